/*
 * Converts the product version attached to a size into a standalone product record, and answers
 * small questions about products, categories and search results. The conversion rebuilds nested
 * records one by one and uses the price and size builders declared here for those two parts. The
 * dollar price is picked from the alternative currencies and then formatted by the shared price
 * helper. The functions keep no state and do not change their arguments; a missing dollar price
 * gives null, whereas a missing search product gives -1 or an error, depending on the lookup used.
 */
import { Fragment$BrandFragment } from '@/core/codegen/fragments/brand_fragment.graphql.js';
import { Fragment$CategoryFragment } from '@/core/codegen/fragments/category_fragment.graphql.js';
import { Fragment$ColorFragment } from '@/core/codegen/fragments/color_fragment.graphql.js';
import { Fragment$CostFragment } from '@/core/codegen/fragments/cost_fragment.graphql.js';
import { Fragment$DepartmentFragment } from '@/core/codegen/fragments/department_fragment.graphql.js';
import { Fragment$ImageFragment } from '@/core/codegen/fragments/image_fragment.graphql.js';
import { Fragment$MaterialFragment } from '@/core/codegen/fragments/material_fragment.graphql.js';
import { Fragment$PriceFragment } from '@/core/codegen/fragments/price_fragment.graphql.js';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { Fragment$ShippingInfoFragment } from '@/core/codegen/fragments/shipping_info_fragment.graphql.js';
import {
  Fragment$SizeFragment,
  type Fragment$SizeFragment$associatedProduct,
} from '@/core/codegen/fragments/size_fragment.graphql.js';
import { Fragment$StoreFragment } from '@/core/codegen/fragments/store_fragment.graphql.js';
import { parseIntegerOrNull } from '@/core/util/integer_text';
import { PriceExtension } from './extensions';

const USD = 'USD';
/**
 * Kept as text because it is compared with the weight exactly as the API delivers it; "02" does
 * not match.
 */
const MAIN_CATEGORY_WEIGHT = '2';
/**
 * The lowest weight, inclusive, at which a category counts as a subcategory; compared as a number,
 * unlike the main weight.
 */
const SUBCATEGORY_MIN_WEIGHT = 3;

/** The six fields every price record of the API carries. */
export interface PriceFields {
  readonly baseAfterTax: number;
  readonly baseBeforeTax: number;
  readonly currency: string;
  readonly reducedAfterTax: number;
  readonly reducedBeforeTax: number;
  readonly reductionPercentage: number;
}

/** The fields of a size record, whichever generated type carries them. */
export type SizeFields = Pick<
  Fragment$SizeFragment,
  | 'additionalInfo'
  | 'associatedProduct'
  | 'cost'
  | 'internationalSize'
  | 'numberAvailable'
  | 'partnerSize'
  | 'productVersionOptionId'
  | 'size'
  | 'sizeId'
>;

/** The first price of a list in US dollars, or null when there is none. */
export function firstUsdPrice<P extends { readonly currency: string }>(
  prices: readonly P[] | null | undefined,
): P | null {
  // The order of the list decides: with dollar prices of 120000 and then 1, the first is returned.
  // A null or undefined list and a list without dollars both end in null, so callers have one
  // empty case to handle.
  return prices?.find((price) => price.currency === USD) ?? null;
}

/**
 * Accepts price records of different generated types, since it asks just for the six fields, and
 * copies them into the standalone price class. The type name is set here rather than taken from
 * the source, which need not have one.
 */
export const ProductNoSizesFieldsMixin$PriceHelper = {
  toProductDetailsPrice: (price: PriceFields) =>
    new Fragment$PriceFragment({
      baseAfterTax: price.baseAfterTax,
      baseBeforeTax: price.baseBeforeTax,
      currency: price.currency,
      reducedAfterTax: price.reducedAfterTax,
      reducedBeforeTax: price.reducedBeforeTax,
      reductionPercentage: price.reductionPercentage,
      __typename: 'Price',
    }),
};

/**
 * Copies the top level of a size into the standalone size class. The cost and the associated
 * product are handed to the constructor as they are, not rebuilt, so the new record is given the
 * same nested objects as its source.
 */
export const Fragment$SizeFragmentMixinHelper = {
  toProductDetailsSize: (size: SizeFields) =>
    new Fragment$SizeFragment({
      additionalInfo: size.additionalInfo,
      associatedProduct: size.associatedProduct,
      cost: size.cost,
      internationalSize: size.internationalSize,
      numberAvailable: size.numberAvailable,
      partnerSize: size.partnerSize,
      productVersionOptionId: size.productVersionOptionId,
      size: size.size,
      sizeId: size.sizeId,
      __typename: 'Size',
    }),
};

/**
 * Can be taken off its object and passed straight to map: it is an arrow function that does not
 * use this, and with a single parameter it ignores the index and array map also passes.
 */
const { toProductDetailsPrice } = ProductNoSizesFieldsMixin$PriceHelper;

/**
 * The associated product has a generated type of its own, so it cannot simply be passed on as a
 * product record. The size comes in as a second argument because the result lists it as its sole
 * size.
 */
export const Fragment$SizeFragment$associatedProductExtension = {
  /** The product version a picked size stands for, as a full product record. */
  toProductDetails(
    product: Fragment$SizeFragment$associatedProduct,
    pickedSize: SizeFields,
  ): Fragment$ProductFragment {
    // Nested records are copied field by field, so a field added to one of the fragment classes
    // reaches the result only once it is also listed here. The brand description and the parent id
    // of top-level departments are not passed and come out null. The picked size keeps its
    // associated product, so when that is set isMasterProduct answers true for the result as well.
    // A null list of alternative prices becomes an empty one.
    return new Fragment$ProductFragment({
      brand: new Fragment$BrandFragment({
        id: product.brand.id,
        name: product.brand.name,
        __typename: 'Brand',
      }),
      categories: product.categories.map(
        (category) =>
          new Fragment$CategoryFragment({
            id: category.id,
            name: category.name,
            parentId: category.parentId,
            presentationWeight: category.presentationWeight,
            sort: category.sort,
            description: category.description,
            hsCode: category.hsCode,
            unisexId: category.unisexId,
            department: new Fragment$DepartmentFragment({
              department: category.department.department,
              id: category.department.id,
              internalName: category.department.internalName,
              parentId: category.department.parentId,
              __typename: 'Department',
            }),
            __typename: 'Category',
          }),
      ),
      color: product.color.map(
        (color) => new Fragment$ColorFragment({ color: color.color, __typename: 'Color' }),
      ),
      cost: new Fragment$CostFragment({
        base: product.cost.base,
        reduced: product.cost.reduced,
        reductionPercentage: product.cost.reductionPercentage,
        __typename: 'Cost',
      }),
      departments: product.departments.map(
        (department) =>
          new Fragment$DepartmentFragment({
            department: department.department,
            id: department.id,
            internalName: department.internalName,
            __typename: 'Department',
          }),
      ),
      description: product.description,
      excludedCountries: product.excludedCountries,
      images: product.images.map(
        (image) =>
          new Fragment$ImageFragment({
            url: image.url,
            bgRemove: image.bgRemove,
            __typename: 'Image',
          }),
      ),
      madeIn: product.madeIn,
      masterProductId: product.masterProductId,
      masterProductVersionId: product.masterProductVersionId,
      materials: product.materials.map(
        (material) =>
          new Fragment$MaterialFragment({
            material: material.material,
            percentage: material.percentage,
            __typename: 'Material',
          }),
      ),
      model: product.model,
      modelNumber: product.modelNumber,
      modelNumberComplete: product.modelNumberComplete,
      price: toProductDetailsPrice(product.price),
      priceInAlternativeCurrencies: (product.priceInAlternativeCurrencies ?? []).map(
        toProductDetailsPrice,
      ),
      productId: product.productId,
      productVersionId: product.productVersionId,
      season: product.season,
      shippingInfo: new Fragment$ShippingInfoFragment({
        domesticWeight: product.shippingInfo.domesticWeight,
        internationalWeight: product.shippingInfo.internationalWeight,
        isOversize: product.shippingInfo.isOversize,
        isOverweight: product.shippingInfo.isOverweight,
        __typename: 'ShippingInfo',
      }),
      sizeFit: product.sizeFit,
      sizeSystem: product.sizeSystem,
      sizeSystemAlias: product.sizeSystemAlias,
      sizes: [Fragment$SizeFragmentMixinHelper.toProductDetailsSize(pickedSize)],
      sku: product.sku,
      status: product.status,
      store: new Fragment$StoreFragment({
        countryId: product.store.countryId,
        storeId: product.store.storeId,
        __typename: 'Store',
      }),
      storeColor: product.storeColor,
      url: product.url,
      __typename: 'Product',
    });
  },
};

export const Fragment$ProductFragmentExtension = {
  /**
   * The US-dollar price for the server-side events, formatted in the product's own currency so
   * the ".00" goes only for products priced in dollars; null without a dollar price.
   */
  getUsdPrice(product: Fragment$ProductFragment): string | null {
    // The search covers the alternative currencies alone. A product priced in dollars therefore
    // also needs a dollar entry in that list; its main price is not used as a substitute.
    const usd = firstUsdPrice(product.priceInAlternativeCurrencies);
    // The amount is the reduced price after tax, while the currency passed is the product's own
    // and not USD. An amount of 120000 gives "1,200.00" for a product in EUR and "1,200" for one
    // in USD, so passing usd.currency would change the text for EUR products.
    return usd ? PriceExtension.toPriceFormat(usd.reducedAfterTax, product.price.currency) : null;
  },

  /** A product whose sizes stand for other product versions. */
  isMasterProduct: (product: Pick<Fragment$ProductFragment, 'sizes'>) =>
    product.sizes.some((size) => size.associatedProduct !== null),
};

/**
 * Main categories and subcategories are told apart by presentation weight alone. The two answers
 * are not opposites: a weight of "1", "02" or "x" is neither.
 */
export const ProductCategoryExtension = {
  isMainCategory: (category: Pick<Fragment$CategoryFragment, 'presentationWeight'>) =>
    category.presentationWeight === MAIN_CATEGORY_WEIGHT,
  isSubcategory(category: Pick<Fragment$CategoryFragment, 'presentationWeight'>): boolean {
    // A weight that cannot be read as a whole number counts as 0, which lies below the minimum, so
    // the answer is false rather than an error. "12" is read as 12 and passes.
    return (parseIntegerOrNull(category.presentationWeight) ?? 0) >= SUBCATEGORY_MIN_WEIGHT;
  },
};

/**
 * Both lookups compare the id with productVersionId, not with productId, whatever their names
 * suggest. When a version is listed twice, the first one is taken.
 */
export const Query$SearchQuery$search$productsListHelper = {
  // Answers -1 when no product matches, so check the result before using it as an index.
  productIndexByProductId: (products: readonly Fragment$SearchProductFragment[], id: string) =>
    products.findIndex((product) => product.productVersionId === id),

  productByProductId(
    products: readonly Fragment$SearchProductFragment[],
    id: string,
  ): Fragment$SearchProductFragment {
    const product = products.find((candidate) => candidate.productVersionId === id);
    // For callers that expect the product to be listed; where it may be absent, the index lookup
    // reports that without throwing.
    if (!product) throw new Error('Product not found on the list');
    return product;
  },
};
