import type { Notifications } from '../../../../../core/notifications/notifications';
import type { CookieStore } from '../../../../../core/network/cookie_store';
import type { SupportChat } from '../../../../../core/plugins/support_chat';
import { stackOf } from '../../../../../core/services/reporting/logger';
import { createReporter } from '../../../../../core/services/reporting/reporter_mixin';
import type { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import type { Refreshable } from '../../../../common/domain/usecases/session_usecases';

/** What sign-out tells the attribution and analytics services. */
export interface LogoutAnalytics {
  /** The attribution "logout" event. */
  trackLogout(): void;
  /** "User Signs Out", sent only with the shopper's tracking consent. */
  sendUserSignsOut(): Promise<void>;
  resetUser(): Promise<void>;
}

/**
 * The shopper's data in the view tree that sign-out resets: the bag and the address book, whose
 * repositories come with their features. Each is looked up only when its step runs.
 */
export interface ShopperDataResets {
  readonly refreshCart?: (() => Promise<unknown>) | null;
  readonly clearAddressBook?: (() => void | Promise<void>) | null;
}

export interface LogoutDependencies {
  readonly hdd: Pick<HddRepository, 'setIsUserSignedIn' | 'setConversionMeasurement'>;
  /** The container's profile repository (not the view tree's). */
  readonly profileRepository: () => Refreshable;
  /** The persistent cookie store; null under automated tests, where the step is skipped. */
  readonly cookies: () => CookieStore | null;
  readonly analytics: () => Promise<LogoutAnalytics>;
  readonly chat: () => Promise<SupportChat>;
  readonly notifications: () => Promise<Notifications>;
}

/**
 * Ends the shopper's session on the device. Every step is guarded on its own: an error is
 * reported and the next step still runs, so the call never fails.
 */
export class Logout {
  private readonly reporter = createReporter('Logout');

  constructor(private readonly dependencies: LogoutDependencies) {}

  async execute(resets: ShopperDataResets = {}): Promise<void> {
    const { hdd, profileRepository, cookies, analytics, chat, notifications } = this.dependencies;
    await this.step(async () => {
      const store = cookies();
      if (store) await store.deleteAll();
    });
    await this.step(async () => {
      void profileRepository().refresh();
      if (resets.refreshCart) await resets.refreshCart();
      hdd.setIsUserSignedIn(false);
      await hdd.setConversionMeasurement(false);
      if (resets.clearAddressBook) await resets.clearAddressBook();
    });
    await this.step(async () => {
      const sinks = await analytics();
      sinks.trackLogout();
      await sinks.sendUserSignsOut();
      void sinks.resetUser().catch((error: unknown) => this.report(error));
    });
    await this.step(async () => {
      const sdk = await chat();
      if (await sdk.isLoggedIn()) await sdk.logoutUser();
    });
    // The push service would otherwise keep sending the previous shopper's pushes here.
    await this.step(async () => {
      await (await notifications()).logout();
    });
  }

  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    this.reporter.reportError(error, stackOf(error));
  }
}
