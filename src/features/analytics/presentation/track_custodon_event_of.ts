/*
 * Builds the server-side event sender at once, for callers that can read the view tree and also
 * hold a container. The sender is imported statically here, so loading this module loads it too,
 * unlike `lazyTrackCustodonEvent`, which defers that to the first call. Each call returns a new
 * sender.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import type { Container } from '@/core/di/container';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { isTestExecution } from '@/core/util/is_test_execution';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import { AnalyticsRepository } from '../domain/repositories/analytics_repository';
import { TrackCustodonEvent } from '../domain/usecases/track_custodon_event';

/** The server-side event sender over the view tree's repositories, else the container's. */
export function trackCustodonEventOf(read: ScopeReader, container: Container): TrackCustodonEvent {
  // The fallback is decided for each repository separately, so one sender can combine a repository
  // of the tree with one of the container. The local store comes from the container in either
  // case.
  return new TrackCustodonEvent(
    read(AnalyticsRepository) ?? container.get(AnalyticsRepository),
    new GetUserEmail(read(ProfileRepository) ?? container.get(ProfileRepository)),
    new GetNewsletterAgreement(
      read(NotificationPreferencesRepository) ?? container.get(NotificationPreferencesRepository),
    ),
    container.get(HddRepository),
    new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
  );
}
