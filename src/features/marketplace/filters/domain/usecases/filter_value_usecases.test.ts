/*
 * Checks how filter values enter and leave the search arguments, running the use cases on real
 * `SearchArgumentsHolder` objects without mocks. The helpers `holder`, `set` and `remove` build
 * the input, and most cases are table rows that give a value and the fields expected afterwards.
 * The expected holder is the starting one with those fields spread over it, so a row compares the
 * whole holder and not just the changed field.
 */
import { describe, expect, it } from 'vitest';
import { Input$PriceRange, Input$SaleDiscounts } from '@/core/codegen/schema.graphql.js';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import {
  SearchArgumentsHolder,
  type SearchArgumentsFields,
} from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { FilterValueArguments } from '../entities/filter_option';
import { FilterOptionValue as V, type FilterOptionValue } from '../entities/filter_option_value';
import type { FilterType } from '../entities/filter_type';
import { RemoveFilterValue, SetFilterValue, withUniversalSize } from './filter_value_usecases';

const holder = (fields: SearchArgumentsFields = {}) => new SearchArgumentsHolder(fields);
/**
 * The defaults apply only to omitted parameters, so an explicit null for `args` reaches the use
 * case as null.
 */
const set = (
  type: FilterType,
  value: FilterOptionValue | null,
  args: SearchArgumentsHolder | null = holder(),
  categoryId: string | null = null,
) => new SetFilterValue().execute(new FilterValueArguments(type, value, args, categoryId));
/**
 * Takes no null value by type; the case of a missing value therefore builds its arguments by hand.
 */
const remove = (
  type: FilterType,
  value: FilterOptionValue,
  args: SearchArgumentsHolder,
  categoryId: string | null = null,
) => new RemoveFilterValue().execute(new FilterValueArguments(type, value, args, categoryId));

describe('SetFilterValue', () => {
  // Price is the exception among the kinds: a null value or one of another case gives null, where
  // the list kinds would write an empty list.
  it('answers nothing without arguments, or for a price without a price value', () => {
    expect(set('COLORS', V.stringSet(['red']), null)).toBeNull();
    expect(set('PRICE', null)).toBeNull();
    expect(set('PRICE', V.season([]))).toBeNull();
  });

  // Columns are label, kind, value, listing category and expected fields. A null value or one of
  // another case empties a list: toe types given a designer value end as []. Empty categories fall
  // back to the listing category, or to [''] when there is none.
  it.each<[string, FilterType, FilterOptionValue | null, string | null, SearchArgumentsFields]>([
    [
      'chosen categories',
      'CATEGORIES',
      V.category({ categories: ['111', '112'] }),
      '108',
      { categoryIds: ['111', '112'] },
    ],
    [
      'no categories: the listing category',
      'CATEGORIES',
      V.category({ categories: [] }),
      '108',
      { categoryIds: ['108'] },
    ],
    ['no categories, no listing category', 'CATEGORIES', null, null, { categoryIds: [''] }],
    ['designers', 'DESIGNERS', V.designer(['99']), null, { brandIds: ['99'] }],
    ['no designers', 'DESIGNERS', null, null, { brandIds: [] }],
    ['seasons', 'SEASONS', V.season(['SS25']), null, { seasons: ['SS25'] }],
    ['sizes', 'SIZES', V.stringSet(['M', 'L']), null, { sizes: ['M', 'L'] }],
    ['colours', 'COLORS', V.stringSet(['red'], true), null, { color: ['red'] }],
    ['another case for a list', 'TOE_TYPES', V.designer(['1']), null, { toeType: [] }],
    ['heel heights', 'HEEL_HEIGHT', V.stringSet(['flat']), null, { heelHeight: ['flat'] }],
    ['sleeve lengths', 'SLEEVE_LENGTH', V.stringSet(['long']), null, { sleeveLength: ['long'] }],
    [
      'category sizes',
      'CATEGORY_SIZES',
      V.categorySizes(new CategorySizeFilter('2', ['S'])),
      null,
      { categorySizes: new CategorySizeFilter('2', ['S']) },
    ],
    [
      'no category sizes',
      'CATEGORY_SIZES',
      null,
      null,
      { categorySizes: new CategorySizeFilter(null, []) },
    ],
  ])('sets %s', (_, type, value, categoryId, expected) => {
    // The department and category in the base must survive a change to another kind. In the
    // category rows the spread replaces ['1'] by the expected ids.
    const base = holder({ departmentIds: ['2'], categoryIds: ['1'] });
    expect(set(type, value, base, categoryId)).toEqual(
      holder({ departmentIds: ['2'], categoryIds: ['1'], ...expected }),
    );
  });

  // Columns are label, minimum, maximum and expected range. The ends of the scale, 0 and 5000,
  // count as open bounds.
  it.each<[string, number | null, number | null, Input$PriceRange | null]>([
    ['100 to 5000: a lower bound only', 100, 5000, new Input$PriceRange({ gte: 100 })],
    ['0 to 300: an upper bound only', 0, 300, new Input$PriceRange({ lte: 300 })],
    ['100 to 300: both', 100, 300, new Input$PriceRange({ gte: 100, lte: 300 })],
    ['0 to 5000: no range', 0, 5000, null],
  ])('prices %s', (_, minPrice, maxPrice, range) => {
    // Starts from an old range of 1 to 2, so that a bound left over would show: 100 to 5000 must
    // give `gte` 100 alone, without the old `lte` 2.
    const base = holder({
      priceRange: new Input$PriceRange({ gte: 1, lte: 2 }),
      saleDiscounts: new Input$SaleDiscounts({ from: 10 }),
    });
    const answer = set('PRICE', V.price({ minPrice, maxPrice, onSale: true }), base);
    expect(answer?.priceRange).toEqual(range);
    // Holds for the row without a range too, where the price is cleared first and the flag set
    // afterwards.
    expect(answer?.onSale).toBe(true);
  });

  // The factory turns the omitted flag into null, which makes the use case fall back to the
  // holder's own true.
  it('keeps the on-sale flag when the price value carries none', () => {
    const answer = set('PRICE', V.price({ minPrice: 0, maxPrice: 300 }), holder({ onSale: true }));
    expect(answer?.onSale).toBe(true);
  });
});

describe('RemoveFilterValue', () => {
  // Columns are label, kind, value, starting fields, listing category and expected fields. Most
  // kinds subtract the value, but category sizes read it as what stays: keeping ['M'] of ['S',
  // 'M', 'U'] leaves ['M']. An empty season set clears the list. For sizes, ['M', 'U'] without 'M'
  // leaves a single entry, which is cleared as well.
  it.each<
    [
      string,
      FilterType,
      FilterOptionValue,
      SearchArgumentsFields,
      string | null,
      SearchArgumentsFields,
    ]
  >([
    [
      'one of two categories',
      'CATEGORIES',
      V.category({ categories: ['111'] }),
      { categoryIds: ['111', '112'] },
      '108',
      { categoryIds: ['112'] },
    ],
    [
      'the last category on a women listing',
      'CATEGORIES',
      V.category({ categories: ['111'] }),
      { categoryIds: ['111'] },
      '2',
      { categoryIds: ['2'] },
    ],
    [
      'the last category without a listing category',
      'CATEGORIES',
      V.category({ categories: ['111'] }),
      { categoryIds: ['111'] },
      null,
      { categoryIds: [] },
    ],
    [
      'the last category on a kids listing',
      'CATEGORIES',
      V.category({ categories: ['351'] }),
      { categoryIds: ['351'], initialCategoryIds: new Set(['350']) },
      '350',
      { categoryIds: ['350'], initialCategoryIds: new Set(['350']) },
    ],
    [
      'a designer',
      'DESIGNERS',
      V.designer(['99']),
      { brandIds: ['99', '6'] },
      null,
      { brandIds: ['6'] },
    ],
    [
      'an empty season set: every season',
      'SEASONS',
      V.season([]),
      { seasons: ['SS25', 'FW24'] },
      null,
      { seasons: [] },
    ],
    [
      'older seasons',
      'SEASONS',
      V.season(['SS24', 'FW23']),
      { seasons: ['SS25', 'SS24', 'FW23'] },
      null,
      { seasons: ['SS25'] },
    ],
    [
      'a size, "U" staying',
      'SIZES',
      V.stringSet(['S']),
      { sizes: ['S', 'M', 'U'] },
      null,
      { sizes: ['M', 'U'] },
    ],
    [
      'the last size with "U"',
      'SIZES',
      V.stringSet(['M']),
      { sizes: ['M', 'U'] },
      null,
      { sizes: [] },
    ],
    [
      'a colour',
      'COLORS',
      V.stringSet(['red'], true),
      { color: ['red', 'blue'] },
      null,
      { color: ['blue'] },
    ],
    [
      'category sizes: the value names what stays',
      'CATEGORY_SIZES',
      V.categorySizes(new CategorySizeFilter('2', ['M'])),
      { categorySizes: new CategorySizeFilter('2', ['S', 'M', 'U']) },
      null,
      { categorySizes: new CategorySizeFilter('2', ['M']) },
    ],
    [
      'the last category size drops its category',
      'CATEGORY_SIZES',
      V.categorySizes(new CategorySizeFilter(null, [])),
      { categorySizes: new CategorySizeFilter('2', ['S']) },
      null,
      { categorySizes: new CategorySizeFilter(null, []) },
    ],
    ['category sizes without a filter', 'CATEGORY_SIZES', V.categorySizes(null), {}, null, {}],
  ])('removes %s', (_, type, value, fields, categoryId, expected) => {
    // The sizes ['L', 'U'] lie under each row unless its own fields replace them, so removing
    // another kind must leave them in place.
    const answer = remove(type, value, holder({ sizes: ['L', 'U'], ...fields }), categoryId);
    expect(answer).toEqual(holder({ sizes: ['L', 'U'], ...expected }));
  });

  it('removes the price whatever the value, and the sale band with it', () => {
    // The value's 0 to 5000 differs from the stored upper bound of 300, which shows that the
    // removal does not depend on matching it.
    const answer = remove(
      'PRICE',
      V.price({ minPrice: 0, maxPrice: 5000 }),
      holder({
        priceRange: new Input$PriceRange({ lte: 300 }),
        saleDiscounts: new Input$SaleDiscounts({ from: 10 }),
        onSale: true,
      }),
    );
    // The on-sale flag outlives the price removal, although the range and the sale band are
    // cleared.
    expect([answer.priceRange, answer.saleDiscounts, answer.onSale]).toEqual([null, null, true]);
  });

  it('refuses a removal without a value', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() =>
      new RemoveFilterValue().execute(new FilterValueArguments('SIZES', null, holder(), null)),
    ).toThrow(TypeError);
  });

  // One category remains here, so the listing category '2' is not used, and both kinds of size
  // choice must come through unchanged.
  it('keeps the other filters when a category goes', () => {
    const args = holder({
      categoryIds: ['111', '112'],
      sizes: ['S', 'U'],
      categorySizes: new CategorySizeFilter('2', ['S']),
    });
    const answer = remove('CATEGORIES', V.category({ categories: ['112'] }), args, '2');
    expect([answer.sizes, answer.categorySizes]).toEqual([args.sizes, args.categorySizes]);
  });
});

describe('withUniversalSize', () => {
  it('adds "U" to a chosen size list once, without touching the given list', () => {
    // Freezing makes an in-place `push` throw, so the test fails if the helper appends to the list
    // it was given.
    const sizes = Object.freeze(['S']);
    const args = holder({ sizes });
    expect(withUniversalSize(args).sizes).toEqual(['S', 'U']);
    expect(sizes).toEqual(['S']);
    // A list that already has the key gains no second one, so repeated calls are harmless.
    expect(withUniversalSize(holder({ sizes: ['S', 'U'] })).sizes).toEqual(['S', 'U']);
    // An empty list stays empty: adding the key would turn no choice into a choice of the
    // universal size.
    expect(withUniversalSize(holder({ sizes: [] })).sizes).toEqual([]);
  });
});
