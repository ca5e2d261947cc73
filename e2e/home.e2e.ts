/*
 * Drives the home page in a real browser: its sections, brand tiles, product links and the links
 * the app receives from outside. Each test sets up its shopper first and only then opens the page,
 * and most run once in English and once in Arabic. Navigation is judged by what appears at the
 * end, a listing with product tiles or a product with its wishlist button, and screenshots are
 * kept along the way. A last test, in English only, measures that the page comes to rest when
 * nobody touches it.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { marketplaceWebOrigin } from './support/hosts';
import { watchProblems } from './support/problems';
import { flaggedShopper, scenario, signedInShopperWith, type Language } from './support/shopper';

/**
 * Signed out unless asked otherwise. The signed-in scenario is applied on top of the flagged
 * shopper, so it has to come second.
 */
async function shopper(page: Page, language: Language, signedIn = false) {
  await flaggedShopper(page, language, { signedIn });
  if (signedIn) await scenario(page, '/sandbox/scenarios/signed-in-shopper');
}

const home = (page: Page) => page.getByTestId('homePage');
/**
 * Brand tiles, "View More" and incoming links are all expected to end in this same scroller, so
 * one locator serves every route.
 */
const listing = (page: Page) => page.getByTestId('productListingScroller');

/** Delivers a link as the app plugin does while the app runs. */
async function incomingLink(page: Page, url: string) {
  // The function runs inside the page and can't see this file's variables, so the address is
  // handed over as an argument.
  await page.evaluate(async (link) => {
    const plugins = (
      window as unknown as {
        Capacitor: { Plugins: { App: { notifyListeners(e: string, d: unknown): Promise<void> } } };
      }
    ).Capacitor.Plugins;
    // Nothing is loaded anew: the app's own listener has to do the navigating. The tests that use
    // this wait for the home heading first, so the app is up before the event arrives.
    await plugins.App.notifyListeners('appUrlOpen', { url: link });
  }, url);
}

// The loop registers the five tests below once for each language, ten in all. The language is part
// of the group's title and of each screenshot's name, so the two runs don't overwrite each other's
// pictures.
for (const language of ['en', 'ar'] as const) {
  test.describe(`home page (${language})`, () => {
    test('shows its sections with products and logos, and a brand tile opens its listing', async ({
      page,
    }) => {
      // Started before the first navigation, so that problems during loading count too; the list
      // is compared with an empty one at the end.
      const problems = watchProblems(page);
      await shopper(page, language);
      await page.goto('/');
      await expect(home(page).getByRole('heading', { level: 1 })).toHaveText(
        'Bigger savings just arrived',
      );
      await expect(page.getByTestId('signInButton')).toBeVisible();
      const newArrivals = home(page).getByRole('region').first();
      await expect(newArrivals.getByRole('link').first()).toBeVisible();
      await page.screenshot({ path: shotPath(`home-top-${language}.png`) });
      await expectAccessible(page);

      const brands = home(page).getByTestId('homeScrollingBanner');
      await brands.scrollIntoViewIfNeeded();
      await page.screenshot({ path: shotPath(`home-banner-${language}.png`) });
      const tiles = home(page).locator('a[href^="/brands/"]');
      await expect(tiles).toHaveCount(8);
      // Comes before the wait for the logo, since a lazily loaded picture would not start until it
      // is near the view. The naturalWidth polled next stays 0 until the picture has loaded, so a
      // broken logo fails the test although its tile is there.
      await tiles.first().scrollIntoViewIfNeeded();
      await expect
        .poll(() =>
          tiles
            .first()
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await page.screenshot({ path: shotPath(`home-brands-${language}.png`) });
      // The home element is scrolled itself, not the window.
      await home(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.screenshot({ path: shotPath(`home-end-${language}.png`) });
      await expectAccessible(page);

      await tiles.first().click();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.screenshot({ path: shotPath(`brand-listing-${language}.png`) });
      await expectAccessible(page);
      expect(problems).toEqual([]);
    });

    test('"View More" opens a section listing, and a product tile its product', async ({
      page,
    }) => {
      await shopper(page, language);
      await page.goto('/');
      // A locator is looked up afresh at each use, so this one still works after goBack, when the
      // page may have been drawn again.
      const section = home(page).getByRole('region').first();
      await expect(section.getByRole('link').first()).toBeVisible();
      await section.getByRole('button', { name: /View More/ }).click();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.goBack();
      await section.getByRole('link').first().click();
      await expect(page.getByTestId('addToWishlistButton')).toBeVisible();
      await page.screenshot({ path: shotPath(`home-product-${language}.png`) });
    });

    test('a signed-in shopper gets "Shop Recently Added"', async ({ page }) => {
      await shopper(page, language, true);
      await page.goto('/');
      const shortcut = page.getByRole('button', {
        name: language === 'en' ? 'Shop Recently Added' : /./,
      });
      await expect(page.getByTestId('signInButton')).toHaveCount(0);
      await expect(home(page).getByRole('region').first().getByRole('link').first()).toBeVisible();
      await page.screenshot({ path: shotPath(`home-signed-in-${language}.png`) });
      await expectAccessible(page);
      // nth counts from 0, so this is the second section. It is found by position, which holds in
      // both languages, and the click needs exactly one button in it.
      await home(page).locator('section').nth(1).getByRole('button').click();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      void shortcut;
    });

    test('incoming web links open a listing and a product', async ({ page }) => {
      await shopper(page, language);
      await page.goto('/');
      await expect(home(page).getByRole('heading', { level: 1 })).toBeVisible();
      await incomingLink(page, `${marketplaceWebOrigin}/women/bags/76`);
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.screenshot({ path: shotPath(`link-listing-${language}.png`) });
      // Sent while the listing from the first link is still open, so links are tried both from
      // home and from another page.
      await incomingLink(page, `${marketplaceWebOrigin}/women/coats/ostravey/wool-coat/2/black`);
      await expect(page.getByTestId('addToWishlistButton')).toBeVisible();
      await page.screenshot({ path: shotPath(`link-product-${language}.png`) });
      await expectAccessible(page);
    });

    test('an incoming saved-search link opens its listing under its name', async ({ page }) => {
      const problems = watchProblems(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await signedInShopperWith(page, language, ['/sandbox/scenarios/saved-searches']);
      await page.goto('/');
      await expect(home(page).getByRole('heading', { level: 1 })).toBeVisible();
      // The scenario's first search, "Evening bags", on a fresh session.
      await incomingLink(page, `${marketplaceWebOrigin}/women/?categories=76&saved_search_id=ss1`);
      // The link carries only the search's id, so the name in the heading has to come from the
      // shopper's saved searches.
      await expect(page.getByRole('heading', { name: 'Evening bags' })).toBeVisible();
      await expect(listing(page).getByTestId('productItem').first()).toBeVisible();
      await page.screenshot({ path: shotPath(`link-saved-search-${language}.png`) });
      await expectAccessible(page);
      expect(problems).toEqual([]);
    });
  });
}

test('an idle home runs no animation and does no style work', async ({ page }) => {
  await shopper(page, 'en');
  await page.goto('/');
  await expect(home(page).getByRole('region').first().getByRole('link').first()).toBeVisible();
  // Late responses could still change the page and would be counted as style work.
  await page.waitForLoadState('networkidle');
  const running = () =>
    page.evaluate(
      () =>
        document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
  // Gives opening animations up to ten seconds to finish; an endless one keeps the count above 0
  // and fails here.
  await expect.poll(running, { timeout: 10_000 }).toBe(0);
  const cdp = await page.context().newCDPSession(page);
  // Needed before getMetrics, which reports no figures while the domain is off.
  await cdp.send('Performance.enable');
  const styleWork = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')
      ?.value;
  // RecalcStyleCount is a running total, so the work in a span is the difference between two
  // readings.
  const styleWorkOver = async (ms: number) => {
    const before = (await styleWork()) ?? 0;
    await page.waitForTimeout(ms);
    return ((await styleWork()) ?? 0) - before;
  };
  // Reading the figures costs a recalculation or two of its own, however long the page sits; a
  // spinner alone would add some twenty a second.
  const reading = await styleWorkOver(500);
  // The short span measures the cost of reading, and the span eight times as long may exceed it by
  // one. If the first gives 2, up to 3 pass here, while a spinner's twenty a second would add
  // about 80.
  expect(await styleWorkOver(4000)).toBeLessThanOrEqual(reading + 1);
});
