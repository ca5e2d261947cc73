/*
 * Carries out what a shopper does to one bag line and turns each outcome into a state for its
 * card. Quantity and size changes go through SavedLineChanges, which works with the identity fixed
 * at construction and emits through this cubit. Removal and the move to the wishlist run here, on
 * the line passed in, and report to analytics and attribution once they succeed. An answer of
 * false counts as a failure for everything but a size change.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { err, type Either } from '@/core/usecases/either';
import { AnalyticsItems } from '@/features/analytics/domain/builders/analytics_items';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import {
  AnalyticsEvent,
  AnalyticsEventType,
} from '@/features/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { IsUserSignedInUseCase } from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type {
  UpdateProductArguments,
  UpdateProductSizeArguments,
} from '@/features/marketplace/common/domain/entities/update_product_arguments';
import {
  SavedLineChanges,
  type SavedLineIdentity,
} from '@/features/marketplace/common/presentation/bloc/line_change';
import { WishlistRepository } from '@/features/marketplace/wishlist/domain/repositories/wishlist_repository';
import { CartRepository, type CartLine } from '../../domain/repositories/cart_repository';
import { MoveToWishlist, RemoveFromCart, UpdateCartSize } from '../../domain/usecases/bag_usecases';
import { UpdateCart } from '../../domain/usecases/update_cart';
import type { ViewTreeReader } from './shopping_bag_bloc';

/**
 * No state carries the line or its quantity. In this class 'movedToWishlist' and 'unauthorized'
 * come from moveToWishlist alone.
 */
export type ShoppingBagProductItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'movedToWishlist' }
  | { readonly kind: 'unauthorized' }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * This object is also handed to SavedLineChanges, which builds its states from it, so the names
 * and signatures here have to fit what that class expects.
 */
export const ShoppingBagProductItemState = {
  initial: (): ShoppingBagProductItemState => ({ kind: 'initial' }),
  loading: (): ShoppingBagProductItemState => ({ kind: 'loading' }),
  movedToWishlist: (): ShoppingBagProductItemState => ({ kind: 'movedToWishlist' }),
  unauthorized: (): ShoppingBagProductItemState => ({ kind: 'unauthorized' }),
  failed: (failure: Failure): ShoppingBagProductItemState => ({ kind: 'failed', failure }),
};

/** The line a state holder acts on, fixed when it is made. */
export type BagLineIdentity = SavedLineIdentity;

/**
 * The product version is read from the line's product, the other two ids from the line itself.
 */
export function identityOf(line: CartLine): BagLineIdentity {
  return {
    productVersionOptionId: line.productVersionOptionId,
    productVersionId: line.product.productVersionId,
    masterProductVersionId: line.masterProductVersionId,
  };
}

/**
 * Three outcomes to tell apart: ok(true) went through, ok(false) was refused by the API, and an
 * error means the request failed.
 */
type Answering<P> = { execute(params: P): Promise<Either<boolean>> };

export interface ShoppingBagProductItemDependencies {
  readonly moveToWishlist: Answering<string>;
  readonly removeFromCart: Answering<string>;
  readonly updateCart: Answering<UpdateProductArguments>;
  readonly updateCartSize: Answering<UpdateProductSizeArguments>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
  /**
   * A stream, of which moveToWishlist reads just the first value on each call.
   */
  readonly isUserSignedIn: { execute(): Observable<boolean> };
  readonly trackAttribution: (event: AdjustEvent) => void;
}

/** The API answered false: nothing changed, which the shopper must hear as a failure. */
export const BAG_LINE_NOT_CHANGED = 'The bag line was not changed';

/** One bag line's actions; the bag itself is redrawn from the bag stream after each. */
export class ShoppingBagProductItemBloc extends Cubit<ShoppingBagProductItemState> {
  private readonly reporter = createReporter('ShoppingBagProductItemBloc');
  private readonly changes: SavedLineChanges<ShoppingBagProductItemState>;

  constructor(
    readonly identity: BagLineIdentity,
    private readonly deps: ShoppingBagProductItemDependencies,
  ) {
    super(ShoppingBagProductItemState.initial());
    // Built after super, since the callback uses this. Going through safeEmit gives these changes
    // the same way of emitting as the actions written out below.
    this.changes = new SavedLineChanges(identity, ShoppingBagProductItemState, (state) =>
      this.safeEmit(state),
    );
  }

  static fromContext(
    read: ViewTreeReader,
    identity: BagLineIdentity,
    container: Container = sl,
  ): ShoppingBagProductItemBloc {
    // A repository provided by the view tree comes first, then the container's; HddRepository is
    // taken from the container directly.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    const cart = found(CartRepository);
    const analytics = found(AnalyticsRepository);
    return new ShoppingBagProductItemBloc(identity, {
      moveToWishlist: new MoveToWishlist(found(WishlistRepository), cart, hdd),
      removeFromCart: new RemoveFromCart(cart),
      updateCart: new UpdateCart(cart, hdd),
      updateCartSize: new UpdateCartSize(cart, hdd),
      sendAnalyticEvent: new SendAnalyticEvent(
        analytics,
        new GetUserEmail(found(ProfileRepository)),
        hdd,
      ),
      logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(analytics),
      isUserSignedIn: new IsUserSignedInUseCase(hdd),
      // The plugin is looked up at each event, not when the state holder is made.
      trackAttribution: (event) => platformPlugins().adjust.trackEvent(event),
    });
  }

  /** A refused quantity change fails too: the line keeps its quantity and the shopper hears why. */
  async updateQuantity(quantity: number): Promise<void> {
    // SavedLineChanges does not treat ok(false) as a failure, so the use case is wrapped to turn
    // it into an error first. An answer of ok(true) passes through untouched, and an existing
    // error keeps its own failure.
    const refusalFails: Answering<UpdateProductArguments> = {
      execute: async (params) => {
        const answer = await this.deps.updateCart.execute(params);
        const failure = this.failureOf(answer);
        return failure ? err(failure) : answer;
      },
    };
    await this.changes.quantity(refusalFails, quantity);
  }

  /**
   * The use case goes in unwrapped, so a refused size ends in 'initial' and not in 'failed'.
   */
  async updateSize(newProductVersionOptionId: string): Promise<void> {
    await this.changes.size(this.deps.updateCartSize, newProductVersionOptionId);
  }

  /**
   * Works on the line passed in and not on the identity, because the reports need details such as
   * the product's price.
   */
  async removeFromCart(line: CartLine): Promise<void> {
    this.safeEmit(ShoppingBagProductItemState.loading());
    const answer = await this.deps.removeFromCart.execute(line.productVersionOptionId);
    const failure = this.failureOf(answer);
    if (failure) {
      this.safeEmit(ShoppingBagProductItemState.failed(failure));
      return;
    }
    // Reached just when the removal went through, so a refused or failed one leaves no trace in
    // analytics. The reports are started here and not awaited, so they don't hold up the state
    // below.
    this.sendLineAnalytics(line, { removed: true });
    this.deps.trackAttribution(AttributionEvents.removeFromBag);
    // There is no state for a removed line: the card goes away when the bag stream answers without
    // it.
    this.safeEmit(ShoppingBagProductItemState.initial());
  }

  async moveToWishlist(line: CartLine): Promise<void> {
    this.safeEmit(ShoppingBagProductItemState.loading());
    // Takes the first value and unsubscribes. The wait sits between 'loading' and the request, so
    // no request is sent before the answer is known.
    const signedIn = await firstValueFrom(this.deps.isUserSignedIn.execute());
    if (signedIn !== true) {
      this.safeEmit(ShoppingBagProductItemState.unauthorized());
      return;
    }
    const answer = await this.deps.moveToWishlist.execute(line.productVersionOptionId);
    const failure = this.failureOf(answer);
    if (failure) {
      this.safeEmit(ShoppingBagProductItemState.failed(failure));
      return;
    }
    // A move lowers the bag count like a removal does but is not reported as a removed product,
    // hence false.
    this.sendLineAnalytics(line, { removed: false });
    this.deps.trackAttribution(AttributionEvents.addToWishlist);
    this.safeEmit(ShoppingBagProductItemState.movedToWishlist());
  }

  /** A refusal (false) is a failure too: the line is still in the bag. */
  private failureOf(answer: Either<boolean>): Failure | null {
    if (answer.isErr()) return answer.error;
    // Null stands for success and comes from ok(true) alone; ok(false) becomes a ClientFailure and
    // an error has already returned its own failure.
    return answer.value ? null : new ClientFailure(new Error(BAG_LINE_NOT_CHANGED));
  }

  private sendLineAnalytics(line: CartLine, { removed }: { removed: boolean }): void {
    // The events are awaited one by one to keep their order, so one that rejects also stops those
    // after it.
    const run = async () => {
      await this.deps.sendAnalyticEvent.execute(
        MixPanelEventBuilders.bagDecreased(line.productVersionOptionId),
      );
      // The currency comes after the spread, so the product's price currency wins over one set by
      // AnalyticsItems.line.
      await this.deps.logFirebaseAnalyticsEvent.execute(
        AnalyticsEventType.removeFromCart,
        new AnalyticsEvent({
          items: [{ ...AnalyticsItems.line(line), currency: line.product.price.currency }],
        }),
      );
      if (removed) {
        await this.deps.sendAnalyticEvent.execute(MixPanelEventBuilders.productRemoved(line));
      }
    };
    // By now the change has gone through on the server, so a failed report is logged and doesn't
    // turn the state into 'failed'.
    void run().catch((error: unknown) =>
      this.reporter.logError(error, stackOf(error), {
        message: 'ShoppingBagProductItemBloc - could not report the line',
      }),
    );
  }
}
