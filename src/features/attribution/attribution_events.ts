import {
  ATTRIBUTION_EVENT_SETTINGS,
  environmentConfig,
  type AttributionEventName,
  type AttributionSettings,
} from '@/core/config/environment_config';
import { AdjustEvent } from '@/core/plugins/adjust';

const MINOR_UNITS = 100;
const USD = 'USD';
const DELIVERY_COUNTRY_CODE = 'delivery_country_code';

/** What a purchase reports to attribution. */
export interface PurchaseAttribution {
  /** The order total in US-dollar minor units. */
  readonly totalInUsd: number;
  readonly deliveryCountryCode: string;
  readonly checkoutId: string;
}

let settings: Pick<AttributionSettings, 'appLaunchEventToken' | 'eventTokens'> =
  environmentConfig.attribution;
const made = new Map<AttributionEventName, AdjustEvent>();

function tokenOf(name: AttributionEventName): string {
  if (name === 'appLaunch' && !settings.eventTokens) return settings.appLaunchEventToken;
  return settings.eventTokens?.[name] ?? '';
}

function event(name: AttributionEventName): AdjustEvent {
  let value = made.get(name);
  if (!value) {
    value = new AdjustEvent(tokenOf(name));
    made.set(name, value);
  }
  return value;
}

/**
 * The ready-made attribution events, each made on first use and then reused; senders hand them
 * to the SDK's `trackEvent` themselves.
 */
export const AttributionEvents = {
  get appLaunch() {
    return event('appLaunch');
  },
  get productView() {
    return event('productView');
  },
  get addToBag() {
    return event('addToBag');
  },
  get openBag() {
    return event('openBag');
  },
  get removeFromBag() {
    return event('removeFromBag');
  },
  get addToWishlist() {
    return event('addToWishlist');
  },
  get removeFromWishlist() {
    return event('removeFromWishlist');
  },
  get moveFromWishlistToBag() {
    return event('moveFromWishlistToBag');
  },
  get sharedProduct() {
    return event('sharedProduct');
  },
  get startCheckout() {
    return event('startCheckout');
  },
  get purchase() {
    return event('purchase');
  },
  get loginRegister() {
    return event('loginRegister');
  },
  get pushOptIn() {
    return event('pushOptIn');
  },
  get logout() {
    return event('logout');
  },

  /** The purchase event, filled with this purchase only (each overwrites the last). */
  purchaseOf({ totalInUsd, deliveryCountryCode, checkoutId }: PurchaseAttribution): AdjustEvent {
    const purchase = event('purchase');
    purchase.setRevenue(totalInUsd / MINOR_UNITS, USD);
    purchase.addCallbackParameter(DELIVERY_COUNTRY_CODE, deliveryCountryCode);
    purchase.setTransactionId(checkoutId);
    return purchase;
  },

  /** The names of the fourteen events, in order. */
  names: Object.keys(ATTRIBUTION_EVENT_SETTINGS) as AttributionEventName[],

  /** Tests: other tokens, and events made afresh. */
  useSettings(next: Pick<AttributionSettings, 'appLaunchEventToken' | 'eventTokens'>): void {
    settings = next;
    made.clear();
  },
};
