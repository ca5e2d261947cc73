/*
 * Runs the password change and reports it to analytics when it succeeds. The repository's answer
 * is passed on unchanged, whether it is a value or a failure.
 */
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { Variables$Mutation$UpdatePasswordMutation } from '../data/graphql/update_password_mutation.graphql.js';
import type { ChangePasswordRepository } from './repositories/change_password_repository';

/** Sends a product-analytics event when the shopper allows tracking (never fails). */
export interface ConsentedAnalytics {
  /**
   * Callers drop this promise, so an implementation must not reject.
   */
  execute(event: MixPanelEvent): Promise<void>;
}

export class UpdatePassword implements UseCase<boolean, Variables$Mutation$UpdatePasswordMutation> {
  constructor(
    private readonly repository: ChangePasswordRepository,
    private readonly sendAnalyticEvent: ConsentedAnalytics,
  ) {}

  async execute(variables: Variables$Mutation$UpdatePasswordMutation): Promise<Either<boolean>> {
    const answer = await this.repository.updatePassword(variables);
    // The event is not awaited, so analytics cannot delay the answer. A failed change sends none.
    if (answer.isOk()) void this.sendAnalyticEvent.execute(MixPanelEvent.passwordSubmitted());
    return answer;
  }
}
