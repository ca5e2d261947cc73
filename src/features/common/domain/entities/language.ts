import { asJsonObject, requiredString } from '@/core/util/json_read';

export interface LanguageJson {
  name: string;
  language_code: string;
}

/** An app language: its English name and ISO 639-1 code; compared by value. */
export class Language {
  constructor(
    readonly name: string,
    readonly languageCode: string,
  ) {}

  static fromJson(value: unknown): Language {
    const json = asJsonObject(value, 'Language');
    return new Language(
      requiredString(json, 'name', 'Language'),
      requiredString(json, 'language_code', 'Language'),
    );
  }

  toJson(): LanguageJson {
    return { name: this.name, language_code: this.languageCode };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Language &&
      other.name === this.name &&
      other.languageCode === this.languageCode
    );
  }
}

export const ENGLISH = new Language('English', 'en');
export const ARABIC = new Language('Arabic', 'ar');
export const JAPANESE = new Language('Japanese', 'ja');

/** The languages the app knows, in their display order. */
export const LANGUAGES: readonly Language[] = [ENGLISH, ARABIC, JAPANESE];
