/*
 * Keeps the profile page's state by joining the signed-in flag, the department, the default sizes
 * and, while signed in, the profile stream. Construction emits loading and subscribes at once;
 * from then on each combined value becomes a new loaded state. Calling `load` again replaces the
 * subscription, and closing the bloc ends it.
 */
import { combineLatest, map, of, switchMap, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { StringExtension } from '@/core/extensions/extensions';
import { err, type Either } from '@/core/usecases/either';
import type { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';

export const ENABLE_RETURNS_FLAG = 'enableReturns';

export type ProfileState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /**
       * Null both for a signed-out shopper and for a failed profile read; the state does not tell
       * them apart.
       */
      readonly profile: Query$GetProfileQuery$profile | null;
      readonly enableReturns: boolean;
      readonly defaultDepartment: SearchTabEnum;
      readonly userDefaultSizes: UserDefaultSizes;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * The streams are given as functions, so each `load` asks for them anew and can start over after
 * an error.
 */
export interface ProfileBlocDependencies {
  readonly profileStream: () => Observable<Either<Query$GetProfileQuery$profile>>;
  readonly isUserSignedIn: () => Observable<boolean>;
  readonly defaultDepartment: () => Observable<SearchTabEnum>;
  readonly defaultSizes: () => Observable<UserDefaultSizes>;
  /** The push user tag "first_name"; not awaited. */
  readonly sendFirstNameTag: (firstName: string) => void;
  readonly featureFlag: (key: string) => boolean;
}

/** A signed-out shopper's profile answer, as the profile page treats a failed read alike. */
const SIGNED_OUT = new ClientFailure('Signed out');

export class ProfileBloc extends Cubit<ProfileState> {
  private subscription: Subscription | null = null;

  constructor(private readonly dependencies: ProfileBlocDependencies) {
    super({ kind: 'loading' });
    this.load();
  }

  /** Follows the signed-in flag, department and sizes, and the profile while signed in. */
  load(): void {
    const d = this.dependencies;
    // Read once per `load`: a later change of the flag does not reach the state until the next
    // `load`, whereas `isFeatureEnabled` asks every time.
    const enableReturns = d.featureFlag(ENABLE_RETURNS_FLAG);
    // Without this a second `load` would leave the old subscription emitting next to the new one.
    this.subscription?.unsubscribe();
    // Nothing is emitted until all three sources have given a value. `switchMap` drops the
    // previous profile stream on each change, so a late answer cannot bring the profile back after
    // sign-out. A new department or size also subscribes to the profile again.
    this.subscription = combineLatest([d.isUserSignedIn(), d.defaultDepartment(), d.defaultSizes()])
      .pipe(
        switchMap(([signedIn, department, sizes]) =>
          (signedIn ? d.profileStream() : of(err(SIGNED_OUT))).pipe(
            map((answer) => ({ answer, department, sizes, signedIn })),
          ),
        ),
      )
      .subscribe({
        next: ({ answer, department, sizes, signedIn }) => {
          // A failed profile answer is a value, not a stream error, so the page still loads, with
          // a null profile.
          const profile = signedIn && answer.isOk() ? answer.value : null;
          // Sent for every answer that holds a profile, so the same name can go out more than
          // once.
          if (profile) d.sendFirstNameTag(StringExtension.getFirstName(profile.fullName));
          this.safeEmit({
            kind: 'loaded',
            profile,
            enableReturns,
            defaultDepartment: department,
            userDefaultSizes: sizes,
          });
        },
        // Reached when a source stream itself errors. That ends the subscription, and no further
        // state follows until `load` is called again.
        error: (error: unknown) =>
          this.safeEmit({ kind: 'failed', failure: new ClientFailure(error) }),
      });
  }

  /** A remote flag, as the page's flag-gated entries read it. */
  isFeatureEnabled(key: string): boolean {
    return this.dependencies.featureFlag(key);
  }

  /**
   * Stops the source streams from calling into a closed bloc.
   */
  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
