/*
 * Thin use cases that put the order screens' blocs in front of one OrdersRepository. A class here
 * keeps the repository it was given and forwards a single call, without caching or reshaping the
 * answer, so an expected failure travels inside the Either. Reading the list and refreshing it are
 * separate paths: the list is a stream that can emit again, while a refresh only sets work going.
 * The two lookups take query variables and answer once through a promise.
 */
import type { Observable } from 'rxjs';
import { ok, type Either } from '@/core/usecases/either';
import type { NoParams, StreamedUseCase, UseCase } from '@/core/usecases/usecase';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import type { Variables$Query$GetOrderQuery } from '../../data/graphql/get_order_query.graphql.js';
import type {
  Query$StoreOrderQuery$storeOrder,
  Variables$Query$StoreOrderQuery,
} from '../../data/graphql/store_order_query.graphql.js';
import type { OrdersRepository } from '../repositories/orders_repository';

export class GetOrders implements StreamedUseCase<readonly Fragment$OrderFragment[], NoParams> {
  constructor(private readonly repository: OrdersRepository) {}
  execute(): Observable<Either<readonly Fragment$OrderFragment[]>> {
    return this.repository.getOrdersStream();
  }
}

/** Answers at once; the new list arrives on the order stream. */
export class RefreshOrders implements UseCase<void, NoParams> {
  constructor(private readonly repository: OrdersRepository) {}
  execute(): Promise<Either<void>> {
    // Whatever refresh returns is dropped, so the ok below means "asked for", not "done". A caller
    // that awaits this must not take it as a sign that new orders have arrived.
    this.repository.refresh();
    return Promise.resolve(ok(undefined));
  }
}

export class GetOrderByNumber implements UseCase<
  Fragment$OrderFragment,
  Variables$Query$GetOrderQuery
> {
  constructor(private readonly repository: OrdersRepository) {}
  execute(variables: Variables$Query$GetOrderQuery): Promise<Either<Fragment$OrderFragment>> {
    return this.repository.getOrderByNumber(variables);
  }
}

export class GetStoreOrder implements UseCase<
  Query$StoreOrderQuery$storeOrder,
  Variables$Query$StoreOrderQuery
> {
  constructor(private readonly repository: OrdersRepository) {}
  execute(
    variables: Variables$Query$StoreOrderQuery,
  ): Promise<Either<Query$StoreOrderQuery$storeOrder>> {
    return this.repository.getStoreOrder(variables);
  }
}
