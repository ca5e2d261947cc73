/*
 * Keeps the filter summary's state: the filter rows, the product count and the search arguments
 * both belong to. A load builds the rows through a chain of use cases and emits them, then asks
 * for the count and emits that separately. Removing a value starts a new load from the arguments
 * in the state, while a sort choice just rewrites those arguments. Two counters settle what a
 * finishing load may do: the generation drops an outdated load, and the sort version makes a
 * current one adopt a sort chosen while it ran.
 */
import { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/equality';
import { token } from '@/core/di/token';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import type { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import {
  FilterArguments,
  filterOptionsEqual,
  type FilterOption,
  type FilterOptions,
  FilterValueArguments,
  type SearchOptionEntry,
} from '../../domain/entities/filter_option';
import type { FilterOptionValue } from '../../domain/entities/filter_option_value';
import type { FilterType } from '../../domain/entities/filter_type';
import { withUniversalSize } from '../../domain/usecases/filter_value_usecases';

type Options = Map<FilterType, FilterOption>;
type Step = { execute(args: FilterArguments): Options };

/** What the summary shows: the rows, the count, and the arguments they describe. */
export class FiltersState {
  constructor(
    readonly filterOptions: FilterOptions,
    readonly isLoading: boolean | null,
    readonly productCount: number | null,
    readonly newSearchArguments: SearchArgumentsHolder | null,
    readonly categoryId: string | null,
    /** The list could not be built for the latest arguments; try again reloads them. */
    readonly failure: Failure | null = null,
  ) {}

  /**
   * Keys left out of `changes` keep their value, while an explicit null overwrites, which is how
   * `failure: null` clears an earlier failure. A new field has to be passed on here as well,
   * because one with a default, like `failure`, would otherwise be reset silently.
   */
  copy(changes: Partial<Omit<FiltersState, 'copy' | 'equals'>>): FiltersState {
    const next = { ...this, ...changes };
    return new FiltersState(
      next.filterOptions,
      next.isLoading,
      next.productCount,
      next.newSearchArguments,
      next.categoryId,
      next.failure,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FiltersState &&
      filterOptionsEqual(this.filterOptions, other.filterOptions) &&
      this.isLoading === other.isLoading &&
      this.productCount === other.productCount &&
      valueEquals(this.newSearchArguments, other.newSearchArguments) &&
      this.categoryId === other.categoryId &&
      valueEquals(this.failure, other.failure)
    );
  }
}

export interface FiltersUseCases {
  readonly getProductCount: { execute(args: SearchArgumentsHolder): Promise<Either<number>> };
  /** The remote flag "enableCategorySizes". */
  readonly isCategorySizesEnabled: () => boolean;
  /**
   * The one asynchronous step of the list; the steps typed `Step` return their options directly.
   */
  readonly loadCategoryFilter: { execute(args: FilterArguments): Promise<Options> };
  readonly loadSleeveLengthFilter: Step;
  readonly loadShoesFilters: Step;
  readonly loadDesignerFilter: Step;
  readonly loadCategorySizeFilter: Step;
  readonly loadOldSizeFilter: Step;
  readonly loadColorFilter: Step;
  readonly loadPriceFilter: Step;
  readonly loadSeasonFilter: Step;
  readonly removeFilterValue: { execute(args: FilterValueArguments): SearchArgumentsHolder };
}

/**
 * The filters summary's state holder. Loads overlap (every change on a filter page starts one), so
 * each load takes a generation and only the latest one's list and count are shown.
 */
export class FiltersBloc extends Cubit<FiltersState> {
  static readonly token = token<FiltersBloc>('FiltersBloc');
  private readonly reporter = createReporter('FiltersBloc');
  private initialCategoryIds: readonly string[] | null = null;
  private generation = 0;
  /** Moves on with every sort choice, so a load begun before one keeps it. */
  private sortVersion = 0;
  /**
   * Set before the list is built, so `retry` has arguments to reload even when that build fails.
   */
  private lastLoad: SearchArgumentsHolder | null = null;

  constructor(
    private readonly searchOptions: readonly SearchOptionEntry[],
    categoryId: string | null,
    private readonly useCases: FiltersUseCases,
  ) {
    // No rows and a null `isLoading` mean that nothing has been loaded yet, as opposed to false,
    // which means a load or a sort choice has finished.
    super(new FiltersState(new Map(), null, null, null, categoryId));
  }

  get categoryId(): string | null {
    return this.state.categoryId;
  }

  async loadFilters(
    searchArguments: SearchArgumentsHolder,
    initialCategoryIds: readonly string[] | null,
  ): Promise<void> {
    this.initialCategoryIds = initialCategoryIds;
    // Taking the number before the first await makes any load still running outdated from this
    // moment.
    const generation = ++this.generation;
    const sortVersion = this.sortVersion;
    // The count adds "U" to chosen sizes; holding it from now on means a chip removed while the
    // count runs still sees it.
    const args = withUniversalSize(searchArguments);
    this.lastLoad = args;
    // Checked again after each await: null once a newer load has started, otherwise the arguments
    // to show, with a later sort choice merged in.
    const current = () =>
      this.generation === generation ? this.keepSort(args, sortVersion) : null;
    let options: Options;
    try {
      options = await this.loadFilterOptions(args, initialCategoryIds);
    } catch (error) {
      this.reporter.logError(error, null, { message: 'The filter list could not be built' });
      // An outdated load still logs its error, but must not put a failure over the newer load's
      // state.
      if (current())
        this.safeEmit(this.state.copy({ isLoading: false, failure: new ClientFailure(error) }));
      return;
    }
    const shown = current();
    if (!shown) return;
    this.safeEmit(
      this.state.copy({
        filterOptions: options,
        isLoading: true,
        newSearchArguments: shown,
        failure: null,
      }),
    );
    // The rows are already shown with `isLoading` true. That emit left `productCount` alone, so
    // the previous count stays in the state until this call answers; a failed answer then becomes
    // 0.
    const count = await this.useCases.getProductCount.execute(args);
    const latest = current();
    if (!latest) return;
    this.safeEmit(
      this.state.copy({
        isLoading: false,
        productCount: count.isOk() ? count.value : 0,
        newSearchArguments: latest,
      }),
    );
  }

  /** Loads the latest arguments again, after the list could not be built. */
  retry(): Promise<void> {
    return this.lastLoad
      ? this.loadFilters(this.lastLoad, this.initialCategoryIds)
      : Promise.resolve();
  }

  /**
   * Builds on the arguments in the state, not on those of a load whose rows are still being built.
   * If the use case throws, the error is reported, no load starts and the state stays as it was.
   */
  removeOptionValue(filterType: FilterType, value: FilterOptionValue): void {
    let args: SearchArgumentsHolder;
    try {
      args = this.useCases.removeFilterValue.execute(
        new FilterValueArguments(filterType, value, this.state.newSearchArguments, this.categoryId),
      );
    } catch (error) {
      this.reporter.reportError(error);
      return;
    }
    void this.loadFilters(args, this.initialCategoryIds);
  }

  /**
   * Starts no load: the rows and the count stay, and the sort goes straight into the shown
   * arguments. Before the first load there are none, so they remain null and the choice lives in
   * `chosenSort`.
   */
  changeSortType(sort: Enum$SortEnum): void {
    this.sortVersion++;
    this.chosenSort = sort;
    const args = this.state.newSearchArguments;
    this.safeEmit(
      this.state.copy({ isLoading: false, newSearchArguments: args ? args.copy({ sort }) : null }),
    );
  }

  private chosenSort: Enum$SortEnum | null = null;

  /**
   * A load that captured version 0 finds version 1 after one sort choice and takes `chosenSort`. A
   * load begun after that choice captured 1 itself, so the sort in its own arguments stands.
   */
  private keepSort(args: SearchArgumentsHolder, sortVersion: number): SearchArgumentsHolder {
    return this.sortVersion !== sortVersion && this.chosenSort !== null
      ? args.copy({ sort: this.chosenSort })
      : args;
  }

  private async loadFilterOptions(
    searchArguments: SearchArgumentsHolder,
    initialCategoryIds: readonly string[] | null,
  ): Promise<Options> {
    const u = this.useCases;
    const args = new FilterArguments(searchArguments, this.searchOptions, new Map());
    // These arguments go to the shoe and size steps in place of `args`. An empty array still
    // replaces the ids, with an empty set; null leaves `args` in use.
    const replaced = initialCategoryIds
      ? args.copy(
          args.filterOptions,
          searchArguments.copy({ initialCategoryIds: new Set(initialCategoryIds) }),
        )
      : args;
    // Awaited before the others run, so a rejection here ends the build with none of the later
    // steps executed.
    await u.loadCategoryFilter.execute(args);
    u.loadSleeveLengthFilter.execute(args);
    u.loadShoesFilters.execute(replaced);
    u.loadDesignerFilter.execute(args);
    if (u.isCategorySizesEnabled()) u.loadCategorySizeFilter.execute(replaced);
    else u.loadOldSizeFilter.execute(replaced);
    u.loadColorFilter.execute(args);
    u.loadPriceFilter.execute(args);
    u.loadSeasonFilter.execute(args);
    // What the steps return is ignored; the result is read from the map held by `args`, so a step
    // has to deliver its rows there.
    return args.filterOptions;
  }
}
