import { describe, expect, it } from 'vitest';
import {
  KlaviyoService,
  NewsletterNotConfiguredError,
  type KlaviyoSettings,
} from './klaviyo_service';

const SETTINGS: KlaviyoSettings = {
  apiKey: 'pk_test_local',
  listId: 'LIST1',
  revision: '2025-04-15',
  baseUrl: 'http://127.0.0.1:9/',
};

function fakeService(answer: () => Response, settings: KlaviyoSettings = SETTINGS) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const transport: typeof fetch = (input, init) => {
    requests.push({ url: input instanceof URL ? input.href : (input as string), init });
    return Promise.resolve(answer());
  };
  return { service: new KlaviyoService(settings, transport), requests };
}

const profile = (subscriptions: unknown) =>
  Response.json({ data: [{ id: 'p1', attributes: { email: 'a@b.test', subscriptions } }] });
const suppressed = (...listIds: string[]) =>
  profile({ email: { marketing: { list_suppressions: listIds.map((list_id) => ({ list_id })) } } });

describe('KlaviyoService', () => {
  it('asks the profiles endpoint for the address with the key and revision', async () => {
    const { service, requests } = fakeService(() => suppressed());
    await service.isSubscribedToNewsletter('a+b@shop.test');
    const url = new URL(requests[0]!.url);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:9/api/profiles');
    expect(url.searchParams.get('filter')).toBe('equals(email,"a+b@shop.test")');
    expect(url.searchParams.get('additional-fields[profile]')).toBe('subscriptions');
    expect(requests[0]!.init).toMatchObject({
      credentials: 'omit',
      headers: {
        Accept: 'application/json',
        Authorization: 'Klaviyo-API-Key pk_test_local',
        revision: '2025-04-15',
      },
    });
  });

  it.each<[string, () => Response, boolean]>([
    ['no profile', () => Response.json({ data: [] }), false],
    ['a profile without subscriptions', () => profile(undefined), false],
    ['an empty suppression list', () => suppressed(), true],
    ['a suppression for another list only', () => suppressed('OTHER'), true],
    ['a suppression for the shop list', () => suppressed('OTHER', 'LIST1'), false],
    ['a 401 answer', () => new Response('bad key', { status: 401 }), false],
  ])('with %s answers %s', async (_, answer, expected) => {
    expect(await fakeService(answer).service.isSubscribedToNewsletter('a@b.test')).toBe(expected);
  });

  it('does not look up an address holding a double quote', async () => {
    const { service, requests } = fakeService(() => suppressed());
    expect(await service.isSubscribedToNewsletter('a"),or(x@b.test')).toBe(false);
    expect(requests).toEqual([]);
  });

  it.each([
    ['key', { ...SETTINGS, apiKey: '' }],
    ['list id', { ...SETTINGS, listId: '' }],
  ])('without a %s fails without calling out, naming no secret', async (_, settings) => {
    const { service, requests } = fakeService(() => suppressed(), settings);
    const error = await service.isSubscribedToNewsletter('a@b.test').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NewsletterNotConfiguredError);
    expect(String(error)).not.toContain('pk_test_local');
    expect(requests).toEqual([]);
  });

  it('lets a body that is no JSON fail the call', async () => {
    const { service } = fakeService(() => new Response('<html>'));
    await expect(service.isSubscribedToNewsletter('a@b.test')).rejects.toThrow();
  });
});
