import {
  OrderStatusExtension,
  type OrderStatusTexts,
} from '../../../../core/extensions/order_status_extensions';
import {
  OrderDetailsRoute,
  OrderProductDetailsRoute,
  OrdersReturnsRoute,
  type RoutingController,
} from '../../../../core/router';
import { MixPanelEvent } from '../../../analytics/domain/entities/mix_panel_event';
import type { Fragment$OrderFragment } from '../../orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '../../orders/data/graphql/order_item_fragment.graphql.js';

interface AnalyticsSender {
  sendAnalytics(event: MixPanelEvent): Promise<void>;
}

export const ReturnsUtils = {
  /**
   * Opens an ordered item's page; from the order page it offers no way back to the order.
   * Opened from the order list it also tells analytics which item was chosen.
   */
  navigateToDetails(
    router: RoutingController,
    analytics: AnalyticsSender | null,
    texts: OrderStatusTexts,
    order: Fragment$OrderFragment,
    orderProduct: Fragment$OrderItemFragment,
    orderProductIndex: number,
  ): void {
    const current = router.current?.routeName ?? null;
    void router.push(
      new OrderProductDetailsRoute({
        order,
        orderProduct,
        orderProductIndex,
        navigateToOrderDetails: current !== OrderDetailsRoute.routeName,
      }),
    );
    if (current !== OrdersReturnsRoute.routeName) return;
    void analytics?.sendAnalytics(
      MixPanelEvent.orderItemSelected({
        grandTotal: order.priceDetails.total,
        orderDate: order.date,
        orderNumber: order.orderNumber,
        orderStatus: OrderStatusExtension.getTranslation(orderProduct.status, texts),
        quantity: orderProduct.quantity,
        storeOrderNumber: orderProduct.storeOrderNumber,
      }),
    );
  },
};
