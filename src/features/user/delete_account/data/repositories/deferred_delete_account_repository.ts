import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { DeleteAccountRepository } from '../../domain/repositories/delete_account_repository';

/** The account-deletion repository; its implementation and document load on first use. */
export const deferredDeleteAccountRepository = deferredOverClient<DeleteAccountRepository>(
  (clientHolder) =>
    import('./delete_account_repository_impl').then(
      ({ DeleteAccountRepositoryImpl }) => new DeleteAccountRepositoryImpl(clientHolder),
    ),
  { deleteAccount: 'result' },
);
