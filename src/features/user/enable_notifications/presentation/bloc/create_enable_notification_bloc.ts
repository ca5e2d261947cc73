/*
 * Assembles the notification bloc from the container and the platform plugins. The notifications
 * service and the attribution plugin are passed as functions, so neither is looked up until the
 * bloc uses it; building the bloc therefore does not wait for the asynchronous service.
 */
import { sl, type Container } from '@/core/di';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import { Notifications } from '@/core/notifications/notifications';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import type { AnalyticsViewRepositories } from '@/features/analytics/presentation/create_analytics_bloc';
import { sendAnalyticEventOver } from '@/features/analytics/presentation/view_analytics';
import { EnableNotificationBloc } from './enable_notification_bloc';

export function createEnableNotificationBloc(
  repositories: AnalyticsViewRepositories,
  container: Container = sl,
): EnableNotificationBloc {
  return new EnableNotificationBloc(
    sendAnalyticEventOver(repositories, container),
    container.get(UseCaseTokens.GetDefaultDepartmentStream),
    () => container.getAsync(Notifications),
    { trackEvent: (event) => platformPlugins().adjust.trackEvent(event) },
  );
}
