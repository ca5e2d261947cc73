/*
 * Connects the push SDK to the app: it starts the SDK, passes notification payloads on to a
 * routing object, and wraps tags, permissions and sign-in. `init` has to run before notifications
 * can be handled, as it makes the routing and adds the listeners that share it. Both listeners end
 * in `handleNotification`, which checks the payload before anything is routed.
 */
import { environmentConfig } from '@/core/config/environment_config';
import type { OneSignal, OSNotification } from '@/core/plugins/onesignal';
import { ReporterMixin } from '@/core/services/reporting/reporter_mixin';
import type { NotificationData, Notifications, OneSignalTag } from './notifications';

/** While this page is on the root stack, foreground notifications are shown but not acted on. */
export const CHECKOUT_ROUTE_NAME = 'CheckoutRoute';

/** What the service needs of the router; made when `init` runs, once the router is registered. */
export interface NotificationRouting {
  /** The route names of the pages on the root router's own stack (not the nested tab stacks). */
  rootRouteNames(): readonly string[];
  /**
   * An id is null when the payload carries none; whether the screen needs it is for the
   * implementation to decide.
   */
  navigateToRoute(screen: string, brandId: string | null, categoryId: string | null): void;
}

/**
 * The order matters: `handleNotification` unpacks the values by position as screen, brand id and
 * category id.
 */
const PAYLOAD_KEYS = ['screen', 'brandid', 'categoryid'] as const;

export class OneSignalNotificationsService
  extends ReporterMixin(class {})
  implements Notifications
{
  protected readonly loggerName = 'OneSignalNotificationsService';

  constructor(
    private readonly oneSignal: OneSignal,
    private readonly createRouting: () => NotificationRouting,
    private readonly appId: string = environmentConfig.oneSignalAppId,
  ) {
    super();
  }

  /**
   * Meant to be called once: a second call would make another routing and add two more listeners.
   * The routing is made before the listeners because both of them use it.
   */
  init(): Promise<void> {
    this.oneSignal.initialize(this.appId);
    const routing = this.createRouting();
    this.oneSignal.addForegroundWillDisplayListener((event) => {
      // Read at each arrival, so routing resumes as soon as checkout has left the stack.
      if (routing.rootRouteNames().includes(CHECKOUT_ROUTE_NAME)) return;
      this.handleNotification(event.notification, routing);
    });
    // No checkout test here: a tap is followed even while checkout is open.
    this.oneSignal.addClickListener((event) => {
      this.handleNotification(event.notification, routing);
    });
    return Promise.resolve();
  }

  handleNotification(notification: OSNotification, routing: NotificationRouting): void {
    const data = notification.additionalData ?? {};
    // A missing key ends quietly, but `screen: null` gets past this line and is logged as a
    // warning by the type check below.
    if (!Object.hasOwn(data, 'screen')) return;
    const [screen, brandId, categoryId] = PAYLOAD_KEYS.map((key) => data[key]);
    // The payload comes from outside: a value that is not text is not routed.
    if (typeof screen !== 'string' || !isOptionalText(brandId) || !isOptionalText(categoryId)) {
      this.logWarning('ignored a notification whose payload values are not texts');
      return;
    }
    routing.navigateToRoute(screen, brandId ?? null, categoryId ?? null);
  }

  async sendTag(tag: OneSignalTag, value: unknown): Promise<void> {
    // Made once so that the tag and the error message show the same text.
    const text = String(value);
    try {
      await this.oneSignal.addTag(tag.key, text);
    } catch (error) {
      this.reportError(error, null, { message: `error sending tag: ${tag.key}, value: ${text}` });
    }
  }

  async getNotificationPreferences(): Promise<NotificationData> {
    const optedIn = await this.oneSignal.pushSubscriptionOptedIn();
    const permission = await this.oneSignal.permissionNative();
    // The SDK may answer null, which counts as not opted in.
    return { optedIn: optedIn === true, permission };
  }

  async promptForPermissions(): Promise<void> {
    const preferences = await this.getNotificationPreferences();
    // Opts in again when the system already allows notifications but the subscription is off. With
    // 'denied', opting in is skipped and the request below is what remains.
    if (!preferences.optedIn && preferences.permission === 'authorized') {
      await this.oneSignal.optIn();
    }
    // The `true` asks for the fallback to the system settings.
    await this.oneSignal.requestPermission(true);
  }

  disableNotifications(): Promise<void> {
    return this.oneSignal.optOut();
  }

  login(externalUserId: string): Promise<void> {
    return this.oneSignal.login(externalUserId);
  }

  logout(): Promise<void> {
    return this.oneSignal.logout();
  }
}

/**
 * Loose equality with null also matches undefined, so an absent id and a null one are both
 * accepted. An empty string counts as text.
 */
function isOptionalText(value: unknown): value is string | null | undefined {
  return value == null || typeof value === 'string';
}
