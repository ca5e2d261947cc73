/*
 * Fetches one store order on demand and shows the progress as a state. Building the bloc asks for
 * nothing; a call to getStoreOrder moves it to loading and then, from the single answer, to loaded
 * or failed. The use case is taken as a structural type, so anything with a matching execute will
 * do, and the static constructor supplies the real one over the orders repository.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import type {
  Query$StoreOrderQuery$storeOrder,
  Variables$Query$StoreOrderQuery,
} from '../../data/graphql/store_order_query.graphql.js';
import { appOrdersRepository } from '../../data/repositories/app_orders_repository';
import { OrdersRepository } from '../../domain/repositories/orders_repository';
import { GetStoreOrder } from '../../domain/usecases/orders_usecases';

export type StoreOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly storeOrder: Query$StoreOrderQuery$storeOrder }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const StoreOrderState = {
  initial: (): StoreOrderState => ({ kind: 'initial' }),
  loading: (): StoreOrderState => ({ kind: 'loading' }),
  loaded: (storeOrder: Query$StoreOrderQuery$storeOrder): StoreOrderState => ({
    kind: 'loaded',
    storeOrder,
  }),
  failed: (failure: Failure): StoreOrderState => ({ kind: 'failed', failure }),
};

/** The store order behind an ordered line: its invoice and tracking. */
export class StoreOrderBloc extends Cubit<StoreOrderState> {
  constructor(
    private readonly getStoreOrderUseCase: {
      execute(
        variables: Variables$Query$StoreOrderQuery,
      ): Promise<Either<Query$StoreOrderQuery$storeOrder>>;
    },
  ) {
    super(StoreOrderState.initial());
  }

  static from(read: ScopeReader): StoreOrderBloc {
    // The view tree's repository is preferred, so a repository provided above the page replaces
    // the app's own.
    const repository = read(OrdersRepository) ?? appOrdersRepository();
    return new StoreOrderBloc(new GetStoreOrder(repository));
  }

  async getStoreOrder(variables: Variables$Query$StoreOrderQuery): Promise<void> {
    this.safeEmit(StoreOrderState.loading());
    // Expected failures come back as an err value, which is why there is no try here. A rejected
    // promise would pass to the caller and leave the state on loading.
    const answer = await this.getStoreOrderUseCase.execute(variables);
    this.safeEmit(
      answer.isErr() ? StoreOrderState.failed(answer.error) : StoreOrderState.loaded(answer.value),
    );
  }
}
