/*
 * Draws the tappable size row of the product header and opens the size sheet from it. It combines
 * two states: the product bloc decides whether there is a row and which sizes it is about, the bag
 * bloc which size is chosen. The row keeps no choice of its own; that same bag bloc is among the
 * holders handed to the sheet, so a size selected there comes back as new state and changes the
 * text. The number `t` controls the row's presence and its opacity.
 */
import { useBlocState } from '@/core/bloc/hooks';
import { useRepository } from '@/core/bloc/provider';
import { Enum$ProductStatus } from '@/core/codegen/schema.graphql.js';
import { useViewContext } from '@/core/util/view_context';
import { useS } from '@/generated/l10n';
import { ImageSvgAsset } from '@/features/common/presentation/components/image_assets';
import { ONE_SIZE_ALIAS } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import { showsSizeRow, steppedFade } from './header_geometry';
import { useProductPageHolders } from './product_page_holders';
import { sizeListLabel } from './size_picker_sizes';
import { openProductSizePicker } from './size_picker_openers';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import styles from './product_size_picker.module.css';
import { isolate } from '@/core/util/bidi_isolate';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_shared';

/** The size row at the header's lower edge: the chosen size, or the size system, opening the sheet. */
export function ProductSizePicker({ t }: { t: number }) {
  const s = useS();
  const context = useViewContext();
  const holders = useProductPageHolders();
  const state = useBlocState(useRepository(ProductDetailsBloc.token));
  const bag = useBlocState(useRepository(AddProductToBagBloc.token));
  // Nothing to choose means no row: the product isn't loaded, it comes in one size only, or `t` is
  // at a point where the header hides the row. The hooks above have to run before this return to
  // keep their order between renders.
  if (
    state.kind !== 'loaded' ||
    state.productDetails.sizeSystemAlias === ONE_SIZE_ALIAS ||
    !showsSizeRow(t)
  ) {
    return <div data-testid="empty" />;
  }
  const product = state.productDetails;
  const unavailable = product.status === Enum$ProductStatus.UNAVAILABLE;
  // Only the bag's `selectedSize` state yields a size. Any other state gives null, and the row
  // then names the size system instead.
  const chosen = bag.maybeWhen({ selectedSize: (_, size) => size }, () => null);
  // The size is isolated in the sentence, so that "18 - 24 M" keeps its order right to left.
  const text = chosen
    ? s.productDetails_selectedSizeFormat(
        isolate(sizeListLabel(chosen, product.sizeSystemAlias, s)),
      )
    : s.productDetails_sizeFormat(product.sizeSystem);
  const open = () => {
    // `aria-disabled` only announces the state; the button still receives clicks, so an
    // unavailable product has to be stopped here.
    if (unavailable) return;
    // The chosen size is handed over as its option id, or as null when nothing has been chosen
    // yet.
    void openProductSizePicker(context, holders, product, chosen?.productVersionOptionId ?? null);
  };
  return (
    <button
      type="button"
      className={`${styles.row} ${unavailable ? styles.unavailable : ''}`}
      style={{ opacity: steppedFade(t) }}
      aria-disabled={unavailable || undefined}
      aria-haspopup="dialog"
      data-testid="sizePicker"
      onClick={open}
    >
      <span className={chosen ? styles.chosen : styles.system}>{text}</span>
      <ImageSvgAsset name="ic_chevron_bottom" width={24} height={24} />
    </button>
  );
}
