/*
 * These tests check how saved-search filters become pill labels and how plain sizes become
 * category sizes. The `filters` helper supplies a complete filter object whose optional fields are
 * null, so each case names just the fields it is about, and the last group wraps such filters in
 * whole list entries. The functions are called directly, without mocks, and one case feeds a
 * converted entry back into getFilters to show that the two fit together.
 */
import { describe, expect, it } from 'vitest';
import {
  Query$SavedSearchesProductsQuery$savedSearchesProducts,
  Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch,
  Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch$filters,
} from '../data/graphql/saved_searches_products_query.graphql.js';
import { MyQuivetaUtils } from './my_quiveta_utils';

describe('MyQuivetaUtils.getPriceFilter', () => {
  // A top of exactly 5000 reads the same as a missing one, with the plus sign. 12000 lies above it
  // and gets no plus, because the suffix depends on equality and not on size.
  it.each<[number | null, number | null, string, string]>([
    [0, 800, '€', '€0 - €800'],
    [200, null, '$', '$200 - $5000+'],
    [null, 1000, '$', '$0 - $1000'],
    [100, 5000, '€', '€100 - €5000+'],
    [null, null, '€', '€0 - €5000+'],
    [1500, 12000, '$', '$1500 - $12000'],
  ])('%s to %s in %s reads %j', (gte, lte, sign, text) => {
    expect(MyQuivetaUtils.getPriceFilter(gte, lte, sign)).toBe(text);
  });
});

/**
 * The spread comes last so that a case's own fields replace the defaults.
 */
const filters = (fields: Partial<Record<string, unknown>> = {}) =>
  new Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch$filters({
    brandIds: null,
    categoryIds: null,
    categorySizes: null,
    color: null,
    departmentIds: ['women'],
    heelHeight: null,
    priceGte: null,
    priceLte: null,
    seasons: null,
    sizes: null,
    sleeveLength: null,
    toeType: null,
    onSale: null,
    __typename: 'MyQuivetaSavedSearchFilters',
    ...fields,
  });

describe('MyQuivetaUtils.getFilters', () => {
  const texts = { common_sale: 'Sale' };
  // The price pill depends on the raw text being present, so 'abc' still yields one, with both
  // bounds at their defaults. In the long case 'no colon' can't be parsed and is skipped, '108:
  // 38, 39' is the first readable entry, and '2: M' after it adds nothing.
  it.each([
    ['no bounds, not on sale', {}, []],
    ['a lower bound only', { priceGte: '200' }, ['€200 - €5000+']],
    ['an upper bound only', { priceLte: '1000' }, ['€0 - €1000']],
    ['a bound that is no whole number', { priceGte: 'abc' }, ['€0 - €5000+']],
    ['on sale "0"', { onSale: '0' }, []],
    [
      'every list in order, then the first readable category size',
      {
        onSale: '1',
        color: ['red'],
        seasons: ['SS25'],
        sizes: ['S'],
        sleeveLength: ['long'],
        heelHeight: ['high'],
        toeType: ['round'],
        categorySizes: ['no colon', '108: 38, 39', '2: M'],
      },
      ['Sale', 'red', 'SS25', 'S', 'long', 'high', 'round', '38', '39'],
    ],
  ])('%s', (_, fields, labels) => {
    const data = MyQuivetaUtils.getFilters(filters(fields), '€', texts);
    expect(data.labels).toEqual(labels);
  });

  it('keeps the designer and category ids for their names, and nothing without filters', () => {
    const data = MyQuivetaUtils.getFilters(
      filters({ brandIds: ['9'], categoryIds: ['76'] }),
      '$',
      texts,
    );
    // Ids pass through untouched and aren't put among the labels, since they still have to be
    // resolved to names.
    expect([data.brandIds, data.categoryIds]).toEqual([['9'], ['76']]);
    expect(MyQuivetaUtils.getFilters(null, '$', texts)).toMatchObject({
      labels: [],
      brandIds: null,
    });
  });
});

describe('MyQuivetaUtils.parseSizesToCategorySizes', () => {
  const entry = (fields: Partial<Record<string, unknown>>) =>
    new Query$SavedSearchesProductsQuery$savedSearchesProducts({
      hasNewItems: false,
      products: null,
      savedSearch: new Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch({
        filters: filters(fields),
        id: 's1',
        lastDisplayTimeMyQuiveta: null,
        name: 'Tops',
        userId: 'u',
        __typename: 'MyQuivetaSavedSearch',
      }),
      __typename: 'SavedSearchProducts',
    });

  it('turns plain sizes into one entry of the first category and keeps the rest', () => {
    const [converted] = MyQuivetaUtils.parseSizesToCategorySizes([
      entry({
        categoryIds: ['136', '4'],
        sizes: ['S', 'M'],
        categorySizes: ['2: L'],
        color: ['red'],
      }),
    ]);
    // Only the first category, 136, receives the sizes. The earlier '2: L' is replaced, not
    // extended, while unrelated fields such as color survive.
    expect(converted?.savedSearch?.filters).toMatchObject({
      categorySizes: ['136: S, M'],
      sizes: [],
      color: ['red'],
    });
    // S and M appear once each because the conversion empties `sizes`; otherwise getFilters would
    // list them from both fields.
    expect(
      MyQuivetaUtils.getFilters(converted?.savedSearch?.filters, '€', { common_sale: 'Sale' })
        .labels,
    ).toEqual(['red', 'S', 'M']);
  });

  it('leaves a saved search without categories or sizes as it is', () => {
    const plain = [entry({ sizes: ['S'] }), entry({ categoryIds: ['136'] })];
    const converted = MyQuivetaUtils.parseSizesToCategorySizes(plain);
    // toBe compares identity: an entry that needs no conversion comes back as the same object, not
    // as an equal copy.
    expect(converted[0]).toBe(plain[0]);
    expect(converted[1]).toBe(plain[1]);
  });
});
