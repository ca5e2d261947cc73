/*
 * Exercises the product, category, search and wishlist helpers on records read from sample JSON
 * through the generated readers. Each test overrides just the fields it is about, so the other
 * values come from the shared samples. The wishlist cases set either the live product or the
 * snapshot to null, which shows which of the two sources an answer came from.
 */
import { describe, expect, it } from 'vitest';
import { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { Fragment$SizeFragment } from '@/core/codegen/fragments/size_fragment.graphql.js';
import { Fragment$WishlistItemFragment } from '@/core/codegen/fragments/wishlist_item_fragment.graphql.js';
import {
  priceJson,
  productJson,
  searchProductJson,
  sizeJson,
  snapshotJson,
  wishlistItemJson,
} from '@/core/codegen/testing/sample_json';
import {
  Fragment$ProductFragmentExtension,
  Fragment$SizeFragment$associatedProductExtension,
  ProductCategoryExtension,
  Query$SearchQuery$search$productsListHelper as SearchProducts,
} from './product_extensions';
import { Wishlist$Query$WishlistHelper as Wishlist } from './wishlist_extensions';

/**
 * Overrides replace whole top-level fields; a nested record such as price has to be given
 * complete.
 */
const product = (changes: Record<string, unknown> = {}) =>
  Fragment$ProductFragment.fromJson({ ...productJson(), ...changes });

describe('toProductDetails', () => {
  it('builds the product record of the version a size stands for', () => {
    const size = Fragment$SizeFragment.fromJson(sizeJson('s-42'));
    const associated = size.associatedProduct!;
    const details = Fragment$SizeFragment$associatedProductExtension.toProductDetails(
      associated,
      size,
    );

    // The result must read back from its own JSON as the generated reader would read the API.
    expect(Fragment$ProductFragment.fromJson(details.toJson())).toEqual(details);
    // The result holds just the picked size. The instance check below is needed because toEqual
    // ignores classes and would accept a plain object with the same fields.
    expect(details.sizes).toEqual([size]);
    expect(details.sizes[0]).toBeInstanceOf(Fragment$SizeFragment);
    // The builder turns a null list into an empty one, so readers of the result can map over it
    // without a null check.
    expect(details.priceInAlternativeCurrencies).toEqual([]);
    // The builder hands over just the id and name of the brand, so the description is written as
    // null.
    expect(details.brand.toJson()).toEqual({
      description: null,
      id: 'b-1',
      name: 'Maison Orrin',
      __typename: 'Brand',
    });
    // A top-level department is built without a parent id, unlike the department inside a
    // category, which keeps its own.
    expect(details.departments[0]?.parentId).toBeNull();
    expect(details.categories[0]?.department.internalName).toBe('women');
    expect(details.price.toJson()).toEqual({ ...priceJson(), __typename: 'Price' });
    expect([details.productVersionId, details.model, details.season, details.status.name]).toEqual([
      'pv-1',
      'Wool coat',
      'FW25',
      'AVAILABLE',
    ]);
  });
});

describe('US-dollar price of a product', () => {
  // With two dollar prices the first, 120000, wins over the later 1. It reads 1,200.00 on a
  // product priced in euros and 1,200 on one priced in dollars. A list without dollars and a null
  // list both give null.
  it.each([
    ['EUR', [priceJson('GBP', 100), priceJson('USD', 120000), priceJson('USD', 1)], '1,200.00'],
    ['USD', [priceJson('USD', 120000)], '1,200'],
    ['EUR', [priceJson('EUR', 120000)], null],
    ['EUR', null, null],
  ])('priced in %s with %j reads %j', (currency, alternatives, expected) => {
    const subject = product({
      price: priceJson(currency),
      priceInAlternativeCurrencies: alternatives,
    });
    expect(Fragment$ProductFragmentExtension.getUsdPrice(subject)).toBe(expected);
  });

  it('knows a master product by a size with an associated product', () => {
    expect(Fragment$ProductFragmentExtension.isMasterProduct(product())).toBe(true);
    expect(
      Fragment$ProductFragmentExtension.isMasterProduct(product({ sizes: [sizeJson('s', false)] })),
    ).toBe(false);
  });
});

describe('ProductCategoryExtension', () => {
  // The main weight is compared as text, so "02" does not count as "2". Subcategory weights are
  // compared as numbers: 12 is at least 3, although as text "12" would sort before "3". Text that
  // is no number counts as 0 and is neither.
  it.each([
    ['2', true, false],
    ['3', false, true],
    ['12', false, true],
    ['02', false, false],
    ['x', false, false],
    ['', false, false],
  ])('weight %j: main %s, sub %s', (presentationWeight, main, sub) => {
    expect(ProductCategoryExtension.isMainCategory({ presentationWeight })).toBe(main);
    expect(ProductCategoryExtension.isSubcategory({ presentationWeight })).toBe(sub);
  });
});

describe('search products by id', () => {
  // The repeated p-2 gives two products with the same version id, so the tests can tell the first
  // match from the last.
  const products = ['p-1', 'p-2', 'p-2'].map((id) =>
    Fragment$SearchProductFragment.fromJson(searchProductJson(id)),
  );

  it('finds the first product of a version id', () => {
    expect(SearchProducts.productIndexByProductId(products, 'pv-p-2')).toBe(1);
    // The plain product id finds nothing, because the lookup compares version ids, which carry the
    // pv- prefix in these samples.
    expect(SearchProducts.productIndexByProductId(products, 'p-2')).toBe(-1);
    expect(SearchProducts.productByProductId(products, 'pv-p-2')).toBe(products[1]);
    // A missing product throws here, while the index lookup above answers -1.
    expect(() => SearchProducts.productByProductId(products, 'nope')).toThrow(
      'Product not found on the list',
    );
  });
});

describe('wishlist items', () => {
  // The snapshot is null, so whatever these items answer was read from the live product.
  const live = (changes: Record<string, unknown>) =>
    Fragment$WishlistItemFragment.fromJson(
      wishlistItemJson({
        product: { ...productJson(), ...changes },
        snapshot: null,
        __typename: 'OneOf',
      }),
    );

  // INT is left out after the size, another system is appended to it, and ONE-SIZE replaces the
  // size text altogether.
  it.each([
    ['INT', '40', ''],
    ['EU', '40 EU', 'EU'],
    ['ONE-SIZE', 'ONE-SIZE', 'ONE-SIZE'],
  ])('with the size system %s show the size %j', (sizeSystemAlias, size, alias) => {
    const item = live({ sizeSystemAlias });
    expect(Wishlist.selectedSize(item)).toBe(size);
    expect(Wishlist.formattedAlias(item)).toBe(alias);
  });

  it('read price and department from the live product', () => {
    const item = live({ price: priceJson('USD', 120000) });
    expect(Wishlist.price(item)).toBe('1,200');
    // The department is that of the product's first category.
    expect(Wishlist.departmentId(item)).toBe('dep-women');
  });

  it('fall back to the snapshot without a live product', () => {
    const item = Fragment$WishlistItemFragment.fromJson(
      wishlistItemJson({
        product: null,
        snapshot: { ...snapshotJson(), department: '12' },
        __typename: 'OneOf',
      }),
    );
    // The snapshot supplies size and department. Price and size system are read from the live
    // product alone, so both are empty here.
    expect([
      Wishlist.selectedSize(item),
      Wishlist.price(item),
      Wishlist.departmentId(item),
      Wishlist.formattedAlias(item),
    ]).toEqual(['40', '', '12', '']);
  });

  it('answer an empty size when the saved option is no longer offered', () => {
    // The saved option is not among the offered sizes once s-44 is the sole one, and the answer is
    // empty instead of an error.
    expect(Wishlist.selectedSize(live({ sizes: [sizeJson('s-44', false)] }))).toBe('');
  });
});
