/*
 * Runs the product listing holder against in-memory use cases and checks the states it publishes,
 * the searches it asks for and the events it sends. The fixture builds a holder over a catalogue
 * of numbered products, records calls in arrays and hands out subjects, so a test can push a new
 * locale, sign-in flag or saved-search count while a listing is open. A test normally calls
 * search, waits with settle because search resolves before its page arrives, then reads the loaded
 * state. Holding pages back lets a test choose when an answer lands relative to a later search or
 * a close.
 */
import { BehaviorSubject, type Subject } from 'rxjs';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import { describe, expect, it, vi } from 'vitest';
import { searchProductJson } from '@/core/codegen/testing/sample_json';
import { Fragment$SearchProductFragment } from '@/core/codegen/fragments/search_product_fragment.graphql.js';
import { Query$SearchQuery$search } from '@/core/codegen/search/search_query.graphql.js';
import { ClientFailure, NoInternetConnectionFailure, type Failure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import type { CustodonEvent } from '@/features/analytics/domain/entities/custodon_event';
import { DEFAULT_COUNTRY, ITALY_COUNTRY } from '@/features/common/domain/entities/country';
import { ENGLISH } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ShopByCategory } from '@/features/marketplace/search/domain/entities/shop_by_category';
import {
  ProductListingBloc,
  type ProductListingUseCases,
  type SearchOptions,
} from './product_listing_bloc';
import {
  ProductListingPageType,
  ProductListingState,
  type LoadedListing,
} from './product_listing_state';

const product = (i: number, brand = 'Brand') =>
  Fragment$SearchProductFragment.fromJson({
    ...searchProductJson(`p${i}`),
    productVersionId: `pv${i}`,
    brand,
    brandId: 'b1',
  });

const catalogue = (total: number) => Array.from({ length: total }, (_, i) => product(i));

const category = (id: string, name: string, departmentId = '2') =>
  new Category({ id, name, departmentId, type: CategoryType.category });

/**
 * Leaving a field out gives the plain case: 120 products, no failure, three saved searches, a
 * signed-in user with an id and no tiles.
 */
interface FakeOptions {
  readonly total?: number;
  /**
   * Keyed by the offset asked for: an entry at 0 fails the first page, one at 50 the second. The
   * map is read at each call, so clearing it between calls makes the same request succeed.
   */
  readonly failAt?: ReadonlyMap<number, Failure>;
  readonly count?: Subject<Either<number>>;
  readonly userId?: Either<string>;
  readonly tiles?: Either<ShopByCategory[]>;
  /** The server-side event's answer; resolved at once when not given. */
  readonly tracking?: Promise<unknown>;
}

function fixture(
  pageType: ProductListingPageType = ProductListingPageType.category,
  options: FakeOptions = {},
) {
  const all = catalogue(options.total ?? 120);
  const locales = new BehaviorSubject(new SelectedLocales(DEFAULT_COUNTRY, ENGLISH));
  const signedIn = new BehaviorSubject(true);
  const count = options.count ?? new BehaviorSubject<Either<number>>(ok(3));
  // Filled when a request is made, not when it is answered, so its length also counts pages that
  // are held or fail.
  const searched: SearchArgumentsHolder[] = [];
  const tracked: CustodonEvent[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  const useCases: ProductListingUseCases = {
    searchProducts: {
      execute: (args) => {
        searched.push(args);
        // The page is cut from the catalogue: offset 100 of 120 gives 20 products and offset 120
        // gives none, which is what marks the end. The count stays the full total whatever the
        // slice.
        const offset = args.offset ?? 0;
        const failure = options.failAt?.get(offset);
        const answer: Either<Query$SearchQuery$search> = failure
          ? err(failure)
          : ok(
              new Query$SearchQuery$search({
                count: all.length,
                options: [],
                products: all.slice(offset, offset + (args.limit ?? 50)),
                __typename: 'SearchResult',
              }),
            );
        if (!hold) return Promise.resolve(answer);
        return new Promise((resolve) => pending.push(() => resolve(answer)));
      },
    },
    getCategoriesById: {
      execute: (ids) =>
        Promise.resolve(
          ok(
            [
              category('1', 'Women'),
              category('413', 'Kids', '11'),
              category('437', 'Home', '12'),
            ].filter((c) => ids.includes(c.id)),
          ),
        ),
    },
    isUserSignedIn: { execute: () => signedIn },
    getShopByCategories: {
      execute: () => Promise.resolve(options.tiles ?? ok([])),
    },
    userSawMyQuivetaAnnouncement: { execute: () => new BehaviorSubject(ok(false)) },
    getUserId: { execute: () => Promise.resolve(options.userId ?? ok('u1')) },
    savedSearchesLength: { execute: () => count },
    hdd: { getUserSawMyQuivetaAnnouncement: () => true },
    getDesignersByIds: {
      execute: (ids) =>
        Promise.resolve(ok(ids.map((id) => ({ id, name: `Designer ${id}` }) as never))),
    },
    getSelectedLocales: { execute: () => locales },
    trackCustodonEvent: {
      execute: (event) => {
        tracked.push(event);
        // A promise that never resolves keeps the holder inside its awaited send, which shows what
        // it has done before that point.
        return options.tracking ?? Promise.resolve(ok(null));
      },
    },
    translateCategory: (name) => Promise.resolve(name),
  };
  const bloc = new ProductListingBloc(useCases, pageType);
  const states: ProductListingState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Narrows the state for the assertions and throws with its text when the listing is not loaded,
  // which also lets waitFor try again.
  const loaded = () => {
    const state = bloc.state;
    if (state.kind !== 'loaded')
      throw new Error(`not loaded: ${ProductListingState.toText(state)}`);
    return state;
  };
  // Ends on a loaded listing with no further page on the way, or on a failure. It works right
  // after search, which goes to loading before it returns its promise, but a locale reload keeps
  // the old listing on show, so tests of that wait for a new value instead.
  const settle = () =>
    vi.waitFor(() =>
      expect(
        (bloc.state.kind === 'loaded' && !bloc.state.isLoadingMore) || bloc.state.kind === 'failed',
      ).toBe(true),
    );
  return {
    bloc,
    states,
    searched,
    tracked,
    locales,
    signedIn,
    count,
    loaded,
    settle,
    holdPages: () => {
      hold = true;
    },
    // Answers one held request, the oldest; with none waiting it does nothing.
    releasePage: () => pending.shift()?.(),
  };
}

const women = new SearchArgumentsHolder({ categoryIds: ['1'], departmentIds: ['2'] });
/**
 * A timer runs after the queued promise callbacks, so chains of already resolved promises have
 * finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductListingBloc paging', () => {
  it('pages through 120 products to the end, asking once more after the short page', async () => {
    const f = fixture();
    await f.bloc.search(women, { departmentIds: ['2'] });
    await f.settle();
    expect(f.loaded().products).toHaveLength(50);

    // The third round asks at offset 120 and gets nothing: a page of 20 is not taken as the end,
    // an empty one is.
    for (const expected of [100, 120, 120]) {
      f.bloc.loadMore();
      expect(f.loaded().isLoadingMore).toBe(true);
      await f.settle();
      expect(f.loaded().products).toHaveLength(expected);
    }
    expect(f.searched.map((a) => a.offset)).toEqual([0, 50, 100, 120]);
    expect(f.loaded().hasReachedEndOfResults).toBe(true);
    expect(f.loaded().count).toBe(120);

    f.bloc.loadMore();
    expect(f.searched).toHaveLength(4);
  });

  it('refuses a further page before any page, while one loads and at the end', async () => {
    const f = fixture(ProductListingPageType.category, { total: 0 });
    // Still loading, so this call is ignored and the one search counted below is the first page.
    f.bloc.loadMore();
    await f.bloc.search(women);
    await f.settle();
    expect(f.loaded()).toMatchObject({ products: [], hasReachedEndOfResults: true, count: 0 });
    f.bloc.loadMore();
    expect(f.searched).toHaveLength(1);
    expect(f.tracked).toHaveLength(0);

    const g = fixture();
    await g.bloc.search(women);
    await g.settle();
    g.holdPages();
    // The first call marks the listing as loading more before it returns, so the second one finds
    // the mark and stops. The two searches are the first page and one further page.
    g.bloc.loadMore();
    g.bloc.loadMore();
    expect(g.searched).toHaveLength(2);
  });

  it('keeps the listing when a further page fails, and asks again only on try again', async () => {
    const failure = new NoInternetConnectionFailure();
    const f = fixture(ProductListingPageType.category, { failAt: new Map([[50, failure]]) });
    await f.bloc.search(women);
    await f.settle();
    f.bloc.loadMore();
    await vi.waitFor(() => expect(f.loaded().loadMoreFailure).toBe(failure));
    expect(f.loaded()).toMatchObject({ isLoadingMore: false });
    expect(f.loaded().products).toHaveLength(50);

    // The stored failure blocks this call; retryLoadMore clears it and asks for offset 50 again.
    f.bloc.loadMore();
    expect(f.searched).toHaveLength(2);
    f.bloc.retryLoadMore();
    expect(f.searched).toHaveLength(3);
  });

  it('ends failed when the first page fails', async () => {
    const failure = new NoInternetConnectionFailure();
    const f = fixture(ProductListingPageType.category, { failAt: new Map([[0, failure]]) });
    await f.bloc.search(women);
    await f.settle();
    expect(f.bloc.state).toEqual(ProductListingState.failed(failure));
  });

  const tile = new ShopByCategory('t1', 'Evening', women);
  // Each row puts something in the options that the arguments alone do not carry, so a retry that
  // repeated just the arguments would give a different search, title or tile.
  it.each<[string, ProductListingPageType, SearchArgumentsHolder, SearchOptions]>([
    [
      'a department from the search tab',
      ProductListingPageType.category,
      new SearchArgumentsHolder({}),
      { departmentIds: ['11'] },
    ],
    [
      'a designer listing',
      ProductListingPageType.brand,
      women.copy({ brandIds: ['b1'] }),
      { isDesignersPlp: true, pageTitle: 'Maison' },
    ],
    ['a shop-by listing', ProductListingPageType.shopBy, women, { shopById: 't1' }],
  ])(
    'tries the failed first page of %s again with the same options',
    async (_, type, args, options) => {
      const failAt = new Map([[0, new NoInternetConnectionFailure()]]);
      const f = fixture(type, { failAt, tiles: ok([tile]) });
      await f.bloc.search(args, options);
      await f.settle();
      expect(f.bloc.state.kind).toBe('failed');
      const first = f.searched.at(-1);
      // Without this check two missing searches would compare as equal further down.
      expect(first).toBeDefined();

      failAt.clear();
      await f.bloc.retry();
      await f.settle();
      expect(f.searched.at(-1)).toEqual(first);
      expect(f.loaded()).toMatchObject({
        pageTitle: options.pageTitle ?? null,
        shopByCategory: options.shopById ? tile : null,
      });
    },
  );

  // None of these gives a category to look up, so the listing fails before a search is made.
  it.each([
    ['no department at all', new SearchArgumentsHolder({})],
    ['an empty department list', new SearchArgumentsHolder({ departmentIds: [] })],
    ['a department without a main category', new SearchArgumentsHolder({ departmentIds: ['3'] })],
  ])('ends failed with a client failure for arguments with %s', async (_case, args) => {
    const f = fixture();
    await f.bloc.search(args);
    await f.settle();
    expect(f.bloc.state.kind === 'failed' && f.bloc.state.failure).toBeInstanceOf(ClientFailure);
    expect(f.searched).toHaveLength(0);
  });

  it('carries the saved-search limit over a further page and clears the designer names', async () => {
    const count = new BehaviorSubject<Either<number>>(ok(10));
    const f = fixture(ProductListingPageType.category, { count });
    await f.bloc.search(women);
    await vi.waitFor(() => expect(f.loaded().savedSearchLimitReached).toBe(true));
    await f.bloc.getDesignersByIds(['b1']);
    expect(f.loaded().resultsDesigners).toEqual(['Designer b1']);

    f.bloc.loadMore();
    await f.settle();
    // The count is not checked again for a further page, so its result has to come over from the
    // state before; the designer names go back to null with each page loaded.
    expect(f.loaded()).toMatchObject({ savedSearchLimitReached: true, resultsDesigners: null });
  });
});

describe('ProductListingBloc first pages', () => {
  // The columns are the category ids, the departments in the options and the departments searched;
  // the arguments themselves hold department 9. Homeware category 437 with department 2 moves to
  // 12, while a list that already has 12 stays whole. With no departments in the options the
  // arguments keep their 9.
  it.each([
    ['homeware under women', ['437'], ['2'], ['12']],
    ['homeware with home given', ['437'], ['12', '2'], ['12', '2']],
    ['no departments given', ['437'], null, ['9']],
    ['no category ids', null, ['2'], ['2']],
  ])('applies the department rule: %s', async (_case, categoryIds, given, expected) => {
    const f = fixture();
    await f.bloc.search(new SearchArgumentsHolder({ categoryIds, departmentIds: ['9'] }), {
      departmentIds: given,
    });
    await f.settle();
    expect(f.searched[0]?.departmentIds).toEqual(expected);
  });

  it('looks up the main category of the first department when no category ids are given', async () => {
    const f = fixture();
    await f.bloc.search(new SearchArgumentsHolder({ departmentIds: ['11'] }));
    await f.settle();
    expect(f.loaded().categories.map((c) => c.id)).toEqual(['413']);
  });

  it('reloads on a locale change only, without passing through loading', async () => {
    const f = fixture();
    await f.bloc.search(women);
    await f.settle();
    const before = f.loaded().firstPageVersion;
    // A new object with equal content: the holder compares locales by value, so no search follows.
    f.locales.next(new SelectedLocales(DEFAULT_COUNTRY, ENGLISH));
    await flush();
    expect(f.searched).toHaveLength(1);

    f.locales.next(new SelectedLocales(ITALY_COUNTRY, ENGLISH));
    // The old listing stays loaded during the reload, so the new country is the sign that the new
    // page has arrived.
    await vi.waitFor(() => expect(f.loaded().country).toBe(ITALY_COUNTRY));
    expect(f.searched).toHaveLength(2);
    expect(f.loaded().firstPageVersion).toBe(before + 1);
    expect(f.states.filter((s) => s.kind === 'loading')).toHaveLength(0);
  });

  it('drops a page of an older search, so the latest wins', async () => {
    const f = fixture();
    f.holdPages();
    await f.bloc.search(women);
    // The request is made some promise steps after search resolves; without this wait the queue
    // might still be empty.
    await flush();
    await f.bloc.search(new SearchArgumentsHolder({ categoryIds: ['413'], departmentIds: ['11'] }));
    await flush();
    // Answers the first search, which is outdated by now, so the state has to stay at loading.
    f.releasePage();
    await flush();
    expect(f.bloc.state.kind).toBe('loading');
    f.releasePage();
    await f.settle();
    expect(f.loaded().arguments.departmentIds).toEqual(['11']);
  });

  it('drops a further page that a new search overtook', async () => {
    const f = fixture();
    await f.bloc.search(women);
    await f.settle();
    f.holdPages();
    f.bloc.loadMore();
    // Raises the request number, so the further page still held belongs to the older listing.
    await f.bloc.search(women.copy({ sort: Enum$SortEnum.NEWEST }));
    await flush();
    f.releasePage(); // the further page
    f.releasePage(); // the new first page
    await f.settle();
    // A late further page added to the new listing would give 100.
    expect(f.loaded().products).toHaveLength(50);
    expect(f.loaded().arguments.sort).toBe(Enum$SortEnum.NEWEST);
  });

  it('follows sign-in, the saved-search count and the announcement; never for a text search', async () => {
    const count = new BehaviorSubject<Either<number>>(ok(9));
    const f = fixture(ProductListingPageType.category, { count });
    await f.bloc.search(women);
    // The announcement flag is first set to true with the sign-in and then to false by its own
    // stream, so the wait covers both steps.
    await vi.waitFor(() =>
      expect(f.loaded()).toMatchObject({
        isSignedIn: true,
        setMyQuivetaLimitLabel: false,
        savedSearchLimitReached: false,
        userSawAnnouncement: false,
      }),
    );
    count.next(ok(10));
    expect(f.loaded().savedSearchLimitReached).toBe(true);
    // A failed count keeps the last known result instead of resetting it.
    count.next(err(new NoInternetConnectionFailure()));
    expect(f.loaded().savedSearchLimitReached).toBe(true);
    f.signedIn.next(false);
    expect(f.loaded().isSignedIn).toBe(false);

    // A text search follows none of these streams: the flag stays null although the subject holds
    // true.
    const s = fixture(ProductListingPageType.search);
    await s.bloc.search(women);
    await s.settle();
    await flush();
    expect(s.loaded()).toMatchObject({ isSignedIn: null, savedSearchLimitReached: false });
  });

  it('knows the signed-in flag once the first page shows, while its server event is still out', async () => {
    // The event never gets its answer, so the first-page load stays at that send; what shows now
    // was done before it.
    const f = fixture(ProductListingPageType.category, { tracking: new Promise(() => {}) });
    await f.bloc.search(women);
    await f.settle();
    await vi.waitFor(() => expect(f.tracked).toHaveLength(1));
    expect(f.loaded().isSignedIn).toBe(true);
    // It is asked once per first page, not again for a further page.
    f.signedIn.next(false);
    f.bloc.loadMore();
    await f.settle();
    expect(f.loaded()).toMatchObject({ isSignedIn: false, products: { length: 100 } });
  });

  it('uses the stored announcement flag without a user id', async () => {
    const f = fixture(ProductListingPageType.category, {
      userId: err(new NoInternetConnectionFailure()),
    });
    await f.bloc.search(women);
    await vi.waitFor(() => expect(f.loaded().userSawAnnouncement).toBe(true));
    // Without a user id the saved-search count is not followed, so the label stays unset.
    expect(f.loaded().setMyQuivetaLimitLabel).toBeNull();
  });

  it('keeps the matching shop-by tile, none when the id matches no tile', async () => {
    const tile = new ShopByCategory('t1', 'Evening', women);
    const f = fixture(ProductListingPageType.shopBy, { tiles: ok([tile]) });
    await f.bloc.search(women, { shopById: 't1' });
    await f.settle();
    expect(f.loaded().shopByCategory).toBe(tile);

    const g = fixture(ProductListingPageType.shopBy, { tiles: ok([tile]) });
    await g.bloc.search(women, { shopById: 'other' });
    await g.settle();
    expect(g.loaded().shopByCategory).toBeNull();
  });
});

describe('ProductListingBloc server events', () => {
  it('sends the category event for the first page and again only when the categories change', async () => {
    const f = fixture();
    await f.bloc.search(women);
    await f.settle();
    // Another sort order with the same category names sends no second event.
    await f.bloc.search(women.copy({ sort: Enum$SortEnum.NEWEST }));
    await f.settle();
    await f.bloc.search(new SearchArgumentsHolder({ categoryIds: ['413'], departmentIds: ['11'] }));
    await f.settle();
    await flush();
    const sent = f.tracked.map((e) => JSON.stringify(e.toJson()));
    expect(sent).toHaveLength(2);
    // The department in the event is text derived from the first category's department id: 2 gives
    // women, 11 gives kids.
    expect(sent[0]).toContain('"category":"Women","department":"women"');
    expect(sent[1]).toContain('"category":"Kids","department":"kids"');
  });

  it('sends the designer event for every fresh page with products', async () => {
    const f = fixture(ProductListingPageType.brand);
    await f.bloc.search(women, { isDesignersPlp: true });
    await f.settle();
    // A further page asks for no event, so two events mean the first page and the reload for the
    // other country.
    f.bloc.loadMore();
    await f.settle();
    f.locales.next(new SelectedLocales(ITALY_COUNTRY, ENGLISH));
    await vi.waitFor(() => expect(f.tracked).toHaveLength(2));
    expect(JSON.stringify(f.tracked[0]?.toJson())).toContain(
      '"brand":"Brand","department":"women"',
    );
  });
});

describe('ProductListingState', () => {
  it('prints its cases with their fields and exposes unmodifiable lists', async () => {
    const f = fixture();
    await f.bloc.search(women);
    await f.settle();
    const state: LoadedListing = f.loaded();
    expect(ProductListingState.toText(ProductListingState.loading())).toBe(
      'ProductListingState.loading()',
    );
    expect(ProductListingState.toText(state)).toMatch(
      /^ProductListingState\.loaded\(count: 120, products: \[/,
    );
    expect(ProductListingState.toText(ProductListingState.failed(new ClientFailure('x')))).toMatch(
      /^ProductListingState\.failed\(failure: /,
    );
    expect(Object.isFrozen(state.products)).toBe(true);
  });

  it('shares its lists with its copies, and keeps its own copy of a list handed to it', async () => {
    const f = fixture();
    await f.bloc.search(women);
    await f.settle();
    const state = f.loaded();
    // An unchanged list is passed on as the same object, so comparing by identity tells whether it
    // changed.
    const copy = ProductListingState.copyLoaded(state, { isLoadingMore: true });
    expect(copy.products).toBe(state.products);
    expect(copy.categories).toBe(state.categories);
    const handed = [...state.products];
    const own = ProductListingState.copyLoaded(state, { products: handed });
    // Removing an item from the handed array must not reach the state, which made its own frozen
    // copy.
    handed.pop();
    expect(own.products).toHaveLength(state.products.length);
    expect(Object.isFrozen(own.products)).toBe(true);
  });

  it('emits nothing after close', async () => {
    const f = fixture();
    f.holdPages();
    await f.bloc.search(women);
    // The first page has not been answered when the holder closes; an answer that comes afterwards
    // must not be published.
    await f.bloc.close();
    f.releasePage();
    await flush();
    expect(f.states.filter((s) => s.kind === 'loaded')).toHaveLength(0);
  });
});
