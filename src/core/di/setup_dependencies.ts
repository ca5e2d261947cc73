import { environmentConfig } from '../config/environment_config';
import { FeatureFlagsRepository } from '../feature_flags/feature_flags_repository';
import { FeatureFlagsRepositoryImpl } from '../feature_flags/feature_flags_repository_impl';
import { Notifications } from '../notifications/notifications';
import {
  OneSignalNotificationsService,
  type NotificationRouting,
} from '../notifications/one_signal_notifications_service';
import { Crashlytics } from '../plugins/crashlytics';
import { KeyValueStore } from '../plugins/key_value_store';
import { MIXPANEL_INIT_OPTIONS, Mixpanel } from '../plugins/mixpanel';
import type { PlatformPlugins } from '../plugins/platform_plugins';
import { DeepLinksService, newLinkSubject } from '../services/deeplinks/deep_links_service';
import { ProductionReporter } from '../services/reporting/production_reporter';
import { Reporter } from '../services/reporting/reporter';
import { isTestExecution } from '../util/is_test_execution';
import { HddRepository } from '../../features/common/domain/repositories/hdd_repository';
import { HddRepositoryImpl } from '../../features/common/data/repositories/hdd_repository_impl';
import { NotificationsRouter } from '../notifications/notifications_router';
import { OnboardingService } from '../onboarding/onboarding_service';
import { AppRouter } from '../router/app_router';
import { DialogManager } from '../services/dialog_manager';
import { PlatformService } from '../services/platform_service';
import { sl, type Container } from './container';
import { ExternalModule, GraphQLClientHolder } from './external_module';

export interface SetupOptions {
  readonly container?: Container;
  /** Under the test runner the production services are left out. */
  readonly testExecution?: boolean;
}

/** The production services: singletons made now; the reporter starts once they are in. */
function setupProduction(
  container: Container,
  plugins: PlatformPlugins,
  testExecution: boolean,
): Promise<void> {
  const reporter = new ProductionReporter(plugins.crashlytics);
  if (testExecution) {
    container.registerLazySingleton(Reporter, () => reporter);
    return Promise.resolve();
  }
  container.registerInstance(PlatformService.token, new PlatformService());
  container.registerInstance(
    DeepLinksService.token,
    new DeepLinksService(newLinkSubject(), plugins.adjust),
  );
  container.registerInstance(DialogManager.token, new DialogManager());
  container.registerInstance(Reporter, reporter);
  container.registerInstance(Crashlytics, plugins.crashlytics);
  container.registerInstance(
    FeatureFlagsRepository,
    new FeatureFlagsRepositoryImpl(plugins.remoteConfig, plugins.firebaseInstallations),
  );
  reporter.initialize();
  return Promise.resolve();
}

/** The generated registrations; the store and the product-analytics client are awaited first. */
async function setupGenerated(
  container: Container,
  preferences: KeyValueStore,
  plugins: PlatformPlugins,
): Promise<void> {
  container.registerInstance(KeyValueStore, preferences);
  // The web's preferences answer asynchronously: the local store loads every key up front.
  const hdd = await HddRepositoryImpl.create(preferences);
  container.registerInstance(
    Mixpanel,
    await plugins.mixpanelSdk.init(environmentConfig.mixpanelToken, MIXPANEL_INIT_OPTIONS),
  );
  container.registerLazySingleton(GraphQLClientHolder, () => ExternalModule.graphQLClient());
  container.registerLazySingleton(HddRepository, () => hdd);
}

/** Fills the container once, in its fixed order. */
export async function setupDependencies(
  preferences: KeyValueStore,
  plugins: PlatformPlugins,
  { container = sl, testExecution = isTestExecution() }: SetupOptions = {},
): Promise<void> {
  await setupProduction(container, plugins, testExecution);
  await setupGenerated(container, preferences, plugins);
  void container.registerSingletonAsync(Notifications, async () => {
    // Starts after this registration run, so the router below is already registered.
    await Promise.resolve();
    const service = new OneSignalNotificationsService(
      plugins.oneSignal,
      (): NotificationRouting => new NotificationsRouter(container.get(AppRouter.token)),
    );
    await service.init();
    return service;
  });
  container.registerLazySingleton(
    OnboardingService.token,
    () => new OnboardingService(preferences),
  );
  container.registerLazySingleton(AppRouter.token, () => new AppRouter());
}
