/*
 * Assembles the analytics state holder from two sources: the view tree's repositories, passed in
 * by the caller, and the container, which supplies the local store and the feature flags. The use
 * cases are constructed at once, except for the server-side sender and the flag reader, which are
 * handed over as functions that do their work when called. The sender's loader keeps one promise
 * in its closure, so its callers share a single load and a single sender.
 */
import type { Container } from '@/core/di/container';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';
import type { DeviceInfo } from '@/core/plugins/device_info';
import type { PlatformPlugins } from '@/core/plugins/platform_plugins';
import { isTestExecution } from '@/core/util/is_test_execution';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import type { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type { AnalyticsRepository } from '../domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '../domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '../domain/usecases/send_analytic_event';
import type { DeviceFacts, TrackCustodonEvent } from '../domain/usecases/track_custodon_event';
import { OptInTracking, OptOutTracking } from '../domain/usecases/tracking_opt_in';
import { AnalyticsBloc } from './analytics_bloc';

/** The view tree's repositories that the analytics state holder is built over. */
export interface AnalyticsViewRepositories {
  readonly analyticsRepository: AnalyticsRepository;
  readonly profileRepository: ProfileRepository;
  readonly notificationPreferencesRepository: NotificationPreferencesRepository;
}

/**
 * What differs between a device and a test. Without `deviceInfo` the loader below constructs a
 * `CapacitorDeviceInfo`; without `deviceFacts` the sender is constructed with that argument left
 * off.
 */
export interface AnalyticsPlatform {
  readonly plugins: Pick<PlatformPlugins, 'appTracking' | 'firebaseAnalytics'>;
  readonly deviceInfo?: DeviceInfo;
  readonly deviceFacts?: DeviceFacts;
}

/** Builds the use cases of the state holder from the view tree's repositories and the container. */
export function createAnalyticsBloc(
  repositories: AnalyticsViewRepositories,
  container: Container,
  platform: AnalyticsPlatform,
): AnalyticsBloc {
  const { analyticsRepository, profileRepository } = repositories;
  const hdd = container.get(HddRepository);
  // Only hands over a loader: no import starts until the state holder first calls it. An absent
  // option is left out of the object instead of being set to undefined.
  const trackCustodonEvent = lazyTrackCustodonEvent(repositories, container, {
    ...(platform.deviceInfo ? { deviceInfo: platform.deviceInfo } : {}),
    ...(platform.deviceFacts ? { deviceFacts: platform.deviceFacts } : {}),
  });
  return new AnalyticsBloc({
    sendAnalyticEvent: new SendAnalyticEvent(
      analyticsRepository,
      new GetUserEmail(profileRepository),
      hdd,
    ),
    trackCustodonEvent,
    logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(analyticsRepository),
    optInTracking: new OptInTracking(analyticsRepository),
    optOutTracking: new OptOutTracking(analyticsRepository),
    // The remote flags are read when a payment event needs one.
    getFeatureFlagValue: {
      // Looks the repository up on each call, so building the state holder does not touch
      // `FeatureFlagsRepository`, and one registered later is still found.
      execute: (key) => new GetFeatureFlagValue(container.get(FeatureFlagsRepository)).execute(key),
    },
    platform: platform.plugins,
  });
}

/**
 * The server-side event sender, loaded with its helpers on first use (kept out of the first
 * screen); a failed load is tried again on the next call.
 */
export function lazyTrackCustodonEvent(
  repositories: AnalyticsViewRepositories,
  container: Container,
  platform: { readonly deviceInfo?: DeviceInfo; readonly deviceFacts?: DeviceFacts } = {},
): () => Promise<TrackCustodonEvent> {
  const { analyticsRepository, profileRepository, notificationPreferencesRepository } =
    repositories;
  // Null before the first call and after a failed load; otherwise the pending or finished load.
  let loading: Promise<TrackCustodonEvent> | null = null;
  const load = async () => {
    const [
      { TrackCustodonEvent },
      { GetNewsletterAgreement },
      { GetAppVersion },
      { CapacitorDeviceInfo },
    ] = await Promise.all([
      import('../domain/usecases/track_custodon_event'),
      import('@/features/common/domain/usecases/preference_usecases'),
      import('@/features/common/domain/usecases/session_usecases'),
      import('@/core/plugins/device_info.capacitor'),
    ]);
    // Runs once the four imports have resolved, so the container is asked for `HddRepository` at
    // first use, not when the loader is created. An exception here rejects the load just as a
    // failed import does, and is retried the same way.
    return new TrackCustodonEvent(
      analyticsRepository,
      new GetUserEmail(profileRepository),
      new GetNewsletterAgreement(notificationPreferencesRepository),
      container.get(HddRepository),
      new GetAppVersion(platform.deviceInfo ?? new CapacitorDeviceInfo(), isTestExecution),
      ...(platform.deviceFacts ? [platform.deviceFacts] : []),
    );
  };
  return () => {
    // The promise is stored before it settles, so two calls made during the load wait for the same
    // one. On failure the slot is emptied before the rethrow: the waiting callers still get the
    // error, and the next call starts afresh.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
