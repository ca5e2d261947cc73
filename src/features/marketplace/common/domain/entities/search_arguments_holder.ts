import { dequal } from 'dequal';
import {
  type Enum$SortEnum,
  Input$PriceRange,
  type Input$CategorySize,
  type Input$SaleDiscounts,
} from '../../../../../core/codegen/schema.graphql.js';
import { Variables$Query$SearchQuery } from '../../../../../core/codegen/search/search_query.graphql.js';
import type { CategorySizeFilter } from './category_size_filter';

/** Products per page when the caller names no page size. */
export const DEFAULT_SEARCH_PAGE_SIZE = 50;

export interface SearchArgumentsFields {
  readonly brandIds?: readonly string[] | null;
  readonly categoryIds?: readonly string[] | null;
  readonly initialCategoryIds?: ReadonlySet<string> | null;
  readonly departmentIds?: readonly string[] | null;
  readonly freeText?: string | null;
  readonly sort?: Enum$SortEnum | null;
  readonly onSale?: boolean | null;
  readonly priceRange?: Input$PriceRange | null;
  readonly saleDiscounts?: Input$SaleDiscounts | null;
  readonly seasons?: readonly string[] | null;
  readonly color?: readonly string[] | null;
  readonly heelHeight?: readonly string[] | null;
  readonly sleeveLength?: readonly string[] | null;
  readonly toeType?: readonly string[] | null;
  readonly sizes?: readonly string[] | null;
  readonly categorySizes?: CategorySizeFilter | null;
  readonly limit?: number | null;
  readonly offset?: number | null;
  readonly isDesignersPlp?: boolean;
  readonly isPrivateSale?: boolean;
  readonly viewMoreUrl?: string;
}

export interface QuerySearchArgumentsOptions {
  readonly billingCurrency: string;
  readonly countryCode: string;
  readonly alternativeCurrencies: readonly string[];
  /** Replace the record's own when given. */
  readonly categoryIds?: readonly string[] | null;
  readonly departmentIds?: readonly string[] | null;
  readonly categorySizes?: readonly Input$CategorySize[] | null;
  readonly pageSize?: number | null;
  readonly isPrivateSale?: boolean | null;
  readonly sizes?: readonly string[] | null;
}

/** Every argument of a product search, passed between screens; compared by value. */
export class SearchArgumentsHolder {
  readonly brandIds: readonly string[] | null;
  readonly categoryIds: readonly string[] | null;
  readonly initialCategoryIds: ReadonlySet<string> | null;
  readonly departmentIds: readonly string[] | null;
  readonly freeText: string | null;
  readonly sort: Enum$SortEnum | null;
  readonly onSale: boolean | null;
  readonly priceRange: Input$PriceRange | null;
  readonly saleDiscounts: Input$SaleDiscounts | null;
  readonly seasons: readonly string[] | null;
  readonly color: readonly string[] | null;
  readonly heelHeight: readonly string[] | null;
  readonly sleeveLength: readonly string[] | null;
  readonly toeType: readonly string[] | null;
  readonly sizes: readonly string[] | null;
  readonly categorySizes: CategorySizeFilter | null;
  readonly limit: number | null;
  readonly offset: number | null;
  readonly isDesignersPlp: boolean;
  readonly isPrivateSale: boolean;
  readonly viewMoreUrl: string;

  constructor(fields: SearchArgumentsFields = {}) {
    this.brandIds = fields.brandIds ?? null;
    this.categoryIds = fields.categoryIds ?? null;
    this.initialCategoryIds = fields.initialCategoryIds ?? null;
    this.departmentIds = fields.departmentIds ?? null;
    this.freeText = fields.freeText ?? null;
    this.sort = fields.sort ?? null;
    this.onSale = fields.onSale ?? null;
    this.priceRange = fields.priceRange ?? null;
    this.saleDiscounts = fields.saleDiscounts ?? null;
    this.seasons = fields.seasons ?? null;
    this.color = fields.color ?? null;
    this.heelHeight = fields.heelHeight ?? null;
    this.sleeveLength = fields.sleeveLength ?? null;
    this.toeType = fields.toeType ?? null;
    this.sizes = fields.sizes ?? null;
    this.categorySizes = fields.categorySizes ?? null;
    this.limit = fields.limit ?? null;
    this.offset = fields.offset ?? null;
    this.isDesignersPlp = fields.isDesignersPlp ?? false;
    this.isPrivateSale = fields.isPrivateSale ?? false;
    this.viewMoreUrl = fields.viewMoreUrl ?? '';
  }

  /** The variables of the product search for these arguments. Never fails. */
  toQuerySearchArguments(options: QuerySearchArgumentsOptions): Variables$Query$SearchQuery {
    return new Variables$Query$SearchQuery({
      billingCurrency: options.billingCurrency,
      countryCode: options.countryCode,
      alternativeCurrencies: options.alternativeCurrencies,
      brandIds: this.brandIds,
      categoryIds: options.categoryIds ?? this.categoryIds,
      departmentIds: options.departmentIds ?? this.departmentIds,
      freeText: this.freeText,
      sort: this.sort,
      onSale: this.onSale,
      offset: this.offset,
      limit: options.pageSize ?? DEFAULT_SEARCH_PAGE_SIZE,
      priceRange: this.priceRange ?? new Input$PriceRange(),
      saleDiscounts: this.saleDiscounts ? [this.saleDiscounts] : null,
      seasons: this.seasons,
      color: this.color,
      heelHeight: this.heelHeight,
      sleeveLength: this.sleeveLength,
      toeType: this.toeType,
      sizes: options.sizes ?? null,
      categorySizes: options.categorySizes ?? null,
      secretRoom: options.isPrivateSale ?? null,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof SearchArgumentsHolder && dequal(this, other);
  }
}
