/*
 * Chooses an implementation for each outside service and gathers them into one object. For the
 * running app, createAppPlugins takes the vendors' web libraries only where their keys are
 * present; for tests, createRecordingPlugins builds a set that works in memory. Neither installs
 * its result: the start hands a set to installPlatformPlugins, which keeps it in a module
 * variable, and only then can platformPlugins answer it.
 */
import type { Adjust } from './adjust';
import { RecordingAdjust } from './adjust';
import { CapacitorAppLifecycle } from './app_lifecycle.capacitor';
import { RecordingAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { RecordingAppTracking, UnsupportedAppTracking, type AppTracking } from './app_tracking';
import { CapacitorAppLinks } from './app_links.capacitor';
import { RecordingAppLinks, type AppLinks } from './app_links';
import { RecordingCrashlytics, type Crashlytics } from './crashlytics';
import { RecordingFirebaseApp, type FirebaseApp } from './firebase_app';
import { RecordingFirebaseAnalytics, type FirebaseAnalytics } from './firebase_analytics';
import {
  RecordingFirebaseInstallations,
  type FirebaseInstallations,
} from './firebase_installations';
import { RecordingInstabug, type Instabug } from './instabug';
import { CapacitorKeyValueStore } from './key_value_store.capacitor';
import { InMemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { RecordingMixpanelSdk, type MixpanelSdk } from './mixpanel';
import { WebAdjust } from './web/adjust_web';
import { webFirebase } from './web/firebase_web';
import { webMixpanelSdk } from './web/mixpanel_web';
import { webOneSignal } from './web/onesignal_web';
import { vendorKeys, type VendorKeys } from './web/vendor_keys';
import { browserNotificationPermission, RecordingOneSignal, type OneSignal } from './onesignal';
import { RecordingRemoteConfig, storedRemoteValues, type RemoteConfig } from './remote_config';
import { CapacitorScreenOrientationService } from './screen_orientation.capacitor';
import { RecordingScreenOrientation, type ScreenOrientation } from './screen_orientation';
import { CapacitorStatusBarService } from './status_bar.capacitor';
import { RecordingStatusBar, type StatusBar } from './status_bar';
import {
  RecordingAppSettingsOpener,
  UnsupportedAppSettingsOpener,
  type AppSettingsOpener,
} from './app_settings';

/** The outside services the start-up, the container and the root view reach. */
export interface PlatformPlugins {
  readonly crashlytics: Crashlytics;
  readonly firebaseApp: FirebaseApp;
  readonly firebaseInstallations: FirebaseInstallations;
  readonly remoteConfig: RemoteConfig;
  readonly mixpanelSdk: MixpanelSdk;
  readonly adjust: Adjust;
  readonly oneSignal: OneSignal;
  readonly instabug: Instabug;
  readonly screenOrientation: ScreenOrientation;
  readonly statusBar: StatusBar;
  readonly appLinks: AppLinks;
  readonly preferences: KeyValueStore;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly appTracking: AppTracking;
  readonly appLifecycle: AppLifecycle;
  readonly appSettings: AppSettingsOpener;
}

/** The product-analytics SDK: the vendor's web library with a token, else the stand-in. */
export function appMixpanelSdk(keys: VendorKeys): MixpanelSdk {
  if (keys.mixpanelToken === null) return new RecordingMixpanelSdk();
  // The import() sits inside the function passed on, so the library's chunk is requested when that
  // function is called, not when this module loads. A static import at the top would load the
  // library even in a build with no token.
  return webMixpanelSdk(() => import('./web/mixpanel_library').then((chunk) => chunk.sdk));
}

/** Attribution: the vendor's web library with its app token, else the stand-in. */
export function appAdjust(keys: VendorKeys): Adjust {
  if (keys.adjustAppToken === null) return new RecordingAdjust();
  return new WebAdjust(() => import('./web/adjust_library').then((module) => module.chunk));
}

/** Push: the push service's web library with its app id, else the stand-in. */
export function appOneSignal(keys: VendorKeys): OneSignal {
  const appId = keys.oneSignalAppId;
  if (appId === null) return new RecordingOneSignal(browserNotificationPermission());
  // The null check above narrows appId, and as a const it is still a string when this callback
  // runs later. Loading and starting are one step here: the loader resolves with what start(appId)
  // answers.
  return webOneSignal(() => import('./web/onesignal_library').then((chunk) => chunk.start(appId)));
}

type FirebasePlugins = Pick<
  PlatformPlugins,
  'firebaseApp' | 'firebaseAnalytics' | 'remoteConfig' | 'firebaseInstallations'
>;

/** Firebase: the vendor's web library with its keys, else the stand-ins. */
export function appFirebase(keys: VendorKeys): FirebasePlugins {
  if (!keys.firebase) {
    return {
      firebaseApp: new RecordingFirebaseApp(),
      firebaseInstallations: new RecordingFirebaseInstallations(),
      remoteConfig: new RecordingRemoteConfig({ loadRemoteValues: () => storedRemoteValues() }),
      firebaseAnalytics: new RecordingFirebaseAnalytics(),
    };
  }
  // One webFirebase result backs the four services returned below; separate calls would give them
  // separate results. The options come from webFirebase when it runs this callback, and
  // startFirebase gets them once the chunk has loaded.
  const firebase = webFirebase((options) =>
    import('./web/firebase_library').then((chunk) => chunk.startFirebase(options)),
  );
  return {
    firebaseApp: firebase.app,
    firebaseInstallations: firebase.installations,
    remoteConfig: firebase.remoteConfig,
    firebaseAnalytics: firebase.analytics,
  };
}

/**
 * The app's services: the platform's own where Capacitor has them, the vendors' web libraries
 * where the build has their keys, and the local stand-ins for the rest.
 */
export function createAppPlugins(keys: VendorKeys = vendorKeys()): PlatformPlugins {
  return {
    crashlytics: new RecordingCrashlytics(),
    ...appFirebase(keys),
    mixpanelSdk: appMixpanelSdk(keys),
    adjust: appAdjust(keys),
    oneSignal: appOneSignal(keys),
    instabug: new RecordingInstabug(),
    screenOrientation: new CapacitorScreenOrientationService(),
    statusBar: new CapacitorStatusBarService(),
    appLinks: new CapacitorAppLinks(),
    preferences: new CapacitorKeyValueStore(),
    appTracking: new UnsupportedAppTracking(),
    appLifecycle: new CapacitorAppLifecycle(),
    appSettings: new UnsupportedAppSettingsOpener(),
  };
}

/**
 * Narrows fields to their recording classes, so a test can reach members such as calls or clients
 * without a cast. It still extends PlatformPlugins, so the set fits wherever the app's own set
 * does.
 */
export interface RecordingPlugins extends PlatformPlugins {
  readonly crashlytics: RecordingCrashlytics;
  readonly firebaseApp: FirebaseApp;
  readonly firebaseInstallations: RecordingFirebaseInstallations;
  readonly remoteConfig: RecordingRemoteConfig;
  readonly mixpanelSdk: RecordingMixpanelSdk;
  readonly adjust: RecordingAdjust;
  /**
   * The narrower type adds tap and deliverInForeground, with which a test plays an incoming
   * notification.
   */
  readonly oneSignal: RecordingOneSignal;
  readonly instabug: RecordingInstabug;
  readonly screenOrientation: RecordingScreenOrientation;
  readonly statusBar: RecordingStatusBar;
  readonly appLinks: RecordingAppLinks;
  readonly preferences: InMemoryKeyValueStore;
  readonly firebaseAnalytics: RecordingFirebaseAnalytics;
  readonly appTracking: RecordingAppTracking;
  readonly appLifecycle: RecordingAppLifecycle;
}

/** Every service recorded in memory, for tests. */
export function createRecordingPlugins(
  options: { preferences?: Readonly<Record<string, string>>; initialLink?: string | null } = {},
): RecordingPlugins {
  // New instances on each call keep tests apart, with no log or stored value carried over. Passing
  // { preferences: { lang: 'en' } } starts the store with that one entry; with no options the
  // store is empty and the initial link is null. RecordingOneSignal gets no permission source
  // here, so it does not touch the browser's permission.
  return {
    crashlytics: new RecordingCrashlytics(),
    firebaseApp: new RecordingFirebaseApp(),
    firebaseInstallations: new RecordingFirebaseInstallations(),
    remoteConfig: new RecordingRemoteConfig(),
    mixpanelSdk: new RecordingMixpanelSdk(),
    adjust: new RecordingAdjust(),
    oneSignal: new RecordingOneSignal(),
    instabug: new RecordingInstabug(),
    screenOrientation: new RecordingScreenOrientation(),
    statusBar: new RecordingStatusBar(),
    appLinks: new RecordingAppLinks(options.initialLink ?? null),
    preferences: new InMemoryKeyValueStore(options.preferences ?? {}),
    firebaseAnalytics: new RecordingFirebaseAnalytics(),
    appTracking: new RecordingAppTracking(),
    appLifecycle: new RecordingAppLifecycle(),
    appSettings: new RecordingAppSettingsOpener(),
  };
}

/**
 * One slot shared by all callers of platformPlugins; null means nothing has been installed yet.
 */
let installed: PlatformPlugins | null = null;

/** Makes the start's services reachable from code that has no other way to them (the SDKs). */
export function installPlatformPlugins(plugins: PlatformPlugins): void {
  // A second call replaces the set without closing the first, and code that kept a reference to
  // the old services goes on using them.
  installed = plugins;
}

/** The services the start installed; throws before the start has run. */
export function platformPlugins(): PlatformPlugins {
  // Code at the top level of a module may run before the start does and end up here, so call
  // platformPlugins at the point of use.
  if (installed === null) throw new Error('The platform services are not installed yet');
  return installed;
}
