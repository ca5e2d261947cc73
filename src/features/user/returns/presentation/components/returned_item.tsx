/*
 * Wraps the order feature's product line for use in the return flow and closes it off with a
 * divider.
 */
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import type { Fragment$OrderFragment } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';
import { OrderProductDetailsItem } from '@/features/user/orders/presentation/components/order_product_details_item';

/** The line being returned, as the first steps show it above their choices. */
export function ReturnedItem({
  order,
  orderProduct,
}: {
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
}) {
  // Both flags are switched off because here the line is only a reminder of what is going back,
  // not a way into the order.
  return (
    <>
      <OrderProductDetailsItem
        order={order}
        orderProduct={orderProduct}
        isOrderDetails={false}
        showButton={false}
      />
      <QuivetaDivider />
    </>
  );
}
