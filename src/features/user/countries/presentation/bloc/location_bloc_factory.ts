/*
 * Builds a LocationBloc for a view tree, taking the local store and the locale reader from the
 * container, and the profile repository from the repositories passed in.
 */
import { sl, type Container } from '@/core/di/container';
import { UseCaseTokens } from '@/core/di/use_case_tokens';
import {
  lazyTrackCustodonEvent,
  type AnalyticsViewRepositories,
} from '@/features/analytics/presentation/create_analytics_bloc';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { SetUserLocale } from '@/features/common/domain/usecases/locale_usecases';
import { LocationBloc } from './location_bloc';

/** A location holder over the view tree's repositories and the container's local store. */
export function createLocationBloc(
  repositories: AnalyticsViewRepositories,
  container: Container = sl,
): LocationBloc {
  // One store instance goes to both SetUserLocale and the bloc.
  const hdd = container.get(HddRepository);
  // This is called inside execute, so the tracker is asked for when an event is sent, not while
  // the bloc is built.
  const trackCustodonEvent = lazyTrackCustodonEvent(repositories, container);
  return new LocationBloc(
    container.get(UseCaseTokens.GetSelectedLocales),
    new SetUserLocale(hdd, repositories.profileRepository),
    { execute: async (event) => (await trackCustodonEvent()).execute(event) },
    hdd,
  );
}
