import { expect, test, type Page } from '@playwright/test';
import { returningShopper } from './support/shopper';
import {
  ADJUST_HOSTS,
  FIREBASE_HOSTS,
  MIXPANEL_HOST,
  paymentBuildUrl,
} from './support/payment_build';

// The payment build carries made-up vendor keys; the vendors' hosts are answered here by
// interception, and what the app sends them is kept.
test.use({ baseURL: paymentBuildUrl });

// The vendors' answers are read across origins.
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

interface Sent {
  readonly url: string;
  readonly body: string;
}

/** Answers every vendor host and keeps what reaches it, by vendor. */
async function answerVendors(
  page: Page,
  remoteFlags: Record<string, string> = {},
): Promise<Record<'mixpanel' | 'adjust' | 'firebase', Sent[]>> {
  const sent = { mixpanel: [] as Sent[], adjust: [] as Sent[], firebase: [] as Sent[] };
  const keep = (list: Sent[]) => (url: string, body: string | null) =>
    list.push({ url, body: decodeURIComponent(body ?? '') });
  await page.route(`${MIXPANEL_HOST}/**`, (route) => {
    keep(sent.mixpanel)(route.request().url(), route.request().postData());
    return route.fulfill({
      headers: CORS,
      contentType: 'application/json',
      body: '{"status":1}',
    });
  });
  for (const host of ADJUST_HOSTS) {
    await page.route(`${host}/**`, (route) => {
      keep(sent.adjust)(route.request().url(), route.request().postData());
      return route.fulfill({
        headers: CORS,
        contentType: 'application/json',
        body: '{}',
      });
    });
  }
  for (const host of FIREBASE_HOSTS) {
    await page.route(`${host}/**`, (route) => {
      const url = route.request().url();
      keep(sent.firebase)(url, route.request().postData());
      if (url.includes('/gtag/js'))
        return route.fulfill({
          headers: CORS,
          contentType: 'text/javascript',
          body: '',
        });
      if (url.includes('firebaseinstallations')) {
        return route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify({
            name: 'projects/e2e/installations/fid',
            fid: 'fAAAAAAAAAAAAAAAAAAAAA',
            refreshToken: 'refresh',
            authToken: { token: 'installation-token', expiresIn: '604800s' },
          }),
        });
      }
      if (url.includes('firebaseremoteconfig')) {
        return route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify({ entries: remoteFlags, state: 'UPDATE', templateVersion: '1' }),
        });
      }
      if (url.includes('/webConfig')) {
        return route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify({ measurementId: 'G-E2E0000000', appId: '1:000000000000:web:e2e' }),
        });
      }
      return route.fulfill({
        headers: CORS,
        status: 204,
        body: '',
      });
    });
  }
  return sent;
}

test('a first run sends product analytics and attribution only once the shopper has consented', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const sent = await answerVendors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to quiveta' })).toBeVisible();
  await page.getByTestId('welcome-country').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('germ');
  await page.getByTestId('GermanyCountry').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Turn on personalization?' });
  await expect(dialog).toBeVisible();
  // Give the libraries that load after the first paint their time: nothing gated leaves yet.
  await expect.poll(() => sent.firebase.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(sent.adjust).toEqual([]);
  expect(sent.mixpanel.filter(({ url }) => url.includes('/track'))).toEqual([]);

  await dialog.getByRole('button', { name: 'Allow tracking' }).click();
  await expect(page.getByRole('heading', { name: 'You mostly shop for' })).toBeVisible();
  await page.getByTestId('department-men').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Set your default sizes' })).toBeVisible();

  await expect.poll(() => sent.adjust.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(sent.adjust.map(({ url, body }) => url + body).join(' ')).toContain(
    'app_token=e2e0app0token',
  );
  await expect.poll(() => sent.mixpanel.length, { timeout: 20_000 }).toBeGreaterThan(0);
});

/** Every vendor host refuses: as if the network never reached them. */
async function refuseVendors(page: Page): Promise<void> {
  for (const host of [MIXPANEL_HOST, ...ADJUST_HOSTS, ...FIREBASE_HOSTS]) {
    await page.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
  }
}

const myQuiveta = (page: Page) => page.getByRole('heading', { name: 'My quiveta' });

test('with every vendor host unreachable the profile opens on the built-in flags', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await returningShopper(page, 'en', { adTracking: true });
  await refuseVendors(page);
  await page.goto('/m_homepage/m_profile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await expect(myQuiveta(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});
