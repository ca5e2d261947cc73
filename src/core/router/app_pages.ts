import { PageRegistry } from './page_registry';
import type { PageInfo } from './route';
import * as R from './routes';

/**
 * The pages of the app's routes. Every page is its own module, loaded when its route first opens
 * (the router shows the page's busy shell meanwhile), so no page weighs on the first screen.
 *
 * To bind a page, add one line below, naming its route class and its module, whose default export
 * is the page component taking the route's page inputs:
 *
 *   appPages.bindLazy(R.ShoppingBagRoute, () => import('@/features/.../shopping_bag_page'));
 *
 * (with `import * as R from './routes'`). Never import a page module statically here or from the
 * start-up code: the build check fails when a page lands in the first screen. A route with no
 * page bound is not opened.
 */
export const appPages = new PageRegistry();

/**
 * A page's module, with the modules its first load reaches for at once (its repository's code and
 * documents) fetched beside it rather than after it. A failure of those is left to the page's own
 * load, which asks for them again.
 */
function withAlongside<M>(
  page: () => Promise<M>,
  ...alongside: readonly (() => Promise<unknown>)[]
): () => Promise<M> {
  return () => {
    for (const load of alongside) load().catch(() => undefined);
    return page();
  };
}

appPages.bindLazy(
  R.RestrictedRoute,
  () => import('@/features/common/presentation/pages/restricted_page'),
);
appPages.bindLazy(
  R.DashboardRoute,
  () => import('@/features/common/presentation/pages/dashboard_page'),
);

appPages.bindLazy(
  R.HomeRoute,
  withAlongside(
    () => import('@/features/marketplace/home/presentation/pages/home_page'),
    () => import('@/features/marketplace/home/data/repositories/home_page_repository_impl'),
  ),
);

// The designers tab and the A–Z designer search of a department.
appPages.bindLazy(
  R.DesignerRoute,
  () => import('@/features/marketplace/designers/presentation/pages/designer_page'),
);
appPages.bindLazy(
  R.DesignersSearchRoute,
  () => import('@/features/marketplace/designers/presentation/pages/designers_search_page'),
);

// Testers' screen: its module is left out of production builds.
if (import.meta.env.DEV) {
  appPages.bindLazy(R.DebugRoute, () => import('@/features/common/presentation/pages/debug_page'));
}

// The first run and the shopper's preferences.
appPages.bindLazy(
  R.WelcomeRoute,
  () => import('@/features/external/welcome/presentation/pages/welcome_page'),
);
appPages.bindLazy(
  R.CountriesRoute,
  () => import('@/features/user/countries/presentation/pages/countries_page'),
);
appPages.bindLazy(
  R.LanguageRoute,
  () => import('@/features/user/languages/presentation/pages/language_page'),
);
appPages.bindLazy(
  R.DepartmentRoute,
  () => import('@/features/user/department/presentation/pages/department_page'),
);
appPages.bindLazy(
  R.DefaultSizesRoute,
  () => import('@/features/user/default_sizes/presentation/pages/default_sizes_page'),
);
appPages.bindLazy(
  R.EnableNotificationRoute,
  () => import('@/features/user/enable_notifications/presentation/pages/enable_notification_page'),
);
appPages.bindLazy(
  R.NotificationsRoute,
  () => import('@/features/user/notifications/presentation/pages/notifications_page'),
);
appPages.bindLazy(
  R.AdTrackingRoute,
  () => import('@/features/user/ad_tracking/presentation/pages/ad_tracking_page'),
);

// The address book, its address page and the region picker, one chunk behind the feature's own.
for (const route of [R.AddressBookRoute, R.AddressRoute, R.RegionsRoute]) {
  appPages.bindLazy(route as { readonly page: PageInfo<object> }, () =>
    import('@/features/user/address/address_feature').then((m) =>
      m.loadAddressPage(route.page.name),
    ),
  );
}

// Every listing route shows the listing page through its wrapper, all in one chunk.
const listingPages = () =>
  import('@/features/marketplace/product_listing/presentation/pages/product_listing_wrappers');
appPages.bindLazy(R.ProductListingRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingGenericPage })),
);
appPages.bindLazy(R.ProductListingNewInRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingNewInPage })),
);
appPages.bindLazy(R.ProductListingSaleRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingSalePage })),
);
appPages.bindLazy(R.ProductListingPrivateSaleRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingPrivateSalePage })),
);
appPages.bindLazy(R.ProductListingDesignerRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingDesignerPage })),
);
appPages.bindLazy(R.ProductListingCategoryRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingCategoryPage })),
);
appPages.bindLazy(R.ProductListingShopByRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingShopByPage })),
);
appPages.bindLazy(R.ProductListingSearchQueryRoute, () =>
  listingPages().then((m) => ({ default: m.ProductListingSearchQueryPage })),
);

// The search tab: its first page, search as you type, category and shop-by pages.
const searchPages = () => import('@/features/marketplace/search/presentation/pages/search_pages');
appPages.bindLazy(R.SearchRoute, () => searchPages().then((m) => ({ default: m.SearchPage })));
appPages.bindLazy(R.SearchResultRoute, () =>
  searchPages().then((m) => ({ default: m.SearchResultPage })),
);
appPages.bindLazy(R.CategoryRoute, () => searchPages().then((m) => ({ default: m.CategoryPage })));
appPages.bindLazy(R.ShopByRoute, () => searchPages().then((m) => ({ default: m.ShopByPage })));
appPages.bindLazy(
  R.MyQuivetaRoute,
  () => import('@/features/user/my_quiveta/presentation/pages/my_quiveta_page'),
);

// The product page; opened by its address, its product (and then its first picture) is asked
// for while the page loads.
const productAhead = () =>
  import('@/features/marketplace/product_details/presentation/product_ahead');
appPages.bindLazy(
  R.ProductDetailsRoute,
  withAlongside(
    () => import('@/features/marketplace/product_details/presentation/pages/product_details_page'),
    productAhead,
  ),
  (route) =>
    void productAhead().then(
      (module) => module.requestProductAhead(route.pathParams['productVersionId']),
      () => undefined,
    ),
);

// The filters summary and the single-filter pages, with every selection page, in one chunk.
const filterPages = () => import('@/features/marketplace/filters/presentation/pages/filters_pages');
appPages.bindLazy(R.FiltersSummaryRoute, () =>
  filterPages().then((m) => ({ default: m.FiltersSummaryRoutePage })),
);
appPages.bindLazy(R.SingleFilterRoute, () =>
  filterPages().then((m) => ({ default: m.SingleFilterPage })),
);

// The shopper's account.
appPages.bindLazy(
  R.SignInRoute,
  () => import('@/features/external/sign_in/presentation/sign_in_page'),
);
appPages.bindLazy(
  R.SignUpRoute,
  () => import('@/features/external/register/presentation/sign_up_page'),
);
appPages.bindLazy(
  R.ForgotPasswordRoute,
  () => import('@/features/external/forgot_password/presentation/forgot_password_page'),
);
appPages.bindLazy(
  R.ProfileRoute,
  () => import('@/features/user/profile/presentation/profile_page'),
);
appPages.bindLazy(
  R.DetailsAndPasswordRoute,
  () => import('@/features/user/profile_details/presentation/details_and_password_page'),
);
appPages.bindLazy(
  R.ChangePasswordRoute,
  () => import('@/features/user/change_password/presentation/change_password_page'),
);
appPages.bindLazy(
  R.DeleteAccountRoute,
  () => import('@/features/user/delete_account/presentation/delete_account_page'),
);
appPages.bindLazy(
  R.ConfirmAccountDeleteRoute,
  () => import('@/features/user/delete_account/presentation/confirm_account_delete_page'),
);

// The shopping bag, above the tabs.
appPages.bindLazy(
  R.ShoppingBagRoute,
  () => import('@/features/marketplace/shopping_bag/presentation/pages/shopping_bag_page'),
);

// The wishlist tab, the size guide and the back-in-stock sign-up.
appPages.bindLazy(
  R.WishlistRoute,
  () => import('@/features/marketplace/wishlist/presentation/pages/wishlist_page'),
);
const sizeGuidePages = () =>
  import('@/features/marketplace/common/presentation/pages/size_guide_page/size_guide_page');
appPages.bindLazy(R.SizeGuideProductRoute, () =>
  sizeGuidePages().then((m) => ({ default: m.SizeGuideProductPage })),
);
appPages.bindLazy(R.SizeGuideCategoryRoute, () =>
  sizeGuidePages().then((m) => ({ default: m.SizeGuideCategoryPage })),
);
appPages.bindLazy(
  R.BackInStockNotificationRoute,
  () =>
    import('@/features/external/notifications/presentation/pages/back_in_stock_notification_page'),
);

// The shopper's orders; the list binds its item and order pages when it loads.
appPages.bindLazy(R.OrdersReturnsRoute, () =>
  import('@/features/user/orders/presentation/pages/order_pages_loader').then((m) =>
    m.ordersReturnsPage(),
  ),
);

// Checkout and the order confirmation, each its own chunk with its sheets.
appPages.bindLazy(
  R.CheckoutRoute,
  () => import('@/features/marketplace/checkout/presentation/pages/checkout_page'),
);
appPages.bindLazy(
  R.CheckoutCompleteRouter,
  () => import('@/features/marketplace/checkout/presentation/pages/checkout_complete_page'),
);
