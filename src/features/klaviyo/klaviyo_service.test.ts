/*
 * Checks the newsletter status look-up at two levels. The first suite gives KlaviyoService a
 * transport that records requests and returns a prepared response, which pins down the shape of
 * the request, how a response becomes true or false, and the cases where nothing is sent. The
 * second runs the same service against the sandbox app with a cookie carried between requests, so
 * that subscribing and asking share one session.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../../sandbox/app';
import {
  KlaviyoService,
  klaviyoSettings,
  NewsletterNotConfiguredError,
  type KlaviyoSettings,
} from './klaviyo_service';

const SETTINGS: KlaviyoSettings = { listId: 'LIST1', revision: '2025-04-15', baseUrl: '' };
/**
 * Completes the relative paths that the service requests, since URL and Request need an absolute
 * address here.
 */
const ORIGIN = 'http://app.test';

/**
 * Takes a function and not a ready Response, because a response body can be read only once and
 * each request needs its own.
 */
function fakeService(answer: () => Response, settings: KlaviyoSettings = SETTINGS) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const transport: typeof fetch = (input, init) => {
    // Recorded before the answer is given, so an empty requests list proves that nothing was sent.
    requests.push({ url: input instanceof URL ? input.href : (input as string), init });
    return Promise.resolve(answer());
  };
  return { service: new KlaviyoService(settings, transport), requests };
}

/**
 * JSON leaves out a key whose value is undefined, so profile(undefined) yields a profile without
 * the subscriptions field.
 */
const profile = (subscriptions: unknown) =>
  Response.json({ data: [{ id: 'p1', attributes: { email: 'a@b.test', subscriptions } }] });
/**
 * Called without arguments it gives an empty suppression list, which counts as subscribed. With
 * 'OTHER' and 'LIST1' the list holds the configured 'LIST1', which counts as not subscribed.
 */
const suppressed = (...listIds: string[]) =>
  profile({ email: { marketing: { list_suppressions: listIds.map((list_id) => ({ list_id })) } } });

describe('KlaviyoService', () => {
  it('asks the same-origin proxy with the session cookie, the revision and no key', async () => {
    const { service, requests } = fakeService(() => suppressed());
    await service.isSubscribedToNewsletter('a+b@shop.test');
    const url = new URL(requests[0]!.url, ORIGIN);
    expect(requests[0]!.url.startsWith('/newsletter-status/api/profiles?')).toBe(true);
    // The plus sign matters: unencoded in a query it would be read back as a space, so finding it
    // again proves that the address was encoded.
    expect(url.searchParams.get('filter')).toBe('equals(email,"a+b@shop.test")');
    expect(url.searchParams.get('additional-fields[profile]')).toBe('subscriptions');
    expect(requests[0]!.init).toEqual({
      method: 'GET',
      credentials: 'include',
      headers: { Accept: 'application/json', revision: '2025-04-15' },
    });
  });

  // A 401 reads as not subscribed and does not throw, unlike the body that is no JSON further
  // down, which rejects.
  it.each<[string, () => Response, boolean]>([
    ['no profile', () => Response.json({ data: [] }), false],
    ['a profile without subscriptions', () => profile(undefined), false],
    ['an empty suppression list', () => suppressed(), true],
    ['a suppression for another list only', () => suppressed('OTHER'), true],
    ['a suppression for the shop list', () => suppressed('OTHER', 'LIST1'), false],
    ['a 401 answer', () => new Response('refused', { status: 401 }), false],
  ])('with %s answers %s', async (_, answer, expected) => {
    expect(await fakeService(answer).service.isSubscribedToNewsletter('a@b.test')).toBe(expected);
  });

  it('does not look up an address holding a double quote', async () => {
    const { service, requests } = fakeService(() => suppressed());
    // The filter puts the address between double quotes, so a quote inside it would end the value
    // early and the rest would be read as filter syntax.
    expect(await service.isSubscribedToNewsletter('a"),or(x@b.test')).toBe(false);
    expect(requests).toEqual([]);
  });

  it('without a list id answers not subscribed without calling out; a profile look-up fails', async () => {
    // The two methods differ on purpose of use: the status question settles for false, while the
    // profile look-up rejects. Neither reaches the transport.
    const { service, requests } = fakeService(() => suppressed(), { ...SETTINGS, listId: '' });
    expect(await service.isSubscribedToNewsletter('a@b.test')).toBe(false);
    await expect(service.getProfileByEmail('a@b.test')).rejects.toBeInstanceOf(
      NewsletterNotConfiguredError,
    );
    expect(requests).toEqual([]);
  });

  it('lets a body that is no JSON fail the call', async () => {
    const { service } = fakeService(() => new Response('<html>'));
    await expect(service.isSubscribedToNewsletter('a@b.test')).rejects.toThrow();
  });

  it.each([
    ['a browser', {}, false, ''],
    ['the Android shell', {}, true, 'https://www.shop.test'],
    ['a named base', { VITE_KLAVIYO_BASE_URL: ' https://proxy.test ' }, true, 'https://proxy.test'],
  ])('in %s reaches the proxy at the right base', (_, env, native, base) => {
    // A named base wins over the shop host even in the native shell, and the spaces around it are
    // trimmed off.
    expect(klaviyoSettings(env, native, 'www.shop.test').baseUrl).toBe(base);
  });
});

describe('the stand-in newsletter-status proxy', () => {
  /** The app's requests reach the stand-in as the dev server's proxy forwards them. */
  function overSandbox() {
    const sandbox = createSandbox();
    // Belongs to one overSandbox call, which makes each call a session of its own.
    let cookie = '';
    const transport: typeof fetch = async (input, init) => {
      const headers = new Headers(init?.headers);
      if (cookie) headers.set('cookie', cookie);
      const response = await sandbox.fetch(
        new Request(new URL(input as string, ORIGIN), { ...init, headers }),
      );
      // Keeps the name=value part before the first semicolon, the form a Cookie header takes. A
      // response that sets no cookie leaves the current one in place.
      cookie = response.headers.get('set-cookie')?.split(';')[0] ?? cookie;
      return response;
    };
    return { transport, service: new KlaviyoService(SETTINGS, transport) };
  }

  it('answers a profile without suppressions only for an address the session subscribed', async () => {
    const { transport, service } = overSandbox();
    // Asked before subscribing, so the later true is shown to come from the mutation.
    expect(await service.isSubscribedToNewsletter('ada@shopper.test')).toBe(false);
    await transport('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation { subscribeToNewsletter(department: "women", email: "ada@shopper.test") }',
      }),
    });
    expect(await service.isSubscribedToNewsletter('ada@shopper.test')).toBe(true);
    expect(await service.isSubscribedToNewsletter('other@shopper.test')).toBe(false);
    // A second call has a new sandbox and no cookie, so the subscription made above is unknown to
    // it.
    expect(await overSandbox().service.isSubscribedToNewsletter('ada@shopper.test')).toBe(false);
  });
});
