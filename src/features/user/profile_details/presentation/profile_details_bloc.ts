/*
 * Holds the state of the details page and moves it through loading to loaded or failed. Loading
 * subscribes to a stream of answers, and a successful update ends by loading again.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import type { Query$GetProfileQuery$profile } from '@/features/common/data/graphql/get_profile_query.graphql.js';
import type { Variables$Mutation$UpdateProfileMutation } from '@/features/common/data/graphql/update_profile_mutation.graphql.js';
import type { UpdateProfile } from '../domain/update_profile';

export type ProfileDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly profile: Query$GetProfileQuery$profile }
  | { readonly kind: 'failed'; readonly failure: Failure };

export class ProfileDetailsBloc extends Cubit<ProfileDetailsState> {
  private subscription: Subscription | null = null;

  constructor(
    private readonly getProfile: { execute(): Observable<Either<Query$GetProfileQuery$profile>> },
    private readonly updateProfile: Pick<UpdateProfile, 'execute'>,
  ) {
    super({ kind: 'initial' });
  }

  load(): void {
    this.safeEmit({ kind: 'loading' });
    // Dropping the previous subscription first keeps one stream feeding the state; otherwise each
    // retry or update would add another, and an older one could overwrite newer results.
    this.subscription?.unsubscribe();
    // Runs for every answer the stream gives, so the state can change again long after load() was
    // called.
    this.subscription = this.getProfile.execute().subscribe((answer) => {
      this.safeEmit(
        answer.isOk()
          ? { kind: 'loaded', profile: answer.value }
          : { kind: 'failed', failure: answer.error },
      );
    });
  }

  async update(variables: Variables$Mutation$UpdateProfileMutation): Promise<void> {
    this.safeEmit({ kind: 'loading' });
    const answer = await this.updateProfile.execute(variables);
    if (answer.isErr()) {
      this.safeEmit({ kind: 'failed', failure: answer.error });
      return;
    }
    // The update's answer carries no profile, so the saved details have to be read again to get
    // back to the loaded state.
    this.load();
  }

  protected override onClose(): void {
    // Ends the stream with the bloc, so a late answer does not reach a closed one.
    this.subscription?.unsubscribe();
  }
}
