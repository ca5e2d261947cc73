/*
 * Renders the root of the app and runs its one-time start. The repositories' provider encloses the
 * state holders' one, so a holder can look up a repository above it, and the localized part sits
 * inside both because it reads the selected-locales holder. The first render shows an empty box;
 * the start effect then sets up the bug reporter, takes the router from the container, tracks the
 * launch and asks for the opening link. Setting the router replaces the box with the routed pages.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ProvideLazily, useBlocState, useBloc, type LazyEntry } from './core/bloc';
import { sl, type Container } from './core/di';
import { environmentConfig } from './core/config/environment_config';
import { InstabugNavigatorObserver } from './core/plugins/instabug_navigator_observer';
import type { PlatformPlugins } from './core/plugins/platform_plugins';
import { AppRouter } from './core/router/app_router';
import { AppRouterView } from './core/router/router_view';
import { DeepLinksService } from './core/services/deeplinks/deep_links_service';
import { QuivetaRouteObserver } from './core/services/quiveta_route_observer';
import { AttributionEvents } from './features/attribution/attribution_events';
import { LocalizationsProvider } from './generated/l10n';
import { appStateHolders } from './app_state_holders';
import { LifeCycleManagerWidget } from './features/analytics/presentation/life_cycle_manager';
import {
  SelectedLocalesBloc,
  SelectedLocalesStateLoaded,
} from './features/user/languages/presentation/selected_locales_bloc';
import styles from './app.module.css';

/** One repository of the view tree, made on its first look-up. */
export type RepositoryProvider = LazyEntry;

export interface AppProps {
  readonly title: string;
  readonly providers: readonly RepositoryProvider[];
  readonly plugins: PlatformPlugins;
  readonly container?: Container;
}

/** The root of the screen tree. */
export function App({ title, providers, plugins, container = sl }: AppProps) {
  // A ref causes no render when it is set, and it keeps its value when `plugins` or `container`
  // change or when React's Strict Mode runs the effect twice.
  const started = useRef(false);
  const [router, setRouter] = useState<AppRouter | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { instabug, adjust, appLinks } = plugins;
    // `void` marks a promise that is deliberately not awaited: the router and the launch event do
    // not wait for the bug reporter to finish its set-up.
    void instabug.init({
      token: environmentConfig.instabugToken,
      invocationEvents: [],
      debugLogsLevel: 'error',
    });
    void instabug.setWelcomeMessageMode('disabled');
    setRouter(container.get(AppRouter.token));
    adjust.trackEvent(AttributionEvents.appLaunch);
    // Without an opening link the deep-link service is not looked up here at all.
    void appLinks.getInitialLink().then((link) => {
      if (link !== null) container.get(DeepLinksService.token).addLink(link, 'opening');
    });
  }, [plugins, container]);

  useEffect(() => {
    document.title = title;
  }, [title]);

  // The same observer objects are kept from render to render; only a new `plugins` object replaces
  // them.
  const observers = useMemo(
    () => [new QuivetaRouteObserver(), new InstabugNavigatorObserver(plugins.instabug)],
    [plugins],
  );
  // The initializer of `useState` runs for the first render only, so the list stays the same while
  // `App` is mounted. Unlike the observers above, it does not follow a later change of `container`
  // or `plugins`.
  const [holders] = useState(() => appStateHolders(container, plugins));

  return (
    <ProvideLazily entries={providers}>
      <ProvideLazily entries={holders} closeOnUnmount>
        <LocalizedApp>
          {/* The transparent layer the router's output sits on; an empty box until there is one. */}
          <div className={styles.rootLayer} data-testid="app-root">
            {router ? (
              <LifeCycleManagerWidget container={container} lifecycle={plugins.appLifecycle}>
                <AppRouterView router={router} navigatorObservers={observers} />
              </LifeCycleManagerWidget>
            ) : (
              <div className={styles.empty} />
            )}
          </div>
        </LocalizedApp>
      </ProvideLazily>
    </ProvideLazily>
  );
}

/**
 * The app follows the selected language once the locales are loaded (the region is left out);
 * until then the device's languages decide.
 */
function LocalizedApp({ children }: { children: ReactNode }) {
  // The look-up goes through the providers, so this component has to stay below the one that holds
  // the state holders.
  const state = useBlocState(useBloc(SelectedLocalesBloc.token));
  const languageCode =
    state instanceof SelectedLocalesStateLoaded
      ? state.selectedLocales.language.languageCode
      : null;
  return <LocalizationsProvider locale={languageCode}>{children}</LocalizationsProvider>;
}
