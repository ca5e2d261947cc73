import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Token } from '@/core/di/token';

type Scope = ReadonlyMap<string, unknown>;
const ScopeContext = createContext<Scope>(new Map());

interface ProvideProps<T> {
  token: Token<T>;
  value: T;
  children?: ReactNode;
}

/** Puts a repository or state holder into the view tree under its token. */
export function Provide<T>({ token, value, children }: ProvideProps<T>) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => new Map(parent).set(token.name, value), [parent, token, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

interface ProvideManyProps {
  entries: readonly (readonly [Token<unknown>, unknown])[];
  children?: ReactNode;
}

/** Several providers at once, the first entry outermost. */
export function ProvideMany({ entries, children }: ProvideManyProps) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => {
    const map = new Map(parent);
    for (const [token, value] of entries) map.set(token.name, value);
    return map;
  }, [parent, entries]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** A value made by its recipe on the first look-up below its provider, then kept. */
class LazyValue {
  private made = false;
  private value: unknown;

  constructor(private readonly create: () => unknown) {}

  get(): unknown {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value;
  }

  /** The value if it was made. */
  get madeValue(): unknown {
    return this.made ? this.value : undefined;
  }
}

function resolve(value: unknown): unknown {
  return value instanceof LazyValue ? value.get() : value;
}

/** Reads what the view tree holds above a lazily made value (null where nothing is). */
export type ScopeReader = <T>(token: Token<T>) => T | null;

export interface LazyEntry<T = unknown> {
  readonly token: Token<T>;
  /** Given a reader of the providers above it and the entries before it. */
  readonly create: (read: ScopeReader) => T;
}

/** A lazily made entry for `ProvideLazily`. */
export function lazyEntry<T>(token: Token<T>, create: (read: ScopeReader) => T): LazyEntry {
  return { token, create };
}

interface ProvideLazilyProps {
  entries: readonly LazyEntry[];
  children?: ReactNode;
  /** Closes the values that were made (state holders) when this provider goes away. */
  closeOnUnmount?: boolean;
}

/**
 * Several providers whose values are made on their first look-up and kept as long as this
 * provider lives; the first entry outermost.
 */
export function ProvideLazily({ entries, children, closeOnUnmount = false }: ProvideLazilyProps) {
  const parent = useContext(ScopeContext);
  // Each entry reads the providers above (as they were when this provider was made) and the
  // entries before it.
  const [lazyValues] = useState(() => {
    const values: LazyValue[] = [];
    entries.forEach((entry, index) => {
      const read = <T,>(token: Token<T>): T | null => {
        for (let before = index - 1; before >= 0; before -= 1) {
          if (entries[before]?.token.name === token.name) return values[before]?.get() as T;
        }
        return parent.has(token.name) ? (resolve(parent.get(token.name)) as T) : null;
      };
      values.push(new LazyValue(() => entry.create(read)));
    });
    return values;
  });
  const scope = useMemo(() => {
    const map = new Map(parent);
    entries.forEach((entry, index) => map.set(entry.token.name, lazyValues[index]));
    return map;
  }, [parent, entries, lazyValues]);
  useEffect(() => {
    if (!closeOnUnmount) return undefined;
    return () => {
      for (const value of lazyValues) {
        const made = value.madeValue as { close?: () => Promise<void> } | undefined;
        if (made && typeof made.close === 'function') void made.close();
      }
    };
  }, [closeOnUnmount, lazyValues]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

interface BlocProviderProps<T extends { close(): Promise<void> }> {
  token: Token<T>;
  create: () => T;
  children?: ReactNode;
}

/**
 * Creates a state holder once for this subtree and closes it when the subtree goes away.
 * (The app does not run under StrictMode, whose double effects would close it early.)
 */
export function BlocProvider<T extends { close(): Promise<void> }>({
  token,
  create,
  children,
}: BlocProviderProps<T>) {
  const [bloc] = useState(create);
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return (
    <Provide token={token} value={bloc}>
      {children}
    </Provide>
  );
}

/** Looks up what an ancestor provided under this token; throws when nothing was. */
export function useRepository<T>(token: Token<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope.has(token.name)) {
    throw new Error(`No provider for ${token.name} above this view`);
  }
  return resolve(scope.get(token.name)) as T;
}

export const useBloc = useRepository;

/** Like useRepository, but answers null when nothing was provided. */
export function useMaybeRepository<T>(token: Token<T>): T | null {
  const scope = useContext(ScopeContext);
  return scope.has(token.name) ? (resolve(scope.get(token.name)) as T) : null;
}

/** A reader of what the view tree holds above the calling view, for the `from` factories. */
export function useScopeReader(): ScopeReader {
  const scope = useContext(ScopeContext);
  return useMemo(
    () =>
      <T,>(token: Token<T>): T | null =>
        scope.has(token.name) ? (resolve(scope.get(token.name)) as T) : null,
    [scope],
  );
}
