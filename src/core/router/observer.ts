import type { PageRouteInfo } from './route';

/** The router's observer base: told of every page pushed, popped or removed on any of its stacks. */
export class AutoRouterObserver {
  didPush(_route: PageRouteInfo, _previousRoute: PageRouteInfo | null): void {}
  didPop(_route: PageRouteInfo, _previousRoute: PageRouteInfo | null): void {}
  didRemove(_route: PageRouteInfo, _previousRoute: PageRouteInfo | null): void {}
  didChangeTabRoute(_route: PageRouteInfo, _previousRoute: PageRouteInfo | null): void {}
}
