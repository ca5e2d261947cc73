/*
 * Loads the shopper's profile and offers it both as a stream and as a single call, and sends the
 * two profile mutations. Stream and call read through the same FreshAnswer, so one request can
 * serve both, and several repositories when they are given the same object. Each repository still
 * has its own stream, which getProfile and refresh update for that instance alone.
 */
import type { Observable } from 'rxjs';
import {
  ClientFailure,
  ServerFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  type ApiError,
} from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { FreshAnswer } from '@/core/repositories/fresh_answer';
import { QueryStream } from '@/core/repositories/query_stream';
import { err, ok, type Either } from '@/core/usecases/either';
import type {
  ProfileRepository,
  ProfileResult,
} from '../../domain/repositories/profile_repository';
import {
  documentNodeQueryGetProfileQuery,
  Query$GetProfileQuery,
  type Query$GetProfileQuery$profile,
} from '../graphql/get_profile_query.graphql.js';
import type { Variables$Mutation$SetUserLocaleMutation } from '../graphql/set_user_locale_mutation.graphql.js';
import type { Variables$Mutation$UpdateProfileMutation } from '../graphql/update_profile_mutation.graphql.js';

/**
 * Checks only that each entry is an object with a string message. An empty array passes too.
 */
function isApiErrorList(value: unknown): value is ApiError[] {
  return (
    Array.isArray(value) &&
    value.every(
      (e) => typeof e === 'object' && e !== null && typeof (e as ApiError).message === 'string',
    )
  );
}

/** A profile, or the API's word that nobody is signed in: both hold until the session changes. */
const isSessionAnswer = (answer: ProfileResult) =>
  answer.isOk() ||
  answer.error instanceof UnauthorizedFailure ||
  answer.error instanceof NotFoundFailure;

/** Profile answers that several repositories share: one request serves them all. */
export function newProfileAnswers(): FreshAnswer<ProfileResult> {
  // The predicate tells which answers may be kept; other failures, such as a server that is down,
  // are asked for again.
  return new FreshAnswer(isSessionAnswer);
}

let shared: FreshAnswer<ProfileResult> | null = null;

/** The profile answers of the app's repositories (the container's and the view tree's). */
export function sharedProfileAnswers(): FreshAnswer<ProfileResult> {
  // Created on first use and then kept for the module's lifetime, so every caller gets the same
  // object.
  shared ??= newProfileAnswers();
  return shared;
}

export class ProfileRepositoryImpl extends BaseRepository implements ProfileRepository {
  protected readonly loggerName = 'ProfileRepositoryImpl';
  private readonly stream: QueryStream<Query$GetProfileQuery$profile>;

  /**
   * Without the second argument a repository gets answers of its own and shares requests with no
   * other instance.
   */
  constructor(
    clientHolder: ClientHolder,
    private readonly answers: FreshAnswer<ProfileResult> = newProfileAnswers(),
  ) {
    super(clientHolder);
    this.stream = QueryStream.withoutVariables(() => this.answers.get(() => this.queryProfile()));
  }

  get profileStream(): Observable<ProfileResult> {
    return this.stream.values;
  }

  async getProfile(): Promise<ProfileResult> {
    let answer: ProfileResult;
    try {
      answer = await this.answers.get(() => this.queryProfile());
    } catch (error) {
      // A thrown list of API errors keeps its messages; anything else becomes a ServerFailure with
      // an empty list, so the method does not reject for a failed load.
      answer = err(new ServerFailure(isApiErrorList(error) ? error : []));
    }
    // Failures are published as well, so listeners move from a profile to a failure when the
    // session ends.
    this.stream.publish(answer);
    return answer;
  }

  refresh(): void {
    // Must come before the stream's refresh: that loads through the same answers and could
    // otherwise be handed the one still held.
    this.answers.forget();
    this.stream.refresh();
  }

  // The mutations' documents load on first use, not with the first screen; a document that
  // cannot load answers a client failure, as the request itself would.
  setUserLocale(variables: Variables$Mutation$SetUserLocaleMutation): Promise<Either<boolean>> {
    // The error handler is the second argument of then, so it covers only a failed import and not
    // an error from the mutation. A null result counts as false.
    return import('../graphql/set_user_locale_mutation.graphql.js').then(
      (mutation) =>
        this.mutateWithCodegen(
          mutation.documentNodeMutationSetUserLocaleMutation,
          (data) => mutation.Mutation$SetUserLocaleMutation.fromJson(data).setUserLocale ?? false,
          variables.toJson(),
        ),
      (error: unknown) => err(new ClientFailure(error)),
    );
  }

  updateProfile(
    variables: Variables$Mutation$UpdateProfileMutation,
  ): Promise<Either<boolean | null>> {
    // Unlike setUserLocale, this passes a null result on as null, so callers have three outcomes
    // to handle besides a failure's details: true, false and null.
    return import('../graphql/update_profile_mutation.graphql.js').then(
      (mutation) =>
        this.mutateWithCodegen(
          mutation.documentNodeMutationUpdateProfileMutation,
          (data) => mutation.Mutation$UpdateProfileMutation.fromJson(data).updateProfile,
          variables.toJson(),
        ),
      (error: unknown) => err(new ClientFailure(error)),
    );
  }

  private async queryProfile(): Promise<ProfileResult> {
    const answer = await this.queryWithCodegen(
      documentNodeQueryGetProfileQuery,
      (data) => Query$GetProfileQuery.fromJson(data),
      {},
      { fetchPolicy: 'network-only' },
    );
    if (answer.isErr()) return err(answer.error);
    const profile = answer.value.profile;
    // A null profile becomes a failure here, yet isSessionAnswer lets it be kept like a real
    // profile.
    return profile === null ? err(NotFoundFailure.instance) : ok(profile);
  }
}
