import type { Country } from './country';

/** An entry of the A–Z country list: the country and its index letter. */
export class CountryWithIndex {
  /** The first character of the country's name, upper-cased. */
  readonly tag: string;

  constructor(
    readonly country: Country,
    /** Whether the A–Z list shows this entry's section header. */
    public isShowSuspension = false,
  ) {
    this.tag = (Array.from(country.country)[0] ?? '').toUpperCase();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CountryWithIndex &&
      this.country.equals(other.country) &&
      this.isShowSuspension === other.isShowSuspension
    );
  }
}
