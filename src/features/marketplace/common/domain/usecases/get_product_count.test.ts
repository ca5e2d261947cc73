/*
 * Runs GetProductCount with real repositories over the sandbox, so a test can look at the answer,
 * at the variables that were sent and at the holder afterwards. setUp wires these together and
 * returns the use case with a reader for the recorded counter requests. The holder matters as much
 * as the request, because execute may append "U" to its size list in place before it asks for the
 * count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { Input$SaleDiscounts } from '@/core/codegen/schema.graphql.js';
import { search } from '../../../../../../sandbox/features/search';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { MarketplaceRepositoryImpl } from '../../data/repositories/marketplace_repository_impl';
import { CategorySizeFilter } from '../entities/category_size_filter';
import { SearchArgumentsHolder } from '../entities/search_arguments_holder';
import { GetProductCount } from './get_product_count';

afterEach(() => ApiClient.reset());

const GERMANY = new Country('Germany', 'DE', 'DEU', 'EUR', true, 'EUR', 81, true);

async function setUp(country: Country | null = null) {
  const { holder, requests } = await overSandbox();
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), { localeName: 'en_US' });
  // The country has to be stored before execute runs, since the use case takes the first value of
  // the selected-country stream and does not wait for a later one.
  if (country) await hdd.setSelectedCountry(country);
  const useCase = new GetProductCount(hdd, new MarketplaceRepositoryImpl(holder));
  // A function rather than a list, so the requests are read when a test asks, after execute has
  // run. The filter keeps only bodies that mention the counter query, which also makes the
  // non-null body below it sound.
  const sent = () =>
    requests
      .filter((r) => r.body?.includes('SearchProductCounterQuery'))
      .map((r) => (JSON.parse(r.body!) as { variables: Record<string, unknown> }).variables);
  return { useCase, sent };
}

describe('GetProductCount', () => {
  it('counts the whole search in the selected country, asking for one product', async () => {
    const { useCase, sent } = await setUp(GERMANY);
    const holder = new SearchArgumentsHolder({ departmentIds: ['2'], limit: 20, offset: 40 });

    const count = (await useCase.execute(holder))._unsafeUnwrap();

    // The expected number comes from the sandbox's own search, called without limit and offset, so
    // the test holds whatever the catalogue contains.
    expect(count).toBe(
      search({ billingCurrency: 'EUR', countryCode: 'DE', departmentIds: ['2'] }).count,
    );
    // The holder's limit of 20 goes out as 1 while its offset of 40 stays: the count is of the
    // whole search, so one product is enough to ask for.
    expect(sent()).toEqual([
      { billingCurrency: 'EUR', countryCode: 'DE', departmentIds: ['2'], limit: 1, offset: 40 },
    ]);
  });

  it('counts in the default country when none is selected', async () => {
    const { useCase, sent } = await setUp();
    await useCase.execute(new SearchArgumentsHolder());
    expect(sent()[0]).toMatchObject({ billingCurrency: 'USD', countryCode: 'US' });
  });

  // The columns are the holder's sizes, the sizes sent and the holder's sizes afterwards.
  // Undefined means the key is absent from the request: an empty or null list makes
  // appendUniversalSizeInPlace answer null, and the holder keeps what it had.
  it.each<[string, string[] | null, string[] | undefined, string[] | null]>([
    ['a size without "U"', ['S'], ['S', 'U'], ['S', 'U']],
    ['sizes with "U"', ['S', 'U'], ['S', 'U'], ['S', 'U']],
    ['an empty list', [], undefined, []],
    ['no sizes', null, undefined, null],
  ])(
    'with %s sends %j and leaves the holder with %j',
    async (_case, sizes, expectedSent, after) => {
      const { useCase, sent } = await setUp();
      const holder = new SearchArgumentsHolder({ sizes });

      await useCase.execute(holder);

      expect(sent()[0]?.['sizes']).toEqual(expectedSent);
      expect(holder.sizes).toEqual(after);
    },
  );

  it('appends "U" to the list every holder sharing it sees', async () => {
    const { useCase } = await setUp();
    const listing = new SearchArgumentsHolder({ sizes: ['M'] });
    // The copy changes the colour but shares the size array, so counting with the copy turns the
    // listing's M into M, U as well. The toBe below checks that it is one array, not two equal
    // ones.
    const filtered = listing.copy({ color: ['black'] });

    await useCase.execute(filtered);

    expect(listing.sizes).toEqual(['M', 'U']);
    expect(filtered.sizes).toBe(listing.sizes);
  });

  it('still asks with "U" for a list it cannot change', async () => {
    const { useCase, sent } = await setUp();
    // Pushing onto a frozen array throws, so the use case builds a new list of S and U for the
    // request instead.
    const holder = new SearchArgumentsHolder({ sizes: Object.freeze(['S']) });
    expect((await useCase.execute(holder)).isOk()).toBe(true);
    expect(sent()[0]?.['sizes']).toEqual(['S', 'U']);
  });

  // Each size becomes a pair with the filter's category, and "U" is added as one more pair, even
  // when the filter has no sizes. Without a category there is nothing to pair with, so the key is
  // left out.
  it.each<[string, CategorySizeFilter, unknown]>([
    [
      'sizes',
      new CategorySizeFilter('108', ['WSHOE_IT_38']),
      [
        { categoryId: '108', size: 'WSHOE_IT_38' },
        { categoryId: '108', size: 'U' },
      ],
    ],
    ['no sizes', new CategorySizeFilter('108', []), [{ categoryId: '108', size: 'U' }]],
    ['no category', new CategorySizeFilter(null, ['38']), undefined],
  ])('sends a category-size filter with %s with "U"', async (_case, filter, expected) => {
    const { useCase, sent } = await setUp();
    const holder = new SearchArgumentsHolder({ categorySizes: filter });

    await useCase.execute(holder);

    expect(sent()[0]?.['categorySizes']).toEqual(expected);
    // Unlike the plain size list, the extra "U" pair goes into the request alone; the holder keeps
    // the same filter object.
    expect(holder.categorySizes).toBe(filter);
  });

  // The last column lists the variables that must be present; a name missing from it must be
  // missing from the request too. The single discount band goes out as a list of one.
  it.each<[string, SearchArgumentsHolder, Record<string, unknown>]>([
    ['a plain listing', new SearchArgumentsHolder({ onSale: true }), {}],
    [
      'a private sale with a discount band',
      new SearchArgumentsHolder({
        onSale: true,
        secretRoom: true,
        saleDiscounts: new Input$SaleDiscounts({ from: 50, to: 100 }),
      }),
      { secretRoom: true, saleDiscounts: [{ from: 50, to: 100 }] },
    ],
  ])('counts %s as that listing searches', async (_case, holder, extra) => {
    const { useCase, sent } = await setUp();

    await useCase.execute(holder);

    const variables = sent()[0] ?? {};
    expect(variables['secretRoom']).toEqual(extra['secretRoom']);
    expect(variables['saleDiscounts']).toEqual(extra['saleDiscounts']);
  });

  it('counts only the private sale products when the listing is one', async () => {
    const { useCase } = await setUp();
    const plain = await useCase.execute(new SearchArgumentsHolder({ departmentIds: ['2'] }));
    const secret = await useCase.execute(
      new SearchArgumentsHolder({ departmentIds: ['2'], secretRoom: true }),
    );

    // Above zero first, because an empty answer would also differ from the plain count.
    expect(secret._unsafeUnwrap()).toBeGreaterThan(0);
    expect(secret._unsafeUnwrap()).not.toBe(plain._unsafeUnwrap());
  });

  it('passes a failure on, the holder already changed', async () => {
    // The sandbox answers this country and currency with a failure.
    const { useCase } = await setUp(
      new Country('Nowhere', 'NW', 'NWX', 'XXX', true, 'XXX', 1, true),
    );
    const holder = new SearchArgumentsHolder({ sizes: ['S'] });

    const answer = await useCase.execute(holder);

    expect(answer._unsafeUnwrapErr()).toMatchObject({ kind: 'ServerFailure' });
    // The size is appended before the country is read and the request sent, and a failure does not
    // take it back.
    expect(holder.sizes).toEqual(['S', 'U']);
  });
});
