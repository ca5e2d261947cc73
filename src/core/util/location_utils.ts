import { APP_LANGUAGE_CODES, COUNTRY_LANGUAGES, LANGUAGE_NAMES } from '@/core/const/locales';
import { Language } from '@/features/common/domain/entities/language';
import { currentLocaleName } from './current_locale';
import '@/generated/l10n/messages_en_profile';

export type LanguageTexts = Readonly<
  Record<'profile_english' | 'profile_japanese' | 'profile_arabic', string>
>;

const JAPAN = 'JP';

export function defaultGetLanguageForCode(code: string): Language {
  if (code === 'ja') return new Language('Japanese', 'ja');
  if (code === 'ar') return new Language('Arabic', 'ar');
  return new Language('English', 'en');
}

function deviceLocaleName(): string {
  return typeof navigator === 'undefined' ? 'en' : navigator.language;
}

export const LocationUtils = {
  /** The language a country suggests when the shopper picks it. */
  getPrimaryLanguage(country: { readonly countryIsoCode2: string }): Language {
    const suggested = COUNTRY_LANGUAGES.get(country.countryIsoCode2);
    const code = APP_LANGUAGE_CODES.find((language) => language === suggested) ?? 'en';
    return new Language(LANGUAGE_NAMES[code] ?? 'English', code);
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

  getSupportedLocalizations(): Language[] {
    return APP_LANGUAGE_CODES.map((code) => LocationUtils.getLanguageForCode(code));
  },

  getLanguageTranslation(texts: LanguageTexts, language: Language | null | undefined) {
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
