/*
 * Drives `OneSignalNotificationsService` with a recording SDK and a fake routing, so no real push
 * service or router takes part. Tests start the service through `started`, deliver notifications
 * or call its methods, then compare the recorded SDK calls, the routed screens and the log
 * records. The log array is shared by the whole file and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import {
  inMemoryPermission,
  RecordingOneSignal,
  type OneSignalPermission,
  type OSNotification,
} from '@/core/plugins/onesignal';
import { OneSignalTag } from './notifications';
import {
  OneSignalNotificationsService,
  type NotificationRouting,
} from './one_signal_notifications_service';

const records: LogRecord[] = [];
// Subscribed once for the whole file. The callback holds on to this one array, so it is emptied in
// place between tests and not replaced.
Logger.onRecord.subscribe((record) => records.push(record));
afterEach(() => {
  records.length = 0;
});
/**
 * Leaves out records of other loggers, so the expected lists speak for the service alone.
 */
const serviceRecords = () =>
  records.filter((record) => record.loggerName === 'OneSignalNotificationsService');

/**
 * Notes the requested screens without navigating. `stack` can be reassigned, which lets a test
 * open or close checkout between two deliveries.
 */
class FakeRouting implements NotificationRouting {
  stack: string[] = ['DashboardRoute'];
  readonly routed: [string, string | null, string | null][] = [];
  rootRouteNames(): readonly string[] {
    return this.stack;
  }
  navigateToRoute(screen: string, brandId: string | null, categoryId: string | null): void {
    this.routed.push([screen, brandId, categoryId]);
  }
}

/**
 * Runs `init` before returning, so the listeners are in place when a test delivers something.
 * `routingsMade` is handed out as a function because a plain number would be copied at that
 * moment.
 */
async function started(permission = inMemoryPermission()) {
  const oneSignal = new RecordingOneSignal(permission);
  const routing = new FakeRouting();
  let routingsMade = 0;
  const service = new OneSignalNotificationsService(
    oneSignal,
    () => {
      routingsMade += 1;
      return routing;
    },
    'push-app-id',
  );
  await service.init();
  return { oneSignal, routing, service, routingsMade: () => routingsMade };
}

/**
 * Undefined leaves the `additionalData` key out and null keeps it as null, so the two kinds of
 * empty payload can be tested separately.
 */
const notification = (additionalData?: Record<string, unknown> | null): OSNotification => ({
  notificationId: 'n1',
  ...(additionalData === undefined ? {} : { additionalData }),
});

describe('OneSignalNotificationsService.init', () => {
  it('initialises the SDK, makes the routing once and adds both listeners', async () => {
    const { oneSignal, routingsMade } = await started();
    // The whole list is compared, so order counts: the SDK is initialised before a listener is
    // added.
    expect(oneSignal.calls.all).toEqual([
      { method: 'initialize', appId: 'push-app-id' },
      { method: 'addForegroundWillDisplayListener' },
      { method: 'addClickListener' },
    ]);
    expect(routingsMade()).toBe(1);
  });
});

describe('handling a notification', () => {
  it.each([
    ['a tap', 'tap' as const],
    ['a foreground arrival', 'deliverInForeground' as const],
  ])('%s routes the screen with its brand and category ids', async (_label, deliver) => {
    const { oneSignal, routing } = await started();
    oneSignal[deliver](notification({ screen: 'm_plp_menCategory', categoryid: '124' }));
    oneSignal[deliver](notification({ screen: 'm_plp_womenDesigners', brandid: '9' }));
    // The payload keys are lower case ('categoryid', 'brandid'), and an id that is absent has to
    // arrive as null, not undefined.
    expect(routing.routed).toEqual([
      ['m_plp_menCategory', null, '124'],
      ['m_plp_womenDesigners', '9', null],
    ]);
  });

  it.each([
    ['no additional data', notification()],
    ['null additional data', notification(null)],
    ['no "screen" key', notification({ brandid: '9' })],
  ])('a tapped notification with %s does nothing', async (_label, tapped) => {
    const { oneSignal, routing } = await started();
    oneSignal.tap(tapped);
    expect(routing.routed).toEqual([]);
    // A notification without a screen is an ordinary one, so it leaves no warning, unlike a screen
    // of the wrong type in the next table.
    expect(serviceRecords()).toEqual([]);
  });

  it.each([
    ['a numeric screen', { screen: 42 }],
    ['a null screen', { screen: null }],
    ['a numeric brand id', { screen: 'm_plp_menDesigners', brandid: 9 }],
    ['an object category id', { screen: 'm_plp_menCategory', categoryid: { id: '1' } }],
  ])('a payload with %s is logged as a warning and not routed', async (_label, data) => {
    const { oneSignal, routing } = await started();
    expect(() => oneSignal.tap(notification(data))).not.toThrow();
    expect(routing.routed).toEqual([]);
    // One bad value rejects the whole payload: the brand id 9 is not turned into '9', and the
    // valid screen beside it isn't routed either.
    expect(serviceRecords().map((r) => r.level.name)).toEqual(['WARNING']);
  });

  // The last row has another page above checkout and still expects no routing: checkout counts
  // anywhere on the root stack, not just on top.
  it.each([
    [['DashboardRoute', 'ShoppingBagRoute'], 1],
    [['DashboardRoute', 'CheckoutRoute'], 0],
    [['DashboardRoute', 'CheckoutRoute', 'CheckoutCompleteRouter'], 0],
  ])('in the foreground with the root stack %j it routes %i time(s)', async (stack, times) => {
    const { oneSignal, routing } = await started();
    routing.stack = stack;
    oneSignal.deliverInForeground(notification({ screen: 'm_cart' }));
    expect(routing.routed).toHaveLength(times);
  });

  it('routes foreground notifications again once checkout has left the stack', async () => {
    const { oneSignal, routing } = await started();
    routing.stack = ['DashboardRoute', 'CheckoutRoute'];
    oneSignal.deliverInForeground(notification({ screen: 'm_cart' }));
    routing.stack = ['DashboardRoute'];
    oneSignal.deliverInForeground(notification({ screen: 'm_cart' }));
    // The single entry comes from the second delivery. It shows that the stack is read at each
    // arrival and that the suppressed notification is not kept for later.
    expect(routing.routed).toEqual([['m_cart', null, null]]);
  });

  // The checkout rule holds for foreground arrivals; a tap is the shopper's own choice and is
  // followed at once.
  it('routes a tap while checkout is open', async () => {
    const { oneSignal, routing } = await started();
    routing.stack = ['DashboardRoute', 'CheckoutRoute'];
    oneSignal.tap(notification({ screen: 'm_ordersAndReturns' }));
    expect(routing.routed).toEqual([['m_ordersAndReturns', null, null]]);
  });
});

describe('sendTag', () => {
  it.each([
    [OneSignalTag.mainCategory, 'kids', 'main_category', 'kids'],
    [OneSignalTag.cartUpdate, 1766325600, 'cart_update', '1766325600'],
    [OneSignalTag.lastOrder, 1766325600, 'last_order', '1766325600'],
    [OneSignalTag.firstName, 'Ada', 'first_name', 'Ada'],
  ])('%s with %j sets the tag %s to %j', async (tag, value, key, text) => {
    const { oneSignal, service } = await started();
    await service.sendTag(tag, value);
    // The SDK gets text whatever the type of the value: the number 1766325600 goes out as
    // '1766325600'.
    expect(oneSignal.calls.named('addTag')).toEqual([{ method: 'addTag', key, value: text }]);
  });

  it('reports a failure and never passes it to the caller', async () => {
    const { oneSignal, service } = await started();
    const failure = new Error('offline');
    // Replaces the SDK call with one that rejects. The service's promise must still resolve, and
    // the same error object must show up in the report.
    oneSignal.addTag = () => Promise.reject(failure);
    await expect(service.sendTag(OneSignalTag.mainCategory, 'men')).resolves.toBeUndefined();
    expect(serviceRecords()).toMatchObject([
      {
        loggerName: 'OneSignalNotificationsService',
        level: { name: 'SHOUT' },
        message: 'error sending tag: main_category, value: men',
        error: failure,
      },
    ]);
  });

  it('names its tags in their text form', () => {
    expect(String(OneSignalTag.cartUpdate)).toBe('OneSignalTag.cartUpdate');
  });
});

describe('permissions', () => {
  // Null counts as not opted in. `optIn` is expected just where the system permission is
  // 'authorized' and the opt-in is missing; the permission request follows in every row.
  it.each<[boolean | null, OneSignalPermission, string[]]>([
    [true, 'authorized', ['requestPermission']],
    [true, 'denied', ['requestPermission']],
    [false, 'authorized', ['optIn', 'requestPermission']],
    [null, 'authorized', ['optIn', 'requestPermission']],
    [false, 'denied', ['requestPermission']],
  ])(
    'opted in %s with permission %s: promptForPermissions calls %j',
    async (optedIn, permission, calls) => {
      const { oneSignal, service } = await started(inMemoryPermission(permission));
      oneSignal.optedIn = optedIn;
      // Drops the calls made by `init`, so what is recorded from here on belongs to the prompt.
      oneSignal.calls.clear();
      await service.promptForPermissions();
      // Keeps the two calls that change something, in their order, so the comparison doesn't
      // depend on how the preferences are read.
      const changes = oneSignal.calls.all
        .map((call) => call.method)
        .filter((method) => method === 'optIn' || method === 'requestPermission');
      expect(changes).toEqual(calls);
      expect(oneSignal.calls.named('requestPermission')).toEqual([
        { method: 'requestPermission', fallbackToSettings: true },
      ]);
    },
  );

  it.each<[boolean | null, OneSignalPermission]>([
    [true, 'authorized'],
    [null, 'denied'],
  ])('getNotificationPreferences reads opted in %s and %s', async (optedIn, permission) => {
    const { oneSignal, service } = await started(inMemoryPermission(permission));
    oneSignal.optedIn = optedIn;
    await expect(service.getNotificationPreferences()).resolves.toEqual({
      optedIn: optedIn === true,
      permission,
    });
  });

  it('disableNotifications opts the subscription out', async () => {
    const { oneSignal, service } = await started();
    // Starts from opted in, so the false below must come from the call.
    oneSignal.optedIn = true;
    await service.disableNotifications();
    expect(oneSignal.optedIn).toBe(false);
  });
});
