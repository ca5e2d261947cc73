/*
 * Checks how cookies are read and the session is ended when the browser, not the app, holds the
 * session cookie. The first group builds the store directly with its own cookie text and origin;
 * the second goes through ApiClient, where deleteAll on the store leads back to
 * ApiClient.endSession and out through the recorded transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { BrowserCookieStore } from './browser_cookie_store';
import { browserHttpPlatform } from './http_platform';
import { recording, testSettings, TEST_ENDPOINT } from './testing';

afterEach(() => ApiClient.reset());

describe('BrowserCookieStore', () => {
  // The consent cookie contains a second equals sign: the store cuts at the first one, giving the
  // name consent and the value a=b.
  const store = (endSession = () => Promise.resolve()) =>
    new BrowserCookieStore(
      endSession,
      () => 'theme=dark; consent=a=b',
      () => 'https://shop.test',
    );

  it('shows only the readable cookies of its own origin, never adding a cookie header', async () => {
    expect(await store().loadForRequest('https://shop.test/graphql')).toEqual([
      { name: 'theme', value: 'dark', expires: null },
      { name: 'consent', value: 'a=b', expires: null },
    ]);
    // The origin differs, so the answer is empty although the document has cookies.
    expect(await store().loadForRequest('https://other.test/graphql')).toEqual([]);
    expect(await store().cookieHeaderFor()).toBeNull();
  });

  it('ends the session through the API, since script cannot delete an HttpOnly cookie', async () => {
    const endSession = vi.fn(() => Promise.resolve());
    await store(endSession).deleteAll();
    expect(endSession).toHaveBeenCalledOnce();
  });
});

describe('ending the session from the browser', () => {
  const startWith = async (answer: () => Response) => {
    const { requests, transport } = recording(answer);
    await ApiClient.initializeClient({
      platform: { ...browserHttpPlatform(), transport },
      settings: testSettings(),
      readStoredHost: () => Promise.resolve(null),
      localeName: () => 'en_US',
    });
    return requests;
  };

  it('posts the end-session mutation with the browser cookies', async () => {
    const requests = await startWith(() => Response.json({ data: { endSession: true } }));
    await ApiClient.cookieJar.deleteAll();
    expect(requests[0]).toMatchObject({
      url: TEST_ENDPOINT,
      method: 'POST',
      credentials: 'include',
    });
    expect(JSON.parse(requests[0]!.body!)).toMatchObject({ operationName: 'EndSession' });
  });

  // Only status 200 with endSession exactly true counts as confirmation. The second row has status
  // 200 but no data, and the third an explicit false, so checking the status alone would let both
  // through.
  it.each([
    ['an error status', () => new Response('no', { status: 500 })],
    ['an API error', () => Response.json({ errors: [{ message: 'Boom' }] })],
    ['no confirmation', () => Response.json({ data: { endSession: false } })],
  ])('fails rather than report success on %s', async (_, answer) => {
    await startWith(answer);
    await expect(ApiClient.cookieJar.deleteAll()).rejects.toThrow('The session could not be ended');
  });
});
