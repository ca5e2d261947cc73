/*
 * Checks the synchronous link router through its public getRoute, mainly with a table of links,
 * options and expected routes. Each result passes through shape, which flattens a route to its
 * name and the arguments that were set, so a row lists just what matters. The last test looks at
 * error reporting and puts a recording Crashlytics in the shared container, which is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { sl } from '@/core/di/container';
import { Crashlytics, RecordingCrashlytics } from '@/core/plugins/crashlytics';
import type { PageRouteInfo } from '@/core/router/route';
import { MarketPlaceRouter } from './market_place_router';

/** The route's name and the arguments it was given, leaving out those left at none. */
function shape(route: PageRouteInfo | null): unknown {
  if (route === null) return null;
  // Only null and undefined are dropped. False stays, which is why the rows have to spell out
  // onSale and isInFirstHundred.
  const args = Object.fromEntries(
    Object.entries(route.args ?? {}).filter(([, value]) => value !== undefined && value !== null),
  );
  return { route: route.routeName, ...args };
}

const price = new Input$PriceRange({ gte: 0, lte: 500 });
// The container is shared by the whole module, so a recorder left in it would leak into later
// tests.
afterEach(() => sl.reset());

describe('MarketPlaceRouter.getRoute', () => {
  // Several rows pin down the order and limits of the rules. /sale-items/dresses/77 is no sale
  // link, since a segment must equal "sale" exactly, and its unknown first word falls back to
  // department 2. /women/bags/0x1F shows that hexadecimal ids count as numbers and are passed on
  // as written. /shoes/sale/ gives null, because a sale link without a department is not tried
  // against later rules.
  it.each([
    ['N/A', {}, null],
    ['/', {}, null],
    ['', {}, null],
    ['/women/?on_sale=1', {}, { route: 'ProductListingSaleRoute', departmentIds: ['2', '12'] }],
    ['/women/sale/', {}, { route: 'ProductListingSaleRoute', departmentIds: ['2', '12'] }],
    ['/shoes/sale/', {}, null],
    [
      '/men/',
      { screenTitle: 'New', sort: Enum$SortEnum.NEWEST },
      {
        route: 'ProductListingNewInRoute',
        departmentIds: ['1', '12'],
        sort: Enum$SortEnum.NEWEST,
        screenTitle: 'New',
        url: '/men/',
      },
    ],
    [
      'women',
      { priceRange: price },
      {
        route: 'ProductListingNewInRoute',
        departmentIds: ['2', '12'],
        priceRange: price,
        url: 'women',
      },
    ],
    ['/dresses/', {}, null],
    [
      '/women/brands/some-designer/1234/women',
      { sort: Enum$SortEnum.NEWEST },
      {
        route: 'ProductListingDesignerRoute',
        brandId: '1234',
        departmentIds: ['2', '12'],
        sort: Enum$SortEnum.NEWEST,
        viewMoreUrl: '/women/brands/some-designer/1234/women',
      },
    ],
    ['/women/brands/some-designer/1234/shoes', {}, null],
    [
      '/women/clothing/123',
      { screenTitle: 'Bags' },
      {
        route: 'ProductListingCategoryRoute',
        categoryId: '123',
        departmentIds: ['2'],
        categoryName: 'Bags',
        onSale: false,
        url: '/women/clothing/123',
      },
    ],
    [
      '/kids/shoes/456',
      {},
      {
        route: 'ProductListingCategoryRoute',
        categoryId: '456',
        departmentIds: ['11'],
        onSale: false,
        url: '/kids/shoes/456',
      },
    ],
    [
      '/sale-items/dresses/77',
      {},
      {
        route: 'ProductListingCategoryRoute',
        categoryId: '77',
        departmentIds: ['2'],
        onSale: false,
        url: '/sale-items/dresses/77',
      },
    ],
    [
      '/women/bags/0x1F',
      {},
      {
        route: 'ProductListingCategoryRoute',
        categoryId: '0x1F',
        departmentIds: ['2'],
        onSale: false,
        url: '/women/bags/0x1F',
      },
    ],
    [
      '/some-dress/8812/blue-edition',
      { isInFirstHundred: true },
      { route: 'ProductDetailsRoute', productVersionId: '8812', isInFirstHundred: true },
    ],
    [
      'https://www.quiveta.example/women/coats/ostravey/wool-coat/42/black',
      {},
      { route: 'ProductDetailsRoute', productVersionId: '42', isInFirstHundred: false },
    ],
    [
      '/accessories/men',
      { screenTitle: 'T' },
      { route: 'ProductListingNewInRoute', departmentIds: ['1', '12'], screenTitle: 'T' },
    ],
    ['/accessories/shoes', {}, null],
    ['/women/clothing/dresses/', {}, null],
  ])('%s gives the expected route', (link, options, expected) => {
    // toEqual compares by structure, so the id lists and the price range need equal contents, not
    // the same instance.
    expect(shape(MarketPlaceRouter.getRoute(link, options))).toEqual(expected);
  });

  it('records a link it cannot read and answers none; a link without a route records nothing', () => {
    const crashlytics = new RecordingCrashlytics();
    // Registered before the first link is read, so the empty list checked below really shows
    // silence and not a recorder that came too late.
    sl.registerInstance(Crashlytics, crashlytics);
    // Three segments, none of them a number, "sale" or "brands": all rules are passed over without
    // an exception, so there is nothing to log.
    expect(MarketPlaceRouter.getRoute('/women/clothing/dresses/')).toBeNull();
    expect(crashlytics.calls.all).toEqual([]);
    // A space is not allowed in a host name, so the URL constructor throws and the router's catch
    // logs the error.
    expect(MarketPlaceRouter.getRoute('http://exa mple.test/women/')).toBeNull();
    expect(crashlytics.calls.all.map((call) => call.method)).toEqual(['recordError']);
  });
});
