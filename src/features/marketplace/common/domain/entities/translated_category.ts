import { dequal } from 'dequal';

/** A row of a category-name table: a category id and its name in the table's language. */
export class TranslatedCategory {
  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TranslatedCategory && dequal(this, other);
  }
}
