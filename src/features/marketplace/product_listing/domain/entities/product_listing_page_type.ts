/** The kind of a listing, in its fixed index order. */
export const ProductListingPageType = {
  newIn: 'newIn',
  sale: 'sale',
  brand: 'brand',
  search: 'search',
  category: 'category',
  shopBy: 'shopBy',
  myQuiveta: 'myQuiveta',
  privateSale: 'privateSale',
} as const;
/**
 * The union is derived from the object's values, so a new kind is added in one place.
 */
export type ProductListingPageType =
  (typeof ProductListingPageType)[keyof typeof ProductListingPageType];
/**
 * Follows the key order above, so moving a key changes indexes: newIn is 0, privateSale is 7.
 */
export const PRODUCT_LISTING_PAGE_TYPES: readonly ProductListingPageType[] =
  Object.values(ProductListingPageType);

export const ProductListingPageTypeExtension = {
  index: (type: ProductListingPageType) => PRODUCT_LISTING_PAGE_TYPES.indexOf(type),
  toText: (type: ProductListingPageType) => `ProductListingPageType.${type}`,
};
