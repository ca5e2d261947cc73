import { dequal } from 'dequal';
import { Input$CategorySize } from '../../../../../core/codegen/schema.graphql.js';

/** The sizes chosen within one size category. */
export class CategorySizeFilter {
  constructor(
    readonly categoryId: string | null,
    readonly sizes: readonly string[],
  ) {}

  /** One search input per chosen size; null without a category or without sizes. */
  toCategorySize(): Input$CategorySize[] | null {
    const { categoryId } = this;
    if (categoryId === null || categoryId === '' || this.sizes.length === 0) return null;
    return this.sizes.map((size) => new Input$CategorySize({ categoryId, size }));
  }

  equals(other: unknown): boolean {
    return other instanceof CategorySizeFilter && dequal(this, other);
  }
}
