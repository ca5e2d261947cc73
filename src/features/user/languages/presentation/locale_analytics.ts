import type { ScopeReader } from '../../../../core/bloc/provider';
import type { Container } from '../../../../core/di';
import { CapacitorDeviceInfo } from '../../../../core/plugins/device_info.capacitor';
import { isTestExecution } from '../../../../core/util/is_test_execution';
import { CustodonEvent } from '../../../analytics/domain/entities/custodon_event';
import { MixPanelEvent } from '../../../analytics/domain/entities/mix_panel_event';
import { AnalyticsRepository } from '../../../analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '../../../analytics/domain/usecases/send_analytic_event';
import { TrackCustodonEvent } from '../../../analytics/domain/usecases/track_custodon_event';
import { HddRepository } from '../../../common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '../../../common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '../../../common/domain/repositories/profile_repository';
import { GetNewsletterAgreement } from '../../../common/domain/usecases/preference_usecases';
import { GetUserEmail } from '../../../common/domain/usecases/profile_usecases';
import { GetAppVersion } from '../../../common/domain/usecases/session_usecases';
import type { LocaleAnalytics } from './selected_locales_bloc';

/** The locale holder's events over the view tree's repositories (the container's where absent). */
export function createLocaleAnalytics(read: ScopeReader, container: Container): LocaleAnalytics {
  const hdd = container.get(HddRepository);
  const analytics = read(AnalyticsRepository) ?? container.get(AnalyticsRepository);
  const profile = read(ProfileRepository) ?? container.get(ProfileRepository);
  const preferences =
    read(NotificationPreferencesRepository) ?? container.get(NotificationPreferencesRepository);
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
    sendLanguageChange: (languageCode, countryCode) =>
      send.execute(MixPanelEvent.languageChange({ languageCode, countryCode })),
    sendLanguagePageViewed: () => send.execute(MixPanelEvent.languagePageViewed()),
  };
}
