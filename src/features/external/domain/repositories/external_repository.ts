import { token } from '../../../../core/di/token';
import type { Either } from '../../../../core/usecases/either';

/** The account operations of a shopper who is not signed in yet, and the chat's user token. */
export interface ExternalRepository {
  /** The chat user token of the signed-in shopper; "" when the API answers none. */
  getZendeskUserJwt(): Promise<Either<string>>;
}

export const ExternalRepository = token<ExternalRepository>('ExternalRepository');
