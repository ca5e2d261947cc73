/*
 * Declares the contract for filing an account-deletion ticket, together with the token that finds
 * its implementation.
 */
import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$CreateAccountDeleteTicketMutation } from '../../data/graphql/create_account_delete_ticket_mutation.graphql.js';

export interface DeleteAccountRepository {
  /** Files the deletion ticket; false when the API answers none. */
  deleteAccount(
    variables: Variables$Mutation$CreateAccountDeleteTicketMutation,
  ): Promise<Either<boolean>>;
}

/**
 * Shares the interface's name, so one import serves as type and as lookup key.
 */
export const DeleteAccountRepository = token<DeleteAccountRepository>('DeleteAccountRepository');
