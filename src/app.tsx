import { useEffect, useMemo, useRef, useState } from 'react';
import { ProvideLazily, type LazyEntry } from './core/bloc';
import { sl, type Container } from './core/di';
import { UseCaseTokens } from './core/di/use_case_tokens';
import { environmentConfig } from './core/config/environment_config';
import { InstabugNavigatorObserver } from './core/plugins/instabug_navigator_observer';
import type { PlatformPlugins } from './core/plugins/platform_plugins';
import { AppRouter } from './core/router/app_router';
import { AppRouterView } from './core/router/router_view';
import { DeepLinksService } from './core/services/deeplinks/deep_links_service';
import { QuivetaRouteObserver } from './core/services/quiveta_route_observer';
import { AttributionEvents } from './features/attribution/attribution_events';
import { LocalizationsProvider } from './generated/l10n';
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
  const started = useRef(false);
  const [router, setRouter] = useState<AppRouter | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { instabug, adjust, appLinks } = plugins;
    void instabug.init({
      token: environmentConfig.instabugToken,
      invocationEvents: [],
      debugLogsLevel: 'error',
    });
    void instabug.setWelcomeMessageMode('disabled');
    setRouter(container.get(AppRouter.token));
    adjust.trackEvent(AttributionEvents.appLaunch);
    void appLinks.getInitialLink().then((link) => {
      if (link !== null) container.get(DeepLinksService.token).addLink(link, 'opening');
    });
  }, [plugins, container]);

  useEffect(() => {
    document.title = title;
  }, [title]);

  const observers = useMemo(
    () => [new QuivetaRouteObserver(), new InstabugNavigatorObserver(plugins.instabug)],
    [plugins],
  );
  const languageCode = useSelectedLanguageCode(container);

  return (
    <ProvideLazily entries={providers}>
      <LocalizationsProvider locale={languageCode}>
        {/* The transparent layer the router's output sits on; an empty box until there is one. */}
        <div className={styles.rootLayer} data-testid="app-root">
          {router ? (
            <AppRouterView router={router} navigatorObservers={observers} />
          ) : (
            <div className={styles.empty} />
          )}
        </div>
      </LocalizationsProvider>
    </ProvideLazily>
  );
}

/**
 * The language code of the selected language, or null until it is known (the device's
 * languages decide meanwhile). The region is left out.
 */
function useSelectedLanguageCode(container: Container): string | null {
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    const subscription = container
      .get(UseCaseTokens.GetSelectedLocales)
      .execute()
      .subscribe((locales) => setCode(locales.language.languageCode));
    return () => subscription.unsubscribe();
  }, [container]);
  return code;
}
