/*
 * Runs saved searches end to end through the sandbox's fetch handler, with a few direct checks of
 * search suggestions at the end. A test posts to a scenario route, which signs the sample shopper
 * in and fills the store, then queries GraphQL in the same session. The session travels in a
 * cookie that call keeps between requests, so the requests of a test must run in order. Each test
 * starts with a new sandbox and no cookie.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import {
  SAVED_SEARCH_LIMIT_MESSAGE,
  SAVED_SEARCHES_PATH,
  TEN_SAVED_SEARCHES_PATH,
} from './saved_searches';
import { SAMPLE_SHOPPER } from './shopper';
import { suggestSearch } from './suggestions';

let sandbox: Sandbox;
let cookie = '';

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}

/**
 * Sends the remembered cookie and stores any new one, the way a browser would. Only the name=value
 * part before the first semicolon is kept, because attributes such as Path do not belong in a
 * request.
 */
async function call(path: string, init: RequestInit = {}): Promise<Response> {
  const response = await sandbox.fetch(
    new Request(`http://sandbox.test${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    }),
  );
  const set = response.headers.get('set-cookie');
  if (set) cookie = set.split(';')[0] ?? '';
  return response;
}

/**
 * Returns data and errors together without throwing, so tests can assert on a refusal's message.
 */
async function gql(query: string, variables: object = {}): Promise<Answer> {
  const response = await call('/graphql', {
    method: 'POST',
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const PRODUCTS = `query ($userId: String!) { savedSearchesProducts(source: PANEL_MOBILE, userId: $userId,
  billingCurrency: "EUR", countryCode: "DE") { hasNewItems products { productVersionId }
  savedSearch { id name userId filters { departmentIds categorySizes onSale priceGte } } } }`;
const DELETE = `mutation ($id: String!, $userId: String!) {
  deleteMyQuivetaSavedSearch(source: PANEL_MOBILE, savedSearchId: $id, userId: $userId) }`;

interface Entry {
  hasNewItems: boolean;
  products: unknown[] | null;
  savedSearch: { id: string; name: string; userId: string; filters: { departmentIds: string[] } };
}
/**
 * Gives undefined when the query was refused; the cast hides that, so use it only where an answer
 * is expected.
 */
const entries = (answer: Answer) => answer.data?.['savedSearchesProducts'] as Entry[];

beforeEach(() => {
  sandbox = createSandbox();
  cookie = '';
});

describe('saved searches with their products', () => {
  it('answers the scenario: new items, products only, and no products', async () => {
    await call(SAVED_SEARCHES_PATH, { method: 'POST' });
    const found = entries(await gql(PRODUCTS, { userId: SAMPLE_SHOPPER.id }));
    // The order is that in which the scenario adds the searches. Null products count as none.
    expect(
      found.map((e) => [e.savedSearch.name, e.hasNewItems, (e.products ?? []).length > 0]),
    ).toEqual([
      ['Evening bags', true, true],
      ['Red and black', false, true],
      ['Nothing yet', false, false],
    ]);
    // The first two searches are stored with a second department id, "12", which has no page name
    // and so is missing here.
    expect(found.map((e) => e.savedSearch.filters.departmentIds)).toEqual([
      ['women'],
      ['men'],
      ['kids'],
    ]);
    expect(found.every((e) => e.savedSearch.userId === SAMPLE_SHOPPER.id)).toBe(true);
  });

  // The first row has the right id but no session, the second a session but the wrong id. Both
  // must fail alike, so neither condition is enough alone.
  it.each([
    ['signed out', false, SAMPLE_SHOPPER.id],
    ['another shopper’s id', true, 'someone-else'],
  ])('answers "Unauthorized" %s, also to a deletion', async (_, signIn, userId) => {
    if (signIn) await call(SAVED_SEARCHES_PATH, { method: 'POST' });
    expect((await gql(PRODUCTS, { userId })).errors?.[0]?.message).toBe('Unauthorized');
    expect((await gql(DELETE, { id: 'ss1', userId })).errors?.[0]?.message).toBe('Unauthorized');
  });

  it('deletes the shopper’s own search once; an unknown id answers false', async () => {
    await call(TEN_SAVED_SEARCHES_PATH, { method: 'POST' });
    const userId = SAMPLE_SHOPPER.id;
    const first = entries(await gql(PRODUCTS, { userId }))[0]?.savedSearch.id;
    // The same id is sent twice: the first call removes the search, the second finds nothing and
    // answers false without an error. Nine of the ten must then remain.
    expect((await gql(DELETE, { id: first, userId })).data).toEqual({
      deleteMyQuivetaSavedSearch: true,
    });
    expect((await gql(DELETE, { id: first, userId })).data).toEqual({
      deleteMyQuivetaSavedSearch: false,
    });
    expect(entries(await gql(PRODUCTS, { userId }))).toHaveLength(9);
  });
});

const CREATE = `mutation ($userId: String!, $name: String!) { createMyQuivetaSavedSearch(
  source: PLP_MOBILE, userId: $userId, name: $name, filters: { departmentIds: ["2"] }) { id } }`;

describe('creating saved searches', () => {
  it('refuses an eleventh with its message and keeps ten; after a deletion one more fits', async () => {
    await call(TEN_SAVED_SEARCHES_PATH, { method: 'POST' });
    const userId = SAMPLE_SHOPPER.id;
    // The scenario has already filled the store to its limit, so this is the eleventh. The count
    // afterwards shows that the refusal stored nothing.
    const refused = await gql(CREATE, { userId, name: 'One too many' });
    expect(refused.errors?.[0]?.message).toBe(SAVED_SEARCH_LIMIT_MESSAGE);
    expect(entries(await gql(PRODUCTS, { userId }))).toHaveLength(10);

    // Deleting any one search frees a place; the first is simply the easiest to find.
    await gql(DELETE, { id: entries(await gql(PRODUCTS, { userId }))[0]?.savedSearch.id, userId });
    expect((await gql(CREATE, { userId, name: 'Fits again' })).errors).toBeUndefined();
    expect(entries(await gql(PRODUCTS, { userId }))).toHaveLength(10);
  });
});

describe('suggestions', () => {
  // Reduces each suggestion to its parameter keys, so the tests check kinds and order without
  // depending on catalogue ids.
  const keys = (text: string) =>
    suggestSearch(text, ['2', '12']).map((s) => s.filter.params.map((p) => p.key));

  it('offers a designer, the designer in a category, categories and the text last', () => {
    const found = keys('aldine');
    // Position matters for these three checks: designer first, designer with category second,
    // plain text last. The category check below accepts any position.
    expect(found[0]).toEqual(['brand', 'brand_ids']);
    expect(found[1]).toEqual(['brand', 'brand_ids', 'category', 'category_ids']);
    expect(found.at(-1)).toEqual(['q']);
    expect(keys('bags')).toContainEqual(['category', 'category_ids']);
  });

  it('offers nothing for a text that matches nothing', () => {
    // Not even the plain-text suggestion is offered when nothing matches.
    expect(suggestSearch('zzqx', null)).toEqual([]);
  });
});
