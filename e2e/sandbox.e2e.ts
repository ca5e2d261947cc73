import { expect, test } from '@playwright/test';

// The app reaches the stand-in API on its own origin, so its cookies stay first-party.
test('the stand-in API answers a product search and its pictures through the app origin', async ({
  request,
}) => {
  const response = await request.post('/graphql', {
    data: {
      query:
        'query ($c: String!) { search(billingCurrency: $c, countryCode: "US", limit: 2, sort: NEWEST) { count products { productId imagesUrls __typename } __typename } __typename }',
      variables: { c: 'USD' },
    },
  });
  expect(response.ok()).toBe(true);
  expect(response.headers()['set-cookie']).toMatch(/^quiveta_session=/);
  const body = (await response.json()) as {
    data: { search: { count: number; products: { imagesUrls: string[] }[] } };
  };
  expect(body.data.search.count).toBeGreaterThan(2);
  const picture = body.data.search.products[0]?.imagesUrls[0] ?? '';
  const image = await request.get(picture);
  expect(image.headers()['content-type']).toBe('image/svg+xml');
});
