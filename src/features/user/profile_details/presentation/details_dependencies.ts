/*
 * Wires up the details bloc and its analytics. Repositories are looked up in the view tree first
 * and in the container when the tree has none, so a screen can supply its own; the HddRepository
 * comes straight from the container.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetProfile, GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { UpdateProfile } from '../domain/update_profile';
import { ProfileDetailsBloc } from './profile_details_bloc';

/** Tracking-gated analytics over the view tree's repositories. */
export function sendAnalyticEventOf(read: ScopeReader, container: Container): SendAnalyticEvent {
  const profile = read(ProfileRepository) ?? container.get(ProfileRepository);
  return new SendAnalyticEvent(
    read(AnalyticsRepository) ?? container.get(AnalyticsRepository),
    new GetUserEmail(profile),
    container.get(HddRepository),
  );
}

export function createProfileDetailsBloc(
  read: ScopeReader,
  container: Container = sl,
): ProfileDetailsBloc {
  // Reading and updating share this one repository: the refresh that UpdateProfile asks for must
  // reach the same object that GetProfile reads from, or the page could go on showing old details.
  const profile = read(ProfileRepository) ?? container.get(ProfileRepository);
  return new ProfileDetailsBloc(
    new GetProfile(profile),
    new UpdateProfile(profile, sendAnalyticEventOf(read, container)),
  );
}
