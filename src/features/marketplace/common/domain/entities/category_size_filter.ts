import { dequal } from 'dequal';
import { Input$CategorySize } from '@/core/codegen/schema.graphql.js';

/** The sizes chosen within one size category, in the order chosen. */
export class CategorySizeFilter {
  constructor(
    readonly categoryId: string | null,
    readonly sizes: readonly string[],
  ) {}

  /**
   * A filter with exactly these sizes and the given category. The receiver's category is not
   * carried over: the filter pages drop it with the last size this way.
   */
  copy(sizes: readonly string[], options: { readonly categoryId?: string | null } = {}) {
    return new CategorySizeFilter(options.categoryId ?? null, sizes);
  }

  /** One search input per chosen size; null without a category or without sizes. */
  toCategorySize(): Input$CategorySize[] | null {
    const { categoryId } = this;
    if (categoryId === null || categoryId === '' || this.sizes.length === 0) return null;
    return this.sizes.map((size) => new Input$CategorySize({ categoryId, size }));
  }

  /** The same inputs as `toCategorySize`, for saving a search. */
  toCategorySizeInput(): Input$CategorySize[] | null {
    return this.toCategorySize();
  }

  equals(other: unknown): boolean {
    return other instanceof CategorySizeFilter && dequal(this, other);
  }
}
