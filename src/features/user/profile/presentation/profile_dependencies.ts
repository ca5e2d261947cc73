/*
 * Connects ProfileBloc to the app's services: stored settings, feature flags and notifications
 * come from the container, the profile from the view tree if it has one.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';
import { Notifications, OneSignalTag } from '@/core/notifications/notifications';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { ProfileBloc } from './profile_bloc';

export function createProfileBloc(read: ScopeReader, container: Container = sl): ProfileBloc {
  // Chosen once, when the bloc is created, so later reloads stay with the same repository.
  const profileRepository = read(ProfileRepository) ?? container.get(ProfileRepository);
  const hdd = container.get(HddRepository);
  const flags = new GetFeatureFlagValue(container.get(FeatureFlagsRepository));
  return new ProfileBloc({
    profileStream: () => profileRepository.profileStream,
    isUserSignedIn: () => hdd.isUserSignedInStream,
    defaultDepartment: () => hdd.departmentStream,
    defaultSizes: () => hdd.userDefaultSizesStream,
    // Returns at once, while the notifications service may still be starting. A failure to get it
    // or to send the tag is swallowed, so it cannot disturb the profile state.
    sendFirstNameTag: (firstName) => {
      void container
        .getAsync(Notifications)
        .then((notifications) => notifications.sendTag(OneSignalTag.firstName, firstName))
        .catch(() => undefined);
    },
    // Answers synchronously, as ProfileBloc needs when it reads the flag at the start of `load`.
    featureFlag: (key) => flags.execute(key),
  });
}
