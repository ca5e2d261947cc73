/*
 * Checks the department tabs and the other enumerations against fixed tables of expected values.
 * Ids, positions, analytics names and text forms are plain lookups that need no setup. The
 * translated names come from the catalogue S.load puts in place, so those tests wait for it before
 * they read a name.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { S } from '@/generated/l10n';
import {
  CategoryType,
  CategoryTypeExtension,
  KIDS_CATEGORIES,
  KidsCategoryEnumExtension,
  MyQuivetaEnum,
  MyQuivetaEnumExtension,
  SEARCH_TABS,
  SearchTabEnum,
  SearchTabEnumExtension,
  SearchTabEnumHelper,
  type KidsCategoryTexts,
} from './search_tab_enum';

describe('SearchTabEnum', () => {
  it.each([
    [SearchTabEnum.women, 0, ['2', '12'], 'SearchTabEnum.women'],
    [SearchTabEnum.men, 1, ['1', '12'], 'SearchTabEnum.men'],
    [SearchTabEnum.kids, 2, ['11'], 'SearchTabEnum.kids'],
  ])('%s is tab %i with departments %j', (tab, index, departments, text) => {
    expect(SearchTabEnumExtension.index(tab)).toBe(index);
    expect(SEARCH_TABS[index]).toBe(tab);
    expect(SearchTabEnumExtension.departmentIdList(tab)).toEqual(departments);
    expect(SearchTabEnumExtension.textForm(tab)).toBe(text);
  });

  it('hands out a new department list each time', () => {
    const list = SearchTabEnumExtension.departmentIdList(SearchTabEnum.women);
    // Writes into the returned list on purpose: departmentIdList spreads its table into a new
    // array, and without that copy the next call would answer 2, 12, 99.
    list.push('99');
    expect(SearchTabEnumExtension.departmentIdList(SearchTabEnum.women)).toEqual(['2', '12']);
  });

  it.each([
    ['en', ['Women', 'Men', 'Kids']],
    ['ar', ['النساء', 'الرجال', 'الأطفال']],
    ['ja', ['ウィメンズ', 'メンズ', 'キッズ']],
  ])('names the departments in %s from the loaded catalogue', async (locale, names) => {
    await S.load(locale);
    expect(SEARCH_TABS.map((tab) => SearchTabEnumExtension.nameTranslation(tab))).toEqual(names);
    // The loaded language is shared state, so English goes back in for whatever runs next.
    await S.load('en');
  });
});

describe('SearchTabEnumHelper', () => {
  it.each([
    [0, 'women'],
    [1, 'men'],
    [2, 'kids'],
  ])('tab %i is %s for analytics', (index, name) => {
    expect(SearchTabEnumHelper.getAnalyticsNameForTab(index)).toBe(name);
  });

  // An index outside the array, or between two positions, reads undefined from SEARCH_TABS, and
  // that is what triggers the throw.
  it.each([3, -1, 1.5])('tab %d has no name', (index) => {
    expect(() => SearchTabEnumHelper.getAnalyticsNameForTab(index)).toThrow(
      `There is no id for ${index}`,
    );
  });

  // Names keep the order of the ids, not of the tabs. Id 12 has no analytics name, so 2 and 12
  // give just "women"; null and 7 drop out in the same way.
  it.each<[(string | null)[] | null, string]>([
    [['2', '12'], 'women'],
    [['1', '11'], 'men, kids'],
    [['11', null, '7', '2'], 'kids, women'],
    [[], ''],
    [null, ''],
  ])('saved-search departments %j read %j', (ids, names) => {
    expect(SearchTabEnumHelper.getDepartmentNameFromMyQuiveta(ids)).toBe(names);
  });
});

describe('the other enumerations', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load('en');
  });

  it('labels the kids’ age groups in order', () => {
    // Checked by the type checker alone: S has to carry the texts getName looks up.
    expectTypeOf<S>().toExtend<KidsCategoryTexts>();
    expect(
      KIDS_CATEGORIES.map((category) => KidsCategoryEnumExtension.getName(category, s)),
    ).toEqual(['Baby Girls (0-36 M)', 'Baby Boys (0-36 M)', 'Girls (2-16 YRS)', 'Boys (2-16 YRS)']);
    expect(KidsCategoryEnumExtension.textForm('babyBoy')).toBe('KidsCategoryEnum.babyBoy');
  });

  it('print as their enumeration’s name and the member', () => {
    expect(CategoryTypeExtension.textForm(CategoryType.privateSale)).toBe(
      'CategoryType.privateSale',
    );
    expect(
      Object.values(MyQuivetaEnum).map((mode) => MyQuivetaEnumExtension.textForm(mode)),
    ).toEqual(['MyQuivetaEnum.save', 'MyQuivetaEnum.update', 'MyQuivetaEnum.disabled']);
  });
});
