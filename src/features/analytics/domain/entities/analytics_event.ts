/*
 * Describes Firebase e-commerce events: which logging method each kind uses, and which parameters
 * that method takes. A caller fills one event record, whose missing fields become null, then asks
 * it for the parameters of a chosen type. The type's own parameter list does the filtering, so the
 * same record can serve several event types. Nothing here calls Firebase; the method name and the
 * filtered parameters are only supplied to whoever does the logging.
 */
import { dequal } from 'dequal';
import type {
  AnalyticsEventItem,
  FirebaseEcommerceMethod,
  PurchaseParameters,
} from '@/core/plugins/firebase_analytics';

export type { AnalyticsEventItem };

type Parameter = keyof PurchaseParameters;

interface AnalyticsEventTypeValue {
  readonly index: number;
  readonly name: string;
  /** The Firebase Analytics method that logs it. */
  readonly methodName: FirebaseEcommerceMethod;
  /** What the method is given of the record; the other fields are not passed. */
  readonly parameters: readonly Parameter[];
  toString(): string;
}

function member(
  index: number,
  name: string,
  methodName: FirebaseEcommerceMethod,
  parameters: readonly Parameter[],
): AnalyticsEventTypeValue {
  // The freeze is shallow: it fixes the four properties and toString, while the parameter array is
  // read-only by its type alone.
  return Object.freeze({
    index,
    name,
    methodName,
    parameters,
    toString: () => `AnalyticsEventType.${name}`,
  });
}

/** The Firebase e-commerce events, in this order. */
export const AnalyticsEventType = {
  beginCheckout: member(0, 'beginCheckout', 'logBeginCheckout', ['value', 'currency', 'items']),
  addPaymentInfo: member(1, 'addPaymentInfo', 'logAddPaymentInfo', [
    'coupon',
    'currency',
    'items',
    'value',
  ]),
  addShippingInfo: member(2, 'addShippingInfo', 'logAddShippingInfo', [
    'coupon',
    'currency',
    'items',
    'value',
  ]),
  purchase: member(3, 'purchase', 'logPurchase', [
    'coupon',
    'currency',
    'items',
    'shipping',
    'tax',
    'transactionId',
    'value',
  ]),
  viewItem: member(4, 'viewItem', 'logViewItem', ['items']),
  addToCart: member(5, 'addToCart', 'logAddToCart', ['items']),
  viewCart: member(6, 'viewCart', 'logViewCart', ['currency', 'items', 'value']),
  removeFromCart: member(7, 'removeFromCart', 'logRemoveFromCart', ['items']),
} as const;

export type AnalyticsEventType = (typeof AnalyticsEventType)[keyof typeof AnalyticsEventType];

export interface AnalyticsEventFields {
  readonly items?: readonly AnalyticsEventItem[] | null;
  /** Major units. */
  readonly value?: number | null;
  readonly currency?: string | null;
  readonly coupon?: string | null;
  readonly transactionId?: string | null;
  /** Major units. */
  readonly tax?: number | null;
  /** Major units. */
  readonly shipping?: number | null;
}

/** The parameters of one e-commerce event; every field may be absent. */
export class AnalyticsEvent {
  readonly items: readonly AnalyticsEventItem[] | null;
  readonly value: number | null;
  readonly currency: string | null;
  readonly coupon: string | null;
  readonly transactionId: string | null;
  readonly tax: number | null;
  readonly shipping: number | null;

  /**
   * Undefined and null both become null, so later code has one absent value to test. Zero and an
   * empty string are kept as given.
   */
  constructor(fields: AnalyticsEventFields = {}) {
    this.items = fields.items ?? null;
    this.value = fields.value ?? null;
    this.currency = fields.currency ?? null;
    this.coupon = fields.coupon ?? null;
    this.transactionId = fields.transactionId ?? null;
    this.tax = fields.tax ?? null;
    this.shipping = fields.shipping ?? null;
  }

  /**
   * Scalars are compared with ===, items by deep comparison, so two events with separately built
   * but identical item lists are equal. Item order counts.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyticsEvent &&
      other.value === this.value &&
      other.currency === this.currency &&
      other.coupon === this.coupon &&
      other.transactionId === this.transactionId &&
      other.tax === this.tax &&
      other.shipping === this.shipping &&
      dequal(other.items, this.items)
    );
  }

  /** What the type's method is given: its own parameters, those left absent left out. */
  parametersFor(type: AnalyticsEventType): PurchaseParameters {
    const parameters: Record<string, unknown> = {};
    for (const name of type.parameters) {
      const value = this[name];
      // The test is against null, not falsiness. For beginCheckout, a record with value 0, items
      // [] and no currency yields { value: 0, items: [] }.
      if (value !== null) parameters[name] = value;
    }
    return parameters;
  }
}
