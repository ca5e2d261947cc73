import type { Country } from './country';
import type { Language } from './language';

/** The shopper's selected country and language. */
export class SelectedLocales {
  constructor(
    readonly country: Country,
    readonly language: Language,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SelectedLocales &&
      this.country.equals(other.country) &&
      this.language.equals(other.language)
    );
  }
}

/** The country and language to set together. */
export class SetLocaleArguments {
  constructor(
    readonly country: Country,
    readonly language: Language,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SetLocaleArguments &&
      this.country.equals(other.country) &&
      this.language.equals(other.language)
    );
  }
}
