/*
 * Checks the search blocs and the default-size look-up against hand-made dependencies, without
 * network or storage. Small builders make countries, locales and categories, and each group adds a
 * fixture whose answers a test can replace. Blocs start loading in their constructor, so a test
 * first lets pending promises finish and then reads the state. The SearchResultBloc group does
 * this with fake timers because typing is debounced; the other groups use real ones.
 */
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { Country } from '@/features/common/domain/entities/country';
import { Language } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { UserDefaultSizes } from '@/features/user/default_sizes/domain/entities/user_default_sizes';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import {
  CategoryType,
  SearchTabEnum,
} from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { RecentSearchItem } from '../../domain/entities/recent_search_item';
import { SuggestedSearch } from '../../domain/entities/suggested_search';
import { CategoryPageBloc, defaultSizeFilter } from './category_blocs';
import { SearchBloc, tabIndexFor } from './search_bloc';
import {
  getResultType,
  SEARCH_DEBOUNCE_MS,
  SearchResultBloc,
  type SearchResultBlocDependencies,
} from './search_result_bloc';

/**
 * The ISO code is what varies between tests; it decides between two and three tabs.
 */
const country = (iso: string) => new Country('X', iso, 'XXX', 'EUR', true, null, 1, true);
const locales = (iso = 'DE') => new SelectedLocales(country(iso), new Language('English', 'en'));
/**
 * The name defaults to the id, and the department is fixed at '2'.
 */
const category = (id: string, parentId: string | null, name = id) =>
  new Category({ id, name, parentId, departmentId: '2', type: CategoryType.category });
/**
 * Waits for a real zero-delay timeout, which fires after the promise callbacks already queued.
 * Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBloc', () => {
  // The defaults are a country with three tabs, the men's department and no permissions, so a test
  // names just what it changes.
  function bloc(
    options: { iso?: string; department?: SearchTabEnum; permissions?: string[] } = {},
  ) {
    // Three children of women's root '1' and one of men's root '124', so the split by parent shows
    // in both lists.
    const categories = vi.fn(() =>
      Promise.resolve(
        ok([category('2', '1'), category('76', '1'), category('999', '1'), category('125', '124')]),
      ),
    );
    // A plain object with toJson is enough, since the bloc rebuilds the profile from the JSON.
    const profile = ok({
      toJson: () => ({
        id: 'a',
        email: 'a@b.c',
        acl: { permissions: options.permissions ?? [], groups: [] },
      }),
    });
    const search = new SearchBloc({
      getAllVisibleCategories: { execute: categories },
      getSelectedLocales: { execute: () => of(locales(options.iso)) },
      getDefaultDepartmentStream: { execute: () => of(options.department ?? SearchTabEnum.men) },
      profileStream: of(profile),
    });
    return { search, categories };
  }

  it('opens on the stored department, sorts the fixed first ids and reads the permission', async () => {
    const { search } = bloc({ permissions: ['access_secret_room'] });
    await flush();
    const state = search.state;
    expect(state.kind).toBe('loaded');
    // Narrows the type for the lines below; a state of another kind has already failed the
    // expectation above.
    if (state.kind !== 'loaded') return;
    expect(state.womenCategories.map((c) => c.id)).toEqual(['2', '76', '999']);
    expect(state.menCategories.map((c) => c.id)).toEqual(['125']);
    // Three tabs, with men at index 1, and the private sale shown because of the permission.
    expect([state.tabController.length, state.tabController.index, state.showPrivateSale]).toEqual([
      3,
      1,
      true,
    ]);
  });

  it('in Great Britain has two tabs, no kids list, and a stored kids department opens on Women', async () => {
    const { search } = bloc({ iso: 'GB', department: SearchTabEnum.kids });
    await flush();
    const state = search.state;
    // Throws instead of returning, so a state of the wrong kind fails the test and names that
    // kind.
    if (state.kind !== 'loaded') throw new Error(state.kind);
    // Kids would be index 2, which two tabs don't have, so the selection falls back to 0.
    expect([state.tabController.length, state.tabController.index, state.allCategories]).toEqual([
      2,
      0,
      [],
    ]);
    expect(tabIndexFor(SearchTabEnum.kids, 3)).toBe(2);
  });

  it('shows a categories failure, and try again loads again', async () => {
    // The first load fails and later ones succeed with an empty list, which lets refresh show a
    // recovery.
    const categories = vi
      .fn<() => Promise<Either<Category[]>>>()
      .mockResolvedValueOnce(err(new ServerFailure([])))
      .mockResolvedValue(ok([]));
    // The profile fails throughout. The first failed state still comes from the categories, as the
    // second load succeeds with the private sale hidden.
    const search = new SearchBloc({
      getAllVisibleCategories: { execute: categories },
      getSelectedLocales: { execute: () => of(locales()) },
      getDefaultDepartmentStream: { execute: () => of(SearchTabEnum.women) },
      profileStream: of(err(new NotFoundFailure())),
    });
    await flush();
    expect(search.state.kind).toBe('failed');
    search.refresh();
    // Read before any waiting: refresh has to show loading synchronously.
    expect(search.state.kind).toBe('loading');
    await flush();
    expect(search.state).toMatchObject({ kind: 'loaded', showPrivateSale: false });
  });
});

describe('getResultType', () => {
  // The columns are the text, the counts of recent, suggested and found items, and the expected
  // type. With no text, recent searches win over found items. With text, suggestions decide, and
  // five found items don't change 'custom'. Two spaces count as text, so that row is 'custom' and
  // not 'empty'.
  it.each([
    ['', 0, 0, 2, 'designersAndCategories'],
    ['', 1, 0, 2, 'recentSearches'],
    ['', 0, 0, 0, 'empty'],
    ['gu', 3, 1, 0, 'suggestedSearches'],
    ['gu', 3, 0, 5, 'custom'],
    ['  ', 0, 0, 0, 'custom'],
  ] as const)(
    'text %j, %i recent, %i suggested, %i found: %s',
    (text, recent, suggested, found, type) => {
      expect(getResultType(text, recent, suggested, found)).toBe(type);
    },
  );
});

describe('SearchResultBloc', () => {
  // The debounce would otherwise make these tests wait in real time.
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, which the groups after this one need for flush.
  afterEach(() => vi.useRealTimers());

  function fixture(overrides: Partial<SearchResultBlocDependencies> = {}) {
    // An in-memory store shared by the add and get fakes, so a search added in a test shows up on
    // the next read.
    const stored: RecentSearchItem[] = [];
    // Echoes the text as a single suggestion; 'zz' is the text that finds none.
    const suggestions = vi.fn((variables: { text: string }) =>
      Promise.resolve(ok(variables.text === 'zz' ? [] : [new SuggestedSearch(variables.text, [])])),
    );
    const d: SearchResultBlocDependencies = {
      searchBrands: { execute: () => Promise.resolve(ok([])) },
      searchProductCategories: { execute: () => Promise.resolve(ok([category('2', '1')])) },
      getRecentSearches: { execute: () => [...stored] },
      addRecentSearch: {
        execute: (item) => {
          // Puts the newest first, the order the page expects from the store.
          stored.unshift(item);
          return Promise.resolve();
        },
      },
      removeRecentSearch: { execute: () => Promise.resolve() },
      getSuggestedSearches: { execute: suggestions },
      ...overrides,
    };
    return { bloc: new SearchResultBloc(d, SearchTabEnum.women), suggestions };
  }

  it('a burst of typing sends one suggestions query, 600 ms after the last key', async () => {
    const { bloc, suggestions } = fixture();
    // Lets the first load finish, so that what follows is caused by typing alone.
    await vi.runAllTimersAsync();
    for (const text of ['g', 'gu', 'guc']) {
      bloc.textController.setText(text);
      // Stops 1 ms short of the debounce after each key, so each new key restarts the wait. Three
      // keys take three times 599 ms, 1797 ms in all, and still no query has gone out.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(suggestions).not.toHaveBeenCalled();
    // The last millisecond passes and the one query leaves with the final text.
    await vi.runAllTimersAsync();
    expect(suggestions).toHaveBeenCalledTimes(1);
    expect(suggestions.mock.calls[0]?.[0]).toMatchObject({
      text: 'guc',
      departmentIds: ['2', '12'],
    });
    expect(bloc.state).toMatchObject({ resultType: 'suggestedSearches', updating: false });
  });

  it('drops the answer of an older text when a newer one was asked', async () => {
    // Holds back the first answer until the test calls next, so it can arrive after the second
    // one.
    const slow = new Subject<Either<SuggestedSearch[]>>();
    const execute = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => slow.subscribe(resolve)))
      .mockResolvedValue(ok([]));
    const { bloc } = fixture({ getSuggestedSearches: { execute } });
    await vi.runAllTimersAsync();
    bloc.textController.setText('old');
    // Waits out the full debounce, so the query for 'old' is really under way before the text
    // changes.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    bloc.textController.setText('zz');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    await vi.runAllTimersAsync();
    // The late answer carries a suggestion. If it were accepted, the type would turn to
    // 'suggestedSearches' instead of staying 'custom'.
    slow.next(ok([new SuggestedSearch('old', [])]));
    await vi.runAllTimersAsync();
    expect(bloc.state).toMatchObject({ resultType: 'custom', suggestions: [] });
  });

  it('a failed suggestions query fails the page; try again asks again', async () => {
    const execute = vi
      .fn()
      .mockResolvedValueOnce(err(new ServerFailure([])))
      .mockResolvedValue(ok([]));
    const { bloc } = fixture({ getSuggestedSearches: { execute } });
    // Typed straight after construction, without waiting for the first load.
    bloc.textController.setText('gu');
    await vi.runAllTimersAsync();
    expect(bloc.state.kind).toBe('failed');
    // Asks again with the text still in the field. The second answer is empty, and text without
    // suggestions gives 'custom'.
    bloc.hardRefresh();
    expect(bloc.state.kind).toBe('loading');
    await vi.runAllTimersAsync();
    expect(bloc.state).toMatchObject({ kind: 'loaded', resultType: 'custom' });
  });

  it('unreadable recent searches fail the page with a client failure', async () => {
    // The fake throws synchronously rather than returning a failure, so this covers the path where
    // the bloc itself must catch.
    const { bloc } = fixture({
      getRecentSearches: {
        execute: () => {
          throw new TypeError('expected a list');
        },
      },
    });
    await vi.runAllTimersAsync();
    expect(bloc.state).toMatchObject({ kind: 'failed', failure: { kind: 'ClientFailure' } });
  });

  it('a stored search shows first among the recent searches; a new department reloads for it', async () => {
    const { bloc, suggestions } = fixture();
    await vi.runAllTimersAsync();
    // Nothing is stored yet, but the fixture finds one category.
    expect(bloc.state).toMatchObject({ resultType: 'designersAndCategories' });
    await bloc.addRecentSearch(new RecentSearchItem({ departmentId: '2', searchQuery: 'bags' }));
    await vi.runAllTimersAsync();
    expect(bloc.state).toMatchObject({ resultType: 'recentSearches' });
    // Choosing the department already open starts no reload, so updating stays false.
    bloc.setCurrentSearchTabEnum(SearchTabEnum.women);
    expect(bloc.state).toMatchObject({ updating: false });
    bloc.setCurrentSearchTabEnum(SearchTabEnum.men);
    // The new department and the updating flag show at once, before its data has arrived.
    expect(bloc.state).toMatchObject({ searchTabEnum: 'men', updating: true });
    await vi.runAllTimersAsync();
    // The text stayed empty throughout, and an empty text asks for no suggestions.
    expect(suggestions).not.toHaveBeenCalled();
  });
});

describe('CategoryPageBloc', () => {
  // The first category of the list acts as the parent and the rest as its children, whichever id
  // is asked for; an id not in the list gives a successful null.
  const deps = (categories: Category[]) => ({
    getSubcategories: { execute: () => Promise.resolve(ok(categories.slice(1))) },
    getCategoryById: {
      execute: (id: string) => Promise.resolve(ok(categories.find((c) => c.id === id) ?? null)),
    },
    getSelectedLocales: { execute: () => new BehaviorSubject(locales()) },
  });

  it('loads the parent and its children, and fails for a parent not in the tree', async () => {
    const tree = [category('2', '1', 'Clothing'), category('10', '2', 'Jeans')];
    const found = new CategoryPageBloc('2', deps(tree));
    // The children load here too, so it is the null parent alone that turns the page to failed.
    const missing = new CategoryPageBloc('77', deps(tree));
    await flush();
    expect(found.state).toMatchObject({ kind: 'loaded', parentCategory: { id: '2' } });
    expect(missing.state).toMatchObject({ kind: 'failed', failure: { kind: 'NotFoundFailure' } });
  });
});

describe('defaultSizeFilter', () => {
  // The order is top, bottom, shoe, as the rows below show: '57' gives 'M', '36' gives '28' and
  // '108' gives '38'.
  const sizes = new UserDefaultSizes('M', '28', '38');
  // The null rows cover a category of another department and an id that no size table holds. The
  // last row is an id listed under both bottoms and tops, where bottoms win.
  it.each([
    ['36', ['2', '12'], SearchTabEnum.women, ['36', ['28']]],
    ['57', ['2', '12'], SearchTabEnum.women, ['57', ['M']]],
    ['108', ['2', '12'], SearchTabEnum.women, ['108', ['38']]],
    ['36', ['1', '12'], SearchTabEnum.women, null],
    ['999', ['2', '12'], SearchTabEnum.women, null],
    ['364', ['11'], SearchTabEnum.kids, ['364', ['28']]],
  ] as const)('category %s in %j for a stored %s', (id, ids, department, expected) => {
    const filter = defaultSizeFilter(id, ids, department, sizes);
    // Keeps null as null and otherwise compares the id and sizes as a plain pair.
    expect(filter && [filter.categoryId, filter.sizes]).toEqual(expected);
  });

  it('gives no filter without the stored size', () => {
    // '36' passes the department check and has a table row, so the null can come from the missing
    // size alone.
    expect(defaultSizeFilter('36', ['2'], SearchTabEnum.women, UserDefaultSizes.empty)).toBeNull();
  });
});
