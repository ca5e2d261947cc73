import { expect, pagesAtRest, test, type Page } from './support/flow';
import { findProduct, inStock } from './support/products';
import { returningShopper, scenario, signedInShopperWith } from './support/shopper';
import {
  ADJUST_HOSTS,
  FIREBASE_HOSTS,
  MIXPANEL_HOST,
  ONESIGNAL_HOSTS,
  paymentBuildUrl,
  VENDOR_KEYS,
  ZENDESK_HOSTS,
} from './support/payment_build';

// The payment build carries made-up vendor keys; the vendors' hosts are answered here by
// interception, and what the app sends them is kept.
test.use({ baseURL: paymentBuildUrl });

// The vendors' answers are read across origins.
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

/**
 * Stands in for the analytics tag loader: like the real one it sends each event the page hands
 * it to the collection endpoint (by its name), unless collection is switched off for the stream.
 */
const TAG_LOADER = `(() => {
  const layer = (window.dataLayer = window.dataLayer || []);
  const send = (entry) => {
    if (!entry || entry[0] !== 'event') return;
    const stream = (entry[2] && entry[2].send_to) || '';
    if (window['ga-disable-' + stream]) return;
    fetch('https://region1.google-analytics.com/g/collect?en=' + encodeURIComponent(entry[1]), {
      method: 'POST',
      body: JSON.stringify(entry[2] || {}),
    });
  };
  for (const entry of layer) send(entry);
  const push = layer.push.bind(layer);
  layer.push = (...entries) => (entries.forEach(send), push(...entries));
})();`;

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
          body: TAG_LOADER,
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
        // As the service answers: the library activates only a fetch that carries its ETag.
        return route.fulfill({
          headers: { ...CORS, etag: 'etag-e2e-1', 'access-control-expose-headers': 'etag' },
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
  // Push and chat are not part of what this road records: their hosts stay unreachable.
  for (const host of [...ONESIGNAL_HOSTS, ...ZENDESK_HOSTS]) {
    await page.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
  }
  return sent;
}

/** The product-analytics events sent: each request carries a batch, as JSON or base64 of it. */
function mixpanelEvents(sent: readonly Sent[]): string[] {
  return sent.flatMap(({ url, body }) => {
    const data = /(?:^|&)data=([^&]*)/.exec(body)?.[1];
    if (!url.includes('/track') || data === undefined) return [];
    const text = /^\s*[[{]/.test(data) ? data : Buffer.from(data, 'base64').toString();
    const parsed = JSON.parse(text) as { event: string } | { event: string }[];
    return (Array.isArray(parsed) ? parsed : [parsed]).map(({ event }) => event);
  });
}

/** The analytics events that reached the collection endpoint, by name. */
function firebaseEvents(sent: readonly Sent[]): string[] {
  return sent.flatMap(({ url }) => {
    const address = new URL(url);
    return address.pathname === '/g/collect' ? [address.searchParams.get('en') ?? ''] : [];
  });
}

/** The attribution events' tokens sent. */
function attributionEvents(sent: readonly Sent[]): string[] {
  return sent.flatMap(({ url, body }) =>
    [...`${url}&${body}`.matchAll(/event_token=([a-z0-9]+)/g)].map((match) => match[1] ?? ''),
  );
}

/** A signed-in session whose shopper has never opened the app here. */
async function signedInFirstRun(page: Page): Promise<void> {
  await scenario(page, '/sandbox/scenarios/fresh-account?signIn=true');
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.isUserLoggedIn') === null) {
      localStorage.setItem('CapacitorStorage.isUserLoggedIn', 'true');
    }
  });
}

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** The first run up to the consent dialog, from a country whose shoppers are asked. */
async function firstRunToConsent(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to quiveta' })).toBeVisible();
  await page.getByTestId('welcome-country').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('germ');
  await page.getByTestId('GermanyCountry').click();
  await next(page).click();
  const dialog = page.getByRole('dialog', { name: 'Turn on personalization?' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** From the consent on: the rest of the first run, a product view, add to bag, checkout start. */
async function consentToCheckout(page: Page, productVersionId: string): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Turn on personalization?' })
    .getByRole('button', { name: 'Allow tracking' })
    .click();
  await expect(page.getByRole('heading', { name: 'You mostly shop for' })).toBeVisible();
  await page.getByTestId('department-men').click();
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Set your default sizes' })).toBeVisible();
  await pagesAtRest(page);
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Be the first to know' })).toBeVisible();
  await page.getByRole('button', { name: 'Not now, maybe later' }).click();
  await expect(page.getByTestId('shoppingBag')).toBeVisible();

  await page.goto(`/m_homepage/m_pdp/${productVersionId}`);
  const bar = page.getByTestId('productDetailsAddToBagButton');
  await bar.getByRole('button').click();
  const sheet = page.getByTestId('sizePickerModal');
  await sheet.getByRole('listbox').press('ArrowDown');
  await sheet.getByTestId('addToBagWithSizeButton').click();
  await expect(bar).toContainText('View bag');

  await page.getByTestId('shoppingBag').click();
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page.getByTestId('checkoutPage')).toBeVisible();
}

const aProduct = (page: Page) =>
  findProduct(
    page,
    (p) => p.status === 'AVAILABLE' && p.sizeSystemAlias !== 'ONE-SIZE' && inStock(p) >= 2,
  );

test('a first run, a product view, add to bag and checkout start reach the vendors, nothing gated before consent', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const sent = await answerVendors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // The page's policy must let each vendor reach what it needs.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await signedInFirstRun(page);
  const product = await aProduct(page);
  await firstRunToConsent(page);
  // Give the libraries that load after the first paint their time: nothing gated leaves yet.
  await expect.poll(() => sent.firebase.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(sent.adjust).toEqual([]);
  expect(mixpanelEvents(sent.mixpanel)).toEqual([]);
  // Firebase has only set itself up: the first run logs no event before the shopper's answer.
  expect(firebaseEvents(sent.firebase)).toEqual([]);

  await consentToCheckout(page, product);
  const road = { timeout: 30_000 };
  await expect
    .poll(() => firebaseEvents(sent.firebase), road)
    .toEqual(expect.arrayContaining(['view_item', 'add_to_cart', 'begin_checkout']));
  await expect
    .poll(() => mixpanelEvents(sent.mixpanel), road)
    .toEqual(
      expect.arrayContaining(['Product Details Viewed', 'Product Added', 'Checkout Started']),
    );
  // One visit to the bag is one view of it, in both.
  expect(mixpanelEvents(sent.mixpanel).filter((name) => name === 'Cart Viewed')).toHaveLength(1);
  expect(firebaseEvents(sent.firebase).filter((name) => name === 'view_cart')).toHaveLength(1);
  await expect
    .poll(() => attributionEvents(sent.adjust), road)
    .toEqual(
      expect.arrayContaining([
        VENDOR_KEYS.VITE_ADJUST_EVENT_PRODUCT_VIEW,
        VENDOR_KEYS.VITE_ADJUST_EVENT_ADD_TO_BAG,
        VENDOR_KEYS.VITE_ADJUST_EVENT_START_CHECKOUT,
      ]),
    );
  expect(sent.adjust.map(({ url, body }) => url + body).join(' ')).toContain(
    `app_token=${VENDOR_KEYS.VITE_ADJUST_APP_TOKEN}`,
  );
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  // The push service's worker is served from the app's own origin.
  const worker = await page.request.get('/OneSignalSDKWorker.js');
  expect(worker.ok()).toBe(true);
  expect(await worker.text()).toContain(
    'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js',
  );
});

const myQuiveta = (page: Page) => page.getByRole('heading', { name: 'My quiveta' });

test('remote flags served by the flag service change what the app shows', async ({ page }) => {
  await answerVendors(page, { enableMyQuiveta: 'true' });
  await returningShopper(page, 'en', { adTracking: true });
  await page.goto('/m_homepage/m_profile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  // The fetch runs after the first paint; what it activated holds from then, and from the next
  // start on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('remoteConfig.activeValues') ?? ''), {
      timeout: 20_000,
    })
    .toContain('"enableMyQuiveta":"true"');
  await page.reload();
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await expect(myQuiveta(page)).toBeVisible();
});

/** Every vendor host refuses: as if the network never reached them. */
async function refuseVendors(page: Page): Promise<void> {
  const hosts = [MIXPANEL_HOST, ...ADJUST_HOSTS, ...FIREBASE_HOSTS];
  for (const host of [...hosts, ...ONESIGNAL_HOSTS, ...ZENDESK_HOSTS]) {
    await page.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
  }
}

test('with every vendor host unreachable the same road runs, and the profile keeps its built-in flags', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await refuseVendors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInFirstRun(page);
  const product = await aProduct(page);
  await firstRunToConsent(page);
  await consentToCheckout(page, product);

  // The chat's widget cannot load either: the bag stays as it was.
  await page.goBack();
  await expect(page.getByTestId('checkoutPage')).toHaveCount(0);
  await page.getByRole('button', { name: 'Chat now' }).click();
  await expect(page.getByRole('button', { name: 'Proceed to checkout' })).toBeVisible();

  await page.goto('/m_homepage/m_profile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('profilePage')).toBeVisible();
  await expect(myQuiveta(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

/**
 * Stands in for the push service's page script: it takes the calls its web library hands over
 * and keeps them (with the notification listeners) on the page, as the real one would send them.
 */
const PUSH_PAGE_SCRIPT = `(() => {
  const calls = (window.pushCalls = []);
  const listeners = {};
  const subscription = { optedIn: false };
  const OneSignal = {
    init: (options) => (calls.push(['init', options.appId, options.serviceWorkerPath]), Promise.resolve()),
    login: (id) => (calls.push(['login', id]), Promise.resolve()),
    logout: () => (calls.push(['logout']), Promise.resolve()),
    Notifications: {
      permissionNative: 'default',
      permission: false,
      requestPermission: () => (calls.push(['requestPermission']), Promise.resolve(false)),
      addEventListener: (event, listener) => (listeners[event] = listeners[event] || []).push(listener),
    },
    User: {
      addTag: (key, value) => calls.push(['addTag', key, value]),
      PushSubscription: Object.assign(subscription, {
        optIn: () => (calls.push(['optIn']), Promise.resolve()),
        optOut: () => (calls.push(['optOut']), Promise.resolve()),
      }),
    },
  };
  window.OneSignal = OneSignal;
  window.pushDeliver = (event, notification) =>
    (listeners[event] || []).forEach((listener) => listener({ notification }));
  const waiting = Array.isArray(window.OneSignalDeferred) ? window.OneSignalDeferred : [];
  window.OneSignalDeferred = { push: (callback) => callback(OneSignal) };
  waiting.forEach((callback) => callback(OneSignal));
})();`;

type PushCall = readonly unknown[];

test('push: the signed-in shopper is logged in to the push service, tags are set and a tapped push opens its screen', async ({
  page,
}) => {
  await answerVendors(page);
  await page.route('https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: PUSH_PAGE_SCRIPT }),
  );
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInShopperWith(page, 'en', ['/sandbox/scenarios/fresh-account?signIn=true']);
  await page.goto('/');
  await expect(page.getByTestId('shoppingBag')).toBeVisible();
  const calls = () =>
    page.evaluate(() => (window as unknown as { pushCalls?: PushCall[] }).pushCalls ?? []);
  await expect.poll(calls, { timeout: 20_000 }).toEqual(
    expect.arrayContaining([
      ['init', VENDOR_KEYS.VITE_ONESIGNAL_APP_ID, 'OneSignalSDKWorker.js'],
      ['addTag', 'main_category', 'women'],
      ['login', expect.any(String)],
    ]),
  );
  // Nothing asks for the permission on its own.
  expect((await calls()).map(([method]) => method)).not.toContain('requestPermission');

  await page.evaluate(() =>
    (window as unknown as { pushDeliver(event: string, notification: object): void }).pushDeliver(
      'click',
      { notificationId: 'n1', additionalData: { screen: 'm_cart' } },
    ),
  );
  await expect(page.getByTestId('shoppingBagPage')).toBeVisible();
});

/**
 * Stands in for the chat provider's snippet: it defines the widget's command function, which
 * keeps each command and answers a login with the token it was given.
 */
const CHAT_SNIPPET = `(() => {
  const commands = (window.chatCommands = []);
  window.zE = (...command) => {
    if (command[1] === 'loginUser') {
      command[2]((token) => commands.push(['loginUser', token]));
      command[3]();
      return;
    }
    commands.push(command.filter((part) => typeof part !== 'function'));
  };
})();`;

test('chat: "Chat now" logs the signed-in shopper in with their token and opens the widget', async ({
  page,
}) => {
  await answerVendors(page);
  await page.route('https://static.zdassets.com/ekr/snippet.js?*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: CHAT_SNIPPET }),
  );
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInShopperWith(page, 'en', ['/sandbox/scenarios/fresh-account?signIn=true']);
  await page.goto('/m_homepage/m_profile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  const commands = () =>
    page.evaluate(() => (window as unknown as { chatCommands?: unknown[][] }).chatCommands);
  // Loaded on first use only.
  expect(await commands()).toBeUndefined();

  await page.getByRole('button', { name: 'Chat now' }).click();
  await expect.poll(commands).toEqual([
    ['messenger', 'hide'],
    ['messenger:on', 'close'],
    ['loginUser', expect.stringMatching(/^sandbox-chat-token\./)],
    ['messenger', 'show'],
    ['messenger', 'open'],
  ]);
  const snippet = await page.locator('#ze-snippet').getAttribute('src');
  expect(snippet).toBe(
    `https://static.zdassets.com/ekr/snippet.js?key=${VENDOR_KEYS.VITE_ZENDESK_CHANNEL_KEY}`,
  );
});
