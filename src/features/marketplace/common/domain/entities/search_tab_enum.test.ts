import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { S } from '../../../../../generated/l10n';
import seedDesigners from '../../../../../../sandbox/data/designers.json';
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
    list.push('99');
    expect(SearchTabEnumExtension.departmentIdList(SearchTabEnum.women)).toEqual(['2', '12']);
  });

  describe('featured designers', () => {
    const designers = SEARCH_TABS.map((tab) => ({
      tab,
      ids: SearchTabEnumExtension.getDesignersId(tab),
      names: SearchTabEnumExtension.getDesignersName(tab),
    }));

    it.each([
      [SearchTabEnum.women, ['108', '113', '99', '137', '536', '112', '373', '110', '76', '6303']],
      [SearchTabEnum.men, ['204', '99', '137', '536', '112', '119', '6698', '6706', '110', '59']],
      [SearchTabEnum.kids, ['294', '6444', '99', '137', '141', '536', '112', '119', '159', '175']],
    ])('%s lists its ten ids in order', (tab, ids) => {
      expect(SearchTabEnumExtension.getDesignersId(tab)).toEqual(ids);
    });

    it('names each department’s designers in alphabetical order, ten of them', () => {
      for (const { names } of designers) {
        expect(names).toHaveLength(10);
        expect([...names].sort()).toEqual(names);
      }
    });

    it('gives a designer one name in every department, twenty designers in all', () => {
      const nameById = new Map<string, Set<string>>();
      for (const { ids, names } of designers) {
        ids.forEach((id, position) => {
          const seen = nameById.get(id) ?? new Set<string>();
          seen.add(names[position] ?? '');
          nameById.set(id, seen);
        });
      }
      expect(nameById.size).toBe(20);
      expect([...nameById.values()].every((names) => names.size === 1)).toBe(true);
      expect(new Set([...nameById.values()].flatMap((names) => [...names])).size).toBe(20);
      for (const shared of ['99', '137', '536', '112']) {
        expect(designers.every(({ ids }) => ids.includes(shared))).toBe(true);
      }
    });
    it('names them as the stand-in API does', () => {
      const seedNames = new Map(seedDesigners.map((designer) => [designer.id, designer.name]));
      for (const { ids, names } of designers) {
        expect(ids.map((id) => seedNames.get(id))).toEqual(names);
      }
    });
  });

  it.each([
    ['en', ['Women', 'Men', 'Kids']],
    ['ar', ['النساء', 'الرجال', 'الأطفال']],
    ['ja', ['ウィメンズ', 'メンズ', 'キッズ']],
  ])('names the departments in %s from the loaded catalogue', async (locale, names) => {
    await S.load(locale);
    expect(SEARCH_TABS.map((tab) => SearchTabEnumExtension.nameTranslation(tab))).toEqual(names);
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

  it.each([3, -1, 1.5])('tab %d has no name', (index) => {
    expect(() => SearchTabEnumHelper.getAnalyticsNameForTab(index)).toThrow(
      `There is no id for ${index}`,
    );
  });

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
