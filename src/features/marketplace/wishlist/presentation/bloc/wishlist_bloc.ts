/*
 * Turns three streams, sign-in, wishlist and department, into one state for the wishlist page. The
 * sign-in stream decides whether the list is followed or replaced by an unauthorized failure; that
 * result is paired with the latest department, and each pair becomes a state. Loading starts in
 * the constructor and may be repeated, with one subscription held at a time until the bloc closes.
 */
import { combineLatest, of, switchMap, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import { UnauthorizedFailure, type Failure } from '@/core/error/failures';
import { err, type Either } from '@/core/usecases/either';
import { AnalyticsItems } from '@/features/analytics/domain/builders/analytics_items';
import {
  AnalyticsEvent,
  AnalyticsEventType,
} from '@/features/analytics/domain/entities/analytics_event';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { LogFirebaseAnalyticsEvent } from '@/features/analytics/domain/usecases/log_firebase_analytics_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { WishlistItems } from '../../domain/repositories/wishlist_repository';
import { WishlistRepository } from '../../domain/repositories/wishlist_repository';
import { GetWishlistItems } from '../../domain/usecases/wishlist_usecases';

/**
 * An empty wishlist has no case of its own: it is loaded with no items.
 */
export type WishlistBlocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: WishlistItems; readonly tabEnum: SearchTabEnum }
  | { readonly kind: 'unauthorized' }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const WishlistBlocState = {
  loading: (): WishlistBlocState => ({ kind: 'loading' }),
  // Copies before freezing, so the caller's array stays usable and its later changes do not reach
  // the state. The freeze is shallow: the items themselves are not frozen.
  loaded: (items: WishlistItems, tabEnum: SearchTabEnum): WishlistBlocState => ({
    kind: 'loaded',
    items: Object.freeze([...items]),
    tabEnum,
  }),
  unauthorized: (): WishlistBlocState => ({ kind: 'unauthorized' }),
  failed: (failure: Failure): WishlistBlocState => ({ kind: 'failed', failure }),
  toText(state: WishlistBlocState): string {
    switch (state.kind) {
      case 'loaded':
        // Gives the number of items, not their contents: two items under 'women' read
        // "WishlistBlocState.loaded(items: 2, tabEnum: women)".
        return `WishlistBlocState.loaded(items: ${state.items.length}, tabEnum: ${state.tabEnum})`;
      case 'failed':
        return `WishlistBlocState.failed(failure: ${state.failure.kind})`;
      default:
        return `WishlistBlocState.${state.kind}()`;
    }
  },
};

export interface WishlistBlocDependencies {
  readonly getWishlistItems: Pick<GetWishlistItems, 'execute'>;
  readonly isUserSignedIn: () => Observable<boolean>;
  readonly defaultDepartment: () => Observable<SearchTabEnum>;
  readonly logFirebaseAnalyticsEvent: Pick<LogFirebaseAnalyticsEvent, 'execute'>;
}

/**
 * Answers null when the view tree holds nothing for the token, which sends the lookup on to the
 * container.
 */
export type ViewTreeReader = <T>(token: Token<T>) => T | null;

/** The wishlist as a whole: followed while signed in, with the shopper's department. */
export class WishlistBloc extends Cubit<WishlistBlocState> {
  private subscription: Subscription | null = null;

  /**
   * Streams that already hold a value answer during load, so the state may have left loading by
   * the time the constructor returns.
   */
  constructor(private readonly deps: WishlistBlocDependencies) {
    super(WishlistBlocState.loading());
    this.load();
  }

  static fromContext(read: ViewTreeReader, container: Container = sl): WishlistBloc {
    // A repository provided in the view tree wins over the container's; hdd below is taken from
    // the container directly.
    const found = <T>(t: Token<T>): T => read(t) ?? container.get(t);
    const hdd = container.get(HddRepository);
    return new WishlistBloc({
      getWishlistItems: new GetWishlistItems(found(WishlistRepository), hdd),
      isUserSignedIn: () => hdd.isUserSignedInStream,
      defaultDepartment: () => hdd.departmentStream,
      logFirebaseAnalyticsEvent: new LogFirebaseAnalyticsEvent(found(AnalyticsRepository)),
    });
  }

  /**
   * Can be called again. The old subscription goes first, or two would emit side by side. No
   * loading state is emitted, so the former state stays until the new streams answer.
   */
  load(): void {
    this.subscription?.unsubscribe();
    // Signing out makes switchMap drop the list stream and put an unauthorized failure in its
    // place, so a late list cannot show up afterwards.
    const items: Observable<Either<WishlistItems>> = this.deps
      .isUserSignedIn()
      .pipe(
        switchMap((signedIn) =>
          signedIn === true
            ? this.deps.getWishlistItems.execute()
            : of(err<WishlistItems, Failure>(new UnauthorizedFailure())),
        ),
      );
    // Nothing is emitted until both sides have given a value. After that a department change alone
    // emits again, with the last list result and no new query.
    this.subscription = combineLatest([items, this.deps.defaultDepartment()]).subscribe(
      ([result, department]) => {
        if (result.isOk()) this.safeEmit(WishlistBlocState.loaded(result.value, department));
        else if (result.error instanceof UnauthorizedFailure) {
          // Reached both when signed out and when the list query itself answers with this failure.
          this.safeEmit(WishlistBlocState.unauthorized());
        } else this.safeEmit(WishlistBlocState.failed(result.error));
      },
    );
  }

  /** The e-commerce add-to-cart record of an item that has just gone to the bag. */
  sendAddToCartEvent(product: Fragment$ProductFragment, item: Fragment$WishlistItemFragment): void {
    // Not awaited: the caller goes on without learning the outcome.
    void this.deps.logFirebaseAnalyticsEvent.execute(
      AnalyticsEventType.addToCart,
      new AnalyticsEvent({
        items: [AnalyticsItems.wishlistItem(product, item.masterProductVersionId)],
      }),
    );
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
