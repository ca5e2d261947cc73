// The card payments of the app's local drop-in: made-up test cards answer each outcome the app
// handles. An authorised payment turns the checkout into an order and empties those bag lines.
import testCards from '../data/test_cards.json' with { type: 'json' };
import type { Session } from '../session';
import { cartState } from './cart';
import { checkoutSummaryOf, findCheckout, type CheckoutRecord } from './checkout';
import type { SandboxContext, SandboxFeature } from './feature';
import { recordOrder, type SandboxOrder } from './orders';
import { shopperState } from './shopper';

export const PAYMENTS_PATH = '/sandbox/payments';
export const AUTHORISED = 'Authorised';
export const REFUSED = 'Refused';

export const TEST_CARDS: readonly { number: string; result: string; note: string }[] = testCards;

interface PaymentRequest {
  readonly checkoutId?: unknown;
  readonly amount?: unknown;
  readonly card?: { readonly number?: unknown } | null;
}

/**
 * Shared by every session in the process and raised before use, so the first order is QV500101 and
 * order numbers never repeat while the process runs.
 */
let orderSequence = 500100;

/**
 * Reduces the typed number to its digits before the lookup, so "12 34-5" is compared as "12345".
 * Entries in the test-card list must therefore hold digits alone to be found. A number that is not
 * text, or that no card has, ends as REFUSED.
 */
function cardResult(number: unknown): string {
  const digits = typeof number === 'string' ? number.replace(/\D/g, '') : '';
  return TEST_CARDS.find((card) => card.number === digits)?.result ?? REFUSED;
}

function orderOf(record: CheckoutRecord, orderNumber: string, date: string): SandboxOrder {
  const summary = checkoutSummaryOf(record);
  // Tolerates a checkout that has no address yet: text fields become empty, optional ones null,
  // and the country falls back to the checkout's own.
  const address = (a: CheckoutRecord['shippingAddress']) => ({
    addressLine1: a?.addressLine1 ?? '',
    addressLine2: a?.addressLine2 ?? null,
    city: a?.city ?? '',
    company: null,
    countryCode: a?.countryCode ?? record.countryCode,
    firstName: a?.name ?? '',
    lastName: a?.lastName ?? null,
    pcc: a?.pcc ?? null,
    phone1: a?.phone ?? null,
    phone2: null,
    regionCode: a?.regionCode ?? '',
    zipcode: a?.postalCode ?? '',
  });
  const order = summary.orderSummary;
  const items = summary.items.map((item, index) => {
    const product = item.product as Record<string, unknown> & {
      model: string;
      brand: { name: string };
      images: { url: string }[];
      sizes: { size: string }[];
      sizeSystemAlias: string;
      price: { reducedAfterTax: number };
    };
    // The order number's digits followed by the line's place counted from 1: the second line of
    // QV500101 gets 5001012. Returns look order lines up by this value, so it has to differ
    // between lines.
    const storeOrderId = `${orderNumber.replace(/\D/g, '')}${index + 1}`;
    // The price covers the whole line, unit price times quantity. A new line starts as not
    // returnable, and submit in returns.ts refuses it while that stands.
    return {
      brand: product.brand.name,
      categoryId: '',
      hasInvoice: false,
      imgSrc: product.images[0]?.url ?? '',
      isReturnable: false,
      itemColor: '',
      model: product.model,
      modelNumber: '',
      price: product.price.reducedAfterTax * item.quantity,
      productStoreOrderId: storeOrderId,
      productVersionOptionId: item.productVersionOptionId,
      quantity: item.quantity,
      returnId: null,
      returnStatus: null,
      returnabilityDetail: 'INVALID_ORDER_STATUS' as const,
      size: product.sizes[0]?.size ?? '',
      sizeSystemAlias: product.sizeSystemAlias,
      status: 'ACCEPTED' as const,
      storeOrderId,
      storeOrderNumber: `SO-${storeOrderId}`,
      trackingLink: null,
    };
  });
  // Without a billing address the shipping address serves for both. Tax rates arrive as fractions
  // and leave as percentage text, so 0.2 becomes "20", and tax is the sum of VAT and sales tax.
  return {
    billingAddress: address(record.billingAddress ?? record.shippingAddress),
    date,
    imgSrc: items[0]?.imgSrc ?? '',
    items,
    orderId: `order-${orderNumber}`,
    orderNumber,
    priceDetails: {
      caTax: order?.tax.salesTax?.amount ?? 0,
      caTaxRate: '0',
      currency: order?.currency ?? 'USD',
      customs: order?.customDuties ?? 0,
      isTaxUeZone: order?.tax.vat != null,
      promotion: order?.discount ?? 0,
      shipping: order?.shipping ?? 0,
      subtotal: order?.subtotal ?? 0,
      tax: (order?.tax.vat?.amount ?? 0) + (order?.tax.salesTax?.amount ?? 0),
      taxRate: String((order?.tax.vat?.rate ?? 0) * 100),
      total: order?.total ?? 0,
      vat: order?.tax.vat?.amount ?? 0,
      vatRate: String((order?.tax.vat?.rate ?? 0) * 100),
    },
    shippingAddress: address(record.shippingAddress),
  };
}

/** Settles one payment; answers the drop-in's result text. */
export function pay(session: Session, request: PaymentRequest): string {
  const profile = shopperState(session).profile;
  const record =
    typeof request.checkoutId === 'string' ? findCheckout(session, request.checkoutId) : undefined;
  // The order number doubles as the paid mark: it is filled in below on success, so paying the
  // same checkout twice is refused and creates no second order.
  if (!profile || !record || record.orderNumber !== '') return REFUSED;
  const total = checkoutSummaryOf(record).orderSummary?.total;
  // The undefined check has to stay: without it, a request with no amount would equal a missing
  // total and pass. The comparison is strict, so an amount sent as text is refused too.
  if (total === undefined || request.amount !== total) return REFUSED;
  const result = cardResult(request.card?.number);
  // Any other outcome returns before anything is changed, so the checkout stays open and the
  // shopper can try another card.
  if (result !== AUTHORISED) return result;
  orderSequence += 1;
  const orderNumber = `QV${orderSequence}`;
  const orderDate = new Date().toISOString();
  record.orderNumber = orderNumber;
  record.orderDate = orderDate;
  recordOrder(profile, orderOf(record, orderNumber, orderDate));
  // Bag lines are matched by product option, not by quantity; lines for options outside this
  // checkout stay in the bag.
  const paid = new Set(record.lines.map((line) => line.productVersionOptionId));
  const bag = cartState(session);
  bag.lines = bag.lines.filter((line) => !paid.has(line.productVersionOptionId));
  return AUTHORISED;
}

export const paymentFeature: SandboxFeature = {
  name: 'payment',
  resolvers: {},
  routes: {
    [`POST ${PAYMENTS_PATH}`]: async (request, context: SandboxContext) => {
      // A body that is not valid JSON counts as an empty request, which pay refuses for want of a
      // checkout id.
      const body = (await request.json().catch(() => ({}))) as PaymentRequest;
      // Refusals also go out with status 200; the caller tells outcomes apart by the text alone.
      return new Response(pay(context.session, body), {
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    },
  },
};
