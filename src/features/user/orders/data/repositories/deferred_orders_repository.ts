import { Observable } from 'rxjs';
import { ClientFailure } from '../../../../../core/error/failures';
import type { ClientHolder } from '../../../../../core/network/graphql_client';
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
  private loaded: Promise<OrdersRepository> | null = null;

  constructor(
    readonly clientHolder: ClientHolder,
    private readonly isUserSignedInStream: Observable<boolean>,
  ) {}

  private load(): Promise<OrdersRepository> {
    return import('./orders_repository_impl').then(
      ({ OrdersRepositoryImpl }) =>
        new OrdersRepositoryImpl(this.clientHolder, this.isUserSignedInStream),
    );
  }

  /** Runs on the loaded repository; a chunk that failed to load is tried again next time. */
  private call<T>(
    run: (repository: OrdersRepository) => T | Promise<T>,
    failed: (failure: ClientFailure) => T,
  ): Promise<T> {
    const loading = (this.loaded ??= this.load());
    return loading.then(run, (error: unknown) => {
      if (this.loaded === loading) this.loaded = null;
      return failed(new ClientFailure(error));
    });
  }

  getOrdersStream(): Observable<Either<readonly Fragment$OrderFragment[]>> {
    return new Observable((subscriber) => {
      const inner = this.call(
        (repository) => repository.getOrdersStream().subscribe(subscriber),
        (failure) => (subscriber.next(err(failure)), null),
      );
      return () => void inner.then((subscription) => subscription?.unsubscribe());
    });
  }

  refresh(): void {
    void this.call(
      (repository) => repository.refresh(),
      () => undefined,
    );
  }

  getOrderByNumber(
    variables: Variables$Query$GetOrderQuery,
  ): Promise<Either<Fragment$OrderFragment>> {
    return this.call<Either<Fragment$OrderFragment>>((r) => r.getOrderByNumber(variables), err);
  }

  getStoreOrder(
    variables: Variables$Query$StoreOrderQuery,
  ): Promise<Either<Query$StoreOrderQuery$storeOrder>> {
    return this.call<Either<Query$StoreOrderQuery$storeOrder>>(
      (r) => r.getStoreOrder(variables),
      err,
    );
  }
}
