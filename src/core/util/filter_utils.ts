import { SHOE_SIZE_PREFIXES, UNIVERSAL_SIZE_KEY } from '@/core/const/sizes';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  HEEL_HEIGHT_CATEGORY_IDS,
  MAIN_CATEGORY_IDS,
  MAIN_SHOE_CATEGORY_IDS,
  ROOT_CATEGORY_IDS,
  SIZE_GROUPS,
  SLEEVE_LENGTH_CATEGORY_IDS,
  TOE_TYPE_CATEGORY_IDS,
} from './filter_category_sets';
import { SortUtils } from './sort_utils';
import '@/generated/l10n/messages_en_product_listing';

/** Each department's root category. */
const DEPARTMENT_ROOT_CATEGORY: ReadonlyMap<string, string> = new Map([
  ['2', '1'],
  ['1', '124'],
  ['11', '413'],
  ['12', '437'],
]);

/** The categories with a size system of their own: link path, id and title message. */
// prettier-ignore
const SIZE_CATEGORIES = [
  ['women/clothing', '2', 'productList_filter_category_women_clothing'],
  ['women/hats', '89', 'productList_filter_category_women_hats'],
  ['women/belts', '91', 'productList_filter_category_women_belts'],
  ['women/shoes', '108', 'productList_filter_category_women_shoes'],
  ['women/bags', '76', 'productList_filter_category_women_bags'],
  ['women/accessories', '82', 'productList_filter_category_women_accessories'],
  ['women/jewelry', '69', 'productList_filter_category_women_jewelry'],
  ['men/clothing', '125', 'productList_filter_category_men_clothing'],
  ['men/bags', '173', 'productList_filter_category_men_bags'],
  ['men/accessories', '178', 'productList_filter_category_men_accessories'],
  ['men/jewelry', '167', 'productList_filter_category_men_jewelry'],
  ['men/hats', '185', 'productList_filter_category_men_hats'],
  ['men/belts', '187', 'productList_filter_category_men_belts'],
  ['men/shoes', '202', 'productList_filter_category_men_shoes'],
  ['kids/baby-girls/clothing/bottoms', '351', 'productList_filter_category_baby_girls_bottoms'],
  ['kids/baby-girls/clothing/dresses', '352', 'productList_filter_category_baby_girls_dresses'],
  ['kids/baby-girls/clothing/topwear', '353', 'productList_filter_category_baby_girls_topwear'],
  ['kids/baby-girls/clothing/swimwear', '358', 'productList_filter_category_baby_girls_swimwear'],
  ['kids/baby-girls/shoes', '360', 'productList_filter_category_baby_girls_shoes'],
  ['kids/baby-boys/clothing/bottoms', '364', 'productList_filter_category_baby_boys_bottoms'],
  ['kids/baby-boys/clothing/topwear', '365', 'productList_filter_category_baby_boys_topwear'],
  ['kids/baby-boys/clothing/swimwear', '370', 'productList_filter_category_baby_boys_swimwear'],
  ['kids/baby-boys/shoes', '372', 'productList_filter_category_baby_boys_shoes'],
  ['kids/girls/clothing/bottoms', '388', 'productList_filter_category_girls_bottoms'],
  ['kids/girls/clothing/dresses', '389', 'productList_filter_category_girls_dresses'],
  ['kids/girls/clothing/topwear', '390', 'productList_filter_category_girls_topwear'],
  ['kids/girls/clothing/swimwear', '395', 'productList_filter_category_girls_swimwear'],
  ['kids/girls/clothing/jumpsuits', '396', 'productList_filter_category_girls_jumpsuits'],
  ['kids/girls/clothing/underwear', '397', 'productList_filter_category_girls_underwear'],
  ['kids/girls/shoes', '398', 'productList_filter_category_girls_shoes'],
  ['kids/boys/clothing/bottoms', '402', 'productList_filter_category_boys_bottoms'],
  ['kids/boys/clothing/topwear', '403', 'productList_filter_category_boys_topwear'],
  ['kids/boys/clothing/swimwear', '408', 'productList_filter_category_boys_swimwear'],
  ['kids/boys/clothing/jumpsuits', '409', 'productList_filter_category_boys_jumpsuits'],
  ['kids/boys/clothing/suits', '410', 'productList_filter_category_boys_suits'],
  ['kids/boys/clothing/underwear', '411', 'productList_filter_category_boys_underwear'],
  ['kids/boys/shoes', '412', 'productList_filter_category_boys_shoes'],
] as const;

type SizeCategoryTitleKey = (typeof SIZE_CATEGORIES)[number][2];
const UNKNOWN_CATEGORY_KEY = 'productList_filter_category_unknown_category';

/** The messages of the category-size titles. */
export type CategorySizeNameTexts = Readonly<
  Record<SizeCategoryTitleKey | typeof UNKNOWN_CATEGORY_KEY, string>
>;

const MAIN_CATEGORY_ID_BY_PATH: ReadonlyMap<string, string> = new Map(
  SIZE_CATEGORIES.map(([path, id]) => [path, id]),
);
const TITLE_KEY_BY_ID: ReadonlyMap<string, SizeCategoryTitleKey> = new Map(
  SIZE_CATEGORIES.map(([, id, key]) => [id, key]),
);

/** The ids of the main size categories. */
export const MAIN_SIZE_CATEGORY_IDS: ReadonlySet<string> = new Set(TITLE_KEY_BY_ID.keys());

/** The main size category of a category path ("women/shoes"), compared exactly. */
export function getMainCategoryId(path: string): string | null {
  return MAIN_CATEGORY_ID_BY_PATH.get(path) ?? null;
}

/** A shop-by entry's category-size pair as the API gives it. */
export interface ShopByCategorySize {
  readonly categoryId: string;
  readonly size: string;
}

const CATEGORY_SIZE_SEPARATOR = ':';
const SIZE_LIST_SEPARATOR = ',';

function withoutMainCategories(categoryIds: readonly string[]): string[] {
  return categoryIds.filter((id) => !ROOT_CATEGORY_IDS.has(id) && !MAIN_CATEGORY_IDS.has(id));
}

/** True when something is left after the main categories and every id left is in the set. */
function onlyOf(categoryIds: readonly string[], allowed: ReadonlySet<string>): boolean {
  const remaining = withoutMainCategories(categoryIds);
  return remaining.length > 0 && remaining.every((id) => allowed.has(id));
}

/**
 * What the filters know of the category tree, and the size-value conversions. Stateless; the
 * operations that take the view's texts or a holder are called on an instance.
 */
export class FilterUtils {
  /** The root category of a department; throws for any id but the four departments'. */
  static getMainCategoryFromDepartment(departmentId: string): Set<string> {
    const root = DEPARTMENT_ROOT_CATEGORY.get(departmentId);
    if (root === undefined) throw new Error(`There is no id for ${departmentId}`);
    return new Set([root]);
  }

  static getMainCategoryId(path: string): string | null {
    return getMainCategoryId(path);
  }

  /** The display list of a size filter: readable texts, no universal size, in size order. */
  static getFilter(values: readonly string[]): string[] {
    return SortUtils.sortSizes(
      FilterUtils.removeUniversalSize(FilterUtils.removePrefixAndUnderscores(values)),
    );
  }

  /** "WSHOE_IT_38" reads "IT 38", "SHOE_38" "38" and "M_L" "M L". */
  static removePrefixAndUnderscores(values: readonly string[]): string[] {
    return values.map((value) => {
      let text = value.replaceAll('_', ' ');
      for (const prefix of SHOE_SIZE_PREFIXES) {
        if (value.startsWith(prefix)) text = text.slice(prefix.length).trim();
      }
      return text;
    });
  }

  /** Drops the values made only of "U" letters (the empty text too). */
  static removeUniversalSize(values: readonly string[]): string[] {
    return values.filter((value) => value.replaceAll(UNIVERSAL_SIZE_KEY, '') !== '');
  }

  /** True for exactly one filter whose only size is the universal one. */
  static isOnlyUniversalSize(filters: readonly CategorySizeFilter[]): boolean {
    const [only] = filters;
    return (
      filters.length === 1 &&
      only !== undefined &&
      only.sizes.length === 1 &&
      only.sizes[0] === UNIVERSAL_SIZE_KEY
    );
  }

  /** True when there are ids and every one is a main shoe category. */
  static isMainShoeType(categoryIds: readonly string[]): boolean {
    return categoryIds.length > 0 && categoryIds.every((id) => MAIN_SHOE_CATEGORY_IDS.has(id));
  }

  /** The ids without department roots and main categories, in their order. */
  static removeMainCategories(categoryIds: readonly string[]): string[] {
    return withoutMainCategories(categoryIds);
  }

  /** True when the ids left after the main categories all share one size system. */
  static isOneType(categoryIds: readonly string[]): boolean {
    const remaining = withoutMainCategories(categoryIds);
    return (
      remaining.length > 0 && SIZE_GROUPS.some((group) => remaining.every((id) => group.has(id)))
    );
  }

  static isToeTypesType(categoryIds: readonly string[]): boolean {
    return onlyOf(categoryIds, TOE_TYPE_CATEGORY_IDS);
  }

  static isHeelHeightsType(categoryIds: readonly string[]): boolean {
    return onlyOf(categoryIds, HEEL_HEIGHT_CATEGORY_IDS);
  }

  static isSleeveType(categoryIds: readonly string[]): boolean {
    return onlyOf(categoryIds, SLEEVE_LENGTH_CATEGORY_IDS);
  }

  /** The holder's category-size filter with the universal size at its end; the holder is kept. */
  addUniversalSizeIfNeeded(holder: SearchArgumentsHolder): CategorySizeFilter | null {
    const filter = holder.categorySizes;
    if (filter === null) return null;
    if (filter.sizes.includes(UNIVERSAL_SIZE_KEY)) return filter;
    return new CategorySizeFilter(filter.categoryId, [...filter.sizes, UNIVERSAL_SIZE_KEY]);
  }

  /** The filter without its first universal size; the same filter when it has none. */
  removeUniversalSizeFromCategorySize(filter: CategorySizeFilter): CategorySizeFilter {
    const index = filter.sizes.indexOf(UNIVERSAL_SIZE_KEY);
    if (index < 0) return filter;
    return new CategorySizeFilter(filter.categoryId, filter.sizes.toSpliced(index, 1));
  }

  /** The title of a size category; "Unknown category" for any other id. */
  getCategorySizeName(texts: CategorySizeNameTexts, categoryId: string): string {
    return texts[TITLE_KEY_BY_ID.get(categoryId) ?? UNKNOWN_CATEGORY_KEY];
  }

  /**
   * Reads option values such as "108: 38, 39" (blanks around the id and each size ignored).
   * Values without a colon, an id or sizes are dropped; the others keep their order.
   */
  parseCategorySizesToList(values: readonly string[]): CategorySizeFilter[] {
    const filters: CategorySizeFilter[] = [];
    for (const value of values) {
      const colon = value.indexOf(CATEGORY_SIZE_SEPARATOR);
      if (colon < 0) continue;
      const categoryId = value.slice(0, colon).trim();
      const rest = value.slice(colon + 1);
      const sizes = rest === '' ? [] : rest.split(SIZE_LIST_SEPARATOR).map((size) => size.trim());
      if (categoryId !== '' && sizes.length > 0)
        filters.push(new CategorySizeFilter(categoryId, sizes));
    }
    return filters;
  }

  /**
   * A shop-by entry's pairs as one filter: their distinct sizes in first-seen order. Null when
   * no pair is complete or the sizes span several categories.
   */
  parseShopByCategorySize(
    pairs: readonly (ShopByCategorySize | null | undefined)[] | null | undefined,
  ): CategorySizeFilter | null {
    if (!pairs) return null;
    const kept = pairs.filter(
      (pair): pair is ShopByCategorySize => !!pair && pair.categoryId !== '' && pair.size !== '',
    );
    const categoryIds = new Set(kept.map((pair) => pair.categoryId));
    const [categoryId] = categoryIds;
    if (categoryIds.size !== 1 || categoryId === undefined) return null;
    return new CategorySizeFilter(categoryId, [...new Set(kept.map((pair) => pair.size))]);
  }
}
