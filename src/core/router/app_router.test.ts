/*
 * Exercises the router over the real route tree: how the tree is laid out, what a start address
 * opens, where a pushed route lands, how a pop travels and which path is printed back. Most cases
 * store a department first, since a null one sends the start to the welcome page, then start a
 * router and compare the route names on its stacks. Small helpers walk from the root stack through
 * the dashboard to the stack of one tab. A push answers with the result of the page it opens, so
 * most are left unawaited with `void`, and `settled()` is awaited where guards or page opening
 * need time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/container';
import { OnboardingService } from '@/core/onboarding/onboarding_service';
import { AppRouter } from './app_router';
import { buildAppRoutes } from './app_routes';
import { PageRegistry } from './page_registry';
import { MissingRequiredParameterError, PageRouteInfo } from './route';
import { defaultPathOf, type RouteConfig } from './route_config';
import {
  DashboardRoute,
  OrdersReturnsRoute,
  ProductDetailsRoute,
  ProductDetailsRouteArgs,
  ProductListingSaleRoute,
  ProfileRouter,
  SearchResultRoute,
  ShoppingBagRoute,
  SignInRoute,
  WelcomeRoute,
} from './routes';
import { StackRouter, TabsRouter } from './stack_router';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  recordLogs,
  registryWithAllPages,
  settled,
  startedRouter,
} from './testing/router_fixture';

// Registered outside the describe blocks so that it follows every case; the cases put state in
// shared places such as the `sl` container.
afterEach(cleanUpFixtures);

/**
 * Relies on the dashboard being the bottom entry of the root stack, so pages pushed above it do
 * not matter. It throws when the start led elsewhere, for example to the welcome page, so the case
 * stops there with a clear message.
 */
function tabs(router: AppRouter): TabsRouter {
  const child = router.entries[0]?.child;
  if (!(child instanceof TabsRouter)) throw new Error('no dashboard on the root stack');
  return child;
}

/**
 * The index follows the order of the dashboard's children: 0 home, 1 search, 2 designers, 3
 * wishlist. An index past the end yields no child and throws as well.
 */
function tabStack(router: AppRouter, index: number): StackRouter {
  const child = tabs(router).entries[index]?.child;
  if (!(child instanceof StackRouter)) throw new Error('no tab stack');
  return child;
}

/**
 * Looks at one level only and answers the first match. `CountriesRoute` stands twice at the root,
 * so asking for it would give the entry at "/" and not the one at "/m_countries".
 */
function entry(configs: readonly RouteConfig[], name: string): RouteConfig {
  const found = configs.find((c) => c.name === name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
}

describe('the route tree', () => {
  // Built once while the cases are collected and shared by all of this block, which is sound as
  // long as the cases only read it.
  const root = buildAppRoutes();

  it.each([
    ['ProfileRoute', 'profile-route'],
    ['OrdersReturnsRoute', 'orders-returns-route'],
    ['ReturnDropOffRoute', 'return-drop-off-route'],
    ['DebugRoute', 'debug-route'],
  ])('derives the default path of %s as %s', (name, path) => {
    // Each capital starts a new lower-case word joined by a hyphen, and the `Route` ending stays:
    // `ReturnDropOffRoute` gives `return-drop-off-route`.
    expect(defaultPathOf(name)).toBe(path);
  });

  it('lists the root entries in order, all but the last five at "/"', () => {
    // The comparison covers order as well as content, so adding, moving or removing a root entry
    // means updating this list. Fifteen entries share "/" and five have an address of their own.
    expect(root.map((c) => [c.name, c.path])).toEqual([
      ['DashboardRoute', '/'],
      ['WelcomeRoute', '/'],
      ['EnableNotificationRoute', '/'],
      ['CountriesRoute', '/'],
      ['DefaultSizesRoute', '/'],
      ['DepartmentRoute', '/'],
      ['RestrictedRoute', '/'],
      ['LanguageRoute', '/'],
      ['SignInRoute', '/'],
      ['ForgotPasswordRoute', '/'],
      ['SignUpRoute', '/'],
      ['ShoppingBagRoute', '/'],
      ['CheckoutRoute', '/'],
      ['CheckoutCompleteRouter', '/'],
      ['ReturnBaseRoute', '/'],
      ['AddressBookRoute', '/m_addressBook'],
      ['AddressRoute', '/m_addressDetails'],
      ['CountriesRoute', '/m_countries'],
      ['RegionsRoute', '/m_regionsPage'],
      ['BackInStockNotificationRoute', '/m_bisNotifications'],
    ]);
    // This is the exact set of root dialogs: marking another root entry as full-screen fails here
    // just as unmarking one of these does.
    expect(root.filter((c) => c.fullscreenDialog).map((c) => c.name)).toEqual([
      'ShoppingBagRoute',
      'CheckoutRoute',
      'CheckoutCompleteRouter',
      'ReturnBaseRoute',
    ]);
  });

  it('nests the four tab routers under the dashboard, each with its own initial page', () => {
    const dashboard = entry(root, 'DashboardRoute');
    // Only the number of guards is checked here; what the guard does is covered by the onboarding
    // cases.
    expect(dashboard.guards).toHaveLength(1);
    expect(dashboard.children?.map((c) => [c.name, c.path])).toEqual([
      ['HomeRouter', 'm_homepage'],
      ['SearchRouter', 'm_search'],
      ['DesignerRouter', 'm_designers'],
      ['WishlistRouter', 'm_wishlist'],
    ]);
    // The empty path lets a tab's own address, such as /m_search, open its first page with nothing
    // further to match. Optional chaining turns an absent child into undefined values, which show
    // up in the comparison instead of throwing.
    const initials = dashboard.children?.map((tab) => {
      const first = tab.children?.[0];
      return [first?.name, first?.initial, first?.path];
    });
    expect(initials).toEqual([
      ['HomeRoute', true, ''],
      ['SearchRoute', true, ''],
      ['DesignerRoute', true, ''],
      ['WishlistRoute', true, ''],
    ]);
  });

  it('gives the search tab its own pages and the custom search result transition', () => {
    const search = entry(entry(root, 'DashboardRoute').children ?? [], 'SearchRouter');
    const children = search.children ?? [];
    // `toMatchObject` compares only the fields named, so the entry may carry others.
    expect(entry(children, 'SearchResultRoute')).toMatchObject({
      path: 'search-result-route',
      transition: { forwardMs: 800, reverseMs: 150 },
    });
    expect(entry(children, 'ProductDetailsRoute').path).toBe('m_pdp/:productVersionId');
    expect(entry(children, 'FiltersSummaryRoute').fullscreenDialog).toBe(true);
    expect(children.map((c) => c.name)).toEqual(
      expect.arrayContaining(['ShopByRoute', 'CategoryRoute']),
    );
    // The tabs share pages such as the product page but not their whole child list: `ShopByRoute`
    // must stay out of the home tab.
    const home = entry(entry(root, 'DashboardRoute').children ?? [], 'HomeRouter');
    expect((home.children ?? []).map((c) => c.name)).not.toContain('ShopByRoute');
  });

  it('nests the profile pages without paths, the initial one at ""', () => {
    const home = entry(entry(root, 'DashboardRoute').children ?? [], 'HomeRouter');
    const profile = entry(home.children ?? [], 'ProfileRouter');
    expect(profile.path).toBe('m_profile');
    const pages = profile.children ?? [];
    // Only the first three pages are compared. The first sits at the empty path, so m_profile
    // alone opens it, while the next two carry the path derived from their name.
    expect(pages.slice(0, 3).map((c) => [c.name, c.path])).toEqual([
      ['ProfileRoute', ''],
      ['OrdersReturnsRoute', 'orders-returns-route'],
      ['DetailsAndPasswordRoute', 'details-and-password-route'],
    ]);
    // This path is not the derived one, which would end in `-route`.
    expect(entry(pages, 'ProductListingNewInRoute').path).toBe('product-listing-new-in');
  });

  it('keeps no state for the return flow pages', () => {
    const returns = entry(root, 'ReturnBaseRoute');
    expect(returns.maintainState).toBe(false);
    // The flag is read on the parent and on each of the seven children separately, so a child
    // added without it is noticed.
    expect(returns.children?.map((c) => [c.name, c.maintainState])).toEqual([
      ['ReturnReasonsRoute', false],
      ['ReturnSummaryRoute', false],
      ['ReturnMethodRoute', false],
      ['ReturnPickupRoute', false],
      ['ReturnDropOffRoute', false],
      ['ReturnPrintRoute', false],
      ['ReturnPackingRoute', false],
    ]);
    expect(returns.children?.[0]?.path).toBe('');
  });
});

describe('the onboarding guard', () => {
  it('keeps a fresh install on the welcome page until a department is stored', async () => {
    // Null means that nothing is stored, which differs from the empty text used further down.
    const store = givenStoredDepartment(null);
    const router = await startedRouter('/');
    expect(router.routeNames).toEqual(['WelcomeRoute']);

    // A refused navigation does not leave the stack untouched: the guard answers it by opening the
    // welcome page again, on top of the one already there.
    void router.navigate(new DashboardRoute());
    await settled();
    expect(router.routeNames).toEqual(['WelcomeRoute', 'WelcomeRoute']);

    // The department has to be stored before the dashboard is asked for again, or the guard would
    // send this attempt back too. `replaceAll` then clears both welcome pages.
    await store.set('defaultSexFilter', 'women');
    void router.replaceAll([new DashboardRoute({ isFromWelcomeRoute: true })]);
    await settled();
    expect(router.routeNames).toEqual(['DashboardRoute']);
  });

  // The guard looks for the absence of a value, not for a usable one: an empty text passes just as
  // a department does.
  it.each([
    ['an empty text', ''],
    ['a department', 'men'],
  ])('lets the dashboard open when the store holds %s', async (_, stored) => {
    givenStoredDepartment(stored);
    const router = await startedRouter('/');
    expect(router.currentRouteNames()).toEqual(['DashboardRoute', 'HomeRouter', 'HomeRoute']);
  });
});

describe('the onboarding guard over an unreadable store', () => {
  it('reports the failure and lets the dashboard open rather than trapping the shopper', async () => {
    const records = recordLogs();
    // Registers the service directly over a store whose read rejects, so the guard meets a failure
    // and not a null answer. Log recording starts before the router so that records made during
    // the start are caught.
    sl.registerInstance(
      OnboardingService.token,
      new OnboardingService({ get: () => Promise.reject(new Error('storage denied')) }),
    );
    const router = await startedRouter('/');
    expect(router.routeNames).toEqual(['DashboardRoute']);
    // Other records may be present; one at this level from the guard is enough.
    expect(records.map((r) => [r.loggerName, r.level.name])).toContainEqual([
      'OnboardingGuard',
      'SHOUT',
    ]);
  });
});

describe('navigation', () => {
  it('pushes a product opened from the search tab on that tab, under m_pdp/ and its id', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_search');
    void router.push(new ProductDetailsRoute({ productVersionId: '123' }));
    // Read straight after the push with no wait, so placing a page on the open tab has to happen
    // synchronously. The home tab also has a product page in its tree, hence the check that its
    // stack did not grow.
    expect(tabStack(router, 1).routeNames).toEqual(['SearchRoute', 'ProductDetailsRoute']);
    expect(tabStack(router, 0).routeNames).toEqual(['HomeRoute']);
    expect(router.currentPath).toBe('/m_search/m_pdp/123');
  });

  it('always lands on the dashboard when navigating by "/"', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    void router.push(new ShoppingBagRoute());
    void router.push(new SignInRoute({ from: 'home', popOnSuccess: true }));
    // The two pages pushed above have the path "/" as well, so the dashboard must be picked among
    // the entries sharing it and both pages dropped.
    void router.navigatePath('/');
    await settled();
    expect(router.routeNames).toEqual(['DashboardRoute']);
  });

  it('places a bag over the dashboard on the root stack and a listing on the open tab', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_designers');
    // The listing is no root entry, so it goes on the open designers tab, index 2; the bag is one,
    // so it covers the dashboard and leaves the tab alone.
    void router.push(new ProductListingSaleRoute({ departmentIds: ['2', '12'] }));
    expect(tabStack(router, 2).routeNames).toEqual(['DesignerRoute', 'ProductListingSaleRoute']);
    void router.push(new ShoppingBagRoute());
    expect(router.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
  });

  describe('a route pushed while a root page covers the dashboard', () => {
    // Each row holds the start address, the tab's index and the page at the tab's root. `as const`
    // keeps the rows as tuples, so the index is typed as a number and not as a mix of text and
    // number.
    const TABS = [
      ['/m_homepage', 0, 'HomeRoute'],
      ['/m_search', 1, 'SearchRoute'],
      ['/m_designers', 2, 'DesignerRoute'],
      ['/m_wishlist', 3, 'WishlistRoute'],
    ] as const;

    it.each(TABS)(
      'lands on the open tab (%s) under the root page, which stays',
      async (path, index, tabRoot) => {
        givenStoredDepartment('women');
        const router = await startedRouter(path);
        void router.push(new ShoppingBagRoute());
        void router.push(new SignInRoute({ from: 'checkout', popOnSuccess: true }));
        // With two root pages above the dashboard, the top of the root stack cannot take this
        // route. It has to go beneath them, without closing either and without changing the open
        // tab.
        void router.push(new ProductListingSaleRoute({ departmentIds: ['2', '12'] }));
        await settled();
        expect(router.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute', 'SignInRoute']);
        expect(tabs(router).activeIndex).toBe(index);
        expect(tabStack(router, index).routeNames).toEqual([tabRoot, 'ProductListingSaleRoute']);
        // For index 1 this checks tabs 0, 2 and 3, each of which must still hold just its root
        // page.
        for (const other of [0, 1, 2, 3].filter((i) => i !== index)) {
          expect(tabStack(router, other).routeNames).toHaveLength(1);
        }
      },
    );

    it('lands on a profile router open inside the tab', async () => {
      givenStoredDepartment('women');
      const router = await startedRouter('/m_wishlist');
      // Pushed on the tab's own stack, so that the profile router is the deepest open one when the
      // listing arrives. Both the wishlist tab and the profile could be candidates; the inner
      // stack has to win.
      void tabStack(router, 3).push(new ProfileRouter());
      void router.push(new ShoppingBagRoute());
      void router.push(new ProductListingSaleRoute({ departmentIds: ['1', '12'] }));
      await settled();
      expect(router.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
      const profile = tabStack(router, 3).entries.at(-1)?.child;
      expect(profile?.routeNames).toEqual(['ProfileRoute', 'ProductListingSaleRoute']);
      expect(tabStack(router, 3).routeNames).toEqual(['WishlistRoute', 'ProfileRouter']);
    });

    it('shows the listing once the root page is closed', async () => {
      givenStoredDepartment('women');
      const router = await startedRouter('/m_search');
      void router.push(new ShoppingBagRoute());
      void router.push(new ProductListingSaleRoute({ departmentIds: ['2', '12'] }));
      // Nothing is pushed after this pop: the listing already lies on the tab and merely comes
      // into view.
      router.maybePopTop();
      expect(router.currentRouteNames()).toEqual([
        'DashboardRoute',
        'SearchRouter',
        'ProductListingSaleRoute',
      ]);
    });
  });

  describe('a route pushed without its required arguments', () => {
    // The base class takes a bare name, which gets round the arguments the typed route classes ask
    // for. Each row is a function so that both pushes below get a route of their own.
    it.each([
      ['a root page', () => new PageRouteInfo('CheckoutRoute')],
      ['a page of the open tab', () => new PageRouteInfo('ProductListingSaleRoute')],
      ['a page opened along the route tree', () => new PageRouteInfo('OrderDetailsRoute')],
    ])('fails for %s, pushing nothing', async (_, route) => {
      givenStoredDepartment('women');
      const router = await startedRouter('/m_search');
      void router.push(new ShoppingBagRoute());
      // Kept as text so that later changes to the stacks cannot alter the snapshot.
      const before = JSON.stringify([router.routeNames, tabStack(router, 1).routeNames]);
      await expect(router.push(route())).rejects.toThrow(MissingRequiredParameterError);
      await expect(router.push(route())).rejects.toThrow('Missing or invalid required parameter');
      expect(JSON.stringify([router.routeNames, tabStack(router, 1).routeNames])).toBe(before);
      expect(tabs(router).activeIndex).toBe(1);
      // The bag covers the dashboard and nests no router, so the chain of current names is the bag
      // alone.
      expect(router.currentRouteNames()).toEqual(['ShoppingBagRoute']);
    });

    it('leaves the stack as it was when a whole new stack lacks them', async () => {
      givenStoredDepartment('women');
      const router = await startedRouter('/');
      void router.push(new ShoppingBagRoute());
      // The first route is valid and the second is not, so the whole list must be checked before
      // the old stack is touched; otherwise the bag would be gone by the time the second route
      // fails.
      const replaced = router.replaceAll([
        new DashboardRoute(),
        new PageRouteInfo('CheckoutRoute'),
      ]);
      await expect(replaced).rejects.toThrow(MissingRequiredParameterError);
      expect(router.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
    });
  });

  it('opens a profile page along the route tree when no profile router is open', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    // This page belongs to the profile's children and not to the tab's, so the router has to open
    // a profile router on the current tab first and then the page inside it.
    void router.push(new OrdersReturnsRoute());
    await settled();
    expect(router.routeNames).toEqual(['DashboardRoute']);
    expect(router.currentRouteNames()).toEqual([
      'DashboardRoute',
      'HomeRouter',
      'ProfileRouter',
      'OrdersReturnsRoute',
    ]);
    // Once the profile router is open, the next profile page goes on its stack.
    void router.push(new OrdersReturnsRoute());
    // Entry 0 is the home page and entry 1 the profile router. Its own first page lies at the
    // bottom although nobody pushed it, and the second push adds to this stack and opens no second
    // profile router.
    const profile = tabStack(router, 0).entries[1]?.child;
    expect(profile?.routeNames).toEqual([
      'ProfileRoute',
      'OrdersReturnsRoute',
      'OrdersReturnsRoute',
    ]);
  });

  it('answers the result a page is popped with', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    // Not awaited here: the promise answers when the page is popped, so waiting before the pop
    // would never end.
    const result = router.push<string>(new ShoppingBagRoute());
    router.maybePopTop('done');
    await expect(result).resolves.toBe('done');
  });

  describe('pages that leave with the page or stack holding them', () => {
    const PENDING = 'still pending';
    // Turns a promise that has not answered into a marker text, so a forgotten pusher fails the
    // comparison and does not hang until the time limit. The marker also differs from undefined,
    // the answer expected of a page that left without a result.
    const outcome = (result: Promise<unknown>) =>
      Promise.race([result, settled().then(() => PENDING)]);

    // Gives back `orders` inside an object on purpose: an async function returning the promise
    // itself would wait for it, and it answers only when the page leaves.
    async function withOrdersInProfile() {
      givenStoredDepartment('women');
      const router = await startedRouter('/');
      const home = tabStack(router, 0);
      void home.push(new ProfileRouter());
      const profile = home.entries.at(-1)?.child;
      if (!(profile instanceof StackRouter)) throw new Error('no profile stack');
      const orders = profile.push<string>(new OrdersReturnsRoute());
      expect(profile.routeNames).toEqual(['ProfileRoute', 'OrdersReturnsRoute']);
      return { router, home, orders };
    }

    it('answers the pushers with no result when the whole stack is replaced', async () => {
      const { router, orders } = await withOrdersInProfile();
      const bag = router.push<string>(new ShoppingBagRoute());
      // The new stack holds a dashboard too, but the old one still leaves with its tabs. The
      // orders page, two routers below the root, must therefore be answered as well as the bag.
      void router.replaceAll([new DashboardRoute()]);
      expect(await outcome(bag)).toBeUndefined();
      expect(await outcome(orders)).toBeUndefined();
    });

    it('answers the pushers with no result when their nested router is popped', async () => {
      const { home, orders } = await withOrdersInProfile();
      // Pops the profile router from the tab's stack; the orders page was never popped itself and
      // leaves only because its holder does.
      expect(home.pop()).toBe(true);
      expect(await outcome(orders)).toBeUndefined();
    });
  });

  it('leaves the stack as it was, with a warning, when a route has no page yet', async () => {
    givenStoredDepartment('women');
    const records = recordLogs();
    const pages = new PageRegistry();
    // Only the dashboard gets a page, so the bag pushed later is a known route that cannot be
    // opened. The component draws nothing because the case looks at stacks alone.
    pages.bind(DashboardRoute, () => null);
    const router = await startedRouter('/', pages);
    void router.push(new ShoppingBagRoute());
    expect(router.routeNames).toEqual(['DashboardRoute']);
    expect(records.map((r) => [r.level.name, r.message])).toContainEqual([
      'WARNING',
      'No page is bound yet for ShoppingBagRoute',
    ]);
    expect(router.awaitingPages).toEqual(['ShoppingBagRoute']);
  });

  it('reports where a start led while the pages are not bound yet', async () => {
    givenStoredDepartment(null);
    const fresh = await startedRouter('/', new PageRegistry());
    // With an empty registry nothing can open, so the first waiting name is the only sign of what
    // the guard decided: welcome for null, the dashboard for a stored department.
    expect(fresh.awaitingPages[0]).toBe('WelcomeRoute');

    givenStoredDepartment('women');
    const onboarded = await startedRouter('/', new PageRegistry());
    expect(onboarded.awaitingPages[0]).toBe('DashboardRoute');
  });

  it('forgets the waiting routes once a navigation opens a page', async () => {
    givenStoredDepartment('women');
    const pages = new PageRegistry();
    pages.bind(DashboardRoute, () => null);
    const router = await startedRouter('/', pages);
    void router.push(new ShoppingBagRoute());
    // Binding after the router was made still counts, so the registry is consulted at each push.
    // The successful second push must also clear the name left waiting by the first.
    pages.bind(ShoppingBagRoute, () => null);
    void router.push(new ShoppingBagRoute());
    expect(router.awaitingPages).toEqual([]);
  });

  it('pops until a route is on top', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    void router.push(new ShoppingBagRoute());
    void router.push(new SignInRoute({ from: 'checkout', popOnSuccess: true }));
    void router.push(new WelcomeRoute());
    // The named page itself stays: welcome and sign-in go, the bag remains on top.
    router.popUntilRouteWithName('ShoppingBagRoute');
    expect(router.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']);
    // The test never holds, yet the bottom page is kept, so the root stack is not emptied.
    router.popUntil(() => false);
    expect(router.routeNames).toEqual(['DashboardRoute']);
  });
});

describe('maybe-pop (the back button)', () => {
  it('does nothing at a tab root', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_search');
    // False tells the caller that nothing was closed; neither the tab's root page nor the
    // dashboard holding it may go.
    expect(router.maybePopTop()).toBe(false);
    expect(router.currentRouteNames()).toEqual(['DashboardRoute', 'SearchRouter', 'SearchRoute']);
  });

  it('pops inside the open tab', async () => {
    givenStoredDepartment('women');
    // Opening this address also lays the search page beneath the product, which is what the pop
    // returns to.
    const router = await startedRouter('/m_search/m_pdp/9');
    expect(router.maybePopTop()).toBe(true);
    expect(router.currentPath).toBe('/m_search');
  });

  it('closes a full-screen dialog before the pages of the tab beneath it', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_search/m_pdp/9');
    void router.push(new ShoppingBagRoute());
    expect(router.maybePopTop()).toBe(true);
    expect(router.routeNames).toEqual(['DashboardRoute']);
    expect(tabStack(router, 1).routeNames).toEqual(['SearchRoute', 'ProductDetailsRoute']);
  });

  it('lets a nested router hand the pop to its parent when it is at its root', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    void router.push(new ShoppingBagRoute());
    // Asked of the tab's stack and not of the router: the home page cannot leave, so the request
    // climbs to the root stack, where the bag is on top.
    expect(tabStack(router, 0).maybePop()).toBe(true);
    expect(router.routeNames).toEqual(['DashboardRoute']);
  });
});

describe('paths', () => {
  // "/" is not among these, as it comes back as /m_homepage once the dashboard has opened its
  // first tab.
  it.each([
    '/m_homepage',
    '/m_search',
    '/m_search/m_pdp/123',
    '/m_search/search-result-route',
    '/m_designers/m_myQuivetaPage',
    '/m_wishlist/m_profile/orders-returns-route',
    '/m_homepage/m_profile',
  ])('prints %s back after opening it', async (path) => {
    givenStoredDepartment('women');
    expect((await startedRouter(path)).currentPath).toBe(path);
  });

  it('prints "/" for the dashboard alone and for root pages above it', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/');
    expect(router.currentPath).toBe('/m_homepage');
    void router.push(new ShoppingBagRoute());
    // The bag's own path is "/", and while it is on top the tab beneath no longer shows in the
    // address.
    expect(router.currentPath).toBe('/');
  });

  it('rebuilds a product page from its path, with no option id and not in the first hundred', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_wishlist/m_pdp/77');
    const top = tabStack(router, 3).entries.at(-1);
    expect(top?.route.args).toBeInstanceOf(ProductDetailsRouteArgs);
    // The build call gets empty `pathParams`, so "77" can come only from the arguments made when
    // the address was opened. `toEqual` treats an undefined field and an absent one alike, so the
    // two undefined lines also pass if the keys are left out.
    expect(ProductDetailsRoute.page.build({ route: top!.route, name: '', pathParams: {} })).toEqual(
      {
        productVersionId: '77',
        productVersionOptionId: undefined,
        productPreview: undefined,
        isInFirstHundred: false,
      },
    );
  });

  // Each row holds the address, the path it ends on and the route given up. A page inside a tab
  // falls back to that tab's root, a root page to the home tab.
  it.each([
    ['/m_search/m_productFilter', '/m_search', 'SingleFilterRoute'],
    ['/m_homepage/m_plp', '/m_homepage', 'ProductListingRoute'],
    ['/m_bisNotifications', '/m_homepage', 'BackInStockNotificationRoute'],
    ['/m_addressBook', '/m_homepage', 'AddressBookRoute'],
  ])('falls back from %s to %s, warning that %s needs arguments', async (path, landed, dropped) => {
    givenStoredDepartment('women');
    const records = recordLogs();
    const router = await startedRouter(path);
    expect(router.currentPath).toBe(landed);
    // Only the start of the message is compared, since more text follows the route name.
    expect(records.some((r) => r.level.name === 'WARNING' && r.message.startsWith(dropped))).toBe(
      true,
    );
  });

  it('opens the dashboard for an address no route matches', async () => {
    givenStoredDepartment('women');
    expect((await startedRouter('/no/such/page')).currentRouteNames()[0]).toBe('DashboardRoute');
  });

  it('reaches a page below the tab root when pushed from the search tab by its name', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_search');
    void router.push(new SearchResultRoute({ searchTabEnum: 'men' }));
    expect(router.currentPath).toBe('/m_search/search-result-route');
  });
});

describe('the pages an address shows at once', () => {
  /** The pages the started router shows, empty nested router pages left out. */
  const shownBy = (router: AppRouter) =>
    router.activeChain().flatMap((r) => {
      // This local `entry` hides the helper of the same name. Pages that merely hold a nested
      // router answer an empty array, which `flatMap` drops; for /m_search/m_pdp/123 the search
      // router is left out and the product remains with its id.
      const entry = r.activeEntry;
      return entry && !entry.config.emptyRouterPage
        ? [`${entry.route.routeName} ${JSON.stringify(entry.route.pathParams)}`]
        : [];
    });

  it.each([
    ['/', 'women'],
    ['/m_homepage', 'women'],
    ['/m_search', 'women'],
    ['/m_designers/m_myQuivetaPage', 'women'],
    ['/m_homepage/m_pdp/pv0002', 'women'],
    ['/m_search/m_pdp/123', 'women'],
    ['/m_homepage/m_profile', 'women'],
    ['/m_homepage/m_plp', 'women'],
    ['/no/such/page', 'women'],
    ['/', null],
    ['/m_homepage/m_pdp/pv0002', null],
  ])('are the pages the router opens for %s (stored department %s)', async (path, department) => {
    givenStoredDepartment(department);
    const router = await startedRouter(path);
    // Asked of a second router that is never started, so the answer comes from the address and the
    // flag alone. The flag says whether a department is stored, and it has to agree with the value
    // given to the started router.
    const ahead = new AppRouter(registryWithAllPages()).shownAt(path, department !== null);
    expect(ahead.map((r) => `${r.routeName} ${JSON.stringify(r.pathParams)}`)).toEqual(
      shownBy(router),
    );
  });

  it('leave out the pages beneath the top one and a page behind a guard that may send elsewhere', () => {
    const router = new AppRouter(registryWithAllPages());
    // The home page lies beneath the product and is left out, while the dashboard stays because it
    // holds the tab on show.
    expect(router.shownAt('/m_homepage/m_pdp/pv0002', true).map((r) => r.routeName)).toEqual([
      'DashboardRoute',
      'ProductDetailsRoute',
    ]);
    // The answer stops at the dashboard here, although the address goes on to the orders page.
    expect(
      router.shownAt('/m_wishlist/m_profile/orders-returns-route', true).map((r) => r.routeName),
    ).toEqual(['DashboardRoute']);
  });
});

describe('the router made without pages', () => {
  it('shows nothing rather than a stand-in when the dashboard has no page yet', async () => {
    givenStoredDepartment('women');
    const router = new AppRouter(new PageRegistry());
    // Started directly, with a registry that holds no pages, so even the dashboard cannot open and
    // the stack stays empty.
    router.start('/');
    await settled();
    expect(router.routeNames).toEqual([]);
    // Confirms that the dashboard is bound in the fixture's full registry, so the empty stack
    // above comes from the empty registry and not from an unknown name.
    expect(registryWithAllPages().has('DashboardRoute')).toBe(true);
  });
});
