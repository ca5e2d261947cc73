import type { Observable } from 'rxjs';
import { ServerFailure, NotFoundFailure, type ApiError } from '../../../../core/error/failures';
import type { ClientHolder } from '../../../../core/network/graphql_client';
import { BaseRepository } from '../../../../core/repositories/base_repository';
import { QueryStream } from '../../../../core/repositories/query_stream';
import { err, ok, type Either } from '../../../../core/usecases/either';
import type {
  ProfileRepository,
  ProfileResult,
} from '../../domain/repositories/profile_repository';
import {
  documentNodeQueryGetProfileQuery,
  Query$GetProfileQuery,
  type Query$GetProfileQuery$profile,
} from '../graphql/get_profile_query.graphql.js';
import {
  documentNodeMutationSetUserLocaleMutation,
  Mutation$SetUserLocaleMutation,
  type Variables$Mutation$SetUserLocaleMutation,
} from '../graphql/set_user_locale_mutation.graphql.js';
import {
  documentNodeMutationUpdateProfileMutation,
  Mutation$UpdateProfileMutation,
  type Variables$Mutation$UpdateProfileMutation,
} from '../graphql/update_profile_mutation.graphql.js';

function isApiErrorList(value: unknown): value is ApiError[] {
  return (
    Array.isArray(value) &&
    value.every(
      (e) => typeof e === 'object' && e !== null && typeof (e as ApiError).message === 'string',
    )
  );
}

export class ProfileRepositoryImpl extends BaseRepository implements ProfileRepository {
  protected readonly loggerName = 'ProfileRepositoryImpl';
  private readonly stream: QueryStream<Query$GetProfileQuery$profile>;

  constructor(clientHolder: ClientHolder) {
    super(clientHolder);
    this.stream = QueryStream.withoutVariables(() => this.queryProfile());
  }

  get profileStream(): Observable<ProfileResult> {
    return this.stream.values;
  }

  async getProfile(): Promise<ProfileResult> {
    let answer: ProfileResult;
    try {
      answer = await this.queryProfile();
    } catch (error) {
      answer = err(new ServerFailure(isApiErrorList(error) ? error : []));
    }
    this.stream.publish(answer);
    return answer;
  }

  refresh(): void {
    this.stream.refresh();
  }

  setUserLocale(variables: Variables$Mutation$SetUserLocaleMutation): Promise<Either<boolean>> {
    return this.mutateWithCodegen(
      documentNodeMutationSetUserLocaleMutation,
      (data) => Mutation$SetUserLocaleMutation.fromJson(data).setUserLocale ?? false,
      variables.toJson(),
    );
  }

  updateProfile(
    variables: Variables$Mutation$UpdateProfileMutation,
  ): Promise<Either<boolean | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationUpdateProfileMutation,
      (data) => Mutation$UpdateProfileMutation.fromJson(data).updateProfile,
      variables.toJson(),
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
    return profile === null ? err(NotFoundFailure.instance) : ok(profile);
  }
}
