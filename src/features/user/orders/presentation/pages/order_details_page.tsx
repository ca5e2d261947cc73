/*
 * Draws one whole order from the order and country it is handed, keeping no state and fetching
 * nothing itself. The price details pass through summaryRows as plain label and number pairs and
 * become text only when orderAmount formats them during rendering. The pieces come from
 * itemsWithQuantity, and the two addresses are packed into one parameter shape so that a single
 * widget can draw both. The grand total stands outside the mapped rows because it is drawn bold in
 * its own block.
 */
import { AddressDetailsParameters } from '@/core/data/address_details_parameters';
import { StringExtension, VatExtension } from '@/core/extensions/extensions';
import { Fragment$OrderFragmentExtension } from '@/core/extensions/order_extensions';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { useS } from '@/generated/l10n';
import type { Country } from '@/features/common/domain/entities/country';
import { AddressDetailsWidget } from '@/features/common/presentation/components/address_details_widget';
import { ContactUsContainer } from '@/features/common/presentation/components/contact_us_container';
import { QuivetaAppBar } from '@/features/common/presentation/components/quiveta_app_bar';
import { QuivetaDivider } from '@/features/common/presentation/components/quiveta_divider';
import { ShoppingBagIcon } from '@/features/marketplace/common/presentation/components/shopping_bag_icon';
import { ScaffoldWithAnimatedBottom } from '@/features/user/returns/presentation/components/scaffold_with_animated_bottom';
import type { Fragment$OrderAddressFragment } from '../../data/graphql/order_address_fragment.graphql.js';
import type { Fragment$OrderFragment } from '../../data/graphql/order_fragment.graphql.js';
import { DetailsRow } from '../components/order_list_item_header';
import { orderAmount, OrderProductDetailsItem } from '../components/order_product_details_item';
import styles from '../components/orders.module.css';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_orders';
import '@/generated/l10n/messages_en_account';
import '@/generated/l10n/messages_en_shared';

/** The summary's rows: VAT only when charged; duties, sales tax and shipping always. */
export function summaryRows(
  s: ReturnType<typeof useS>,
  order: Fragment$OrderFragment,
): readonly (readonly [string, number])[] {
  const p = order.priceDetails;
  // The order here is the order on screen. With a subtotal of 100 and VAT of 20 there are five
  // rows, VAT second; with VAT of 0 the spread adds an empty array and four rows remain. The page
  // uses each label as its React key, so two rows must not share a label.
  return [
    [StringExtension.capitalize(s.common_subtotal), p.subtotal],
    ...(p.vat > 0
      ? [[s.common_vatPercent(VatExtension.formatVAT(p.vatRate)), p.vat] as const]
      : []),
    [s.common_customsDuties, p.customs],
    [s.common_salesTax, p.caTax],
    [s.common_shipping, p.shipping],
  ];
}

/**
 * Repacks an order address for AddressDetailsWidget. The title is both the block's heading text
 * and the React key of its wrapper, so the two calls on this page need different titles.
 */
function addressParameters(
  title: string,
  address: Fragment$OrderAddressFragment,
  withPcc: boolean,
): AddressDetailsParameters {
  // The values go in by position, so their order must stay in step with the constructor's
  // parameters. Without withPcc the last one is null, even when the address itself has a pcc.
  return new AddressDetailsParameters(
    title,
    address.firstName,
    address.lastName,
    address.addressLine1,
    address.addressLine2,
    address.city,
    address.zipcode,
    address.regionCode,
    address.countryCode,
    withPcc ? address.pcc : null,
  );
}

/** A whole order: numbers, price summary, every piece, both addresses and a contact block. */
export default function OrderDetailsPage({
  order,
  country,
}: {
  readonly order: Fragment$OrderFragment;
  /**
   * Used only to format the order date; the amounts are formatted from the order.
   */
  readonly country: Country;
}) {
  const s = useS();
  // The page draws one block per entry of this result, not per raw order item. Each block's key
  // joins productStoreOrderId with the position, so two entries with the same id still differ, for
  // example "17 0" and "17 1".
  const lines = Fragment$OrderFragmentExtension.itemsWithQuantity(order);
  // The bdi elements isolate dates, numbers and amounts from the surrounding text direction, so
  // they keep their own character order in a right-to-left language. The summary section takes its
  // accessible name from the heading through the id orderSummaryTitle, so the two strings must
  // change together.
  return (
    <ScaffoldWithAnimatedBottom
      appBar={
        <QuivetaAppBar
          title={s.ordersAndShipping_orderDetails}
          showBack
          actions={[<ShoppingBagIcon key="bag" />]}
        />
      }
      body={
        <div className={styles.content} data-testid="orderDetailsPage">
          <div className={styles.details}>
            <DetailsRow
              large
              label={s.common_date}
              value={<bdi>{DateFormatUtils._formatToLocal(order.date, country)}</bdi>}
            />
            <DetailsRow
              large
              label={s.checkout_orderSuccessNumber}
              value={<bdi>{order.orderNumber}</bdi>}
            />
          </div>
          <QuivetaDivider />
          <section className={styles.summary} aria-labelledby="orderSummaryTitle">
            <h2 id="orderSummaryTitle" className={styles.summaryTitle}>
              {s.common_summary}
            </h2>
            {summaryRows(s, order).map(([label, amount]) => (
              <DetailsRow
                key={label}
                large
                label={label}
                value={<bdi>{orderAmount(s, order, amount)}</bdi>}
              />
            ))}
            <div className={styles.grandTotal}>
              <DetailsRow
                large
                bold
                label={s.checkout_grandTotal}
                value={<bdi>{orderAmount(s, order, order.priceDetails.total)}</bdi>}
              />
            </div>
          </section>
          {lines.map((line, index) => (
            <div key={`${line.productStoreOrderId} ${index}`}>
              <QuivetaDivider />
              <OrderProductDetailsItem
                order={order}
                orderProduct={line}
                isOrderDetails
                showButton
              />
            </div>
          ))}
          {[
            addressParameters(s.ordersAndShipping_billingAddress, order.billingAddress, false),
            // Only the shipping address carries the personal customs code.
            addressParameters(s.ordersAndShipping_shippingAddress, order.shippingAddress, true),
          ].map((parameters) => (
            <div key={parameters.title}>
              <QuivetaDivider />
              <div className={styles.address}>
                <AddressDetailsWidget parameters={parameters} />
              </div>
            </div>
          ))}
          <QuivetaDivider />
          <div className={styles.contact}>
            <ContactUsContainer heading={s.ordersAndShipping_cancelOrderQuestion} />
          </div>
        </div>
      }
    />
  );
}
