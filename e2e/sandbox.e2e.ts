import { expect, test } from './support/flow';

// The app reaches the stand-in API on its own origin, so its cookies stay first-party.
test('the stand-in API answers a product search and its CDN-shaped pictures through the app origin', async ({
  request,
}) => {
  const response = await request.post('/graphql', {
    data: {
      query:
        'query ($c: String!) { search(billingCurrency: $c, countryCode: "US", limit: 2, sort: NEWEST) { count products { productId images { url __typename } __typename } __typename } __typename }',
      variables: { c: 'USD' },
    },
  });
  expect(response.ok()).toBe(true);
  expect(response.headers()['set-cookie']).toMatch(/^quiveta_session=/);
  const body = (await response.json()) as {
    data: { search: { count: number; products: { images: { url: string }[] }[] } };
  };
  expect(body.data.search.count).toBeGreaterThan(2);
  // The app's address of a picture: the upload base, the path without its folder, ".jpg".
  const path = body.data.search.products[0]?.images[0]?.url ?? '';
  const image = await request.get(`/sandbox-assets/cdn/image/upload/${path.slice(3)}.jpg`);
  expect(image.ok()).toBe(true);
  expect(image.headers()['content-type']).toBe('image/svg+xml');
  expect(await image.text()).toContain('<text');
});
