/*
 * Reads the shopper's profile and ties its id to push notifications. `GetProfile` hands out the
 * repository's live stream, while the email and id reads ask for the profile once and take one
 * field of it. The push registration listens to that same stream until a usable id appears, and
 * only then fetches the service and logs in.
 */
import { filter, firstValueFrom, map, Observable } from 'rxjs';
import { sl } from '@/core/di/container';
import { Notifications } from '@/core/notifications/notifications';
import { ok, type Either } from '@/core/usecases/either';
import { NoParams, type StreamedUseCase, type UseCase } from '@/core/usecases/usecase';
import type { Query$GetProfileQuery$profile } from '../../data/graphql/get_profile_query.graphql.js';
import type { ProfileRepository } from '../repositories/profile_repository';

type Profile = Query$GetProfileQuery$profile;

export class GetProfile implements StreamedUseCase<Profile, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  execute(_params: NoParams = NoParams.instance): Observable<Either<Profile>> {
    return this.repository.profileStream;
  }
}

export class GetUserEmail implements UseCase<string | null, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async execute(_params: NoParams = NoParams.instance): Promise<Either<string | null>> {
    // The email may be null on a profile that loaded well, so callers must handle null apart from
    // an error.
    return (await this.repository.getProfile()).map((profile) => profile.email);
  }
}

export class GetUserId implements UseCase<string, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async execute(_params: NoParams = NoParams.instance): Promise<Either<string>> {
    return (await this.repository.getProfile()).map((profile) => profile.id);
  }
}

/** The answers after the one a replaying stream hands a new listener at once. */
function laterAnswers<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    // This relies on a replaying stream delivering its held value inside the `subscribe` call. For
    // a stream holding A that later sends B, A arrives while the flag is true and is dropped, and
    // B passes.
    let replaying = true;
    const subscription = source.subscribe({
      next: (value) => {
        if (!replaying) subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    // Must come after `subscribe` has returned; set earlier, the replayed value would get through.
    // A stream that replays nothing loses nothing.
    replaying = false;
    // Returning the inner subscription makes it the teardown, so leaving the wrapper also leaves
    // the source.
    return subscription;
  });
}

export interface RegisterOptions {
  /** Waits for a profile answered from now on, not the one the stream holds (a signed-out shopper's). */
  readonly skipReplayed?: boolean;
}

/** Signs the shopper in to the push service once a profile is known, however long that takes. */
export class RegisterUserToNotifications implements UseCase<null, NoParams> {
  constructor(
    private readonly getProfile: GetProfile,
    private readonly notifications: () => Promise<Notifications> = () => sl.getAsync(Notifications),
  ) {}

  async execute(
    _params: NoParams = NoParams.instance,
    { skipReplayed = false }: RegisterOptions = {},
  ): Promise<Either<null>> {
    const answers = this.getProfile.execute();
    // Failed answers and profiles with an empty id are skipped, not reported. `firstValueFrom`
    // unsubscribes after the first match, and it rejects if the stream errors or completes before
    // one.
    const id = await firstValueFrom(
      (skipReplayed ? laterAnswers(answers) : answers).pipe(
        filter((answer) => answer.isOk() && answer.value.id !== ''),
        map((answer) => answer._unsafeUnwrap().id),
      ),
    );
    // Fetched after the wait, so the push service is not asked for until there is an id to log in
    // with.
    const service = await this.notifications();
    await service.login(id);
    return ok(null);
  }
}
