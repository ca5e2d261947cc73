import { useRepository } from '@/core/bloc/provider';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { token } from '@/core/di/token';
import { ProductWithSize } from '@/features/marketplace/common/domain/entities/product_with_size';
import { AddProductToBagBloc } from '@/features/marketplace/common/presentation/blocs/add_product_to_bag_bloc';
import { ProductDetailsAddToBagButtonBloc } from '../bloc/product_details_add_to_bag_button_bloc';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import type { Preselection } from '../size_preselection';

/** The page's scroll element and its way back to the top. */
export interface PageScroller {
  readonly element: HTMLElement | null;
  scrollToTop(): void;
}
export const PageScrollerToken = token<PageScroller>('ProductDetailsPageScroller');

/** The three state holders a size choice or an add from the page's sheet talks to. */
export interface ProductPageHolders {
  readonly productDetails: Pick<ProductDetailsBloc, 'selectVariant'>;
  readonly addToBag: Pick<AddProductToBagBloc, 'selectProductOption' | 'addProductToBagProduct'>;
  readonly button: Pick<ProductDetailsAddToBagButtonBloc, 'selectItem' | 'addItem'>;
}

export function useProductPageHolders(): ProductPageHolders {
  return {
    productDetails: useRepository(ProductDetailsBloc.token),
    addToBag: useRepository(AddProductToBagBloc.token),
    button: useRepository(ProductDetailsAddToBagButtonBloc.token),
  };
}

/** "Select size": the size is chosen and its price shown; the bag is not touched. */
export function chooseSize(
  holders: ProductPageHolders,
  product: Fragment$ProductFragment,
  size: Fragment$SizeFragment,
): void {
  holders.addToBag.selectProductOption(size, product);
  holders.productDetails.selectVariant(size.productVersionOptionId);
  holders.button.selectItem(new ProductWithSize(product.productId, size.sizeId));
}

/** "Add to bag" in the sheet: the size is chosen and one piece of it added. */
export async function addSizeToBag(
  holders: ProductPageHolders,
  product: Fragment$ProductFragment,
  size: Fragment$SizeFragment,
): Promise<void> {
  holders.productDetails.selectVariant(size.productVersionOptionId);
  const option = holders.addToBag.selectProductOption(size, product);
  const own = product.sizes.find((candidate) => candidate.sizeId === size.sizeId);
  const added = await holders.addToBag.addProductToBagProduct(
    own?.associatedProduct ?? product,
    size,
  );
  holders.button.selectItem(option);
  if (added) holders.button.addItem(added);
}

/**
 * Applies a size preselection: the route size shows its price and, when the product has it, is
 * chosen for the bag (the button holder is not told); a size picked for the shopper is chosen in
 * both holders.
 */
export function applySizePreselection(
  holders: ProductPageHolders,
  product: Fragment$ProductFragment,
  rule: Preselection,
): void {
  if (rule.kind === 'route') {
    holders.productDetails.selectVariant(rule.optionId);
    if (rule.size) holders.addToBag.selectProductOption(rule.size, product);
    return;
  }
  holders.addToBag.selectProductOption(rule.size, product);
  holders.button.selectItem(new ProductWithSize(product.productId, rule.size.sizeId));
}
