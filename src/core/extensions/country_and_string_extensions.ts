import { CurrencySymbol } from '@/features/user/countries/domain/entities/currency_symbol';

// The extensions the start reads, apart from the price and list ones of the screens
// (extensions.ts passes these on).

const USD = 'USD';
const EUR = 'EUR';

/** The part of a country that money display reads. */
export interface CurrencyCountry {
  readonly countryIsoCode2: string;
  readonly billingCurrencyIso: string;
}

export const CountryExtension = {
  currencySymbol: (country: CurrencyCountry): CurrencySymbol =>
    country.billingCurrencyIso === EUR ? CurrencySymbol.Euro : CurrencySymbol.Dollar,
  isUS: (country: Pick<CurrencyCountry, 'countryIsoCode2'>) => country.countryIsoCode2 === 'US',
  isGB: (country: Pick<CurrencyCountry, 'countryIsoCode2'>) => country.countryIsoCode2 === 'GB',
  isJP: (country: Pick<CurrencyCountry, 'countryIsoCode2'>) => country.countryIsoCode2 === 'JP',
  isAustralia: (country: Pick<CurrencyCountry, 'countryIsoCode2'>) =>
    country.countryIsoCode2 === 'AU',
};

function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export const StringExtension = {
  /** The symbol that goes before an amount; a code without a symbol is followed by a blank. */
  toCurrencySymbol(currencyCode: string): string {
    if (currencyCode === EUR) return '€';
    if (currencyCode === USD) return '$';
    return `${currencyCode} `;
  },
  isUS: (countryCode: string) => countryCode === 'US',
  containsUK: (text: string) => text.includes('UK'),
  isMultiColor: (text: string) => text.includes('multi'),
  capitalize,
  capitalizeAllWords: (text: string) => text.split(' ').map(capitalize).join(' '),
  getFirstName: (text: string) => (text === '' ? text : (text.split(' ')[0] ?? '').trim()),
  getLastName: (text: string) => (text === '' ? text : text.split(' ').slice(1).join(' ').trim()),
  /** First name and the rest, as registration sends them. */
  splitNameAndSurname(text: string): readonly [string, string] {
    const [first = '', ...rest] = text.split(/\s+/);
    return [first, rest.join(' ')];
  },
  /** An event name as the analytics service takes it. */
  toFirebaseCleanString: (text: string) =>
    text
      .toLowerCase()
      .replace(/[^a-z0-9_ .]/g, '')
      .replace(/[. ]/g, '_'),
};
