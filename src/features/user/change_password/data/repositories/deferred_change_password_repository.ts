import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { ChangePasswordRepository } from '../../domain/repositories/change_password_repository';

/** The password-change repository; its implementation and document load on first use. */
export const deferredChangePasswordRepository = deferredOverClient<ChangePasswordRepository>(
  (clientHolder) =>
    import('./change_password_repository_impl').then(
      ({ ChangePasswordRepositoryImpl }) => new ChangePasswordRepositoryImpl(clientHolder),
    ),
  { updatePassword: 'result' },
);
