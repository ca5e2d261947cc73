import { deferredOverClient } from '@/core/repositories/deferred_repository';
import type { NotificationPreferencesRepository } from '../../domain/repositories/notification_preferences_repository';

/** The notification preferences; asked for on a shopper's action, so they load with the first ask. */
export const deferredNotificationPreferencesRepository =
  deferredOverClient<NotificationPreferencesRepository>(
    (clientHolder) =>
      import('./notification_preferences_repository_impl').then(
        ({ NotificationPreferencesRepositoryImpl }) =>
          new NotificationPreferencesRepositoryImpl(clientHolder),
      ),
    { getNotificationPreferences: 'result' },
  );
