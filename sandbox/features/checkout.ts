// Checkouts: made by the signed-in shopper from the bag, one set per session, named by an id.
// Each keeps a copy of the bag's lines and its country, and is priced in that country's currency.
import { randomUUID } from 'node:crypto';
import { createGraphQLError } from 'graphql-yoga';
import countries from '../data/countries.json';
import { optionProductShape } from '../product_shape';
import type { Session } from '../session';
import type { StoredAddress } from './addresses';
import { cartLineOption, cartState, type CartLineState } from './cart';
import type { SandboxContext, SandboxFeature } from './feature';
import { shopperState } from './shopper';

export const CHECKOUT_SLOT = 'checkout';
const DEFAULT_COUNTRY = 'US';
const USD = 'USD';
const VAT_RATE = 20;
export const MISSING_SHIPPING_ADDRESS = 'Please add a shipping address';

export interface CheckoutRecord {
  readonly id: string;
  readonly countryCode: string;
  readonly lines: readonly CartLineState[];
  readonly createdAt: string;
  shippingAddress: StoredAddress | null;
  billingAddress: StoredAddress | null;
  promoCode: string | null;
  /** Empty until the checkout is paid. */
  orderNumber: string;
}

export interface CheckoutState {
  readonly checkouts: Map<string, CheckoutRecord>;
}

export function checkoutState(session: Session): CheckoutState {
  return session.slot<CheckoutState>(CHECKOUT_SLOT, () => ({ checkouts: new Map() }));
}

/** The session's own checkout of that id; none for an unknown id or another session's. */
export function findCheckout(session: Session, checkoutId: string): CheckoutRecord | undefined {
  return checkoutState(session).checkouts.get(checkoutId);
}

function signedIn(context: SandboxContext): void {
  if (!shopperState(context.session).profile) throw createGraphQLError('Unauthorized');
}

function countryOf(code: string) {
  return countries.find((country) => country.countryIsoCode2 === code);
}

/** The country the shopper's profile names, else the one asked, else the default. */
function checkoutCountry(context: SandboxContext, asked: string | null | undefined): string {
  const stored = shopperState(context.session).locale?.countryCode;
  const code = stored ?? asked ?? DEFAULT_COUNTRY;
  return countryOf(code) ? code : DEFAULT_COUNTRY;
}

function startCheckout(args: { countryCode?: string | null }, context: SandboxContext) {
  signedIn(context);
  const lines = cartState(context.session).lines;
  if (lines.length === 0) return null;
  const record: CheckoutRecord = {
    id: `checkout-${randomUUID()}`,
    countryCode: checkoutCountry(context, args.countryCode),
    lines: lines.map((line) => ({ ...line })),
    createdAt: new Date().toISOString(),
    shippingAddress: null,
    billingAddress: null,
    promoCode: null,
    orderNumber: '',
  };
  checkoutState(context.session).checkouts.set(record.id, record);
  return record.id;
}

interface PriceShape {
  readonly currency: string;
  readonly baseAfterTax: number;
  readonly reducedAfterTax: number;
  readonly reducedBeforeTax: number;
}

function summaryOf(record: CheckoutRecord) {
  const country = countryOf(record.countryCode);
  const billingCurrency = country?.billingCurrencyIso ?? USD;
  const approx = country?.approxCurrencyIso ?? USD;
  const alternatives = [...new Set([approx, USD])];
  const pricing = {
    billingCurrency,
    alternativeCurrencies: alternatives,
    countryCode: record.countryCode,
  };
  const items = record.lines.map((line) => {
    const { option } = cartLineOption(line.productVersionOptionId);
    return {
      masterProductVersionId: option.masterProductVersionId,
      product: optionProductShape(option, pricing),
      productVersionOptionId: line.productVersionOptionId,
      quantity: line.quantity,
    };
  });
  const sum = (pick: (price: PriceShape) => number, currency?: string) =>
    items.reduce((total, item) => {
      const prices = [
        item.product['price'] as PriceShape,
        ...((item.product['priceInAlternativeCurrencies'] as PriceShape[] | null) ?? []),
      ];
      const price = prices.find((p) => p.currency === (currency ?? billingCurrency));
      return total + (price ? pick(price) : 0) * item.quantity;
    }, 0);
  const subtotal = sum((p) => p.reducedAfterTax);
  const vat = country?.isTaxUeZone ? subtotal - sum((p) => p.reducedBeforeTax) : null;
  return {
    billingAddress: record.billingAddress,
    items,
    orderDate: record.createdAt,
    orderNumber: record.orderNumber,
    orderSummary: {
      currency: billingCurrency,
      customDuties: 0,
      discount: 0,
      shipping: 0,
      subtotal,
      tax: { salesTax: null, vat: vat === null ? null : { amount: vat, rate: VAT_RATE } },
      total: subtotal,
      totalInLocalCurrency: {
        amount: sum((p) => p.reducedAfterTax, approx),
        currencyCode: approx,
        currencyName: approx,
      },
      totalInUsdCurrency: {
        amount: sum((p) => p.reducedAfterTax, USD),
        currencyCode: USD,
        currencyName: 'US Dollar',
      },
    },
    promotion: record.promoCode
      ? { discount: null, promoCodeApplicable: true, promoCode: record.promoCode }
      : null,
    shippingAddress: record.shippingAddress,
    validationErrors: record.shippingAddress ? [] : [MISSING_SHIPPING_ADDRESS],
  };
}

/** The provider's payment-methods answer: cards, and Apple Pay, which the app leaves out. */
export const PAYMENT_METHODS = {
  paymentMethods: [
    { brands: ['visa', 'mc', 'amex'], name: 'Credit Card', type: 'scheme' },
    { name: 'Apple Pay', type: 'applepay' },
  ],
};

export const checkoutFeature: SandboxFeature = {
  name: 'checkout',
  resolvers: {
    Query: {
      checkoutSummary: (_: unknown, args: { checkoutId: string }, context: SandboxContext) => {
        const record = findCheckout(context.session, args.checkoutId);
        return record ? summaryOf(record) : null;
      },
      paymentMethods: (_: unknown, args: { checkoutId: string }, context: SandboxContext) =>
        findCheckout(context.session, args.checkoutId) ? JSON.stringify(PAYMENT_METHODS) : null,
    },
    Mutation: {
      startCheckout: (_: unknown, args: { countryCode?: string | null }, context: SandboxContext) =>
        startCheckout(args, context),
    },
  },
};
