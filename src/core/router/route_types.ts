// Types carried by route arguments whose owners are later features. Each alias is the least the
// routes need; it is replaced by the owner's type when that feature lands.

export type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
export type { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
export type { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
export type {
  MyQuivetaEnum,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
export type {
  Enum$SortEnum,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
export type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
export type { Fragment$ProductFragment } from '@/core/codegen/fragments/product_fragment.graphql.js';
export type { Country } from '@/features/common/domain/entities/country';
export type { LanguagePageType, LocationPageType } from '@/core/data/app_enums';

export type { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
export type { Fragment$OrderFragment as Order } from '@/features/user/orders/data/graphql/order_fragment.graphql.js';
export type { Fragment$OrderItemFragment as OrderProduct } from '@/features/user/orders/data/graphql/order_item_fragment.graphql.js';
export type { Fragment$OrderAddressFragment as ShippingAddress } from '@/features/user/orders/data/graphql/order_address_fragment.graphql.js';

export type { AddressBookPageType } from '@/features/user/address/domain/entities/address_book_page_type';
export type { AddressFormHolder } from '@/features/user/address/domain/entities/address_form_holder';
/** A row of the address list. */
export type { Query$GetAddressesQuery$addresses as Address } from '@/features/user/address/data/graphql/get_addresses_query.graphql.js';

export type { ProductListingPageType } from '@/features/marketplace/product_listing/presentation/bloc/product_listing_state';

export type { SearchOptionEntry } from '@/features/marketplace/filters/domain/entities/filter_option';
export type { SingleFilterArguments } from '@/features/marketplace/filters/presentation/blocs/single_filter_bloc';
export type { FiltersBloc } from '@/features/marketplace/filters/presentation/blocs/filters_bloc';

// Owned by the pages' own features; nothing in the router reads them.
/** The payment-methods answer for a checkout, as the JSON text the drop-in takes. */
export type PaymentMethods = string;
export type { Query$ReturnReasonsQuery$returnReasons as ReturnReason } from '@/features/user/returns/data/graphql/return_reasons_query.graphql.js';
/** A view node given to a route (the single-filter page's content). */
export type ViewNode = unknown;
/** Optional hooks that no caller sets and no page receives. */
export type Hook = unknown;
