import { createElement, use, type ComponentType } from 'react';
import type { PageInfo, PageRouteInfo } from './route';
import { ModuleLoadError } from '@/core/util/module_load';
import { preloadPageChunks } from './page_chunks';

/** What a page's module exports: the page component as its default. */
export interface PageModule<P> {
  readonly default: ComponentType<P>;
}

/** A page module that could not be loaded (offline, or a deployment replaced it). */
export class PageLoadError extends ModuleLoadError {
  constructor(
    readonly routeName: string,
    cause: unknown,
  ) {
    super(`The page of ${routeName} could not be loaded`, cause);
    this.name = 'PageLoadError';
  }
}

/** A promise that carries its outcome, so that `use()` answers a settled one without suspending. */
type TrackedPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

type LoadState<P> =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'loading' | 'loaded' | 'failed';
      readonly promise: TrackedPromise<ComponentType<P>>;
    };

/** How far a page's module has come; a page bound with its component is `loaded`. */
export type PageLoadKind = LoadState<object>['kind'];

/**
 * A page whose module loads on its first render (the nearest Suspense shows meanwhile). Unlike
 * `React.lazy`, a failed load is not kept for ever: after `retry` the next render loads again.
 */
class LazyPage<P extends object> {
  private state: LoadState<P> = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();
  readonly component: ComponentType<P>;

  constructor(
    private readonly routeName: string,
    private readonly load: () => Promise<PageModule<P>>,
  ) {
    const start = () => this.start();
    // Every render hands use() the one promise of this load, settled or not: React warns when a
    // render after a suspension skips use() or hands it a new promise.
    function LazyLoadedPage(props: P) {
      return createElement(use(start()), props);
    }
    this.component = LazyLoadedPage;
  }

  /** Starts loading (once); answers the page component. */
  start(): Promise<ComponentType<P>> {
    if (this.state.kind !== 'idle') return this.state.promise;
    preloadPageChunks(this.routeName);
    const promise: TrackedPromise<ComponentType<P>> = this.load().then(
      (module) => {
        this.state = { kind: 'loaded', promise };
        promise.status = 'fulfilled';
        promise.value = module.default;
        this.settled();
        return module.default;
      },
      (error: unknown) => {
        // The failed promise stays until a retry, so a re-render shows the failure, not a new load.
        const failure = new PageLoadError(this.routeName, error);
        this.state = { kind: 'failed', promise };
        promise.status = 'rejected';
        promise.reason = failure;
        this.settled();
        throw failure;
      },
    );
    promise.status = 'pending';
    this.state = { kind: 'loading', promise };
    return promise;
  }

  /** After a failed load, the next render loads again. */
  retry(): void {
    if (this.state.kind === 'failed') this.state = { kind: 'idle' };
  }

  get kind(): PageLoadKind {
    return this.state.kind;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private settled(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Sends the first request of a page whose route tells what it is (a product's id). */
export type FirstRequest = (route: PageRouteInfo) => void;

/** Which page component a route opens. */
export class PageRegistry {
  private readonly pages = new Map<string, ComponentType<object>>();
  private readonly lazyPages = new Map<string, LazyPage<object>>();
  private readonly firstRequests = new Map<string, FirstRequest>();

  bind<P extends object>(
    target: { readonly page: PageInfo<P> },
    component: ComponentType<P>,
  ): void {
    this.pages.set(target.page.name, component as ComponentType<object>);
    this.lazyPages.delete(target.page.name);
  }

  /** Binds a page that lives in its own module, loaded when its route first opens. */
  bindLazy<P extends object>(
    target: { readonly page: PageInfo<P> },
    load: () => Promise<PageModule<P>>,
    firstRequest?: FirstRequest,
  ): void {
    const page = new LazyPage(target.page.name, load);
    this.pages.set(target.page.name, page.component as ComponentType<object>);
    this.lazyPages.set(target.page.name, page as unknown as LazyPage<object>);
    if (firstRequest) this.firstRequests.set(target.page.name, firstRequest);
  }

  /**
   * Fetches the chunks of the pages about to show (outermost first, as `AppRouter.shownAt` gives
   * them), the top page's first; none of them runs before its page renders.
   */
  preload(routes: readonly PageRouteInfo[]): void {
    for (const route of [...routes].reverse()) preloadPageChunks(route.routeName);
  }

  /** Sends the page's first request ahead of the page, when its route tells what it is. */
  requestAhead(route: PageRouteInfo): void {
    this.firstRequests.get(route.routeName)?.(route);
  }

  get(routeName: string): ComponentType<object> | undefined {
    return this.pages.get(routeName);
  }

  has(routeName: string): boolean {
    return this.pages.has(routeName);
  }

  /**
   * Follows the load of a page's module: `onChange` runs once it has loaded or failed. A view above
   * the page's Suspense re-renders on it, so the page shows at once: React holds back a reveal that
   * only its own retry brings by up to 300 ms after the last fallback.
   */
  subscribe(routeName: string, onChange: () => void): () => void {
    return this.lazyPages.get(routeName)?.subscribe(onChange) ?? (() => undefined);
  }

  loadState(routeName: string): PageLoadKind {
    return this.lazyPages.get(routeName)?.kind ?? 'loaded';
  }

  /** Lets a page whose module failed to load try again on its next render. */
  retry(routeName: string): void {
    this.lazyPages.get(routeName)?.retry();
  }
}
