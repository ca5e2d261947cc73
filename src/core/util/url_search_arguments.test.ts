/*
 * Follows a marketplace link from its text to a SearchArgumentsHolder, and from there to the
 * variables of the search query. Each link goes through the read helper, which makes a fresh
 * UrlUtils, so the tests share no state. The first two groups cover the plain filters and the
 * category sizes, where the link's path and two flags also matter. The last two build or read
 * holders and size filters and check what they turn into for the API.
 */
import { describe, expect, it } from 'vitest';
import {
  Enum$SortEnum,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { FilterUtils, MAIN_SIZE_CATEGORY_IDS } from './filter_utils';
import { UrlUtils } from './url_utils';

const WEB = 'https://www.quiveta.com';
/**
 * By default the path starts with a country and category sizes are off; a test names just the flag
 * it changes.
 */
const read = (link: string, { country = true, categorySizes = false } = {}) =>
  new UrlUtils().extractSearchArgumentsHolderFromQueryParams(link, country, categorySizes);

describe('reading a link into search arguments', () => {
  it('reads every key of a full listing link', () => {
    // Mixes the cases on purpose: bracketed and plain keys, repeated keys and a key that is not
    // read. "on_sale=0&on_sale=1" is true because one value is enough, "q" keeps its first value
    // with "+" as a blank, and "saved_search_id" leaves no trace in the holder.
    const holder = read(
      `${WEB}/us/women/shoes/?brands[]=10&brands[]=12&categories=108&categories=109&on_sale=0&on_sale=1` +
        '&q=red+boots&q=ignored&sort_field=price_desc&price_gte=100&price_lte=900&seasons=FW25' +
        '&colors=black&heel_heights=high&sleeve_lengths=long&toe_types=round&sizes=38&saved_search_id=7',
    );
    expect(holder).toEqual(
      new SearchArgumentsHolder({
        brandIds: ['10', '12'],
        categoryIds: ['108', '109'],
        initialCategoryIds: new Set(['108', '109']),
        freeText: 'red boots',
        sort: Enum$SortEnum.PRICE_HIGH,
        onSale: true,
        priceRange: new Input$PriceRange({ gte: 100, lte: 900 }),
        seasons: ['FW25'],
        color: ['black'],
        heelHeight: ['high'],
        sleeveLength: ['long'],
        toeType: ['round'],
        sizes: ['38'],
      }),
    );
    // toEqual passes over properties that are undefined, so these fixed values, and the nulls
    // after them, are also checked one by one.
    expect([holder.isDesignersPlp, holder.secretRoom, holder.viewMoreUrl]).toEqual([
      false,
      false,
      '',
    ]);
    expect([holder.departmentIds, holder.limit, holder.offset, holder.saleDiscounts]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('leaves absent keys absent and sorts by our picks', () => {
    // The sort is set even for a link without a query, because an absent or unknown sort field
    // falls back to our picks.
    expect(read(`${WEB}/us/women/`)).toEqual(
      new SearchArgumentsHolder({ sort: Enum$SortEnum.OUR_PICKS }),
    );
  });

  // Presence and value count separately: "on_sale=" is present with an empty value, so it gives
  // false, while a link without the key gives null, meaning no filter.
  it.each([
    ['on_sale=0', false],
    ['on_sale=1', true],
    ['on_sale=', false],
    ['x=1', null],
  ])('%s gives onSale %s', (query, onSale) => {
    expect(read(`${WEB}/?${query}`).onSale).toBe(onSale);
  });

  // Matching is case-sensitive, so "PRICE_ASC" falls to the default just as an unknown word does.
  it.each([
    ['price_asc', Enum$SortEnum.PRICE_LOW],
    ['price_desc', Enum$SortEnum.PRICE_HIGH],
    ['insert_time', Enum$SortEnum.NEWEST],
    ['PRICE_ASC', Enum$SortEnum.OUR_PICKS],
    ['relevance', Enum$SortEnum.OUR_PICKS],
  ])('sort_field=%s sorts by %s', (value, sort) => {
    expect(read(`${WEB}/?sort_field=${value}`).sort).toBe(sort);
  });

  // "100%" has no hex digits after the sign, and "%E0%A4%A" breaks off in the middle of an escape.
  // Each spoils its own pair alone.
  it.each([`${WEB}/?q=100%&brands=1`, `${WEB}/?q=%E0%A4%A&brands=1`])(
    'keeps the designer of %s, leaving out only the free text it cannot decode',
    (link) => {
      expect(read(link)).toEqual(
        new SearchArgumentsHolder({ brandIds: ['1'], sort: Enum$SortEnum.OUR_PICKS }),
      );
    },
  );
});

describe('category sizes', () => {
  const categorySizes = (link: string, country = true) =>
    read(link, { country, categorySizes: true }).categorySizes;

  it('follow the category-sizes flag', () => {
    const link = `${WEB}/us/women/shoes/boots?sizes=38&category_sizes[]=108:38`;
    // With the flag on, plain sizes stay null even though the link has "sizes=38", so the two size
    // filters are never both set.
    expect(read(link, { categorySizes: true }).sizes).toBeNull();
    expect(read(link, { categorySizes: true }).categorySizes).toEqual(
      new CategorySizeFilter('108', ['38']),
    );
    expect(read(link).categorySizes).toBeNull();
    expect(read(`${WEB}/?category_sizes[]=108:38&sizes[]=38`).sizes).toEqual(['38']);
  });

  // Sizes key a map, and the category of its first entry applies to all of them. So "108:38" then
  // "202:38" leaves one size under 202, while "202:41" then "108:38" puts both sizes under 202.
  // "108" alone names no size, which leaves the map empty and gives null. The key must carry its
  // brackets, and it takes precedence over "sizes[]".
  it.each([
    [
      'category_sizes[]=108:38&category_sizes[]=108:39',
      new CategorySizeFilter('108', ['38', '39']),
    ],
    ['category_sizes[]=108:38&category_sizes[]=202:38', new CategorySizeFilter('202', ['38'])],
    [
      'category_sizes[]=202:41&category_sizes[]=108:38',
      new CategorySizeFilter('202', ['41', '38']),
    ],
    ['category_sizes[]=108:38&category_sizes[]=108', new CategorySizeFilter('108', ['38'])],
    ['category_sizes[]=999:38', null],
    ['category_sizes[]=108', null],
    ['category_sizes=108:38', null],
    ['category_sizes[]=108:38&sizes[]=40', new CategorySizeFilter('108', ['38'])],
  ])('%s gives %j', (query, expected) => {
    expect(categorySizes(`${WEB}/us/women/shoes/boots?${query}`)).toEqual(expected);
  });

  // The last segment is dropped, then the country. "/us/women/shoes/boots" becomes "women/shoes",
  // which is 108; without a country in the path but with the flag on, "women" is dropped in its
  // place and "shoes" matches nothing. Men's and women's paths are cut to two segments, so "wool"
  // does no harm, while kids' paths keep all: "kids/girls/clothing/dresses" needs a further
  // segment after it to survive the drop.
  it.each([
    ['/us/women/shoes/boots', true, new CategorySizeFilter('108', ['38'])],
    ['/women/shoes/boots', false, new CategorySizeFilter('108', ['38'])],
    ['/women/shoes/boots', true, null],
    ['/us/men/clothing/coats/wool/', true, new CategorySizeFilter('125', ['38'])],
    ['/us//kids/girls/clothing/dresses/party', true, new CategorySizeFilter('389', ['38'])],
    ['/us/kids/girls/clothing/dresses', true, null],
    ['/us/women/', true, null],
    ['/us/', true, null],
    ['', true, null],
  ])('sizes[]=38 on %s (country %s) gives %j', (path, country, expected) => {
    expect(categorySizes(`${WEB}${path}?sizes[]=38`, country)).toEqual(expected);
  });

  it('know the main size categories', () => {
    expect(FilterUtils.getMainCategoryId('women/shoes')).toBe('108');
    expect(FilterUtils.getMainCategoryId('kids/boys/shoes')).toBe('412');
    expect(FilterUtils.getMainCategoryId('Women/shoes')).toBeNull();
    // Pins the size of the table, so adding or losing a category has to be confirmed here.
    expect(MAIN_SIZE_CATEGORY_IDS.size).toBe(37);
  });
});

describe('CategorySizeFilter.toCategorySize', () => {
  it.each([
    [
      new CategorySizeFilter('108', ['38', '39']),
      [
        { categoryId: '108', size: '38' },
        { categoryId: '108', size: '39' },
      ],
    ],
    [new CategorySizeFilter('', ['38']), null],
    [new CategorySizeFilter(null, ['38']), null],
    [new CategorySizeFilter('108', []), null],
  ])('%j gives %j', (filter, expected) => {
    // Each size becomes one input under the same category. A missing or empty category, or no
    // sizes, yields no list, which the fallback turns into null for the comparison.
    expect(filter.toCategorySize()?.map((input) => input.toJson()) ?? null).toEqual(expected);
  });
});

describe('SearchArgumentsHolder.toQuerySearchArguments', () => {
  const base = { billingCurrency: 'EUR', countryCode: 'IT', alternativeCurrencies: ['USD'] };

  it('takes the record’s filters and the caller’s replacements', () => {
    const holder = read(
      `${WEB}/?brands=10&categories=2&q=coat&on_sale=1&seasons=FW25&colors=black`,
    );
    // The caller's category "5" replaces the link's "2", while brand, text, season and colour
    // still come from the link.
    const variables = holder.toQuerySearchArguments({
      ...base,
      departmentIds: ['2', '12'],
      categoryIds: ['5'],
      sizes: ['M'],
      secretRoom: true,
    });
    // With no limit from holder or caller the page size is 50, and a missing price range is sent
    // as an empty object.
    expect(variables.toJson()).toEqual({
      billingCurrency: 'EUR',
      brandIds: ['10'],
      categoryIds: ['5'],
      departmentIds: ['2', '12'],
      freeText: 'coat',
      sort: 'OUR_PICKS',
      onSale: true,
      countryCode: 'IT',
      limit: 50,
      priceRange: {},
      seasons: ['FW25'],
      color: ['black'],
      sizes: ['M'],
      alternativeCurrencies: ['USD'],
      secretRoom: true,
    });
  });

  it('sends a sale interval as a one-element list and a page size when given', () => {
    const holder = new SearchArgumentsHolder({
      categoryIds: ['7'],
      priceRange: new Input$PriceRange({ lte: 300 }),
      saleDiscounts: new Input$SaleDiscounts({ from: 50, to: 100 }),
      offset: 100,
    });
    // The holder keeps a single discount interval but the query takes a list, hence the
    // one-element array. The limit comes from the caller, the offset from the holder.
    const json = holder.toQuerySearchArguments({ ...base, limit: 20 }).toJson();
    expect(json).toMatchObject({
      categoryIds: ['7'],
      priceRange: { lte: 300 },
      saleDiscounts: [{ from: 50, to: 100 }],
      limit: 20,
      offset: 100,
    });
  });

  it('compares by value', () => {
    const link = `${WEB}/?categories=2&price_gte=5`;
    // Two separate reads give two objects, so this holds by content and not by identity.
    expect(read(link).equals(read(link))).toBe(true);
    expect(read(link).equals(read(`${link}&q=x`))).toBe(false);
  });
});
