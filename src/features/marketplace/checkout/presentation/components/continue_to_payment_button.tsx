/*
 * Runs the payment step of the checkout, from the tap on the button to the result and its
 * analytics. ContinueToPaymentButton watches the summary bloc and mounts PaymentButton once the
 * summary is loaded without validation errors. PaymentButton owns a payment bloc: makePayment
 * gathers the settings and session cookie and hands them over, and a listener turns the outcome
 * into navigation or a failure pop-up. Purchase events need both a successful payment and a
 * summary with an order number, which can arrive in either order, so refs carry that state between
 * renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { ApiClient } from '@/core/network/api_client';
import { PAYMENT_UNAVAILABLE } from '@/core/plugins/adyen_dropin_channel';
import { useRouter } from '@/core/router';
import { CheckoutCompleteRouter } from '@/core/router/routes';
import { useS, type S } from '@/generated/l10n';
import '@/generated/l10n/messages_en_payment';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import type { Country } from '@/features/common/domain/entities/country';
import { LazyFailurePopup } from '@/features/common/presentation/components/lazy_kit';
import {
  DisabledButton,
  PrimaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import {
  PAYMENT_ENVIRONMENT,
  PAYMENT_RETURN_URL,
  PaymentArguments,
} from '@/features/marketplace/payment/domain/entities/payment_arguments';
import { paymentSettings } from '@/features/marketplace/payment/payment_settings';
import { hasPaymentReturn } from '@/features/marketplace/payment/presentation/drop_in/payment_return';
import type { PaymentBloc } from '@/features/marketplace/payment/presentation/bloc/payment_bloc';
import type {
  PaymentFailureRecord,
  PaymentState,
} from '@/features/marketplace/payment/presentation/bloc/payment_state';
import { analyticsSummary } from '../checkout_analytics';
import type { CheckoutSummary, CheckoutSummaryBloc } from '../bloc/checkout_summary_bloc';
import { paymentBlocFrom } from '../checkout_dependencies';
import styles from './continue_to_payment_button.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shared';

export const CHECKOUT_PAGE_VIEWED = 'Checkout Page Viewed';
const DROP_IN = 'dropIn';

/** The payment pop-up's text: the two refusals the shopper can act on, else the general one. */
export function paymentFailureMessage(s: S, failure: PaymentFailureRecord): string {
  // A result code without its own case falls through to the general message, so new codes need no
  // change here unless they deserve their own text.
  switch (failure.result) {
    case 'fraudSuspectedError':
      return s.checkout_fraudSuspectedInfo;
    case 'transactionRejectedError':
      return s.checkout_transactionRejectedInfo;
    case PAYMENT_UNAVAILABLE:
      return s.checkout_paymentUnavailableInfo;
    default:
      return s.common_generalErrorMessage;
  }
}

export interface ContinueToPaymentButtonProps {
  readonly languageCode: string;
  readonly country: Country;
  readonly checkoutId: string;
  readonly paymentMethods: string;
  readonly checkoutValue: number;
  readonly checkoutValueInUsd: number;
  readonly summaryItems: ReadonlyMap<string, number>;
  /**
   * Passed in and only observed here; unlike the payment bloc, it is not closed by this component.
   */
  readonly summaryBloc: CheckoutSummaryBloc;
}

/** The pay button: enabled while the loaded summary has nothing left to fix. */
export function ContinueToPaymentButton(props: ContinueToPaymentButtonProps) {
  const s = useS();
  const state = useBlocState(props.summaryBloc);
  // A missing error list counts as empty. Since PaymentButton is mounted only past this check, a
  // summary that leaves the loaded state or gains an error unmounts it, which closes its payment
  // bloc and drops its refs.
  if (state.kind !== 'loaded' || (state.checkoutSummary.validationErrors?.length ?? 0) > 0) {
    return (
      <div className={styles.area}>
        <DisabledButton label={s.checkout_continueToPayment} testId="continueToPayment" />
      </div>
    );
  }
  return <PaymentButton {...props} summary={state.checkoutSummary} />;
}

/**
 * Split from the outer component so that its hooks can rely on a loaded summary, and so that the
 * payment bloc exists only while paying is possible.
 */
function PaymentButton(
  props: ContinueToPaymentButtonProps & { readonly summary: CheckoutSummary },
) {
  const { summary, checkoutId } = props;
  const s = useS();
  const read = useScopeReader();
  const router = useRouter();
  const analyticsBloc = useMaybeRepository(AnalyticsBloc.token);
  const analyticsRepository = useMaybeRepository(AnalyticsRepository);
  const [bloc] = useState<PaymentBloc>(() => paymentBlocFrom(read));
  useEffect(() => () => void bloc.close(), [bloc]);
  const paymentState = useBlocState(bloc);
  const [failure, setFailure] = useState<PaymentFailureRecord | null>(null);
  // Taps are ignored from the first one until its attempt is over, cookie read included.
  const attempt = useRef(false);
  // Rewritten after every render, so the payment listener can read the newest summary and not the
  // one its closure captured.
  const latestSummary = useRef(summary);
  useEffect(() => {
    latestSummary.current = summary;
  });

  // Without an analytics repository in scope the event is skipped. The extra params are spread
  // last, so a type among them would replace the default.
  const actionEvent = (name: string, params: Record<string, string>) =>
    void analyticsRepository?.trackMixPanelActionEvent(name, CHECKOUT_PAGE_VIEWED, {
      additionalParams: { type: DROP_IN, ...params },
    });

  // The purchase events name the order: they wait for the summary the payment refreshed, which
  // carries its number, and go once per order.
  const purchasePending = useRef(false);
  const purchaseSentFor = useRef<string | null>(null);
  // Called from both the payment listener and the summary effect; whichever completes the pair
  // sends the events. If success comes while the order number is empty, this returns with the
  // purchase still pending. When a summary with number "A1" follows, the effect sends, and a later
  // summary with "A1" stops at the cleared flag.
  const sendPurchase = (current: CheckoutSummary) => {
    const orderNumber = current.orderNumber;
    if (!purchasePending.current || orderNumber === '' || purchaseSentFor.current === orderNumber) {
      return;
    }
    // Both marks are set before anything is sent, so a further call for the same order returns
    // early, even if one of the sends fails.
    purchasePending.current = false;
    purchaseSentFor.current = orderNumber;
    const shape = analyticsSummary(current);
    void bloc.sendGA4Purchase(shape, orderNumber);
    void analyticsBloc?.sendGA4AddPaymentInfo(shape);
    bloc.sendAnalyticsAboutSubmission(
      MixPanelEventBuilders.orderSubmittedArguments(shape, checkoutId),
    );
  };
  // Also runs on mount, where it does nothing because no purchase is pending yet.
  useEffect(() => {
    sendPurchase(summary);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per new summary
  }, [summary]);

  useBlocListener(bloc, (next: PaymentState) => {
    if (next.kind === 'success') {
      void router.push(new CheckoutCompleteRouter({ checkoutId }));
      // Must be set before sendPurchase, which returns at once when nothing is pending. The call
      // covers a summary that already has its order number; otherwise the effect above finishes
      // the job.
      purchasePending.current = true;
      sendPurchase(latestSummary.current);
      actionEvent('Payment Result', { result: 'succeed', checkoutId });
    } else if (next.kind === 'failed') {
      // Opens the pop-up, which stays until it is dismissed or its action sets the failure back to
      // null.
      setFailure(next.failure);
      bloc.sendAnalyticsAboutError(next.failure.failure, checkoutId);
      actionEvent('Payment Result', { result: 'failed', checkoutId });
    }
  });

  // A checkout with an order number is paid: it takes no second payment.
  const paid = summary.orderNumber !== '';
  // A return from a redirect resumes the attempt its tap started, even on a checkout it paid.
  const makePayment = async (resuming = false) => {
    // The ref matters because it changes at once, while paymentState is the value from the last
    // render: a second tap before the next render would still see the old kind. Resuming lifts the
    // paid check but not the other two.
    if ((paid && !resuming) || attempt.current || paymentState.kind === 'loading') return;
    attempt.current = true;
    try {
      // The tap that began a resumed attempt is not reported a second time.
      if (!resuming) {
        actionEvent('Pay', {});
        void analyticsBloc?.sendAnalytics(MixPanelEvent.continueToPaymentSelected());
        void analyticsBloc?.startCheckoutPayEvent(analyticsSummary(summary));
      }
      const settings = paymentSettings();
      // A failed cookie read does not stop the payment; an empty string is passed on instead.
      const sessionCookie = await ApiClient.getSessionCookieForUri(settings.apiUrl).catch(() => '');
      // The arguments are positional and many neighbours are strings, so two swapped ones would
      // still compile. Keep them in the constructor's order.
      await bloc.makePayment(
        new PaymentArguments(
          props.paymentMethods,
          checkoutId,
          settings.clientKey,
          props.languageCode,
          PAYMENT_RETURN_URL,
          PAYMENT_ENVIRONMENT,
          sessionCookie,
          settings.apiUrl,
          settings.merchantIdentifier,
          props.country.countryIsoCode2,
          props.country.billingCurrencyIso,
          settings.apiKey,
          props.checkoutValue,
          props.checkoutValueInUsd,
          props.summaryItems,
        ),
      );
    } finally {
      // In a finally block so that a thrown error also frees the button for another try.
      attempt.current = false;
    }
  };

  // Looks for a redirect return belonging to this checkoutId; an ordinary opening finds none and
  // starts nothing.
  useEffect(() => {
    if (hasPaymentReturn(checkoutId)) void makePayment(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the checkout opens
  }, []);

  // The pop-up sits outside the paid check, so a failure shows whichever button is displayed.
  return (
    <div className={styles.area}>
      {paid ? (
        <DisabledButton label={s.checkout_continueToPayment} testId="continueToPayment" />
      ) : (
        <PrimaryButton
          label={s.checkout_continueToPayment}
          loading={paymentState.kind === 'loading'}
          onPressed={() => void makePayment()}
          testId="continueToPayment"
        />
      )}
      {failure && (
        <LazyFailurePopup
          title={s.checkout_paymentFailed}
          message={paymentFailureMessage(s, failure)}
          actionLabel={s.common_goBack}
          onAction={() => setFailure(null)}
          closesScreen={false}
          dismissOnEscape={false}
          onDismiss={() => setFailure(null)}
        />
      )}
    </div>
  );
}
