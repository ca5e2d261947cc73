/*
 * Builds the list of lazy entries that the root view offers as app-wide state holders. Each entry
 * pairs a token with a factory, so calling the function makes no holder yet. A factory can use
 * `read` to reach what is provided above it in the tree, and the container for what is registered
 * there. The array order is the nesting order, and a test of the app compares it name by name.
 */
import { lazyEntry, type LazyEntry } from './core/bloc';
import type { Container } from './core/di';
import type { PlatformPlugins } from './core/plugins/platform_plugins';
import { AnalyticsRepository } from './features/analytics/domain/repositories/analytics_repository';
import { AnalyticsBloc } from './features/analytics/presentation/analytics_bloc';
import { createAnalyticsBloc } from './features/analytics/presentation/create_analytics_bloc';
import { NotificationPreferencesRepository } from './features/common/domain/repositories/notification_preferences_repository';
import { ProfileRepository } from './features/common/domain/repositories/profile_repository';
import { BottomNavigationBloc } from './features/common/presentation/blocs/bottom_navigation_bloc';
import { RegisterPushNotificationsBloc } from './features/common/presentation/blocs/register_push_notifications_bloc';
import { UnauthorizedBloc } from './features/common/presentation/blocs/unauthorized_bloc';
import { HddRepository } from './features/common/domain/repositories/hdd_repository';
import { HomePageRepository } from './features/marketplace/home/domain/repositories/home_page_repository';
import { SaleBannerBloc } from './features/marketplace/common/presentation/blocs/sale_banner_bloc';
import { SearchTabBloc } from './features/marketplace/common/presentation/blocs/search_tab_bloc';
import { SelectedLocalesBloc } from './features/user/languages/presentation/selected_locales_bloc';

/**
 * The app-wide state holders below the repositories, outermost first; each is made on its first
 * look-up and closed with the root view.
 */
export function appStateHolders(container: Container, plugins: PlatformPlugins): LazyEntry[] {
  // For analytics, a repository provided in the tree wins over the registered one; the container
  // is asked only when `read` finds nothing.
  return [
    lazyEntry(AnalyticsBloc.token, (read) =>
      createAnalyticsBloc(
        {
          analyticsRepository: read(AnalyticsRepository) ?? container.get(AnalyticsRepository),
          profileRepository: read(ProfileRepository) ?? container.get(ProfileRepository),
          notificationPreferencesRepository:
            read(NotificationPreferencesRepository) ??
            container.get(NotificationPreferencesRepository),
        },
        container,
        { plugins },
      ),
    ),
    lazyEntry(SelectedLocalesBloc.token, (read) =>
      SelectedLocalesBloc.fromContext(read, container),
    ),
    lazyEntry(RegisterPushNotificationsBloc.token, (read) =>
      RegisterPushNotificationsBloc.from(read, container),
    ),
    lazyEntry(SaleBannerBloc.token, (read) => {
      const repository = read(HomePageRepository);
      // There is no fallback to the container here. The error comes at the first look-up of the
      // banner bloc, not when the list is built, so a tree without this repository works until
      // something asks for the banner.
      if (repository === null) throw new Error('SaleBannerBloc needs the HomePageRepository above it');
      const bloc = SaleBannerBloc.fromContext(container.get(HddRepository), repository);
      // Loading starts with the first look-up and not with the app. The bloc is returned right
      // away, so whoever asked for it may see its initial state first.
      bloc.load();
      return bloc;
    }),
    lazyEntry(SearchTabBloc.token, () => SearchTabBloc.create(container)),
    lazyEntry(UnauthorizedBloc.token, (read) => UnauthorizedBloc.from(read, container)),
    lazyEntry(BottomNavigationBloc.token, () => new BottomNavigationBloc()),
  ];
}
