/*
 * Turns the filters of a saved search into pill labels, and rewrites plain size lists as category
 * sizes. getFilters assembles the labels in a fixed order, leaving the price text to
 * getPriceFilter and the reading of category sizes to FilterUtils, and hands brand and category
 * ids on as ids. The functions keep no state and build new objects instead of changing the ones
 * they receive.
 */
import {
  PRICE_FILTER_MAX,
  PRICE_FILTER_MIN,
  PRICE_FILTER_OPEN_END_SUFFIX,
} from '@/core/const/price_filter';
import { FilterUtils } from '@/core/util/filter_utils';
import { parseIntegerOrNull } from '@/core/util/integer_text';
import {
  Query$SavedSearchesProductsQuery$savedSearchesProducts,
  Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch,
  Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch$filters,
} from '../data/graphql/saved_searches_products_query.graphql.js';
import { MyQuivetaFiltersData } from './components/filter_pills';
import '@/generated/l10n/messages_en_shared';

export type SavedFilters =
  Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch$filters;

/**
 * Missing text and text that is no whole number both end up as null, so getPriceFilter treats
 * either as an absent bound.
 */
const wholeNumber = (text: string | null | undefined): number | null =>
  text == null ? null : parseIntegerOrNull(text);

export const MyQuivetaUtils = {
  /** "€0 - €800"; a top of 5000, also an absent one, reads as open-ended ("$200 - $5000+"). */
  getPriceFilter(
    gte: number | null | undefined,
    lte: number | null | undefined,
    currencySymbol: string,
  ): string {
    // `??` replaces only null and undefined, so a bound of 0 is kept as a real value.
    const lower = gte ?? PRICE_FILTER_MIN;
    const upper = lte ?? PRICE_FILTER_MAX;
    const suffix = upper === PRICE_FILTER_MAX ? PRICE_FILTER_OPEN_END_SUFFIX : '';
    return `${currencySymbol}${lower} - ${currencySymbol}${upper}${suffix}`;
  },

  /** The pills of a saved search's filters: price, sale, the value lists, then category sizes. */
  getFilters(
    filters: SavedFilters | null | undefined,
    currencySymbol: string,
    texts: { readonly common_sale: string },
  ): MyQuivetaFiltersData {
    if (!filters) return new MyQuivetaFiltersData({ labels: [] });
    const labels: string[] = [];
    // The test is on the raw text, before parsing: one present bound is enough for a pill. With
    // '200' and null the pill reads "€200 - €5000+".
    if (filters.priceGte != null || filters.priceLte != null) {
      labels.push(
        MyQuivetaUtils.getPriceFilter(
          wholeNumber(filters.priceGte),
          wholeNumber(filters.priceLte),
          currencySymbol,
        ),
      );
    }
    // The flag is text, and '0' would count as true in a plain condition, hence the exact
    // comparison.
    if (filters.onSale === '1') labels.push(texts.common_sale);
    labels.push(
      ...(filters.color ?? []),
      ...(filters.seasons ?? []),
      ...(filters.sizes ?? []),
      ...(filters.sleeveLength ?? []),
      ...(filters.heelHeight ?? []),
      ...(filters.toeType ?? []),
    );
    // Only the first readable entry contributes sizes. The index gives undefined for an empty
    // result, which the next line checks for.
    const first = new FilterUtils().parseCategorySizesToList(filters.categorySizes ?? [])[0];
    if (first) labels.push(...first.sizes);
    return new MyQuivetaFiltersData({
      labels,
      brandIds: filters.brandIds,
      categoryIds: filters.categoryIds,
    });
  },

  /** Plain sizes become one category-size entry of the first category ("136: S, M"). */
  parseSizesToCategorySizes(
    list: readonly Query$SavedSearchesProductsQuery$savedSearchesProducts[],
  ): Query$SavedSearchesProductsQuery$savedSearchesProducts[] {
    return list.map((entry) => {
      const saved = entry.savedSearch;
      const categoryId = saved?.filters.categoryIds?.[0];
      const sizes = saved?.filters.sizes ?? [];
      // categoryId is undefined for a null or an empty category list alike. Without a category
      // there is nothing to attach the sizes to, so the entry is returned as the same object.
      if (!saved || categoryId === undefined || sizes.length === 0) return entry;
      // The overrides must follow the spread. Any earlier categorySizes are replaced, and `sizes`
      // is emptied so that getFilters doesn't show each size twice.
      const filters =
        new Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch$filters({
          ...saved.filters,
          categorySizes: [`${categoryId}: ${sizes.join(', ')}`],
          sizes: [],
        });
      // Entry, saved search and filters are each rebuilt, so the list passed in keeps its old
      // values.
      return new Query$SavedSearchesProductsQuery$savedSearchesProducts({
        ...entry,
        savedSearch: new Query$SavedSearchesProductsQuery$savedSearchesProducts$savedSearch({
          ...saved,
          filters,
        }),
      });
    });
  },
};
