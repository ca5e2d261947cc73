/*
 * Puts the consent check and the e-mail look-up in front of the repository's product-analytics
 * log. The order is fixed: consent, e-mail, user, event.
 */
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { MixPanelEvent } from '../entities/mix_panel_event';
import type { AnalyticsRepository } from '../repositories/analytics_repository';

interface EmailSource {
  execute(): Promise<Either<string | null>>;
}

/** Sends a product-analytics event only while the shopper allows ad tracking. */
export class SendAnalyticEvent {
  private readonly reporter = createReporter('SendAnalyticEvent');

  constructor(
    private readonly analyticsRepository: AnalyticsRepository,
    private readonly getUserEmail: EmailSource,
    private readonly hddRepository: Pick<HddRepository, 'getAddTracking'>,
  ) {}

  /** Never fails: without consent nothing is sent, and a failed e-mail look-up sends without one. */
  async execute(event: MixPanelEvent): Promise<void> {
    try {
      // Anything but a plain true stops here, before the e-mail is even looked up.
      if (this.hddRepository.getAddTracking() !== true) return;
      const answer = await this.getUserEmail.execute();
      // A failure answer becomes null and the event still goes out; a look-up that throws lands in
      // the catch and sends nothing.
      const email = answer.isOk() ? answer.value : null;
      // Awaited so that the user is set before the event is logged.
      if (email) await this.analyticsRepository.setUser(email);
      this.analyticsRepository.logMixPanelEvent(event, { email });
    } catch (error) {
      this.reporter.logError(error, stackOf(error), {
        message: `Could not send the product-analytics event ${event.eventCase}`,
      });
    }
  }
}
