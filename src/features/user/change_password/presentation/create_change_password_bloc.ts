/*
 * Assembles the password-change bloc from its use case, repository and analytics sender.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { sendAnalyticEventOf } from '@/features/user/profile_details/presentation/details_dependencies';
import { ChangePasswordRepository } from '../domain/repositories/change_password_repository';
import { UpdatePassword } from '../domain/update_password';
import { ChangePasswordBloc } from './change_password_bloc';

export function createChangePasswordBloc(
  read: ScopeReader,
  container: Container = sl,
): ChangePasswordBloc {
  // The repository from the widget scope wins and the container is asked only when the scope has
  // none, so a provider placed above the page can replace the registered one.
  return new ChangePasswordBloc(
    new UpdatePassword(
      read(ChangePasswordRepository) ?? container.get(ChangePasswordRepository),
      sendAnalyticEventOf(read, container),
    ),
  );
}
