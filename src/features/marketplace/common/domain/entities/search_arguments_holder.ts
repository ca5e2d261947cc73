import { dequal } from 'dequal';
import { UNIVERSAL_SIZE_KEY } from '@/core/const/sizes';
import {
  type Enum$SortEnum,
  Input$PriceRange,
  type Input$CategorySize,
  type Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
import { Variables$Query$SearchQuery } from '@/core/codegen/search/search_query.graphql.js';
import { Variables$Query$SearchProductCounterQuery } from '../../data/graphql/search_product_counter_query.graphql.js';
import type { CategorySizeFilter } from './category_size_filter';

/** Products per page when the caller names no page size. */
export const DEFAULT_SEARCH_PAGE_SIZE = 50;
/** The count query asks for one product: only its total is read. */
export const SEARCH_COUNTER_LIMIT = 1;

type List = readonly string[];

/** The holder's fields; everything left out is absent, the three flags take their defaults. */
export interface SearchArgumentsFields {
  readonly brandIds?: List | null;
  readonly categoryIds?: List | null;
  readonly departmentIds?: List | null;
  readonly freeText?: string | null;
  readonly sort?: Enum$SortEnum | null;
  readonly onSale?: boolean | null;
  readonly limit?: number | null;
  readonly offset?: number | null;
  readonly priceRange?: Input$PriceRange | null;
  readonly saleDiscounts?: Input$SaleDiscounts | null;
  readonly seasons?: List | null;
  readonly color?: List | null;
  readonly heelHeight?: List | null;
  readonly sleeveLength?: List | null;
  readonly toeType?: List | null;
  readonly sizes?: List | null;
  readonly isDesignersPlp?: boolean | null;
  readonly initialCategoryIds?: ReadonlySet<string> | null;
  readonly categorySizes?: CategorySizeFilter | null;
  readonly secretRoom?: boolean | null;
  readonly viewMoreUrl?: string | null;
}

/**
 * What `copy` takes: every field but `secretRoom`, which is always carried over. A value left out
 * (or null) keeps the receiver's; only the price range can be cleared, by a function answering
 * null.
 */
export type SearchArgumentsCopy = Omit<SearchArgumentsFields, 'priceRange' | 'secretRoom'> & {
  readonly priceRange?: (() => Input$PriceRange | null) | null;
};

export interface QuerySearchArgumentsOptions {
  readonly billingCurrency: string;
  readonly countryCode: string;
  readonly alternativeCurrencies: List;
  /** Replace the holder's own when given. */
  readonly categoryIds?: List | null;
  readonly departmentIds?: List | null;
  readonly categorySizes?: readonly Input$CategorySize[] | null;
  /** Page size; 50 when absent. */
  readonly limit?: number | null;
  readonly secretRoom?: boolean | null;
  readonly sizes?: List | null;
}

export interface SearchCounterArgumentsOptions {
  readonly billingCurrency: string;
  readonly countryCode: string;
  readonly categorySizes?: CategorySizeFilter | null;
  readonly sizes?: List | null;
}

const nonEmpty = (list: List | null): list is List => list !== null && list.length > 0;

/** A size list's length without the universal size, which is never counted as a filter. */
function countSizes(sizes: List): number {
  return sizes.length - (sizes.includes(UNIVERSAL_SIZE_KEY) ? 1 : 0);
}

/**
 * Every argument of a product search or listing; immutable and compared by value. Lists, the set
 * and the category-size filter are shared with copies, never copied.
 */
export class SearchArgumentsHolder {
  readonly brandIds: List | null;
  readonly categoryIds: List | null;
  readonly departmentIds: List | null;
  readonly freeText: string | null;
  readonly sort: Enum$SortEnum | null;
  readonly onSale: boolean | null;
  readonly limit: number | null;
  readonly offset: number | null;
  readonly priceRange: Input$PriceRange | null;
  readonly saleDiscounts: Input$SaleDiscounts | null;
  readonly seasons: List | null;
  readonly color: List | null;
  readonly heelHeight: List | null;
  readonly sleeveLength: List | null;
  readonly toeType: List | null;
  readonly sizes: List | null;
  readonly isDesignersPlp: boolean;
  readonly initialCategoryIds: ReadonlySet<string> | null;
  readonly categorySizes: CategorySizeFilter | null;
  readonly secretRoom: boolean;
  readonly viewMoreUrl: string;

  constructor(fields: SearchArgumentsFields = {}) {
    this.brandIds = fields.brandIds ?? null;
    this.categoryIds = fields.categoryIds ?? null;
    this.departmentIds = fields.departmentIds ?? null;
    this.freeText = fields.freeText ?? null;
    this.sort = fields.sort ?? null;
    this.onSale = fields.onSale ?? null;
    this.limit = fields.limit ?? null;
    this.offset = fields.offset ?? null;
    this.priceRange = fields.priceRange ?? null;
    this.saleDiscounts = fields.saleDiscounts ?? null;
    this.seasons = fields.seasons ?? null;
    this.color = fields.color ?? null;
    this.heelHeight = fields.heelHeight ?? null;
    this.sleeveLength = fields.sleeveLength ?? null;
    this.toeType = fields.toeType ?? null;
    this.sizes = fields.sizes ?? null;
    this.isDesignersPlp = fields.isDesignersPlp ?? false;
    this.initialCategoryIds = fields.initialCategoryIds ?? null;
    this.categorySizes = fields.categorySizes ?? null;
    this.secretRoom = fields.secretRoom ?? false;
    this.viewMoreUrl = fields.viewMoreUrl ?? '';
  }

  /** The compared fields: the sale band, the opening categories and the view-more link are not. */
  get props(): readonly unknown[] {
    return [
      this.brandIds,
      this.categoryIds,
      this.departmentIds,
      this.freeText,
      this.sort,
      this.onSale,
      this.limit,
      this.offset,
      this.priceRange,
      this.seasons,
      this.color,
      this.heelHeight,
      this.sleeveLength,
      this.toeType,
      this.sizes,
      this.isDesignersPlp,
      this.categorySizes,
      this.secretRoom,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SearchArgumentsHolder && dequal(this.props, other.props);
  }

  private fields(): SearchArgumentsFields {
    return {
      brandIds: this.brandIds,
      categoryIds: this.categoryIds,
      departmentIds: this.departmentIds,
      freeText: this.freeText,
      sort: this.sort,
      onSale: this.onSale,
      limit: this.limit,
      offset: this.offset,
      priceRange: this.priceRange,
      saleDiscounts: this.saleDiscounts,
      seasons: this.seasons,
      color: this.color,
      heelHeight: this.heelHeight,
      sleeveLength: this.sleeveLength,
      toeType: this.toeType,
      sizes: this.sizes,
      isDesignersPlp: this.isDesignersPlp,
      initialCategoryIds: this.initialCategoryIds,
      categorySizes: this.categorySizes,
      secretRoom: this.secretRoom,
      viewMoreUrl: this.viewMoreUrl,
    };
  }

  /** A holder with the given fields replaced; see `SearchArgumentsCopy` for what can change. */
  copy(changes: SearchArgumentsCopy = {}): SearchArgumentsHolder {
    const { priceRange, ...rest } = changes;
    const given = Object.fromEntries(
      Object.entries(rest).filter(([, value]) => value !== null && value !== undefined),
    ) as Omit<SearchArgumentsCopy, 'priceRange'>;
    return new SearchArgumentsHolder({
      ...this.fields(),
      ...given,
      priceRange: priceRange ? priceRange() : this.priceRange,
      secretRoom: this.secretRoom,
    });
  }

  /**
   * A holder with exactly the given fields replaced, null included, so a filter can be cleared;
   * the secret-room flag is kept.
   */
  replace(changes: Omit<SearchArgumentsFields, 'secretRoom'>): SearchArgumentsHolder {
    return new SearchArgumentsHolder({ ...this.fields(), ...changes, secretRoom: this.secretRoom });
  }

  /** The same arguments without price range, sale band and view-more link. */
  copyWithEmptyPrice(): SearchArgumentsHolder {
    return new SearchArgumentsHolder({
      ...this.fields(),
      priceRange: null,
      saleDiscounts: null,
      viewMoreUrl: '',
    });
  }

  /** The price bounds as a fresh input; without a price range an input with neither bound. */
  get inputPriceRange(): Input$PriceRange {
    return new Input$PriceRange({
      gte: this.priceRange?.gte ?? null,
      lte: this.priceRange?.lte ?? null,
    });
  }

  /**
   * The variables of the product search. The holder's own limit, sizes, secret-room flag and
   * category sizes are not read: the caller passes them.
   */
  toQuerySearchArguments(options: QuerySearchArgumentsOptions): Variables$Query$SearchQuery {
    return new Variables$Query$SearchQuery({
      billingCurrency: options.billingCurrency,
      brandIds: this.brandIds,
      categoryIds: options.categoryIds ?? this.categoryIds,
      departmentIds: options.departmentIds ?? this.departmentIds,
      freeText: this.freeText,
      sort: this.sort,
      onSale: this.onSale,
      countryCode: options.countryCode,
      limit: options.limit ?? DEFAULT_SEARCH_PAGE_SIZE,
      offset: this.offset,
      priceRange: this.inputPriceRange,
      seasons: this.seasons,
      color: this.color,
      heelHeight: this.heelHeight,
      sleeveLength: this.sleeveLength,
      toeType: this.toeType,
      sizes: options.sizes ?? null,
      categorySizes: options.categorySizes ?? null,
      alternativeCurrencies: options.alternativeCurrencies,
      secretRoom: options.secretRoom ?? null,
      saleDiscounts: this.saleDiscounts ? [this.saleDiscounts] : null,
    });
  }

  /**
   * The variables of the result count: one result asked for, no page size or currencies; the
   * price range only when the holder has one. The private-sale flag (only when set) and the sale
   * band go too, so the count matches what the listing itself shows.
   */
  toSearchCounterArguments(
    options: SearchCounterArgumentsOptions,
  ): Variables$Query$SearchProductCounterQuery {
    return new Variables$Query$SearchProductCounterQuery({
      billingCurrency: options.billingCurrency,
      countryCode: options.countryCode,
      brandIds: this.brandIds,
      categoryIds: this.categoryIds,
      departmentIds: this.departmentIds,
      freeText: this.freeText,
      sort: this.sort,
      onSale: this.onSale,
      limit: SEARCH_COUNTER_LIMIT,
      offset: this.offset,
      priceRange: this.priceRange,
      seasons: this.seasons,
      color: this.color,
      heelHeight: this.heelHeight,
      sleeveLength: this.sleeveLength,
      toeType: this.toeType,
      sizes: options.sizes ?? null,
      categorySizes: options.categorySizes?.toCategorySize() ?? null,
      secretRoom: this.secretRoom ? true : null,
      saleDiscounts: this.saleDiscounts ? [this.saleDiscounts] : null,
    });
  }

  /** The number on the filter badge. */
  countActiveFilters(): number {
    let count = 0;
    if (nonEmpty(this.categoryIds)) {
      // A listing opened on a category does not count it while it stays selected. An empty
      // opening set names no category, so every selected one counts.
      const opening = this.initialCategoryIds?.values().next();
      const openedOn = opening && !opening.done ? opening.value : null;
      if (openedOn === null || !this.categoryIds.includes(openedOn)) {
        count += this.categoryIds.length;
      }
    }
    if (nonEmpty(this.color)) count += this.color.length;
    if (nonEmpty(this.sizes)) count += countSizes(this.sizes);
    const categorySizes = this.categorySizes?.sizes ?? null;
    if (nonEmpty(categorySizes)) count += countSizes(categorySizes);
    for (const list of [this.seasons, this.heelHeight, this.sleeveLength, this.toeType]) {
      if (nonEmpty(list)) count += list.length;
    }
    if (this.priceRange !== null) count += 1;
    if (nonEmpty(this.brandIds) && !this.isDesignersPlp) count += this.brandIds.length;
    return count;
  }

  get hasAnySelectedFilter(): boolean {
    return this.countActiveFilters() > 0;
  }
}
