/*
 * Pins the decisions behind the listing filters: department roots, readable size labels, which
 * filter types a category selection allows, and how size filters are parsed and completed. The
 * category tests share one path: roots and main categories are dropped, then the ids left must all
 * lie in one fixed set. The universal size "U" runs through the size tests, hidden from shown
 * lists but added to the sizes a search asks for. Several cases also check that inputs are left
 * untouched.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { S } from '@/generated/l10n';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { FilterUtils, type CategorySizeNameTexts } from './filter_utils';

const utils = new FilterUtils();

describe('FilterUtils department roots and paths', () => {
  it.each([
    ['2', '1'],
    ['1', '124'],
    ['11', '413'],
    ['12', '437'],
  ])('department %s has the root %s', (department, root) => {
    expect(FilterUtils.getMainCategoryFromDepartment(department)).toEqual(new Set([root]));
  });

  // Ids are compared as text, so '02' is not department 2.
  it.each(['3', '', '02'])('department %j throws', (department) => {
    // Given an Error object, toThrow compares the whole message; a plain string would accept any
    // message containing it.
    expect(() => FilterUtils.getMainCategoryFromDepartment(department)).toThrow(
      new Error(`There is no id for ${department}`),
    );
  });

  // A path must match exactly: a trailing slash, other letter case or a bare department gives
  // null.
  it.each([
    ['women/shoes', '108'],
    ['men/shoes', '202'],
    ['kids/boys/clothing/suits', '410'],
    ['women/shoes/', null],
    ['Women/Shoes', null],
    ['women', null],
  ])('path %j has the main category %j', (path, id) => {
    expect(FilterUtils.getMainCategoryId(path)).toBe(id);
  });
});

describe('FilterUtils size values', () => {
  it.each([
    ['WSHOE_IT_38', 'IT 38'],
    ['FSHOE_EU_37_5', 'EU 37 5'],
    ['SHOE_38', '38'],
    ['KSHOE_UK_10', 'UK 10'],
    ['M_L', 'M L'],
    ['XL', 'XL'],
    // Only a leading prefix is cut.
    ['XSHOE_38', 'XSHOE 38'],
  ])('%s reads %j', (value, text) => {
    expect(FilterUtils.removePrefixAndUnderscores([value])).toEqual([text]);
  });

  // The empty text has no letter other than "U", so it is dropped too, while 'UK 8' stays.
  it('drops only the values made of "U" letters', () => {
    expect(FilterUtils.removeUniversalSize(['U', 'UU', '', 'XL', 'UK 8', 'S'])).toEqual([
      'XL',
      'UK 8',
      'S',
    ]);
  });

  // Labels are cleaned, freed of "U" and sorted by size. Alphabetical order would give L, XL, XS
  // in the third row, where XS, L, XL is expected.
  it.each([
    [
      ['U', 'M', 'S'],
      ['S', 'M'],
    ],
    [
      ['SHOE_39', 'U', 'SHOE_38'],
      ['38', '39'],
    ],
    [
      ['XL', 'XS', 'L'],
      ['XS', 'L', 'XL'],
    ],
    [['U'], []],
  ])('getFilter of %j gives %j', (values, shown) => {
    expect(FilterUtils.getFilter(values)).toEqual(shown);
  });

  // Sorting works in place on an array, so it has to happen on a copy for the caller's list to
  // keep its order.
  it('leaves its input alone', () => {
    const values = ['U', 'M', 'S'];
    FilterUtils.getFilter(values);
    expect(values).toEqual(['U', 'M', 'S']);
  });

  // True needs exactly one filter holding exactly one size, "U"; its category may be null. An
  // empty list of filters or sizes is false.
  it.each<[CategorySizeFilter[], boolean]>([
    [[new CategorySizeFilter('108', ['U'])], true],
    [[new CategorySizeFilter(null, ['U'])], true],
    [[new CategorySizeFilter('108', ['U', '38'])], false],
    [[new CategorySizeFilter('108', [])], false],
    [[new CategorySizeFilter('108', ['U']), new CategorySizeFilter('202', ['U'])], false],
    [[], false],
  ])('isOnlyUniversalSize of %j is %s', (filters, only) => {
    expect(FilterUtils.isOnlyUniversalSize(filters)).toBe(only);
  });
});

describe('FilterUtils category tests', () => {
  it.each<[string[], boolean]>([
    [['108', '202', '398'], true],
    [['108', '111'], false],
    [[], false],
  ])('isMainShoeType of %j is %s', (ids, expected) => {
    expect(FilterUtils.isMainShoeType(ids)).toBe(expected);
  });

  // '1', '124' and '437' are roots and '2' is a main category. '437' stands in both sets and is
  // still removed just once.
  it('removeMainCategories drops roots and main categories, keeping the order', () => {
    expect(FilterUtils.removeMainCategories(['17', '1', '437', '2', '111', '124', '16'])).toEqual([
      '17',
      '111',
      '16',
    ]);
  });

  // One single group must hold each remaining id. For 109, 203 and 384 only the all-shoes group
  // does; for 354 and 366 only the baby boys topwear group does, since 366 is missing from the
  // girls' one. A lone '2' is dropped as a main category, and an empty remainder is false.
  it.each<[string, string[], boolean]>([
    ['women clothing under its root', ['1', '2', '17'], true],
    ['clothing and shoes', ['17', '109'], false],
    ['only a main category', ['2'], false],
    ['nothing', [], false],
    ['two shoe groups in the all-shoes group', ['109', '203', '384'], true],
    ['unisex clothing in both clothing groups', ['426', '457'], true],
    ['baby topwear shared by two groups', ['354', '366'], true],
    ['an unknown id', ['17', '9999'], false],
  ])('isOneType of %s', (_, ids, expected) => {
    expect(FilterUtils.isOneType(ids)).toBe(expected);
  });

  // '108' is a main category and drops out, so ['108', '111'] is judged on '111' alone. '121' is
  // in the heel set but not the toe set, and '112' the other way round, which tells the two tests
  // apart.
  it.each<[string, (ids: readonly string[]) => boolean, string[], boolean]>([
    ['isToeTypesType', FilterUtils.isToeTypesType, ['108', '111'], true],
    ['isToeTypesType', FilterUtils.isToeTypesType, ['108'], false],
    ['isToeTypesType', FilterUtils.isToeTypesType, ['111', '121'], false],
    ['isHeelHeightsType', FilterUtils.isHeelHeightsType, ['111', '121'], true],
    ['isHeelHeightsType', FilterUtils.isHeelHeightsType, ['112'], false],
    ['isSleeveType', FilterUtils.isSleeveType, ['1', '57', '403'], true],
    ['isSleeveType', FilterUtils.isSleeveType, ['57', '108', '111'], false],
    ['isSleeveType', FilterUtils.isSleeveType, ['124'], false],
  ])('%s of %j is %s', (_, test, ids, expected) => {
    // The static method is called here without its class, so it must not rely on this.
    expect(test(ids)).toBe(expected);
  });
});

describe('FilterUtils category sizes', () => {
  it.each<[string, CategorySizeFilter | null, CategorySizeFilter | null]>([
    ['no filter', null, null],
    [
      'a filter without sizes',
      new CategorySizeFilter('108', []),
      new CategorySizeFilter('108', ['U']),
    ],
    [
      'a filter with sizes',
      new CategorySizeFilter('108', ['38']),
      new CategorySizeFilter('108', ['38', 'U']),
    ],
  ])('addUniversalSizeIfNeeded of %s', (_, filter, expected) => {
    const holder = new SearchArgumentsHolder({ categorySizes: filter });
    expect(utils.addUniversalSizeIfNeeded(holder)).toEqual(expected);
    // The holder still refers to the filter it was given; the result with "U" goes only to the
    // caller.
    expect(holder.categorySizes).toBe(filter);
    expect(holder.categorySizes?.sizes).toEqual(filter?.sizes);
  });

  // With nothing to add, the same instance comes back, hence toBe rather than toEqual.
  it('addUniversalSizeIfNeeded hands back a filter that has the universal size already', () => {
    const filter = new CategorySizeFilter('108', ['U', '38']);
    expect(
      utils.addUniversalSizeIfNeeded(new SearchArgumentsHolder({ categorySizes: filter })),
    ).toBe(filter);
  });

  // Of two "U" entries one remains, and the given filter keeps both. A filter without "U" is
  // handed back as the same instance.
  it('removeUniversalSizeFromCategorySize drops the first "U" only', () => {
    const filter = new CategorySizeFilter('108', ['38', 'U', 'U']);
    expect(utils.removeUniversalSizeFromCategorySize(filter)).toEqual(
      new CategorySizeFilter('108', ['38', 'U']),
    );
    expect(filter.sizes).toEqual(['38', 'U', 'U']);
    const plain = new CategorySizeFilter('108', ['38']);
    expect(utils.removeUniversalSizeFromCategorySize(plain)).toBe(plain);
  });

  // Id and sizes part at the first colon, so '398:38:39' has the single size '38:39'. Spaces
  // around both are trimmed, and an empty size between commas is kept. Entries lacking an id, a
  // colon or any size are skipped.
  it('parseCategorySizesToList keeps readable values in order', () => {
    expect(
      utils.parseCategorySizesToList([
        '108: 38 , 39',
        '202:',
        ':40',
        '41',
        ' 125 :S,,M',
        '398:38:39',
      ]),
    ).toEqual([
      new CategorySizeFilter('108', ['38', '39']),
      new CategorySizeFilter('125', ['S', '', 'M']),
      new CategorySizeFilter('398', ['38:39']),
    ]);
  });

  const pair = (categoryId: string, size: string) => ({ categoryId, size });
  // The answer is one filter, so pairs from two categories give null. Incomplete pairs are skipped
  // before that test: the pair with an empty category and size '40' does not count as a second
  // category.
  it.each([
    ['no list', null, null],
    [
      'repeated pairs',
      [pair('108', '38'), pair('108', '39'), pair('108', '38')],
      new CategorySizeFilter('108', ['38', '39']),
    ],
    ['two categories', [pair('108', '38'), pair('108', '39'), pair('202', '42')], null],
    [
      'an incomplete pair',
      [pair('108', ''), null, pair('', '40'), pair('108', '38')],
      new CategorySizeFilter('108', ['38']),
    ],
    ['only incomplete pairs', [pair('108', '')], null],
    ['an empty list', [], null],
  ])('parseShopByCategorySize of %s', (_, pairs, expected) => {
    expect(utils.parseShopByCategorySize(pairs)).toEqual(expected);
  });
});

describe('FilterUtils.getCategorySizeName', () => {
  // Checked by the type checker alone; at run time expectTypeOf does nothing.
  it('reads only messages the catalogue has', () => {
    expectTypeOf<S>().toExtend<CategorySizeNameTexts>();
  });

  // The names agree with the path table above: '410' is kids/boys/clothing/suits there and 'Boys
  // Suits' here.
  it.each([
    ['en', '108', 'Women Shoes'],
    ['en', '410', 'Boys Suits'],
    ['en', '999', 'Unknown category'],
    ['ar', '108', 'أحذية نسائية'],
    ['ar', '410', 'بدلات للأولاد'],
    // Neither table translates the unknown category: the English text shows.
    ['ar', '999', 'Unknown category'],
    ['ja', '108', 'ウィメンズ シューズ'],
    ['ja', '999', 'Unknown category'],
  ])('in %s names %s %j', async (locale, id, title) => {
    const s = await S.load(locale);
    expect(utils.getCategorySizeName(s, id)).toBe(title);
    await S.load('en');
  });
});
