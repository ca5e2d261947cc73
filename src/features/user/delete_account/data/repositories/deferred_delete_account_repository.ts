import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { deferredRepository } from '../../../../../core/repositories/deferred_repository';
import type { DeleteAccountRepository } from '../../domain/repositories/delete_account_repository';

/** The account-deletion repository; its implementation and document load on first use. */
export function deferredDeleteAccountRepository(
  clientHolder: ClientHolder,
  load: () => Promise<DeleteAccountRepository> = () =>
    import('./delete_account_repository_impl').then(
      ({ DeleteAccountRepositoryImpl }) => new DeleteAccountRepositoryImpl(clientHolder),
    ),
) {
  return Object.assign(
    deferredRepository<DeleteAccountRepository>(load, { deleteAccount: 'result' }),
    { clientHolder },
  );
}
