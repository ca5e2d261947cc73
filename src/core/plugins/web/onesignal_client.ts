import { Logger } from '@/core/services/reporting/logger';
import type {
  ForegroundWillDisplayListener,
  NotificationClickListener,
  OneSignal,
  OneSignalPermission,
  OSNotification,
} from '../onesignal';
import { PUSH_SERVICE_WORKER_FILE } from './push_service_worker';

/** A notification as the push service's web library hands it over. */
export interface LibraryNotification {
  readonly notificationId: string;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly additionalData?: object | undefined;
}

type LibraryListener = (event: { readonly notification: LibraryNotification }) => void;

/** The part of the push service's web library (`react-onesignal`) the app calls. */
export interface OneSignalLibrary {
  init(options: Record<string, unknown>): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  readonly Notifications: {
    readonly permissionNative: NotificationPermission;
    requestPermission(): Promise<unknown>;
    addEventListener(event: 'click' | 'foregroundWillDisplay', listener: LibraryListener): void;
  };
  readonly User: {
    addTag(key: string, value: string): void;
    readonly PushSubscription: {
      readonly optedIn: boolean | undefined;
      optIn(): Promise<void>;
      optOut(): Promise<void>;
    };
  };
}

/**
 * The library's settings: its worker from the page's origin, and nothing shown or asked on its
 * own (no bell, no prompt, no welcome push): the app asks for the permission on its pages.
 */
export function oneSignalInitOptions(appId: string): Record<string, unknown> {
  return {
    appId,
    serviceWorkerPath: PUSH_SERVICE_WORKER_FILE,
    notifyButton: { enable: false },
    promptOptions: { slidedown: { prompts: [] } },
    welcomeNotification: { disable: true, message: '' },
  };
}

/** The browser's permission in the push SDK's terms; "default" means it was never asked. */
export function permissionOf(value: NotificationPermission): OneSignalPermission {
  return value === 'granted' ? 'authorized' : value === 'default' ? 'notDetermined' : 'denied';
}

function notificationOf(notification: LibraryNotification): OSNotification {
  return {
    notificationId: notification.notificationId,
    ...(notification.title === undefined ? {} : { title: notification.title }),
    ...(notification.body === undefined ? {} : { body: notification.body }),
    additionalData: (notification.additionalData ?? null) as Record<string, unknown> | null,
  };
}

/** The app's push SDK on the loaded web library, once its `init` has completed. */
export class LibraryOneSignal implements OneSignal {
  constructor(private readonly library: OneSignalLibrary) {}

  /** The library was started with the app id when it loaded. */
  initialize(): void {}
  login(externalId: string): Promise<void> {
    return this.library.login(externalId);
  }
  /** Nobody waits for it (a sign-out goes on), so its failure is logged here. */
  logout(): Promise<void> {
    return this.library.logout().catch((error: unknown) => {
      Logger.named('OneSignal').warning('logout failed', error);
    });
  }
  addForegroundWillDisplayListener(listener: ForegroundWillDisplayListener): void {
    this.library.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      listener({ notification: notificationOf(event.notification) }),
    );
  }
  addClickListener(listener: NotificationClickListener): void {
    this.library.Notifications.addEventListener('click', (event) =>
      listener({ notification: notificationOf(event.notification) }),
    );
  }
  /** A browser has no settings page to fall back to: it asks, or keeps its earlier answer. */
  async requestPermission(): Promise<boolean> {
    await this.library.Notifications.requestPermission();
    return this.library.Notifications.permissionNative === 'granted';
  }
  permissionNative(): Promise<OneSignalPermission> {
    return Promise.resolve(permissionOf(this.library.Notifications.permissionNative));
  }
  pushSubscriptionOptedIn(): Promise<boolean | null> {
    return Promise.resolve(this.library.User.PushSubscription.optedIn ?? null);
  }
  optIn(): Promise<void> {
    return this.library.User.PushSubscription.optIn();
  }
  optOut(): Promise<void> {
    return this.library.User.PushSubscription.optOut();
  }
  addTag(key: string, value: string): Promise<void> {
    this.library.User.addTag(key, value);
    return Promise.resolve();
  }
}

/** Starts the library with the app id; the client serves once its `init` has completed. */
export async function startOneSignal(
  library: OneSignalLibrary,
  appId: string,
): Promise<LibraryOneSignal> {
  await library.init(oneSignalInitOptions(appId));
  return new LibraryOneSignal(library);
}
