import {
  type ReactNode,
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { S } from './l10n';
import { type Locale, localeNameOf, resolveLocale, textDirectionOf } from './locale';
import { getDefaultLocale } from './message_lookup';

const CatalogueContext = createContext<S | null>(null);

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

function applyToDocument(localeName: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = localeName.replace(/_/g, '-');
  root.dir = textDirectionOf(localeName);
}

export interface LocalizationsProviderProps {
  /** The app's language; null while it is not known yet, when the device's languages decide. */
  readonly locale: Locale | string | null;
  /** Shown until the first catalogue is ready (only when a table must be fetched first). */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Loads the catalogue for the locale and re-renders the views below on every change of language.
 * The document's language and direction follow the loaded locale.
 */
export function LocalizationsProvider({
  locale,
  fallback = null,
  children,
}: LocalizationsProviderProps) {
  const catalogue = useSyncExternalStore(
    S.subscribe,
    () => S.maybeCurrent,
    () => S.maybeCurrent,
  );
  const name = localeNameOf(locale ?? resolveLocale(deviceLanguages()));

  // A layout effect, so that a table already in memory is in place before the first paint.
  useLayoutEffect(() => {
    void S.load(name);
  }, [name]);

  useLayoutEffect(() => {
    const name = getDefaultLocale();
    if (catalogue !== null && name !== null) applyToDocument(name);
  }, [catalogue]);

  if (catalogue === null) return <>{fallback}</>;
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The catalogue for views: re-renders the calling view when the language changes. */
export function useS(): S {
  const catalogue = useContext(CatalogueContext);
  if (catalogue === null) throw new TypeError('useS() needs a LocalizationsProvider above it');
  return catalogue;
}

/** As `useS`, but null when no provider is above the calling view. */
export function useMaybeS(): S | null {
  return useContext(CatalogueContext);
}
