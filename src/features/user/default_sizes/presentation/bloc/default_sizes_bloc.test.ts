/*
 * Checks the shoe scales, the country grouping and the bloc that builds on both. The bloc cases
 * run against a real HddRepositoryImpl over an in-memory store, so they also cover how sizes are
 * read from and written to storage. Each case gets its own store from the fixture, which has
 * already run the load event, so the assertions start from a loaded state.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import {
  GetDefaultDepartmentStream,
  GetSelectedLocales,
} from '@/features/common/domain/usecases/locale_usecases';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { SHOE_SIZES, shoeSizeGroup } from '../../domain/size_scales';
import { DefaultSizesBloc, DefaultSizesEvent } from './default_sizes_bloc';

/**
 * Only the name varies, because the shoe-size group is found from the name alone.
 */
const country = (name: string) => new Country(name, 'XX', 'XXX', 'EUR', true, null, 1, true);

/**
 * Seeds the department and, when given, the stored sizes before the repository is created, then
 * selects the country and waits for the load. The country must be set before the load event, which
 * takes just the first value of each stream.
 */
async function fixture(department: SearchTabEnum, countryName: string, storedSizes?: string) {
  const store = new InMemoryKeyValueStore({
    defaultSexFilter: department,
    ...(storedSizes ? { userDefaultProductSizes: storedSizes } : {}),
  });
  const hdd = await HddRepositoryImpl.create(store, { localeName: 'en_US' });
  await hdd.setSelectedCountry(country(countryName));
  const bloc = new DefaultSizesBloc(
    hdd,
    new GetSelectedLocales(hdd),
    new GetDefaultDepartmentStream(hdd),
  );
  await bloc.add(DefaultSizesEvent.loadSizesPerDepartment());
  return { store, bloc };
}

/**
 * Puts the three choices in the order top, bottom, shoe, to match the expected arrays.
 */
const picked = (bloc: DefaultSizesBloc) => [
  bloc.state.topSize,
  bloc.state.bottomSize,
  bloc.state.shoeSize,
];

describe('shoe scales', () => {
  it.each<[SearchTabEnum, 'us' | 'uk' | 'other', number, string, string]>([
    ['women', 'us', 21, '4', '14'],
    ['women', 'uk', 21, '1', '11'],
    ['women', 'other', 21, '35', '45'],
    ['men', 'us', 26, '3', '15.5'],
    ['men', 'uk', 26, '2', '14.5'],
    ['men', 'other', 26, '36', '48.5'],
    ['kids', 'us', 34, '1K', '4.5'],
    ['kids', 'uk', 34, '0K', '3.5'],
    ['kids', 'other', 21, '16', '36'],
  ])('%s in the %s group: %i sizes from %s to %s', (department, group, count, first, last) => {
    const scale = SHOE_SIZES[department][group];
    expect(scale).toHaveLength(count);
    expect([scale[0], scale.at(-1)]).toEqual([first, last]);
    // No size may occur twice: the picker uses the value as its React key and finds the start by
    // indexOf.
    expect(new Set(scale).size).toBe(count);
  });

  it('writes halves with one decimal and kids sizes with a K', () => {
    expect(SHOE_SIZES.women.us.slice(0, 3)).toEqual(['4', '4.5', '5']);
    // 1K to 13.5K in halves makes 26 entries, so index 25 is the last K size and index 26 starts
    // again at 1.
    expect(SHOE_SIZES.kids.us.slice(25, 28)).toEqual(['13.5K', '1', '1.5']);
  });

  it.each([
    ['United States of America', 'us'],
    ['Hong Kong SAR', 'us'],
    ['United Arab Emirates', 'us'],
    ['United Kingdom', 'uk'],
    ['New Zealand', 'uk'],
    ['Australia', 'uk'],
    ['Germany', 'other'],
    ['Italy', 'other'],
  ])('%s reads the %s sizes', (name, group) => {
    expect(shoeSizeGroup(name)).toBe(group);
  });
});

describe('DefaultSizesBloc', () => {
  // With nothing stored, each size is the entry at round(n / 2). The nine letter sizes give
  // round(4.5) = 5, which is L; women's 21 shoe sizes give index 11, so 35 + 5.5 = 40.5 in Italy.
  it.each<[SearchTabEnum, string, string[]]>([
    ['women', 'Italy', ['L', 'L', '40.5']],
    ['women', 'United States of America', ['L', 'L', '9.5']],
    ['women', 'United Kingdom', ['L', 'L', '6.5']],
    ['men', 'United States of America', ['L', 'L', '9.5']],
    ['men', 'United Kingdom', ['L', 'L', '8.5']],
    ['men', 'Australia', ['L', 'L', '8.5']],
    ['men', 'France', ['L', 'L', '42.5']],
    ['kids', 'Canada', ['8 YRS', '8 YRS', '9.5K']],
    ['kids', 'New Zealand', ['8 YRS', '8 YRS', '8.5K']],
    ['kids', 'Spain', ['8 YRS', '8 YRS', '27']],
  ])('%s in %s starts on %j', async (department, name, expected) => {
    const { bloc } = await fixture(department, name);
    expect(bloc.state.dataLoading).toBe(false);
    expect(picked(bloc)).toEqual(expected);
  });

  // The stored 9.5 is a valid US size, but Germany reads 35 to 45, so the shoe falls back to 40.5
  // while the letters stay.
  it('keeps stored sizes on the scale and drops one that is not', async () => {
    const { bloc } = await fixture(
      'women',
      'Germany',
      '{"topSize":"S","bottomSize":"XL","shoeSize":"9.5"}',
    );
    expect(picked(bloc)).toEqual(['S', 'XL', '40.5']);
  });

  it('stores the chosen sizes as JSON with the keys in order', async () => {
    const { bloc, store } = await fixture('women', 'Italy');
    // A pick changes the state only; the store is written by saveSizes.
    await bloc.add(DefaultSizesEvent.addShoeSize('41'));
    expect(bloc.state.isSaved).toBe(false);
    await bloc.add(DefaultSizesEvent.saveSizes());
    expect(bloc.state.isSaved).toBe(true);
    await expect(store.get('userDefaultProductSizes')).resolves.toBe(
      '{"topSize":"L","bottomSize":"L","shoeSize":"41"}',
    );
  });
});
