/*
 * Lets a page send analytics through the same repositories as the view tree around it. The hook
 * collects them during render; `sendAnalyticEventOver` is a plain function, so it can combine them
 * with the container's local store outside render, for example in an event handler.
 */
import { useRepository } from '@/core/bloc';
import { sl, type Container } from '@/core/di';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { AnalyticsRepository } from '../domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '../domain/usecases/send_analytic_event';
import type { AnalyticsViewRepositories } from './create_analytics_bloc';

/** The view tree's repositories that pages build their analytics use cases over. */
export function useAnalyticsViewRepositories(): AnalyticsViewRepositories {
  // Hooks, so this must be called while a component or another hook renders. The returned object
  // is new each time; as an effect dependency it would rerun the effect on every render.
  const analyticsRepository = useRepository(AnalyticsRepository);
  const profileRepository = useRepository(ProfileRepository);
  const notificationPreferencesRepository = useRepository(NotificationPreferencesRepository);
  return { analyticsRepository, profileRepository, notificationPreferencesRepository };
}

/** A consent-gated product-analytics sender over the view tree's repositories. */
export function sendAnalyticEventOver(
  repositories: AnalyticsViewRepositories,
  container: Container = sl,
): SendAnalyticEvent {
  return new SendAnalyticEvent(
    repositories.analyticsRepository,
    new GetUserEmail(repositories.profileRepository),
    container.get(HddRepository),
  );
}
