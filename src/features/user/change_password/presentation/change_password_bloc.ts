import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { Variables$Mutation$UpdatePasswordMutation } from '../data/graphql/update_password_mutation.graphql.js';
import type { UpdatePassword } from '../domain/update_password';

export type ChangePasswordState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failed'; readonly failure: Failure };

export class ChangePasswordBloc extends Cubit<ChangePasswordState> {
  constructor(private readonly updatePasswordUseCase: Pick<UpdatePassword, 'execute'>) {
    super({ kind: 'initial' });
  }

  /**
   * A change asked for while one runs is ignored: a second request would fail with the
   * now-outdated current password after the first succeeded.
   */
  async updatePassword(variables: Variables$Mutation$UpdatePasswordMutation): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.safeEmit({ kind: 'loading' });
    const answer = await this.updatePasswordUseCase.execute(variables);
    this.safeEmit(answer.isOk() ? { kind: 'success' } : { kind: 'failed', failure: answer.error });
  }
}
