/*
 * Drives the analytics repository over recording plugins and checks what reaches Mixpanel,
 * Firebase, Instabug and the server for the same call. Each test builds its own fixture, so
 * recordings do not mix between tests. Calls that return nothing to await are followed by settle()
 * before the recordings are read, while the others are awaited directly. The cases also pin down
 * where an e-mail comes from and which failures stay inside the repository.
 */
import { describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';
import { HddKeys } from '@/features/common/data/repositories/hdd_repository_impl';
import { AnalyticsEvent, AnalyticsEventType } from '../../domain/entities/analytics_event';
import { MixPanelEvent } from '../../domain/entities/mix_panel_event';
import { analyticsFixture, settle, SHOPPER_EMAIL, signedInProfile } from '../../testing';
import { Variables$Mutation$TrackEventMutation } from '../graphql/track_event_mutation.graphql.js';

const tracks = (f: Awaited<ReturnType<typeof analyticsFixture>>) =>
  f.plugins.mixpanelSdk.calls.named('track');
const firebaseEvents = (f: Awaited<ReturnType<typeof analyticsFixture>>) =>
  f.plugins.firebaseAnalytics.calls.named('logEvent');

describe('logMixPanelEvent', () => {
  it('fans one event out: every property to Mixpanel, texts and numbers to Firebase, the name to Instabug', async () => {
    const f = await analyticsFixture();
    f.repository.logMixPanelEvent(
      MixPanelEvent.cartViewed({ productCount: 2, products: ['A', 'B'] }),
      {
        email: 'e@shop.test',
      },
    );
    // logMixPanelEvent returns void, so the pending work of the sinks has to finish before their
    // calls can be compared.
    await settle();
    expect(tracks(f)).toEqual([
      expect.objectContaining({
        eventName: 'Cart Viewed',
        properties: { 'product count': 2, products: ['A', 'B'], email: 'e@shop.test' },
      }),
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own: the e-mail is
    // appended after the event's own properties.
    expect(Object.keys(tracks(f)[0]!.properties!)).toEqual(['product count', 'products', 'email']);
    // The products array is missing here because Firebase gets texts and numbers only, and 'Cart
    // Viewed' arrives as cart_viewed.
    expect(firebaseEvents(f)).toEqual([
      {
        method: 'logEvent',
        name: 'cart_viewed',
        parameters: { 'product count': 2, email: 'e@shop.test' },
      },
    ]);
    // Comparing the whole list also fixes the order: the event name is logged before the shopper
    // is identified.
    expect(f.plugins.instabug.calls.all).toEqual([
      { method: 'logUserEvent', name: 'Cart Viewed' },
      { method: 'identifyUser', email: 'e@shop.test' },
    ]);
  });

  it('without an e-mail sends "email" as null and tells the bug reporter no identity', async () => {
    const f = await analyticsFixture();
    f.repository.logMixPanelEvent(MixPanelEvent.homepageViewed());
    await settle();
    // The key must be there with null; a missing email would not match.
    expect(tracks(f)[0]).toMatchObject({
      eventName: 'HomePage Viewed',
      properties: { email: null },
    });
    expect(f.plugins.instabug.calls.named('identifyUser')).toEqual([]);
  });

  it("keeps the event's own e-mail and identifies the shopper by the argument", async () => {
    const f = await analyticsFixture();
    const signUp = MixPanelEvent.backInStockNotificationSignedUp({
      department: 'women',
      category: null,
      subcategory: null,
      title: 'Coat',
      brand: 'B',
      productId: '1',
      productVersionId: '2',
      store: '3',
      displayedOriginalPrice: 1000,
      localCurrency: 'EUR',
      email: 'x@shop.test',
      isSignedUpToNewsletter: false,
      selectedSize: 'M',
      selectedSizeId: '5',
    });
    f.repository.logMixPanelEvent(signUp, { email: 'y@shop.test' });
    await settle();
    // The event already carries an email key, so the argument does not replace it. The argument is
    // still the one used for the Instabug identity, which is why the two addresses differ.
    expect(tracks(f)[0]?.properties?.['email']).toBe('x@shop.test');
    expect(f.plugins.instabug.calls.named('identifyUser')).toEqual([
      { method: 'identifyUser', email: 'y@shop.test' },
    ]);
  });

  it('sends a boolean to Mixpanel only, and survives sinks that fail', async () => {
    const f = await analyticsFixture();
    // Every Firebase call made after this fails, while Mixpanel must still receive both events.
    f.plugins.firebaseAnalytics.failWith = new Error('refused name');
    const warnings: LogRecord[] = [];
    const subscription = Logger.onRecord.subscribe((record) => warnings.push(record));
    f.repository.logMixPanelEvent(MixPanelEvent.userSignsUp({ optedIn: true }));
    f.repository.logMixPanelEvent(MixPanelEvent.userSignsUp({ optedIn: false }));
    await settle();
    // Unsubscribing before the assertions keeps the log listener from outliving the test when one
    // of them fails.
    subscription.unsubscribe();
    expect(tracks(f).map((call) => call.properties?.['optedIn'])).toEqual([true, false]);
    // Both the boolean and the null email are filtered out, leaving empty parameters. The calls
    // are recorded even though they fail.
    expect(firebaseEvents(f).map((call) => call.parameters)).toEqual([{}, {}]);
    // One warning for each refused event shows that the failure is logged instead of thrown.
    expect(
      warnings.filter(
        (r) => r.level.value === Level.WARNING.value && r.message === 'Firebase logEvent failed',
      ),
    ).toHaveLength(2);
  });
});

describe('identity', () => {
  it.each([
    [true, ['instabug identifyUser', 'getDistinctId', 'alias', 'identify', 'people.set']],
    [false, ['instabug identifyUser', 'identify', 'people.set']],
  ])('with identify %s ties the history to the e-mail only when asked', async (identify, steps) => {
    const f = await analyticsFixture();
    await f.repository.setUser(SHOPPER_EMAIL, { identify });
    // init is left out because setUser does not make that call. The remaining Mixpanel calls keep
    // their recorded order, so alias has to come before identify.
    const mixpanelSteps = f.plugins.mixpanelSdk.calls.all
      .filter((call) => call.method !== 'init')
      .map((call) => call.method);
    expect(['instabug identifyUser', ...mixpanelSteps]).toEqual(steps);
    if (identify) {
      // The alias links the e-mail to the anonymous id that was current before identify ran.
      expect(f.plugins.mixpanelSdk.calls.named('alias')[0]).toMatchObject({
        alias: SHOPPER_EMAIL,
        distinctId: 'anonymous-0',
      });
    }
    expect(f.plugins.mixpanelSdk.calls.named('people.set')[0]).toMatchObject({
      property: '$email',
      value: SHOPPER_EMAIL,
    });
  });
});

describe('page and action events', () => {
  it('carry the default context: country, stored department (not the tab), profile e-mail and page', async () => {
    const f = await analyticsFixture({
      preferences: { [HddKeys.defaultSexFilter]: 'kids' },
      profile: signedInProfile(),
    });
    // FR is given by the caller and must win over the country of the default context, while the
    // department still comes from the stored preference.
    await f.repository.trackMixPanelActionEvent('Smart Carousel CTA Click', 'Home Page Viewed', {
      additionalParams: { position: 2, countryCode: 'FR' },
    });
    expect(tracks(f)[0]).toMatchObject({
      eventName: 'Smart Carousel CTA Click',
      properties: {
        countryCode: 'FR',
        department: 'kids',
        position: 2,
        email: SHOPPER_EMAIL,
        pageName: 'Home Page Viewed',
      },
    });
    expect(firebaseEvents(f)[0]?.name).toBe('smart_carousel_cta_click');
    expect(f.plugins.instabug.calls.named('logUserEvent')[0]?.name).toBe(
      'Smart Carousel CTA Click',
    );
    expect(f.plugins.instabug.calls.named('identifyUser')).toHaveLength(1);
  });

  it('go out without "email" or identity when no profile is known', async () => {
    const f = await analyticsFixture();
    await f.repository.trackMixPanelPageEvent('Sign In Page Viewed');
    // With no known profile the email key is left out altogether, unlike logMixPanelEvent, which
    // sends it as null.
    expect(tracks(f)[0]?.properties).toEqual({ countryCode: 'US', department: 'women' });
    expect(f.plugins.instabug.calls.named('identifyUser')).toEqual([]);
  });
});

describe('logFirebaseAnalytics', () => {
  it("passes the type's own parameters only", async () => {
    const f = await analyticsFixture();
    const record = new AnalyticsEvent({
      value: 10,
      currency: 'EUR',
      coupon: 'C',
      shipping: 5,
      items: [],
    });
    // The record holds a shipping of 5, but this type does not take it, so it must be missing from
    // the parameters.
    await f.repository.logFirebaseAnalytics(AnalyticsEventType.addPaymentInfo, record);
    expect(f.plugins.firebaseAnalytics.calls.all).toEqual([
      {
        method: 'logAddPaymentInfo',
        parameters: { coupon: 'C', currency: 'EUR', items: [], value: 10 },
      },
    ]);
  });
});

describe('logCustodonEvent', () => {
  it('runs the tracking mutation; a payload that is no JSON is answered as a failure', async () => {
    const f = await analyticsFixture();
    const sent = await f.repository.logCustodonEvent(
      new Variables$Mutation$TrackEventMutation({ event: 'Updated Locale', payload: '{"a":1}' }),
    );
    expect(sent.isOk()).toBe(true);
    // The payload is sent as JSON text and reaches the server as an object.
    expect(await f.serverEvents()).toEqual([{ event: 'Updated Locale', payload: { a: 1 } }]);
    const refused = await f.repository.logCustodonEvent(
      new Variables$Mutation$TrackEventMutation({ event: 'Updated Locale', payload: 'not json' }),
    );
    // The refusal comes back as a value in the result; the awaited call itself does not reject.
    expect(refused._unsafeUnwrapErr().kind).toBe('ServerFailure');
  });
});

describe('the tracking switches', () => {
  it('opt in, opt out and reset the product-analytics client', async () => {
    const f = await analyticsFixture();
    f.repository.optInTracking();
    f.repository.optOutTracking();
    await f.repository.resetUser();
    // slice(1) skips the one Mixpanel call recorded before the test makes its own.
    expect(f.plugins.mixpanelSdk.calls.all.slice(1).map((call) => call.method)).toEqual([
      'optInTracking',
      'optOutTracking',
      'reset',
    ]);
  });
});
