import { SHOE_SIZE_PREFIXES, UNIVERSAL_SIZES } from '@/core/const/sizes';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { MyQuivetaUtils } from '@/features/user/my_quiveta/presentation/my_quiveta_utils';
import { FilterUtils } from './filter_utils';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_product_listing';

const COLOR_KEYS = {
  beige: 'productList_filter_colors_beige',
  black: 'productList_filter_colors_black',
  blue: 'productList_filter_colors_blue',
  brown: 'productList_filter_colors_brown',
  gold: 'productList_filter_colors_gold',
  green: 'productList_filter_colors_green',
  grey: 'productList_filter_colors_grey',
  multi: 'productList_filter_colors_multi',
  orange: 'productList_filter_colors_orange',
  pink: 'productList_filter_colors_pink',
  purple: 'productList_filter_colors_purple',
  red: 'productList_filter_colors_red',
  silver: 'productList_filter_colors_silver',
  turquoise: 'productList_filter_colors_turquoise',
  white: 'productList_filter_colors_white',
  yellow: 'productList_filter_colors_yellow',
} as const;
const OTHER_COLOR_KEY = 'productList_filter_colors_other';

const TOE_TYPE_KEYS = {
  closed_toe: 'productList_filter_toeType_closedToe',
  round: 'productList_filter_toeType_round',
  pointed: 'productList_filter_toeType_pointed',
  open_toe: 'productList_filter_toeType_openToe',
  square: 'productList_filter_toeType_square',
  other: 'productList_filter_toeType_other',
} as const;

const HEEL_HEIGHT_KEYS = {
  flat: 'productList_filter_heelHeights_flat',
  mid: 'productList_filter_heelHeights_mid',
  low: 'productList_filter_heelHeights_low',
  high: 'productList_filter_heelHeights_high',
} as const;

const SLEEVE_LENGTH_KEYS = {
  long: 'productList_filter_sleeveLength_long',
  short: 'productList_filter_sleeveLength_short',
  sleeveless: 'productList_filter_sleeveLength_sleeveless',
  three_quarter: 'productList_filter_sleeveLength_threeQuarter',
} as const;

const SORT_KEYS: ReadonlyMap<Enum$SortEnum, SortLabelKey> = new Map([
  [Enum$SortEnum.NEWEST, 'productList_sortBy_newArrivals'],
  [Enum$SortEnum.OUR_PICKS, 'productList_sortBy_ourPicks'],
  [Enum$SortEnum.PRICE_HIGH, 'productList_sortBy_highestPrice'],
  [Enum$SortEnum.PRICE_LOW, 'productList_sortBy_lowestPrice'],
]);
type SortLabelKey =
  | 'productList_sortBy_newArrivals'
  | 'productList_sortBy_ourPicks'
  | 'productList_sortBy_highestPrice'
  | 'productList_sortBy_lowestPrice';

const KID_SIZE_KEY = 'productDetails_kidSize';

type ValuesOf<T> = T[keyof T];

/** Every message the filter labels read. */
export type FilterLabelTexts = Readonly<
  Record<
    | ValuesOf<typeof COLOR_KEYS>
    | typeof OTHER_COLOR_KEY
    | ValuesOf<typeof TOE_TYPE_KEYS>
    | ValuesOf<typeof HEEL_HEIGHT_KEYS>
    | ValuesOf<typeof SLEEVE_LENGTH_KEYS>
    | SortLabelKey
    | typeof KID_SIZE_KEY,
    string
  >
>;

/** The key's message, or undefined for a key outside the table. */
function messageOf<T extends Record<string, string>>(
  table: T,
  key: string,
): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

// prettier-ignore
const WOMEN_CATEGORY_ORDER: readonly string[] = ['2', '108', '76', '82', '69'];
// prettier-ignore
const MEN_CATEGORY_ORDER: readonly string[] = ['125', '202', '173', '178', '167'];
// prettier-ignore
const TOE_TYPE_ORDER: readonly string[] = ['closed_toe', 'open_toe', 'pointed', 'round', 'square'];
const HEEL_HEIGHT_ORDER: readonly string[] = ['flat', 'low', 'mid', 'high'];
// prettier-ignore
const SLEEVE_LENGTH_ORDER: readonly string[] = ['sleeveless', 'short', 'three_quarter', 'long'];

/** A value outside the order goes after the others; two outside it keep no defined order. */
function compareByOrder(order: readonly string[], a: string, b: string): number {
  const first = order.indexOf(a);
  if (first < 0) return 1;
  const second = order.indexOf(b);
  if (second < 0) return -1;
  return first - second;
}

const letterSizePosition = (size: string) => UNIVERSAL_SIZES.indexOf(size.toUpperCase());

const DIGIT_RUNS = /(\d+)/;

/**
 * Orders size texts with the numbers in them by value ("9" before "10", "37.5" before "38"), the
 * rest by code unit; texts equal by that order fall back to plain code-unit order.
 */
function compareSizeTexts(a: string, b: string): number {
  const first = a.split(DIGIT_RUNS);
  const second = b.split(DIGIT_RUNS);
  const length = Math.min(first.length, second.length);
  // split() with a capture group alternates text and digit runs, starting with text.
  for (let index = 0; index < length; index++) {
    const left = first[index] ?? '';
    const right = second[index] ?? '';
    if (left === right) continue;
    if (index % 2 === 1) {
      const difference = Number(left) - Number(right);
      if (difference !== 0) return difference;
    } else if (left !== '' && right !== '') {
      return left < right ? -1 : 1;
    } else {
      // A text that runs out, or turns to digits, first comes first.
      return left === '' ? -1 : 1;
    }
  }
  if (first.length !== second.length) return first.length - second.length;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

const hasShoePrefix = (key: string) => SHOE_SIZE_PREFIXES.some((prefix) => key.includes(prefix));

const UK_STANDARD = 'UK';
const CHINA_STANDARD = 'CHINA';

/** A size of a product, as the size picker orders it. */
export interface ProductSizeTexts {
  readonly internationalSize: string;
  readonly size: string;
}

/** Labels and orders of the API's filter keys, sizes and categories. */
export const SearchFilterUtil = {
  getColorsLabel(texts: FilterLabelTexts, key: string): string {
    return texts[messageOf(COLOR_KEYS, key) ?? OTHER_COLOR_KEY];
  },

  getToeTypesLabel(texts: FilterLabelTexts, key: string): string {
    const message = messageOf(TOE_TYPE_KEYS, key);
    return message ? texts[message] : key;
  },

  getHeelHeightsLabel(texts: FilterLabelTexts, key: string): string {
    const message = messageOf(HEEL_HEIGHT_KEYS, key);
    return message ? texts[message] : key;
  },

  getSleeveLengthsLabel(texts: FilterLabelTexts, key: string): string {
    const message = messageOf(SLEEVE_LENGTH_KEYS, key);
    return message ? texts[message] : key;
  },

  /** The sort's label; the orders without one show their text form ("Enum$SortEnum.SALE"). */
  getSortLabel(texts: FilterLabelTexts, sort: Enum$SortEnum): string {
    const message = SORT_KEYS.get(sort);
    return message ? texts[message] : sort.toString();
  },

  /** The country abbreviation for a size standard's flag: "WSHOE_IT_38" and "IT" give "IT". */
  getShoesSizeFlagAbbrev(key: string): string {
    const parts = key.split('_');
    if (parts.length >= 2) return parts[1] ?? key;
    if (key === UK_STANDARD) return 'GB';
    if (key === CHINA_STANDARD) return 'CN';
    return key;
  },

  /** The distinct size standards of the shoe keys, in first-seen order. */
  getSizeStandards(keys: readonly string[]): string[] {
    const standards = new Set<string>();
    for (const key of keys) {
      // A shoe key without "_" names no standard and is passed over.
      const standard = hasShoePrefix(key) ? key.split('_')[1] : undefined;
      if (standard !== undefined) standards.add(standard);
    }
    return [...standards];
  },

  /** The size part of a shoe key: its last "_"-separated part. */
  mapShoesSizeLabel(key: string): string {
    return key.split('_').at(-1) ?? key;
  },

  /** "WSHOE_IT_38" reads "38 IT"; a key without a shoe prefix is answered unchanged. */
  mapShoesSizeWithCountryLabel(key: string): string {
    if (!hasShoePrefix(key)) return key;
    const parts = key.split('_');
    const last = (parts.at(-1) ?? '').trim();
    if (parts.length < 2) return last;
    return `${last} ${(parts.at(-2) ?? '').trim()}`;
  },

  /** "K_10Y" reads "10 YRS" and "B_0-3M" "0 - 3 M"; other keys are answered unchanged. */
  mapKidsSizes(key: string, texts: FilterLabelTexts): string {
    if (key.startsWith('K_')) {
      return `${key.replaceAll('K_', '').replaceAll('Y', '')} ${texts[KID_SIZE_KEY]}`;
    }
    if (key.startsWith('B_')) {
      return key.replaceAll('B_', '').replaceAll('-', ' - ').replaceAll('M', ' M');
    }
    return key;
  },

  compareWomenCategories: (a: string, b: string) => compareByOrder(WOMEN_CATEGORY_ORDER, a, b),
  compareMenCategories: (a: string, b: string) => compareByOrder(MEN_CATEGORY_ORDER, a, b),
  compareToeTypes: (a: string, b: string) => compareByOrder(TOE_TYPE_ORDER, a, b),
  compareHeelHeights: (a: string, b: string) => compareByOrder(HEEL_HEIGHT_ORDER, a, b),
  compareSleeveLengths: (a: string, b: string) => compareByOrder(SLEEVE_LENGTH_ORDER, a, b),

  /** Letter sizes in their order, whatever the case; other values before them, all equal. */
  compareSizes(a: string, b: string): number {
    return letterSizePosition(a) - letterSizePosition(b);
  },

  /**
   * By the letter order of the international sizes, then by the size texts with their numbers
   * compared by value, so that 9 comes before 10.
   */
  compareProductSizes(a: ProductSizeTexts, b: ProductSizeTexts): number {
    const byLetter =
      letterSizePosition(a.internationalSize) - letterSizePosition(b.internationalSize);
    return byLetter !== 0 ? byLetter : compareSizeTexts(a.size, b.size);
  },

  /**
   * The title proposed for a new saved search: the page title's part before " -", then " - " and
   * the chosen filters; the page title alone when nothing is chosen.
   */
  getMyQuivetaSavedSearchTitle(
    pageTitle: string,
    holder: SearchArgumentsHolder,
    currencySymbol: string,
    designerNames: readonly string[] | null | undefined,
    texts: FilterLabelTexts,
  ): string {
    const parts: string[] = [
      ...(holder.seasons ?? []),
      ...(holder.heelHeight ?? []),
      ...(holder.sleeveLength ?? []),
      ...(holder.toeType ?? []),
      ...(holder.color ?? []).map((key) => SearchFilterUtil.getColorsLabel(texts, key)),
    ];
    if (designerNames && designerNames.length > 0 && !designerNames.includes(pageTitle)) {
      parts.push(...designerNames);
    }
    if (holder.sizes && holder.sizes.length > 0) parts.push(...FilterUtils.getFilter(holder.sizes));
    const price = holder.priceRange;
    if (price && (price.gte !== null || price.lte !== null)) {
      parts.push(MyQuivetaUtils.getPriceFilter(price.gte, price.lte, currencySymbol));
    }
    if (parts.length === 0) return pageTitle;
    const cut = pageTitle.indexOf(' -');
    const base = cut < 0 ? pageTitle : pageTitle.slice(0, cut);
    return `${base} - ${parts.join(', ')}`;
  },
};
