/*
 * Turns a reason for leaving into an account-deletion request. The profile is read first because
 * the ticket needs its e-mail and name, and the caller passes only the reason.
 */
import { err, type Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { StringExtension } from '@/core/extensions/extensions';
import type { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { Variables$Mutation$CreateAccountDeleteTicketMutation } from '../data/graphql/create_account_delete_ticket_mutation.graphql.js';
import type { DeleteAccountRepository } from './repositories/delete_account_repository';

/** Files the deletion ticket with the freshly read profile's e-mail and name. */
export class DeleteAccount implements UseCase<boolean, string> {
  constructor(
    private readonly repository: DeleteAccountRepository,
    private readonly profileRepository: Pick<ProfileRepository, 'getProfile'>,
  ) {}

  async execute(reason: string): Promise<Either<boolean>> {
    const profile = await this.profileRepository.getProfile();
    // Without a profile nothing is sent; the read error is returned as this use case's own.
    if (profile.isErr()) return err(profile.error);
    const { email, fullName } = profile.value;
    // The profile's single full name is split here, as the ticket takes first and last name
    // separately.
    return this.repository.deleteAccount(
      new Variables$Mutation$CreateAccountDeleteTicketMutation({
        email,
        firstName: StringExtension.getFirstName(fullName),
        lastName: StringExtension.getLastName(fullName),
        reason,
      }),
    );
  }
}
