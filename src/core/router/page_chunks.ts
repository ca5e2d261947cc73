/** The build's table of the script chunks each route's page needs (see tools/page_chunks.ts). */
interface PageChunkTable {
  readonly files: readonly string[];
  readonly pages: Readonly<Record<string, readonly number[]>>;
}

const META_NAME = 'page-chunks';

let table: PageChunkTable | null | undefined;
const asked = new Set<string>();

function read(doc: Document): PageChunkTable | null {
  const content = doc.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
  if (!content) return null;
  try {
    return JSON.parse(content) as PageChunkTable;
  } catch {
    return null;
  }
}

/**
 * Asks at once for every chunk the route's page imports, so that they load side by side rather
 * than one level of the import tree after another. The page's own load is unchanged: a chunk
 * that fails here is asked for again by it.
 */
export function preloadPageChunks(
  routeName: string,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc) return;
  table ??= read(doc);
  for (const at of table?.pages[routeName] ?? []) {
    const file = table?.files[at];
    if (!file || asked.has(file)) continue;
    asked.add(file);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}

/** Forgets the table and what was asked for; for tests. */
export function resetPageChunks(): void {
  table = undefined;
  asked.clear();
}
