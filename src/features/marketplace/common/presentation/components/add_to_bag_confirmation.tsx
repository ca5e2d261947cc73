import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { RouterContext } from '@/core/router/router_context';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import type { ViewContext } from '@/core/util/view_context';

/**
 * Opens the confirmation that a product is in the bag, loading its view first. The sheet is
 * drawn apart from the caller's page, so it is handed the caller's router to reach the bag.
 */
export async function showAddToBagConfirmationPopup(
  context: ViewContext,
  product: Fragment$ProductFragment,
  size: Fragment$SizeFragment,
): Promise<void> {
  const { default: AddToBagConfirmationPopup } = await import('./add_to_bag_confirmation_popup');
  await BottomModalUtil.open(
    context,
    <RouterContext.Provider value={context.router}>
      <AddToBagConfirmationPopup product={product} size={size} />
    </RouterContext.Provider>,
  );
}
