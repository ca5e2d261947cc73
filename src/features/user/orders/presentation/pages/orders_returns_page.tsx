/*
 * Lists the shopper's ordered pieces in a virtualised list that can be pulled down to refresh. The
 * page component provides the OrdersBloc, and the body turns its state into a spinner, a failure
 * notice with a retry, an empty notice or the list. Retry and pull both go through hardRefresh on
 * that bloc, so new data returns along the same path as the first load. The module also re-exports
 * the item and order pages, which the lazy route bindings pick out by name.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { BlocProvider, useBloc, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { useBlocState } from '@/core/bloc/hooks';
import { token } from '@/core/di/token';
import { HomeRouter, useRouter } from '@/core/router';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { useVirtualListKeys } from '@/core/util/virtual_list_keys';
import { useS } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import { FailureContainer } from '@/features/common/presentation/components/failure_container';
import { ProgressView } from '@/features/common/presentation/components/progress_view';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaBackButton } from '@/features/common/presentation/components/quiveta_back_button';
import { SecondaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { OrdersBloc, orderProductIndex } from '../bloc/orders_bloc';
import { OrdersReturnsItem } from '../components/orders_returns_item';
import styles from '../components/orders.module.css';
import { PullToRefresh } from '../components/pull_to_refresh';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_shared';

export const ORDERS_AND_RETURNS_SCREEN = 'm_ordersAndReturns';
/**
 * The provider and the body must use this same token, or the body would not find the bloc created
 * for it.
 */
export const OrdersBlocKey = token<OrdersBloc>('OrdersBloc');

/** No orders yet, with a way to the shop. */
export function EmptyOrdersWidget() {
  const s = useS();
  const router = useRouter();
  return (
    <div className={styles.empty}>
      <h2 className={styles.emptyTitle}>{s.ordersAndShipping_noOrders}</h2>
      <p className={styles.emptyInfo}>{s.ordersAndShipping_emptyOrdersInfo}</p>
      <SecondaryButton
        label={s.common_shopNow}
        onPressed={() => void router.navigate(new HomeRouter({ isFromWelcomeRoute: false }))}
      />
    </div>
  );
}

function OrdersReturnsPageBody() {
  const s = useS();
  const router = useRouter();
  // May be absent from the scope; going back then only pops the route.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const bloc = useBloc(OrdersBlocKey);
  const state = useBlocState(bloc);
  // Holds the list's scrolling element. PullToRefresh receives a function that reads this ref when
  // called, because the element does not exist yet while the first list render is running.
  const scroller = useRef<HTMLElement | null>(null);
  // Virtuoso may hand over an element, the window or null, and anything but an element is stored
  // as null. The empty dependency list keeps the callback's identity stable, so a re-render does
  // not give Virtuoso a new one.
  const setScroller = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
  }, []);
  const list = useRef<VirtuosoHandle>(null);
  // Called in every state, as hooks must be, with a count of 0 until orders are loaded. The
  // handler sits on the main element, so it receives key presses bubbling up from any row.
  const onKeyDown = useVirtualListKeys(list, state.kind === 'loaded' ? state.orders.length : 0);

  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(ORDERS_AND_RETURNS_SCREEN);
  }, []);

  const back = (
    <QuivetaBackButton
      onBack={() => {
        // Brings the bottom navigation bar back before leaving this page.
        bar?.showNavigationBar();
        router.maybePop();
      }}
    />
  );
  // The conditions exclude one another, so at most one block fills the body. The empty notice is
  // outside PullToRefresh and cannot be pulled. Rows are keyed by position, so after a refresh row
  // 3 keeps its component and receives the new third-index entity as props. The index given to
  // each item comes from orderProductIndex, not from the row number, since rows run across all
  // orders.
  return (
    <div className={styles.listPage} data-testid="ordersReturnsPage">
      <QuivetaAppBar
        title={s.profile_ordersReturns_title}
        backButton={back}
        actions={[<ShoppingBagIcon key="bag" />]}
      />
      <main className={styles.listBody} onKeyDown={onKeyDown}>
        {state.kind === 'loading' && (
          <div className={styles.centred}>
            <ProgressView color="var(--color-black)" size="page" />
          </div>
        )}
        {state.kind === 'failed' && (
          <FailureContainer failure={state.failure} onTryAgain={() => void bloc.hardRefresh()} />
        )}
        {state.kind === 'loaded' && state.orders.length === 0 && <EmptyOrdersWidget />}
        {state.kind === 'loaded' && state.orders.length > 0 && (
          <PullToRefresh scroller={() => scroller.current} onRefresh={() => bloc.hardRefresh()}>
            <Virtuoso
              ref={list}
              className={styles.list}
              scrollerRef={setScroller}
              data={state.orders}
              computeItemKey={(index) => index}
              itemContent={(index, entity) => (
                <div className={index > 0 ? styles.divided : undefined}>
                  <OrdersReturnsItem
                    order={entity.order}
                    orderProduct={entity.orderProduct}
                    orderProductIndex={orderProductIndex(entity)}
                    country={state.selectedCountry}
                  />
                </div>
              )}
            />
          </PullToRefresh>
        )}
      </main>
    </div>
  );
}

/** Every piece the shopper has bought, one row each, across all orders. */
export function OrdersReturnsPage() {
  const read = useScopeReader();
  // The provider sits in a component of its own because the body's useBloc call looks for the bloc
  // above itself.
  return (
    <BlocProvider token={OrdersBlocKey} create={() => OrdersBloc.from(read)}>
      <OrdersReturnsPageBody />
    </BlocProvider>
  );
}

/**
 * The lazy bindings wrap the two named exports below as default exports, so renaming either one
 * means changing its binding too.
 */
export default OrdersReturnsPage;

// The item and order pages come in this page's chunk: they are opened from it.
export { default as OrderDetailsPage } from './order_details_page';
export { default as OrderProductDetailsPage } from './order_product_details_page';
