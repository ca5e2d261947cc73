/*
 * Defines the home page's product sections per department and loads a few products for each.
 * Definitions are built from the category tables and the current localisation; a loader base class
 * listens to department and locales and, for each new pair, asks its subclass for the next state.
 * One subclass loads the new arrivals, the other searches the category sections in parallel and
 * keeps those that answered. Failures travel as null from a search to its subclass, which decides
 * whether they make a failed state. A newer pair replaces a load still under way, so late answers
 * for an old department are not shown.
 */
import {
  combineLatest,
  distinctUntilChanged,
  from,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equality';
import type { ScopeReader } from '@/core/bloc/provider';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { sl, type Container } from '@/core/di/container';
import { ClientFailure, type Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import { FilterUtils } from '@/core/util/filter_utils';
import { S } from '@/generated/l10n';
import type { Country } from '@/features/common/domain/entities/country';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
} from '@/features/common/domain/usecases/locale_usecases';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  departmentIdList,
  type SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { SearchProducts } from '@/features/marketplace/product_listing/domain/usecases/search_products';
import { ProductListingBloc } from '@/features/marketplace/product_listing/presentation/bloc/product_listing_bloc';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import '@/generated/l10n/messages_en_home';
import '@/generated/l10n/messages_en_shared';

/** One section to load: what to search and its title. */
export class HomePageProductCategorySectionArguments {
  constructor(
    readonly searchArguments: SearchArgumentsHolder,
    readonly title: string,
  ) {}
}

/** A loaded section, in the order the sections are shown. */
export class HomePageProductCategorySectionData {
  /**
   * The search arguments are those actually sent, with offset and limit set, whereas the
   * definition they came from leaves both open.
   */
  constructor(
    readonly products: readonly Fragment$SearchProductFragment[],
    readonly searchArguments: SearchArgumentsHolder,
    readonly title: string,
    readonly viewMoreUrl: string,
  ) {}
}

/**
 * The country travels with the products it was loaded for, so a reader need not look it up
 * separately and risk a newer selection.
 */
export type HomeNewArrivalsState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly categorySectionData: HomePageProductCategorySectionData;
      readonly country: Country;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const HomeNewArrivalsState = {
  loading: (): HomeNewArrivalsState => ({ kind: 'loading' }),
  loaded: (categorySectionData: HomePageProductCategorySectionData, country: Country) =>
    ({ kind: 'loaded', categorySectionData, country }) as HomeNewArrivalsState,
  failed: (failure: Failure): HomeNewArrivalsState => ({ kind: 'failed', failure }),
};

export type HomePageProductCategorySectionState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly categorySectionData: readonly HomePageProductCategorySectionData[];
      readonly country: Country;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * The loaded state freezes a copy of the sections, so a caller that later changes its own array
 * cannot alter a state already emitted.
 */
export const HomePageProductCategorySectionState = {
  loading: (): HomePageProductCategorySectionState => ({ kind: 'loading' }),
  loaded: (categorySectionData: readonly HomePageProductCategorySectionData[], country: Country) =>
    ({
      kind: 'loaded',
      categorySectionData: Object.freeze([...categorySectionData]),
      country,
    }) as HomePageProductCategorySectionState,
  failed: (failure: Failure): HomePageProductCategorySectionState => ({ kind: 'failed', failure }),
};

const SECTION_LIMIT = 4;
/**
 * The upper bound is inclusive: a product at exactly 500 still matches.
 */
const GIFTS_PRICE = { gte: 0, lte: 500 };
const DEPARTMENT_WORD: Readonly<Record<SearchTabEnum, string>> = {
  women: 'women',
  men: 'men',
  kids: 'kids',
};
/**
 * One id per department, used to look up its main category. It is not the department list sent
 * with the search, which can be longer: men search with 1 and 12.
 */
const DEPARTMENT_ID: Readonly<Record<SearchTabEnum, string>> = { women: '2', men: '1', kids: '11' };

// prettier-ignore
const BAG_CATEGORIES: Partial<Record<SearchTabEnum, readonly string[]>> = {
  women: ['76', '103', '104', '105', '106', '107', '77', '429', '78', '79', '81', '80'],
  men: ['173', '198', '199', '200', '201', '174', '430', '175', '177', '176'],
};
// prettier-ignore
const SHOE_CATEGORIES: Readonly<Record<SearchTabEnum, readonly string[]>> = {
  women: ['108', '109', '111', '113', '116', '112', '115', '120', '123', '114', '117', '119', '121', '340', '118', '110', '122'],
  men: ['202', '203', '205', '209', '208', '213', '207', '210', '206', '212', '339', '211', '204'],
  kids: ['372', '360', '384', '412', '398', '425'],
};
/**
 * These ids become both the preselected category and the end of the view-more link, and each is
 * also in the department's own table. Keep the two in step when a table changes.
 */
const INITIAL_BAG: Partial<Record<SearchTabEnum, string>> = { women: '76', men: '173' };
const INITIAL_SHOE: Readonly<Record<SearchTabEnum, string>> = {
  women: '108',
  men: '202',
  kids: '425',
};

/**
 * Holds the defaults the sections share. The fields are spread last, so a section can override any
 * default, and the link falls back to the bare department word, such as "kids".
 */
function section(
  department: SearchTabEnum,
  title: string,
  fields: ConstructorParameters<typeof SearchArgumentsHolder>[0],
  viewMoreUrl = DEPARTMENT_WORD[department],
): HomePageProductCategorySectionArguments {
  return new HomePageProductCategorySectionArguments(
    new SearchArgumentsHolder({
      departmentIds: departmentIdList(department),
      isDesignersPlp: false,
      secretRoom: false,
      viewMoreUrl,
      ...fields,
    }),
    title,
  );
}

/** The new-arrivals section of a department. */
export function getNewArrivalsArguments(
  department: SearchTabEnum,
): HomePageProductCategorySectionArguments {
  // No category is given, so the search covers the department as a whole and the link is the plain
  // department word.
  return section(department, S.current.new_arrivals, { sort: Enum$SortEnum.NEWEST, onSale: false });
}

/** The category sections of a department, in the order shown; kids have no bags. */
export function getCategoryFilters(
  department: SearchTabEnum,
): HomePageProductCategorySectionArguments[] {
  // Read on each call rather than kept in a constant, so the titles follow the localisation that
  // is current when the sections are built.
  const s = S.current;
  const word = DEPARTMENT_WORD[department];
  const sections = [
    section(department, s.gifts_under_five_hundred, {
      categoryIds: [...FilterUtils.getMainCategoryFromDepartment(DEPARTMENT_ID[department])],
      sort: Enum$SortEnum.RELEVANCE,
      priceRange: new Input$PriceRange(GIFTS_PRICE),
    }),
  ];
  const bags = BAG_CATEGORIES[department];
  const initialBag = INITIAL_BAG[department];
  // Both tables are partial and have no entry for kids, who therefore go straight from gifts to
  // shoes: three sections instead of four.
  if (bags && initialBag) {
    sections.push(
      section(
        department,
        s.bags_just_in,
        {
          categoryIds: bags,
          initialCategoryIds: new Set([initialBag]),
          sort: Enum$SortEnum.NEWEST,
          onSale: false,
        },
        `${word}/bags/${initialBag}`,
      ),
    );
  }
  const initialShoe = INITIAL_SHOE[department];
  // Appended after the optional bags, since the order of this array is the order on the page. For
  // men the shoe link becomes men/shoes/202.
  sections.push(
    section(
      department,
      s.new_shoes,
      {
        categoryIds: SHOE_CATEGORIES[department],
        initialCategoryIds: new Set([initialShoe]),
        sort: Enum$SortEnum.NEWEST,
        onSale: false,
      },
      `${word}/shoes/${initialShoe}`,
    ),
    section(department, s.trending, { sort: Enum$SortEnum.RELEVANCE, onSale: false }),
  );
  return sections;
}

/** A section's search: its first four products, the departments by the listing's rule. */
function loadArguments(args: SearchArgumentsHolder): SearchArgumentsHolder {
  // Works on a copy, so the definition keeps its own department list. That list is recomputed from
  // the categories by the rule the product listing uses, which keeps both searches alike.
  return args.copy({
    offset: 0,
    limit: SECTION_LIMIT,
    departmentIds: ProductListingBloc._getDepartmentIds(args.categoryIds, args.departmentIds),
  });
}

interface Search {
  execute(args: SearchArgumentsHolder): Promise<Either<Query$SearchQuery$search>>;
}

export interface HomeSectionDependencies {
  readonly searchProducts: Search;
  readonly getSelectedLocales: { execute(): Observable<SelectedLocales> };
  readonly getDefaultDepartmentStream: { execute(): Observable<SearchTabEnum> };
}

/**
 * The search and both streams share one store, so the department being loaded and the settings
 * used by the search come from the same place. The listing repository is taken from the
 * surrounding scope when one is provided there.
 */
export function homeSectionDependencies(
  read: ScopeReader,
  container: Container = sl,
): HomeSectionDependencies {
  const hdd = container.get(HddRepository);
  const listing = read(ProductListingRepository) ?? container.get(ProductListingRepository);
  return {
    searchProducts: new SearchProducts(listing, hdd),
    getSelectedLocales: new GetSelectedLocales(hdd),
    getDefaultDepartmentStream: new GetDefaultDepartmentStream(hdd),
  };
}

async function _loadResults(
  search: Search,
  definition: HomePageProductCategorySectionArguments,
): Promise<HomePageProductCategorySectionData | null> {
  const args = loadArguments(definition.searchArguments);
  const answer = await search.execute(args);
  // The failure itself is dropped: the callers need to know just that this section has no answer.
  if (answer.isErr()) return null;
  // An empty product list is still an answer and gives a section; null is kept for a failed
  // search.
  return new HomePageProductCategorySectionData(
    answer.value.products,
    args,
    definition.title,
    definition.searchArguments.viewMoreUrl,
  );
}

/** Loads for each stored department and each change of the selected country or language. */
function pairs(deps: HomeSectionDependencies): Observable<[SearchTabEnum, SelectedLocales]> {
  // Nothing is loaded until both a department and the locales are known. Locales equal in value to
  // the previous ones are held back, so storing the same country again does not repeat the
  // searches; departments are not filtered this way.
  return combineLatest([
    deps.getDefaultDepartmentStream.execute(),
    deps.getSelectedLocales.execute().pipe(distinctUntilChanged<SelectedLocales>(valueEquals)),
  ]);
}

/**
 * Owns the subscription and the order of states, while subclasses supply the loading state and the
 * search. The constructor starts nothing: a subclass calls restart once its own super call has
 * returned.
 */
abstract class SectionLoader<S> extends Cubit<S> {
  private subscription: Subscription | null = null;
  protected country: Country | null = null;

  protected constructor(
    protected readonly deps: HomeSectionDependencies,
    private readonly loading: S,
  ) {
    super(loading);
  }

  /**
   * Should resolve to a failed state when a search answers with an error, because the loader emits
   * whatever this returns and builds no failure of its own.
   */
  protected abstract loadFor(department: SearchTabEnum, country: Country): Promise<S>;

  /**
   * Used for the first load and for each later reload. The loading state is emitted here alone, so
   * after a change of department or country the previous sections stay visible until the new ones
   * are ready.
   */
  protected restart(): void {
    this.safeEmit(this.loading);
    // The old subscription has to go before the new one starts; otherwise two pipelines would
    // search and emit side by side.
    this.subscription?.unsubscribe();
    this.subscription = pairs(this.deps)
      .pipe(
        switchMap(([department, locales]) => {
          // Set before the search begins, so it names the country being loaded, which may be newer
          // than the one in the current state.
          this.country = locales.country;
          return from(this.loadFor(department, locales.country));
        }),
      )
      .subscribe((state) => this.safeEmit(state));
  }

  protected override onClose(): void {
    // Also drops a search still under way: its promise may settle, but the state is no longer
    // emitted.
    this.subscription?.unsubscribe();
  }
}

/** The new-arrivals section of the stored department. */
export class HomeNewArrivalsBloc extends SectionLoader<HomeNewArrivalsState> {
  constructor(deps: HomeSectionDependencies) {
    super(deps, HomeNewArrivalsState.loading());
    // Has to follow super, which stores the dependencies that the load reads.
    this.getNewArrivals();
  }

  static fromContext(read: ScopeReader, container: Container = sl): HomeNewArrivalsBloc {
    return new HomeNewArrivalsBloc(homeSectionDependencies(read, container));
  }

  getNewArrivals(): void {
    this.restart();
  }

  /**
   * The name on the right is the module's function, not this field; it lets holders of the bloc
   * build the same definition without a second import.
   */
  getNewArrivalsArguments = getNewArrivalsArguments;

  protected async loadFor(department: SearchTabEnum, country: Country) {
    // The state gets the country handed in with the department, so both belong to the same pair
    // even if the selection changes during the search.
    const data = await _loadResults(this.deps.searchProducts, getNewArrivalsArguments(department));
    return data
      ? HomeNewArrivalsState.loaded(data, country)
      : HomeNewArrivalsState.failed(new ClientFailure(new Error()));
  }
}

/** The category sections of the stored department, searched side by side. */
export class HomePageProductCategorySectionBloc extends SectionLoader<HomePageProductCategorySectionState> {
  constructor(deps: HomeSectionDependencies) {
    super(deps, HomePageProductCategorySectionState.loading());
    this.getProductsByCategory();
  }

  static fromContext(
    read: ScopeReader,
    container: Container = sl,
  ): HomePageProductCategorySectionBloc {
    return new HomePageProductCategorySectionBloc(homeSectionDependencies(read, container));
  }

  getProductsByCategory(): void {
    this.restart();
  }

  getCategoryFilters = getCategoryFilters;

  protected async loadFor(department: SearchTabEnum, country: Country) {
    // The searches start together, and the answers come back in the order of the definitions,
    // whichever finishes first. A failed search resolves to null, so it does not make the joint
    // wait reject.
    const answers = await Promise.all(
      getCategoryFilters(department).map((definition) =>
        _loadResults(this.deps.searchProducts, definition),
      ),
    );
    // Removing the gaps keeps the order: if the women's bags fail, gifts, shoes and trending
    // remain. The state turns failed when nothing is left.
    const sections = answers.filter((answer) => answer !== null);
    return sections.length > 0
      ? HomePageProductCategorySectionState.loaded(sections, country)
      : HomePageProductCategorySectionState.failed(new ClientFailure(new Error()));
  }
}
