import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, type RepositoryProvider } from './app';
import { environmentConfig } from './core/config/environment_config';
import { setupDependencies } from './core/di/setup_dependencies';
import { sl, type Container } from './core/di';
import { MIXPANEL_INIT_OPTIONS, type Mixpanel } from './core/plugins/mixpanel';
import {
  createAppPlugins,
  installPlatformPlugins,
  type PlatformPlugins,
} from './core/plugins/platform_plugins';
import { installE2eEntry } from './core/plugins/e2e_entry';
import {
  DeferredVendor,
  queuedClient,
  startDeferredVendors,
} from './core/plugins/web/deferred_vendor';
import type { RemoteConfig } from './core/plugins/remote_config';
import { PORTRAIT_ORIENTATIONS } from './core/plugins/screen_orientation';
import { APP_SYSTEM_UI_OVERLAY_STYLE } from './core/plugins/status_bar';
import { DeepLinksService } from './core/services/deeplinks/deep_links_service';
import { toolkitErrorRootOptions } from './core/services/reporting/toolkit_error_hook';
import { ApiClient } from './core/network';
import { FeatureFlagsConfiguration } from './core/feature_flags/feature_flags_configuration';
import { HddRepository } from './features/common/domain/repositories/hdd_repository';
import { recordUncaught, runInErrorZone } from './error_zone';
import { LoadFailureView } from './core/util/lazy_view';
import { repositoryProviders } from './repository_providers';
import { AppRouter } from './core/router/app_router';
import type { PageRouteInfo } from './core/router/route';
import { OnboardingService } from './core/onboarding/onboarding_service';

export const APP_TITLE = 'Quiveta';

export interface AppRoot {
  render(app: ReactNode): void;
}

/** What the start body runs beside the plugins; tests replace any of it. */
export interface StartUpSteps {
  /** The view layer's root, whose uncaught render errors go to the error zone. */
  initializeUiBinding(plugins: PlatformPlugins): AppRoot;
  /** The HTTP side: cookie store, HTTP client and the stored API host. */
  initializeClient(): Promise<void>;
  setUpFeatureFlags(remoteConfig: RemoteConfig): Promise<void>;
  setupDependencies(plugins: PlatformPlugins, container: Container): Promise<void>;
  /** The view tree's repositories; the analytics one is built over the given client. */
  repositoryProviders(analyticsClient: Mixpanel): readonly RepositoryProvider[];
  /** The developer's console, for what is logged outside the crash reporter. */
  developerLog(message: string): void;
}

export interface StartUp {
  readonly plugins: PlatformPlugins;
  readonly steps: StartUpSteps;
  readonly container: Container;
  readonly errorTarget: Parameters<typeof runInErrorZone>[1];
}

function browserUiBinding(plugins: PlatformPlugins): AppRoot {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  let app: ReactNode = null;
  let showingFailure = false;
  const root = createRoot(element, {
    // Errors a boundary caught go to the reporter's hook; one that escaped them all is recorded,
    // and the root, which the view layer has emptied, shows a failure view that starts it again.
    onCaughtError: toolkitErrorRootOptions.onCaughtError,
    onUncaughtError: (error) => {
      recordUncaught(plugins.crashlytics, error);
      // A failure view that fails itself would loop: the root then stays as the error left it.
      if (showingFailure) return;
      showingFailure = true;
      queueMicrotask(() =>
        root.render(
          createElement(LoadFailureView, {
            testId: 'app-failure',
            onTryAgain: () => {
              showingFailure = false;
              root.render(app);
            },
          }),
        ),
      );
    },
  });
  return {
    render(next) {
      app = next;
      showingFailure = false;
      root.render(next);
    },
  };
}

export const defaultStartUpSteps: StartUpSteps = {
  initializeUiBinding: browserUiBinding,
  initializeClient: () => ApiClient.initializeClient(),
  setUpFeatureFlags: (remoteConfig) =>
    FeatureFlagsConfiguration.setUpFirebaseFeatureFlags(remoteConfig),
  setupDependencies: (plugins, container) =>
    setupDependencies(plugins.preferences, plugins, { container }),
  repositoryProviders: (analyticsClient) => repositoryProviders(analyticsClient),
  developerLog: (message) => console.warn(message),
};

/**
 * The product-analytics client of the view tree, usable before the start has made it: calls wait
 * in order for the client `made` hands over.
 */
function analyticsClientWhenMade(): { client: Mixpanel; made: (client: Mixpanel) => void } {
  let made: (client: Mixpanel) => void = () => {};
  const madeClient = new Promise<Mixpanel>((resolve) => (made = resolve));
  const vendor = new DeferredVendor<Mixpanel>('Mixpanel start', () => madeClient);
  vendor.start();
  const client = queuedClient<Mixpanel>(vendor as DeferredVendor<unknown>, {
    answers: { getDistinctId: '' },
    objects: ['getPeople'],
  });
  return { client, made };
}

/** Resolves once the page has painted the frame after the next one. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) =>
    (globalThis.requestAnimationFrame ?? setTimeout)(() => setTimeout(resolve)),
  );
}

/**
 * The pages the address will show, as soon as that is known: their chunks start loading beside the
 * rest of the start instead of each waiting for the page around it to render.
 */
function preloadAddressPages(container: Container): Promise<readonly PageRouteInfo[]> {
  const path = globalThis.location?.pathname;
  if (path === undefined) return Promise.resolve([]);
  return Promise.resolve()
    .then(() => container.get(OnboardingService.token).wasOnboardingDisplayed())
    .catch(() => true)
    .then((onboarded) => {
      const router = container.get(AppRouter.token);
      const pages = router.shownAt(path, onboarded);
      router.pages.preload(pages);
      return pages;
    })
    .catch(() => []);
}

/**
 * The start body, in its fixed order, but for the vendors' set-up that the first screen does not
 * need (Firebase, then product analytics): that follows, in the same order, once the first page
 * has painted.
 */
async function start({ plugins, steps, container }: StartUp): Promise<void> {
  const root = steps.initializeUiBinding(plugins);

  await steps.initializeClient();
  await steps.setUpFeatureFlags(plugins.remoteConfig);
  await plugins.screenOrientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS);

  await steps.setupDependencies(plugins, container);
  // Script loads, not steps of the start: they leave its order as it is.
  const shownPages = preloadAddressPages(container);

  const deepLinks = container.get(DeepLinksService.token);
  await deepLinks.activate();
  // The root view's launch event goes to an attribution SDK that has started.
  if (container.get(HddRepository).getAddTracking() === true) await deepLinks.initAdjust();

  await plugins.statusBar.setSystemUiOverlayStyle(APP_SYSTEM_UI_OVERLAY_STYLE);

  const analytics = analyticsClientWhenMade();
  const providers = steps.repositoryProviders(analytics.client);
  // Back from the payment provider's redirect: the address is read before the router writes its
  // own, and the payment resumes from a module of its own.
  const startedAt = globalThis.location?.href ?? '';
  if (/[?&](redirectResult|payload)=/.test(startedAt)) {
    import('./features/marketplace/payment/presentation/drop_in/payment_redirect').then(
      (module) =>
        module.resumePaymentAfterRedirect(globalThis, startedAt, () =>
          container.get(AppRouter.token),
        ),
      (error: unknown) => steps.developerLog(`The payment could not resume: ${String(error)}`),
    );
  }
  root.render(createElement(App, { title: APP_TITLE, providers, plugins, container }));
  // The top page's first request, where its route tells what it is, goes out while it loads.
  void shownPages.then((pages) => {
    const top = pages.at(-1);
    if (top) container.get(AppRouter.token).pages.requestAhead(top);
  });

  await afterFirstPaint();
  try {
    await plugins.firebaseApp.initializeApp(environmentConfig.firebase);
  } catch (error) {
    steps.developerLog(`Firebase.initializeApp error => ${String(error)}`);
  }
  const analyticsClient = await plugins.mixpanelSdk.init(
    environmentConfig.mixpanelToken,
    MIXPANEL_INIT_OPTIONS,
  );
  analytics.made(analyticsClient);
  void analyticsClient.setLoggingEnabled(false);
  // The vendors' libraries load once the first screen is on show.
  startDeferredVendors();
}

/** The app's entry: the whole start runs inside the error zone. */
export function main(
  startUp: StartUp = {
    plugins: createAppPlugins(),
    steps: defaultStartUpSteps,
    container: sl,
    errorTarget: window,
  },
): Promise<void> {
  installPlatformPlugins(startUp.plugins);
  if (import.meta.env.MODE === 'e2e') installE2eEntry(startUp.plugins.oneSignal);
  return runInErrorZone(startUp.plugins.crashlytics, startUp.errorTarget, () => start(startUp));
}

if (import.meta.env.MODE !== 'test') void main();
