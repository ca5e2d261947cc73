/*
 * Drives the Mixpanel client of `webMixpanelSdk` over a recording library and checks what reaches
 * that library, and when. `recordingLibrary` gives the library and its log; `sdkWith` builds the
 * SDK on it and holds back each deferred vendor until the test calls `start`. Calls made before
 * `start` must leave the log empty, and afterwards they must stand in it in call order behind the
 * `init`. The last case swaps the loader and the defer step to see what a client answers after a
 * failed load.
 */
import { describe, expect, it } from 'vitest';
import { MIXPANEL_INIT_OPTIONS, type Mixpanel } from '../mixpanel';
import type { DeferredVendor } from './deferred_vendor';
import {
  LibraryMixpanelSdk,
  type MixpanelLibrary,
  type MixpanelLibraryInstance,
} from './mixpanel_client';
import { webMixpanelSdk } from './mixpanel_web';

type Call = readonly [string, ...unknown[]];

/** A stand-in for the vendor's library that records what each instance is asked. */
function recordingLibrary() {
  // One log serves all the instances, so the order of calls across methods and clients can be
  // compared as a whole.
  const calls: Call[] = [];
  const library: MixpanelLibrary = {
    init(token, config, name) {
      calls.push(['init', token, config, name]);
      // The instance keeps the name its `init` was given, so an entry such as `['track',
      // 'quiveta1', ...]` shows which client made the call.
      const instance: MixpanelLibraryInstance = {
        track: (...args) => calls.push(['track', name, ...args]),
        identify: (...args) => calls.push(['identify', name, ...args]),
        alias: (...args) => calls.push(['alias', name, ...args]),
        get_distinct_id: () => 'device-1',
        people: { set: (...args) => calls.push(['people.set', name, ...args]) },
        opt_in_tracking: (...args) => calls.push(['opt_in_tracking', name, ...args]),
        opt_out_tracking: () => calls.push(['opt_out_tracking', name]),
        reset: () => calls.push(['reset', name]),
        set_config: (...args) => calls.push(['set_config', name, ...args]),
      };
      return instance;
    },
  };
  return { calls, library };
}

function sdkWith(library: MixpanelLibrary) {
  // Stays empty until `sdk.init` runs, because the vendor is made inside it: a `start` called
  // before the first `init` would start nothing.
  const vendors: DeferredVendor<unknown>[] = [];
  // A new SDK for each test, so the instance names count from `quiveta0` again.
  const librarySdk = new LibraryMixpanelSdk(library);
  const sdk = webMixpanelSdk(
    () => Promise.resolve(librarySdk),
    (vendor) => {
      vendors.push(vendor as DeferredVendor<unknown>);
      return vendor;
    },
  );
  const start = async () => {
    for (const vendor of vendors) vendor.start();
    // The timer fires after the pending promise callbacks, so the load, the `init` and the queued
    // calls have run before the test reads the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sdk, start };
}

describe('the product-analytics SDK on the web library', () => {
  it('maps every client call to the library, in order, once the library has loaded', async () => {
    const { calls, library } = recordingLibrary();
    const { sdk, start } = sdkWith(library);
    // Resolves although nothing has loaded: it hands back the queued client, not the library's
    // instance.
    const client: Mixpanel = await sdk.init('project-token', MIXPANEL_INIT_OPTIONS);
    await client.setLoggingEnabled(false);
    await client.track('Product Viewed', { productId: 'p1', price: 120 });
    await client.identify('shopper@example.com');
    client.alias('shopper@example.com', 'device-1');
    client.getPeople().set('$email', 'shopper@example.com');
    client.optInTracking();
    client.optOutTracking();
    client.reset();
    // Even the library's `init` is missing here, since the loader runs only when the vendor
    // starts.
    expect(calls).toEqual([]);

    await start();
    expect(calls).toEqual([
      [
        'init',
        'project-token',
        {
          opt_out_tracking_by_default: false,
          track_pageview: false,
          autocapture: false,
          record_sessions_percent: 0,
          persistence: 'localStorage',
          debug: false,
        },
        'quiveta0',
      ],
      ['set_config', 'quiveta0', { debug: false }],
      ['track', 'quiveta0', 'Product Viewed', { productId: 'p1', price: 120 }],
      ['identify', 'quiveta0', 'shopper@example.com'],
      ['alias', 'quiveta0', 'shopper@example.com', 'device-1'],
      ['people.set', 'quiveta0', '$email', 'shopper@example.com'],
      ['opt_in_tracking', 'quiveta0', { track: false }],
      ['opt_out_tracking', 'quiveta0'],
      ['reset', 'quiveta0'],
    ]);
  });

  it('starts the library opted out when the app asks for that', async () => {
    const { calls, library } = recordingLibrary();
    const { sdk, start } = sdkWith(library);
    await sdk.init('project-token', { optOutTrackingDefault: true, trackAutomaticEvents: true });
    await start();
    // An `init` entry is method, token, config, name, so index 2 is the config.
    expect(calls[0]?.[2]).toMatchObject({ opt_out_tracking_by_default: true });
  });

  it('gives each client its own instance and answers the stored identity once loaded', async () => {
    const { calls, library } = recordingLibrary();
    const { sdk, start } = sdkWith(library);
    const first = await sdk.init('project-token', MIXPANEL_INIT_OPTIONS);
    const second = await sdk.init('project-token', MIXPANEL_INIT_OPTIONS);
    // Kept as a promise, since its answer comes from the library: awaiting it before `start` would
    // block the test.
    const distinctId = first.getDistinctId();
    await second.track('Bag Viewed');
    await start();
    await expect(distinctId).resolves.toBe('device-1');
    expect(calls.filter(([method]) => method === 'init').map((call) => call[3])).toEqual([
      'quiveta0',
      'quiveta1',
    ]);
    // A track call without properties reaches the library with an empty object in their place.
    expect(calls).toContainEqual(['track', 'quiveta1', 'Bag Viewed', {}]);
  });

  it('answers an empty identity and keeps the app going when the library does not load', async () => {
    const sdk = webMixpanelSdk(
      () => Promise.reject(new Error('blocked')),
      (vendor) => {
        // Starts during `sdk.init`, so the failing load is already under way when the client gets
        // its first call.
        vendor.start();
        return vendor;
      },
    );
    const client = await sdk.init('project-token', MIXPANEL_INIT_OPTIONS);
    await expect(client.track('Product Viewed')).resolves.toBeUndefined();
    // The fallback is the `getDistinctId` answer that `webMixpanelSdk` lists; `track` has none
    // listed and resolves to undefined.
    await expect(client.getDistinctId()).resolves.toBe('');
  });
});
