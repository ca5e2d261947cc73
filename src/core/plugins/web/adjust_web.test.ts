/*
 * Tests the attribution wrapper together with the real chunk adapter, replacing only the vendor
 * library and the moment of loading. Calls go into `WebAdjust`, wait in the deferred vendor, and
 * reach the recording library once the test calls `start`. The recorded list therefore shows both
 * the order of the calls and the exact parameters sent.
 */
import { describe, expect, it } from 'vitest';
import { AdjustConfig, AdjustEvent } from '../adjust';
import type { DeferredVendor } from './deferred_vendor';
import { adjustChunk, type AdjustLibrary } from './adjust_client';
import { WebAdjust, type AdjustChunk } from './adjust_web';

function recordingLibrary(trackFails = false) {
  const calls: (readonly [string, unknown])[] = [];
  const library: AdjustLibrary = {
    initSdk: (options) => void calls.push(['initSdk', options]),
    // The call is noted before the promise settles, so refused events are counted as well.
    trackEvent: (params) => {
      calls.push(['trackEvent', params]);
      return trackFails ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  };
  return { calls, library };
}

function adjustWith(library: AdjustLibrary) {
  const vendors: DeferredVendor<AdjustChunk>[] = [];
  // The second argument replaces the wait for the first paint: it collects each vendor without
  // starting it, leaving the timing to the test.
  const adjust = new WebAdjust(
    () => Promise.resolve(adjustChunk(library)),
    (vendor) => {
      vendors.push(vendor);
      return vendor;
    },
  );
  const start = async () => {
    for (const vendor of vendors) vendor.start();
    // A zero timeout fires after the pending promise callbacks, giving the load, the SDK start and
    // the queued events time to run before anything is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { adjust, vendors, start };
}

function config(): AdjustConfig {
  const started = new AdjustConfig('apptoken1234', 'production');
  started.setAppSecret(1, 2, 3, 4, 5);
  return started;
}

describe('attribution on the web library', () => {
  it('loads nothing and sends nothing before the app starts it (no consent yet)', async () => {
    const { calls, library } = recordingLibrary();
    const { adjust, vendors, start } = adjustWith(library);
    adjust.trackEvent(new AdjustEvent('view01'));
    adjust.onPause();
    adjust.onResume();
    await start();
    // No vendor exists before `initSdk`, so the event is dropped rather than queued, and `start`
    // finds nothing to load.
    expect(vendors).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('starts with the app token on the default hosts only, then sends each event with its token', async () => {
    const { calls, library } = recordingLibrary();
    const { adjust, vendors, start } = adjustWith(library);
    adjust.initSdk(config());
    // A repeated start keeps the existing vendor, hence one vendor and a single 'initSdk' call
    // below.
    adjust.initSdk(config());
    const purchase = new AdjustEvent('buy001');
    purchase.setRevenue(1234.5, 'EUR');
    purchase.setTransactionId('order-7');
    purchase.addCallbackParameter('country', 'DE');
    adjust.trackEvent(purchase);
    // The app reuses its event objects: what was tracked is what goes out.
    purchase.setRevenue(1, 'USD');
    // An event without revenue, transaction or parameters goes out with its token only, since the
    // adapter leaves out the empty fields.
    adjust.trackEvent(new AdjustEvent('bag001'));
    await start();
    expect(vendors).toHaveLength(1);
    expect(calls).toEqual([
      [
        'initSdk',
        {
          appToken: 'apptoken1234',
          environment: 'production',
          urlStrategy: { domains: ['adjust.com'], useSubdomains: true },
        },
      ],
      [
        'trackEvent',
        {
          eventToken: 'buy001',
          revenue: 1234.5,
          currency: 'EUR',
          deduplicationId: 'order-7',
          callbackParams: [{ key: 'country', value: 'DE' }],
        },
      ],
      ['trackEvent', { eventToken: 'bag001' }],
    ]);
  });

  it('keeps going when the library refuses an event', async () => {
    const { calls, library } = recordingLibrary(true);
    const { adjust, start } = adjustWith(library);
    adjust.initSdk(config());
    adjust.trackEvent(new AdjustEvent('view01'));
    await start();
    // Tracked after the vendor has started and the first event was refused, which shows that the
    // rejection was swallowed and did not block later events.
    adjust.trackEvent(new AdjustEvent('bag001'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter(([method]) => method === 'trackEvent')).toHaveLength(2);
  });
});
