/*
 * Runs the listing use cases and the repository together down to the HTTP request, and checks both
 * what is sent and how answers are read. Most tests use the sandbox server, whose recorded
 * requests show the operation names and variables that went out. The tests on unusual answers
 * replace it with a transport that gives one fixed body, so nulls and missing fields can be fed in
 * directly. The saved-search tests need a signed-in session first, because the sandbox refuses
 * these operations without one or under another shopper's id.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import countries from '../../../../../../sandbox/data/countries.json' with { type: 'json' };
import { signInShopper, SAMPLE_SHOPPER } from '../../../../../../sandbox/features/shopper';
import { Input$SavedSearchFiltersInput } from '@/core/codegen/schema.graphql.js';
import { ApiClient } from '@/core/network/api_client';
import { recording, startHttpSide } from '@/core/network/testing';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { overSandbox } from '@/core/repositories/sandbox_testing';
import { err, ok } from '@/core/usecases/either';
import { UnauthorizedFailure } from '@/core/error/failures';
import { savedSearchState } from '../../../../../../sandbox/features/saved_searches';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country, DEFAULT_COUNTRY } from '@/features/common/domain/entities/country';
import type { ProfileRepository } from '@/features/common/domain/repositories/profile_repository';
import { GetUserId } from '@/features/common/domain/usecases/profile_usecases';
import { CategorySizeFilter } from '@/features/marketplace/common/domain/entities/category_size_filter';
import { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';
import { MyQuivetaRepositoryImpl } from '@/features/user/my_quiveta/data/repositories/my_quiveta_repository_impl';
import {
  CreateMyQuivetaSearchData,
  UpdateMyQuivetaSearchData,
} from '../../domain/entities/my_quiveta_search_data';
import {
  CreateMyQuivetaSavedSearch,
  SavedSearchesLength,
  UpdateMyQuivetaSavedSearch,
  UserSawMyQuivetaAnnouncement,
} from '../../domain/usecases/saved_search_usecases';
import { SearchProducts } from '../../domain/usecases/search_products';
import { Variables$Query$SuggestedSearchQuery } from '../graphql/suggested_search_query.graphql.js';
import { ProductListingRepositoryImpl } from './product_listing_repository_impl';

// The tests build their clients around the shared ApiClient, so it is reset after each one;
// otherwise a test that counts requests could depend on what ran before it.
afterEach(() => ApiClient.reset());

/**
 * Reduces an answer to one string, the failure's kind or 'value', so a table row can name either
 * outcome and a mismatch prints the failure instead of an unwrap error.
 */
const kind = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

/**
 * Each call starts from an empty in-memory store. With null nothing is selected, so the search has
 * to manage without a stored country.
 */
async function hddWith(country: Country | null) {
  const hdd = await HddRepositoryImpl.create(new InMemoryKeyValueStore());
  if (country) await hdd.setSelectedCountry(country);
  return hdd;
}

/**
 * Checks the operation name before handing out the variables, so a test that looks at the last
 * request fails clearly when another operation was sent last. A missing body parses as an empty
 * object and fails the same check.
 */
function variablesOf(body: string | null | undefined, operation: string): Record<string, unknown> {
  const parsed = JSON.parse(body ?? '{}') as {
    operationName?: string;
    variables?: Record<string, unknown>;
  };
  // An absent operation name is undefined here and never equals the expected one, so the fallback
  // to an empty object below is reached only by a request of the right operation that carries no
  // variables.
  expect(parsed.operationName).toBe(operation);
  return parsed.variables ?? {};
}

describe('SearchProducts', () => {
  // The third column is what the request must hold. JSON has no undefined, so undefined there
  // means the key is absent, not null. Two sizes of category 2 become three pairs because U is
  // appended, while a filter that already holds U keeps its two pairs in their order.
  it.each([
    ['no category-size filter', null, undefined],
    [
      'a filter of two sizes',
      new CategorySizeFilter('2', ['IT_38', 'IT_40']),
      ['IT_38', 'IT_40', 'U'].map((size) => ({ categoryId: '2', size })),
    ],
    [
      'a filter that already holds the universal size',
      new CategorySizeFilter('2', ['U', 'IT_38']),
      ['U', 'IT_38'].map((size) => ({ categoryId: '2', size })),
    ],
    ['a filter without a category', new CategorySizeFilter(null, ['IT_38']), undefined],
  ])('sends the category sizes of %s', async (_case, categorySizes, expected) => {
    const { holder, requests } = await overSandbox();
    const search = new SearchProducts(
      new ProductListingRepositoryImpl(holder),
      await hddWith(null),
    );
    await search.execute(new SearchArgumentsHolder({ departmentIds: ['2'], categorySizes }));

    // The search is the last thing the test does, so its request is the last one recorded.
    const sent = variablesOf(requests.at(-1)?.body, 'SearchQuery');
    expect(sent['categorySizes']).toEqual(expected);
  });

  it('sends the country, the page size, an empty price range and the private-sale flag', async () => {
    const { holder, requests } = await overSandbox();
    // The billing currency and the approximate currency differ on purpose: EUR must end up as
    // billingCurrency and GBP as the single alternative, so swapping the two would show.
    const italy = new Country('Italy', 'IT', 'ITA', 'EUR', true, 'GBP', 105, true);
    const search = new SearchProducts(
      new ProductListingRepositoryImpl(holder),
      await hddWith(italy),
    );
    const answer = await search.execute(new SearchArgumentsHolder({ departmentIds: ['2'] }));

    expect(answer.isOk()).toBe(true);
    // Compares the whole variables object, so an extra key fails too. The test gives only the
    // department: the limit of 50, the empty price range and the false flag are filled in on the
    // way, and unset category ids and sizes are not sent.
    expect(variablesOf(requests.at(-1)?.body, 'SearchQuery')).toEqual({
      billingCurrency: 'EUR',
      countryCode: 'IT',
      alternativeCurrencies: ['GBP'],
      departmentIds: ['2'],
      limit: 50,
      priceRange: {},
      secretRoom: false,
    });
    const product = answer._unsafeUnwrap().products[0];
    expect(product?.price?.currency).toBe('EUR');
  });

  // Every country the shop sells to, and the built-in one, must be searchable.
  const active = countries
    .filter((c) => c.isActive)
    .map(
      (c) =>
        new Country(
          c.country,
          c.countryIsoCode2,
          c.countryIsoCode3,
          c.billingCurrencyIso,
          c.isActive,
          c.approxCurrencyIso,
          c.countryId,
          c.isDDP,
        ),
    );
  // The ISO code comes first in each row only to name the test. The limit of 1 makes the expected
  // length exact, whatever number of products the sandbox holds for the country.
  it.each([...active, DEFAULT_COUNTRY].map((c) => [c.countryIsoCode2, c] as const))(
    'finds products for %s',
    async (_code, country) => {
      const { holder } = await overSandbox();
      const search = new SearchProducts(
        new ProductListingRepositoryImpl(holder),
        await hddWith(country),
      );
      const answer = await search.execute(
        new SearchArgumentsHolder({ departmentIds: ['2'], limit: 1 }),
      );
      // Checked before unwrapping, so a country that cannot be searched is reported with its
      // failure kind.
      expect(kind(answer)).toBe('value');
      expect(answer._unsafeUnwrap().products).toHaveLength(1);
    },
  );

  it('asks the network once for the same page twice in a row', async () => {
    const { holder, requests } = await overSandbox();
    const search = new SearchProducts(
      new ProductListingRepositoryImpl(holder),
      await hddWith(null),
    );
    // The second call gets a copy of the arguments, so the hit has to come from equal variables
    // and not from passing the same object again.
    const args = new SearchArgumentsHolder({ departmentIds: ['1'], offset: 0 });
    const first = await search.execute(args);
    const second = await search.execute(args.copy({}));

    expect(second._unsafeUnwrap().count).toBe(first._unsafeUnwrap().count);
    // The quotes are part of the match: they keep out SuggestedSearchQuery, whose name ends in the
    // same letters.
    expect(requests.filter((r) => r.body?.includes('"SearchQuery"'))).toHaveLength(1);
  });
});

describe('ProductListingRepositoryImpl answers', () => {
  // Whatever is asked, the reply is this data wrapped as a GraphQL answer, so the variables of the
  // calls below have no influence on the result.
  const answering = async (data: unknown) =>
    new ProductListingRepositoryImpl(
      await startHttpSide(recording(() => Response.json({ data })).transport),
    );
  const searchVariables = new SearchArgumentsHolder().toQuerySearchArguments({
    billingCurrency: 'USD',
    countryCode: 'US',
    alternativeCurrencies: [''],
  });

  // A null search is a well-formed answer without a result and gives NotFoundFailure. A missing
  // products or values field breaks the expected shape and gives ClientFailure. Both must arrive
  // as an Either, since a rejected promise would fail the test at the await.
  it.each([
    ['no search', { search: null, __typename: 'Query' }, 'NotFoundFailure'],
    [
      'a search without products',
      { search: { count: 1, options: [], __typename: 'SearchResult' }, __typename: 'Query' },
      'ClientFailure',
    ],
    [
      'an option without values',
      {
        search: {
          count: 0,
          options: [{ key: 'brands', __typename: 'SearchOption' }],
          products: [],
          __typename: 'SearchResult',
        },
        __typename: 'Query',
      },
      'ClientFailure',
    ],
  ])('reads a search answer with %s', async (_case, data, expected) => {
    const answer = await (await answering(data)).search(searchVariables);
    expect(kind(answer)).toBe(expected);
  });

  // The last column is the expected list length, or null where the answer is a failure and there
  // is nothing to unwrap. An empty list is a value of length 0, unlike a null suggestSearch.
  it.each([
    ['no suggestSearch', { suggestSearch: null, __typename: 'Query' }, 'NotFoundFailure', null],
    [
      'an empty list',
      {
        suggestSearch: { suggestions: [], __typename: 'SuggestSearchResult' },
        __typename: 'Query',
      },
      'value',
      0,
    ],
    [
      'a suggestion without a filter',
      {
        suggestSearch: {
          suggestions: [{ text: 'a', __typename: 'SearchSuggestion' }],
          __typename: 'SuggestSearchResult',
        },
        __typename: 'Query',
      },
      'ClientFailure',
      null,
    ],
  ])('reads a suggestion answer with %s', async (_case, data, expected, length) => {
    const answer = await (
      await answering(data)
    ).getSuggestedSearches(new Variables$Query$SuggestedSearchQuery({ text: 'a' }));
    expect(kind(answer)).toBe(expected);
    // Compared with null rather than tested for truth, because the empty-list row expects 0 and
    // would otherwise be skipped.
    if (length !== null) expect(answer._unsafeUnwrap()).toHaveLength(length);
  });

  it('reads a saved-search list of null as not found, not as none saved', async () => {
    const repository = await answering({ savedSearches: null, __typename: 'Query' });
    // The stream stays open for later refreshes and does not complete by itself, so firstValueFrom
    // takes the first answer and unsubscribes. Reading null as an empty list would give a count of
    // 0 here.
    const first = await firstValueFrom(new SavedSearchesLength(repository).execute('u1'));
    expect(kind(first)).toBe('NotFoundFailure');
  });

  // The flag has three outcomes: true and false are values, and null is a failure. Treating null
  // as false would claim that the server had answered.
  it('reads an announcement flag of null as not found', async () => {
    const repository = await answering({ userSawMyQuivetaAnnouncement: null, __typename: 'Query' });
    const first = await firstValueFrom(new UserSawMyQuivetaAnnouncement(repository).execute('u1'));
    expect(kind(first)).toBe('NotFoundFailure');
  });
});

describe('suggestions over the stand-in API', () => {
  it('sends both keys, no departments as null, and answers suggestions with their filters', async () => {
    const { holder, requests } = await overSandbox();
    const answer = await new ProductListingRepositoryImpl(holder).getSuggestedSearches(
      new Variables$Query$SuggestedSearchQuery({ text: 'bag' }),
    );
    // The variables were built from the text alone, so the null departmentIds must have been added
    // by the repository.
    expect(variablesOf(requests.at(-1)?.body, 'SuggestedSearchQuery')).toEqual({
      text: 'bag',
      departmentIds: null,
    });
    const suggestions = answer._unsafeUnwrap();
    expect(suggestions.length).toBeGreaterThan(1);
    // The last suggestion is the search for the typed text itself, carried as the q parameter of
    // its filter.
    expect(suggestions.at(-1)?.filter.params[0]).toMatchObject({ key: 'q', values: ['bag'] });
  });
});

describe('saved-search operations over the stand-in API', () => {
  const filters = new Input$SavedSearchFiltersInput({ departmentIds: ['2'], categoryIds: ['1'] });
  // Only getProfile is provided, as GetUserId needs no more of the profile repository here; the
  // cast covers the rest of the interface.
  const profiles = (id: string) =>
    ({
      getProfile: () => Promise.resolve(ok({ id, email: 'a@b.example' })),
    }) as unknown as ProfileRepository;

  // Signs in the session of this fixture before building the repositories. Both repositories share
  // one holder, and getUserId answers with the same shopper who is signed in, so the id sent
  // matches the session.
  async function signedIn() {
    const fixture = await overSandbox();
    signInShopper(await fixture.session());
    const repository = new ProductListingRepositoryImpl(fixture.holder);
    const myQuiveta = new MyQuivetaRepositoryImpl(fixture.holder);
    const getUserId = new GetUserId(profiles(SAMPLE_SHOPPER.id));
    return { ...fixture, repository, myQuiveta, getUserId };
  }

  it('counts none, then the new one after a create, in every open stream', async () => {
    const { repository, myQuiveta, getUserId } = await signedIn();
    const counts = new SavedSearchesLength(repository);
    const seen: number[][] = [[], []];
    // Two subscriptions on one repository play two listings open at once; each keeps its own list
    // of the counts it received.
    const subscriptions = seen.map((list) =>
      counts.execute(SAMPLE_SHOPPER.id).subscribe((count) => list.push(count._unsafeUnwrap())),
    );
    // Both first counts must be in before the creation. A refresh during the first query would
    // drop that answer, and the lists could then never become 0 followed by 1.
    await vi.waitFor(() => expect(seen).toEqual([[0], [0]]));

    // The spy still calls through to the real refresh, so it only counts the calls.
    const refreshed = vi.spyOn(myQuiveta, 'refresh');
    const created = await new CreateMyQuivetaSavedSearch(repository, getUserId, myQuiveta).execute(
      new CreateMyQuivetaSearchData('Black bags', filters),
    );
    expect(created._unsafeUnwrap().createMyQuivetaSavedSearch?.id).toBeTruthy();
    expect(refreshed).toHaveBeenCalledOnce();

    // A listing lower in the stack learns of the new search without being shown again.
    await vi.waitFor(() =>
      expect(seen).toEqual([
        [0, 1],
        [0, 1],
      ]),
    );
    // The streams do not end by themselves, so each subscription is closed here.
    for (const subscription of subscriptions) subscription.unsubscribe();
  });

  it('updates a saved search by the id it is given', async () => {
    const { repository, myQuiveta, getUserId, requests } = await signedIn();
    const created = await new CreateMyQuivetaSavedSearch(repository, getUserId, myQuiveta).execute(
      new CreateMyQuivetaSearchData('First', filters),
    );
    const id = created._unsafeUnwrap().createMyQuivetaSavedSearch?.id ?? '';
    const updated = await new UpdateMyQuivetaSavedSearch(repository, getUserId, myQuiveta).execute(
      new UpdateMyQuivetaSearchData('Renamed', filters, id),
    );
    expect(updated._unsafeUnwrap().updateMyQuivetaSavedSearch?.id).toBe(id);
    // No saved-search stream is open in this test, so the refresh after the creation sends no
    // query and the update stays the last request.
    expect(variablesOf(requests.at(-1)?.body, 'UpdateMyQuivetaSavedSearchMutation')).toMatchObject({
      userId: SAMPLE_SHOPPER.id,
      id,
      name: 'Renamed',
      filters: { departmentIds: ['2'], categoryIds: ['1'] },
    });
  });

  it('refuses another shopper id and a signed-out session, and refreshes nothing', async () => {
    const { repository, myQuiveta } = await signedIn();
    const refreshed = vi.spyOn(myQuiveta, 'refresh');
    // This id is read successfully, so the use case goes on to the mutation; the refusal is the
    // server's answer to an id that is not the session's, and no refresh may follow it.
    const other = new GetUserId(profiles('someone-else'));
    const created = await new CreateMyQuivetaSavedSearch(repository, other, myQuiveta).execute(
      new CreateMyQuivetaSearchData('Mine', filters),
    );
    expect(kind(created)).toBe('UnauthorizedFailure');
    expect(refreshed).not.toHaveBeenCalled();

    // A second sandbox without a sign-in. The refusal reaches the listener as an emitted failure,
    // not as an error of the stream.
    const signedOut = await overSandbox();
    const count = await firstValueFrom(
      new SavedSearchesLength(new ProductListingRepositoryImpl(signedOut.holder)).execute('u1'),
    );
    expect(kind(count)).toBe('UnauthorizedFailure');
  });

  it('ends a creation without a user id before any mutation', async () => {
    const { repository, myQuiveta, requests } = await signedIn();
    const noUser = {
      execute: () => Promise.resolve(err(new UnauthorizedFailure())),
    } as unknown as GetUserId;
    // Counting requests before and after proves that the use case stopped at the missing id; the
    // failure kind alone could also have come from the server.
    const before = requests.length;
    const created = await new CreateMyQuivetaSavedSearch(repository, noUser, myQuiveta).execute(
      new CreateMyQuivetaSearchData('Mine', filters),
    );
    expect(kind(created)).toBe('UnauthorizedFailure');
    expect(requests.length).toBe(before);
  });

  it('reads the announcement flag the session holds', async () => {
    const { repository, session } = await signedIn();
    const flags = new UserSawMyQuivetaAnnouncement(repository);
    expect(await firstValueFrom(flags.execute(SAMPLE_SHOPPER.id))).toEqual(ok(false));
    // Changes the flag directly in the session's state. The second read must then go to the
    // network, as an answer kept from the first would still be false.
    savedSearchState(await session()).announcementSeen = true;
    repository.refresh();
    expect(await firstValueFrom(flags.execute(SAMPLE_SHOPPER.id))).toEqual(ok(true));
  });
});
