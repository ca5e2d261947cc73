import type { Country } from './country';
import type { Language } from './language';

/** The country and language to store for the shopper. */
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
