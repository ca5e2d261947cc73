/*
 * Follows one search from its variables to its answer and its query document, then checks how
 * fragments are collected for a document that reaches many of them. Variables must write only the
 * keys that were given, in declaration order, and compare by value. Answers must round trip, and a
 * bad one must fail with a message that names the full path from the query class down. The last
 * part runs the generator on the fragment sources on disk, so changes to the spreads in those
 * files can change its expected list.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { generateTexts } from '../../../../tools/codegen/fixture_modules';
import { fragmentDefinitionSearchProductFragment } from '../fragments/search_product_fragment.graphql.js';
import {
  Enum$SortEnum,
  Input$CategorySize,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '../schema.graphql.js';
import { searchProductJson } from '../testing/sample_json';
import {
  Query$SearchQuery,
  Variables$Query$SearchQuery,
  documentNodeQuerySearchQuery,
} from './search_query.graphql.js';

const required = { billingCurrency: 'USD', countryCode: 'US' };

describe('the search variables', () => {
  it('write only the two required keys when nothing else is given', () => {
    // The key list is compared because toEqual on the object would overlook optional keys written
    // as undefined.
    expect(Object.keys(new Variables$Query$SearchQuery(required).toJson())).toEqual([
      'billingCurrency',
      'countryCode',
    ]);
  });

  it('write every given key in declaration order, inputs and enums in their JSON forms', () => {
    // The keys are given in roughly the reverse of their declared order, with the required ones
    // last, so an implementation that merely copied its argument would fail the key check below.
    const json = new Variables$Query$SearchQuery({
      saleDiscounts: [new Input$SaleDiscounts({ from: 50, to: 100 }), null],
      categorySizes: [new Input$CategorySize({ categoryId: 'cat-shoes', size: 'U' })],
      priceRange: new Input$PriceRange({}),
      sort: Enum$SortEnum.$unknown,
      freeText: 'coat',
      limit: 50,
      ...required,
    }).toJson();
    // An empty price range still counts as given and is written as {}, and the null inside
    // saleDiscounts keeps its place in the list.
    expect(json).toEqual({
      billingCurrency: 'USD',
      freeText: 'coat',
      sort: '$unknown',
      countryCode: 'US',
      limit: 50,
      priceRange: {},
      categorySizes: [{ categoryId: 'cat-shoes', size: 'U' }],
      saleDiscounts: [{ from: 50, to: 100 }, null],
    });
    expect(Object.keys(json)).toEqual([
      'billingCurrency',
      'freeText',
      'sort',
      'countryCode',
      'limit',
      'priceRange',
      'categorySizes',
      'saleDiscounts',
    ]);
  });

  // An offset of 0 differs from no offset, and the same brand ids in another order make different
  // variables, so lists are compared position by position.
  it.each([
    ['whether offset was given', { offset: 0 }, {}],
    ['the order of brandIds', { brandIds: ['a', 'b'] }, { brandIds: ['b', 'a'] }],
    [
      'the bounds of the price range',
      { priceRange: new Input$PriceRange({ gte: 1 }) },
      { priceRange: new Input$PriceRange({ lte: 1 }) },
    ],
  ])('differ by %s', (_case, a, b) => {
    const left = new Variables$Query$SearchQuery({ ...required, ...a });
    expect(left.equals(new Variables$Query$SearchQuery({ ...required, ...b }))).toBe(false);
  });

  // Null and absent have to match at both levels here: offset on the variables themselves and lte
  // inside the nested price range.
  it('are equal when built with null for a key or without it', () => {
    const withNull = new Variables$Query$SearchQuery({
      ...required,
      offset: null,
      priceRange: new Input$PriceRange({ lte: null }),
    });
    expect(
      withNull.equals(
        new Variables$Query$SearchQuery({ ...required, priceRange: new Input$PriceRange({}) }),
      ),
    ).toBe(true);
  });
});

describe('the search answer', () => {
  const answer = {
    search: {
      count: 1,
      options: [
        { key: 'brand', values: ['b-1'], __typename: 'SearchOption' },
        { key: 'color', values: [], __typename: 'SearchOption' },
      ],
      products: [searchProductJson()],
      __typename: 'SearchResult',
    },
    __typename: 'Query',
  };

  it('round trips', () => {
    const read = Query$SearchQuery.fromJson(answer);
    expect(read.toJson()).toEqual(answer);
    expect(Query$SearchQuery.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(read.search?.options[1]?.values).toEqual([]);
  });

  it.each([
    ['a null search', { search: null, __typename: 'Query' }],
    [
      'an empty page',
      {
        search: { count: 0, options: [], products: [], __typename: 'SearchResult' },
        __typename: 'Query',
      },
    ],
  ])('reads %s', (_case, json) => {
    expect(Query$SearchQuery.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a missing count or a product that fails its own reader', () => {
    // Takes count out of a copy, leaving the shared answer intact for the other tests.
    const { count: _count, ...noCount } = answer.search;
    expect(() => Query$SearchQuery.fromJson({ ...answer, search: noCount })).toThrow(
      'Query$SearchQuery.search.count',
    );
    // The message joins the class name, each key and the list index, ending with the kind that was
    // found: null at price in the first product gives '.search.products[0].price'.
    const badProduct = { ...answer.search, products: [{ ...searchProductJson(), price: null }] };
    expect(() => Query$SearchQuery.fromJson({ ...answer, search: badProduct })).toThrow(
      'Query$SearchQuery.search.products[0].price: expected an object, found null',
    );
  });
});

describe('the search document', () => {
  it('holds exactly the operation and its one fragment, binding freetext to $freeText', () => {
    const definitions = documentNodeQuerySearchQuery.definitions;
    expect(definitions).toHaveLength(2);
    // Checks identity, not equality: the document must reuse the definition exported by the
    // fragment's module and not hold a copy of it.
    expect(definitions[1]).toBe(fragmentDefinitionSearchProductFragment);
    const text = print(documentNodeQuerySearchQuery);
    expect(text).toMatch(/^query SearchQuery\(\$billingCurrency: String!, \$brandIds: \[String!\]/);
    expect(text).toContain('freetext: $freeText');
    expect(text).toContain('$saleDiscounts: [SaleDiscounts]) {');
    // A default value for a variable would be printed with an equals sign, so its absence shows
    // that no variable declares one.
    expect(text).not.toContain('=');
    // An unindented closing brace right after __typename ends a top-level definition, so the first
    // match marks the end of the operation, and the fragment has to come after it.
    expect(text.indexOf('fragment SearchProductFragment on SearchProduct')).toBeGreaterThan(
      text.indexOf('__typename\n}'),
    );
  });
});

describe('documents that reach the shared fragments', () => {
  // Resolving '..' against this module's URL gives the parent directory with a trailing slash,
  // which is why the paths below add no separator of their own.
  const codegenDir = fileURLToPath(new URL('..', import.meta.url));
  const fragmentFiles = readdirSync(`${codegenDir}fragments`).filter((f) => f.endsWith('.graphql'));
  // Keys are paths relative to the codegen directory, the same form as the 'wishlist.graphql'
  // entry added in the test.
  const sources = Object.fromEntries(
    fragmentFiles.map((f) => [
      `fragments/${f}`,
      readFileSync(`${codegenDir}fragments/${f}`, 'utf8'),
    ]),
  );
  const schema = readFileSync(`${codegenDir}schema.graphql`, 'utf8');

  it('carry the fragments in depth-first order of the spreads', () => {
    const texts = generateTexts(schema, {
      ...sources,
      'wishlist.graphql':
        'query WishlistQuery { wishlist(billingCurrency: "EUR", countryCode: "DE") { ...WishlistItemFragment __typename } __typename }',
    });
    const module = texts['wishlist.graphql'] ?? '';
    // Cuts off everything before the definitions array, so mentions of fragment definitions
    // earlier in the module do not enter the order.
    const start = module.indexOf('definitions: [');
    const order = [...module.slice(start).matchAll(/fragmentDefinition(\w+)/g)].map((m) => m[1]);
    // A fragment is followed by everything it spreads before its next sibling: OneOfFragment leads
    // to ProductFragment and its parts, and only then to the snapshot fragment. Each name appears
    // once, at its first visit. SizeFragment is also used by a product's sizes, but it was already
    // listed when the wishlist item reached it.
    expect(order).toEqual([
      'WishlistItemFragment',
      'SizeFragment',
      'OneOfFragment',
      'ProductFragment',
      'BrandFragment',
      'CategoryFragment',
      'DepartmentFragment',
      'ColorFragment',
      'CostFragment',
      'ImageFragment',
      'MaterialFragment',
      'PriceFragment',
      'ShippingInfoFragment',
      'StoreFragment',
      'WishlistItemSnapshotFragment',
    ]);
  });
});
