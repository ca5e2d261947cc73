/*
 * Wires up the analytics that the language page's bloc needs and returns them as three plain
 * functions. Repositories come from the view tree first and from the container second, and the use
 * cases are built once and shared by the returned functions. Nothing is sent until one of those
 * functions is called.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import type { Container } from '@/core/di';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { isTestExecution } from '@/core/util/is_test_execution';
import { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import type { LocaleAnalytics } from './selected_locales_bloc';

/** The locale holder's events over the view tree's repositories (the container's where absent). */
export function createLocaleAnalytics(read: ScopeReader, container: Container): LocaleAnalytics {
  // The local store is taken from the container only, unlike the three repositories below, which a
  // view tree may override.
  const hdd = container.get(HddRepository);
  // The container is asked only if the view tree has no such repository, so a tree that provides
  // one does not need it registered in the container.
  const analytics = read(AnalyticsRepository) ?? container.get(AnalyticsRepository);
  const profile = read(ProfileRepository) ?? container.get(ProfileRepository);
  const preferences =
    read(NotificationPreferencesRepository) ?? container.get(NotificationPreferencesRepository);
  // One instance serves both senders, so both events take the email from the same profile
  // repository.
  const getUserEmail = new GetUserEmail(profile);
  const track = new TrackCustodonEvent(
    analytics,
    getUserEmail,
    new GetNewsletterAgreement(preferences),
    hdd,
    new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
  );
  const send = new SendAnalyticEvent(analytics, getUserEmail, hdd);
  return {
    trackUpdatedLocale: () => track.execute(CustodonEvent.updatedLocale()),
    // The codes arrive as two separate arguments and are packed into the event here; for Japanese
    // chosen in the US they are 'ja' and 'US'.
    sendLanguageChange: (languageCode, countryCode) =>
      send.execute(MixPanelEvent.languageChange({ languageCode, countryCode })),
    sendLanguagePageViewed: () => send.execute(MixPanelEvent.languagePageViewed()),
  };
}
