import { sl } from '@/core/di/container';
import type { Token } from '@/core/di/token';
import { CUSTOMER_CARE_EMAIL } from '@/core/const/web_config';
import { BrowserTab, type BrowserTabOptions } from '@/core/plugins/browser_tab';
import { CapacitorBrowserTab } from '@/core/plugins/browser_tab.capacitor';
import { UrlLauncher, WindowUrlLauncher } from '@/core/plugins/url_launcher';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { ON_SALE_VALUE, SORT_FIELD_VALUES, UrlKeys } from '@/core/const/url_keys';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { getMainCategoryId, MAIN_SIZE_CATEGORY_IDS } from './filter_utils';
import { parseIntegerOrNull } from './integer_text';
import { normaliseQueryKeys, pathSegments, readRawQuery, type QueryMap } from './url_query';

export const BROWSER_TAB_OPTIONS: BrowserTabOptions = {
  colorScheme: 'light',
  toolbarColor: '#FFFFFF',
  secondaryToolbarColor: '#FFFFFF',
  navigationBarColor: '#2D1F1F',
  showTitle: true,
  urlBarHidingEnabled: true,
  instantAppsEnabled: true,
  shareEnabled: true,
};

export const SUPPORT_MAIL_SUBJECT = 'Request for Support';

function service<T>(key: Token<T>, fallback: () => T): T {
  return sl.isRegistered(key) ? sl.get(key) : fallback();
}

function sortOf(sortField: string | null): Enum$SortEnum {
  switch (sortField) {
    case SORT_FIELD_VALUES.priceAscending:
      return Enum$SortEnum.PRICE_LOW;
    case SORT_FIELD_VALUES.priceDescending:
      return Enum$SortEnum.PRICE_HIGH;
    case SORT_FIELD_VALUES.insertTime:
      return Enum$SortEnum.NEWEST;
    default:
      return Enum$SortEnum.OUR_PICKS;
  }
}

/** "women/shoes" of ".../us/women/shoes/boots": women's and men's paths keep two segments. */
function categoryPathOf(link: URL | string, pathStartsWithCountry: boolean): string {
  const segments = pathSegments(link).filter((segment) => segment.trim() !== '');
  segments.pop();
  if (pathStartsWithCountry) segments.shift();
  const [department] = segments;
  const kept = department === 'women' || department === 'men' ? segments.slice(0, 2) : segments;
  return kept.join('/');
}

/** Reads marketplace links; one is made for each link. */
export class UrlUtils {
  /** The query with "brands[]" and "brands" read as one key, the first form met winning. */
  static parseUrl(link: URL | string): QueryMap {
    return normaliseQueryKeys(readRawQuery(link));
  }

  /** The integers among the texts; null when there are none. */
  static _parseStringToPrices(texts: readonly string[] | null | undefined): number[] | null {
    const prices = (texts ?? []).map(parseIntegerOrNull).filter((price) => price !== null);
    return prices.length > 0 ? prices : null;
  }

  /**
   * The lowest "price_gte" and the highest "price_lte", as whole amounts just as the link gives
   * them; null when neither holds a number.
   */
  static getPriceRangeForParser(
    gteValues: readonly string[] | null | undefined,
    lteValues: readonly string[] | null | undefined,
  ): Input$PriceRange | null {
    const gte = UrlUtils._parseStringToPrices(gteValues);
    const lte = UrlUtils._parseStringToPrices(lteValues);
    if (!gte && !lte) return null;
    return new Input$PriceRange({
      gte: gte ? Math.min(...gte) : null,
      lte: lte ? Math.max(...lte) : null,
    });
  }

  /** A marketplace link's query as the arguments of the listing it opens. */
  extractSearchArgumentsHolderFromQueryParams(
    link: URL | string,
    pathStartsWithCountry: boolean,
    categorySizesEnabled: boolean,
  ): SearchArgumentsHolder {
    const query = UrlUtils.parseUrl(link);
    // An empty value ("?categories=") names nothing: a filter of it would match no product.
    const values = (key: string) => {
      const given = query.get(key)?.filter((value) => value !== '') ?? [];
      return given.length > 0 ? given : null;
    };
    const first = (key: string) => query.get(key)?.[0] ?? null;
    const categoryIds = values(UrlKeys.categories);
    const onSale = query.get(UrlKeys.onSale) ?? null;
    return new SearchArgumentsHolder({
      brandIds: values(UrlKeys.brands),
      categoryIds,
      initialCategoryIds: categoryIds ? new Set(categoryIds) : null,
      freeText: first(UrlKeys.freeText),
      sort: sortOf(first(UrlKeys.sortField)),
      onSale: onSale ? onSale.includes(ON_SALE_VALUE) : null,
      priceRange: UrlUtils.getPriceRangeForParser(
        values(UrlKeys.priceGte),
        values(UrlKeys.priceLte),
      ),
      seasons: values(UrlKeys.seasons),
      color: values(UrlKeys.colors),
      heelHeight: values(UrlKeys.heelHeights),
      sleeveLength: values(UrlKeys.sleeveLengths),
      toeType: values(UrlKeys.toeTypes),
      sizes: categorySizesEnabled ? null : values(UrlKeys.sizes),
      categorySizes: categorySizesEnabled
        ? this._parseCategorySizeFilter(link, pathStartsWithCountry)
        : null,
      isDesignersPlp: false,
      secretRoom: false,
      viewMoreUrl: '',
    });
  }

  /**
   * The category-size filter of a link: from "category_sizes[]" values such as "108:38", or from
   * "sizes[]" with the category read off the link's path. Null when the category is not a main
   * size category.
   */
  _parseCategorySizeFilter(
    link: URL | string,
    pathStartsWithCountry: boolean,
  ): CategorySizeFilter | null {
    const raw = readRawQuery(link);
    const categorySizes = raw.get(UrlKeys.categorySizes);
    if (categorySizes) {
      // Keyed by size: a repeated size counts once and takes its later category.
      const categoryBySize = new Map<string, string>();
      for (const value of categorySizes) {
        const parts = value.split(':');
        // A value without a colon names no size; it is skipped.
        if (parts.length < 2) continue;
        categoryBySize.set(parts[1] ?? '', parts[0] ?? '');
      }
      const categoryId = categoryBySize.values().next().value;
      if (categoryId === undefined || !MAIN_SIZE_CATEGORY_IDS.has(categoryId)) return null;
      return new CategorySizeFilter(categoryId, [...categoryBySize.keys()]);
    }
    const sizes = raw.get(UrlKeys.bracketedSizes);
    if (!sizes) return null;
    const categoryId = getMainCategoryId(categoryPathOf(link, pathStartsWithCountry));
    return categoryId === null ? null : new CategorySizeFilter(categoryId, sizes);
  }

  /** Opens a page in the in-app browser tab; nothing for an absent address. */
  static async openWebView(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined) return;
    await service(BrowserTab, () => new CapacitorBrowserTab()).open(url, BROWSER_TAB_OPTIONS);
  }

  /** Opens the mail app on a message to customer care. */
  static async openEmailApp(): Promise<void> {
    const subject = encodeURIComponent(SUPPORT_MAIL_SUBJECT);
    await service(UrlLauncher, () => new WindowUrlLauncher()).launch(
      `mailto:${CUSTOMER_CARE_EMAIL}?subject=${subject}`,
    );
  }
}
