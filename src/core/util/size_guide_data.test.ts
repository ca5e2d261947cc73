/*
 * Pins down the size guide's label lookups, its category lists per department and its shoe-size
 * check. The texts come from a key catalogue in which a message reads as its own key in «», so an
 * expectation shows which message was chosen, whatever its wording, and a result without « » is
 * the input handed back.
 */
import { describe, expect, it } from 'vitest';
import { keyCatalogue } from '@/core/testing/key_catalogue';
import {
  CategorySizesExtension,
  Fragment$SizeFragmentExtension,
  SizeGuideCategory,
  SizeGuideData,
  type SizeGuideCategoryTexts,
  type SizeStandardTexts,
} from './size_guide_data';

const texts = keyCatalogue<SizeStandardTexts & SizeGuideCategoryTexts>();

describe('size-standard labels', () => {
  // Lookup is case-sensitive: "waist" has a message while "WAIST" comes back unchanged. "toString"
  // guards against finding members that a plain object inherits.
  it.each([
    ['STANDARD', '«sizeGuide_data_sizeSystem_standard»'],
    ['IT/FR', '«sizeGuide_data_ITFR»'],
    ['KOREA', '«sizeGuide_data_KR»'],
    ['waist', '«sizeGuide_data_waist»'],
    ['COLLAR (inches)', '«sizeGuide_data_collarInches»'],
    ['AGE (YRS)', '«sizeGuide_data_age_yrs»'],
    ['WAIST', 'WAIST'],
    ['EU', 'EU'],
    ['toString', 'toString'],
  ])('%j reads %j', (name, expected) => {
    expect(CategorySizesExtension.getStandardTranslation({ standard: name }, texts)).toBe(expected);
    expect(Fragment$SizeFragmentExtension.getSizeTranslation({ size: name }, texts)).toBe(expected);
  });
});

describe('size-guide categories', () => {
  it('uses the men’s ids for men and the women’s for every other department', () => {
    const ids = (department: string) =>
      SizeGuideData.getSizeGuideCategories(department).map((c) => `${c.name}:${c.categoryId}`);
    expect(ids('men')).toEqual([
      'Belts:187',
      'Clothing:125',
      'Gloves:179',
      'Hats:185',
      'Jeans length:1112',
      'Jeans waist:126',
      'Rings:171',
      'Shirts:148',
      'Shoes:202',
    ]);
    // A department other than "men" gets the women's list, so "kids" must match it entry for
    // entry, order included.
    expect(ids('kids')).toEqual(ids('women'));
    expect(ids('women')[8]).toBe('Shoes:108');
  });

  it('compares categories by value', () => {
    // Two separate instances are compared, so an identity check would fail here.
    expect(new SizeGuideCategory('Hats', '89').equals(new SizeGuideCategory('Hats', '89'))).toBe(
      true,
    );
    expect(new SizeGuideCategory('Hats', '89').equals(new SizeGuideCategory('Hats', '185'))).toBe(
      false,
    );
  });

  // Unlike a size standard, an unknown category name is not echoed but gets the "other" message.
  it.each([
    ['Jeans length', '«sizeGuide_jeansLength»'],
    ['Shoes', '«common_category_shoes»'],
    ['shoes', '«productList_filter_toeType_other»'],
    ['Bags', '«productList_filter_toeType_other»'],
  ])('the category %j reads %j', (name, expected) => {
    expect(SizeGuideData.getSizeGuideCategoryTranslation(texts, name)).toBe(expected);
  });

  it.each([
    ['SHOE_38', true],
    ['KSHOE_30', true],
    ['EU 38', false],
    ['shoe_38', false],
  ])('%j is a shoe size: %s', (size, expected) => {
    expect(SizeGuideData.isWithShoeAbbrev(size)).toBe(expected);
  });
});
