/*
 * Runs one deletion request at a time and reports it as loading, then success or failed; a failed
 * request can be sent again from the same bloc.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { DeleteAccount } from '../domain/delete_account';

export type ProfileDeleteAccountState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failed'; readonly failure: Failure };

export class ProfileDeleteAccountBloc extends Cubit<ProfileDeleteAccountState> {
  constructor(private readonly deleteAccount: Pick<DeleteAccount, 'execute'>) {
    super({ kind: 'initial' });
  }

  async sendDeleteRequest(reason: string): Promise<void> {
    // A second press while a request is in flight is dropped, so the use case is not executed
    // twice for it.
    if (this.state.kind === 'loading') return;
    this.safeEmit({ kind: 'loading' });
    const answer = await this.deleteAccount.execute(reason);
    this.safeEmit(answer.isOk() ? { kind: 'success' } : { kind: 'failed', failure: answer.error });
  }
}
