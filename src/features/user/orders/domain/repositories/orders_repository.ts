import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import type { Variables$Query$GetOrderQuery } from '../../data/graphql/get_order_query.graphql.js';
import type {
  Query$StoreOrderQuery$storeOrder,
  Variables$Query$StoreOrderQuery,
} from '../../data/graphql/store_order_query.graphql.js';

/** The signed-in shopper's orders. */
export interface OrdersRepository {
  /** Replays its last answer to every new listener. */
  getOrdersStream(): Observable<Either<readonly Fragment$OrderFragment[]>>;
  /** Asks for the order list again; the last answer stays until the new one arrives. */
  refresh(): void;
  getOrderByNumber(
    variables: Variables$Query$GetOrderQuery,
  ): Promise<Either<Fragment$OrderFragment>>;
  getStoreOrder(
    variables: Variables$Query$StoreOrderQuery,
  ): Promise<Either<Query$StoreOrderQuery$storeOrder>>;
}

export const OrdersRepository = token<OrdersRepository>('OrdersRepository');
