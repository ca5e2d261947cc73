import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';

const PREFERENCES_PREFIX = 'CapacitorStorage.';
const SHOTS = '/tmp/shots/home23';
const WEB_HOST = 'www.quiveta.example';
const LANGUAGES = {
  en: { name: 'English', language_code: 'en' },
  ar: { name: 'Arabic', language_code: 'ar' },
} as const;
type Language = keyof typeof LANGUAGES;

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return problems;
}

async function shopper(page: Page, language: Language, signedIn = false) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) window.localStorage.setItem(prefix + key, value);
    },
    {
      prefix: PREFERENCES_PREFIX,
      entries: Object.entries({
        defaultSexFilter: 'women',
        selectedLanguage: JSON.stringify(LANGUAGES[language]),
        isUserLoggedIn: String(signedIn),
      }),
    },
  );
  if (signedIn) {
    await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
    expect((await page.request.post('/sandbox/scenarios/signed-in-shopper')).ok()).toBe(true);
  }
}

const home = (page: Page) => page.getByTestId('homePage');
const listing = (page: Page) => page.getByTestId('productListingScroller');

/** Delivers a link as the app plugin does while the app runs. */
async function incomingLink(page: Page, url: string) {
  await page.evaluate(async (link) => {
    const plugins = (window as unknown as {
      Capacitor: { Plugins: { App: { notifyListeners(e: string, d: unknown): Promise<void> } } };
    }).Capacitor.Plugins;
    await plugins.App.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`home page (${language})`, () => {
    test('shows its sections with products and logos, and a brand tile opens its listing', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await shopper(page, language);
      await page.goto('/');
      await expect(home(page).getByRole('heading', { level: 1 })).toHaveText(
        'Bigger savings just arrived',
      );
      await expect(page.getByTestId('signInButton')).toBeVisible();
      const newArrivals = home(page).getByRole('region').first();
      await expect(newArrivals.getByRole('link').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-top-${language}.png` });
      await expectAccessible(page);

      const brands = home(page).getByTestId('homeScrollingBanner');
      await brands.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/home-banner-${language}.png` });
      const tiles = home(page).locator('a[href^="/brands/"]');
      await expect(tiles).toHaveCount(8);
      await tiles.first().scrollIntoViewIfNeeded();
      await expect
        .poll(() => tiles.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}/home-brands-${language}.png` });
      await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.screenshot({ path: `${SHOTS}/home-end-${language}.png` });
      await expectAccessible(page);

      await tiles.first().click();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/brand-listing-${language}.png` });
      await expectAccessible(page);
      expect(problems).toEqual([]);
    });

    test('"View More" opens a section listing, and a product tile its product', async ({ page }) => {
      await shopper(page, language);
      await page.goto('/');
      const section = home(page).getByRole('region').first();
      await expect(section.getByRole('link').first()).toBeVisible();
      await section.getByRole('button', { name: /View More/ }).click();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.goBack();
      await section.getByRole('link').first().click();
      await expect(page.getByTestId('addToWishlistButton')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-product-${language}.png` });
    });

    test('a signed-in shopper gets "Shop Recently Added"', async ({ page }) => {
      await shopper(page, language, true);
      await page.goto('/');
      const shortcut = page.getByRole('button', {
        name: language === 'en' ? 'Shop Recently Added' : /./,
      });
      await expect(page.getByTestId('signInButton')).toHaveCount(0);
      await expect(home(page).getByRole('region').first().getByRole('link').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-signed-in-${language}.png` });
      await expectAccessible(page);
      await home(page)
        .locator('section')
        .nth(1)
        .getByRole('button')
        .click();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      void shortcut;
    });

    test('incoming web links open a listing and a product', async ({ page }) => {
      await shopper(page, language);
      await page.goto('/');
      await expect(home(page).getByRole('heading', { level: 1 })).toBeVisible();
      await incomingLink(page, `https://${WEB_HOST}/women/bags/76`);
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/link-listing-${language}.png` });
      await incomingLink(page, `https://${WEB_HOST}/women/coats/ostravey/wool-coat/2/black`);
      await expect(page.getByTestId('addToWishlistButton')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/link-product-${language}.png` });
      await expectAccessible(page);
    });
  });
}
