import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';

/** What the order helpers need of a row of the order list. */
export interface OrderHolder {
  readonly order: Fragment$OrderFragment;
}

export const Fragment$OrderFragmentExtension = {
  /** One line per piece: a line of quantity n stands n times, each copy of quantity 1. */
  itemsWithQuantity(order: Fragment$OrderFragment): readonly Fragment$OrderItemFragment[] {
    if (!order.items.some((item) => item.quantity >= 2)) return order.items;
    return order.items.flatMap((item) =>
      Array.from({ length: Math.max(item.quantity, 0) }, () => item.copyWith({ quantity: 1 })),
    );
  },
};

export const OrderExtension = {
  /** The refreshed copy of the order (same `orderId`); the order itself when none is listed. */
  findUpdatedOrder(
    entities: readonly OrderHolder[],
    order: Fragment$OrderFragment,
  ): Fragment$OrderFragment {
    return entities.find((entity) => entity.order.orderId === order.orderId)?.order ?? order;
  },

  /**
   * The line at the index of the order's per-piece list. A refreshed order with fewer lines
   * keeps the line shown so far rather than showing nothing.
   */
  findUpdatedOrderProduct(
    order: Fragment$OrderFragment,
    index: number,
    current: Fragment$OrderItemFragment,
  ): Fragment$OrderItemFragment {
    return Fragment$OrderFragmentExtension.itemsWithQuantity(order)[index] ?? current;
  },
};
