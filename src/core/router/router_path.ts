import type { PageRouteInfo, PathParams } from './route';
import type { RouteConfig } from './route_config';
import type { RoutingController } from './stack_router';

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function fill(template: string, params: PathParams): string[] {
  return segmentsOf(template).map((segment) =>
    segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)] ?? '') : segment,
  );
}

/** The address of the shown pages: each router's shown entry contributes its path. */
export function printPath(chain: readonly RoutingController[]): string {
  const segments = chain.flatMap((router) => {
    const entry = router.activeEntry;
    return entry ? fill(entry.config.path, entry.route.pathParams) : [];
  });
  return `/${segments.filter((s) => s.length > 0).join('/')}`;
}

export interface PathMatch {
  readonly config: RouteConfig;
  readonly params: PathParams;
  readonly child: PathMatch | null;
}

function matchPrefix(
  pattern: readonly string[],
  segments: readonly string[],
): { params: Record<string, string>; rest: string[] } | null {
  if (pattern.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index] as string;
    if (part.startsWith(':')) {
      params[part.slice(1)] = decodeURIComponent(segment);
    } else if (part !== segment) {
      return null;
    }
  }
  return { params, rest: segments.slice(pattern.length) };
}

function matchIn(configs: readonly RouteConfig[], segments: readonly string[]): PathMatch | null {
  for (const config of configs) {
    const prefix = matchPrefix(segmentsOf(config.path), segments);
    if (!prefix) continue;
    if (prefix.rest.length === 0) return { config, params: prefix.params, child: null };
    if (!config.children) continue;
    const child = matchIn(config.children, prefix.rest);
    if (child) return { config, params: prefix.params, child };
  }
  return null;
}

/** Matches a path against the route tree, entries tried in table order; null when nothing matches. */
export function matchPath(configs: readonly RouteConfig[], path: string): PathMatch | null {
  const clean = path.split(/[?#]/)[0] ?? '';
  return matchIn(configs, segmentsOf(clean));
}

export interface ParsedPath {
  /** The outermost route, its nested routes as children; null when not even a root matched. */
  readonly route: PageRouteInfo | null;
  /** Routes that could not be rebuilt from the path because they need arguments. */
  readonly dropped: readonly string[];
}

/**
 * Rebuilds route values from a match. A page that needs arguments cannot come from a path: it and
 * everything inside it are dropped, so the nearest enclosing route that can be built opens instead.
 */
export function routesFromMatch(match: PathMatch | null): ParsedPath {
  if (!match) return { route: null, dropped: [] };
  if (match.config.page.requiresArgs) {
    const dropped: string[] = [];
    for (let m: PathMatch | null = match; m; m = m.child) dropped.push(m.config.name);
    return { route: null, dropped };
  }
  const inner = routesFromMatch(match.child);
  const route = match.config.page.fromPath(match.params);
  return {
    route: inner.route ? route.withChildren([inner.route]) : route,
    dropped: inner.dropped,
  };
}

export function routeHierarchyNames(route: PageRouteInfo | null): string[] {
  const names: string[] = [];
  for (let r = route; r; r = r.children[0] ?? null) names.push(r.routeName);
  return names;
}
