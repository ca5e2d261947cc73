import type { ClientHolder } from '../../../../../core/network/graphql_client';
import { DeferredInstance } from '../../../../../core/repositories/deferred_instance';
import { err, type Either } from '../../../../../core/usecases/either';
import type { DeleteAccountRepository } from '../../domain/repositories/delete_account_repository';
import type { Variables$Mutation$CreateAccountDeleteTicketMutation } from '../graphql/create_account_delete_ticket_mutation.graphql.js';

/** The account-deletion repository; its implementation and document load on first use. */
export class DeferredDeleteAccountRepository implements DeleteAccountRepository {
  private readonly instance: DeferredInstance<DeleteAccountRepository>;

  constructor(
    readonly clientHolder: ClientHolder,
    load: () => Promise<DeleteAccountRepository> = () =>
      import('./delete_account_repository_impl').then(
        ({ DeleteAccountRepositoryImpl }) => new DeleteAccountRepositoryImpl(clientHolder),
      ),
  ) {
    this.instance = new DeferredInstance(load);
  }

  deleteAccount(
    variables: Variables$Mutation$CreateAccountDeleteTicketMutation,
  ): Promise<Either<boolean>> {
    return this.instance.call<Either<boolean>>((r) => r.deleteAccount(variables), err);
  }
}
