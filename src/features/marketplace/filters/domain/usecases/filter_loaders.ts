/*
 * Builds the rows of the filter summary from the search arguments and the values that a search
 * answer offers. Each loader takes the same `FilterArguments`, finds the chosen value in
 * `searchArguments`, and writes its row into the shared `filterOptions` map, which it also
 * returns. A row that does not apply is left out, and new rows appear in the order in which the
 * loaders run. Some loaders log their errors and pass the map on; the others let a
 * `MissingFilterOptionError` reach the caller.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { UNIVERSAL_SIZE_KEY } from '@/core/const/sizes';
import { ListStringExtension } from '@/core/extensions/extensions';
import type { Reporting } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import { FilterUtils } from '@/core/util/filter_utils';
import { SearchFilterUtil } from '@/core/util/search_filter_util';
import { defaultSort, SortUtils } from '@/core/util/sort_utils';
import type { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { FilterOption, type FilterArguments } from '../entities/filter_option';
import { FilterOptionValue } from '../entities/filter_option_value';
import { FILTER_MAIN_CATEGORY_IDS, FilterType, FilterTypeExtension } from '../entities/filter_type';

type Options = Map<FilterType, FilterOption>;

/** A search answer without the facet a loader needs: the chain cannot build the list. */
export class MissingFilterOptionError extends Error {
  override readonly name = 'MissingFilterOptionError';
  constructor(key: string) {
    super(`The search answer has no option "${key}"`);
  }
}

/**
 * Treats null and an empty list alike as no choice, and narrows the type so that callers can use
 * the list without a null check.
 */
const chosen = (list: readonly string[] | null): list is readonly string[] =>
  list !== null && list.length > 0;

export const FilterUseCaseUtils = {
  /** The kind's offered values without empty texts; throws when the answer lacks the key. */
  getAvailableValues(this: void, args: FilterArguments, type: FilterType): string[] {
    // An answer without a single facet yields an empty list; the error is kept for one that has
    // facets but lacks this key.
    if (args.searchOptions.length === 0) return [];
    const key = FilterTypeExtension.optionKey(type);
    const entry = args.searchOptions.find((option) => option.key === key);
    if (!entry) throw new MissingFilterOptionError(key);
    // `filter` creates a new array, which lets callers sort the result in place without reordering
    // the search answer.
    return entry.values.filter((value) => value !== '');
  },
};

const available = (args: FilterArguments, type: FilterType) =>
  FilterUseCaseUtils.getAvailableValues(args, type);

/** Whether a category has subcategories in the shopper's language; a failure answers no. */
export class HasSubcategories {
  constructor(
    private readonly locales: { execute(): Observable<SelectedLocales> },
    private readonly subcategories: {
      execute(parentId: string, languageCode: string): Promise<Either<Category[]>>;
    },
  ) {}

  async execute(categoryId: string): Promise<boolean> {
    try {
      // Takes the first emission only. A stream that ends without one rejects, and the catch below
      // turns that into false.
      const locales = await firstValueFrom(this.locales.execute());
      const answer = await this.subcategories.execute(categoryId, locales.language.languageCode);
      return answer.isOk() && answer.value.length > 0;
    } catch {
      return false;
    }
  }
}

export class LoadCategoryFilter {
  constructor(private readonly hasSubcategories: Pick<HasSubcategories, 'execute'>) {}

  async execute(args: FilterArguments): Promise<Options> {
    const holder = args.searchArguments;
    const initial = holder.initialCategoryIds;
    const department = holder.departmentIds?.[0] ?? '';
    const mainFromDepartment = () => FilterUtils.getMainCategoryFromDepartment(department);
    // The initial categories win when there are any; otherwise the first department supplies the
    // main categories.
    const mains: ReadonlySet<string> = initial && initial.size > 0 ? initial : mainFromDepartment();
    // With nothing chosen the list falls back to the department's main categories.
    const list = chosen(holder.categoryIds) ? holder.categoryIds : [...mainFromDepartment()];
    let isMainCategory: boolean;
    // In these cases the row counts as a main category without a subcategory request. The order
    // matters to the types as well: the null test must precede `size`, and `chosen` must precede
    // the `includes` call.
    if (
      !initial ||
      initial.size === 0 ||
      !chosen(holder.categoryIds) ||
      holder.categoryIds.includes('437') ||
      ListStringExtension.containsMainKidsCategory(holder.categoryIds)
    ) {
      isMainCategory = true;
    } else {
      const firstMain = [...mains][0] ?? '';
      // Without subcategories there is nothing to choose between, so no row is added. A failed
      // lookup also answers false and has the same effect.
      if (!(await this.hasSubcategories.execute(firstMain))) return args.filterOptions;
      // A first main category of '348' is in the set and gives true; '108' is not and gives false.
      isMainCategory = FILTER_MAIN_CATEGORY_IDS.has(firstMain);
    }
    // Main categories are stripped from the choice, as they are carried separately: mains {'108'}
    // and a list of ['108', '111'] leave {'111'} as `categories`.
    args.filterOptions.set(
      FilterType.CATEGORIES,
      new FilterOption(
        available(args, FilterType.CATEGORIES),
        FilterOptionValue.category({
          categories: list.filter((id) => !mains.has(id)),
          initialCategoryIds: mains,
          isMainCategory,
        }),
      ),
    );
    return args.filterOptions;
  }
}

/** A list value row: offered values sorted, added when enough are offered or one is chosen. */
function addListRow(
  args: FilterArguments,
  type: FilterType,
  current: readonly string[] | null,
  minimum: number,
  compare: (a: string, b: string) => number,
  isColorFilter: boolean | null = null,
): Options {
  // Read before the threshold test, so a missing facet throws even when a value is chosen.
  const values = available(args, type).sort(compare);
  // With a minimum of 2, one offered value and no choice give no row. The same single value with a
  // choice does, so a chosen filter stays visible.
  if (values.length < minimum && !chosen(current)) return args.filterOptions;
  args.filterOptions.set(
    type,
    new FilterOption(
      values,
      chosen(current) ? FilterOptionValue.stringSet(current, isColorFilter) : null,
    ),
  );
  return args.filterOptions;
}

export class LoadSleeveLengthFilter {
  execute(args: FilterArguments): Options {
    const holder = args.searchArguments;
    // Tested before the facet is read, so listings of other categories do not need sleeve lengths
    // in the answer.
    if (!FilterUtils.isSleeveType(holder.categoryIds ?? []) && !chosen(holder.sleeveLength)) {
      return args.filterOptions;
    }
    return addListRow(
      args,
      FilterType.SLEEVE_LENGTH,
      holder.sleeveLength,
      1,
      SearchFilterUtil.compareSleeveLengths,
    );
  }
}

/** Catches its own errors: the rows it added stay, the chain goes on. */
export class LoadShoesFilters {
  constructor(private readonly reporter: Pick<Reporting, 'logWarning'>) {}

  execute(args: FilterArguments): Options {
    try {
      const holder = args.searchArguments;
      const list = holder.categoryIds ?? [];
      const initial = [...(holder.initialCategoryIds ?? [])];
      // The initial categories count too, which keeps the row when the chosen ids alone do not
      // match the type.
      if (
        FilterUtils.isHeelHeightsType(list) ||
        chosen(holder.heelHeight) ||
        FilterUtils.isHeelHeightsType(initial)
      ) {
        // One offered heel height is enough, while toe types need two. Both rows share one try, so
        // an error here skips the toe row as well.
        addListRow(
          args,
          FilterType.HEEL_HEIGHT,
          holder.heelHeight,
          1,
          SearchFilterUtil.compareHeelHeights,
        );
      }
      if (
        FilterUtils.isToeTypesType(list) ||
        chosen(holder.toeType) ||
        FilterUtils.isToeTypesType(initial)
      ) {
        addListRow(args, FilterType.TOE_TYPES, holder.toeType, 2, SearchFilterUtil.compareToeTypes);
      }
    } catch (error) {
      this.reporter.logWarning(String(error));
    }
    return args.filterOptions;
  }
}

export class LoadDesignerFilter {
  execute(args: FilterArguments): Options {
    const holder = args.searchArguments;
    // A designer's own listing gets no designer row, and the facet is not read.
    if (holder.isDesignersPlp) return args.filterOptions;
    const designers = available(args, FilterType.DESIGNERS);
    // One designer offers no choice, so the row needs two or an existing selection. The offered
    // order is kept.
    if (designers.length < 2 && !chosen(holder.brandIds)) return args.filterOptions;
    args.filterOptions.set(
      FilterType.DESIGNERS,
      new FilterOption(
        designers,
        chosen(holder.brandIds) ? FilterOptionValue.designer(holder.brandIds) : null,
      ),
    );
    return args.filterOptions;
  }
}

/**
 * One shared instance, because `parseCategorySizesToList` is an instance method, unlike the static
 * helpers used elsewhere here.
 */
const filterUtils = new FilterUtils();

export class LoadCategorySizeFilter {
  execute(args: FilterArguments): Options {
    const groups = available(args, FilterType.CATEGORY_SIZES);
    if (groups.length === 0) return args.filterOptions;
    // Groups that hold nothing but the universal size give no row, even when sizes are chosen.
    if (FilterUtils.isOnlyUniversalSize(filterUtils.parseCategorySizesToList(groups))) {
      return args.filterOptions;
    }
    const sizes = args.searchArguments.categorySizes?.sizes ?? [];
    let current = null;
    if (sizes.length > 0) {
      // Works on a copy, since `splice` would otherwise change the list held by the search
      // arguments. The universal key is dropped so the row shows only real sizes: ['S', 'U']
      // becomes ['S'].
      const withoutU = [...sizes];
      const u = withoutU.indexOf(UNIVERSAL_SIZE_KEY);
      if (u >= 0) withoutU.splice(u, 1);
      current = FilterOptionValue.categorySizes(
        new CategorySizeFilter(null, SortUtils.sortSizes(withoutU)),
      );
    }
    args.filterOptions.set(FilterType.CATEGORY_SIZES, new FilterOption(groups, current));
    return args.filterOptions;
  }
}

export class LoadOldSizeFilter {
  execute(args: FilterArguments): Options {
    const holder = args.searchArguments;
    const list = holder.categoryIds ?? [];
    // Any one of the four conditions brings the row: the chosen categories are of one type, a size
    // is chosen, they are a main shoe type, or the initial categories are of one type.
    if (
      !FilterUtils.isOneType(list) &&
      !chosen(holder.sizes) &&
      !FilterUtils.isMainShoeType(list) &&
      !FilterUtils.isOneType([...(holder.initialCategoryIds ?? [])])
    ) {
      return args.filterOptions;
    }
    // No minimum applies here: once the conditions above let it through, the row is added even
    // with no offered values.
    const values = available(args, FilterType.SIZES).sort((a, b) =>
      SearchFilterUtil.compareSizes(a, b),
    );
    let current = null;
    if (chosen(holder.sizes)) {
      // Drops the universal key from a copy, as for category sizes, but keeps the chosen order
      // instead of sorting.
      const withoutU = [...holder.sizes];
      const u = withoutU.indexOf(UNIVERSAL_SIZE_KEY);
      if (u >= 0) withoutU.splice(u, 1);
      current = FilterOptionValue.stringSet(withoutU);
    }
    args.filterOptions.set(FilterType.SIZES, new FilterOption(values, current));
    return args.filterOptions;
  }
}

/** Catches its own errors and passes the map on. */
abstract class TolerantLoader {
  constructor(private readonly reporter: Pick<Reporting, 'logWarning'>) {}

  execute(args: FilterArguments): Options {
    try {
      return this.load(args);
    } catch (error) {
      this.reporter.logWarning(String(error));
      return args.filterOptions;
    }
  }

  /**
   * Subclasses set their row as the last step, so an error raised earlier leaves the map as it
   * was.
   */
  protected abstract load(args: FilterArguments): Options;
}

export class LoadColorFilter extends TolerantLoader {
  protected load(args: FilterArguments): Options {
    // Needs two colours or a chosen one; the final true marks the value as a colour filter.
    return addListRow(args, FilterType.COLORS, args.searchArguments.color, 2, defaultSort, true);
  }
}

export class LoadPriceFilter extends TolerantLoader {
  protected load(args: FilterArguments): Options {
    const holder = args.searchArguments;
    const range = holder.priceRange;
    // This row is added on each run and reads no facet, so its offered values are empty. Its value
    // depends on the range alone: a range with only `gte` 100 gives a minimum of 100 and a null
    // maximum, and without a range even a set `onSale` leaves the value null.
    args.filterOptions.set(
      FilterType.PRICE,
      new FilterOption(
        [],
        range
          ? FilterOptionValue.price({
              minPrice: range.gte,
              maxPrice: range.lte,
              onSale: holder.onSale,
            })
          : null,
      ),
    );
    return args.filterOptions;
  }
}

export class LoadSeasonFilter extends TolerantLoader {
  protected load(args: FilterArguments): Options {
    const holder = args.searchArguments;
    const seasons = available(args, FilterType.SEASONS);
    // A single season is worth a row only when a season is already chosen.
    if (seasons.length < 2 && !chosen(holder.seasons)) return args.filterOptions;
    args.filterOptions.set(
      FilterType.SEASONS,
      new FilterOption(
        seasons,
        chosen(holder.seasons) ? FilterOptionValue.season(holder.seasons) : null,
      ),
    );
    return args.filterOptions;
  }
}
