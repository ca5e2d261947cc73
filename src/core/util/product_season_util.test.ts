/*
 * Checks the season labels and the newest-first order, with a catalogue that answers message keys
 * in place of wording.
 */
import { describe, expect, it } from 'vitest';
import { keyCatalogue } from '@/core/testing/key_catalogue';
import { ProductSeasonUtil, type SeasonTexts } from './product_season_util';

const texts = keyCatalogue<SeasonTexts>();

describe('ProductSeasonUtil season labels', () => {
  // A code needs four characters and at least one digit to be rewritten: 'SS2025' and 'S25' fail
  // on length, 'ABCD' on digits. 'PF05' does not start with 'FW', so it reads as spring-summer.
  it.each([
    ['SS25', 'ja', '25年 春夏'],
    ['FW24', 'ja', '24年 秋冬'],
    ['PF05', 'ja', '05年 春夏'],
    ['SS25', 'en', 'SS25'],
    ['FW24', 'ar', 'FW24'],
    ['SS2025', 'ja', 'SS2025'],
    ['ABCD', 'ja', 'ABCD'],
    ['S25', 'ja', 'S25'],
  ])('%s in %s reads %j', (code, locale, expected) => {
    expect(ProductSeasonUtil.getFilterSeasonName(code, locale)).toBe(expected);
  });

  it.each([
    ['SS25', 'en', '«common_newSeason» SS25'],
    ['FW25', 'en', '«common_preSeason» FW25'],
    ['SS25', 'ja', '«common_newSeason» 25年 春夏'],
    ['FW24', 'ja', '24年 秋冬'],
  ])('the full name of %s in %s reads %j', (code, locale, expected) => {
    expect(ProductSeasonUtil.getFullSeasonName(code, texts, locale)).toBe(expected);
  });

  // Digits decide first, then 'FW' goes ahead of 'SS' in the same year. Case is ignored, so 'fw23'
  // still precedes 'ss23'.
  it.each([
    [
      ['FW24', 'SS25', 'FW25'],
      ['FW25', 'SS25', 'FW24'],
    ],
    [
      ['ss23', 'fw23', 'SS24'],
      ['SS24', 'fw23', 'ss23'],
    ],
  ])('orders %j newest first', (codes, expected) => {
    expect([...codes].sort(ProductSeasonUtil.compareSeason)).toEqual(expected);
  });
});
