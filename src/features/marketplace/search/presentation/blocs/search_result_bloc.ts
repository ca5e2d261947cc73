/*
 * Turns the text of a search field into one state holding designers, categories, suggestions and
 * recent searches for the chosen department. Text changes wait in a debounce timer, while
 * department changes, recent-search edits and refreshes go ahead at once. Both ways end in
 * refreshTrigger, whose switchMap lets a new look-up replace the running one, so late answers to
 * an older text are dropped. The look-up reads the department and the text when the trigger fires,
 * so both must be up to date before it does. Closing stops the timer, the text listener and the
 * pipeline.
 */
import {
  catchError,
  combineLatest,
  defer,
  from,
  map,
  of,
  ReplaySubject,
  switchMap,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { foldEither4, ok, type Either } from '@/core/usecases/either';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import type { BaseSearchResultItem } from '@/features/marketplace/common/domain/entities/base_search_result_item';
import { DesignerResultItem } from '@/features/marketplace/common/domain/entities/designer_result_item';
import {
  SearchInDepartmentArguments,
  SearchInDesignersArguments,
} from '@/features/marketplace/common/domain/entities/search_in_arguments';
import {
  departmentIdList,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { Variables$Query$SuggestedSearchQuery } from '@/features/marketplace/product_listing/data/graphql/suggested_search_query.graphql.js';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import type { RecentSearchItem } from '../../domain/entities/recent_search_item';
import type { SuggestedSearch } from '../../domain/entities/suggested_search';
import {
  AddRecentSearch,
  GetRecentSearches,
  GetSuggestedSearches,
  RemoveRecentSearch,
  SearchBrands,
  SearchProductCategories,
} from '../../domain/usecases/search_usecases';

/** Typing starts no look-up until the field has been still this long. */
export const SEARCH_DEBOUNCE_MS = 600;

/** The single department id of a department's searches. */
export const DEPARTMENT_IDS: Readonly<Record<SearchTabEnum, string>> = {
  women: '2',
  men: '1',
  kids: '11',
};

/** The department's root category. */
export const DEPARTMENT_ROOT_IDS: Readonly<Record<SearchTabEnum, string>> = {
  women: '1',
  men: '124',
  kids: '413',
};

export const SearchResultType = {
  recentSearches: 'recentSearches',
  suggestedSearches: 'suggestedSearches',
  designersAndCategories: 'designersAndCategories',
  custom: 'custom',
  empty: 'empty',
} as const;

export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

export interface SearchResultStateLoaded {
  readonly kind: 'loaded';
  readonly resultItems: readonly BaseSearchResultItem[];
  readonly recentSearchItems: readonly RecentSearchItem[];
  readonly suggestions: readonly SuggestedSearch[];
  readonly resultType: SearchResultType;
  readonly textController: TextEditingController;
  readonly searchTabEnum: SearchTabEnum;
  /**
   * True while the rows still belong to an earlier look-up and a newer one is running.
   */
  readonly updating: boolean;
}

export type SearchResultState =
  | { readonly kind: 'loading' }
  | SearchResultStateLoaded
  | { readonly kind: 'failed'; readonly failure: Failure };

export const SearchResultState = {
  loading: (): SearchResultState => ({ kind: 'loading' }),
  failed: (failure: Failure): SearchResultState => ({ kind: 'failed', failure }),
  // Rows, suggestions and resultType are carried over unchanged, so the previous results stay on
  // screen until the next look-up answers.
  copyWith(
    state: SearchResultStateLoaded,
    changes: { searchTabEnum?: SearchTabEnum; updating?: boolean },
  ): SearchResultStateLoaded {
    return { ...state, ...changes };
  },
};

/** What kind of rows the results show, from the text as it was when they arrived. */
export function getResultType(
  text: string,
  recentSearches: number,
  suggestions: number,
  designersAndCategories: number,
): SearchResultType {
  // Recent searches win over designers and categories when the field is empty: ('', 2, 0, 5) gives
  // recentSearches and ('', 0, 0, 5) gives designersAndCategories. With text, only the suggestions
  // count: ('bag', 2, 0, 5) gives custom.
  if (text === '') {
    if (recentSearches > 0) return SearchResultType.recentSearches;
    return designersAndCategories > 0
      ? SearchResultType.designersAndCategories
      : SearchResultType.empty;
  }
  return suggestions > 0 ? SearchResultType.suggestedSearches : SearchResultType.custom;
}

/**
 * Each entry asks for nothing but execute, so a plain object with that method can stand in for a
 * use case.
 */
export interface SearchResultBlocDependencies {
  readonly searchBrands: Pick<SearchBrands, 'execute'>;
  readonly searchProductCategories: Pick<SearchProductCategories, 'execute'>;
  readonly getRecentSearches: Pick<GetRecentSearches, 'execute'>;
  readonly addRecentSearch: Pick<AddRecentSearch, 'execute'>;
  readonly removeRecentSearch: Pick<RemoveRecentSearch, 'execute'>;
  readonly getSuggestedSearches: Pick<GetSuggestedSearches, 'execute'>;
}

const reporter = createReporter('SearchResultBloc');
/**
 * An error answer becomes an empty list. Designers and categories pass through here, so one of
 * them answering with an error only leaves its rows out instead of failing the whole result.
 */
const orEmpty = <T>(answer: Either<T[]>): T[] => (answer.isOk() ? answer.value : []);

/** Search as you type: debounced look-ups of designers, categories, suggestions and recent searches. */
export class SearchResultBloc extends Cubit<SearchResultState> {
  /**
   * Remembers the last trigger, because the constructor fires it before subscribing. With a plain
   * Subject that first look-up would be lost.
   */
  private readonly refreshTrigger = new ReplaySubject<void>(1);
  private readonly subscription: Subscription;
  private readonly stopListening: () => void;
  /**
   * Null when no debounced reload is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The department that look-ups use. It is kept outside the state because the loading and failed
   * states carry none.
   */
  private searchTabEnum: SearchTabEnum;
  readonly textController: TextEditingController;

  constructor(
    private readonly dependencies: SearchResultBlocDependencies,
    searchTabEnum: SearchTabEnum = SearchTabEnum.women,
  ) {
    // Created before super because the initial state already holds the controller, and this cannot
    // be used until super has returned.
    const textController = new TextEditingController();
    super({
      kind: 'loaded',
      resultItems: [],
      recentSearchItems: [],
      suggestions: [],
      resultType: SearchResultType.empty,
      textController,
      searchTabEnum,
      updating: true,
    });
    // Both fields must be set before the subscription below: the replayed trigger calls run
    // synchronously, and run reads them.
    this.textController = textController;
    this.searchTabEnum = searchTabEnum;
    this.refreshTrigger.next();
    this.subscription = this.refreshTrigger
      .pipe(switchMap(() => this.run()))
      .subscribe((state) => this.safeEmit(state));
    this.stopListening = textController.subscribe(() => this.debounce());
  }

  static fromContext(
    read: ScopeReader,
    searchTabEnum: SearchTabEnum = SearchTabEnum.women,
    container: Container = sl,
  ): SearchResultBloc {
    // One HddRepository serves the brand search and the three recent-search use cases. The
    // designers and product listing repositories come from the surrounding scope when it has them,
    // otherwise from the container.
    const hdd = container.get(HddRepository);
    return new SearchResultBloc(
      {
        searchBrands: new SearchBrands(
          read(DesignersRepository) ?? container.get(DesignersRepository),
          hdd,
        ),
        searchProductCategories: new SearchProductCategories(
          container.get(ProductCategoriesRepository),
        ),
        getRecentSearches: new GetRecentSearches(hdd),
        addRecentSearch: new AddRecentSearch(hdd),
        removeRecentSearch: new RemoveRecentSearch(hdd),
        getSuggestedSearches: new GetSuggestedSearches(
          read(ProductListingRepository) ?? container.get(ProductListingRepository),
        ),
      },
      searchTabEnum,
    );
  }

  get currentSearchTabEnum(): SearchTabEnum {
    return this.searchTabEnum;
  }

  /**
   * The reload waits for the write. If the write rejects, no reload happens and the caller
   * receives the rejection.
   */
  async addRecentSearch(item: RecentSearchItem): Promise<void> {
    await this.dependencies.addRecentSearch.execute(item, this.searchTabEnum);
    this.reload();
  }

  /**
   * A rejection is logged and does not reach the caller, and the reload starts without awaiting
   * the promise.
   */
  removeRecentSearch(item: RecentSearchItem): void {
    this.dependencies.removeRecentSearch
      .execute(item, this.searchTabEnum)
      .catch((error: unknown) => reporter.logError(error));
    this.reload();
  }

  setCurrentSearchTabEnum(searchTabEnum: SearchTabEnum | null | undefined): void {
    // A missing department or the current one changes nothing and starts no look-up.
    if (!searchTabEnum || searchTabEnum === this.searchTabEnum) return;
    this.searchTabEnum = searchTabEnum;
    const state = this.state;
    // Shows the new department at once, still with the old rows; the reload then marks them as
    // updating.
    if (state.kind === 'loaded')
      this.safeEmit(SearchResultState.copyWith(state, { searchTabEnum }));
    this.reload();
  }

  /**
   * Reloads directly instead of waiting out the debounce. A field that is already empty starts no
   * look-up.
   */
  clearController(): void {
    if (this.textController.text === '') return;
    this.textController.clear();
    this.reload();
  }

  /**
   * Unlike reload, this drops the current rows and shows the loading state until the look-up
   * answers.
   */
  hardRefresh(): void {
    this.safeEmit(SearchResultState.loading());
    this.refreshTrigger.next();
  }

  private debounce(): void {
    // Each change restarts the wait: changes at 0, 200 and 500 ms lead to one reload, at 1100 ms.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reload();
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * Only a loaded state has an updating flag, so from loading or failed the look-up runs without a
   * visible change first.
   */
  private reload(): void {
    const state = this.state;
    if (state.kind === 'loaded')
      this.safeEmit(SearchResultState.copyWith(state, { updating: true }));
    this.refreshTrigger.next();
  }

  /**
   * Builds one look-up; combineLatest gives nothing until all four sources have answered. The
   * execute calls sit inside defer so that one that throws straight away reaches catchError and
   * becomes a failed state. Thrown outside it, the error would end the outer stream and later
   * triggers would do nothing.
   */
  private run() {
    const d = this.dependencies;
    const department = this.searchTabEnum;
    const typed = this.textController.text;
    // The look-ups get the trimmed text, so ' bag ' searches for 'bag', while the check for an
    // empty field uses the raw text.
    const text = typed.trim();
    const ids = departmentIdList(department);
    return defer(() =>
      combineLatest([
        from(d.searchBrands.execute(new SearchInDesignersArguments(text, ids))).pipe(
          map((answer) => ok(orEmpty(answer))),
        ),
        from(
          d.searchProductCategories.execute(
            new SearchInDepartmentArguments(text, DEPARTMENT_IDS[department]),
          ),
        ).pipe(map((answer) => ok(orEmpty(answer)))),
        typed === ''
          ? of(ok<SuggestedSearch[]>([]))
          : from(
              d.getSuggestedSearches.execute(
                new Variables$Query$SuggestedSearchQuery({ text, departmentIds: ids }),
              ),
            ),
        defer(() => of(ok(d.getRecentSearches.execute(department)))),
      ]),
    ).pipe(
      map(([designers, categories, suggestions, recent]): SearchResultState => {
        // Only the suggestions can bring an error here, since the other three answers are wrapped
        // in ok. That one error fails the whole state.
        const folded = foldEither4(designers, categories, suggestions, recent);
        if (folded.isErr()) return SearchResultState.failed(folded.error);
        const [brands, found, suggested, recentItems] = folded.value;
        const resultItems: BaseSearchResultItem[] = [
          ...brands.map((brand) => new DesignerResultItem(brand)),
          ...found,
        ];
        // The result type uses the field's present text, not the text searched for. If 'b' is
        // typed while a look-up for an empty field runs, its suggestions are empty and the type is
        // custom until the debounced look-up answers.
        return {
          kind: 'loaded',
          resultItems,
          recentSearchItems: recentItems,
          suggestions: suggested,
          resultType: getResultType(
            this.textController.text,
            recentItems.length,
            suggested.length,
            resultItems.length,
          ),
          textController: this.textController,
          searchTabEnum: this.searchTabEnum,
          updating: false,
        };
      }),
      catchError((error: unknown) => of(SearchResultState.failed(new ClientFailure(error)))),
    );
  }

  /**
   * Clearing the timer and removing the listener keep a late text change from starting a reload on
   * a closed bloc.
   */
  protected override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.stopListening();
    this.subscription.unsubscribe();
    this.refreshTrigger.complete();
  }
}
