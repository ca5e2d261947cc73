/*
 * Turns size-standard and category names into localized labels and lists the size guide's
 * categories with their ids for a department. The tables hold message keys rather than wording;
 * callers pass in the texts, so a lookup goes from name to key to text and keeps no state. The
 * text types are derived from the same tables, which ties each table entry to a message the caller
 * must supply.
 */
import { dequal } from 'dequal';
import { SHOE_SIZE_PREFIXES } from '@/core/const/sizes';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_product_listing';
import '@/generated/l10n/messages_en_size_guide';

/** The size-standard label messages, by the standard's name. */
const STANDARD_LABEL_KEYS = {
  STANDARD: 'sizeGuide_data_sizeSystem_standard',
  CM: 'sizeGuide_data_cm',
  INCHES: 'sizeGuide_data_inches',
  'IT/FR': 'sizeGuide_data_ITFR',
  'US/UK': 'sizeGuide_data_USUK',
  JP: 'sizeGuide_data_JP',
  'GER/DAN': 'sizeGuide_data_GERDAN',
  NUMERICAL: 'sizeGuide_data_numerical',
  ROMAN: 'sizeGuide_data_roman',
  RUS: 'sizeGuide_data_RUS',
  KOREA: 'sizeGuide_data_KR',
  CHINA: 'sizeGuide_data_CN',
  US: 'sizeGuide_data_US',
  UK: 'sizeGuide_data_UK',
  'LEG LENGTH': 'sizeGuide_data_legLength',
  waist: 'sizeGuide_data_waist',
  IT: 'sizeGuide_data_IT',
  FR: 'sizeGuide_data_FR',
  'COLLAR (cm)': 'sizeGuide_data_collarCm',
  'COLLAR (inches)': 'sizeGuide_data_collarInches',
  AUS: 'sizeGuide_data_AUS',
  'AGE (YRS)': 'sizeGuide_data_age_yrs',
} as const;

/** The size-guide category labels, by category name. */
const CATEGORY_LABEL_KEYS = {
  Belts: 'common_category_belts',
  Clothing: 'common_category_clothing',
  Gloves: 'common_category_gloves',
  Hats: 'common_category_hats',
  'Jeans length': 'sizeGuide_jeansLength',
  'Jeans waist': 'sizeGuide_jeansWaist',
  Rings: 'common_category_rings',
  Shirts: 'common_category_shirts',
  Shoes: 'common_category_shoes',
} as const;

/**
 * Derived from the table's literal values, which is why the table is declared "as const": without
 * it this would widen to string and a missing message would no longer be a type error.
 */
type StandardLabelKey = (typeof STANDARD_LABEL_KEYS)[keyof typeof STANDARD_LABEL_KEYS];
type CategoryLabelKey = (typeof CATEGORY_LABEL_KEYS)[keyof typeof CATEGORY_LABEL_KEYS];

/** The messages the size labels read. */
export type SizeStandardTexts = Readonly<Record<StandardLabelKey, string>>;
export type SizeGuideCategoryTexts = Readonly<
  Record<CategoryLabelKey | 'productList_filter_toeType_other', string>
>;

/**
 * Insertion order is the order in which getSizeGuideCategories returns the categories. The names
 * must also match CATEGORY_LABEL_KEYS exactly, or the category gets the fallback label.
 */
const WOMEN_CATEGORY_IDS: ReadonlyMap<string, string> = new Map([
  ['Belts', '91'],
  ['Clothing', '2'],
  ['Gloves', '83'],
  ['Hats', '89'],
  ['Jeans length', '1111'],
  ['Jeans waist', '10'],
  ['Rings', '74'],
  ['Shirts', '41'],
  ['Shoes', '108'],
]);

const MEN_CATEGORY_IDS: ReadonlyMap<string, string> = new Map([
  ['Belts', '187'],
  ['Clothing', '125'],
  ['Gloves', '179'],
  ['Hats', '185'],
  ['Jeans length', '1112'],
  ['Jeans waist', '126'],
  ['Rings', '171'],
  ['Shirts', '148'],
  ['Shoes', '202'],
]);

/** One size system of a size table: its name and one value per row. */
export class CategorySizes {
  readonly values: readonly string[];

  constructor(
    readonly standard: string,
    values: readonly string[],
  ) {
    // Copied before freezing, so the caller's array stays writable and later changes to it don't
    // reach this instance.
    this.values = Object.freeze([...values]);
  }

  equals(other: unknown): boolean {
    // dequal compares constructors as well as fields, so a plain object with the same contents is
    // not equal; the order of the values counts too.
    return dequal(this, other);
  }
}

/** A size-guide category: its name and the category id behind it. */
export class SizeGuideCategory {
  constructor(
    readonly name: string,
    readonly categoryId: string,
  ) {}

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/**
 * Tests own properties only, since "toString" in a plain index lookup would find an inherited
 * function. The type guard lets callers index the table with the checked key.
 */
function has<K extends string>(table: Readonly<Record<K, unknown>>, key: string): key is K {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The label of a size standard; an unknown name is shown as it is. */
function standardLabel(name: string, texts: SizeStandardTexts): string {
  // "KOREA" leads to sizeGuide_data_KR and so to its text; "EU" has no entry and is returned as
  // "EU".
  return has(STANDARD_LABEL_KEYS, name) ? texts[STANDARD_LABEL_KEYS[name]] : name;
}

export const CategorySizesExtension = {
  getStandardTranslation: (sizes: { readonly standard: string }, texts: SizeStandardTexts) =>
    standardLabel(sizes.standard, texts),
};

export const Fragment$SizeFragmentExtension = {
  getSizeTranslation: (size: { readonly size: string }, texts: SizeStandardTexts) =>
    standardLabel(size.size, texts),
};

export const SizeGuideData = {
  womenCategoryIds: WOMEN_CATEGORY_IDS,
  menCategoryIds: MEN_CATEGORY_IDS,

  /** The size guide's categories for a department: the men's for men, the women's otherwise. */
  getSizeGuideCategories(department: string): SizeGuideCategory[] {
    // The match is exact, so "Men" would get the women's ids.
    const table = department === 'men' ? MEN_CATEGORY_IDS : WOMEN_CATEGORY_IDS;
    // Each call builds a new array with new instances: callers can reorder it without touching the
    // shared map, but must compare categories with equals rather than ===.
    return [...table].map(([name, id]) => new SizeGuideCategory(name, id));
  },

  // Finds a prefix anywhere in the text, with case mattering.
  isWithShoeAbbrev: (size: string) => SHOE_SIZE_PREFIXES.some((prefix) => size.includes(prefix)),

  getSizeGuideCategoryTranslation(texts: SizeGuideCategoryTexts, categoryName: string): string {
    return has(CATEGORY_LABEL_KEYS, categoryName)
      ? texts[CATEGORY_LABEL_KEYS[categoryName]]
      : texts.productList_filter_toeType_other;
  },
};
