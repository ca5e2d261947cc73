// Every route class of the app with its arguments class. Route names are stated as texts.
import {
  PageRouteInfo,
  defineArgs,
  optionalArgsPage,
  plainPage,
  requiredArgsPage,
  type ArgsInit,
} from './route';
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
  Hook,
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

interface ProductListingRouteFields {
  readonly searchArguments: SearchArgumentsHolder;
  readonly key?: Hook;
  readonly screenTitle?: string | undefined;
  readonly categoryId?: string | undefined;
  readonly departmentIds?: ReadonlyArray<string> | undefined;
  readonly pageType?: ProductListingPageType;
  readonly savedSearchButtonEnum?: MyQuivetaEnum;
  readonly savedSearchId?: string | undefined;
  readonly bloc?: Hook;
  readonly shopById?: Hook;
  readonly showHiddenFinds: boolean;
}
export class ProductListingRouteArgs extends defineArgs<ProductListingRouteFields>()<'showHiddenFinds'>(
  'ProductListingRouteArgs',
  [
    'searchArguments',
    'key',
    'screenTitle',
    'categoryId',
    'departmentIds',
    'pageType',
    'savedSearchButtonEnum',
    'savedSearchId',
    'bloc',
    'shopById',
    'showHiddenFinds',
  ],
  { showHiddenFinds: true },
) {}
export class ProductListingRoute extends PageRouteInfo<ProductListingRouteArgs> {
  static readonly routeName = 'ProductListingRoute';
  static readonly page = requiredArgsPage(
    ProductListingRoute.routeName,
    ProductListingRouteArgs,
    [
      'searchArguments',
      'screenTitle',
      'categoryId',
      'departmentIds',
      'pageType',
      'savedSearchButtonEnum',
      'savedSearchId',
      'showHiddenFinds',
    ],
    {
      searchArguments: 'search',
      screenTitle: 'text?',
      categoryId: 'text?',
      departmentIds: 'texts?',
      pageType: 'listingType?',
      savedSearchButtonEnum: 'savedSearch?',
      savedSearchId: 'text?',
      showHiddenFinds: 'flag',
    },
  );
  constructor(init: ArgsInit<ProductListingRouteFields, 'showHiddenFinds'>) {
    super(ProductListingRoute.routeName, new ProductListingRouteArgs(init));
  }
}

interface ProductListingCategoryRouteFields {
  readonly categoryId: string;
  readonly departmentIds?: ReadonlyArray<string> | undefined;
  readonly categoryName?: string | undefined;
  readonly searchArguments?: SearchArgumentsHolder | undefined;
  readonly categorySizesFilter?: CategorySizeFilter | undefined;
  readonly sort?: Enum$SortEnum | undefined;
  readonly priceRange?: Hook;
  readonly saleDiscounts?: Hook;
  readonly onSale: boolean;
  readonly url?: string | undefined;
}
export class ProductListingCategoryRouteArgs extends defineArgs<ProductListingCategoryRouteFields>()<'onSale'>(
  'ProductListingCategoryRouteArgs',
  [
    'categoryId',
    'departmentIds',
    'categoryName',
    'searchArguments',
    'categorySizesFilter',
    'sort',
    'priceRange',
    'saleDiscounts',
    'onSale',
    'url',
  ],
  { onSale: false },
) {}
export class ProductListingCategoryRoute extends PageRouteInfo<ProductListingCategoryRouteArgs> {
  static readonly routeName = 'ProductListingCategoryRoute';
  static readonly page = requiredArgsPage(
    ProductListingCategoryRoute.routeName,
    ProductListingCategoryRouteArgs,
    [
      'categoryId',
      'departmentIds',
      'categoryName',
      'searchArguments',
      'categorySizesFilter',
      'sort',
      'onSale',
      'url',
    ],
    {
      categoryId: 'text',
      departmentIds: 'texts?',
      categoryName: 'text?',
      searchArguments: 'search?',
      categorySizesFilter: 'sizes?',
      sort: 'sort?',
      onSale: 'flag',
      url: 'text?',
    },
  );
  constructor(init: ArgsInit<ProductListingCategoryRouteFields, 'onSale'>) {
    super(ProductListingCategoryRoute.routeName, new ProductListingCategoryRouteArgs(init));
  }
}

interface ProductListingDesignerRouteFields {
  readonly brandId: string;
  readonly departmentIds?: ReadonlyArray<string> | undefined;
  readonly brandName?: string | undefined;
  readonly searchArguments?: SearchArgumentsHolder | undefined;
  readonly sort?: Enum$SortEnum | undefined;
  readonly priceRange?: Input$PriceRange | undefined;
  readonly saleDiscounts?: Hook;
  readonly onSale?: Hook;
  readonly viewMoreUrl?: string | undefined;
}
export class ProductListingDesignerRouteArgs extends defineArgs<ProductListingDesignerRouteFields>()(
  'ProductListingDesignerRouteArgs',
  [
    'brandId',
    'departmentIds',
    'brandName',
    'searchArguments',
    'sort',
    'priceRange',
    'saleDiscounts',
    'onSale',
    'viewMoreUrl',
  ],
) {}
export class ProductListingDesignerRoute extends PageRouteInfo<ProductListingDesignerRouteArgs> {
  static readonly routeName = 'ProductListingDesignerRoute';
  static readonly page = requiredArgsPage(
    ProductListingDesignerRoute.routeName,
    ProductListingDesignerRouteArgs,
    [
      'brandId',
      'departmentIds',
      'brandName',
      'searchArguments',
      'sort',
      'priceRange',
      'viewMoreUrl',
    ],
    {
      brandId: 'text',
      departmentIds: 'texts?',
      brandName: 'text?',
      searchArguments: 'search?',
      sort: 'sort?',
      priceRange: 'price?',
      viewMoreUrl: 'text?',
    },
  );
  constructor(init: ArgsInit<ProductListingDesignerRouteFields, never>) {
    super(ProductListingDesignerRoute.routeName, new ProductListingDesignerRouteArgs(init));
  }
}

interface ProductListingNewInRouteFields {
  readonly departmentIds: ReadonlyArray<string>;
  readonly searchArguments?: SearchArgumentsHolder | undefined;
  readonly sort?: Enum$SortEnum | undefined;
  readonly priceRange?: Input$PriceRange | undefined;
  readonly saleDiscounts?: Hook;
  readonly onSale?: Hook;
  readonly url?: string | undefined;
  readonly screenTitle?: string | undefined;
}
export class ProductListingNewInRouteArgs extends defineArgs<ProductListingNewInRouteFields>()(
  'ProductListingNewInRouteArgs',
  [
    'departmentIds',
    'searchArguments',
    'sort',
    'priceRange',
    'saleDiscounts',
    'onSale',
    'url',
    'screenTitle',
  ],
) {}
export class ProductListingNewInRoute extends PageRouteInfo<ProductListingNewInRouteArgs> {
  static readonly routeName = 'ProductListingNewInRoute';
  static readonly page = requiredArgsPage(
    ProductListingNewInRoute.routeName,
    ProductListingNewInRouteArgs,
    ['departmentIds', 'searchArguments', 'sort', 'priceRange', 'url', 'screenTitle'],
    {
      departmentIds: 'texts',
      searchArguments: 'search?',
      sort: 'sort?',
      priceRange: 'price?',
      url: 'text?',
      screenTitle: 'text?',
    },
  );
  constructor(init: ArgsInit<ProductListingNewInRouteFields, never>) {
    super(ProductListingNewInRoute.routeName, new ProductListingNewInRouteArgs(init));
  }
}

interface ProductListingSaleRouteFields {
  readonly departmentIds: ReadonlyArray<string>;
  readonly searchArguments?: SearchArgumentsHolder | undefined;
  readonly priceRange?: Hook;
  readonly saleDiscounts?: Hook;
}
export class ProductListingSaleRouteArgs extends defineArgs<ProductListingSaleRouteFields>()(
  'ProductListingSaleRouteArgs',
  ['departmentIds', 'searchArguments', 'priceRange', 'saleDiscounts'],
) {}
export class ProductListingSaleRoute extends PageRouteInfo<ProductListingSaleRouteArgs> {
  static readonly routeName = 'ProductListingSaleRoute';
  static readonly page = requiredArgsPage(
    ProductListingSaleRoute.routeName,
    ProductListingSaleRouteArgs,
    ['departmentIds', 'searchArguments'],
    { departmentIds: 'texts', searchArguments: 'search?' },
  );
  constructor(init: ArgsInit<ProductListingSaleRouteFields, never>) {
    super(ProductListingSaleRoute.routeName, new ProductListingSaleRouteArgs(init));
  }
}

interface ProductListingPrivateSaleRouteFields {
  readonly departmentIds: ReadonlyArray<string>;
  readonly searchArguments?: Hook;
  readonly categoryName?: string | undefined;
}
export class ProductListingPrivateSaleRouteArgs extends defineArgs<ProductListingPrivateSaleRouteFields>()(
  'ProductListingPrivateSaleRouteArgs',
  ['departmentIds', 'searchArguments', 'categoryName'],
) {}
export class ProductListingPrivateSaleRoute extends PageRouteInfo<ProductListingPrivateSaleRouteArgs> {
  static readonly routeName = 'ProductListingPrivateSaleRoute';
  static readonly page = requiredArgsPage(
    ProductListingPrivateSaleRoute.routeName,
    ProductListingPrivateSaleRouteArgs,
    ['departmentIds', 'categoryName'],
    { departmentIds: 'texts', categoryName: 'text?' },
  );
  constructor(init: ArgsInit<ProductListingPrivateSaleRouteFields, never>) {
    super(ProductListingPrivateSaleRoute.routeName, new ProductListingPrivateSaleRouteArgs(init));
  }
}

interface ProductListingShopByRouteFields {
  readonly categoryId: string;
  readonly shopByCategory: ShopByCategory;
  readonly departmentIds: ReadonlyArray<string>;
}
export class ProductListingShopByRouteArgs extends defineArgs<ProductListingShopByRouteFields>()(
  'ProductListingShopByRouteArgs',
  ['categoryId', 'shopByCategory', 'departmentIds'],
) {}
export class ProductListingShopByRoute extends PageRouteInfo<ProductListingShopByRouteArgs> {
  static readonly routeName = 'ProductListingShopByRoute';
  static readonly page = requiredArgsPage(
    ProductListingShopByRoute.routeName,
    ProductListingShopByRouteArgs,
    ['categoryId', 'shopByCategory', 'departmentIds'],
    { categoryId: 'text', shopByCategory: 'shopBy', departmentIds: 'texts' },
  );
  constructor(init: ArgsInit<ProductListingShopByRouteFields, never>) {
    super(ProductListingShopByRoute.routeName, new ProductListingShopByRouteArgs(init));
  }
}

interface ProductListingSearchQueryRouteFields {
  readonly searchQuery: string;
  readonly mainCategoryId?: string | undefined;
  readonly searchArguments: SearchArgumentsHolder;
}
export class ProductListingSearchQueryRouteArgs extends defineArgs<ProductListingSearchQueryRouteFields>()(
  'ProductListingSearchQueryRouteArgs',
  ['searchQuery', 'mainCategoryId', 'searchArguments'],
) {}
export class ProductListingSearchQueryRoute extends PageRouteInfo<ProductListingSearchQueryRouteArgs> {
  static readonly routeName = 'ProductListingSearchQueryRoute';
  static readonly page = requiredArgsPage(
    ProductListingSearchQueryRoute.routeName,
    ProductListingSearchQueryRouteArgs,
    ['searchQuery', 'mainCategoryId', 'searchArguments'],
    { searchQuery: 'text', mainCategoryId: 'text?', searchArguments: 'search' },
  );
  constructor(init: ArgsInit<ProductListingSearchQueryRouteFields, never>) {
    super(ProductListingSearchQueryRoute.routeName, new ProductListingSearchQueryRouteArgs(init));
  }
}

interface FiltersSummaryRouteFields {
  readonly filterOptions: ReadonlyArray<SearchOptionEntry>;
  readonly searchArguments: SearchArgumentsHolder;
  readonly categoryId?: string | undefined;
  readonly plpInitialSearchArguments?: SearchArgumentsHolder | undefined;
  readonly defaultSearchArguments?: SearchArgumentsHolder | undefined;
  readonly bloc?: Hook;
}
export class FiltersSummaryRouteArgs extends defineArgs<FiltersSummaryRouteFields>()(
  'FiltersSummaryRouteArgs',
  [
    'filterOptions',
    'searchArguments',
    'categoryId',
    'plpInitialSearchArguments',
    'defaultSearchArguments',
    'bloc',
  ],
) {}
export class FiltersSummaryRoute extends PageRouteInfo<FiltersSummaryRouteArgs> {
  static readonly routeName = 'FiltersSummaryRoute';
  static readonly page = requiredArgsPage(
    FiltersSummaryRoute.routeName,
    FiltersSummaryRouteArgs,
    [
      'filterOptions',
      'searchArguments',
      'categoryId',
      'plpInitialSearchArguments',
      'defaultSearchArguments',
    ],
    {
      filterOptions: 'options',
      searchArguments: 'search',
      categoryId: 'text?',
      plpInitialSearchArguments: 'search?',
      defaultSearchArguments: 'search?',
    },
  );
  constructor(init: ArgsInit<FiltersSummaryRouteFields, never>) {
    super(FiltersSummaryRoute.routeName, new FiltersSummaryRouteArgs(init));
  }
}

interface SingleFilterRouteFields {
  readonly key?: Hook;
  readonly child: ViewNode;
  readonly arguments: SingleFilterArguments;
  readonly pageTitle: string;
  readonly filtersBloc: FiltersBloc;
  /** Category ids of the listing's initial arguments. */
  readonly latestProductsCategories?: readonly string[] | undefined;
  readonly isCategorySizePage: boolean;
}
export class SingleFilterRouteArgs extends defineArgs<SingleFilterRouteFields>()<'isCategorySizePage'>(
  'SingleFilterRouteArgs',
  [
    'key',
    'child',
    'arguments',
    'pageTitle',
    'filtersBloc',
    'latestProductsCategories',
    'isCategorySizePage',
  ],
  { isCategorySizePage: false },
) {}
export class SingleFilterRoute extends PageRouteInfo<SingleFilterRouteArgs> {
  static readonly routeName = 'SingleFilterRoute';
  static readonly page = requiredArgsPage(SingleFilterRoute.routeName, SingleFilterRouteArgs, [
    'child',
    'arguments',
    'pageTitle',
    'filtersBloc',
    'latestProductsCategories',
    'isCategorySizePage',
  ]);
  constructor(init: ArgsInit<SingleFilterRouteFields, 'isCategorySizePage'>) {
    super(SingleFilterRoute.routeName, new SingleFilterRouteArgs(init));
  }
}

interface ProductDetailsRouteFields {
  readonly key?: Hook;
  readonly productVersionId?: string | undefined;
  readonly productVersionOptionId?: string | undefined;
  readonly productPreview?: Fragment$SearchProductFragment | undefined;
  readonly bloc?: Hook;
  readonly scrollController?: Hook;
  readonly isInFirstHundred: boolean;
}
export class ProductDetailsRouteArgs extends defineArgs<ProductDetailsRouteFields>()<'isInFirstHundred'>(
  'ProductDetailsRouteArgs',
  [
    'key',
    'productVersionId',
    'productVersionOptionId',
    'productPreview',
    'bloc',
    'scrollController',
    'isInFirstHundred',
  ],
  { isInFirstHundred: false },
) {}
export class ProductDetailsRoute extends PageRouteInfo<ProductDetailsRouteArgs> {
  static readonly routeName = 'ProductDetailsRoute';
  static readonly page = optionalArgsPage(
    ProductDetailsRoute.routeName,
    ProductDetailsRouteArgs,
    ['productVersionId', 'productVersionOptionId', 'productPreview', 'isInFirstHundred'],
    (params) => ({
      productVersionId: params['productVersionId'],
      productVersionOptionId: params['productVersionOptionId'],
    }),
    { productVersionId: 'text?', productVersionOptionId: 'text?', isInFirstHundred: 'flag' },
  );
  constructor(init: ArgsInit<ProductDetailsRouteFields, 'isInFirstHundred'> = {}) {
    super(ProductDetailsRoute.routeName, new ProductDetailsRouteArgs(init), {
      productVersionId: init.productVersionId,
      productVersionOptionId: init.productVersionOptionId,
    });
  }
}

interface SizeGuideProductRouteFields {
  readonly productDetails: Fragment$ProductFragment;
}
export class SizeGuideProductRouteArgs extends defineArgs<SizeGuideProductRouteFields>()(
  'SizeGuideProductRouteArgs',
  ['productDetails'],
) {}
export class SizeGuideProductRoute extends PageRouteInfo<SizeGuideProductRouteArgs> {
  static readonly routeName = 'SizeGuideProductRoute';
  static readonly page = requiredArgsPage(
    SizeGuideProductRoute.routeName,
    SizeGuideProductRouteArgs,
    ['productDetails'],
  );
  constructor(init: ArgsInit<SizeGuideProductRouteFields, never>) {
    super(SizeGuideProductRoute.routeName, new SizeGuideProductRouteArgs(init));
  }
}

interface SizeGuideCategoryRouteFields {
  readonly categoryId: string;
}
export class SizeGuideCategoryRouteArgs extends defineArgs<SizeGuideCategoryRouteFields>()(
  'SizeGuideCategoryRouteArgs',
  ['categoryId'],
) {}
export class SizeGuideCategoryRoute extends PageRouteInfo<SizeGuideCategoryRouteArgs> {
  static readonly routeName = 'SizeGuideCategoryRoute';
  static readonly page = requiredArgsPage(
    SizeGuideCategoryRoute.routeName,
    SizeGuideCategoryRouteArgs,
    ['categoryId'],
    { categoryId: 'text' },
  );
  constructor(init: ArgsInit<SizeGuideCategoryRouteFields, never>) {
    super(SizeGuideCategoryRoute.routeName, new SizeGuideCategoryRouteArgs(init));
  }
}

interface BackInStockNotificationRouteFields {
  readonly key?: Hook;
  readonly productVersionId: string;
  readonly bloc?: Hook;
  readonly emailController?: Hook;
  readonly sizeController?: Hook;
  readonly scrollController?: Hook;
}
export class BackInStockNotificationRouteArgs extends defineArgs<BackInStockNotificationRouteFields>()(
  'BackInStockNotificationRouteArgs',
  ['key', 'productVersionId', 'bloc', 'emailController', 'sizeController', 'scrollController'],
) {}
export class BackInStockNotificationRoute extends PageRouteInfo<BackInStockNotificationRouteArgs> {
  static readonly routeName = 'BackInStockNotificationRoute';
  static readonly page = requiredArgsPage(
    BackInStockNotificationRoute.routeName,
    BackInStockNotificationRouteArgs,
    ['productVersionId'],
    { productVersionId: 'text' },
  );
  constructor(init: ArgsInit<BackInStockNotificationRouteFields, never>) {
    super(BackInStockNotificationRoute.routeName, new BackInStockNotificationRouteArgs(init));
  }
}

interface MyQuivetaRouteFields {
  readonly key?: Hook;
  readonly fromPlp: boolean;
  readonly scrollController?: Hook;
  readonly bloc?: Hook;
}
export class MyQuivetaRouteArgs extends defineArgs<MyQuivetaRouteFields>()<'fromPlp'>(
  'MyQuivetaRouteArgs',
  ['key', 'fromPlp', 'scrollController', 'bloc'],
  { fromPlp: false },
) {}
export class MyQuivetaRoute extends PageRouteInfo<MyQuivetaRouteArgs> {
  static readonly routeName = 'MyQuivetaRoute';
  static readonly page = optionalArgsPage(
    MyQuivetaRoute.routeName,
    MyQuivetaRouteArgs,
    ['fromPlp'],
    undefined,
    { fromPlp: 'flag' },
  );
  constructor(init: ArgsInit<MyQuivetaRouteFields, 'fromPlp'> = {}) {
    super(MyQuivetaRoute.routeName, new MyQuivetaRouteArgs(init));
  }
}

interface SearchRouteFields {
  readonly bloc?: Hook;
}
export class SearchRouteArgs extends defineArgs<SearchRouteFields>()('SearchRouteArgs', ['bloc']) {}
export class SearchRoute extends PageRouteInfo<SearchRouteArgs> {
  static readonly routeName = 'SearchRoute';
  static readonly page = optionalArgsPage(SearchRoute.routeName, SearchRouteArgs, []);
  constructor(init: ArgsInit<SearchRouteFields, never> = {}) {
    super(SearchRoute.routeName, new SearchRouteArgs(init));
  }
}

interface SearchResultRouteFields {
  readonly key?: Hook;
  readonly scrollController?: Hook;
  readonly bloc?: Hook;
  readonly searchTabEnum?: SearchTabEnum | undefined;
}
export class SearchResultRouteArgs extends defineArgs<SearchResultRouteFields>()(
  'SearchResultRouteArgs',
  ['key', 'scrollController', 'bloc', 'searchTabEnum'],
) {}
export class SearchResultRoute extends PageRouteInfo<SearchResultRouteArgs> {
  static readonly routeName = 'SearchResultRoute';
  static readonly page = optionalArgsPage(
    SearchResultRoute.routeName,
    SearchResultRouteArgs,
    ['searchTabEnum'],
    undefined,
    { searchTabEnum: 'tab?' },
  );
  constructor(init: ArgsInit<SearchResultRouteFields, never> = {}) {
    super(SearchResultRoute.routeName, new SearchResultRouteArgs(init));
  }
}

interface ShopByRouteFields {
  readonly searchTabEnum: SearchTabEnum;
  readonly shopByCategoriesBloc?: Hook;
}
export class ShopByRouteArgs extends defineArgs<ShopByRouteFields>()('ShopByRouteArgs', [
  'searchTabEnum',
  'shopByCategoriesBloc',
]) {}
export class ShopByRoute extends PageRouteInfo<ShopByRouteArgs> {
  static readonly routeName = 'ShopByRoute';
  static readonly page = requiredArgsPage(
    ShopByRoute.routeName,
    ShopByRouteArgs,
    ['searchTabEnum'],
    { searchTabEnum: 'tab' },
  );
  constructor(init: ArgsInit<ShopByRouteFields, never>) {
    super(ShopByRoute.routeName, new ShopByRouteArgs(init));
  }
}

interface CategoryRouteFields {
  readonly parentCategoryId: string;
  readonly searchTabEnum: SearchTabEnum;
  readonly saleCategory: boolean;
  readonly bloc?: Hook;
}
export class CategoryRouteArgs extends defineArgs<CategoryRouteFields>()<'saleCategory'>(
  'CategoryRouteArgs',
  ['parentCategoryId', 'searchTabEnum', 'saleCategory', 'bloc'],
  { saleCategory: false },
) {}
export class CategoryRoute extends PageRouteInfo<CategoryRouteArgs> {
  static readonly routeName = 'CategoryRoute';
  static readonly page = requiredArgsPage(
    CategoryRoute.routeName,
    CategoryRouteArgs,
    ['parentCategoryId', 'searchTabEnum', 'saleCategory'],
    { parentCategoryId: 'text', searchTabEnum: 'tab', saleCategory: 'flag' },
  );
  constructor(init: ArgsInit<CategoryRouteFields, 'saleCategory'>) {
    super(CategoryRoute.routeName, new CategoryRouteArgs(init));
  }
}

interface DesignersSearchRouteFields {
  readonly searchTabEnum: SearchTabEnum;
}
export class DesignersSearchRouteArgs extends defineArgs<DesignersSearchRouteFields>()(
  'DesignersSearchRouteArgs',
  ['searchTabEnum'],
) {}
export class DesignersSearchRoute extends PageRouteInfo<DesignersSearchRouteArgs> {
  static readonly routeName = 'DesignersSearchRoute';
  static readonly page = requiredArgsPage(
    DesignersSearchRoute.routeName,
    DesignersSearchRouteArgs,
    ['searchTabEnum'],
    { searchTabEnum: 'tab' },
  );
  constructor(init: ArgsInit<DesignersSearchRouteFields, never>) {
    super(DesignersSearchRoute.routeName, new DesignersSearchRouteArgs(init));
  }
}

interface DesignerRouteFields {
  readonly bloc?: Hook;
}
export class DesignerRouteArgs extends defineArgs<DesignerRouteFields>()('DesignerRouteArgs', [
  'bloc',
]) {}
export class DesignerRoute extends PageRouteInfo<DesignerRouteArgs> {
  static readonly routeName = 'DesignerRoute';
  static readonly page = optionalArgsPage(DesignerRoute.routeName, DesignerRouteArgs, []);
  constructor(init: ArgsInit<DesignerRouteFields, never> = {}) {
    super(DesignerRoute.routeName, new DesignerRouteArgs(init));
  }
}

interface HomeRouteFields {
  readonly key?: Hook;
  readonly bloc?: Hook;
  readonly selectedCountryBloc?: Hook;
}
export class HomeRouteArgs extends defineArgs<HomeRouteFields>()('HomeRouteArgs', [
  'key',
  'bloc',
  'selectedCountryBloc',
]) {}
export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  static readonly routeName = 'HomeRoute';
  static readonly page = optionalArgsPage(HomeRoute.routeName, HomeRouteArgs, []);
  constructor(init: ArgsInit<HomeRouteFields, never> = {}) {
    super(HomeRoute.routeName, new HomeRouteArgs(init));
  }
}

interface WishlistRouteFields {
  readonly key?: Hook;
  readonly bloc?: Hook;
}
export class WishlistRouteArgs extends defineArgs<WishlistRouteFields>()('WishlistRouteArgs', [
  'key',
  'bloc',
]) {}
export class WishlistRoute extends PageRouteInfo<WishlistRouteArgs> {
  static readonly routeName = 'WishlistRoute';
  static readonly page = optionalArgsPage(WishlistRoute.routeName, WishlistRouteArgs, []);
  constructor(init: ArgsInit<WishlistRouteFields, never> = {}) {
    super(WishlistRoute.routeName, new WishlistRouteArgs(init));
  }
}

interface DashboardRouteFields {
  readonly selectedTab?: Hook;
  readonly extraRoute?: Hook;
  readonly isFromWelcomeRoute: boolean;
}
export class DashboardRouteArgs extends defineArgs<DashboardRouteFields>()<'isFromWelcomeRoute'>(
  'DashboardRouteArgs',
  ['selectedTab', 'extraRoute', 'isFromWelcomeRoute'],
  { isFromWelcomeRoute: false },
) {}
export class DashboardRoute extends PageRouteInfo<DashboardRouteArgs> {
  static readonly routeName = 'DashboardRoute';
  static readonly page = optionalArgsPage(DashboardRoute.routeName, DashboardRouteArgs, [
    'isFromWelcomeRoute',
  ]);
  constructor(init: ArgsInit<DashboardRouteFields, 'isFromWelcomeRoute'> = {}) {
    super(DashboardRoute.routeName, new DashboardRouteArgs(init));
  }
}

interface HomeRouterFields {
  readonly scrollToTopCallback?: () => void | undefined;
  readonly isFromWelcomeRoute: boolean;
  readonly key?: Hook;
}
export class HomeRouterArgs extends defineArgs<HomeRouterFields>()<'isFromWelcomeRoute'>(
  'HomeRouterArgs',
  ['scrollToTopCallback', 'isFromWelcomeRoute', 'key'],
  { isFromWelcomeRoute: false },
) {}
export class HomeRouter extends PageRouteInfo<HomeRouterArgs> {
  static readonly routeName = 'HomeRouter';
  static readonly page = optionalArgsPage(HomeRouter.routeName, HomeRouterArgs, []);
  constructor(init: ArgsInit<HomeRouterFields, 'isFromWelcomeRoute'> = {}) {
    super(HomeRouter.routeName, new HomeRouterArgs(init));
  }
}

interface ShoppingBagRouteFields {
  readonly shoppingBagBloc?: Hook;
  readonly selectedCountryBloc?: Hook;
  readonly scrollController?: Hook;
}
export class ShoppingBagRouteArgs extends defineArgs<ShoppingBagRouteFields>()(
  'ShoppingBagRouteArgs',
  ['shoppingBagBloc', 'selectedCountryBloc', 'scrollController'],
) {}
export class ShoppingBagRoute extends PageRouteInfo<ShoppingBagRouteArgs> {
  static readonly routeName = 'ShoppingBagRoute';
  static readonly page = optionalArgsPage(ShoppingBagRoute.routeName, ShoppingBagRouteArgs, []);
  constructor(init: ArgsInit<ShoppingBagRouteFields, never> = {}) {
    super(ShoppingBagRoute.routeName, new ShoppingBagRouteArgs(init));
  }
}

interface CheckoutRouteFields {
  readonly paymentMethods: PaymentMethods;
  readonly checkoutId: string;
  readonly bloc?: Hook;
  readonly countryInTest?: Hook;
  readonly scrollController?: Hook;
}
export class CheckoutRouteArgs extends defineArgs<CheckoutRouteFields>()('CheckoutRouteArgs', [
  'paymentMethods',
  'checkoutId',
  'bloc',
  'countryInTest',
  'scrollController',
]) {}
export class CheckoutRoute extends PageRouteInfo<CheckoutRouteArgs> {
  static readonly routeName = 'CheckoutRoute';
  static readonly page = requiredArgsPage(
    CheckoutRoute.routeName,
    CheckoutRouteArgs,
    ['paymentMethods', 'checkoutId'],
    { checkoutId: 'text' },
  );
  constructor(init: ArgsInit<CheckoutRouteFields, never>) {
    super(CheckoutRoute.routeName, new CheckoutRouteArgs(init));
  }
}

interface CheckoutCompleteRouterFields {
  readonly checkoutId: string;
  readonly bloc?: Hook;
}
export class CheckoutCompleteRouterArgs extends defineArgs<CheckoutCompleteRouterFields>()(
  'CheckoutCompleteRouterArgs',
  ['checkoutId', 'bloc'],
) {}
export class CheckoutCompleteRouter extends PageRouteInfo<CheckoutCompleteRouterArgs> {
  static readonly routeName = 'CheckoutCompleteRouter';
  static readonly page = requiredArgsPage(
    CheckoutCompleteRouter.routeName,
    CheckoutCompleteRouterArgs,
    ['checkoutId'],
    { checkoutId: 'text' },
  );
  constructor(init: ArgsInit<CheckoutCompleteRouterFields, never>) {
    super(CheckoutCompleteRouter.routeName, new CheckoutCompleteRouterArgs(init));
  }
}

interface WelcomeRouteFields {
  readonly key?: Hook;
  readonly bloc?: Hook;
}
export class WelcomeRouteArgs extends defineArgs<WelcomeRouteFields>()('WelcomeRouteArgs', [
  'key',
  'bloc',
]) {}
export class WelcomeRoute extends PageRouteInfo<WelcomeRouteArgs> {
  static readonly routeName = 'WelcomeRoute';
  static readonly page = optionalArgsPage(WelcomeRoute.routeName, WelcomeRouteArgs, []);
  constructor(init: ArgsInit<WelcomeRouteFields, never> = {}) {
    super(WelcomeRoute.routeName, new WelcomeRouteArgs(init));
  }
}

interface SignInRouteFields {
  readonly from: SignInPageFrom;
  readonly popOnSuccess: boolean;
  readonly scrollController?: Hook;
  readonly bloc?: Hook;
  readonly key?: Hook;
}
export class SignInRouteArgs extends defineArgs<SignInRouteFields>()('SignInRouteArgs', [
  'from',
  'popOnSuccess',
  'scrollController',
  'bloc',
  'key',
]) {}
export class SignInRoute extends PageRouteInfo<SignInRouteArgs> {
  static readonly routeName = 'SignInRoute';
  static readonly page = requiredArgsPage(
    SignInRoute.routeName,
    SignInRouteArgs,
    ['from', 'popOnSuccess'],
    { from: 'signInFrom', popOnSuccess: 'flag' },
  );
  constructor(init: ArgsInit<SignInRouteFields, never>) {
    super(SignInRoute.routeName, new SignInRouteArgs(init));
  }
}

interface SignUpRouteFields {
  readonly from: SignUpPageFrom;
  readonly popOnSuccess: boolean;
  readonly scrollController?: Hook;
  readonly key?: Hook;
  readonly bloc?: Hook;
}
export class SignUpRouteArgs extends defineArgs<SignUpRouteFields>()('SignUpRouteArgs', [
  'from',
  'popOnSuccess',
  'scrollController',
  'key',
  'bloc',
]) {}
export class SignUpRoute extends PageRouteInfo<SignUpRouteArgs> {
  static readonly routeName = 'SignUpRoute';
  static readonly page = requiredArgsPage(
    SignUpRoute.routeName,
    SignUpRouteArgs,
    ['from', 'popOnSuccess'],
    { from: 'signUpFrom', popOnSuccess: 'flag' },
  );
  constructor(init: ArgsInit<SignUpRouteFields, never>) {
    super(SignUpRoute.routeName, new SignUpRouteArgs(init));
  }
}

interface ForgotPasswordRouteFields {
  readonly scrollController?: Hook;
  readonly bloc?: Hook;
  readonly key?: Hook;
}
export class ForgotPasswordRouteArgs extends defineArgs<ForgotPasswordRouteFields>()(
  'ForgotPasswordRouteArgs',
  ['scrollController', 'bloc', 'key'],
) {}
export class ForgotPasswordRoute extends PageRouteInfo<ForgotPasswordRouteArgs> {
  static readonly routeName = 'ForgotPasswordRoute';
  static readonly page = optionalArgsPage(
    ForgotPasswordRoute.routeName,
    ForgotPasswordRouteArgs,
    [],
  );
  constructor(init: ArgsInit<ForgotPasswordRouteFields, never> = {}) {
    super(ForgotPasswordRoute.routeName, new ForgotPasswordRouteArgs(init));
  }
}

interface ProfileRouteFields {
  readonly bloc?: Hook;
}
export class ProfileRouteArgs extends defineArgs<ProfileRouteFields>()('ProfileRouteArgs', [
  'bloc',
]) {}
export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  static readonly routeName = 'ProfileRoute';
  static readonly page = optionalArgsPage(ProfileRoute.routeName, ProfileRouteArgs, []);
  constructor(init: ArgsInit<ProfileRouteFields, never> = {}) {
    super(ProfileRoute.routeName, new ProfileRouteArgs(init));
  }
}

interface DebugRouteFields {
  readonly key?: Hook;
  readonly debugBloc?: Hook;
}
export class DebugRouteArgs extends defineArgs<DebugRouteFields>()('DebugRouteArgs', [
  'key',
  'debugBloc',
]) {}
export class DebugRoute extends PageRouteInfo<DebugRouteArgs> {
  static readonly routeName = 'DebugRoute';
  static readonly page = optionalArgsPage(DebugRoute.routeName, DebugRouteArgs, []);
  constructor(init: ArgsInit<DebugRouteFields, never> = {}) {
    super(DebugRoute.routeName, new DebugRouteArgs(init));
  }
}

interface LanguageRouteFields {
  readonly key?: Hook;
  readonly selectedLocalesBloc?: Hook;
  readonly scrollController?: Hook;
  readonly pageType: LanguagePageType;
  readonly showConfirmationModal: boolean;
}
export class LanguageRouteArgs extends defineArgs<LanguageRouteFields>()<
  'pageType' | 'showConfirmationModal'
>(
  'LanguageRouteArgs',
  ['key', 'selectedLocalesBloc', 'scrollController', 'pageType', 'showConfirmationModal'],
  { pageType: 'fromProfile', showConfirmationModal: true },
) {}
export class LanguageRoute extends PageRouteInfo<LanguageRouteArgs> {
  static readonly routeName = 'LanguageRoute';
  static readonly page = optionalArgsPage(
    LanguageRoute.routeName,
    LanguageRouteArgs,
    ['pageType', 'showConfirmationModal'],
    undefined,
    { pageType: 'languagePage', showConfirmationModal: 'flag' },
  );
  constructor(init: ArgsInit<LanguageRouteFields, 'pageType' | 'showConfirmationModal'> = {}) {
    super(LanguageRoute.routeName, new LanguageRouteArgs(init));
  }
}

interface CountriesRouteFields {
  readonly showConfirmationModal: boolean;
  readonly type: LocationPageType;
  readonly countriesBloc?: Hook;
  readonly locationBloc?: Hook;
}
export class CountriesRouteArgs extends defineArgs<CountriesRouteFields>()('CountriesRouteArgs', [
  'showConfirmationModal',
  'type',
  'countriesBloc',
  'locationBloc',
]) {}
export class CountriesRoute extends PageRouteInfo<CountriesRouteArgs> {
  static readonly routeName = 'CountriesRoute';
  static readonly page = requiredArgsPage(
    CountriesRoute.routeName,
    CountriesRouteArgs,
    ['showConfirmationModal', 'type'],
    { showConfirmationModal: 'flag', type: 'locationPage' },
  );
  constructor(init: ArgsInit<CountriesRouteFields, never>) {
    super(CountriesRoute.routeName, new CountriesRouteArgs(init));
  }
}

interface RegionsRouteFields {
  readonly key?: Hook;
  readonly country: Country;
  readonly type: AddressBookPageType;
  readonly scrollController?: Hook;
  readonly bloc?: Hook;
}
export class RegionsRouteArgs extends defineArgs<RegionsRouteFields>()('RegionsRouteArgs', [
  'key',
  'country',
  'type',
  'scrollController',
  'bloc',
]) {}
export class RegionsRoute extends PageRouteInfo<RegionsRouteArgs> {
  static readonly routeName = 'RegionsRoute';
  static readonly page = requiredArgsPage(RegionsRoute.routeName, RegionsRouteArgs, [
    'country',
    'type',
  ]);
  constructor(init: ArgsInit<RegionsRouteFields, never>) {
    super(RegionsRoute.routeName, new RegionsRouteArgs(init));
  }
}

interface AddressBookRouteFields {
  readonly onSelectAddress?: (address: AddressFormHolder) => void;
  readonly type: AddressBookPageType;
  readonly bloc?: Hook;
}
export class AddressBookRouteArgs extends defineArgs<AddressBookRouteFields>()(
  'AddressBookRouteArgs',
  ['onSelectAddress', 'type', 'bloc'],
) {}
export class AddressBookRoute extends PageRouteInfo<AddressBookRouteArgs> {
  static readonly routeName = 'AddressBookRoute';
  static readonly page = requiredArgsPage(AddressBookRoute.routeName, AddressBookRouteArgs, [
    'onSelectAddress',
    'type',
  ]);
  constructor(init: ArgsInit<AddressBookRouteFields, never>) {
    super(AddressBookRoute.routeName, new AddressBookRouteArgs(init));
  }
}

interface AddressRouteFields {
  readonly address?: Address;
  readonly type: AddressBookPageType;
  readonly scrollController?: Hook;
  readonly bloc?: Hook;
  readonly countryForTests?: Hook;
  readonly formTestBloc?: Hook;
}
export class AddressRouteArgs extends defineArgs<AddressRouteFields>()('AddressRouteArgs', [
  'address',
  'type',
  'scrollController',
  'bloc',
  'countryForTests',
  'formTestBloc',
]) {}
export class AddressRoute extends PageRouteInfo<AddressRouteArgs> {
  static readonly routeName = 'AddressRoute';
  static readonly page = requiredArgsPage(AddressRoute.routeName, AddressRouteArgs, [
    'address',
    'type',
  ]);
  constructor(init: ArgsInit<AddressRouteFields, never>) {
    super(AddressRoute.routeName, new AddressRouteArgs(init));
  }
}

interface DepartmentRouteFields {
  readonly key?: Hook;
  readonly fromSettings: boolean;
}
export class DepartmentRouteArgs extends defineArgs<DepartmentRouteFields>()<'fromSettings'>(
  'DepartmentRouteArgs',
  ['key', 'fromSettings'],
  { fromSettings: false },
) {}
export class DepartmentRoute extends PageRouteInfo<DepartmentRouteArgs> {
  static readonly routeName = 'DepartmentRoute';
  static readonly page = optionalArgsPage(
    DepartmentRoute.routeName,
    DepartmentRouteArgs,
    ['fromSettings'],
    undefined,
    { fromSettings: 'flag' },
  );
  constructor(init: ArgsInit<DepartmentRouteFields, 'fromSettings'> = {}) {
    super(DepartmentRoute.routeName, new DepartmentRouteArgs(init));
  }
}

interface DefaultSizesRouteFields {
  readonly key?: Hook;
  readonly fromSettings: boolean;
}
export class DefaultSizesRouteArgs extends defineArgs<DefaultSizesRouteFields>()<'fromSettings'>(
  'DefaultSizesRouteArgs',
  ['key', 'fromSettings'],
  { fromSettings: false },
) {}
export class DefaultSizesRoute extends PageRouteInfo<DefaultSizesRouteArgs> {
  static readonly routeName = 'DefaultSizesRoute';
  static readonly page = optionalArgsPage(
    DefaultSizesRoute.routeName,
    DefaultSizesRouteArgs,
    ['fromSettings'],
    undefined,
    { fromSettings: 'flag' },
  );
  constructor(init: ArgsInit<DefaultSizesRouteFields, 'fromSettings'> = {}) {
    super(DefaultSizesRoute.routeName, new DefaultSizesRouteArgs(init));
  }
}

interface NotificationsRouteFields {
  readonly bloc?: Hook;
}
export class NotificationsRouteArgs extends defineArgs<NotificationsRouteFields>()(
  'NotificationsRouteArgs',
  ['bloc'],
) {}
export class NotificationsRoute extends PageRouteInfo<NotificationsRouteArgs> {
  static readonly routeName = 'NotificationsRoute';
  static readonly page = optionalArgsPage(NotificationsRoute.routeName, NotificationsRouteArgs, []);
  constructor(init: ArgsInit<NotificationsRouteFields, never> = {}) {
    super(NotificationsRoute.routeName, new NotificationsRouteArgs(init));
  }
}

interface OrderDetailsRouteFields {
  readonly order: Order;
  readonly country: Country;
}
export class OrderDetailsRouteArgs extends defineArgs<OrderDetailsRouteFields>()(
  'OrderDetailsRouteArgs',
  ['order', 'country'],
) {}
export class OrderDetailsRoute extends PageRouteInfo<OrderDetailsRouteArgs> {
  static readonly routeName = 'OrderDetailsRoute';
  static readonly page = requiredArgsPage(OrderDetailsRoute.routeName, OrderDetailsRouteArgs, [
    'order',
    'country',
  ]);
  constructor(init: ArgsInit<OrderDetailsRouteFields, never>) {
    super(OrderDetailsRoute.routeName, new OrderDetailsRouteArgs(init));
  }
}

interface OrderProductDetailsRouteFields {
  readonly order: Order;
  readonly orderProduct: OrderProduct;
  readonly orderProductIndex: number;
  readonly navigateToOrderDetails: boolean;
}
export class OrderProductDetailsRouteArgs extends defineArgs<OrderProductDetailsRouteFields>()(
  'OrderProductDetailsRouteArgs',
  ['order', 'orderProduct', 'orderProductIndex', 'navigateToOrderDetails'],
) {}
export class OrderProductDetailsRoute extends PageRouteInfo<OrderProductDetailsRouteArgs> {
  static readonly routeName = 'OrderProductDetailsRoute';
  static readonly page = requiredArgsPage(
    OrderProductDetailsRoute.routeName,
    OrderProductDetailsRouteArgs,
    ['order', 'orderProduct', 'orderProductIndex', 'navigateToOrderDetails'],
  );
  constructor(init: ArgsInit<OrderProductDetailsRouteFields, never>) {
    super(OrderProductDetailsRoute.routeName, new OrderProductDetailsRouteArgs(init));
  }
}

interface ReturnPolicyRouteFields {
  readonly order: Order;
  readonly orderProduct: OrderProduct;
}
export class ReturnPolicyRouteArgs extends defineArgs<ReturnPolicyRouteFields>()(
  'ReturnPolicyRouteArgs',
  ['order', 'orderProduct'],
) {}
export class ReturnPolicyRoute extends PageRouteInfo<ReturnPolicyRouteArgs> {
  static readonly routeName = 'ReturnPolicyRoute';
  static readonly page = requiredArgsPage(ReturnPolicyRoute.routeName, ReturnPolicyRouteArgs, [
    'order',
    'orderProduct',
  ]);
  constructor(init: ArgsInit<ReturnPolicyRouteFields, never>) {
    super(ReturnPolicyRoute.routeName, new ReturnPolicyRouteArgs(init));
  }
}

interface ReturnBaseRouteFields {
  readonly orderProduct: OrderProduct;
  readonly order: Order;
  readonly bloc?: Hook;
  readonly returnIndicatorBloc?: Hook;
}
export class ReturnBaseRouteArgs extends defineArgs<ReturnBaseRouteFields>()(
  'ReturnBaseRouteArgs',
  ['orderProduct', 'order', 'bloc', 'returnIndicatorBloc'],
) {}
export class ReturnBaseRoute extends PageRouteInfo<ReturnBaseRouteArgs> {
  static readonly routeName = 'ReturnBaseRoute';
  static readonly page = requiredArgsPage(ReturnBaseRoute.routeName, ReturnBaseRouteArgs, []);
  constructor(init: ArgsInit<ReturnBaseRouteFields, never>) {
    super(ReturnBaseRoute.routeName, new ReturnBaseRouteArgs(init));
  }
}

interface ReturnReasonsRouteFields {
  readonly bloc?: Hook;
  readonly scrollController?: Hook;
  readonly order?: Hook;
  readonly orderProduct?: Hook;
}
export class ReturnReasonsRouteArgs extends defineArgs<ReturnReasonsRouteFields>()(
  'ReturnReasonsRouteArgs',
  ['bloc', 'scrollController', 'order', 'orderProduct'],
) {}
export class ReturnReasonsRoute extends PageRouteInfo<ReturnReasonsRouteArgs> {
  static readonly routeName = 'ReturnReasonsRoute';
  static readonly page = optionalArgsPage(ReturnReasonsRoute.routeName, ReturnReasonsRouteArgs, []);
  constructor(init: ArgsInit<ReturnReasonsRouteFields, never> = {}) {
    super(ReturnReasonsRoute.routeName, new ReturnReasonsRouteArgs(init));
  }
}

interface ReturnSummaryRouteFields {
  readonly returnReason: ReturnReason;
  readonly order?: Hook;
  readonly orderProduct?: Hook;
}
export class ReturnSummaryRouteArgs extends defineArgs<ReturnSummaryRouteFields>()(
  'ReturnSummaryRouteArgs',
  ['returnReason', 'order', 'orderProduct'],
) {}
export class ReturnSummaryRoute extends PageRouteInfo<ReturnSummaryRouteArgs> {
  static readonly routeName = 'ReturnSummaryRoute';
  static readonly page = requiredArgsPage(ReturnSummaryRoute.routeName, ReturnSummaryRouteArgs, [
    'returnReason',
  ]);
  constructor(init: ArgsInit<ReturnSummaryRouteFields, never>) {
    super(ReturnSummaryRoute.routeName, new ReturnSummaryRouteArgs(init));
  }
}

interface ReturnMethodRouteFields {
  readonly key?: Hook;
  readonly chosenMethod?: Hook;
}
export class ReturnMethodRouteArgs extends defineArgs<ReturnMethodRouteFields>()(
  'ReturnMethodRouteArgs',
  ['key', 'chosenMethod'],
) {}
export class ReturnMethodRoute extends PageRouteInfo<ReturnMethodRouteArgs> {
  static readonly routeName = 'ReturnMethodRoute';
  static readonly page = optionalArgsPage(ReturnMethodRoute.routeName, ReturnMethodRouteArgs, []);
  constructor(init: ArgsInit<ReturnMethodRouteFields, never> = {}) {
    super(ReturnMethodRoute.routeName, new ReturnMethodRouteArgs(init));
  }
}

interface ReturnPickupRouteFields {
  readonly storeOrderId: string;
  readonly pickupSlotBloc?: Hook;
  readonly currentPickupTime?: Hook;
  readonly currentPickupDate?: Hook;
}
export class ReturnPickupRouteArgs extends defineArgs<ReturnPickupRouteFields>()(
  'ReturnPickupRouteArgs',
  ['storeOrderId', 'pickupSlotBloc', 'currentPickupTime', 'currentPickupDate'],
) {}
export class ReturnPickupRoute extends PageRouteInfo<ReturnPickupRouteArgs> {
  static readonly routeName = 'ReturnPickupRoute';
  static readonly page = requiredArgsPage(ReturnPickupRoute.routeName, ReturnPickupRouteArgs, [
    'storeOrderId',
  ]);
  constructor(init: ArgsInit<ReturnPickupRouteFields, never>) {
    super(ReturnPickupRoute.routeName, new ReturnPickupRouteArgs(init));
  }
}

interface ReturnPrintRouteFields {
  readonly orderProduct?: OrderProduct;
  readonly shippingAddress: ShippingAddress;
}
export class ReturnPrintRouteArgs extends defineArgs<ReturnPrintRouteFields>()(
  'ReturnPrintRouteArgs',
  ['orderProduct', 'shippingAddress'],
) {}
export class ReturnPrintRoute extends PageRouteInfo<ReturnPrintRouteArgs> {
  static readonly routeName = 'ReturnPrintRoute';
  static readonly page = requiredArgsPage(ReturnPrintRoute.routeName, ReturnPrintRouteArgs, [
    'shippingAddress',
  ]);
  constructor(init: ArgsInit<ReturnPrintRouteFields, never>) {
    super(ReturnPrintRoute.routeName, new ReturnPrintRouteArgs(init));
  }
}

interface ReturnPackingRouteFields {
  readonly scrollController?: Hook;
}
export class ReturnPackingRouteArgs extends defineArgs<ReturnPackingRouteFields>()(
  'ReturnPackingRouteArgs',
  ['scrollController'],
) {}
export class ReturnPackingRoute extends PageRouteInfo<ReturnPackingRouteArgs> {
  static readonly routeName = 'ReturnPackingRoute';
  static readonly page = optionalArgsPage(ReturnPackingRoute.routeName, ReturnPackingRouteArgs, []);
  constructor(init: ArgsInit<ReturnPackingRouteFields, never> = {}) {
    super(ReturnPackingRoute.routeName, new ReturnPackingRouteArgs(init));
  }
}

export class ReturnDropOffRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ReturnDropOffRoute';
  static readonly page = plainPage(ReturnDropOffRoute.routeName);
  constructor() {
    super(ReturnDropOffRoute.routeName);
  }
}

export class RestrictedRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'RestrictedRoute';
  static readonly page = plainPage(RestrictedRoute.routeName);
  constructor() {
    super(RestrictedRoute.routeName);
  }
}

export class EnableNotificationRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'EnableNotificationRoute';
  static readonly page = plainPage(EnableNotificationRoute.routeName);
  constructor() {
    super(EnableNotificationRoute.routeName);
  }
}

export class AdTrackingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AdTrackingRoute';
  static readonly page = plainPage(AdTrackingRoute.routeName);
  constructor() {
    super(AdTrackingRoute.routeName);
  }
}

export class ConfirmAccountDeleteRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ConfirmAccountDeleteRoute';
  static readonly page = plainPage(ConfirmAccountDeleteRoute.routeName);
  constructor() {
    super(ConfirmAccountDeleteRoute.routeName);
  }
}

export class DeleteAccountRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DeleteAccountRoute';
  static readonly page = plainPage(DeleteAccountRoute.routeName);
  constructor() {
    super(DeleteAccountRoute.routeName);
  }
}

export class ChangePasswordRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ChangePasswordRoute';
  static readonly page = plainPage(ChangePasswordRoute.routeName);
  constructor() {
    super(ChangePasswordRoute.routeName);
  }
}

export class DetailsAndPasswordRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DetailsAndPasswordRoute';
  static readonly page = plainPage(DetailsAndPasswordRoute.routeName);
  constructor() {
    super(DetailsAndPasswordRoute.routeName);
  }
}

export class OrdersReturnsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OrdersReturnsRoute';
  static readonly page = plainPage(OrdersReturnsRoute.routeName);
  constructor() {
    super(OrdersReturnsRoute.routeName);
  }
}

export class SearchRouter extends PageRouteInfo<undefined> {
  static readonly routeName = 'SearchRouter';
  static readonly page = plainPage(SearchRouter.routeName);
  constructor() {
    super(SearchRouter.routeName);
  }
}

export class DesignerRouter extends PageRouteInfo<undefined> {
  static readonly routeName = 'DesignerRouter';
  static readonly page = plainPage(DesignerRouter.routeName);
  constructor() {
    super(DesignerRouter.routeName);
  }
}

export class WishlistRouter extends PageRouteInfo<undefined> {
  static readonly routeName = 'WishlistRouter';
  static readonly page = plainPage(WishlistRouter.routeName);
  constructor() {
    super(WishlistRouter.routeName);
  }
}

export class ProfileRouter extends PageRouteInfo<undefined> {
  static readonly routeName = 'ProfileRouter';
  static readonly page = plainPage(ProfileRouter.routeName);
  constructor() {
    super(ProfileRouter.routeName);
  }
}
