import { firstValueFrom } from 'rxjs';
import { environmentConfig } from '../../../../../core/config/environment_config';
import type { Container } from '../../../../../core/di/container';
import { FeatureFlagsRepository } from '../../../../../core/feature_flags/feature_flags_repository';
import type { PageRouteInfo } from '../../../../../core/router/route';
import type { DeeplinksRouter } from '../../../../../core/services/deeplinks/deeplinks_router';
import { ok } from '../../../../../core/usecases/either';
import { CountryRepository } from '../../../../common/domain/repositories/country_repository';
import { HddRepository } from '../../../../common/domain/repositories/hdd_repository';
import { ProductCategoriesRepository } from '../../../common/domain/repositories/product_categories_repository';
import type { DeeplinksRouterDependencies } from './deeplinks_router_impl';

/** What the link router reads, from the container's own instances. */
export function containerLinkDependencies(container: Container): DeeplinksRouterDependencies {
  return {
    countryCodes: async () =>
      (await container.get(CountryRepository).getCountries()).map((countries) =>
        countries.map((entry) => entry.country.countryIsoCode2),
      ),
    categorySizesEnabled: () =>
      container.get(FeatureFlagsRepository).getBoolValue('enableCategorySizes'),
    shopByCategories: (departmentId, languageCode) =>
      container.get(ProductCategoriesRepository).getShopByCategories(departmentId, languageCode),
    savedSearches: () => Promise.resolve(ok([])),
    isSignedIn: () => firstValueFrom(container.get(HddRepository).isUserSignedInStream),
    hosts: environmentConfig.linkHosts,
  };
}

/** The link router; its rules load with the first link, after the first screen. */
export class DeferredDeeplinksRouter implements DeeplinksRouter {
  constructor(private readonly dependencies: () => DeeplinksRouterDependencies) {}

  async getPage(link: URL): Promise<PageRouteInfo | null> {
    const { DeeplinksRouterImpl } = await import('./deeplinks_router_impl');
    return new DeeplinksRouterImpl(this.dependencies()).getPage(link);
  }
}
