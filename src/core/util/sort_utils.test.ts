/*
 * Checks the ordering rules for sizes, countries, regions, designers and mixed values. Most cases
 * hand a comparator to the array's own sort and compare the whole resulting order, so ties and
 * unreadable values are covered along with the plain ones. The size cases also fix which functions
 * reorder their argument and which return a new list.
 */
import { describe, expect, it } from 'vitest';
import {
  ExtractUtils,
  Query$GetDesignersQuery$brandsHelper,
  SortUtils,
  defaultSort,
  sortBrandsAlphabetical,
  sortCountriesAlphabetical,
  sortRegionsAlphabetical,
  sortSizeNumbers,
} from './sort_utils';

describe('SortUtils.sortSizes', () => {
  // Kids' sizes sort by number and are then grouped by first character: 2Y, 6M, 10Y, 12M, 18M
  // falls into groups 2, 6 and 1, and ordering the groups gives 10Y, 12M, 18M, 2Y, 6M.
  it.each([
    [
      ['S', 'M', 'XS', 'U'],
      ['U', 'XS', 'S', 'M'],
    ],
    [
      ['XXXXXL', 'L', 'XXXS', 'XL'],
      ['XXXS', 'L', 'XL', 'XXXXXL'],
    ],
    [
      ['40', '38', '39'],
      ['38', '39', '40'],
    ],
    [
      ['2Y', '6M', '10Y', '12M', '18M'],
      ['10Y', '12M', '18M', '2Y', '6M'],
    ],
    [
      ['9M', '3M', '6M'],
      ['3M', '6M', '9M'],
    ],
    [
      ['ONE', '2Y'],
      ['2Y', 'ONE'],
    ],
    [
      ['', '4Y', 'TU'],
      ['', '4Y', 'TU'],
    ],
    [[], []],
  ])('orders %j as %j', (sizes, expected) => {
    // Sorting reorders its argument, so a copy keeps the table's row as written.
    expect(SortUtils.sortSizes([...sizes])).toEqual(expected);
  });

  it('orders letter sizes in place and kids sizes into a new list', () => {
    const letters = ['M', 'S'];
    expect(SortUtils.sortUniversalSizes(letters)).toBe(letters);
    const kids = ['6M', '10Y'];
    const sorted = SortUtils.sortKidsBabiesSizes(kids);
    expect(sorted).not.toBe(kids);
    // The argument looks untouched because 6 and 10 are already in number order; ['10Y', '6M']
    // would itself be reordered to ['6M', '10Y'].
    expect(kids).toEqual(['6M', '10Y']);
  });
});

describe('ExtractUtils.extractSize', () => {
  it.each([
    ['12M', 12],
    ['EU 38/39', 38],
    ['XS', 0],
    ['', 0],
  ])('%j reads %i', (size, expected) => {
    // The first run of digits counts, so "EU 38/39" reads 38 and a size without digits reads 0.
    expect(ExtractUtils.extractSize(size)).toBe(expected);
  });
});

describe('sortSizeNumbers', () => {
  it('orders shoe sizes by the number after the last underscore', () => {
    const sizes = ['SHOE_38.5', 'WSHOE_IT_36', 'SHOE_38', 'MSHOE_41EU', 'SHOE_X', 'SHOE_5'];
    // Letters are stripped from the last part, so 41EU counts as 41, while X leaves nothing to
    // read and goes last.
    expect(sizes.sort(sortSizeNumbers)).toEqual([
      'SHOE_5',
      'WSHOE_IT_36',
      'SHOE_38',
      'SHOE_38.5',
      'MSHOE_41EU',
      'SHOE_X',
    ]);
  });
});

describe('alphabetical comparators', () => {
  it('orders countries by their lower-cased, trimmed names', () => {
    const names = [' italy', 'Albania', 'japan ', 'Åland'];
    const countries = names.map((country) => ({ country }));
    // Accents are kept for countries, so "å" has a higher code than "j" and Åland ends the list.
    expect(countries.sort(sortCountriesAlphabetical).map((c) => c.country)).toEqual([
      'Albania',
      ' italy',
      'japan ',
      'Åland',
    ]);
  });

  it('orders regions as if unaccented', () => {
    const regions = ['Friuli', 'Émilie', 'aosta', 'Zug'].map((name) => ({ name }));
    expect(regions.sort(sortRegionsAlphabetical).map((r) => r.name)).toEqual([
      'aosta',
      'Émilie',
      'Friuli',
      'Zug',
    ]);
  });

  it('drops combining marks beyond the Latin accents too', () => {
    // "b" with a combining dot (U+1DFA) reads as plain "b", so it sorts before "ba".
    const regions = ['ba', 'b\u1dfa'].map((name) => ({ name }));
    // Unstripped, the mark's code is higher than that of "a", which would put this name after
    // "ba".
    expect(regions.sort(sortRegionsAlphabetical).map((r) => r.name)).toEqual(['b\u1dfa', 'ba']);
  });
  it.each([
    ["'Ninety", 'Ninety'],
    ['#1 Label', '1 Label'],
    ['Émile', 'mile'],
    ['3.1 Lim', '3.1 Lim'],
    ['“Quoted”', 'Quoted”'],
    ['\u{1F600}Smile', 'Smile'],
    [' Spaced', ' Spaced'],
    ['_under', '_under'],
    ['', ''],
  ])('the sort name of %j is %j', (name, expected) => {
    // One leading character is dropped at most, so the closing quote stays; the emoji takes two
    // UTF-16 units and both must go.
    expect(Query$GetDesignersQuery$brandsHelper.formattedNameForSorting({ name })).toBe(expected);
  });

  it('orders designers by sort name, absent ones first', () => {
    const brands = [{ name: 'Zeta' }, null, { name: "'alpha" }, { name: 'Beta' }];
    expect(brands.sort(sortBrandsAlphabetical).map((brand) => brand?.name)).toEqual([
      undefined,
      "'alpha",
      'Beta',
      'Zeta',
    ]);
    // Called directly because the sort above need not pass the absent brand as the second
    // argument.
    expect(sortBrandsAlphabetical({ name: 'A' }, null)).toBe(1);
  });

  it('orders values by their texts', () => {
    // As texts, "10" comes before "9" because "1" does, and capitals come before small letters.
    expect(['red', 'Blue', 10, 9].sort(defaultSort)).toEqual([10, 9, 'Blue', 'red']);
  });
});
