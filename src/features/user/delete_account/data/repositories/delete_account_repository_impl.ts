/*
 * Sends the account-deletion mutation and reduces its answer to a boolean. BaseRepository supplies
 * the call itself; this class adds the document, the parsing and the variables.
 */
import { BaseRepository } from '@/core/repositories/base_repository';
import type { Either } from '@/core/usecases/either';
import type { DeleteAccountRepository } from '../../domain/repositories/delete_account_repository';
import {
  documentNodeMutationCreateAccountDeleteTicketMutation,
  Mutation$CreateAccountDeleteTicketMutation,
  type Variables$Mutation$CreateAccountDeleteTicketMutation,
} from '../graphql/create_account_delete_ticket_mutation.graphql.js';

export class DeleteAccountRepositoryImpl extends BaseRepository implements DeleteAccountRepository {
  protected readonly loggerName = 'DeleteAccountRepositoryImpl';

  deleteAccount(
    variables: Variables$Mutation$CreateAccountDeleteTicketMutation,
  ): Promise<Either<boolean>> {
    // A null answer becomes false, a successful result without a ticket, so callers must check the
    // value as well as the error.
    return this.mutateWithCodegen(
      documentNodeMutationCreateAccountDeleteTicketMutation,
      (data) =>
        Mutation$CreateAccountDeleteTicketMutation.fromJson(data).createAccountDeleteTicket ??
        false,
      variables.toJson(),
    );
  }
}
