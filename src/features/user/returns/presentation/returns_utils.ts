import {
  OrderStatusExtension,
  type OrderStatusTexts,
} from '@/core/extensions/order_status_extensions';
import {
  OrderDetailsRoute,
  OrderProductDetailsRoute,
  OrdersReturnsRoute,
  ReturnBaseRoute,
  ReturnBaseRouteArgs,
  StackRouter,
  type RoutingController,
} from '@/core/router';
import { QuivetaLogger } from '@/core/services/reporting/quiveta_logger';
import '@/generated/l10n/messages_en_returns';
import type { S } from '@/generated/l10n';
import { ReturnStep, type ReturnFlow } from '../domain/entities/return_flow';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';

interface AnalyticsSender {
  sendAnalytics(event: MixPanelEvent): Promise<void>;
}

/** The nine reason keys: the localized message and the English text analytics receives. */
const REASON_TEXTS = {
  changedMind: ['returns_reasons_changedMind', 'I changed my mind'],
  colorDifferent: ['returns_reasons_colorDifferent', 'The color is completely different'],
  faultyDirty: ['returns_reasons_faultyDirty', 'Faulty/dirty item'],
  productDifferent: ['returns_reasons_productDifferent', 'The product is completely different'],
  sizeDifferent: [
    'returns_reasons_sizeDifferent',
    'The size on the label/tag is different from the one that I ordered',
  ],
  tooBig: ['returns_reasons_tooBig', 'Item is too big'],
  tooSmall: ['returns_reasons_tooSmall', 'Item is too small'],
  dontWantItAnymore: ['returns_reasons_dontWantItAnymore', 'I do not want it anymore'],
  receivedDifferentArticle: [
    'returns_reasons_receivedDifferentArticle',
    'I received a different article',
  ],
} as const satisfies Record<string, readonly [keyof S, string]>;

class MissingReturnReasonLabelError extends Error {
  override readonly name = 'MissingReturnReasonLabelError';
}

/** The router that holds the flow's steps, at or above the given one; null outside the flow. */
function flowRouter(router: RoutingController | null): RoutingController | null {
  for (let r = router; r; r = r.parent) if (r.ownerName === ReturnBaseRoute.routeName) return r;
  return null;
}

function flowArgs(router: RoutingController | null): ReturnBaseRouteArgs {
  const steps = flowRouter(router);
  const entry = steps?.parent?.entries.find((e) => e.child === steps);
  const args = entry?.route.args;
  if (!(args instanceof ReturnBaseRouteArgs)) {
    throw new Error('The return flow is read outside its route');
  }
  return args;
}

export interface ExitContext {
  readonly router: RoutingController | null;
  readonly analytics: AnalyticsSender | null;
  /** Asks whether to leave; true only from the confirming button. */
  readonly confirmCancel: () => Promise<boolean | undefined>;
}

export const ReturnsUtils = {
  /** The text of a reason label: its part after the last colon names it. */
  getLabel(label: string, s: S, { forAnalytics = false }: { forAnalytics?: boolean } = {}): string {
    const key = label.slice(label.lastIndexOf(':') + 1);
    const texts = Object.prototype.hasOwnProperty.call(REASON_TEXTS, key)
      ? REASON_TEXTS[key as keyof typeof REASON_TEXTS]
      : null;
    if (!texts) {
      QuivetaLogger.logError(
        new MissingReturnReasonLabelError(`Missing return reason label: ${label}`),
      );
      return label;
    }
    return forAnalytics ? texts[1] : s[texts[0]];
  },

  getPageTitle(flow: ReturnFlow, s: S): string {
    return flow.routeName === 'ReturnReasonsRoute'
      ? s.returns_requestReason
      : s.returns_returnSummary;
  },

  /**
   * Leaves the flow: at once once the return is submitted (print, packing) or without a page,
   * else after the shopper confirms in the pop-up.
   */
  async exitReturnFlow(context: ExitContext, flow?: ReturnFlow): Promise<void> {
    if (!flow || flow.step >= ReturnStep.print) {
      ReturnsUtils.popToOrderProduct(context.router);
      return;
    }
    const confirmed = await context.confirmCancel();
    if (confirmed !== true) return;
    ReturnsUtils.popToOrderProduct(context.router);
    void context.analytics?.sendAnalytics(MixPanelEvent.returnEnded({ page: flow.pageName }));
  },

  /** Closes the steps and the flow's route, whichever router of the flow is given. */
  popToOrderProduct(router: RoutingController | null): void {
    const holder = flowRouter(router)?.parent ?? router;
    if (!(holder instanceof StackRouter)) return;
    if (!holder.routeNames.includes(ReturnBaseRoute.routeName)) return;
    holder.popUntilRouteWithName(ReturnBaseRoute.routeName);
    holder.pop();
  },

  getCurrentOrder(router: RoutingController | null): Fragment$OrderFragment {
    return flowArgs(router).order;
  },

  getCurrentOrderProduct(router: RoutingController | null): Fragment$OrderItemFragment {
    return flowArgs(router).orderProduct;
  },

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
