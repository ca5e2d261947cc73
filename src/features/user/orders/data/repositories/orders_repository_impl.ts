import { distinctUntilChanged, skip, type Observable } from 'rxjs';
import { NotFoundFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { QueryStream } from '@/core/repositories/query_stream';
import { err, ok, type Either } from '@/core/usecases/either';
import type { OrdersRepository } from '../../domain/repositories/orders_repository';
import {
  documentNodeQueryGetOrderQuery,
  Query$GetOrderQuery,
  type Variables$Query$GetOrderQuery,
} from '../graphql/get_order_query.graphql.js';
import {
  documentNodeQueryGetOrdersQuery,
  Query$GetOrdersQuery,
} from '../graphql/get_orders_query.graphql.js';
import type { Fragment$OrderFragment } from '../graphql/order_fragment.graphql.js';
import {
  documentNodeQueryStoreOrderQuery,
  Query$StoreOrderQuery,
  type Query$StoreOrderQuery$storeOrder,
  type Variables$Query$StoreOrderQuery,
} from '../graphql/store_order_query.graphql.js';

/**
 * The order list follows the signed-in flag: a signed-out app holds an empty list without
 * asking the API, so the next shopper on the device never sees the last one's orders, and a
 * sign-in asks again.
 */
export class OrdersRepositoryImpl extends BaseRepository implements OrdersRepository {
  protected readonly loggerName = 'OrdersRepositoryImpl';
  private readonly stream: QueryStream<readonly Fragment$OrderFragment[]>;
  private signedIn = false;

  constructor(clientHolder: ClientHolder, isUserSignedInStream: Observable<boolean>) {
    super(clientHolder);
    const flag = isUserSignedInStream.pipe(distinctUntilChanged());
    // The stream replays its value, so the flag is known before the first run below.
    flag.subscribe((signedIn) => (this.signedIn = signedIn));
    this.stream = QueryStream.withoutVariables(() => this.queryOrders());
    flag.pipe(skip(1)).subscribe(() => this.stream.refresh());
  }

  getOrdersStream(): Observable<Either<readonly Fragment$OrderFragment[]>> {
    return this.stream.values;
  }

  refresh(): void {
    this.stream.refresh();
  }

  async getOrderByNumber(
    variables: Variables$Query$GetOrderQuery,
  ): Promise<Either<Fragment$OrderFragment>> {
    // The variables write currency and number even when null; the id only when given.
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetOrderQuery,
      (data) => Query$GetOrderQuery.fromJson(data),
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    return answer.map((result) => result.order);
  }

  async getStoreOrder(
    variables: Variables$Query$StoreOrderQuery,
  ): Promise<Either<Query$StoreOrderQuery$storeOrder>> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryStoreOrderQuery,
      (data) => Query$StoreOrderQuery.fromJson(data),
      variables.toJson(),
      { fetchPolicy: 'network-only' },
    );
    if (answer.isErr()) return err(answer.error);
    const storeOrder = answer.value.storeOrder;
    return storeOrder === null ? err(NotFoundFailure.instance) : ok(storeOrder);
  }

  private async queryOrders(): Promise<Either<readonly Fragment$OrderFragment[]>> {
    if (!this.signedIn) return ok([]);
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetOrdersQuery,
      (data) => Query$GetOrdersQuery.fromJson(data),
      {},
      { fetchPolicy: 'network-only' },
    );
    return answer.map((result) => result.orders ?? []);
  }
}
