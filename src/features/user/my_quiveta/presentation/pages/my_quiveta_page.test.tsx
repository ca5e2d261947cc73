// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { defer, NEVER, of, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di';
import type { Token } from '@/core/di/token';
import { ServerFailure } from '@/core/error/failures';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { createRecordingPlugins, installPlatformPlugins } from '@/core/plugins/platform_plugins';
import type { PageRouteInfo } from '@/core/router/route';
import { err, ok, type Either } from '@/core/usecases/either';
import { S } from '@/generated/l10n';
import { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { Category } from '@/features/marketplace/common/domain/entities/category';
import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { CategoryType } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { ProductCategoriesRepository } from '@/features/marketplace/common/domain/repositories/product_categories_repository';
import { DesignersRepository } from '@/features/marketplace/designers/domain/repositories/designers_repository';
import { ProductListingRepository } from '@/features/marketplace/product_listing/domain/repositories/product_listing_repository';
import { CartRepository } from '@/features/marketplace/shopping_bag/domain/repositories/cart_repository';
import type { Variables$Mutation$DeleteMyQuivetaSavedSearch } from '../../data/graphql/delete_my_quiveta_saved_search.graphql.js';
import type { SavedSearchWithProducts } from '../../domain/repositories/my_quiveta_repository';
import { MyQuivetaRepository } from '../../domain/repositories/my_quiveta_repository';
import { renderPage } from '@/features/common/presentation/components/kit_test_support';
import { savedSearchEntry } from '../testing';
import MyQuivetaPage from './my_quiveta_page';

const ITALY = new Country('Italy', 'IT', 'ITA', 'EUR', true, 'EUR', 105, true);

const entry = (id: string, filters: Record<string, unknown> = {}, hasNewItems = false) =>
  savedSearchEntry(id, { filters, hasNewItems });

/**
 * A test fills `answers` before it calls show; the other variables are read afterwards to see what
 * the page did.
 */
let answers: Either<SavedSearchWithProducts[]>[];
let queries: number;
let pushed: PageRouteInfo[];
let deleteSavedSearch: ReturnType<typeof vi.fn>;
let listingRefresh: ReturnType<typeof vi.fn>;

beforeEach(() => {
  installPlatformPlugins(createRecordingPlugins());
  answers = [];
  queries = 0;
  listingRefresh = vi.fn();
  // Deletion succeeds unless a test gives this mock another result. Creating it anew before each
  // test keeps recorded calls from leaking into the next one.
  deleteSavedSearch = vi.fn(() => Promise.resolve(ok(true)));
});
afterEach(() => {
  // Unmounting comes before the reset, so the page's teardown still runs while the registrations
  // exist.
  cleanup();
  sl.reset();
});

/** Each query answers the next of `answers`, the last one again once they run out. */
function savedSearches(): Observable<Either<SavedSearchWithProducts[]>> {
  // defer runs its body on subscription, not when the method is called, so `queries` counts actual
  // subscriptions.
  return defer(() => {
    queries += 1;
    // With two answers the first query shifts one off and every later query gets the remaining
    // one. With none, NEVER emits nothing and the page stays in its loading state.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    return answer ? of(answer) : NEVER;
  });
}

async function show({ signedIn = true, fromPlp = false } = {}) {
  // The tests find buttons and texts by their English wording, so the messages have to be loaded
  // before the page renders.
  await act(async () => {
    await S.load('en');
  });
  // The key-value store holds text, so the sign-in flag is written as 'true' or 'false'.
  const hdd = await HddRepositoryImpl.create(
    new InMemoryKeyValueStore({ isUserLoggedIn: String(signedIn) }),
    { localeName: 'en_US' },
  );
  await hdd.setSelectedCountry(ITALY);
  // These three go into the global service locator, whereas the pairs in `provided` are handed to
  // renderPage. Both sets must be ready before the page mounts.
  sl.registerInstance(HddRepository, hdd);
  sl.registerInstance(FeatureFlagsRepository, { getBoolValue: () => false } as never);
  sl.registerInstance(ProductCategoriesRepository, {
    // This category is what lets the id '76' of a saved search show up as the pill 'Bags'.
    getCategories: () =>
      Promise.resolve(ok([new Category({ id: '76', name: 'Bags', type: CategoryType.category })])),
    getShopByCategories: () => Promise.resolve(ok([])),
  });
  // Typing the values as unknown lets each fake carry just a few methods instead of a whole
  // repository.
  const provided: (readonly [Token<unknown>, unknown])[] = [
    [MyQuivetaRepository, { getMyQuivetaData: savedSearches, deleteSavedSearch, refresh: vi.fn() }],
    [ProfileRepository, { getProfile: () => Promise.resolve(ok({ id: 'u1' })) }],
    [ProductListingRepository, { refresh: listingRefresh }],
    [CartRepository, { getCartStream: () => of(ok([])) }],
    [
      AnalyticsRepository,
      {
        trackMixPanelPageEvent: vi.fn(() => Promise.resolve()),
        trackMixPanelActionEvent: vi.fn(() => Promise.resolve()),
      },
    ],
    [
      DesignersRepository,
      { getDesignersByIds: () => Promise.resolve(ok([{ id: '9', name: 'Calderwick' }])) },
    ],
  ];
  // renderPage returns the list of pushed routes, so `pushed.at(-1)` is the latest navigation.
  pushed = renderPage(<MyQuivetaPage fromPlp={fromPlp} />, provided);
}

/**
 * Each carousel title is a level 2 heading. The queryAll form returns an empty list instead of
 * throwing when there is none, so the result can be compared directly.
 */
const titles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('MyQuivetaPage', () => {
  it('shows a spinner while the saved searches load', async () => {
    // `answers` is still empty here, so the query never emits and the spinner remains.
    await show();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
  });

  it('shows a failure with try again, which queries again', async () => {
    answers = [err(new ServerFailure()), ok([entry('1')])];
    await show();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(titles()).toEqual(['Search 1']));
    // One query came from opening the page and one from the button; the second took the successful
    // answer.
    expect(queries).toBe(2);
  });

  // The two cases reach the same empty page by different states: a loaded list with no entries,
  // and a signed-out visitor who did not come from a listing.
  it.each([
    ['signed in without saved searches', { signedIn: true }],
    ['signed out, from the profile', { signedIn: false }],
  ])('%s: the empty page curates a selection of the new arrivals', async (_, options) => {
    answers = [ok([])];
    await show(options);
    fireEvent.click(await screen.findByRole('button', { name: 'Curate your selection' }));
    expect(pushed.at(-1)).toMatchObject({
      routeName: 'ProductListingNewInRoute',
      args: { departmentIds: ['2', '12'] },
    });
    expect(screen.getByTestId('myQuivetaShowcase')).toBeTruthy();
  });

  it('signed out, from a listing: invites to sign in and goes back after', async () => {
    await show({ signedIn: false, fromPlp: true });
    expect(await screen.findByText('Looking for your saved searches?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in / Create Account' }));
    expect(pushed.at(-1)).toMatchObject({
      routeName: 'SignInRoute',
      args: { popOnSuccess: true },
    });
    // Signed out, the page must not subscribe to the saved searches at all.
    expect(queries).toBe(0);
  });

  it('lists each saved search with its note and pills; its button opens the listing to update', async () => {
    // The first search fills a field for each kind of pill and the second has no filters of its
    // own, so the assertions on `first` can't be met by its neighbour.
    answers = [
      ok([
        entry(
          '1',
          {
            brandIds: ['9'],
            categoryIds: ['76'],
            color: ['red'],
            priceGte: '200',
            onSale: '1',
            departmentIds: ['kids'],
          },
          true,
        ),
        entry('2'),
      ]),
    ];
    await show();
    await waitFor(() => expect(titles()).toEqual(['Search 1', 'Search 2']));
    expect(screen.queryByText('Limit Reached')).toBeNull();
    const [first] = screen.getAllByTestId('filterPills');
    // The designer's name is looked up asynchronously from id '9', so it can arrive after the
    // headings; the remaining pills are checked once it is there.
    await waitFor(() => expect(first).toHaveTextContent('Calderwick'));
    // The stored color 'red' is displayed as 'Red', and the lone lower bound '200' gets the
    // open-ended top of the price pill.
    for (const pill of ['New items added!', 'Bags', '€200 - €5000+', 'Sale', 'Red']) {
      expect(first).toHaveTextContent(pill);
    }
    expect(screen.getAllByText('No results found for your selected filters')).toHaveLength(2);
    // The first of the two buttons belongs to 'Search 1', whose id and name the route must then
    // carry.
    fireEvent.click(screen.getAllByRole('button', { name: 'Change Filters' })[0]!);
    // The department arrives as ids, not as the stored name: 'kids' is matched to a search tab and
    // becomes ['11']. The category is the first one saved.
    expect(pushed.at(-1)).toMatchObject({
      routeName: 'ProductListingRoute',
      args: {
        categoryId: '76',
        departmentIds: ['11'],
        screenTitle: 'Search 1',
        savedSearchId: '1',
      },
    });
    const args = (pushed.at(-1)?.args as { searchArguments: SearchArgumentsHolder })
      .searchArguments;
    // The missing upper bound stays null in the search arguments. The 5000 seen in the pill is a
    // display default and must not turn into a real limit on the listing.
    expect([args.onSale, args.priceRange?.gte, args.priceRange?.lte]).toEqual([true, 200, null]);
  });

  it('with ten saved searches shows the limit banner', async () => {
    // Ten entries are exactly enough to bring up the banner, and all ten are still listed below
    // it.
    answers = [ok(Array.from({ length: 10 }, (_, i) => entry(String(i + 1))))];
    await show();
    expect(await screen.findByText('Limit Reached')).toBeTruthy();
    expect(titles()).toHaveLength(10);
  });

  it('deletes a saved search after the confirmation, then shows the list without it', async () => {
    // The second answer is the list that a query made after the deletion receives.
    answers = [ok([entry('1'), entry('2')]), ok([entry('2')])];
    await show();
    fireEvent.click(await screen.findByRole('button', { name: 'Remove: Search 1' }));
    // The dialog opens asynchronously, so the wait is longer than the library's default of one
    // second.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(dialog).toHaveTextContent('Want to think it over?');
    expect(dialog).toHaveTextContent(
      'Please confirm that you want to delete Search 1 from My quiveta.',
    );
    // Looking inside the dialog keeps the click on its confirmation button and away from the
    // controls of the page behind it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(titles()).toEqual(['Search 2']));
    const [variables] = deleteSavedSearch.mock.calls[0] as [
      Variables$Mutation$DeleteMyQuivetaSavedSearch,
    ];
    // The mutation must name both the saved search and its owner.
    expect([variables.savedSearchId, variables.userId]).toEqual(['1', 'u1']);
    // A successful deletion also refreshes the listing repository, once; the refused deletion
    // below expects no refresh.
    expect(listingRefresh).toHaveBeenCalledOnce();
  });

  it('a refused deletion keeps the list and says so', async () => {
    answers = [ok([entry('1')])];
    // This changes the mock that show() registers, so the page's delete call resolves with a
    // failure value; the promise itself does not reject.
    deleteSavedSearch.mockResolvedValue(err(new ServerFailure()));
    await show();
    fireEvent.click(await screen.findByRole('button', { name: 'Remove: Search 1' }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(
      await screen.findByText("We've had a problem, please try again", {}, { timeout: 5000 }),
    ).toBeTruthy();
    // The entry stays in place after the error message, because a refused deletion must not remove
    // it from view.
    expect(titles()).toEqual(['Search 1']);
    expect(listingRefresh).not.toHaveBeenCalled();
  });
});
