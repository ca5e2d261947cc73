/*
 * Checks the brand and category searches against stubbed sources, and the typing of suggestions
 * directly. The stubs return fixed data whatever they are asked, so the matching and ordering seen
 * in the results is the work of the use cases. Results are unwrapped and reduced to names or ids,
 * which pins both what is found and in which order.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotFoundFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import {
  SearchInDepartmentArguments,
  SearchInDesignersArguments,
} from '@/features/marketplace/common/domain/entities/search_in_arguments';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { Variables$Query$SearchDesignersQuery } from '@/features/marketplace/designers/data/graphql/search_designers_query.graphql.js';
import { Query$GetDesignersQuery$brands } from '@/features/marketplace/designers/data/graphql/get_designers_query.graphql.js';
import type { Either } from '@/core/usecases/either';
import { FilterParam, SuggestedSearch, SuggestedSearchType } from '../entities/suggested_search';
import { SearchBrands, SearchProductCategories } from './search_usecases';

/**
 * Its 'EUR' and 'FR' are the currency and country code expected in the request below.
 */
const france = new Country('France', 'FR', 'FRA', 'EUR', true, null, 73, true);
/**
 * The id defaults to the name, since these tests compare names only.
 */
const brand = (name: string, id = name) =>
  new Query$GetDesignersQuery$brands({ id, name, __typename: 'Brand' });

/**
 * The spy answers with all given names and records its variables, so a test can check the request
 * or the result. An err as country stands for a selection that cannot be read.
 */
function searchBrands(names: string[], country: Either<Country> = ok(france)) {
  const searchDesigners = vi.fn((_: Variables$Query$SearchDesignersQuery) =>
    Promise.resolve(ok(names.map((n) => brand(n)))),
  );
  const useCase = new SearchBrands({ searchDesigners }, { selectedCountryStream: of(country) });
  return { useCase, searchDesigners };
}

describe('SearchBrands', () => {
  it('asks for the departments in the selected country, one product deep', async () => {
    // No brands are needed, as only the variables of the first call are examined.
    const { useCase, searchDesigners } = searchBrands([]);
    await useCase.execute(new SearchInDesignersArguments('', ['2', '12']));
    expect(searchDesigners.mock.calls[0]?.[0].toJson()).toEqual({
      billingCurrency: 'EUR',
      countryCode: 'FR',
      departmentIds: ['2', '12'],
      limit: 1,
    });
  });

  // A failed country read does not fail the search: the request still goes out, with the default
  // country's code.
  it('uses the default country when none can be read', async () => {
    const { useCase, searchDesigners } = searchBrands([], err(new NotFoundFailure()));
    await useCase.execute(new SearchInDesignersArguments('', ['11']));
    expect(searchDesigners.mock.calls[0]?.[0].countryCode).toBe(DEFAULT_COUNTRY.countryIsoCode2);
  });

  // Matching ignores case and looks anywhere in the name: 'GU' finds Argus. Accents count, so 'é'
  // finds Émile but not Pepin. Sorting ignores accents and quote marks: “Omen” goes under O,
  // between Émile and Zeta, and a leading digit comes first.
  it.each([
    ['GU', ['Gucci', 'Argus', 'gulf'], ['Argus', 'Gucci', 'gulf']],
    ['é', ['Pépin', 'Émile', 'Élan', 'Pepin'], ['Élan', 'Émile', 'Pépin']],
    [
      '',
      ['Zeta', '“Omen”', 'Émile', "'alpha", '3 Quarters'],
      ['3 Quarters', "'alpha", 'Émile', '“Omen”', 'Zeta'],
    ],
  ])('text %j among %j gives %j', async (text, names, expected) => {
    const { useCase } = searchBrands(names);
    const found = await useCase.execute(new SearchInDesignersArguments(text, ['2']));
    expect(found._unsafeUnwrap().map((d) => d.name)).toEqual(expected);
  });

  it('passes a failure on', async () => {
    const failure = new NotFoundFailure();
    const useCase = new SearchBrands(
      { searchDesigners: () => Promise.resolve(err(failure)) },
      { selectedCountryStream: of(ok(france)) },
    );
    // toBe compares identity, so the very same failure object must come back, not a copy or a
    // wrapper.
    expect((await useCase.execute(new SearchInDesignersArguments('', [])))._unsafeUnwrapErr()).toBe(
      failure,
    );
  });
});

describe('SearchProductCategories', () => {
  const category = (id: string, name: string, departmentId: string, parentId: string | null) =>
    new Category({ id, name, departmentId, parentId, type: CategoryType.category });
  // 'Clothing' exists in departments 2 and 1, which shows that the department limits the result as
  // well as the text.
  const all = [
    category('1', 'Women', '2', null),
    category('2', 'Clothing', '2', '1'),
    category('10', 'Jeans', '2', '2'),
    category('125', 'Clothing', '1', '124'),
  ];
  const useCase = new SearchProductCategories({ getCategories: () => Promise.resolve(ok(all)) });

  // Empty text keeps the whole department in source order. 'clo' in department 1 finds only 125,
  // though category 2 has the same name. No match is a successful empty list, not a failure.
  it.each([
    ['', '2', ['1', '2', '10']],
    ['CLOTH', '2', ['2']],
    ['clo', '1', ['125']],
    ['jeans', '11', []],
  ])('text %j in department %s gives %j', async (text, departmentId, ids) => {
    const found = await useCase.execute(new SearchInDepartmentArguments(text, departmentId));
    expect(found._unsafeUnwrap().map((c) => c.id)).toEqual(ids);
  });
});

describe('SuggestedSearch', () => {
  // Makes one FilterParam per key, so a table row can be written as a plain object.
  const suggestion = (params: Record<string, string[]>) =>
    new SuggestedSearch(
      'text',
      Object.entries(params).map(([key, values]) => new FilterParam(key, values)),
    );

  // The keys category and brand set the type, and the id keys decide whether it is usable. Ids
  // alone give none; a category without category_ids is still of type category but shown as none.
  // With both kinds, one missing id is enough for none. Keys are case-sensitive, so 'Brand' does
  // not count.
  it.each([
    [
      { brand: ['A'], brand_ids: ['7'], category: ['B'], category_ids: ['2'] },
      'categoryAndBrand',
      'categoryAndBrand',
    ],
    [{ brand_ids: ['7'], category_ids: ['2'] }, 'none', 'none'],
    [{ category: ['B'], category_ids: ['2', '3'] }, 'category', 'category'],
    [{ brand: ['A'], brand_ids: ['7'] }, 'brand', 'brand'],
    [{ category: ['B'] }, 'category', 'none'],
    [{ brand: ['A'] }, 'brand', 'none'],
    [{ brand: ['A'], brand_ids: ['7'], category: ['B'] }, 'categoryAndBrand', 'none'],
    [{ Brand: ['A'], q: ['x'] }, 'none', 'none'],
  ] as const)('%j is of type %s, shown as %s', (params, type, usable) => {
    // The table's as const makes its arrays read-only, which does not fit string[], hence the cast
    // through unknown.
    const s = suggestion(params as unknown as Record<string, string[]>);
    expect(s.getType()).toBe(SuggestedSearchType[type]);
    expect(s.getUsableType()).toBe(SuggestedSearchType[usable]);
  });

  // Of the brand ids '7' and '8' only '7' is returned, while the category ids come back whole.
  // Without these keys the results are null and an empty list.
  it('reads the first brand id and all category ids', () => {
    const s = suggestion({ brand_ids: ['7', '8'], category_ids: ['2', '3'] });
    expect([s.getBrandId(), s.getCategoryIds()]).toEqual(['7', ['2', '3']]);
    expect([suggestion({}).getBrandId(), suggestion({}).getCategoryIds()]).toEqual([null, []]);
  });
});
