// Every route class of the app with its arguments class. Route names are stated as texts; each
// field is named once, with what the page gets and how the browser's history keeps it.
import { argsOf, held, input, optionalRoute, plainRoute, requiredRoute } from './route';
import type {
  Address,
  AddressBookPageType,
  AddressFormHolder,
  CategorySizeFilter,
  Country,
  Enum$SortEnum,
  SearchOptionEntry,
  FiltersBloc,
  Fragment$ProductFragment,
  Fragment$SearchProductFragment,
  Input$PriceRange,
  LanguagePageType,
  LocationPageType,
  MyQuivetaEnum,
  Order,
  OrderProduct,
  PaymentMethods,
  ProductListingPageType,
  ReturnReason,
  SearchArgumentsHolder,
  SearchTabEnum,
  ShippingAddress,
  ShopByCategory,
  SignInPageFrom,
  SignUpPageFrom,
  SingleFilterArguments,
  ViewNode,
} from './route_types';

/**
 * Fields marked input are handed to the page, while held ones stay on the arguments object. Both
 * kinds are printed by toString in the order declared here, so moving a field changes that text. A
 * kind ending in a question mark goes with a type that admits undefined; change the two together.
 * showHiddenFinds is true when left out, so a caller who wants the opposite has to pass false.
 */
export class ProductListingRouteArgs extends argsOf('ProductListingRouteArgs', {
  searchArguments: input<SearchArgumentsHolder>('search'),
  key: held(),
  screenTitle: input<string | undefined>('text?'),
  categoryId: input<string | undefined>('text?'),
  departmentIds: input<ReadonlyArray<string> | undefined>('texts?'),
  pageType: input<ProductListingPageType | undefined>('listingType?'),
  savedSearchButtonEnum: input<MyQuivetaEnum | undefined>('savedSearch?'),
  savedSearchId: input<string | undefined>('text?'),
  bloc: held(),
  shopById: held(),
  showHiddenFinds: input<boolean>('flag', true),
}) {}

/**
 * searchArguments has no default, so this route cannot be made without arguments. Renaming the
 * class leaves the route name unchanged: the text is what the names in the route tree must match.
 */
export class ProductListingRoute extends requiredRoute(
  'ProductListingRoute',
  ProductListingRouteArgs,
) {}

/**
 * onSale reaches the page and falls back to false: passing only categoryId '1' gives onSale false.
 * The price range and sale discounts are held, so the page does not see them even when they are
 * set.
 */
export class ProductListingCategoryRouteArgs extends argsOf('ProductListingCategoryRouteArgs', {
  categoryId: input<string>('text'),
  departmentIds: input<ReadonlyArray<string> | undefined>('texts?'),
  categoryName: input<string | undefined>('text?'),
  searchArguments: input<SearchArgumentsHolder | undefined>('search?'),
  categorySizesFilter: input<CategorySizeFilter | undefined>('sizes?'),
  sort: input<Enum$SortEnum | undefined>('sort?'),
  priceRange: held(),
  saleDiscounts: held(),
  onSale: input<boolean>('flag', false),
  url: input<string | undefined>('text?'),
}) {}

/**
 * categoryId is the one value a caller must supply; the rest may be left out.
 */
export class ProductListingCategoryRoute extends requiredRoute(
  'ProductListingCategoryRoute',
  ProductListingCategoryRouteArgs,
) {}

/**
 * Here the price range goes to the page and onSale is held, the reverse of the category arguments.
 * With brandId '77' and departmentIds ['2', '12'], the text begins
 * "ProductListingDesignerRouteArgs{brandId: 77, departmentIds: [2, 12]", and an onSale that was
 * not given prints as null, not false.
 */
export class ProductListingDesignerRouteArgs extends argsOf('ProductListingDesignerRouteArgs', {
  brandId: input<string>('text'),
  departmentIds: input<ReadonlyArray<string> | undefined>('texts?'),
  brandName: input<string | undefined>('text?'),
  searchArguments: input<SearchArgumentsHolder | undefined>('search?'),
  sort: input<Enum$SortEnum | undefined>('sort?'),
  priceRange: input<Input$PriceRange | undefined>('price?'),
  saleDiscounts: held(),
  onSale: held(),
  viewMoreUrl: input<string | undefined>('text?'),
}) {}

export class ProductListingDesignerRoute extends requiredRoute(
  'ProductListingDesignerRoute',
  ProductListingDesignerRouteArgs,
) {}

/**
 * departmentIds is required here, unlike in the category and designer arguments, so its kind has
 * no question mark. The type still accepts an empty list.
 */
export class ProductListingNewInRouteArgs extends argsOf('ProductListingNewInRouteArgs', {
  departmentIds: input<ReadonlyArray<string>>('texts'),
  searchArguments: input<SearchArgumentsHolder | undefined>('search?'),
  sort: input<Enum$SortEnum | undefined>('sort?'),
  priceRange: input<Input$PriceRange | undefined>('price?'),
  saleDiscounts: held(),
  onSale: held(),
  url: input<string | undefined>('text?'),
  screenTitle: input<string | undefined>('text?'),
}) {}

export class ProductListingNewInRoute extends requiredRoute(
  'ProductListingNewInRoute',
  ProductListingNewInRouteArgs,
) {}

/**
 * The page receives departmentIds and searchArguments only; a price range set on these arguments
 * stays behind on the object.
 */
export class ProductListingSaleRouteArgs extends argsOf('ProductListingSaleRouteArgs', {
  departmentIds: input<ReadonlyArray<string>>('texts'),
  searchArguments: input<SearchArgumentsHolder | undefined>('search?'),
  priceRange: held(),
  saleDiscounts: held(),
}) {}

export class ProductListingSaleRoute extends requiredRoute(
  'ProductListingSaleRoute',
  ProductListingSaleRouteArgs,
) {}

/**
 * searchArguments is held here, whereas the sale arguments pass it on. Marking it as input would
 * add a key to what the page is given.
 */
export class ProductListingPrivateSaleRouteArgs extends argsOf(
  'ProductListingPrivateSaleRouteArgs',
  {
    departmentIds: input<ReadonlyArray<string>>('texts'),
    searchArguments: held(),
    categoryName: input<string | undefined>('text?'),
  },
) {}

export class ProductListingPrivateSaleRoute extends requiredRoute(
  'ProductListingPrivateSaleRoute',
  ProductListingPrivateSaleRouteArgs,
) {}

/**
 * Nothing is optional, defaulted or held, so a caller supplies all three values and the page gets
 * all three.
 */
export class ProductListingShopByRouteArgs extends argsOf('ProductListingShopByRouteArgs', {
  categoryId: input<string>('text'),
  shopByCategory: input<ShopByCategory>('shopBy'),
  departmentIds: input<ReadonlyArray<string>>('texts'),
}) {}

export class ProductListingShopByRoute extends requiredRoute(
  'ProductListingShopByRoute',
  ProductListingShopByRouteArgs,
) {}

/**
 * The query text and the search arguments are separate required fields, and nothing in this
 * declaration derives one from the other.
 */
export class ProductListingSearchQueryRouteArgs extends argsOf(
  'ProductListingSearchQueryRouteArgs',
  {
    searchQuery: input<string>('text'),
    mainCategoryId: input<string | undefined>('text?'),
    searchArguments: input<SearchArgumentsHolder>('search'),
  },
) {}

export class ProductListingSearchQueryRoute extends requiredRoute(
  'ProductListingSearchQueryRoute',
  ProductListingSearchQueryRouteArgs,
) {}

/**
 * Three fields share the type SearchArgumentsHolder, so the type checker will not notice if two of
 * them are swapped. Only searchArguments must be present; the page has to cope with the other two
 * being undefined.
 */
export class FiltersSummaryRouteArgs extends argsOf('FiltersSummaryRouteArgs', {
  filterOptions: input<ReadonlyArray<SearchOptionEntry>>('options'),
  searchArguments: input<SearchArgumentsHolder>('search'),
  categoryId: input<string | undefined>('text?'),
  plpInitialSearchArguments: input<SearchArgumentsHolder | undefined>('search?'),
  defaultSearchArguments: input<SearchArgumentsHolder | undefined>('search?'),
  bloc: held(),
}) {}

export class FiltersSummaryRoute extends requiredRoute(
  'FiltersSummaryRoute',
  FiltersSummaryRouteArgs,
) {}

/**
 * These inputs name no kind for the browser's history. Since the kind is the first parameter of
 * input and the default the second, isCategorySizePage passes undefined first to reach its default
 * of false. A null child is accepted by the type.
 */
export class SingleFilterRouteArgs extends argsOf('SingleFilterRouteArgs', {
  key: held(),
  child: input<ViewNode>(),
  arguments: input<SingleFilterArguments>(),
  pageTitle: input<string>(),
  filtersBloc: input<FiltersBloc>(),
  /** Category ids of the listing's initial arguments. */
  latestProductsCategories: input<readonly string[] | undefined>(),
  isCategorySizePage: input<boolean>(undefined, false),
}) {}

export class SingleFilterRoute extends requiredRoute('SingleFilterRoute', SingleFilterRouteArgs) {}

/**
 * Both ids admit undefined because the route can be opened without arguments. productPreview is
 * optional as well and has no history kind, so the page must be able to work from the ids alone.
 */
export class ProductDetailsRouteArgs extends argsOf('ProductDetailsRouteArgs', {
  key: held(),
  productVersionId: input<string | undefined>('text?'),
  productVersionOptionId: input<string | undefined>('text?'),
  productPreview: input<Fragment$SearchProductFragment | undefined>(),
  bloc: held(),
  scrollController: held(),
  isInFirstHundred: input<boolean>('flag', false),
}) {}

/**
 * The only route here with a mapping to and from path parameters. The two functions mirror each
 * other and must keep using the same keys: ids '5' and '6' become productVersionId '5' and
 * productVersionOptionId '6', and are read back under those names.
 */
export class ProductDetailsRoute extends optionalRoute(
  'ProductDetailsRoute',
  ProductDetailsRouteArgs,
  {
    // A parameter absent from the path yields undefined, which both id fields allow. No preview
    // comes from the path.
    fromPath: (params) => ({
      productVersionId: params['productVersionId'],
      productVersionOptionId: params['productVersionOptionId'],
    }),
    // Only the ids go into the path; isInFirstHundred and the preview are not part of it.
    pathParams: (init) => ({
      productVersionId: init.productVersionId,
      productVersionOptionId: init.productVersionOptionId,
    }),
  },
) {}

/**
 * The page needs the whole product object, which is declared without a history kind.
 */
export class SizeGuideProductRouteArgs extends argsOf('SizeGuideProductRouteArgs', {
  productDetails: input<Fragment$ProductFragment>(),
}) {}

export class SizeGuideProductRoute extends requiredRoute(
  'SizeGuideProductRoute',
  SizeGuideProductRouteArgs,
) {}

/**
 * Unlike the product size guide, an id is enough here, and it has a kind for the browser's
 * history.
 */
export class SizeGuideCategoryRouteArgs extends argsOf('SizeGuideCategoryRouteArgs', {
  categoryId: input<string>('text'),
}) {}

export class SizeGuideCategoryRoute extends requiredRoute(
  'SizeGuideCategoryRoute',
  SizeGuideCategoryRouteArgs,
) {}

/**
 * Of these fields the page is given productVersionId alone. The bloc and the controllers are held,
 * so setting them does not change the page's inputs.
 */
export class BackInStockNotificationRouteArgs extends argsOf('BackInStockNotificationRouteArgs', {
  key: held(),
  productVersionId: input<string>('text'),
  bloc: held(),
  emailController: held(),
  sizeController: held(),
  scrollController: held(),
}) {}

export class BackInStockNotificationRoute extends requiredRoute(
  'BackInStockNotificationRoute',
  BackInStockNotificationRouteArgs,
) {}

/**
 * Built without arguments, the page gets fromPlp false and nothing else.
 */
export class MyQuivetaRouteArgs extends argsOf('MyQuivetaRouteArgs', {
  key: held(),
  fromPlp: input<boolean>('flag', false),
  scrollController: held(),
  bloc: held(),
}) {}

/**
 * An optional route suits arguments whose fields are all held, optional or defaulted. Adding a
 * field that a caller must supply means moving to requiredRoute.
 */
export class MyQuivetaRoute extends optionalRoute('MyQuivetaRoute', MyQuivetaRouteArgs) {}

export class SearchRouteArgs extends argsOf('SearchRouteArgs', {
  bloc: held(),
}) {}

/**
 * With no path mapping, its pathParams is an empty object.
 */
export class SearchRoute extends optionalRoute('SearchRoute', SearchRouteArgs) {}

/**
 * The tab may be undefined, which lets the route open without arguments; its kind carries the
 * question mark to match.
 */
export class SearchResultRouteArgs extends argsOf('SearchResultRouteArgs', {
  key: held(),
  scrollController: held(),
  bloc: held(),
  searchTabEnum: input<SearchTabEnum | undefined>('tab?'),
}) {}

export class SearchResultRoute extends optionalRoute('SearchResultRoute', SearchResultRouteArgs) {}

/**
 * The tab is mandatory here, in contrast to the search result arguments, and that is why the route
 * is a required one.
 */
export class ShopByRouteArgs extends argsOf('ShopByRouteArgs', {
  searchTabEnum: input<SearchTabEnum>('tab'),
  shopByCategoriesBloc: held(),
}) {}

export class ShopByRoute extends requiredRoute('ShopByRoute', ShopByRouteArgs) {}

/**
 * saleCategory falls back to false: parentCategoryId '1' with searchTabEnum 'men' is a complete
 * set of arguments.
 */
export class CategoryRouteArgs extends argsOf('CategoryRouteArgs', {
  parentCategoryId: input<string>('text'),
  searchTabEnum: input<SearchTabEnum>('tab'),
  saleCategory: input<boolean>('flag', false),
  bloc: held(),
}) {}

export class CategoryRoute extends requiredRoute('CategoryRoute', CategoryRouteArgs) {}

export class DesignersSearchRouteArgs extends argsOf('DesignersSearchRouteArgs', {
  searchTabEnum: input<SearchTabEnum>('tab'),
}) {}

/**
 * Easily confused with DesignerRoute and DesignerRouter, which are separate routes; of the three,
 * this one alone demands arguments.
 */
export class DesignersSearchRoute extends requiredRoute(
  'DesignersSearchRoute',
  DesignersSearchRouteArgs,
) {}

export class DesignerRouteArgs extends argsOf('DesignerRouteArgs', {
  bloc: held(),
}) {}

export class DesignerRoute extends optionalRoute('DesignerRoute', DesignerRouteArgs) {}

/**
 * Every field is held, so the page is built with no inputs whatever the caller sets.
 */
export class HomeRouteArgs extends argsOf('HomeRouteArgs', {
  key: held(),
  bloc: held(),
  selectedCountryBloc: held(),
}) {}

export class HomeRoute extends optionalRoute('HomeRoute', HomeRouteArgs) {}

export class WishlistRouteArgs extends argsOf('WishlistRouteArgs', {
  key: held(),
  bloc: held(),
}) {}

export class WishlistRoute extends optionalRoute('WishlistRoute', WishlistRouteArgs) {}

/**
 * isFromWelcomeRoute is an input here and reaches the page as false by default. The first
 * parameter is undefined because no history kind is given.
 */
export class DashboardRouteArgs extends argsOf('DashboardRouteArgs', {
  selectedTab: held(),
  extraRoute: held(),
  isFromWelcomeRoute: input<boolean>(undefined, false),
}) {}

export class DashboardRoute extends optionalRoute('DashboardRoute', DashboardRouteArgs) {}

/**
 * The first parameter of held is the default, not a kind as it is for input. isFromWelcomeRoute
 * therefore reads false on the arguments, yet the page's inputs stay empty, unlike with the
 * dashboard's field of the same name.
 */
export class HomeRouterArgs extends argsOf('HomeRouterArgs', {
  scrollToTopCallback: held<(() => void) | undefined>(),
  isFromWelcomeRoute: held<boolean>(false),
  key: held(),
}) {}

/**
 * Made without arguments, the route still carries an arguments object holding the defaults.
 */
export class HomeRouter extends optionalRoute('HomeRouter', HomeRouterArgs) {}

export class ShoppingBagRouteArgs extends argsOf('ShoppingBagRouteArgs', {
  shoppingBagBloc: held(),
  selectedCountryBloc: held(),
  scrollController: held(),
}) {}

export class ShoppingBagRoute extends optionalRoute('ShoppingBagRoute', ShoppingBagRouteArgs) {}

/**
 * paymentMethods has no history kind, while checkoutId does. A text such as
 * '{"paymentMethods":[]}' arrives at the page as that same text, not parsed.
 */
export class CheckoutRouteArgs extends argsOf('CheckoutRouteArgs', {
  paymentMethods: input<PaymentMethods>(),
  checkoutId: input<string>('text'),
  bloc: held(),
  countryInTest: held(),
  scrollController: held(),
}) {}

/**
 * Building the page with no arguments, or with those of another route, throws
 * MissingRequiredParameterError.
 */
export class CheckoutRoute extends requiredRoute('CheckoutRoute', CheckoutRouteArgs) {}

/**
 * Sharing checkoutId with the checkout arguments does not make the two interchangeable: the
 * checkout page refuses these.
 */
export class CheckoutCompleteRouterArgs extends argsOf('CheckoutCompleteRouterArgs', {
  checkoutId: input<string>('text'),
  bloc: held(),
}) {}

export class CheckoutCompleteRouter extends requiredRoute(
  'CheckoutCompleteRouter',
  CheckoutCompleteRouterArgs,
) {}

/**
 * Held fields still show in the text form: an empty instance prints "WelcomeRouteArgs{key: null,
 * bloc: null}" while the page gets no inputs.
 */
export class WelcomeRouteArgs extends argsOf('WelcomeRouteArgs', {
  key: held(),
  bloc: held(),
}) {}

export class WelcomeRoute extends optionalRoute('WelcomeRoute', WelcomeRouteArgs) {}

/**
 * popOnSuccess has no default, so each caller has to decide it, false included.
 */
export class SignInRouteArgs extends argsOf('SignInRouteArgs', {
  from: input<SignInPageFrom>('signInFrom'),
  popOnSuccess: input<boolean>('flag'),
  scrollController: held(),
  bloc: held(),
  key: held(),
}) {}

export class SignInRoute extends requiredRoute('SignInRoute', SignInRouteArgs) {}

/**
 * The origin has its own type and kind, distinct from the sign-in ones. key comes before bloc here
 * and after it in the sign-in arguments, which shows in the printed text.
 */
export class SignUpRouteArgs extends argsOf('SignUpRouteArgs', {
  from: input<SignUpPageFrom>('signUpFrom'),
  popOnSuccess: input<boolean>('flag'),
  scrollController: held(),
  key: held(),
  bloc: held(),
}) {}

export class SignUpRoute extends requiredRoute('SignUpRoute', SignUpRouteArgs) {}

export class ForgotPasswordRouteArgs extends argsOf('ForgotPasswordRouteArgs', {
  scrollController: held(),
  bloc: held(),
  key: held(),
}) {}

export class ForgotPasswordRoute extends optionalRoute(
  'ForgotPasswordRoute',
  ForgotPasswordRouteArgs,
) {}

export class ProfileRouteArgs extends argsOf('ProfileRouteArgs', {
  bloc: held(),
}) {}

export class ProfileRoute extends optionalRoute('ProfileRoute', ProfileRouteArgs) {}

export class DebugRouteArgs extends argsOf('DebugRouteArgs', {
  key: held(),
  debugBloc: held(),
}) {}

export class DebugRoute extends optionalRoute('DebugRoute', DebugRouteArgs) {}

/**
 * Opened without arguments, the page gets pageType 'fromProfile' and showConfirmationModal true. A
 * caller that wants no confirmation must say so.
 */
export class LanguageRouteArgs extends argsOf('LanguageRouteArgs', {
  key: held(),
  selectedLocalesBloc: held(),
  scrollController: held(),
  pageType: input<LanguagePageType>('languagePage', 'fromProfile'),
  showConfirmationModal: input<boolean>('flag', true),
}) {}

export class LanguageRoute extends optionalRoute('LanguageRoute', LanguageRouteArgs) {}

/**
 * showConfirmationModal has no default here, unlike in the language arguments, so leaving it out
 * is a type error.
 */
export class CountriesRouteArgs extends argsOf('CountriesRouteArgs', {
  showConfirmationModal: input<boolean>('flag'),
  type: input<LocationPageType>('locationPage'),
  countriesBloc: held(),
  locationBloc: held(),
}) {}

export class CountriesRoute extends requiredRoute('CountriesRoute', CountriesRouteArgs) {}

/**
 * The country is passed as an object and, like type, has no history kind.
 */
export class RegionsRouteArgs extends argsOf('RegionsRouteArgs', {
  key: held(),
  country: input<Country>(),
  type: input<AddressBookPageType>(),
  scrollController: held(),
  bloc: held(),
}) {}

export class RegionsRoute extends requiredRoute('RegionsRoute', RegionsRouteArgs) {}

/**
 * onSelectAddress is a function, which browser history state cannot store, and it names no kind.
 * It may be undefined, so it has to be checked before being called.
 */
export class AddressBookRouteArgs extends argsOf('AddressBookRouteArgs', {
  onSelectAddress: input<((address: AddressFormHolder) => void) | undefined>(),
  type: input<AddressBookPageType>(),
  bloc: held(),
}) {}

export class AddressBookRoute extends requiredRoute('AddressBookRoute', AddressBookRouteArgs) {}

/**
 * address may be undefined but type may not, so type is what makes arguments necessary. The two
 * test fields are held and do not reach the page.
 */
export class AddressRouteArgs extends argsOf('AddressRouteArgs', {
  address: input<Address | undefined>(),
  type: input<AddressBookPageType>(),
  scrollController: held(),
  bloc: held(),
  countryForTests: held(),
  formTestBloc: held(),
}) {}

export class AddressRoute extends requiredRoute('AddressRoute', AddressRouteArgs) {}

/**
 * fromSettings is false unless given. When set to true the text is "DepartmentRouteArgs{key: null,
 * fromSettings: true}".
 */
export class DepartmentRouteArgs extends argsOf('DepartmentRouteArgs', {
  key: held(),
  fromSettings: input<boolean>('flag', false),
}) {}

export class DepartmentRoute extends optionalRoute('DepartmentRoute', DepartmentRouteArgs) {}

/**
 * Has the same fields as the department arguments but is a class of its own, as each route is tied
 * to its own arguments class.
 */
export class DefaultSizesRouteArgs extends argsOf('DefaultSizesRouteArgs', {
  key: held(),
  fromSettings: input<boolean>('flag', false),
}) {}

export class DefaultSizesRoute extends optionalRoute('DefaultSizesRoute', DefaultSizesRouteArgs) {}

export class NotificationsRouteArgs extends argsOf('NotificationsRouteArgs', {
  bloc: held(),
}) {}

export class NotificationsRoute extends optionalRoute(
  'NotificationsRoute',
  NotificationsRouteArgs,
) {}

/**
 * Both objects must be supplied whole; there is no id to load them by in these arguments.
 */
export class OrderDetailsRouteArgs extends argsOf('OrderDetailsRouteArgs', {
  order: input<Order>(),
  country: input<Country>(),
}) {}

export class OrderDetailsRoute extends requiredRoute('OrderDetailsRoute', OrderDetailsRouteArgs) {}

/**
 * navigateToOrderDetails has no default, so false must be written out. The index is a separate
 * value, and nothing in this declaration ties it to the order or the product.
 */
export class OrderProductDetailsRouteArgs extends argsOf('OrderProductDetailsRouteArgs', {
  order: input<Order>(),
  orderProduct: input<OrderProduct>(),
  orderProductIndex: input<number>(),
  navigateToOrderDetails: input<boolean>(),
}) {}

export class OrderProductDetailsRoute extends requiredRoute(
  'OrderProductDetailsRoute',
  OrderProductDetailsRouteArgs,
) {}

export class ReturnPolicyRouteArgs extends argsOf('ReturnPolicyRouteArgs', {
  order: input<Order>(),
  orderProduct: input<OrderProduct>(),
}) {}

export class ReturnPolicyRoute extends requiredRoute('ReturnPolicyRoute', ReturnPolicyRouteArgs) {}

/**
 * The order and product types exclude undefined, so a caller supplies them, yet they are held and
 * the page is built without inputs.
 */
export class ReturnBaseRouteArgs extends argsOf('ReturnBaseRouteArgs', {
  orderProduct: held<OrderProduct>(),
  order: held<Order>(),
  bloc: held(),
  returnIndicatorBloc: held(),
}) {}

export class ReturnBaseRoute extends requiredRoute('ReturnBaseRoute', ReturnBaseRouteArgs) {}

/**
 * The order and product may be left out here, unlike in the return base arguments, which is what
 * allows an optional route.
 */
export class ReturnReasonsRouteArgs extends argsOf('ReturnReasonsRouteArgs', {
  bloc: held(),
  scrollController: held(),
  order: held(),
  orderProduct: held(),
}) {}

export class ReturnReasonsRoute extends optionalRoute(
  'ReturnReasonsRoute',
  ReturnReasonsRouteArgs,
) {}

/**
 * returnReason is the single input and the reason this route needs arguments.
 */
export class ReturnSummaryRouteArgs extends argsOf('ReturnSummaryRouteArgs', {
  returnReason: input<ReturnReason>(),
  order: held(),
  orderProduct: held(),
}) {}

export class ReturnSummaryRoute extends requiredRoute(
  'ReturnSummaryRoute',
  ReturnSummaryRouteArgs,
) {}

export class ReturnMethodRouteArgs extends argsOf('ReturnMethodRouteArgs', {
  key: held(),
  chosenMethod: held(),
}) {}

export class ReturnMethodRoute extends optionalRoute('ReturnMethodRoute', ReturnMethodRouteArgs) {}

/**
 * storeOrderId reaches the page but names no history kind, unlike the ids declared with 'text'.
 * The pickup time and date are held.
 */
export class ReturnPickupRouteArgs extends argsOf('ReturnPickupRouteArgs', {
  storeOrderId: input<string>(),
  pickupSlotBloc: held(),
  currentPickupTime: held(),
  currentPickupDate: held(),
}) {}

export class ReturnPickupRoute extends requiredRoute('ReturnPickupRoute', ReturnPickupRouteArgs) {}

/**
 * With both fields set, the page still receives shippingAddress only.
 */
export class ReturnPrintRouteArgs extends argsOf('ReturnPrintRouteArgs', {
  orderProduct: held<OrderProduct | undefined>(),
  shippingAddress: input<ShippingAddress>(),
}) {}

export class ReturnPrintRoute extends requiredRoute('ReturnPrintRoute', ReturnPrintRouteArgs) {}

export class ReturnPackingRouteArgs extends argsOf('ReturnPackingRouteArgs', {
  scrollController: held(),
}) {}

export class ReturnPackingRoute extends optionalRoute(
  'ReturnPackingRoute',
  ReturnPackingRouteArgs,
) {}

/**
 * A plain route has no arguments class. To give one a field, declare the arguments and switch to
 * optionalRoute or requiredRoute.
 */
export class ReturnDropOffRoute extends plainRoute('ReturnDropOffRoute') {}

export class RestrictedRoute extends plainRoute('RestrictedRoute') {}

export class EnableNotificationRoute extends plainRoute('EnableNotificationRoute') {}

export class AdTrackingRoute extends plainRoute('AdTrackingRoute') {}

export class ConfirmAccountDeleteRoute extends plainRoute('ConfirmAccountDeleteRoute') {}

export class DeleteAccountRoute extends plainRoute('DeleteAccountRoute') {}

export class ChangePasswordRoute extends plainRoute('ChangePasswordRoute') {}

export class DetailsAndPasswordRoute extends plainRoute('DetailsAndPasswordRoute') {}

/**
 * Made without arguments, it reports the text given here as its routeName.
 */
export class OrdersReturnsRoute extends plainRoute('OrdersReturnsRoute') {}

/**
 * A separate route from SearchRoute, with its own name. Names must stay unique across all route
 * classes, so the two endings cannot be merged.
 */
export class SearchRouter extends plainRoute('SearchRouter') {}

export class DesignerRouter extends plainRoute('DesignerRouter') {}

export class WishlistRouter extends plainRoute('WishlistRouter') {}

/**
 * Takes no arguments, whereas ProfileRoute has an arguments class with a held bloc.
 */
export class ProfileRouter extends plainRoute('ProfileRouter') {}
