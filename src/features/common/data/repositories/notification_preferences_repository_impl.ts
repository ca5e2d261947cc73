/*
 * Fetches the notification preferences with a GraphQL query run by the base class and hands back
 * the whole parsed query result, not just the preferences inside it.
 */
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import type { NotificationPreferencesRepository } from '../../domain/repositories/notification_preferences_repository';
import {
  documentNodeQueryNotificationPreferencesQuery,
  Query$NotificationPreferencesQuery,
} from '../graphql/notification_preferences_query.graphql.js';

export class NotificationPreferencesRepositoryImpl
  extends BaseRepository
  implements NotificationPreferencesRepository
{
  protected readonly loggerName = 'NotificationPreferencesRepositoryImpl';

  getNotificationPreferences(): Promise<Either<Query$NotificationPreferencesQuery>> {
    // The query takes no variables. The fetch policy asks the network each time, so a cached
    // answer is not used.
    return this.queryWithCodegen(
      documentNodeQueryNotificationPreferencesQuery,
      (data) => Query$NotificationPreferencesQuery.fromJson(data),
      {},
      { fetchPolicy: 'network-only' },
    );
  }
}
