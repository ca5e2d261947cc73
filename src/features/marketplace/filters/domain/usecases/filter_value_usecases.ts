/*
 * Turns a change of one filter into new search arguments. `SetFilterValue` writes a complete value
 * for a kind, while `RemoveFilterValue` works out the reduced fields first and then applies them;
 * both go through the holder's `replace` and assign to none of its fields themselves. The
 * universal size ties the parts together: `withUniversalSize` appends it to a chosen size list,
 * and the removal of sizes counts on finding it there.
 */
import { PRICE_FILTER_MAX, PRICE_FILTER_MIN } from '@/core/const/price_filter';
import { UNIVERSAL_SIZE_KEY } from '@/core/const/sizes';
import { Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import type {
  SearchArgumentsFields,
  SearchArgumentsHolder,
} from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { FilterValueArguments } from '../entities/filter_option';
import type { FilterOptionValue, PriceFilterValue } from '../entities/filter_option_value';
import { isKidsListing, type FilterType } from '../entities/filter_type';

/**
 * Leaves `secretRoom` out, so a removal that names it among its changes does not compile.
 */
type Changes = Omit<SearchArgumentsFields, 'secretRoom'>;

/** The argument field that a plain list of value keys lands in. */
const LIST_FIELD = {
  SIZES: 'sizes',
  COLORS: 'color',
  SLEEVE_LENGTH: 'sleeveLength',
  HEEL_HEIGHT: 'heelHeight',
  TOE_TYPES: 'toeType',
} as const satisfies Partial<Record<FilterType, keyof Changes>>;

/**
 * Counts a null list as empty, keeps the order of what remains and returns a new array.
 */
const without = (list: readonly string[] | null, gone: ReadonlySet<string>) =>
  (list ?? []).filter((item) => !gone.has(item));

function withPrice(args: SearchArgumentsHolder, value: PriceFilterValue): SearchArgumentsHolder {
  const { minPrice, maxPrice } = value;
  // A price at the end of the scale means no bound on that side: with ends of 0 and 5000, a choice
  // of 100 to 5000 gives `gte` 100 and a null `lte`.
  const atMax = maxPrice === PRICE_FILTER_MAX;
  const atMin = minPrice === PRICE_FILTER_MIN;
  // Only a null flag falls back to the arguments; an explicit false is kept.
  const onSale = value.onSale ?? args.onSale;
  // Both ends together mean no price filter, so the range is emptied rather than replaced by one
  // with two null bounds.
  if (atMax && atMin) return args.copyWithEmptyPrice().replace({ onSale });
  const priceRange = new Input$PriceRange({
    gte: atMin ? null : minPrice,
    lte: atMax ? null : maxPrice,
  });
  return args.replace({ priceRange, onSale });
}

/** Replaces what the arguments hold for one kind by a complete new value. */
export class SetFilterValue {
  /**
   * Returns null when there are no arguments or when a price change carries no price value;
   * callers must handle that answer.
   */
  execute(input: FilterValueArguments): SearchArgumentsHolder | null {
    const args = input.searchArguments;
    if (args === null) return null;
    const value = input.value;
    switch (input.filterType) {
      case 'CATEGORIES': {
        const chosen = value?.kind === 'category' ? [...value.categories] : [];
        // An empty choice returns to the listing category, or to an empty id when none is given.
        return args.replace({
          categoryIds: chosen.length > 0 ? chosen : [input.categoryId ?? ''],
        });
      }
      case 'DESIGNERS':
        return args.replace({ brandIds: value?.kind === 'designer' ? [...value.designers] : [] });
      case 'SEASONS':
        return args.replace({ seasons: value?.kind === 'season' ? [...value.seasons] : [] });
      case 'PRICE':
        return value?.kind === 'price' ? withPrice(args, value) : null;
      case 'SIZES':
      case 'COLORS':
      case 'SLEEVE_LENGTH':
      case 'HEEL_HEIGHT':
      case 'TOE_TYPES':
        return args.replace({
          [LIST_FIELD[input.filterType]]: value?.kind === 'stringSet' ? [...value.values] : [],
        });
      case 'CATEGORY_SIZES':
        // A null size filter inside a matching value is passed on as null; a missing value or one
        // of another case becomes an empty filter.
        return args.replace({
          categorySizes:
            value?.kind === 'categorySizes' ? value.values : new CategorySizeFilter(null, []),
        });
    }
  }
}

/** Takes chosen values out of the arguments; the value must be present. */
export class RemoveFilterValue {
  execute(input: FilterValueArguments): SearchArgumentsHolder {
    const args = input.searchArguments;
    const value = input.value;
    if (args === null || value === null) {
      throw new TypeError(`No value or arguments to remove for ${input.filterType}`);
    }
    return args.replace(RemoveFilterValue.changes(input.filterType, value, args, input.categoryId));
  }

  private static changes(
    type: FilterType,
    value: FilterOptionValue,
    args: SearchArgumentsHolder,
    categoryId: string | null,
  ): Changes {
    switch (type) {
      case 'CATEGORIES': {
        const gone = value.kind === 'category' ? value.categories : new Set<string>();
        const remaining = without(args.categoryIds, gone);
        if (remaining.length > 0) return { categoryIds: remaining };
        // Reached once no category remains. A kids' listing returns to its initial categories, so
        // '350' opened with {'350'} gives ['350'], or to null when it has none.
        if (isKidsListing(categoryId)) {
          return {
            categoryIds: args.initialCategoryIds ? [...args.initialCategoryIds] : null,
          };
        }
        return { categoryIds: categoryId !== null ? [categoryId] : [] };
      }
      case 'DESIGNERS':
        return {
          brandIds: without(args.brandIds, value.kind === 'designer' ? value.designers : new Set()),
        };
      case 'SEASONS': {
        const seasons = value.kind === 'season' ? value.seasons : new Set<string>();
        // An empty set stands for all seasons and clears the list, since subtracting nothing would
        // leave it as it was.
        return { seasons: seasons.size === 0 ? [] : without(args.seasons, seasons) };
      }
      case 'PRICE':
        // The on-sale flag is not named here, so it keeps its value.
        return { priceRange: null, saleDiscounts: null, viewMoreUrl: '' };
      case 'SIZES': {
        // Relies on the list carrying the universal size: ['S', 'M', 'U'] without 'S' leaves ['M',
        // 'U'], while ['M', 'U'] without 'M' leaves ['U'] and becomes empty.
        const sizes = without(args.sizes, value.kind === 'stringSet' ? value.values : new Set());
        // What is left alone is the universal size the count added.
        return { sizes: sizes.length === 1 ? [] : sizes };
      }
      case 'COLORS':
      case 'SLEEVE_LENGTH':
      case 'HEEL_HEIGHT':
      case 'TOE_TYPES': {
        const field = LIST_FIELD[type];
        return {
          [field]: without(args[field], value.kind === 'stringSet' ? value.values : new Set()),
        };
      }
      case 'CATEGORY_SIZES': {
        const current = args.categorySizes;
        if (current === null) return {};
        // Here the value lists the sizes that stay, the reverse of the other kinds. A null filter
        // or another case keeps nothing.
        const keep = new Set(value.kind === 'categorySizes' ? (value.values?.sizes ?? []) : []);
        const sizes = current.sizes.filter((size) => keep.has(size));
        // The category id goes with the last size, so an empty filter does not stay tied to a
        // category.
        return {
          categorySizes: new CategorySizeFilter(
            sizes.length > 0 ? current.categoryId : null,
            sizes,
          ),
        };
      }
    }
  }
}

/**
 * The arguments with the universal size appended to a chosen size list that lacks it: what the
 * count sends, held by the filter state from the emission that starts the count.
 */
export function withUniversalSize(args: SearchArgumentsHolder): SearchArgumentsHolder {
  const sizes = args.sizes;
  // Returns the same object when there is nothing to add.
  if (sizes === null || sizes.length === 0 || sizes.includes(UNIVERSAL_SIZE_KEY)) return args;
  // Builds a new array, leaving the given list untouched.
  return args.replace({ sizes: [...sizes, UNIVERSAL_SIZE_KEY] });
}
