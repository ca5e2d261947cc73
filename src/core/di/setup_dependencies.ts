import { environmentConfig } from '../config/environment_config';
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
import { HddRepository } from '../../features/common/domain/repositories/hdd_repository';
import { HddRepositoryImpl } from '../../features/common/data/repositories/hdd_repository_impl';
import { sl, type Container } from './container';
import { ExternalModule, GraphQLClientHolder } from './external_module';

export interface SetupOptions {
  readonly container?: Container;
  /** Under the test runner the production services are left out. */
  readonly testExecution?: boolean;
}

/** The production services: the container's own singletons, made now. */
function setupProduction(container: Container, plugins: PlatformPlugins, testExecution: boolean) {
  if (testExecution) return Promise.resolve();
  container.registerInstance(
    DeepLinksService.token,
    new DeepLinksService(newLinkSubject(), plugins.adjust),
  );
  container.registerInstance(Crashlytics, plugins.crashlytics);
  return Promise.resolve();
}

/** The generated registrations, the store and the product-analytics client first. */
async function setupGenerated(container: Container, plugins: PlatformPlugins): Promise<void> {
  container.registerInstance(KeyValueStore, plugins.preferences);
  // The web's preferences answer asynchronously: the local store loads every key up front.
  const hdd = await HddRepositoryImpl.create(plugins.preferences);
  container.registerInstance(
    Mixpanel,
    await plugins.mixpanelSdk.init(environmentConfig.mixpanelToken, MIXPANEL_INIT_OPTIONS),
  );
  container.registerLazySingleton(GraphQLClientHolder, () => ExternalModule.graphQLClient());
  container.registerLazySingleton(HddRepository, () => hdd);
}

function notificationRouting(_container: Container): NotificationRouting {
  return {
    rootRouteNames: () => [],
    navigateToRoute: () => undefined,
  };
}

/** Fills the container once, in its fixed order. */
export async function setupDependencies(
  preferences: KeyValueStore,
  plugins: PlatformPlugins,
  { container = sl, testExecution = false }: SetupOptions = {},
): Promise<void> {
  await setupProduction(container, plugins, testExecution);
  await setupGenerated(container, { ...plugins, preferences });
  void container.registerSingletonAsync(Notifications, async () => {
    // Runs after this registration run, so the router below is already registered.
    await Promise.resolve();
    const service = new OneSignalNotificationsService(plugins.oneSignal, () =>
      notificationRouting(container),
    );
    await service.init();
    return service;
  });
}
