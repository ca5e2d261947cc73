import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Query$NotificationPreferencesQuery } from '../../data/graphql/notification_preferences_query.graphql.js';

export interface NotificationPreferencesRepository {
  getNotificationPreferences(): Promise<Either<Query$NotificationPreferencesQuery>>;
}

export const NotificationPreferencesRepository = token<NotificationPreferencesRepository>(
  'NotificationPreferencesRepository',
);
