/*
 * Opens home, search, a product page and the welcome screen in the browser and expects no query to
 * go out twice with the same variables. A table pairs an address with the shopper's state
 * beforehand and an element that shows the page has loaded, and a loop turns its rows into tests.
 * Recording starts after the shopper is prepared and before the navigation, and is judged once the
 * network is idle. A last test does the same for home while its product searches fail.
 */
import { expect, test, type Page } from './support/flow';
import { recordOperations, repeated } from './support/queries';
import { flaggedShopper, scenario } from './support/shopper';

interface PageLoad {
  readonly name: string;
  /** The shopper before the page opens. */
  readonly shopper: (page: Page) => Promise<void>;
  readonly path: string;
  /** Shown once the page has loaded. */
  readonly loaded: (page: Page) => ReturnType<Page['getByTestId']>;
}

const signedOut = (page: Page) => flaggedShopper(page, 'en', { signedIn: false });
const signedIn = async (page: Page) => {
  await flaggedShopper(page, 'en', { signedIn: true });
  await scenario(page, '/sandbox/scenarios/signed-in-shopper');
};

const LOADS: readonly PageLoad[] = [
  {
    name: 'home, signed out',
    shopper: signedOut,
    path: '/',
    loaded: (page) => page.getByTestId('homePage').getByRole('heading', { level: 1 }),
  },
  {
    name: 'home, signed in',
    shopper: signedIn,
    path: '/',
    loaded: (page) => page.getByTestId('homePage').getByRole('heading', { level: 1 }),
  },
  {
    name: 'search',
    shopper: signedOut,
    path: '/m_search',
    loaded: (page) => page.getByTestId('searchView').getByRole('tab').first(),
  },
  {
    // Its product is asked for while the page loads: the page's own read must not ask again.
    name: 'a product opened by its address',
    shopper: signedOut,
    path: '/m_homepage/m_pdp/pv0002',
    loaded: (page) => page.getByTestId('productImagesPager'),
  },
  {
    name: 'welcome, a first start',
    // No shopper is set up here, just a phone-sized window, so the app meets an empty browser.
    shopper: (page) => page.setViewportSize({ width: 390, height: 844 }),
    path: '/',
    loaded: (page) => page.getByTestId('welcome-country'),
  },
];

for (const load of LOADS) {
  test(`a load of ${load.name} sends every query once for its variables`, async ({ page }) => {
    await load.shopper(page);
    const sent = recordOperations(page);
    await page.goto(load.path);
    await expect(load.loaded(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(repeated(sent)).toEqual([]);
  });
}

test('a load of home whose product searches fail sends each once and shows the failure', async ({
  page,
}) => {
  await signedOut(page);
  // Operations other than SearchQuery fall back to the normal handling, so the rest of home still
  // loads.
  await page.route('**/graphql', (route) =>
    (route.request().postDataJSON() as { operationName?: string }).operationName === 'SearchQuery'
      ? route.fulfill({ status: 500, body: '' })
      : route.fallback(),
  );
  const sent = recordOperations(page);
  await page.goto('/');
  await expect(
    page.getByTestId('homePage').getByRole('button', { name: 'Try again' }),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A silent second try of the failed search would show up here as a repeat.
  expect(repeated(sent)).toEqual([]);
});
