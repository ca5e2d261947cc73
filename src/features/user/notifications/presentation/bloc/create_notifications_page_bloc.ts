/*
 * Builds the bloc around a function that asks the container for the push service at every reading
 * or tap.
 */
import { sl, type Container } from '@/core/di';
import { Notifications } from '@/core/notifications/notifications';
import { NotificationsPageBloc } from './notifications_page_bloc';

export function createNotificationsPageBloc(container: Container = sl): NotificationsPageBloc {
  return new NotificationsPageBloc(() => container.getAsync(Notifications));
}
