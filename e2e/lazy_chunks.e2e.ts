/*
 * Checks that the app survives when a lazily loaded module cannot be fetched, in English and in
 * Arabic. Each test brings the app to a working state, cuts off one chunk or the whole network,
 * and then takes the step that needs the missing module. It expects a visible message or failure
 * view in that place, with the router's view still standing. The order matters throughout: a chunk
 * the browser has already loaded is not requested again, so blocking has to come before its first
 * use.
 */
import { expect, test, type Page } from '@playwright/test';
import { flaggedShopper, scenario, signedInShopperWith, textIn } from './support/shopper';
import { screenshotAtRest, shotPath } from './support/shots';

/** Makes every request for the named chunk fail as it does offline; answers the undo. */
async function blockChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = `**/assets/${name}-*`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // Removes the handlers of this pattern alone; other routes on the page stay.
  return () => page.unroute(pattern);
}

async function openBag(page: Page) {
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
}

/** The app's root holds the router's view: it was not emptied by an error. */
async function expectAppShown(page: Page) {
  await expect(page.getByTestId('app-router')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const t = (key: string) => textIn(language, key);

  test.describe(`a view whose module cannot load, in ${language}`, () => {
    test('the snack bar: checkout with the API down still says it failed, and the app stays', async ({
      page,
    }) => {
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/bag',
      ]);
      await openBag(page);
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();
      await blockChunk(page, 'snack_bar_content');
      // Set after the bag is on screen, so its own queries have succeeded and the 503 meets what
      // checkout asks for. The message then has to appear although the snack bar's content chunk
      // is blocked too.
      await page.route('**/graphql', (route) => route.fulfill({ status: 503, body: '' }));
      await page.getByRole('button', { name: t('cart_proceedToCheckout') }).click();
      await expect(page.getByTestId('snack-bar')).toContainText(t('common_generalErrorMessage'));
      await expectAppShown(page);
      await screenshotAtRest(page, shotPath(`snack-bar-${language}.png`));
    });

    test('offline, with the checkout never loaded: proceeding says so, and the app stays', async ({
      page,
    }) => {
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/bag',
      ]);
      await openBag(page);
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();
      // Going offline waits until the bag is shown. The checkout has not been opened in this test,
      // so its module still has to come over the dead connection.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: t('cart_proceedToCheckout') }).click();
      await expect(page.getByTestId('snack-bar')).toContainText(t('common_generalErrorMessage'));
      await screenshotAtRest(page, shotPath(`offline-checkout-${language}.png`));
      await expectAppShown(page);
      await expect(page.getByTestId('shoppingBagPage')).toBeVisible();
    });

    test('a page: its place offers to try again, which opens it once the connection is back', async ({
      page,
    }) => {
      await flaggedShopper(page, language, { signedIn: false });
      await scenario(page, '/sandbox/scenarios/bag');
      // Blocked before the bag is opened for the first time, so the page's own module fails. The
      // undo is kept for the second half of the test.
      const unblock = await blockChunk(page, 'shopping_bag_page');
      await openBag(page);
      const failure = page.getByTestId('page-load-failure');
      await expect(failure).toContainText(t('common_tryAgain'));
      await expectAppShown(page);
      await screenshotAtRest(page, shotPath(`page-${language}.png`));
      // The connection has to be back before the press, or the retry would meet the same aborted
      // request.
      await unblock();
      await failure.getByRole('button', { name: t('common_tryAgain') }).click();
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();
    });

    test('a sheet: a failure view with try again and close in its place', async ({ page }) => {
      await flaggedShopper(page, language, {
        signedIn: false,
        flags: { enableQuantityAndSizePickerInCartAndWishlist: true },
      });
      await scenario(page, '/sandbox/scenarios/bag');
      await openBag(page);
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();
      // The bag itself loads first; from here on the chunk behind its sheets is missing, and the
      // press on the size control runs into that.
      const unblock = await blockChunk(page, 'bottom_sheet_view');
      const size = page.getByTestId('shoppingBagItem').first().getByRole('group').first();
      await size.getByRole('button').click();
      const failure = page.getByTestId('sheet-load-failure');
      await expect(failure).toBeVisible();
      await expectAppShown(page);
      await screenshotAtRest(page, shotPath(`sheet-${language}.png`));
      await failure.getByRole('button', { name: t('common_close') }).click();
      // Waits until the failure view has left the document, so the sheet opened next cannot be
      // confused with the failed one.
      await expect(failure).toHaveCount(0);

      // Back online, the next sheet opens.
      await unblock();
      await size.getByRole('button').click();
      await expect(page.getByTestId('sizePickerModal')).toBeVisible();
    });
  });
}
