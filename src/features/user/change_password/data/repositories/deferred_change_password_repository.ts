import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { ChangePasswordRepository } from '../../domain/repositories/change_password_repository';

/** The password-change repository; its implementation and document load on first use. */
export function deferredChangePasswordRepository(
  clientHolder: ClientHolder,
  load: () => Promise<ChangePasswordRepository> = () =>
    import('./change_password_repository_impl').then(
      ({ ChangePasswordRepositoryImpl }) => new ChangePasswordRepositoryImpl(clientHolder),
    ),
) {
  return Object.assign(
    deferredRepository<ChangePasswordRepository>(load, { updatePassword: 'result' }),
    { clientHolder },
  );
}
