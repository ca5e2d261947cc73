import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type {
  NotificationsRepository,
  PossibleSize,
} from '../../domain/repositories/notifications_repository';
import type { Variables$Mutation$RegisterBackInStockNotificationMutation } from '../graphql/register_back_in_stock_notification_mutation.graphql.js';

/** The container's back-in-stock repository; its implementation and documents load on first use. */
export class DeferredNotificationsRepository implements NotificationsRepository {
  private readonly instance: DeferredInstance<NotificationsRepository>;

  constructor(clientHolder: () => ClientHolder) {
    this.instance = new DeferredInstance(() =>
      import('./notifications_repository_impl').then(
        ({ NotificationsRepositoryImpl }) => new NotificationsRepositoryImpl(clientHolder()),
      ),
    );
  }

  productSizesByProductId(productVersionId: string): Promise<Either<readonly PossibleSize[]>> {
    return this.instance.call<Either<readonly PossibleSize[]>>(
      (r) => r.productSizesByProductId(productVersionId),
      err,
    );
  }

  registerForBackInStock(
    variables: Variables$Mutation$RegisterBackInStockNotificationMutation,
  ): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.registerForBackInStock(variables), err);
  }
}
