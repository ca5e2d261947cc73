import type { PageInfo } from './route';
import type { StackRouter } from './stack_router';

/** Continues or abandons a guarded navigation. A navigation never resolved stays pending. */
export interface NavigationResolver {
  readonly routeName: string;
  next(continueNavigation?: boolean): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void;
}

export interface TransitionDurations {
  readonly forwardMs: number;
  readonly reverseMs: number;
}

/** The platform default of the iOS-style page transition. */
export const DEFAULT_TRANSITION: TransitionDurations = { forwardMs: 300, reverseMs: 300 };

/** One entry of a route tree. */
export interface RouteConfig {
  readonly name: string;
  readonly page: PageInfo;
  readonly path: string;
  readonly initial: boolean;
  /** A nested router's own entries; null for a plain page. */
  readonly children: readonly RouteConfig[] | null;
  /** The children are tabs, all alive at once (the dashboard), rather than a stack. */
  readonly tabs: boolean;
  readonly guards: readonly RouteGuard[];
  readonly fullscreenDialog: boolean;
  readonly maintainState: boolean;
  readonly transition: TransitionDurations;
  /** The page is the router's own empty nested router page, which shows the nested stack. */
  readonly emptyRouterPage: boolean;
}

export interface RouteOptions {
  readonly path?: string;
  readonly initial?: boolean;
  readonly children?: readonly RouteConfig[];
  readonly tabs?: boolean;
  readonly guards?: readonly RouteGuard[];
  readonly fullscreenDialog?: boolean;
  readonly maintainState?: boolean;
  readonly transition?: TransitionDurations;
  readonly emptyRouterPage?: boolean;
}

/** "ProfileRoute" → "profile-route": a hyphen before each capital but the first, lower-cased. */
export function defaultPathOf(routeName: string): string {
  return routeName.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** An entry of a nested router; without a path it gets the default one ("" when initial). */
export function route(
  target: { readonly page: PageInfo },
  options: RouteOptions = {},
): RouteConfig {
  return build(target.page, options, false);
}

/** An entry of the root router; default paths there start with "/". */
export function rootRoute(
  target: { readonly page: PageInfo },
  options: RouteOptions = {},
): RouteConfig {
  return build(target.page, options, true);
}

function build(page: PageInfo, options: RouteOptions, root: boolean): RouteConfig {
  const initial = options.initial ?? false;
  const fallback = initial ? '' : defaultPathOf(page.name);
  const path = options.path ?? (root ? `/${fallback}` : fallback);
  return {
    name: page.name,
    page,
    path,
    initial,
    children: options.children ?? null,
    tabs: options.tabs ?? false,
    guards: options.guards ?? [],
    fullscreenDialog: options.fullscreenDialog ?? false,
    maintainState: options.maintainState ?? true,
    transition: options.transition ?? DEFAULT_TRANSITION,
    emptyRouterPage: options.emptyRouterPage ?? false,
  };
}
