/*
 * Turns prices, VAT rates and counts into display text and answers small questions about lists,
 * sizes and category ids. Prices arrive in minor units, are divided by 100 and go through a
 * formatter kept per locale; that cache is the only state that changes here. The country and
 * string helpers are passed on so that callers can import everything from one module.
 */
import { currentLocaleName, toIntlLocale } from '@/core/util/current_locale';
import { parseIntegerOrNull } from '@/core/util/integer_text';

export {
  CountryExtension,
  StringExtension,
  type CurrencyCountry,
} from './country_and_string_extensions';

const MINOR_UNITS_PER_MAJOR = 100;
const PRICE_FRACTION_DIGITS = 2;
const VAT_RATE_DIVISOR = 100;
const USD = 'USD';

/**
 * Keyed by the locale name as the caller gives it, before its conversion for Intl. Building a
 * formatter is costly compared with using one, so each is kept once made.
 */
const priceFormats = new Map<string, Intl.NumberFormat>();

function priceFormat(locale: string): Intl.NumberFormat {
  let format = priceFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(toIntlLocale(locale), {
      minimumFractionDigits: PRICE_FRACTION_DIGITS,
      maximumFractionDigits: PRICE_FRACTION_DIGITS,
    });
    priceFormats.set(locale, format);
  }
  return format;
}

const countFormat = new Intl.NumberFormat('en');

export const PriceExtension = {
  /** An amount in minor units as display text, without its symbol, in the current language. */
  toPriceFormat(amount: number, currencyCode: string, locale = currentLocaleName()): string {
    const text = priceFormat(locale).format(amount / MINOR_UNITS_PER_MAJOR);
    // Works on the finished text, so it relies on the locale writing a point before the decimals.
    // "1,000.00" becomes "1,000", and 0 reads "0".
    return currencyCode === USD && text.endsWith('.00') ? text.slice(0, -'.00'.length) : text;
  },
};

export const CurrencyExtension = {
  isUSD: (currencyCode: string) => currencyCode === USD,
};

export const VatExtension = {
  /** A VAT rate in hundredths of a percent as a whole percentage; any other text unchanged. */
  formatVAT(rate: string): string {
    const value = parseIntegerOrNull(rate);
    if (value === null) return rate;
    // Math.round alone would take -10.5 to -10, so the sign is set aside and put back afterwards:
    // a value of -1050 gives -11, just as 1050 gives 11.
    const percent = value / VAT_RATE_DIVISOR;
    // Halves round away from zero.
    const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
    return String(rounded === 0 ? 0 : rounded);
  },
};

export const BigNumberExtension = {
  /** A count with thousands separators, always in English notation. */
  groupNumber: (count: number) => countFormat.format(count),
};

// prettier-ignore
const HOMEWARE_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '437', '428', '438', '439', '440', '441', '442', '443', '454', '427',
  '444', '445', '446', '447', '448', '449', '450', '451', '452', '453',
]);
const MAIN_KIDS_CATEGORY_IDS: ReadonlySet<string> = new Set([
  '361',
  '348',
  '373',
  '399',
  '385',
  '413',
]);
const UNIVERSAL_SIZE = 'U';

export const MyList = {
  // Tests the length and not the element, so a first element of 0 or '' is returned as it is.
  firstOrNull: <T>(list: readonly T[]): T | null => (list.length > 0 ? (list[0] as T) : null),
};

export const NullableListHelper = {
  isNullOrEmpty: (list: readonly unknown[] | null | undefined) => !list || list.length === 0,
};

export const IterableExtension = {
  // The spread makes a new array first, because reverse works in place and would otherwise reorder
  // the caller's list.
  toReversedList: <T>(items: Iterable<T>): readonly T[] => Object.freeze([...items].reverse()),
};

export const ListStringExtension = {
  containsHomeware: (ids: readonly string[]) => ids.some((id) => HOMEWARE_CATEGORY_IDS.has(id)),
  containsMainKidsCategory: (ids: readonly string[]) =>
    ids.some((id) => MAIN_KIDS_CATEGORY_IDS.has(id)),
  isWithUniversalSize: (sizes: readonly string[]) => sizes.includes(UNIVERSAL_SIZE),
};
