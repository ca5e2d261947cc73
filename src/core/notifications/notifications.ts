import { token } from '@/core/di/token';
import type { OneSignalPermission } from '@/core/plugins/onesignal';

/** A user tag on the push service. */
export interface OneSignalTag {
  readonly name: 'cartUpdate' | 'lastOrder' | 'mainCategory' | 'firstName';
  readonly key: string;
  /** "OneSignalTag." and the name. */
  toString(): string;
}

function tag(name: OneSignalTag['name'], key: string): OneSignalTag {
  return Object.freeze({ name, key, toString: () => `OneSignalTag.${name}` });
}

export const OneSignalTag = {
  cartUpdate: tag('cartUpdate', 'cart_update'),
  lastOrder: tag('lastOrder', 'last_order'),
  mainCategory: tag('mainCategory', 'main_category'),
  firstName: tag('firstName', 'first_name'),
} as const;

/** The shopper's push opt-in and the system's permission. */
export interface NotificationData {
  readonly optedIn: boolean;
  readonly permission: OneSignalPermission;
}

/** The app's push service. */
export interface Notifications {
  init(): Promise<void>;
  /** Sets one user tag; never fails (errors are reported). */
  sendTag(tag: OneSignalTag, value: unknown): Promise<void>;
  getNotificationPreferences(): Promise<NotificationData>;
  promptForPermissions(): Promise<void>;
  disableNotifications(): Promise<void>;
  /** Signs the shopper in to the push service under their profile id. */
  login(externalUserId: string): Promise<void>;
  /** Ends the push user of the shopper who signed out. */
  logout(): Promise<void>;
}

export const Notifications = token<Notifications>('Notifications');
