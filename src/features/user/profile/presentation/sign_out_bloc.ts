import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { SnackBarColors, SnackBarUtils } from '@/core/util/snack_bar_utils';
import type { ViewContext } from '@/core/util/view_context';
import { createLogout } from '../domain/usecases/create_logout';
import type { Logout, ShopperDataResets } from '../domain/usecases/logout';
import { captureShopperData } from '../domain/usecases/shopper_data_resets';
import '@/generated/l10n/messages_en_account';

export type SignOutState =
  { readonly kind: 'loading' } | { readonly kind: 'success' } | { readonly kind: 'failed' };

const reporter = createReporter('SignOutBloc');

export class SignOutBloc extends Cubit<SignOutState> {
  constructor(
    private readonly logoutUseCase: Pick<Logout, 'execute'>,
    /** Captured when the holder is made: its view may be gone when the sign-out runs. */
    private readonly resets: ShopperDataResets = {},
  ) {
    super({ kind: 'loading' });
  }

  static fromContext(read: ScopeReader, container: Container = sl): SignOutBloc {
    return new SignOutBloc(createLogout(read, container), captureShopperData(read));
  }

  /**
   * Signs the shopper out, then runs `onSignedOut`. When the API does not confirm the end of the
   * session nothing is reset: the shopper stays signed in and is told so, with a way to try
   * again. Answers whether the shopper is signed out.
   */
  async logout(
    context: ViewContext | null = null,
    onSignedOut: () => void | Promise<void> = () => undefined,
  ): Promise<boolean> {
    const outcome = await this.logoutUseCase.execute(this.resets, { onlyIfSessionEnds: true });
    if (outcome.sessionEnded) {
      this.safeEmit({ kind: 'success' });
      await onSignedOut();
      return true;
    }
    this.safeEmit({ kind: 'failed' });
    if (context) {
      await SnackBarUtils.showErrorSnackBar(context, context.s.common_signOutFailed, {
        action: {
          label: context.s.common_tryAgain,
          textColor: SnackBarColors.errorText,
          onPressed: () => void this.logout(context, onSignedOut),
        },
      });
    } else {
      reporter.logWarning('A sign-out the API did not confirm, with no view to tell');
    }
    return false;
  }
}
