/*
 * Runs `webFirebase` together with the real `firebaseServices` over a fake library, so a call
 * travels the whole way from the app's client through the vendor queue to the library's function.
 * Each test queues its calls first, then calls `start`, which takes the place of the first paint,
 * and finally checks what the fake recorded or what the remote config reads. One in-memory storage
 * serves both the writing and the reading side, which lets a second client play the next start of
 * the app.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseOptions } from '../firebase_app';
import type { FirebaseAnalytics, PurchaseParameters } from '../firebase_analytics';
import type { DeferredVendor } from './deferred_vendor';
import { firebaseServices, type FirebaseLibrary, type FirebaseServices } from './firebase_client';
import { REMOTE_VALUES_KEY, webFirebase } from './firebase_web';

type Call = readonly [string, ...unknown[]];

const OPTIONS: FirebaseOptions = {
  apiKey: 'api-key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'shop',
  databaseURL: '',
  storageBucket: '',
};

/** A stand-in for the vendor's library that records each call and serves set remote values. */
function recordingLibrary(remote: { values?: Record<string, string>; fails?: boolean } = {}) {
  // Only setup, consent, logging, collection and fetch calls are recorded. The getters stay
  // silent, so a test that compares the whole list need not mention them.
  const calls: Call[] = [];
  // The same object is handed out on every `getRemoteConfig`, so a test can read back the settings
  // and defaults the services wrote to it.
  const remoteConfig = {
    settings: { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 },
    defaultConfig: {},
  };
  const library: FirebaseLibrary = {
    // The comma expression records the call and then returns a string as the handle, so later
    // entries show which handle they were given.
    initializeApp: (options) => (calls.push(['initializeApp', options]), 'app'),
    setConsent: (consent) => void calls.push(['setConsent', consent]),
    initializeAnalytics: (app, settings) => (
      calls.push(['initializeAnalytics', app, settings]),
      'analytics'
    ),
    logEvent: (analytics, name, parameters) =>
      void calls.push(['logEvent', analytics, name, parameters]),
    setAnalyticsCollectionEnabled: (analytics, enabled) =>
      void calls.push(['setAnalyticsCollectionEnabled', analytics, enabled]),
    getRemoteConfig: () => remoteConfig,
    fetchAndActivate: () => {
      // Recorded before the outcome is chosen, so a failing fetch still shows up as a call.
      calls.push(['fetchAndActivate']);
      return remote.fails ? Promise.reject(new Error('offline')) : Promise.resolve(true);
    },
    getAll: () =>
      Object.fromEntries(
        Object.entries(remote.values ?? {}).map(([key, value]) => [key, { asString: () => value }]),
      ),
    getInstallations: () => 'installations',
    getToken: () => Promise.resolve('installation-token'),
  };
  return { calls, library, remoteConfig };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default `load` passes on the same storage that `webFirebase` reads, so values written after
 * a fetch are the ones activated next.
 */
function firebaseWith(
  library: FirebaseLibrary,
  storage: Pick<Storage, 'getItem' | 'setItem'> = storageOf({}),
  load: (options: FirebaseOptions) => Promise<FirebaseServices> = (options) =>
    Promise.resolve(firebaseServices(library, options, storage)),
) {
  // `webFirebase` calls its `defer` argument synchronously, so the vendor is set before this
  // function returns. Capturing it there keeps it from starting until the test says so.
  let vendor!: DeferredVendor<FirebaseServices>;
  const firebase = webFirebase(load, (deferred) => (vendor = deferred), storage);
  const start = async () => {
    vendor.start();
    // One flush covers the load, the handover and the fetch, because the fakes use promises that
    // are already settled and no timers.
    await flush();
  };
  return { firebase, start };
}

function storageOf(values: Record<string, string>): Pick<Storage, 'getItem' | 'setItem'> & {
  values: Record<string, string>;
} {
  return {
    values,
    // A missing key gives null, as the browser's `Storage` does.
    getItem: (key) => values[key] ?? null,
    setItem: (key, value) => {
      values[key] = value;
    },
  };
}

const PRODUCT = {
  itemId: 'p1',
  itemName: 'Loafer',
  itemBrand: 'Maison',
  itemCategory: 'Shoes',
  itemCategory2: 'Women',
  itemVariant: '38',
  price: 450,
  quantity: 1,
};
/**
 * What `itemOf` makes of `PRODUCT`: the same values under the library's names, without the fields
 * the product leaves out.
 */
const PRODUCT_ITEM = {
  item_id: 'p1',
  item_name: 'Loafer',
  item_brand: 'Maison',
  item_category: 'Shoes',
  item_category2: 'Women',
  item_variant: '38',
  price: 450,
  quantity: 1,
};

describe('Firebase on the web library', () => {
  it('starts the app with ad signals off and no automatic page view, then hands the queue over', async () => {
    const { calls, library } = recordingLibrary();
    const { firebase, start } = firebaseWith(library);
    // This only stores the options. The load reads them when the vendor starts, so it has to come
    // before `start`.
    await firebase.app.initializeApp(OPTIONS);
    await firebase.analytics.setAnalyticsCollectionEnabled(true);
    await firebase.analytics.logScreenView('productDetails');
    await firebase.analytics.logEvent('shareProduct', { productId: 'p1', position: 2 });
    // The awaited calls above have resolved although nothing was sent: the queued client answers
    // at once and keeps the call.
    expect(calls).toEqual([]);
    await start();
    // The list is compared in order: consent is set before analytics is initialised, and the
    // queued calls follow the setup in the order they were made.
    expect(calls).toEqual([
      ['initializeApp', OPTIONS],
      [
        'setConsent',
        {
          ad_storage: 'denied',
          ad_user_data: 'denied',
          ad_personalization: 'denied',
          analytics_storage: 'granted',
        },
      ],
      [
        'initializeAnalytics',
        'app',
        {
          config: {
            send_page_view: false,
            allow_google_signals: false,
            allow_ad_personalization_signals: false,
          },
        },
      ],
      ['setAnalyticsCollectionEnabled', 'analytics', true],
      [
        'logEvent',
        'analytics',
        'screen_view',
        { firebase_screen: 'productDetails', firebase_screen_class: 'productDetails' },
      ],
      ['logEvent', 'analytics', 'shareProduct', { productId: 'p1', position: 2 }],
    ]);
  });

  // The rows with a zero tax, a zero value or an empty item list show that such fields are sent;
  // only undefined ones are filtered out.
  it.each<[keyof FirebaseAnalytics, PurchaseParameters, string, Record<string, unknown>]>([
    [
      'logBeginCheckout',
      { items: [PRODUCT], value: 450, currency: 'EUR' },
      'begin_checkout',
      { items: [PRODUCT_ITEM], value: 450, currency: 'EUR' },
    ],
    [
      'logAddPaymentInfo',
      { items: [], value: 10, currency: 'EUR', coupon: 'WELCOME' },
      'add_payment_info',
      { items: [], value: 10, currency: 'EUR', coupon: 'WELCOME' },
    ],
    ['logAddShippingInfo', { coupon: 'WELCOME' }, 'add_shipping_info', { coupon: 'WELCOME' }],
    [
      'logPurchase',
      { value: 460, currency: 'USD', shipping: 10, tax: 0, transactionId: 'order-7' },
      'purchase',
      { value: 460, currency: 'USD', shipping: 10, tax: 0, transaction_id: 'order-7' },
    ],
    ['logViewItem', { items: [PRODUCT] }, 'view_item', { items: [PRODUCT_ITEM] }],
    [
      'logAddToCart',
      { items: [{ itemId: 'p2', currency: 'EUR' }] },
      'add_to_cart',
      { items: [{ item_id: 'p2', currency: 'EUR' }] },
    ],
    ['logViewCart', { value: 0, currency: 'EUR' }, 'view_cart', { value: 0, currency: 'EUR' }],
    ['logRemoveFromCart', { items: [PRODUCT] }, 'remove_from_cart', { items: [PRODUCT_ITEM] }],
  ])('logs %s as the event %s in the library names', async (method, parameters, name, sent) => {
    const { calls, library } = recordingLibrary();
    const { firebase, start } = firebaseWith(library);
    await firebase.app.initializeApp(OPTIONS);
    // The key may name any analytics method, and their signatures differ, so the cast picks the
    // one the e-commerce methods share.
    const log = firebase.analytics[method] as (parameters: PurchaseParameters) => Promise<void>;
    await log(parameters);
    await start();
    // The setup calls are left out here, and the exact match also shows that the event is sent
    // once.
    expect(calls.filter(([call]) => call === 'logEvent')).toEqual([
      ['logEvent', 'analytics', name, sent],
    ]);
  });

  it('reads defaults at once, the fetched values once they have arrived, and keeps them for the next start', async () => {
    const { library, remoteConfig } = recordingLibrary({
      values: { enableReviews: 'true', minAppStoreVersion: '3.1.0' },
    });
    const storage = storageOf({});
    const { firebase, start } = firebaseWith(library, storage);
    await firebase.app.initializeApp(OPTIONS);
    const settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 86_400_000 };
    await firebase.remoteConfig.setConfigSettings(settings);
    await firebase.remoteConfig.setDefaults({ enableReviews: false, minAppStoreVersion: '1.0.0' });
    // The result is false even though this activates the defaults: the fetch is only queued, and
    // its values arrive after `start`.
    await expect(firebase.remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(firebase.remoteConfig.getBool('enableReviews')).toBe(false);
    expect(firebase.remoteConfig.getString('minAppStoreVersion')).toBe('1.0.0');

    await start();
    // The queued fetch reads the settings and defaults when it runs, not when it was asked for.
    expect(remoteConfig.settings).toEqual(settings);
    expect(remoteConfig.defaultConfig).toEqual({
      enableReviews: false,
      minAppStoreVersion: '1.0.0',
    });
    // The library hands values over as text, so the stored `'true'` is read back as a boolean.
    expect(firebase.remoteConfig.getBool('enableReviews')).toBe(true);
    expect(firebase.remoteConfig.getString('minAppStoreVersion')).toBe('3.1.0');
    // A name with neither a default nor a fetched value reads as false.
    expect(firebase.remoteConfig.getBool('unknown')).toBe(false);

    // This client is never started, so its failing library is not reached. It has no defaults
    // either, so the true below can come only from the values kept in storage.
    const next = firebaseWith(recordingLibrary({ fails: true }).library, storage).firebase;
    expect(JSON.parse(storage.values[REMOTE_VALUES_KEY] ?? '{}')).toEqual({
      enableReviews: 'true',
      minAppStoreVersion: '3.1.0',
    });
    await expect(next.remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(next.remoteConfig.getBool('enableReviews')).toBe(true);
  });

  // An undefined `load` selects the default one, so in the first row the library loads and only
  // the fetch fails.
  it.each([
    ['the fetch fails', recordingLibrary({ fails: true }).library, undefined],
    [
      'the library does not load',
      recordingLibrary().library,
      () => Promise.reject(new Error('blocked')),
    ],
  ])(
    'keeps the defaults and answers an empty installation token when %s',
    async (_, library, load) => {
      const { firebase, start } = firebaseWith(library, storageOf({}), load);
      await firebase.app.initializeApp(OPTIONS);
      await firebase.remoteConfig.setDefaults({ enableReviews: true });
      // Asked before the start, so the question waits in the queue and is settled by the handover
      // or by the drop.
      const token = firebase.installations.getToken();
      await firebase.remoteConfig.fetchAndActivate();
      await start();
      expect(firebase.remoteConfig.getBool('enableReviews')).toBe(true);
      // A failed fetch does not fail the vendor, so the token still comes from the library. Only
      // the rejected load drops the question, which then gets its empty fallback.
      await expect(token).resolves.toBe(load ? '' : 'installation-token');
    },
  );

  it('sends nothing when the start never initialised the app', async () => {
    const { calls, library } = recordingLibrary();
    const { firebase, start } = firebaseWith(library);
    await firebase.analytics.logEvent('shareProduct');
    await start();
    // With no options the load callback throws, the vendor fails and the queued event is dropped.
    // The list is empty even of setup calls, because `firebaseServices` never ran.
    expect(calls).toEqual([]);
  });
});
