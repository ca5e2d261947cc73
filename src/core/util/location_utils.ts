import { APP_LANGUAGE_CODES, COUNTRY_LANGUAGES, LANGUAGE_NAMES } from '../const/locales';
import { currentLocaleName } from './current_locale';

export interface LanguageValue {
  readonly name: string;
  readonly languageCode: string;
}

export type LanguageTexts = Readonly<
  Record<'profile_english' | 'profile_japanese' | 'profile_arabic', string>
>;

const JAPAN = 'JP';

export function defaultGetLanguageForCode(code: string): LanguageValue {
  if (code === 'ja') return { name: 'Japanese', languageCode: 'ja' };
  if (code === 'ar') return { name: 'Arabic', languageCode: 'ar' };
  return { name: 'English', languageCode: 'en' };
}

function deviceLocaleName(): string {
  return typeof navigator === 'undefined' ? 'en' : navigator.language;
}

export const LocationUtils = {
  /** The language a country suggests when the shopper picks it. */
  getPrimaryLanguage(country: { readonly countryIsoCode2: string }): LanguageValue {
    const suggested = COUNTRY_LANGUAGES.get(country.countryIsoCode2);
    const code = APP_LANGUAGE_CODES.find((language) => language === suggested) ?? 'en';
    return { name: LANGUAGE_NAMES[code] ?? 'English', languageCode: code };
  },

  /** The web site's region: Japan has its own, in Japanese or in English. */
  getRegion(languageCode: string, countryCode: string): string {
    if (countryCode !== JAPAN) return 'us';
    return languageCode === 'en' ? 'jp-en' : 'jp';
  },

  isJapanese: (locale = currentLocaleName()) => locale === 'ja',

  /** The language part of the device's locale name, in lower case. */
  getLanguageCodeFromLocale(localeName = deviceLocaleName()): string {
    const separator = localeName.includes('_') ? '_' : '-';
    return (localeName.split(separator)[0] ?? '').toLowerCase();
  },

  /** Replaceable, so that tests and other builds can answer their own languages. */
  getLanguageForCode: defaultGetLanguageForCode,

  getSupportedLocalizations(): LanguageValue[] {
    return APP_LANGUAGE_CODES.map((code) => LocationUtils.getLanguageForCode(code));
  },

  getLanguageTranslation(texts: LanguageTexts, language: LanguageValue | null | undefined) {
    switch (language?.languageCode) {
      case 'ja':
        return texts.profile_japanese;
      case 'ar':
        return texts.profile_arabic;
      default:
        return texts.profile_english;
    }
  },
};
