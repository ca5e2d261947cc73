import { scenarioOrders } from '../../../../../sandbox/features/orders';
import { Fragment$OrderFragment } from '../data/graphql/order_fragment.graphql.js';

const TYPENAMES = {
  billingAddress: 'OrderAddress',
  shippingAddress: 'OrderAddress',
  priceDetails: 'PriceDetails',
} as const;

/** The stand-in's scenario orders as the app reads them; the EUR order first, then the USD one. */
export function scenarioOrderFragments(extra = 0): Fragment$OrderFragment[] {
  return scenarioOrders(extra).orders.map((order) =>
    Fragment$OrderFragment.fromJson({
      ...order,
      ...Object.fromEntries(
        Object.entries(TYPENAMES).map(([key, typename]) => [
          key,
          { ...(order[key as keyof typeof TYPENAMES] as object), __typename: typename },
        ]),
      ),
      items: order.items.map((item) => ({ ...item, __typename: 'OrderItem' })),
      __typename: 'Order',
    }),
  );
}

/** One order of the scenario with its lines replaced (quantities, statuses, links). */
export function orderWithLines(
  lines: readonly Record<string, unknown>[],
  base: Fragment$OrderFragment = scenarioOrderFragments()[0] as Fragment$OrderFragment,
): Fragment$OrderFragment {
  const json = base.toJson() as Record<string, unknown>;
  const template = (json['items'] as Record<string, unknown>[])[0] ?? {};
  return Fragment$OrderFragment.fromJson({
    ...json,
    items: lines.map((line, index) => ({
      ...template,
      productStoreOrderId: `line-${index}`,
      ...line,
    })),
  });
}
