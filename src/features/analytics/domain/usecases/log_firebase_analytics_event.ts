/*
 * Passes one e-commerce event to the analytics repository and turns a rejected call into a log
 * entry that names the event's method. The caller gets no result, so the log is where a failure
 * shows.
 */
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { AnalyticsEvent, AnalyticsEventType } from '../entities/analytics_event';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

/** Logs one e-commerce event; a refused call is logged, never passed on. */
export class LogFirebaseAnalyticsEvent {
  private readonly reporter = createReporter('LogFirebaseAnalyticsEvent');

  constructor(private readonly analyticsRepository: AnalyticsRepository) {}

  async execute(type: AnalyticsEventType, event: AnalyticsEvent): Promise<void> {
    try {
      // The await keeps a rejection inside this try; without it the catch would be skipped.
      await this.analyticsRepository.logFirebaseAnalytics(type, event);
    } catch (error) {
      this.reporter.logError(error, stackOf(error), {
        message: `LogFirebaseAnalyticsEvent: ${type.methodName}`,
      });
    }
  }
}
