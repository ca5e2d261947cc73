/*
 * Models one remembered search and converts it to and from plain JSON. Reading checks each field's
 * type, then goes through the constructor, which turns missing optional fields into null; writing
 * emits each key, nulls included. The kind gains a prefix when written and loses it when read.
 * Equality compares the written form, so the JSON shape also decides when two items are the same.
 */
import { dequal } from 'dequal';
import {
  asJsonObject,
  optionalString,
  optionalStringList,
  requiredString,
} from '@/core/util/json_read';

/** The kind of a remembered search. */
export const RecentSearchItemEnum = {
  category: 'category',
  designer: 'designer',
  custom: 'custom',
} as const;

/**
 * Shares its name with the constant object, so one import brings both the values and the union
 * type of them.
 */
export type RecentSearchItemEnum = (typeof RecentSearchItemEnum)[keyof typeof RecentSearchItemEnum];

/**
 * Part of the stored format: with another prefix, kinds already stored would read as null.
 */
const KIND_PREFIX = 'RecentSearchItemEnum.';

/** The kind as stored ("RecentSearchItemEnum.custom"). */
export function recentSearchKindText(kind: RecentSearchItemEnum): string {
  return `${KIND_PREFIX}${kind}`;
}

/** The stored text's kind; any other text is no kind. */
export function recentSearchKindOf(text: string | null): RecentSearchItemEnum | null {
  // The prefix is required: "RecentSearchItemEnum.custom" goes on as "custom", while a bare
  // "custom" is no kind.
  if (text === null || !text.startsWith(KIND_PREFIX)) return null;
  const member = text.slice(KIND_PREFIX.length);
  // Looks among the listed values, so an inherited property name such as "toString" is not taken
  // for a kind.
  return (Object.values(RecentSearchItemEnum) as string[]).includes(member)
    ? (member as RecentSearchItemEnum)
    : null;
}

/**
 * Unset values are null here, not left out, and the kind is its prefixed text.
 */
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

/**
 * Optional fields may be left out or null; the constructor stores null for both.
 */
export interface RecentSearchItemFields {
  readonly departmentId: string;
  readonly searchQuery: string;
  readonly categoryName?: string | null;
  readonly categoryId?: string | null;
  readonly recentSearchItemEnum?: RecentSearchItemEnum | null;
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
  readonly recentSearchItemEnum: RecentSearchItemEnum | null;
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

  /**
   * A field of the wrong type throws, but an unknown kind only becomes null, so the rest of the
   * item is kept.
   */
  static fromJson(value: unknown): RecentSearchItem {
    const what = 'RecentSearchItem';
    const json = asJsonObject(value, what);
    return new RecentSearchItem({
      departmentId: requiredString(json, 'departmentId', what),
      searchQuery: requiredString(json, 'searchQuery', what),
      categoryName: optionalString(json, 'categoryName', what),
      categoryId: optionalString(json, 'categoryId', what),
      recentSearchItemEnum: recentSearchKindOf(optionalString(json, 'recentSearchItemEnum', what)),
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
      recentSearchItemEnum:
        this.recentSearchItemEnum === null ? null : recentSearchKindText(this.recentSearchItemEnum),
      brandId: this.brandId,
      brandName: this.brandName,
      searchCategoriesIds: this.searchCategoriesIds,
    };
  }

  /**
   * Lists match by content and order, not by identity. A plain object with the same fields is not
   * equal, because the other side must be an instance too.
   */
  equals(other: unknown): boolean {
    return other instanceof RecentSearchItem && dequal(this.toJson(), other.toJson());
  }
}
