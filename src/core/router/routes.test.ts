/*
 * Checks the route classes against the route tree, and checks what each kind of field does once a
 * route is made. Routes are built with and without arguments, then either read directly or sent
 * through their page's build function, whose result is compared with the expected page inputs. The
 * last group compares the printed text of arguments objects exactly. The cases share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { FiltersBloc, SingleFilterArguments } from './route_types';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { buildAppRoutes } from './app_routes';
import { MissingRequiredParameterError, type PageInfo, type PageRouteInfo } from './route';
import type { RouteConfig } from './route_config';
import type { OrderProduct, ShippingAddress } from './route_types';
import * as R from './routes';
import { allRouteClasses } from './testing/router_fixture';

/**
 * A null route becomes a bare record with the page's name and no arguments, which is how a page
 * opened without arguments is simulated. The path parameters are always empty here, so defaults
 * can come only from the field declarations.
 */
function inputsOf(page: PageInfo, route: PageRouteInfo | null): unknown {
  const data = route ?? { routeName: page.name, args: undefined, pathParams: {}, children: [] };
  return page.build({ route: data as PageRouteInfo, name: page.name, pathParams: {} });
}

/**
 * Walks depth first and puts a parent before its children; an entry without children contributes
 * just its own name.
 */
function treeNames(configs: readonly RouteConfig[]): string[] {
  return configs.flatMap((c) => [c.name, ...treeNames(c.children ?? [])]);
}

describe('route classes', () => {
  it('name each route by its own text, once, and cover every entry of the tree', () => {
    const names = allRouteClasses().map((c) => c.page.name);
    // A set drops repeats, so a name used by two classes makes its size smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    const values = [
      new R.ProductDetailsRoute(),
      new R.ShoppingBagRoute(),
      new R.OrdersReturnsRoute(),
    ];
    expect(values.map((v) => v.routeName)).toEqual([
      'ProductDetailsRoute',
      'ShoppingBagRoute',
      'OrdersReturnsRoute',
    ]);
    // The check runs one way: every name in the tree needs a class, while a class absent from the
    // tree is accepted.
    expect(names).toEqual(expect.arrayContaining([...new Set(treeNames(buildAppRoutes()))]));
  });

  it('carry the product ids of a product route as its path parameters', () => {
    const route = new R.ProductDetailsRoute({ productVersionId: '5', productVersionOptionId: '6' });
    expect(route.pathParams).toEqual({ productVersionId: '5', productVersionOptionId: '6' });
    expect(new R.SearchRoute().pathParams).toEqual({});
  });

  // The table is evaluated while tests are collected, so a constructor that throws here stops the
  // whole file, not one case. The casts satisfy required fields that have no bearing on the flag
  // being read.
  it.each([
    [
      'ProductListingRoute',
      new R.ProductListingRoute({ searchArguments: new SearchArgumentsHolder() }).args
        ?.showHiddenFinds,
      true,
    ],
    [
      'ProductListingCategoryRoute',
      new R.ProductListingCategoryRoute({ categoryId: '1' }).args?.onSale,
      false,
    ],
    [
      'SingleFilterRoute',
      new R.SingleFilterRoute({
        child: null,
        arguments: null as unknown as SingleFilterArguments,
        pageTitle: '',
        filtersBloc: null as unknown as FiltersBloc,
      }).args?.isCategorySizePage,
      false,
    ],
    [
      'CategoryRoute',
      new R.CategoryRoute({ parentCategoryId: '1', searchTabEnum: 'men' }).args?.saleCategory,
      false,
    ],
    ['ProductDetailsRoute', new R.ProductDetailsRoute().args?.isInFirstHundred, false],
    ['HomeRouter', new R.HomeRouter().args?.isFromWelcomeRoute, false],
  ])('%s defaults its flag when it is not given', (_, value, expected) => {
    // Strict comparison matters: an undefined flag would not pass for false.
    expect(value).toBe(expected);
  });

  it.each([
    [R.LanguageRoute.page, { pageType: 'fromProfile', showConfirmationModal: true }],
    [R.DepartmentRoute.page, { fromSettings: false }],
    [R.DefaultSizesRoute.page, { fromSettings: false }],
    [R.MyQuivetaRoute.page, { fromPlp: false }],
    [R.DashboardRoute.page, { isFromWelcomeRoute: false }],
    [R.SearchResultRoute.page, { searchTabEnum: undefined }],
    [R.HomeRouter.page, {}],
    [R.WelcomeRoute.page, {}],
  ])('builds the page of %o pushed without arguments with the defaults', (page, inputs) => {
    // toEqual ignores keys whose value is undefined, so the SearchResultRoute row passes whether
    // or not the key is present.
    expect(inputsOf(page, null)).toEqual(inputs);
  });

  it('passes the marked fields to the page and leaves the others out', () => {
    const [orderProduct, shippingAddress] = ['item', 'address'] as unknown as [
      OrderProduct,
      ShippingAddress,
    ];
    const route = new R.ReturnPrintRoute({ orderProduct, shippingAddress });
    // orderProduct is set on the route yet must be absent from the inputs, because it is declared
    // as held.
    expect(inputsOf(R.ReturnPrintRoute.page, route)).toEqual({ shippingAddress: 'address' });
    const checkout = new R.CheckoutRoute({
      paymentMethods: '{"paymentMethods":[]}',
      checkoutId: 'c1',
      bloc: 'x',
    });
    expect(inputsOf(R.CheckoutRoute.page, checkout)).toEqual({
      paymentMethods: '{"paymentMethods":[]}',
      checkoutId: 'c1',
    });
  });

  // The second case shares the checkoutId field with the checkout arguments, and still has to be
  // refused.
  it.each([
    ['no arguments', null],
    ['arguments of another class', new R.CheckoutCompleteRouter({ checkoutId: 'x' })],
  ])('fails the checkout page with the missing-argument error for %s', (_, route) => {
    expect(() => inputsOf(R.CheckoutRoute.page, route)).toThrow(MissingRequiredParameterError);
    expect(() => inputsOf(R.CheckoutRoute.page, route)).toThrow(
      'Missing or invalid required parameter',
    );
  });
});

describe('argument text forms', () => {
  // Held fields such as saleDiscounts are printed too, although the page does not receive them.
  it('list every field in order, absent ones as null', () => {
    const args = new R.ProductListingDesignerRouteArgs({
      brandId: '77',
      departmentIds: ['2', '12'],
      brandName: 'Maison',
    });
    expect(String(args)).toBe(
      'ProductListingDesignerRouteArgs{brandId: 77, departmentIds: [2, 12], brandName: Maison, ' +
        'searchArguments: null, sort: null, priceRange: null, saleDiscounts: null, onSale: null, ' +
        'viewMoreUrl: null}',
    );
  });

  // An enum value prints with its type name in front, a boolean prints bare, and a list prints in
  // square brackets.
  it.each([
    [new R.WelcomeRouteArgs({}), 'WelcomeRouteArgs{key: null, bloc: null}'],
    [
      new R.DepartmentRouteArgs({ fromSettings: true }),
      'DepartmentRouteArgs{key: null, fromSettings: true}',
    ],
    [
      new R.ProductListingNewInRouteArgs({ departmentIds: ['1'], sort: Enum$SortEnum.NEWEST }),
      'ProductListingNewInRouteArgs{departmentIds: [1], searchArguments: null, ' +
        'sort: Enum$SortEnum.NEWEST, priceRange: null, saleDiscounts: null, onSale: null, ' +
        'url: null, screenTitle: null}',
    ],
  ])('prints %s', (args, text) => {
    expect(args.toString()).toBe(text);
  });
});
