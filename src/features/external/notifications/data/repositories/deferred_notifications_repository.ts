import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  NotificationsRepository,
  PossibleSize,
} from '../../domain/repositories/notifications_repository';
import type { Variables$Mutation$RegisterBackInStockNotificationMutation } from '../graphql/register_back_in_stock_notification_mutation.graphql.js';

/** The container's back-in-stock repository; its implementation and documents load on first use. */
export class DeferredNotificationsRepository implements NotificationsRepository {
  private loaded: Promise<NotificationsRepository> | null = null;

  constructor(readonly clientHolder: () => ClientHolder) {}

  private call<T>(run: (repository: NotificationsRepository) => Promise<Either<T>>) {
    const loading = (this.loaded ??= import('./notifications_repository_impl').then(
      ({ NotificationsRepositoryImpl }) => new NotificationsRepositoryImpl(this.clientHolder()),
    ));
    return loading.then(run, (error: unknown) => {
      // A chunk that failed to load is tried again next time.
      if (this.loaded === loading) this.loaded = null;
      return err<T, ClientFailure>(new ClientFailure(error));
    });
  }

  productSizesByProductId(productVersionId: string): Promise<Either<readonly PossibleSize[]>> {
    return this.call((r) => r.productSizesByProductId(productVersionId));
  }

  registerForBackInStock(
    variables: Variables$Mutation$RegisterBackInStockNotificationMutation,
  ): Promise<Either<boolean>> {
    return this.call((r) => r.registerForBackInStock(variables));
  }
}
