import type { ReactNode } from 'react';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import type { ViewContext } from '@/core/util/view_context';
import type { SizePickerModalOpener } from '@/features/marketplace/shopping_bag/presentation/components/bag_item_pickers';
import { addSizeToBag, chooseSize, type ProductPageHolders } from './product_page_holders';
import SizePickerModal, { type SizePickerModalProps } from './size_picker_modal';
import '@/generated/l10n/messages_en_shared';

const reporter = createReporter('SizePickerModal');

type SizeGuideWatcher = NonNullable<SizePickerModalProps['onSizeGuideOpened']>;

/**
 * Opens a size sheet and answers when it closes. Left for the size guide, it opens again at the
 * size that was on its wheel once the shopper is back on the same page, so the choice under way
 * is not lost; focus goes back to the control that opened it first.
 */
async function openSizeSheet(
  context: ViewContext,
  sheet: (firstOptionId: string | null, onSizeGuideOpened: SizeGuideWatcher) => ReactNode,
  firstOptionId: string | null,
): Promise<void> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const page = context.router?.activeEntry ?? null;
  let first = firstOptionId;
  for (;;) {
    const guide: { closed?: Promise<unknown> } = {};
    await BottomModalUtil.open(
      context,
      sheet(first, (size, closed) => {
        first = size?.productVersionOptionId ?? first;
        guide.closed = closed;
      }),
      { isScrollControlled: true },
    );
    if (!guide.closed) return;
    await guide.closed;
    // Not when the guide went with its page, or the shopper went elsewhere from it.
    if (page === null || context.router?.activeEntry !== page) return;
    // The uncovered page places focus first; the sheet then takes its opener from it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  }
}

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
  await openSizeSheet(
    context,
    (first, onSizeGuideOpened) => (
      <SizePickerModal
        product={product}
        additionalSizes={[]}
        productVersionOptionId={first}
        router={context.router}
        onSizeGuideOpened={onSizeGuideOpened}
        onSizeSelected={(size) => chooseSize(holders, product, size)}
        onAddToBag={(size) => {
          addSizeToBag(holders, product, size).catch((error: unknown) => {
            reporter.logError(error, stackOf(error), { message: 'Could not add the chosen size' });
          });
        }}
      />
    ),
    firstOptionId,
  );
}

/** The size sheet for a bag line: its sizes and the line's own, with one "Select" button. */
export const openSizePickerModal: SizePickerModalOpener = async (context, request) => {
  await openSizeSheet(
    context,
    (first, onSizeGuideOpened) => (
      <SizePickerModal
        product={request.product}
        additionalSizes={request.additionalSizes}
        productVersionOptionId={first}
        router={context.router}
        onSizeGuideOpened={onSizeGuideOpened}
        onSizeSelected={request.onSizeSelected}
      />
    ),
    request.selectedOptionId,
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
  await openSizeSheet(
    context,
    (first, onSizeGuideOpened) => (
      <SizePickerModal
        product={product}
        additionalSizes={[]}
        title={context.s.common_addToWishlist}
        productVersionOptionId={first}
        router={context.router}
        onSizeGuideOpened={onSizeGuideOpened}
        onSizeSelected={(size) => {
          chosen = size;
        }}
      />
    ),
    null,
  );
  return chosen;
}
