import { canonicalizedLocale } from './message_lookup';

/** A locale as language, optional script and optional country ("" counts as a given, empty country). */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

// Retired codes that a device may still report, replaced by their current ones.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const DEPRECATED_COUNTRY_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const SCRIPT_CODE_LENGTH = 4;

export function canonicalLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export function canonicalCountryCode(code: string): string {
  return DEPRECATED_COUNTRY_CODES[code] ?? code;
}

/** Reads "en", "en_US", "en-US" or "zh-Hant-TW" into a locale. */
export function parseLocale(tag: string): Locale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (part.length === SCRIPT_CODE_LENGTH && scriptCode === null && countryCode === null) {
      scriptCode = part;
    } else if (countryCode === null) {
      countryCode = part;
    }
  }
  return { languageCode, scriptCode, countryCode };
}

export function toLocale(locale: Locale | string): Locale {
  return typeof locale === 'string' ? parseLocale(locale) : locale;
}

/**
 * The name a table is looked up under: the language alone when the country is given but empty,
 * else language, script and country joined by "_", brought to canonical form.
 */
export function localeNameOf(input: Locale | string): string {
  const locale = toLocale(input);
  const language = canonicalLanguageCode(locale.languageCode);
  const country = locale.countryCode == null ? null : canonicalCountryCode(locale.countryCode);
  if (country === '') return canonicalizedLocale(language);
  const parts = [language, locale.scriptCode, country].filter(
    (part): part is string => part != null && part !== '',
  );
  return canonicalizedLocale(parts.join('_'));
}

/** The app's languages, in the order the device's preferences are matched against. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'ja' },
];

/** True when the locale's language is one the app speaks; script and country are ignored. */
export function isSupported(input: Locale | string): boolean {
  const language = canonicalLanguageCode(toLocale(input).languageCode);
  return supportedLocales.some(
    (supported) => canonicalLanguageCode(supported.languageCode) === language,
  );
}

/** The first supported locale among the device's preferred ones, else English. */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const language = canonicalLanguageCode(parseLocale(tag).languageCode.toLowerCase());
    const match = supportedLocales.find((supported) => supported.languageCode === language);
    if (match) return match;
  }
  return supportedLocales[0] ?? { languageCode: 'en' };
}

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

/** "rtl" for languages written right to left, "ltr" otherwise. */
export function textDirectionOf(localeName: string): 'ltr' | 'rtl' {
  const language = localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}
