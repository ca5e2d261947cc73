// Small product-page states for the view and logic tests.
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import {
  priceJson,
  productJson,
  searchProductJson,
  sizeJson,
} from '@/core/codegen/testing/sample_json';
import { Country } from '@/features/common/domain/entities/country';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { ProductDetailsState, type ProductDetailsLoaded } from './bloc/product_details_state';

export const UNITED_STATES = new Country('United States', 'US', 'USA', 'USD', true, null, 1, true);
export const JAPAN = new Country('Japan', 'JP', 'JPN', 'JPY', true, 'USD', 109, false);

/**
 * `international` is used when the two labels differ; without it `size` serves as both.
 */
export interface SizeSpec {
  readonly size: string;
  readonly pieces: number;
  readonly international?: string;
}

/**
 * The sample comes first, so the fields after it win. `{ size: 'M', pieces: 2 }` gives two
 * available pieces, option id `o-M` and size id `s-M`. Two specs with the same `size` would
 * therefore share their ids.
 */
export const sizeOf = ({ size, pieces, international }: SizeSpec, index = 0) => ({
  ...sizeJson(`s-${index}`, false),
  size,
  internationalSize: international ?? size,
  numberAvailable: pieces,
  productVersionOptionId: `o-${size}`,
  sizeId: `s-${size}`,
});

export function product(
  fields: Record<string, unknown> & { sizes?: readonly SizeSpec[] } = {},
): Fragment$ProductFragment {
  // `sizes` is taken out because `rest` is spread last and would otherwise put the short specs
  // over the full sizes. Leaving it out keeps the sample's own sizes, while an empty array gives a
  // product with none.
  const { sizes, ...rest } = fields;
  return Fragment$ProductFragment.fromJson({
    ...productJson(),
    ...(sizes ? { sizes: sizes.map((s, i) => sizeOf(s, i)) } : {}),
    ...rest,
  });
}

/**
 * `reduced` falls back to `base`, so `priceOf(100)` has no reduction and `priceOf(100, 80)` has 80
 * after it.
 */
export const priceOf = (base: number, reduced = base) => ({
  ...priceJson('USD', base),
  reducedAfterTax: reduced,
});

/**
 * The price follows the given product unless `fields` has its own, since `fields` is spread last.
 * Overriding it there leaves the price inside `productDetails` as it was.
 */
export function loaded(
  details: Fragment$ProductFragment = product(),
  fields: Partial<Omit<ProductDetailsLoaded, 'kind' | 'productDetails'>> = {},
): ProductDetailsLoaded {
  return ProductDetailsState.loaded({
    productDetails: details,
    country: UNITED_STATES,
    authorized: false,
    price: details.price,
    userDefaultSizes: new UserDefaultSizes(null, null, null),
    userDepartment: 'women',
    moreFromBrand: null,
    moreFromCategory: null,
    recentlyViewed: null,
    ...fields,
  });
}

/**
 * The overrides replace whole top-level fields of the sample; nested objects aren't merged.
 */
export const preview = (fields: Record<string, unknown> = {}) =>
  ProductDetailsState.preview(
    Fragment$SearchProductFragment.fromJson({ ...searchProductJson(), ...fields }),
  );

export const sizesOf = (details: Fragment$ProductFragment): readonly Fragment$SizeFragment[] =>
  details.sizes;
