/*
 * Assembles a listing bloc by building its use cases over repositories taken from the view tree or
 * the container. The lookups come first, so that use cases which must act on the same data receive
 * the same instance. Nothing is fetched by the code here; it only connects objects.
 */
import type { ScopeReader } from '@/core/bloc/provider';
import { sl, type Container } from '@/core/di';
import { CapacitorDeviceInfo } from '@/core/plugins/device_info.capacitor';
import { isTestExecution } from '@/core/util/is_test_execution';
import { QuivetaAnalytics, englishCategoryNameOrNull } from '@/core/util/quiveta_analytics';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { NotificationPreferencesRepository } from '@/features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  GetSelectedLocales,
  IsUserSignedInUseCase,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetNewsletterAgreement } from '@/features/common/domain/usecases/preference_usecases';
import { GetUserEmail, GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import { GetAppVersion } from '@/features/common/domain/usecases/session_usecases';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { GetCategoriesById } from '@/features/marketplace/common/domain/usecases/category_usecases';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { GetDesignersByIds } from '@/features/marketplace/designers/domain/usecases/get_designers_by_ids';
import { GetShopByCategories } from '@/features/marketplace/search/domain/usecases/get_shop_by_categories';
import { ProductListingRepository } from '../../domain/repositories/product_listing_repository';
import {
  SavedSearchesLength,
  UserSawMyQuivetaAnnouncement,
} from '../../domain/usecases/saved_search_usecases';
import { SearchProducts } from '../../domain/usecases/search_products';
import { ProductListingBloc } from './product_listing_bloc';
import type { ProductListingPageType } from './product_listing_state';

/** The listing holder over the view tree's repositories (the container's where absent). */
export function createProductListingBloc(
  read: ScopeReader,
  pageType: ProductListingPageType,
  container: Container = sl,
): ProductListingBloc {
  // The view tree wins and the container fills in when the tree gives null or undefined. The cast
  // takes the caller's word for T, so the type argument must match the token passed with it.
  const pick = <T>(token: Parameters<ScopeReader>[0] & { name: string }) =>
    (read(token) ?? container.get(token)) as T;
  // One instance serves the search, the saved-search count and the announcement flag, so a refresh
  // on it reruns both streams.
  const listing = pick<ProductListingRepository>(ProductListingRepository);
  const profile = pick<ProfileRepository>(ProfileRepository);
  const analytics = pick<AnalyticsRepository>(AnalyticsRepository);
  const designers = pick<DesignersRepository>(DesignersRepository);
  const preferences = pick<NotificationPreferencesRepository>(NotificationPreferencesRepository);
  // This and the categories repository come straight from the container, so an instance provided
  // in the view tree has no effect on them. A test that replaces either must pass its own
  // container.
  const hdd = container.get(HddRepository);
  const categories = container.get(ProductCategoriesRepository);
  const getUserEmail = new GetUserEmail(profile);
  // Taken once when the bloc is created; the same object then goes into every category
  // translation.
  const s = S.current;
  return new ProductListingBloc(
    {
      searchProducts: new SearchProducts(listing, hdd),
      getCategoriesById: new GetCategoriesById(categories),
      isUserSignedIn: new IsUserSignedInUseCase(hdd),
      getShopByCategories: new GetShopByCategories(categories),
      userSawMyQuivetaAnnouncement: new UserSawMyQuivetaAnnouncement(listing),
      getUserId: new GetUserId(profile),
      savedSearchesLength: new SavedSearchesLength(listing),
      hdd,
      getDesignersByIds: new GetDesignersByIds(designers),
      getSelectedLocales: new GetSelectedLocales(hdd),
      trackCustodonEvent: new TrackCustodonEvent(
        analytics,
        getUserEmail,
        new GetNewsletterAgreement(preferences),
        hdd,
        new GetAppVersion(new CapacitorDeviceInfo(), isTestExecution),
      ),
      // The analytics helper is looked up at each call, not while the bloc is being built, so it
      // need not be available in the container before the first translation.
      translateCategory: (name) =>
        englishCategoryNameOrNull(container.get(QuivetaAnalytics), name, { s }),
    },
    pageType,
  );
}

/** The analytics helper the listing names its page views with. */
export function listingAnalytics(container: Container = sl): QuivetaAnalytics {
  // Asks only the container, without a look at the view tree. Pass the container given to the bloc
  // to get the helper its category translation uses.
  return container.get(QuivetaAnalytics);
}
