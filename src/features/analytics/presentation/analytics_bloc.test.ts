/*
 * Runs AnalyticsBloc with its real use cases over recording plugins, so the expectations look at
 * what reaches Mixpanel, Firebase and the server rather than at mocked use cases. The blocOver
 * helper builds this chain from stored preferences and a script of authorisation answers, and
 * waits until the constructor's own permission request is done. The tests cover how each
 * authorisation answer switches collection, which events depend on the stored consent, when the
 * state changes, and that failures are logged instead of reaching the caller.
 */
import { SemVer } from 'semver';
import { describe, expect, it } from 'vitest';
import { RecordingAppTracking, type TrackingStatus } from '@/core/plugins/app_tracking';
import { Level, Logger, type LogRecord } from '@/core/services/reporting/logger';
import { ok } from '@/core/usecases/either';
import { HddKeys } from '@/features/common/data/repositories/hdd_repository_impl';
import { analyticsFixture, settle, signedInProfile } from '../testing';
import { AnalyticsEvent, AnalyticsEventType } from '../domain/entities/analytics_event';
import { MixPanelEvent } from '../domain/entities/mix_panel_event';
import { LogFirebaseAnalyticsEvent } from '../domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '../domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '../domain/usecases/track_custodon_event';
import { OptInTracking, OptOutTracking } from '../domain/usecases/tracking_opt_in';
import { AnalyticsBloc, AnalyticsState, type PaymentCheckoutSummary } from './analytics_bloc';

async function blocOver(options: { tracking?: string; statuses?: TrackingStatus[] } = {}) {
  const preferences: Record<string, string> = { [HddKeys.isUserLoggedIn]: 'true' };
  // Without the option the key stays absent, which is different from a stored 'false'.
  if (options.tracking) preferences[HddKeys.addTracking] = options.tracking;
  const f = await analyticsFixture({ preferences, profile: signedInProfile() });
  const appTracking = new RecordingAppTracking(...(options.statuses ?? []));
  const track = new TrackCustodonEvent(
    f.repository,
    f.emails,
    { execute: () => Promise.resolve(ok(false)) },
    f.hdd,
    { execute: () => Promise.resolve(new SemVer('1.0.0')) },
    {
      phoneModel: () => Promise.resolve('Phone'),
      manufacturer: () => Promise.resolve('Maker'),
      physicalScreenSize: () => ({ width: 1080, height: 2400 }),
    },
  );
  const bloc = new AnalyticsBloc({
    sendAnalyticEvent: new SendAnalyticEvent(f.repository, f.emails, f.hdd),
    // The bloc takes a function that promises the use case; here it hands out the same instance
    // each time.
    trackCustodonEvent: () => Promise.resolve(track),
    logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(f.repository),
    optInTracking: new OptInTracking(f.repository),
    optOutTracking: new OptOutTracking(f.repository),
    getFeatureFlagValue: { execute: () => false },
    platform: { appTracking, firebaseAnalytics: f.plugins.firebaseAnalytics },
  });
  // The constructor starts the permission request without awaiting it; settling here puts its
  // opt-in or opt-out call before anything a test does.
  await settle();
  const tracked = () => f.plugins.mixpanelSdk.calls.named('track').map((call) => call.eventName);
  return { f, bloc, appTracking, tracked };
}

const line = {
  quantity: 1,
  masterProductVersionId: null,
  product: {
    model: 'Coat',
    productVersionId: 'v1',
    brand: { name: 'Brand' },
    categories: [{ name: 'Coats' }],
    departments: [{ department: 'Women' }],
    images: [{ url: 'abc/coat', bgRemove: false }],
    priceInAlternativeCurrencies: null,
    price: { reducedBeforeTax: 10000, currency: 'EUR' },
  },
};
/**
 * Amounts are in hundredths: the total of 12000 is expected as 120 in the payment event below.
 */
const summary: PaymentCheckoutSummary = {
  items: [line],
  orderSummary: {
    total: 12000,
    currency: 'EUR',
    shipping: 1000,
    customDuties: 0,
    totalInUsdCurrency: { amount: 13000 },
  },
  promotion: null,
};

describe('the tracking authorisation', () => {
  // Columns: the scripted answers, whether collection ends up on, the Mixpanel call, and the
  // number of calls to the tracking plugin. An undetermined first answer leads to a second call
  // whose answer decides, and one still undetermined counts as a refusal.
  it.each<[TrackingStatus[], boolean, string, number]>([
    [['authorized'], true, 'optInTracking', 1],
    [['notSupported'], true, 'optInTracking', 1],
    [['denied'], false, 'optOutTracking', 1],
    [['restricted'], false, 'optOutTracking', 1],
    [['notDetermined', 'authorized'], true, 'optInTracking', 2],
    [['notDetermined', 'notDetermined'], false, 'optOutTracking', 2],
  ])('%j switches collection to %s and calls %s', async (statuses, enabled, call, asks) => {
    const { f, appTracking } = await blocOver({ statuses });
    expect(f.plugins.firebaseAnalytics.collectionEnabled).toBe(enabled);
    // The slice leaves out the first recorded call, which comes before the opt-in or opt-out.
    expect(f.plugins.mixpanelSdk.calls.all.slice(1).map((entry) => entry.method)).toEqual([call]);
    expect(appTracking.calls.all).toHaveLength(asks);
  });
});

describe('AnalyticsBloc', () => {
  it('reports a department every time, and changes its state only for a new one', async () => {
    const { bloc, tracked } = await blocOver({ tracking: 'true' });
    const states: AnalyticsState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.selectDepartment('men');
    await bloc.selectDepartment('men');
    await settle();
    expect(tracked()).toEqual(['Department Selected', 'Department Selected']);
    // The null department at the start is not recorded, and the second 'men' equals the current
    // state, so one entry remains.
    expect(states).toEqual([AnalyticsState.initial('men')]);
  });

  it('tells expanded and collapsed panels apart', async () => {
    const { bloc, tracked } = await blocOver({ tracking: 'true' });
    bloc.sendAnalyticsPanelExpanded(true, 'Details');
    // The method returns nothing to await, so settling is what lets the event arrive, and it keeps
    // the two in order.
    await settle();
    bloc.sendAnalyticsPanelExpanded(false, 'Details');
    await settle();
    expect(tracked()).toEqual(['Info Expanded', 'Info Collapsed']);
  });

  it('without consent sends no product-analytics event, but the payment and server-side ones', async () => {
    const { f, bloc, tracked } = await blocOver({ tracking: 'false' });
    await bloc.sendAnalytics(MixPanelEvent.profileViewed());
    await bloc.selectDepartment('women');
    bloc.sendAnalyticsPanelExpanded(true, 'Details');
    await bloc.sendGA4AddPaymentInfo(summary);
    await bloc.startCheckoutPayEvent(summary);
    await bloc.activeOnSiteEvent();
    await settle();
    expect(tracked()).toEqual([]);
    expect(
      f.plugins.firebaseAnalytics.calls.named('logAddPaymentInfo')[0]?.parameters,
    ).toMatchObject({
      value: 120,
      currency: 'EUR',
    });
    // Both calls were awaited in turn, so the server events have this order; neither is held back
    // by the stored refusal.
    const events = (await f.serverEvents()).map((entry) => entry.event);
    expect(events).toEqual(['Started checkout - Pay - App', 'Active on Site App']);
  });

  it('logs a pay event it cannot build, and a refused e-commerce call, without failing', async () => {
    const { f, bloc } = await blocOver();
    const records: LogRecord[] = [];
    // Subscribed after blocOver, so records from the set-up are not counted.
    const subscription = Logger.onRecord.subscribe((record) => records.push(record));
    // Without an order summary the pay payload cannot be built; the bloc logs that and still
    // resolves.
    await expect(
      bloc.startCheckoutPayEvent({ ...summary, orderSummary: null }),
    ).resolves.toBeUndefined();
    // Makes the e-commerce call below fail; that use case is run directly, not through the bloc.
    f.plugins.firebaseAnalytics.failWith = new Error('no currency');
    await new LogFirebaseAnalyticsEvent(f.repository).execute(
      AnalyticsEventType.purchase,
      new AnalyticsEvent(),
    );
    subscription.unsubscribe();
    expect(await f.serverEvents()).toEqual([]);
    const severe = records
      .filter((record) => record.level.value === Level.SEVERE.value)
      .map((r) => r.message);
    expect(severe).toEqual([
      'Could not send the checkout pay event',
      'LogFirebaseAnalyticsEvent: logPurchase',
    ]);
  });
});
