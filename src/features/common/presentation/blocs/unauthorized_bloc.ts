import { Cubit } from '../../../../core/bloc/cubit';
import type { ScopeReader } from '../../../../core/bloc/provider';
import { sl, type Container } from '../../../../core/di';
import { token } from '../../../../core/di/token';
import type { UnauthorizedFailure } from '../../../../core/error/failures';
import type { ViewContext } from '../../../../core/util/view_context';
import type { Logout, ShopperDataResets } from '../../../user/profile/domain/usecases/logout';

/** Builds the sign-out use case when it is first needed, so the first screen does not carry it. */
export type LogoutLoader = () => Promise<Pick<Logout, 'execute'>>;

/**
 * Signs the shopper out when the API says the session is no longer valid. Its state never
 * changes: screens follow the signed-out state through the local store and the profile.
 */
export class UnauthorizedBloc extends Cubit<UnauthorizedFailure | null> {
  /** The name the error snack bar and the failure view look it up by. */
  static readonly token = token<UnauthorizedBloc>('UnauthorizedBloc');
  private logoutUseCase: Promise<Pick<Logout, 'execute'>> | null = null;

  constructor(
    private readonly loadLogout: LogoutLoader,
    private readonly resets: (context: ViewContext | null) => ShopperDataResets = () => ({}),
  ) {
    super(null);
  }

  static from(read: ScopeReader, container: Container = sl): UnauthorizedBloc {
    return new UnauthorizedBloc(async () => {
      const { createLogout } = await import('../../../user/profile/domain/usecases/create_logout');
      return createLogout(read, container);
    });
  }

  /** Runs the sign-out with the caller's view context; never fails. */
  async logout(context: ViewContext | null = null): Promise<void> {
    this.logoutUseCase ??= this.loadLogout();
    const logout = await this.logoutUseCase;
    await logout.execute(this.resets(context));
  }
}
