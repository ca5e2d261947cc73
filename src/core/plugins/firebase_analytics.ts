/*
 * Describes the analytics calls the app can make and provides a recorder that sends nothing. In
 * the recorder every method builds a call object tagged with its own name and passes it to one
 * private method, which logs it and then settles the promise. That single point is where a
 * scripted failure takes effect, so it applies to all methods alike.
 */
import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

/** A Firebase Analytics parameter value: events carry only texts and numbers. */
export type FirebaseParameterValue = string | number;
export type FirebaseParameters = Readonly<Record<string, FirebaseParameterValue>>;

/** One product of an e-commerce event, as the SDK takes it; fields left out stay absent. */
export interface AnalyticsEventItem {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly itemBrand?: string;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly itemCategory4?: string;
  readonly itemCategory5?: string;
  readonly itemVariant?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly currency?: string;
}

/**
 * Base of a chain in which each interface adds fields to the one before: items, then value and
 * currency, then coupon, then shipping, tax and transaction id. All fields are optional, so an
 * empty object fits every level.
 */
export interface ItemsParameters {
  readonly items?: readonly AnalyticsEventItem[];
}
export interface ValueParameters extends ItemsParameters {
  readonly value?: number;
  readonly currency?: string;
}
export interface CouponParameters extends ValueParameters {
  readonly coupon?: string;
}
export interface PurchaseParameters extends CouponParameters {
  readonly shipping?: number;
  readonly tax?: number;
  readonly transactionId?: string;
}

/** Firebase Analytics on the default app: product events, screen views and e-commerce events. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: FirebaseParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logBeginCheckout(parameters: ValueParameters): Promise<void>;
  logAddPaymentInfo(parameters: CouponParameters): Promise<void>;
  logAddShippingInfo(parameters: CouponParameters): Promise<void>;
  logPurchase(parameters: PurchaseParameters): Promise<void>;
  logViewItem(parameters: ItemsParameters): Promise<void>;
  logAddToCart(parameters: ItemsParameters): Promise<void>;
  logViewCart(parameters: ValueParameters): Promise<void>;
  logRemoveFromCart(parameters: ItemsParameters): Promise<void>;
}

export const FirebaseAnalytics = token<FirebaseAnalytics>('FirebaseAnalytics');

/** The e-commerce methods, by name. */
export type FirebaseEcommerceMethod =
  | 'logBeginCheckout'
  | 'logAddPaymentInfo'
  | 'logAddShippingInfo'
  | 'logPurchase'
  | 'logViewItem'
  | 'logAddToCart'
  | 'logViewCart'
  | 'logRemoveFromCart';

export type FirebaseAnalyticsCall =
  | { readonly method: 'logEvent'; readonly name: string; readonly parameters: FirebaseParameters }
  | { readonly method: 'logScreenView'; readonly screenName: string }
  | { readonly method: 'setAnalyticsCollectionEnabled'; readonly enabled: boolean }
  | {
      /**
       * Builds one call shape per method name, and the index after the closing brace turns them
       * into a union of eight. Checking `method` therefore narrows to a single shape. The
       * parameters take the widest type of the chain, which the narrower ones fit because the
       * added fields are optional: a logged 'logViewItem' simply has no `tax`.
       */
      readonly [M in FirebaseEcommerceMethod]: {
        readonly method: M;
        readonly parameters: PurchaseParameters;
      };
    }[FirebaseEcommerceMethod];

/** Local stand-in: keeps every call; `failWith` makes the next calls fail as the SDK may. */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly calls = new RecordedCalls<FirebaseAnalyticsCall>('FirebaseAnalytics');
  /**
   * Null until the setter is first called, so a test can tell "never set" from "switched off".
   */
  collectionEnabled: boolean | null = null;
  /**
   * Stays in force until set back to null; each call in between rejects with this same error.
   */
  failWith: Error | null = null;

  private record(call: FirebaseAnalyticsCall): Promise<void> {
    // Logged before the outcome is chosen, so a failing call still shows up in `calls`. The
    // failure comes as a rejected promise and not as a throw, so callers have to handle it there.
    this.calls.add(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  logEvent(name: string, parameters: FirebaseParameters = {}): Promise<void> {
    // The copy keeps the logged parameters apart from later changes to the caller's object. A call
    // without parameters is logged with an empty object.
    return this.record({ method: 'logEvent', name, parameters: { ...parameters } });
  }
  logScreenView(screenName: string): Promise<void> {
    return this.record({ method: 'logScreenView', screenName });
  }
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    // Set ahead of the logging, so the flag changes even when `failWith` makes the call reject.
    this.collectionEnabled = enabled;
    return this.record({ method: 'setAnalyticsCollectionEnabled', enabled });
  }
  logBeginCheckout(parameters: ValueParameters): Promise<void> {
    // From here on the e-commerce methods pass their parameters along as received, without the
    // copy that `logEvent` makes.
    return this.record({ method: 'logBeginCheckout', parameters });
  }
  logAddPaymentInfo(parameters: CouponParameters): Promise<void> {
    return this.record({ method: 'logAddPaymentInfo', parameters });
  }
  logAddShippingInfo(parameters: CouponParameters): Promise<void> {
    return this.record({ method: 'logAddShippingInfo', parameters });
  }
  logPurchase(parameters: PurchaseParameters): Promise<void> {
    // The one e-commerce call whose parameter type is exactly the logged one; the others are
    // widened to it.
    return this.record({ method: 'logPurchase', parameters });
  }
  logViewItem(parameters: ItemsParameters): Promise<void> {
    return this.record({ method: 'logViewItem', parameters });
  }
  logAddToCart(parameters: ItemsParameters): Promise<void> {
    return this.record({ method: 'logAddToCart', parameters });
  }
  logViewCart(parameters: ValueParameters): Promise<void> {
    return this.record({ method: 'logViewCart', parameters });
  }
  logRemoveFromCart(parameters: ItemsParameters): Promise<void> {
    return this.record({ method: 'logRemoveFromCart', parameters });
  }
}
