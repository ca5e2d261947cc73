import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '../../data/graphql/order_item_fragment.graphql.js';

/** One row of the order list: one piece of an order. */
export class OrderEntity {
  constructor(
    readonly order: Fragment$OrderFragment,
    readonly orderProduct: Fragment$OrderItemFragment,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OrderEntity &&
      this.order.equals(other.order) &&
      this.orderProduct.equals(other.orderProduct)
    );
  }
}
