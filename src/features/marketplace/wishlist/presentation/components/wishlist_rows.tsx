/*
 * Draws one wishlist row in either of two forms, a live product or the saved snapshot of a gone
 * one, and decides from status names what a row offers. Each row makes its own bloc from the
 * item's ids; controls and swipes call the bloc, and the outcome comes back as its state. That
 * state is used twice: rendering reads it for the busy overlay, and a listener turns it into snack
 * bars, the bag popup and callbacks. The live row hides itself after a removal and can undo it,
 * while the snapshot row stays until its list drops it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import type { Fragment$WishlistItemSnapshotFragment } from '@/core/codegen/fragments/wishlist_item_snapshot_fragment.graphql.js';
import { Wishlist$Query$WishlistHelper } from '@/core/extensions/wishlist_extensions';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { SnackBarColors, SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext, type ViewContext } from '@/core/util/view_context';
import { focusNeighbourRow, listRowOf } from '@/core/util/virtual_list_keys';
import { useS } from '@/generated/l10n';
import { FeatureFlagWidget } from '@/features/common/presentation/components/feature_flag_widget';
import {
  BasicProductDetails,
  ProductSizeAndQuantityPicker,
  ProductSizeAndQuantityWidget,
} from '@/features/common/presentation/components/product_size_and_quantity_picker';
import { ExpandedProgressView } from '@/features/common/presentation/components/progress_view';
import { PrimaryButton } from '@/features/common/presentation/components/quiveta_buttons';
import { showAddToBagConfirmationPopup } from '@/features/marketplace/common/presentation/components/add_to_bag_confirmation';
import { ProductImage } from '@/features/marketplace/common/presentation/components/product_image';
import { ProductImageSize } from '@/features/marketplace/common/presentation/components/product_image_size';
import { ProductPriceDetails } from '@/features/marketplace/shopping_bag/presentation/components/product_price_details';
import {
  WishlistItemBloc,
  type WishlistItemBlocState,
  type WishlistItemIdentity,
} from '../bloc/wishlist_item_bloc';
import { SwipeableRow, type SwipeDirection } from './swipeable_row';
import styles from './wishlist_rows.module.css';
import '@/generated/l10n/messages_en_wishlist';
import '@/generated/l10n/messages_en_wishlist';

/**
 * Compared with the product's status and with the item's own status, as offersBackInStock tests
 * both against the same name.
 */
const PRODUCT_AVAILABLE = 'AVAILABLE';
const ITEM_SIZE_UNAVAILABLE = 'SIZE_UNAVAILABLE';
const PRODUCT_UNAVAILABLE = 'UNAVAILABLE';

/** Whether the row's bottom offers the bag or says the item cannot be bought. */
export function isNoLongerAvailable(item: Fragment$WishlistItemFragment): boolean {
  // A null product counts as unavailable, because without it there is no status to read and
  // nothing to put in the bag.
  const product = item.productInfo.product;
  if (!product) return true;
  // Only these two names block the bag, so any other status lets it through: a DISABLED product
  // with a PARTIAL item returns false here and the row keeps its bag button.
  return product.status.name === PRODUCT_UNAVAILABLE || item.status.name === ITEM_SIZE_UNAVAILABLE;
}

/** Only a live product on sale opens its page from the row. */
export function opensProduct(item: Fragment$WishlistItemFragment): boolean {
  // With no product the left side is undefined, which never equals the name, so the row does not
  // open.
  return item.productInfo.product?.status.name === PRODUCT_AVAILABLE;
}

/** Whether the back-in-stock buttons show under the row (while their flag is on). */
export function offersBackInStock(item: Fragment$WishlistItemFragment): boolean {
  // Wider than isNoLongerAvailable: both statuses must be exactly AVAILABLE to return false. A
  // DISABLED product with a PARTIAL item is true here and false there, so one item can qualify for
  // the bag button and these buttons together.
  const product = item.productInfo.product;
  return (
    !product || product.status.name !== PRODUCT_AVAILABLE || item.status.name !== PRODUCT_AVAILABLE
  );
}

/** The row's state holder, made with the row and closed with it. */
function useItemBloc(identity: WishlistItemIdentity): WishlistItemBloc {
  const read = useScopeReader();
  // The initializer runs on the first render only, so an identity passed later is ignored. A row
  // must therefore be mounted afresh for another item, or it would keep acting on the first one's
  // ids.
  const [bloc] = useState(() => WishlistItemBloc.from(read, identity));
  // The effect does nothing on mount; its returned cleanup closes the bloc when the row unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/**
 * A removal by the row's own control: when focus was in the row, it goes on to the next row once
 * the item is removed, so a keyboard shopper does not land on the page's start.
 */
async function removeKeepingFocus(
  row: RefObject<HTMLElement | null>,
  bloc: WishlistItemBloc,
  remove: () => Promise<void>,
): Promise<void> {
  // Focus has to be checked before the removal: a live row renders nothing once removed, which
  // clears the ref and takes the focused button out of the page. The list row is kept in a
  // variable for the same reason.
  const focused = row.current?.contains(document.activeElement) ? listRowOf(row.current) : null;
  await remove();
  // The state is read after the await, so it holds the outcome. On failure the row is still there
  // and focus stays on its control.
  if (focused && bloc.state.kind !== 'failed') focusNeighbourRow(focused);
}

/**
 * Ignores every state but a failure, so a listener can pass on whatever it receives.
 */
function showGeneralError(context: ViewContext, state: WishlistItemBlocState): void {
  if (state.kind !== 'failed') return;
  void SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage);
}

export interface WishlistProductItemProps {
  readonly item: Fragment$WishlistItemFragment;
  /**
   * Passed apart from the item and never null, so the row need not check the item's own nullable
   * product.
   */
  readonly product: Fragment$ProductFragment;
  /**
   * Called after a successful move, even when no confirmation popup could be shown.
   */
  readonly onMovedToCart: (product: Fragment$ProductFragment) => void;
  /** Given when the row opens its product: the picture becomes the row's link to it. */
  readonly productHref?: string | null;
}

/** One saved size of a live product: swipe or buttons to remove it (with undo) or bag it. */
export function WishlistProductItem({
  item,
  product,
  onMovedToCart,
  productHref = null,
}: WishlistProductItemProps) {
  const s = useS();
  const context = useViewContext();
  // The product supplies the two version ids, but the option id comes from the item, since it
  // names the size that was saved.
  const bloc = useItemBloc({
    masterProductVersionId: product.masterProductVersionId,
    productVersionId: product.productVersionId,
    productVersionOptionId: item.productVersionOptionId,
  });
  const state = useBlocState(bloc);
  const article = useRef<HTMLElement>(null);
  // Once removed the row stays collapsed, so the refresh that follows does not show it again,
  // until an undo brings the item back.
  const [removed, setRemoved] = useState(false);
  // The item's quantity goes along so that the undo restores it: an item saved with 3 comes back
  // with 3. The row is uncovered only when the bloc reports success; otherwise it stays hidden and
  // an error is shown.
  const undo = async () => {
    if (await bloc.undoRemoveFromWishlist(item.quantity)) setRemoved(false);
    else void SnackBarUtils.showErrorSnackBar(context, context.s.common_generalErrorMessage);
  };

  useBlocListener(bloc, (next) => {
    if (next.kind === 'failed') showGeneralError(context, next);
    if (next.kind === 'removedFromWishlist') {
      // Set before the refresh below, so the row is already hidden by its own flag whatever state
      // the bloc moves to next.
      setRemoved(true);
      void SnackBarUtils.showSuccessSnackBar(context, s.wishlist_productRemovedFromWishlist, {
        action: {
          label: s.wishlist_undo,
          textColor: SnackBarColors.lightText,
          // Works after the row is gone: the undo emits nothing on the closed holder.
          onPressed: () => void undo(),
        },
      });
      void bloc.refreshWishlist();
    }
    if (next.kind === 'movedToCart') {
      // The popup needs the whole size object, while the item holds only its option id. If the
      // product no longer lists that size the popup is skipped, but the callback still runs.
      const size = product.sizes.find(
        (candidate) => candidate.productVersionOptionId === item.productVersionOptionId,
      );
      if (size) void showAddToBagConfirmationPopup(context, product, size);
      onMovedToCart(product);
    }
  });

  // Tells the swipe whether the action went through. A false answer lets the row slide back, as
  // after a failed removal.
  const onSwiped = async (direction: SwipeDirection): Promise<boolean> => {
    if (direction === 'startToEnd') await bloc.moveToCart();
    else await bloc.removeFromWishlist();
    // Read from the bloc and not from the rendered state, which in this closure still has the
    // value from before the swipe.
    const outcome = bloc.state.kind;
    return outcome === 'movedToCart' || outcome === 'removedFromWishlist';
  };

  // Either condition hides the row, so it returns after an undo only when the flag is cleared and
  // the bloc has left the removed state. Hooks must stay above this line, since React needs the
  // same hooks on every render.
  if (removed || state.kind === 'removedFromWishlist') return null;
  const loading = state.kind === 'loading';
  const picture = (
    <ProductImage
      imagePath={product.images[0]?.url ?? ''}
      imageSize={ProductImageSize.productHome}
      alt={`${product.brand.name} ${product.model}`}
    />
  );
  // One loading value drives both the busy mark and the overlay. The feature flag chooses between
  // a picker that writes size changes to the bloc and a plain display of the saved size, quantity
  // and price.
  return (
    <SwipeableRow key={item.productVersionOptionId} onSwiped={onSwiped}>
      <article ref={article} className={styles.row} aria-busy={loading}>
        {productHref === null ? (
          <div className={styles.image}>{picture}</div>
        ) : (
          // The row's tap opens the product; this link gives keyboards and readers the same way.
          <a className={styles.image} href={productHref} data-product-link="">
            {picture}
          </a>
        )}
        <div className={styles.details}>
          <BasicProductDetails
            brandName={product.brand.name}
            modelName={product.model}
            onRemove={() => void removeKeepingFocus(article, bloc, () => bloc.removeFromWishlist())}
          />
          <div className={styles.size}>
            <FeatureFlagWidget
              flagKey={FeatureFlagKeys.enableQuantityAndSizePickerInCartAndWishlist}
              onView={
                <ProductSizeAndQuantityPicker
                  product={product}
                  sizes={item.additionalSizes}
                  selectedOption={item.productVersionOptionId}
                  quantity={item.quantity}
                  sizeOnly
                  onSizeChanged={(size) => void bloc.updateSize(size.productVersionOptionId)}
                  onQuantityChanged={(quantity) => void bloc.updateQuantity(quantity)}
                />
              }
              offView={
                <ProductSizeAndQuantityWidget
                  sizeLabel={Wishlist$Query$WishlistHelper.selectedSize(item)}
                  quantity={item.quantity}
                  unitPrice={Wishlist$Query$WishlistHelper.price(item)}
                  currency={product.price.currency}
                />
              }
            />
          </div>
          <ProductPriceDetails product={product} priceHasChanged={item.priceHasChanged ?? false} />
        </div>
        <div className={styles.bottom}>
          {isNoLongerAvailable(item) ? (
            <p className={styles.unavailable}>{s.common_thisItemIsNoLongerAvailable}</p>
          ) : (
            <PrimaryButton
              label={s.common_moveToShoppingBag}
              testId="moveToShoppingBag"
              onPressed={() => void bloc.moveToCart()}
            />
          )}
        </div>
        {loading && (
          <div className={styles.overlay}>
            <ExpandedProgressView />
          </div>
        )}
      </article>
    </SwipeableRow>
  );
}

export interface WishlistSnapshotItemProps {
  /**
   * Still needed beside the snapshot, because the row takes the option id to remove from here.
   */
  readonly item: Fragment$WishlistItemFragment;
  readonly snapshot: Fragment$WishlistItemSnapshotFragment;
}

/** What the wishlist kept of a product that is gone: it can only be removed. */
export function WishlistSnapshotItem({ item, snapshot }: WishlistSnapshotItemProps) {
  const s = useS();
  const context = useViewContext();
  const bloc = useItemBloc({
    masterProductVersionId: snapshot.masterProductVersionId,
    productVersionId: snapshot.productVersionId,
    productVersionOptionId: item.productVersionOptionId,
  });
  const state = useBlocState(bloc);
  const article = useRef<HTMLElement>(null);
  // Only failures are handled here. Removal neither hides this row nor offers an undo, which is
  // why its remove call asks for the refresh itself.
  useBlocListener(bloc, (next) => showGeneralError(context, next));
  return (
    <article ref={article} className={styles.snapshot} aria-busy={state.kind === 'loading'}>
      <div className={styles.image}>
        <ProductImage
          imagePath={snapshot.image}
          imageSize={ProductImageSize.thumbnail}
          alt={`${snapshot.brand} ${snapshot.model}`}
        />
      </div>
      <div className={styles.details}>
        <BasicProductDetails
          brandName={snapshot.brand}
          modelName={snapshot.model}
          onRemove={() =>
            void removeKeepingFocus(article, bloc, () =>
              bloc.removeFromWishlist({ withRefresh: true }),
            )
          }
        />
        <p className={styles.snapshotNote}>{s.common_thisItemIsNoLongerAvailable}</p>
      </div>
      {state.kind === 'loading' && (
        <div className={styles.overlay}>
          <ExpandedProgressView />
        </div>
      )}
    </article>
  );
}
