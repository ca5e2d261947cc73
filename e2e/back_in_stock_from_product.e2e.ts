/*
 * Walks a signed-out shopper, in English and in Arabic, from a product page to a stored request
 * for a sold-out size. The product search settles the product id and the size name, and both are
 * carried through the size sheet, the form and the final look at the stored registrations. Each
 * screen is reached from the one before it, so the steps cannot be reordered.
 */
import { expect, test } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { findProduct, inStock, routes } from './support/products';
import { flaggedShopper, type Language } from './support/shopper';

// The Arabic table has no text for it: Arabic pages show the English.
const CANT_FIND_SIZE = { en: "Can't find your size?", ar: "Can't find your size?" } as const;
const EMAIL = 'alerts@example.com';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`with the flag on, "Can't find your size?" signs up for a sold-out size and thanks the shopper (${language})`, async ({
    page,
  }) => {
    await flaggedShopper(page, language, {
      signedIn: false,
      flags: { enableBisNotifications: true },
    });
    // Filled by the predicate below as it accepts a product, because the size name is needed later
    // beside the id.
    let soldOut = '';
    const id = await findProduct(page, (p) => {
      const gone = p.sizes.find((s) => s.numberAvailable === 0);
      if (p.status !== 'AVAILABLE' || p.sizeSystemAlias === 'ONE-SIZE' || !gone) return false;
      // One size is at zero by now; a product where inStock counts nothing at all is passed over.
      if (inStock(p) === 0) return false;
      soldOut = gone.size;
      return true;
    });
    await page.goto(`/m_homepage/m_pdp/${id}`);
    await expect(
      page.getByTestId('productDetailsAppBar').getByTestId('productShareButton'),
    ).toBeVisible();
    // With no size chosen the bar asks for one in the size sheet.
    await page.getByTestId('productDetailsAddToBagButton').getByRole('button').click();
    const sheet = page.getByTestId('sizePickerModal');
    await expect(sheet).toBeVisible();
    // The sold-out size is not on the wheel; the row below it leads to the sign-up.
    await expect(sheet.getByRole('option', { name: soldOut, exact: true })).toHaveCount(0);
    // A sheet can count as visible while it is still moving, so the picture waits half a second.
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath(`size-sheet-bis-row-${language}.png`) });
    await expectAccessible(page);
    await sheet.getByRole('button', { name: CANT_FIND_SIZE[language] }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => routes(page)).toMatch(/\bBackInStockNotificationRoute\b/);

    const sizeField = page.getByTestId('bisSizeField');
    await expect(sizeField).toBeVisible();
    await page.getByTestId('bisEmailField').fill(EMAIL);
    await sizeField.press('Enter');
    const picker = page.getByRole('dialog');
    await picker.getByRole('option', { name: soldOut, exact: true }).click();
    // Found by position, which needs no translated name but relies on the confirming button being
    // the last one.
    await picker.getByRole('button').last().click();
    await expect(sizeField).toHaveValue(new RegExp(soldOut));
    await page.screenshot({ path: shotPath(`bis-form-filled-${language}.png`) });
    await expectAccessible(page);

    await page.getByTestId('bisEmailMeButton').click();
    const thanks = page.getByTestId('backInStockNotificationModal');
    await expect(thanks).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath(`bis-thank-you-${language}.png`) });
    await expectAccessible(page);
    const registrations = await page.request.get('/sandbox/back-in-stock-registrations');
    const body = (await registrations.json()) as {
      registrations: { email: string; productVersionId: string }[];
    };
    // The whole array is compared, so exactly one registration may exist; objectContaining leaves
    // its other fields free.
    expect(body.registrations).toEqual([
      expect.objectContaining({ email: EMAIL, productVersionId: id }),
    ]);
  });
}
