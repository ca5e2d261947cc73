import type {
  AdditionalDetailsActions,
  AdditionalDetailsData,
  AdyenCheckoutError,
  PaymentCompletedData,
  PaymentFailedData,
  SubmitActions,
  SubmitData,
} from '@adyen/adyen-web';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ClientFailure, NoInternetConnectionFailure, type Failure } from '@/core/error/failures';
import { API_REQUEST_DEADLINE_MS } from '@/core/network/http_client';
import { PAYMENT_CANCELLED } from '@/core/plugins/adyen_dropin_channel';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import type { SheetPresenter } from '@/core/util/sheet_presenter';
import { useS } from '@/generated/l10n';
import '@/generated/l10n/messages_en_payment';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import {
  BackButtonType,
  QuivetaBackButton,
} from '@/features/common/presentation/components/quiveta_back_button';
import modal from '@/features/common/presentation/components/modal_body.module.css';
import { dropInBackRegistrar, dropInSheets } from './drop_in_host';
import { keepPaymentRedirect } from './payment_redirect';
import { takePaymentReturn, type PaymentRedirectReturn } from './payment_return';
import {
  dropInResult,
  postDropInStep,
  SHOP_PAYMENT_DETAILS_PATH,
  SHOP_PAYMENTS_PATH,
  webDropInOptions,
  type ShopPaymentAnswer,
  type WebDropInOptions,
} from './web_drop_in_options';
import type * as ProviderModule from './adyen_web_library';
import styles from './web_drop_in_sheet.module.css';
import '@/generated/l10n/messages_en_checkout';

export type ProviderLibrary = typeof ProviderModule;
type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface WebDropInDependencies {
  readonly load: () => Promise<ProviderLibrary>;
  readonly fetcher: Fetch;
  /** The page the payment starts on: the base of relative addresses and the return address. */
  readonly page: string;
  /** How long the library and its hosted fields may take before the sheet says they failed. */
  readonly deadlineMs: number;
  /** The tab's own store, where a redirect keeps what its return needs. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const reporter = createReporter('WebDropIn');

function browserDependencies(): WebDropInDependencies {
  return {
    load: () => import('./adyen_web_library'),
    fetcher: (input, init) => fetch(input, init),
    page: globalThis.location.href,
    deadlineMs: API_REQUEST_DEADLINE_MS,
    storage: globalThis.sessionStorage,
  };
}

type Phase = 'loading' | 'ready' | 'failed';

function hasCards(options: WebDropInOptions): boolean {
  return options.paymentMethodsResponse.paymentMethods.some(
    (method) =>
      method !== null &&
      typeof method === 'object' &&
      (method as { type?: unknown }).type === 'scheme',
  );
}

function failureOf(error: unknown): Failure {
  return globalThis.navigator?.onLine === false
    ? new NoInternetConnectionFailure()
    : new ClientFailure(error);
}

/** The details step of a return, shaped as the drop-in's own details step. */
function returnDetails(back: PaymentRedirectReturn): Record<string, unknown> {
  return {
    details: back.details,
    ...(back.paymentData === undefined ? {} : { paymentData: back.paymentData }),
  };
}

interface SheetProps {
  readonly options: WebDropInOptions;
  readonly dependencies: WebDropInDependencies;
  /** A return from the provider's redirect: its details go to the shop instead of a drop-in. */
  readonly resume?: PaymentRedirectReturn | null;
}

/**
 * The provider's drop-in under the sheet's close row and heading. It counts as loaded once the
 * drop-in is ready and, with cards, their hosted fields have answered; until then a spinner, and
 * past the deadline the failure view with try again. Closing the sheet cancels the payment, but
 * not while a step is with the shop: its answer decides, and the sheet says it is processing.
 */
export function WebDropInSheet({ options, dependencies, resume = null }: SheetProps) {
  const s = useS();
  const close = useCloseSheet();
  useSheetTitle(s.checkout_payment);
  const host = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const [failure, setFailure] = useState<Failure | null>(null);
  // Steps sent to the shop and not answered yet: the shop may authorise the payment meanwhile.
  const inFlight = useRef(0);
  const [processing, setProcessing] = useState(resume !== null);

  const requestClose = useCallback(() => {
    if (inFlight.current > 0) setProcessing(true);
    else close(PAYMENT_CANCELLED);
  }, [close]);

  // Browser back while a step is with the shop keeps the sheet; otherwise it closes it.
  useEffect(() => {
    const register = dropInBackRegistrar();
    if (!register) return undefined;
    return register(() => {
      if (inFlight.current === 0) return false;
      setProcessing(true);
      return true;
    });
  }, []);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const { load, fetcher, page, deadlineMs, storage } = dependencies;
    let active = true;
    let loaded = false;
    let mounted: { unmount: () => unknown } | null = null;
    let fieldsAnswered = !hasCards(options);
    let dropInReady = false;
    let paymentData: string | undefined;
    // A return sends one details step, which has its own deadline.
    const timer = resume
      ? undefined
      : setTimeout(
          () => failToLoad(new Error('The payment provider did not load in time')),
          deadlineMs,
        );

    const stop = () => {
      active = false;
      clearTimeout(timer);
    };
    const fail = (error: unknown, what: string) => {
      if (!active) return;
      stop();
      reporter.logWarning(`${what}: ${String(error)}`);
      mounted?.unmount();
      mounted = null;
      setFailure(failureOf(error));
      setPhase('failed');
    };
    const finish = (result: string) => {
      if (!active) return;
      stop();
      close(result);
    };
    const send = (path: string, data: unknown): Promise<ShopPaymentAnswer> => {
      inFlight.current += 1;
      return postDropInStep(fetcher, options, path, data, page).finally(() => {
        inFlight.current -= 1;
        if (inFlight.current === 0) setProcessing(false);
      });
    };

    if (resume) {
      send(SHOP_PAYMENT_DETAILS_PATH, returnDetails(resume)).then(
        (answer) => finish(dropInResult(answer.resultCode)),
        (error: unknown) => fail(error, 'The details of a redirect payment were not answered'),
      );
      return stop;
    }

    const readyOnce = () => {
      if (!active || loaded || !fieldsAnswered || !dropInReady) return;
      loaded = true;
      clearTimeout(timer);
      setPhase('ready');
    };
    const failToLoad = (error: unknown) =>
      fail(error, "The payment provider's drop-in did not load");
    const step =
      (path: string) =>
      (
        state: SubmitData | AdditionalDetailsData,
        _component: unknown,
        actions: SubmitActions | AdditionalDetailsActions,
      ) => {
        send(path, state.data).then(
          (answer) => {
            const data = answer.action?.['paymentData'];
            paymentData = typeof data === 'string' ? data : undefined;
            actions.resolve(answer as unknown as Parameters<SubmitActions['resolve']>[0]);
          },
          (error: unknown) => {
            reporter.logWarning(`A payment step failed: ${String(error)}`);
            actions.reject();
          },
        );
      };

    void (async () => {
      try {
        const library = await load();
        const checkout = await library.AdyenCheckout({
          clientKey: options.clientKey,
          environment: options.environment,
          locale: options.locale,
          countryCode: options.countryCode,
          amount: { ...options.amount },
          paymentMethodsResponse: options.paymentMethodsResponse as never,
          analytics: { enabled: false },
          onSubmit: step(SHOP_PAYMENTS_PATH),
          onAdditionalDetails: step(SHOP_PAYMENT_DETAILS_PATH),
          // The page is left for the provider's or the bank's: what the return resumes from.
          beforeRedirect: (resolve: () => void, reject: () => void) => {
            try {
              keepPaymentRedirect(storage, {
                checkoutId: options.checkoutId,
                paymentMethods: JSON.stringify(options.paymentMethodsResponse),
                ...(paymentData === undefined ? {} : { paymentData }),
              });
            } catch (error) {
              reporter.logWarning(`A redirect could not be kept for its return: ${String(error)}`);
              reject();
              finish(dropInResult('Error'));
              return;
            }
            resolve();
          },
          onPaymentCompleted: (data: PaymentCompletedData) => finish(dropInResult(data.resultCode)),
          onPaymentFailed: (data?: PaymentFailedData) => finish(dropInResult(data?.resultCode)),
          onError: (error: AdyenCheckoutError) => {
            // A wallet's own overlay closed by the shopper: the drop-in stays open.
            if (error.name === 'CANCEL') return;
            if (loaded) finish(dropInResult('Error'));
            else failToLoad(error);
          },
        });
        if (!active) return;
        const dropIn = new library.Dropin(checkout, {
          // Redirect serves every method the library has no component of its own for.
          paymentMethodComponents: [
            library.Card,
            library.Redirect,
            library.ThreeDS2DeviceFingerprint,
            library.ThreeDS2Challenge,
          ],
          paymentMethodsConfiguration: {
            card: {
              onConfigSuccess: () => {
                fieldsAnswered = true;
                readyOnce();
              },
            },
          },
          onReady: () => {
            dropInReady = true;
            readyOnce();
          },
        });
        mounted = dropIn;
        dropIn.mount(element);
      } catch (error) {
        failToLoad(error);
      }
    })();

    return () => {
      stop();
      mounted?.unmount();
    };
  }, [attempt, close, dependencies, options, resume]);

  const tryAgain = () => {
    setFailure(null);
    setPhase('loading');
    if (resume) setProcessing(true);
    setAttempt((count) => count + 1);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    requestClose();
  };

  return (
    <div className={modal.column} onKeyDown={onKeyDown}>
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={requestClose} />
      </div>
      <h2 className={modal.heading}>{s.checkout_payment}</h2>
      {/* English in every language: its full stop stays at its end on an Arabic page. */}
      <p role="status" dir="auto" className={styles.processing}>
        {processing && phase !== 'failed' ? s.checkout_paymentProcessing : ''}
      </p>
      {phase === 'loading' && (
        <div className={styles.loading}>
          <ProgressView color="var(--color-black)" size="page" />
        </div>
      )}
      {phase === 'failed' && failure && (
        <div className={styles.failure}>
          <FailureContainer failure={failure} onTryAgain={tryAgain} />
        </div>
      )}
      <div
        key={attempt}
        ref={host}
        className={styles.dropIn}
        hidden={phase === 'failed' || resume !== null}
        data-testid="paymentDropIn"
      />
    </div>
  );
}

/**
 * Opens the provider's drop-in in the app's sheet and answers its one result text; closing the
 * sheet answers the cancellation. Back from the provider's redirect, it sends the return's details
 * to the shop instead and answers the same way. A map it cannot start from, or a page without a sheet host,
 * throws as a channel error would.
 */
export async function openWebDropIn(
  args: Readonly<Record<string, unknown>>,
  sheets: SheetPresenter | null = dropInSheets(),
  dependencies: WebDropInDependencies = browserDependencies(),
): Promise<string> {
  if (!sheets) throw new Error('The payment drop-in has no sheet host on this page');
  const options = webDropInOptions(args, dependencies.page);
  const resume = takePaymentReturn(options.checkoutId);
  // The sheet closes through its own close row, Escape and back, which wait for the shop.
  const result = await sheets.show<string>(
    () => <WebDropInSheet options={options} dependencies={dependencies} resume={resume} />,
    { isDismissible: false, isScrollControlled: true },
  );
  return typeof result === 'string' ? result : PAYMENT_CANCELLED;
}
