/*
 * Drives the payment screen's state and its side effects. A payment emits loading, awaits the use
 * case, emits success or failed unless the shopper cancelled, and then returns to initial. Success
 * also tags the last order and tracks the purchase from the same arguments. The remaining methods
 * forward analytics on request and leave the state alone.
 */
import { Cubit } from '@/core/bloc/cubit';
import { CheckoutCancelled, ClientFailure } from '@/core/error/failures';
import { OneSignalTag, type Notifications } from '@/core/notifications/notifications';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import type { CheckoutSummaryShape } from '@/features/analytics/domain/builders/analytics_items';
import { CheckoutAnalyticsEvents } from '@/features/analytics/domain/builders/analytics_items';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { AnalyticsEventType } from '@/features/analytics/domain/entities/analytics_event';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import type { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import type { OrderSubmittedArguments } from '@/features/common/domain/entities/order_submitted_arguments';
import type { PaymentArguments } from '../../domain/entities/payment_arguments';
import { PaymentFailureError, type MakePayment } from '../../domain/usecases/make_payment';
import {
  FailedPaymentState,
  PaymentFailureRecord,
  PaymentStates,
  type PaymentState,
} from './payment_state';

/**
 * Each dependency is narrowed to the one method used, so a plain object can stand in for the full
 * class.
 */
export interface PaymentBlocDependencies {
  readonly makePayment: Pick<MakePayment, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly notifications: Pick<Notifications, 'sendTag'>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
  readonly trackAttribution: (event: AdjustEvent) => void;
}

/** One payment attempt at a time through the drop-in; always ends back in the initial state. */
export class PaymentBloc extends Cubit<PaymentState> {
  constructor(private readonly deps: PaymentBlocDependencies) {
    super(PaymentStates.initial);
  }

  async makePayment(args: PaymentArguments): Promise<void> {
    this.safeEmit(PaymentStates.loading);
    // There is no try here: MakePayment already turns drop-in errors into a left answer.
    const answer = await this.deps.makePayment.execute(args);
    if (answer.isOk()) {
      // Not awaited, so the success state does not wait for the tag to be sent.
      void this.deps.notifications.sendTag(
        OneSignalTag.lastOrder,
        String(DateFormatUtils.getTimestampInSeconds()),
      );
      this.safeEmit(PaymentStates.success);
      this.deps.trackAttribution(
        AttributionEvents.purchaseOf({
          totalInUsd: args.checkoutValueInUsd,
          deliveryCountryCode: args.countryCode,
          checkoutId: args.checkoutId,
        }),
      );
    } else if (!(answer.error instanceof CheckoutCancelled)) {
      const failure = answer.error;
      // Unwraps two layers: 'Refused' arrives as a ClientFailure around a PaymentFailureError and
      // gives 'Refused', whereas a thrown channel error gives null.
      const result =
        failure instanceof ClientFailure && failure.error instanceof PaymentFailureError
          ? failure.error.result
          : null;
      this.safeEmit(new FailedPaymentState(new PaymentFailureRecord(failure.kind, result)));
    }
    // Follows success or failed with no await between them, so a listener has to react to the
    // emitted state and not read the current one later.
    this.safeEmit(PaymentStates.initial);
  }

  sendAnalyticsAboutError(error: string, checkoutId: string): void {
    void this.deps.sendAnalyticEvent.execute(
      MixPanelEvent.paymentErrorViewed({ error, checkoutId }),
    );
  }

  sendAnalyticsAboutSubmission(args: OrderSubmittedArguments): void {
    void this.deps.sendAnalyticEvent.execute(MixPanelEventBuilders.orderSubmitted(args));
  }

  /**
   * Unlike the two senders above, this one is awaited, so a caller can wait for the log call and
   * sees its rejection.
   */
  async sendGA4Purchase(summary: CheckoutSummaryShape, orderNumber: string | null): Promise<void> {
    await this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.purchase,
      CheckoutAnalyticsEvents.purchase(summary, orderNumber),
    );
  }
}
