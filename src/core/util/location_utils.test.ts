/*
 * Runs the small text and locale helpers over tables of input and expected result: countries to
 * languages and site regions, server labels to translated texts, department ids to analytics
 * names, and model numbers to their shown form. Catalogues come from keyCatalogue, whose answers
 * read as the key between « and », so an expectation names the message chosen and not its wording.
 * Where a helper would fall back to the current or the device locale, the test passes the locale
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES, Language } from '@/features/common/domain/entities/language';
import { keyCatalogue } from '@/core/testing/key_catalogue';
import { getAnalyticsNameForDepartmentId } from './department_analytics_name';
import { LocationUtils, type LanguageTexts } from './location_utils';
import { ProductDetailsUtil } from './product_details_util';
import { TranslationsUtils, type ServerLabelTexts } from './translations_utils';

describe('LocationUtils', () => {
  // The look-up is case-sensitive: 'jp' finds no app language and falls back to English, while
  // 'JP' gives Japanese.
  it.each([
    ['EG', 'Arabic', 'ar'],
    ['AE', 'Arabic', 'ar'],
    ['YE', 'Arabic', 'ar'],
    ['FR', 'English', 'en'],
    ['US', 'English', 'en'],
    ['JP', 'Japanese', 'ja'],
    ['jp', 'English', 'en'],
  ])('%s suggests %s', (countryIsoCode2, name, languageCode) => {
    expect(LocationUtils.getPrimaryLanguage({ countryIsoCode2 })).toEqual(
      new Language(name, languageCode),
    );
  });

  // Only the exact code 'JP' leaves the 'us' region, so 'jp' in lower case stays there. Within
  // Japan, any language but 'en' shares the Japanese region, which is why Arabic gives 'jp'.
  it.each([
    ['ja', 'JP', 'jp'],
    ['ar', 'JP', 'jp'],
    ['en', 'JP', 'jp-en'],
    ['ja', 'IT', 'us'],
    ['en', 'jp', 'us'],
  ])('language %s in %s is the region %s', (language, country, region) => {
    expect(LocationUtils.getRegion(language, country)).toBe(region);
  });

  // An underscore wins over a hyphen as the separator: 'zh-Hant_TW' is cut at '_' and keeps its
  // script part, while 'pt-BR' has no underscore and is cut at '-'.
  it.each([
    ['zh-Hant_TW', 'zh-hant'],
    ['pt-BR', 'pt'],
    ['en_US', 'en'],
    ['de', 'de'],
    ['JA', 'ja'],
  ])('the device locale %s gives %s', (locale, code) => {
    expect(LocationUtils.getLanguageCodeFromLocale(locale)).toBe(code);
  });

  it('offers the three languages in their order', () => {
    expect(LocationUtils.getSupportedLocalizations()).toEqual(LANGUAGES);
  });

  // French, which has no message of its own, and a missing language both take the default branch
  // and read as English.
  it.each([
    [new Language('Japanese', 'ja'), '«profile_japanese»'],
    [new Language('Arabic', 'ar'), '«profile_arabic»'],
    [new Language('English', 'en'), '«profile_english»'],
    [new Language('French', 'fr'), '«profile_english»'],
    [null, '«profile_english»'],
  ])('names %j in the current language', (language, expected) => {
    expect(LocationUtils.getLanguageTranslation(keyCatalogue<LanguageTexts>(), language)).toBe(
      expected,
    );
  });

  it('knows Japanese by the locale name', () => {
    expect([LocationUtils.isJapanese('ja'), LocationUtils.isJapanese('en')]).toEqual([true, false]);
  });
});

describe('TranslationsUtils.getTranslatedString', () => {
  const texts = keyCatalogue<ServerLabelTexts>();

  // A known label is translated and its rate put back after two blanks. '(100%)' is not taken as a
  // rate, so that label stays whole, as do unknown labels and everything under English, in either
  // case of the locale.
  it.each([
    ['Sales Tax (10%)', 'ja', '«common_salesTax»  (10%)'],
    ['Sales Tax', 'ar', '«common_salesTax»'],
    ['Download Proforma Invoice', 'ja', '«returns_print_downloadProforma»'],
    ['Duties & Courier Fees (5%)', 'ar', '«returns_dutiesCourierFees»  (5%)'],
    ['Sales Tax (100%)', 'ja', 'Sales Tax (100%)'],
    ['Gift wrap (10%)', 'ja', 'Gift wrap (10%)'],
    ['Gift wrap', 'ja', 'Gift wrap'],
    ['Sales Tax (10%)', 'en', 'Sales Tax (10%)'],
    ['Sales Tax (10%)', 'EN', 'Sales Tax (10%)'],
  ])('%j in %s reads %j', (label, locale, expected) => {
    expect(TranslationsUtils.getTranslatedString(texts, label, locale)).toBe(expected);
  });
});

// An id without a name, such as '13', is answered as it came.
describe('getAnalyticsNameForDepartmentId', () => {
  it.each([
    ['1', 'men'],
    ['5', 'baby-girls'],
    ['10', 'kids-unisex'],
    ['12', 'home'],
    ['13', '13'],
  ])('%s is %s', (id, name) => {
    expect(getAnalyticsNameForDepartmentId(id)).toBe(name);
  });
});

// 'AB12 34/XY Z' splits at blanks into three words; the first two join to 'AB1234/XY', and
// dropping the slash leaves 'AB1234XY'.
describe('ProductDetailsUtil.getFormattedModelNumber', () => {
  it.each([
    ['AB12 34/XY Z', 'AB1234XY'],
    ['A-1', 'A1'],
    ['X 9', 'X9'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(ProductDetailsUtil.getFormattedModelNumber(text)).toBe(expected);
  });
});
