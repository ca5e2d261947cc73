import { CheckoutRoute } from '../../../../../core/router/routes';
import type { PageRouteInfo } from '../../../../../core/router/route';

/**
 * What a redirect payment leaves in the tab for its return: the checkout to reopen and the
 * provider's opaque payment data. Nothing of a card, the session or a key.
 */
export interface KeptPaymentRedirect {
  readonly checkoutId: string;
  /** The checkout's payment-methods JSON text, which its page is opened with. */
  readonly paymentMethods: string;
  readonly paymentData?: string;
}

/** A return from the provider's redirect, to be sent on to the shop's details step. */
export interface PaymentRedirectReturn extends KeptPaymentRedirect {
  readonly details: Readonly<Record<string, string>>;
}

export const PAYMENT_REDIRECT_KEY = 'quiveta.paymentRedirect';
/** The parameters the provider appends to the return address. */
const RESULT_PARAMETERS = ['redirectResult', 'payload'] as const;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RedirectWindow {
  readonly location: Pick<Location, 'href'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
  readonly sessionStorage: Storage;
}

/** Throws when the tab cannot keep it: without it the return could not be resumed. */
export function keepPaymentRedirect(storage: Storage, kept: KeptPaymentRedirect): void {
  storage.setItem(PAYMENT_REDIRECT_KEY, JSON.stringify(kept));
}

function keptIn(storage: Storage): KeptPaymentRedirect | null {
  try {
    const text = storage.getItem(PAYMENT_REDIRECT_KEY);
    // Used at most once: a start without a result (back from the provider's page) drops it too.
    storage.removeItem(PAYMENT_REDIRECT_KEY);
    if (text === null) return null;
    const value = JSON.parse(text) as Partial<Record<keyof KeptPaymentRedirect, unknown>>;
    if (typeof value.checkoutId !== 'string' || typeof value.paymentMethods !== 'string') {
      return null;
    }
    return {
      checkoutId: value.checkoutId,
      paymentMethods: value.paymentMethods,
      ...(typeof value.paymentData === 'string' ? { paymentData: value.paymentData } : {}),
    };
  } catch {
    return null;
  }
}

/**
 * Reads a return from the provider at start-up: the result parameters leave the address (a
 * reload must not send them again) and the kept state leaves the tab.
 */
export function takePaymentRedirectReturn(win: RedirectWindow): PaymentRedirectReturn | null {
  const url = new URL(win.location.href);
  const details: Record<string, string> = {};
  for (const name of RESULT_PARAMETERS) {
    const value = url.searchParams.get(name);
    if (value !== null && value !== '') details[name] = value;
    url.searchParams.delete(name);
  }
  const kept = keptIn(win.sessionStorage);
  if (Object.keys(details).length === 0) return null;
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  return kept ? { ...kept, details } : null;
}

let pending: PaymentRedirectReturn | null = null;

/** Whether the checkout's payment step has a return to resume. */
export function hasPaymentReturn(checkoutId: string): boolean {
  return pending?.checkoutId === checkoutId;
}

/** The checkout's return, once: the payment step that resumes it takes it. */
export function takePaymentReturn(checkoutId: string): PaymentRedirectReturn | null {
  if (pending?.checkoutId !== checkoutId) return null;
  const taken = pending;
  pending = null;
  return taken;
}

export interface ResumingRouter {
  readonly started: boolean;
  subscribeAll(listener: () => void): () => void;
  push(route: PageRouteInfo): Promise<unknown>;
}

/**
 * At start-up, before the router writes its own address: a return from the provider's redirect
 * reopens its checkout once the router has started, and the pay button there resumes it.
 */
export function resumePaymentAfterRedirect(
  win: Partial<RedirectWindow>,
  router: () => ResumingRouter,
): void {
  if (!win.location || !win.history || !win.sessionStorage) return;
  const back = takePaymentRedirectReturn(win as RedirectWindow);
  if (!back) return;
  pending = back;
  const target = router();
  const open = () =>
    void target.push(
      new CheckoutRoute({ checkoutId: back.checkoutId, paymentMethods: back.paymentMethods }),
    );
  if (target.started) {
    open();
    return;
  }
  let stopped = false;
  const stop = target.subscribeAll(() => {
    // The router marks itself started right after its first navigation announces itself.
    queueMicrotask(() => {
      if (!target.started || stopped) return;
      stopped = true;
      stop();
      open();
    });
  });
}
