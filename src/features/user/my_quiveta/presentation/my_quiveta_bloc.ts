/*
 * Drives the saved-searches page: it maps the use case's answers to page states, deletes a search
 * and sends the analytics events. Reload signals go through one replaying subject; each signal
 * opens a new run of the use case, whose states are emitted by the cubit. A second subscription
 * listens to the cubit's own stream and sends a page view for each state other than loading. The
 * click events take their figures from the current state, so they carry real positions only while
 * the list is loaded.
 */
import { catchError, map, of, ReplaySubject, switchMap, type Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import type { Token } from '@/core/di/token';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetCurrentCurrencySymbol,
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { Variables$Mutation$DeleteMyQuivetaSavedSearch } from '../data/graphql/delete_my_quiveta_saved_search.graphql.js';
import {
  MyQuivetaRepository,
  type SavedSearchWithProducts,
} from '../domain/repositories/my_quiveta_repository';
import { DeleteSavedSearch, GetMyQuiveta } from '../domain/usecases/my_quiveta_usecases';
import { MyQuivetaUtils } from './my_quiveta_utils';

export const MY_QUIVETA_PAGE = 'My quiveta Page Viewed';
/**
 * Compared with >=, so 9 searches are below the limit and 10 have reached it. Here it feeds the
 * limitReached field of the events.
 */
export const SAVED_SEARCH_LIMIT = 10;

export type MyQuivetaState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly currencySymbol: string;
      readonly departmentIds: readonly string[];
      readonly savedSearches: readonly SavedSearchWithProducts[];
    }
  | { readonly kind: 'notAuthorized'; readonly departmentIds: readonly string[] }
  | { readonly kind: 'failed'; readonly failure: Failure };

export type MyQuivetaStateLoaded = Extract<MyQuivetaState, { kind: 'loaded' }>;

export interface MyQuivetaBlocDependencies {
  readonly getMyQuiveta: Pick<GetMyQuiveta, 'execute'>;
  readonly deleteSavedSearch: Pick<DeleteSavedSearch, 'execute'>;
  readonly getCurrentCurrencySymbol: Pick<GetCurrentCurrencySymbol, 'execute'>;
  readonly getFeatureFlagValue: Pick<GetFeatureFlagValue, 'execute'>;
  readonly analytics: Pick<
    AnalyticsRepository,
    'trackMixPanelPageEvent' | 'trackMixPanelActionEvent'
  >;
}

const reporter = createReporter('MyQuivetaBloc');

/** The saved-searches page: the shopper's saved searches, their deletion and the page's events. */
export class MyQuivetaBloc extends Cubit<MyQuivetaState> {
  /**
   * Keeps the last signal, so the one sent in the constructor before load() subscribes is not
   * lost, and a repeated load() starts a run at once.
   */
  private readonly reload = new ReplaySubject<void>(1);
  private dataSubscription: Subscription | null = null;
  private readonly stateSubscription: Subscription;

  constructor(private readonly d: MyQuivetaBlocDependencies) {
    super({ kind: 'loading' });
    this.reload.next();
    this.load();
    // An answer is mapped asynchronously in load(), so its state cannot arrive before this
    // listener is in place.
    this.stateSubscription = this.stream.subscribe((state) => {
      if (state.kind !== 'loading') this.sendPageView(state);
    });
  }

  static fromContext(read: ScopeReader, container: Container = sl): MyQuivetaBloc {
    // The scope is asked first and the container only when the scope has nothing, so a value
    // provided around the page takes precedence.
    const pick = <T>(key: Token<T>): T => read(key) ?? container.get(key);
    const hdd = container.get(HddRepository);
    const repository = pick(MyQuivetaRepository);
    return new MyQuivetaBloc({
      getMyQuiveta: new GetMyQuiveta({
        repository,
        isUserSignedIn: new IsUserSignedInUseCase(hdd),
        getUserId: new GetUserId(pick(ProfileRepository)),
        getSelectedLocales: new GetSelectedLocales(hdd),
        getDefaultDepartmentStream: new GetDefaultDepartmentStream(hdd),
      }),
      deleteSavedSearch: new DeleteSavedSearch(repository, pick(ProductListingRepository)),
      getCurrentCurrencySymbol: new GetCurrentCurrencySymbol(hdd),
      getFeatureFlagValue: new GetFeatureFlagValue(container.get(FeatureFlagsRepository)),
      analytics: pick(AnalyticsRepository),
    });
  }

  load(): void {
    // Without this, a second load() would leave two subscriptions emitting states side by side.
    this.dataSubscription?.unsubscribe();
    // The outer switchMap drops a running query when a new signal comes. The inner one drops a
    // mapping that still waits for the currency symbol when a newer answer comes, so an older list
    // cannot overwrite a newer one.
    this.dataSubscription = this.reload
      .pipe(
        switchMap(() =>
          this.d.getMyQuiveta.execute().pipe(
            switchMap(async (answer): Promise<MyQuivetaState> => {
              // This is the error around the page value, as from a failed user id; the query's own
              // error is inside the value and is checked further down.
              if (answer.isErr()) return { kind: 'failed', failure: answer.error };
              const data = answer.value;
              if (data.isSignedIn !== true) {
                return { kind: 'notAuthorized', departmentIds: data.departmentIds };
              }
              const searches = data.savedSearches;
              // The type allows null even with the signed-in flag set, so this check also narrows
              // the answer for the lines below.
              if (!searches) return { kind: 'notAuthorized', departmentIds: data.departmentIds };
              if (searches.isErr()) return { kind: 'failed', failure: searches.error };
              // Asked for with each list, not once for the page, so a list that follows a locale
              // change does not keep an earlier symbol. A rejection ends the run as a failed
              // state, and the next reload signal starts a new one.
              const currencySymbol = await this.d.getCurrentCurrencySymbol.execute();
              const list = this.d.getFeatureFlagValue.execute(FeatureFlagKeys.enableCategorySizes)
                ? MyQuivetaUtils.parseSizesToCategorySizes(searches.value)
                : searches.value;
              return {
                kind: 'loaded',
                currencySymbol,
                departmentIds: data.departmentIds,
                savedSearches: list,
              };
            }),
            map((state) => state),
            // Inside each run, so that try again still reaches the reload subject.
            catchError((error: unknown) =>
              of<MyQuivetaState>({ kind: 'failed', failure: new ClientFailure(error) }),
            ),
          ),
        ),
      )
      .subscribe((state) => this.safeEmit(state));
  }

  hardRefresh(): void {
    // Going through loading makes the coming state differ from the current one, so even an
    // unchanged list is emitted and reported as a new page view.
    this.safeEmit({ kind: 'loading' });
    this.reload.next();
  }

  /** True only when the server confirmed the deletion. */
  async deleteSavedSearch(
    userId: string | null | undefined,
    savedSearchId: string | null | undefined,
  ): Promise<boolean> {
    // Held before loading replaces it, because a missing id, an error answer and a thrown error
    // all put this list back.
    const kept = this.state;
    // This also turns away a second deletion while the state is still loading from the first.
    if (kept.kind !== 'loaded') return false;
    this.safeEmit({ kind: 'loading' });
    const message = `cannot delete saved search; userId: ${userId ?? 'null'}, savedSearchId: ${savedSearchId ?? 'null'}`;
    // Empty strings count as missing too. Loading has already been emitted here, so the list has
    // to be restored before returning.
    if (!userId || !savedSearchId) {
      reporter.logError(message);
      this.safeEmit(kept);
      return false;
    }
    try {
      const answer = await this.d.deleteSavedSearch.execute(
        new Variables$Mutation$DeleteMyQuivetaSavedSearch({ savedSearchId, userId }),
      );
      if (answer.isErr()) {
        reporter.logError(answer.error);
        this.safeEmit(kept);
        return false;
      }
      // Each right answer reloads, whatever its value: ok(null) returns false and still queries
      // again. No state is emitted here, so the page stays in loading until the new run answers.
      this.reload.next();
      return answer.value ?? false;
    } catch (error) {
      // Reached when the call throws or rejects instead of answering with an error value; the
      // message adds both ids to the report.
      reporter.logError(error, error instanceof Error ? (error.stack ?? null) : null, { message });
      this.safeEmit(kept);
      return false;
    }
  }

  /**
   * Derives the shared event figures from a single read of the state. In other states than loaded
   * the list is empty, which gives 0 searches, no new items and no limit reached, so callers need
   * no check of their own.
   */
  private counts() {
    const state = this.state;
    const list = state.kind === 'loaded' ? state.savedSearches : [];
    return {
      list,
      numberOfSearches: list.length,
      withNewItems: list.some((entry) => entry.hasNewItems),
      limitReached: list.length >= SAVED_SEARCH_LIMIT,
    };
  }

  /**
   * Gives -1 when no entry has this id, and the events send that -1 as it is.
   */
  private indexOf(savedSearchId: string | null): number {
    return this.counts().list.findIndex((entry) => entry.savedSearch?.id === savedSearchId);
  }

  private action(name: string, params?: Record<string, unknown>): void {
    // Not awaited, so a click never waits for its report; the catch keeps a failed report from
    // becoming an unhandled rejection.
    void this.d.analytics
      .trackMixPanelActionEvent(name, MY_QUIVETA_PAGE, params ? { additionalParams: params } : {})
      .catch((error: unknown) => reporter.logError(error));
  }

  private sendPageView(state: MyQuivetaState): void {
    let params: Record<string, unknown> | undefined;
    if (state.kind === 'loaded') {
      // The figures come from this.state and not from the argument, so the state passed in must
      // already be the current one.
      const { numberOfSearches, withNewItems, limitReached } = this.counts();
      params = {
        authorized: true,
        hasSavedSearch: numberOfSearches > 0,
        withNewItems,
        numberOfSearches,
        limitReached,
      };
    } else if (state.kind === 'notAuthorized') {
      // Null keeps "not known while signed out" apart from a counted 0 or false. A failed state
      // sends no parameters at all.
      params = {
        authorized: false,
        hasSavedSearch: null,
        withNewItems: null,
        numberOfSearches: null,
        limitReached: null,
      };
    }
    void this.d.analytics
      .trackMixPanelPageEvent(MY_QUIVETA_PAGE, params ? { additionalParams: params } : {})
      .catch((error: unknown) => reporter.logError(error));
  }

  trackProductClick(savedSearchId: string | null, productVersionId: string): void {
    const { list, withNewItems, numberOfSearches } = this.counts();
    // Both positions are zero-based: the third product of the second search gives productIndex 2
    // and carouselIndex 1. An unknown search gives -1, then an empty product list, productIndex -1
    // and isOnSale false, and the event is still sent.
    const carouselIndex = this.indexOf(savedSearchId);
    const products = list[carouselIndex]?.products ?? [];
    const productIndex = products.findIndex((p) => p?.productVersionId === productVersionId);
    const product = products[productIndex];
    // A product counts as on sale when its two prices differ: 100 and 80 give true, 100 and 100
    // give false.
    this.action('Product Click', {
      productIndex,
      carouselIndex,
      withNewItems,
      numberOfSearches,
      isOnSale: product ? product.price.price !== product.price.salePrice : false,
    });
  }

  trackShopAllClick(savedSearchId: string | null): void {
    const { withNewItems, numberOfSearches } = this.counts();
    this.action('Shop all Click', {
      carouselIndex: this.indexOf(savedSearchId),
      numberOfSearches,
      withNewItems,
    });
  }

  trackChangeFiltersClick(): void {
    this.action('Change Filters Click');
  }

  trackCurateSelectionClick(): void {
    // Loading and failed states also report false here, since only a loaded list counts as
    // authorized.
    this.action('Curate Selection Click', { authorized: this.state.kind === 'loaded' });
  }

  /**
   * Has to run before deleteSavedSearch(), which replaces the list with loading; after that the
   * index would be -1 and the count 0.
   */
  trackDeleteClick(savedSearchId: string | null): void {
    const { list, limitReached, numberOfSearches } = this.counts();
    const carouselIndex = this.indexOf(savedSearchId);
    this.action('Delete Click', {
      limitReached,
      carouselIndex,
      numberOfSearches,
      hasResults: (list[carouselIndex]?.products ?? []).length > 0,
    });
  }

  trackCloseClick(): void {
    this.action('Close Modal');
  }

  trackCancelClick(): void {
    this.action('Cancel Modal');
  }

  trackRemoveClick(): void {
    this.action('Remove Modal');
  }

  protected override onClose(): void {
    this.dataSubscription?.unsubscribe();
    this.stateSubscription.unsubscribe();
    // A completed subject ignores further signals, so a deletion answered after closing starts no
    // new run.
    this.reload.complete();
  }
}
