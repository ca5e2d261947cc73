/** The query keys of the marketplace's listing links. */
export const UrlKeys = {
  brands: 'brands',
  categories: 'categories',
  onSale: 'on_sale',
  freeText: 'q',
  sortField: 'sort_field',
  priceGte: 'price_gte',
  priceLte: 'price_lte',
  seasons: 'seasons',
  colors: 'colors',
  heelHeights: 'heel_heights',
  sleeveLengths: 'sleeve_lengths',
  toeTypes: 'toe_types',
  sizes: 'sizes',
  categorySizes: 'category_sizes[]',
  bracketedSizes: 'sizes[]',
  savedSearchId: 'saved_search_id',
} as const;

/** "sort_field" values and the sort each stands for; anything else is our picks. */
export const SORT_FIELD_VALUES = {
  priceAscending: 'price_asc',
  priceDescending: 'price_desc',
  insertTime: 'insert_time',
} as const;

/** The value of "on_sale" that means sale items only. */
export const ON_SALE_VALUE = '1';
