/*
 * Reads sample JSON through the generated fragment classes and checks what comes back: equality,
 * written JSON, key order, class identity and error paths. The samples come from shared factories,
 * and a case that needs a broken or unusual answer spreads a factory's result and overrides one
 * part of it. Failures are expected to surface as a TypeError whose message holds the path to the
 * field that did not fit. Several cases pin down how null, absent and unrecognised values are
 * read, since those forms change between reading and writing back.
 */
import { describe, expect, it } from 'vitest';
import { Enum$ProductStatus, Enum$WishlistItemStatus } from '../schema.graphql.js';
import {
  categoryJson,
  priceJson,
  productJson,
  searchProductJson,
  sizeJson,
  snapshotJson,
  wishlistItemJson,
} from '../testing/sample_json';
import { Fragment$BrandFragment } from './brand_fragment.graphql.js';
import { Fragment$CategoryFragment } from './category_fragment.graphql.js';
import { Fragment$MaterialFragment } from './material_fragment.graphql.js';
import { Fragment$PriceFragment } from './price_fragment.graphql.js';
import { Fragment$ProductFragment } from './product_fragment.graphql.js';
import {
  Fragment$SearchProductFragment,
  Fragment$SearchProductFragment$price,
  Fragment$SearchProductFragment$priceInAlternativeCurrencies,
} from './search_product_fragment.graphql.js';
import { Fragment$ShippingInfoFragment } from './shipping_info_fragment.graphql.js';
import {
  Fragment$SizeFragment,
  Fragment$SizeFragment$associatedProduct$brand,
} from './size_fragment.graphql.js';
import { Fragment$WishlistItemFragment } from './wishlist_item_fragment.graphql.js';

/**
 * The structural shape the generated classes have in common, taken from the class side: fromJson
 * is called on the class itself, toJson and equals on what it returns. It lets unrelated classes
 * share one table.
 */
interface Readable {
  fromJson(json: Readonly<Record<string, unknown>>): {
    toJson(): Readonly<Record<string, unknown>>;
    equals(other: unknown): boolean;
  };
}

describe('the shared fragments', () => {
  it.each<[string, Readable, () => Readonly<Record<string, unknown>>]>([
    ['price', Fragment$PriceFragment, () => priceJson()],
    ['category', Fragment$CategoryFragment, () => categoryJson()],
    ['size', Fragment$SizeFragment, () => sizeJson()],
    ['product', Fragment$ProductFragment, productJson],
    ['search product', Fragment$SearchProductFragment, searchProductJson],
    ['wishlist item with a product', Fragment$WishlistItemFragment, () => wishlistItemJson()],
    [
      'wishlist item with a snapshot',
      Fragment$WishlistItemFragment,
      () => wishlistItemJson({ product: null, snapshot: snapshotJson(), __typename: 'OneOf' }),
    ],
  ])(
    'round trip: the %s read from its own JSON is equal and writes the same JSON',
    (_name, cls, json) => {
      // The factory is called again for the expected value, so the comparison is with fresh JSON
      // and not with the object the reader was given.
      const value = cls.fromJson(json());
      expect(value.toJson()).toEqual(json());
      // Reading the written JSON gives a second instance, so this passes only if equals compares
      // contents and not references.
      expect(cls.fromJson(value.toJson()).equals(value)).toBe(true);
    },
  );

  it('keeps the selection order of each class, which differs from the shared fragment for a size', () => {
    const product = Fragment$ProductFragment.fromJson(productJson());
    const size = Fragment$SizeFragment.fromJson(sizeJson());
    // toEqual ignores the key order of objects, so the order is checked by comparing arrays of
    // keys.
    expect(Object.keys(product.price.toJson())).toEqual(Object.keys(priceJson()));
    const nestedPrice = size.associatedProduct?.price.toJson();
    // The price nested in a size lists the after-tax amount before the before-tax one and ends
    // with the percentage and __typename. This order belongs to the nested selection and must not
    // be aligned with the shared price fragment.
    expect(Object.keys(nestedPrice ?? {})).toEqual([
      'baseAfterTax',
      'baseBeforeTax',
      'reducedAfterTax',
      'reducedBeforeTax',
      'currency',
      'reductionPercentage',
      '__typename',
    ]);
    // If the product or its first image were missing, the fallback {} would give an empty key list
    // and the comparison would fail, so the optional chaining cannot hide a gap.
    expect(Object.keys(size.associatedProduct?.images[0]?.toJson() ?? {})).toEqual([
      'url',
      'bgRemove',
      '__typename',
    ]);
  });

  it('types fragment-spread keys as the shared fragment classes', () => {
    const product = Fragment$ProductFragment.fromJson(productJson());
    expect(product.brand).toBeInstanceOf(Fragment$BrandFragment);
    // An index into a missing or empty list gives undefined, which is no instance of the class, so
    // this also proves that the sample holds at least one alternative price.
    expect(product.priceInAlternativeCurrencies?.[0]).toBeInstanceOf(Fragment$PriceFragment);
    expect(product.sizes[0]).toBeInstanceOf(Fragment$SizeFragment);
    expect(product.status).toBe(Enum$ProductStatus.AVAILABLE);
  });

  it('keeps nested classes apart from the shared fragment with the same fields', () => {
    const json = { id: 'b-1', name: 'Maison Orrin', description: null, __typename: 'Brand' };
    const nested = Fragment$SizeFragment$associatedProduct$brand.fromJson(json);
    // Both objects are read from the same JSON, so the class is the only difference left, and
    // equals has to take it into account.
    expect(nested.equals(Fragment$BrandFragment.fromJson(json))).toBe(false);
    const price = { currency: 'USD', price: 1, salePrice: 1, __typename: 'SearchPrice' };
    expect(
      Fragment$SearchProductFragment$price.fromJson(price).equals(
        Fragment$SearchProductFragment$priceInAlternativeCurrencies.fromJson(price),
      ),
    ).toBe(false);
  });

  // Each case wraps its read in a function, because the error must be thrown inside the
  // expectation and not while the table is being built.
  it.each<[string, () => unknown, string]>([
    [
      'an amount sent with a fraction',
      () => Fragment$PriceFragment.fromJson({ ...priceJson(), baseAfterTax: 199.5 }),
      '.baseAfterTax',
    ],
    [
      'a percentage sent as a number',
      () =>
        Fragment$MaterialFragment.fromJson({
          material: 'Wool',
          percentage: 100,
          __typename: 'Material',
        }),
      '.percentage',
    ],
    [
      'a category without department',
      () => Fragment$CategoryFragment.fromJson({ ...categoryJson(), department: undefined }),
      '.department',
    ],
    [
      'a colour sent as one object',
      () =>
        Fragment$ProductFragment.fromJson({
          ...productJson(),
          color: { color: 'Black', __typename: 'Color' },
        }),
      '.color',
    ],
    [
      'a stock count with a fraction',
      () => Fragment$SizeFragment.fromJson({ ...sizeJson(), numberAvailable: 1.5 }),
      '.numberAvailable',
    ],
    [
      'a discount with a fraction',
      () =>
        Fragment$SearchProductFragment.fromJson({
          ...searchProductJson(),
          discountPercentage: 30.5,
        }),
      '.discountPercentage',
    ],
    [
      'a snapshot without image',
      () =>
        Fragment$WishlistItemFragment.fromJson(
          wishlistItemJson({
            product: null,
            snapshot: { ...snapshotJson(), image: undefined },
            __typename: 'OneOf',
          }),
        ),
      '.productInfo.snapshot.image',
    ],
  ])('fails to read %s', (_case, read, path) => {
    // ReadMismatch extends TypeError, so the first check accepts it. The second runs the read
    // again and looks for the path as a substring of the message. For the snapshot case the path
    // is put together on the way out, each enclosing object adding its own key in front: '.image'
    // becomes '.snapshot.image' and then '.productInfo.snapshot.image'.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(path);
  });

  it('reads weights sent as integers as numbers and unknown statuses as $unknown', () => {
    const shipping = Fragment$ShippingInfoFragment.fromJson({
      domesticWeight: 2,
      internationalWeight: 3,
      isOversize: false,
      isOverweight: true,
      __typename: 'ShippingInfo',
    });
    // JSON does not tell 2 from 2.0, so a field for fractional numbers has to accept an integer,
    // while an integer field rejects 1.5.
    expect(shipping.domesticWeight).toBe(2);
    const item = Fragment$WishlistItemFragment.fromJson({ ...wishlistItemJson(), status: 'GONE' });
    expect(item.status).toBe(Enum$WishlistItemStatus.$unknown);
    // The text 'GONE' is not kept: once read as $unknown, the status is written back as
    // '$unknown'. An item with an unrecognised status therefore does not round trip to its
    // original JSON.
    expect(item.toJson()['status']).toBe('$unknown');
  });

  it('tells a missing list of alternative prices from an empty one', () => {
    // Destructuring drops the key altogether, which tests an absent key and not one set to
    // undefined or null.
    const { priceInAlternativeCurrencies: _omitted, ...withoutPrices } = productJson();
    const absent = Fragment$ProductFragment.fromJson(withoutPrices);
    const empty = Fragment$ProductFragment.fromJson({
      ...productJson(),
      priceInAlternativeCurrencies: [],
    });
    expect(absent.priceInAlternativeCurrencies).toBeNull();
    expect(absent.toJson()['priceInAlternativeCurrencies']).toBeNull();
    // Absent reads as null and [] stays an empty list. The two are unequal because null equals
    // only null when lists are compared.
    expect(absent.equals(empty)).toBe(false);
  });

  it('reads a one-of with its product and no snapshot key', () => {
    const item = Fragment$WishlistItemFragment.fromJson(
      wishlistItemJson({ product: productJson(), __typename: 'OneOf' }),
    );
    expect(item.productInfo.snapshot).toBeNull();
    expect(item.productInfo.product?.productId).toBe('p-1');
    // The key was absent from the input but is written as an explicit null, so the output may hold
    // more keys than what was read.
    expect(item.toJson()['productInfo']).toHaveProperty('snapshot', null);
  });
});
