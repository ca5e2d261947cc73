/*
 * Drives the address book through GraphQL requests to a sandbox made for each shopper, and calls
 * the address verification directly as a plain function. A shopper is set up by a post to the
 * fresh-account path, and the cookie picked up there goes out with the later requests, so sign-in
 * and address book belong to one session. The seed test reads the country and region data without
 * a sandbox.
 */
import { describe, expect, it } from 'vitest';
import countries from '../data/countries.json' with { type: 'json' };
import regions from '../data/regions.json' with { type: 'json' };
import { createSandbox } from '../app';
import { SESSION_COOKIE } from '../session';
import { ADDRESS_BOOK_PATH, validate } from './addresses';
import { FRESH_ACCOUNT_PATH } from './account';

const ENDPOINT = 'http://sandbox.test';

/** One shopper's requests to a fresh stand-in, on one session cookie. */
async function shopper(signIn = true) {
  const sandbox = createSandbox();
  let cookie = '';
  // Posts to one path and returns the parsed JSON without checking the HTTP status, so a caller
  // sees GraphQL errors as data. Without a body argument the request has no body at all.
  const send = async (path: string, body?: unknown) => {
    const response = await sandbox.fetch(
      new Request(`${ENDPOINT}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      }),
    );
    const set = response.headers.get('set-cookie');
    // Keeps only the name=value pair, since attributes after the first semicolon do not belong in
    // a Cookie header. A response that sets no cookie leaves the earlier one in use.
    const session = set && new RegExp(`${SESSION_COOKIE}=[^;]*`).exec(set)?.[0];
    if (session) cookie = session;
    return (await response.json()) as {
      data?: Record<string, unknown>;
      errors?: { message: string }[];
    };
  };
  await send(`${FRESH_ACCOUNT_PATH}?signIn=${signIn}`);
  const gql = (query: string, variables: Record<string, unknown> = {}) =>
    send('/graphql', { query, variables });
  return { send, gql };
}

const LIST = '{ addresses { countryCode preferredShippingAddress preferredBillingAddress } }';
const CREATE = `mutation($c: String!, $r: String!, $s: Boolean!, $b: Boolean!) {
  createAddress(name: "Ada", addressLine1: "1 Main Street", city: "X", postalCode: "1",
    countryCode: $c, regionCode: $r, preferredShippingAddress: $s, preferredBillingAddress: $b) { id }
}`;

describe('the stand-in address book', () => {
  it('seeds regions for every active country', () => {
    const byCountry: Record<string, unknown[]> = regions;
    // The optional length treats a country missing from the region data and one with an empty list
    // alike. Comparing the codes with an empty array makes a failure name the countries.
    const bare = countries.filter((c) => c.isActive && !byCountry[c.countryIsoCode2]?.length);
    expect(bare.map((c) => c.countryIsoCode2)).toEqual([]);
  });

  it('keeps one preferred address of each kind and refuses unknown places', async () => {
    const { gql } = await shopper();
    await gql(CREATE, { c: 'US', r: 'NY', s: true, b: true });
    // The second address takes the shipping preference from the first, but its false billing flag
    // must leave the first one's billing preference alone.
    await gql(CREATE, { c: 'GB', r: 'ENG', s: true, b: false });
    const list = (await gql(LIST)).data?.['addresses'];
    expect(list).toEqual([
      {
        countryCode: 'US',
        preferredShippingAddress: false,
        preferredBillingAddress: true,
      },
      {
        countryCode: 'GB',
        preferredShippingAddress: true,
        preferredBillingAddress: false,
      },
    ]);
    for (const [c, r, message] of [
      ['US', 'XX', 'Unknown region: XX'],
      ['TR', '', 'Unknown country: TR'],
    ]) {
      const refused = await gql(CREATE, { c, r, s: false, b: false });
      expect(refused.errors?.[0]?.message).toBe(message);
    }
  });

  it('answers Unauthorized to a guest and fills the scenario for the signed-in account', async () => {
    const guest = await shopper(false);
    expect((await guest.gql(LIST)).errors?.[0]?.message).toBe('Unauthorized');

    const { send, gql } = await shopper();
    await send(ADDRESS_BOOK_PATH);
    const list = (await gql(LIST)).data?.['addresses'] as { countryCode: string }[];
    // TR is in the list although createAddress refuses it above: the scenario route stores its
    // addresses without the place check.
    expect(list.map((a) => a.countryCode)).toEqual(['US', 'GB', 'US', 'TR']);
  });
});

describe('the stand-in verification', () => {
  const place = {
    addressLine1: '5 Main Street',
    city: 'Albany',
    countryCode: 'US',
    postalCode: '12207',
    regionCode: 'NY',
  };

  it.each([
    ['a standard address', {}, 'VALIDATED', null],
    [
      'an abbreviated street',
      { addressLine1: '5 Main St.' },
      'CHANGE_SUGGESTED',
      ['5 Main Street', '12207'],
    ],
    [
      'a lower-case postal code',
      { countryCode: 'GB', regionCode: 'ENG', postalCode: 'nw1 6xe' },
      'CHANGE_SUGGESTED',
      ['5 Main Street', 'NW1 6XE'],
    ],
    ['no house number', { addressLine1: 'Main Street' }, 'ADDRESS_NOT_FOUND', null],
    ['a region of another country', { regionCode: 'ENG' }, 'ADDRESS_NOT_FOUND', null],
  ])('answers %s', (_, change, status, suggested) => {
    const answer = validate({ ...place, ...change });
    expect(answer.status).toBe(status);
    expect(
      answer.suggestion && [answer.suggestion.addressLine1, answer.suggestion.postalCode],
    ).toEqual(suggested);
  });
});
