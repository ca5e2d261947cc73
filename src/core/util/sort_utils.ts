import { UNIVERSAL_SIZES } from '@/core/const/sizes';
import { compareCodes, normalisedName } from './name_order';

export { sortCountriesAlphabetical } from './name_order';

/** Removes accents and other combining marks so that "É" sorts with "e". */
export function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '');
}

export const ExtractUtils = {
  /** The first run of digits of a size, 0 when it has none. */
  extractSize(size: string): number {
    const digits = /\d+/.exec(size);
    return digits ? Number(digits[0]) : 0;
  },
};

export function sortKidSizes(a: string, b: string): number {
  return ExtractUtils.extractSize(a) - ExtractUtils.extractSize(b);
}

function shoeSizeNumber(size: string): number {
  const lastPart = size.slice(size.lastIndexOf('_') + 1).replace(/[a-zA-Z]/g, '');
  return lastPart.trim() === '' ? Number.NaN : Number(lastPart);
}

/** Compares shoe sizes such as SHOE_38.5 by their number; unreadable ones go last. */
export function sortSizeNumbers(a: string, b: string): number {
  const first = shoeSizeNumber(a);
  const second = shoeSizeNumber(b);
  if (Number.isNaN(first) || Number.isNaN(second)) {
    return Number(Number.isNaN(first)) - Number(Number.isNaN(second));
  }
  return first - second;
}

export const SortUtils = {
  /** Orders sizes for the filters and pickers: letter sizes by their scale, others as kids' sizes. */
  sortSizes(sizes: string[]): string[] {
    return sizes.some((size) => UNIVERSAL_SIZES.includes(size))
      ? SortUtils.sortUniversalSizes(sizes)
      : SortUtils.sortKidsBabiesSizes(sizes);
  },

  /** Orders in place by the letter scale; sizes off the scale come first. */
  sortUniversalSizes(sizes: string[]): string[] {
    return sizes.sort((a, b) => UNIVERSAL_SIZES.indexOf(a) - UNIVERSAL_SIZES.indexOf(b));
  },

  /** Orders by number, then groups by first character (2Y after 18M). Reorders the argument too. */
  sortKidsBabiesSizes(sizes: string[]): string[] {
    sizes.sort(sortKidSizes);
    const groups = new Map<string, string[]>();
    for (const size of sizes) {
      const key = size.charAt(0);
      const group = groups.get(key);
      if (group) group.push(size);
      else groups.set(key, [size]);
    }
    return [...groups.keys()].sort(compareCodes).flatMap((key) => groups.get(key) ?? []);
  },
};

export function sortRegionsAlphabetical(
  a: { readonly name: string },
  b: { readonly name: string },
): number {
  return compareCodes(normalisedName(stripAccents(a.name)), normalisedName(stripAccents(b.name)));
}

export interface NamedBrand {
  readonly name: string;
}

export const Query$GetDesignersQuery$brandsHelper = {
  /**
   * A designer's name without its first character when that is not an ASCII letter or digit,
   * an underscore or white space: "'Mara" and "Élan" sort by their second character.
   */
  formattedNameForSorting(brand: NamedBrand): string {
    return /^[^A-Za-z0-9_\s]/u.test(brand.name)
      ? brand.name.slice(String.fromCodePoint(brand.name.codePointAt(0) ?? 0).length)
      : brand.name;
  },
};

export function sortBrandsAlphabetical(
  a: NamedBrand | null | undefined,
  b: NamedBrand | null | undefined,
): number {
  if (!a) return -1;
  if (!b) return 1;
  const sortName = (brand: NamedBrand) =>
    normalisedName(Query$GetDesignersQuery$brandsHelper.formattedNameForSorting(brand));
  return compareCodes(sortName(a), sortName(b));
}

export function defaultSort(a: unknown, b: unknown): number {
  return compareCodes(String(a), String(b));
}
