import { useEffect, useRef, type ReactNode } from 'react';
import { ProvideLazily, type LazyEntry } from './core/bloc';
import type { Container } from './core/di';
import { sl } from './core/di';
import type { PlatformPlugins } from './core/plugins/platform_plugins';
import { environmentConfig } from './core/config/environment_config';
import { DeepLinksService } from './core/services/deeplinks/deep_links_service';
import { AttributionEvents } from './features/attribution/attribution_events';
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
    adjust.trackEvent(AttributionEvents.appLaunch);
    void appLinks.getInitialLink().then((link) => {
      if (link !== null) container.get(DeepLinksService.token).addLink(link, 'opening');
    });
  }, [plugins, container]);

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <ProvideLazily entries={providers}>
      <RootLayer>{null}</RootLayer>
    </ProvideLazily>
  );
}

/** The transparent layer the router's output sits on; an empty box until there is output. */
function RootLayer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.rootLayer} data-testid="app-root">
      {children ?? <div className={styles.empty} />}
    </div>
  );
}
