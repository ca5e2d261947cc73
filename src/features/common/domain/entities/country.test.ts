import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/bloc/equality';
import { Country, DEFAULT_COUNTRY, ITALY_COUNTRY } from './country';
import { ARABIC, ENGLISH, JAPANESE, LANGUAGES, Language } from './language';

const germany = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 80, false);

describe('Country', () => {
  it('writes all eight keys in their stored order', () => {
    const json = germany.toJson();
    expect(Object.keys(json)).toEqual([
      'country',
      'country_iso_code_2',
      'country_iso_code_3',
      'billing_currency_iso',
      'is_active',
      'approx_currency_iso',
      'country_id',
      'is_ddp',
    ]);
    expect(json).toEqual({
      country: 'Germany',
      country_iso_code_2: 'DE',
      country_iso_code_3: 'DEU',
      billing_currency_iso: 'EUR',
      is_active: true,
      approx_currency_iso: 'USD',
      country_id: 80,
      is_ddp: false,
    });
  });

  it.each([
    ['with an approximate currency', germany],
    ['without one', new Country('Japan', 'JP', 'JPN', 'JPY', true, null, 108, true)],
    ['the default country', DEFAULT_COUNTRY],
  ])('reads back what it wrote, %s', (_, country) => {
    const stored = JSON.parse(JSON.stringify(country.toJson())) as unknown;
    const read = Country.fromJson(stored);
    expect(read.equals(country)).toBe(true);
    expect(dequal(read, country)).toBe(true);
  });

  it('writes an absent approximate currency as null', () => {
    const json = new Country('Japan', 'JP', 'JPN', 'JPY', true, null, 108, true).toJson();
    expect(json.approx_currency_iso).toBeNull();
  });

  it.each([
    ['missing', { is_active: undefined, is_ddp: undefined }],
    ['null', { is_active: null, is_ddp: null }],
  ])('reads an object whose flags are %s as active and duty-paid', (_, flags) => {
    const read = Country.fromJson(JSON.parse(JSON.stringify({ ...germany.toJson(), ...flags })));
    expect(read.isActive).toBe(true);
    expect(read.isDDP).toBe(true);
  });

  it.each([
    ['a missing name', { country: undefined }],
    ['a null ISO code', { country_iso_code_2: null }],
    ['a numeric currency', { billing_currency_iso: 978 }],
    ['a text id', { country_id: '80' }],
    ['a fractional id', { country_id: 80.5 }],
    ['a text flag', { is_ddp: 'yes' }],
    ['a numeric approximate currency', { approx_currency_iso: 1 }],
  ])('fails on %s', (_, change) => {
    expect(() => Country.fromJson({ ...germany.toJson(), ...change })).toThrow(TypeError);
  });

  it.each([null, 'US', [], 3])('fails on a stored value that is not an object: %j', (value) => {
    expect(() => Country.fromJson(value)).toThrow(TypeError);
  });

  it('compares over every field', () => {
    const other = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 80, true);
    expect(other.equals(germany)).toBe(false);
    expect(valueEquals(other, germany)).toBe(false);
    expect(
      valueEquals(new Country('Germany', 'DE', 'DEU', 'EUR', true, 'USD', 80, false), germany),
    ).toBe(true);
  });

  it('knows the default country and Italy', () => {
    expect(DEFAULT_COUNTRY.toJson()).toEqual({
      country: 'United States of America',
      country_iso_code_2: 'US',
      country_iso_code_3: 'USA',
      billing_currency_iso: 'USD',
      is_active: true,
      approx_currency_iso: '',
      country_id: 223,
      is_ddp: true,
    });
    expect(ITALY_COUNTRY.toJson()).toEqual({
      country: 'Italy',
      country_iso_code_2: 'IT',
      country_iso_code_3: 'ITA',
      billing_currency_iso: 'EUR',
      is_active: false,
      approx_currency_iso: '',
      country_id: 105,
      is_ddp: true,
    });
  });
});

describe('Language', () => {
  it('reads and writes "name" and "language_code"', () => {
    expect(JAPANESE.toJson()).toEqual({ name: 'Japanese', language_code: 'ja' });
    expect(Language.fromJson({ name: 'Arabic', language_code: 'ar' }).equals(ARABIC)).toBe(true);
  });

  it.each([{ name: 'English' }, { language_code: 'en' }, { name: 'English', language_code: null }])(
    'fails without both keys: %j',
    (json) => {
      expect(() => Language.fromJson(json)).toThrow(TypeError);
    },
  );

  it('compares by value', () => {
    expect(valueEquals(new Language('English', 'en'), ENGLISH)).toBe(true);
    expect(valueEquals(new Language('English', 'en-GB'), ENGLISH)).toBe(false);
  });

  it('knows English, Arabic and Japanese in that order', () => {
    expect(LANGUAGES.map((l) => l.toJson())).toEqual([
      { name: 'English', language_code: 'en' },
      { name: 'Arabic', language_code: 'ar' },
      { name: 'Japanese', language_code: 'ja' },
    ]);
  });
});
