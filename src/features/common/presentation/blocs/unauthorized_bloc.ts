import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import type { UnauthorizedFailure } from '@/core/error/failures';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { ViewContext } from '@/core/util/view_context';
import type {
  LogoutOutcome,
  ShopperDataResets,
} from '@/features/user/profile/domain/usecases/logout';
import { captureShopperData } from '@/features/user/profile/domain/usecases/shopper_data_resets';

/** What the callers need of the sign-out use case. */
export interface LogoutRunner {
  execute(resets?: ShopperDataResets): Promise<LogoutOutcome | void>;
}

/** Builds the sign-out use case when it is first needed, so the first screen does not carry it. */
export type LogoutLoader = () => Promise<LogoutRunner>;

/**
 * Signs the shopper out when the API says the session is no longer valid. Its state never
 * changes: screens follow the signed-out state through the local store and the profile.
 */
export class UnauthorizedBloc extends Cubit<UnauthorizedFailure | null> {
  /** The name the error snack bar and the failure view look it up by. */
  static readonly token = token<UnauthorizedBloc>('UnauthorizedBloc');
  private logoutUseCase: Promise<LogoutRunner> | null = null;
  private readonly reporter = createReporter('UnauthorizedBloc');

  constructor(
    private readonly loadLogout: LogoutLoader,
    private readonly resets: (context: ViewContext | null) => ShopperDataResets = () => ({}),
  ) {
    super(null);
  }

  static from(read: ScopeReader, container: Container = sl): UnauthorizedBloc {
    const resets = captureShopperData(read);
    return new UnauthorizedBloc(
      async () => {
        const { createLogout } =
          await import('@/features/user/profile/domain/usecases/create_logout');
        return createLogout(read, container);
      },
      () => resets,
    );
  }

  /**
   * Runs the sign-out with the caller's view context; never fails. When the session could not
   * be ended the shopper is told, since the screens alone would show a completed sign-out.
   */
  async logout(context: ViewContext | null = null): Promise<void> {
    this.logoutUseCase ??= this.loadLogout();
    let logout: LogoutRunner;
    try {
      logout = await this.logoutUseCase;
    } catch (error) {
      // A chunk that failed to load (a dropped connection) is tried again on the next call.
      this.logoutUseCase = null;
      this.reporter.logError(error, stackOf(error), { message: 'Could not load the sign-out' });
      return;
    }
    const outcome = await logout.execute(this.resets(context));
    if (outcome && !outcome.sessionEnded && context) await showSessionNotEnded(context);
  }
}

/** The general error message, for a sign-out whose session the API did not end. */
export async function showSessionNotEnded(context: ViewContext): Promise<void> {
  const { SnackBarUtils } = await import('@/core/util/snack_bar_utils');
  await SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage);
}
