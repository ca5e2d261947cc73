/*
 * Checks in a real browser that the built page's policy blocks a fetch, an image and an iframe
 * aimed at a foreign host, while the app's own endpoint still answers. The evaluate callback runs
 * inside the page, so it takes the host as an argument and returns plain values, which are
 * compared afterwards with the requests the route handler recorded.
 */
import { expect, test } from './support/flow';

const ELSEWHERE = 'https://elsewhere.example';

// A script that got into the page must not be able to send anything to a host of its choosing.
test('the built page lets scripts reach, frame and load images only from its configured hosts', async ({
  page,
}) => {
  const reached: string[] = [];
  // Were the policy to let a request through, it would be answered here and counted.
  await page.route(`${ELSEWHERE}/**`, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ status: 200, body: 'ok' });
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const outcome = await page.evaluate(async (elsewhere) => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(event.effectiveDirective),
    );
    const sent = await fetch(`${elsewhere}/collect`, { method: 'POST', body: 'secret' }).then(
      () => 'sent',
      () => 'refused',
    );
    const image = new Image();
    const loaded = await new Promise<string>((resolve) => {
      image.onload = () => resolve('loaded');
      image.onerror = () => resolve('refused');
      image.src = `${elsewhere}/pixel.png`;
    });
    const frame = document.createElement('iframe');
    frame.src = `${elsewhere}/frame`;
    document.body.append(frame);
    // An iframe gives no refusal to await as the fetch and the image do, so this pause leaves time
    // for its violation event.
    await new Promise((resolve) => setTimeout(resolve, 300));
    frame.remove();
    const own = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    }).then((response) => response.status);
    // One directive may be reported more than once and in any order; the set and the sort make the
    // list comparable.
    return { sent, loaded, own, violations: [...new Set(violations)].sort() };
  }, ELSEWHERE);

  expect(outcome).toEqual({
    sent: 'refused',
    loaded: 'refused',
    own: 200,
    violations: ['connect-src', 'frame-src', 'img-src'],
  });
  expect(reached).toEqual([]);
});
