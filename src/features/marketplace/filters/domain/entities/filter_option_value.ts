/*
 * Models the current value of one filter as a union of frozen objects told apart by `kind`, and
 * builds, dispatches, compares and prints them. `FilterOptionValue` names both the union type and
 * the object that holds its factories and helpers. The factories copy incoming ids into new sets
 * and turn undefined into null, so readers meet one form of absence. `map`, `maybeMap` and
 * `toText` then pick their branch by `kind`.
 */
import { valueEquals } from '@/core/bloc/equality';
import type { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';

type Ids = ReadonlySet<string>;

export interface PriceFilterValue {
  readonly kind: 'price';
  /** Whole currency units; null when open. */
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  /**
   * Null makes no statement about sales: `withPrice` then keeps the flag the arguments already
   * hold, whereas false overrides it.
   */
  readonly onSale: boolean | null;
}
export interface SeasonFilterValue {
  readonly kind: 'season';
  readonly seasons: Ids;
}
export interface CategoryFilterValue {
  readonly kind: 'category';
  readonly categories: Ids;
  /** The main categories under which the choice is made; the first is the root listed. */
  readonly initialCategoryIds: Ids | null;
  readonly isMainCategory: boolean | null;
}
export interface DesignerFilterValue {
  readonly kind: 'designer';
  readonly designers: Ids;
}
export interface StringSetFilterValue {
  readonly kind: 'stringSet';
  readonly values: Ids;
  readonly isColorFilter: boolean | null;
}
export interface CategorySizeFilterValue {
  readonly kind: 'categorySizes';
  readonly values: CategorySizeFilter | null;
}

/** The current value of one filter; each kind of filter carries one case. */
export type FilterOptionValue =
  | PriceFilterValue
  | SeasonFilterValue
  | CategoryFilterValue
  | DesignerFilterValue
  | StringSetFilterValue
  | CategorySizeFilterValue;

type Kind = FilterOptionValue['kind'];
type Of<K extends Kind> = Extract<FilterOptionValue, { kind: K }>;
/**
 * Demands a handler for each kind, so a case added to the union stops calls of `map` from
 * compiling until they handle it.
 */
type Handlers<R> = { readonly [K in Kind]: (value: Of<K>) => R };

const set = (ids: Iterable<string>): Ids => new Set(ids);
/**
 * Replaces only null and undefined: a minimum price of 0 and an `onSale` of false pass through
 * unchanged.
 */
const opt = <T>(value: T | null | undefined): T | null => value ?? null;

/**
 * Follows insertion order, so the same ids added in another order print differently. An empty set
 * gives `{}`, an absent one `null`.
 */
function printSet(ids: Ids | null): string {
  return ids === null ? 'null' : `{${[...ids].join(', ')}}`;
}
const print = (value: string | number | boolean | null): string =>
  value === null ? 'null' : String(value);

function printFilter(filter: CategorySizeFilter | null): string {
  if (filter === null) return 'null';
  return `CategorySizeFilter(categoryId: ${print(filter.categoryId)}, sizes: [${filter.sizes.join(', ')}])`;
}

export const FilterOptionValue = {
  price: (v: { minPrice?: number | null; maxPrice?: number | null; onSale?: boolean | null }) =>
    Object.freeze({
      kind: 'price',
      minPrice: opt(v.minPrice),
      maxPrice: opt(v.maxPrice),
      onSale: opt(v.onSale),
    }) as PriceFilterValue,
  season: (seasons: Iterable<string>): SeasonFilterValue =>
    Object.freeze({ kind: 'season', seasons: set(seasons) }),
  // An empty list of initial ids stays an empty set; a missing one becomes null.
  category: (v: {
    categories: Iterable<string>;
    initialCategoryIds?: Iterable<string> | null;
    isMainCategory?: boolean | null;
  }): CategoryFilterValue =>
    Object.freeze({
      kind: 'category',
      categories: set(v.categories),
      initialCategoryIds: v.initialCategoryIds ? set(v.initialCategoryIds) : null,
      isMainCategory: opt(v.isMainCategory),
    }),
  designer: (designers: Iterable<string>): DesignerFilterValue =>
    Object.freeze({ kind: 'designer', designers: set(designers) }),
  stringSet: (values: Iterable<string>, isColorFilter?: boolean | null): StringSetFilterValue =>
    Object.freeze({ kind: 'stringSet', values: set(values), isColorFilter: opt(isColorFilter) }),
  // Keeps the given size filter itself; the freeze is shallow and does not reach into it.
  categorySizes: (values: CategorySizeFilter | null): CategorySizeFilterValue =>
    Object.freeze({ kind: 'categorySizes', values }),

  map<R>(value: FilterOptionValue, handlers: Handlers<R>): R {
    // The compiler cannot tie the looked-up handler to the value's case, hence the cast. It holds
    // because the same `kind` selects both.
    return (handlers[value.kind] as (v: FilterOptionValue) => R)(value);
  },

  maybeMap<R>(
    value: FilterOptionValue,
    handlers: Partial<Handlers<R>>,
    orElse: (value: FilterOptionValue) => R,
  ): R {
    const handler = handlers[value.kind] as ((v: FilterOptionValue) => R) | undefined;
    // A kind without a handler goes to `orElse`, which receives the whole value.
    return handler ? handler(value) : orElse(value);
  },

  /** Same case, equal fields: sets as sets, a size filter by its own equality. */
  equals(a: FilterOptionValue | null, b: FilterOptionValue | null): boolean {
    return valueEquals(a, b);
  },

  /** The printed form, read by the analytics event and the summary's row keys. */
  toText(value: FilterOptionValue | null): string {
    if (value === null) return 'null';
    // Has no default branch: under strict null checks a new kind without its own text fails to
    // compile.
    switch (value.kind) {
      case 'price':
        // A range of 0 to 300 without a sale flag prints as `FilterOptionValue.price(minPrice: 0,
        // maxPrice: 300, onSale: null)`.
        return `FilterOptionValue.price(minPrice: ${print(value.minPrice)}, maxPrice: ${print(value.maxPrice)}, onSale: ${print(value.onSale)})`;
      case 'season':
        return `FilterOptionValue.season(seasons: ${printSet(value.seasons)})`;
      case 'category':
        return `FilterOptionValue.category(categories: ${printSet(value.categories)}, initialCategoryIds: ${printSet(value.initialCategoryIds)}, isMainCategory: ${print(value.isMainCategory)})`;
      case 'designer':
        return `FilterOptionValue.designer(designers: ${printSet(value.designers)})`;
      case 'stringSet':
        return `FilterOptionValue.stringSet(values: ${printSet(value.values)}, isColorFilter: ${print(value.isColorFilter)})`;
      case 'categorySizes':
        return `FilterOptionValue.categorySizes(values: ${printFilter(value.values)})`;
    }
  },
};
