// Types carried by route arguments whose owners are later features. Each alias is the least the
// routes need; it is replaced by the owner's type when that feature lands.

/** The record of search arguments (marketplace common). */
export type SearchArgumentsHolder = object;
/** The department tab (marketplace common): "women", "men" or "kids". */
export type SearchTabEnum = 'women' | 'men' | 'kids';
export type CategorySizeFilter = object;
export type ShopByCategory = object;
export type Enum$SortEnum = string;
export type Input$PriceRange = object;
export type Input$SaleDiscounts = object;
export type Fragment$SearchProductFragment = object;
export type Fragment$ProductFragment = object;
export type Country = object;

/** Where the sign-in and registration pages were opened from. */
export type SignInPageFrom = 'checkout' | 'home' | 'myQuiveta' | 'profile' | 'signUp' | 'wishlist';
export type SignUpPageFrom = SignInPageFrom;
export type LanguagePageType = 'fromOnboarding' | 'fromProfile';
export type LocationPageType =
  | 'fromAddressBook'
  | 'fromBilling'
  | 'fromFooter'
  | 'fromOnboarding'
  | 'fromProfile'
  | 'fromShipping';

// Owned by the pages' own features; nothing in the router reads them.
export type ProductListingPageType = unknown;
export type MyQuivetaEnum = unknown;
export type FilterOption = unknown;
export type SingleFilterArguments = unknown;
export type FiltersBloc = unknown;
export type ProductCategory = unknown;
export type AddressBookPageType = unknown;
export type Address = unknown;
export type PaymentMethods = unknown;
export type Order = unknown;
export type OrderProduct = unknown;
export type ReturnReason = unknown;
export type ShippingAddress = unknown;
/** A view node given to a route (the single-filter page's content). */
export type ViewNode = unknown;
/** Optional hooks that no caller sets and no page receives. */
export type Hook = unknown;
