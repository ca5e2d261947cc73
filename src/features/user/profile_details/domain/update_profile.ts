/*
 * Saves profile changes and, when that succeeds, has the repository refresh and reports the edit;
 * a failure goes back to the caller with neither done.
 */
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { Variables$Mutation$UpdateProfileMutation } from '@/features/common/data/graphql/update_profile_mutation.graphql.js';
import type { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import type { ConsentedAnalytics } from '@/features/user/change_password/domain/update_password';

export class UpdateProfile implements UseCase<
  boolean | null,
  Variables$Mutation$UpdateProfileMutation
> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'updateProfile' | 'refresh'>,
    private readonly sendAnalyticEvent: ConsentedAnalytics,
  ) {}

  async execute(
    variables: Variables$Mutation$UpdateProfileMutation,
  ): Promise<Either<boolean | null>> {
    const answer = await this.repository.updateProfile(variables);
    // Looks at the kind of answer and not its value, so an ok answer holding null or false also
    // counts as saved.
    if (answer.isOk()) {
      this.repository.refresh();
      // Not awaited, so the caller gets its answer without waiting for analytics.
      void this.sendAnalyticEvent.execute(MixPanelEvent.profileEdited());
    }
    return answer;
  }
}
