import { CartExtension } from '@/core/extensions/cart_extensions';
import type { AnalyticsEventItem } from '@/core/plugins/firebase_analytics';
import { AnalyticsEvent } from '../entities/analytics_event';

const MAX_ITEM_CATEGORIES = 5;
const MINOR_UNITS = 100;
const CATEGORY_FIELDS = [
  'itemCategory',
  'itemCategory2',
  'itemCategory3',
  'itemCategory4',
  'itemCategory5',
] as const;

/** What the item rule reads of a product. */
export interface ItemProduct {
  readonly model: string;
  readonly productVersionId: string;
  readonly brand: { readonly name: string };
  readonly categories: readonly { readonly name: string }[];
  readonly price: { readonly reducedBeforeTax: number; readonly currency: string };
  readonly sizes: readonly { readonly associatedProduct: unknown }[];
}

/** A bag line or checkout item: its product, quantity and master product version. */
export interface ItemLine {
  readonly quantity: number | null;
  readonly masterProductVersionId: string | null;
  readonly product: Omit<ItemProduct, 'sizes'>;
}

function isMasterProduct(product: Pick<ItemProduct, 'sizes'>): boolean {
  return product.sizes.some((size) => size.associatedProduct != null);
}

/** The last category name goes first, up to five; missing ones stay absent. */
function categoryFields(categories: readonly { readonly name: string }[]) {
  const fields: Record<string, string> = {};
  const names = categories.map((category) => category.name).reverse();
  names.slice(0, MAX_ITEM_CATEGORIES).forEach((name, index) => {
    const key = CATEGORY_FIELDS[index];
    if (key) fields[key] = name;
  });
  return fields as Pick<AnalyticsEventItem, (typeof CATEGORY_FIELDS)[number]>;
}

function item(
  product: Omit<ItemProduct, 'sizes'>,
  itemId: string,
  variant: boolean,
  extra: Pick<AnalyticsEventItem, 'quantity' | 'currency'>,
): AnalyticsEventItem {
  return {
    itemId,
    itemName: product.model,
    itemBrand: product.brand.name,
    ...categoryFields(product.categories),
    itemVariant: String(variant),
    price: product.price.reducedBeforeTax / MINOR_UNITS,
    ...extra,
  };
}

export const AnalyticsItems = {
  /** A product on its details page. */
  viewedProduct: (product: ItemProduct): AnalyticsEventItem =>
    item(product, product.productVersionId, isMasterProduct(product), {
      currency: product.price.currency,
    }),

  /** A product just added: the master version the add supplied, when it counts as a master. */
  addedProduct(product: ItemProduct, masterProductVersionId: string | null): AnalyticsEventItem {
    const master = isMasterProduct(product);
    const id = master && masterProductVersionId ? masterProductVersionId : product.productVersionId;
    return item(product, id, master, { currency: product.price.currency });
  },

  /** A wishlist item moved to the bag: its master version when it has one, without a quantity. */
  wishlistItem: (
    product: Omit<ItemProduct, 'sizes'>,
    masterProductVersionId: string | null,
  ): AnalyticsEventItem =>
    item(
      product,
      masterProductVersionId ?? product.productVersionId,
      masterProductVersionId != null,
      {
        currency: product.price.currency,
      },
    ),

  /** A bag or checkout line, with its quantity. */
  line: (line: ItemLine): AnalyticsEventItem =>
    item(
      line.product,
      line.masterProductVersionId ?? line.product.productVersionId,
      line.masterProductVersionId != null,
      line.quantity === null ? {} : { quantity: line.quantity },
    ),
};

/** The view-cart and begin-checkout record of the bag's lines. */
export function bagLinesEvent(lines: readonly ItemLine[]): AnalyticsEvent {
  return new AnalyticsEvent({
    items: lines.map(AnalyticsItems.line),
    value: CartExtension.calculateTotalPriceOrNull(lines),
    currency: lines[0]?.product.price.currency ?? null,
  });
}

/** What the checkout e-commerce events read of a checkout summary. */
export interface CheckoutSummaryShape {
  readonly items: readonly ItemLine[];
  readonly orderSummary: {
    readonly total: number | null;
    readonly currency: string | null;
    readonly shipping: number | null;
    readonly customDuties: number | null;
    readonly salesTax?: number | null;
    readonly vat?: number | null;
  } | null;
  readonly promotion: { readonly promoCode: string | null } | null;
}

const major = (amount: number | null | undefined) => (amount ?? 0) / MINOR_UNITS;

export const Query$CheckoutSummary$checkoutSummaryExtension = {
  /** The summary's lines as e-commerce items, by the line rule and without a currency. */
  analyticsEventItems: (summary: Pick<CheckoutSummaryShape, 'items'>): AnalyticsEventItem[] =>
    summary.items.map((line) => {
      const { currency: _currency, ...withoutCurrency } = AnalyticsItems.line(line);
      return withoutCurrency;
    }),
};

function summaryBase(summary: CheckoutSummaryShape) {
  const order = summary.orderSummary;
  return {
    items: Query$CheckoutSummary$checkoutSummaryExtension.analyticsEventItems(summary),
    value: order ? major(order.total) : null,
    currency: order?.currency ?? null,
    coupon: summary.promotion?.promoCode ?? null,
  };
}

const shippingOf = (summary: CheckoutSummaryShape) =>
  major(summary.orderSummary?.shipping) + major(summary.orderSummary?.customDuties);

export const CheckoutAnalyticsEvents = {
  addShippingInfo: (summary: CheckoutSummaryShape) => new AnalyticsEvent(summaryBase(summary)),

  addPaymentInfo: (summary: CheckoutSummaryShape) =>
    new AnalyticsEvent({ ...summaryBase(summary), shipping: shippingOf(summary) }),

  purchase: (summary: CheckoutSummaryShape, orderNumber: string | null) =>
    new AnalyticsEvent({
      ...summaryBase(summary),
      transactionId: orderNumber,
      tax: major(summary.orderSummary?.salesTax) + major(summary.orderSummary?.vat),
      shipping: shippingOf(summary),
    }),
};
