/*
 * Exercises the HTTP side from request headers through GraphQL answer checks to cookie storage and
 * the choice of endpoint, without a network. A typical case starts the HTTP side with a transport
 * function of its own, sends through ApiClient, and checks the requests that transport recorded or
 * the outcome the caller sees. ApiClient keeps its client, cookie store, settings and host in
 * static fields, so cases share them and depend on the reset after each one.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, buildApiClient } from './api_client';
import { graphQLFetch, MAX_ANSWER_DEPTH } from './graphql_fetch';
import { browserHttpPlatform } from './http_platform';
import { jarHttpPlatform } from './jar_http_platform';
import { LinkError } from './link_error';
import { nodeCookieFile } from './node_cookie_file';
import {
  collectLogRecords,
  memoryCookieFile,
  recording,
  startHttpSide,
  TEST_API_KEY,
  TEST_ENDPOINT,
  testSettings,
} from './testing';

/**
 * init is spread last so a case can override the status; a headers entry in it would replace the
 * JSON content type, not merge with it.
 */
const json = (body: unknown, init: ResponseInit = {}) =>
  new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json' },
    ...init,
  });

/**
 * Rejects with a TypeError, as fetch does on a network failure, instead of resolving with an error
 * status.
 */
const refused: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));

// Static ApiClient state and a faked Date would both leak into the next case. The case that
// expects the cookie jar to be uninitialised relies on this reset.
afterEach(() => {
  ApiClient.reset();
  vi.useRealTimers();
});

describe('request headers', () => {
  it('sends the configured key over an earlier value, the locale and the user agent', async () => {
    const { requests, transport } = recording(() => json({ data: {} }));
    await startHttpSide(transport);
    const http = buildApiClient();
    // The user agent comes from the base headers that buildApiClient sets; the key and locale come
    // from ApiKeyInterceptor, whose set replaces the caller's value instead of appending to it.
    await http.fetch(TEST_ENDPOINT, { method: 'POST', headers: { apikey: 'caller-chosen' } });

    const sent = requests[0]!.headers;
    expect(sent.get('apikey')).toBe(TEST_API_KEY);
    expect(sent.get('content-language')).toBe('en_US');
    expect(sent.get('user-agent')).toBe('quiveta-mobile-android');
  });

  it('sends a GraphQL request with the plain accept and content type', async () => {
    const { requests, transport } = recording(() => json({ data: { ping: 'pong' } }));
    const holder = await startHttpSide(transport);
    const ping = parse('query Ping { ping }');
    // The network-only policy bypasses any cached result, so the query has to reach the transport.
    await holder.value.query(ping, {}, { requestPolicy: 'network-only' }).toPromise();

    const sent = requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('accept')).toBe('*/*');
    expect(sent.headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(sent.body!)).toMatchObject({ operationName: 'Ping', variables: {} });
  });

  it('sends no key at all when the build has none', async () => {
    const { requests, transport } = recording(() => json({ data: {} }));
    // A null key takes the interceptor's delete branch, so the header is absent, not present with
    // an empty value.
    await startHttpSide(transport, { settings: testSettings({ apiKey: null }) });
    await ApiClient.client.fetch(TEST_ENDPOINT, { headers: { apikey: 'caller-chosen' } });
    expect(requests[0]!.headers.has('apikey')).toBe(false);
  });

  it('in the browser asks for the browser cookies and leaves the user agent to it', async () => {
    const { requests, transport } = recording(() => json({ data: {} }));
    // Only the transport is replaced; credentials and dropped headers remain those of the browser
    // platform, which is what the assertions depend on. buildApiClient still sets its user-agent
    // base header, so the header's absence shows that it was removed on the way out.
    await ApiClient.initializeClient({
      platform: { ...browserHttpPlatform(), transport },
      settings: testSettings(),
      readStoredHost: () => Promise.resolve(null),
      localeName: () => 'ja_JP',
    });
    await buildApiClient().fetch(TEST_ENDPOINT);
    expect(requests[0]!.credentials).toBe('include');
    expect(requests[0]!.headers.has('user-agent')).toBe(false);
    expect(requests[0]!.headers.get('content-language')).toBe('ja_JP');
  });
});

describe('GraphQL link errors', () => {
  const link = async (transport: typeof fetch) => {
    await startHttpSide(transport);
    return graphQLFetch(ApiClient.client)(TEST_ENDPOINT, { method: 'POST' });
  };

  // connectionFailed is true just for the row where no answer arrived. Once there is a status it
  // is false and the text carries that status, even for a 200 with an unusable body. The 500 row
  // shows that a GraphQL errors body does not make up for an error status.
  it.each([
    ['a refused connection', refused, { connectionFailed: true, text: 'fetch failed' }],
    [
      'a 403 answer',
      () => Promise.resolve(json({}, { status: 403 })),
      { connectionFailed: false, text: '403' },
    ],
    [
      'a 500 answer with errors',
      () => Promise.resolve(json({ errors: [{ message: 'x' }] }, { status: 500 })),
      { connectionFailed: false, text: '500' },
    ],
    [
      'a 200 answer that is no JSON',
      () => Promise.resolve(new Response('<html>')),
      { connectionFailed: false, text: '200' },
    ],
    [
      'a 200 answer without data or errors',
      () => Promise.resolve(json({ hello: 1 })),
      { connectionFailed: false, text: '200' },
    ],
  ])('%s becomes a link error', async (_, transport, expected) => {
    // The catch turns a rejection into a value, so a call that wrongly resolves fails the
    // instanceof check below.
    const error = await link(transport).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LinkError);
    expect((error as LinkError).connectionFailed).toBe(expected.connectionFailed);
    expect(String(error)).toContain(expected.text);
  });

  it.each([
    [MAX_ANSWER_DEPTH, true],
    [MAX_ANSWER_DEPTH + 1, false],
  ])('takes data nested %i deep, objects and lists counted alike: %s', async (depth, taken) => {
    // Alternating objects and lists, with siblings at every level.
    let data: unknown = { leaf: 1 };
    // The leaf object is level 1 and each pass wraps one more level, giving exactly depth levels.
    // For depth 3 the first pass makes a list (3 - 1 is even) and the second an object (3 - 2 is
    // odd): { a: null, b: [1, { leaf: 1 }, 'x'] }. The last pass has a difference of 1, so the
    // outermost value is an object at either depth.
    for (let level = 1; level < depth; level++) {
      data = (depth - level) % 2 === 1 ? { a: null, b: data } : [1, data, 'x'];
    }
    const answer = await link(() => Promise.resolve(json({ data }))).catch((e: unknown) => e);
    expect(answer instanceof LinkError ? String(answer) : 'taken').toBe(
      taken ? 'taken' : String(LinkError.malformed(200, `data nested deeper than 64`)),
    );
  });

  // Status 200 with errors and no data is still a GraphQL answer, so it must reach the GraphQL
  // client instead of becoming a link error.
  it('passes a GraphQL answer on, errors and all', async () => {
    const response = await link(() =>
      Promise.resolve(json({ errors: [{ message: 'Unauthorized' }] })),
    );
    expect(await response.json()).toEqual({ errors: [{ message: 'Unauthorized' }] });
  });
});

describe('isUrlRespondingSuccess', () => {
  // The 204 row is the telling one: it is a success status, yet the check compares with exactly
  // 200.
  it.each([
    [200, true],
    [204, false],
    [404, false],
  ])('answers status %i as %s', async (status, expected) => {
    // The body must be null, because the Response constructor throws when a 204 is given one.
    const { requests, transport } = recording(() => new Response(null, { status }));
    await startHttpSide(transport);
    expect(await ApiClient.isUrlRespondingSuccess('https://host.test/graphql')).toBe(expected);
    expect(requests[0]!.headers.get('apikey')).toBe(TEST_API_KEY);
  });

  it('asks no plain-http host, which would see the key in the clear', async () => {
    const { requests, transport } = recording(() => new Response(null, { status: 200 }));
    await startHttpSide(transport);
    expect(await ApiClient.isUrlRespondingSuccess('http://host.test/graphql')).toBe(false);
    // The empty list matters as much as the false above: the URL was turned down before the client
    // was called, so no header went out.
    expect(requests).toEqual([]);
  });

  it('answers false for a refused connection', async () => {
    await startHttpSide(refused);
    expect(await ApiClient.isUrlRespondingSuccess('https://host.test/graphql')).toBe(false);
  });
});

describe('the cookie store', () => {
  const settingCookies = (...cookies: string[]) => {
    return recording(() => {
      const headers = new Headers({ 'content-type': 'application/json' });
      // Each cookie needs its own Set-Cookie header, hence append; set would keep just the last
      // one.
      for (const cookie of cookies) headers.append('set-cookie', cookie);
      return new Response('{"data":{}}', { headers });
    });
  };

  it('fails before initialisation with a clear text', () => {
    expect(() => ApiClient.cookieJar).toThrow(
      'CookieJar is not initialize. Call ApiClient.initializeClient() first',
    );
  });

  it('makes initialisation fail, with a log line, when it cannot be opened', async () => {
    const log = collectLogRecords();
    // Only reading fails, so the error arises while the store is being opened, before there is
    // anything to write.
    const broken = {
      read: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.resolve(),
    };
    await expect(
      ApiClient.initializeClient({
        platform: jarHttpPlatform(broken, refused),
        settings: testSettings(),
      }),
    ).rejects.toThrow('disk gone');
    log.stop();
    expect(log.records.map((r) => r.message)).toContain('_getCookieJar error => Error: disk gone');
    // initializeClient rethrows before it builds the HttpClient, so a failed start leaves no
    // half-working client behind.
    expect(() => ApiClient.client).toThrow();
  });

  it('sends back the cookies an answer set, only to their site', async () => {
    const { requests, transport } = settingCookies('session=abc; Path=/; HttpOnly; Secure');
    await startHttpSide(transport);
    await ApiClient.client.fetch('https://api.test/graphql');
    await ApiClient.client.fetch('https://api.test/graphql');
    await ApiClient.client.fetch('https://elsewhere.test/graphql');
    // The first request precedes any cookie, the second returns the one just set, and the third
    // goes to another site. Attributes such as Path and HttpOnly are not sent back, just
    // name=value.
    expect(requests.map((r) => r.headers.get('cookie'))).toEqual([null, 'session=abc', null]);
  });

  it('answers the unexpired cookies of a URI for the payment step, and sends only those', async () => {
    // toUTCString drops the milliseconds, so this cookie may expire up to a second before the full
    // minute. The clock steps below stay well clear of that edge.
    const soon = new Date(Date.now() + 60_000).toUTCString();
    const { requests, transport } = settingCookies(
      'session=abc; Path=/',
      `short=1; Path=/; Expires=${soon}`,
      'aged=2; Path=/; Max-Age=60',
    );
    await startHttpSide(transport);
    // With nothing stored the answer is the empty text, not null.
    expect(await ApiClient.getSessionCookieForUri('https://api.test/')).toBe('');
    await ApiClient.client.fetch('https://api.test/graphql');
    expect(await ApiClient.getSessionCookieForUri('https://api.test/pay')).toBe(
      'session=abc; short=1; aged=2',
    );

    // Later requests use the cookies, which must not stretch their life.
    vi.useFakeTimers({ now: Date.now() + 50_000, toFake: ['Date'] });
    expect(await ApiClient.getSessionCookieForUri('https://api.test/pay')).toBe(
      'session=abc; short=1; aged=2',
    );
    // Date.now() already reads the faked clock here, so the offsets add up: 50 s + 70 s puts the
    // time about 120 s after the start, past both 60-second lives. The cookie without an expiry
    // remains. Faking only Date leaves real timers running for the awaited work.
    vi.useFakeTimers({ now: Date.now() + 70_000, toFake: ['Date'] });
    expect(await ApiClient.getSessionCookieForUri('https://api.test/pay')).toBe('session=abc');
    // Emptied in place, because the recording goes on filling this same array.
    requests.length = 0;
    await ApiClient.client.fetch('https://elsewhere.test/graphql');
    // The recorded header shows the jar as it was before this answer, which sets the Max-Age
    // cookie afresh.
    await ApiClient.client.fetch('https://api.test/graphql');
    expect(requests.map((r) => r.headers.get('cookie'))).toEqual([null, 'session=abc']);
  });

  it('forgets a cookie that an answer expires with Max-Age=0', async () => {
    // The transport reads this variable at each answer, so reassigning it changes what the next
    // answer sets.
    let setCookie = 'session=abc; Path=/; Max-Age=3600';
    const { transport } = recording(() => {
      const headers = new Headers({ 'content-type': 'application/json', 'set-cookie': setCookie });
      return new Response('{"data":{}}', { headers });
    });
    await startHttpSide(transport);
    await ApiClient.client.fetch('https://api.test/graphql');
    expect(await ApiClient.getSessionCookieForUri('https://api.test/')).toBe('session=abc');
    // Name, host and path match the stored cookie, which is how the jar finds the one to remove.
    // The zero age expires it, not the empty value.
    setCookie = 'session=; Path=/; Max-Age=0';
    await ApiClient.client.fetch('https://api.test/graphql');
    expect(await ApiClient.getSessionCookieForUri('https://api.test/')).toBe('');
  });

  it('keeps session cookies across a restart and drops expired ones', async () => {
    // A real directory is used because the case also checks permission bits on disk.
    const documents = await mkdtemp(join(tmpdir(), 'documents-'));
    try {
      const soon = new Date(Date.now() + 60_000).toUTCString();
      const file = nodeCookieFile(documents);
      const first = settingCookies(
        'session=abc; Path=/; HttpOnly',
        `short=1; Path=/; Expires=${soon}`,
      );
      await startHttpSide(first.transport, { file });
      await ApiClient.client.fetch('https://api.test/graphql');
      // The mode from stat also carries the file type, which the mask strips: 0o100600 & 0o777 is
      // 0o600.
      const mode = async (path: string) => (await stat(join(documents, path))).mode & 0o777;
      expect(await mode('.cookies_1.0/cookies.json')).toBe(0o600);
      expect(await mode('.cookies_1.0')).toBe(0o700);

      // The clock moves before the second start, so the cookie that lived 60 s is already expired
      // when the file is read again.
      vi.useFakeTimers({ now: Date.now() + 120_000, toFake: ['Date'] });
      const second = recording(() => json({ data: {} }));
      // A new file object over the same directory and a newly started HTTP side play the restart;
      // only what reached the disk can carry over.
      await startHttpSide(second.transport, { file: nodeCookieFile(documents) });
      await ApiClient.client.fetch('https://api.test/graphql');
      expect(second.requests[0]!.headers.get('cookie')).toBe('session=abc');
    } finally {
      await rm(documents, { recursive: true, force: true });
    }
  });

  it('forgets every cookie on deleteAll, also after a restart', async () => {
    const file = memoryCookieFile();
    const { transport } = settingCookies('session=abc; Path=/');
    await startHttpSide(transport, { file });
    await ApiClient.client.fetch('https://api.test/graphql');
    await ApiClient.cookieJar.deleteAll();

    const after = recording(() => json({ data: {} }));
    // Both starts share one file object, so a cookie left in it by deleteAll would come back here.
    await startHttpSide(after.transport, { file });
    await ApiClient.client.fetch('https://api.test/graphql');
    expect(after.requests[0]!.headers.get('cookie')).toBeNull();
  });
});

describe('the endpoint', () => {
  // The loopback setting matters just for loopback hosts: the remote http host is refused with it
  // on, and the https host is accepted with it off. A refused host falls back to the configured
  // endpoint without an error.
  it.each([
    ['no stored host', null, false, TEST_ENDPOINT],
    [
      'an https host',
      'https://api-staging.test.example/graphql',
      false,
      'https://api-staging.test.example/graphql',
    ],
    ['a plain-http remote host', 'http://api.evil.test/graphql', true, TEST_ENDPOINT],
    ['a loopback host in a release build', 'http://127.0.0.1:4000/graphql', false, TEST_ENDPOINT],
    [
      'a loopback host in a development build',
      'http://localhost:4000/graphql',
      true,
      'http://localhost:4000/graphql',
    ],
    ['a text that is no URL', 'api.test', true, TEST_ENDPOINT],
  ])('with %s', async (_, storedHost, allowLoopbackHosts, expected) => {
    // Initialisation reads the stored host without sending a request, so a transport that refuses
    // everything does not disturb it.
    await startHttpSide(refused, { storedHost, settings: testSettings({ allowLoopbackHosts }) });
    expect(ApiClient.endpoint).toBe(expected);
  });
});
