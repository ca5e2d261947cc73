// The classes route arguments are rebuilt into from saved data. Loaded only to restore routes,
// so that the first screen does not carry them.
export { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
export { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
export { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
export { PRODUCT_LISTING_PAGE_TYPES } from '@/features/marketplace/product_listing/presentation/bloc/product_listing_state';
export { SignInPageFrom, SignUpPageFrom } from '@/features/external/common/page_from';
export { LanguagePageType, LocationPageType } from '@/core/data/app_enums';
export { SEARCH_TABS } from '@/features/marketplace/common/domain/entities/search_tab_enum';
export { MyQuivetaEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
export {
  Enum$SortEnum,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
