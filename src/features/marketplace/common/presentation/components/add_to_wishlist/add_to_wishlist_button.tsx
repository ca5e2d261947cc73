import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useScopeReader } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { SnackBarUtils } from '@/core/util/snack_bar_utils';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { PlayZoomInOutAnimation } from '@/features/common/presentation/components/list_items';
import { SignInPageFrom } from '@/features/external/common/page_from';
import {
  AddProductToWishlistBloc,
  type AddProductToWishlistState,
} from '../../bloc/add_to_wishlist/add_product_to_wishlist_bloc';
import styles from './add_to_wishlist_button.module.css';
import '@/generated/l10n/messages_en_wishlist';
import '@/generated/l10n/messages_en_shared';

const ZOOM_DURATION_MS = 600;
const ZOOM_PEAK_SCALE = 1.5;

/** The three looks of the glyph: saved, not saved, and after a failed change. */
export function wishlistGlyphOf(state: AddProductToWishlistState): string {
  if (state.kind === 'failed') return 'ic_wishlist';
  return state.isOnWishlist ? 'ic_bookmark_filled' : 'ic_bookmark';
}

/** The size the product (or its variant in that size) is saved under. */
function wishlistIdsOf(product: Fragment$ProductFragment, size: Fragment$SizeFragment) {
  return {
    master: size.associatedProduct?.masterProductVersionId ?? null,
    version: size.associatedProduct?.productVersionId ?? product.productVersionId,
    option: size.productVersionOptionId,
  };
}

export interface AddToWishlistButtonProps {
  readonly bloc: AddProductToWishlistBloc;
  readonly product: Fragment$ProductFragment;
  /** The size chosen on the page, if any. */
  readonly productVersionOptionId: string | null;
  readonly authorized: boolean;
  /** Asks for a size when none is chosen ("Add to wishlist" sheet); null when closed. */
  readonly pickSize: (product: Fragment$ProductFragment) => Promise<Fragment$SizeFragment | null>;
  /** Makes a size picked here the page's chosen size. */
  readonly onSizePicked: (size: Fragment$SizeFragment) => void;
}

/** The wishlist toggle of the product page: filled while the product or its size is saved. */
export function AddToWishlistButton({
  bloc,
  product,
  productVersionOptionId,
  authorized,
  pickSize,
  onSizePicked,
}: AddToWishlistButtonProps) {
  const s = useS();
  const context = useViewContext();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.kind === 'failed') {
      void SnackBarUtils.showErrorSnackBar(context, s.common_generalErrorMessage);
    }
  });
  const saved = state.kind === 'success' && state.isOnWishlist;

  const add = async () => {
    if (!authorized) {
      SnackBarUtils.showUnauthorizedSnackBar(context, SignInPageFrom.wishlist);
      return;
    }
    let size =
      productVersionOptionId === null
        ? null
        : (product.sizes.find((entry) => entry.productVersionOptionId === productVersionOptionId) ??
          null);
    if (productVersionOptionId === null) {
      size = await pickSize(product);
      if (!size) return;
      onSizePicked(size);
    }
    if (!size) return;
    const ids = wishlistIdsOf(product, size);
    await bloc.moveToWishlist(ids.master, ids.version, ids.option);
  };

  const remove = () =>
    productVersionOptionId === null
      ? bloc.removeProductFromWishlist(product)
      : bloc.removeFromWishlist(productVersionOptionId);

  const glyph = <ImageSvgAsset name={wishlistGlyphOf(state)} className={styles.glyph} />;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={saved ? s.wishlist_addedToWishlist : s.common_addToWishlist}
      aria-pressed={saved}
      data-testid="addToWishlistButton"
      data-glyph={wishlistGlyphOf(state)}
      onClick={() => void (saved ? remove() : add())}
    >
      {saved ? (
        <PlayZoomInOutAnimation durationMs={ZOOM_DURATION_MS} peakScale={ZOOM_PEAK_SCALE}>
          {glyph}
        </PlayZoomInOutAnimation>
      ) : (
        glyph
      )}
    </button>
  );
}

export interface MoveToWishlistButtonProps extends Omit<
  AddToWishlistButtonProps,
  'bloc' | 'product'
> {
  /** The loaded product; nothing shows before it is loaded. */
  readonly product: Fragment$ProductFragment | null;
}

/** The app bar's wishlist action: its holder follows the product and the chosen size. */
export function MoveToWishlistButton({
  product,
  productVersionOptionId,
  ...rest
}: MoveToWishlistButtonProps) {
  const read = useScopeReader();
  const [bloc] = useState(() => AddProductToWishlistBloc.fromContext(read));
  useEffect(() => () => void bloc.close(), [bloc]);
  // Subscribes anew only when the product or the chosen size changes.
  useEffect(() => {
    if (product) bloc.loadCurrentState(product, productVersionOptionId);
  }, [bloc, product, productVersionOptionId]);
  if (!product) return null;
  return (
    <AddToWishlistButton
      bloc={bloc}
      product={product}
      productVersionOptionId={productVersionOptionId}
      {...rest}
    />
  );
}
