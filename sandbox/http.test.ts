/*
 * Runs the sandbox behind a real HTTP server and checks what reaches a client on the wire: a
 * GraphQL search with its session cookie, a placeholder picture, and gzip negotiation. The tests
 * share one server through `server` and `base`, both set before the first test runs. The search is
 * sent and read back with the app's generated query, variables and parser, so it fails too when
 * the sandbox's answer no longer fits those classes.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { print } from 'graphql';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { Enum$SortEnum } from '@/core/codegen/schema.graphql.js';
import {
  Query$SearchQuery,
  Variables$Query$SearchQuery,
  documentNodeQuerySearchQuery,
} from '@/core/codegen/search/search_query.graphql.js';
import { createSandbox } from './app';
import { listen } from './http';

let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so `base` can only be built once `listen` has
  // resolved and `address()` knows the number.
  server = await listen(createSandbox(), 0, '127.0.0.1');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

it('answers the search over HTTP and keeps the shopper on the cookie it set', async () => {
  const variables = new Variables$Query$SearchQuery({
    billingCurrency: 'EUR',
    countryCode: 'DE',
    sort: Enum$SortEnum.PRICE_LOW,
    limit: 3,
    onSale: true,
  });
  const request = (cookie?: string) =>
    fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify({
        query: print(documentNodeQuerySearchQuery),
        variables: variables.toJson(),
      }),
    });
  const first = await request();
  // Only the name=value pair before the first ";" goes back, as in a browser's Cookie header; the
  // attributes after it are for the client.
  const cookie = first.headers.getSetCookie()[0]?.split(';')[0];
  const { data } = (await first.json()) as { data: Record<string, unknown> };
  const search = Query$SearchQuery.fromJson(data).search;
  expect(search?.products).toHaveLength(3);
  expect(
    search?.products.every((p) => p.price.currency === 'EUR' && p.discountPercentage > 0),
  ).toBe(true);
  expect(cookie).toMatch(/^quiveta_session=/);
  const second = await request(cookie);
  // No new cookie on the second answer means the session sent along was recognised.
  expect(second.headers.getSetCookie()).toEqual([]);
});

it('serves the placeholder pictures', async () => {
  const response = await fetch(`${base}/sandbox-assets/cdn/image/upload/products/p0002/2.jpg`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
});

it.each([
  ['gzipped to a client that takes gzip', 'gzip, deflate, br', 'gzip'],
  ['as it is to one that does not', 'identity', undefined],
])('sends a long answer %s', async (_, accepted, encoding) => {
  const body = JSON.stringify({ query: '{ __schema { types { name } } }' });
  const { headers, raw } = await new Promise<{ headers: Record<string, unknown>; raw: Buffer }>(
    (resolve, reject) => {
      // Node's own request leaves the body as it came, whereas `fetch` would unzip it and hide the
      // bytes that this test counts.
      const call = httpRequest(
        `${base}/graphql`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'accept-encoding': accepted },
        },
        (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () =>
            resolve({ headers: response.headers, raw: Buffer.concat(parts) }),
          );
        },
      );
      call.on('error', reject);
      call.end(body);
    },
  );
  expect(headers['content-encoding']).toBe(encoding);
  const text = (encoding ? gunzipSync(raw) : raw).toString();
  // The length must be that of the bytes sent, so after compression when there is one.
  expect(headers['content-length']).toBe(String(raw.length));
  expect(
    (JSON.parse(text) as { data: { __schema: { types: unknown[] } } }).data.__schema.types.length,
  ).toBeGreaterThan(10);
});
