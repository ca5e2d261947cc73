/*
 * Two use cases that each forward one synchronous call to the analytics repository; neither
 * returns a result or catches what that call throws.
 */
import type { AnalyticsRepository } from '../repositories/analytics_repository';

/** Switches product analytics on. */
export class OptInTracking {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}
  execute(): void {
    this.analyticsRepository.optInTracking();
  }
}

/** Switches product analytics off. */
export class OptOutTracking {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}
  execute(): void {
    this.analyticsRepository.optOutTracking();
  }
}
