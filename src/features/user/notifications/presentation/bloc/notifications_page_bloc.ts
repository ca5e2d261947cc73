import { token } from '@/core/di/token';
import { Cubit } from '@/core/bloc/cubit';
import type { NotificationData, Notifications } from '@/core/notifications/notifications';
import { isPermissionGranted } from '@/core/plugins/onesignal';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';

export type NotificationsPageState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly data: NotificationData };

export const NotificationsPageState = {
  loading: (): NotificationsPageState => ({ kind: 'loading' }),
  loaded: (data: NotificationData): NotificationsPageState => ({ kind: 'loaded', data }),
};

/** How often the settings page reads the permission again (it may change in the system settings). */
export const PERMISSION_CHECK_INTERVAL_MS = 1000;

type PushService = Pick<
  Notifications,
  'getNotificationPreferences' | 'promptForPermissions' | 'disableNotifications'
>;

/** The switch is on only while the shopper is opted in and the permission allows it. */
export function notificationsOn(data: NotificationData): boolean {
  return data.optedIn && isPermissionGranted(data.permission);
}

/**
 * The order-updates switch of the settings page. A failing push service is logged and the last
 * reading stays on screen; a check never starts while the previous one still runs.
 */
export class NotificationsPageBloc extends Cubit<NotificationsPageState> {
  static readonly token = token<NotificationsPageBloc>('NotificationsPageBloc');
  private readonly reporter = createReporter('NotificationsPageBloc');
  private timer: ReturnType<typeof setInterval> | null = null;
  private checking = false;

  constructor(private readonly notifications: () => Promise<PushService>) {
    super(NotificationsPageState.loading());
    void this.checkPermission();
    this.timer = setInterval(() => void this.checkPermission(), PERMISSION_CHECK_INTERVAL_MS);
  }

  async checkPermission(): Promise<void> {
    if (this.checking || this.isClosed) return;
    this.checking = true;
    try {
      const service = await this.notifications();
      const data = await service.getNotificationPreferences();
      const before = this.state;
      if (
        before.kind === 'loaded' &&
        before.data.permission !== data.permission &&
        isPermissionGranted(data.permission)
      ) {
        // Just granted (in the system settings, say): opt the subscription in.
        await service.promptForPermissions();
      }
      this.safeEmit(NotificationsPageState.loaded(data));
    } catch (error) {
      this.reporter.logError(error, stackOf(error), {
        message: 'Could not read the push permission',
      });
    } finally {
      this.checking = false;
    }
  }

  async togglePushNotifications(): Promise<void> {
    try {
      const service = await this.notifications();
      const data = await service.getNotificationPreferences();
      if (!isPermissionGranted(data.permission) || !data.optedIn) {
        await service.promptForPermissions();
      } else {
        await service.disableNotifications();
      }
    } catch (error) {
      this.reporter.logError(error, stackOf(error), {
        message: 'Could not change push notifications',
      });
    }
  }

  protected override onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
