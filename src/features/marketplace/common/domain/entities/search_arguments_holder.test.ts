/*
 * Pins down how a set of search arguments is compared, copied, counted for the filter badge and
 * turned into variables for the listing and count queries. Most cases start from one holder with
 * every field filled and change a single thing, so a field that is dropped, swapped or wrongly
 * compared shows up. The two query conversions are checked through their JSON, including key order
 * and which keys are left out. The last block covers the category-size filter, which feeds both
 * the badge count and the count query. The shared holder is never modified, so the tests do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  Enum$SortEnum,
  Input$CategorySize,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
import { CategorySizeFilter } from './category_size_filter';
import { SearchArgumentsHolder, type SearchArgumentsFields } from './search_arguments_holder';

/**
 * Called without fields it gives a holder whose lists and values are null, which the tests of
 * defaults and left-out keys start from.
 */
const holder = (fields: SearchArgumentsFields = {}) => new SearchArgumentsHolder(fields);

// A holder with every field set, so that a dropped or crossed field shows.
const full = holder({
  brandIds: ['99'],
  categoryIds: ['108', '111'],
  departmentIds: ['2', '12'],
  freeText: 'boots',
  sort: Enum$SortEnum.NEWEST,
  onSale: true,
  limit: 20,
  offset: 40,
  priceRange: new Input$PriceRange({ gte: 100, lte: 900 }),
  saleDiscounts: new Input$SaleDiscounts({ from: 50, to: 100 }),
  seasons: ['FW25'],
  color: ['black'],
  heelHeight: ['high'],
  sleeveLength: ['long'],
  toeType: ['round'],
  sizes: ['S'],
  isDesignersPlp: true,
  initialCategoryIds: new Set(['108']),
  categorySizes: new CategorySizeFilter('108', ['38']),
  secretRoom: true,
  viewMoreUrl: 'https://www.quiveta.com/us/women/shoes',
});

describe('SearchArgumentsHolder defaults and equality', () => {
  // The link defaults to an empty string rather than null, while the unset nullable fields
  // normalise from undefined to null.
  it('defaults the three flags and leaves everything else absent', () => {
    const empty = holder();
    expect([empty.isDesignersPlp, empty.secretRoom, empty.viewMoreUrl]).toEqual([false, false, '']);
    expect([empty.sort, empty.departmentIds, empty.limit, empty.priceRange]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Each row changes a field that is missing from `props`, so holders that differ only there still
  // count as equal. Code that relies on `equals` to notice a change will not see these three.
  it.each<[string, SearchArgumentsFields]>([
    ['viewMoreUrl', { viewMoreUrl: 'https://www.quiveta.com/other' }],
    ['initialCategoryIds', { initialCategoryIds: new Set(['1']) }],
    ['saleDiscounts', { saleDiscounts: new Input$SaleDiscounts({ from: 10, to: 20 }) }],
  ])('ignores %s', (_, change) => {
    expect(full.equals(holder({ ...fieldsOf(full), ...change }))).toBe(true);
  });

  // Each row changes one compared field of the full holder. Lists compare position by position, so
  // the same two categories in the other order make a different holder. A field added to `props`
  // needs a row here.
  it.each<[string, SearchArgumentsFields]>([
    ['brandIds', { brandIds: ['137'] }],
    ['the order of a list', { categoryIds: ['111', '108'] }],
    ['departmentIds', { departmentIds: ['2'] }],
    ['freeText', { freeText: 'boot' }],
    ['sort', { sort: Enum$SortEnum.OUR_PICKS }],
    ['onSale', { onSale: false }],
    ['limit', { limit: 50 }],
    ['offset', { offset: 0 }],
    ['a price bound', { priceRange: new Input$PriceRange({ gte: 100 }) }],
    ['seasons', { seasons: ['SS25'] }],
    ['color', { color: ['red'] }],
    ['heelHeight', { heelHeight: ['low'] }],
    ['sleeveLength', { sleeveLength: ['short'] }],
    ['toeType', { toeType: ['square'] }],
    ['sizes', { sizes: ['S', 'U'] }],
    ['isDesignersPlp', { isDesignersPlp: false }],
    ['categorySizes', { categorySizes: new CategorySizeFilter('108', ['39']) }],
    ['secretRoom', { secretRoom: false }],
  ])('tells holders apart by %s', (_, change) => {
    expect(full.equals(holder({ ...fieldsOf(full), ...change }))).toBe(false);
  });

  // Both holders build their own price range and size filter, so comparing references would give
  // false.
  it('compares inputs and filters by value, not by identity', () => {
    const a = holder({
      priceRange: new Input$PriceRange({ lte: 5 }),
      categorySizes: new CategorySizeFilter('1', ['U']),
    });
    const b = holder({
      priceRange: new Input$PriceRange({ lte: 5 }),
      categorySizes: new CategorySizeFilter('1', ['U']),
    });
    expect(a.equals(b)).toBe(true);
    // The spread has the same field values but is a plain object, and `equals` demands an instance
    // of the class before it looks at any field.
    expect(a.equals({ ...a })).toBe(false);
  });
});

/**
 * Spreading an instance copies its own fields only; getters such as `props` and the methods sit on
 * the prototype and stay behind. The result can go straight back into the constructor, with single
 * fields overridden after it.
 */
function fieldsOf(source: SearchArgumentsHolder): SearchArgumentsFields {
  return { ...source };
}

describe('SearchArgumentsHolder.copy', () => {
  it('with no arguments keeps every field, the uncompared ones too', () => {
    const copy = full.copy();
    // `equals` would pass even if the sale band, opening categories or link were lost, so the
    // whole structure is compared instead.
    expect(copy).toEqual(full);
    expect(copy).not.toBe(full);
  });

  it('replaces what is given and shares the lists it keeps', () => {
    const copy = full.copy({
      brandIds: ['137'],
      sort: Enum$SortEnum.PRICE_LOW,
      isDesignersPlp: false,
    });
    // The false flag must get through: `copy` filters out only null and undefined, not every falsy
    // value.
    expect([copy.brandIds, copy.sort, copy.isDesignersPlp]).toEqual([
      ['137'],
      Enum$SortEnum.PRICE_LOW,
      false,
    ]);
    // `toBe` checks identity: kept lists, sets and filters are the same objects in both holders,
    // so changing one in place would change both.
    expect(copy.categoryIds).toBe(full.categoryIds);
    expect(copy.initialCategoryIds).toBe(full.initialCategoryIds);
    expect(copy.categorySizes).toBe(full.categorySizes);
  });

  it('cannot clear a field with null, except the price through its function', () => {
    // `copy` removes null entries before merging, so these three fall back to the receiver's
    // values. Clearing such a field takes `replace`, which lets null through.
    const copy = full.copy({ brandIds: null, freeText: null, categorySizes: null });
    expect([copy.brandIds, copy.freeText, copy.categorySizes]).toEqual([
      full.brandIds,
      full.freeText,
      full.categorySizes,
    ]);
    // The price range is passed as a function so that "clear it" (a function answering null)
    // differs from "leave it" (no function, or null itself).
    expect(full.copy({ priceRange: () => null }).priceRange).toBeNull();
    const cheaper = new Input$PriceRange({ lte: 300 });
    expect(full.copy({ priceRange: () => cheaper }).priceRange).toBe(cheaper);
    expect(full.copy({ priceRange: null }).priceRange).toBe(full.priceRange);
  });

  it('always carries the secret-room flag over', () => {
    // The copy type has no `secretRoom`, hence the cast. At run time the false value does reach
    // the merge, but the receiver's flag is written after it and wins.
    const change = { secretRoom: false } as unknown as Parameters<SearchArgumentsHolder['copy']>[0];
    expect(full.copy(change).secretRoom).toBe(true);
  });

  it('copyWithEmptyPrice drops the price, the sale band and the view-more link only', () => {
    const copy = full.copyWithEmptyPrice();
    expect([copy.priceRange, copy.saleDiscounts, copy.viewMoreUrl]).toEqual([null, null, '']);
    // Comparing with a holder built from all the other fields proves that nothing besides these
    // three was reset.
    expect(copy).toEqual(
      holder({ ...fieldsOf(full), priceRange: null, saleDiscounts: null, viewMoreUrl: '' }),
    );
    // Both flags default to false, so a copy that forgot to pass them on would show here.
    expect([copy.isDesignersPlp, copy.secretRoom]).toEqual([true, true]);
  });

  it('inputPriceRange is a fresh input with the same bounds, empty without a price', () => {
    expect(full.inputPriceRange.toJson()).toEqual({ gte: 100, lte: 900 });
    expect(full.inputPriceRange).not.toBe(full.priceRange);
    // Missing bounds become null in the input and leave no key in its JSON, so the result is an
    // empty object rather than null.
    expect(holder().inputPriceRange.toJson()).toEqual({});
  });
});

describe('SearchArgumentsHolder.countActiveFilters', () => {
  // The universal size U is taken off once per list: S and U give 2 - 1 = 1. If the opening
  // category 108 is still selected, the whole category list counts 0, even with 111 beside it;
  // once 108 is gone, every category counts. An empty opening set names nothing to look for, so
  // both categories count. A price range adds 1 merely by being present, with or without bounds.
  it.each<[string, SearchArgumentsFields, number]>([
    [
      'departments, sort and free text',
      { departmentIds: ['2'], sort: Enum$SortEnum.NEWEST, freeText: 'x' },
      0,
    ],
    ['sizes U', { sizes: ['U'] }, 0],
    ['sizes S, U', { sizes: ['S', 'U'] }, 1],
    ['sizes S, M', { sizes: ['S', 'M'] }, 2],
    ['category sizes U', { categorySizes: new CategorySizeFilter('108', ['U']) }, 0],
    ['category sizes 38, U', { categorySizes: new CategorySizeFilter('108', ['38', 'U']) }, 1],
    ['category sizes 38, 39', { categorySizes: new CategorySizeFilter('108', ['38', '39']) }, 2],
    [
      'the opening category still selected',
      { categoryIds: ['108', '111'], initialCategoryIds: new Set(['108']) },
      0,
    ],
    [
      'the opening category left',
      { categoryIds: ['111'], initialCategoryIds: new Set(['108']) },
      1,
    ],
    ['categories without an opening set', { categoryIds: ['111'] }, 1],
    [
      'categories with an empty opening set',
      { categoryIds: ['108', '111'], initialCategoryIds: new Set() },
      2,
    ],
    ['empty lists', { categoryIds: [], color: [], sizes: [], brandIds: [], seasons: [] }, 0],
    ['a price range without bounds', { priceRange: new Input$PriceRange() }, 1],
    ['brands on a designers-tab listing', { brandIds: ['99', '137'], isDesignersPlp: true }, 0],
    ['brands elsewhere', { brandIds: ['99', '137'] }, 2],
    [
      'one of each kind of list',
      {
        color: ['red', 'black'],
        seasons: ['FW25'],
        heelHeight: ['high'],
        sleeveLength: ['long'],
        toeType: ['round'],
      },
      6,
    ],
    [
      'the uncounted fields',
      {
        onSale: true,
        saleDiscounts: new Input$SaleDiscounts({ from: 1 }),
        limit: 2,
        offset: 3,
        secretRoom: true,
        viewMoreUrl: 'x',
      },
      0,
    ],
  ])('%s count %i', (_, fields, count) => {
    const subject = holder(fields);
    expect(subject.countActiveFilters()).toBe(count);
    // The flag derives from the count, so a lone universal size or an unchanged opening category
    // also reads as no filter selected.
    expect(subject.hasAnySelectedFilter).toBe(count > 0);
  });

  it('adds every kind together', () => {
    // 2 categories (opening one left) + 1 colour + 1 size + 2 category sizes + 4 lists + price + brand
    expect(
      full
        .copy({
          categoryIds: ['111', '112'],
          categorySizes: new CategorySizeFilter('108', ['38', '39', 'U']),
          isDesignersPlp: false,
        })
        .countActiveFilters(),
    ).toBe(12);
  });
});

describe('SearchArgumentsHolder.toQuerySearchArguments', () => {
  // Only the required options, so each test shows what happens to the optional ones when they are
  // added or left out.
  const base = { billingCurrency: 'EUR', countryCode: 'IT', alternativeCurrencies: ['USD'] };

  it('writes the keys in order, the caller’s values in place of the holder’s', () => {
    const json = full
      .toQuerySearchArguments({
        ...base,
        categoryIds: ['5'],
        departmentIds: ['1'],
        categorySizes: [new Input$CategorySize({ categoryId: '108', size: 'U' })],
        limit: 10,
        secretRoom: false,
        sizes: ['M'],
      })
      .toJson();
    // Comparing entries instead of the object makes key order part of the check, since `toEqual`
    // on objects ignores it. The single sale band goes out wrapped in a list.
    expect(Object.entries(json)).toEqual([
      ['billingCurrency', 'EUR'],
      ['brandIds', ['99']],
      ['categoryIds', ['5']],
      ['departmentIds', ['1']],
      ['freeText', 'boots'],
      ['sort', 'NEWEST'],
      ['onSale', true],
      ['countryCode', 'IT'],
      ['limit', 10],
      ['offset', 40],
      ['priceRange', { gte: 100, lte: 900 }],
      ['seasons', ['FW25']],
      ['color', ['black']],
      ['heelHeight', ['high']],
      ['sleeveLength', ['long']],
      ['toeType', ['round']],
      ['sizes', ['M']],
      ['categorySizes', [{ categoryId: '108', size: 'U' }]],
      ['alternativeCurrencies', ['USD']],
      ['secretRoom', false],
      ['saleDiscounts', [{ from: 50, to: 100 }]],
    ]);
  });

  it('reads none of the holder’s own limit, sizes, secret room and category sizes', () => {
    const json = full.toQuerySearchArguments(base).toJson();
    // The holder has a limit of 20, yet the default page size of 50 is sent because the caller
    // named none.
    expect(json.limit).toBe(50);
    // The three keys must be missing, not merely undefined. The full holder has a value for each,
    // so reading any of them from it would fail here.
    expect('categorySizes' in json || 'secretRoom' in json || 'sizes' in json).toBe(false);
    expect([json.categoryIds, json.departmentIds]).toEqual([
      ['108', '111'],
      ['2', '12'],
    ]);
  });

  // The listing builds its price input afresh even when the holder has none, so `priceRange` is
  // the one filter key an empty holder still sends.
  it('leaves absent fields out but always sends a price range, empty without one', () => {
    expect(holder().toQuerySearchArguments(base).toJson()).toEqual({
      billingCurrency: 'EUR',
      countryCode: 'IT',
      limit: 50,
      priceRange: {},
      alternativeCurrencies: ['USD'],
    });
    expect(
      holder({ priceRange: new Input$PriceRange() }).toQuerySearchArguments(base).toJson()
        .priceRange,
    ).toEqual({});
  });
});

describe('SearchArgumentsHolder.toSearchCounterArguments', () => {
  const base = { billingCurrency: 'USD', countryCode: 'US' };

  it('writes the keys in order, asking for one result, with the private sale and its band', () => {
    const json = full
      .toSearchCounterArguments({
        ...base,
        sizes: ['S', 'U'],
        categorySizes: new CategorySizeFilter('108', ['38', 'U']),
      })
      .toJson();
    // Limit is 1 although the holder says 20, while the offset of 40 is passed on. Sizes and
    // category sizes come from the options, so S and U replace the holder's lone S; the
    // secret-room flag is read from the holder itself.
    expect(Object.entries(json)).toEqual([
      ['billingCurrency', 'USD'],
      ['countryCode', 'US'],
      ['brandIds', ['99']],
      ['categoryIds', ['108', '111']],
      ['departmentIds', ['2', '12']],
      ['freeText', 'boots'],
      ['sort', 'NEWEST'],
      ['onSale', true],
      ['limit', 1],
      ['offset', 40],
      ['priceRange', { gte: 100, lte: 900 }],
      ['seasons', ['FW25']],
      ['color', ['black']],
      ['heelHeight', ['high']],
      ['sleeveLength', ['long']],
      ['toeType', ['round']],
      ['sizes', ['S', 'U']],
      [
        'categorySizes',
        [
          { categoryId: '108', size: '38' },
          { categoryId: '108', size: 'U' },
        ],
      ],
      ['secretRoom', true],
      ['saleDiscounts', [{ from: 50, to: 100 }]],
    ]);
  });

  // Unlike the listing, the count query leaves `priceRange` out when the holder has none. A false
  // secret-room flag is sent as null and so leaves no key either.
  it('stores only the required keys and the limit for an empty holder', () => {
    expect(holder({ limit: 30 }).toSearchCounterArguments(base).toJson()).toEqual({
      billingCurrency: 'USD',
      countryCode: 'US',
      limit: 1,
    });
  });

  // A filter lacking its id or its sizes converts to null, which drops the key just as having no
  // filter does; an empty list is never sent.
  it.each<[string, CategorySizeFilter | null, unknown]>([
    ['no filter', null, undefined],
    ['a filter without an id', new CategorySizeFilter(null, ['38']), undefined],
    ['a filter without sizes', new CategorySizeFilter('108', []), undefined],
    [
      'a filter with sizes',
      new CategorySizeFilter('108', ['U']),
      [{ categoryId: '108', size: 'U' }],
    ],
  ])('category sizes from %s', (_, filter, expected) => {
    expect(
      holder()
        .toSearchCounterArguments({ ...base, categorySizes: filter })
        .toJson().categorySizes,
    ).toEqual(expected);
  });

  it('sends a price range without bounds as an empty object', () => {
    expect(
      holder({ priceRange: new Input$PriceRange() }).toSearchCounterArguments(base).toJson(),
    ).toHaveProperty('priceRange', {});
  });

  // The two holders are not equal themselves, as page size and designers flag are compared, but
  // none of the four differing fields reaches the count variables.
  it('gives equal variables whatever the page size, opening categories or view-more link', () => {
    const plain = holder({ categoryIds: ['2'] });
    const other = holder({
      categoryIds: ['2'],
      limit: 20,
      isDesignersPlp: true,
      initialCategoryIds: new Set(['2']),
      viewMoreUrl: 'x',
    });
    expect(plain.toSearchCounterArguments(base).equals(other.toSearchCounterArguments(base))).toBe(
      true,
    );
  });

  // The holder keeps a reference to this very array, so appending the caller's sizes to it in
  // place would show up in `sizes`.
  it('does not change the holder’s lists', () => {
    const sizes = ['S'];
    const subject = holder({ sizes });
    subject.toSearchCounterArguments({ ...base, sizes: ['S', 'U'] });
    subject.toQuerySearchArguments({ ...base, alternativeCurrencies: [], sizes: ['S', 'U'] });
    expect(sizes).toEqual(['S']);
  });
});

describe('CategorySizeFilter', () => {
  it.each<[string, CategorySizeFilter, Input$CategorySize[] | null]>([
    [
      'two sizes in order',
      new CategorySizeFilter('108', ['38', '39']),
      [
        new Input$CategorySize({ categoryId: '108', size: '38' }),
        new Input$CategorySize({ categoryId: '108', size: '39' }),
      ],
    ],
    ['an empty id', new CategorySizeFilter('', ['38']), null],
    ['no id', new CategorySizeFilter(null, ['38']), null],
    ['no sizes', new CategorySizeFilter('108', []), null],
  ])('converts %s the same way under both names', (_, filter, expected) => {
    expect(filter.toCategorySize()).toEqual(expected);
    expect(filter.toCategorySizeInput()).toEqual(expected);
  });

  // Leaving out `categoryId` resets it to null, so a caller who wants to keep the category must
  // pass it again. An empty size list is accepted even with an id.
  it('copy takes exactly the given sizes and id, never the receiver’s id', () => {
    const filter = new CategorySizeFilter('108', ['38']);
    expect(filter.copy(['39', '40'])).toEqual(new CategorySizeFilter(null, ['39', '40']));
    expect(filter.copy([], { categoryId: '202' })).toEqual(new CategorySizeFilter('202', []));
    expect(filter.sizes).toEqual(['38']);
  });

  it('compares by both fields', () => {
    const filter = new CategorySizeFilter('108', ['38']);
    expect(filter.equals(new CategorySizeFilter('108', ['38']))).toBe(true);
    expect(filter.equals(new CategorySizeFilter('202', ['38']))).toBe(false);
    expect(filter.equals(new CategorySizeFilter('108', ['38', 'U']))).toBe(false);
  });
});
