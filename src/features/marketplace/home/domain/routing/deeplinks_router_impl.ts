/*
 * Link routing runs in two steps: getPage reads the path into a ReadLink and tests its cases in a
 * fixed order, and links that start with a department word go on to handlePLP, which chooses
 * between the listing routes by query and segment count. Everything the rules look up comes
 * through DeeplinksRouterDependencies, which containerLinkDependencies fills from the container. A
 * lookup that answers with an error counts as "not found" rather than stopping the routing. The
 * router keeps no state between links, so each call depends on its URI and the current answers of
 * those lookups.
 */
import { firstValueFrom } from 'rxjs';
import { environmentConfig, type LinkHosts } from '@/core/config/environment_config';
import type { Container } from '@/core/di/container';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import type { PageRouteInfo } from '@/core/router/route';
import {
  DetailsAndPasswordRoute,
  HomeRoute,
  MyQuivetaRoute,
  ProductDetailsRoute,
  ProductListingCategoryRoute,
  ProductListingDesignerRoute,
  ProductListingNewInRoute,
  ProductListingRoute,
  ProductListingSaleRoute,
  ProductListingSearchQueryRoute,
  ProductListingShopByRoute,
  ProfileRoute,
  ShoppingBagRoute,
} from '@/core/router/routes';
import type { DeeplinksRouter } from '@/core/services/deeplinks/deeplinks_router';
import { err, ok, type Either } from '@/core/usecases/either';
import { ClientFailure } from '@/core/error/failures';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import { MyQuivetaRepository } from '@/features/user/my_quiveta/domain/repositories/my_quiveta_repository';
import { GetMyQuiveta } from '@/features/user/my_quiveta/domain/usecases/my_quiveta_usecases';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { UrlUtils } from '@/core/util/url_utils';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  departmentIdList,
  MyQuivetaEnum,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductListingPageType } from '@/features/marketplace/product_listing/domain/entities/product_listing_page_type';
import type { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import { departmentOfWord, rawSegmentsOf, segmentsOf } from './link_segments';

/** A saved search as the link router needs it. */
export interface SavedSearchSummary {
  /**
   * Compared as exact text with the link's saved_search_id.
   */
  readonly id: string;
  /**
   * Becomes the screen title of the listing that a saved search link opens.
   */
  readonly name: string;
  /** The categories of its filters. */
  readonly categoryIds: readonly string[] | null;
}

/**
 * Apart from the hosts, these are functions and not values, so a router that lives long still sees
 * the current flags, countries and sign-in state for each link.
 */
export interface DeeplinksRouterDependencies {
  /** The ISO-2 codes of the shop's countries. */
  readonly countryCodes: () => Promise<Either<readonly string[]>>;
  readonly categorySizesEnabled: () => boolean;
  readonly shopByCategories: (
    departmentId: string,
    languageCode: string,
  ) => Promise<Either<readonly ShopByCategory[]>>;
  /** The signed-in shopper's saved searches. */
  readonly savedSearches: () => Promise<Either<readonly SavedSearchSummary[]>>;
  /**
   * Asked only for a profile link on an account host.
   */
  readonly isSignedIn: () => Promise<boolean>;
  readonly hosts: LinkHosts;
}

/**
 * The saved searches of the first answer of `getMyQuiveta`; none while signed out. Entries
 * without an id can never match a link, so they are left out.
 */
export async function firstSavedSearches(
  getMyQuiveta: Pick<GetMyQuiveta, 'execute'>,
): Promise<Either<readonly SavedSearchSummary[]>> {
  let answer;
  try {
    // firstValueFrom rejects when the stream fails or completes without a value. Both end in the
    // catch below and come back as a ClientFailure, so callers get an Either instead of an
    // exception.
    answer = await firstValueFrom(getMyQuiveta.execute());
  } catch (error: unknown) {
    return err(new ClientFailure(error));
  }
  if (answer.isErr()) return err(answer.error);
  const list = answer.value.savedSearches;
  if (list === null) return ok([]);
  // The list is an Either inside the answer's own Either, hence the second unwrapping. Within it,
  // flatMap gives no or one summary for an entry, so the order of the remaining searches is kept.
  return list.map((entries) =>
    entries.flatMap(({ savedSearch }) =>
      savedSearch?.id == null
        ? []
        : [
            {
              id: savedSearch.id,
              name: savedSearch.name,
              categoryIds: savedSearch.filters.categoryIds,
            },
          ],
    ),
  );
}

/** What the link router reads, from the container's own instances. */
export function containerLinkDependencies(container: Container): DeeplinksRouterDependencies {
  // A function, so the repository is looked up when a dependency is called and not while this
  // object is built.
  const hdd = () => container.get(HddRepository);
  return {
    countryCodes: async () =>
      (await container.get(CountryRepository).getCountries()).map((countries) =>
        countries.map((entry) => entry.country.countryIsoCode2),
      ),
    categorySizesEnabled: () =>
      container.get(FeatureFlagsRepository).getBoolValue('enableCategorySizes'),
    shopByCategories: (departmentId, languageCode) =>
      container.get(ProductCategoriesRepository).getShopByCategories(departmentId, languageCode),
    savedSearches: () =>
      firstSavedSearches(
        new GetMyQuiveta({
          repository: container.get(MyQuivetaRepository),
          isUserSignedIn: new IsUserSignedInUseCase(hdd()),
          getUserId: new GetUserId(container.get(ProfileRepository)),
          getSelectedLocales: new GetSelectedLocales(hdd()),
          getDefaultDepartmentStream: new GetDefaultDepartmentStream(hdd()),
        }),
      ),
    // Takes the stream's first value as the present state; later sign-ins or sign-outs do not
    // change an answer already given.
    isSignedIn: () => firstValueFrom(hdd().isUserSignedInStream),
    hosts: environmentConfig.linkHosts,
  };
}

/**
 * Serves as the main category of a text search, and as the last resort for a saved search link
 * when neither the search nor the link names a category.
 */
const ROOT_CATEGORY: Readonly<Record<SearchTabEnum, string>> = {
  women: '1',
  men: '124',
  kids: '413',
};
/**
 * One id per department, used three times by a shop-by link: to request the tiles, as the route's
 * category and as its single department. The other listings take the list from departmentIdList
 * instead.
 */
const SHOP_BY_DEPARTMENT: Readonly<Record<SearchTabEnum, string>> = {
  women: '2',
  men: '1',
  kids: '11',
};
/**
 * Tiles are requested in this language whatever the shopper has selected; the ids they are matched
 * against end in an English department word, such as "Women".
 */
const SHOP_BY_LANGUAGE = 'en';
/**
 * Counted after the country prefix and blank segments are gone, so
 * /it/women/coats/ostravey/wool-coat/42/black has six when IT is a known country.
 */
const PRODUCT_SEGMENTS = 6;

const Keys = {
  shopBy: 'shop_by',
  variant: 'variant',
  onSale: 'on_sale',
  search: 'q',
  savedSearch: 'saved_search_id',
  categories: 'categories',
} as const;

/**
 * One link, read once and handed to the helpers. The raw segments still hold the country prefix
 * and any blanks, while the cleaned segments hold neither, so a position in one list does not fit
 * the other. For /it/women/ they are ["it", "women", ""] and ["women"].
 */
interface ReadLink {
  readonly uri: URL;
  readonly raw: readonly string[];
  readonly segments: readonly string[];
  readonly hasCountryPrefix: boolean;
  readonly department: SearchTabEnum | null;
}

/** Turns a link to one of the marketplace's web pages into the app page that shows the same. */
export class DeeplinksRouterImpl implements DeeplinksRouter {
  constructor(private readonly deps: DeeplinksRouterDependencies) {}

  /**
   * The first matching case wins, so moving one changes which links it sees. The shop_by key is
   * tested ahead of the segment count, and department words ahead of the account host, so /women
   * on that host still opens a listing. Null means that no case matched.
   */
  async getPage(uri: URL): Promise<PageRouteInfo | null> {
    const raw = rawSegmentsOf(uri);
    // Without a path there is nothing to match, so the host alone decides, and the country list is
    // not requested.
    if (raw.length === 0) return this._isAccountHost(uri) ? new ProfileRoute() : null;
    const hasCountryPrefix = await this._hasCountryPrefix(raw);
    // The prefix must go before blanks are filtered and segments counted; otherwise /it/women
    // would start with "it" and name no department.
    const segments = segmentsOf(hasCountryPrefix ? raw.slice(1) : raw);
    // Reached by a link with just a country, such as /it/, or with nothing but slashes.
    if (segments.length === 0) return null;
    const link: ReadLink = {
      uri,
      raw,
      segments,
      hasCountryPrefix,
      department: departmentOfWord(segments[0]),
    };
    const query = uri.searchParams;
    if (query.has(Keys.shopBy)) return this._handleShopBy(link);
    // The version id is the segment before the last: women/coats/ostravey/wool-coat/42/black gives
    // 42. The option id comes from the variant key and stays undefined without it.
    if (segments.length >= PRODUCT_SEGMENTS) {
      return new ProductDetailsRoute({
        productVersionId: segments.at(-2),
        productVersionOptionId: query.has(Keys.variant)
          ? (query.get(Keys.variant) ?? undefined)
          : undefined,
      });
    }
    // The shape is brands, a name, the brand id and a department: brands/some-designer/1234/women
    // gives brand 1234 for women. An unknown department word leads to the home page here, not to
    // null.
    if (segments[0] === 'brands' && segments.length === 4) {
      const department = departmentOfWord(segments[3]);
      if (department === null) return new HomeRoute();
      return new ProductListingDesignerRoute({
        brandId: segments[2] ?? '',
        departmentIds: departmentIdList(department),
        searchArguments: this._readFilters(link),
      });
    }
    if (segments[0] === 'cart' || segments[0] === 'checkout') return new ShoppingBagRoute();
    if (segments[0] === 'my_quiveta') return new MyQuivetaRoute({ fromPlp: false });
    if (link.department !== null) return this.handlePLP(link, link.department);
    // On an account host, what the cases above left over ends at the profile. The details page
    // needs a signed-in shopper, so "profile" falls back to the same route when signed out.
    if (this._isAccountHost(uri)) {
      if (segments[0] === 'profile' && (await this.deps.isSignedIn())) {
        return new DetailsAndPasswordRoute();
      }
      return new ProfileRoute();
    }
    return null;
  }

  /** The listing of a link whose first segment is a department word. */
  async handlePLP(link: ReadLink, department: SearchTabEnum): Promise<PageRouteInfo | null> {
    // Query cases come before the segment counts: sale first, then free text, then a saved search.
    // A link that carries both a text and a saved_search_id therefore opens the text search.
    const query = link.uri.searchParams;
    const count = link.segments.length;
    const departmentIds = departmentIdList(department);
    const filters = this._extractFilters(link);
    // Only the exact value "1" counts. The path sets the categories and replaces those read from
    // the query: /women?on_sale=1 gets an empty list, /women/clothing/123?on_sale=1 gets ["123"].
    if (query.get(Keys.onSale) === '1') {
      return new ProductListingSaleRoute({
        departmentIds,
        searchArguments: (filters ?? this._readFilters(link)).copy({
          categoryIds: count === 1 ? [] : [link.segments.at(-1) ?? ''],
        }),
      });
    }
    // The text comes from the filters' one reading of the query, so the route and the search agree.
    const searchQuery = filters?.freeText ?? null;
    if (filters !== null && searchQuery !== null) {
      return new ProductListingSearchQueryRoute({
        searchQuery,
        mainCategoryId: ROOT_CATEGORY[department],
        searchArguments: filters,
      });
    }
    // A bare department link passes no search arguments at all, unlike the listing below, which
    // hands on the filters of its query.
    if (count === 1 && filters === null) return new ProductListingNewInRoute({ departmentIds });
    if (count === 1 && query.has(Keys.savedSearch)) return this._savedSearch(link, department);
    if (count <= 2 || count > 5) {
      return new ProductListingNewInRoute({ departmentIds, searchArguments: filters ?? undefined });
    }
    // Three or four segments end in a single category id, so women/clothing/123 opens category
    // 123.
    if (count <= 4) {
      return new ProductListingCategoryRoute({
        categoryId: link.segments.at(-1) ?? '',
        departmentIds,
        searchArguments: filters ?? undefined,
        onSale: false,
      });
    }
    // With five segments the last may hold several ids parted by commas. For "12,34" the listing
    // opens on category 12, while its search arguments hold both 12 and 34, also as the initial
    // selection. Filters from the query are copied with these ids replaced; without a query a
    // holder with default values is built.
    const items = (link.segments.at(-1) ?? '').split(',');
    const categoryIds = { categoryIds: items, initialCategoryIds: new Set(items), departmentIds };
    return new ProductListingCategoryRoute({
      categoryId: items[0] ?? '',
      departmentIds,
      searchArguments:
        filters?.copy(categoryIds) ??
        new SearchArgumentsHolder({
          ...categoryIds,
          sort: Enum$SortEnum.OUR_PICKS,
          isDesignersPlp: false,
          secretRoom: false,
          viewMoreUrl: '',
        }),
      onSale: false,
    });
  }

  /**
   * Compares without regard to case, so "it" matches "IT". When the country list can't be read the
   * answer is false, and the first segment is then treated as part of the page's path.
   */
  private async _hasCountryPrefix(raw: readonly string[]): Promise<boolean> {
    const first = raw[0]?.toUpperCase();
    if (first === undefined) return false;
    const codes = await this.deps.countryCodes();
    return codes.isOk() && codes.value.some((code) => code.toUpperCase() === first);
  }

  private _isAccountHost(uri: URL): boolean {
    const { accountHost, testAccountHost } = this.deps.hosts;
    // An empty configured host is skipped, as it would otherwise equal the host of a URL that has
    // none. The comparison includes a port if the URL carries one.
    return [accountHost, testAccountHost].some((host) => host !== '' && host === uri.host);
  }

  /** The link's filters; none for a link without query keys. */
  private _extractFilters(link: ReadLink): SearchArgumentsHolder | null {
    return [...link.uri.searchParams.keys()].length === 0 ? null : this._readFilters(link);
  }

  /**
   * The helper gets the whole URI and not the cleaned segments, so it has to be told whether the
   * path starts with a country.
   */
  private _readFilters(link: ReadLink): SearchArgumentsHolder {
    return new UrlUtils().extractSearchArgumentsHolderFromQueryParams(
      link.uri,
      link.hasCountryPrefix,
      this.deps.categorySizesEnabled(),
    );
  }

  /**
   * Reads the department from the second raw segment, the place it has behind a country:
   * /it/women?shop_by=... matches.
   */
  private async _handleShopBy(link: ReadLink): Promise<PageRouteInfo | null> {
    const department = departmentOfWord(link.raw[1]);
    if (link.raw.length < 2 || department === null) return null;
    const departmentId = SHOP_BY_DEPARTMENT[department];
    const value = link.uri.searchParams.get(Keys.shopBy) ?? '';
    // URLSearchParams decodes "+" as a space, so the pluses are put back before comparing. With
    // shop_by=new+in for women the value reads "new in" and the key becomes "new+in+Women".
    const key = `${value.replaceAll(' ', '+')}+${department.charAt(0).toUpperCase()}${department.slice(1)}`;
    const tiles = await this.deps.shopByCategories(departmentId, SHOP_BY_LANGUAGE);
    // A failed request and an unknown tile look the same from here on: the link gets no page.
    const tile = tiles.isOk() ? tiles.value.find((candidate) => candidate.id === key) : undefined;
    if (tile === undefined) return null;
    return new ProductListingShopByRoute({
      categoryId: departmentId,
      departmentIds: [departmentId],
      shopByCategory: tile,
    });
  }

  /**
   * Opens a listing even when the search is not found or the request fails; title and id are then
   * empty, and the filters still come from the link.
   */
  private async _savedSearch(link: ReadLink, department: SearchTabEnum): Promise<PageRouteInfo> {
    const id = link.uri.searchParams.get(Keys.savedSearch) ?? '';
    const answer = await this.deps.savedSearches();
    const found = answer.isOk() ? answer.value.find((entry) => entry.id === id) : undefined;
    const filters = this._readFilters(link);
    // The first category present wins: the saved search's, then the link's, then the department's
    // root. An empty list yields undefined at index 0 and so falls through; a men link without any
    // category ends at 124.
    const categoryId =
      found?.categoryIds?.[0] ?? filters.categoryIds?.[0] ?? ROOT_CATEGORY[department];
    return new ProductListingRoute({
      categoryId,
      departmentIds: departmentIdList(department),
      pageType: ProductListingPageType.myQuiveta,
      screenTitle: found?.name ?? '',
      searchArguments: filters,
      savedSearchButtonEnum: MyQuivetaEnum.update,
      savedSearchId: found?.id ?? '',
    });
  }
}
