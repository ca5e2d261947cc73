/*
 * Checks the category list holders, the single category look-up and the designer search against
 * hand-made services. The category tests keep each load pending until they answer it, which lets
 * them decide the order in which overlapping loads finish. Locale changes are pushed through a
 * subject, and a short timer wait lets promise callbacks run before the state is read. The look-up
 * and designer tests use promises that are already resolved, so awaiting the holder's method is
 * enough.
 */
import { BehaviorSubject, map, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import { ARABIC, ENGLISH, type Language } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { Query$GetDesignersQuery$brands } from '@/features/marketplace/designers/data/graphql/get_designers_query.graphql.js';
import {
  FilterCategoryTreePageBloc,
  FilterGetCategoryBloc,
  FilterSearchDesignerBloc,
  FilterSelectCategoryPageBloc,
  FilterSubcategoriesListBloc,
  type FilterCategoryListState,
} from './filter_list_blocs';

const category = (id: string, name: string, parentId = '1') =>
  new Category({ id, name, parentId, type: CategoryType.category });

/**
 * A zero timeout fires after the queued promise callbacks, so an answer has passed through the
 * holder's pipeline by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The category services of the list holders: each load waits until the test answers it. */
function categoryServices() {
  // Holds a current language, so the holder gets one as soon as it subscribes. The first load is
  // thus recorded before the constructor returns.
  const language = new BehaviorSubject<Language>(ENGLISH);
  // Loads in the order they were requested, each with the function that resolves its promise.
  const loads: {
    parentId: string;
    languageCode: string;
    answer: (a: Either<Category[]>) => void;
  }[] = [];
  const deps = {
    locales: {
      execute: () => language.pipe(map((l) => new SelectedLocales(DEFAULT_COUNTRY, l))),
    },
    subcategories: {
      execute: (parentId: string, languageCode: string) =>
        new Promise<Either<Category[]>>((answer) => loads.push({ parentId, languageCode, answer })),
    },
  };
  // Answers the newest load only. Older ones stay pending unless a test answers them itself.
  const answerLast = async (categories: Category[] | ServerFailure) => {
    loads.at(-1)?.answer(categories instanceof ServerFailure ? err(categories) : ok(categories));
    await settled();
  };
  return { deps, language, loads, answerLast };
}

/**
 * Narrows the state for the assertions and throws on any other kind, so a wrong state fails with
 * its name. The set becomes an array to make its order comparable.
 */
const loaded = (state: FilterCategoryListState) => {
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.kind}`);
  return { names: state.categories.map((c) => c.name), selected: [...state.selected] };
};

describe('category list holders', () => {
  const clothing = [category('2', 'Clothing'), category('3', 'Bags')];

  it('choose or drop a whole set in the tree, toggle one in the list, and clear', async () => {
    const services = categoryServices();
    const treeBloc = new FilterCategoryTreePageBloc('1', new Set(['2']), services.deps);
    await services.answerLast(clothing);
    // Partly chosen: all are added; all chosen: all go.
    expect([...treeBloc.onCategoryClick(new Set(['2', '3']))]).toEqual(['2', '3']);
    // The first click left both ids chosen, so the same click now takes both away.
    expect([...treeBloc.onCategoryClick(new Set(['2', '3']))]).toEqual([]);
    // Gives `clear` something to remove; the rows themselves must survive it.
    treeBloc.onCategoryClick(new Set(['3']));
    treeBloc.clear();
    expect(loaded(treeBloc.state)).toEqual({ names: ['Clothing', 'Bags'], selected: [] });

    const listServices = categoryServices();
    const list = new FilterSelectCategoryPageBloc('2', new Set(), listServices.deps);
    await listServices.answerLast(clothing);
    expect([...list.onCategoryClick('3')]).toEqual(['3']);
    expect([...list.onCategoryClick('3')]).toEqual([]);
    await Promise.all([treeBloc.close(), list.close()]);
  });

  it('reload on a language change, the older load dropped, and forget the selection on refresh', async () => {
    const services = categoryServices();
    const bloc = new FilterCategoryTreePageBloc('1', new Set(['2']), services.deps);
    // Kept aside so that it can be answered after the newer load.
    const older = services.loads[0]!;
    // The English load is still unanswered here, so this leaves two loads open at once.
    services.language.next(ARABIC);
    expect(services.loads.map((l) => l.languageCode)).toEqual(['en', 'ar']);
    await services.answerLast([category('2', 'ملابس')]);
    // The late English answer must not replace the Arabic row already shown.
    older.answer(ok(clothing));
    await settled();
    expect(loaded(bloc.state)).toEqual({ names: ['ملابس'], selected: ['2'] });

    // Brings the selection to 2 and 3. The refresh has to lose the 3 and come back with the
    // opening selection, 2.
    bloc.onCategoryClick(new Set(['3']));
    bloc.refresh();
    expect(bloc.state.kind).toBe('loading');
    await services.answerLast(clothing);
    expect(loaded(bloc.state).selected).toEqual(['2']);
    await bloc.close();
  });

  it('fail on a failed answer and on a failed stream', async () => {
    const services = categoryServices();
    const bloc = new FilterSelectCategoryPageBloc('2', new Set(), services.deps);
    await services.answerLast(new ServerFailure());
    expect(bloc.state).toEqual({ kind: 'failed', failure: new ServerFailure() });

    // This stream errors on subscription, inside the constructor, so the failed state can be read
    // at once without waiting.
    const broken = new FilterSelectCategoryPageBloc('2', new Set(), {
      ...services.deps,
      locales: { execute: () => throwError(() => new Error('storage gone')) },
    });
    expect(broken.state.kind).toBe('failed');
    await Promise.all([bloc.close(), broken.close()]);
  });

  it('list a main category first, then its subcategories, for the language', async () => {
    const services = categoryServices();
    // The main category's id, 2, is also the parent id of the load, and its own row comes from the
    // object passed in, not from the answer.
    const main = category('2', 'Clothing');
    const bloc = new FilterSubcategoriesListBloc(main, new Set(['10']), services.deps);
    expect(services.loads[0]).toMatchObject({ parentId: '2', languageCode: 'en' });
    // The answer is deliberately not in alphabetical order by id: 11 comes before 10, and the
    // holder keeps the order it was given.
    await services.answerLast([category('11', 'Coats', '2'), category('10', 'Dresses', '2')]);
    expect(loaded(bloc.state)).toEqual({
      names: ['Clothing', 'Coats', 'Dresses'],
      selected: ['10'],
    });
    await bloc.close();
  });
});

describe('FilterGetCategoryBloc', () => {
  it.each<[string, Either<Category | null>, string | null]>([
    ['a known id', ok(category('2', 'Clothing')), 'Clothing'],
    ['an unknown id', ok(null), null],
    ['a failed look-up', err(new ServerFailure()), null],
  ])('shows the category for %s', async (_, answer, name) => {
    // One table covers the found, absent and failed cases, the last two of which must both leave
    // the state at its initial null.
    const bloc = new FilterGetCategoryBloc({ execute: () => Promise.resolve(answer) });
    await bloc.getCategory('2');
    expect(bloc.state?.name ?? null).toBe(name);
    await bloc.close();
  });
});

describe('FilterSearchDesignerBloc', () => {
  const designer = (id: string, name: string) =>
    new Query$GetDesignersQuery$brands({ id, name, __typename: 'Brand' });
  // Out of alphabetical order on purpose, and with more designers than the tests offer, so both
  // the sorting and the filtering by id show in the result.
  const all = [
    designer('1', 'Zeta'),
    designer('2', 'Amber'),
    designer('3', 'Éclat'),
    designer('4', 'Atelier'),
    designer('5', 'Beyond'),
  ];
  // Writes each designer as its name, with "^" in front where a letter header is shown. A state
  // that is not loaded gives null, which cannot be mistaken for an empty list.
  const shown = (bloc: FilterSearchDesignerBloc) =>
    bloc.state.kind === 'loaded'
      ? bloc.state.designers.map((d) => `${d.isShowSuspension ? '^' : ''}${d.brand.name}`)
      : null;

  it('keeps the offered designers, sorted with a header on each letter, and searches them', async () => {
    const bloc = new FilterSearchDesignerBloc({ execute: () => Promise.resolve(ok(all)) });
    expect(bloc.state.kind).toBe('loading');
    // Ids 1, 2 and 4 are Zeta, Amber and Atelier. Sorted, Amber opens the letter A, Atelier
    // follows without a header and Zeta opens Z.
    await bloc.loadDesigners(new Set(['1', '2', '4']));
    expect(shown(bloc)).toEqual(['^Amber', 'Atelier', '^Zeta']);
    // Any case finds the name; headers stay as the whole list set them.
    bloc.searchDesigners('TEL');
    expect(shown(bloc)).toEqual(['Atelier']);
    bloc.searchDesigners('');
    expect(shown(bloc)).toEqual(['^Amber', 'Atelier', '^Zeta']);
  });

  it('does not fold accents in a search', async () => {
    const bloc = new FilterSearchDesignerBloc({ execute: () => Promise.resolve(ok(all)) });
    await bloc.loadDesigners(new Set(['3']));
    // The name lowercases to "éclat", which does not contain "eclat". The accented query below
    // lowercases to "écl" and matches.
    bloc.searchDesigners('eclat');
    expect(shown(bloc)).toEqual([]);
    bloc.searchDesigners('ÉCL');
    expect(shown(bloc)).toEqual(['^Éclat']);
  });

  // Both cases must end loaded with no designers, since this state has no kind for a failure.
  it.each<[string, Either<Query$GetDesignersQuery$brands[]>, string[]]>([
    ['a failed query', err(new ServerFailure()), ['1']],
    ['no offered ids', ok(all), []],
  ])('shows an empty list after %s', async (_, answer, ids) => {
    const bloc = new FilterSearchDesignerBloc({ execute: () => Promise.resolve(answer) });
    await bloc.loadDesigners(new Set(ids));
    expect(shown(bloc)).toEqual([]);
  });
});
