import { createReporter } from '@/core/services/reporting/reporter_mixin';

/** A link's query: every key with all its values, in their order in the link. */
export type QueryMap = ReadonlyMap<string, readonly string[]>;

const reporter = createReporter('UrlUtils');

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The query text of a link given as a URL or as text; '' when it has none. */
function queryText(link: URL | string): string {
  if (link instanceof URL) return link.search.replace(/^\?/, '');
  const start = link.indexOf('?');
  if (start < 0) return '';
  const end = link.indexOf('#', start);
  return link.slice(start + 1, end < 0 ? undefined : end);
}

function decodeOrNull(text: string): string | null {
  try {
    return decodeFormComponent(text);
  } catch {
    return null;
  }
}

/**
 * Decodes a link's query the form way (percent escapes; "+" is a blank). A pair whose key or value
 * holds a malformed escape is left out on its own; the rest of the query still counts.
 */
export function readRawQuery(link: URL | string): QueryMap {
  const query = new Map<string, string[]>();
  const text = queryText(link);
  if (text === '') return query;
  let unreadable = 0;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const key = decodeOrNull(separator < 0 ? pair : pair.slice(0, separator));
    const value = separator < 0 ? '' : decodeOrNull(pair.slice(separator + 1));
    if (key === null || value === null) {
      unreadable += 1;
      continue;
    }
    const values = query.get(key);
    if (values) values.push(value);
    else query.set(key, [value]);
  }
  if (unreadable > 0) {
    // The link itself is not logged: its query may hold what the shopper typed.
    reporter.logWarning(`Left out ${unreadable} unreadable link query argument(s)`);
  }
  return query;
}

/** The query with one trailing "[]" stripped from each key; the first form met of a key wins. */
export function normaliseQueryKeys(raw: QueryMap): QueryMap {
  const query = new Map<string, readonly string[]>();
  for (const [key, values] of raw) {
    const name = key.endsWith('[]') ? key.slice(0, -2) : key;
    if (!query.has(name)) query.set(name, values);
  }
  return query;
}

/** The path segments of a link; [] when it cannot be read. */
export function pathSegments(link: URL | string): string[] {
  let path: string;
  if (link instanceof URL) {
    path = link.pathname;
  } else {
    try {
      path = new URL(link, 'app://local').pathname;
    } catch {
      reporter.logWarning('Unreadable link path read as no segments');
      return [];
    }
  }
  return path.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}
