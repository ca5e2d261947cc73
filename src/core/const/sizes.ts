/** Letter sizes in their natural order. */
// prettier-ignore
export const UNIVERSAL_SIZES: readonly string[] = [
  'XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL', 'XXXXXL',
];

/** Prefixes that mark a size text as a shoe size. */
export const SHOE_SIZE_PREFIXES: readonly string[] = ['SHOE', 'FSHOE', 'MSHOE', 'KSHOE', 'WSHOE'];

/** The universal (one) size: sent to the API in size lists, never shown or counted as a filter. */
export const UNIVERSAL_SIZE_KEY = 'U';
