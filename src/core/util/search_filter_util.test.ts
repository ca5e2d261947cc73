/*
 * Checks the search filters' helpers: labels for filter values in three languages, readings of
 * size keys, the comparators that order filter values and sizes, and the titles of saved searches.
 * Labels are compared with the real catalogues' wording, so a changed message shows up here. The
 * English catalogue is loaded once and shared; tests that load another language rely on the reset
 * after each test. Inputs to sorting are copied first, because sort works in place.
 */
import { afterEach, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import { S } from '@/generated/l10n';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { SearchFilterUtil, type FilterLabelTexts } from './search_filter_util';

/**
 * Still unset while the tables below are built, so rows hold only keys and functions, and the test
 * bodies read the catalogue.
 */
let en: S;
beforeAll(async () => {
  en = await S.load('en');
});
// A catalogue reads the language loaded last: every test starts from English again.
afterEach(async () => {
  await S.load('en');
});

describe('SearchFilterUtil labels in English', () => {
  // A check for the type checker alone: it does nothing at run time, and a label text missing from
  // the catalogue fails type checking instead.
  it('reads only messages the catalogue has', () => {
    expectTypeOf<S>().toExtend<FilterLabelTexts>();
  });

  // Colour keys are matched exactly, so 'Black' is as unknown as 'navy' and both read 'Other'.
  // 'toString' makes sure that a name every object inherits is not taken for a colour.
  it.each([
    ['beige', 'Beige'],
    ['black', 'Black'],
    ['blue', 'Blue'],
    ['brown', 'Brown'],
    ['gold', 'Gold'],
    ['green', 'Green'],
    ['grey', 'Grey'],
    ['multi', 'Multicolor'],
    ['orange', 'Orange'],
    ['pink', 'Pink'],
    ['purple', 'Purple'],
    ['red', 'Red'],
    ['silver', 'Silver'],
    ['turquoise', 'Turquoise'],
    ['white', 'White'],
    ['yellow', 'Yellow'],
    ['Black', 'Other'],
    ['navy', 'Other'],
    ['', 'Other'],
    ['toString', 'Other'],
  ])('colour %j reads %j', (key, label) => {
    expect(SearchFilterUtil.getColorsLabel(en, key)).toBe(label);
  });

  // Unlike colours, an unknown key here is shown as it is: 'peep_toe', 'cap', and 'High' with its
  // capital. 'constructor' again rules out inherited names. The label functions are handed over
  // without their object, so they must not depend on 'this'.
  it.each<[string, (texts: FilterLabelTexts, key: string) => string, string, string]>([
    ['toe', SearchFilterUtil.getToeTypesLabel, 'closed_toe', 'Closed toe'],
    ['toe', SearchFilterUtil.getToeTypesLabel, 'round', 'Round'],
    ['toe', SearchFilterUtil.getToeTypesLabel, 'pointed', 'Pointed'],
    ['toe', SearchFilterUtil.getToeTypesLabel, 'open_toe', 'Open toe'],
    ['toe', SearchFilterUtil.getToeTypesLabel, 'square', 'Square'],
    ['toe', SearchFilterUtil.getToeTypesLabel, 'other', 'Other'],
    ['toe', SearchFilterUtil.getToeTypesLabel, 'peep_toe', 'peep_toe'],
    ['heel', SearchFilterUtil.getHeelHeightsLabel, 'flat', 'Flat'],
    ['heel', SearchFilterUtil.getHeelHeightsLabel, 'mid', 'Medium heel'],
    ['heel', SearchFilterUtil.getHeelHeightsLabel, 'low', 'Low heel'],
    ['heel', SearchFilterUtil.getHeelHeightsLabel, 'high', 'High heel'],
    ['heel', SearchFilterUtil.getHeelHeightsLabel, 'High', 'High'],
    ['sleeve', SearchFilterUtil.getSleeveLengthsLabel, 'long', 'Long'],
    ['sleeve', SearchFilterUtil.getSleeveLengthsLabel, 'short', 'Short'],
    ['sleeve', SearchFilterUtil.getSleeveLengthsLabel, 'sleeveless', 'Sleeveless'],
    ['sleeve', SearchFilterUtil.getSleeveLengthsLabel, 'three_quarter', 'Three quarter'],
    ['sleeve', SearchFilterUtil.getSleeveLengthsLabel, 'cap', 'cap'],
    ['sleeve', SearchFilterUtil.getSleeveLengthsLabel, 'constructor', 'constructor'],
  ])('%s key %s reads %j', (_, label, key, text) => {
    expect(label(en, key)).toBe(text);
  });

  // Sort orders without a wording of their own show the enum's name and member, not an empty
  // label.
  it.each([
    [Enum$SortEnum.NEWEST, 'New Arrivals'],
    [Enum$SortEnum.OUR_PICKS, 'Our Picks'],
    [Enum$SortEnum.PRICE_HIGH, 'Price (highest first)'],
    [Enum$SortEnum.PRICE_LOW, 'Price (lowest first)'],
    [Enum$SortEnum.RELEVANCE, 'Enum$SortEnum.RELEVANCE'],
    [Enum$SortEnum.SALE, 'Enum$SortEnum.SALE'],
    [Enum$SortEnum.$unknown, 'Enum$SortEnum.$unknown'],
  ])('sort %s reads %j', (sort, label) => {
    expect(SearchFilterUtil.getSortLabel(en, sort)).toBe(label);
  });
});

describe('SearchFilterUtil labels in the other languages', () => {
  // The labels stand in the same order as the calls in the body: two colours, toe, heel, sleeve,
  // sort order and kids' size. The second colour is the unknown 'navy', which shows that the
  // fallback is translated too.
  it.each([
    [
      'ar',
      ['أحمر', 'أخرى', 'مقدمة مفتوحة', 'كعب متوسط', 'ثلاثة أرباع', 'السعر (الأعلى أولاً)', '10 YRS'],
    ],
    [
      'ja',
      ['レッド', 'その他', 'オープントゥ', 'ミドルヒール', '七分袖', '価格の高い順', '10 YRS'],
    ],
  ])('%s', async (locale, labels) => {
    const s = await S.load(locale);
    expect([
      SearchFilterUtil.getColorsLabel(s, 'red'),
      SearchFilterUtil.getColorsLabel(s, 'navy'),
      SearchFilterUtil.getToeTypesLabel(s, 'open_toe'),
      SearchFilterUtil.getHeelHeightsLabel(s, 'mid'),
      SearchFilterUtil.getSleeveLengthsLabel(s, 'three_quarter'),
      SearchFilterUtil.getSortLabel(s, Enum$SortEnum.PRICE_HIGH),
      // Neither table has the kids' size word: its English text shows.
      SearchFilterUtil.mapKidsSizes('K_10Y', s),
    ]).toEqual(labels);
  });
});

describe('SearchFilterUtil size keys', () => {
  // A shoe key gives its middle part, and a bare standard is taken as it is. 'UK' and 'CHINA'
  // become the country codes 'GB' and 'CN'; the match is case-sensitive, so 'uk' passes through.
  it.each([
    ['WSHOE_IT_38', 'IT'],
    ['SHOE_EU_37_5', 'EU'],
    ['UK', 'GB'],
    ['CHINA', 'CN'],
    ['US', 'US'],
    ['uk', 'uk'],
  ])('the flag of %s is %s', (key, flag) => {
    expect(SearchFilterUtil.getShoesSizeFlagAbbrev(key)).toBe(flag);
  });

  // 'M' and 'SHOE' carry no standard, and 'X_UK_1' has one but is no shoe key, so 'UK' is missing
  // from the result. The second 'IT' adds nothing.
  it('lists the distinct standards of the shoe keys in first-seen order', () => {
    expect(
      SearchFilterUtil.getSizeStandards([
        'WSHOE_IT_38',
        'M',
        'FSHOE_EU_37',
        'WSHOE_IT_39',
        'X_UK_1',
        'SHOE',
        'MSHOE_US_9',
      ]),
    ).toEqual(['IT', 'EU', 'US']);
  });

  // The size is the last part of the key: 'WSHOE_IT_38' gives '38', and with the part before it
  // '38 IT'. Blanks around the size stay when it is read alone and go when the standard is added.
  // 'M_L' is no shoe key, so the longer form leaves it whole.
  it.each([
    ['WSHOE_IT_38', '38', '38 IT'],
    ['FSHOE_EU_37_5', '5', '5 37'],
    ['SHOE_ 39 ', ' 39 ', '39 SHOE'],
    ['SHOE', 'SHOE', 'SHOE'],
    ['M_L', 'L', 'M_L'],
    ['40', '40', '40'],
  ])('%j reads %j alone and %j with its standard', (key, size, withStandard) => {
    expect(SearchFilterUtil.mapShoesSizeLabel(key)).toBe(size);
    expect(SearchFilterUtil.mapShoesSizeWithCountryLabel(key)).toBe(withStandard);
  });

  // The prefix up to the underscore is dropped and the unit written out: 'K_10Y' gives '10 YRS',
  // and 'B_0-3M' gives '0 - 3 M' with blanks around the hyphen. '10Y' has no prefix and stays as
  // it is.
  it.each([
    ['K_10Y', '10 YRS'],
    ['K_2Y', '2 YRS'],
    ['B_0-3M', '0 - 3 M'],
    ['B_18M', '18 M'],
    ['10Y', '10Y'],
    ['S', 'S'],
  ])('kids’ size %s reads %j', (key, label) => {
    expect(SearchFilterUtil.mapKidsSizes(key, en)).toBe(label);
  });
});

describe('SearchFilterUtil comparators', () => {
  // Sorts a copy, so the rows of a table keep their order.
  const sorted = (values: string[], compare: (a: string, b: string) => number) =>
    [...values].sort(compare);

  // Each list starts in exactly the reverse of its expected order, so a comparator that answered 0
  // throughout would fail, the sort being stable.
  it.each<[string, (a: string, b: string) => number, string[], string[]]>([
    [
      'women categories',
      SearchFilterUtil.compareWomenCategories,
      ['69', '82', '76', '108', '2'],
      ['2', '108', '76', '82', '69'],
    ],
    [
      'men categories',
      SearchFilterUtil.compareMenCategories,
      ['167', '178', '173', '202', '125'],
      ['125', '202', '173', '178', '167'],
    ],
    [
      'toe types',
      SearchFilterUtil.compareToeTypes,
      ['square', 'round', 'pointed', 'open_toe', 'closed_toe'],
      ['closed_toe', 'open_toe', 'pointed', 'round', 'square'],
    ],
    [
      'heel heights',
      SearchFilterUtil.compareHeelHeights,
      ['high', 'mid', 'low', 'flat'],
      ['flat', 'low', 'mid', 'high'],
    ],
    [
      'sleeve lengths',
      SearchFilterUtil.compareSleeveLengths,
      ['long', 'three_quarter', 'short', 'sleeveless'],
      ['sleeveless', 'short', 'three_quarter', 'long'],
    ],
  ])('%s follow their fixed order', (_, compare, values, order) => {
    expect(sorted(values, compare)).toEqual(order);
  });

  // An unlisted first value gives 1 even against another unlisted one, so '17' and '18' do not
  // count as equal. The sort is therefore checked only for its two listed values.
  it('puts values outside the order after those in it', () => {
    expect(SearchFilterUtil.compareWomenCategories('17', '2')).toBe(1);
    expect(SearchFilterUtil.compareWomenCategories('2', '17')).toBe(-1);
    expect(SearchFilterUtil.compareWomenCategories('17', '18')).toBe(1);
    expect(sorted(['17', '69', '2'], SearchFilterUtil.compareWomenCategories).slice(0, 2)).toEqual([
      '2',
      '69',
    ]);
  });

  // '38' is not on the letter scale and goes before 'XXXS', the smallest letter here. Case matters
  // neither for the place nor for equality.
  it('orders letter sizes by the scale, case-blind, other values first', () => {
    expect(
      sorted(['XL', '38', 'xs', 'XXXXXL', 'S', 'XXXS'], SearchFilterUtil.compareSizes),
    ).toEqual(['38', 'XXXS', 'xs', 'S', 'XL', 'XXXXXL']);
    expect(SearchFilterUtil.compareSizes('xs', 'XS')).toBe(0);
    // Two values off the scale count as equal, so a stable sort leaves numeric sizes in the order
    // they came; ordering them by value is the task of compareProductSizes.
    expect(SearchFilterUtil.compareSizes('38', '40')).toBe(0);
  });

  const size = (internationalSize: string, text: string) => ({ internationalSize, size: text });
  // Numbers are compared by value, decimals included: '9' goes before '10', and '37.5' falls
  // between '37' and '38'. A number inside a text counts as well, so 'IT 9' comes before 'IT 38'
  // and '2Y' before '10Y'. Texts without a number go by code unit, which puts 'B' ahead of 'a'.
  // Sizes with an empty international size come before lettered ones.
  it.each([
    [
      'international letter sizes',
      [size('L', '44'), size('S', '40'), size('M', '42')],
      ['40', '42', '44'],
    ],
    [
      'numbers by value, not by code unit',
      [size('', '10'), size('', '9'), size('', '11')],
      ['9', '10', '11'],
    ],
    [
      'halves between whole sizes',
      [size('', '38'), size('', '37.5'), size('', '37')],
      ['37', '37.5', '38'],
    ],
    [
      'numbers inside texts',
      [size('', 'IT 40'), size('', 'IT 38'), size('', 'IT 9')],
      ['IT 9', 'IT 38', 'IT 40'],
    ],
    ['kids’ ages', [size('', '10Y'), size('', '2Y'), size('', '8Y')], ['2Y', '8Y', '10Y']],
    [
      'sizes without a letter before lettered ones',
      [size('M', '42'), size('', '9'), size('xs', '38')],
      ['9', '38', '42'],
    ],
    [
      'texts without numbers by code unit',
      [size('', 'b'), size('', 'B'), size('', 'a')],
      ['B', 'a', 'b'],
    ],
  ])('product sizes: %s', (_, sizes, order) => {
    expect(
      [...sizes].sort(SearchFilterUtil.compareProductSizes).map((entry) => entry.size),
    ).toEqual(order);
  });

  // The letter's case makes no difference when the size texts match. '08' and '8' have the same
  // number but must not tie, so the texts themselves have to settle it.
  it('product sizes equal only when their texts are', () => {
    expect(SearchFilterUtil.compareProductSizes(size('S', '40'), size('s', '40'))).toBe(0);
    expect(SearchFilterUtil.compareProductSizes(size('', '08'), size('', '8'))).not.toBe(0);
  });
});

describe('SearchFilterUtil.getMyQuivetaSavedSearchTitle', () => {
  // Fills in the arguments most rows share: no designers, the euro sign and the English catalogue.
  // That catalogue is read when the helper is called, after it has been loaded.
  const title = (
    pageTitle: string,
    fields: ConstructorParameters<typeof SearchArgumentsHolder>[0],
    designers: string[] | null = null,
    sign = '€',
  ) =>
    SearchFilterUtil.getMyQuivetaSavedSearchTitle(
      pageTitle,
      new SearchArgumentsHolder(fields),
      sign,
      designers,
      en,
    );

  // Sort order and categories add no part, so that title stays whole. Once there is a part, the
  // title is cut at its first ' -': 'Shoes - Women - Sale' with 'FW25' gives 'Shoes - FW25'. Parts
  // run from season through heel, sleeve, toe, colour, designers and sizes to price. Colours show
  // their label, while heel, sleeve and toe show the raw key. Sizes are sorted, with the standard
  // in front: 'IT 38, IT 39'. The universal size 'U' is left out, and so is a designer who is
  // already the title.
  it.each<
    [
      string,
      string,
      ConstructorParameters<typeof SearchArgumentsHolder>[0],
      string[] | null,
      string,
    ]
  >([
    [
      'no filters keep the page title',
      'Shoes - Women',
      { sort: Enum$SortEnum.NEWEST, categoryIds: ['108'] },
      null,
      'Shoes - Women',
    ],
    [
      'a designer page names no designer twice',
      'Calderwick',
      { color: ['red'], sizes: ['S', 'U'] },
      ['Calderwick'],
      'Calderwick - Red, S',
    ],
    [
      'other designers are added',
      'Shoes',
      { color: ['navy'] },
      ['Calderwick', 'Fennrow'],
      'Shoes - Other, Calderwick, Fennrow',
    ],
    [
      'the title is cut at its first " -"',
      'Shoes - Women - Sale',
      { seasons: ['FW25'] },
      null,
      'Shoes - FW25',
    ],
    [
      'the parts follow their order',
      'Shoes',
      {
        toeType: ['round'],
        sleeveLength: ['long'],
        heelHeight: ['high'],
        seasons: ['SS25'],
        color: ['black'],
        sizes: ['WSHOE_IT_39', 'WSHOE_IT_38'],
        priceRange: new Input$PriceRange({ lte: 800 }),
      },
      ['Fennrow'],
      'Shoes - SS25, high, long, round, Black, Fennrow, IT 38, IT 39, €0 - €800',
    ],
    [
      'an open price reads to the top',
      'Bags',
      { priceRange: new Input$PriceRange({ gte: 200 }) },
      [],
      'Bags - €200 - €5000+',
    ],
    [
      'a price without bounds adds nothing',
      'Bags',
      { priceRange: new Input$PriceRange() },
      null,
      'Bags',
    ],
    ['only the universal size adds nothing', 'Bags', { sizes: ['U'] }, null, 'Bags'],
  ])('%s', (_, pageTitle, fields, designers, expected) => {
    // A missing lower bound reads as 0 and a missing upper one as 5000+, so an upper bound of 800
    // alone gives '€0 - €800' and a lower one of 200 gives '€200 - €5000+'. With neither bound
    // there is no price part.
    expect(title(pageTitle, fields, designers)).toBe(expected);
  });

  it('writes the currency sign it is given', () => {
    expect(
      title('Bags', { priceRange: new Input$PriceRange({ gte: 10, lte: 20 }) }, null, '$'),
    ).toBe('Bags - $10 - $20');
  });
});
