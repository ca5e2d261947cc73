/*
 * Pins the locale-name functions, the scoped locale and the plural choice with tables of input and
 * expected output. The name and plural cases pass everything in as arguments, while the
 * scoped-locale cases write the module's default name, which outlives a test, so each of those
 * sets the default it needs first.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  getCurrentLocale,
  selectPlural,
  setDefaultLocale,
  shortLocale,
  verifiedLocale,
  withLocale,
} from './message_lookup';

describe('locale names', () => {
  // Only the first separator changes, and a remainder is upper-cased up to three characters:
  // "fil-ph" gives "fil_PH", but "Hant-TW" is longer and stays as written.
  it.each([
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['ar-eg', 'ar_EG'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['fallback', 'fallback'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['ar_EG', 'ar'],
    ['EN-GB', 'en'],
    ['invalid', 'in'],
    ['e', 'e'],
    ['JA', 'ja'],
    ['fallback', 'fallback'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // Candidates are tried in order: "en-us" matches "en_US" before its short form "en", and "he_IL"
  // shortens to "he", then swaps to "iw".
  it.each([
    ['ar', ['ar', 'en'], 'ar'],
    ['ar_EG', ['ar', 'en'], 'ar'],
    ['en-us', ['en_US', 'en'], 'en_US'],
    ['iw', ['he'], 'he'],
    ['he_IL', ['iw'], 'iw'],
    ['fr', ['ar', 'en', 'ja'], null],
    ['fr', ['fallback'], 'fallback'],
  ] as const)('%s against %j matches %s', (name, known, expected) => {
    expect(verifiedLocale(name, (candidate) => known.includes(candidate as never))).toBe(expected);
  });
});

describe('scoped locale', () => {
  // The inner scope pops before the outer one ends, and a throw still pops its name.
  it('answers the scoped name inside and the default outside, also after a throw', () => {
    setDefaultLocale('ja');
    expect(
      withLocale('en', () => [getCurrentLocale(), withLocale('ar', getCurrentLocale)]),
    ).toEqual(['en', 'ar']);
    expect(() =>
      withLocale('en', () => {
        throw new Error('inside');
      }),
    ).toThrow('inside');
    expect(getCurrentLocale()).toBe('ja');
  });

  // Clears the "ja" left by the previous test.
  it('falls back to en_US when nothing set the default', () => {
    setDefaultLocale(null);
    expect(getCurrentLocale()).toBe('en_US');
  });
});

describe('selectPlural', () => {
  const sixForms = {
    zero: 'zero',
    one: 'one',
    two: 'two',
    few: 'few',
    many: 'many',
    other: 'other',
  };

  // Arabic categories follow the last two digits: 103 ends in 03, so few; 102 ends in 02, so
  // other.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [103, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [101, 'other'],
    [102, 'other'],
    [2.5, 'other'],
  ])('Arabic %d takes the %s form', (count, form) => {
    expect(selectPlural(count, sixForms, 'ar')).toBe(form);
  });

  // Japanese has no singular category, yet 1 takes the one form because exact matches are tested
  // before the plural rules.
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['ja', 0, 'other'],
    ['ja', 1, 'one'],
    ['ja', 2, 'other'],
    ['en_US', 1, 'one'],
  ])('%s %d with one and other forms takes %s', (locale, count, form) => {
    expect(selectPlural(count, { one: 'one', other: 'other' }, locale)).toBe(form);
  });

  it('lets an explicit zero form win even where the language has no zero category', () => {
    expect(selectPlural(0, { zero: 'none', other: 'some' }, 'en')).toBe('none');
  });

  it('takes the few form, then the other form, for 2 in Arabic without a two form', () => {
    expect(selectPlural(2, { few: 'few', other: 'other' }, 'ar')).toBe('few');
    expect(selectPlural(2, { other: 'other' }, 'ar')).toBe('other');
  });

  // NaN has type number, so it needs its own check; "3" is not converted.
  it.each(['3', null, undefined, Number.NaN])('rejects the non-number %s', (count) => {
    expect(() => selectPlural(count, { other: 'x' }, 'en')).toThrow(TypeError);
  });
});
