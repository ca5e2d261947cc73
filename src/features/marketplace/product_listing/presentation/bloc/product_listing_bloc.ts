/*
 * Loads a product listing page by page and publishes it as loading, loaded or failed states. A
 * search subscribes to the selected locales; each distinct value runs a first page, and
 * _loadResults turns its answer into the state, while loadMore and retryLoadMore send further
 * pages through the same method to be appended. A shared generation number ties an answer to the
 * request it belongs to, since an abandoned load is not cancelled but has to be ignored. Once a
 * first page shows, listings other than text search also follow sign-in, the saved-search count
 * and the announcement, which update copies of the loaded state.
 */
import { distinctUntilChanged, from, switchMap, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equality';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { ListStringExtension } from '@/core/extensions/extensions';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { FilterUtils } from '@/core/util/filter_utils';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import { CustodonPayloads } from '@/features/analytics/domain/builders/custodon_payloads';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import type { Country } from '@/features/common/domain/entities/country';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import { HOME_DEPARTMENT_ID } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { DesignerName } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import type { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import { SAVED_SEARCH_LIMIT } from '../../domain/usecases/saved_search_usecases';
import {
  ProductListingPageType,
  ProductListingState,
  type LoadedListing,
} from './product_listing_state';

/** What the listing holder runs; `fromContext` builds them over the view tree's repositories. */
export interface ProductListingUseCases {
  readonly searchProducts: {
    execute(args: SearchArgumentsHolder): Promise<Either<Query$SearchQuery$search>>;
  };
  readonly getCategoriesById: { execute(ids: readonly string[]): Promise<Either<Category[]>> };
  readonly isUserSignedIn: { execute(): Observable<boolean> };
  readonly getShopByCategories: {
    execute(departmentId: string, languageCode: string): Promise<Either<ShopByCategory[]>>;
  };
  readonly userSawMyQuivetaAnnouncement: { execute(userId: string): Observable<Either<boolean>> };
  readonly getUserId: { execute(): Promise<Either<string>> };
  readonly savedSearchesLength: { execute(userId: string): Observable<Either<number>> };
  readonly hdd: { getUserSawMyQuivetaAnnouncement(): boolean };
  readonly getDesignersByIds: { execute(ids: readonly string[]): Promise<Either<DesignerName[]>> };
  readonly getSelectedLocales: { execute(): Observable<SelectedLocales> };
  readonly trackCustodonEvent: { execute(event: CustodonEvent): Promise<unknown> };
  /** The English name of a category name of the page's language; null when there is none. */
  readonly translateCategory: (name: string | null) => Promise<string | null>;
}

export interface SearchOptions {
  readonly departmentIds?: readonly string[] | null;
  readonly isDesignersPlp?: boolean | null;
  readonly pageTitle?: string | null;
  readonly shopById?: string | null;
}

interface LoadOptions {
  /**
   * True replaces the products and lets a failure end the listing; false appends to what is loaded
   * and keeps it on failure.
   */
  readonly freshResults: boolean;
  readonly pageTitle: string | null;
  readonly shopByCategory: ShopByCategory | null;
  readonly trackCustodon: boolean;
  /** The request this page answers; a page of an older request is dropped. */
  readonly generation: number;
}

const nonEmpty = (list: readonly string[] | null | undefined): list is readonly string[] =>
  list != null && list.length > 0;

/** No page can be loaded for arguments without categories and without a department that has a main category. */
export class NoListingDepartmentError extends Error {
  override readonly name = 'NoListingDepartmentError';
  constructor(departmentId: string | null) {
    super(`No main category for the listing's department ${departmentId ?? '(none)'}`);
  }
}

/** The state holder of every product listing page. */
export class ProductListingBloc extends Cubit<ProductListingState> {
  private readonly reporter = createReporter('ProductListingBloc');
  private signedInSubscription: Subscription | null = null;
  private announcementSubscription: Subscription | null = null;
  private savedSearchesSubscription: Subscription | null = null;
  private searchSubscription: Subscription | null = null;
  /**
   * Set by the first page that loads successfully and not replaced afterwards, so later searches
   * still report the arguments the listing began with.
   */
  private defaultSearchArguments: SearchArgumentsHolder | null = null;
  /**
   * Outlives a single search, so a new sort order with the same category names sends no second
   * event.
   */
  private lastTrackedCategories: readonly Category[] = [];
  /**
   * firstPage sets it before the load that reads it, because a loaded state needs a country.
   */
  private selectedCountry: Country | null = null;
  /** Moves on with every first page asked for; further pages carry the one they belong to. */
  private generation = 0;
  /**
   * Tells a replaced list from an extended one: growing from 50 to 100 products keeps the number,
   * a reload for another country raises it by one.
   */
  private firstPageVersion = 0;
  /** What try again repeats: the department, designer flag, title and tile all count. */
  private lastSearch: { args: SearchArgumentsHolder; options: SearchOptions } | null = null;

  constructor(
    private readonly useCases: ProductListingUseCases,
    readonly pageType: ProductListingPageType,
  ) {
    super(ProductListingState.loading());
  }

  /** The department rule: a homeware search outside the home department searches it alone. */
  static _getDepartmentIds(
    categoryIds: readonly string[] | null | undefined,
    departmentIds: readonly string[] | null | undefined,
  ): readonly string[] | null {
    if (categoryIds == null) return departmentIds ?? null;
    if (
      ListStringExtension.containsHomeware(categoryIds) &&
      nonEmpty(departmentIds) &&
      !departmentIds.includes(HOME_DEPARTMENT_ID)
    ) {
      // For example, category 437 with department 2 searches department 12 alone. A missing or
      // empty department list does not get here and passes through as it is.
      return [HOME_DEPARTMENT_ID];
    }
    return departmentIds ?? null;
  }

  /**
   * Resolves when the locales are subscribed to, not when a page is there; the outcome arrives as
   * a state.
   */
  async search(args: SearchArgumentsHolder, options: SearchOptions = {}): Promise<void> {
    this.lastSearch = { args, options };
    this.safeEmit(ProductListingState.loading());
    // Outdates pages still on their way now, before the new first page takes a number of its own.
    // Unsubscribing alone would not do it, as the promises behind it run on.
    this.generation += 1;
    this.searchSubscription?.unsubscribe();
    this.searchSubscription = null;
    await Promise.resolve();
    // A close may have come during the await; a subscription made now would no longer be ended by
    // onClose.
    if (this.isClosed) return;
    // Equal locales sent again start no reload. The subscription stays open after the first page,
    // so a later change of country or language repeats the search with the same arguments.
    this.searchSubscription = this.useCases.getSelectedLocales
      .execute()
      .pipe(
        distinctUntilChanged<SelectedLocales>(valueEquals),
        // A newer locales value abandons the whole first-page load of an older one.
        switchMap((locales) => from(this.firstPage(locales, args, options))),
      )
      .subscribe();
  }

  private async firstPage(
    locales: SelectedLocales,
    args: SearchArgumentsHolder,
    options: SearchOptions,
  ): Promise<void> {
    // Raised here as well as in search, because a locale change starts a new first page without
    // passing through search.
    const generation = ++this.generation;
    const givenDepartments = options.departmentIds ?? null;
    const rule = ProductListingBloc._getDepartmentIds(args.categoryIds, givenDepartments);
    const tile = await this.shopByTile(locales, args, rule, options.shopById ?? null);
    if (generation !== this.generation || this.isClosed) return;
    // Set after the check, so an abandoned load cannot put its country into the state of a newer
    // one.
    this.selectedCountry = locales.country;
    // The offset goes back to 0 whatever the caller's arguments held. A null rule leaves the
    // departments of the arguments as they are.
    const pageArguments = args.copy({
      offset: 0,
      isDesignersPlp: options.isDesignersPlp ?? null,
      departmentIds: rule,
    });
    await this._loadResults(pageArguments, {
      freshResults: true,
      pageTitle: options.pageTitle ?? null,
      shopByCategory: tile,
      trackCustodon: true,
      generation,
    });
    if (this.pageType === ProductListingPageType.search) return;
    // Another search or locale may have taken over during the wait; the two checks would then
    // subscribe for an outdated listing.
    if (generation !== this.generation) return;
    await this._checkSavedSearchesLength(generation);
    if (generation !== this.generation) return;
    await this._checkMyQuivetaAnnouncement(generation);
  }

  private async shopByTile(
    locales: SelectedLocales,
    args: SearchArgumentsHolder,
    ruleDepartments: readonly string[] | null,
    shopById: string | null,
  ): Promise<ShopByCategory | null> {
    // The departments of the arguments come before those of the rule: with 2 in the arguments and
    // 12 from the rule, the tiles of 2 are asked for.
    const department = nonEmpty(args.departmentIds)
      ? args.departmentIds[0]
      : (ruleDepartments?.[0] ?? null);
    if (department == null || shopById === null) return null;
    const tiles = await this.useCases.getShopByCategories.execute(
      department,
      locales.language.languageCode,
    );
    return tiles.isOk() ? (tiles.value.find((t) => t.id === shopById) ?? null) : null;
  }

  private categoryIdsFor(args: SearchArgumentsHolder): readonly string[] {
    if (args.categoryIds !== null) return args.categoryIds;
    // An empty department list counts as none.
    const first = args.departmentIds?.[0] ?? null;
    if (first === null) throw new NoListingDepartmentError(null);
    try {
      return [...FilterUtils.getMainCategoryFromDepartment(first)];
    } catch {
      throw new NoListingDepartmentError(first);
    }
  }

  private async _loadResults(args: SearchArgumentsHolder, options: LoadOptions): Promise<void> {
    let categoryIds: readonly string[];
    try {
      categoryIds = this.categoryIdsFor(args);
    } catch (error) {
      this.reporter.logWarning(String(error));
      if (options.generation === this.generation)
        this.emitFailure(new ClientFailure(error), options);
      return;
    }
    // Both requests run side by side. The search decides whether the page fails; a failed category
    // lookup just leaves the categories empty.
    const [looked, answer] = await Promise.all([
      this.useCases.getCategoriesById.execute(categoryIds),
      this.useCases.searchProducts.execute(args),
    ]);
    if (options.generation !== this.generation || this.isClosed) return;
    const categories = looked.isOk() ? looked.value : [];
    if (answer.isErr()) {
      this.emitFailure(answer.error, options);
      return;
    }
    const page = answer.value;
    this.defaultSearchArguments ??= args;
    // Read after the requests, so flags that changed while they ran are carried into the new
    // state.
    const current = this.state;
    const keepsProducts = current.kind === 'loaded' && !options.freshResults;
    // 50 loaded products and a page of 50 give 100. A fresh page replaces the list, even when the
    // old listing is still showing during a locale reload.
    const products = keepsProducts ? [...current.products, ...page.products] : page.products;
    if (options.freshResults) this.firstPageVersion += 1;
    // The end is an empty page, not a short one: after 120 products one more request at offset 120
    // finds nothing and closes the list.
    this.safeEmit(
      ProductListingState.loaded({
        count: page.count,
        products,
        hasReachedEndOfResults: page.products.length === 0,
        options: page.options,
        arguments: args,
        isLoadingMore: false,
        categories,
        isSignedIn: current.kind === 'loaded' ? current.isSignedIn : null,
        pageTitle: options.pageTitle,
        savedSearchId: null,
        myQuivetaSuccessfullySaved: null,
        userSawAnnouncement: null,
        // A further page keeps what the count check found; it does not run again.
        savedSearchLimitReached:
          keepsProducts && current.kind === 'loaded' ? current.savedSearchLimitReached : false,
        setMyQuivetaLimitLabel: null,
        resultsDesigners: null,
        country: this.selectedCountry ?? (current.kind === 'loaded' ? current.country : null)!,
        shopByCategory: options.shopByCategory,
        defaultSearchArguments: this.defaultSearchArguments,
        loadMoreFailure: null,
        firstPageVersion: this.firstPageVersion,
      }),
    );
    // The save-search icon reads the flag as soon as the page shows, so it must not wait for the
    // server-side event below.
    if (options.freshResults && this.pageType !== ProductListingPageType.search) {
      // Has to follow the emit above, as it does nothing unless the state is loaded.
      this._checkIfSignedIn();
    }
    if (options.trackCustodon && page.products.length > 0) {
      if (this.pageType === ProductListingPageType.brand) {
        const first = page.products[0]!;
        await this.track(
          CustodonPayloads.viewedBrandPlp(
            { id: first.brandId, name: first.brand },
            categories[0]?.departmentId ?? '',
          ),
        );
      } else {
        await this._sendCustodonPlpEvent(categories);
      }
    }
  }

  /** A failed first page ends the listing; a failed further page keeps it and says so. */
  private emitFailure(failure: Failure, options: LoadOptions): void {
    const current = this.state;
    if (!options.freshResults && current.kind === 'loaded') {
      // Clearing isLoadingMore is what lets a retry through; the products and the arguments of the
      // last good page stay.
      this.safeEmit(
        ProductListingState.copyLoaded(current, { isLoadingMore: false, loadMoreFailure: failure }),
      );
      return;
    }
    // Also replaces a listing that is still on show when its reload for new locales fails.
    this.safeEmit(ProductListingState.failed(failure));
  }

  private async track(event: CustodonEvent): Promise<void> {
    try {
      await this.useCases.trackCustodonEvent.execute(event);
    } catch (error) {
      // Its result is not used; a failure changes nothing.
      this.reporter.logWarning(`Listing event not sent: ${String(error)}`);
    }
  }

  private async _sendCustodonPlpEvent(categories: readonly Category[]): Promise<void> {
    const names = (list: readonly Category[]) => list.map((c) => c.name ?? '');
    // Compared by name and order, not by id. The remembered list starts empty, so a page without
    // categories sends nothing at first.
    if (valueEquals(names(this.lastTrackedCategories), names(categories))) return;
    // Set before the awaits, so a second page with the same categories finds them recorded while
    // the names are being translated.
    this.lastTrackedCategories = categories;
    const english = await Promise.all(
      categories.map(async (c) => (await this.useCases.translateCategory(c.name)) ?? ''),
    );
    await this.track(CustodonPayloads.viewedPlp(english, categories[0]?.departmentId ?? ''));
  }

  /** Try again after a failed first page: the last search, with all its options. */
  retry(): Promise<void> {
    const last = this.lastSearch;
    return last ? this.search(last.args, last.options) : Promise.resolve();
  }

  /** Asks for the next page when a page is loaded, the end not reached and none is loading. */
  loadMore(): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    // After a failed page only the shopper's try again asks again; scrolling does not.
    if (state.loadMoreFailure !== null) return;
    this.requestNextPage(state);
  }

  /** The listing's try again after a failed further page. */
  retryLoadMore(): void {
    const state = this.state;
    if (state.kind !== 'loaded' || state.loadMoreFailure === null) return;
    this.requestNextPage(ProductListingState.copyLoaded(state, { loadMoreFailure: null }));
  }

  private requestNextPage(state: LoadedListing): void {
    if (state.hasReachedEndOfResults || state.isLoadingMore) return;
    // Equal numbers mean that the last page asked for at this offset added nothing, as with offset
    // 120 and 120 products.
    if ((state.arguments.offset ?? 0) === state.products.length) return;
    // Published before the request, so a second call in the same turn is refused by the check
    // above.
    this.safeEmit(
      ProductListingState.copyLoaded(state, { isLoadingMore: true, loadMoreFailure: null }),
    );
    // The offset is the number of products held: 50 after the first page, then 100. The generation
    // is passed on unraised, since a further page belongs to the current listing.
    void this._loadResults(state.arguments.copy({ offset: state.products.length }), {
      freshResults: false,
      pageTitle: null,
      shopByCategory: null,
      trackCustodon: false,
      generation: this.generation,
    });
  }

  async getDesignersByIds(ids: readonly string[]): Promise<void> {
    // No ids, no request. A failed lookup leaves the names as they were, and the next page loaded
    // sets them back to null.
    if (ids.length === 0) return;
    const answer = await this.useCases.getDesignersByIds.execute(ids);
    if (answer.isErr()) return;
    this.copyIfLoaded({ resultsDesigners: answer.value.map((d) => d.name) });
  }

  private copyIfLoaded(changes: Parameters<typeof ProductListingState.copyLoaded>[1]): void {
    // The state is read at the moment of the change, so one stream does not undo what another has
    // set. A value that arrives while the listing is loading or failed is dropped.
    const state = this.state;
    if (state.kind !== 'loaded' || this.isClosed) return;
    this.safeEmit(ProductListingState.copyLoaded(state, changes));
  }

  private _checkIfSignedIn(): void {
    if (this.state.kind !== 'loaded') return;
    this.signedInSubscription?.unsubscribe();
    // Each emission also sets the announcement as seen; _checkMyQuivetaAnnouncement runs later in
    // the first page and puts its own answer over it.
    this.signedInSubscription = this.useCases.isUserSignedIn
      .execute()
      .subscribe((isSignedIn) => this.copyIfLoaded({ isSignedIn, userSawAnnouncement: true }));
  }

  private async _checkSavedSearchesLength(generation: number): Promise<void> {
    if (this.state.kind !== 'loaded') return;
    const userId = await this.useCases.getUserId.execute();
    if (userId.isErr() || generation !== this.generation || this.isClosed) return;
    this.savedSearchesSubscription?.unsubscribe();
    this.savedSearchesSubscription = this.useCases.savedSearchesLength
      .execute(userId.value)
      .subscribe((count) => {
        if (count.isErr()) return;
        // Nine saved searches clear both flags, while ten set the limit flag and leave the label
        // as it is.
        this.copyIfLoaded(
          count.value < SAVED_SEARCH_LIMIT
            ? { savedSearchLimitReached: false, setMyQuivetaLimitLabel: false }
            : { savedSearchLimitReached: true },
        );
      });
  }

  private async _checkMyQuivetaAnnouncement(generation: number): Promise<void> {
    if (this.state.kind !== 'loaded') return;
    const userId = await this.useCases.getUserId.execute();
    if (generation !== this.generation || this.isClosed) return;
    if (userId.isErr()) {
      this.copyIfLoaded({
        userSawAnnouncement: this.useCases.hdd.getUserSawMyQuivetaAnnouncement(),
      });
      return;
    }
    this.announcementSubscription?.unsubscribe();
    this.announcementSubscription = this.useCases.userSawMyQuivetaAnnouncement
      .execute(userId.value)
      .subscribe((seen) => {
        if (seen.isOk()) this.copyIfLoaded({ userSawAnnouncement: seen.value });
      });
  }

  /**
   * Requests still out are not cancelled here; their answers are dropped by the isClosed checks.
   */
  protected override onClose(): void {
    this.signedInSubscription?.unsubscribe();
    this.announcementSubscription?.unsubscribe();
    this.savedSearchesSubscription?.unsubscribe();
    this.searchSubscription?.unsubscribe();
  }
}
