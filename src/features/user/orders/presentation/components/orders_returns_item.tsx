/*
 * Draws one row of the order list, with the date, size and status of a piece. Pressing the row
 * hands the order, the line and its index to the returns navigation helper, which opens the item
 * page. A shipped line that has a web address for tracking also gets its own button below the row,
 * which opens the link directly.
 */
import { useMaybeRepository } from '@/core/bloc/provider';
import { OrderStatusExtension } from '@/core/extensions/order_status_extensions';
import { useRouter } from '@/core/router';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { useS } from '@/generated/l10n';
import { AnalyticsBloc } from '@/features/analytics/presentation/analytics_bloc';
import type { Country } from '@/features/common/domain/entities/country';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { ReturnsUtils } from '@/features/user/returns/presentation/returns_utils';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import type { Fragment$OrderItemFragment } from '../../data/graphql/order_item_fragment.graphql.js';
import { isWebAddress, openTrackingLink } from '../tracking_link';
import { DetailsRow, OrderListItemHeader } from './order_list_item_header';
import styles from './orders.module.css';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_shared';

/** Whether the order list offers "Track item": a shipped line with a tracking address. */
export function showsListTracking(orderProduct: Fragment$OrderItemFragment): boolean {
  // Tests the line's own status, while the item page's button tests the return's status. SHIPPED
  // with an https address gives true; DELIVERED with the same address, or SHIPPED with a null or
  // script address, gives false.
  return orderProduct.status.name === 'SHIPPED' && isWebAddress(orderProduct.trackingLink);
}

/** One row of the order list: a piece of an order, which opens its item page. */
export function OrdersReturnsItem({
  order,
  orderProduct,
  orderProductIndex,
  country,
}: {
  readonly order: Fragment$OrderFragment;
  readonly orderProduct: Fragment$OrderItemFragment;
  /**
   * Counts pieces and not lines, as orderProductIndex does: after a line of quantity 3, the next
   * line has index 3 and not 1.
   */
  readonly orderProductIndex: number;
  readonly country: Country;
}) {
  const s = useS();
  const router = useRouter();
  // May be absent from the view tree; it is handed on as it is and not checked here.
  const analytics = useMaybeRepository(AnalyticsBloc.token);
  const open = () =>
    ReturnsUtils.navigateToDetails(router, analytics, s, order, orderProduct, orderProductIndex);
  // The tracking button is a sibling of the row button, not a child. HTML does not allow a button
  // inside a button, and a press on tracking would bubble up and open the item page too.
  return (
    <div className={styles.listRow}>
      <button type="button" className={styles.rowButton} onClick={open}>
        <OrderListItemHeader orderProduct={orderProduct} showChevron>
          <DetailsRow
            label={s.common_date}
            value={<bdi>{DateFormatUtils._formatToLocal(order.date, country)}</bdi>}
          />
          <DetailsRow
            label={s.common_size}
            value={
              <bdi>{s.common_sizeWithAlias(orderProduct.size, orderProduct.sizeSystemAlias)}</bdi>
            }
          />
          <span className={styles.status}>
            {OrderStatusExtension.getTranslation(orderProduct.status, s)}
          </span>
        </OrderListItemHeader>
      </button>
      {showsListTracking(orderProduct) ? (
        <div className={styles.trackButton}>
          <PrimaryButton
            label={s.ordersAndShipping_trackItem}
            onPressed={() => openTrackingLink(orderProduct.trackingLink)}
          />
        </div>
      ) : null}
    </div>
  );
}
