/*
 * Holds the state of the bag screen. Loading shows the loading state, asks the repository to
 * refresh and then follows the bag stream, turning each answer into a loaded or failed state. The
 * first bag that arrives is also reported to analytics, apart from the state, so a reporting error
 * doesn't touch the screen. A manual refresh brings its outcome back through that same
 * subscription, which lasts until the next load or until closing.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import { token, type Token } from '@/core/di/token';
import type { Failure } from '@/core/error/failures';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { bagLinesEvent } from '@/features/analytics/domain/builders/analytics_items';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { AnalyticsEventType } from '@/features/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { CartRepository, type CartLines } from '../../domain/repositories/cart_repository';
import { GetCartItems, RefreshCart } from '../../domain/usecases/cart_usecases';

/**
 * An empty bag is still 'loaded', with no items. 'failed' means there were no lines to fall back
 * on when the error came.
 */
export type ShoppingBagState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly cartItems: CartLines;
      /** Set when the latest refresh failed: the lines are the last known and may be out of date. */
      readonly outOfDate?: Failure;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const ShoppingBagState = {
  initial: (): ShoppingBagState => ({ kind: 'initial' }),
  loading: (): ShoppingBagState => ({ kind: 'loading' }),
  // Leaves the outOfDate key out instead of setting it to undefined, so a test with the in
  // operator tells the two cases apart.
  loaded: (cartItems: CartLines, outOfDate?: Failure): ShoppingBagState =>
    outOfDate ? { kind: 'loaded', cartItems, outOfDate } : { kind: 'loaded', cartItems },
  failed: (failure: Failure): ShoppingBagState => ({ kind: 'failed', failure }),
};

/** The lines of a state that shows a bag with lines; empty otherwise. */
export function linesOf(state: ShoppingBagState): CartLines {
  return state.kind === 'loaded' ? state.cartItems : [];
}

/**
 * Gives null when the view tree does not provide the token; fromContext then falls back to the
 * container.
 */
export type ViewTreeReader = <T>(token: Token<T>) => T | null;

export interface ShoppingBagBlocDependencies {
  readonly getCartItems: { execute(): Observable<Either<CartLines>> };
  readonly refreshCart: Pick<RefreshCart, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
}

/** Follows the bag in the selected country; reports the bag once per opening. */
export class ShoppingBagBloc extends Cubit<ShoppingBagState> {
  static readonly token = token<ShoppingBagBloc>('ShoppingBagBloc');
  private readonly reporter = createReporter('ShoppingBagBloc');
  /**
   * Cleared by the first successful answer and not set again, so a second load on the same
   * instance does not report the bag twice.
   */
  private firstLoad = true;
  private subscription: Subscription | null = null;

  constructor(private readonly deps: ShoppingBagBlocDependencies) {
    super(ShoppingBagState.initial());
  }

  static fromContext(read: ViewTreeReader, container: Container = sl): ShoppingBagBloc {
    // A repository provided by the view tree wins over the container's. HddRepository is the
    // exception, taken from the container directly.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const cart = found(CartRepository);
    const analytics = found(AnalyticsRepository);
    return new ShoppingBagBloc({
      getCartItems: new GetCartItems(cart, hdd),
      refreshCart: new RefreshCart(cart),
      sendAnalyticEvent: new SendAnalyticEvent(
        analytics,
        new GetUserEmail(found(ProfileRepository)),
        hdd,
      ),
      logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(analytics),
    });
  }

  load(): void {
    // This also drops the lines shown so far: if the first answer after a repeated load is an
    // error, the state is 'loading' and the result is 'failed', not an out-of-date bag.
    this.safeEmit(ShoppingBagState.loading());
    // Ends the earlier subscription, or after a second load two of them would emit states side by
    // side.
    this.subscription?.unsubscribe();
    // Opening the bag asks for it anew: the shared stream would only replay what an earlier
    // screen loaded. Asked before following, a bag not loaded yet is still queried once.
    void this.deps.refreshCart.execute();
    this.subscription = this.deps.getCartItems.execute().subscribe((result) => {
      if (result.isErr()) {
        // A failed refresh keeps the lines shown, saying they may be out of date.
        const shown = this.state;
        this.safeEmit(
          shown.kind === 'loaded'
            ? ShoppingBagState.loaded(shown.cartItems, result.error)
            : ShoppingBagState.failed(result.error),
        );
        return;
      }
      // Errors return before this point and leave the flag set: after a failure followed by a bag,
      // it is that bag that is reported.
      if (this.firstLoad) {
        this.firstLoad = false;
        void this.sendCartViewed(result.value).catch((error: unknown) =>
          this.reporter.logError(error, stackOf(error), {
            message: 'ShoppingBagBloc - could not report the bag',
          }),
        );
      }
      // Built without a failure, so a good answer also clears an earlier out-of-date mark.
      this.safeEmit(ShoppingBagState.loaded(result.value));
    });
  }

  /**
   * The result is not handed to the caller; new lines or a failure reach the state through the
   * subscription made by load.
   */
  async refreshCart(): Promise<void> {
    await this.deps.refreshCart.execute();
  }

  /**
   * Unsubscribes first, so no bag answer arrives while the cubit is closing or afterwards.
   */
  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }

  /**
   * The two reports go out one after the other; if the first rejects, the second is not sent and
   * load logs the error.
   */
  private async sendCartViewed(lines: CartLines): Promise<void> {
    await this.deps.sendAnalyticEvent.execute(MixPanelEventBuilders.cartViewed(lines));
    await this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.viewCart,
      bagLinesEvent(lines),
    );
  }
}
