/*
 * Runs the app's notification service on the web push SDK over a recording library, so each
 * service case covers the path from the service through the queued client to the library and back.
 * `recordingLibrary` holds the browser's state and the call log, `webPush` leaves the start to the
 * test, and `routing` records where notifications lead. The service's listeners are queued like
 * other calls, so `deliver` reaches them only after `service.init` and then `start`. Records of
 * the `OneSignal` logger are collected for the whole file and emptied after each case.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { OneSignalTag } from '@/core/notifications/notifications';
import {
  OneSignalNotificationsService,
  type NotificationRouting,
} from '@/core/notifications/one_signal_notifications_service';
import { Logger, type LogRecord } from '@/core/services/reporting/logger';
import type { OneSignal } from '../onesignal';
import type { DeferredVendor } from './deferred_vendor';
import {
  oneSignalInitOptions,
  startOneSignal,
  type LibraryNotification,
  type OneSignalLibrary,
} from './onesignal_client';
import { webOneSignal } from './onesignal_web';

const APP_ID = '00000000-0000-4000-8000-000000000000';

type Call = readonly [string, ...unknown[]];
type Listener = (event: { notification: LibraryNotification }) => void;

/** A stand-in for the push service's web library that records what it is asked. */
function recordingLibrary(
  state: {
    permission?: NotificationPermission;
    optedIn?: boolean | undefined;
    failInit?: boolean;
  } = {},
) {
  const calls: Call[] = [];
  // Both event names get their array up front, which is what makes the non-null assertions below
  // hold for these two names.
  const listeners: Record<string, Listener[]> = { click: [], foregroundWillDisplay: [] };
  // The permission and the opt-in are variables behind getters because the client reads them again
  // after a request: `requestPermission` sets `granted` here, and the client's next read of
  // `permissionNative` has to see it.
  let permission = state.permission ?? 'default';
  let optedIn = state.optedIn;
  const library: OneSignalLibrary = {
    init: (options) => {
      // Logged before the outcome is chosen, so a failed start still shows that the `init` was
      // tried.
      calls.push(['init', options]);
      return state.failInit ? Promise.reject(new Error('blocked')) : Promise.resolve();
    },
    login: (externalId) => (calls.push(['login', externalId]), Promise.resolve()),
    logout: () => (calls.push(['logout']), Promise.resolve()),
    Notifications: {
      get permissionNative() {
        return permission;
      },
      requestPermission: () => {
        calls.push(['requestPermission']);
        permission = 'granted';
        return Promise.resolve(true);
      },
      addEventListener: (event, listener) => {
        calls.push(['addEventListener', event]);
        listeners[event]!.push(listener);
      },
    },
    User: {
      addTag: (key, value) => calls.push(['addTag', key, value]),
      PushSubscription: {
        get optedIn() {
          return optedIn;
        },
        optIn: () => (calls.push(['optIn']), (optedIn = true), Promise.resolve()),
        optOut: () => (calls.push(['optOut']), (optedIn = false), Promise.resolve()),
      },
    },
  };
  // Plays the library's part: it calls the registered listeners synchronously, so routing can be
  // checked right after it.
  const deliver = (event: string, notification: LibraryNotification) => {
    for (const listener of listeners[event]!) listener({ notification });
  };
  return { calls, library, deliver };
}

/**
 * Waits for a timer, which comes after the promise callbacks already queued, so a started vendor
 * can work through its calls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The web push SDK over the library, with its start in the test's hands. */
function webPush(library: OneSignalLibrary) {
  const vendors: DeferredVendor<OneSignal>[] = [];
  const sdk = webOneSignal(
    () => startOneSignal(library, APP_ID),
    (vendor) => (vendors.push(vendor), vendor),
  );
  const start = async () => {
    for (const vendor of vendors) vendor.start();
    await flush();
  };
  return { sdk, start };
}

/**
 * The array is handed on as it is, not copied, so a test can change the route stack after the
 * service has started.
 */
function routing(rootRouteNames: string[] = ['DashboardRoute']) {
  const routed: [string, string | null, string | null][] = [];
  const value: NotificationRouting = {
    rootRouteNames: () => rootRouteNames,
    navigateToRoute: (...args) => routed.push(args),
  };
  return { routed, value };
}

const records: LogRecord[] = [];
const subscription = Logger.onRecord.subscribe((record) => {
  if (record.loggerName === 'OneSignal') records.push(record);
});
// Empties the array in place, as the subscription keeps pushing to the same one.
afterEach(() => void records.splice(0));
afterAll(() => subscription.unsubscribe());

describe('push notifications on the web library', () => {
  it('hands the calls made before the load over once, in order, after the init', async () => {
    const { calls, library } = recordingLibrary();
    const { sdk, start } = webPush(library);
    const service = new OneSignalNotificationsService(sdk, () => routing().value, APP_ID);
    await service.init();
    // Not awaited: a tag waits for the library, which starts only further down.
    void service.sendTag(OneSignalTag.mainCategory, 'kids');
    // The number reaches the library as the text `1767000000`.
    void service.sendTag(OneSignalTag.cartUpdate, 1_767_000_000);
    // Held until after `start`, because it settles only once the library has taken the call.
    const login = service.login('profile-7');
    // Can be awaited before the start, unlike the login: the sign-out has no entry in the SDK's
    // list of answers, so it does not wait for the library. The call itself stays queued and comes
    // last in the log.
    await service.logout();
    expect(calls).toEqual([]);

    await start();
    await login;
    expect(calls).toEqual([
      ['init', oneSignalInitOptions(APP_ID)],
      ['addEventListener', 'foregroundWillDisplay'],
      ['addEventListener', 'click'],
      ['addTag', 'main_category', 'kids'],
      ['addTag', 'cart_update', '1767000000'],
      ['login', 'profile-7'],
      ['logout'],
    ]);
  });

  it('starts the library with its worker on the page and nothing shown or asked by itself', () => {
    expect(oneSignalInitOptions(APP_ID)).toEqual({
      appId: APP_ID,
      serviceWorkerPath: 'OneSignalSDKWorker.js',
      notifyButton: { enable: false },
      promptOptions: { slidedown: { prompts: [] } },
      welcomeNotification: { disable: true, message: '' },
    });
  });

  // The columns are the browser's permission, its opt-in, and the two values expected from the
  // service. `default` becomes `notDetermined`, and an undefined opt-in passes through the client
  // as null and ends as false.
  it.each<[string, NotificationPermission, boolean | undefined, string, boolean]>([
    ['never asked', 'default', undefined, 'notDetermined', false],
    ['allowed and subscribed', 'granted', true, 'authorized', true],
    ['allowed, opted out', 'granted', false, 'authorized', false],
    ['blocked', 'denied', undefined, 'denied', false],
  ])(
    'reads the preferences of a browser %s',
    async (_, permission, optedIn, expectedPermission, expectedOptIn) => {
      const { library } = recordingLibrary({ permission, optedIn });
      const { sdk, start } = webPush(library);
      const service = new OneSignalNotificationsService(sdk, () => routing().value, APP_ID);
      await service.init();
      await start();
      await expect(service.getNotificationPreferences()).resolves.toEqual({
        optedIn: expectedOptIn,
        permission: expectedPermission,
      });
    },
  );

  // The last column is what the prompt must ask, in order. An opt-in of false with `granted` calls
  // `optIn` before `requestPermission`; an undefined one with `default` goes straight to the
  // permission.
  it.each<[string, NotificationPermission, boolean | undefined, Call[]]>([
    ['opted out with the permission', 'granted', false, [['optIn'], ['requestPermission']]],
    ['never asked', 'default', undefined, [['requestPermission']]],
  ])('asks for the permission when %s, and opts out', async (_, permission, optedIn, asked) => {
    const { calls, library } = recordingLibrary({ permission, optedIn });
    const { sdk, start } = webPush(library);
    const service = new OneSignalNotificationsService(sdk, () => routing().value, APP_ID);
    await service.init();
    await start();
    // Drops the `init` and listener entries, so the comparison holds only what the prompt asks.
    calls.splice(0);
    await service.promptForPermissions();
    expect(calls).toEqual(asked);
    await service.disableNotifications();
    expect(calls.at(-1)).toEqual(['optOut']);
    // Opting out leaves the browser's permission alone: both cases end with `granted` from the
    // request, which reads as `authorized`.
    await expect(sdk.permissionNative()).resolves.toBe('authorized');
  });

  it('routes a tapped notification and a foreground one outside checkout by its payload', async () => {
    const { library, deliver } = recordingLibrary();
    const { sdk, start } = webPush(library);
    // The same array is pushed to below, which puts the app in checkout while the service is
    // running.
    const stack = ['DashboardRoute'];
    const routes = routing(stack);
    await new OneSignalNotificationsService(sdk, () => routes.value, APP_ID).init();
    await start();
    deliver('click', { notificationId: 'n1', additionalData: { screen: 'm_cart' } });
    // The category id lands in the third routing argument, giving `['m_plp_menCategory', null,
    // '124']`.
    deliver('foregroundWillDisplay', {
      notificationId: 'n2',
      additionalData: { screen: 'm_plp_menCategory', categoryid: '124' },
    });
    // From here a foreground notification must not navigate, so `n3` adds nothing to the routes
    // although `m_cart` was routed for the click on `n1`.
    stack.push('CheckoutRoute');
    deliver('foregroundWillDisplay', {
      notificationId: 'n3',
      additionalData: { screen: 'm_cart' },
    });
    // Without a payload the client passes null as `additionalData`, so there is no screen to route
    // to.
    deliver('click', { notificationId: 'n4' });
    expect(routes.routed).toEqual([
      ['m_cart', null, null],
      ['m_plp_menCategory', null, '124'],
    ]);
  });

  it('answers that nothing is allowed and drops the calls, logged once, when the library fails', async () => {
    const { calls, library } = recordingLibrary({ failInit: true });
    const { sdk, start } = webPush(library);
    const service = new OneSignalNotificationsService(sdk, () => routing().value, APP_ID);
    await service.init();
    void service.sendTag(OneSignalTag.firstName, 'Mona');
    const login = service.login('profile-7');
    await start();
    // The queued login resolves with its listed answer instead of rejecting, so a caller that
    // awaits it carries on.
    await expect(login).resolves.toBeUndefined();
    await expect(service.getNotificationPreferences()).resolves.toEqual({
      optedIn: false,
      permission: 'denied',
    });
    await expect(service.promptForPermissions()).resolves.toBeUndefined();
    await service.logout();
    // The failed `init` is the one call that got through; the queued calls and the later ones
    // never reach the library.
    expect(calls).toEqual([['init', oneSignalInitOptions(APP_ID)]]);
    // The count covers what was waiting when the `init` failed, such as the two listeners, the tag
    // and the login. What is asked after the failure adds no second record.
    expect(records.map((record) => record.message)).toEqual(['Error: blocked: 5 calls dropped']);
  });
});
