// Checkouts: made by the signed-in shopper from the bag, one set per session, named by an id.
// Each keeps a copy of the bag's lines and its country, and is priced in that country's currency.
import { randomUUID } from 'node:crypto';
import { createGraphQLError } from 'graphql-yoga';
import countries from '../data/countries.json';
import type { Session } from '../session';
import type { StoredAddress } from './addresses';
import { boughtLineProductShape, cartLineOption, cartState, type CartLineState } from './cart';
import type { SandboxContext, SandboxFeature } from './feature';
import { addressBookOf, replaceAddressBook, scenarioAddress } from './addresses';
import { shopperState } from './shopper';

export const CHECKOUT_SLOT = 'checkout';
const DEFAULT_COUNTRY = 'US';
const USD = 'USD';
const VAT_RATE = 20;
export const MISSING_SHIPPING_ADDRESS = 'Please add a shipping address';
export const ADDRESS_MUST_MATCH_COUNTRY = 'addressMustMatchUserCountryError';
export const CHECKOUT_ALREADY_PAID = 'This checkout has already been paid';
export const ADDRESSES_SCENARIO_PATH = '/sandbox/scenarios/addresses';
export const MEMBER_SCENARIO_PATH = '/sandbox/scenarios/member';
export const MEMBER_GROUP = 'ZUDUDIZU';
/** Members' fixed reduction, as the checkout's membership line tells it. */
export const MEMBER_DISCOUNT_PERCENT = 15;
/**
 * Per mille keeps the rate a whole number: 89 means 8.9%, so 10000 is taxed 890.
 */
const SALES_TAX_PER_MILLE = 89;
const DUTIES_PERCENT = 10;

/** The stand-in's promo codes: a percentage one, a value one and one the summary does not apply. */
export const PROMO_CODES = {
  percentage: { code: 'SAVE10', discountValue: 10 },
  value: { code: 'TAKE20', amount: 2000 },
  notApplicable: { code: 'EXPIRED5' },
} as const;

/**
 * Gives null when no code is saved, and an object with a null discount for a code that takes
 * nothing off, so the two cases stay distinct. The percentage is rounded to a whole amount: SAVE10
 * on 12345 is 1234.5, which becomes 1235.
 */
function promotionOf(code: string | null, subtotal: number) {
  if (!code) return null;
  if (code === PROMO_CODES.percentage.code) {
    const { discountValue } = PROMO_CODES.percentage;
    return {
      discount: {
        discountValue,
        type: 'PercentageDiscount',
        value: Math.round((subtotal * discountValue) / 100),
      },
      promoCodeApplicable: true,
      promoCode: code,
    };
  }
  if (code === PROMO_CODES.value.code) {
    const { amount } = PROMO_CODES.value;
    // The value is capped at the subtotal, so TAKE20 on 1500 takes off 1500, while discountValue
    // still tells the nominal 2000.
    return {
      discount: { discountValue: amount, type: 'ValueDiscount', value: Math.min(amount, subtotal) },
      promoCodeApplicable: true,
      promoCode: code,
    };
  }
  return { discount: null, promoCodeApplicable: false, promoCode: code };
}

/**
 * Built from every entry of PROMO_CODES, including the one that does not apply. EXPIRED5 can
 * therefore be saved, and the summary then reports it as not applicable.
 */
const KNOWN_PROMO_CODES: ReadonlySet<string> = new Set(
  Object.values(PROMO_CODES).map((promo) => promo.code),
);

/** An address of the shopper's own book, in the checkout's country. */
function checkoutAddress(context: SandboxContext, record: CheckoutRecord, addressId: string) {
  const address = addressBookOf(context).find((a) => a.id === addressId);
  if (!address) throw createGraphQLError(`Address not found: ${addressId}`);
  if (address.countryCode !== record.countryCode) {
    throw createGraphQLError(ADDRESS_MUST_MATCH_COUNTRY);
  }
  // The checkout gets its own copy, so replacing the address book later does not change what it
  // holds.
  return { ...address };
}

/**
 * Sign-in is checked before the lookup, so a signed-out session gets "Unauthorized" whether or not
 * the id exists.
 */
function ownCheckout(context: SandboxContext, checkoutId: string): CheckoutRecord {
  signedIn(context);
  const record = findCheckout(context.session, checkoutId);
  if (!record) throw createGraphQLError(`Checkout not found: ${checkoutId}`);
  return record;
}

/** A checkout that can still change: a paid one is an order now. */
function openCheckout(context: SandboxContext, checkoutId: string): CheckoutRecord {
  const record = ownCheckout(context, checkoutId);
  // The empty order number is the only mark of an unpaid checkout. The address and promo code
  // mutations come through here before they write.
  if (record.orderNumber !== '') throw createGraphQLError(CHECKOUT_ALREADY_PAID);
  return record;
}

interface AddressArgs {
  readonly addressId: string;
  readonly checkoutId: string;
}

export interface CheckoutRecord {
  readonly id: string;
  readonly countryCode: string;
  /**
   * Copied from the bag at the start, so later changes to the bag's lines leave this checkout's
   * products and quantities alone.
   */
  readonly lines: readonly CartLineState[];
  readonly createdAt: string;
  /**
   * While this is null the summary holds back its amounts and lists a validation error instead.
   */
  shippingAddress: StoredAddress | null;
  billingAddress: StoredAddress | null;
  promoCode: string | null;
  /** The shopper was a member when the checkout started. */
  readonly member: boolean;
  /** Empty until the checkout is paid. */
  orderNumber: string;
  /** Set when the checkout is paid. */
  orderDate?: string;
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

/**
 * Throws instead of returning a flag, so callers use it as a plain statement ahead of their work.
 */
function signedIn(context: SandboxContext): void {
  if (!shopperState(context.session).profile) throw createGraphQLError('Unauthorized');
}

function countryOf(code: string) {
  return countries.find((country) => country.countryIsoCode2 === code);
}

/** The country the shopper's profile names, else the one asked, else the default. */
function checkoutCountry(context: SandboxContext, asked: string | null | undefined): string {
  const stored = shopperState(context.session).locale?.countryCode;
  // The code is picked first and checked afterwards. A stored code that is not in the country list
  // leads straight to the default: stored "XX" with "FR" asked gives "US", not "FR".
  const code = stored ?? asked ?? DEFAULT_COUNTRY;
  return countryOf(code) ? code : DEFAULT_COUNTRY;
}

/**
 * An empty bag answers null and stores nothing, whereas a signed-out session throws. Each
 * successful call adds a new record under a fresh id and leaves earlier checkouts in place.
 */
function startCheckout(args: { countryCode?: string | null }, context: SandboxContext) {
  signedIn(context);
  const lines = cartState(context.session).lines;
  if (lines.length === 0) return null;
  // Country and membership are settled here and are readonly afterwards. Joining the member group
  // later has no effect on a checkout already started; a new one is needed for the reduction.
  const record: CheckoutRecord = {
    id: `checkout-${randomUUID()}`,
    countryCode: checkoutCountry(context, args.countryCode),
    lines: lines.map((line) => ({ ...line })),
    createdAt: new Date().toISOString(),
    shippingAddress: null,
    billingAddress: null,
    promoCode: null,
    member: shopperState(context.session).profile?.groups.includes(MEMBER_GROUP) ?? false,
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

/**
 * Works everything out anew from the record on each call and stores nothing, so a changed address
 * or promo code shows in the next summary. The steps depend on their order: subtotal, then
 * discounts, then taxes and duties on what is left, then the total and its conversions.
 */
export function checkoutSummaryOf(record: CheckoutRecord) {
  const country = countryOf(record.countryCode);
  const billingCurrency = country?.billingCurrencyIso ?? USD;
  const approx = country?.approxCurrencyIso ?? USD;
  // The set drops the repeat when the local currency is already USD, leaving one entry instead of
  // two.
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
      product: boughtLineProductShape(line.productVersionOptionId, pricing),
      productVersionOptionId: line.productVersionOptionId,
      quantity: line.quantity,
    };
  });
  // Adds one picked amount times quantity over all items, in the billing currency unless another
  // is named. Two at 5000 and one at 3000 give 13000. An item with no price in that currency
  // counts as 0 instead of failing.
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
  // These prices already contain VAT, so the amount is split out for display and is not added to
  // the total. With 12000 after tax and 10000 before, VAT is 2000 and the subtotal stays 12000.
  // Null means the country is outside that tax zone, which differs from a VAT of 0.
  const vat = country?.isTaxUeZone ? subtotal - sum((p) => p.reducedBeforeTax) : null;
  const promotion = promotionOf(record.promoCode, subtotal);
  // Both reductions are taken from the full subtotal and then added, not applied one after the
  // other. For a member with SAVE10 on 10000 that is 1500 plus 1000, so 2500.
  const memberDiscount = record.member ? Math.round((subtotal * MEMBER_DISCOUNT_PERCENT) / 100) : 0;
  const discount =
    (promotion?.promoCodeApplicable ? (promotion.discount?.value ?? 0) : 0) + memberDiscount;
  // Unlike VAT, this comes on top of the prices and is worked out after the discount. From 10000
  // less 2500, 7500 at 89 per mille is 667.5, rounded to 668.
  const salesTax =
    record.countryCode === 'US'
      ? Math.round(((subtotal - discount) * SALES_TAX_PER_MILLE) / 1000)
      : null;
  // Duties apply only where neither VAT nor sales tax does and the country is marked isDDP: 7500
  // left after discounts gives 750. Elsewhere they are 0, so the total can add them without a
  // check.
  const duties =
    vat === null && salesTax === null && country?.isDDP
      ? Math.round(((subtotal - discount) * DUTIES_PERCENT) / 100)
      : 0;
  // With the 10000 subtotal, 2500 discount and 668 sales tax above, the total is 8168.
  const total = subtotal - discount + (salesTax ?? 0) + duties;
  // The rate comes from the items' own prices in both currencies, not from a rate table. A
  // subtotal of 20000 that sums to 25000 in USD gives 1.25, so a total of 18000 converts to 22500.
  // A zero subtotal uses 1, because 0 divided by 0 would make the amounts NaN.
  const usdRatio = subtotal === 0 ? 1 : sum((p) => p.reducedAfterTax, USD) / subtotal;
  const localRatio = subtotal === 0 ? 1 : sum((p) => p.reducedAfterTax, approx) / subtotal;
  return {
    billingAddress: record.billingAddress,
    items,
    orderDate: record.orderDate ?? record.createdAt,
    orderNumber: record.orderNumber,
    orderSummary: record.shippingAddress
      ? {
          currency: billingCurrency,
          customDuties: duties,
          discount,
          shipping: 0,
          subtotal,
          tax: {
            salesTax: salesTax === null ? null : { amount: salesTax },
            vat: vat === null ? null : { amount: vat, rate: VAT_RATE },
          },
          total,
          totalInLocalCurrency: {
            amount: Math.round(total * localRatio),
            currencyCode: approx,
            currencyName: approx,
          },
          totalInUsdCurrency: {
            amount: Math.round(total * usdRatio),
            currencyCode: USD,
            currencyName: 'US Dollar',
          },
        }
      : null,
    promotion,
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
      // An unknown id answers null here, while the mutations throw for it. Paid checkouts can
      // still be read.
      checkoutSummary: (_: unknown, args: { checkoutId: string }, context: SandboxContext) => {
        const record = findCheckout(context.session, args.checkoutId);
        return record ? checkoutSummaryOf(record) : null;
      },
      // The answer is JSON text, not an object, so the client has to parse it.
      paymentMethods: (_: unknown, args: { checkoutId: string }, context: SandboxContext) =>
        findCheckout(context.session, args.checkoutId) ? JSON.stringify(PAYMENT_METHODS) : null,
    },
    Mutation: {
      startCheckout: (_: unknown, args: { countryCode?: string | null }, context: SandboxContext) =>
        startCheckout(args, context),
      setShippingAddress: (_: unknown, args: AddressArgs, context: SandboxContext) => {
        const record = openCheckout(context, args.checkoutId);
        // The lookup throws before the assignment, so a refused address leaves the earlier one in
        // place.
        record.shippingAddress = checkoutAddress(context, record, args.addressId);
        // The first shipping address also serves as billing address if none was chosen; later
        // shipping changes leave billing as it is. Both fields can then hold the same object, so
        // replace an address instead of editing it.
        record.billingAddress ??= record.shippingAddress;
        return true;
      },
      setBillingAddress: (_: unknown, args: AddressArgs, context: SandboxContext) => {
        const record = openCheckout(context, args.checkoutId);
        record.billingAddress = checkoutAddress(context, record, args.addressId);
        return true;
      },
      savePromoCode: (
        _: unknown,
        args: { checkoutId: string; code: string },
        context: SandboxContext,
      ) => {
        const record = openCheckout(context, args.checkoutId);
        // Normalised to the spelling of the known codes, so " save10 " is found as "SAVE10".
        const code = args.code.trim().toUpperCase();
        // A blank code removes the saved one and counts as success.
        if (code === '') {
          record.promoCode = null;
          return true;
        }
        // An unknown code answers false and keeps whichever code was saved before.
        if (!KNOWN_PROMO_CODES.has(code)) return false;
        record.promoCode = code;
        return true;
      },
    },
  },
  routes: {
    // One address in the shopper's checkout country (the stored locale's, else the default) and one elsewhere.
    [`POST ${ADDRESSES_SCENARIO_PATH}`]: (_request, context) => {
      if (!shopperState(context.session).profile) {
        return Response.json({ error: 'Nobody is signed in' }, { status: 401 });
      }
      const home = checkoutCountry(context, null);
      // The second address must lie in another country, so that choosing it triggers the country
      // mismatch error; with Italy as home it becomes France.
      const book = replaceAddressBook(context, [
        scenarioAddress(home),
        scenarioAddress(home === 'IT' ? 'FR' : 'IT'),
      ]);
      return Response.json({
        addresses: book.map((a) => ({ id: a.id, countryCode: a.countryCode })),
      });
    },
    [`POST ${MEMBER_SCENARIO_PATH}`]: (_request, context) => {
      const profile = shopperState(context.session).profile;
      if (!profile) return Response.json({ error: 'Nobody is signed in' }, { status: 401 });
      // The check keeps the group listed once however often the route is called. The push changes
      // the session's own profile, which is where startCheckout looks for membership.
      if (!profile.groups.includes(MEMBER_GROUP)) profile.groups.push(MEMBER_GROUP);
      return Response.json({ groups: profile.groups });
    },
  },
};
