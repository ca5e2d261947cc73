/*
 * Puts the orders contract in front of an implementation fetched by dynamic import. Each method
 * hands the deferred instance two functions, one to run on the repository and one to take a
 * failure instead. Lookups answer that failure as an Err, the stream emits it as a value, and a
 * refresh drops it.
 */
import { Observable } from 'rxjs';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type { OrdersRepository } from '../../domain/repositories/orders_repository';
import type { Variables$Query$GetOrderQuery } from '../graphql/get_order_query.graphql.js';
import type { Fragment$OrderFragment } from '../graphql/order_fragment.graphql.js';
import type {
  Query$StoreOrderQuery$storeOrder,
  Variables$Query$StoreOrderQuery,
} from '../graphql/store_order_query.graphql.js';

/**
 * The app's one orders repository. The implementation and its documents load with the first
 * use, after the first screen; every call waits for that one instance.
 */
export class DeferredOrdersRepository implements OrdersRepository {
  private readonly instance: DeferredInstance<OrdersRepository>;

  constructor(
    readonly clientHolder: ClientHolder,
    isUserSignedInStream: Observable<boolean>,
  ) {
    // The implementation subscribes to the sign-in stream only when it is built, perhaps long
    // after this constructor ran. That stream must therefore replay its latest value, or the order
    // list would start as signed out.
    this.instance = new DeferredInstance(() =>
      import('./orders_repository_impl').then(
        ({ OrdersRepositoryImpl }) => new OrdersRepositoryImpl(clientHolder, isUserSignedInStream),
      ),
    );
  }

  getOrdersStream(): Observable<Either<readonly Fragment$OrderFragment[]>> {
    // Each subscription makes its own call. After a failure it receives one Err and stays open
    // without further values.
    return new Observable((subscriber) => {
      // Unsubscribed before the load, the inner subscription ends as soon as it starts.
      const inner = this.instance.call(
        (repository) => repository.getOrdersStream().subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      // The inner subscription may not exist yet, so teardown waits for its promise; the failure
      // path yields null, which leaves nothing to end.
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    void this.instance.call(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  getOrderByNumber(
    variables: Variables$Query$GetOrderQuery,
  ): Promise<Either<Fragment$OrderFragment>> {
    // The explicit type argument gives the lookup and err one common result type.
    return this.instance.call<Either<Fragment$OrderFragment>>(
      (r) => r.getOrderByNumber(variables),
      err,
    );
  }

  getStoreOrder(
    variables: Variables$Query$StoreOrderQuery,
  ): Promise<Either<Query$StoreOrderQuery$storeOrder>> {
    return this.instance.call<Either<Query$StoreOrderQuery$storeOrder>>(
      (r) => r.getStoreOrder(variables),
      err,
    );
  }
}
