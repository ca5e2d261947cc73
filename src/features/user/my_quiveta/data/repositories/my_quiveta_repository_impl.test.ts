/*
 * Checks the saved-search listing at two levels. The first group runs the real repository against
 * a sandbox API and counts the requests it makes. The second drives the use cases with hand-fed
 * subjects, so each test decides when the sign-in flag, locales, department or answers change.
 * Both look at the values inside the Either, because failures are expected to arrive as values of
 * the stream.
 */
import { BehaviorSubject, firstValueFrom, Subject, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addSavedSearch,
  savedSearchState,
} from '../../../../../../sandbox/features/saved_searches';
import { SAMPLE_SHOPPER, signInShopper } from '../../../../../../sandbox/features/shopper';
import { NotFoundFailure } from '@/core/error/failures';
import { ApiClient } from '@/core/network/api_client';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { err, ok, type Either } from '@/core/usecases/either';
import type { SavedSearchWithProducts } from '../../domain/repositories/my_quiveta_repository';
import { Country } from '@/features/common/domain/entities/country';
import { Language } from '@/features/common/domain/entities/language';
import { SelectedLocales } from '@/features/common/domain/entities/selected_locales';
import { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { Variables$Mutation$DeleteMyQuivetaSavedSearch } from '../graphql/delete_my_quiveta_saved_search.graphql.js';
import { Variables$Query$SavedSearchesProductsQuery } from '../graphql/saved_searches_products_query.graphql.js';
import { DeleteSavedSearch, GetMyQuiveta } from '../../domain/usecases/my_quiveta_usecases';
import { MyQuivetaRepositoryImpl } from './my_quiveta_repository_impl';

// The client is shared state, so it is reset to keep one test's setup from reaching the next.
afterEach(() => ApiClient.reset());

/**
 * Counts requests by the operation name in their body, so other traffic, and requests without a
 * body, do not disturb the numbers.
 */
const operations = (requests: readonly { body: string | null }[], name: string) =>
  requests.filter((r) => r.body?.includes(`"operationName":"${name}"`)).length;

const variables = (userId: string = SAMPLE_SHOPPER.id) =>
  new Variables$Query$SavedSearchesProductsQuery({
    userId,
    billingCurrency: 'EUR',
    countryCode: 'DE',
  });

/**
 * Gives each test its own session with a signed-in shopper who owns exactly one added search,
 * 'Bags'.
 */
async function signedIn() {
  const fixture = await overSandbox();
  const session = await fixture.session();
  signInShopper(session);
  addSavedSearch(savedSearchState(session), 'Bags', { departmentIds: ['2'], categoryIds: ['76'] });
  return { ...fixture, repository: new MyQuivetaRepositoryImpl(fixture.holder) };
}

describe('MyQuivetaRepositoryImpl over the stand-in API', () => {
  it('runs a query for each new listener and again on each refresh, never from the cache', async () => {
    const { repository, requests } = await signedIn();
    const count = () => operations(requests, 'SavedSearchesProductsQuery');
    // Subscribes at once, but resolves only after two answers: one from the first run and one from
    // the refresh.
    const first = firstValueFrom(repository.getMyQuivetaData(variables()).pipe(take(2), toArray()));
    // The first request must be out before the refresh; otherwise the test could not tell which of
    // the two caused a query.
    await vi.waitFor(() => expect(count()).toBe(1));
    repository.refresh();
    const answers = await first;
    expect(count()).toBe(2);
    // A listener that comes later makes a third request, which shows that earlier answers are not
    // replayed to it.
    const later = await firstValueFrom(repository.getMyQuivetaData(variables()));
    expect(count()).toBe(3);
    expect(answers[1]?._unsafeUnwrap().map((entry) => entry.savedSearch?.name)).toEqual(['Bags']);
    // The search was added with department id '2', and the answer gives it as 'women'.
    expect(later._unsafeUnwrap()[0]?.savedSearch?.filters.departmentIds).toEqual(['women']);
  });

  it('answers another shopper’s id as a failure, and deletes only the shopper’s own', async () => {
    const { repository } = await signedIn();
    // Resolves and does not reject: the refusal is an ordinary value of the stream that holds a
    // failure.
    const other = await firstValueFrom(repository.getMyQuivetaData(variables('someone')));
    expect(other.isErr()).toBe(true);
    const [entry] = (
      await firstValueFrom(repository.getMyQuivetaData(variables()))
    )._unsafeUnwrap();
    const id = entry?.savedSearch?.id ?? '';
    const refused = await repository.deleteSavedSearch(
      new Variables$Mutation$DeleteMyQuivetaSavedSearch({ savedSearchId: id, userId: 'someone' }),
    );
    expect(refused.isErr()).toBe(true);
    // A stub takes the place of the listing, so the refresh can be counted without running another
    // query.
    const listing = { refresh: vi.fn() };
    // Uses the same search id as the refused call above; only the user id differs, so the owner is
    // what decides the outcome.
    const deleted = await new DeleteSavedSearch(repository, listing).execute(
      new Variables$Mutation$DeleteMyQuivetaSavedSearch({
        savedSearchId: id,
        userId: SAMPLE_SHOPPER.id,
      }),
    );
    expect(deleted._unsafeUnwrap()).toBe(true);
    expect(listing.refresh).toHaveBeenCalledOnce();
  });
});

describe('GetMyQuiveta', () => {
  // Only the country code and currency vary, since those are the two values the query takes from
  // the locales.
  const locales = (iso: string, currency: string) =>
    new SelectedLocales(
      new Country('X', iso, 'XXX', currency, true, null, 1, true),
      new Language('English', 'en'),
    );

  // Builds the use case over subjects and subscribes at once, returning the subjects as controls.
  // A test that passes no user id gets 'u1'.
  function fixture(signedIn: boolean, userId: Either<string> = ok('u1')) {
    const flag = new BehaviorSubject(signedIn);
    const selected = new BehaviorSubject(locales('DE', 'EUR'));
    const department = new BehaviorSubject<SearchTabEnum>(SearchTabEnum.women);
    // A plain subject, unlike the three above: it holds no value, so anything sent before the use
    // case subscribes to it is lost.
    const answers = new Subject<Either<SavedSearchWithProducts[]>>();
    const getMyQuivetaData = vi.fn(() => answers);
    const useCase = new GetMyQuiveta({
      repository: { getMyQuivetaData },
      isUserSignedIn: { execute: () => flag },
      getUserId: { execute: () => Promise.resolve(userId) },
      getSelectedLocales: { execute: () => selected },
      getDefaultDepartmentStream: { execute: () => department },
    });
    // Collects whatever the stream emits through next; a failure lands here only if it is sent as
    // a value.
    const seen: unknown[] = [];
    const subscription = useCase.execute().subscribe((value) => seen.push(value));
    return { flag, selected, department, answers, getMyQuivetaData, seen, subscription };
  }

  it('signed out answers each department without a query', () => {
    const { department, getMyQuivetaData, seen } = fixture(false);
    // The first answer, for women, came at subscription, and this change brings the second. Signed
    // out, both arrive synchronously, so the test needs no wait.
    department.next(SearchTabEnum.kids);
    expect(getMyQuivetaData).not.toHaveBeenCalled();
    // The list must match in length as well, so exactly two answers are allowed. Women gives the
    // ids 2 and 12, kids only 11.
    expect(seen.map((v) => (v as ReturnType<typeof ok>)._unsafeUnwrap())).toMatchObject([
      { isSignedIn: false, departmentIds: ['2', '12'], savedSearches: null },
      { isSignedIn: false, departmentIds: ['11'], savedSearches: null },
    ]);
  });

  it('signed in queries with the country, again on a new country, not on a new department', async () => {
    const { selected, department, answers, getMyQuivetaData, seen } = fixture(true);
    // The shopper's id is read through a promise, so the query starts a little after subscribing;
    // an answer sent before that would be lost.
    await vi.waitFor(() => expect(getMyQuivetaData).toHaveBeenCalledOnce());
    answers.next(ok([]));
    // Changed before the country on purpose: had the department started a query, the calls below
    // would show EUR and DE twice.
    department.next(SearchTabEnum.men);
    selected.next(locales('US', 'USD'));
    await vi.waitFor(() => expect(getMyQuivetaData).toHaveBeenCalledTimes(2));
    expect(getMyQuivetaData.mock.calls.map((c) => (c as unknown[])[0])).toMatchObject([
      { userId: 'u1', billingCurrency: 'EUR', countryCode: 'DE' },
      { userId: 'u1', billingCurrency: 'USD', countryCode: 'US' },
    ]);
    // The second query has not been answered, so the last value seen still rests on the first
    // answer, now with the ids for men.
    expect((seen.at(-1) as ReturnType<typeof ok>)._unsafeUnwrap()).toMatchObject({
      isSignedIn: true,
      departmentIds: ['1', '12'],
    });
  });

  // Without an id there is nothing to query for, so the failure is passed on and the repository is
  // never called.
  it('a failure to read the shopper’s id is a failure of the stream', async () => {
    const failure = new NotFoundFailure();
    const { seen, getMyQuivetaData } = fixture(true, err(failure));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual(err(failure));
    expect(getMyQuivetaData).not.toHaveBeenCalled();
  });

  // What matters is the side of the Either and not the value in it: ok(null) refreshes the
  // listing, while a failure does not.
  it('a deletion answered null is a right value that still refreshes the listing', async () => {
    const listing = { refresh: vi.fn() };
    const answer = await new DeleteSavedSearch(
      { deleteSavedSearch: () => Promise.resolve(ok(null)) },
      listing,
    ).execute(
      new Variables$Mutation$DeleteMyQuivetaSavedSearch({ savedSearchId: 's', userId: 'u' }),
    );
    expect(answer).toEqual(ok(null));
    expect(listing.refresh).toHaveBeenCalledOnce();
    await new DeleteSavedSearch(
      { deleteSavedSearch: () => Promise.resolve(err(new NotFoundFailure())) },
      listing,
    ).execute(
      new Variables$Mutation$DeleteMyQuivetaSavedSearch({ savedSearchId: 's', userId: 'u' }),
    );
    // The same stub served both deletions, so a count still at one shows that the failed one added
    // no refresh.
    expect(listing.refresh).toHaveBeenCalledOnce();
  });
});
