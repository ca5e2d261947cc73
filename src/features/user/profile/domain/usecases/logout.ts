import type { Notifications } from '@/core/notifications/notifications';
import type { CookieStore } from '@/core/network/cookie_store';
import type { SupportChat } from '@/core/plugins/support_chat';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { Refreshable } from '@/features/common/domain/usecases/session_usecases';

/** What sign-out tells the attribution and analytics services. */
export interface LogoutAnalytics {
  /** The attribution "logout" event. */
  trackLogout(): void;
  /** "User Signs Out", sent only with the shopper's tracking consent. */
  sendUserSignsOut(): Promise<void>;
  resetUser(): Promise<void>;
}

/**
 * The shopper's data in the view tree that sign-out resets: the bag, the wishlist, the view
 * tree's profile and the address book, whose repositories come with their features.
 */
export interface ShopperDataResets {
  readonly refreshCart?: (() => Promise<unknown>) | null;
  readonly refreshWishlist?: (() => void) | null;
  readonly refreshProfile?: (() => void) | null;
  readonly clearAddressBook?: (() => void | Promise<void>) | null;
}

/** Whether the session really ended: in the browser, the API must confirm it. */
export interface LogoutOutcome {
  readonly sessionEnded: boolean;
}

export interface LogoutOptions {
  /**
   * The shopper asked to sign out: unless the session ends, nothing else happens and the shopper
   * stays signed in. (An expired session goes on to reset all the same: the API has already
   * let it go.)
   */
  readonly onlyIfSessionEnds?: boolean;
}

/** Something that keeps answers of the API: its cache is emptied at sign-out. */
export interface AnswerCache {
  resetCache(): void;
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
  /** Every GraphQL client whose cache holds the shopper's answers. */
  readonly graphQLClients: () => readonly AnswerCache[];
  /** The stored documents (invoices, waybills) with the shopper's name and address. */
  readonly documents: () => Promise<{ clear(): Promise<void> }>;
}

/**
 * Ends the shopper's session on the device. Every step is guarded on its own: an error is
 * reported and the next step still runs, so the call never fails.
 */
export class Logout {
  private readonly reporter = createReporter('Logout');

  constructor(private readonly dependencies: LogoutDependencies) {}

  async execute(
    resets: ShopperDataResets = {},
    { onlyIfSessionEnds = false }: LogoutOptions = {},
  ): Promise<LogoutOutcome> {
    const { hdd, profileRepository, cookies, analytics, chat, notifications } = this.dependencies;
    const sessionEnded = await this.step(async () => {
      const store = cookies();
      if (store) await store.deleteAll();
    });
    if (!sessionEnded && onlyIfSessionEnds) return { sessionEnded };
    // Before anything reloads: a cached answer would bring the last shopper back.
    for (const cache of this.dependencies.graphQLClients()) {
      await this.step(() => cache.resetCache());
    }
    await this.step(async () => (await this.dependencies.documents()).clear());
    // Each reset on its own: a bag that cannot reload must not leave the shopper signed in.
    await this.step(() => void profileRepository().refresh());
    // The screens listen to the view tree's profile and wishlist, not the container's.
    await this.step(() => resets.refreshProfile?.());
    await this.step(() => resets.refreshWishlist?.());
    await this.step(async () => {
      if (resets.refreshCart) await resets.refreshCart();
    });
    await this.step(() => hdd.setIsUserSignedIn(false));
    await this.step(() => hdd.setConversionMeasurement(false));
    await this.step(async () => {
      if (resets.clearAddressBook) await resets.clearAddressBook();
      else this.reporter.logWarning('No address book to clear at sign-out');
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
    return { sessionEnded };
  }

  /** Runs one step; an error is reported and answers false, and the next step still runs. */
  private async step(run: () => unknown): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  private report(error: unknown): void {
    this.reporter.reportError(error, stackOf(error));
  }
}
