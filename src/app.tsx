import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProvideLazily, type LazyEntry } from './core/bloc';
import type { Container } from './core/di';
import { sl } from './core/di';
import type { PlatformPlugins } from './core/plugins/platform_plugins';
import { environmentConfig } from './core/config/environment_config';
import { DeepLinksService } from './core/services/deeplinks/deep_links_service';
import { AttributionEvents } from './features/attribution/attribution_events';
import { HddRepository } from './features/common/domain/repositories/hdd_repository';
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

  const languageCode = useSelectedLanguageCode(container);

  return (
    <ProvideLazily entries={providers}>
      <LocalizationsProvider locale={languageCode}>
        <RootLayer>{null}</RootLayer>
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
    if (!container.isRegistered(HddRepository)) return;
    const subscription = container
      .get(HddRepository)
      .selectedLanguageStream.subscribe((language) => setCode(language.languageCode));
    return () => subscription.unsubscribe();
  }, [container]);
  return code;
}

/** The transparent layer the router's output sits on; an empty box until there is output. */
function RootLayer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.rootLayer} data-testid="app-root">
      {children ?? <div className={styles.empty} />}
    </div>
  );
}
