/*
 * Reshapes the checkout summary into the single form that three kinds of analytics builders
 * accept, by copying fields without any calculation.
 */
import type { CheckoutSummaryShape } from '@/features/analytics/domain/builders/analytics_items';
import type { CheckoutPaySummaryShape } from '@/features/analytics/domain/builders/checkout_payloads';
import type { OrderSubmittedSummary } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import type { CheckoutSummary } from './bloc/checkout_summary_bloc';

export type CheckoutAnalyticsSummary = CheckoutSummaryShape &
  CheckoutPaySummaryShape &
  OrderSubmittedSummary;

/** The summary as the checkout's analytics events read it. */
export function analyticsSummary(summary: CheckoutSummary): CheckoutAnalyticsSummary {
  // Without an order summary or a promotion, the matching part becomes null as a whole. Within an
  // order, a tax that does not apply also becomes null rather than 0, so an absent tax can be told
  // from one of zero.
  const order = summary.orderSummary;
  const promotion = summary.promotion;
  return {
    items: summary.items,
    orderSummary: order
      ? {
          total: order.total,
          currency: order.currency,
          shipping: order.shipping,
          customDuties: order.customDuties,
          salesTax: order.tax.salesTax?.amount ?? null,
          vat: order.tax.vat?.amount ?? null,
          totalInUsdCurrency: order.totalInUsdCurrency ?? null,
        }
      : null,
    promotion: promotion
      ? { promoCode: promotion.promoCode, isApplicable: promotion.promoCodeApplicable }
      : null,
  };
}
