import { token } from '@/core/di/token';
import { OnboardingGuard } from '@/core/onboarding/onboarding_guard';
import { Logger } from '@/core/services/reporting/logger';
import { appPages } from './app_pages';
import { buildAppRoutes } from './app_routes';
import type { PageRegistry } from './page_registry';
import type { PageRouteInfo } from './route';
import type { RouteConfig } from './route_config';
import { WelcomeRoute } from './routes';
import type * as SavedStackModule from './saved_stack';
import { matchPath, printPath, routeHierarchyNames, routesFromMatch } from './router_path';
import { RootStackRouter } from './stack_router';

type SavedStacks = typeof SavedStackModule;
let savedStacks: Promise<SavedStacks> | null = null;

/** The code that saves and restores stacks, loaded when first needed: the first screen lacks it. */
export function loadSavedStacks(): Promise<SavedStacks> {
  savedStacks ??= import('./saved_stack');
  return savedStacks;
}

const logger = Logger.named('AppRouter');

/** The app's root stack router over the fixed route tree. */
export class AppRouter extends RootStackRouter {
  static readonly token = token<AppRouter>('AppRouter');

  constructor(pages: PageRegistry = appPages, routes: readonly RouteConfig[] = buildAppRoutes()) {
    super(routes, pages);
  }

  /** The address of the shown pages, e.g. "/m_search/m_pdp/123". */
  get currentPath(): string {
    return printPath(this.activeChain());
  }

  /**
   * Opens the pages of an address (typed, linked or reloaded). Pages that need arguments cannot be
   * rebuilt from it; the nearest enclosing route that can opens instead, with a warning.
   */
  navigatePath(path: string): Promise<unknown> {
    let parsed = routesFromMatch(matchPath(this.configs, path));
    if (parsed.dropped.length > 0) {
      logger.warning(
        `${parsed.dropped.join(' > ')} cannot be opened from the address ${path}: ` +
          `it needs arguments; opening ${routeHierarchyNames(parsed.route).join(' > ') || '/'} instead`,
      );
    } else if (!parsed.route) {
      logger.warning(`No route matches the address ${path}; opening / instead`);
    }
    if (!parsed.route) parsed = routesFromMatch(matchPath(this.configs, '/'));
    if (!parsed.route) return Promise.resolve(undefined);
    return this.navigate(parsed.route);
  }

  /**
   * The pages an address opens that show at once, outermost first: each page holding a nested
   * router and the top page, not the pages beneath it (those are built when revealed). A fresh
   * install's start shows the welcome page; a page behind any other guard, and those above it,
   * are left out, as the guard may send the shopper elsewhere.
   */
  shownAt(path: string, onboarded: boolean): PageRouteInfo[] {
    const parsed = routesFromMatch(matchPath(this.configs, path));
    const outermost = parsed.route ?? routesFromMatch(matchPath(this.configs, '/')).route;
    const shown: PageRouteInfo[] = [];
    let configs: readonly RouteConfig[] | null = this.configs;
    for (let route = outermost; route && configs;) {
      const name: string = route.routeName;
      const config: RouteConfig | undefined = configs.find((c) => c.name === name);
      if (!config) break;
      for (const guard of config.guards) {
        if (!(guard instanceof OnboardingGuard)) return shown;
        if (!onboarded) return [new WelcomeRoute()];
      }
      if (!config.emptyRouterPage) shown.push(route);
      configs = config.children;
      const first: RouteConfig | undefined = config.tabs
        ? configs?.[0]
        : configs?.find((c) => c.initial);
      route = route.children.at(-1) ?? first?.page.fromPath({}) ?? null;
    }
    return shown;
  }

  /**
   * Opens the first pages: the saved stack when it can be opened again (a reload), else the
   * address. Later pushes slide in and take focus.
   */
  start(path = '/', saved?: unknown): void {
    if (this.started) return;
    void (saved === undefined
      ? this.navigatePath(path)
      : loadSavedStacks().then(
          (stacks) => stacks.reopenSaved(this, path, saved),
          () => this.navigatePath(path),
        ));
    this.started = true;
  }

  /**
   * Browser forward to a history entry: its pages beyond the shown ones open again; for any other
   * stack, its address opens.
   */
  forwardTo(path: string, saved: unknown): Promise<unknown> {
    return loadSavedStacks().then(
      (stacks) => stacks.forwardTo(this, path, saved),
      () => this.navigatePath(path),
    );
  }
}
