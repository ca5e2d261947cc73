/*
 * Describes what the product page can show as a union told apart by `kind`, together with the
 * functions that build, copy and print its members. A page moves from loading or a preview to
 * loaded or failure, and product data can be read only after checking `kind`. The carousel names
 * at the end match the list fields of the loaded state, so a name can be used to index it.
 */
import type { Fragment$PriceFragment } from '@/core/codegen/fragments/price_fragment.graphql.js';
import type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { Failure } from '@/core/error/failures';
import type { Country } from '@/features/common/domain/entities/country';
import type { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';

/**
 * Null as a whole means there is no list. Single entries can be null as well, so readers check
 * both.
 */
export type CarouselProducts = readonly (Fragment$SearchProductFragment | null)[] | null;

export interface ProductDetailsLoaded {
  readonly kind: 'loaded';
  readonly productDetails: Fragment$ProductFragment;
  readonly country: Country;
  readonly authorized: boolean;
  /** The product's own price, or that of the chosen size's associated product. */
  readonly price: Fragment$PriceFragment;
  readonly userDefaultSizes: UserDefaultSizes;
  readonly userDepartment: SearchTabEnum;
  /** Absent, like the two others, when the carousels could not be loaded. */
  readonly moreFromBrand: CarouselProducts;
  readonly moreFromCategory: CarouselProducts;
  readonly recentlyViewed: CarouselProducts;
}

export type ProductDetailsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'preview'; readonly product: Fragment$SearchProductFragment }
  | ProductDetailsLoaded
  | { readonly kind: 'failure'; readonly failure: Failure };

export const ProductDetailsState = {
  loading: (): ProductDetailsState => ({ kind: 'loading' }),
  preview: (product: Fragment$SearchProductFragment): ProductDetailsState => ({
    kind: 'preview',
    product,
  }),
  // Returns the narrower loaded type, which is the one `copyWith` accepts.
  loaded: (fields: Omit<ProductDetailsLoaded, 'kind'>): ProductDetailsLoaded => ({
    kind: 'loaded',
    ...fields,
  }),
  failure: (failure: Failure): ProductDetailsState => ({ kind: 'failure', failure }),
  // A shallow copy: passing only `price` replaces the price and shares all other values with the
  // old state. `kind` is left out of the fields, so a copy stays loaded.
  copyWith: (
    state: ProductDetailsLoaded,
    fields: Partial<Omit<ProductDetailsLoaded, 'kind'>>,
  ): ProductDetailsLoaded => ({ ...state, ...fields }),
  // A short text with ids instead of whole objects, such as `ProductDetailsState.preview(product:
  // pv-1)`.
  toText(state: ProductDetailsState): string {
    switch (state.kind) {
      case 'loading':
        return 'ProductDetailsState.loading()';
      case 'preview':
        return `ProductDetailsState.preview(product: ${state.product.productVersionId})`;
      case 'loaded':
        return (
          `ProductDetailsState.loaded(productDetails: ${state.productDetails.productVersionId}, ` +
          `country: ${state.country.countryIsoCode2}, authorized: ${state.authorized}, ` +
          `price: ${state.price.currency} ${state.price.reducedAfterTax})`
        );
      case 'failure':
        return `ProductDetailsState.failure(failure: ${state.failure.kind})`;
    }
  },
};

/** The carousel a tap came from. */
export const SmartCarouselType = {
  recentlyViewed: 'recentlyViewed',
  moreFromBrand: 'moreFromBrand',
  moreFromCategory: 'moreFromCategory',
} as const;
/**
 * The union of the three names above. Renaming one means renaming the matching state field, or
 * indexing the state with it no longer compiles.
 */
export type SmartCarouselType = (typeof SmartCarouselType)[keyof typeof SmartCarouselType];
