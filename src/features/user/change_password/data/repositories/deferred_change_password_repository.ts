import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type { ChangePasswordRepository } from '../../domain/repositories/change_password_repository';
import type { Variables$Mutation$UpdatePasswordMutation } from '../graphql/update_password_mutation.graphql.js';

/** The password-change repository; its implementation and document load on first use. */
export class DeferredChangePasswordRepository implements ChangePasswordRepository {
  private readonly instance: DeferredInstance<ChangePasswordRepository>;

  constructor(
    readonly clientHolder: ClientHolder,
    load: () => Promise<ChangePasswordRepository> = () =>
      import('./change_password_repository_impl').then(
        ({ ChangePasswordRepositoryImpl }) => new ChangePasswordRepositoryImpl(clientHolder),
      ),
  ) {
    this.instance = new DeferredInstance(load);
  }

  updatePassword(variables: Variables$Mutation$UpdatePasswordMutation): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.updatePassword(variables), err);
  }
}
