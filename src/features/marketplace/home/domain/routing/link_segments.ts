import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';

/** A link's path segments, leaving out the empty and blank ones. */
export function segmentsOf(segments: readonly string[]): string[] {
  return segments.filter((segment) => segment.trim() !== '');
}

/** The raw path segments: the path split at "/" after its leading slash. */
export function rawSegmentsOf(uri: URL): string[] {
  const path = uri.pathname;
  if (path === '' || path === '/') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/').map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const DEPARTMENT_WORDS: ReadonlyMap<string, SearchTabEnum> = new Map([
  ['women', SearchTabEnum.women],
  ['men', SearchTabEnum.men],
  ['kids', SearchTabEnum.kids],
]);

/** The department a lower-case department word names; null for any other text. */
export function departmentOfWord(word: string | undefined): SearchTabEnum | null {
  return word === undefined ? null : (DEPARTMENT_WORDS.get(word) ?? null);
}

/** A whole number: decimal digits with an optional sign, or hexadecimal digits after 0x. */
export function isIntegerText(text: string | undefined): boolean {
  return text !== undefined && /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/.test(text);
}
