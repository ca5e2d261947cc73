import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { NoParams } from '@/core/usecases/usecase';
import { HddRepository } from '../../domain/repositories/hdd_repository';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import {
  GetProfile,
  RegisterUserToNotifications,
  type RegisterOptions,
} from '../../domain/usecases/profile_usecases';

export type RegisterPushNotificationsState =
  { readonly kind: 'initial' } | { readonly kind: 'registered' };

export const RegisterPushNotificationsState = {
  initial: (): RegisterPushNotificationsState => ({ kind: 'initial' }),
  registered: (): RegisterPushNotificationsState => ({ kind: 'registered' }),
  toText: (state: RegisterPushNotificationsState): string =>
    `RegisterPushNotificationsState.${state.kind}()`,
};

/**
 * Logs the push service in with the signed-in shopper's profile id, once per sign-in: after a
 * sign-out it starts over and registers whoever signs in next.
 */
export class RegisterPushNotificationsBloc extends Cubit<RegisterPushNotificationsState> {
  static readonly token = token<RegisterPushNotificationsBloc>('RegisterPushNotificationsBloc');
  private readonly subscription: Subscription;
  /** Counts sign-outs, so a registration started before one does not mark the next shopper's. */
  private session = 0;
  private readonly reporter = createReporter('RegisterPushNotificationsBloc');

  constructor(
    private readonly registerUser: Pick<RegisterUserToNotifications, 'execute'>,
    isUserSignedIn: Observable<boolean>,
  ) {
    super(RegisterPushNotificationsState.initial());
    let signedIn: boolean | null = null;
    this.subscription = isUserSignedIn.subscribe((now) => {
      const signedOut = signedIn === true && !now;
      signedIn = now;
      if (!signedOut) return;
      this.session += 1;
      this.safeEmit(RegisterPushNotificationsState.initial());
      // The profile the stream holds now is the signed-out shopper's; wait for the next one.
      void this.register({ skipReplayed: true });
    });
    void this.register();
  }

  static from(read: ScopeReader, container: Container = sl): RegisterPushNotificationsBloc {
    const profileRepository = read(ProfileRepository) ?? container.get(ProfileRepository);
    return new RegisterPushNotificationsBloc(
      new RegisterUserToNotifications(new GetProfile(profileRepository)),
      container.get(HddRepository).isUserSignedInStream,
    );
  }

  async register(options: RegisterOptions = {}): Promise<void> {
    if (this.state.kind === 'registered') return;
    const session = this.session;
    try {
      await this.registerUser.execute(NoParams.instance, options);
    } catch (error) {
      // A failed registration is not retried in this run, as a failure answer is not.
      this.reporter.reportError(error, stackOf(error));
    }
    if (session === this.session) this.safeEmit(RegisterPushNotificationsState.registered());
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
