/*
 * Runs `TrackCustodonEvent` with a fixed clock, device and app version, and reads the events that
 * reached the server from the fixture. The `execute` tests check which blocks are added to a
 * payload for guests, signed-in shoppers and sign-ups, and that a payload that cannot be built
 * ends as a failure answer. The `activeOnSiteEvent` tests check the throttle, whose last sending
 * time is kept in the preferences. Each test builds its own tracker, so no stamp carries over from
 * one to the next.
 */
import { SemVer } from 'semver';
import { describe, expect, it } from 'vitest';
import { ok } from '@/core/usecases/either';
import { formatLocalDateTime } from '@/core/util/date_time_text';
import { HddKeys } from '@/features/common/data/repositories/hdd_repository_impl';
import { analyticsFixture, signedInProfile } from '../../testing';
import {
  CustodonEvent,
  CustodonEventData,
  CustodonEventPlpData,
  CustodonEventProductData,
  CustodonUserData,
} from '../entities/custodon_event';
import { TrackCustodonEvent, type DeviceFacts } from './track_custodon_event';
import { CustodonPayloads, type CustodonProduct } from '../builders/custodon_payloads';

/**
 * Serves the failure test below, where building the product payload from it is expected to fail.
 */
const productWithoutImages: CustodonProduct = {
  productId: 'p1',
  productVersionId: 'v1',
  model: 'Coat',
  url: '/coat',
  season: 'FW25',
  brand: { id: '7', name: 'Brand' },
  categories: [{ id: '12' }],
  departments: [{ id: '2' }],
  images: [],
  price: { currency: 'USD' },
  priceInAlternativeCurrencies: null,
  sizes: [],
};

/**
 * Months count from zero, so 11 is December. The date is in local time, as is the text the stamp
 * is stored in.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const minutesBefore = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

/**
 * The size is in physical pixels: 390 × 2.625 = 1023.75 and 844 × 2.625 = 2215.5, which the
 * payload carries as the strings "1024" and "2216".
 */
const device: DeviceFacts = {
  phoneModel: () => Promise.resolve('Pixel 7'),
  manufacturer: () => Promise.resolve('Google'),
  physicalScreenSize: () => ({ width: 390 * 2.625, height: 844 * 2.625 }),
};

/**
 * Builds the use case with its fixture and returns both, since the tests read the sent events and
 * the stored timer from the fixture. By default the shopper is a guest, and the active-on-site
 * event has never been sent.
 */
async function tracker(options: { signedIn?: boolean; stamp?: Date; device?: DeviceFacts } = {}) {
  const preferences: Record<string, string> = {
    [HddKeys.isUserLoggedIn]: String(options.signedIn ?? false),
    [HddKeys.selectedLanguage]: JSON.stringify({ name: 'Japanese', language_code: 'JA' }),
  };
  // Without a stamp the key stays absent, which stands for "never sent".
  if (options.stamp) {
    preferences[HddKeys.activeOnSiteTimer] = JSON.stringify(formatLocalDateTime(options.stamp));
  }
  const f = await analyticsFixture({ preferences, profile: signedInProfile(), now: () => NOW });
  // The last argument gives the current time in whole minutes since the epoch, from the same NOW
  // as the fixture's clock. The two must agree, or the ages in the throttle tests would be off.
  const track = new TrackCustodonEvent(
    f.repository,
    f.emails,
    { execute: () => Promise.resolve(ok(true)) },
    f.hdd,
    { execute: () => Promise.resolve(new SemVer('2.3.4')) },
    options.device ?? device,
    () => Math.floor(NOW.getTime() / 60_000),
  );
  return { f, track };
}

const product = CustodonEventData.product({
  productId: 'p1',
  brand: 'Brand',
  categoryId: '12',
  imageUrl: 'https://cdn/x.jpg',
  model: 'Coat',
  productUrl: '/coat',
  season: 'FW25',
  priceUsd: '100',
  brandId: '7',
  departmentId: ['2'],
  isMasterProduct: false,
  productVersionId: 'v1',
  recommendedProducts: null,
  recommendedProductsCount: 0,
});
/**
 * The locale differs from the stored one ("fr" against "ja"), so event data overwritten by the use
 * case would show.
 */
const checkout = CustodonEventProductData.checkout({
  preferredCountry: 'fr',
  preferredLang: 'fr',
  value: 1000,
  categories: [],
  itemNames: [],
  brands: [],
  departments: [],
  items: [],
});

describe('TrackCustodonEvent.execute', () => {
  it("sends a guest's event with its own keys and the device block only", async () => {
    const { f, track } = await tracker();
    expect((await track.execute(CustodonEvent.viewedProduct({ product }))).isOk()).toBe(true);
    const [sent] = await f.serverEvents();
    expect(sent?.event).toBe('Klaviyo Product Viewed App');
    const payload = sent?.payload as Record<string, unknown>;
    // The order counts: the event's own keys come first and the added block last. A guest gets
    // neither "user" nor "event_data".
    expect(Object.keys(payload)).toEqual(['product', 'runtimeType', 'commons']);
    expect(payload['commons']).toEqual({
      screen_height: '2216',
      screen_width: '1024',
      browser: '(not set)',
      device: 'Pixel 7',
      os: 'android',
      referrer: null,
      utm_campaign: null,
      utm_content: null,
      utm_medium: null,
      utm_source: null,
      mobile_native: true,
      app_version: '2.3.4',
    });
  });

  // The position of "event_data" tells who wrote it: last when the use case adds it to the
  // listing, first when the checkout brings its own. The language is stored as "JA" and sent as
  // "ja".
  it.each([
    [
      'a listing',
      CustodonEvent.viewedPlp({
        plp: CustodonEventPlpData.plp({ category: 'Coats', department: 'women' }),
      }),
      { preferred_country: 'us', preferred_lang: 'ja' },
      ['category_department', 'runtimeType', 'commons', 'user', 'event_data'],
    ],
    [
      'a checkout with its own event data',
      CustodonEvent.checkoutPay({ eventData: checkout }),
      checkout.toJson(),
      ['event_data', 'runtimeType', 'commons', 'user'],
    ],
  ])(
    'adds the shopper block to %s of a signed-in shopper, and event data only when missing',
    async (_, event, eventData, keys) => {
      const { f, track } = await tracker({ signedIn: true });
      await track.execute(event);
      const payload = (await f.serverEvents())[0]?.payload as Record<string, unknown>;
      expect(Object.keys(payload)).toEqual(keys);
      // The consent stub answers the boolean true, but the payload carries it as text.
      expect(payload['user']).toEqual({ email: 'ada@shopper.test', opted_in: 'true' });
      expect(payload['event_data']).toEqual(eventData);
    },
  );

  it('never adds shopper or locale blocks to the sign-up event', async () => {
    // Signed in on purpose: for other events this state adds the shopper's block, which here would
    // replace the new e-mail address.
    const { f, track } = await tracker({ signedIn: true });
    await track.execute(
      CustodonEvent.userSignsUp({
        userData: CustodonUserData.emailWithOptedIn({ email: 'new@shop.test', optedIn: 'false' }),
        eventData: CustodonEventData.signUp({
          preferredCountry: 'us',
          preferredLang: 'en',
          firstName: 'A',
          lastName: 'B',
        }),
      }),
    );
    const payload = (await f.serverEvents())[0]?.payload as Record<string, unknown>;
    expect(payload['user']).toEqual({
      email: 'new@shop.test',
      opted_in: 'false',
      runtimeType: 'emailWithOptedIn',
    });
    expect((payload['event_data'] as Record<string, unknown>)['$first_name']).toBe('A');
  });

  // Events are passed as functions, so a payload that throws while being built does so inside
  // `execute`, where it can become a failure answer.
  it.each([
    [
      'the device facts',
      { ...device, phoneModel: () => Promise.reject(new Error('no device')) },
      () => CustodonEvent.updatedLocale(),
    ],
    ['the product payload', device, () => CustodonPayloads.viewedProduct(productWithoutImages)],
  ])('answers a failure, never a rejection, when %s cannot be built', async (_, facts, event) => {
    const { f, track } = await tracker({ device: facts });
    const answer = await track.execute(event);
    // Unwrapping the error throws on a success, so this line also proves that the answer is a
    // failure.
    expect(answer._unsafeUnwrapErr().kind).toBe('ClientFailure');
    expect(await f.serverEvents()).toEqual([]);
  });
});

describe('TrackCustodonEvent.activeOnSiteEvent', () => {
  // The limit is a full day of 1,440 minutes and must be exceeded: exactly 1,440 sends nothing,
  // 1,441 sends. `force` skips the check even after one minute.
  it.each([
    ['never sent', undefined, false, 1],
    ['sent 1,440 minutes ago', minutesBefore(1440), false, 0],
    ['sent 1,441 minutes ago', minutesBefore(1441), false, 1],
    ['sent a minute ago, forced', minutesBefore(1), true, 1],
  ])('%s: %s', async (_, stamp, force, expected) => {
    const { f, track } = await tracker(stamp ? { stamp } : {});
    await track.activeOnSiteEvent({ force });
    const sent = await f.serverEvents();
    expect(sent).toHaveLength(expected);
    if (expected === 1) {
      expect(sent[0]?.event).toBe('Active on Site App');
      expect((sent[0]?.payload as Record<string, unknown>)['event_data']).toEqual({
        os: 'android',
        app_version: '2.3.4',
        phone_manufacturer: 'Google',
        phone_model: 'Pixel 7',
        runtimeType: 'activeOnSite',
      });
      // Sending also renews the timer. It reads back as minutes since the epoch, although the
      // stamp was seeded as date text.
      expect(f.hdd.getActiveOnSiteEventTimer()).toBe(Math.floor(NOW.getTime() / 60_000));
    }
  });

  it('lets only the first of two calls in a row pass the throttle', async () => {
    const { f, track } = await tracker();
    // Both calls start before either has finished. The first must therefore claim the timer before
    // its sending completes; a stamp written only afterwards would let both through.
    await Promise.all([track.activeOnSiteEvent(), track.activeOnSiteEvent()]);
    expect(await f.serverEvents()).toHaveLength(1);
  });
});
