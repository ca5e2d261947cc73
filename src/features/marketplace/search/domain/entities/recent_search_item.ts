import { dequal } from 'dequal';
import {
  asJsonObject,
  optionalString,
  optionalStringList,
  requiredString,
} from '../../../../../core/util/json_read';

export interface RecentSearchItemJson {
  departmentId: string;
  searchQuery: string;
  categoryName: string | null;
  categoryId: string | null;
  recentSearchItemEnum: string | null;
  brandId: string | null;
  brandName: string | null;
  searchCategoriesIds: readonly string[] | null;
}

export interface RecentSearchItemFields {
  readonly departmentId: string;
  readonly searchQuery: string;
  readonly categoryName?: string | null;
  readonly categoryId?: string | null;
  /** The kind of search, by its member name. */
  readonly recentSearchItemEnum?: string | null;
  readonly brandId?: string | null;
  readonly brandName?: string | null;
  readonly searchCategoriesIds?: readonly string[] | null;
}

/** A stored recent search; its JSON keys are its field names. */
export class RecentSearchItem {
  readonly departmentId: string;
  readonly searchQuery: string;
  readonly categoryName: string | null;
  readonly categoryId: string | null;
  readonly recentSearchItemEnum: string | null;
  readonly brandId: string | null;
  readonly brandName: string | null;
  readonly searchCategoriesIds: readonly string[] | null;

  constructor(fields: RecentSearchItemFields) {
    this.departmentId = fields.departmentId;
    this.searchQuery = fields.searchQuery;
    this.categoryName = fields.categoryName ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.recentSearchItemEnum = fields.recentSearchItemEnum ?? null;
    this.brandId = fields.brandId ?? null;
    this.brandName = fields.brandName ?? null;
    this.searchCategoriesIds = fields.searchCategoriesIds ?? null;
  }

  static fromJson(value: unknown): RecentSearchItem {
    const what = 'RecentSearchItem';
    const json = asJsonObject(value, what);
    return new RecentSearchItem({
      departmentId: requiredString(json, 'departmentId', what),
      searchQuery: requiredString(json, 'searchQuery', what),
      categoryName: optionalString(json, 'categoryName', what),
      categoryId: optionalString(json, 'categoryId', what),
      recentSearchItemEnum: optionalString(json, 'recentSearchItemEnum', what),
      brandId: optionalString(json, 'brandId', what),
      brandName: optionalString(json, 'brandName', what),
      searchCategoriesIds: optionalStringList(json, 'searchCategoriesIds', what),
    });
  }

  toJson(): RecentSearchItemJson {
    return {
      departmentId: this.departmentId,
      searchQuery: this.searchQuery,
      categoryName: this.categoryName,
      categoryId: this.categoryId,
      recentSearchItemEnum: this.recentSearchItemEnum,
      brandId: this.brandId,
      brandName: this.brandName,
      searchCategoriesIds: this.searchCategoriesIds,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RecentSearchItem && dequal(this.toJson(), other.toJson());
  }
}
