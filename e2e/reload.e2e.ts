/*
 * Checks that a browser reload leaves the shopper where they were, in English and Arabic: on a
 * listing, its filter summary, a product page and checkout. Before each reload the app's list of
 * current routes and the address are read, and both must be the same afterwards. The first test is
 * one long walk in which every step needs the history left by the steps before it, and it ends by
 * going back and forward over a reloaded page. The checkout test sets up its own signed-in shopper
 * and bag.
 */
import { expect, test, type Page } from './support/flow';
import { countShown, openCategoryListing } from './support/listing';
import { routePage } from './support/routes';
import { returningShopper, signedInShopperWith, textIn, type Language } from './support/shopper';
import { screenshotAtRest } from './support/shots';

// Women's clothing.
const WOMEN_CLOTHING = '2';

const shownRoutes = (page: Page) =>
  page.getByTestId('app-router').getAttribute('data-current-routes');

const shot = (page: Page, name: string) =>
  screenshotAtRest(page, test.info().outputPath(`${name}.png`));

/** Reloads the tab and expects the same pages at the same address. */
async function reloadInPlace(page: Page): Promise<void> {
  // Both values are read before the reload, because the old document and its attribute are gone
  // afterwards.
  const [routes, address] = [await shownRoutes(page), page.url()];
  await page.reload();
  // This expectation retries until the app has put its routes back. The address is read once
  // without retrying, so it has to come after.
  await expect(page.getByTestId('app-router')).toHaveAttribute('data-current-routes', routes ?? '');
  expect(page.url()).toBe(address);
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`a reload (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
    });

    test('keeps the shopper on a listing, its filters and a product, and back walks them', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await returningShopper(page, language);
      const scroller = await openCategoryListing(page, WOMEN_CLOTHING);
      const firstModel = await scroller.getByTestId('productItem').first().textContent();
      await reloadInPlace(page);
      // A locator is looked up again at each use, so the one made before the reload finds the
      // element in the new document. Comparing the text catches a listing that comes back with
      // another product in first place.
      await expect(scroller.getByTestId('productItem').first()).toHaveText(firstModel ?? '');
      await shot(page, `listing-${language}`);

      await page.getByTestId('refineButton').click();
      const summary = routePage(page, 'FiltersSummaryRoute');
      await expect(summary.getByRole('heading', { level: 1 })).toBeVisible();
      await reloadInPlace(page);
      await expect(summary.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(summary.getByTestId('filterShowResultsButton')).toBeVisible();
      await shot(page, `filters-${language}`);

      // The summary opened again still hands its choice to the listing beneath.
      const sorted = page.waitForRequest(
        (request) =>
          request.url().endsWith('/graphql') &&
          /query SearchQuery\(.*"PRICE_LOW"/s.test(request.postData() ?? ''),
      );
      // The wait for the request is already registered, so a query sent right after either click
      // is not missed. It is awaited only once both clicks are done.
      await summary.getByTestId('sort-PRICE_LOW').click();
      await (await countShown(summary, 'filterShowResultsButton')).click();
      await sorted;
      await expect(routePage(page, 'ProductListingCategoryRoute')).toBeVisible();
      // A count of zero means the summary has left the document, not just been covered, so the
      // next click can land on the listing.
      await expect(summary).toHaveCount(0);
      await scroller.getByTestId('productItem').first().click();
      await expect(routePage(page, 'ProductDetailsRoute')).toBeVisible();
      await reloadInPlace(page);
      await expect(
        routePage(page, 'ProductDetailsRoute').getByRole('heading').first(),
      ).toBeVisible();
      await shot(page, `product-${language}`);

      // Back from the reloaded product to the listing, and forward to the product again.
      await page.goBack();
      // This history entry was made before the product page was reloaded, so the new document has
      // to show a listing for an entry it did not add itself.
      await expect(routePage(page, 'ProductListingCategoryRoute')).toBeVisible();
      await expect(scroller.getByTestId('productItem').first()).toBeVisible();
      await page.goForward();
      await expect(routePage(page, 'ProductDetailsRoute')).toBeVisible();
    });

    test('keeps the shopper on checkout, its payment methods fetched again', async ({ page }) => {
      test.setTimeout(120_000);
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/bag',
      ]);
      await page.goto('/');
      await page.getByTestId('shoppingBag').click();
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();
      await page.getByRole('button', { name: textIn(language, 'cart_proceedToCheckout') }).click();
      await expect(page.getByTestId('checkoutPage')).toBeVisible();
      await expect(page.getByTestId('continueToPayment')).toBeVisible();
      await reloadInPlace(page);
      // reloadInPlace compares only route names and the address, so what the page shows has to be
      // checked separately.
      await expect(page.getByTestId('checkoutPage')).toBeVisible();
      await expect(page.getByTestId('continueToPayment')).toBeVisible();
      await shot(page, `checkout-${language}`);
    });
  });
}
