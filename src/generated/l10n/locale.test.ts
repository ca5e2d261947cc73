/*
 * Pins how locale tags and locale values turn into lookup names, parsed parts, a supported
 * language and a text direction, with one table of cases per function. Letter case is handled
 * differently between them: isSupported compares the language as given, so "AR" fails, while
 * resolveLocale lower-cases it first, so "AR-eg" finds Arabic.
 */
import { describe, expect, it } from 'vitest';
import { isSupported, localeNameOf, parseLocale, resolveLocale, textDirectionOf } from './locale';

describe('isSupported', () => {
  it.each([
    ['ar', true],
    ['ar_EG', true],
    ['en_US', true],
    ['ja', true],
    ['ar-Arab-EG', true],
    ['fr', false],
    ['zh_CN', false],
    ['AR', false],
  ])('%s → %s', (tag, supported) => {
    expect(isSupported(tag)).toBe(supported);
  });

  it('ignores the script and country of a locale value', () => {
    expect(isSupported({ languageCode: 'ja', scriptCode: 'Jpan', countryCode: 'XX' })).toBe(true);
  });
});

describe('localeNameOf', () => {
  // Retired codes are replaced before the parts are joined: iw with IL gives he_IL, and de with DD
  // gives de_DE. An empty country returns early with the language alone.
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar_EG'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    ['en-us', 'en_US'],
    ['ja', 'ja'],
  ])('%j loads under %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('parseLocale', () => {
  it.each([
    ['en', { languageCode: 'en', scriptCode: null, countryCode: null }],
    ['ar-EG', { languageCode: 'ar', scriptCode: null, countryCode: 'EG' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ])('%s', (tag, locale) => {
    expect(parseLocale(tag)).toEqual(locale);
  });
});

describe('resolveLocale', () => {
  // The device's order wins over the app's: fr-FR matches nothing, then ja-JP matches before en is
  // reached. An empty list falls through to the first supported locale.
  it.each([
    [['fr-FR', 'ja-JP', 'en'], 'ja'],
    [['AR-eg'], 'ar'],
    [['de'], 'en'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, language) => {
    expect(resolveLocale(preferred).languageCode).toBe(language);
  });
});

describe('textDirectionOf', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar_EG', 'rtl'],
    ['en', 'ltr'],
    ['ja', 'ltr'],
  ])('%s reads %s', (name, direction) => {
    expect(textDirectionOf(name)).toBe(direction);
  });
});
