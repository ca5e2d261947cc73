/*
 * These tests run a small repository subclass through BaseRepository and check the Either that
 * comes out. Each test supplies a transport shaped like `fetch`: a tiny API that counts its item
 * calls, a hand-built `Response`, or a real local server where a connection has to stall.
 * `startHttpSide` has to run before a repository is used, and `ApiClient.reset` follows each test.
 * Tests about reporting collect log records only around the calls they check, so they can count
 * them exactly.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parse } from 'graphql';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { createGraphQLClient, type ClientHolder } from '@/core/network/graphql_client';
import { collectLogRecords, startHttpSide, testSettings } from '@/core/network/testing';
import { Level } from '@/core/services/reporting/logger';
import { BaseRepository, type FetchPolicy, type JsonMap } from './base_repository';
import { tinyApi } from './testing_schema';

const ITEM = parse('query Item($id: ID!) { item(id: $id) { id name __typename } __typename }');
/**
 * One field succeeds and the other fails, so a single answer carries both data and an error.
 */
const TWO_FIELDS = parse(
  'query Two { item(id: "1") { id name __typename } fail(message: "Boom") { id __typename } __typename }',
);
const FAIL = parse(
  'query Fail($message: String!) { fail(message: $message) { id __typename } __typename }',
);
const RENAME = parse(
  'mutation Rename($id: ID!, $name: String) { rename(id: $id, name: $name) { id name __typename } __typename }',
);

interface Item {
  readonly id: string;
  readonly name: string;
}

/**
 * Null passes through as a valid "no such item". Anything else lacking a text id or name throws,
 * for example `{ id: '1' }`, whose name is undefined. `BaseRepository.read` catches what a parser
 * throws, reports it and answers a ClientFailure.
 */
function readItem(field: unknown): Item | null {
  if (field === null) return null;
  const { id, name } = field as { id: unknown; name: unknown };
  if (typeof id !== 'string' || typeof name !== 'string')
    throw new TypeError('item.name: expected a text');
  return { id, name };
}

/**
 * Opens the protected methods of the base class to the tests, one thin method for each way of
 * running an operation.
 */
class ItemRepository extends BaseRepository {
  /**
   * The reporting tests match log records on this name.
   */
  protected readonly loggerName = 'ItemRepository';

  /**
   * Without a policy the options stay empty, and the base class then falls back on 'cache-first'.
   */
  item(id: string, fetchPolicy?: FetchPolicy) {
    return this.queryWithCodegen(
      ITEM,
      (d) => readItem(d['item']),
      { id },
      fetchPolicy ? { fetchPolicy } : {},
    );
  }
  /**
   * Returns the stream itself, so a test can see the cached and the network answer; `item` would
   * resolve with the first one only.
   */
  watchItem(id: string) {
    return this.watchQueryWithCodegen(
      ITEM,
      (d) => readItem(d['item']),
      { id },
      { fetchPolicy: 'cache-and-network' },
    );
  }
  /**
   * The parser hands the data back as it is, so a failure seen through this method comes from the
   * answer and not from parsing.
   */
  query(document = TWO_FIELDS, variables: JsonMap = {}) {
    return this.queryWithCodegen(document, (d) => d, variables, { fetchPolicy: 'network-only' });
  }
  rename(id: string, name: string | null) {
    return this.mutateWithCodegen(RENAME, (d) => readItem(d['rename']), { id, name });
  }
  /**
   * ITEM is a query document, so `mutateWithCodegen` runs it as a query with 'network-only' and
   * notes no session change.
   */
  itemByMutation(id: string) {
    return this.mutateWithCodegen(ITEM, (d) => readItem(d['item']), { id });
  }
}

async function repositoryOver(transport: typeof fetch): Promise<ItemRepository> {
  const holder: ClientHolder = await startHttpSide(transport);
  return new ItemRepository(holder);
}

// The HTTP side is shared by every client, so it is dropped before the next test starts its own
// transport.
afterEach(() => ApiClient.reset());

describe('answers', () => {
  it('parses the data of a query and of a mutation', async () => {
    const api = tinyApi();
    const repository = await repositoryOver(api.transport);
    expect((await repository.item('1'))._unsafeUnwrap()).toEqual({ id: '1', name: 'First' });
    expect((await repository.rename('1', 'Renamed'))._unsafeUnwrap()).toEqual({
      id: '1',
      name: 'Renamed',
    });
  });

  // The message alone decides the kind here. The second one carries other words before "Email not
  // found" and still gets its own failure, while a message without a special mapping ends as a
  // ServerFailure.
  it.each([
    ['Unauthorized', 'UnauthorizedFailure'],
    ['Nope: Email not found', 'EmailNotFoundFailure'],
    ['Something else', 'ServerFailure'],
  ])('maps the API error "%s"', async (message, kind) => {
    const repository = await repositoryOver(tinyApi().transport);
    const answer = await repository.query(FAIL, { message });
    expect(answer._unsafeUnwrapErr().kind).toBe(kind);
  });

  // `read` looks at the error before the data, so the item that did arrive never reaches the
  // parser.
  it('takes an answer with any API error as an error, partial data unread', async () => {
    const repository = await repositoryOver(tinyApi().transport);
    const answer = await repository.query();
    expect(answer._unsafeUnwrapErr().getMessage()).toBe('Boom');
  });

  // Each transport is asked twice, by a query and by a mutation, and both must map alike. The
  // responses are built inside the function because a `Response` body can be read only once.
  it.each<[string, typeof fetch, string]>([
    [
      'a 403',
      () => Promise.resolve(new Response('Forbidden', { status: 403 })),
      'AccessDeniedFailure',
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('fetch failed')),
      'NoInternetConnectionFailure',
    ],
    ['a 502', () => Promise.resolve(new Response('Bad gateway', { status: 502 })), 'ClientFailure'],
  ])('maps %s', async (_, transport, kind) => {
    const repository = await repositoryOver(transport);
    expect((await repository.item('1'))._unsafeUnwrapErr().kind).toBe(kind);
    expect((await repository.rename('1', 'x'))._unsafeUnwrapErr().kind).toBe(kind);
  });
});

describe('unreadable answers', () => {
  // In both cases the answer arrives without an API error but yields no value. The guard in `read`
  // turns what is thrown into a reported ClientFailure.
  it.each<[string, typeof fetch]>([
    ['without data or errors', () => Promise.resolve(Response.json({ data: null }))],
    [
      'lacking a required field',
      () =>
        Promise.resolve(
          Response.json({ data: { item: { id: '1', __typename: 'Item' }, __typename: 'Query' } }),
        ),
    ],
  ])('reports an answer %s and answers a ClientFailure', async (_, transport) => {
    const repository = await repositoryOver(transport);
    const log = collectLogRecords();
    // Both calls go to the network, so each gets the bad answer itself and leaves one record, two
    // in all.
    const query = await repository.item('1', 'network-only');
    const mutation = await repository.itemByMutation('1');
    log.stop();

    expect(query._unsafeUnwrapErr().kind).toBe('ClientFailure');
    expect(mutation._unsafeUnwrapErr().kind).toBe('ClientFailure');
    expect(log.records).toHaveLength(2);
    expect(log.records[0]).toMatchObject({
      loggerName: 'ItemRepository',
      level: Level.SHOUT,
      message: '',
    });
    expect(log.records[0]!.stackTrace).toEqual(expect.any(String));
  });

  // An API error is mapped and returned before anything is thrown, so the reporting catch in
  // `read` is not reached.
  it('does not report mapped API failures', async () => {
    const repository = await repositoryOver(tinyApi().transport);
    const log = collectLogRecords();
    await repository.query(FAIL, { message: 'Unauthorized' });
    log.stop();
    expect(log.records).toEqual([]);
  });
});

describe('malformed answers', () => {
  const item = { id: '1', name: 'First', __typename: 'Item' };
  const good = { data: { item, __typename: 'Query' } };
  // An item some 4,000 lists deep, written out as text: no serializer gets that deep.
  const deep = `{"data":{"item":${'['.repeat(4000)}{"id":"1","name":"x","__typename":"Item"}${']'.repeat(4000)},"__typename":"Query"}}`;
  // The deep answer is already JSON text and goes out unchanged; the other bodies are serialized
  // here.
  const respond = (answer: unknown) =>
    typeof answer === 'string' ? new Response(answer) : Response.json(answer);

  it.each<[string, unknown]>([
    ['data that is a text', { data: 'text' }],
    ['data that is a number', { data: 5 }],
    ['data that is a boolean', { data: true }],
    ['data that is a list', { data: [item] }],
    ['data nested thousands of levels deep', deep],
    ['an error whose message is a number', { errors: [{ message: 5 }] }],
    ['an error whose message is an object', { data: null, errors: [{ message: { a: 1 } }] }],
    ['an error that is no object', { errors: [null] }],
  ])('answers %s with a logged ClientFailure and stays usable', async (_, body) => {
    // The transport reads this variable at each request, so the same client can get a malformed
    // answer first and a good one later.
    let answer: unknown = body;
    const repository = await repositoryOver(() => Promise.resolve(respond(answer)));
    const log = collectLogRecords();
    const malformed = await repository.item('1');
    log.stop();
    expect(malformed._unsafeUnwrapErr().kind).toBe('ClientFailure');
    // Looks for one matching record among any others, as the link's own log entry is what matters
    // here.
    expect(log.records).toContainEqual(
      expect.objectContaining({ loggerName: 'GraphQLLink', level: Level.SEVERE }),
    );

    // The next call uses the default policy, which reads the cache first, so it also shows that
    // the malformed answer left nothing there to be served instead.
    answer = good;
    expect((await repository.item('1'))._unsafeUnwrap()).toEqual({ id: '1', name: 'First' });
  });

  it('takes an empty errors list as no error', async () => {
    let answer: unknown = { ...good, errors: [] };
    const repository = await repositoryOver(() => Promise.resolve(Response.json(answer)));
    expect((await repository.item('1', 'network-only'))._unsafeUnwrap()).toEqual({
      id: '1',
      name: 'First',
    });
    // The same empty list, now without data: there is no API error to map, so the call fails for
    // want of data and is reported once.
    answer = { errors: [] };
    const log = collectLogRecords();
    const empty = await repository.item('1', 'network-only');
    log.stop();
    expect(empty._unsafeUnwrapErr().kind).toBe('ClientFailure');
    expect(log.records).toHaveLength(1);
  });
});

describe('a request that never ends', () => {
  // Kept outside the test so that the hook below can close it even when an expectation fails.
  let server: Server | undefined;
  afterEach(() => {
    // `close` waits for open connections, and a stalled one would not end by itself, so they are
    // cut first.
    server?.closeAllConnections();
    server?.close();
  });

  // The two cases stall at different points: before `fetch` has resolved, and after it has, while
  // the body is being read. The deadline has to cover both.
  it.each([
    ['sends no headers', (_: ServerResponse) => undefined],
    [
      'stalls the body',
      (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // Part of a JSON text with no `end` after it, so the reader keeps waiting for the rest.
        response.write('{"data":{"item":');
      },
    ],
  ])('ends at its deadline as no connection when the server %s', async (_, stall) => {
    let stalling = true;
    server = createServer((request, response) => {
      if (stalling) stall(response);
      else response.end(JSON.stringify({ data: { item: null, __typename: 'Query' } }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `address()`.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Passing `init` on keeps the request's options, an abort signal among them, in force for the
    // real `fetch`. The short deadline of 300 ms keeps the test quick.
    const holder = await startHttpSide((input, init) => fetch(input, init), {
      settings: testSettings({ productionEndpoint: `http://127.0.0.1:${port}/graphql` }),
      requestDeadlineMs: 300,
    });
    const repository = new ItemRepository(holder);

    const started = Date.now();
    const failure = (await repository.item('1', 'network-only'))._unsafeUnwrapErr();
    expect(failure.kind).toBe('NoInternetConnectionFailure');
    expect(failure.getMessage()).toContain('timed out');
    // A loose bound: the deadline is 300 ms, and the margin leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(5_000);

    // The same repository and server now answer properly, which shows that a timed-out request
    // does not block later ones. A null item is a valid value, not a failure.
    stalling = false;
    expect((await repository.item('1', 'network-only'))._unsafeUnwrap()).toBeNull();
  });
});

// Nothing here reacts to an abort, so the deadline has to end the wait without the transport's
// help.
describe('a body that stalls on a transport deaf to the abort signal', () => {
  it('still ends at the deadline, body included', async () => {
    // Headers at once, then part of a body that never ends; the signal is not heeded.
    const transport: typeof fetch = () =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            // One chunk is queued and the stream is never closed, so a read after `{"data":` stays
            // pending.
            start: (controller) => controller.enqueue(new TextEncoder().encode('{"data":')),
          }),
          { status: 200, headers: { 'content-type': 'application/json' } },
        ),
      );
    const holder = await startHttpSide(transport, { requestDeadlineMs: 300 });
    const started = Date.now();
    const failure = (await new ItemRepository(holder).item('1', 'network-only'))._unsafeUnwrapErr();
    expect(failure.kind).toBe('NoInternetConnectionFailure');
    expect(failure.getMessage()).toContain('timed out');
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

describe('fetch policies', () => {
  // The call count tells the source: it stays at 1 for the repeated read and rises to 2 only with
  // 'network-only'.
  it('serves a repeated query from the cache by default, and from the network when asked', async () => {
    const api = tinyApi();
    const repository = await repositoryOver(api.transport);
    await repository.item('1');
    await repository.item('1');
    expect(api.calls.item).toBe(1);
    await repository.item('1', 'network-only');
    expect(api.calls.item).toBe(2);
  });

  // The first call has cached this very query with the same variables, yet the count still goes
  // from 1 to 2.
  it('never reads the cache for a query run as a mutation', async () => {
    const api = tinyApi();
    const repository = await repositoryOver(api.transport);
    await repository.item('1');
    await repository.itemByMutation('1');
    expect(api.calls.item).toBe(2);
  });

  it('with cache-and-network answers the cached value, then the network one', async () => {
    const api = tinyApi();
    const repository = await repositoryOver(api.transport);
    await repository.item('1');
    // Changes the name on the API side only; the cache still holds 'First'.
    api.names.set('1', 'Changed elsewhere');

    // `toArray` emits only on completion, so this also proves that the stream ends after the
    // network's answer. The read that follows uses the default policy and finds the refreshed
    // name.
    const answers = await firstValueFrom(repository.watchItem('1').pipe(toArray()));
    expect(answers.map((a) => a._unsafeUnwrap()?.name)).toEqual(['First', 'Changed elsewhere']);
    expect((await repository.item('1'))._unsafeUnwrap()?.name).toBe('Changed elsewhere');
  });

  it('keeps a separate cache per client over the one HTTP side', async () => {
    const api = tinyApi();
    const repository = await repositoryOver(api.transport);
    // This client uses the HTTP side that `repositoryOver` has started, so it must be made after
    // it. Its cache starts empty: its first read is the second API call, and its repeat adds none.
    const second = new ItemRepository(createGraphQLClient());
    await repository.item('1');
    await second.item('1');
    await second.item('1');
    expect(api.calls.item).toBe(2);
  });

  // The rename answers with the item's id, type name and new name, enough to update the cached
  // item. The later read shows the new name while the item count stays at 1.
  it('updates cached entities from a mutation answer', async () => {
    const api = tinyApi();
    const repository = await repositoryOver(api.transport);
    await repository.item('1');
    await repository.rename('1', 'Renamed');
    expect((await repository.item('1'))._unsafeUnwrap()?.name).toBe('Renamed');
    expect(api.calls.item).toBe(1);
  });
});
