import { Logger } from '@/core/services/reporting/logger';
import type { AutoRouterObserver } from './observer';
import type { PageRegistry } from './page_registry';
import { MissingRequiredParameterError, type PageRouteInfo } from './route';
import type { RouteConfig } from './route_config';

const logger = Logger.named('AppRouter');

/** One page on a stack (or one tab of a tabs router). */
export interface StackEntry {
  /** Unique for the process; views key their pages by it. */
  readonly key: string;
  readonly route: PageRouteInfo;
  readonly config: RouteConfig;
  /** The nested router of an entry whose route has children. */
  readonly child: RoutingController | null;
  /** False for pages opened at start-up or by the address bar: they neither slide in nor take focus. */
  readonly navigated: boolean;
}

let nextEntryKey = 0;

type PopResolver = (result: unknown) => void;

/** Runs before a guarded pop; the page leaves when it settles, unless it answers false. */
export type PopGuard = () => Promise<boolean | void>;

/** What every router of the tree shares: its entries, its parent and change notification. */
export abstract class RoutingController {
  private readonly listeners = new Set<() => void>();
  protected entryList: readonly StackEntry[] = [];

  protected constructor(
    readonly configs: readonly RouteConfig[],
    readonly parent: RoutingController | null,
    /** The name of the route whose nested router this is; "" for the root. */
    readonly ownerName: string,
  ) {}

  abstract get root(): RootStackRouter;

  /** The entry the shopper sees: the top of a stack, the active tab of a tabs router. */
  abstract get activeEntry(): StackEntry | null;

  get entries(): readonly StackEntry[] {
    return this.entryList;
  }

  /** The route values of this router's entries, bottom first. */
  get stack(): readonly PageRouteInfo[] {
    return this.entryList.map((entry) => entry.route);
  }

  get routeNames(): string[] {
    return this.entryList.map((entry) => entry.route.routeName);
  }

  get current(): PageRouteInfo | null {
    return this.activeEntry?.route ?? null;
  }

  findConfig(routeName: string): RouteConfig | undefined {
    return this.configs.find((config) => config.name === routeName);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected setEntries(entries: readonly StackEntry[]): void {
    this.entryList = entries;
    for (const listener of [...this.listeners]) listener();
    this.root.changed();
  }

  /** The routers below this one along the active entries, nearest first. */
  activeDescendants(): RoutingController[] {
    const out: RoutingController[] = [];
    let child = this.activeEntry?.child ?? null;
    while (child) {
      out.push(child);
      child = child.activeEntry?.child ?? null;
    }
    return out;
  }

  ancestors(): RoutingController[] {
    const out: RoutingController[] = [];
    for (let r = this.parent; r; r = r.parent) out.push(r);
    return out;
  }

  protected makeEntry(route: PageRouteInfo, config: RouteConfig, navigated: boolean): StackEntry {
    nextEntryKey += 1;
    let child: RoutingController | null = null;
    if (config.children) {
      child = config.tabs
        ? new TabsRouter(config.children, this, config.name, route.children, navigated)
        : new StackRouter(config.children, this, config.name, route.children, navigated);
    }
    return { key: `page-${nextEntryKey}`, route, config, child, navigated };
  }

  /** Places a route (with its nested children) here; answers the pushed page's pop result. */
  abstract place(route: PageRouteInfo, mode: 'push' | 'navigate'): Promise<unknown>;

  /** Pops this router, or the nearest ancestor that can; answers whether a page was popped. */
  maybePop(result?: unknown): boolean {
    return this.parent?.maybePop(result) ?? false;
  }

  canPop(): boolean {
    return false;
  }

  /** Called when the page holding this router leaves its stack. */
  release(): void {
    for (const entry of this.entryList) entry.child?.release();
  }

  /** Pushes a route on the deepest open router that knows it (see `RootStackRouter.resolve`). */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.root.dispatch(route, this, 'push') as Promise<T | undefined>;
  }

  /** Like push, but returns to the route's page when it is already on the stack. */
  navigate(route: PageRouteInfo): Promise<unknown> {
    return this.root.dispatch(route, this, 'navigate');
  }
}

/** A router with a stack of pages; only the top page is shown. */
export class StackRouter extends RoutingController {
  private readonly popResolvers = new Map<string, PopResolver>();
  /** By the key of the entry beneath: the pop results of pages that nobody pushed. */
  private readonly resultsAbove = new Map<string, Promise<unknown>>();

  constructor(
    configs: readonly RouteConfig[],
    parent: RoutingController | null,
    ownerName: string,
    initialChildren: readonly PageRouteInfo[] = [],
    navigated = false,
  ) {
    super(configs, parent, ownerName);
    if (parent) this.entryList = this.initialEntries(initialChildren, navigated);
  }

  get root(): RootStackRouter {
    let r: RoutingController | null = this.parent;
    if (!r) return this as unknown as RootStackRouter;
    while (r.parent) r = r.parent;
    return r as RootStackRouter;
  }

  get activeEntry(): StackEntry | null {
    return this.entryList.at(-1) ?? null;
  }

  /** The initial entry, and above it the given children (a page opened inside a nested router). */
  protected initialEntries(children: readonly PageRouteInfo[], navigated: boolean): StackEntry[] {
    const out: StackEntry[] = [];
    const initial = this.configs.find((config) => config.initial);
    if (initial && children[0]?.routeName !== initial.name) {
      out.push(this.makeEntry(initial.page.fromPath({}), initial, false));
    }
    for (const [index, child] of children.entries()) {
      const config = this.findConfig(child.routeName);
      if (!config) continue;
      if (config.guards.length > 0) {
        // A guarded page opened inside a new nested router (an address, a link) passes its guards
        // as a push would, once the router is in the tree; so do the pages above it.
        const rest = children.slice(index);
        queueMicrotask(() => rest.forEach((route) => void this.place(route, 'push')));
        break;
      }
      const entry = this.makeEntry(child, config, navigated);
      const beneath = out.at(-1);
      if (beneath) this.resultsAbove.set(beneath.key, this.awaitPop(entry));
      out.push(entry);
    }
    return out;
  }

  private awaitPop(entry: StackEntry): Promise<unknown> {
    return new Promise((resolve) => this.popResolvers.set(entry.key, resolve));
  }

  /**
   * The pop result of the page right above an entry when that page was opened with the stack (an
   * address, a reload) rather than pushed by the page beneath, which may still want its answer.
   */
  resultOfPageAbove(entryKey: string): Promise<unknown> | null {
    return this.resultsAbove.get(entryKey) ?? null;
  }

  override canPop(): boolean {
    return this.entryList.length > 1;
  }

  place(
    route: PageRouteInfo,
    mode: 'push' | 'navigate',
    navigated = this.root.started,
  ): Promise<unknown> {
    const config = this.findConfig(route.routeName);
    if (!config) return Promise.resolve(undefined);
    const existing =
      mode === 'navigate'
        ? this.entryList.findIndex((entry) => entry.route.routeName === route.routeName)
        : -1;
    return new Promise((resolve) => {
      this.root.runGuards(config, route, this, () => {
        if (existing >= 0) {
          this.returnTo(existing, route);
          resolve(undefined);
          return;
        }
        const previous = this.current;
        const entry = this.makeEntry(route, config, navigated);
        this.popResolvers.set(entry.key, resolve);
        this.setEntries([...this.entryList, entry]);
        this.root.observe((o) => o.didPush(route, previous));
      });
    });
  }

  /** Navigating to a page that is already on the stack pops the pages above it. */
  private returnTo(index: number, route: PageRouteInfo): void {
    const entry = this.entryList[index];
    if (!entry) return;
    this.removeAbove(index);
    if (route.children.length > 0 && entry.child) {
      for (const child of route.children) void entry.child.place(child, 'navigate');
    }
  }

  private removeAbove(index: number): void {
    const removed = this.entryList.slice(index + 1);
    if (removed.length === 0) return;
    this.setEntries(this.entryList.slice(0, index + 1));
    for (const entry of removed.reverse()) this.settle(entry, undefined, 'didPop');
  }

  private settle(entry: StackEntry, result: unknown, event: 'didPop' | 'didRemove'): void {
    const resolve = this.popResolvers.get(entry.key);
    this.popResolvers.delete(entry.key);
    this.resultsAbove.delete(entry.key);
    resolve?.(result);
    entry.child?.release();
    const previous = this.current;
    this.root.observe((o) => o[event](entry.route, previous));
  }

  /** The page's nested pages go with it; whoever pushed them is answered with no result. */
  override release(): void {
    const pending = [...this.popResolvers.values()];
    this.popResolvers.clear();
    for (const resolve of pending) resolve(undefined);
    super.release();
  }

  /** Pops the top page when there is one beneath it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entryList.at(-1);
    if (!top) return false;
    this.setEntries(this.entryList.slice(0, -1));
    this.settle(top, result, 'didPop');
    return true;
  }

  override maybePop(result?: unknown): boolean {
    if (this.popGuarded(result)) return true;
    return super.maybePop(result);
  }

  private readonly popGuards = new Map<string, PopGuard>();
  private readonly guardsRunning = new Set<string>();

  /**
   * Makes the page of an entry wait for `guard` before it leaves by maybe-pop (its own buttons,
   * the back button, browser back); null removes it. Programmatic pops ignore it.
   */
  setPopGuard(entryKey: string, guard: PopGuard | null): void {
    if (guard) this.popGuards.set(entryKey, guard);
    else this.popGuards.delete(entryKey);
  }

  /** Pops the top page, after its pop guard when it has one; answers whether it will pop. */
  popGuarded(result?: unknown): boolean {
    const top = this.entryList.at(-1);
    const guard = top ? this.popGuards.get(top.key) : undefined;
    if (!top || !guard) return this.pop(result);
    if (!this.canPop()) return false;
    if (this.guardsRunning.has(top.key)) return true;
    this.guardsRunning.add(top.key);
    const leave = (answer?: boolean | void) => {
      this.guardsRunning.delete(top.key);
      if (answer === false) return;
      if (this.entryList.at(-1)?.key === top.key) this.pop(result);
    };
    // A failing guard never keeps the page: it only delays it. Answering false keeps it.
    void guard().then(leave, () => leave());
    return true;
  }

  /** Pops pages until the top one satisfies the predicate (the bottom page always stays). */
  popUntil(predicate: (route: PageRouteInfo) => boolean): void {
    let index = this.entryList.length - 1;
    while (index > 0) {
      const entry = this.entryList[index];
      if (!entry || predicate(entry.route)) break;
      index -= 1;
    }
    this.removeAbove(index);
  }

  popUntilRouteWithName(routeName: string): void {
    this.popUntil((route) => route.routeName === routeName);
  }

  /** Replaces the whole stack with the given routes, each passing its guards. */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    for (const route of routes) {
      const error = this.root.missingArguments(route, this.configs);
      if (error) return Promise.reject(error);
    }
    const missing = routes.flatMap((r) => this.root.unboundPages(r, this.configs));
    if (missing.length > 0 || routes.length === 0) {
      this.root.warnUnbound(missing);
      return Promise.resolve();
    }
    const removed = this.entryList;
    this.setEntries([]);
    for (const entry of [...removed].reverse()) this.settle(entry, undefined, 'didRemove');
    return this.placeInOrder(routes);
  }

  /**
   * Places routes above the stack in order, each passing its guards; pages opened again from the
   * browser's history at start-up (not navigated) neither slide in nor take focus.
   */
  reopen(routes: readonly PageRouteInfo[], navigated: boolean): Promise<void> {
    const missing = routes.flatMap((r) => this.root.unboundPages(r, this.configs));
    if (missing.length > 0) {
      this.root.warnUnbound(missing);
      return Promise.resolve();
    }
    return this.placeInOrder(routes, navigated, true);
  }

  private async placeInOrder(
    routes: readonly PageRouteInfo[],
    navigated = this.root.started,
    unpushed = false,
  ): Promise<void> {
    for (const [index, route] of routes.entries()) {
      const placed = new Promise<void>((done) => {
        const before = this.entryList.length;
        const unsubscribe = this.subscribe(() => {
          if (this.entryList.length > before) {
            unsubscribe();
            done();
          }
        });
        const beneath = this.entryList.at(-1)?.key;
        const result = this.place(route, 'push', navigated);
        if (unpushed && beneath) this.resultsAbove.set(beneath, result);
      });
      if (index < routes.length - 1) await placed;
    }
  }
}

/** The dashboard's tabs: every tab keeps its own stack; one is active. */
export class TabsRouter extends RoutingController {
  private active = 0;

  constructor(
    configs: readonly RouteConfig[],
    parent: RoutingController,
    ownerName: string,
    initialChildren: readonly PageRouteInfo[],
    navigated: boolean,
  ) {
    super(configs, parent, ownerName);
    const wanted = initialChildren[0];
    this.entryList = configs.map((config) =>
      this.makeEntry(
        wanted && wanted.routeName === config.name ? wanted : config.page.fromPath({}),
        config,
        navigated,
      ),
    );
    const index = wanted ? configs.findIndex((c) => c.name === wanted.routeName) : -1;
    this.active = Math.max(index, 0);
  }

  get root(): RootStackRouter {
    return (this.parent as RoutingController).root;
  }

  get activeIndex(): number {
    return this.active;
  }

  get activeEntry(): StackEntry | null {
    return this.entryList[this.active] ?? null;
  }

  setActiveIndex(index: number): void {
    if (index === this.active || index < 0 || index >= this.entryList.length) return;
    const previous = this.current;
    this.active = index;
    // A tab the shopper chooses is navigated to, so its page takes focus when it first shows.
    this.setEntries(
      this.entryList.map((entry, at) =>
        at === index && !entry.navigated && this.root.started
          ? { ...entry, navigated: true }
          : entry,
      ),
    );
    const now = this.current;
    if (now) this.root.observe((o) => o.didChangeTabRoute(now, previous));
  }

  place(route: PageRouteInfo): Promise<unknown> {
    const index = this.configs.findIndex((config) => config.name === route.routeName);
    if (index < 0) return Promise.resolve(undefined);
    this.setActiveIndex(index);
    const child = this.entryList[index]?.child;
    const placed = route.children.map((r) => child?.place(r, 'navigate'));
    return placed.at(-1) ?? Promise.resolve(undefined);
  }
}

/** The root of the route tree: every navigation is resolved and every change announced here. */
export class RootStackRouter extends StackRouter {
  private readonly rootListeners = new Set<() => void>();
  private readonly observers: AutoRouterObserver[] = [];
  private version = 0;
  started = false;

  constructor(
    configs: readonly RouteConfig[],
    readonly pages: PageRegistry,
  ) {
    super(configs, null, '');
  }

  override get root(): RootStackRouter {
    return this;
  }

  /** Increases with every change on any router of the tree. */
  get changeCount(): number {
    return this.version;
  }

  /** Called on every change on any router of the tree. */
  subscribeAll(listener: () => void): () => void {
    this.rootListeners.add(listener);
    return () => this.rootListeners.delete(listener);
  }

  changed(): void {
    this.version += 1;
    for (const listener of [...this.rootListeners]) listener();
  }

  addObserver(observer: AutoRouterObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  observe(call: (observer: AutoRouterObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  runGuards(
    config: RouteConfig,
    route: PageRouteInfo,
    router: StackRouter,
    onPass: () => void,
    index = 0,
  ): void {
    const guard = config.guards[index];
    if (!guard) {
      onPass();
      return;
    }
    let settled = false;
    guard.onNavigation(
      {
        routeName: route.routeName,
        next: (continueNavigation = true) => {
          if (settled) return;
          settled = true;
          if (continueNavigation) this.runGuards(config, route, router, onPass, index + 1);
        },
      },
      router,
    );
  }

  /** The error of the first route in a hierarchy whose page cannot be built from its arguments. */
  missingArguments(
    route: PageRouteInfo,
    configs: readonly RouteConfig[],
  ): MissingRequiredParameterError | null {
    const config = configs.find((c) => c.name === route.routeName);
    if (!config) return null;
    try {
      config.page.build({ route, name: route.routeName, pathParams: route.pathParams });
    } catch (error) {
      if (error instanceof MissingRequiredParameterError) return error;
      throw error;
    }
    for (const child of route.children) {
      const missing = this.missingArguments(child, config.children ?? []);
      if (missing) return missing;
    }
    return null;
  }

  /** The names of the pages in a hierarchy that have no page bound yet. */
  unboundPages(route: PageRouteInfo, configs: readonly RouteConfig[]): string[] {
    const config = configs.find((c) => c.name === route.routeName);
    if (!config) return [route.routeName];
    const own = config.emptyRouterPage || this.pages.has(config.name) ? [] : [config.name];
    const nested = route.children.flatMap((child) =>
      this.unboundPages(child, config.children ?? []),
    );
    return [...own, ...nested];
  }

  private awaiting: readonly string[] = [];

  /**
   * The routes of the last navigation that could not open because their pages are not bound yet,
   * outermost first; empty once a navigation opens. Lets start-up checks see where a start led.
   */
  get awaitingPages(): readonly string[] {
    return this.awaiting;
  }

  warnUnbound(names: readonly string[]): void {
    if (names.length > 0) logger.warning(`No page is bound yet for ${names.join(', ')}`);
    this.awaiting = names;
    this.changed();
  }

  /**
   * The deepest open router that knows the route takes it; when none does, the route is opened
   * along its path through the route tree from the root.
   */
  resolve(
    route: PageRouteInfo,
    from: RoutingController,
  ): { router: RoutingController; route: PageRouteInfo } | null {
    const chain = [...from.activeDescendants().reverse(), from, ...from.ancestors()];
    for (const router of chain) {
      if (router.findConfig(route.routeName)) return { router, route };
    }
    // Routers left open beneath a root page (the dashboard under the bag): the nearest page's
    // deepest open router that knows the route takes it, so a listing lands on the open tab.
    for (const entry of [...this.entryList].reverse()) {
      const child = entry.child;
      if (!child) continue;
      const open = [...child.activeDescendants().reverse(), child];
      const router = open.find((candidate) => candidate.findConfig(route.routeName));
      if (router) return { router, route };
    }
    const path = findPath(this.configs, route.routeName);
    if (!path) return null;
    let wrapped = route;
    for (const config of path.reverse()) wrapped = config.page.fromPath({}).withChildren([wrapped]);
    return { router: this, route: wrapped };
  }

  dispatch(route: PageRouteInfo, from: RoutingController, mode: 'push' | 'navigate') {
    const target = this.resolve(route, from);
    if (!target) {
      logger.warning(`No router knows ${route.routeName}`);
      return Promise.resolve(undefined);
    }
    const missing = this.missingArguments(target.route, target.router.configs);
    // Nothing is pushed: the caller's promise fails, and unawaited it reaches the app's error zone.
    if (missing) return Promise.reject(missing);
    const wrappedFromRoot = target.route !== route;
    const unbound = this.unboundPages(target.route, target.router.configs).filter(
      // Routers already open along the way need no page of their own.
      (name) => !(wrappedFromRoot && this.isOpen(name)),
    );
    if (unbound.length > 0) {
      // Guards still decide where the navigation leads (onboarding sends a fresh start to the
      // welcome route), so the waiting routes tell the truth about a start.
      const config = target.router.findConfig(target.route.routeName);
      if (config && target.router instanceof StackRouter) {
        this.runGuards(config, target.route, target.router, () => this.warnUnbound(unbound));
      } else {
        this.warnUnbound(unbound);
      }
      return Promise.resolve(undefined);
    }
    this.awaiting = [];
    return target.router.place(target.route, wrappedFromRoot ? 'navigate' : mode);
  }

  private isOpen(routeName: string): boolean {
    return this.activeChain().some((router) =>
      router.entries.some((entry) => entry.route.routeName === routeName),
    );
  }

  /** The root and the routers below it along the entries the shopper sees. */
  activeChain(): RoutingController[] {
    return [this, ...this.activeDescendants()];
  }

  /** The route names along the shown pages, outermost first (e.g. DashboardRoute, SearchRouter, SearchRoute). */
  currentRouteNames(): string[] {
    return this.activeChain().flatMap((router) => {
      const name = router.activeEntry?.route.routeName;
      return name ? [name] : [];
    });
  }

  private readonly backInterceptors: (() => boolean)[] = [];

  /** Something shown above the pages (a bottom sheet) takes the back button first. */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.backInterceptors.push(intercept);
    return () => {
      const index = this.backInterceptors.indexOf(intercept);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** The back button: a sheet above the pages closes, else the deepest router that can pop, pops. */
  maybePopTop(result?: unknown): boolean {
    for (const intercept of [...this.backInterceptors].reverse()) if (intercept()) return true;
    const chain = this.activeChain().reverse();
    for (const router of chain) {
      if (router instanceof StackRouter && router.canPop()) return router.popGuarded(result);
    }
    return false;
  }
}

function findPath(configs: readonly RouteConfig[], routeName: string): RouteConfig[] | null {
  for (const config of configs) {
    if (!config.children) continue;
    if (config.children.some((child) => child.name === routeName)) return [config];
    const deeper = findPath(config.children, routeName);
    if (deeper) return [config, ...deeper];
  }
  return null;
}
