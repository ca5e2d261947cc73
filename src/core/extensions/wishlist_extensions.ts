/*
 * Derives the texts and ids shown for a wishlist item, preferring the live product over the
 * snapshot saved with the item. Size and department fall back to the snapshot; price and size
 * system do not, and are empty without a live product.
 */
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import { PriceExtension } from './extensions';

const INTERNATIONAL_ALIAS = 'INT';
const ONE_SIZE_ALIAS = 'ONE-SIZE';

type SizedProduct = Pick<Fragment$ProductFragment, 'sizeSystemAlias' | 'sizes'>;

/** The size system shown after a size; none for international sizes. */
export function formattedAliasOf(product: Pick<SizedProduct, 'sizeSystemAlias'>): string {
  return product.sizeSystemAlias === INTERNATIONAL_ALIAS ? '' : product.sizeSystemAlias;
}

/** The size a line was chosen in, with its size system; '' when the option is not offered. */
export function selectedSizeOf(product: SizedProduct, productVersionOptionId: string): string {
  // Must come before the lookup: a one-size product answers ONE-SIZE even when the saved option is
  // not among its sizes.
  if (product.sizeSystemAlias === ONE_SIZE_ALIAS) return ONE_SIZE_ALIAS;
  const size = product.sizes.find(
    (candidate) => candidate.productVersionOptionId === productVersionOptionId,
  );
  if (!size) return '';
  const alias = formattedAliasOf(product);
  // Size 40 reads "40 EU" in the EU system and plain "40" in the international one, with no
  // trailing space.
  return alias === '' ? size.size : `${size.size} ${alias}`;
}

export const Wishlist$Query$WishlistHelper = {
  formattedAlias(item: Fragment$WishlistItemFragment): string {
    const product = item.productInfo.product;
    return product ? formattedAliasOf(product) : '';
  },

  selectedSize(item: Fragment$WishlistItemFragment): string {
    const product = item.productInfo.product;
    if (product) return selectedSizeOf(product, item.productVersionOptionId);
    return item.productInfo.snapshot?.size ?? '';
  },

  price(item: Fragment$WishlistItemFragment): string {
    const product = item.productInfo.product;
    // Uses the base price after tax, not the reduced one.
    return product
      ? PriceExtension.toPriceFormat(product.price.baseAfterTax, product.price.currency)
      : '';
  },

  departmentId(item: Fragment$WishlistItemFragment): string | null {
    const product = item.productInfo.product;
    // A live product without categories gives null; the snapshot is not asked in that case.
    if (product) return product.categories[0]?.department.id ?? null;
    return item.productInfo.snapshot?.department ?? null;
  },
};
