/*
 * Builds the state holders of the filter screens, handing each one its use cases. Repositories
 * that a part of the view tree may replace are looked up through the scope reader first and in the
 * container second, while the others come straight from the container. The container defaults to
 * the app-wide `sl`, so a caller passes one only to substitute its registrations. Use cases are
 * constructed anew on each call, so what two holders can have in common is the repositories
 * beneath them.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import type { Token } from '@/core/di/token';
import { FeatureFlagKeys } from '@/core/feature_flags/feature_flags';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { GetFeatureFlagValue } from '@/core/feature_flags/usecases/feature_flag_usecases';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { MarketplaceRepository } from '@/features/marketplace/common/domain/repositories/marketplace_repository';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { GetSubcategoriesUseCase } from '@/features/marketplace/common/domain/usecases/category_usecases';
import { GetProductCount } from '@/features/marketplace/common/domain/usecases/get_product_count';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { GetAllDesigners } from '@/features/marketplace/designers/domain/usecases/designer_usecases';
import type { SearchOptionEntry } from '../../domain/entities/filter_option';
import {
  HasSubcategories,
  LoadCategoryFilter,
  LoadCategorySizeFilter,
  LoadColorFilter,
  LoadDesignerFilter,
  LoadOldSizeFilter,
  LoadPriceFilter,
  LoadSeasonFilter,
  LoadShoesFilters,
  LoadSleeveLengthFilter,
} from '../../domain/usecases/filter_loaders';
import { RemoveFilterValue, SetFilterValue } from '../../domain/usecases/filter_value_usecases';
import { FilterSearchDesignerBloc } from './filter_list_blocs';
import { FiltersBloc } from './filters_bloc';
import { SingleFilterBloc, type SingleFilterArguments } from './single_filter_bloc';

/**
 * The container is asked only when the reader gives null or undefined, so a provided instance wins
 * over a registered one. The type parameter sits on the returned function, which lets one picker
 * serve tokens of different types.
 */
function picker(read: ScopeReader, container: Container) {
  return <T>(token: Token<T>): T => read(token) ?? container.get(token);
}

/** The summary's state holder over the view tree's count repository; loads nothing yet. */
export function createFiltersBloc(
  read: ScopeReader,
  searchOptions: readonly SearchOptionEntry[],
  categoryId: string | null,
  container: Container = sl,
): FiltersBloc {
  const pick = picker(read, container);
  // Read from the container directly, so an instance provided in the view tree has no effect on
  // this one.
  const hdd = container.get(HddRepository);
  const flags = new GetFeatureFlagValue(container.get(FeatureFlagsRepository));
  // One reporter goes to the loaders that take one: shoes, colours, price and seasons. Their
  // messages therefore all come under the holder's name.
  const reporter = createReporter('FiltersBloc');
  const hasSubcategories = new HasSubcategories(
    new GetSelectedLocales(hdd),
    new GetSubcategoriesUseCase(container.get(ProductCategoriesRepository)),
  );
  return new FiltersBloc(searchOptions, categoryId, {
    getProductCount: new GetProductCount(hdd, pick(MarketplaceRepository)),
    // Passed as a function, so the flag is read whenever the holder asks and not fixed when the
    // holder is created.
    isCategorySizesEnabled: () => flags.execute(FeatureFlagKeys.enableCategorySizes),
    loadCategoryFilter: new LoadCategoryFilter(hasSubcategories),
    loadSleeveLengthFilter: new LoadSleeveLengthFilter(),
    loadShoesFilters: new LoadShoesFilters(reporter),
    loadDesignerFilter: new LoadDesignerFilter(),
    loadCategorySizeFilter: new LoadCategorySizeFilter(),
    loadOldSizeFilter: new LoadOldSizeFilter(),
    loadColorFilter: new LoadColorFilter(reporter),
    loadPriceFilter: new LoadPriceFilter(reporter),
    loadSeasonFilter: new LoadSeasonFilter(reporter),
    removeFilterValue: new RemoveFilterValue(),
  });
}

/** A single-filter page's state holder, starting on the summary's count. */
export function createSingleFilterBloc(
  read: ScopeReader,
  args: SingleFilterArguments,
  container: Container = sl,
): SingleFilterBloc {
  const pick = picker(read, container);
  const hdd = container.get(HddRepository);
  // The marketplace repository is resolved scope first, just as for the summary. Both pages then
  // count products against the same source when they are opened under the same scope.
  return new SingleFilterBloc(args, {
    getProductCount: new GetProductCount(hdd, pick(MarketplaceRepository)),
    setFilterValue: new SetFilterValue(),
    sendAnalyticEvent: new SendAnalyticEvent(
      pick(AnalyticsRepository),
      new GetUserEmail(pick(ProfileRepository)),
      hdd,
    ),
  });
}

/** The designer filter's search over the view tree's designers, else the container's. */
export function createFilterSearchDesignerBloc(
  read: ScopeReader,
  container: Container = sl,
): FilterSearchDesignerBloc {
  // The picker is used once and on the spot, since the designers repository is the only dependency
  // here.
  return new FilterSearchDesignerBloc(
    new GetAllDesigners(picker(read, container)(DesignersRepository)),
  );
}
