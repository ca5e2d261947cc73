/*
 * Declares the whole route tree as data: which pages may open inside which, with their paths,
 * guards and presentation options. The shared lists are built once when the module loads, then
 * spread into the profile stack and the tab stacks, and buildAppRoutes puts the tabs under
 * DashboardRoute with the root-level pages beside it. A constant must stand above those that use
 * it while the module loads, so listingRoutes, filterRoutes, productRoute and signedIn come before
 * profileRoute, and profileRoute before tabRouters. Root paths start with a slash, and the paths
 * of nested routes do not.
 */
import { AfterDeleteRequestGuard, SignedInGuard } from '@/core/onboarding/account_guards';
import { OnboardingGuard } from '@/core/onboarding/onboarding_guard';
import { rootRoute, route, type RouteConfig } from './route_config';
import * as R from './routes';

/** The search result page opens slowly and closes quickly. */
export const SEARCH_RESULT_TRANSITION = { forwardMs: 800, reverseMs: 150 } as const;

/**
 * The same config objects sit in five stacks, the four tabs and the profile, so a listing can open
 * in whichever stack the shopper is in. A change to an entry here reaches all five.
 */
const listingRoutes: readonly RouteConfig[] = [
  route(R.ProductListingCategoryRoute, { path: 'm_plp_category' }),
  route(R.ProductListingDesignerRoute, { path: 'm_plp_designers' }),
  route(R.ProductListingShopByRoute, { path: 'm_plp_shop_by' }),
  route(R.ProductListingPrivateSaleRoute, { path: 'm_plp_private_sale' }),
  route(R.ProductListingNewInRoute, { path: 'product-listing-new-in' }),
  route(R.ProductListingSaleRoute, { path: 'product-listing-sale' }),
  route(R.DesignersSearchRoute, { path: 'm_designerList' }),
  route(R.SizeGuideProductRoute, { path: 'm_productSizeGuide' }),
  route(R.SizeGuideCategoryRoute, { path: 'm_categorySizeGuide' }),
  route(R.ProductListingSearchQueryRoute, { path: 'm_plp_search' }),
  route(R.ProductListingRoute, { path: 'm_plp' }),
  route(R.MyQuivetaRoute, { path: 'm_myQuivetaPage' }),
];

/**
 * Spread wherever listingRoutes is, so a listing has its filter pages within the same stack.
 */
const filterRoutes: readonly RouteConfig[] = [
  route(R.FiltersSummaryRoute, { path: 'm_productFilterSummary', fullscreenDialog: true }),
  route(R.SingleFilterRoute, { path: 'm_productFilter' }),
];

/**
 * The last segment fills productVersionId, so this page can be rebuilt from an address alone:
 * m_pdp/123 gives "123".
 */
const productRoute = route(R.ProductDetailsRoute, { path: 'm_pdp/:productVersionId' });

/**
 * One guard instance serves all four account pages that use it.
 */
const signedIn = new SignedInGuard();

/**
 * Sits inside each tab but not inside itself, which keeps the tree finite. AppRouter.shownAt stops
 * at a guard other than OnboardingGuard: for an onboarded shopper, the address of
 * OrdersReturnsRoute yields DashboardRoute alone, since both the tab router and this one are empty
 * router pages and are skipped.
 */
const profileRoute = route(R.ProfileRouter, {
  path: 'm_profile',
  emptyRouterPage: true,
  children: [
    route(R.ProfileRoute, { initial: true }),
    // Account pages need a signed-in shopper (or their flow's previous step) when opened cold.
    route(R.OrdersReturnsRoute, { guards: [signedIn] }),
    route(R.DetailsAndPasswordRoute, { guards: [signedIn] }),
    route(R.ChangePasswordRoute, { guards: [signedIn] }),
    route(R.DeleteAccountRoute, { guards: [signedIn] }),
    route(R.ConfirmAccountDeleteRoute, { guards: [new AfterDeleteRequestGuard()] }),
    route(R.LanguageRoute),
    route(R.NotificationsRoute),
    route(R.AdTrackingRoute),
    route(R.OrderDetailsRoute),
    route(R.OrderProductDetailsRoute),
    route(R.ReturnPolicyRoute),
    // Testers' screen: development builds only; elsewhere its address is an unknown one.
    ...(import.meta.env.DEV ? [route(R.DebugRoute)] : []),
    ...listingRoutes,
    ...filterRoutes,
    productRoute,
  ],
});

/**
 * Being root routes, these open in the root stack beside DashboardRoute rather than within a tab,
 * each with an address of its own.
 */
const addressRoutes: readonly RouteConfig[] = [
  rootRoute(R.AddressBookRoute, { path: '/m_addressBook' }),
  rootRoute(R.AddressRoute, { path: '/m_addressDetails' }),
];

/**
 * CountriesRoute is also listed in buildAppRoutes with the path "/". That entry comes first, so a
 * search of the root configs by name, as in AppRouter.shownAt, finds it and not this one.
 */
const locationRoutes: readonly RouteConfig[] = [
  rootRoute(R.CountriesRoute, { path: '/m_countries' }),
  rootRoute(R.RegionsRoute, { path: '/m_regionsPage' }),
];

/**
 * Order matters: when DashboardRoute has no child, AppRouter.shownAt takes the first tab and then
 * that tab's initial page, giving DashboardRoute followed by HomeRoute. Each stack therefore needs
 * one child marked initial.
 */
const tabRouters: readonly RouteConfig[] = [
  route(R.HomeRouter, {
    path: 'm_homepage',
    emptyRouterPage: true,
    children: [
      route(R.HomeRoute, { initial: true, path: '' }),
      ...listingRoutes,
      ...filterRoutes,
      productRoute,
      profileRoute,
    ],
  }),
  route(R.SearchRouter, {
    path: 'm_search',
    emptyRouterPage: true,
    children: [
      route(R.SearchRoute, { initial: true, path: '' }),
      route(R.SearchResultRoute, { transition: SEARCH_RESULT_TRANSITION }),
      ...listingRoutes,
      ...filterRoutes,
      route(R.ShopByRoute),
      route(R.CategoryRoute),
      productRoute,
      profileRoute,
    ],
  }),
  route(R.DesignerRouter, {
    path: 'm_designers',
    emptyRouterPage: true,
    children: [
      route(R.DesignerRoute, { initial: true, path: '' }),
      ...listingRoutes,
      ...filterRoutes,
      productRoute,
      profileRoute,
    ],
  }),
  route(R.WishlistRouter, {
    path: 'm_wishlist',
    emptyRouterPage: true,
    children: [
      route(R.WishlistRoute, { initial: true, path: '' }),
      ...listingRoutes,
      ...filterRoutes,
      productRoute,
      profileRoute,
    ],
  }),
];

/**
 * Shared by the steps under ReturnBaseRoute; the first step spreads it to add initial.
 * ReturnBaseRoute sets its own maintainState, so a change here does not reach it.
 */
const returnSteps = { maintainState: false } as const;

/** The route tree of the app, fixed when the router is made. */
export function buildAppRoutes(): readonly RouteConfig[] {
  // Each call makes new root configs and a new OnboardingGuard, while the tab, address and
  // location configs are the same objects every time.
  return [
    rootRoute(R.DashboardRoute, {
      path: '/',
      guards: [new OnboardingGuard()],
      tabs: true,
      children: tabRouters,
    }),
    rootRoute(R.WelcomeRoute, { path: '/' }),
    rootRoute(R.EnableNotificationRoute, { path: '/' }),
    rootRoute(R.CountriesRoute, { path: '/' }),
    rootRoute(R.DefaultSizesRoute, { path: '/' }),
    rootRoute(R.DepartmentRoute, { path: '/' }),
    rootRoute(R.RestrictedRoute, { path: '/' }),
    rootRoute(R.LanguageRoute, { path: '/' }),
    rootRoute(R.SignInRoute, { path: '/' }),
    rootRoute(R.ForgotPasswordRoute, { path: '/' }),
    rootRoute(R.SignUpRoute, { path: '/' }),
    rootRoute(R.ShoppingBagRoute, { path: '/', fullscreenDialog: true }),
    rootRoute(R.CheckoutRoute, { path: '/', fullscreenDialog: true }),
    rootRoute(R.CheckoutCompleteRouter, { path: '/', fullscreenDialog: true }),
    rootRoute(R.ReturnBaseRoute, {
      path: '/',
      fullscreenDialog: true,
      maintainState: false,
      children: [
        route(R.ReturnReasonsRoute, { initial: true, ...returnSteps }),
        route(R.ReturnSummaryRoute, returnSteps),
        route(R.ReturnMethodRoute, returnSteps),
        route(R.ReturnPickupRoute, returnSteps),
        route(R.ReturnDropOffRoute, returnSteps),
        route(R.ReturnPrintRoute, returnSteps),
        route(R.ReturnPackingRoute, returnSteps),
      ],
    }),
    ...addressRoutes,
    ...locationRoutes,
    rootRoute(R.BackInStockNotificationRoute, { path: '/m_bisNotifications' }),
  ];
}
