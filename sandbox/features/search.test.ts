/*
 * Exercises the sandbox's GraphQL search from outside: a query printed from the generated document
 * goes through sandbox.fetch as a real Request, and the answer is read back through the generated
 * classes. Filter expectations are recomputed from the same seed catalogue the server code
 * imports, so a case compares two readings of one data set. A single sandbox, built before the
 * tests run, is shared by them, and sessions are told apart by cookie. The later groups cover the
 * one-time paging failure, the session cookie and the picture routes.
 */
import { print } from 'graphql';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Enum$SortEnum,
  Input$CategorySize,
  Input$PriceRange,
  Input$SaleDiscounts,
} from '@/core/codegen/schema.graphql.js';
import {
  Query$SearchQuery,
  type Query$SearchQuery$search,
  Variables$Query$SearchQuery,
  documentNodeQuerySearchQuery,
} from '@/core/codegen/search/search_query.graphql.js';
import { createSandbox, type Sandbox } from '../app';
import { categoryLine, productById, products } from '../data/catalogue';
import { FURTHER_PAGE_FAILS_PATH, FURTHER_PAGE_FAILURE, MAX_LIMIT } from './search';

/**
 * Billing currency and country are left out because search() fills them in, so a case names just
 * the filters it is about.
 */
type SearchInput = Omit<
  ConstructorParameters<typeof Variables$Query$SearchQuery>[0],
  'billingCurrency' | 'countryCode'
>;

/**
 * The generated document is a syntax tree, while the JSON body needs query text, so it is printed
 * once here.
 */
const QUERY = print(documentNodeQuerySearchQuery);
let sandbox: Sandbox;

/**
 * Without a cookie the request belongs to no earlier session; tests that depend on session state
 * must pass the pair they were given.
 */
async function post(body: object, cookie?: string): Promise<Response> {
  return sandbox.fetch(
    new Request('http://sandbox.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Hands back data and errors unjudged and takes plain variables, so the error cases can send
 * values such as the country code "USA" and read the message themselves.
 */
async function run(
  variables: object,
): Promise<{ data?: Record<string, unknown>; errors?: { message: string }[] }> {
  return (await (await post({ query: QUERY, variables })).json()) as never;
}

/**
 * Asks for MAX_LIMIT products by default so that checks on each product see as many matches as one
 * page may hold. Beyond 200 matches, the page is cut while count still covers them all.
 */
async function search(
  input: SearchInput = {},
  currency = 'USD',
): Promise<Query$SearchQuery$search> {
  // The input is spread last, so a test's own limit or offset wins over the defaults above it.
  const variables = new Variables$Query$SearchQuery({
    billingCurrency: currency,
    countryCode: 'US',
    limit: MAX_LIMIT,
    ...input,
  });
  const answer = await run(variables.toJson());
  // Checked before parsing, so a server error shows up with its message instead of as a failure to
  // read missing data.
  expect(answer.errors).toBeUndefined();
  const search = Query$SearchQuery.fromJson(answer.data ?? {}).search;
  if (!search) throw new Error('no search in the answer');
  return search;
}

/**
 * Throws on an unknown id, so a product the seed lacks fails the test instead of slipping through
 * a predicate as undefined.
 */
const seed = (id: string) => {
  const product = productById.get(id);
  if (!product) throw new Error(id);
  return product;
};

beforeAll(() => {
  sandbox = createSandbox();
});

describe('search', () => {
  it('answers the generated operation, read by the generated classes', async () => {
    const page = await search({ limit: 5, alternativeCurrencies: ['EUR'] });
    expect(page.products).toHaveLength(5);
    // The count is the total number of matches, not the five on this page, and private sale
    // products stay out of it unless secretRoom is asked for.
    expect(page.count).toBe(products.filter((p) => !p.secretRoom).length);
    const first = page.products[0]!;
    expect(first.priceInAlternativeCurrencies?.[0]?.currency).toBe('EUR');
    expect(first.price.salePrice).toBeLessThanOrEqual(first.price.price);
    expect(page.options.map((o) => o.key)).toContain('brands');
  });

  // Each row pairs a filter with a predicate that restates it over the seed. Some rows also pin
  // the seed itself: category 124 must cover exactly the products of department 1, and no visible
  // product under 108 may match through size "U" without also having FSHOE_IT_40, since the
  // predicate tests that size alone.
  it.each<[string, SearchInput, (id: string) => boolean]>([
    ['designers', { brandIds: ['99', '6303'] }, (id) => ['99', '6303'].includes(seed(id).brandId)],
    [
      'departments',
      { departmentIds: ['1', '12'] },
      (id) => seed(id).departmentIds.some((d) => d === '1' || d === '12'),
    ],
    [
      'a department root category',
      { categoryIds: ['124'] },
      (id) => seed(id).departmentIds.includes('1'),
    ],
    ['a subcategory', { categoryIds: ['114'] }, (id) => seed(id).categoryIds.includes('114')],
    ['sale items', { onSale: true }, (id) => seed(id).discountPercentage > 0],
    ['seasons', { seasons: ['SS25'] }, (id) => seed(id).season === 'SS25'],
    ['colours', { color: ['black', 'navy'] }, (id) => ['black', 'navy'].includes(seed(id).color)],
    [
      'sizes',
      { sizes: ['FSHOE_IT_38'] },
      (id) => seed(id).sizes.some((s) => s.size === 'FSHOE_IT_38'),
    ],
    ['heel heights', { heelHeight: ['flat'] }, (id) => seed(id).heelHeight === 'flat'],
    [
      'sleeve lengths',
      { sleeveLength: ['sleeveless'] },
      (id) => seed(id).sleeveLength === 'sleeveless',
    ],
    ['toe types', { toeType: ['square'] }, (id) => seed(id).toeType === 'square'],
    [
      'sizes within a category',
      {
        categorySizes: [
          new Input$CategorySize({ categoryId: '108', size: 'FSHOE_IT_40' }),
          new Input$CategorySize({ categoryId: '108', size: 'U' }),
        ],
      },
      (id) =>
        categoryLine(seed(id).categoryIds.at(-1)!).some((c) => c.id === '108') &&
        seed(id).sizes.some((s) => s.size === 'FSHOE_IT_40'),
    ],
    [
      'a discount interval',
      { saleDiscounts: [new Input$SaleDiscounts({ from: 50, to: 100 })] },
      (id) => seed(id).discountPercentage >= 50,
    ],
    ['the private sale', { secretRoom: true }, (id) => seed(id).secretRoom],
    [
      'free text across designer, model and category, without accents',
      { freeText: 'CALDÉRWICK shirt' },
      (id) =>
        seed(id).brandId === '99' &&
        [seed(id).model, ...seed(id).categoryIds.map((c) => categoryLine(c)[0]!.name)]
          .join(' ')
          .toLowerCase()
          .includes('shirt'),
    ],
  ])('filters by %s', async (_case, input, holds) => {
    const page = await search(input);
    // With no matches the loop below would check nothing and pass, so a case must find something
    // first.
    expect(page.count).toBeGreaterThan(0);
    expect(page.count).toBeLessThan(products.length);
    for (const product of page.products) expect(holds(product.productId)).toBe(true);
    // Private sale products join the pool only for the secretRoom row, whose predicate then
    // narrows it to them.
    const all = products.filter((p) => !p.secretRoom || input.secretRoom);
    // The loop catches products wrongly let in; the exact count also catches products wrongly left
    // out, and those past the end of the page.
    expect(page.count).toBe(all.filter((p) => holds(p.productId)).length);
  });

  it('bounds prices in whole units of the billing currency', async () => {
    const page = await search({ priceRange: new Input$PriceRange({ gte: 200, lte: 400 }) });
    expect(page.count).toBeGreaterThan(0);
    for (const p of page.products) {
      // Prices come back in minor units, so the bound of 200 dollars is 200 × 100 = 20,000 here.
      // Both ends are inclusive.
      expect(p.price.salePrice).toBeGreaterThanOrEqual(20_000);
      expect(p.price.salePrice).toBeLessThanOrEqual(40_000);
    }
  });

  // The comparisons allow equality because neighbours may tie on the sorted value.
  it.each<
    [
      string,
      Enum$SortEnum,
      (
        a: Query$SearchQuery$search['products'][number],
        b: Query$SearchQuery$search['products'][number],
      ) => boolean,
    ]
  >([
    ['PRICE_LOW', Enum$SortEnum.PRICE_LOW, (a, b) => a.price.salePrice <= b.price.salePrice],
    ['PRICE_HIGH', Enum$SortEnum.PRICE_HIGH, (a, b) => a.price.salePrice >= b.price.salePrice],
    ['NEWEST', Enum$SortEnum.NEWEST, (a, b) => a.insertTime >= b.insertTime],
    ['SALE', Enum$SortEnum.SALE, (a, b) => a.discountPercentage >= b.discountPercentage],
  ])('sorts by %s', async (_name, sort, inOrder) => {
    const { products: page } = await search({ sort, limit: 60 });
    // Comparing neighbours is enough: if each adjacent pair is in order, so is the whole page.
    for (let i = 1; i < page.length; i++) expect(inOrder(page[i - 1]!, page[i]!)).toBe(true);
  });

  it('pages through one stable order with the same total count', async () => {
    const first = await search({ limit: 20, offset: 0 });
    const second = await search({ limit: 20, offset: 20 });
    const both = await search({ limit: 40, offset: 0 });
    expect(second.count).toBe(first.count);
    // Two pages of 20 must join into the single page of 40. This would break if tied products
    // could change places between requests.
    expect([...first.products, ...second.products].map((p) => p.productId)).toEqual(
      both.products.map((p) => p.productId),
    );
    // An offset equal to the count points one past the last match, so the page is empty while the
    // total stays the same.
    const beyond = await search({ offset: first.count });
    expect(beyond.products).toEqual([]);
    expect(beyond.count).toBe(first.count);
  });

  it('offers the facets of the matching products only', async () => {
    const page = await search({ brandIds: ['536'] });
    // The brand filter narrows its own facet too: the other designers disappear from the options
    // once one is chosen.
    expect(page.options.find((o) => o.key === 'brands')?.values).toEqual(['536']);
    const colours = new Set(
      products.filter((p) => p.brandId === '536' && !p.secretRoom).map((p) => p.color),
    );
    // Sorted the same way as facet() does it, by plain string order, because toEqual compares
    // position by position.
    expect(page.options.find((o) => o.key === 'colors')?.values).toEqual([...colours].sort());
  });

  it('lists every facet key, empty where nothing matches', async () => {
    // The order matters as well as the names, since the arrays are compared element by element.
    const keys = [
      'category_ids',
      'brands',
      'seasons',
      'price',
      'sizes',
      'colors',
      'sleeve_lengths',
      'heel_heights',
      'toe_types',
      'category_sizes',
    ];
    const none = await search({ freeText: 'nothing-like-this' });
    expect(none.options.map((o) => [o.key, o.values])).toEqual(keys.map((k) => [k, []]));
    // Bags have matches but no heel height, which shows that a key stays listed even when just
    // that one facet is empty.
    const bags = await search({ categoryIds: ['76'] });
    expect(bags.options.map((o) => o.key)).toEqual(keys);
    expect(bags.options.find((o) => o.key === 'heel_heights')?.values).toEqual([]);
  });

  it('offers the sizes of each size group, a one-size group and shoes in two standards', async () => {
    const women = await search({ departmentIds: ['2'] });
    const groups = women.options.find((o) => o.key === 'category_sizes')?.values ?? [];
    // Turns an entry such as "2:S,M" into the key "2" with the list ["S", "M"].
    const byId = new Map(groups.map((g) => [g.split(':')[0], g.split(':')[1]?.split(',')]));
    // The one-size group must hold exactly "U", whereas the next check lets group 2 offer further
    // sizes beside S and M.
    expect(byId.get('76')).toEqual(['U']);
    expect(byId.get('2')).toEqual(expect.arrayContaining(['S', 'M']));
    const shoes = byId.get('108') ?? [];
    expect(shoes.some((k) => k.startsWith('FSHOE_IT_'))).toBe(true);
    expect(shoes.some((k) => k.startsWith('FSHOE_UK_'))).toBe(true);
  });

  it('filters by a size group as the facet names it', async () => {
    const page = await search({
      categorySizes: [new Input$CategorySize({ categoryId: '2', size: 'M' })],
    });
    expect(page.count).toBeGreaterThan(0);
    for (const p of page.products) {
      // Stricter than the filter, which accepts category 2 anywhere on the line of any of the
      // product's categories: here it must be the first one listed.
      expect(seed(p.productId).categoryIds[0]).toBe('2');
      expect(seed(p.productId).sizes.map((s) => s.size)).toContain('M');
    }
  });

  it('answers an empty page for a search that finds nothing', async () => {
    const page = await search({ freeText: 'nothing-like-this' });
    expect(page.count).toBe(0);
    expect(page.products).toEqual([]);
  });

  // These cases use run(), since search() itself expects an answer without errors. The unknown
  // sort is turned down by GraphQL's enum check before the resolver runs; the malformed country,
  // limit and offset are refused in checkArgs().
  it.each([
    [
      'an unknown currency',
      { billingCurrency: 'XYZ', countryCode: 'US' },
      'Unsupported currency: XYZ',
    ],
    [
      'an unknown alternative currency',
      { billingCurrency: 'USD', countryCode: 'US', alternativeCurrencies: ['ABC'] },
      'Unsupported currency: ABC',
    ],
    [
      'a malformed country',
      { billingCurrency: 'USD', countryCode: 'USA' },
      'Invalid country code: USA',
    ],
    [
      'a limit out of range',
      { billingCurrency: 'USD', countryCode: 'US', limit: 1000 },
      'limit must be between 0 and 200',
    ],
    [
      'a negative offset',
      { billingCurrency: 'USD', countryCode: 'US', offset: -1 },
      'offset must not be negative',
    ],
    [
      'an unknown sort literal',
      { billingCurrency: 'USD', countryCode: 'US', sort: '$unknown' },
      'Value "$unknown" does not exist in "SortEnum" enum.',
    ],
  ])('answers a GraphQL error for %s', async (_case, variables, message) => {
    const answer = await run(variables);
    // A partial match, because GraphQL puts the name of the offending variable in front of its
    // enum message.
    expect(answer.errors?.[0]?.message).toContain(message);
  });

  it('prices in the billing currency, converted from the seed where it keeps none', async () => {
    const [usd, jpy] = await Promise.all([search({ limit: 1 }), search({ limit: 1 }, 'JPY')]);
    const product = seed(usd.products[0]!.productId);
    // The seed holds a USD price, so it must come back unchanged.
    expect(usd.products[0]?.price.price).toBe(product.prices.USD);
    expect(jpy.products[0]?.price.currency).toBe('JPY');
    // Conversion can leave a fraction, so the yen amount has to be rounded to a whole number.
    expect(Number.isInteger(jpy.products[0]?.price.price)).toBe(true);
  });
});

describe('the failing further page scenario', () => {
  it("fails its session's next further page once, and no first page nor other session", async () => {
    // Any request opens a session; just the name=value pair before the first semicolon is sent
    // back, as a browser would do.
    const opened = await post({ query: '{ __typename }' });
    const cookie = (opened.headers.get('set-cookie') ?? '').split(';')[0]!;
    const scenario = await sandbox.fetch(
      new Request(`http://sandbox.test${FURTHER_PAGE_FAILS_PATH}`, {
        method: 'POST',
        headers: { cookie },
      }),
    );
    expect(scenario.ok).toBe(true);
    // Returns the error messages, or an empty list on success. No limit is given, so the default
    // of 50 applies and offset 50 is the second page.
    const page = async (offset: number, who?: string) => {
      const variables = new Variables$Query$SearchQuery({
        billingCurrency: 'USD',
        countryCode: 'US',
        offset,
      });
      const answer = (await (
        await post({ query: QUERY, variables: variables.toJson() }, who)
      ).json()) as {
        errors?: { message: string }[];
      };
      return answer.errors?.map((e) => e.message) ?? [];
    };
    // The order of these four calls is the test: the armed failure must survive a first page and
    // another session's further page, strike the third call, and be used up by the fourth.
    expect(await page(0, cookie)).toEqual([]);
    expect(await page(50)).toEqual([]);
    expect(await page(50, cookie)).toEqual([FURTHER_PAGE_FAILURE]);
    expect(await page(50, cookie)).toEqual([]);
  });
});

describe('sessions and pictures', () => {
  it('sets a session cookie once and keeps the shopper on it', async () => {
    const first = await post({ query: '{ __typename }' });
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^quiveta_session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
    const pair = cookie.split(';')[0]!;
    // With the cookie returned, the sandbox recognises the session and has no reason to set a new
    // one.
    const again = await post({ query: '{ __typename }' }, pair);
    expect(again.headers.get('set-cookie')).toBeNull();
    // Sessions are looked up by the cookie's value; the pattern above rules out "=" inside it, so
    // splitting there is exact.
    expect(sandbox.sessions.get(pair.split('=')[1]!)).toBeDefined();
  });

  const cdn = '/sandbox-assets/cdn/image/upload';
  // Sizes are the requested ones times the pixel ratio: w_156 and h_198 at dpr_2.0 give 312 by
  // 396, and 600 by 800 applies where none are requested. A null product expects a picture without
  // text. In the last row, URL parsing resolves the ".." first, so the sandbox receives
  // /schema.graphql.
  it.each([
    ['a product picture', `${cdn}/products/p0001/1.jpg`, 200, 'p0001', '600', '800'],
    [
      'a picture for an image slot, sized by h_, w_ and dpr_',
      `${cdn}/e_trim:5,q_auto:good/c_pad,dpr_2.0,g_south,h_198,w_156/products/p0002/2.jpg`,
      200,
      'p0002',
      '312',
      '396',
    ],
    ['a picture the seed lacks', `${cdn}/products/p0001/9.jpg`, 200, null, '600', '800'],
    ['another path', `${cdn}/v3/press/banners/logo.svg`, 200, null, '600', '800'],
    ['the old picture path', '/sandbox-assets/products/p0001/1.svg', 404, null, '', ''],
    ['a path out of the assets', '/sandbox-assets/../schema.graphql', 404, null, '', ''],
  ])('answers %s', async (_case, path, status, productId, width, height) => {
    const response = await sandbox.fetch(new Request(`http://sandbox.test${path}`));
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const picture = await response.text();
    expect(picture).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
    // A known product's picture carries its model name, while a placeholder must have no text
    // element at all.
    const model = productId === null ? null : productById.get(productId)!.model;
    if (model === null) expect(picture).not.toContain('<text');
    else expect(picture).toContain(model);
  });
});
