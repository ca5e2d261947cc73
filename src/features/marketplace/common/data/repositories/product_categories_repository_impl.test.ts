/*
 * Covers the category tree, the use cases built on it, the shop-by entries and the deferred
 * wrapper. Names come from two sources, the table of the last language loaded and the API, so many
 * tests depend on the order of calls: one call with a language sets up what a later call without
 * one sees. Tables are read from the app's asset files, and the API side is either the sandbox or
 * a fixed response. Recorded requests show what was answered from the client's cache.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { CategoryDecode } from '@/core/data/category_decode';
import { ApiClient } from '@/core/network/api_client';
import { collectLogRecords, recording, startHttpSide } from '@/core/network/testing';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { NoParams } from '@/core/usecases/usecase';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Language } from '@/features/common/domain/entities/language';
import { CategorySizeFilter } from '../../domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '../../domain/entities/search_arguments_holder';
import {
  GetAllVisibleCategories,
  GetCategoriesById,
  GetCategoryById,
  GetSubcategoriesUseCase,
} from '../../domain/usecases/category_usecases';
import { deferredProductCategoriesRepository } from './deferred_product_categories_repository';
import {
  ProductCategoriesRepositoryImpl,
  type CategoryTableLoader,
} from './product_categories_repository_impl';

afterEach(() => ApiClient.reset());

/**
 * Reads the real asset from disk, so the expected names below depend on the content of those JSON
 * files. A missing file throws synchronously, and that still lands in the repository's catch
 * around the load.
 */
const shippedTable: CategoryTableLoader = (code) =>
  CategoryDecode.decodeJson(
    readFileSync(
      new URL(
        `../../../../../assets/categories_translations/categories_names_${code}.json`,
        import.meta.url,
      ),
      'utf8',
    ),
  );

/**
 * Each call builds a new repository, which therefore starts without a table.
 */
async function setUp(loadTable: CategoryTableLoader = shippedTable) {
  const { holder, requests } = await overSandbox();
  return { repository: new ProductCategoriesRepositoryImpl(holder, loadTable), requests };
}

/**
 * Looks the category up without naming a language, so the result shows which table the repository
 * holds at that moment.
 */
const nameOf = async (repository: ProductCategoriesRepositoryImpl, id: string) =>
  (await new GetCategoryById(repository).execute(id))._unsafeUnwrap()?.name;

describe('naming the categories', () => {
  it('names by the table of the language, and by the API where it has no row', async () => {
    const { repository } = await setUp();
    const all = (await repository.getCategories({ languageCode: 'ar' }))._unsafeUnwrap();

    const byId = new Map(all.map((c) => [c.id, c]));
    expect(byId.get('108')).toMatchObject({
      name: 'أحذية',
      parentId: '1',
      presentationWeight: '2',
      sort: '108',
      departmentId: '2',
      type: 'category',
    });
    // The Arabic table has no row for 122, so the English API name remains among translated ones.
    expect(byId.get('122')?.name).toBe('Mules');
  });

  it('names by the API until a call names a language', async () => {
    const { repository } = await setUp();
    // No language has been passed yet, so no table is held and the name can only come from the
    // API.
    expect(await nameOf(repository, '437')).toBe('Home');
  });

  it('replaces the table on the next call with a language; calls without one use it', async () => {
    const { repository, requests } = await setUp();
    await repository.getCategories({ languageCode: 'ja' });
    // The lookup passes no language: the Japanese name proves that the table stayed on the
    // instance after the previous call.
    expect(await nameOf(repository, '385')).toBe('ガールズ');

    await repository.getCategories({ languageCode: 'en' });
    expect(await nameOf(repository, '385')).toBe('Girls');
    // The tree itself is fetched once and then read from the client's cache.
    expect(requests.filter((r) => r.body?.includes('GetProductCategoriesQuery'))).toHaveLength(1);
  });

  it('reports a table that fails to load and keeps the one it holds', async () => {
    const log = collectLogRecords();
    const failing = new Set(['ja', 'fr']);
    // Codes in the failing set go through the real load with a rejecting source; other codes read
    // the shipped table.
    const { repository } = await setUp((code) =>
      failing.has(code)
        ? CategoryDecode.load(code, () => Promise.reject(new TypeError('offline')))
        : shippedTable(code),
    );

    const first = await repository.getCategories({ languageCode: 'ja' });
    expect(first.isOk()).toBe(true);
    // The very first load failed, so there is no earlier table to keep and the API name is used.
    expect(await nameOf(repository, '108')).toBe('Shoes');

    await repository.getCategories({ languageCode: 'ar' });
    expect((await repository.getCategories({ languageCode: 'fr' })).isOk()).toBe(true);
    // Here Arabic was loaded before French failed, so the Arabic name must survive.
    expect(await nameOf(repository, '108')).toBe('أحذية');

    log.stop();
    // Filters by logger, so records from other parts of the app do not disturb the comparison.
    const reports = log.records.filter((r) => r.loggerName === 'ProductCategoriesRepositoryImpl');
    expect(reports.map((r) => [r.level.name, r.message])).toEqual([
      ['SHOUT', 'The category names for "ja" could not be loaded'],
      ['SHOUT', 'The category names for "fr" could not be loaded'],
    ]);
  });

  it('ends anything else that throws while naming in a ClientFailure', async () => {
    // The load itself succeeds; the getter throws later, while the rows are turned into table
    // entries. That happens outside the catch around the load, so the whole call fails instead of
    // carrying on with the held table.
    const broken = [
      {
        get categoryId(): number {
          throw new RangeError('unreadable row');
        },
        categoryName: 'x',
      },
    ] as unknown as CategoryDecode[];
    const { repository } = await setUp(() => Promise.resolve(broken));

    const answer = await repository.getCategories({ languageCode: 'en' });

    expect(answer._unsafeUnwrapErr()).toMatchObject({ kind: 'ClientFailure' });
  });

  // An absent list is a valid empty answer, while a category that breaks the schema fails the
  // whole call.
  it.each([
    ['an absent list', { categories: null, __typename: 'Query' }, 'value'],
    [
      'a category without an id',
      { categories: [{ name: 'x' }], __typename: 'Query' },
      'ClientFailure',
    ],
  ])('reads %s', async (_case, data, kind) => {
    const holder = await startHttpSide(recording(() => Response.json({ data })).transport);
    const answer = await new ProductCategoriesRepositoryImpl(holder, shippedTable).getCategories();
    expect(answer.isOk() ? 'value' : answer._unsafeUnwrapErr().kind).toBe(kind);
    if (answer.isOk()) expect(answer.value).toEqual([]);
  });
});

describe('the category use cases', () => {
  it('shows weights 1 to 3 only, in the API order, named in the selected language', async () => {
    const { repository } = await setUp();
    // The locale is English but the selected language is set to Arabic below, so an Arabic name
    // shows that the selection wins.
    const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore(), {
      localeName: 'en_US',
    });
    await hdd.setSelectedLanguage(new Language('Arabic', 'ar'));

    const visible = (
      await new GetAllVisibleCategories(repository, hdd).execute(NoParams.instance)
    )._unsafeUnwrap();

    // Called without a language, this reuses the Arabic table the use case has just loaded. Only
    // ids and weights are compared with it.
    const all = (await repository.getCategories())._unsafeUnwrap();
    // A missing weight is passed in as an empty string, which is not in the list and so counts as
    // hidden.
    const shown = (weight: string) => ['1', '2', '3'].includes(weight);
    expect(visible.map((c) => c.id)).toEqual(
      all.filter((c) => shown(c.presentationWeight ?? '')).map((c) => c.id),
    );
    // Without at least one hidden category in the data, a use case that filters nothing would pass
    // too.
    expect(all.some((c) => !shown(c.presentationWeight ?? ''))).toBe(true);
    expect(visible.find((c) => c.id === '1')?.name).toBe('نساء');
  });

  // The expected orders separate plain sorting from the home rule. By code units ホーム would come
  // before 服, and Home would stand between Clothing and Jewelry, yet both are last. Under 413 the
  // shorter "Baby" precedes "Baby Boys".
  it.each([
    ['124', 'en', ['Accessories', 'Bags', 'Clothing', 'Jewelry', 'Shoes', 'Home']],
    ['1', 'ja', ['アクセサリー', 'シューズ', 'ジュエリー', 'バッグ', '服', 'ホーム']],
    [
      '413',
      'en',
      ['Accessories', 'Baby', 'Baby Boys', 'Baby Girls', 'Boys', 'Clothing', 'Girls', 'Shoes'],
    ],
  ])(
    'lists the children of %s in %s by name code units, home last under women and men',
    async (parent, code, names) => {
      const { repository } = await setUp();
      const children = await new GetSubcategoriesUseCase(repository).execute(parent, code);
      expect(children._unsafeUnwrap().map((c) => c.name)).toEqual(names);
    },
  );

  it('answers categories by id in the API order, and none for an unknown id', async () => {
    const { repository } = await setUp();
    // Asked for as 108 then 2 but expected as 2 then 108: the order of the request has no
    // influence, and the unknown id is dropped without an error.
    const found = await new GetCategoriesById(repository).execute(['108', '2', 'nope']);
    expect(found._unsafeUnwrap().map((c) => c.id)).toEqual(['2', '108']);
    expect((await new GetCategoryById(repository).execute('nope'))._unsafeUnwrap()).toBeNull();
  });

  it('passes a failure on unchanged', async () => {
    // The response succeeds at the HTTP level and carries only an errors list, which must still
    // come out as a ServerFailure.
    const holder = await startHttpSide(
      recording(() => Response.json({ errors: [{ message: 'Down for maintenance' }] })).transport,
    );
    const repository = new ProductCategoriesRepositoryImpl(holder, shippedTable);
    const answers = [
      await new GetCategoriesById(repository).execute(['2']),
      await new GetSubcategoriesUseCase(repository).execute('1', 'en'),
    ];
    for (const answer of answers) {
      expect(answer._unsafeUnwrapErr()).toMatchObject({ kind: 'ServerFailure' });
    }
  });
});

describe('shop-by entries', () => {
  it('map to holders by the shop-by rules', async () => {
    const { repository } = await setUp();
    const entries = (await repository.getShopByCategories('2', 'en'))._unsafeUnwrap();

    // These values are the same for every entry because the mapping sets them itself and does not
    // take them from the answer.
    const base = { sort: Enum$SortEnum.OUR_PICKS, isDesignersPlp: false, secretRoom: false };
    expect(entries.map((e) => [e.id, e.name])).toEqual([
      ['evening+edit+Women', 'Evening edit'],
      ['shoes+in+your+size+Women', 'Shoes in your size'],
      ['summer+sale+Women', 'Summer sale'],
      ['flat+and+pointed+Women', 'Flat and pointed'],
    ]);
    const holders = entries.map((e) => e.searchArguments);
    // Only a lower price bound is given: one bound is enough for a range to be built.
    expect(holders[0]).toEqual(
      new SearchArgumentsHolder({
        ...base,
        categoryIds: ['57'],
        color: ['black', 'gold'],
        priceRange: new Input$PriceRange({ gte: 500 }),
      }),
    );
    // The sizes arrive tied to a category, so the holder carries 108 twice: once as a category
    // filter and once as the owner of the two sizes.
    expect(holders[1]).toEqual(
      new SearchArgumentsHolder({
        ...base,
        categoryIds: ['108'],
        categorySizes: new CategorySizeFilter('108', ['FSHOE_IT_38', 'FSHOE_IT_39']),
      }),
    );
    // A sale entry may name no category at all; brands, season and the sale flag pass through as
    // they are.
    expect(holders[2]).toEqual(
      new SearchArgumentsHolder({
        ...base,
        brandIds: ['99', '137'],
        onSale: true,
        seasons: ['SS25'],
      }),
    );
    expect(holders[3]).toEqual(
      new SearchArgumentsHolder({
        ...base,
        categoryIds: ['108'],
        heelHeight: ['flat'],
        toeType: ['pointed'],
      }),
    );
  });

  it('follow the language, also from the client cache after a switch', async () => {
    const { repository, requests } = await setUp();
    // The department stays fixed at 1, so the language is the only variable that changes between
    // the calls.
    const names = async (code: string) =>
      (await repository.getShopByCategories('1', code))._unsafeUnwrap().map((e) => e.name);

    expect(await names('en')).toEqual(['Tailoring', 'Sneaker rotation']);
    expect(await names('ar')).toEqual(['الخياطة الرسمية', 'تشكيلة الأحذية الرياضية']);
    expect(await names('en')).toEqual(['Tailoring', 'Sneaker rotation']);
    // Three calls make two requests: the language is part of the query variables, so English and
    // Arabic are cached apart and the second English call finds the first answer.
    expect(requests.filter((r) => r.body?.includes('ShopByQuery'))).toHaveLength(2);
  });

  it('read a null entry as one without id or name, and null arguments as none', async () => {
    const entry = { __typename: 'ShopBy', description: null, id: 'a+Women', name: 'A' };
    // The first item is a null entry, the second a real entry whose arguments are null. Both must
    // map to the same empty holder.
    const shopBy = [null, { ...entry, searchArguments: null }];
    const holder = await startHttpSide(
      recording(() => Response.json({ data: { __typename: 'Query', shopBy } })).transport,
    );
    const repository = new ProductCategoriesRepositoryImpl(holder, shippedTable);
    const entries = (await repository.getShopByCategories('2', 'en'))._unsafeUnwrap();
    // Even with nothing to read, the holder keeps the fixed sort and the two false flags.
    const none = new SearchArgumentsHolder({
      sort: Enum$SortEnum.OUR_PICKS,
      isDesignersPlp: false,
      secretRoom: false,
    });
    expect(entries.map((e) => [e.id, e.name, e.searchArguments])).toEqual([
      [null, null, none],
      ['a+Women', 'A', none],
    ]);
  });

  it('pass an API error on as a failure', async () => {
    const { repository } = await setUp();
    // The sandbox answers department 3 with an API error, unlike departments 1, 2 and 11 used
    // elsewhere.
    const answer = await repository.getShopByCategories('3', 'en');
    expect(answer._unsafeUnwrapErr()).toMatchObject({ kind: 'ServerFailure' });
  });
});

describe('DeferredProductCategoriesRepository', () => {
  it('serves every call from one implementation, so the table is shared', async () => {
    const { holder } = await overSandbox();
    let made = 0;
    // Counts how often an implementation is built; the wrapper must ask for it once for all three
    // calls.
    const repository = deferredProductCategoriesRepository(holder, () => {
      made += 1;
      return Promise.resolve(new ProductCategoriesRepositoryImpl(holder, shippedTable));
    });

    await repository.getCategories({ languageCode: 'ja' });
    const shopBy = await repository.getShopByCategories('11', 'ja');
    // No language is passed, so the Japanese name can only come from the table loaded by the first
    // call. A second instance would hold no table and answer with the API name.
    const girls = (await repository.getCategories())._unsafeUnwrap().find((c) => c.id === '385');

    expect(shopBy._unsafeUnwrap()[0]?.name).toBe('新学期');
    expect(girls?.name).toBe('ガールズ');
    expect(made).toBe(1);
  });

  it('answers a failed load as a ClientFailure and loads again on the next call', async () => {
    const { holder } = await overSandbox();
    let attempts = 0;
    const repository = deferredProductCategoriesRepository(holder, () => {
      attempts += 1;
      // Only the first attempt rejects, with the kind of error a failed dynamic import gives.
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(new ProductCategoriesRepositoryImpl(holder, shippedTable));
    });

    expect((await repository.getCategories())._unsafeUnwrapErr()).toMatchObject({
      kind: 'ClientFailure',
    });
    // A different method is used for the retry, which shows that the load belongs to the wrapper
    // as a whole and not to one method.
    expect((await repository.getShopByCategories('2', 'en')).isOk()).toBe(true);
  });

  it('loads the real implementation by default', async () => {
    const { holder } = await overSandbox();
    // Without a second argument the wrapper takes its own import path. No language is passed
    // either, so no name table is needed.
    const answer = await deferredProductCategoriesRepository(holder).getCategories();
    expect(answer._unsafeUnwrap().length).toBeGreaterThan(0);
  });
});
