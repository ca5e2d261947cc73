/*
 * Drives browsing through the category tree: one bloc loads a category's page, another decides
 * whether a tapped row leads to such a page or to the product listing, and a look-up finds the
 * stored size that preselects a listing. Both blocs ask for subcategories in the selected
 * language. The page bloc keeps a live pipeline that loads again on a refresh or a change of
 * locale, while the tap bloc reads the locale once per tap. A tap on a category without children
 * also sends an analytics event in the background.
 */
import {
  catchError,
  combineLatest,
  distinctUntilChanged,
  firstValueFrom,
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
import type { Token } from '@/core/di/token';
import { ClientFailure, NotFoundFailure, type Failure } from '@/core/error/failures';
import { foldEither2 } from '@/core/usecases/either';
import { englishCategoryNameOrNull, QuivetaAnalytics } from '@/core/util/quiveta_analytics';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { MixPanelEventBuilders } from '@/features/analytics/domain/builders/mix_panel_event_builders';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  GetUserDefaultSizesStream,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import type { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import {
  GetCategoryById,
  GetSubcategoriesUseCase,
} from '@/features/marketplace/common/domain/usecases/category_usecases';
import { DEPARTMENT_IDS } from './search_result_bloc';

const reporter = createReporter('CategoryBlocs');

export type CategoryPageState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly subcategories: readonly Category[];
      readonly parentCategory: Category;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * Each entry is cut down to its execute method, so plain objects can stand in for the use cases.
 */
export interface CategoryPageDependencies {
  readonly getSubcategories: Pick<GetSubcategoriesUseCase, 'execute'>;
  readonly getCategoryById: Pick<GetCategoryById, 'execute'>;
  readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>;
}

/** The subcategories of one category, in the selected language. */
export class CategoryPageBloc extends Cubit<CategoryPageState> {
  /**
   * Replays the latest trigger to a late subscriber. Without the replay, the trigger that the
   * constructor sends before load subscribes would be lost and the page would stay on loading.
   */
  private readonly refreshTrigger = new ReplaySubject<void>(1);
  private subscription: Subscription | null = null;

  constructor(
    private readonly parentCategoryId: string,
    private readonly dependencies: CategoryPageDependencies,
  ) {
    super({ kind: 'loading' });
    this.refreshTrigger.next();
    this.load();
  }

  /**
   * Wires the bloc with real use cases; the stored locales come from the container's repository.
   */
  static create(parentCategoryId: string, container: Container = sl): CategoryPageBloc {
    return new CategoryPageBloc(parentCategoryId, {
      getSubcategories: new GetSubcategoriesUseCase(),
      getCategoryById: new GetCategoryById(),
      getSelectedLocales: new GetSelectedLocales(container.get(HddRepository)),
    });
  }

  load(): void {
    // Drops an earlier pipeline, so that calling load again doesn't leave two of them emitting
    // states.
    this.subscription?.unsubscribe();
    const d = this.dependencies;
    const id = this.parentCategoryId;
    // Needs one trigger and one locale before it starts. After that either one starts a new run,
    // and switchMap drops the run still under way, so a slow answer in the old language can't
    // replace the new one. Errors are caught inside the run, because one that reached the outer
    // stream would end it and refresh would do nothing.
    this.subscription = combineLatest([this.refreshTrigger, d.getSelectedLocales.execute()])
      .pipe(
        switchMap(([, locales]) =>
          from(
            Promise.all([
              d.getSubcategories.execute(id, locales.language.languageCode),
              d.getCategoryById.execute(id),
            ]),
          ).pipe(
            map(([subcategories, parent]): CategoryPageState => {
              // Joins the two answers into one: the page loads when both succeeded and fails when
              // either did not.
              const folded = foldEither2(subcategories, parent);
              if (folded.isErr()) return { kind: 'failed', failure: folded.error };
              const [children, parentCategory] = folded.value;
              // An id the tree does not hold is a failure, not an endless spinner.
              if (parentCategory === null)
                return { kind: 'failed', failure: new NotFoundFailure() };
              return { kind: 'loaded', subcategories: children, parentCategory };
            }),
            catchError((error: unknown) =>
              of<CategoryPageState>({ kind: 'failed', failure: new ClientFailure(error) }),
            ),
          ),
        ),
      )
      .subscribe((state) => this.safeEmit(state));
  }

  /**
   * Shows loading at once, then starts a run with the latest locales, which combineLatest still
   * holds.
   */
  refresh(): void {
    this.safeEmit({ kind: 'loading' });
    this.refreshTrigger.next();
  }

  protected override onClose(): void {
    // Unsubscribing first keeps an answer still on its way from reaching the closed bloc.
    this.subscription?.unsubscribe();
    this.refreshTrigger.complete();
  }
}

// Which stored size preselects a category's listing, per department: bottoms, tops, shoes.
// prettier-ignore
const DEFAULT_SIZE_TABLES: Readonly<Record<string, readonly [keyof Pick<UserDefaultSizes, 'bottomSize' | 'topSize' | 'shoeSize'>, ReadonlySet<string>][]>> = {
  '2': [
    ['bottomSize', new Set(['36', '40', '38', '37', '39', '10', '11', '12'])],
    ['topSize', new Set(['455', '57', '44', '60', '58', '42', '61', '59', '62', '63', '52', '54', '55', '53', '291', '56', '49', '50', '51', '41', '45', '43', '47', '46', '48', '68', '64', '65', '67', '66', '13', '16', '288', '14', '15', '28', '29', '32', '33', '35', '31', '34', '30', '3', '6', '4', '7', '8', '9', '5'])],
    ['shoeSize', new Set(['108', '109', '111', '113', '116', '112', '115', '120', '123', '114', '117', '119', '121', '340', '118', '110', '122'])],
  ],
  '1': [
    ['bottomSize', new Set(['126', '128', '127', '129', '144', '147', '145', '146'])],
    ['topSize', new Set(['158', '160', '159', '161', '162', '344', '152', '292', '156', '149', '150', '151', '148', '163', '164', '166', '165', '136', '137', '140', '141', '143', '139', '142', '138'])],
    ['shoeSize', new Set(['202', '203', '205', '209', '208', '213', '207', '210', '206', '212', '339', '211', '204'])],
  ],
  '11': [
    ['bottomSize', new Set(['364', '351', '402', '388', '416', '376'])],
    ['topSize', new Set(['363', '371', '364', '370', '365', '366', '368', '367', '369', '350', '359', '351', '358', '353', '354', '356', '355', '357', '375', '383', '376', '382', '377'])],
    ['shoeSize', new Set(['372', '360', '384'])],
  ],
};

/** The stored default size that preselects a category, when the shopper browses their department. */
export function defaultSizeFilter(
  categoryId: string,
  departmentIds: readonly string[],
  department: SearchTabEnum,
  sizes: UserDefaultSizes,
): CategorySizeFilter | null {
  const departmentId = DEPARTMENT_IDS[department];
  // A category outside the browsed department gets no preselection: with the Women tab, whose id
  // is '2', the ids ['1', '12'] give null.
  if (!departmentIds.includes(departmentId)) return null;
  // The first row that holds the id wins, so the row order counts. In department '11' the id '364'
  // stands under both bottomSize and topSize, and bottomSize is taken.
  const table = DEFAULT_SIZE_TABLES[departmentId]?.find(([, ids]) => ids.has(categoryId));
  if (!table) return null;
  // The row's first element is the name of the size field to read. Category '57' in department '2'
  // leads to topSize, so a stored 'M' gives a filter for '57' with ['M'].
  const size = sizes[table[0]];
  // Without a stored size the answer is null, so the listing opens unfiltered by size rather than
  // with a blank one.
  return size === null || size === '' ? null : new CategorySizeFilter(categoryId, [size]);
}

export interface DefaultSizeLookUp {
  (categoryId: string, departmentIds: readonly string[]): Promise<CategorySizeFilter | null>;
}

/** Reads the stored department and sizes once per look-up. */
export function createDefaultSizeLookUp(container: Container = sl): DefaultSizeLookUp {
  // The use cases are built once, but the returned function reads their streams anew on each call,
  // so a size changed in between is picked up by the next look-up.
  const hdd = container.get(HddRepository);
  const department = new GetDefaultDepartmentStream(hdd);
  const sizes = new GetUserDefaultSizesStream(hdd);
  return async (categoryId, departmentIds) =>
    defaultSizeFilter(
      categoryId,
      departmentIds,
      await firstValueFrom(department.execute()),
      await firstValueFrom(sizes.execute()),
    );
}

/**
 * 'initial' stands between a tap and its decision; clickOnCategory resolves with one of the other
 * two.
 */
export type SingleCategoryState = 'initial' | 'openSubcategories' | 'openProductListingPage';

export interface SingleCategoryDependencies {
  readonly getSubcategories: Pick<GetSubcategoriesUseCase, 'execute'>;
  readonly getCategoryById: Pick<GetCategoryById, 'execute'>;
  readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>;
  readonly sendAnalyticEvent: Pick<SendAnalyticEvent, 'execute'>;
  /**
   * Gives the English form of a category name for analytics, or null when there is none.
   */
  readonly englishName: (name: string | null) => Promise<string | null>;
}

/** Decides, per tap, whether a category row opens a deeper category page or the listing. */
export class SingleCategoryBloc extends Cubit<{
  readonly kind: SingleCategoryState;
  readonly tap: number;
}> {
  /**
   * Counts taps, so that the same decision for two taps still gives two different states.
   */
  private taps = 0;

  constructor(private readonly dependencies: SingleCategoryDependencies) {
    super({ kind: 'initial', tap: 0 });
  }

  static fromContext(read: ScopeReader, container: Container = sl): SingleCategoryBloc {
    // Prefers the instance provided in the view's scope and falls back to the container. The
    // stored settings below come from the container directly.
    const pick = <T>(key: Token<T>): T => read(key) ?? container.get(key);
    const hdd = container.get(HddRepository);
    return new SingleCategoryBloc({
      getSubcategories: new GetSubcategoriesUseCase(),
      getCategoryById: new GetCategoryById(),
      getSelectedLocales: new GetSelectedLocales(hdd),
      sendAnalyticEvent: new SendAnalyticEvent(
        pick(AnalyticsRepository),
        new GetUserEmail(pick(ProfileRepository)),
        hdd,
      ),
      // The analytics object is fetched when a name is asked for, not when the bloc is built.
      englishName: (name) => englishCategoryNameOrNull(container.get(QuivetaAnalytics), name),
    });
  }

  /** Answers the decision; each tap is a new one, also for the same row. */
  async clickOnCategory(categoryId: string): Promise<SingleCategoryState> {
    this.taps += 1;
    // Clears the previous decision before the look-up starts, so a listener doesn't act on it for
    // the new tap.
    this.safeEmit({ kind: 'initial', tap: this.taps });
    const d = this.dependencies;
    const locales = await firstValueFrom(
      d.getSelectedLocales.execute().pipe(distinctUntilChanged()),
    );
    const answer = await d.getSubcategories.execute(categoryId, locales.language.languageCode);
    let decision: SingleCategoryState;
    // A failed look-up still takes the shopper somewhere: the listing opens, but no event is sent.
    if (answer.isErr()) decision = 'openProductListingPage';
    else if (answer.value.length === 0) {
      // Not awaited, so the decision doesn't wait for analytics. That works because the method
      // catches its own errors and leaves no unhandled rejection.
      void this.sendAnalyticsEvent(categoryId);
      decision = 'openProductListingPage';
    } else decision = 'openSubcategories';
    this.safeEmit({ kind: decision, tap: this.taps });
    return decision;
  }

  /**
   * Looks up the category, then its parent, then the English names of both, and sends them as one
   * event. An error on the way is logged and goes no further.
   */
  private async sendAnalyticsEvent(categoryId: string): Promise<void> {
    try {
      const d = this.dependencies;
      const found = await d.getCategoryById.execute(categoryId);
      // Without the category there is nothing to report, so this ends silently.
      if (found.isErr() || found.value === null) return;
      const category = found.value;
      let parent: Category | null = null;
      if (category.parentId !== null) {
        const answer = await d.getCategoryById.execute(category.parentId);
        // A parent that can't be loaded doesn't hold back the event; it goes out as if the
        // category had none.
        parent = answer.isOk() ? answer.value : null;
      }
      // The two names are looked up side by side; a category without a parent gets null for the
      // second.
      const [englishName, parentEnglishName] = await Promise.all([
        d.englishName(category.name),
        parent ? d.englishName(parent.name) : Promise.resolve(null),
      ]);
      await d.sendAnalyticEvent.execute(
        MixPanelEventBuilders.categorySelected({
          englishName,
          parentEnglishName,
          hasParent: parent !== null,
          departmentId: category.departmentId ?? '',
        }),
      );
    } catch (error) {
      reporter.logError(error);
    }
  }
}
