/*
 * Requests a password reset e-mail and logs the submission as an analytics event. The repository's
 * answer reaches the caller as it is.
 */
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { Variables$Mutation$RecoverPasswordMutation } from '@/features/common/data/graphql/recover_password_mutation.graphql.js';
import type { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import type { AccountAnalytics } from '@/features/external/sign_in/domain/sign_in_use_case';

export class ForgotPassword implements UseCase<boolean | null, string> {
  constructor(
    private readonly externalRepository: Pick<ExternalRepository, 'sendResetPasswordEmail'>,
    private readonly analyticsRepository: Pick<AccountAnalytics, 'logMixPanelEvent'>,
  ) {}

  execute(email: string): Promise<Either<boolean | null>> {
    // The promise is kept, not awaited, so the event below is logged once the request has started,
    // whatever its outcome turns out to be.
    const answer = this.externalRepository.sendResetPasswordEmail(
      new Variables$Mutation$RecoverPasswordMutation({ email }),
    );
    this.analyticsRepository.logMixPanelEvent(MixPanelEvent.emailSubmitted(), { email });
    return answer;
  }
}
