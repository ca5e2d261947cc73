/*
 * Shows one ordered line and decides which action it offers. The decision is a pure function of
 * the line, returning a kind and a translated label; a small component then turns the kind into a
 * tracking, return or disabled button. The same item serves two pages, and one flag selects both
 * the rows shown and what happens before the return flow opens. Amounts are formatted in the
 * order's own currency.
 */
import { useMaybeRepository } from '@/core/bloc/provider';
import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import { OrderStatusExtension } from '@/core/extensions/order_status_extensions';
import { ReturnPolicyRoute, useRouter } from '@/core/router';
import { ProductDetailsUtil } from '@/core/util/product_details_util';
import { useS, type S } from '@/generated/l10n';
import { BottomNavigationBloc } from '@/features/common/presentation/blocs/bottom_navigation_bloc';
import {
  DisabledButton,
  PrimaryButton,
  SecondaryButton,
} from '@/features/common/presentation/components/quiveta_buttons';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '../../data/graphql/order_item_fragment.graphql.js';
import { isWebAddress, openTrackingLink } from '../tracking_link';
import { DetailsRow, OrderListItemHeader } from './order_list_item_header';
import styles from './orders.module.css';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_returns';
import '@/generated/l10n/messages_en_shared';

/** An amount of the order in its currency, as the app shows prices. */
export function orderAmount(s: S, order: Fragment$OrderFragment, amount: number): string {
  // Taken from the order and not from the selected country, and used for both the symbol and the
  // number format so that the two agree.
  const currency = order.priceDetails.currency;
  return s.common_currencyAndPrice(
    StringExtension.toCurrencySymbol(currency),
    PriceExtension.toPriceFormat(amount, currency),
  );
}

/**
 * The kind picks the button component and its behaviour. Several reasons share the disabled kind
 * and differ only in their label.
 */
export type OrderProductButton =
  | { readonly kind: 'track'; readonly label: string }
  | { readonly kind: 'requestReturn'; readonly label: string }
  | { readonly kind: 'disabled'; readonly label: string };

/** The line's action, by the first rule that holds; none for a returnability the app does not know. */
export function orderProductButton(
  s: S,
  orderProduct: Fragment$OrderItemFragment,
): OrderProductButton | null {
  // Looks at the status of the return, not of the line, and must stay ahead of the switch: a line
  // already returned whose return is SHIPPED and has a web address gets tracking, where the switch
  // would give a disabled button. A line that is itself SHIPPED with a null returnStatus fails
  // this test and goes on to the switch.
  if (isWebAddress(orderProduct.trackingLink) && orderProduct.returnStatus?.name === 'SHIPPED') {
    return { kind: 'track', label: s.ordersAndShipping_trackItem };
  }
  // There is no default on purpose of the type check: under strict null checks, a new name in the
  // enum leaves a path without a return and the compiler reports it.
  switch (orderProduct.returnabilityDetail.name) {
    case 'RETURNABLE':
      return { kind: 'requestReturn', label: s.returns_requestReturn };
    case 'ALREADY_RETURNED':
      return { kind: 'disabled', label: s.returns_returnRequested };
    case 'INVALID_DELIVERY_DATE':
    case 'INVALID_ORDER_STATUS':
      return { kind: 'disabled', label: s.ordersAndShipping_returnAfterDelivery };
    case 'RESTRICTED_CATEGORY':
      return { kind: 'disabled', label: s.returns_ineligibleForReturn };
    case 'RETURN_TIME_EXPIRED':
      return { kind: 'disabled', label: s.returns_returnTimeExpired };
    // A value the enum does not list ends here, as with 'LOST' in the view tests, and the caller
    // then draws no button at all.
    case '$unknown':
      return null;
  }
}

function ItemButton({
  order,
  orderProduct,
  isOrderDetails,
}: {
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
  readonly isOrderDetails: boolean;
}) {
  const s = useS();
  const router = useRouter();
  // The bar may be absent from the view tree, so it is called with ?. below and the return flow
  // opens without it.
  const bar = useMaybeRepository(BottomNavigationBloc.token);
  const button = orderProductButton(s, orderProduct);
  // Has to stay below the hooks, because React needs the same hooks to run on every render.
  if (!button) return null;
  let view;
  if (button.kind === 'track') {
    view = (
      <PrimaryButton
        label={button.label}
        onPressed={() => openTrackingLink(orderProduct.trackingLink)}
      />
    );
  } else if (button.kind === 'requestReturn') {
    view = (
      <SecondaryButton
        label={button.label}
        onPressed={() => {
          // The flow opens above the item page, not above the order page.
          if (isOrderDetails) router.maybePop();
          // The pop comes before the push; in the reverse order it would act on the return page
          // just opened. The bar is asked to show in between, whether or not a page was popped.
          bar?.showNavigationBar();
          void router.push(new ReturnPolicyRoute({ order, orderProduct }));
        }}
      />
    );
  } else {
    // Takes no handler, so the label alone tells the shopper why nothing can be done.
    view = <DisabledButton label={button.label} />;
  }
  return <div className={styles.itemButton}>{view}</div>;
}

/** One ordered line with its rows and, where asked, its action button. */
export function OrderProductDetailsItem({
  order,
  orderProduct,
  isOrderDetails,
  showButton,
}: {
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
  /**
   * True shows the store order number and the status; false shows the quantity instead. It also
   * makes the return button close the current page first.
   */
  readonly isOrderDetails: boolean;
  /**
   * False leaves the whole ItemButton out, so its router and bar lookups do not run either.
   */
  readonly showButton: boolean;
}) {
  const s = useS();
  // The bdi element isolates the text's direction, so sizes and amounts keep their character order
  // inside right-to-left text.
  const size = <bdi>{s.common_sizeWithAlias(orderProduct.size, orderProduct.sizeSystemAlias)}</bdi>;
  const total = <bdi>{orderAmount(s, order, orderProduct.price)}</bdi>;
  return (
    <div className={styles.item} data-testid="orderProductDetailsItem">
      <OrderListItemHeader orderProduct={orderProduct}>
        <span className={styles.modelNumber}>
          <span>{s.productDetails_modelNumber}</span>
          <bdi className={styles.modelNumberValue}>
            {ProductDetailsUtil.getFormattedModelNumber(orderProduct.modelNumber)}
          </bdi>
        </span>
        {isOrderDetails ? (
          <>
            <DetailsRow
              label={s.ordersAndShipping_storeOrder}
              value={<bdi>{orderProduct.storeOrderNumber}</bdi>}
            />
            <DetailsRow label={s.common_size} value={size} />
            <DetailsRow label={s.ordersAndShipping_total} value={total} />
            <span className={styles.status}>
              {OrderStatusExtension.getTranslation(orderProduct.status, s)}
            </span>
          </>
        ) : (
          <>
            <DetailsRow label={s.common_size} value={size} />
            <DetailsRow
              label={s.common_quantity_abbrev}
              value={<bdi>{orderProduct.quantity}</bdi>}
            />
            <DetailsRow label={s.ordersAndShipping_total} value={total} />
          </>
        )}
      </OrderListItemHeader>
      {showButton ? (
        <ItemButton order={order} orderProduct={orderProduct} isOrderDetails={isOrderDetails} />
      ) : null}
    </div>
  );
}
