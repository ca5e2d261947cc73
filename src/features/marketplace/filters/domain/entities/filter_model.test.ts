/*
 * Fixes the behaviour of the filter values: their printed text, their equality and their dispatch
 * by case, along with the equality of filter options and the titles and kids categories of the
 * filter types. Expected texts are written out in full, so a renamed field or a changed order in
 * the output fails here. Only the titles need the English texts, which that test loads itself.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { FilterOption } from './filter_option';
import { FilterOptionValue as V, type FilterOptionValue } from './filter_option_value';
import { FILTER_TYPES, FilterTypeExtension, KIDS_CATEGORY_IDS } from './filter_type';

describe('FilterOptionValue printed forms', () => {
  // Sets print in braces in the order given, and an empty one as {}. A field left out prints as
  // null, and the sizes of a CategorySizeFilter print in square brackets, as a list.
  it.each<[FilterOptionValue | null, string]>([
    [null, 'null'],
    [
      V.price({ minPrice: 0, maxPrice: 5000, onSale: false }),
      'FilterOptionValue.price(minPrice: 0, maxPrice: 5000, onSale: false)',
    ],
    [
      V.price({ maxPrice: 300 }),
      'FilterOptionValue.price(minPrice: null, maxPrice: 300, onSale: null)',
    ],
    [V.season(['SS25', 'FW24']), 'FilterOptionValue.season(seasons: {SS25, FW24})'],
    [
      V.category({ categories: ['111'] }),
      'FilterOptionValue.category(categories: {111}, initialCategoryIds: null, isMainCategory: null)',
    ],
    [
      V.category({ categories: [], initialCategoryIds: ['1'], isMainCategory: true }),
      'FilterOptionValue.category(categories: {}, initialCategoryIds: {1}, isMainCategory: true)',
    ],
    [V.designer(['99', '6303']), 'FilterOptionValue.designer(designers: {99, 6303})'],
    [V.stringSet(['M']), 'FilterOptionValue.stringSet(values: {M}, isColorFilter: null)'],
    [V.stringSet(['red'], true), 'FilterOptionValue.stringSet(values: {red}, isColorFilter: true)'],
    [V.categorySizes(null), 'FilterOptionValue.categorySizes(values: null)'],
    [
      V.categorySizes(new CategorySizeFilter('108', ['FSHOE_IT_38'])),
      'FilterOptionValue.categorySizes(values: CategorySizeFilter(categoryId: 108, sizes: [FSHOE_IT_38]))',
    ],
  ])('prints %j as %s', (value, text) => {
    expect(V.toText(value)).toBe(text);
  });

  it('compares sets as sets, keeps an absent flag apart from false', () => {
    expect(V.equals(V.season(['a', 'b']), V.season(['b', 'a']))).toBe(true);
    // An absent flag is a third state beside true and false, so leaving it out isn't the same as
    // passing false.
    expect(V.equals(V.stringSet(['a']), V.stringSet(['a'], false))).toBe(false);
    // Equal members aren't enough: the case of the value counts as well.
    expect(V.equals(V.designer(['1']), V.season(['1']))).toBe(false);
    // Two separately built filters are equal by category and sizes, not by being the same object.
    expect(
      V.equals(
        V.categorySizes(new CategorySizeFilter('2', ['S'])),
        V.categorySizes(new CategorySizeFilter('2', ['S'])),
      ),
    ).toBe(true);
  });

  it('dispatches on the case, with a fallback for the cases not handled', () => {
    // The handler for price gets the value narrowed to that case, so minPrice can be read: 10
    // gives 'from 10'. A season has no handler here and goes to the fallback.
    const label = (value: FilterOptionValue) =>
      V.maybeMap(value, { price: (p) => `from ${p.minPrice ?? 0}` }, () => 'other');
    expect(label(V.price({ minPrice: 10 }))).toBe('from 10');
    expect(label(V.season([]))).toBe('other');
  });

  it('compares options by their lists in order and their values', () => {
    // The options form a list, where order counts, while the chosen values compare as a set.
    const a = new FilterOption(['x', 'y'], V.stringSet(['x']));
    expect(a.equals(new FilterOption(['x', 'y'], V.stringSet(['x'])))).toBe(true);
    expect(a.equals(new FilterOption(['y', 'x'], V.stringSet(['x'])))).toBe(false);
  });
});

describe('FilterType', () => {
  it('titles every kind in English, sizes twice and designers from the shared key', async () => {
    const s = await S.load('en');
    // This also fixes the order of FILTER_TYPES. Two kinds share the title 'Sizes', so a title
    // can't serve to identify a kind.
    expect(FILTER_TYPES.map((t) => FilterTypeExtension.getTitle(t, s))).toEqual([
      'Categories',
      s.common_designers,
      'Seasons',
      'Price',
      'Sizes',
      'Colors',
      'Sleeve length',
      'Heel height',
      'Toe type',
      'Sizes',
    ]);
    // The function is handed to map unbound, so it must work without a this.
    expect(FILTER_TYPES.map(FilterTypeExtension.analyticsName)).toContain('SLEEVE_LENGTHS');
    expect(FilterTypeExtension.toText('HEEL_HEIGHT')).toBe('FilterType.HEEL_HEIGHT');
  });

  it('holds 67 kids categories, "413" among them but no main kids category', () => {
    // A set holds each id once, so its size counts distinct categories and a duplicate in the
    // source list would not raise it.
    expect(KIDS_CATEGORY_IDS.size).toBe(67);
    expect(KIDS_CATEGORY_IDS.has('413')).toBe(true);
    // A single main category in the set would turn this true.
    expect(['361', '348', '373', '399', '385'].some((id) => KIDS_CATEGORY_IDS.has(id))).toBe(false);
  });
});
