// One wrapper per listing route: each turns its route's arguments into the listing page's inputs.
import { Enum$SortEnum, type Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import type { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { MyQuivetaEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import { ProductListingPageType } from '../bloc/product_listing_state';
import { ProductListingPage } from './product_listing_page';

type Ids = readonly string[] | null | undefined;
/**
 * Keeps one department: ['2', '12'] gives ['2']. A missing or empty list gives undefined, not [],
 * so that the page falls back to the selected tab's department.
 */
const first = (ids: Ids): string[] | undefined => (ids && ids.length > 0 ? [ids[0]!] : undefined);
/**
 * Copies the read-only list into a mutable one. A missing list becomes null, while an empty one
 * stays empty.
 */
const list = (ids: Ids): string[] | null => (ids ? [...ids] : null);

/**
 * The one wrapper that passes search arguments through untouched and takes page kind, saved search
 * and showHiddenFinds from its caller. A missing kind means search.
 */
export function ProductListingGenericPage(props: {
  searchArguments: SearchArgumentsHolder;
  screenTitle?: string | undefined;
  categoryId?: string | undefined;
  departmentIds?: readonly string[] | undefined;
  pageType?: ProductListingPageType | undefined;
  savedSearchButtonEnum?: MyQuivetaEnum | undefined;
  savedSearchId?: string | undefined;
  showHiddenFinds: boolean;
}) {
  return (
    <ProductListingPage
      searchArguments={props.searchArguments}
      screenTitle={props.screenTitle}
      categoryId={props.categoryId}
      departmentIds={props.departmentIds}
      pageType={props.pageType ?? ProductListingPageType.search}
      savedSearchButtonEnum={props.savedSearchButtonEnum}
      savedSearchId={props.savedSearchId}
      showHiddenFinds={props.showHiddenFinds}
    />
  );
}

/**
 * With given arguments, the route's departments, price range and url are laid over a copy.
 * props.sort is used only when the arguments are built here.
 */
export function ProductListingNewInPage(props: {
  departmentIds: readonly string[];
  searchArguments?: SearchArgumentsHolder | undefined;
  sort?: Enum$SortEnum | undefined;
  priceRange?: Input$PriceRange | undefined;
  url?: string | undefined;
  screenTitle?: string | undefined;
}) {
  const args = props.searchArguments
    ? props.searchArguments.copy({
        departmentIds: list(props.departmentIds),
        // A function where the neighbouring fields are plain values: it hands copy an explicit
        // null when the route has no price range.
        priceRange: () => props.priceRange ?? null,
        viewMoreUrl: props.url ?? null,
      })
    : new SearchArgumentsHolder({
        departmentIds: list(props.departmentIds),
        sort: props.sort ?? null,
        priceRange: props.priceRange ?? null,
        viewMoreUrl: props.url ?? '',
      });
  return (
    <ProductListingPage
      searchArguments={args}
      screenTitle={props.screenTitle}
      departmentIds={props.departmentIds}
      pageType={ProductListingPageType.newIn}
      showHiddenFinds
    />
  );
}

/**
 * Arguments built here are on sale and sorted by our picks. For given ones, copy gets only the
 * departments and a null price range; nothing here sets their sale flag or sort. No title is
 * passed because the page uses a fixed text for this kind.
 */
export function ProductListingSalePage(props: {
  departmentIds: readonly string[];
  searchArguments?: SearchArgumentsHolder | undefined;
}) {
  const args = props.searchArguments
    ? props.searchArguments.copy({
        departmentIds: list(props.departmentIds),
        priceRange: () => null,
      })
    : new SearchArgumentsHolder({
        departmentIds: list(props.departmentIds),
        sort: Enum$SortEnum.OUR_PICKS,
        onSale: true,
        viewMoreUrl: '',
      });
  return (
    <ProductListingPage
      searchArguments={args}
      departmentIds={props.departmentIds}
      pageType={ProductListingPageType.sale}
      showHiddenFinds
    />
  );
}

/**
 * categoryName reaches the search as its page title, while the heading shows the fixed private
 * sale text whatever the name is.
 */
export function ProductListingPrivateSalePage(props: {
  departmentIds: readonly string[];
  categoryName?: string | undefined;
}) {
  // The route's own search arguments are never read: the private sale always searches its room.
  const args = new SearchArgumentsHolder({
    departmentIds: list(props.departmentIds),
    sort: Enum$SortEnum.OUR_PICKS,
    onSale: true,
    secretRoom: true,
    viewMoreUrl: '',
  });
  return (
    <ProductListingPage
      searchArguments={args}
      screenTitle={props.categoryName}
      departmentIds={props.departmentIds}
      pageType={ProductListingPageType.privateSale}
      showHiddenFinds
    />
  );
}

/**
 * The brand page's heading comes from the loaded products, so brandName serves as the page title
 * given to the search, not as the heading.
 */
export function ProductListingDesignerPage(props: {
  brandId: string;
  departmentIds?: readonly string[] | undefined;
  brandName?: string | undefined;
  searchArguments?: SearchArgumentsHolder | undefined;
  sort?: Enum$SortEnum | undefined;
  priceRange?: Input$PriceRange | undefined;
  viewMoreUrl?: string | undefined;
}) {
  // An empty brandId gives an empty list instead of a list holding a blank id.
  const brandIds = props.brandId ? [props.brandId] : [];
  // Brand ids on the given arguments win over the route's brand, even as an empty list, since ??
  // replaces only null and undefined. Given ['7', '8'] on the route of brand 3, the arguments hold
  // 7 and 8; with none given they hold 3.
  const args = props.searchArguments
    ? props.searchArguments.copy({
        departmentIds: list(props.departmentIds),
        brandIds: props.searchArguments.brandIds ?? brandIds,
        viewMoreUrl: props.viewMoreUrl ?? null,
        priceRange: () => props.priceRange ?? null,
        sort: props.sort ?? null,
      })
    : new SearchArgumentsHolder({
        brandIds,
        departmentIds: list(props.departmentIds),
        sort: props.sort ?? null,
        priceRange: props.priceRange ?? null,
        viewMoreUrl: props.viewMoreUrl ?? '',
      });
  return (
    <ProductListingPage
      searchArguments={args}
      screenTitle={props.brandName}
      departmentIds={props.departmentIds}
      pageType={ProductListingPageType.brand}
      showHiddenFinds
    />
  );
}

/**
 * The route's sale flag is applied whether or not arguments are given, which is why onSale is
 * required here.
 */
export function ProductListingCategoryPage(props: {
  categoryId: string;
  departmentIds?: readonly string[] | undefined;
  categoryName?: string | undefined;
  searchArguments?: SearchArgumentsHolder | undefined;
  categorySizesFilter?: CategorySizeFilter | undefined;
  sort?: Enum$SortEnum | undefined;
  onSale: boolean;
  url?: string | undefined;
}) {
  const given = props.searchArguments;
  // The two category fields fall back separately. On the route of category 2, given arguments with
  // categoryIds ['10'] and no initial ids end up with 10 as the category and 2 as the initial set.
  const args = given
    ? given.copy({
        categoryIds: given.categoryIds ?? [props.categoryId],
        initialCategoryIds: given.initialCategoryIds ?? new Set([props.categoryId]),
        departmentIds: list(props.departmentIds),
        categorySizes: props.categorySizesFilter ?? null,
        // This route takes no price range, so copy receives null whatever range the given
        // arguments had.
        priceRange: () => null,
        onSale: props.onSale,
        viewMoreUrl: props.url ?? null,
      })
    : new SearchArgumentsHolder({
        categoryIds: [props.categoryId],
        initialCategoryIds: new Set([props.categoryId]),
        departmentIds: list(props.departmentIds),
        sort: props.sort ?? null,
        onSale: props.onSale,
        categorySizes: props.categorySizesFilter ?? null,
        viewMoreUrl: props.url ?? '',
      });
  // The page gets one department while the arguments carry the whole list: for ['2', '12'] the
  // search option is ['2'].
  return (
    <ProductListingPage
      searchArguments={args}
      screenTitle={props.categoryName}
      categoryId={props.categoryId}
      departmentIds={first(props.departmentIds)}
      pageType={ProductListingPageType.category}
      showHiddenFinds
    />
  );
}

/**
 * The tile brings its own search arguments, so there is no branch that builds them from nothing.
 * The route's departments go only to the page, cut to the first one, and are not written into the
 * arguments.
 */
export function ProductListingShopByPage(props: {
  categoryId: string;
  shopByCategory: ShopByCategory;
  departmentIds: readonly string[];
}) {
  const tile = props.shopByCategory;
  // The tile's categories win over the route's id. The same list then fills the initial set, so
  // both fields name the same categories; a tile without categories uses the route's id for both.
  const categoryIds = tile.searchArguments.categoryIds ?? [props.categoryId];
  const args = tile.searchArguments.copy({ categoryIds, initialCategoryIds: new Set(categoryIds) });
  return (
    <ProductListingPage
      searchArguments={args}
      screenTitle={tile.name}
      categoryId={props.categoryId}
      departmentIds={first(props.departmentIds)}
      pageType={ProductListingPageType.shopBy}
      shopById={tile.id}
      showHiddenFinds
    />
  );
}

export function ProductListingSearchQueryPage(props: {
  searchQuery: string;
  mainCategoryId?: string | undefined;
  searchArguments: SearchArgumentsHolder | undefined;
}) {
  // A missing or empty main category becomes null, so no blank id enters the category list or the
  // initial set.
  const main = props.mainCategoryId ? [props.mainCategoryId] : null;
  const given = props.searchArguments;
  // Free text and categories already on the given arguments win, each on its own; the route's
  // query and main category only fill gaps. An empty freeText counts as given, since ?? does not
  // replace it.
  const args = given
    ? given.copy({
        categoryIds: given.categoryIds ?? main,
        initialCategoryIds: given.initialCategoryIds ?? (main ? new Set(main) : null),
        freeText: given.freeText ?? props.searchQuery,
      })
    : new SearchArgumentsHolder({
        categoryIds: main,
        initialCategoryIds: main ? new Set(main) : null,
        freeText: props.searchQuery,
        sort: Enum$SortEnum.OUR_PICKS,
        viewMoreUrl: '',
      });
  // No departments are passed, so the page searches the selected tab's department. The title
  // quotes the route's query even when the given arguments hold another free text.
  return (
    <ProductListingPage
      searchArguments={args}
      screenTitle={`"${props.searchQuery}"`}
      categoryId={props.mainCategoryId}
      pageType={ProductListingPageType.search}
      showHiddenFinds
    />
  );
}
