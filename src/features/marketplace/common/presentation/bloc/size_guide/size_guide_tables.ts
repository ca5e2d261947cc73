// The built-in size-conversion tables of the size guide, and which category ids reach them.
// Only the size guide's pages import this module. Values are shown exactly as stored.
import { CategorySizes } from '@/core/util/size_guide_data';

/**
 * The standard is more than a label: the bloc matches it against a product's size alias and the
 * country code, so renaming one can change which column is chosen.
 */
const sizes = (standard: string, values: readonly string[]) => new CategorySizes(standard, values);

/** From `from` to `to` in steps of `step`, as the shoe scales write them ("34.5"). */
function steps(from: number, to: number, step: number): string[] {
  const out: string[] = [];
  // The small tolerance keeps the last value when repeated addition drifts just above `to`.
  // Rounding to two places and converting back to a number drops trailing zeros, giving "34" and
  // "34.5". The step must be positive, or the loop would not end.
  for (let value = from; value <= to + 1e-9; value += step) out.push(String(+value.toFixed(2)));
  return out;
}

/** The nearest third at or above a size, written "36 ⅔". */
function inThirds(values: readonly string[]): string[] {
  return values.map((text) => {
    // Counts in whole thirds: 34.5 gives 103.5, rounded up to 104, which is 34 and 2 thirds, "34
    // ⅔"; 35 gives exactly 105 and stays "35". The tiny subtraction stops a rounding error from
    // lifting an exact third to the next one. The input must be numeric text, so the "--"
    // placeholders are added outside this function.
    const thirds = Math.ceil(Number(text) * 3 - 1e-9);
    const whole = Math.floor(thirds / 3);
    const rest = thirds % 3;
    return rest === 0 ? String(whole) : `${whole} ${rest === 1 ? '⅓' : '⅔'}`;
  });
}

/** The brand-named scales: an EU scale in thirds and a numeric scale. */
export const EU_THIRDS_SCALE = 'EU ⅓';
export const NUMERIC_SCALE = 'N°';

/**
 * Values line up by position: M is fifth, beside 80 - 90 cm, 32 - 36 inches and IT 44. Adding or
 * removing a size means doing so at the same position in each system. The order of the systems
 * matters too, as the first is the default left column and the second the category fallback on the
 * right.
 */
const WOMEN_BELTS = [
  sizes('STANDARD', ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL']),
  sizes('CM', [
    '60 - 65',
    '65 - 70',
    '70 - 75',
    '75 - 80',
    '80 - 90',
    '90 - 100',
    '100 - 110',
    '125',
  ]),
  sizes('INCHES', [
    '24 - 26',
    '26 - 28',
    '28 - 30',
    '30 - 32',
    '32 - 36',
    '36 - 40',
    '40 - 44',
    '50',
  ]),
  sizes('IT', ['36', '38', '40', '42', '44', '46', '48', '50']),
];

/**
 * CM stands second, so it is the right-hand column for a category load when no name fits the
 * country.
 */
const WOMEN_GLOVES = [
  sizes('STANDARD', ['XS', 'S', 'M', 'L', 'XL']),
  sizes('CM', ['16', '17 - 18', '19 - 20', '21 - 22', '23 - 24']),
  sizes('INCHES', ['6', '6.5 - 7', '7.5 - 8', '8 - 8.5', '8.5 - 9']),
];

/**
 * Used by two groups, ids 89 and 185, so an edit here changes both.
 */
const HATS = [
  sizes('STANDARD', ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL']),
  sizes('US', [
    '6 ½ - 6 ⅝',
    '6 ¾ - 6 ⅞',
    '7 - 7 ⅛',
    '7 ¼ - 7 ⅜',
    '7 ½ - 7 ⅝',
    '7 ¾ - 7 ⅞',
    '8 - 8 ⅛',
  ]),
  sizes('UK', [
    '6 ⅜ - 6 ½',
    '6 ⅝ - 6 ¾',
    '6 ⅞ - 7',
    '7 ⅛ - 7 ¼',
    '7 ⅜ - 7 ½',
    '7 ⅝ - 7 ¾',
    '7 ⅞ - 8',
  ]),
  sizes('CM', ['52 - 53', '54 - 55', '56 - 57', '58 - 59', '60 - 61', '62 - 63', '64 - 65']),
  sizes('INCHES', [
    '20 ½ - 20 ⅞',
    '21 ¼ - 21 ⅝',
    '22 - 22 ½',
    '22 ⅞ - 23 ¼',
    '23 ⅝ - 24',
    '24 ⅜ - 24 ¾',
    '25 - 25 ½',
  ]),
];

/**
 * With only two systems, whichever is not on the left is the sole entry in the list of others.
 */
const WOMEN_JEANS_WAIST = [
  sizes('STANDARD', ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL']),
  sizes('waist', [
    '23',
    '24',
    '25 - 26',
    '27 - 28',
    '29 - 30',
    '31 - 32',
    '33 - 34',
    '35 - 37',
    '38 - 40',
  ]),
];

/**
 * Shared by ids 1111 and 1112. These are lengths, kept apart from the waist tables and reached
 * only through their own ids.
 */
const JEANS_LENGTH = [
  sizes('STANDARD', ['SHORT', 'REGULAR', 'LONG']),
  sizes('INCHES', ['30', '32', '34']),
  sizes('CM', ['76', '81', '86']),
];

/**
 * Shared by ids 74 and 171. Each FR bound is the IT bound plus 40, so IT 9 - 11 stands beside FR
 * 49 - 51; keep the two in step when editing.
 */
const RINGS = [
  sizes('STANDARD', ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL']),
  sizes('IT', ['1 - 2', '3 - 5', '6 - 8', '9 - 11', '12 - 14', '15 - 17', '18 - 21', '22 - 23']),
  sizes('FR', [
    '41 - 42',
    '43 - 45',
    '46 - 48',
    '49 - 51',
    '52 - 54',
    '55 - 57',
    '58 - 61',
    '62 - 63',
  ]),
  sizes('US', [
    '1.5 - 2.25',
    '2.75 - 3.5',
    '4 - 4.75',
    '5 - 6',
    '6.25 - 7',
    '7.5 - 8.25',
    '8.5 - 9.5',
    '10 - 10.25',
  ]),
  sizes('UK', [
    'B - C - D',
    'E - F - G',
    'H - I - J',
    'K - L - M',
    'N - O',
    'P - Q',
    'R - S - T',
    'T ½ - U',
  ]),
  sizes('MM', [
    '13.00 - 13.30',
    '13.70 - 14.30',
    '14.60 - 15.30',
    '15.60 - 16.20',
    '16.50 - 17.20',
    '17.50 - 18.10',
    '18.50 - 19.40',
    '19.74 - 20.06',
  ]),
  sizes('INCHES', [
    '0.51 - 0.52',
    '0.54 - 0.56',
    '0.57 - 0.60',
    '0.61 - 0.64',
    '0.65 - 0.68',
    '0.69 - 0.71',
    '0.73 - 0.76',
    '0.78 - 0.79',
  ]),
];

/**
 * Ten sizes, with M fifth beside a 40 cm or 15 ¾ inch collar. One group reaches it by five ids,
 * another by 148 alone.
 */
const SHIRTS = [
  sizes('STANDARD', ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL']),
  sizes('COLLAR (cm)', ['36', '37', '38', '39', '40', '41', '42', '43', '44', '45']),
  sizes('COLLAR (inches)', [
    '14',
    '14 ½',
    '15',
    '15 ½',
    '15 ¾',
    '16',
    '16 ½',
    '17',
    '17 ½',
    '18 ½',
  ]),
];

/**
 * Kept as a constant because the thirds scale below is derived from it: 21 values from 34 to 44.
 * Dropping both ends leaves 19 to convert, and one fixed entry on each side restores 21, so every
 * system in the table keeps the same length.
 */
const WOMEN_SHOES_IT = steps(34, 44, 0.5);
const WOMEN_SHOES = [
  sizes('IT', WOMEN_SHOES_IT),
  sizes('US', steps(4, 14, 0.5)),
  sizes('UK', steps(1, 11, 0.5)),
  sizes('FR', steps(35, 45, 0.5)),
  sizes('JP', steps(21, 31, 0.5)),
  sizes('KOREA', steps(210, 310, 5)),
  sizes('CHINA', steps(34, 44, 0.5)),
  sizes(EU_THIRDS_SCALE, ['--', ...inThirds(WOMEN_SHOES_IT.slice(1, -1)), '48']),
];

/**
 * US comes before RUS, which the country test relies on: RUS contains US, and the first match
 * wins. The "--" entries under KOREA hold the places of XXXS and XXXL, so that 77 stays beside M;
 * removing them would shift the column.
 */
const WOMEN_CLOTHING = [
  sizes('STANDARD', ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL']),
  sizes('IT', ['36', '38', '40', '42', '44', '46', '48', '50', '52']),
  sizes('FR', ['32', '34', '36', '38', '40', '42', '44', '46', '48']),
  sizes('US', ['0', '2', '4', '6', '8', '10', '12', '14', '16']),
  sizes('UK', ['4', '6', '8', '10', '12', '14', '16', '18', '20']),
  sizes('JP', ['3', '5', '7', '9', '11', '13', '15', '17', '19']),
  sizes('GER/DAN', ['30', '32', '34', '36', '38', '40', '42', '44', '46']),
  sizes('NUMERICAL', ['000', '00', '0', '1', '2', '3', '4', '5', '6']),
  sizes('ROMAN', ['000', '00', '0', 'I', 'II', 'III', 'IV', 'V', 'VI']),
  sizes('RUS', ['38', '40', '42', '44', '46', '48', '50', '52', '54']),
  sizes('KOREA', ['--', '44', '55', '66', '77', '88', '99', '100', '--']),
  sizes('CHINA', [
    '145/73A',
    '150/76A',
    '155/80A',
    '160/84A',
    '165/88A',
    '170/92A',
    '175/96A',
    '180/100A',
    '185/104A',
  ]),
  sizes('AUS', ['4', '6', '8', '10', '12', '14', '16', '18', '20']),
];

/**
 * Seven sizes starting at XXS, where the women's belts have eight starting at XXXS, so positions
 * do not carry over between the two.
 */
const MEN_BELTS = [
  sizes('STANDARD', ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL']),
  sizes('CM', ['65', '75', '85', '95', '105', '110', '120']),
  sizes('INCHES', ['26', '30', '34', '38', '42', '44', '48']),
];

const MEN_GLOVES = [
  sizes('STANDARD', ['S', 'M', 'L', 'XL']),
  sizes('CM', ['20 - 21.5', '22.8 - 24', '25.4 - 26.7', '27.9 - 29.2']),
  sizes('INCHES', ['7.5 - 8', '8.5 - 9', '9.5 - 10', '10.5 - 11']),
];

/**
 * The letters mean other waists than in the women's table: M is 33 - 34 here and 29 - 30 there.
 */
const MEN_JEANS_WAIST = [
  sizes('STANDARD', ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL']),
  sizes('waist', [
    '26 - 27',
    '28',
    '29 - 30',
    '31 - 32',
    '33 - 34',
    '35 - 36',
    '37 - 38',
    '39 - 41',
    '42 - 45',
  ]),
];

/**
 * Gives 26 values from 36 to 48.5. The thirds scale converts the inner 24, beginning with 36.5 as
 * "36 ⅔", and pads both ends with "--" to return to 26.
 */
const MEN_SHOES_IT = steps(36, 48.5, 0.5);
const MEN_SHOES = [
  sizes('IT', MEN_SHOES_IT),
  sizes('US', steps(3, 15.5, 0.5)),
  sizes('UK', steps(2, 14.5, 0.5)),
  sizes('JP', steps(21, 33.5, 0.5)),
  sizes('KOREA', steps(210, 335, 5)),
  sizes(EU_THIRDS_SCALE, ['--', ...inThirds(MEN_SHOES_IT.slice(1, -1)), '--']),
];

/**
 * Eleven sizes, and each generated scale has to yield eleven as well: 40 to 60 by 2, 30 to 50 by
 * 2, 80 to 130 by 5. The numeric scale has ten, so a leading "--" fills the XXXS place. US/UK
 * serves both countries through the substring test and must stay ahead of RUS.
 */
const MEN_CLOTHING = [
  sizes('STANDARD', ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL', 'XXXXXL']),
  sizes('IT/FR', steps(40, 60, 2)),
  sizes('US/UK', steps(30, 50, 2)),
  sizes('JP', ['00', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']),
  sizes('GER/DAN', steps(40, 60, 2)),
  sizes('NUMERICAL', ['000', '00', '0', '1', '2', '3', '4', '5', '6', '7', '8']),
  sizes('ROMAN', ['000', '00', '0', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII']),
  sizes('RUS', steps(40, 60, 2)),
  sizes('KOREA', steps(80, 130, 5)),
  sizes('CHINA', [
    '155/76A',
    '160/80A',
    '165/84A',
    '170/88A',
    '175/92A',
    '180/96A',
    '185/100A',
    '190/104A',
    '195/108A',
    '200/112A',
    '205/116A',
  ]),
  sizes(NUMERIC_SCALE, ['--', ...steps(1, 10, 1)]),
];

/**
 * The first system is an age, so a category load shows age on the left, with inches of height on
 * the right when no name fits the country.
 */
const KIDS_CLOTHING = [
  sizes('AGE (YRS)', ['2', '3', '4', '5', '6', '8', '10', '12']),
  sizes('HEIGHT (IN)', [
    '33 - 36',
    '37 - 39',
    '40 - 42',
    '43 - 45',
    '46 - 48',
    '49 - 51',
    '52 - 54',
    '55 - 60',
  ]),
  sizes('HEIGHT (CM)', [
    '84 - 92',
    '93 - 99',
    '100 - 107',
    '108 - 114',
    '115 - 122',
    '123 - 130',
    '131 - 139',
    '140 - 152',
  ]),
];

// Infant sizes with a "k", then junior sizes; the stored "13 - 13.5k " keeps its blank.
const JUNIOR_UK = [
  '6 - 6.5k',
  '7k',
  '8k',
  '9k',
  '10k',
  '11k',
  '12k',
  '13k',
  '13.5k',
  '1',
  '1.5',
  '2',
  '2.5',
  '3 - 3.5',
];

/**
 * Two systems are named UK. A search by name returns the first, the scale of 21 values, while the
 * other systems have 14. With UK on the left both are filtered out, leaving five others. Code that
 * reads across the table by position cannot assume one length for all systems.
 */
const KIDS_SHOES = [
  sizes('AGE (YRS)', [
    '2',
    '2.5',
    '3',
    '3.5',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
    '11',
    '11.5',
    '12',
  ]),
  sizes('EU', steps(23, 36, 1)),
  sizes('UK', steps(1, 11, 0.5)),
  sizes('US', [
    '7k',
    '8k',
    '9k',
    '10k',
    '11k',
    '12k',
    '13 - 13.5k ',
    '1',
    '1.5',
    '2',
    '2.5',
    '3',
    '3.5',
    '4 - 4.5',
  ]),
  sizes('UK', JUNIOR_UK),
  sizes('FOOT LENGTH (IN)', [
    '5.5 - 5.75',
    '5.75 - 6',
    '6 - 6.25',
    '6.25 - 6.5',
    '6.5 - 6.75',
    '6.75 - 7',
    '7 - 7.25',
    '7.25 - 7.5',
    '7.5 - 7.75',
    '7.75 - 8',
    '8 - 8.25',
    '8.25 - 8.5',
    '8.5 - 8.75',
    '8.75 - 9.25',
  ]),
  sizes('FOOT LENGTH (CM)', [
    '14 - 14.5',
    '14.5 - 15',
    '15 - 15.5',
    '15.5 - 16',
    '16 - 16.5',
    '16.5 - 17',
    '17 - 17.5',
    '17.5 - 18',
    '18 - 18.5',
    '18.5 - 19.5',
    '19.5 - 20.5',
    '20.5 - 21.5',
    '21.5 - 22.25',
    '22.25 - 23.5',
  ]),
];

/**
 * Both age systems run in step: 12 in the first stands beside 9-12 in the second, so the single
 * figure is the upper end of the span.
 */
const BABY_CLOTHING = [
  sizes('AGE (M)', ['1', '3', '6', '9', '12', '18', '24', '36']),
  sizes('DUAL AGE (M)', ['0-1', '1-3', '3-6', '6-9', '9-12', '12-18', '18-24', '24-36']),
  sizes('HEIGHT (IN)', [
    '19 - 22',
    '22 - 24',
    '24 - 27',
    '27 - 29',
    '29 - 30',
    '30 - 33',
    '33 - 36',
    '37 - 40',
  ]),
  sizes('HEIGHT (CM)', [
    '48 - 57',
    '57 - 62',
    '62 - 68',
    '68 - 74',
    '74 - 77',
    '77 - 84',
    '84 - 92',
    '92 - 100',
  ]),
];

/**
 * Seven sizes, except for the junior UK scale, which is the same 14-value array the kids' table
 * uses. A search for UK finds the short infant scale first.
 */
const BABY_SHOES = [
  sizes('AGE (M)', ['0-3 M', '3-6 M', '6-9 M', '9-12 M', '12-18 M', '18-24 M', '24-36 M']),
  sizes('EU', steps(16, 22, 1)),
  sizes('UK', ['0k', '1k', '2k', '3k', '4k', '4.5k', '5.5k']),
  sizes('US', ['1k', '2k', '3k', '4k', '5k', '5.5k', '6 - 6.5k']),
  sizes('UK', JUNIOR_UK),
  sizes('FOOT LENGTH (IN)', [
    '3.5 - 4',
    '4 - 4.25',
    '4.25 - 4.5',
    '4.5 - 4.75',
    '4.75 - 5',
    '5 - 5.25',
    '5.25 - 5.5',
  ]),
  sizes('FOOT LENGTH (CM)', [
    '7 - 9',
    '9 - 10',
    '10 - 11',
    '11 - 12',
    '12 - 13',
    '13 - 14.5',
    '14.5 - 15',
  ]),
];

/**
 * Both ends are included, so range(108, 123) gives 16 ids. They are strings because category ids
 * are compared as strings.
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** The groups of category ids, tried in this order; the first holding one of the ids wins. */
export const SIZE_GUIDE_GROUPS: readonly (readonly [
  ReadonlySet<string>,
  readonly CategorySizes[],
])[] = (
  [
    [['91'], WOMEN_BELTS],
    [['83'], WOMEN_GLOVES],
    [['89'], HATS],
    [['10', '11', '12'], WOMEN_JEANS_WAIST],
    [['1111'], JEANS_LENGTH],
    [['74'], RINGS],
    [['41', '43', '45', '46', '47'], SHIRTS],
    [[...range(108, 123), '340'], WOMEN_SHOES],
    [[...range(2, 68), '283', '284', '286', '288', '291', '455'], WOMEN_CLOTHING],
    [['187'], MEN_BELTS],
    [['179'], MEN_GLOVES],
    [['185'], HATS],
    [['126', '127', '128', '129'], MEN_JEANS_WAIST],
    [['1112'], JEANS_LENGTH],
    [['171'], RINGS],
    [['148'], SHIRTS],
    [[...range(202, 213), '339'], MEN_SHOES],
    [[...range(125, 152), ...range(155, 166), '292', '344'], MEN_CLOTHING],
    [
      [...range(387, 397), ...range(401, 404), ...range(406, 411), ...range(415, 424)],
      KIDS_CLOTHING,
    ],
    [['398', '412', '425'], KIDS_SHOES],
    [
      ['350', '351', ...range(353, 359), ...range(363, 371), '375', '376', '377', '382', '383'],
      BABY_CLOTHING,
    ],
    [['360', '372', '384'], BABY_SHOES],
  ] as const
).map(([ids, table]) => [new Set<string>(ids), table] as const);

/** The table of the first group that holds one of the ids; empty when none does. */
export function sizeTableFor(categoryIds: readonly string[]): readonly CategorySizes[] {
  // Order settles overlaps. Ids 10 to 12 and 41 lie inside the women's clothing range 2 to 68, and
  // 126 to 129 and 148 inside the men's 125 to 152, so the jeans and shirt groups must stay ahead
  // of clothing or they would never be reached.
  for (const [group, table] of SIZE_GUIDE_GROUPS) {
    // One matching id is enough, and the others are ignored: for 125 and 127 the men's jeans group
    // matches on 127 before clothing is tried. The shared table itself is returned, not a copy, so
    // callers must not change it.
    if (categoryIds.some((id) => group.has(id))) return table;
  }
  // Covers both an empty list of ids and ids that belong to no group; the bloc takes the zero
  // length as its sign to offer the category list.
  return [];
}
