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

export { SetLocaleArguments } from './set_locale_arguments';
