/*
 * Sends GraphQL queries over HTTP-style requests to one sandbox built when the module loads, then
 * compares the answers with the seed data or with fixed texts. Each test goes through run, which
 * posts the query with its variables and hands back the parsed body. The tests only read, so they
 * can share that sandbox and send requests side by side.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { categories } from '../data/catalogue';

const sandbox = createSandbox();

async function run(query: string, variables: object = {}) {
  const response = await sandbox.fetch(
    new Request('http://sandbox.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    }),
  );
  // Nothing checks this cast at run time; it fits queries answering lists, so another shape needs
  // its own type.
  return (await response.json()) as {
    data?: Record<string, { id: string; name: string }[] | null>;
    errors?: { message: string }[];
  };
}

const SHOP_BY =
  'query ($d: String!, $l: String!) { shopBy(departmentId: $d, languageCode: $l) { id name } }';

describe('the catalogue', () => {
  it('answers every category of the seed, in its order', async () => {
    const answer = await run('{ categories { id department { id } } }');
    expect(answer.data?.['categories']?.map((c) => c.id)).toEqual(categories.map((c) => c.id));
  });

  it('names the shop-by entries in the language asked for', async () => {
    const [en, ja] = await Promise.all([
      run(SHOP_BY, { d: '2', l: 'en' }),
      run(SHOP_BY, { d: '2', l: 'ja' }),
    ]);
    // Ids and order must not depend on the language; only the texts may.
    expect(en.data?.['shopBy']?.map((e) => e.id)).toEqual(ja.data?.['shopBy']?.map((e) => e.id));
    expect(en.data?.['shopBy']?.[0]?.name).toBe('Evening edit');
    expect(ja.data?.['shopBy']?.[0]?.name).toBe('イブニングエディット');
  });

  it.each([
    ['an unknown department', { d: '3', l: 'en' }, 'Unknown department: 3'],
    ['an unknown language', { d: '2', l: 'fr' }, 'Unsupported language: fr'],
  ])('answers an error for %s', async (_case, variables, message) => {
    const answer = await run(SHOP_BY, variables);
    expect(answer.errors?.[0]?.message).toBe(message);
  });
});
