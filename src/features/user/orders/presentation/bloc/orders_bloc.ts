/*
 * Turns the stream of orders and the stream of selected locales into the states of the order list.
 * One subscription runs through a reload trigger: each trigger subscribes afresh to both sources,
 * their latest values are folded into one result, and that becomes a failed state or a list of
 * rows with the country. The first success also sends one analytics event. A hard refresh shows
 * loading, asks for new data and then fires the trigger, so the rows return by the same path as on
 * the first load.
 */
import {
  BehaviorSubject,
  combineLatest,
  map,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import type { Token } from '@/core/di/token';
import type { Failure } from '@/core/error/failures';
import { Fragment$OrderFragmentExtension } from '@/core/extensions/order_extensions';
import { foldEither2, ok, type Either } from '@/core/usecases/either';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import type { Country } from '@/features/common/domain/entities/country';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import { OrderEntity } from '../../domain/entities/order_entity';
import { appOrdersRepository } from '../../data/repositories/app_orders_repository';
import { OrdersRepository } from '../../domain/repositories/orders_repository';
import { GetOrders, RefreshOrders } from '../../domain/usecases/orders_usecases';

export type OrdersState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly orders: readonly OrderEntity[];
      readonly selectedCountry: Country;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Shares its name with the type above. Types and values live in separate namespaces, so one import
 * brings both the union and its constructors.
 */
export const OrdersState = {
  loading: (): OrdersState => ({ kind: 'loading' }),
  loaded: (orders: readonly OrderEntity[], selectedCountry: Country): OrdersState => ({
    kind: 'loaded',
    orders,
    selectedCountry,
  }),
  failed: (failure: Failure): OrdersState => ({ kind: 'failed', failure }),
};

export interface OrdersBlocDependencies {
  readonly getOrders: { execute(): Observable<Either<readonly Fragment$OrderFragment[]>> };
  readonly refreshOrders: { execute(): Promise<Either<void>> };
  readonly sendAnalyticEvent: { execute(event: MixPanelEvent): Promise<void> };
  readonly getSelectedLocales: { execute(): Observable<SelectedLocales> };
}

/** The rows of the order list: one per piece, order by order in the API's order. */
export function ordersEntities(orders: readonly Fragment$OrderFragment[]): OrderEntity[] {
  // A line of quantity 3 becomes three entities that hold the same order object; an order without
  // lines adds nothing.
  return orders.flatMap((order) =>
    Fragment$OrderFragmentExtension.itemsWithQuantity(order).map(
      (line) => new OrderEntity(order, line),
    ),
  );
}

/** A row's index: where its line first stands in its order's per-piece list. */
export function orderProductIndex(entity: OrderEntity): number {
  // Compares with equals, so all copies of a line find the first one: quantities 3 and 1 give 0,
  // 0, 0, 3. The result is -1 if the entity's line is not in its own order.
  return Fragment$OrderFragmentExtension.itemsWithQuantity(entity.order).findIndex((line) =>
    line.equals(entity.orderProduct),
  );
}

/** The shopper's orders as rows, with the selected country that formats their dates. */
export class OrdersBloc extends Cubit<OrdersState> {
  /**
   * A BehaviorSubject and not a plain Subject, because its initial value starts the first load as
   * soon as getOrders subscribes.
   */
  private readonly reload = new BehaviorSubject<void>(undefined);
  /**
   * Stays true through failures and is cleared by the first successful answer, so the event goes
   * out at most once per bloc, hard refreshes included.
   */
  private firstLoad = true;
  private subscription: Subscription | null = null;

  constructor(private readonly dependencies: OrdersBlocDependencies) {
    super(OrdersState.loading());
    // Must follow super, since the field initialisers it relies on run only when super has
    // returned. Sources that emit synchronously can change the state before the constructor ends.
    this.getOrders();
  }

  /** Over the view tree's repositories (the container's where absent). */
  static from(read: ScopeReader, container: Container = sl): OrdersBloc {
    // The view tree wins and the container fills the gaps. The two lines below differ: orders fall
    // back to the app's repository function, and the HddRepository comes straight from the
    // container.
    const pick = <T>(token: Token<T>): T => read(token) ?? container.get(token);
    const orders = read(OrdersRepository) ?? appOrdersRepository();
    const hdd = container.get(HddRepository);
    return new OrdersBloc({
      getOrders: new GetOrders(orders),
      refreshOrders: new RefreshOrders(orders),
      sendAnalyticEvent: new SendAnalyticEvent(
        pick(AnalyticsRepository),
        new GetUserEmail(pick(ProfileRepository)),
        hdd,
      ),
      getSelectedLocales: new GetSelectedLocales(hdd),
    });
  }

  getOrders(): void {
    // A second call replaces the running subscription; keeping both would emit every state twice.
    this.subscription?.unsubscribe();
    const { getOrders, getSelectedLocales } = this.dependencies;
    this.subscription = this.reload
      .pipe(
        switchMap(() =>
          combineLatest([
            getOrders.execute(),
            getSelectedLocales.execute().pipe(map((locales) => ok(locales.country))),
          ]),
        ),
      )
      .subscribe(([orders, country]) => {
        // The country was wrapped in ok only so that it could be folded with the orders, so an
        // error here comes from the orders.
        const combined = foldEither2(orders, country);
        if (combined.isErr()) {
          this.safeEmit(OrdersState.failed(combined.error));
          return;
        }
        const [list, selectedCountry] = combined.value;
        this.safeEmit(OrdersState.loaded(ordersEntities(list), selectedCountry));
        if (this.firstLoad) {
          // Cleared before the send, so an emission that arrives while the event is under way
          // cannot send it again. The event lists order numbers from the orders, one per order and
          // not one per row.
          this.firstLoad = false;
          void this.dependencies.sendAnalyticEvent.execute(
            MixPanelEvent.ordersAndReturnsViewed({ orders: list.map((o) => o.orderNumber) }),
          );
        }
      });
  }

  async hardRefresh(): Promise<void> {
    this.safeEmit(OrdersState.loading());
    await this.dependencies.refreshOrders.execute();
    // Comes last, so that the new subscription starts after the refresh was asked for. It also
    // ends the loading state when the stream replays its last answer; if the await above rejects,
    // this line is not reached and loading stays.
    this.reload.next();
  }

  protected override onClose(): void {
    // Ends the inner subscriptions to orders and locales along with the trigger.
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
