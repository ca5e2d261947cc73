/*
 * Holds the state of the ad tracking screen and derives it from one reading of the platform
 * status. load emits loading, waits for the status, and then ends in success, notSupported or
 * failed; on the way to success it runs the opt-in or opt-out switch passed to the constructor.
 * The plugin is narrowed to the one method used, so a plain object can stand in for it.
 */
import { token } from '@/core/di/token';
import { Cubit } from '@/core/bloc/cubit';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { AppTracking } from '@/core/plugins/app_tracking';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';

export type AdTrackingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly adTrackingAgreement: boolean }
  | { readonly kind: 'notSupported' }
  | { readonly kind: 'failed'; readonly error: Failure };

export const AdTrackingState = {
  initial: (): AdTrackingState => ({ kind: 'initial' }),
  loading: (): AdTrackingState => ({ kind: 'loading' }),
  success: (adTrackingAgreement: boolean): AdTrackingState => ({
    kind: 'success',
    adTrackingAgreement,
  }),
  notSupported: (): AdTrackingState => ({ kind: 'notSupported' }),
  failed: (error: Failure): AdTrackingState => ({ kind: 'failed', error }),
};

/**
 * Both switches share this shape, so swapping the two constructor arguments would still compile;
 * opt-in comes first.
 */
interface TrackingSwitch {
  execute(): void;
}

/** Reads the platform's tracking authorisation and brings product analytics in line with it. */
export class AdTrackingBloc extends Cubit<AdTrackingState> {
  static readonly token = token<AdTrackingBloc>('AdTrackingBloc');
  private readonly reporter = createReporter('AdTrackingBloc');

  constructor(
    private readonly optInTracking: TrackingSwitch,
    private readonly optOutTracking: TrackingSwitch,
    private readonly appTracking: Pick<AppTracking, 'trackingAuthorizationStatus'>,
  ) {
    super(AdTrackingState.initial());
  }

  async load(): Promise<void> {
    this.safeEmit(AdTrackingState.loading());
    try {
      const status = await this.appTracking.trackingAuthorizationStatus();
      if (status === 'notSupported') {
        this.safeEmit(AdTrackingState.notSupported());
      } else if (status === 'authorized') {
        // Runs before success is emitted: if execute throws, the catch below emits failed and
        // success is never shown.
        this.optInTracking.execute();
        this.safeEmit(AdTrackingState.success(true));
      } else {
        // Covers 'denied', 'restricted' and 'notDetermined': a supported status other than
        // 'authorized' opts out, so an undecided user counts as not having agreed.
        this.optOutTracking.execute();
        this.safeEmit(AdTrackingState.success(false));
      }
    } catch (error) {
      this.reporter.reportError(error, stackOf(error));
      this.safeEmit(AdTrackingState.failed(new ClientFailure(error)));
    }
  }
}
