import { expect, test, type Page } from './support/flow';

type Json = Record<string, unknown>;

function call(page: Page, path: string, init: { method?: string; body?: Json } = {}) {
  return page.evaluate(
    async ({ path, method, body }) => {
      const response = await fetch(path, {
        method,
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        ...(body ? { body: JSON.stringify(body) } : {}),
      });
      return (await response.json()) as Json;
    },
    { path, method: init.method ?? 'GET', body: init.body },
  );
}

// The scenario hook, the tracking mutation and the newsletter-status proxy are reached on the
// app's own origin, as the app and the flows reach them. The flow stands on a picture of that
// origin rather than the app, whose own first requests would race the scenario for the session
// cookie.
test('the stand-in signs the sample shopper in, keeps tracked events and answers the newsletter status', async ({
  page,
}) => {
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  expect(await call(page, '/sandbox/scenarios/signed-in-shopper', { method: 'POST' })).toEqual({
    signedIn: true,
  });
  const profile = await call(page, '/graphql', {
    method: 'POST',
    body: { query: '{ profile { email __typename } }' },
  });
  const email = ((profile['data'] as Json)['profile'] as Json)['email'] as string;
  expect(email).toMatch(/@/);

  await call(page, '/graphql', {
    method: 'POST',
    body: {
      query: 'mutation ($e: String!, $p: String!) { trackEvent(event: $e, payload: $p) }',
      variables: { e: 'Updated Locale', p: '{"commons":{"os":"android"}}' },
    },
  });
  const { events } = (await call(page, '/sandbox/tracked-events')) as { events: Json[] };
  expect(events).toEqual([{ event: 'Updated Locale', payload: { commons: { os: 'android' } } }]);

  const status = () =>
    call(
      page,
      `/newsletter-status/api/profiles?filter=${encodeURIComponent(`equals(email,"${email}")`)}`,
    );
  expect(await status()).toEqual({ data: [] });
  await call(page, '/graphql', {
    method: 'POST',
    body: {
      query: 'mutation ($m: String!) { subscribeToNewsletter(department: "women", email: $m) }',
      variables: { m: email },
    },
  });
  expect(((await status())['data'] as unknown[]).length).toBe(1);
});
