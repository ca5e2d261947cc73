/*
 * Passes events from the views on to three channels: product analytics through SendAnalyticEvent,
 * e-commerce events through LogFirebaseAnalyticsEvent, and server-side events through
 * TrackCustodonEvent. Only selecting a department changes the state; the other methods just send.
 * The payload builders and the server-side use case are fetched when an event needs them, inside
 * the try blocks, so a failed load is logged like a failed send.
 */
import { Cubit } from '@/core/bloc/cubit';
import { token } from '@/core/di/token';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import type { AppTracking } from '@/core/plugins/app_tracking';
import type { FirebaseAnalytics } from '@/core/plugins/firebase_analytics';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { requestAppTrackingPermission } from '@/core/util/app_tracking';
import type { CheckoutSummaryShape } from '../domain/builders/analytics_items';
import type { CheckoutPaySummaryShape } from '../domain/builders/checkout_payloads';
import { MixPanelEvent } from '../domain/entities/mix_panel_event';
import type { LogFirebaseAnalyticsEvent } from '../domain/usecases/log_firebase_analytics_event';
import type { SendAnalyticEvent } from '../domain/usecases/send_analytic_event';
import type { TrackCustodonEvent } from '../domain/usecases/track_custodon_event';
import type { OptInTracking, OptOutTracking } from '../domain/usecases/tracking_opt_in';

/** The one state: the department last reported, absent at first. */
export interface AnalyticsState {
  readonly kind: 'initial';
  readonly currentDepartment: string | null;
}

export const AnalyticsState = {
  initial: (currentDepartment: string | null = null): AnalyticsState => ({
    kind: 'initial',
    currentDepartment,
  }),
  toText: (state: AnalyticsState) =>
    `AnalyticsState.initial(currentDepartment: ${state.currentDepartment})`,
};

/** The pay button's checkout summary: what the payment events read of it. */
export type PaymentCheckoutSummary = CheckoutSummaryShape & CheckoutPaySummaryShape;

export interface AnalyticsBlocDependencies {
  readonly sendAnalyticEvent: SendAnalyticEvent;
  /** Made on first use: the server-side events' payload code is not on the first screen. */
  readonly trackCustodonEvent: () => Promise<TrackCustodonEvent>;
  readonly logFirebaseAnalyticsEvent: LogFirebaseAnalyticsEvent;
  readonly optInTracking: OptInTracking;
  readonly optOutTracking: OptOutTracking;
  readonly getFeatureFlagValue: { execute(key: string): boolean };
  readonly platform: {
    readonly appTracking: AppTracking;
    readonly firebaseAnalytics: FirebaseAnalytics;
  };
}

/**
 * The app-wide analytics state holder: views send their product-analytics events through it.
 * Creating it settles tracking from the platform's authorisation. No method fails its caller.
 */
export class AnalyticsBloc extends Cubit<AnalyticsState> {
  /** The view tree's key; the sheet opener looks it up under this name. */
  static readonly token = token<AnalyticsBloc>('AnalyticsBloc');
  private readonly reporter = createReporter('AnalyticsBloc');

  constructor(private readonly dependencies: AnalyticsBlocDependencies) {
    super(AnalyticsState.initial());
    // Not awaited, since a constructor cannot; requestPermission catches its own errors, so no
    // unhandled rejection arises.
    void this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    try {
      const { optInTracking, optOutTracking, platform } = this.dependencies;
      // Ends in one of the two use cases: an authorised or unsupported platform opts in, while a
      // denied, restricted or still undetermined one opts out.
      await requestAppTrackingPermission(optInTracking, optOutTracking, platform);
    } catch (error) {
      this.log(error, 'Could not settle tracking from the platform authorisation');
    }
  }

  /**
   * The caller gets the use case's own promise and may await it or let it run.
   */
  sendAnalytics(event: MixPanelEvent): Promise<void> {
    return this.dependencies.sendAnalyticEvent.execute(event);
  }

  async selectDepartment(department: string): Promise<void> {
    // Sent on each call, even for the department already in the state; the emit follows once
    // sending is done.
    await this.dependencies.sendAnalyticEvent.execute(
      MixPanelEvent.departmentSelected({ context: 'search', department }),
    );
    this.safeEmit(AnalyticsState.initial(department));
  }

  sendAnalyticsPanelExpanded(expanded: boolean, title: string): void {
    const event = expanded
      ? MixPanelEvent.infoExpanded({ title })
      : MixPanelEvent.infoCollapsed({ title });
    // Fire and forget: toggling a panel does not wait for the event.
    void this.dependencies.sendAnalyticEvent.execute(event);
  }

  async sendGA4AddPaymentInfo(summary: CheckoutSummaryShape): Promise<void> {
    try {
      // Both modules are needed for one event, so they load in parallel. The static import above
      // takes only a type from analytics_items, so it does not load that module's code.
      const [{ CheckoutAnalyticsEvents }, { AnalyticsEventType }] = await Promise.all([
        import('../domain/builders/analytics_items'),
        import('../domain/entities/analytics_event'),
      ]);
      await this.dependencies.logFirebaseAnalyticsEvent.execute(
        AnalyticsEventType.addPaymentInfo,
        CheckoutAnalyticsEvents.addPaymentInfo(summary),
      );
    } catch (error) {
      this.log(error, 'Could not log the payment information');
    }
  }

  /** The server-side pay event; a summary it cannot be built from is logged and not sent. */
  async startCheckoutPayEvent(summary: CheckoutPaySummaryShape): Promise<void> {
    try {
      const { getFeatureFlagValue } = this.dependencies;
      const trackCustodonEvent = await this.dependencies.trackCustodonEvent();
      // TrackCustodonEvent adds the country and language itself only to events without event_data,
      // so they are read here and given to the builder.
      const preferred = await trackCustodonEvent.getPrefCountryAndLang();
      const [{ checkoutProductData }, { CustodonEvent }] = await Promise.all([
        import('../domain/builders/checkout_payloads'),
        import('../domain/entities/custodon_event'),
      ]);
      const eventData = checkoutProductData(
        summary,
        preferred,
        getFeatureFlagValue.execute(FeatureFlagKeys.enableRemoveImagesBg),
      );
      // A payload that execute cannot build does not reach the catch below: execute logs it and
      // answers with a failure value, which is not looked at here.
      await trackCustodonEvent.execute(CustodonEvent.checkoutPay({ eventData }));
    } catch (error) {
      this.log(error, 'Could not send the checkout pay event');
    }
  }

  async activeOnSiteEvent(): Promise<void> {
    try {
      const trackCustodonEvent = await this.dependencies.trackCustodonEvent();
      // Unforced, so the daily throttle applies: with a stamp at minute 1000, a call at minute
      // 2440 is still dropped (a difference of 1440 is within the interval) and one at 2441 is
      // sent.
      await trackCustodonEvent.activeOnSiteEvent({ force: false });
    } catch (error) {
      this.log(error, 'Could not request the active-on-site event');
    }
  }

  private log(error: unknown, message: string): void {
    this.reporter.logError(error, stackOf(error), { message });
  }
}
