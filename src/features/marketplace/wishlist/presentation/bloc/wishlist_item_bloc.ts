/*
 * Runs the actions of a single wishlist row and reports them as states. Removal, refresh and the
 * move to the bag are handled here: loading, the use case, then a failure or an outcome. Size and
 * quantity changes are handed to a shared helper that emits through this bloc. Analytics, the
 * notification tag and attribution follow a success, never a failure, and the row does not wait
 * for them. The bloc does not hold the list itself; that reaches the page through the repository's
 * stream.
 */
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import type { Failure } from '@/core/error/failures';
import { Notifications, OneSignalTag } from '@/core/notifications/notifications';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { DateFormatUtils } from '@/core/util/date_format_utils';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { UpdateProductArguments } from '@/features/marketplace/common/domain/entities/update_product_arguments';
import {
  SavedLineChanges,
  type SavedLineIdentity,
} from '@/features/marketplace/common/presentation/bloc/line_change';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import { WishlistRepository } from '../../domain/repositories/wishlist_repository';
import {
  MoveToCart,
  RefreshWishlist,
  RemoveFromWishlist,
  UpdateWishlist,
  UpdateWishlistSize,
} from '../../domain/usecases/wishlist_usecases';
import type { ViewTreeReader } from './wishlist_bloc';

/**
 * The last two cases say that the item has left the list; after a size change, quantity change or
 * refresh the row returns to initial.
 */
export type WishlistItemBlocState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly failure: Failure }
  | { readonly kind: 'movedToCart' }
  | { readonly kind: 'removedFromWishlist' };

/**
 * Also passed as a value to SavedLineChanges, which builds this bloc's states with it, so renaming
 * a member affects that helper too.
 */
export const WishlistItemBlocState = {
  initial: (): WishlistItemBlocState => ({ kind: 'initial' }),
  loading: (): WishlistItemBlocState => ({ kind: 'loading' }),
  failed: (failure: Failure): WishlistItemBlocState => ({ kind: 'failed', failure }),
  movedToCart: (): WishlistItemBlocState => ({ kind: 'movedToCart' }),
  removedFromWishlist: (): WishlistItemBlocState => ({ kind: 'removedFromWishlist' }),
  toText: (state: WishlistItemBlocState): string =>
    state.kind === 'failed'
      ? `WishlistItemBlocState.failed(failure: ${String(state.failure)})`
      : `WishlistItemBlocState.${state.kind}()`,
};

/** The row's saved item: its size option, its version and its master version. */
export type WishlistItemIdentity = SavedLineIdentity;

export interface WishlistItemBlocDependencies {
  readonly moveToCart: Pick<MoveToCart, 'execute'>;
  readonly removeFromWishlist: Pick<RemoveFromWishlist, 'execute'>;
  readonly updateWishlist: Pick<UpdateWishlist, 'execute'>;
  readonly updateWishlistSize: Pick<UpdateWishlistSize, 'execute'>;
  readonly refreshWishlist: Pick<RefreshWishlist, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  /**
   * A function, so the service is looked up when a tag is sent and not when the row is built.
   */
  readonly notifications: () => Pick<Notifications, 'sendTag'>;
  readonly trackAttribution: (event: AdjustEvent) => void;
}

/** One wishlist row's actions; their outcome is the state emitted. */
export class WishlistItemBloc extends Cubit<WishlistItemBlocState> {
  private readonly reporter = createReporter('WishlistItemBloc');
  private readonly changes: SavedLineChanges<WishlistItemBlocState>;

  constructor(
    readonly identity: WishlistItemIdentity,
    private readonly deps: WishlistItemBlocDependencies,
  ) {
    super(WishlistItemBlocState.initial());
    // The helper gets a callback instead of the bloc, so its states pass through safeEmit like the
    // others.
    this.changes = new SavedLineChanges(identity, WishlistItemBlocState, (state) =>
      this.safeEmit(state),
    );
  }

  static from(
    read: ViewTreeReader,
    identity: WishlistItemIdentity,
    container: Container = sl,
  ): WishlistItemBloc {
    // The view tree is asked first, then the container.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    // Shared by the use cases below, so a change made through one refreshes the same list that the
    // others work on.
    const wishlist = found(WishlistRepository);
    return new WishlistItemBloc(identity, {
      moveToCart: new MoveToCart(wishlist, found(CartRepository), hdd),
      removeFromWishlist: new RemoveFromWishlist(wishlist),
      updateWishlist: new UpdateWishlist(wishlist, hdd),
      updateWishlistSize: new UpdateWishlistSize(wishlist, hdd),
      refreshWishlist: new RefreshWishlist(wishlist),
      sendAnalyticEvent: new SendAnalyticEvent(
        found(AnalyticsRepository),
        new GetUserEmail(found(ProfileRepository)),
        hdd,
      ),
      notifications: () => container.get(Notifications),
      // The plugin is fetched at the moment of tracking, so building a row does not touch it.
      trackAttribution: (event) => platformPlugins().adjust.trackEvent(event),
    });
  }

  /**
   * By default a success ends in removedFromWishlist. With withRefresh the row goes through
   * loading again and ends in initial, as for a row that stays on screen.
   */
  async removeFromWishlist({ withRefresh = false }: { withRefresh?: boolean } = {}): Promise<void> {
    this.safeEmit(WishlistItemBlocState.loading());
    const answer = await this.deps.removeFromWishlist.execute(this.identity.productVersionOptionId);
    if (answer.isErr()) {
      this.safeEmit(WishlistItemBlocState.failed(answer.error));
      return;
    }
    // Not awaited, so the attribution event below is sent without waiting for the refresh to
    // finish.
    if (withRefresh) void this.refreshWishlist();
    else this.safeEmit(WishlistItemBlocState.removedFromWishlist());
    this.deps.trackAttribution(AttributionEvents.removeFromWishlist);
  }

  /**
   * Saves the item again with the quantity it had; answers whether it is back. Emits nothing:
   * the row may be gone, so the caller tells the shopper.
   */
  async undoRemoveFromWishlist(quantity: number): Promise<boolean> {
    // The quantity is raised to at least 1: 0 is saved as 1, while 3 stays 3. The refresh is asked
    // for explicitly, so the item shows up in the list again.
    const answer = await this.deps.updateWishlist.execute(
      new UpdateProductArguments({
        productVersionId: this.identity.productVersionId,
        productVersionOptionId: this.identity.productVersionOptionId,
        masterProductVersionId: this.identity.masterProductVersionId,
        quantity: Math.max(1, quantity),
        refreshAfterUpdate: true,
      }),
    );
    // Both parts are needed: a failure gives false, and so does a successful call that answers
    // false.
    return answer.isOk() && answer.value;
  }

  /**
   * Initial here means that the refresh was started. The use case resolves at once, and a failing
   * query shows in the list's stream, not in this row.
   */
  async refreshWishlist(): Promise<void> {
    this.safeEmit(WishlistItemBlocState.loading());
    const answer = await this.deps.refreshWishlist.execute();
    this.safeEmit(
      answer.isOk() ? WishlistItemBlocState.initial() : WishlistItemBlocState.failed(answer.error),
    );
  }

  /**
   * The helper takes the use case as an argument and emits the states itself, loading and then
   * initial on success, so nothing is emitted here.
   */
  async updateSize(newProductVersionOptionId: string): Promise<void> {
    await this.changes.size(this.deps.updateWishlistSize, newProductVersionOptionId);
  }

  /**
   * Uses the same use case as undoing a removal: saving an option again with another quantity is
   * how the quantity changes.
   */
  async updateQuantity(quantity: number): Promise<void> {
    await this.changes.quantity(this.deps.updateWishlist, quantity);
  }

  async moveToCart(): Promise<void> {
    this.safeEmit(WishlistItemBlocState.loading());
    const optionId = this.identity.productVersionOptionId;
    // The use case has already asked the wishlist and the bag to refresh when this returns, so the
    // row does not do it again.
    const answer = await this.deps.moveToCart.execute(optionId);
    if (answer.isErr()) {
      // Returning here keeps a failed move out of analytics, tags and attribution.
      this.safeEmit(WishlistItemBlocState.failed(answer.error));
      return;
    }
    void this.deps.sendAnalyticEvent.execute(MixPanelEventBuilders.bagIncreased(optionId));
    // Not awaited, and a rejection is caught and logged: the item is in the bag by now, so a
    // failed tag must not turn the move into a failure.
    void this.deps
      .notifications()
      .sendTag(OneSignalTag.cartUpdate, String(DateFormatUtils.getTimestampInSeconds()))
      .catch((error: unknown) =>
        this.reporter.logError(error, stackOf(error), {
          message: 'WishlistItemBloc - could not tag the bag update',
        }),
      );
    this.deps.trackAttribution(AttributionEvents.moveFromWishlistToBag);
    // Emitted last, once the follow-ups have been started but not necessarily finished, so a
    // listener that removes the row cannot keep them from starting.
    this.safeEmit(WishlistItemBlocState.movedToCart());
  }
}
