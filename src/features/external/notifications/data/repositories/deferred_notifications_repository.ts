/*
 * Keeps the notifications repository out of the code loaded at start, behind a dynamic import. The
 * client holder is passed as a function and called only after that import resolves, so it need not
 * exist when this repository is created.
 */
import type { ClientHolder } from '@/core/network/graphql_client';
import { deferredRepository } from '@/core/repositories/deferred_repository';
import type { NotificationsRepository } from '../../domain/repositories/notifications_repository';

/** The container's back-in-stock repository; its implementation and documents load on first use. */
export function deferredNotificationsRepository(
  clientHolder: () => ClientHolder,
): NotificationsRepository {
  return deferredRepository<NotificationsRepository>(
    () =>
      import('./notifications_repository_impl').then(
        ({ NotificationsRepositoryImpl }) => new NotificationsRepositoryImpl(clientHolder()),
      ),
    { productSizesByProductId: 'result', registerForBackInStock: 'result' },
  );
}
