/*
 * Checks the product sections of the home page in two steps: first the pure definitions, with
 * titles, links, ids and sort orders per department, then the two blocs that search for them. The
 * fixture replaces the search with a stub that records its arguments and fails where a predicate
 * says so, which lets a test break a single section. Departments come from a subject, so a change
 * can be pushed after the first load.
 */
import { BehaviorSubject, firstValueFrom, filter, type Observable } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { ClientFailure } from '@/core/error/failures';
import { err, ok } from '@/core/usecases/either';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import type { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import {
  getCategoryFilters,
  getNewArrivalsArguments,
  HomeNewArrivalsBloc,
  HomePageProductCategorySectionBloc,
  type HomeSectionDependencies,
} from './home_product_section_blocs';

// The titles are read from the current localisation when a section is defined, so English must be
// loaded before any definition is built.
beforeAll(async () => {
  await S.load('en');
});

/**
 * By default no search fails. A successful answer has an empty product list, which still counts as
 * an answer, so blocs reach the loaded state without product data.
 */
function fixture(fails: (args: SearchArgumentsHolder) => boolean = () => false) {
  const department = new BehaviorSubject<SearchTabEnum>('women');
  const searched: SearchArgumentsHolder[] = [];
  const deps: HomeSectionDependencies = {
    searchProducts: {
      execute: (args) => {
        searched.push(args);
        return Promise.resolve(
          fails(args)
            ? err(new ClientFailure(null))
            : ok({ products: [], count: 0, options: [] } as unknown as Query$SearchQuery$search),
        );
      },
    },
    getSelectedLocales: {
      execute: () => new BehaviorSubject(new SelectedLocales(DEFAULT_COUNTRY, ENGLISH)),
    },
    getDefaultDepartmentStream: { execute: () => department },
  };
  return { department, searched, deps };
}

/**
 * Waits for the first state that is not loading. Subscribing after construction is early enough,
 * because a search answers through a promise and so not within the constructor.
 */
const settled = <S extends { kind: string }>(bloc: { stream: Observable<S>; state: S }) =>
  firstValueFrom(bloc.stream.pipe(filter((state) => state.kind !== 'loading')));

describe('section definitions', () => {
  it.each([
    [
      'women',
      ['Gifts under $500', 'Bags just in', 'New Shoes', 'Trending'],
      ['women', 'women/bags/76', 'women/shoes/108', 'women'],
    ],
    [
      'men',
      ['Gifts under $500', 'Bags just in', 'New Shoes', 'Trending'],
      ['men', 'men/bags/173', 'men/shoes/202', 'men'],
    ],
    ['kids', ['Gifts under $500', 'New Shoes', 'Trending'], ['kids', 'kids/shoes/425', 'kids']],
  ] as const)('give %s its sections and view-more links', (department, titles, links) => {
    const sections = getCategoryFilters(department);
    expect(sections.map((s) => s.title)).toEqual(titles);
    // A link is the department word alone unless the section opens on one category: women's bags
    // start at category 76, hence women/bags/76. Kids have three entries because the bags section
    // is left out.
    expect(sections.map((s) => s.searchArguments.viewMoreUrl)).toEqual(links);
  });

  it('searches gifts in the main category up to 500, and new arrivals newest first', () => {
    const [gifts] = getCategoryFilters('men');
    // Compares the named fields alone, so other arguments may be added without breaking this test.
    expect(gifts?.searchArguments).toMatchObject({
      categoryIds: ['124'],
      departmentIds: ['1', '12'],
      sort: Enum$SortEnum.RELEVANCE,
      priceRange: { gte: 0, lte: 500 },
    });
    // The link and the two false flags are not set by the new-arrivals definition itself; they
    // come from the defaults shared by the sections.
    expect(getNewArrivalsArguments('kids').searchArguments).toMatchObject({
      departmentIds: ['11'],
      sort: Enum$SortEnum.NEWEST,
      onSale: false,
      viewMoreUrl: 'kids',
      isDesignersPlp: false,
      secretRoom: false,
    });
  });
});

describe('HomePageProductCategorySectionBloc', () => {
  it('searches four products of each section at once and keeps those that answered, in order', async () => {
    // Category 76 is the initial category of the women's bags, so exactly that search fails and
    // the other three answer.
    const f = fixture((args) => args.initialCategoryIds?.has('76') === true);
    const bloc = new HomePageProductCategorySectionBloc(f.deps);
    const state = await settled(bloc);
    // Four entries, one per section: the failing section is searched like the rest, and its gap
    // shows up in the titles alone.
    expect(f.searched.map((args) => [args.offset, args.limit])).toEqual(Array(4).fill([0, 4]));
    expect(state.kind === 'loaded' && state.categorySectionData.map((s) => s.title)).toEqual([
      'Gifts under $500',
      'New Shoes',
      'Trending',
    ]);
  });

  it('fails when no section answered, and loads again for a new department', async () => {
    // Failing each search leaves no section at all, the one case in which the whole bloc fails.
    const f = fixture(() => true);
    const bloc = new HomePageProductCategorySectionBloc(f.deps);
    expect((await settled(bloc)).kind).toBe('failed');
    f.department.next('kids');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four searches for women, then three for kids. It also shows that a failed state does not end
    // the subscription to the department.
    expect(f.searched).toHaveLength(4 + 3);
  });
});

describe('HomeNewArrivalsBloc', () => {
  it.each([
    [false, 'loaded'],
    [true, 'failed'],
  ])('with a failing search %s ends %s', async (failing, kind) => {
    // There is one section here, so the outcome of its single search decides the state.
    const bloc = new HomeNewArrivalsBloc(fixture(() => failing).deps);
    expect((await settled(bloc)).kind).toBe(kind);
  });
});
