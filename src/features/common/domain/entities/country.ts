import { dequal } from 'dequal';
import {
  asJsonObject,
  booleanOr,
  optionalString,
  requiredInteger,
  requiredString,
} from '@/core/util/json_read';

export interface CountryJson {
  country: string;
  country_iso_code_2: string;
  country_iso_code_3: string;
  billing_currency_iso: string;
  is_active: boolean;
  approx_currency_iso: string | null;
  country_id: number;
  is_ddp: boolean;
}

/** A shop country; compared by value over all its fields. */
export class Country {
  constructor(
    readonly country: string,
    readonly countryIsoCode2: string,
    readonly countryIsoCode3: string,
    readonly billingCurrencyIso: string,
    readonly isActive: boolean,
    readonly approxCurrencyIso: string | null,
    readonly countryId: number,
    readonly isDDP: boolean,
  ) {}

  /** Reads the stored form; a missing required key or a value of another kind throws a TypeError. */
  static fromJson(value: unknown): Country {
    const json = asJsonObject(value, 'Country');
    return new Country(
      requiredString(json, 'country', 'Country'),
      requiredString(json, 'country_iso_code_2', 'Country'),
      requiredString(json, 'country_iso_code_3', 'Country'),
      requiredString(json, 'billing_currency_iso', 'Country'),
      booleanOr(json, 'is_active', true, 'Country'),
      optionalString(json, 'approx_currency_iso', 'Country'),
      requiredInteger(json, 'country_id', 'Country'),
      booleanOr(json, 'is_ddp', true, 'Country'),
    );
  }

  toJson(): CountryJson {
    return {
      country: this.country,
      country_iso_code_2: this.countryIsoCode2,
      country_iso_code_3: this.countryIsoCode3,
      billing_currency_iso: this.billingCurrencyIso,
      is_active: this.isActive,
      approx_currency_iso: this.approxCurrencyIso,
      country_id: this.countryId,
      is_ddp: this.isDDP,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Country && dequal(this.toJson(), other.toJson());
  }
}

/** The country used whenever no valid country is known. */
export const DEFAULT_COUNTRY = new Country(
  'United States of America',
  'US',
  'USA',
  'USD',
  true,
  '',
  223,
  true,
);

/** Known without asking the shop: the look-up for "IT" answers it. */
export const ITALY_COUNTRY = new Country('Italy', 'IT', 'ITA', 'EUR', false, '', 105, true);
