/*
 * Shows one ordered line and keeps it in step with the order lists that arrive while the page is
 * open. The outer component provides the orders and invoice download blocs and reports the page
 * view; the body reads the orders bloc and owns two more, for the store order and the return
 * documents. A loaded list first refreshes the held order and line during rendering, then an
 * effect uses that refreshed line to request the store order and documents. Before any list has
 * loaded, the page draws the line from its parameters and leaves the details block out.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { BlocProvider, useBloc, useMaybeRepository, useScopeReader } from '@/core/bloc/provider';
import { token } from '@/core/di/token';
import { OrderExtension } from '@/core/extensions/order_extensions';
import { OrderStatusExtension } from '@/core/extensions/order_status_extensions';
import { OrderDetailsRoute, useRouter } from '@/core/router';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { Variables$Query$GetReturnDocumentsQuery } from '@/features/user/returns/data/graphql/get_return_documents_query.graphql.js';
import { DownloadDocumentBloc } from '@/features/user/returns/presentation/bloc/download_document_bloc';
import { ReturnDocumentsBloc } from '@/features/user/returns/presentation/bloc/return_documents_bloc';
import {
  DownloadDocumentsContainer,
  shareDocument,
} from '@/features/user/returns/presentation/components/download_documents_container';
import { ScaffoldWithAnimatedBottom } from '@/features/user/returns/presentation/components/scaffold_with_animated_bottom';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '../../data/graphql/order_item_fragment.graphql.js';
import { Variables$Query$StoreOrderQuery } from '../../data/graphql/store_order_query.graphql.js';
import { OrdersBloc, type OrdersState } from '../bloc/orders_bloc';
import { StoreOrderBloc, type StoreOrderState } from '../bloc/store_order_bloc';
import { DetailsRow } from '../components/order_list_item_header';
import { OrderProductDetailsItem } from '../components/order_product_details_item';
import styles from '../components/orders.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

export const ORDER_PRODUCT_DETAILS_SCREEN = 'm_orderProductDetails';
/**
 * Separate from the list page's OrdersBlocKey: the provider at the bottom of this page creates an
 * OrdersBloc under this key, and the body looks it up by the same key.
 */
const ItemOrdersBlocKey = token<OrdersBloc>('OrderProductDetailsOrdersBloc');
const InvoiceDownloadKey = token<DownloadDocumentBloc>('InvoiceDownloadDocumentBloc');

/**
 * The order and line given here are starting values: the body swaps them for fresher ones once a
 * list loads, while the page view event keeps using the ones first given.
 */
export interface OrderProductDetailsPageProps {
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
  /**
   * Handed to findUpdatedOrderProduct with the refreshed order when the line is looked up again,
   * so it must be the line's position as that helper counts it, not its row in the list on screen.
   */
  readonly orderProductIndex: number;
  /**
   * When false, the button leading to the whole order is left out.
   */
  readonly navigateToOrderDetails: boolean;
}

/** The store order's invoice, when it has one; downloading shares the PDF. */
export function InvoiceRow({
  storeOrder,
  order,
  orderProduct,
}: {
  readonly storeOrder: StoreOrderState;
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
}) {
  const s = useS();
  const context = useViewContext();
  // Analytics is optional here: with no bloc in scope the optional call below does nothing, and
  // sharing the invoice still works.
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const bloc = useBloc(InvoiceDownloadKey);
  // Reacts to the outcome of a download started by the button below. Failure and refused storage
  // access each show their own message; states other than the three named here pass without
  // effect.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'failed') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
    } else if (next.kind === 'storageAccessDenied') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_storageAccessDenied);
    } else if (next.kind === 'success') {
      // The event waits until sharing has succeeded. A rejected share goes to the second handler,
      // which shows the general error and sends no event.
      void shareDocument(next.filePath).then(
        () =>
          void analytics?.sendAnalytics(
            MixPanelEvent.invoiceDownloaded({
              storeOrderNumber: orderProduct.storeOrderNumber,
              orderNumber: order.orderNumber,
            }),
          ),
        () => void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage),
      );
    }
  });
  // A store order that is still loading or has failed counts as having no invoice, so the row
  // simply stays away. The early return has to come after every hook above, because React needs
  // the same hooks to run on each render.
  const invoice = storeOrder.kind === 'loaded' ? storeOrder.storeOrder.invoice : null;
  if (!invoice) return null;
  return (
    <div className={styles.invoiceRow}>
      <span className={styles.rowLabel}>{s.common_invoice}</span>
      <button
        type="button"
        className={styles.invoiceLink}
        onClick={() => void bloc.downloadDocument(invoice.url)}
      >
        {s.ordersAndShipping_downloadInvoice}
      </button>
    </div>
  );
}

/**
 * Narrowing to the loaded state lets DetailsBlock read selectedCountry without checking the kind
 * again.
 */
type Loaded = Extract<OrdersState, { kind: 'loaded' }>;

/** "Order Page Viewed": the order's totals and its lines as the API sent them. */
export function orderItemPageViewed({ order, orderProduct }: OrderProductDetailsPageProps) {
  const p = order.priceDetails;
  // Quantity and store order number describe the opened line, while prices, date and products
  // describe the whole order. An order of three items opened at one with quantity 2 therefore
  // reports three products and a quantity of 2.
  return MixPanelEvent.orderItemPageViewed({
    currency: p.currency,
    customDuties: p.customs,
    grandTotal: p.total,
    orderDate: order.date,
    orderNumber: order.orderNumber,
    products: order.items.map((item) => item.toJson()),
    promotion: p.promotion,
    quantity: orderProduct.quantity,
    salesTax: p.tax,
    shipping: p.shipping,
    storeOrderNumber: orderProduct.storeOrderNumber,
    subtotal: p.subtotal,
    vat: p.vat,
  });
}

/**
 * Drawn only once the order list is loaded, because both the date format and the order details
 * route need the selected country from that state.
 */
function DetailsBlock({
  state,
  order,
  orderProduct,
  storeOrder,
  navigateToOrderDetails,
}: {
  readonly state: Loaded;
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
  readonly storeOrder: StoreOrderState;
  readonly navigateToOrderDetails: boolean;
}) {
  const s = useS();
  const router = useRouter();
  return (
    <div className={styles.details} data-testid="orderProductDetails">
      <DetailsRow
        large
        label={s.common_date}
        value={<bdi>{DateFormatUtils._formatToLocal(order.date, state.selectedCountry)}</bdi>}
      />
      <DetailsRow
        large
        label={s.checkout_orderSuccessNumber}
        value={<bdi>{order.orderNumber}</bdi>}
      />
      <DetailsRow
        large
        label={s.ordersAndShipping_storeOrder}
        value={<bdi>{orderProduct.storeOrderNumber}</bdi>}
      />
      <DetailsRow
        large
        bold
        label={s.ordersAndShipping_status}
        value={OrderStatusExtension.getTranslation(orderProduct.status, s)}
      />
      <InvoiceRow storeOrder={storeOrder} order={order} orderProduct={orderProduct} />
      {navigateToOrderDetails ? (
        <div className={styles.detailsButton}>
          <PrimaryButton
            label={s.ordersAndShipping_viewOrderDetails}
            onPressed={() =>
              void router.push(new OrderDetailsRoute({ order, country: state.selectedCountry }))
            }
          />
        </div>
      ) : null}
    </div>
  );
}

function OrderProductDetailsBody(props: OrderProductDetailsPageProps) {
  const s = useS();
  const read = useScopeReader();
  const ordersBloc = useBloc(ItemOrdersBlocKey);
  const state = useBlocState(ordersBloc);
  // The initialiser runs on mount and not on later renders, so the same bloc serves the component
  // for its whole life. It is held outside any provider, which is why the body closes it itself.
  const [storeOrderBloc] = useState(() => StoreOrderBloc.from(read));
  const storeOrder = useBlocState(storeOrderBloc);
  const [documentsBloc] = useState(() => ReturnDocumentsBloc.from(read));
  const documents = useBlocState(documentsBloc);
  // Closes the two blocs the body created when it unmounts. The orders and invoice blocs are left
  // alone, since they come from the providers above.
  useEffect(
    () => () => {
      void storeOrderBloc.close();
      void documentsBloc.close();
    },
    [storeOrderBloc, documentsBloc],
  );

  // The line as the latest order list has it; the parameters until a list arrives.
  const [current, setCurrent] = useState({ order: props.order, orderProduct: props.orderProduct });
  // Remembers which state object has already been applied. It starts as null, so the first render
  // also goes through the check, even if the bloc is already loaded by then.
  const [seen, setSeen] = useState<OrdersState | null>(null);
  // Setting state during rendering makes React render again at once, before anything reaches the
  // screen, so an outdated line is not painted next to a new list. Recording the state as seen is
  // what ends the repetition; without it the component would render forever.
  if (seen !== state) {
    setSeen(state);
    if (state.kind === 'loaded') {
      // The search starts from the order in the parameters, not from the one held now, so every
      // refresh looks for the same original order.
      const order = OrderExtension.findUpdatedOrder(state.orders, props.order);
      setCurrent({
        order,
        orderProduct: OrderExtension.findUpdatedOrderProduct(
          order,
          props.orderProductIndex,
          current.orderProduct,
        ),
      });
    }
  }

  // Once per new loaded list: the store order the first time, the return's documents each time.
  const storeOrderAsked = useRef(false);
  // Effects run after the render is committed, and by then current already matches the new state,
  // so the ids below come from the refreshed line. Two loaded lists in a row for a line with a
  // return status give one store order request and two document requests.
  useEffect(() => {
    if (state.kind !== 'loaded') return;
    if (!storeOrderAsked.current) {
      // Set before the request starts, so a further list arriving while it is still running does
      // not send a second one. A ref suits this because the flag changes nothing on screen.
      storeOrderAsked.current = true;
      void storeOrderBloc.getStoreOrder(
        new Variables$Query$StoreOrderQuery({ storeOrderId: current.orderProduct.storeOrderId }),
      );
    }
    if (current.orderProduct.returnStatus !== null) {
      void documentsBloc.getReturnInfo(
        new Variables$Query$GetReturnDocumentsQuery({
          returnId: current.orderProduct.returnId ?? '',
        }),
      );
    }
  }, [state, current, storeOrderBloc, documentsBloc]);

  const { order, orderProduct } = current;
  // Stricter than the condition for requesting documents, which looks at the return status alone.
  // Documents may thus be loaded already while the line has another status, and they appear once
  // it is COMPLETED. Until they load, the section is an empty box under its divider.
  const showsDocuments =
    orderProduct.status.name === 'COMPLETED' && orderProduct.returnStatus !== null;
  return (
    <ScaffoldWithAnimatedBottom
      appBar={
        <QuivetaAppBar
          title={s.productDetails_title}
          showBack
          actions={[<ShoppingBagIcon key="bag" />]}
        />
      }
      body={
        <div className={styles.content} data-testid="orderProductDetailsPage">
          {state.kind === 'loaded' ? (
            <DetailsBlock
              state={state}
              order={order}
              orderProduct={orderProduct}
              storeOrder={storeOrder}
              navigateToOrderDetails={props.navigateToOrderDetails}
            />
          ) : null}
          <QuivetaDivider />
          <OrderProductDetailsItem
            order={order}
            orderProduct={orderProduct}
            isOrderDetails={false}
            showButton
          />
          {showsDocuments ? (
            <>
              <QuivetaDivider />
              <div className={styles.documents} data-testid="returnDocuments">
                {documents.kind === 'loaded' ? (
                  <DownloadDocumentsContainer
                    documents={documents.documents}
                    returnInfo={documents.returnInfo}
                    isDhlPaperless={documents.isDhlPaperless}
                    countryCode={order.shippingAddress.countryCode}
                  />
                ) : null}
              </div>
            </>
          ) : null}
        </div>
      }
    />
  );
}

/** One ordered line: its order's numbers, status, invoice, action and return documents. */
export default function OrderProductDetailsPage(props: OrderProductDetailsPageProps) {
  const read = useScopeReader();
  useEffect(() => {
    QuivetaAnalytics.setCurrentScreen(ORDER_PRODUCT_DETAILS_SCREEN);
  }, []);
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const viewed = useRef(false);
  // Once per page, a frame after it is first drawn, with the order as the page was given it.
  const first = useRef(props);
  // The flag is set inside the frame callback, not when the frame is scheduled. If the analytics
  // bloc changes or the page closes before the frame fires, the cleanup cancels it with the flag
  // still false, so a following run can schedule the event again.
  useEffect(() => {
    if (viewed.current) return undefined;
    const frame = requestAnimationFrame(() => {
      viewed.current = true;
      void analytics?.sendAnalytics(orderItemPageViewed(first.current));
    });
    return () => cancelAnimationFrame(frame);
  }, [analytics]);
  // The body calls useBloc for the orders and InvoiceRow does so for the download, so both
  // providers must stay above them in the tree.
  return (
    <BlocProvider token={ItemOrdersBlocKey} create={() => OrdersBloc.from(read)}>
      <BlocProvider token={InvoiceDownloadKey} create={() => DownloadDocumentBloc.from(read)}>
        <OrderProductDetailsBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
