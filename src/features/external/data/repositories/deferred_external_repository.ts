import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { ExternalRepository } from '@/features/external/domain/repositories/external_repository';

/**
 * The view tree's account repository for shoppers not signed in: sign-in and registration are
 * not on the first screen, so the implementation and its documents load on first use.
 */
export const deferredExternalRepository = deferredOverClient<ExternalRepository>(
  (clientHolder) =>
    import('./external_repository_impl').then(
      ({ ExternalRepositoryImpl }) => new ExternalRepositoryImpl(clientHolder),
    ),
  {
    signIn: 'result',
    register: 'result',
    sendResetPasswordEmail: 'result',
    getZendeskUserJwt: 'result',
  },
);
