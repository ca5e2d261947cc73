import type {
  AdditionalDetailsActions,
  AdditionalDetailsData,
  AdyenCheckoutError,
  PaymentCompletedData,
  PaymentFailedData,
  SubmitActions,
  SubmitData,
} from '@adyen/adyen-web';
import { useEffect, useRef, useState } from 'react';
import {
  ClientFailure,
  NoInternetConnectionFailure,
  type Failure,
} from '../../../../../core/error/failures';
import { API_REQUEST_DEADLINE_MS } from '../../../../../core/network/http_client';
import { PAYMENT_CANCELLED } from '../../../../../core/plugins/adyen_dropin_channel';
import { createReporter } from '../../../../../core/services/reporting/reporter_mixin';
import { useCloseSheet, useSheetTitle } from '../../../../../core/util/sheet_context';
import type { SheetPresenter } from '../../../../../core/util/sheet_presenter';
import { useS } from '../../../../../generated/l10n';
import '../../../../../generated/l10n/messages_en_payment';
import { FailureContainer } from '../../../../common/presentation/components/failure_container';
import { ProgressView } from '../../../../common/presentation/components/progress_view';
import {
  BackButtonType,
  QuivetaBackButton,
} from '../../../../common/presentation/components/quiveta_back_button';
import modal from '../../../../common/presentation/components/modal_body.module.css';
import { dropInSheets } from './drop_in_host';
import {
  dropInResult,
  postDropInStep,
  SHOP_PAYMENT_DETAILS_PATH,
  SHOP_PAYMENTS_PATH,
  webDropInOptions,
  type WebDropInOptions,
} from './web_drop_in_options';
import type * as ProviderModule from './adyen_web_library';
import styles from './web_drop_in_sheet.module.css';
import '../../../../../generated/l10n/messages_en_checkout';

export type ProviderLibrary = typeof ProviderModule;
type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface WebDropInDependencies {
  readonly load: () => Promise<ProviderLibrary>;
  readonly fetcher: Fetch;
  /** The page the payment starts on: the base of relative addresses and the return address. */
  readonly page: string;
  /** How long the library and its hosted fields may take before the sheet says they failed. */
  readonly deadlineMs: number;
}

const reporter = createReporter('WebDropIn');

function browserDependencies(): WebDropInDependencies {
  return {
    load: () => import('./adyen_web_library'),
    fetcher: (input, init) => fetch(input, init),
    page: globalThis.location.href,
    deadlineMs: API_REQUEST_DEADLINE_MS,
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

interface SheetProps {
  readonly options: WebDropInOptions;
  readonly dependencies: WebDropInDependencies;
}

/**
 * The provider's drop-in under the sheet's close row and heading. It counts as loaded once the
 * drop-in is ready and, with cards, their hosted fields have answered; until then a spinner, and
 * past the deadline the failure view with try again. Closing the sheet cancels the payment.
 */
export function WebDropInSheet({ options, dependencies }: SheetProps) {
  const s = useS();
  const close = useCloseSheet();
  useSheetTitle(s.checkout_payment);
  const host = useRef<HTMLDivElement>(null);
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const [failure, setFailure] = useState<Failure | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const { load, fetcher, page, deadlineMs } = dependencies;
    let active = true;
    let loaded = false;
    let mounted: { unmount: () => unknown } | null = null;
    let fieldsAnswered = !hasCards(options);
    let dropInReady = false;

    const stop = () => {
      active = false;
      clearTimeout(timer);
    };
    const fail = (error: unknown) => {
      if (!active) return;
      stop();
      reporter.logWarning(`The payment provider's drop-in did not load: ${String(error)}`);
      mounted?.unmount();
      mounted = null;
      setFailure(
        globalThis.navigator?.onLine === false
          ? new NoInternetConnectionFailure()
          : new ClientFailure(error),
      );
      setPhase('failed');
    };
    const finish = (result: string) => {
      if (!active) return;
      stop();
      close(result);
    };
    const readyOnce = () => {
      if (!active || loaded || !fieldsAnswered || !dropInReady) return;
      loaded = true;
      clearTimeout(timer);
      setPhase('ready');
    };
    const timer = setTimeout(
      () => fail(new Error('The payment provider did not load in time')),
      deadlineMs,
    );
    const step =
      (path: string) =>
      (
        state: SubmitData | AdditionalDetailsData,
        _component: unknown,
        actions: SubmitActions | AdditionalDetailsActions,
      ) => {
        postDropInStep(fetcher, options, path, state.data, page).then(
          (answer) => actions.resolve(answer as unknown as Parameters<SubmitActions['resolve']>[0]),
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
          onPaymentCompleted: (data: PaymentCompletedData) => finish(dropInResult(data.resultCode)),
          onPaymentFailed: (data?: PaymentFailedData) => finish(dropInResult(data?.resultCode)),
          onError: (error: AdyenCheckoutError) => {
            // A wallet's own overlay closed by the shopper: the drop-in stays open.
            if (error.name === 'CANCEL') return;
            if (loaded) finish(dropInResult('Error'));
            else fail(error);
          },
        });
        if (!active) return;
        const dropIn = new library.Dropin(checkout, {
          paymentMethodComponents: [
            library.Card,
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
        fail(error);
      }
    })();

    return () => {
      stop();
      mounted?.unmount();
    };
  }, [attempt, close, dependencies, options]);

  const tryAgain = () => {
    setFailure(null);
    setPhase('loading');
    setAttempt((count) => count + 1);
  };

  return (
    <div className={modal.column}>
      <div className={modal.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} onBack={() => close(PAYMENT_CANCELLED)} />
      </div>
      <h2 className={modal.heading}>{s.checkout_payment}</h2>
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
        hidden={phase === 'failed'}
        data-testid="paymentDropIn"
      />
    </div>
  );
}

/**
 * Opens the provider's drop-in in the app's sheet and answers its one result text; closing the
 * sheet answers the cancellation. A map it cannot start from, or a page without a sheet host,
 * throws as a channel error would.
 */
export async function openWebDropIn(
  args: Readonly<Record<string, unknown>>,
  sheets: SheetPresenter | null = dropInSheets(),
  dependencies: WebDropInDependencies = browserDependencies(),
): Promise<string> {
  if (!sheets) throw new Error('The payment drop-in has no sheet host on this page');
  const options = webDropInOptions(args, dependencies.page);
  const result = await sheets.show<string>(
    () => <WebDropInSheet options={options} dependencies={dependencies} />,
    { isDismissible: true, isScrollControlled: true },
  );
  return typeof result === 'string' ? result : PAYMENT_CANCELLED;
}
