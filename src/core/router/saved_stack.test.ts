/*
 * Checks that routes and whole page stacks survive being turned into plain data and back. The
 * first group sends single routes through saveRoute and restoreRoute, comparing what their pages
 * would be built from, then feeds restoreRoute damaged data that has to answer null. The second
 * group works on stacks: restoreStack gets hand-written data and the app's route configs, and
 * started routers show that pop results and a second save come out right. Both groups use the same
 * filter holder, so a change to it reaches the listing, search and stack tests together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import {
  Enum$SortEnum,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
import { AppRouter } from './app_router';
import { buildAppRoutes } from './app_routes';
import type { PageInfo, PageRouteInfo } from './route';
import type { Plain } from './route_codecs';
import * as live from './route_live_types';
import type { FiltersBloc, SingleFilterArguments } from './route_types';
import * as R from './routes';
import type { StackRouter } from './stack_router';
import { restoreRoute, restoreStack, saveRoute, saveStack } from './saved_stack';
import {
  cleanUpFixtures,
  givenStoredDepartment,
  registryWithAllPages,
  startedRouter,
} from './testing/router_fixture';

afterEach(cleanUpFixtures);

/**
 * Mixes texts, lists, a Set, enum values and nested class instances, because each kind needs its
 * own treatment to become plain data. A field that the codec drops shows up as a difference in the
 * comparisons below.
 */
const filtered = new SearchArgumentsHolder({
  categoryIds: ['136'],
  departmentIds: ['2', '12'],
  freeText: 'silk',
  sort: Enum$SortEnum.PRICE_LOW,
  onSale: true,
  offset: 50,
  priceRange: new Input$PriceRange({ gte: 100, lte: 900 }),
  saleDiscounts: new Input$SaleDiscounts({ from: 30 }),
  seasons: ['SS26'],
  color: ['black', 'ivory'],
  sizes: ['M'],
  initialCategoryIds: new Set(['136']),
  categorySizes: new CategorySizeFilter('4', ['38', '40']),
  secretRoom: true,
  viewMoreUrl: 'https://example.test/more',
});

type RouteClass = { readonly page: PageInfo };

/** Saved as the browser keeps it (a structured clone), then rebuilt. */
function roundTrip(routeClass: RouteClass, route: PageRouteInfo): PageRouteInfo | null {
  // A structured clone throws on functions and strips class prototypes, so a live object left in
  // the saved data cannot pass through unnoticed as the same instance.
  const data = saveRoute(routeClass.page, route);
  const kept = data === undefined ? undefined : structuredClone<Plain>(data);
  // Path parameters are not part of the saved arguments (saveStack stores them separately under
  // p), so they are handed over from the original route.
  return restoreRoute(routeClass.page, kept, route.pathParams, live);
}

function inputsOf(routeClass: RouteClass, route: PageRouteInfo): unknown {
  // This is the same build call restoreRoute uses to find missing arguments. Comparing its answer
  // checks what the page receives, not just what the route holds.
  return routeClass.page.build({ route, name: route.routeName, pathParams: route.pathParams });
}

describe('route codecs', () => {
  it.each<[string, RouteClass, PageRouteInfo]>([
    [
      'a category listing with filters',
      R.ProductListingCategoryRoute,
      new R.ProductListingCategoryRoute({
        categoryId: '136',
        departmentIds: ['2', '12'],
        categoryName: 'Dresses',
        searchArguments: filtered,
        categorySizesFilter: new CategorySizeFilter('4', ['38']),
        sort: Enum$SortEnum.NEWEST,
        onSale: true,
        url: 'https://example.test/l',
      }),
    ],
    [
      'a listing',
      R.ProductListingRoute,
      new R.ProductListingRoute({
        searchArguments: filtered,
        screenTitle: 'Saved',
        pageType: 'myQuiveta',
        savedSearchButtonEnum: 'update',
        savedSearchId: 's9',
        showHiddenFinds: false,
      }),
    ],
    [
      'a designer listing',
      R.ProductListingDesignerRoute,
      new R.ProductListingDesignerRoute({
        brandId: '77',
        brandName: 'Maison',
        priceRange: new Input$PriceRange({ lte: 300 }),
      }),
    ],
    [
      'a shop-by listing',
      R.ProductListingShopByRoute,
      new R.ProductListingShopByRoute({
        categoryId: '9',
        shopByCategory: new ShopByCategory('5', 'Evening', filtered),
        departmentIds: ['2'],
      }),
    ],
    [
      'a search',
      R.ProductListingSearchQueryRoute,
      new R.ProductListingSearchQueryRoute({ searchQuery: 'bag', searchArguments: filtered }),
    ],
    [
      'the filters summary',
      R.FiltersSummaryRoute,
      new R.FiltersSummaryRoute({
        filterOptions: [{ key: 'color', values: ['black', 'red'] }],
        searchArguments: filtered,
        categoryId: '136',
        plpInitialSearchArguments: new SearchArgumentsHolder({ categoryIds: ['136'] }),
      }),
    ],
    [
      'a product',
      R.ProductDetailsRoute,
      new R.ProductDetailsRoute({
        productVersionId: '55',
        productVersionOptionId: '7',
        isInFirstHundred: true,
      }),
    ],
    [
      'a category page',
      R.CategoryRoute,
      new R.CategoryRoute({ parentCategoryId: '3', searchTabEnum: 'men', saleCategory: true }),
    ],
    ['the search result', R.SearchResultRoute, new R.SearchResultRoute({ searchTabEnum: 'kids' })],
    ['sign-in', R.SignInRoute, new R.SignInRoute({ from: 'checkout', popOnSuccess: true })],
    ['a plain page', R.ShoppingBagRoute, new R.ShoppingBagRoute()],
  ])('rebuilds %s with the inputs its page had', (_, routeClass, route) => {
    // When a page has nothing to keep, saveRoute answers undefined and restoreRoute opens it
    // through fromPath, so such a row tests that path instead of the codec.
    const restored = roundTrip(routeClass, route);
    expect(restored?.routeName).toBe(route.routeName);
    expect(restored?.pathParams).toEqual(route.pathParams);
    // A null route has already failed at the name check, where undefined is compared with the
    // route name, so the non-null assertion holds here.
    expect(inputsOf(routeClass, restored!)).toEqual(inputsOf(routeClass, route));
  });

  it('rebuilds live holders that compare equal and count the same filters', () => {
    const route = new R.FiltersSummaryRoute({ filterOptions: [], searchArguments: filtered });
    const restored = roundTrip(R.FiltersSummaryRoute, route)?.args as R.FiltersSummaryRouteArgs;
    // The table above uses toEqual, which ignores classes: a bare object with the same fields
    // would pass there but lack equals and countActiveFilters.
    expect(restored.searchArguments).toBeInstanceOf(SearchArgumentsHolder);
    expect(restored.searchArguments.equals(filtered)).toBe(true);
    expect(restored.searchArguments.countActiveFilters()).toBe(filtered.countActiveFilters());
    expect(restored.searchArguments.categorySizes?.toCategorySize()).toEqual(
      filtered.categorySizes?.toCategorySize(),
    );
    expect(restored.searchArguments.priceRange).toBeInstanceOf(Input$PriceRange);
  });

  it('keeps only the checkout id of a checkout, never the payment methods it was given', () => {
    const route = new R.CheckoutRoute({
      checkoutId: 'c1',
      paymentMethods: '{"storedPaymentMethods":[{"lastFour":"1111"}]}',
      bloc: {},
    });
    // An exact object is expected, so any further key with a value fails the test. Neither
    // paymentMethods nor bloc may reach the browser's history.
    expect(saveRoute(R.CheckoutRoute.page, route)).toEqual({ checkoutId: 'c1' });
  });

  // Null has to be the answer, not an exception: restoreRoute turns only
  // MissingRequiredParameterError into null and lets other errors through.
  it.each<[string, RouteClass, unknown]>([
    ['a listing without its category', R.ProductListingCategoryRoute, { departmentIds: ['2'] }],
    [
      'a category id of another type',
      R.ProductListingCategoryRoute,
      { categoryId: 5, onSale: true },
    ],
    [
      'an unknown department',
      R.CategoryRoute,
      { parentCategoryId: '3', searchTabEnum: 'pets', saleCategory: false },
    ],
    ['an unknown sort', R.ProductListingNewInRoute, { departmentIds: ['2'], sort: 'CHEAPEST' }],
    [
      'a price bound that is no number',
      R.ProductListingDesignerRoute,
      { brandId: '1', priceRange: { gte: '10' } },
    ],
    [
      'filters that are no record',
      R.FiltersSummaryRoute,
      { filterOptions: [], searchArguments: 'all' },
    ],
    ['a list of ids with a number', R.ProductListingSaleRoute, { departmentIds: ['2', 12] }],
    ['a checkout without its id', R.CheckoutRoute, {}],
    ['data that is no record', R.CheckoutRoute, 'c1'],
    ['no data for a page that needs it', R.CheckoutRoute, undefined],
    ['a route without a codec', R.SingleFilterRoute, { pageTitle: 'Colour' }],
  ])('answers null for %s', (_, routeClass, data) => {
    // The live types are passed on purpose. Without them restoreRoute answers null for any saved
    // arguments before decoding, and the malformed rows would pass without being examined.
    expect(restoreRoute(routeClass.page, data as Plain, {}, live)).toBeNull();
  });

  it('keeps nothing of a route whose page needs live arguments', () => {
    const route = new R.SingleFilterRoute({
      child: null,
      arguments: {} as SingleFilterArguments,
      pageTitle: 'Colour',
      filtersBloc: {} as FiltersBloc,
    });
    // Null and undefined differ for saveStack: null ends the list before this page, while
    // undefined would save the page without arguments.
    expect(saveRoute(R.SingleFilterRoute.page, route)).toBeNull();
  });
});

describe('restoring a saved stack', () => {
  const configs = buildAppRoutes();

  // Values that are not lists are turned away at once. The lists fail at their first item, which
  // ends the list while it is still empty. SearchRoute is a known name, but names are looked up
  // one level at a time and it belongs under SearchRouter.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'DashboardRoute'],
    ['a record', { n: 'DashboardRoute' }],
    ['a list of numbers', [1, 2]],
    ['an unknown route', [{ n: 'NoSuchRoute' }]],
    ['path parameters that are not texts', [{ n: 'DashboardRoute', p: { id: 5 } }]],
    ['a route of a nested stack at the root', [{ n: 'SearchRoute' }]],
  ])('answers no routes for %s', async (_, saved) => {
    await expect(restoreStack(configs, saved)).resolves.toEqual([]);
  });

  it('keeps the pages beneath one that cannot be rebuilt, and drops those above it', async () => {
    // Two breaks at different depths. In the tab, the numeric categoryId stops the list after two
    // pages, so the valid product page above is lost. At the root, the checkout without its id
    // stops it after the dashboard, taking the bag along. The shortened tab does not make the
    // dashboard itself fail.
    const saved = [
      {
        n: 'DashboardRoute',
        c: [
          {
            n: 'SearchRouter',
            c: [
              { n: 'SearchRoute' },
              {
                n: 'CategoryRoute',
                a: { parentCategoryId: '3', searchTabEnum: 'women', saleCategory: false },
              },
              { n: 'ProductListingCategoryRoute', a: { categoryId: 5 } },
              { n: 'ProductDetailsRoute', a: { productVersionId: '8', isInFirstHundred: false } },
            ],
          },
        ],
      },
      { n: 'CheckoutRoute', a: {} },
      { n: 'ShoppingBagRoute' },
    ];
    const [dashboard, ...above] = await restoreStack(configs, saved);
    expect(above).toEqual([]);
    const tab = dashboard?.children[0];
    expect(tab?.routeName).toBe('SearchRouter');
    expect(tab?.children.map((r) => r.routeName)).toEqual(['SearchRoute', 'CategoryRoute']);
  });

  it('hands the pop result of a page opened with its stack to the page beneath', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_search/m_pdp/5');
    // The descendants come nearest first, so the last one is the deepest open router, here the
    // tab's own stack.
    const tab = router.activeDescendants().at(-1) as StackRouter;
    // Nobody pushed the product page, so no caller holds its promise. The router files it under
    // the key of the entry beneath, which is the bottom one here.
    const answer = tab.resultOfPageAbove(tab.entries[0]!.key);
    tab.pop('chosen');
    await expect(answer).resolves.toBe('chosen');
  });

  it('saves what it restores: a started router saves its stack again as it was', async () => {
    givenStoredDepartment('women');
    const router = await startedRouter('/m_search');
    // A push settles only when its page leaves the stack, so awaiting it here would hang the test.
    void router.push(new R.CategoryRoute({ parentCategoryId: '3', searchTabEnum: 'women' }));
    void router.push(
      new R.ProductListingCategoryRoute({ categoryId: '136', searchArguments: filtered }),
    );
    void router.push(new R.ShoppingBagRoute());
    // The JSON round trip proves the data is plain text-safe and gives a copy independent of the
    // first router.
    const saved = JSON.parse(JSON.stringify(saveStack(router))) as unknown;

    // Every page has to be bound, since reopen places nothing at all when one of the routes has an
    // unbound page.
    const again = new AppRouter(registryWithAllPages());
    again.start('/', saved);
    // The saved data carries arguments, so restoreStack first awaits the import of the live types
    // and the pages appear only later.
    await vi.waitFor(() =>
      expect(again.routeNames).toEqual(['DashboardRoute', 'ShoppingBagRoute']),
    );
    expect(saveStack(again)).toEqual(saved);
    // Only the shown pages are named: the bag is on top, so the dashboard and its open tab beneath
    // it are left out.
    expect(again.currentRouteNames()).toEqual(['ShoppingBagRoute']);
    expect(again.currentPath).toBe('/');
    // Pages placed from saved data at start-up must be marked as not navigated, even though place
    // would otherwise take the flag from the root's started state.
    expect(again.entries[0]?.navigated).toBe(false);
  });
});
