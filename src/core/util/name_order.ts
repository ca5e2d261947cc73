// The name orders the start needs (the country list's), apart from the size and brand orders of
// the screens in sort_utils.ts.

/** By UTF-16 code units, not by locale: orders must not change with the shopper's language. */
export function compareCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

export const normalisedName = (name: string) => name.toLowerCase().trim();

export function sortCountriesAlphabetical(
  a: { readonly country: string },
  b: { readonly country: string },
): number {
  return compareCodes(normalisedName(a.country), normalisedName(b.country));
}
