/*
 * Holds the state of the lists behind the category and designer filters. The category holders
 * share a base class that turns each locale emission, and for two of them each refresh, into a
 * load of subcategories, and shows the newest answer with the opening selection. Clicks build a
 * new set of ids, put it in the state and return it to the caller. The designer holder loads once
 * per call, keeps the sorted result aside and derives each search from that full list. A separate
 * holder looks up a single category.
 */
import {
  BehaviorSubject,
  combineLatest,
  from,
  map,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { token } from '@/core/di/token';
import { ClientFailure, Failure } from '@/core/error/failures';
import type { Either } from '@/core/usecases/either';
import { NoParams } from '@/core/usecases/usecase';
import { sortBrandsAlphabetical } from '@/core/util/sort_utils';
import { stateFieldText } from '@/core/util/state_text';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import {
  GetCategoryById,
  GetSubcategoriesUseCase,
} from '@/features/marketplace/common/domain/usecases/category_usecases';
import { BrandWithSuspensionTag } from '@/features/marketplace/designers/domain/entities/brand_with_suspension_tag';
import type { Designer } from '@/features/marketplace/designers/domain/repositories/designers_repository';

/** A category list: loading, loaded with its selection, or failed. */
export type FilterCategoryListState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly categories: readonly Category[];
      /**
       * Ids of the chosen categories. Holders replace this set on a change and do not edit it, so
       * a state already emitted keeps its content.
       */
      readonly selected: ReadonlySet<string>;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

const loading = (): FilterCategoryListState => ({ kind: 'loading' });
const loaded = (
  categories: readonly Category[],
  selected: ReadonlySet<string>,
): FilterCategoryListState => ({ kind: 'loaded', categories, selected });
const failed = (failure: Failure): FilterCategoryListState => ({ kind: 'failed', failure });

/**
 * Only the two calls the lists need, described by shape, so plain objects can stand in for the use
 * cases.
 */
interface CategoryServices {
  readonly locales: { execute(): Observable<SelectedLocales> };
  readonly subcategories: {
    execute(parentId: string, languageCode: string): Promise<Either<Category[]>>;
  };
}

function services(container: Container): CategoryServices {
  return {
    locales: new GetSelectedLocales(container.get(HddRepository)),
    subcategories: new GetSubcategoriesUseCase(container.get(ProductCategoriesRepository)),
  };
}

/**
 * Loads a category's subcategories in the shopper's language, again on a language change or a
 * refresh; a newer load drops an unfinished older one.
 */
abstract class CategoryListBloc extends Cubit<FilterCategoryListState> {
  /**
   * Starts with a value because `combineLatest` waits for every source to emit once. Without it
   * the first load would wait for a refresh.
   */
  private readonly refreshes = new BehaviorSubject<void>(undefined);
  private readonly subscription: Subscription;

  constructor(
    parentId: string,
    private readonly initiallySelected: ReadonlySet<string>,
    deps: CategoryServices,
    withRefresh: boolean,
    prepend: Category | null = null,
  ) {
    super(loading());
    // The refresh emission carries no data; it only makes `combineLatest` emit again with the
    // latest locales, which are all that is passed on.
    const trigger = withRefresh
      ? combineLatest([this.refreshes, deps.locales.execute()]).pipe(map(([, l]) => l))
      : deps.locales.execute();
    // Subscribing here starts the first load during construction. It must follow `super`, after
    // which `refreshes` and the other fields are set.
    this.subscription = trigger
      .pipe(
        switchMap((locales) =>
          from(deps.subcategories.execute(parentId, locales.language.languageCode)),
        ),
      )
      .subscribe({
        // A failed answer arrives as a value and leaves the stream running, so a later trigger can
        // still load. Clicks made since the last load are dropped, as the opening selection is
        // used again.
        next: (answer) =>
          this.safeEmit(
            answer.isOk()
              ? loaded(prepend ? [prepend, ...answer.value] : answer.value, this.initiallySelected)
              : failed(answer.error),
          ),
        // Reached when the locale stream errors or a load's promise rejects. Anything that is not
        // already a `Failure` is wrapped, so the state holds one type of error.
        error: (error: unknown) =>
          this.safeEmit(failed(error instanceof Failure ? error : new ClientFailure(error))),
      });
  }

  /**
   * Shows loading before triggering, so the rows and the selection disappear at once and not when
   * the answer comes.
   */
  refresh(): void {
    this.safeEmit(loading());
    this.refreshes.next();
  }

  /**
   * Empties the selection but keeps the rows. In any other state there is no selection to empty,
   * so nothing is emitted.
   */
  clear(): void {
    const state = this.state;
    if (state.kind === 'loaded') this.safeEmit(loaded(state.categories, new Set()));
  }

  /**
   * Emits only when a list is loaded, yet returns the given set in every state, so a click handler
   * has a result to hand back either way.
   */
  protected select(selected: ReadonlySet<string>): ReadonlySet<string> {
    const state = this.state;
    if (state.kind === 'loaded') this.safeEmit(loaded(state.categories, selected));
    return selected;
  }

  protected get selected(): ReadonlySet<string> {
    const state = this.state;
    return state.kind === 'loaded' ? state.selected : new Set();
  }

  /**
   * Stops listening to locales and drops the answer of a load still under way.
   */
  protected override onClose(): void {
    this.subscription.unsubscribe();
    this.refreshes.complete();
  }
}

/** The category tree's main rows. */
export class FilterCategoryTreePageBloc extends CategoryListBloc {
  constructor(parentId: string, selected: ReadonlySet<string>, deps: CategoryServices) {
    super(parentId, selected, deps, true);
  }

  static create(parentId: string, selected: ReadonlySet<string>, container: Container = sl) {
    return new FilterCategoryTreePageBloc(parentId, selected, services(container));
  }

  /** All of the ids chosen already: all go; otherwise all are added. */
  onCategoryClick(ids: ReadonlySet<string>): ReadonlySet<string> {
    const current = this.selected;
    // A copy, because `current` belongs to the emitted state. With 2 chosen, a click on 2 and 3
    // finds 3 missing and gives 2 and 3; the same click again gives an empty set. An empty click
    // changes nothing, since `every` holds for no ids.
    const next = new Set(current);
    if ([...ids].every((id) => current.has(id))) for (const id of ids) next.delete(id);
    else for (const id of ids) next.add(id);
    return this.select(next);
  }
}

/** The flat category list. */
export class FilterSelectCategoryPageBloc extends CategoryListBloc {
  constructor(parentId: string, selected: ReadonlySet<string>, deps: CategoryServices) {
    super(parentId, selected, deps, true);
  }

  static create(parentId: string, selected: ReadonlySet<string>, container: Container = sl) {
    return new FilterSelectCategoryPageBloc(parentId, selected, services(container));
  }

  onCategoryClick(id: string): ReadonlySet<string> {
    // Copied before the toggle, so the set in the current state stays as it was.
    const next = new Set(this.selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return this.select(next);
  }
}

/** An expanded main row of the tree: the main category first, then its subcategories. */
export class FilterSubcategoriesListBloc extends CategoryListBloc {
  constructor(category: Category, selected: ReadonlySet<string>, deps: CategoryServices) {
    // Opts out of the refresh trigger, so loads here follow the locale stream alone, and passes
    // the category on as the row to put first.
    super(category.id, selected, deps, false, category);
  }

  static create(category: Category, selected: ReadonlySet<string>, container: Container = sl) {
    return new FilterSubcategoriesListBloc(category, selected, services(container));
  }
}

/** One category by id for a chip; nothing when there is none or the look-up fails. */
export class FilterGetCategoryBloc extends Cubit<Category | null> {
  constructor(private readonly getCategoryById: Pick<GetCategoryById, 'execute'>) {
    super(null);
  }

  static create(container: Container = sl): FilterGetCategoryBloc {
    return new FilterGetCategoryBloc(
      new GetCategoryById(container.get(ProductCategoriesRepository)),
    );
  }

  async getCategory(id: string): Promise<void> {
    const answer = await this.getCategoryById.execute(id);
    // A failure or an empty answer emits nothing, so the state keeps what it held, which is null
    // until a look-up has succeeded.
    if (answer.isOk() && answer.value) this.safeEmit(answer.value);
  }
}

export type FilterSearchDesignerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly designers: readonly BrandWithSuspensionTag<Designer>[] };

/**
 * Shares its name with the type above, which TypeScript allows because types and values are named
 * separately. One import serves both.
 */
export const FilterSearchDesignerState = {
  loading: (): FilterSearchDesignerState => ({ kind: 'loading' }),
  // Copies before freezing, so the caller's array stays usable while the one in the state cannot
  // be changed.
  loaded: (designers: readonly BrandWithSuspensionTag<Designer>[]): FilterSearchDesignerState => ({
    kind: 'loaded',
    designers: Object.freeze([...designers]),
  }),
  toText: (state: FilterSearchDesignerState): string =>
    state.kind === 'loading'
      ? 'FilterSearchDesignerState.loading()'
      : `FilterSearchDesignerState.loaded(designers: ${stateFieldText(state.designers)})`,
};

/** The designers offered by a listing, with a text search over their names. */
export class FilterSearchDesignerBloc extends Cubit<FilterSearchDesignerState> {
  static readonly token = token<FilterSearchDesignerBloc>('FilterSearchDesignerBloc');
  /**
   * The full sorted list of the last load, which searches filter. It is empty until a load has
   * finished.
   */
  private all: readonly BrandWithSuspensionTag<Designer>[] = [];

  constructor(
    private readonly getAllDesigners: {
      execute(params: NoParams): Promise<Either<Designer[]>>;
    },
  ) {
    super(FilterSearchDesignerState.loading());
  }

  async loadDesigners(ids: ReadonlySet<string>): Promise<void> {
    const answer = await this.getAllDesigners.execute(NoParams.instance);
    // A failed query counts as no designers. `filter` makes a new array, so the in-place `sort`
    // does not reorder the answer's own.
    const designers = (answer.isOk() ? answer.value : [])
      .filter((d) => ids.has(d.id))
      .sort(sortBrandsAlphabetical);
    // Headers are worked out once, over the whole sorted list, so the order must be settled first.
    // Searches reuse these flags.
    this.all = BrandWithSuspensionTag.fromSorted(designers);
    this.safeEmit(FilterSearchDesignerState.loaded(this.all));
  }

  /**
   * Filters the full list and not the shown one, so shortening the query brings names back. Both
   * sides are lowercased, which ignores case but not accents.
   */
  searchDesigners(text: string): void {
    const query = text.toLowerCase();
    this.safeEmit(
      FilterSearchDesignerState.loaded(
        query === ''
          ? this.all
          : this.all.filter((d) => d.brand.name.toLowerCase().includes(query)),
      ),
    );
  }
}
