import { token } from '@/core/di/token';
import { RecordedCalls } from './recorded_calls';

/** The system's notification permission as the push SDK reports it, in the SDK's order. */
export type OneSignalPermission =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export const OS_NOTIFICATION_PERMISSIONS: readonly OneSignalPermission[] = [
  'notDetermined',
  'denied',
  'authorized',
  'provisional',
  'ephemeral',
];

/** Notifications may be shown under these permissions. */
export function isPermissionGranted(permission: OneSignalPermission): boolean {
  return permission === 'authorized' || permission === 'provisional' || permission === 'ephemeral';
}

export interface OSNotification {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  /** The payload's own keys; absent when the push carries none. */
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface OSNotificationWillDisplayEvent {
  readonly notification: OSNotification;
}

export interface OSNotificationClickEvent {
  readonly notification: OSNotification;
}

export type ForegroundWillDisplayListener = (event: OSNotificationWillDisplayEvent) => void;
export type NotificationClickListener = (event: OSNotificationClickEvent) => void;

/** The push SDK. */
export interface OneSignal {
  initialize(appId: string): void;
  login(externalId: string): Promise<void>;
  /** Ends the signed-in push user; the device then gets no pushes meant for them. */
  logout(): Promise<void>;
  addForegroundWillDisplayListener(listener: ForegroundWillDisplayListener): void;
  addClickListener(listener: NotificationClickListener): void;
  /** Answers whether permission was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  permissionNative(): Promise<OneSignalPermission>;
  /** The push subscription's opt-in; null while the SDK does not know it. */
  pushSubscriptionOptedIn(): Promise<boolean | null>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  addTag(key: string, value: string): Promise<void>;
}

export const OneSignal = token<OneSignal>('OneSignal');

/** Where the stand-in reads and asks for the system permission. */
export interface NotificationPermissionSource {
  current(): OneSignalPermission;
  request(): Promise<OneSignalPermission>;
}

export function inMemoryPermission(
  initial: OneSignalPermission = 'denied',
  afterRequest: OneSignalPermission = initial,
): NotificationPermissionSource {
  let permission = initial;
  return {
    current: () => permission,
    request: () => {
      permission = afterRequest;
      return Promise.resolve(permission);
    },
  };
}

/** The browser's Notification permission; "default" means it was never asked. */
export function browserNotificationPermission(): NotificationPermissionSource {
  const api = typeof Notification === 'undefined' ? null : Notification;
  const map = (value: NotificationPermission): OneSignalPermission =>
    value === 'granted' ? 'authorized' : value === 'default' ? 'notDetermined' : 'denied';
  return {
    current: () => (api ? map(api.permission) : 'denied'),
    request: async () => {
      if (!api) return 'denied';
      try {
        return map(await api.requestPermission());
      } catch {
        // A browser that refuses to prompt again keeps its answer; asking is never an error.
        return map(api.permission);
      }
    },
  };
}

export type OneSignalCall =
  | { readonly method: 'initialize'; readonly appId: string }
  | { readonly method: 'login'; readonly externalId: string }
  | { readonly method: 'requestPermission'; readonly fallbackToSettings: boolean }
  | { readonly method: 'addTag'; readonly key: string; readonly value: string }
  | {
      readonly method:
        | 'addForegroundWillDisplayListener'
        | 'addClickListener'
        | 'permissionNative'
        | 'pushSubscriptionOptedIn'
        | 'optIn'
        | 'optOut'
        | 'logout';
    };

/** Local stand-in for the push SDK; tests deliver notifications through it. */
export class RecordingOneSignal implements OneSignal {
  readonly calls = new RecordedCalls<OneSignalCall>('OneSignal');
  readonly tags = new Map<string, string>();
  optedIn: boolean | null = null;
  private readonly foregroundListeners: ForegroundWillDisplayListener[] = [];
  private readonly clickListeners: NotificationClickListener[] = [];

  constructor(private readonly permission: NotificationPermissionSource = inMemoryPermission()) {}

  initialize(appId: string): void {
    this.calls.add({ method: 'initialize', appId });
  }
  login(externalId: string): Promise<void> {
    this.calls.add({ method: 'login', externalId });
    return Promise.resolve();
  }
  logout(): Promise<void> {
    this.calls.add({ method: 'logout' });
    return Promise.resolve();
  }
  addForegroundWillDisplayListener(listener: ForegroundWillDisplayListener): void {
    this.calls.add({ method: 'addForegroundWillDisplayListener' });
    this.foregroundListeners.push(listener);
  }
  addClickListener(listener: NotificationClickListener): void {
    this.calls.add({ method: 'addClickListener' });
    this.clickListeners.push(listener);
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.add({ method: 'requestPermission', fallbackToSettings });
    return (await this.permission.request()) === 'authorized';
  }
  permissionNative(): Promise<OneSignalPermission> {
    this.calls.add({ method: 'permissionNative' });
    return Promise.resolve(this.permission.current());
  }
  pushSubscriptionOptedIn(): Promise<boolean | null> {
    this.calls.add({ method: 'pushSubscriptionOptedIn' });
    return Promise.resolve(this.optedIn);
  }
  optIn(): Promise<void> {
    this.calls.add({ method: 'optIn' });
    this.optedIn = true;
    return Promise.resolve();
  }
  optOut(): Promise<void> {
    this.calls.add({ method: 'optOut' });
    this.optedIn = false;
    return Promise.resolve();
  }
  addTag(key: string, value: string): Promise<void> {
    this.calls.add({ method: 'addTag', key, value });
    this.tags.set(key, value);
    return Promise.resolve();
  }

  /** Delivers a notification as if it arrived while the app is in the foreground. */
  deliverInForeground(notification: OSNotification): void {
    for (const listener of this.foregroundListeners) listener({ notification });
  }

  /** Delivers a notification as if the shopper tapped it. */
  tap(notification: OSNotification): void {
    for (const listener of this.clickListeners) listener({ notification });
  }
}
