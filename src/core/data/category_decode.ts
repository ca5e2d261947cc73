import enTableUrl from '@/assets/categories_translations/categories_names_en.json?url&no-inline';
import arTableUrl from '@/assets/categories_translations/categories_names_ar.json?url&no-inline';
import jaTableUrl from '@/assets/categories_translations/categories_names_ja.json?url&no-inline';
import {
  answerCategoryTable,
  readCategoryRow,
  type CategoryRow,
  type CategoryWorkerAnswer,
} from './category_decode_rows';

const TABLE_URLS: Readonly<Record<string, string>> = {
  en: enTableUrl,
  ar: arTableUrl,
  ja: jaTableUrl,
};

function decodeOffThread(text: string): Promise<CategoryWorkerAnswer> {
  if (typeof Worker === 'undefined') return Promise.resolve(answerCategoryTable(text));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./category_decode.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<CategoryWorkerAnswer>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`Category table worker failed: ${event.message}`));
    };
    worker.postMessage(text);
  });
}

/** One row of a category-name table: a category id and its name in the table's language. */
export class CategoryDecode {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
  ) {}

  static fromJson(json: unknown): CategoryDecode {
    return CategoryDecode.fromRow(readCategoryRow(json));
  }

  private static fromRow(row: CategoryRow): CategoryDecode {
    return new CategoryDecode(row.categoryId, row.categoryName);
  }

  /** Parses a table's JSON text on a short-lived worker (inline where there are no workers). */
  static async decodeJson(text: string): Promise<CategoryDecode[]> {
    const answer = await decodeOffThread(text);
    if (!answer.ok) {
      throw answer.name === 'TypeError' ? new TypeError(answer.message) : new Error(answer.message);
    }
    return answer.rows.map((row) => CategoryDecode.fromRow(row));
  }

  /** The address of the shipped table of a language, or null when none ships. */
  static tableUrl(languageCode: string): string | null {
    return TABLE_URLS[languageCode] ?? null;
  }

  /** Loads and decodes the shipped table of a language. */
  static async load(
    languageCode: string,
    fetchTable: (url: string) => Promise<Response> = (url) => fetch(url),
  ): Promise<CategoryDecode[]> {
    const url = CategoryDecode.tableUrl(languageCode);
    if (url === null) throw new Error(`No category table for the language ${languageCode}`);
    const response = await fetchTable(url);
    if (!response.ok) throw new Error(`Category table answered HTTP ${response.status}`);
    return CategoryDecode.decodeJson(await response.text());
  }
}
