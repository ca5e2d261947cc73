import type { FirebaseOptions } from '../firebase_app';
import type {
  AnalyticsEventItem,
  FirebaseAnalytics,
  FirebaseParameters,
  PurchaseParameters,
} from '../firebase_analytics';
import type { RemoteConfigSettings, RemoteConfigValue } from '../remote_config';
import { REMOTE_VALUES_KEY } from './firebase_web';

/** The functions of the vendor's web library the app calls, over handles it makes. */
export interface FirebaseLibrary {
  initializeApp(options: FirebaseOptions): unknown;
  setConsent(consent: Record<string, 'granted' | 'denied'>): void;
  initializeAnalytics(app: unknown, settings: { config: Record<string, unknown> }): unknown;
  logEvent(analytics: unknown, name: string, parameters?: Record<string, unknown>): void;
  setAnalyticsCollectionEnabled(analytics: unknown, enabled: boolean): void;
  getRemoteConfig(app: unknown): {
    settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
    defaultConfig: Record<string, string | number | boolean>;
  };
  fetchAndActivate(remoteConfig: unknown): Promise<boolean>;
  getAll(remoteConfig: unknown): Record<string, { asString(): string }>;
  getInstallations(app: unknown): unknown;
  getToken(installations: unknown): Promise<string>;
}

/** The remote values side: the app keeps the values it reads, the library fetches them. */
/** Analytics' calls, with the remote values and the installation beside them. */
export interface FirebaseServices extends FirebaseAnalytics {
  /**
   * Fetches and activates with the app's settings and defaults, then keeps every active value (as
   * text) for the app to read.
   */
  fetchRemoteValues(
    settings: RemoteConfigSettings | null,
    defaults: Readonly<Record<string, RemoteConfigValue>>,
  ): Promise<void>;
  readonly getToken: () => Promise<string>;
}

function itemOf(item: AnalyticsEventItem): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    item_id: item.itemId,
    item_name: item.itemName,
    item_brand: item.itemBrand,
    item_category: item.itemCategory,
    item_category2: item.itemCategory2,
    item_category3: item.itemCategory3,
    item_category4: item.itemCategory4,
    item_category5: item.itemCategory5,
    item_variant: item.itemVariant,
    price: item.price,
    quantity: item.quantity,
    currency: item.currency,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** An e-commerce record in the library's names; fields left out stay absent. */
export function ecommerceParameters(parameters: PurchaseParameters): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    items: parameters.items?.map(itemOf),
    value: parameters.value,
    currency: parameters.currency,
    coupon: parameters.coupon,
    shipping: parameters.shipping,
    tax: parameters.tax,
    transaction_id: parameters.transactionId,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * Analytics sends only what the app logs: no automatic page view, and no ad signals, which the
 * web app has no use for and which would need the shopper's ad-tracking consent.
 */
export const ANALYTICS_CONFIG = {
  send_page_view: false,
  allow_google_signals: false,
  allow_ad_personalization_signals: false,
};
export const ANALYTICS_CONSENT = {
  ad_storage: 'denied',
  ad_user_data: 'denied',
  ad_personalization: 'denied',
  analytics_storage: 'granted',
} as const;

/** The Firebase services on the loaded library, over one default app. */
export function firebaseServices(
  library: FirebaseLibrary,
  options: FirebaseOptions,
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
): FirebaseServices {
  const app = library.initializeApp(options);
  library.setConsent({ ...ANALYTICS_CONSENT });
  const analytics = library.initializeAnalytics(app, { config: { ...ANALYTICS_CONFIG } });
  const log = (name: string, parameters?: Record<string, unknown>) => {
    library.logEvent(analytics, name, parameters);
    return Promise.resolve();
  };
  const ecommerce = (name: string) => (parameters: PurchaseParameters) =>
    log(name, ecommerceParameters(parameters));
  const remoteConfig = library.getRemoteConfig(app);
  const installations = library.getInstallations(app);
  return {
    logEvent: (name: string, parameters?: FirebaseParameters) => log(name, { ...parameters }),
    logScreenView: (screenName: string) =>
      log('screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
    setAnalyticsCollectionEnabled: (enabled: boolean) => {
      library.setAnalyticsCollectionEnabled(analytics, enabled);
      return Promise.resolve();
    },
    logBeginCheckout: ecommerce('begin_checkout'),
    logAddPaymentInfo: ecommerce('add_payment_info'),
    logAddShippingInfo: ecommerce('add_shipping_info'),
    logPurchase: ecommerce('purchase'),
    logViewItem: ecommerce('view_item'),
    logAddToCart: ecommerce('add_to_cart'),
    logViewCart: ecommerce('view_cart'),
    logRemoveFromCart: ecommerce('remove_from_cart'),
    fetchRemoteValues: async (settings, defaults) => {
      if (settings) remoteConfig.settings = { ...settings };
      remoteConfig.defaultConfig = { ...defaults };
      await library.fetchAndActivate(remoteConfig);
      const values = Object.fromEntries(
        Object.entries(library.getAll(remoteConfig)).map(([key, value]) => [key, value.asString()]),
      );
      storage?.setItem(REMOTE_VALUES_KEY, JSON.stringify(values));
    },
    getToken: () => library.getToken(installations),
  };
}
