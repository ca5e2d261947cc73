import type { ClientHolder } from '../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../core/usecases/either';
import type { ExternalRepository } from '../../domain/repositories/external_repository';
import type {
  Mutation$LoginMutation$login,
  Variables$Mutation$LoginMutation,
} from '../graphql/login_mutation.graphql.js';
import type { Variables$Mutation$RecoverPasswordMutation } from '../../../common/data/graphql/recover_password_mutation.graphql.js';
import type {
  Mutation$RegisterMutation$register,
  Variables$Mutation$RegisterMutation,
} from '../graphql/register_mutation.graphql.js';

/**
 * The view tree's account repository for shoppers not signed in: sign-in and registration are
 * not on the first screen, so the implementation and its documents load on first use.
 */
export class DeferredExternalRepository implements ExternalRepository {
  private readonly instance: DeferredInstance<ExternalRepository>;

  constructor(
    readonly clientHolder: ClientHolder,
    load: () => Promise<ExternalRepository> = () =>
      import('./external_repository_impl').then(
        ({ ExternalRepositoryImpl }) => new ExternalRepositoryImpl(clientHolder),
      ),
  ) {
    this.instance = new DeferredInstance(load);
  }

  signIn(
    variables: Variables$Mutation$LoginMutation,
  ): Promise<Either<Mutation$LoginMutation$login | null>> {
    return this.instance.call<Either<Mutation$LoginMutation$login | null>>(
      (r) => r.signIn(variables),
      err,
    );
  }

  register(
    variables: Variables$Mutation$RegisterMutation,
  ): Promise<Either<Mutation$RegisterMutation$register | null>> {
    return this.instance.call<Either<Mutation$RegisterMutation$register | null>>(
      (r) => r.register(variables),
      err,
    );
  }

  sendResetPasswordEmail(
    variables: Variables$Mutation$RecoverPasswordMutation,
  ): Promise<Either<boolean | null>> {
    return this.instance.call<Either<boolean | null>>(
      (r) => r.sendResetPasswordEmail(variables),
      err,
    );
  }

  getZendeskUserJwt(): Promise<Either<string>> {
    return this.instance.call<Either<string>>((r) => r.getZendeskUserJwt(), err);
  }
}
