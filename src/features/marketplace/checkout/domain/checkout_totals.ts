import { PriceExtension, StringExtension } from '@/core/extensions/extensions';
import type { S } from '@/generated/l10n';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_checkout';
import '@/generated/l10n/messages_en_shared';

/** What the totals read of a checkout's order summary; amounts in minor units. */
export interface OrderSummaryAmounts {
  readonly currency: string;
  readonly subtotal: number;
  readonly discount: number;
  readonly customDuties: number;
  readonly shipping: number;
  readonly total: number;
  readonly tax: {
    readonly vat?: { readonly amount: number; readonly rate: number } | null;
    readonly salesTax?: { readonly amount: number } | null;
  };
  readonly totalInLocalCurrency?: { readonly amount: number; readonly currencyCode: string } | null;
  readonly totalInUsdCurrency?: { readonly amount: number } | null;
}

const MINOR_UNITS = 100;

/** Symbol, blank and amount, as every checkout amount is written. */
export function formatAmount(s: S, amount: number, currency: string): string {
  return s.common_currencyAndPrice(
    StringExtension.toCurrencySymbol(currency).trimEnd(),
    PriceExtension.toPriceFormat(amount, currency),
  );
}

/**
 * The discount's share of the subtotal in whole percent, halves away from zero; none when the
 * subtotal is not above 0, where a share means nothing.
 */
export function discountPercent(discount: number, subtotal: number): number | null {
  if (!(subtotal > 0)) return null;
  const share = (discount * 100) / subtotal;
  return Math.sign(share) * Math.round(Math.abs(share));
}

/** The labelled amounts the payment sheet lists, in major units and display order. */
export function getSummaryItemsFromCheckout(
  s: S,
  order: OrderSummaryAmounts | null | undefined,
): Map<string, number> {
  const items = new Map<string, number>();
  if (!order) return items;
  // A label equal to an earlier one takes its amount and keeps its place (Map.set does).
  items.set(s.common_subtotal, order.subtotal / MINOR_UNITS);
  if (order.discount > 0) items.set(s.common_promotion, -order.discount / MINOR_UNITS);
  const vat = order.tax.vat;
  if (vat) items.set(s.common_vatPercent(String(vat.rate)), vat.amount / MINOR_UNITS);
  items.set(
    StringExtension.capitalizeAllWords(s.checkout_customsDuties),
    order.customDuties / MINOR_UNITS,
  );
  const salesTax = order.tax.salesTax;
  if (salesTax) {
    items.set(
      StringExtension.capitalizeAllWords(s.checkout_salesTax),
      salesTax.amount / MINOR_UNITS,
    );
  }
  items.set(StringExtension.capitalizeAllWords(s.common_shipping), order.shipping / MINOR_UNITS);
  items.set(s.common_appName, order.total / MINOR_UNITS);
  return items;
}

export interface TotalRow {
  readonly label: string;
  readonly value: string;
  readonly tone: 'plain' | 'member' | 'grey';
}

/** The breakdown rows of the totals sheet and the confirmation. */
export function totalDetailsRows(
  s: S,
  order: OrderSummaryAmounts,
  isInfinityMember: boolean,
): TotalRow[] {
  const amount = (value: number) => formatAmount(s, value, order.currency);
  const rows: TotalRow[] = [
    { label: s.checkout_totalSubTotal, value: amount(order.subtotal), tone: 'plain' },
  ];
  if (order.discount > 0) {
    const percent = discountPercent(order.discount, order.subtotal);
    const label = isInfinityMember
      ? s.checkout_totalAdditionalDiscount
      : percent === null
        ? s.common_promotion
        : s.checkout_totalAdditionalDiscountWithValue(`${percent}%`);
    rows.push({
      label,
      value: s.common_currencyAndPrice(
        StringExtension.toCurrencySymbol(order.currency).trimEnd(),
        `-${PriceExtension.toPriceFormat(order.discount, order.currency)}`,
      ),
      tone: isInfinityMember ? 'member' : 'grey',
    });
  }
  const vat = order.tax.vat;
  if (vat) {
    rows.push({
      label: s.common_vatPercent(String(vat.rate)),
      value: amount(vat.amount),
      tone: 'plain',
    });
  }
  rows.push({
    label: StringExtension.capitalize(s.checkout_customsDuties),
    value: amount(order.customDuties),
    tone: 'plain',
  });
  const salesTax = order.tax.salesTax;
  if (salesTax) {
    rows.push({
      label: StringExtension.capitalize(s.checkout_salesTax),
      value: amount(salesTax.amount),
      tone: 'plain',
    });
  }
  rows.push({ label: s.common_shipping, value: amount(order.shipping), tone: 'plain' });
  return rows;
}
