import type { S } from '@/generated/l10n';
import { FILTER_TYPES as ANALYTICS_NAMES } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import '@/generated/l10n/messages_en_product_listing';

/** The ten kinds of filter, in their fixed order; every table keyed by kind follows it. */
export const FilterType = {
  CATEGORIES: 'CATEGORIES',
  DESIGNERS: 'DESIGNERS',
  SEASONS: 'SEASONS',
  PRICE: 'PRICE',
  SIZES: 'SIZES',
  COLORS: 'COLORS',
  SLEEVE_LENGTH: 'SLEEVE_LENGTH',
  HEEL_HEIGHT: 'HEEL_HEIGHT',
  TOE_TYPES: 'TOE_TYPES',
  CATEGORY_SIZES: 'CATEGORY_SIZES',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const FILTER_TYPES: readonly FilterType[] = Object.values(FilterType);

type TitleKey =
  | 'productList_filter_categories'
  | 'common_designers'
  | 'productList_filter_seasons'
  | 'productList_filter_price'
  | 'productList_filter_sizes'
  | 'productList_filter_colors'
  | 'productList_filter_sleeveLength'
  | 'productList_filter_heelHeights'
  | 'productList_filter_toeType';

interface FilterTypeInfo {
  /** The key under which the search answer offers the kind's values. */
  readonly optionKey: string;
  readonly titleKey: TitleKey;
}

// prettier-ignore
const INFO: Readonly<Record<FilterType, FilterTypeInfo>> = {
  CATEGORIES: { optionKey: 'category_ids', titleKey: 'productList_filter_categories' },
  DESIGNERS: { optionKey: 'brands', titleKey: 'common_designers' },
  SEASONS: { optionKey: 'seasons', titleKey: 'productList_filter_seasons' },
  PRICE: { optionKey: 'price', titleKey: 'productList_filter_price' },
  SIZES: { optionKey: 'sizes', titleKey: 'productList_filter_sizes' },
  COLORS: { optionKey: 'colors', titleKey: 'productList_filter_colors' },
  SLEEVE_LENGTH: { optionKey: 'sleeve_lengths', titleKey: 'productList_filter_sleeveLength' },
  HEEL_HEIGHT: { optionKey: 'heel_heights', titleKey: 'productList_filter_heelHeights' },
  TOE_TYPES: { optionKey: 'toe_types', titleKey: 'productList_filter_toeType' },
  CATEGORY_SIZES: { optionKey: 'category_sizes', titleKey: 'productList_filter_sizes' },
};

export const FilterTypeExtension = {
  optionKey: (type: FilterType) => INFO[type].optionKey,
  /** The kind's name in the "filterApplied" event and the key of its summary row. */
  analyticsName: (type: FilterType): string => ANALYTICS_NAMES[type],
  getTitle: (type: FilterType, s: S) => s[INFO[type].titleKey],
  toText: (type: FilterType) => `FilterType.${type}`,
};

/** The department roots, the main kids' categories and "214": the roots of the category filter. */
// prettier-ignore
export const FILTER_MAIN_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '361', '348', '373', '399', '385', '413', '124', '1', '214', '437',
]);

/** Listings on these categories are kids' listings for setting and removing values. */
// prettier-ignore
export const KIDS_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '349', '350', '351', '353', '354', '355', '356', '357', '358', '359', '360', '362', '363', '364',
  '365', '366', '367', '368', '369', '370', '371', '372', '374', '375', '376', '377', '382', '383',
  '384', '386', '387', '388', '389', '390', '391', '392', '393', '394', '395', '396', '397', '398',
  '400', '401', '402', '403', '404', '406', '407', '408', '409', '410', '411', '412', '413', '414',
  '415', '416', '417', '418', '419', '420', '421', '422', '423', '424', '425',
]);

export const isKidsListing = (categoryId: string | null | undefined): boolean =>
  categoryId != null && KIDS_CATEGORY_IDS.has(categoryId);

/** The shoe categories: their size filters open the shoe-size grid. */
// prettier-ignore
export const SHOE_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '372', '360', '384', '412', '398', '425', '202', '203', '205', '209', '208', '213', '207', '210',
  '206', '212', '339', '211', '204', '108', '109', '111', '113', '116', '112', '115', '120', '123',
  '114', '117', '119', '121', '340', '118', '110', '122', '294', '458', '295', '345', '296', '464',
  '341', '297', '298',
]);

// prettier-ignore
export const WOMEN_SHOE_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '108', '109', '111', '113', '116', '112', '115', '120', '123', '114', '117', '119', '121', '340',
  '118', '110', '122',
]);

// prettier-ignore
export const MEN_SHOE_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '202', '203', '205', '209', '208', '213', '207', '210', '206', '212', '339', '211', '204',
]);
