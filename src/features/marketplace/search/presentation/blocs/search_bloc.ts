/*
 * Builds the search tab's state from four sources: the selected country, the stored department,
 * the visible categories and the profile. A refresh or a new locale restarts the whole run, while
 * a new department or profile rebuilds the state from categories already fetched. The country
 * decides how many tabs there are, and the department which one is open. A failed category load
 * fails the page, but a missing profile just hides the private sale.
 */
import {
  catchError,
  combineLatest,
  from,
  map,
  of,
  ReplaySubject,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import { sl, type Container } from '@/core/di';
import { ClientFailure, type Failure } from '@/core/error/failures';
import { CountryExtension } from '@/core/extensions/extensions';
import { foldEither4, ok, type Either } from '@/core/usecases/either';
import { NoParams } from '@/core/usecases/usecase';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import type { Country } from '@/features/common/domain/entities/country';
import { Profile } from '@/features/common/domain/entities/profile';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
} from '@/features/common/domain/usecases/locale_usecases';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import {
  SEARCH_TABS,
  SearchTabEnum,
  SearchTabEnumExtension,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { GetAllVisibleCategories } from '@/features/marketplace/common/domain/usecases/category_usecases';

/**
 * These are ids of categories, not of departments: loaded compares them with a category's parentId
 * to pick the direct children for a tab.
 */
export const WOMEN_ROOT_ID = '1';
export const MEN_ROOT_ID = '124';
export const KIDS_ROOT_ID = '413';
export const PRIVATE_SALE_PERMISSION = 'access_secret_room';
/**
 * Great Britain has no Kids tab, so its count is one lower.
 */
const GB_TAB_COUNT = 2;
const TAB_COUNT = 3;

/** The department tabs of one loaded state; each loaded state opens on its own selection. */
export interface TabSelection {
  readonly length: number;
  readonly index: number;
  /** Tells two selections apart, so that every loaded state is a new one. */
  readonly generation: number;
}

export type SearchState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly womenCategories: readonly Category[];
      readonly menCategories: readonly Category[];
      /**
       * Holds categories of every level, and is empty in Great Britain.
       */
      readonly allCategories: readonly Category[];
      readonly tabController: TabSelection;
      readonly showPrivateSale: boolean;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export type SearchStateLoaded = Extract<SearchState, { kind: 'loaded' }>;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart; one import brings both.
 */
export const SearchState = {
  loading: (): SearchState => ({ kind: 'loading' }),
  failed: (failure: Failure): SearchState => ({ kind: 'failed', failure }),
};

export interface SearchBlocDependencies {
  readonly getAllVisibleCategories: Pick<GetAllVisibleCategories, 'execute'>;
  readonly getSelectedLocales: Pick<GetSelectedLocales, 'execute'>;
  readonly getDefaultDepartmentStream: Pick<GetDefaultDepartmentStream, 'execute'>;
  /**
   * Asks no more of a profile than toJson; profileOf turns the result into the Profile used here.
   */
  readonly profileStream: Observable<Either<{ toJson(): Record<string, unknown> }>>;
}

/**
 * Falls back to the empty profile on a failed answer as well as on JSON that can't be read, so a
 * profile problem doesn't take the categories away from the shopper.
 */
function profileOf(answer: Either<{ toJson(): Record<string, unknown> }>): Profile {
  if (answer.isErr()) return Profile.empty;
  try {
    return Profile.fromJson(answer.value.toJson());
  } catch {
    return Profile.empty;
  }
}

/**
 * The tab a department opens on; a stored kids department in a country without the Kids tab
 * opens on Women.
 */
export function tabIndexFor(department: SearchTabEnum, length: number): number {
  const index = SearchTabEnumExtension.index(department);
  // Kids has index 2: with three tabs it stays 2, with two tabs 2 < 2 is false and the answer is
  // 0, which is Women.
  return index < length ? index : 0;
}

/** The department of a tab position. */
export function departmentAt(index: number): SearchTabEnum {
  // A position outside the list reads as undefined and becomes Women.
  return SEARCH_TABS[index] ?? SearchTabEnum.women;
}

/** The search tab's departments, categories and private-sale flag. */
export class SearchBloc extends Cubit<SearchState> {
  private readonly refreshTrigger = new ReplaySubject<void>(1);
  private subscription: Subscription | null = null;
  private generation = 0;

  constructor(private readonly dependencies: SearchBlocDependencies) {
    super(SearchState.loading());
    // Has to reach a replaying subject, since load subscribes one line later.
    this.refreshTrigger.next();
    this.load();
  }

  static create(container: Container = sl): SearchBloc {
    const hdd = container.get(HddRepository);
    return new SearchBloc({
      getAllVisibleCategories: new GetAllVisibleCategories(),
      getSelectedLocales: new GetSelectedLocales(hdd),
      getDefaultDepartmentStream: new GetDefaultDepartmentStream(hdd),
      // The container's own instance: refreshes of the view tree's do not reach this tab.
      profileStream: container.get(ProfileRepository).profileStream,
    });
  }

  load(): void {
    this.subscription?.unsubscribe();
    const d = this.dependencies;
    // The outer pair starts a run; switchMap ends the one before it. Within a run the inner
    // combineLatest waits for a first value from each source, then emits again when the department
    // or the profile changes, without asking for the categories again.
    this.subscription = combineLatest([this.refreshTrigger, d.getSelectedLocales.execute()])
      .pipe(
        switchMap(([, locales]) =>
          combineLatest([
            of(ok(locales.country)),
            d.getDefaultDepartmentStream.execute().pipe(map((department) => ok(department))),
            from(d.getAllVisibleCategories.execute(NoParams.instance)),
            d.profileStream.pipe(map((answer) => ok(profileOf(answer)))),
          ]).pipe(
            map(([country, department, categories, profile]) => {
              // Country, department and profile are wrapped in ok above, so a failure found here
              // comes from the categories.
              const folded = foldEither4(country, department, categories, profile);
              return folded.isErr()
                ? SearchState.failed(folded.error)
                : this.loaded(...folded.value);
            }),
            // Inside the run, so that the next refresh still reaches the pipeline.
            catchError((error: unknown) => of(SearchState.failed(new ClientFailure(error)))),
          ),
        ),
      )
      .subscribe((state) => this.safeEmit(state));
  }

  refresh(): void {
    // Emitted before the trigger, so the page shows loading while the categories are fetched
    // again.
    this.safeEmit(SearchState.loading());
    this.refreshTrigger.next();
  }

  private loaded(
    country: Country,
    department: SearchTabEnum,
    categories: readonly Category[],
    profile: Profile,
  ): SearchState {
    const isGB = CountryExtension.isGB(country);
    const length = isGB ? GB_TAB_COUNT : TAB_COUNT;
    // Goes up with each loaded state, so two states with the same length and index still differ
    // and the tabs open afresh on the stored department.
    this.generation += 1;
    // Keeps the direct children of one root. The filter makes a new array, so sorting leaves the
    // shared list alone, which matters because it is read twice here and copied for allCategories.
    const children = (parentId: string, compare: (a: string, b: string) => number) =>
      categories.filter((c) => c.parentId === parentId).sort((a, b) => compare(a.id, b.id));
    return {
      kind: 'loaded',
      womenCategories: children(WOMEN_ROOT_ID, SearchFilterUtil.compareWomenCategories),
      menCategories: children(MEN_ROOT_ID, SearchFilterUtil.compareMenCategories),
      allCategories: isGB ? [] : [...categories],
      tabController: {
        length,
        index: tabIndexFor(department, length),
        generation: this.generation,
      },
      showPrivateSale: profile.acl?.permissions.includes(PRIVATE_SALE_PERMISSION) ?? false,
    };
  }

  protected override onClose(): void {
    // Stops the pipeline before the trigger completes, so no state follows the close.
    this.subscription?.unsubscribe();
    this.refreshTrigger.complete();
  }
}
