import { Cubit } from '../../../../core/bloc/cubit';
import type { ScopeReader } from '../../../../core/bloc/provider';
import { sl, type Container } from '../../../../core/di';
import type { ViewContext } from '../../../../core/util/view_context';
import {
  showSessionNotEnded,
  type LogoutRunner,
} from '../../../common/presentation/blocs/unauthorized_bloc';
import { createLogout } from '../domain/usecases/create_logout';
import type { ShopperDataResets } from '../domain/usecases/logout';
import { captureShopperData } from '../domain/usecases/shopper_data_resets';

export type SignOutState = { readonly kind: 'loading' } | { readonly kind: 'success' };

export class SignOutBloc extends Cubit<SignOutState> {
  constructor(
    private readonly logoutUseCase: LogoutRunner,
    /** Captured when the holder is made: its view may be gone when the sign-out runs. */
    private readonly resets: ShopperDataResets = {},
  ) {
    super({ kind: 'loading' });
  }

  static fromContext(read: ScopeReader, container: Container = sl): SignOutBloc {
    return new SignOutBloc(createLogout(read, container), captureShopperData(read));
  }

  async logout(context: ViewContext | null = null): Promise<void> {
    const outcome = await this.logoutUseCase.execute(this.resets);
    if (outcome && !outcome.sessionEnded && context) await showSessionNotEnded(context);
    this.safeEmit({ kind: 'success' });
  }
}
