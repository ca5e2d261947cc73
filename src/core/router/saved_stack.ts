// The route stacks as plain data for the browser's history, so that a reload, browser back and
// forward open the same pages with the same arguments.
import type { AppRouter } from './app_router';
import {
  MissingRequiredParameterError,
  PageRouteInfo,
  type PageInfo,
  type PathParams,
} from './route';
import { specCodec, type LiveTypes, type Plain } from './route_codecs';
import type { RouteConfig } from './route_config';
import { TabsRouter, type RoutingController, type StackRouter } from './stack_router';

/** One page: its route name, its arguments' data, its path parameters and its nested stack. */
export interface SavedRoute {
  readonly n: string;
  readonly a?: Plain;
  readonly p?: { readonly [name: string]: string };
  /** The nested stack; of a tabs router, the shown tab only. */
  readonly c?: readonly SavedRoute[];
}

/**
 * What the browser's history keeps of a route's arguments: plain data, undefined when there is
 * nothing to keep, null when the route cannot be opened again (its page needs arguments that are
 * not kept).
 */
export function saveRoute(page: PageInfo, route: PageRouteInfo): Plain | undefined | null {
  const kept = page.kept;
  if (!kept) return page.requiresArgs ? null : undefined;
  if (!(route.args instanceof kept.argsClass)) return page.requiresArgs ? null : undefined;
  return specCodec(kept.spec).encode(route.args as Record<string, unknown>);
}

/**
 * The route rebuilt from saved data; null when it cannot be. A page that can come from its
 * address and has nothing saved opens as its address would open it.
 */
export function restoreRoute(
  page: PageInfo,
  data: Plain | undefined,
  params: PathParams,
  live: LiveTypes | null,
): PageRouteInfo | null {
  const kept = page.kept;
  if (data === undefined || !kept) {
    return page.requiresArgs ? null : page.fromPath(params);
  }
  if (!live) return null;
  const init = specCodec(kept.spec).decode(data, live);
  if (!init) return null;
  const route = new PageRouteInfo(page.name, new kept.argsClass(init as never), params);
  try {
    page.build({ route, name: page.name, pathParams: params });
  } catch (error) {
    if (error instanceof MissingRequiredParameterError) return null;
    throw error;
  }
  return route;
}

/**
 * The pages of a router, bottom first. A page whose arguments cannot be kept ends the list: the
 * pages above it could not be reached again without it.
 */
export function saveStack(router: RoutingController): SavedRoute[] {
  const entries =
    router instanceof TabsRouter
      ? router.activeEntry
        ? [router.activeEntry]
        : []
      : router.entries;
  const out: SavedRoute[] = [];
  for (const entry of entries) {
    const data = saveRoute(entry.config.page, entry.route);
    if (data === null) break;
    const params = Object.entries(entry.route.pathParams).filter(
      (param): param is [string, string] => typeof param[1] === 'string',
    );
    const children = entry.child ? saveStack(entry.child) : [];
    out.push({
      n: entry.route.routeName,
      ...(data === undefined ? {} : { a: data }),
      ...(params.length > 0 ? { p: Object.fromEntries(params) } : {}),
      ...(children.length > 0 ? { c: children } : {}),
    });
  }
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function paramsOf(value: unknown): PathParams | null {
  if (value === undefined) return {};
  if (!isRecord(value)) return null;
  return Object.values(value).every((v) => typeof v === 'string') ? (value as PathParams) : null;
}

function carriesArguments(saved: readonly unknown[]): boolean {
  return saved.some(
    (item) =>
      isRecord(item) &&
      ('a' in item || (Array.isArray(item['c']) && carriesArguments(item['c'] as unknown[]))),
  );
}

function restoreOne(configs: readonly RouteConfig[], item: unknown, live: LiveTypes | null) {
  if (!isRecord(item) || typeof item['n'] !== 'string') return null;
  const config = configs.find((c) => c.name === item['n']);
  const params = paramsOf(item['p']);
  const nested = item['c'];
  if (!config || !params || (nested !== undefined && !Array.isArray(nested))) return null;
  let route: PageRouteInfo | null;
  try {
    route = restoreRoute(config.page, item['a'] as Plain | undefined, params, live);
  } catch {
    // Saved by another version of the app, or not by it at all.
    return null;
  }
  if (!route) return null;
  const children =
    config.children && Array.isArray(nested) ? restoreList(config.children, nested, live) : [];
  return children.length > 0 ? route.withChildren(children) : route;
}

function restoreList(
  configs: readonly RouteConfig[],
  saved: readonly unknown[],
  live: LiveTypes | null,
): PageRouteInfo[] {
  const out: PageRouteInfo[] = [];
  for (const item of saved) {
    const route = restoreOne(configs, item, live);
    // The pages above one that cannot open again go with it: its tab's root (or the page
    // beneath) opens instead.
    if (!route) break;
    out.push(route);
  }
  return out;
}

/** The saved pages rebuilt into routes, as far as they can be; anything else answers []. */
export async function restoreStack(
  configs: readonly RouteConfig[],
  saved: unknown,
): Promise<PageRouteInfo[]> {
  if (!Array.isArray(saved) || saved.length === 0) return [];
  const live = carriesArguments(saved) ? await import('./route_live_types') : null;
  return restoreList(configs, saved, live);
}

function sameRoute(config: RouteConfig, a: PageRouteInfo, b: PageRouteInfo): boolean {
  const text = (route: PageRouteInfo) =>
    JSON.stringify([route.routeName, saveRoute(config.page, route) ?? null, route.pathParams]);
  return text(a) === text(b);
}

/**
 * Browser forward: places the routes beyond the pages shown, when the routes are those pages
 * with more on top (settled once they are placed); null, placing nothing, for another stack.
 */
export function growTo(
  router: RoutingController,
  routes: readonly PageRouteInfo[],
): Promise<void> | null {
  if (router instanceof TabsRouter) {
    const wanted = routes[0];
    const index = wanted ? router.configs.findIndex((c) => c.name === wanted.routeName) : -1;
    if (!wanted || index < 0) return null;
    router.setActiveIndex(index);
    const child = router.entries[index]?.child;
    return child ? growTo(child, wanted.children) : Promise.resolve();
  }
  const entries = router.entries;
  if (routes.length < entries.length) return null;
  if (!entries.every((entry, i) => sameRoute(entry.config, entry.route, routes[i]!))) return null;
  const last = entries.at(-1);
  const kept = routes[entries.length - 1];
  if (routes.length === entries.length) {
    return last?.child && kept ? growTo(last.child, kept.children) : Promise.resolve();
  }
  return (router as StackRouter).reopen(routes.slice(entries.length), true);
}

/** Opens the saved pages at start-up, as far as they can be rebuilt; else the address. */
export async function reopenSaved(router: AppRouter, path: string, saved: unknown) {
  const routes = await restoreStack(router.configs, saved).catch(() => []);
  return routes.length > 0 ? router.reopen(routes, false) : router.navigatePath(path);
}

/** Browser forward: the saved pages beyond the shown ones, or else the address. */
export async function forwardTo(router: AppRouter, path: string, saved: unknown) {
  const routes = await restoreStack(router.configs, saved).catch(() => []);
  return (routes.length > 0 ? growTo(router, routes) : null) ?? router.navigatePath(path);
}
