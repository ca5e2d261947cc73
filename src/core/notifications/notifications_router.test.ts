/*
 * Runs screen keys through `NotificationsRouter` on a router started by the shared fixture and
 * looks at what reaches `push`. The table cases compare the route name and id fields of the
 * recorded routes, while the other cases read the resulting stacks or the log records. A spy notes
 * a route and then calls the real `push`, so navigation still takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/route';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  recordLogs,
  startedRouter,
} from '@/core/router/testing/router_fixture';
import { NotificationsRouter } from './notifications_router';

afterEach(cleanUpFixtures);

async function routerWithPushes(): Promise<{ router: AppRouter; pushed: PageRouteInfo[] }> {
  givenStoredDepartment('women');
  const router = await startedRouter('/');
  const pushed: PageRouteInfo[] = [];
  // Bound before the spy takes its place: the mock calls this copy, while calling `router.push`
  // there would run the mock again without end.
  const push = router.push.bind(router);
  vi.spyOn(router, 'push').mockImplementation((route) => {
    pushed.push(route);
    return push(route);
  });
  return { router, pushed };
}

/**
 * Picks out the id fields that are set, so a route without ids compares equal to `{}` and other
 * arguments don't affect the table.
 */
function fieldsOf(route: PageRouteInfo): Record<string, unknown> {
  const args = (route.args ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of ['departmentIds', 'brandId', 'categoryId']) {
    if (args[key] !== undefined) out[key] = args[key];
  }
  return out;
}

/**
 * Both lists end in '12' and differ in the first id, so a builder that mixed up women and men
 * would fail its row.
 */
const WOMEN = ['2', '12'];
const MEN = ['1', '12'];

describe('NotificationsRouter', () => {
  it.each([
    ['m_ordersAndReturns', null, null, 'OrdersReturnsRoute', {}],
    ['m_menNewInPage', null, null, 'ProductListingNewInRoute', { departmentIds: MEN }],
    ['m_womenNewInPage', null, null, 'ProductListingNewInRoute', { departmentIds: WOMEN }],
    ['m_menSalePage', null, null, 'ProductListingSaleRoute', { departmentIds: MEN }],
    ['m_womenSalePage', null, null, 'ProductListingSaleRoute', { departmentIds: WOMEN }],
    [
      'm_plp_womenDesigners',
      'b7',
      null,
      'ProductListingDesignerRoute',
      { brandId: 'b7', departmentIds: WOMEN },
    ],
    [
      'm_plp_menDesigners',
      'b7',
      'c1',
      'ProductListingDesignerRoute',
      { brandId: 'b7', departmentIds: MEN },
    ],
    [
      'm_plp_womenCategory',
      null,
      '124',
      'ProductListingCategoryRoute',
      { categoryId: '124', departmentIds: WOMEN },
    ],
    [
      'm_plp_menCategory',
      null,
      '124',
      'ProductListingCategoryRoute',
      { categoryId: '124', departmentIds: MEN },
    ],
    ['m_cart', null, null, 'ShoppingBagRoute', {}],
  ])(
    'routes %s (brand %s, category %s) to %s',
    async (screen, brandId, categoryId, name, fields) => {
      const { router, pushed } = await routerWithPushes();
      new NotificationsRouter(router).navigateToRoute(screen, brandId, categoryId);
      // Ids the screen doesn't use must not leak into the route: 'm_plp_menDesigners' gets 'b7'
      // and 'c1', and the expected fields hold the brand id but no category id.
      expect(pushed.map((r) => [r.routeName, fieldsOf(r)])).toEqual([[name, fields]]);
    },
  );

  it('opens the bag on the root stack and a listing on the open tab', async () => {
    const { router } = await routerWithPushes();
    const notifications = new NotificationsRouter(router);
    notifications.navigateToRoute('m_womenSalePage', null, null);
    // Read without an await, so the push has to change the stack within the call itself. The
    // listing sits under `HomeRouter`, which is why the root names checked further down don't
    // contain it.
    expect(router.currentRouteNames()).toEqual([
      'DashboardRoute',
      'HomeRouter',
      'ProductListingSaleRoute',
    ]);
    notifications.navigateToRoute('m_cart', null, null);
    expect(notifications.rootRouteNames()).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
  });

  it.each([
    ['m_plp_menCategory', null, null, 'Screen: m_plp_menCategory, brandId: null, categoryId: null'],
    [
      'm_plp_womenDesigners',
      null,
      '9',
      'Screen: m_plp_womenDesigners, brandId: null, categoryId: 9',
    ],
  ])(
    'reports %s without its id and pushes nothing',
    async (screen, brandId, categoryId, message) => {
      const records = recordLogs();
      const { router, pushed } = await routerWithPushes();
      new NotificationsRouter(router).navigateToRoute(screen, brandId, categoryId);
      // The id check comes before the push, so a failed build leaves just one report, with missing
      // ids written as 'null'.
      expect(pushed).toEqual([]);
      expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
        ['NotificationsRouter', 'SHOUT', message],
      ]);
    },
  );

  // Wrong case and unknown keys are ignored alike. 'constructor' would be found on a plain object
  // through its prototype, but not in a `Map`. Both ids are given, so the silence can't come from
  // a missing one.
  it.each(['M_CART', 'm_Cart', 'm_kidsSalePage', 'constructor', ''])(
    'does nothing, and reports nothing, for the key %j',
    async (screen) => {
      const records = recordLogs();
      const { router, pushed } = await routerWithPushes();
      new NotificationsRouter(router).navigateToRoute(screen, 'b', 'c');
      expect(pushed).toEqual([]);
      expect(records).toEqual([]);
    },
  );
});
