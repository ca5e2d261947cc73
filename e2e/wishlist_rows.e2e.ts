/*
 * Checks what a wishlist row offers beyond removal, in both languages: changing the saved size,
 * opening similar items, and reaching the product by keyboard. Every test enters through
 * `openWishlist`, which signs the shopper in with the flags that switch the feature on, loads the
 * filled scenario and waits for the first row. Navigation is judged by the app's own list of
 * routes, not by the address.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { routes } from './support/products';
import { flaggedShopper, scenario, type Language } from './support/shopper';

/** The signed-in shopper's wishlist of the status table, with the remote flags given. */
async function openWishlist(page: Page, language: Language, flags: Record<string, boolean>) {
  await flaggedShopper(page, language, { signedIn: true, flags });
  await scenario(page, '/sandbox/scenarios/wishlist');
  await page.goto('/m_wishlist');
  // A locator is looked up again at each use, so callers can keep `rows` after the list changes
  // and `rows.first()` then means the new first row.
  const rows = page.getByTestId('wishlistView').locator('[data-swipe-phase]');
  await expect(rows.first()).toBeVisible();
  return rows;
}

// `satisfies` checks both entries against `Language` while keeping their literal types.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`wishlist rows (${language})`, () => {
    test('with the size flag on, a saved size changes through the size sheet', async ({ page }) => {
      const rows = await openWishlist(page, language, {
        enableQuantityAndSizePickerInCartAndWishlist: true,
      });
      // The first saved item has further sizes in stock.
      const sizeButton = rows.first().locator('button[aria-haspopup="dialog"]');
      // The old label is kept because the test doesn't know the next size by name; it only demands
      // that the label differs afterwards.
      const before = (await sizeButton.innerText()).trim();
      await page.screenshot({ path: shotPath(`wishlist-size-picker-${language}.png`) });
      await expectAccessible(page);

      await sizeButton.click();
      const sheet = page.getByTestId('sizePickerModal');
      await expect(sheet).toBeVisible();
      // An element counts as visible even while it is still sliding in, so the pause gives the
      // sheet half a second to settle before the picture and the accessibility check.
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`wishlist-size-sheet-${language}.png`) });
      await expectAccessible(page);
      // The arrow key moves the choice within the list, and the sheet's last button confirms it.
      // Without the key press the old size could be confirmed and the label would stay the same.
      await sheet.getByRole('listbox').press('ArrowDown');
      await sheet.getByRole('button').last().click();
      await expect(sheet).toBeHidden();
      // The item comes back under its new size, as a new row.
      await expect(rows.first().locator('button[aria-haspopup="dialog"]')).not.toHaveText(before);
      await page.screenshot({ path: shotPath(`wishlist-size-changed-${language}.png`) });
    });

    test('with the back-in-stock flag on, "See similar items" shows the sheet, whose card opens a product', async ({
      page,
    }) => {
      await openWishlist(page, language, { enableBisNotifications: true });
      const similar = page.getByTestId('seeSimilarItemsButton').first();
      await similar.scrollIntoViewIfNeeded();
      await page.screenshot({ path: shotPath(`wishlist-bis-buttons-${language}.png`) });
      await similar.click();
      const sheet = page.getByTestId('similarItemsBottomSheet');
      await expect(sheet).toBeVisible();
      const cards = sheet.getByTestId('smartCarouselItem');
      await expect(cards.first()).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`wishlist-similar-items-${language}.png`) });
      await expectAccessible(page);

      await cards.first().click();
      await expect(sheet).toBeHidden();
      // Route changes arrive after the click returns, hence the polling. The word boundaries keep
      // a longer route name that merely contains this one from matching.
      await expect.poll(() => routes(page)).toMatch(/\bProductDetailsRoute\b/);
    });

    test('a row opens its product from the keyboard', async ({ page }) => {
      const rows = await openWishlist(page, language, {});
      const link = rows.first().getByRole('link');
      // Focus is set directly and Enter does the rest, so no pointer event can be what opens the
      // product.
      await link.focus();
      await expect(link).toBeFocused();
      await page.screenshot({ path: shotPath(`wishlist-row-focused-${language}.png`) });
      await page.keyboard.press('Enter');
      await expect.poll(() => routes(page)).toMatch(/\bProductDetailsRoute\b/);
      await expect(
        page.getByTestId('productDetailsAppBar').getByTestId('productShareButton'),
      ).toBeVisible();
    });
  });
}
