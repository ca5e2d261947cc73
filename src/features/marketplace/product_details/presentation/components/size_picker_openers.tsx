import type { Fragment$ProductFragment } from '../../../../../core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '../../../../../core/codegen/fragments/size_fragment.graphql.js';
import { stackOf } from '../../../../../core/services/reporting/logger';
import { createReporter } from '../../../../../core/services/reporting/reporter_mixin';
import { BottomModalUtil } from '../../../../../core/util/bottom_modal_util';
import type { ViewContext } from '../../../../../core/util/view_context';
import type { SizePickerModalOpener } from '../../../shopping_bag/presentation/components/bag_item_pickers';
import { addSizeToBag, chooseSize, type ProductPageHolders } from './product_page_holders';
import SizePickerModal from './size_picker_modal';

const reporter = createReporter('SizePickerModal');

/**
 * The product page's size sheet, with "Select size" and "Add to bag"; answers when it closes.
 * The size row gives the size to start at, the add-to-bag bar none.
 */
export async function openProductSizePicker(
  context: ViewContext,
  holders: ProductPageHolders,
  product: Fragment$ProductFragment,
  firstOptionId: string | null,
): Promise<void> {
  await BottomModalUtil.open(
    context,
    <SizePickerModal
      product={product}
      additionalSizes={[]}
      productVersionOptionId={firstOptionId}
      router={context.router}
      onSizeSelected={(size) => chooseSize(holders, product, size)}
      onAddToBag={(size) => {
        addSizeToBag(holders, product, size).catch((error: unknown) => {
          reporter.logError(error, stackOf(error), { message: 'Could not add the chosen size' });
        });
      }}
    />,
    { isScrollControlled: true },
  );
}

/** The size sheet for a bag line: its sizes and the line's own, with one "Select" button. */
export const openSizePickerModal: SizePickerModalOpener = async (context, request) => {
  await BottomModalUtil.open(
    context,
    <SizePickerModal
      product={request.product}
      additionalSizes={request.additionalSizes}
      productVersionOptionId={request.selectedOptionId}
      router={context.router}
      onSizeSelected={request.onSizeSelected}
    />,
    { isScrollControlled: true },
  );
};

/**
 * The size sheet for the wishlist heart: titled "Add to wishlist", with one "Select" button;
 * answers the chosen size, or null when the sheet is closed without one.
 */
export async function pickSizeForWishlist(
  context: ViewContext,
  product: Fragment$ProductFragment,
): Promise<Fragment$SizeFragment | null> {
  let chosen: Fragment$SizeFragment | null = null;
  await BottomModalUtil.open(
    context,
    <SizePickerModal
      product={product}
      additionalSizes={[]}
      title={context.s.common_addToWishlist}
      router={context.router}
      onSizeSelected={(size) => {
        chosen = size;
      }}
    />,
    { isScrollControlled: true },
  );
  return chosen;
}
