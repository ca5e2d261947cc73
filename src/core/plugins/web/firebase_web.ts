import type { FirebaseApp, FirebaseOptions } from '../firebase_app';
import type { FirebaseAnalytics } from '../firebase_analytics';
import type { FirebaseInstallations } from '../firebase_installations';
import {
  RecordingRemoteConfig,
  storedRemoteValues,
  type RemoteConfig,
  type RemoteConfigValue,
} from '../remote_config';
import { DeferredVendor, queuedClient, startAfterFirstPaint } from './deferred_vendor';
import type { FirebaseServices } from './firebase_client';

/** Where the values of the last fetch are kept for the next start. */
export const REMOTE_VALUES_KEY = 'remoteConfig.activeValues';

/**
 * Remote values read at once, as the app reads them: the values of the last fetch (kept from the
 * previous start) over the defaults. The fetch itself runs once the library has loaded after the
 * first paint, so a slow or missing service never holds up the start; its values hold from then.
 */
export class WebRemoteConfig extends RecordingRemoteConfig {
  constructor(
    private readonly vendor: DeferredVendor<FirebaseServices>,
    storage: Pick<Storage, 'getItem'> | undefined,
  ) {
    super({ loadRemoteValues: () => storedRemoteValues(storage, REMOTE_VALUES_KEY) });
  }

  private given: Readonly<Record<string, RemoteConfigValue>> = {};

  override setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.given = defaults;
    return super.setDefaults(defaults);
  }

  /** Activates the kept values now, and the fetched ones when they arrive (kept for next time). */
  override fetchAndActivate(): Promise<boolean> {
    const activate = () => super.fetchAndActivate();
    this.vendor.call((firebase) => {
      firebase.fetchRemoteValues(this.configSettings, this.given).then(activate, () => {
        // Offline, timed out or throttled: the app runs on what is active.
      });
    });
    return activate().then(() => false);
  }
}

export interface WebFirebase {
  readonly app: FirebaseApp;
  readonly analytics: FirebaseAnalytics;
  readonly remoteConfig: RemoteConfig;
  readonly installations: FirebaseInstallations;
}

/**
 * Firebase on the vendor's web library, whose chunk loads after the first paint with the options
 * the start hands to `initializeApp`; what the app calls before then waits for it in order.
 */
export function webFirebase(
  load: (options: FirebaseOptions) => Promise<FirebaseServices>,
  defer: (
    vendor: DeferredVendor<FirebaseServices>,
  ) => DeferredVendor<FirebaseServices> = startAfterFirstPaint,
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): WebFirebase {
  let options: FirebaseOptions | null = null;
  const vendor = defer(
    new DeferredVendor('Firebase', () => {
      if (options === null) throw new Error('no app options');
      return load(options);
    }),
  );
  return {
    app: {
      initializeApp: (given) => {
        options = given;
        return Promise.resolve();
      },
    },
    analytics: queuedClient<FirebaseAnalytics>(vendor as DeferredVendor<unknown>),
    remoteConfig: new WebRemoteConfig(vendor, storage),
    installations: { getToken: () => vendor.ask((firebase) => firebase.getToken(), '') },
  };
}
