import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';

/** Which shoe sizes a country reads. */
export type ShoeSizeGroup = 'us' | 'uk' | 'other';

/** The top and bottom scale of women's and men's clothes. */
export const LETTER_SIZES: readonly string[] = [
  'XXXS',
  'XXS',
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  'XXXL',
];

/** The top and bottom scale of kids' clothes, by age. */
export const KIDS_AGE_SIZES: readonly string[] = [
  '1 YRS',
  '2 YRS',
  '3 YRS',
  '4 YRS',
  '5 YRS',
  '6 YRS',
  '8 YRS',
  '10 YRS',
  '12 YRS',
  '14 YRS',
  '16 YRS',
];

const HALF = 0.5;
const KIDS_MARK = 'K';

/** Sizes from `first` to `last` by `step`, whole numbers without decimals. */
function sizeRange(first: number, last: number, step: number, suffix = ''): string[] {
  const out: string[] = [];
  for (let value = first; value <= last + step / 2; value += step) out.push(`${value}${suffix}`);
  return out;
}

/** Shoe scales by department and country group. */
export const SHOE_SIZES: Readonly<
  Record<SearchTabEnum, Readonly<Record<ShoeSizeGroup, readonly string[]>>>
> = {
  women: {
    us: sizeRange(4, 14, HALF),
    uk: sizeRange(1, 11, HALF),
    other: sizeRange(35, 45, HALF),
  },
  men: {
    us: sizeRange(3, 15.5, HALF),
    uk: sizeRange(2, 14.5, HALF),
    other: sizeRange(36, 48.5, HALF),
  },
  kids: {
    us: [...sizeRange(1, 13.5, HALF, KIDS_MARK), ...sizeRange(1, 4.5, HALF)],
    uk: [...sizeRange(0, 13.5, HALF, KIDS_MARK), ...sizeRange(1, 3.5, HALF)],
    other: sizeRange(16, 36, 1),
  },
};

/** Countries whose names hold one of these read US shoe sizes (tested first). */
export const US_SHOE_SIZE_COUNTRIES: readonly string[] = [
  'United States',
  'Canada',
  'Mexico',
  'Philippines',
  'Saudi Arabia',
  'United Arab Emirates',
  'Israel',
  'Thailand',
  'Singapore',
  'Hong Kong',
  'China',
];

/** Countries whose names hold one of these read UK shoe sizes. */
export const UK_SHOE_SIZE_COUNTRIES: readonly string[] = [
  'United Kingdom',
  'Australia',
  'New Zealand',
];

/** The shoe-size group of a country, by its English name. */
export function shoeSizeGroup(countryName: string): ShoeSizeGroup {
  const name = countryName.toLowerCase();
  const holdsAny = (names: readonly string[]) =>
    names.some((entry) => name.includes(entry.toLowerCase()));
  if (holdsAny(US_SHOE_SIZE_COUNTRIES)) return 'us';
  if (holdsAny(UK_SHOE_SIZE_COUNTRIES)) return 'uk';
  return 'other';
}

export function clothesSizes(department: SearchTabEnum): readonly string[] {
  return department === 'kids' ? KIDS_AGE_SIZES : LETTER_SIZES;
}

export function shoeSizes(department: SearchTabEnum, countryName: string): readonly string[] {
  return SHOE_SIZES[department][shoeSizeGroup(countryName)];
}

/** A scale's default: the value at round(n / 2), so just above the middle. */
export function defaultSize(scale: readonly string[]): string | null {
  return scale[Math.round(scale.length / 2)] ?? null;
}

/** The stored size when the scale has it, else the scale's default. */
export function sizeOnScale(stored: string | null, scale: readonly string[]): string | null {
  return stored !== null && scale.includes(stored) ? stored : defaultSize(scale);
}
