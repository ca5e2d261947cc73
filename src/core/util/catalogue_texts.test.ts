/*
 * Runs the text utilities against the generated message catalogue instead of a substitute. One
 * check compares types only, and the others compare the texts that come out. The English catalogue
 * is loaded once and shared, while some utilities also depend on which language was loaded last.
 * Tests that load another language therefore have to load English again before they end.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { S } from '@/generated/l10n';
import { BigNumberExtension, PriceExtension } from '@/core/extensions/extensions';
import { NewsletterExtension, type NewsletterTexts } from '@/core/data/app_enums';
import { Language } from '@/features/common/domain/entities/language';
import { LocationUtils, type LanguageTexts } from './location_utils';
import { ProductSeasonUtil, type SeasonTexts } from './product_season_util';
import {
  CategorySizesExtension,
  SizeGuideData,
  type SizeGuideCategoryTexts,
  type SizeStandardTexts,
} from './size_guide_data';
import { TranslationsUtils, type ServerLabelTexts } from './translations_utils';
import {
  FieldsValidators,
  Validators,
  getLocalizedInputError,
  type InputErrorTexts,
  type ValidatorTexts,
} from './validators';

// The utilities take the catalogue as a parameter; these checks keep their key lists honest.
describe('the utilities against the real catalogue', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load('en');
  });

  it('offers every message the utilities read', () => {
    // This is settled by the type checker and asserts nothing at run time: a message that a
    // utility reads but the catalogue lacks becomes a type error.
    expectTypeOf<S>().toExtend<
      ValidatorTexts &
        InputErrorTexts &
        SizeStandardTexts &
        SizeGuideCategoryTexts &
        SeasonTexts &
        ServerLabelTexts &
        LanguageTexts &
        NewsletterTexts
    >();
  });

  it('answers the English texts', () => {
    expect(Validators.validateEmptyField(s, '  ')).toBe('This field is required');
    expect(Validators.validatePersonalCustomsCode(s, 'ab')).toBe(
      'Numbers and roman characters only',
    );
    expect(Validators.validatePhoneNumber(s, '+39 333')).toBe("Numbers, '+' and '-' only");
    // A single word is not accepted as name and surname; the validator returns an error value,
    // which is then turned into text.
    expect(getLocalizedInputError(new FieldsValidators().validateNameAndSurname('Anna'), s)).toBe(
      'Please enter a full name',
    );
    // A category such as Bags gets the general label, not one of its own.
    expect(SizeGuideData.getSizeGuideCategoryTranslation(s, 'Bags')).toBe('Other');
    expect(ProductSeasonUtil.getFullSeasonName('SS25', s, 'en')).toBe('New season SS25');
    expect(ProductSeasonUtil.getFullSeasonName('FW25', s, 'en')).toBe('Pre-season FW25');
    expect(LocationUtils.getLanguageTranslation(s, new Language('Arabic', 'ar'))).toBe('Arabic');
    expect(NewsletterExtension.getTranslation('both', s)).toBe('Both');
    // Only checks that some text comes back, so rewording the message does not break the test.
    expect(CategorySizesExtension.getStandardTranslation({ standard: 'CM' }, s)).not.toBe('');
  });

  it('follows the loaded language where no locale is given', async () => {
    await S.load('ja');
    try {
      // Neither a catalogue nor a locale is passed, so the Japanese form can only come from the
      // language loaded just before.
      expect(ProductSeasonUtil.getFilterSeasonName('FW24')).toBe('24年 秋冬');
      expect(LocationUtils.isJapanese()).toBe(true);
      // The same catalogue object is passed here and after English is back, yet the spacing before
      // the rate differs: two spaces now, one then. The loaded language decides this, not the
      // argument.
      expect(TranslationsUtils.getTranslatedString(s, 'Sales Tax (10%)')).toBe(
        `${s.common_salesTax}  (10%)`,
      );
    } finally {
      // Restoring in finally keeps a failed expectation from leaving Japanese loaded for the tests
      // that follow.
      await S.load('en');
    }
    expect(TranslationsUtils.getTranslatedString(s, 'Sales Tax (10%)')).toBe('Sales Tax (10%)');
  });

  it('formats amounts in the loaded language and counts always in English', async () => {
    await S.load('ar');
    try {
      // The amount is given in hundredths, so -12300 reads as -123. The left-to-right mark in
      // front is invisible but part of the expected string.
      expect(PriceExtension.toPriceFormat(-12300, 'USD')).toBe('\u200e-123');
      // Arabic is still loaded here, yet the count keeps Western digits and comma grouping.
      expect(BigNumberExtension.groupNumber(1234567)).toBe('1,234,567');
    } finally {
      await S.load('en');
    }
  });
});
