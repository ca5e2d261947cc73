/*
 * Checks MyQuivetaBloc against hand-made dependencies: its states, page views, deletions and click
 * events. The fixture feeds page answers through a subject and records what the bloc sends. A bloc
 * starts loading in its constructor, so each test first waits for a state or an event. The number
 * of use case calls stands for the number of runs, since each reload signal makes one call.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotFoundFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { MyQuivetaData } from '../domain/usecases/my_quiveta_usecases';
import type { Query$SavedSearchesProductsQuery$savedSearchesProducts } from '../data/graphql/saved_searches_products_query.graphql.js';
import { savedSearchEntry } from './testing';
import { MY_QUIVETA_PAGE, MyQuivetaBloc, type MyQuivetaBlocDependencies } from './my_quiveta_bloc';

const entry = (id: string, hasNewItems = false) => savedSearchEntry(id, { hasNewItems });

/**
 * The subject hands its current answer to each new listener, so a reload gets the same answer
 * again unless the test has sent another one through data.
 */
function fixture(first: Either<MyQuivetaData>, deletion: Either<boolean | null> = ok(true)) {
  const data = new BehaviorSubject(first);
  const execute = vi.fn(() => data);
  const deleteSavedSearch = vi.fn(() => Promise.resolve(deletion));
  const pageEvents: unknown[] = [];
  const d: MyQuivetaBlocDependencies = {
    getMyQuiveta: { execute },
    deleteSavedSearch: { execute: deleteSavedSearch },
    getCurrentCurrencySymbol: { execute: () => Promise.resolve('€') },
    getFeatureFlagValue: { execute: () => false },
    analytics: {
      trackMixPanelPageEvent: vi.fn((_name: string, options?: { additionalParams?: unknown }) => {
        // Missing options are recorded as null, so a page view without parameters still adds an
        // entry.
        pageEvents.push(options?.additionalParams ?? null);
        return Promise.resolve();
      }),
      trackMixPanelActionEvent: vi.fn(() => Promise.resolve()),
    },
  };
  return { bloc: new MyQuivetaBloc(d), data, execute, deleteSavedSearch, pageEvents, d };
}

const signedIn = (list: Query$SavedSearchesProductsQuery$savedSearchesProducts[]) =>
  ok(new MyQuivetaData(true, ['2', '12'], ok(list)));

describe('MyQuivetaBloc', () => {
  it('shows the list with the counts of its page view; ten searches reach the limit', async () => {
    // Only s3 has new items, and one such entry is enough for withNewItems; ten entries meet the
    // limit of 10 exactly.
    const ten = Array.from({ length: 10 }, (_, i) => entry(`s${i}`, i === 3));
    const { bloc, pageEvents } = fixture(signedIn(ten));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    expect(bloc.state).toMatchObject({ currencySymbol: '€', departmentIds: ['2', '12'] });
    expect(pageEvents).toEqual([
      {
        authorized: true,
        hasSavedSearch: true,
        withNewItems: true,
        numberOfSearches: 10,
        limitReached: true,
      },
    ]);
  });

  // The two failures sit at different levels, one inside the page value and one around it, and
  // both must end in the same state.
  it.each([
    ['signed out', ok(new MyQuivetaData(false, ['11'], null)), 'notAuthorized'],
    ['a failed query', ok(new MyQuivetaData(true, ['11'], err(new NotFoundFailure()))), 'failed'],
    ['a failed id', err(new NotFoundFailure()), 'failed'],
  ] as const)('%s shows %s', async (_, answer, kind) => {
    const { bloc } = fixture(answer as Either<MyQuivetaData>);
    await vi.waitFor(() => expect(bloc.state.kind).toBe(kind));
  });

  it('an answer equal to the shown one sends no second page view; a reload does', async () => {
    const { bloc, data, pageEvents } = fixture(signedIn([entry('a')]));
    await vi.waitFor(() => expect(pageEvents).toHaveLength(1));
    data.next(signedIn([entry('a')]));
    // No event is expected, so there is no condition to wait for; the pause gives the asynchronous
    // mapping time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pageEvents).toHaveLength(1);
    // The refresh passes through the loading state, so the same list counts as a new state and is
    // reported again.
    bloc.hardRefresh();
    await vi.waitFor(() => expect(pageEvents).toHaveLength(2));
  });

  it('deletes with the saved search’s own ids and queries again; false without an id', async () => {
    const { bloc, execute, deleteSavedSearch } = fixture(signedIn([entry('a')]));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    expect(await bloc.deleteSavedSearch('u1', null)).toBe(false);
    // The deletion had switched to loading before it found the id missing, so this checks that the
    // list was put back.
    expect(bloc.state.kind).toBe('loaded');
    expect(deleteSavedSearch).not.toHaveBeenCalled();
    expect(await bloc.deleteSavedSearch('u1', 'a')).toBe(true);
    expect(deleteSavedSearch.mock.calls[0]).toMatchObject([{ savedSearchId: 'a', userId: 'u1' }]);
    // One run comes from the constructor and one from the reload after the deletion; the refused
    // call without an id added none.
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('a failed deletion keeps the list; one answered null is not a success', async () => {
    const failing = fixture(signedIn([entry('a')]), err(new NotFoundFailure()));
    await vi.waitFor(() => expect(failing.bloc.state.kind).toBe('loaded'));
    expect(await failing.bloc.deleteSavedSearch('u1', 'a')).toBe(false);
    expect(failing.bloc.state.kind).toBe('loaded');
    const empty = fixture(signedIn([entry('a')]), ok(null));
    await vi.waitFor(() => expect(empty.bloc.state.kind).toBe('loaded'));
    expect(await empty.bloc.deleteSavedSearch('u1', 'a')).toBe(false);
    // Two runs although the result was false: an answer of null is still a right answer, and each
    // right answer reloads.
    expect(empty.execute).toHaveBeenCalledTimes(2);
  });

  it('reports the tapped product by its positions', async () => {
    const { bloc, d } = fixture(signedIn([entry('a'), entry('b')]));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    // "b" is the second of two entries, so its zero-based index is 1, and 2 searches stay below
    // the limit.
    bloc.trackDeleteClick('b');
    expect(d.analytics.trackMixPanelActionEvent).toHaveBeenCalledWith(
      'Delete Click',
      MY_QUIVETA_PAGE,
      {
        additionalParams: {
          limitReached: false,
          carouselIndex: 1,
          numberOfSearches: 2,
          hasResults: false,
        },
      },
    );
  });
});
