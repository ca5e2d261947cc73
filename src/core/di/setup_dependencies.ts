/*
 * Fills a container in one fixed run: the local store is loaded, then come the production
 * singletons, the generated registrations, and last the push service, onboarding and the router.
 * The one store made at the start is handed to both groups, so all its users see the same data.
 * Instances made on the spot need their arguments at once, while lazy and factory recipes look up
 * other tokens only when they run and may name entries registered later. The run does not wait for
 * the push service, which callers reach through getAsync or allReady.
 */
import { environmentConfig } from '@/core/config/environment_config';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { FeatureFlagsRepositoryImpl } from '@/core/feature_flags/feature_flags_repository_impl';
import { Notifications } from '@/core/notifications/notifications';
import {
  OneSignalNotificationsService,
  type NotificationRouting,
} from '@/core/notifications/one_signal_notifications_service';
import { Crashlytics } from '@/core/plugins/crashlytics';
import { KeyValueStore } from '@/core/plugins/key_value_store';
import { MIXPANEL_INIT_OPTIONS, Mixpanel } from '@/core/plugins/mixpanel';
import type { PlatformPlugins } from '@/core/plugins/platform_plugins';
import { DeepLinksService, newLinkSubject } from '@/core/services/deeplinks/deep_links_service';
import { DeeplinksRouter } from '@/core/services/deeplinks/deeplinks_router';
import { deferredDeeplinksRouter } from '@/features/marketplace/home/domain/routing/deferred_deeplinks_router';
import {
  MarketPlaceRouterImpl,
  MarketPlaceRouterInterface,
} from '@/features/marketplace/home/domain/routing/market_place_router_interface';
import { ProductionReporter } from '@/core/services/reporting/production_reporter';
import { Reporter } from '@/core/services/reporting/reporter';
import { isTestExecution } from '@/core/util/is_test_execution';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { NotificationsRouter } from '@/core/notifications/notifications_router';
import { OnboardingService } from '@/core/onboarding/onboarding_service';
import { AppRouter } from '@/core/router/app_router';
import { DialogManager } from '@/core/services/dialog_manager';
import { PlatformService } from '@/core/services/platform_service';
import { client } from '@/core/network';
import { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { CountryRepositoryImpl } from '@/features/common/data/repositories/country_repository_impl';
import { NewsletterRepository } from '@/features/common/domain/repositories/newsletter_repository';
import { deferredNewsletterRepository } from '@/features/common/data/repositories/deferred_newsletter_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import {
  ProfileRepositoryImpl,
  sharedProfileAnswers,
} from '@/features/common/data/repositories/profile_repository_impl';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
  GetUserDefaultSizesStream,
} from '@/features/common/domain/usecases/locale_usecases';
import { GetUserEmail } from '@/features/common/domain/usecases/profile_usecases';
import { deferredNotificationsRepository } from '@/features/external/notifications/data/repositories/deferred_notifications_repository';
import { NotificationsRepository } from '@/features/external/notifications/domain/repositories/notifications_repository';
import { deferredProductCategoriesRepository } from '@/features/marketplace/common/data/repositories/deferred_product_categories_repository';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { MyQuivetaRepositoryImpl } from '@/features/user/my_quiveta/data/repositories/my_quiveta_repository_impl';
import { MyQuivetaRepository } from '@/features/user/my_quiveta/domain/repositories/my_quiveta_repository';
import {
  SaleUrlHandler,
  SaleUrlHandlerImpl,
} from '@/features/marketplace/common/domain/sale_url_handler';
import { sl, type Container } from './container';
import { UseCaseTokens } from './use_case_tokens';
import { QuivetaAnalytics, QuivetaAnalyticsImpl } from '@/core/util/quiveta_analytics';
import { AdjustService } from '@/features/attribution/adjust_service';
import { LifeCycleManager } from '@/features/analytics/presentation/life_cycle_manager';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { analyticsRepositoryOnFirstUse } from '@/features/analytics/data/repositories/lazy_analytics_repository';
import { SendAnalyticEvent } from '@/features/analytics/domain/usecases/send_analytic_event';
import { ExternalModule, GraphQLClientHolder } from './external_module';
import { DepartmentBloc } from '@/features/user/department/presentation/bloc/department_bloc';
import { DefaultSizesBloc } from '@/features/user/default_sizes/presentation/bloc/default_sizes_bloc';

export interface SetupOptions {
  /**
   * Left out, the app's one container `sl` is filled; tests pass their own to stay apart from it.
   */
  readonly container?: Container;
  /** Under the test runner the production services are left out. */
  readonly testExecution?: boolean;
}

/** The production services: singletons made now; the reporter starts once they are in. */
function setupProduction(
  container: Container,
  plugins: PlatformPlugins,
  hdd: HddRepository,
  testExecution: boolean,
): Promise<void> {
  // Made in both modes, but initialised only at the end of the production path.
  const reporter = new ProductionReporter(plugins.crashlytics);
  if (testExecution) {
    // The recipe hands back the reporter made above, so a look-up under the test runner gives a
    // reporter that has not been started.
    container.registerLazySingleton(Reporter, () => reporter);
    return Promise.resolve();
  }
  container.registerInstance(PlatformService.token, new PlatformService());
  container.registerInstance(
    DeepLinksService.token,
    new DeepLinksService(newLinkSubject(), plugins.adjust),
  );
  // A factory, so each look-up makes a new router. It receives the container itself, and since
  // nothing is built here it can stand before services registered further down.
  container.registerFactory(DeeplinksRouter, () => deferredDeeplinksRouter(container));
  container.registerInstance(DialogManager.token, new DialogManager());
  // Gets a function and not the client, so the shared client is fetched when the repository asks
  // for it; the country repository below takes it right away.
  container.registerInstance(
    NotificationsRepository,
    deferredNotificationsRepository(() => client()),
  );
  container.registerInstance(QuivetaAnalytics, new QuivetaAnalyticsImpl());
  container.registerInstance(AdjustService.token, new AdjustService());
  container.registerInstance(Reporter, reporter);
  // `hdd` comes in as an argument because the HddRepository token is registered only later, in
  // setupGenerated; a look-up at this point would throw NotRegisteredError.
  container.registerInstance(CountryRepository, new CountryRepositoryImpl(client(), hdd));
  // The container's own instance (the deep-link router's); the view tree holds another.
  container.registerInstance(MyQuivetaRepository, new MyQuivetaRepositoryImpl(client()));
  container.registerInstance(Crashlytics, plugins.crashlytics);
  container.registerInstance(LifeCycleManager.token, new LifeCycleManager(() => plugins.adjust));
  container.registerInstance(
    ProductCategoriesRepository,
    deferredProductCategoriesRepository(client()),
  );
  container.registerInstance(MarketPlaceRouterInterface, new MarketPlaceRouterImpl());
  container.registerInstance(SaleUrlHandler, new SaleUrlHandlerImpl());
  container.registerInstance(
    FeatureFlagsRepository,
    new FeatureFlagsRepositoryImpl(plugins.remoteConfig, plugins.firebaseInstallations),
  );
  container.registerInstance(NewsletterRepository, deferredNewsletterRepository(client()));
  // Comes last, so the reporter starts with every production service registered. If a constructor
  // above throws, the set-up rejects and the reporter is not started.
  reporter.initialize();
  return Promise.resolve();
}

/** The generated registrations; the store and the product-analytics client are awaited first. */
async function setupGenerated(
  container: Container,
  preferences: KeyValueStore,
  plugins: PlatformPlugins,
  hdd: HddRepository,
): Promise<void> {
  // The same store that `hdd` was loaded from, so both work on one set of preferences.
  container.registerInstance(KeyValueStore, preferences);
  // The argument is awaited before registerInstance is called, so Mixpanel has no entry while init
  // runs. If init fails, the whole set-up rejects, and neither this entry nor any after it is
  // registered.
  container.registerInstance(
    Mixpanel,
    await plugins.mixpanelSdk.init(environmentConfig.mixpanelToken, MIXPANEL_INIT_OPTIONS),
  );
  // Built on first look-up and then kept, so the profile and analytics repositories share one
  // holder, separate from the `client()` of the production services.
  container.registerLazySingleton(GraphQLClientHolder, () => ExternalModule.graphQLClient());
  // Only the client is the container's own here; the second argument comes from
  // sharedProfileAnswers(), called when the repository is first built.
  container.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(container.get(GraphQLClientHolder), sharedProfileAnswers()),
  );
  // Returns the store already loaded, so a look-up gives the same object that the recipes around
  // it use directly.
  container.registerLazySingleton(HddRepository, () => hdd);
  // Each look-up makes a new use case, but all of them read the one `hdd`, so callers share its
  // data though not the object.
  container.registerFactory(UseCaseTokens.GetSelectedLocales, () => new GetSelectedLocales(hdd));
  container.registerFactory(
    UseCaseTokens.GetUserDefaultSizesStream,
    () => new GetUserDefaultSizesStream(hdd),
  );
  container.registerFactory(
    UseCaseTokens.GetDefaultDepartmentStream,
    () => new GetDefaultDepartmentStream(hdd),
  );
  container.registerLazySingleton(
    UseCaseTokens.GetUserEmail,
    () => new GetUserEmail(container.get(ProfileRepository)),
  );
  container.registerLazySingleton(AnalyticsRepository, () =>
    analyticsRepositoryOnFirstUse(container.get(GraphQLClientHolder), container.get(Mixpanel)),
  );
  // The first look-up builds the whole chain: AnalyticsRepository with the client holder and
  // Mixpanel, then GetUserEmail, which brings in ProfileRepository on that same holder. Later
  // look-ups return the finished object.
  container.registerLazySingleton(
    UseCaseTokens.SendAnalyticEvent,
    () =>
      new SendAnalyticEvent(
        container.get(AnalyticsRepository),
        container.get(UseCaseTokens.GetUserEmail),
        hdd,
      ),
  );
  // Two look-ups give two blocs, each with its own GetDefaultDepartmentStream, but both with the
  // one SendAnalyticEvent and the one store. The container keeps no reference to a bloc it hands
  // out, so its lifetime is up to the caller.
  container.registerFactory(
    DepartmentBloc.token,
    () =>
      new DepartmentBloc(
        hdd,
        container.get(UseCaseTokens.SendAnalyticEvent),
        container.get(UseCaseTokens.GetDefaultDepartmentStream),
      ),
  );
  // Both use cases are factories as well, so two of these blocs have nothing but the store in
  // common.
  container.registerFactory(
    DefaultSizesBloc.token,
    () =>
      new DefaultSizesBloc(
        hdd,
        container.get(UseCaseTokens.GetSelectedLocales),
        container.get(UseCaseTokens.GetDefaultDepartmentStream),
      ),
  );
}

/** Fills the container once, in its fixed order. */
export async function setupDependencies(
  preferences: KeyValueStore,
  plugins: PlatformPlugins,
  { container = sl, testExecution = isTestExecution() }: SetupOptions = {},
): Promise<void> {
  // The web's preferences answer asynchronously, so the local store loads every key first; it is
  // registered in its place below, and the production block's country repository reads it.
  const hdd = await HddRepositoryImpl.create(preferences);
  // Must precede setupGenerated: it starts the reporter before the product-analytics client is
  // awaited, and it gives the production names their place at the front of the registration order.
  await setupProduction(container, plugins, hdd, testExecution);
  await setupGenerated(container, preferences, plugins, hdd);
  // Not awaited, so a slow push service does not hold up the set-up. A failure does not reject
  // setupDependencies either; it reaches those who call getAsync or allReady.
  void container.registerSingletonAsync(Notifications, async () => {
    // Starts after this registration run, so the router below is already registered.
    await Promise.resolve();
    // Routing is passed as a function, so AppRouter is looked up when the service asks for it and
    // not while the service is being made. Each call wraps the same AppRouter in a new
    // NotificationsRouter.
    const service = new OneSignalNotificationsService(
      plugins.oneSignal,
      (): NotificationRouting => new NotificationsRouter(container.get(AppRouter.token)),
    );
    // The service is returned only after init, so whoever waits through getAsync receives an
    // initialised one; until then a direct get throws NotReadyError.
    await service.init();
    return service;
  });
  container.registerLazySingleton(
    OnboardingService.token,
    () => new OnboardingService(preferences),
  );
  // There must be no await between the push registration and this line. The recipe above resumes
  // in a microtask, which can run only once this synchronous stretch has ended; an await in
  // between would let it go on before AppRouter is registered.
  container.registerLazySingleton(AppRouter.token, () => new AppRouter());
}
