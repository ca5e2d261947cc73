/*
 * Drives the search tab in English and Arabic: typing with its suggestions, browsing by category
 * and by Shop By, and a link handed to the app that opens a listing. The hook sets the window size
 * and the returning shopper before each test, ahead of any navigation. Besides what the pages
 * show, the tests check that some things happen only once: the suggestion query for one burst of
 * typing, and the opening of a link.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { marketplaceWebOrigin } from './support/hosts';
import { routePage } from './support/routes';
import { returningShopper, type Language } from './support/shopper';

/**
 * Takes the picture at once, without waiting for the page to come to rest, so callers first wait
 * for the content they want in it.
 */
const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: shotPath(`${name}-${language}.png`) });

/**
 * Returns the view once its first tab is visible. The locator stays usable after the page is left
 * and returned to, which the category test relies on.
 */
async function openSearchTab(page: Page) {
  await page.goto('/m_search');
  const view = page.getByTestId('searchView');
  await expect(view.getByRole('tab').first()).toBeVisible();
  return view;
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`search (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
    });

    test('search as you type: a suggestion opens its listing, and comes back as a recent search', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const view = await openSearchTab(page);
      await shot(page, 'search-tab', language);
      await expectAccessible(page);

      // Counting starts before the search field is opened, so no query from this page can slip by.
      // Requests are told apart by the operation name in their body; those without a body are
      // passed over.
      let suggestionQueries = 0;
      page.on('request', (request) => {
        if (request.postData()?.includes('query SuggestedSearchQuery(')) suggestionQueries += 1;
      });
      await view.getByTestId('searchBox').click();
      const results = routePage(page, 'SearchResultRoute');
      const field = results.getByRole('searchbox');
      await expect(field).toBeFocused();
      await expect(results.getByTestId('designerListItem').first()).toBeVisible();
      await shot(page, 'search-results-empty-field', language);
      await expectAccessible(page);

      // Six keys, 40 ms apart, take roughly a quarter of a second, so an app that asked on every
      // key would send several queries.
      await field.pressSequentially('aldine', { delay: 40 });
      // The burst of keys sends one query, once the field has been still.
      await expect.poll(() => suggestionQueries).toBe(1);
      const suggestion = results.getByTestId('designerListItem').filter({ hasText: 'Aldine Vass' });
      await expect(suggestion).toBeVisible();
      await expect(results.getByTestId('searchQueryListItem').first()).toBeVisible();
      // The poll above passes as soon as the count reaches one. Reading it again once the
      // suggestions are on screen catches a second query sent in the meantime.
      expect(suggestionQueries).toBe(1);
      await shot(page, 'search-suggestions', language);
      await expectAccessible(page);

      await suggestion.click();
      const listing = routePage(page, 'ProductListingDesignerRoute');
      await expect(listing.getByTestId('productItem').first()).toBeVisible();
      await shot(page, 'search-designer-listing', language);
      await expectAccessible(page);

      await page.goBack();
      // Recent searches are expected under an empty field, so any text left from the earlier
      // typing is cleared first.
      await field.fill('');
      const recent = results.getByTestId('recentSearchListItem');
      await expect(recent.filter({ hasText: 'Aldine Vass' })).toBeVisible();
      await shot(page, 'search-recent', language);
      await expectAccessible(page);
    });

    test('a category page opens its subcategory listing; Kids lists its fixed rows; Shop By opens a listing', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const view = await openSearchTab(page);
      const women = view.getByRole('tabpanel').first();
      // Rows are picked by position because their names differ by language. Counting starts at
      // zero, so this is the fifth button, and a row added above it would shift the choice.
      await women.getByRole('button').nth(4).click();
      const category = routePage(page, 'CategoryRoute');
      await expect(category.getByTestId('subcategoryResult')).toBeVisible();
      await shot(page, 'category-page', language);
      await expectAccessible(page);
      await category.getByTestId('subcategoryResult').click();
      const listing = routePage(page, 'ProductListingCategoryRoute');
      await expect(listing.getByTestId('productItem').first()).toBeVisible();
      // Two steps back: from the listing to the category page, then from there to the search tab.
      await page.goBack();
      await page.goBack();

      const tabs = view.getByRole('tab');
      await tabs.nth(2).click();
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      // The panel's parent is the element that scrolls sideways. For a row 390 pixels wide, the
      // third page rests at 780, and 780 / 390 = 2. Right-to-left layouts count scrollLeft
      // downwards from zero, hence the absolute value below. One digit of precision accepts a
      // difference under 0.05, about 19 pixels.
      const row = view.getByRole('tabpanel').nth(2).locator('..');
      // The row has come to rest on the Kids page.
      await expect
        .poll(() => row.evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth))
        .toBeCloseTo(2, 1);
      const kids = view.getByTestId('categoryList');
      await expect(kids.getByRole('button')).toHaveCount(7);
      await shot(page, 'kids-tab', language);
      await expectAccessible(page);

      await tabs.nth(0).click();
      await women.getByRole('button').nth(2).click();
      const shopBy = routePage(page, 'ShopByRoute');
      await expect(shopBy.getByRole('button').nth(1)).toBeVisible();
      await shot(page, 'shop-by', language);
      await expectAccessible(page);
      await shopBy.getByRole('button').nth(1).click();
      await expect(
        routePage(page, 'ProductListingShopByRoute').getByRole('heading').first(),
      ).toBeVisible();
      await shot(page, 'shop-by-listing', language);
    });

    test('a shop-by link opens its tile’s listing, once', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('bottomNavigation')).toBeVisible();
      // The app has to install this hook before it can be used. The optional call below does
      // nothing while it is absent, and the test would then wait for a listing that was never
      // asked for.
      await page.waitForFunction(() => window.quivetaE2e !== undefined);
      const link = `${marketplaceWebOrigin}/us/women/?shop_by=evening edit`;
      await page.evaluate((text) => window.quivetaE2e?.openLink(text), link);
      const listing = routePage(page, 'ProductListingShopByRoute');
      // The heading carries the tile's own title and not the text of the link: "evening edit" in
      // the link shows as "Evening edit" in English and as the Arabic title in Arabic.
      const title = language === 'ar' ? 'مختارات السهرة' : 'Evening edit';
      await expect(listing.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(listing.getByTestId('productItem').first()).toBeVisible();
      await shot(page, 'shop-by-link', language);
      await expectAccessible(page);

      // Home shown again does not open the same link a second time.
      await page.goBack();
      await expect(page.locator('[data-route-name="ProductListingShopByRoute"]')).toHaveCount(0);
      await page.getByTestId('designers').click();
      await page.getByTestId('home').click();
      await expect(page.getByTestId('bottomNavigation')).toBeVisible();
      // A count of zero would pass immediately, so the pause gives a repeated opening time to show
      // itself before the check.
      await page.waitForTimeout(500);
      await expect(page.locator('[data-route-name="ProductListingShopByRoute"]')).toHaveCount(0);
    });
  });
}
