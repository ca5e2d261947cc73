/*
 * Models a product listing as loading, loaded or failed, a union told apart by `kind`, with the
 * factories that build each shape and a text form for them. Loaded states from
 * `ProductListingState.loaded` and `copyLoaded` pass through one function, which freezes their
 * lists. A change is therefore a new object that shares its untouched lists with the state before
 * it. The text form walks a fixed list of field names, which sets what is printed and in what
 * order.
 */
import type { Failure } from '@/core/error/failures';
import type { Query$SearchQuery$search$options } from '@/core/codegen/search/search_query.graphql.js';
import type { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import type { Country } from '@/features/common/domain/entities/country';
import type { Category } from '@/features/marketplace/common/domain/entities/category';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';

// The kind lives in the domain, where the deep-link router reads it too.
export {
  PRODUCT_LISTING_PAGE_TYPES,
  ProductListingPageType,
  ProductListingPageTypeExtension,
} from '../../domain/entities/product_listing_page_type';
export interface ProductListingLoaded {
  readonly count: number;
  readonly products: readonly Fragment$SearchProductFragment[];
  readonly hasReachedEndOfResults: boolean;
  readonly options: readonly Query$SearchQuery$search$options[];
  readonly arguments: SearchArgumentsHolder;
  readonly isLoadingMore: boolean;
  readonly categories: readonly Category[];
  /**
   * Null means the sign-in state is not known; the save button treats it like false.
   */
  readonly isSignedIn: boolean | null;
  readonly pageTitle: string | null;
  readonly savedSearchId: string | null;
  /**
   * Holds true or false only for the moment a save reports its outcome, then goes back to null, so
   * later copies do not report it again.
   */
  readonly myQuivetaSuccessfullySaved: boolean | null;
  readonly userSawAnnouncement: boolean | null;
  readonly savedSearchLimitReached: boolean;
  readonly setMyQuivetaLimitLabel: boolean | null;
  readonly resultsDesigners: readonly string[] | null;
  readonly country: Country;
  readonly shopByCategory: ShopByCategory | null;
  readonly defaultSearchArguments: SearchArgumentsHolder | null;
  /** The failure of the latest further page; the products loaded before it stay. */
  readonly loadMoreFailure: Failure | null;
  /** Counts the fresh first pages of this holder, so their copies are told from new ones. */
  readonly firstPageVersion: number;
}

export type ProductListingState =
  | { readonly kind: 'loading' }
  | ({ readonly kind: 'loaded' } & ProductListingLoaded)
  | { readonly kind: 'failed'; readonly failure: Failure };

export type LoadedListing = Extract<ProductListingState, { kind: 'loaded' }>;

/**
 * The type rejects a misspelt name but not a missing one: a field added to ProductListingLoaded
 * has to be added here as well, or toText leaves it out.
 */
const LOADED_FIELDS: readonly (keyof ProductListingLoaded)[] = [
  'count',
  'products',
  'hasReachedEndOfResults',
  'options',
  'arguments',
  'isLoadingMore',
  'categories',
  'isSignedIn',
  'pageTitle',
  'savedSearchId',
  'myQuivetaSuccessfullySaved',
  'userSawAnnouncement',
  'savedSearchLimitReached',
  'setMyQuivetaLimitLabel',
  'resultsDesigners',
  'country',
  'shopByCategory',
  'defaultSearchArguments',
  'loadMoreFailure',
  'firstPageVersion',
];

// A list frozen already is kept as it is: copies of a state share its lists, so a copy with one
// flag changed neither copies a long listing nor makes its views redraw the products.
const frozenList = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);
/**
 * Null stays null, so "no designer list" remains distinct from an empty one.
 */
const frozen = <T>(list: readonly T[] | null): readonly T[] | null =>
  list === null ? null : frozenList(list);

function loaded(fields: ProductListingLoaded): LoadedListing {
  // The spread comes first so that the frozen lists replace the caller's. Freezing is shallow: the
  // items inside the lists are not frozen here.
  return {
    kind: 'loaded',
    ...fields,
    products: frozenList(fields.products),
    options: frozenList(fields.options),
    categories: frozenList(fields.categories),
    resultsDesigners: frozen(fields.resultsDesigners),
  };
}

/**
 * Arrays recurse, so ['2', null] reads [2, null]; strings appear without quotes at any depth of
 * nested arrays.
 */
function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(text).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString();
    // An object without a toString of its own yields '[object Object]', which tells nothing, so
    // its JSON is printed instead.
    return own === '[object Object]' ? JSON.stringify(value) : own;
  }
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

export const ProductListingState = {
  loading: (): ProductListingState => ({ kind: 'loading' }),
  loaded,
  failed: (failure: Failure): ProductListingState => ({ kind: 'failed', failure }),
  /** A loaded state with single fields changed. */
  copyLoaded: (state: LoadedListing, changes: Partial<ProductListingLoaded>): LoadedListing =>
    loaded({ ...state, ...changes }),
  toText(state: ProductListingState): string {
    // There is no default case, so a new kind in the union leaves a path without a return and the
    // compiler points here.
    switch (state.kind) {
      case 'loading':
        return 'ProductListingState.loading()';
      case 'failed':
        return `ProductListingState.failed(failure: ${text(state.failure)})`;
      case 'loaded':
        return `ProductListingState.loaded(${LOADED_FIELDS.map((f) => `${f}: ${text(state[f])}`).join(', ')})`;
    }
  },
};
