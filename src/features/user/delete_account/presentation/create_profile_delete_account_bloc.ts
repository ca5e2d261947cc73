/*
 * Assembles the account-deletion bloc with its use case and two repositories. A repository
 * provided in the surrounding scope wins; the container is asked only for one the scope lacks, so
 * a subtree can supply its own.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { DeleteAccount } from '../domain/delete_account';
import { DeleteAccountRepository } from '../domain/repositories/delete_account_repository';
import { ProfileDeleteAccountBloc } from './profile_delete_account_bloc';

export function createProfileDeleteAccountBloc(
  read: ScopeReader,
  container: Container = sl,
): ProfileDeleteAccountBloc {
  return new ProfileDeleteAccountBloc(
    new DeleteAccount(
      read(DeleteAccountRepository) ?? container.get(DeleteAccountRepository),
      read(ProfileRepository) ?? container.get(ProfileRepository),
    ),
  );
}
