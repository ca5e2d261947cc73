/*
 * Shows a modal card form and turns one visit to it into a promise of a result text. The opener
 * builds a view from the channel arguments, mounts the form in a React root of its own under the
 * body, and hands it callbacks. The form checks the card number, pays through `pay`, and answers
 * through `onDone` or `onError`. Both lead to one guarded finish step that takes the form down
 * before the promise settles. While a payment is in flight, `busy` keeps Cancel, the dialog's
 * cancel event and browser back from reporting a cancellation the shop's answer could contradict.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/network/api_client';
import { dropInBackRegistrar } from './drop_in_host';
import {
  dropInView,
  isValidCardNumber,
  PAYMENT_CANCELLED,
  postPayment,
  type CardEntry,
  type DropInView,
} from './local_drop_in_request';
import styles from './local_drop_in_sheet.module.css';

const EMPTY_CARD: CardEntry = { holderName: '', number: '', expiry: '', cvc: '' };

/**
 * `Intl.NumberFormat` throws a RangeError on a code that is not three letters, an empty one
 * included, so the fallback prints the code as given: 5 with "US" becomes "US 5.00".
 */
function money(amount: number, currency: string): string {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency }).format(amount);
  } catch {
    return `${currency} ${amount.toFixed(2)}`;
  }
}

interface SheetProps {
  readonly view: DropInView;
  readonly pay: (card: CardEntry) => Promise<string>;
  readonly onDone: (result: string) => void;
  readonly onError: (error: unknown) => void;
}

/** The card form of the local drop-in: methods, summary, card fields, Pay and Cancel. */
export function LocalDropInSheet({ view, pay, onDone, onError }: SheetProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // Card values live only in this state: never logged, stored or sent anywhere but the route.
  const [card, setCard] = useState<CardEntry>(EMPTY_CARD);
  const [busy, setBusy] = useState(false);
  const [badNumber, setBadNumber] = useState(false);
  const numberRef = useRef<HTMLInputElement>(null);
  const numberErrorId = useId();
  // The last summary row counts as the total, in major units. With no rows the checkout value is
  // divided by 100, so 21050 is shown as 210.50.
  const total = view.summaryItems.at(-1)?.[1] ?? view.checkoutValue / 100;

  useEffect(() => {
    const dialog = dialogRef.current;
    // `showModal` throws on a dialog already open without being modal, and the effect can run
    // again on the same element in React's strict mode. Where the method is missing, the attribute
    // at least makes the form visible.
    if (dialog && !dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    }
  }, []);

  useEffect(() => {
    const register = dropInBackRegistrar();
    if (!register) return undefined;
    // Answering true tells the caller that back was handled, even while busy, when nothing else
    // happens. The handler closes over `busy`, so the effect registers it anew whenever that
    // changes.
    return register(() => {
      if (!busy) onDone(PAYMENT_CANCELLED);
      return true;
    });
  }, [busy, onDone]);

  const field = (name: keyof CardEntry) => ({
    value: card[name],
    onChange: (event: { target: { value: string } }) =>
      setCard((current) => ({ ...current, [name]: event.target.value })),
    disabled: busy,
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (!isValidCardNumber(card.number)) {
      setBadNumber(true);
      // The form stays editable after a bad number: `busy` is not set yet, and focus returns to
      // the field to correct.
      numberRef.current?.focus();
      return;
    }
    setBusy(true);
    // `busy` is never reset here, because either outcome makes the opener unmount the form.
    pay(card).then(onDone, onError);
  };

  return (
    <dialog
      ref={dialogRef}
      lang="en"
      dir="ltr"
      className={styles.sheet}
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Keeps the browser from closing the dialog by itself on Escape; it goes away through
        // `onDone`, which unmounts it.
        event.preventDefault();
        if (!busy) onDone(PAYMENT_CANCELLED);
      }}
    >
      <form className={styles.form} onSubmit={submit} autoComplete="on">
        <h2 id={titleId} className={styles.title}>
          Payment
        </h2>
        {view.methods.length > 0 && (
          <p className={styles.methods}>Accepted: {view.methods.join(', ')}</p>
        )}
        <dl className={styles.items}>
          {view.summaryItems.map(([label, amount]) => (
            <div key={label} className={styles.item}>
              <dt>{label}</dt>
              <dd>{money(amount, view.currencyCode)}</dd>
            </div>
          ))}
        </dl>
        <label className={styles.label}>
          Name on card
          <input
            className={styles.input}
            autoComplete="cc-name"
            required
            {...field('holderName')}
          />
        </label>
        <label className={styles.label}>
          Card number
          <input
            ref={numberRef}
            className={styles.input}
            autoComplete="cc-number"
            inputMode="numeric"
            required
            aria-invalid={badNumber || undefined}
            aria-describedby={badNumber ? numberErrorId : undefined}
            {...field('number')}
            onChange={(event) => {
              // This handler follows the spread and so replaces the one from `field`; it must call
              // that one itself or typing would not reach the state.
              setBadNumber(false);
              field('number').onChange(event);
            }}
          />
        </label>
        {badNumber ? (
          <p id={numberErrorId} className={styles.error} role="alert">
            Enter a valid card number
          </p>
        ) : null}
        <div className={styles.row}>
          <label className={styles.label}>
            Expiry date (MM/YY)
            <input
              className={styles.input}
              autoComplete="cc-exp"
              inputMode="numeric"
              placeholder="MM/YY"
              required
              {...field('expiry')}
            />
          </label>
          <label className={styles.label}>
            Security code
            <input
              className={styles.input}
              autoComplete="cc-csc"
              inputMode="numeric"
              required
              {...field('cvc')}
            />
          </label>
        </div>
        <button type="submit" className={styles.pay} disabled={busy} aria-busy={busy}>
          {busy ? 'Processing…' : `Pay ${money(total, view.currencyCode)}`}
        </button>
        <button
          type="button"
          className={styles.cancel}
          disabled={busy}
          onClick={() => onDone(PAYMENT_CANCELLED)}
        >
          Cancel
        </button>
      </form>
    </dialog>
  );
}

/** Shows the sheet over the page until the shopper pays or leaves it; answers the result text. */
export function openLocalDropIn(args: Readonly<Record<string, unknown>>): Promise<string> {
  const view = dropInView(args);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Read before the form renders, since opening the modal moves focus into it.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const base = globalThis.location.href;
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    // The first outcome wins and later calls do nothing. Unmounting comes before the focus call
    // because a page behind an open modal dialog is inert and cannot take focus.
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      root.unmount();
      host.remove();
      opener?.focus();
      settle();
    };
    root.render(
      <LocalDropInSheet
        view={view}
        pay={(card) => postPayment(ApiClient.client.fetch, view, card, base)}
        onDone={(result) => finish(() => resolve(result))}
        onError={(error) =>
          finish(() => reject(error instanceof Error ? error : new Error(String(error))))
        }
      />,
    );
  });
}
