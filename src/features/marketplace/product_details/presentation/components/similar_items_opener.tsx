import { RouterContext } from '@/core/router/router_context';
import { BottomModalUtil } from '@/core/util/bottom_modal_util';
import type { ViewContext } from '@/core/util/view_context';

/** Opens the similar-items sheet of a product that is gone, loading its view first. */
export async function openSimilarItemsBottomSheet(
  context: ViewContext,
  productVersionId: string,
  departmentId: string,
): Promise<void> {
  const { default: SimilarItemsBottomSheet } = await import('./similar_items_bottom_sheet');
  await BottomModalUtil.open(
    context,
    // The sheet is drawn apart from the page: its cards open products through the opener's router.
    <RouterContext.Provider value={context.router}>
      <SimilarItemsBottomSheet productVersionId={productVersionId} departmentId={departmentId} />
    </RouterContext.Provider>,
    { isScrollControlled: true },
  );
}
