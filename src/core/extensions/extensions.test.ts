/*
 * Pins the display and list helpers with tables of inputs and exact results. The rows lean on
 * edges: letter case in codes, empty strings, negative amounts, repeated blanks and rates that
 * round. Some tables carry the method's name as data and call the helper through it, so renaming a
 * method means changing its rows too.
 */
import { describe, expect, it } from 'vitest';
import { CurrencySymbol } from '@/features/user/countries/domain/entities/currency_symbol';
import {
  BigNumberExtension,
  CountryExtension,
  CurrencyExtension,
  IterableExtension,
  ListStringExtension,
  MyList,
  NullableListHelper,
  PriceExtension,
  StringExtension,
  VatExtension,
} from './extensions';

/**
 * The invisible left-to-right mark, which the Arabic format puts before a minus sign. Naming it
 * keeps it visible in the expected texts.
 */
const LRM = '\u200e';

describe('PriceExtension.toPriceFormat', () => {
  // Amounts are in minor units, so 123456 reads 1,234.56. Only the exact code 'USD' loses a zero
  // fraction: 100000 reads 1,000, but 100050 keeps 1,000.50, and 'usd' keeps its .00.
  it.each([
    [123456, 'EUR', 'en', '1,234.56'],
    [100000000, 'EUR', 'en', '1,000,000.00'],
    [0, 'USD', 'en', '0'],
    [0, 'EUR', 'en', '0.00'],
    [5, 'USD', 'en', '0.05'],
    [-12300, 'USD', 'en', '-123'],
    [-12300, 'EUR', 'en', '-123.00'],
    [100000, 'USD', 'en', '1,000'],
    [100050, 'USD', 'en', '1,000.50'],
    [100000, 'usd', 'en', '1,000.00'],
    [100000, 'GBP', 'en', '1,000.00'],
    [123456, 'EUR', 'ar', '1,234.56'],
    [100000, 'USD', 'ar', '1,000'],
    [-12300, 'USD', 'ar', `${LRM}-123`],
    [-12300, 'EUR', 'ar', `${LRM}-123.00`],
    [123456, 'JPY', 'ja', '1,234.56'],
    [100000, 'USD', 'ja', '1,000'],
  ])('%i %s in %s reads %j', (amount, currency, locale, expected) => {
    expect(PriceExtension.toPriceFormat(amount, currency, locale)).toBe(expected);
  });

  it('follows the current language when none is given', () => {
    // No language is set here, so the expected text holds only while the default language writes
    // numbers this way.
    expect(PriceExtension.toPriceFormat(123456, 'EUR')).toBe('1,234.56');
  });
});

describe('currency symbols', () => {
  // A code without a symbol comes back with a blank after it, so even the empty code gives a
  // single blank.
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['GBP', 'GBP '],
    ['usd', 'usd '],
    ['', ' '],
  ])('%j has the symbol %j', (code, symbol) => {
    expect(StringExtension.toCurrencySymbol(code)).toBe(symbol);
  });

  it.each([
    ['EUR', CurrencySymbol.Euro],
    ['USD', CurrencySymbol.Dollar],
    ['GBP', CurrencySymbol.Dollar],
    ['eur', CurrencySymbol.Dollar],
  ])('a country billed in %s shows %j', (billingCurrencyIso, symbol) => {
    // The country code plays no part in the choice of symbol. Any billing currency other than the
    // exact 'EUR' gives the dollar.
    const country = { countryIsoCode2: 'XX', billingCurrencyIso };
    expect(CountryExtension.currencySymbol(country)).toEqual(symbol);
  });

  it('knows US dollars by their exact code', () => {
    expect([CurrencyExtension.isUSD('USD'), CurrencyExtension.isUSD('usd')]).toEqual([true, false]);
  });
});

describe('country checks', () => {
  // The expected flags stand in the order US, GB, JP, AU. The first is used again below for the
  // check that takes a bare code.
  it.each([
    ['US', [true, false, false, false]],
    ['GB', [false, true, false, false]],
    ['JP', [false, false, true, false]],
    ['AU', [false, false, false, true]],
    ['us', [false, false, false, false]],
  ])('%s', (countryIsoCode2, expected) => {
    const country = { countryIsoCode2 };
    const { isUS, isGB, isJP, isAustralia } = CountryExtension;
    expect([isUS(country), isGB(country), isJP(country), isAustralia(country)]).toEqual(expected);
    expect(StringExtension.isUS(countryIsoCode2)).toBe(expected[0]);
  });
});

describe('VatExtension.formatVAT', () => {
  // Rates are hundredths of a percent: 1050 is 10.5 and rounds to 11, while 1049 is 10.49 and
  // rounds to 10. Texts that are not whole numbers, the empty one included, come back unchanged.
  it.each([
    ['2200', '22'],
    ['1000', '10'],
    ['0', '0'],
    ['1050', '11'],
    ['1049', '10'],
    ['', ''],
    ['22%', '22%'],
    ['22.5', '22.5'],
    ['abc', 'abc'],
  ])('%j gives %j', (rate, expected) => {
    expect(VatExtension.formatVAT(rate)).toBe(expected);
  });
});

describe('BigNumberExtension.groupNumber', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
  ])('%i gives %s', (count, expected) => {
    expect(BigNumberExtension.groupNumber(count)).toBe(expected);
  });
});

describe('StringExtension texts', () => {
  // Splitting on a single blank turns a double blank into an empty word, which survives
  // capitalizing and joining. For the same reason ' Anna' has an empty first name. The analytics
  // rows drop characters outside the permitted set before dots and blanks become underscores, so
  // 'Café_Menü' ends as 'caf_men'.
  it.each([
    ['capitalize', 'anna maria', 'Anna maria'],
    ['capitalize', '', ''],
    ['capitalize', 'éclair', 'Éclair'],
    ['capitalizeAllWords', 'anna maria', 'Anna Maria'],
    ['capitalizeAllWords', 'anna  maria', 'Anna  Maria'],
    ['capitalizeAllWords', '', ''],
    ['getFirstName', 'Anna Maria Rossi', 'Anna'],
    ['getFirstName', ' Anna', ''],
    ['getFirstName', '', ''],
    ['getLastName', 'Anna Maria Rossi', 'Maria Rossi'],
    ['getLastName', 'Anna', ''],
    ['getLastName', '', ''],
    ['toFirebaseCleanString', 'Add To Bag!', 'add_to_bag'],
    ['toFirebaseCleanString', '1.5 Size', '1_5_size'],
    ['toFirebaseCleanString', 'Café_Menü', 'caf_men'],
  ] as const)('%s(%j) gives %j', (operation, input, expected) => {
    expect(StringExtension[operation](input)).toBe(expected);
  });

  // Runs of whitespace count as one separator here, so the double blank before Rossi shrinks to
  // one. A leading blank still leaves the first name empty.
  it.each([
    ['Anna Maria  Rossi', ['Anna', 'Maria Rossi']],
    ['Anna', ['Anna', '']],
    [' Anna Rossi', ['', 'Anna Rossi']],
    ['', ['', '']],
  ])('splitNameAndSurname(%j) gives %j', (input, expected) => {
    expect(StringExtension.splitNameAndSurname(input)).toEqual(expected);
  });

  // Both checks respect letter case, which is why 'Multi' and 'uk 8' match nothing.
  it.each([
    ['multicolor', true, false],
    ['Multi', false, false],
    ['UK 8', false, true],
    ['uk 8', false, false],
  ])('%j: multi colour %s, UK %s', (text, multi, uk) => {
    expect([StringExtension.isMultiColor(text), StringExtension.containsUK(text)]).toEqual([
      multi,
      uk,
    ]);
  });
});

describe('list helpers', () => {
  it('answers the first element or null', () => {
    expect(MyList.firstOrNull([3, 4])).toBe(3);
    expect(MyList.firstOrNull([])).toBeNull();
  });

  // The last row shows that the length decides, not the value of the element.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%j) is %s', (list, expected) => {
    expect(NullableListHelper.isNullOrEmpty(list)).toBe(expected);
  });

  it('reverses into a list of fixed length', () => {
    // A Set stands in for any iterable, not just arrays.
    const reversed = IterableExtension.toReversedList(new Set([1, 2, 3]));
    expect(reversed).toEqual([3, 2, 1]);
    // The cast gets past the readonly type so that the freeze at run time is tested too.
    expect(() => (reversed as number[]).push(4)).toThrow(TypeError);
  });

  // Ids and sizes match as whole strings: '4370' and '43' do not count as '437', nor does 'UK'
  // count as 'U'.
  it.each([
    [['1', '437'], 'containsHomeware', true],
    [['4370', '43'], 'containsHomeware', false],
    [['413'], 'containsMainKidsCategory', true],
    [['11'], 'containsMainKidsCategory', false],
    [['S', 'U'], 'isWithUniversalSize', true],
    [['UK'], 'isWithUniversalSize', false],
  ] as const)('%j %s is %s', (ids, operation, expected) => {
    expect(ListStringExtension[operation](ids)).toBe(expected);
  });
});
