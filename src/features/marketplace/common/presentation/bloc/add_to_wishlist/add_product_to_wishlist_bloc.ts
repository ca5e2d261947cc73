/*
 * Tracks whether a product, or one chosen size of it, is on the wishlist, and carries the failure
 * when a change is refused. After loadCurrentState the state follows a stream, so adding or
 * removing a single size emits nothing on success and leaves the new answer to that stream.
 * Removing the whole product differs: it waits for its removals and emits the outcome itself. The
 * one subscription is replaced on each load and dropped on close.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import type { Failure } from '@/core/error/failures';
import type { AdjustEvent } from '@/core/plugins/adjust';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { WishlistRepository } from '@/features/marketplace/wishlist/domain/repositories/wishlist_repository';
import {
  IsProductOnWishlist,
  RemoveFromWishlist,
  UpdateWishlist,
} from '@/features/marketplace/wishlist/domain/usecases/wishlist_usecases';
import { UpdateProductArguments } from '../../../domain/entities/update_product_arguments';

export type AddProductToWishlistState =
  | { readonly kind: 'success'; readonly isOnWishlist: boolean }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Shares its name with the type above, so one import gives callers both the type and its
 * constructors.
 */
export const AddProductToWishlistState = {
  success: (isOnWishlist: boolean): AddProductToWishlistState => ({
    kind: 'success',
    isOnWishlist,
  }),
  failed: (failure: Failure): AddProductToWishlistState => ({ kind: 'failed', failure }),
};

export interface AddProductToWishlistDependencies {
  readonly updateWishlist: Pick<UpdateWishlist, 'execute'>;
  readonly removeFromWishlist: Pick<RemoveFromWishlist, 'execute'>;
  readonly isProductOnWishlist: Pick<IsProductOnWishlist, 'execute'>;
  readonly trackAttribution: (event: AdjustEvent) => void;
}

type ViewTreeReader = <T>(token: Token<T>) => T | null;

/** The product page's wishlist glyph: whether the product or its chosen size is saved. */
export class AddProductToWishlistBloc extends Cubit<AddProductToWishlistState> {
  private subscription: Subscription | null = null;

  constructor(private readonly deps: AddProductToWishlistDependencies) {
    super(AddProductToWishlistState.success(false));
  }

  static fromContext(read: ViewTreeReader, container: Container = sl): AddProductToWishlistBloc {
    // A repository found in the view tree wins over the container's. All three use cases get this
    // same instance, so changes and the followed answer go through one wishlist.
    const wishlist = read(WishlistRepository) ?? container.get(WishlistRepository);
    const hdd = container.get(HddRepository);
    return new AddProductToWishlistBloc({
      updateWishlist: new UpdateWishlist(wishlist, hdd),
      removeFromWishlist: new RemoveFromWishlist(wishlist),
      isProductOnWishlist: new IsProductOnWishlist(wishlist, hdd),
      // Looks the plugin up when an event is sent, so building the bloc does not touch the
      // plugins.
      trackAttribution: (event) => platformPlugins().adjust.trackEvent(event),
    });
  }

  /** Follows the answer for this product, or this size of it; a failing list reads as not saved. */
  loadCurrentState(product: Fragment$ProductFragment, productVersionOptionId: string | null): void {
    // Drops the previous subscription first; otherwise an earlier product or size could keep
    // emitting over the new one.
    this.subscription?.unsubscribe();
    this.subscription = this.deps.isProductOnWishlist
      .execute({ product, productVersionOptionId })
      .subscribe((result) =>
        this.safeEmit(AddProductToWishlistState.success(result.isOk() ? result.value : false)),
      );
  }

  async moveToWishlist(
    masterProductVersionId: string | null,
    productVersionId: string,
    productVersionOptionId: string,
  ): Promise<void> {
    const answer = await this.deps.updateWishlist.execute(
      new UpdateProductArguments({
        masterProductVersionId,
        productVersionId,
        productVersionOptionId,
        quantity: 1,
      }),
    );
    // Returns before tracking, so a refused add shows its failure and is not counted as an
    // add-to-wishlist event.
    if (answer.isErr()) {
      this.safeEmit(AddProductToWishlistState.failed(answer.error));
      return;
    }
    // The refreshed list brings the filled glyph through the subscription.
    this.deps.trackAttribution(AttributionEvents.addToWishlist);
  }

  async removeFromWishlist(productVersionOptionId: string): Promise<void> {
    const answer = await this.deps.removeFromWishlist.execute(productVersionOptionId);
    // Emits on failure alone; after a successful removal the state waits for the subscription.
    if (answer.isErr()) this.safeEmit(AddProductToWishlistState.failed(answer.error));
  }

  /** Removes every size of the product at once; the first failure, in size order, is shown. */
  async removeProductFromWishlist(product: Fragment$ProductFragment): Promise<void> {
    // The removals run side by side, yet Promise.all keeps the answers in the order of the sizes,
    // whichever finishes first. If one rejects instead of answering with an error, the whole
    // method rejects and no state is emitted.
    const answers = await Promise.all(
      product.sizes.map((size) =>
        this.deps.removeFromWishlist.execute(size.productVersionOptionId),
      ),
    );
    const failed = answers.find((answer) => answer.isErr());
    // A product without sizes has no failed answer and so emits success(false). The second isErr
    // call narrows the type, so that error can be read.
    this.safeEmit(
      failed?.isErr()
        ? AddProductToWishlistState.failed(failed.error)
        : AddProductToWishlistState.success(false),
    );
  }

  protected override onClose(): void {
    // Stops the stream from reaching a closed bloc; the optional call covers closing before any
    // load.
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
