import { S } from '@/generated/l10n';
import { departmentIdList, SEARCH_TABS, type SearchTabEnum } from './search_tab';
import '@/generated/l10n/messages_en_shared';

/** The text form of an enumeration member: its enumeration's name, a point and the member. */
function textForm(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export { departmentIdList, HOME_DEPARTMENT_ID, SEARCH_TABS, SearchTabEnum } from './search_tab';

type DepartmentNameKey = 'productList_women' | 'productList_men' | 'productList_kids';
const NAME_KEYS: Readonly<Record<SearchTabEnum, DepartmentNameKey>> = {
  women: 'productList_women',
  men: 'productList_men',
  kids: 'productList_kids',
};

export const SearchTabEnumExtension = {
  departmentIdList,

  /** The department's name in the loaded language (screens only: the catalogue must be loaded). */
  nameTranslation(tab: SearchTabEnum): string {
    return S.current[NAME_KEYS[tab]];
  },

  index(tab: SearchTabEnum): number {
    return SEARCH_TABS.indexOf(tab);
  },

  textForm(tab: SearchTabEnum): string {
    return textForm('SearchTabEnum', tab);
  },
};

/** Department ids of saved searches, with the names analytics gives them. */
const MY_QUIVETA_DEPARTMENT_NAMES: ReadonlyMap<string, string> = new Map([
  ['1', 'men'],
  ['2', 'women'],
  ['11', 'kids'],
]);

export const SearchTabEnumHelper = {
  /** The analytics name of a three-tab controller's index. */
  getAnalyticsNameForTab(index: number): string {
    const tab = SEARCH_TABS[index];
    if (tab === undefined) {
      throw new Error(`There is no id for ${index}`);
    }
    return tab;
  },

  /** The department names of the ids, joined with ", "; other and missing ids are skipped. */
  getDepartmentNameFromMyQuiveta(departmentIds: readonly (string | null)[] | null): string {
    return (departmentIds ?? [])
      .map((id) => (id === null ? undefined : MY_QUIVETA_DEPARTMENT_NAMES.get(id)))
      .filter((name) => name !== undefined)
      .join(', ');
  },
};

/** The four age groups of the kids department. */
export const KidsCategoryEnum = {
  babyGirls: 'babyGirls',
  babyBoy: 'babyBoy',
  girls: 'girls',
  boys: 'boys',
} as const;

export type KidsCategoryEnum = (typeof KidsCategoryEnum)[keyof typeof KidsCategoryEnum];

export const KIDS_CATEGORIES: readonly KidsCategoryEnum[] = [
  KidsCategoryEnum.babyGirls,
  KidsCategoryEnum.babyBoy,
  KidsCategoryEnum.girls,
  KidsCategoryEnum.boys,
];

const KIDS_CATEGORY_NAME_KEYS = {
  babyGirls: 'common_babyGirls0To36M',
  babyBoy: 'common_babyBoys0To36M',
  girls: 'common_girls2To16Yrs',
  boys: 'common_boys2To16Yrs',
} as const satisfies Record<KidsCategoryEnum, string>;

export type KidsCategoryTexts = Readonly<
  Record<(typeof KIDS_CATEGORY_NAME_KEYS)[KidsCategoryEnum], string>
>;

export const KidsCategoryEnumExtension = {
  getName(category: KidsCategoryEnum, texts: KidsCategoryTexts): string {
    return texts[KIDS_CATEGORY_NAME_KEYS[category]];
  },

  textForm(category: KidsCategoryEnum): string {
    return textForm('KidsCategoryEnum', category);
  },
};

/** The kinds of rows of a category list; a category read from the API is a `category`. */
export const CategoryType = {
  category: 'category',
  designers: 'designers',
  newIn: 'newIn',
  privateSale: 'privateSale',
  sale: 'sale',
  shopBy: 'shopBy',
} as const;

export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];

export const CategoryTypeExtension = {
  textForm(type: CategoryType): string {
    return textForm('CategoryType', type);
  },
};

/** The modes of a listing's save-search button. */
export const MyQuivetaEnum = {
  /** The listing can be saved as a new saved search. */
  save: 'save',
  /** The listing is a saved search already (opened from one, or just saved). */
  update: 'update',
  /** The button is shown disabled. */
  disabled: 'disabled',
} as const;

export type MyQuivetaEnum = (typeof MyQuivetaEnum)[keyof typeof MyQuivetaEnum];

export const MyQuivetaEnumExtension = {
  textForm(mode: MyQuivetaEnum): string {
    return textForm('MyQuivetaEnum', mode);
  },
};
