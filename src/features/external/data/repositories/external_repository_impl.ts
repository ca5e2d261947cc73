/*
 * Sends the account operations to the GraphQL API and turns their raw data into typed answers.
 * Each method hands the inherited mutateWithCodegen or queryWithCodegen a document, a function
 * that picks the one wanted field out of the parsed data, and the variables as JSON. The outcome
 * is an Either, so callers check for a failure before they use the value.
 */
import type { JsonObject } from '@/core/codegen/runtime.js';
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import {
  documentNodeQueryGetZendeskUserJwt,
  Query$GetZendeskUserJwt,
} from '@/features/common/data/graphql/get_zendesk_user_jwt.graphql.js';
import {
  documentNodeMutationRecoverPasswordMutation,
  Mutation$RecoverPasswordMutation,
  type Variables$Mutation$RecoverPasswordMutation,
} from '@/features/common/data/graphql/recover_password_mutation.graphql.js';
import type { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import {
  documentNodeMutationLoginMutation,
  Mutation$LoginMutation,
  type Mutation$LoginMutation$login,
  type Variables$Mutation$LoginMutation,
} from '../graphql/login_mutation.graphql.js';
import {
  documentNodeMutationRegisterMutation,
  Mutation$RegisterMutation,
  type Mutation$RegisterMutation$register,
  type Variables$Mutation$RegisterMutation,
} from '../graphql/register_mutation.graphql.js';

/**
 * The registration variables as sent: "lastName" is always there, null without a last name,
 * in the order the operation declares them.
 */
export function registerVariablesJson(variables: Variables$Mutation$RegisterMutation): JsonObject {
  // Listed by hand, so a variable added to the operation must be added here too. The repository
  // tests compare both the values and the key order.
  return {
    countryCode: variables.countryCode,
    email: variables.email,
    firstName: variables.firstName,
    lastName: variables.lastName,
    langCode: variables.langCode,
    marketingOptIn: variables.marketingOptIn,
    password: variables.password,
  };
}

export class ExternalRepositoryImpl extends BaseRepository implements ExternalRepository {
  protected readonly loggerName = 'ExternalRepositoryImpl';

  signIn(
    variables: Variables$Mutation$LoginMutation,
  ): Promise<Either<Mutation$LoginMutation$login | null>> {
    // A null `login` is passed on as a success, so callers must handle a missing value as well as
    // a failure.
    return this.mutateWithCodegen(
      documentNodeMutationLoginMutation,
      (data) => Mutation$LoginMutation.fromJson(data).login,
      variables.toJson(),
    );
  }

  register(
    variables: Variables$Mutation$RegisterMutation,
  ): Promise<Either<Mutation$RegisterMutation$register | null>> {
    return this.mutateWithCodegen(
      documentNodeMutationRegisterMutation,
      (data) => Mutation$RegisterMutation.fromJson(data).register,
      registerVariablesJson(variables),
    );
  }

  sendResetPasswordEmail(
    variables: Variables$Mutation$RecoverPasswordMutation,
  ): Promise<Either<boolean | null>> {
    // Gives the API's value as it is: true, false and null all count as successes.
    return this.mutateWithCodegen(
      documentNodeMutationRecoverPasswordMutation,
      (data) => Mutation$RecoverPasswordMutation.fromJson(data).recoverPassword,
      variables.toJson(),
    );
  }

  /** Always asked anew: the token names the shopper signed in now, not the one before. */
  getZendeskUserJwt(): Promise<Either<string>> {
    // The query has no variables, so its requests look the same for every shopper and a cached
    // answer could belong to the previous one. 'network-only' goes past the cache, and a null
    // token becomes "".
    return this.queryWithCodegen(
      documentNodeQueryGetZendeskUserJwt,
      (data) => Query$GetZendeskUserJwt.fromJson(data).getZendeskUserJwt ?? '',
      {},
      { fetchPolicy: 'network-only' },
    );
  }
}
