import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Query$GetProfileQuery$profile } from '../../data/graphql/get_profile_query.graphql.js';
import type { Variables$Mutation$SetUserLocaleMutation } from '../../data/graphql/set_user_locale_mutation.graphql.js';
import type { Variables$Mutation$UpdateProfileMutation } from '../../data/graphql/update_profile_mutation.graphql.js';

export type ProfileResult = Either<Query$GetProfileQuery$profile>;

/** The signed-in shopper's profile, as a stream every account screen listens to. */
export interface ProfileRepository {
  /**
   * The profile, asked once for the calls of a page load (asked again once the session may have
   * changed); the answer also goes to the profile stream.
   */
  getProfile(): Promise<ProfileResult>;
  /** Asks for the profile again for the stream's listeners; returns at once. */
  refresh(): void;
  /** Replays the latest answer to every new listener. */
  readonly profileStream: Observable<ProfileResult>;
  /** False when the API answers nothing. */
  setUserLocale(variables: Variables$Mutation$SetUserLocaleMutation): Promise<Either<boolean>>;
  updateProfile(
    variables: Variables$Mutation$UpdateProfileMutation,
  ): Promise<Either<boolean | null>>;
}

export const ProfileRepository = token<ProfileRepository>('ProfileRepository');
