import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$RecoverPasswordMutation } from '@/features/common/data/graphql/recover_password_mutation.graphql.js';
import type {
  Mutation$LoginMutation$login,
  Variables$Mutation$LoginMutation,
} from '@/features/external/data/graphql/login_mutation.graphql.js';
import type {
  Mutation$RegisterMutation$register,
  Variables$Mutation$RegisterMutation,
} from '@/features/external/data/graphql/register_mutation.graphql.js';

/** The account operations of a shopper who is not signed in yet, and the chat's user token. */
export interface ExternalRepository {
  signIn(
    variables: Variables$Mutation$LoginMutation,
  ): Promise<Either<Mutation$LoginMutation$login | null>>;
  register(
    variables: Variables$Mutation$RegisterMutation,
  ): Promise<Either<Mutation$RegisterMutation$register | null>>;
  /** A false or missing answer is still a success. */
  sendResetPasswordEmail(
    variables: Variables$Mutation$RecoverPasswordMutation,
  ): Promise<Either<boolean | null>>;
  /** The chat user token of the signed-in shopper; "" when the API answers none. */
  getZendeskUserJwt(): Promise<Either<string>>;
}

export const ExternalRepository = token<ExternalRepository>('ExternalRepository');
