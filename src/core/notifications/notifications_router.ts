/*
 * Looks up the screen key of a push payload in a table of route builders and pushes the result on
 * the app's router. A builder that needs an id throws when it is null; `navigateToRoute` catches
 * that, reports it with the payload values and pushes nothing. A key without a builder ends the
 * call silently.
 */
import {
  departmentIdList,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab';
import type { AppRouter } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/route';
import {
  OrdersReturnsRoute,
  ProductListingCategoryRoute,
  ProductListingDesignerRoute,
  ProductListingNewInRoute,
  ProductListingSaleRoute,
  ShoppingBagRoute,
} from '@/core/router/routes';
import { ReporterMixin } from '@/core/services/reporting/reporter_mixin';
import type { NotificationRouting } from './one_signal_notifications_service';

/**
 * Thrown while a route is being built and caught in `navigateToRoute`, so callers of the router
 * don't see it.
 */
class MissingPayloadIdError extends Error {
  constructor(screen: string, field: 'brandId' | 'categoryId') {
    super(`The screen ${screen} needs a ${field}`);
    this.name = 'MissingPayloadIdError';
  }
}

/**
 * Builders that need no id simply declare fewer parameters. The screen key is passed along for the
 * error text.
 */
type RouteBuilder = (
  screen: string,
  brandId: string | null,
  categoryId: string | null,
) => PageRouteInfo;

/**
 * Null alone counts as missing; an empty string would pass and become the route's id.
 */
function required(value: string | null, screen: string, field: 'brandId' | 'categoryId'): string {
  if (value === null) throw new MissingPayloadIdError(screen, field);
  return value;
}

/**
 * A function rather than a constant, so the list is asked for when a route is built and not while
 * the module loads.
 */
const women = () => departmentIdList(SearchTabEnum.women);
const men = () => departmentIdList(SearchTabEnum.men);

/** Screen keys of push payloads, compared exactly (case included). */
const SCREENS: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['m_ordersAndReturns', () => new OrdersReturnsRoute()],
  ['m_menNewInPage', () => new ProductListingNewInRoute({ departmentIds: men() })],
  ['m_womenNewInPage', () => new ProductListingNewInRoute({ departmentIds: women() })],
  ['m_menSalePage', () => new ProductListingSaleRoute({ departmentIds: men() })],
  ['m_womenSalePage', () => new ProductListingSaleRoute({ departmentIds: women() })],
  [
    'm_plp_womenDesigners',
    (screen, brandId) =>
      new ProductListingDesignerRoute({
        brandId: required(brandId, screen, 'brandId'),
        departmentIds: women(),
      }),
  ],
  [
    'm_plp_menDesigners',
    (screen, brandId) =>
      new ProductListingDesignerRoute({
        brandId: required(brandId, screen, 'brandId'),
        departmentIds: men(),
      }),
  ],
  [
    'm_plp_womenCategory',
    (screen, _, categoryId) =>
      new ProductListingCategoryRoute({
        categoryId: required(categoryId, screen, 'categoryId'),
        departmentIds: women(),
      }),
  ],
  [
    'm_plp_menCategory',
    (screen, _, categoryId) =>
      new ProductListingCategoryRoute({
        categoryId: required(categoryId, screen, 'categoryId'),
        departmentIds: men(),
      }),
  ],
  ['m_cart', () => new ShoppingBagRoute()],
]);

/** Turns the screen key of a push payload into a route and pushes it on the root router. */
export class NotificationsRouter extends ReporterMixin(class {}) implements NotificationRouting {
  protected readonly loggerName = 'NotificationsRouter';

  constructor(private readonly router: AppRouter) {
    super();
  }

  /**
   * Lets the notifications service see whether checkout is open before it acts on a foreground
   * arrival.
   */
  rootRouteNames(): readonly string[] {
    return this.router.routeNames;
  }

  /** Pushes at most one route, without waiting for the navigation; unknown keys do nothing. */
  navigateToRoute(screen: string, brandId: string | null, categoryId: string | null): void {
    const build = SCREENS.get(screen);
    if (!build) return;
    let route: PageRouteInfo;
    // Building is kept apart from pushing: 'm_plp_menCategory' with null ids throws here, is
    // reported as "Screen: m_plp_menCategory, brandId: null, categoryId: null" and returns before
    // the push.
    try {
      route = build(screen, brandId, categoryId);
    } catch (error) {
      this.reportError(error, null, {
        message: `Screen: ${screen}, brandId: ${brandId ?? 'null'}, categoryId: ${categoryId ?? 'null'}`,
      });
      return;
    }
    void this.router.push(route);
  }
}
