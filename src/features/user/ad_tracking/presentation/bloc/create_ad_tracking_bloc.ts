/*
 * Builds the ad tracking bloc with its real collaborators and starts the first read before handing
 * it back, so callers need not call load themselves.
 */
import { platformPlugins } from '@/core/plugins/platform_plugins';
import type { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import {
  OptInTracking,
  OptOutTracking,
} from '@/features/analytics/domain/usecases/tracking_opt_in';
import { AdTrackingBloc } from './ad_tracking_bloc';

/** A tracking holder over the view tree's analytics, already reading the platform's status. */
export function createAdTrackingBloc(analyticsRepository: AnalyticsRepository): AdTrackingBloc {
  const bloc = new AdTrackingBloc(
    new OptInTracking(analyticsRepository),
    new OptOutTracking(analyticsRepository),
    platformPlugins().appTracking,
  );
  // Not awaited: load turns a failed read into the failed state, so callers follow the outcome
  // through the bloc's state.
  void bloc.load();
  return bloc;
}
