/*
 * Maps a link to a route synchronously, from the text of the link and the caller's options alone.
 * The exported getRoute wraps the inner route function, which parses the link, cleans its segments
 * and tries its rules from top to bottom. Once a rule's shape fits, its answer is final, even if
 * that answer is null for an unknown department. Exceptions from parsing are logged in getRoute
 * and become null, so callers can't tell an unreadable link from an unsupported one.
 */
import type { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import type { PageRouteInfo } from '@/core/router/route';
import {
  ProductDetailsRoute,
  ProductListingCategoryRoute,
  ProductListingDesignerRoute,
  ProductListingNewInRoute,
  ProductListingSaleRoute,
} from '@/core/router/routes';
import { stackOf } from '@/core/services/reporting/logger';
import { QuivetaLogger } from '@/core/services/reporting/quiveta_logger';
import { departmentIdList } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { departmentOfWord, isIntegerText, rawSegmentsOf, segmentsOf } from './link_segments';

export interface MarketPlaceRouteOptions {
  readonly isInFirstHundred?: boolean;
  readonly priceRange?: Input$PriceRange | undefined;
  /**
   * Shown as the title of a new-in listing, but passed as the category name of a category listing.
   */
  readonly screenTitle?: string | undefined;
  readonly sort?: Enum$SortEnum | undefined;
}

// Links are read against a base, so a bare path reads like a web address.
const LINK_BASE = 'https://link.invalid';
/**
 * Used for category links whose first word is no department, such as /sale-items/dresses/77; the
 * other listing rules answer null in that case.
 */
const FALLBACK_DEPARTMENT_ID = '2';

/**
 * Null for an unknown word lets callers write "departmentIds && new ..." and return null without a
 * further test.
 */
function departmentIdsOf(word: string | undefined): string[] | null {
  const department = departmentOfWord(word);
  return department === null ? null : departmentIdList(department);
}

function route(link: string, options: MarketPlaceRouteOptions): PageRouteInfo | null {
  if (link === 'N/A' || link === '/') return null;
  // An absolute link ignores the base and keeps its own host, which no rule looks at. Text that
  // can't be parsed throws here.
  const uri = new URL(link, LINK_BASE);
  const segments = segmentsOf(rawSegmentsOf(uri));
  const first = segments[0];
  const last = segments.at(-1);
  const secondToLast = segments.at(-2);
  if (segments.length === 0) return null;
  const { priceRange, screenTitle, sort } = options;
  // The query is considered only for a single segment, as in /women/?on_sale=1; in longer paths a
  // whole segment has to be "sale".
  if (
    (uri.search.slice(1).includes('sale') && segments.length === 1) ||
    segments.includes('sale')
  ) {
    const departmentIds = departmentIdsOf(first);
    return departmentIds && new ProductListingSaleRoute({ departmentIds });
  }
  if (segments.length === 1) {
    const departmentIds = departmentIdsOf(first);
    return (
      departmentIds &&
      new ProductListingNewInRoute({ departmentIds, priceRange, sort, screenTitle, url: link })
    );
  }
  // Read from the end: in /women/brands/some-designer/1234/women the last segment is the
  // department and the one before it the brand id.
  if (segments.includes('brands')) {
    const departmentIds = departmentIdsOf(last);
    return (
      departmentIds &&
      new ProductListingDesignerRoute({
        brandId: secondToLast ?? '',
        departmentIds,
        viewMoreUrl: link,
        sort,
        priceRange,
      })
    );
  }
  // Must precede the product rule: in a path ending in two numbers, the last one is taken as a
  // category. Only the first id of the department list is passed on, so women gives ["2"] and not
  // ["2", "12"].
  if (isIntegerText(last)) {
    return new ProductListingCategoryRoute({
      categoryId: last ?? '',
      departmentIds: [departmentIdsOf(first)?.[0] ?? FALLBACK_DEPARTMENT_ID],
      categoryName: screenTitle,
      sort,
      onSale: false,
      url: link,
    });
  }
  // Finds the product id in short and long paths alike, as in /some-dress/8812/blue-edition.
  if (isIntegerText(secondToLast)) {
    return new ProductDetailsRoute({
      productVersionId: secondToLast,
      isInFirstHundred: options.isInFirstHundred ?? false,
    });
  }
  if (segments.length === 2) {
    const departmentIds = departmentIdsOf(last);
    return departmentIds && new ProductListingNewInRoute({ departmentIds, screenTitle });
  }
  return null;
}

/** Turns a link to a page of the marketplace's web site into the app's route for it. */
export const MarketPlaceRouter = {
  /** The route of the link; null when the app has none or the link cannot be read. */
  getRoute(link: string, options: MarketPlaceRouteOptions = {}): PageRouteInfo | null {
    try {
      return route(link, options);
    } catch (error) {
      QuivetaLogger.logError(error, stackOf(error));
      return null;
    }
  },
};
