/*
 * Runs the profile repository through the real client and transport against the in-process API, to
 * check request headers, the mapping of refused requests and the end of a session. The session is
 * followed on both sides, in the cookie jar and in the sandbox's own store. One test swaps the
 * sandbox for a refused connection, and another plays the browser by keeping cookies outside the
 * app's client.
 */
import { CookieJar } from 'tough-cookie';
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../../../sandbox/app';
import { signInShopper } from '../../../sandbox/features/shopper';
import { SESSION_COOKIE } from '../../../sandbox/session';
import { ProfileRepositoryImpl } from '@/features/common/data/repositories/profile_repository_impl';
import { ApiClient } from '@/core/network/api_client';
import { createGraphQLClient } from '@/core/network/graphql_client';
import { browserHttpPlatform } from '@/core/network/http_platform';
import { jarHttpPlatform } from '@/core/network/jar_http_platform';
import {
  memoryCookieFile,
  TEST_API_KEY,
  TEST_ENDPOINT,
  testSettings,
} from '@/core/network/testing';
import { overSandbox } from './sandbox_testing';

// ApiClient is shared state, so a client set up by one test would otherwise carry over to the
// next.
afterEach(() => ApiClient.reset());

/**
 * Reduces an answer to one word that can be compared: the failure's kind, or 'value' for a
 * success.
 */
const kindOf = (answer: { isErr(): boolean; _unsafeUnwrapErr(): { kind: string } }) =>
  answer.isErr() ? answer._unsafeUnwrapErr().kind : 'value';

describe('the transport over the stand-in API', () => {
  it('sends the key, the locale and the user agent, and the session cookie from the second request on', async () => {
    const { holder, requests } = await overSandbox();
    // Two repositories, as each keeps its answer for a while.
    await new ProfileRepositoryImpl(holder).getProfile();
    await new ProfileRepositoryImpl(holder).getProfile();

    expect(requests.length).toBeGreaterThanOrEqual(2);
    for (const request of requests) {
      expect(request.headers.get('apikey')).toBe(TEST_API_KEY);
      expect(request.headers.get('content-language')).toBe('en_US');
      expect(request.headers.get('user-agent')).toBe('quiveta-mobile-android');
    }
    // A new client has no cookie to send yet; the first response sets it, so the last request
    // carries it.
    expect(requests[0]!.headers.get('cookie')).toBeNull();
    expect(requests.at(-1)!.headers.get('cookie')).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
  });

  it('turns a refused key (403) into AccessDeniedFailure', async () => {
    // The sandbox expects a different key from the one the client sends, so the request is
    // refused.
    const { holder } = await overSandbox({ apiKey: 'another-key' });
    expect(kindOf(await new ProfileRepositoryImpl(holder).getProfile())).toBe(
      'AccessDeniedFailure',
    );
  });

  it('turns a refused connection into NoInternetConnectionFailure', async () => {
    // No sandbox is involved here: the test relies on nothing listening at port 1 of the local
    // machine.
    await ApiClient.initializeClient({
      platform: jarHttpPlatform(memoryCookieFile()),
      settings: testSettings({ productionEndpoint: 'http://127.0.0.1:1/graphql' }),
      readStoredHost: () => Promise.resolve(null),
    });
    const answer = await new ProfileRepositoryImpl(createGraphQLClient()).getProfile();
    expect(kindOf(answer)).toBe('NoInternetConnectionFailure');
  });
});

describe('ending a session', () => {
  it('in the browser makes the API forget the session and expire its cookie', async () => {
    const sandbox = createSandbox();
    // Stands in for the browser's own jar, which script cannot touch.
    const browserJar = new CookieJar();
    // Does the browser's part for cookies: adds the stored ones to each request and stores those
    // set by the response, including one that expires a cookie.
    const transport: typeof fetch = async (input, init) => {
      const request = new Request(input, init);
      const cookie = await browserJar.getCookieString(request.url);
      if (cookie) request.headers.set('cookie', cookie);
      const response = await sandbox.fetch(request);
      for (const header of response.headers.getSetCookie())
        await browserJar.setCookie(header, request.url);
      return response;
    };
    // The transport comes after the spread, so it replaces the one from the browser platform.
    await ApiClient.initializeClient({
      platform: { ...browserHttpPlatform(), transport },
      settings: testSettings(),
      readStoredHost: () => Promise.resolve(null),
    });
    const holder = createGraphQLClient();
    // A repository for each look, as each keeps its answer for a while.
    const profile = () => new ProfileRepositoryImpl(holder).getProfile();
    // This first call is made to open a session; its answer does not matter, but the cookie must
    // exist before the next line reads it.
    await profile();
    const sessionId = (await browserJar.getCookies(TEST_ENDPOINT))[0]!.value;
    // Signs in by changing the session inside the sandbox, without a login request.
    signInShopper(sandbox.sessions.get(sessionId)!);
    expect(kindOf(await profile())).toBe('value');

    await ApiClient.cookieJar.deleteAll();

    expect(await browserJar.getCookieString(TEST_ENDPOINT)).toBe('');
    expect(sandbox.sessions.get(sessionId)).toBeUndefined();
    // An empty jar alone would also look signed out. Putting the old cookie back shows that the
    // API itself no longer accepts that session.
    await browserJar.setCookie(`${SESSION_COOKIE}=${sessionId}`, TEST_ENDPOINT);
    expect(kindOf(await profile())).toBe('UnauthorizedFailure');
  });

  it('on our own jar drops the session cookie', async () => {
    const { holder, session } = await overSandbox();
    signInShopper(await session());
    // The same repository answers both calls, so the second result also shows that an answer from
    // before the sign-out is not served after it.
    const repository = new ProfileRepositoryImpl(holder);
    expect(kindOf(await repository.getProfile())).toBe('value');
    await ApiClient.cookieJar.deleteAll();
    expect(await ApiClient.getSessionCookieForUri(TEST_ENDPOINT)).toBe('');
    expect(kindOf(await repository.getProfile())).toBe('UnauthorizedFailure');
  });
});
