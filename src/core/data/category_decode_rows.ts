/** One row of a category-name table as it crosses to and from the decoding worker. */
export interface CategoryRow {
  readonly categoryId: number;
  readonly categoryName: string;
}

/** Reads one table row; a wrong kind of value is a TypeError naming the row. */
export function readCategoryRow(json: unknown, index = 0): CategoryRow {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`category row ${index}: expected an object`);
  }
  const { category_id: categoryId, category_name: categoryName } = json as Record<string, unknown>;
  if (typeof categoryId !== 'number' || !Number.isInteger(categoryId)) {
    throw new TypeError(`category row ${index}: "category_id" must be an integer`);
  }
  if (typeof categoryName !== 'string') {
    throw new TypeError(`category row ${index}: "category_name" must be a text`);
  }
  return { categoryId, categoryName };
}

/** Parses a whole table. */
export function readCategoryTable(text: string): CategoryRow[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('category table: expected a list');
  return json.map((row, index) => readCategoryRow(row, index));
}

export type CategoryWorkerAnswer =
  | { readonly ok: true; readonly rows: readonly CategoryRow[] }
  | { readonly ok: false; readonly name: string; readonly message: string };

/** What the worker answers for one table text. */
export function answerCategoryTable(text: string): CategoryWorkerAnswer {
  try {
    return { ok: true, rows: readCategoryTable(text) };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name: failure.name, message: failure.message };
  }
}
