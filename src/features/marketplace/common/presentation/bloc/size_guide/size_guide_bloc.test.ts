/*
 * Checks the size tables on their own, then the bloc that picks columns from them. The first group
 * covers which table a set of category ids reaches and the length and end values of chosen tables.
 * The second drives the bloc through guide, which supplies in-memory dependencies and records
 * analytics as strings, while columns shrinks a state to its two column names and the number of
 * other systems. The real tables are used throughout, so editing them can change the results
 * expected here.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import type { Country } from '@/features/common/domain/entities/country';
import type { Category } from '../../../domain/entities/category';
import type { SearchTabEnum } from '../../../domain/entities/search_tab_enum';
import { SizeGuideBloc, type SizeGuideState } from './size_guide_bloc';
import { SIZE_GUIDE_GROUPS, sizeTableFor } from './size_guide_tables';

const standards = (ids: string[]) => sizeTableFor(ids).map((system) => system.standard);

describe('size tables', () => {
  it.each([
    ['the jeans waist before clothing', ['1', '2', '10'], 'waist'],
    ['the men’s jeans waist before men’s clothing', ['125', '127'], 'waist'],
    ['kids’ clothing before kids’ shoes', ['412', '387'], 'HEIGHT (IN)'],
    ['women’s shoes', ['340'], 'KOREA'],
    ['baby shoes', ['384'], 'FOOT LENGTH (CM)'],
  ])('choose %s by the first matching group', (_case, ids, expected) => {
    // Ids overlap on purpose: 2 is a clothing id and 10 a jeans id, and the jeans group stands
    // earlier. With 412 before 387 the clothing table still wins, because group order decides and
    // not the order of the ids.
    expect(standards(ids)).toContain(expected);
  });

  it('has no table for an unknown id', () => {
    expect(sizeTableFor(['999'])).toEqual([]);
  });

  it('keep the given counts and first and last rows', () => {
    const table = (id: string) => sizeTableFor([id]);
    const counts = (id: string) => table(id).map((system) => system.values.length);
    // Scales from 34 to 44 in halves give (44 - 34) / 0.5 + 1 = 21 values; the men's, from 36 to
    // 48.5, give 26.
    expect(counts('108')).toEqual(Array(8).fill(21));
    expect(counts('202')).toEqual(Array(6).fill(26));
    // The two odd lengths are pinned: 21 for the first UK scale here, and below 14 for the junior
    // UK scale in the baby table.
    expect(counts('398')).toEqual([14, 14, 21, 14, 14, 14, 14]);
    expect(counts('360')).toEqual([7, 7, 7, 7, 14, 7, 7]);
    const kidsUs = table('398').find((system) => system.standard === 'US')!;
    expect(kidsUs.values).toContain('13 - 13.5k ');
    const rings = table('74').find((system) => system.standard === 'UK')!;
    expect([rings.values[0], rings.values.at(-1)]).toEqual(['B - C - D', 'T ½ - U']);
    // Every table offers two systems of different names.
    for (const [, systems] of SIZE_GUIDE_GROUPS) {
      // Two different names guarantee that a system is left for the right-hand column once the
      // left-hand one is taken.
      expect(new Set(systems.map((system) => system.standard)).size).toBeGreaterThan(1);
    }
  });
});

function country(code: string): Country {
  return { countryIsoCode2: code } as Country;
}

function guide(
  code: string,
  department: SearchTabEnum = 'women',
  category: Category | null = null,
) {
  const events: string[] = [];
  const bloc = new SizeGuideBloc({
    // A BehaviorSubject hands over its value on subscription, so the bloc's wait for a first value
    // ends at once.
    defaultDepartment: () => new BehaviorSubject(department),
    selectedCountry: () => Promise.resolve(country(code)),
    getCategoryById: {
      // A null category stands for a failed lookup, not for a lookup that succeeds with null.
      execute: () => Promise.resolve(category === null ? err(new ServerFailure()) : ok(category)),
    },
    sendAnalyticEvent: {
      execute: (event) => {
        // Recorded before the promise is returned, so even the event that loadForProduct does not
        // await is present when the test looks.
        events.push(`${event.eventCase}:${JSON.stringify(event.fields)}`);
        return Promise.resolve();
      },
    },
  });
  return { bloc, events };
}

const columns = (state: SizeGuideState) =>
  state.kind === 'loaded'
    ? [state.defaultStandard.standard, state.countrySize.standard, state.sizes.length]
    : state.kind;

/**
 * Only the fields loadForProduct reads are filled in; the cast to never lets this partial object
 * pass as a product.
 */
const product = (ids: string[], alias: string) =>
  ({
    categories: ids.map((id) => ({ id })),
    sizeSystemAlias: alias,
    departments: [{ internalName: 'women' }],
  }) as never;

describe('SizeGuideBloc', () => {
  it.each([
    ['FR clothing in France', ['2'], 'FR', 'FR', ['FR', 'FR', 12]],
    ['FR clothing in the United States', ['2'], 'FR', 'US', ['FR', 'US', 12]],
    [
      'STANDARD men’s clothing in Great Britain',
      ['125'],
      'STANDARD',
      'GB',
      ['STANDARD', 'US/UK', 10],
    ],
    ['UK rings in Great Britain', ['74'], 'UK', 'GB', ['UK', 'STANDARD', 6]],
    ['an unknown alias in Spain', ['74'], 'XX', 'ES', ['STANDARD', 'INCHES', 6]],
    ['Russian clothing', ['2'], 'STANDARD', 'RU', ['STANDARD', 'RUS', 12]],
  ])('for a product: %s', async (_case, ids, alias, code, expected) => {
    const { bloc, events } = guide(code);
    await bloc.loadForProduct(product(ids, alias));
    // In France both columns are FR, since the product's own system also passes the country test.
    // UK rings in Great Britain have no other UK system and fall back to STANDARD. Spain gets
    // INCHES because the match is by substring and INCHES contains ES.
    expect(columns(bloc.state)).toEqual(expected);
    expect(events).toEqual(['sizeGuideViewed:{"department":"women"}']);
  });

  it('for a category: its first system on the left, its second when no country fits', async () => {
    const { bloc } = guide('DE');
    await bloc.loadForCategory('83');
    // No glove system name contains DE, so the second system, CM, is taken; CM and INCHES are the
    // 2 others.
    expect(columns(bloc.state)).toEqual(['STANDARD', 'CM', 2]);
  });

  it.each([
    ['women', 'women', '91'],
    ['kids', 'kids', '91'],
    ['men', 'men', '187'],
  ] as const)(
    'lists the %s size-guide categories when no table fits',
    async (_case, department, belts) => {
      const { bloc, events } = guide('DE', department);
      await bloc.loadForCategory('999');
      expect(bloc.state.kind).toBe('missingSizeGuide');
      if (bloc.state.kind !== 'missingSizeGuide') return;
      expect(bloc.state.categories).toHaveLength(9);
      expect(bloc.state.categories[0]?.categoryId).toBe(belts);
      // Empty because the category lookup fails here, which ends the load before any event.
      expect(events).toEqual([]);
    },
  );

  it('names the category’s department and the category after a category load', async () => {
    const { bloc, events } = guide('DE', 'women', {
      id: '83',
      name: 'Gloves',
      departmentId: '2',
    } as Category);
    await bloc.loadForCategory('83');
    expect(events).toEqual([
      'sizeGuideViewed:{"department":"women"}',
      'sizeGuideTabSelected:{"tab":"Gloves"}',
    ]);
  });
});
