import { AutoRouterObserver } from '@/core/router/observer';
import type { PageRouteInfo } from '@/core/router/route';
import type { Instabug } from './instabug';

/** The bug reporter's navigator observer: each page that comes to the top is a screen change. */
export class InstabugNavigatorObserver extends AutoRouterObserver {
  constructor(private readonly instabug: Instabug) {
    super();
  }

  override didPush(route: PageRouteInfo): void {
    this.instabug.reportScreenChange(route.routeName);
  }

  override didPop(_route: PageRouteInfo, previousRoute: PageRouteInfo | null): void {
    if (previousRoute) this.instabug.reportScreenChange(previousRoute.routeName);
  }

  override didChangeTabRoute(route: PageRouteInfo): void {
    this.instabug.reportScreenChange(route.routeName);
  }
}
