/*
 * Runs the filter summary's holder with the real loaders and the real value removal, replacing
 * only the product count, the category-size flag, the subcategory check and the warning log. The
 * first group feeds in facet lists and search arguments, then reads which rows come out, in what
 * order and with what current value. The second group follows the holder over time: the loading
 * flag around a count, loads that overlap, sort changes, removed values and failures. Where timing
 * matters, the count is a promise the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientFailure } from '@/core/error/failures';
import { Enum$SortEnum, Input$PriceRange } from '@/core/codegen/schema.graphql.js';
import { err, ok, type Either } from '@/core/usecases/either';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import {
  SearchArgumentsHolder,
  type SearchArgumentsFields,
} from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { SearchOptionEntry } from '../../domain/entities/filter_option';
import { FilterOptionValue as V } from '../../domain/entities/filter_option_value';
import type { FilterType } from '../../domain/entities/filter_type';
import {
  LoadCategoryFilter,
  LoadCategorySizeFilter,
  LoadColorFilter,
  LoadDesignerFilter,
  LoadOldSizeFilter,
  LoadPriceFilter,
  LoadSeasonFilter,
  LoadShoesFilters,
  LoadSleeveLengthFilter,
} from '../../domain/usecases/filter_loaders';
import { RemoveFilterValue } from '../../domain/usecases/filter_value_usecases';
import { FiltersBloc } from './filters_bloc';

/**
 * The facet keys the tests hand to the loaders. A key missing from the options is a different case
 * from a key with no values, so the helper below lists them all.
 */
const KEYS = [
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

/** Every facet key, with the given values; the rest empty. */
function answer(values: Partial<Record<string, string[]>> = {}): SearchOptionEntry[] {
  // Keys without given values get an empty list and are not left out.
  return KEYS.map((key) => ({ key, values: values[key] ?? [] }));
}

/**
 * What a test may vary. Left alone, the flag is off, categories have subcategories and each count
 * gives 7.
 */
interface Setup {
  readonly categorySizes?: boolean;
  readonly hasSubcategories?: boolean;
  readonly count?: (args: SearchArgumentsHolder) => Promise<Either<number>>;
}

function bloc(options: SearchOptionEntry[], categoryId: string | null = null, setup: Setup = {}) {
  const warn = { logWarning: vi.fn() };
  // Wrapped in a mock so that tests can check how many counts were made as well as decide what
  // they return.
  const count = vi.fn(setup.count ?? (() => Promise.resolve(ok(7))));
  const subject = new FiltersBloc(options, categoryId, {
    getProductCount: { execute: count },
    isCategorySizesEnabled: () => setup.categorySizes ?? false,
    loadCategoryFilter: new LoadCategoryFilter({
      // Answers the same for any category, so whether the categories row is dropped depends on the
      // setup and not on an id.
      execute: () => Promise.resolve(setup.hasSubcategories ?? true),
    }),
    loadSleeveLengthFilter: new LoadSleeveLengthFilter(),
    loadShoesFilters: new LoadShoesFilters(warn),
    loadDesignerFilter: new LoadDesignerFilter(),
    loadCategorySizeFilter: new LoadCategorySizeFilter(),
    loadOldSizeFilter: new LoadOldSizeFilter(),
    loadColorFilter: new LoadColorFilter(warn),
    loadPriceFilter: new LoadPriceFilter(warn),
    loadSeasonFilter: new LoadSeasonFilter(warn),
    removeFilterValue: new RemoveFilterValue(),
  });
  return { subject, count, warn };
}

/**
 * Arguments for department 2, the base case of nearly every test. The fields are spread last and
 * so may override it.
 */
const women = (fields: SearchArgumentsFields = {}) =>
  new SearchArgumentsHolder({ departmentIds: ['2'], ...fields });

async function rows(
  options: SearchOptionEntry[],
  args: SearchArgumentsHolder,
  setup: Setup & { categoryId?: string; initial?: string[] } = {},
): Promise<FilterType[]> {
  // A new holder for each call, so two calls in one test cannot affect each other.
  const { subject } = bloc(options, setup.categoryId ?? null, setup);
  await subject.loadFilters(args, setup.initial ?? null);
  // The keys come back in the order the rows were added, which is what the order test compares.
  return [...subject.state.filterOptions.keys()];
}

describe('the loading chain', () => {
  it('with no facets at all: categories and price', async () => {
    // These two rows need no facet values: they appear even when the options are empty.
    expect(await rows([], women())).toEqual(['CATEGORIES', 'PRICE']);
  });

  it('keeps the row order and each kind’s threshold', async () => {
    const two = ['a', 'b'];
    // Mixes facets of one value with facets of two. The single heel height and size are enough for
    // a row, and the single sleeve length is also a chosen one. No category sizes are offered, so
    // that row is absent below.
    const all = answer({
      category_ids: ['111'],
      brands: two,
      seasons: two,
      colors: two,
      sleeve_lengths: ['long'],
      heel_heights: ['flat'],
      toe_types: two,
      sizes: ['S'],
    });
    expect(await rows(all, women({ categoryIds: ['111'], sleeveLength: ['long'] }))).toEqual([
      'CATEGORIES',
      'SLEEVE_LENGTH',
      'HEEL_HEIGHT',
      'TOE_TYPES',
      'DESIGNERS',
      'SIZES',
      'COLORS',
      'PRICE',
      'SEASONS',
    ]);
  });

  // Each case gives its title, the offered values, the search arguments, the row in question and
  // whether it should be shown. They sit on the edges: one designer alone is hidden, but a second
  // one, or the choice of the only one, brings the row in. Heel heights need one value where toe
  // types need more.
  it.each<[string, Partial<Record<string, string[]>>, SearchArgumentsFields, FilterType, boolean]>([
    ['one designer, none chosen', { brands: ['1'] }, {}, 'DESIGNERS', false],
    ['two designers', { brands: ['1', '2'] }, {}, 'DESIGNERS', true],
    ['one designer chosen', { brands: ['1'] }, { brandIds: ['1'] }, 'DESIGNERS', true],
    ['one colour', { colors: ['red'] }, {}, 'COLORS', false],
    ['one season', { seasons: ['SS25'] }, {}, 'SEASONS', false],
    [
      'one heel height on pumps',
      { heel_heights: ['flat'] },
      { categoryIds: ['111'] },
      'HEEL_HEIGHT',
      true,
    ],
    [
      'one toe type on pumps',
      { toe_types: ['round'] },
      { categoryIds: ['111'] },
      'TOE_TYPES',
      false,
    ],
    ['no heel height offered on pumps', {}, { categoryIds: ['111'] }, 'HEEL_HEIGHT', false],
    [
      'a designer listing with designers chosen',
      { brands: ['1', '2'] },
      { isDesignersPlp: true, brandIds: ['1'] },
      'DESIGNERS',
      false,
    ],
  ])('%s', async (_, values, fields, type, shown) => {
    expect((await rows(answer(values), women(fields))).includes(type)).toBe(shown);
  });

  it('offers heel heights on the categories the listing opened with, after another is chosen', async () => {
    const options = answer({ heel_heights: ['flat', 'high'], category_ids: ['111', '82'] });
    // The chosen category is now 82. Opened with 111, the listing still offers heel heights; with
    // no opening categories given, 82 alone decides and the row is gone.
    const args = women({ categoryIds: ['82'] });
    expect(await rows(options, args, { initial: ['111'] })).toContain('HEEL_HEIGHT');
    expect(await rows(options, args)).not.toContain('HEEL_HEIGHT');
  });

  it.each<[boolean, FilterType, FilterType]>([
    [false, 'SIZES', 'CATEGORY_SIZES'],
    [true, 'CATEGORY_SIZES', 'SIZES'],
  ])('with the category-size flag %s shows %s, never %s', async (flag, shown, hidden) => {
    // Both kinds of size are offered at once, so the flag alone decides which row appears. A
    // category-size entry is written as a category id, a colon and the sizes, as in "2:S,M".
    const options = answer({ sizes: ['S', 'M'], category_sizes: ['2:S,M'] });
    const kinds = await rows(options, women({ categoryIds: ['2'], sizes: ['S'] }), {
      categorySizes: flag,
    });
    expect(kinds).toContain(shown);
    expect(kinds).not.toContain(hidden);
  });

  it('shows no sizes row for one group holding only "U"', async () => {
    // The flag is on, so the row is missing because of the group's content and not because it is
    // switched off.
    const kinds = await rows(answer({ category_sizes: ['76:U'] }), women(), {
      categorySizes: true,
    });
    expect(kinds).not.toContain('CATEGORY_SIZES');
  });

  it('reads the current values: sizes without "U", sorted category sizes, price bounds', async () => {
    // The sizes are offered as L, S, M so that the expected S, M, L shows a sort by size and not
    // by arrival.
    const { subject } = bloc(
      answer({ sizes: ['L', 'S', 'M'], category_sizes: ['2:S,M,L', '108:U'] }),
    );
    await subject.loadFilters(
      women({
        categoryIds: ['2'],
        sizes: ['M', 'U'],
        priceRange: new Input$PriceRange({ lte: 300 }),
        onSale: true,
      }),
      null,
    );
    const options = subject.state.filterOptions;
    // M and "U" were passed in, and only M counts as chosen.
    expect(options.get('SIZES')?.currentFilterValue).toEqual(V.stringSet(['M']));
    expect(options.get('SIZES')?.availableValues).toEqual(['S', 'M', 'L']);
    expect(options.get('PRICE')?.currentFilterValue).toEqual(
      V.price({ minPrice: null, maxPrice: 300, onSale: true }),
    );
    // A second holder, because the flag is fixed when the setup is made. L, "U" and S go in; "U"
    // is dropped and the rest sorted to S, L, with null in place of the category id.
    const withGroups = bloc(answer({ category_sizes: ['2:S,M,L'] }), null, { categorySizes: true });
    await withGroups.subject.loadFilters(
      women({ categorySizes: new CategorySizeFilter('2', ['L', 'U', 'S']) }),
      null,
    );
    expect(
      withGroups.subject.state.filterOptions.get('CATEGORY_SIZES')?.currentFilterValue,
    ).toEqual(V.categorySizes(new CategorySizeFilter(null, ['S', 'L'])));
  });

  it('builds the category value from the opening categories, or the department root', async () => {
    const { subject } = bloc(answer({ category_ids: ['111', '112'] }));
    // 108 is both an opening category and a current one, so it is left out of the chosen list and
    // only 111 remains there.
    await subject.loadFilters(
      women({ categoryIds: ['108', '111'], initialCategoryIds: new Set(['108']) }),
      null,
    );
    expect(subject.state.filterOptions.get('CATEGORIES')?.currentFilterValue).toEqual(
      V.category({ categories: ['111'], initialCategoryIds: ['108'], isMainCategory: false }),
    );
    // The same holder loads again without categories, so the value falls back to the root id 1,
    // marked as a main category, and nothing of the first load may linger.
    await subject.loadFilters(women(), null);
    expect(subject.state.filterOptions.get('CATEGORIES')?.currentFilterValue).toEqual(
      V.category({ categories: [], initialCategoryIds: ['1'], isMainCategory: true }),
    );
  });

  it('drops the categories row for a category without subcategories', async () => {
    const args = women({ categoryIds: ['111'], initialCategoryIds: new Set(['111']) });
    expect(await rows(answer(), args, { hasSubcategories: false })).not.toContain('CATEGORIES');
  });

  it('logs a failing tolerant loader and goes on', async () => {
    // Written by hand because `answer` would add the missing keys as empty lists. Here colours,
    // seasons and others are absent altogether, yet the chain must finish and still give its two
    // basic rows.
    const { subject, warn } = bloc([
      { key: 'category_ids', values: [] },
      { key: 'brands', values: [] },
      { key: 'sizes', values: [] },
      { key: 'sleeve_lengths', values: [] },
    ]);
    await subject.loadFilters(women(), null);
    expect([...subject.state.filterOptions.keys()]).toEqual(['CATEGORIES', 'PRICE']);
    expect(warn.logWarning).toHaveBeenCalled();
  });
});

describe('FiltersBloc', () => {
  it('shows the list while counting, then the count; a failed count shows 0', async () => {
    // One result per count, taken from the front: the first load gets 12, the second a failure.
    const counts = [ok(12), err(new ClientFailure())];
    const { subject } = bloc(answer(), null, { count: () => Promise.resolve(counts.shift()!) });
    const seen: [boolean | null, number | null][] = [];
    subject.subscribe((s) => seen.push([s.isLoading, s.productCount]));
    await subject.loadFilters(women(), null);
    await subject.loadFilters(women({ color: ['red'] }), null);
    // The third entry keeps the old 12 while the second count runs, so the number does not vanish
    // during a reload. The failure then turns it into 0.
    expect(seen).toEqual([
      [true, null],
      [false, 12],
      [true, 12],
      [false, 0],
    ]);
  });

  it('holds "U" among the chosen sizes from the emission that starts the count', async () => {
    const { subject } = bloc(answer({ sizes: ['S', 'M'] }), null, {
      // This count stays pending for good, so the state can be examined while it is still
      // counting.
      count: () => new Promise(() => {}),
    });
    // Not awaited, since the load cannot finish without its count.
    void subject.loadFilters(women({ categoryIds: ['2'], sizes: ['S', 'M'] }), null);
    await vi.waitFor(() => expect(subject.state.isLoading).toBe(true));
    // "U" was not among the arguments; the holder added it after S and M. Removing S below leaves
    // M and "U".
    expect(subject.state.newSearchArguments?.sizes).toEqual(['S', 'M', 'U']);
    subject.removeOptionValue('SIZES', V.stringSet(['S']));
    await vi.waitFor(() => expect(subject.state.newSearchArguments?.sizes).toEqual(['M', 'U']));
  });

  it('lets the latest load win over an older, slower one', async () => {
    // The resolvers of the counts, in the order they were asked for, so that a test can finish
    // them in another order.
    const pending: ((n: Either<number>) => void)[] = [];
    const { subject } = bloc(answer({ colors: ['red', 'blue'] }), null, {
      count: () => new Promise((resolve) => pending.push(resolve)),
    });
    const first = subject.loadFilters(women({ color: ['red'] }), null);
    // The second load starts only once the first is counting. This fixes index 0 as red and index
    // 1 as blue.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const second = subject.loadFilters(women({ color: ['blue'] }), null);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer load is answered first with 3, then the older one with 99. Both promises settle,
    // but 3 and blue have to stay.
    pending[1]!(ok(3));
    await second;
    pending[0]!(ok(99));
    await first;
    expect(subject.state.productCount).toBe(3);
    expect(subject.state.newSearchArguments?.color).toEqual(['blue']);
  });

  it('changes the sort without a count, and keeps it through a load under way', async () => {
    // Does nothing until the count is called, which puts the real resolver here. The wait below
    // makes sure that has happened before it is used.
    let release: (n: Either<number>) => void = () => {};
    const { subject, count } = bloc(answer(), null, {
      count: () => new Promise((resolve) => (release = resolve)),
    });
    const load = subject.loadFilters(women(), null);
    await vi.waitFor(() => expect(count).toHaveBeenCalledTimes(1));
    // Happens while the count is pending. The finished load must keep this sort and not restore
    // the arguments it began with, and no second count may be made.
    subject.changeSortType(Enum$SortEnum.PRICE_LOW);
    expect(subject.state.isLoading).toBe(false);
    release(ok(5));
    await load;
    expect(subject.state.newSearchArguments?.sort).toBe(Enum$SortEnum.PRICE_LOW);
    expect(count).toHaveBeenCalledTimes(1);
  });

  it('removes a chip’s value and reloads with the opening categories', async () => {
    const { subject, count } = bloc(answer({ colors: ['red', 'blue'] }));
    await subject.loadFilters(women({ color: ['red'] }), ['1']);
    subject.removeOptionValue('COLORS', V.stringSet(['red'], true));
    // The removal is not awaited, so the test polls for the second count and then for the end of
    // loading before it reads the state.
    await vi.waitFor(() => expect(count).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(subject.state.isLoading).toBe(false));
    expect(subject.state.newSearchArguments?.color).toEqual([]);
    // Red is no longer chosen, but two colours are still offered, which is enough to keep the row.
    expect(subject.state.filterOptions.has('COLORS')).toBe(true);
  });

  it('shows a failure for a chain that cannot be built, and loads again on retry', async () => {
    const { subject } = bloc(answer(), null);
    // Department 99 makes the chain fail before there are rows to show. The load still resolves:
    // the error goes into the state and the loading flag is cleared.
    await subject.loadFilters(new SearchArgumentsHolder({ departmentIds: ['99'] }), null);
    expect(subject.state.failure).not.toBeNull();
    expect(subject.state.isLoading).toBe(false);
    const again = bloc(answer());
    await again.subject.loadFilters(women(), null);
    await again.subject.retry();
    expect(again.subject.state.failure).toBeNull();
  });
});
