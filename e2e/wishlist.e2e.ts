/*
 * Runs the wishlist through a real browser in English and Arabic: the signed-out prompts, the
 * empty list, removal and undo, the back-in-stock sign-up, and saving from the product page. Each
 * test sets up its shopper first, then the sandbox scenario if it needs one, and opens the page
 * last, so the first load already meets that state. Wording is compared for English only; Arabic
 * runs rely on roles, test ids, attributes and counts. Screenshots are taken along the way as a
 * record and compared with nothing here.
 */
import { expect, test } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { expectAbove } from './support/layout';
import { flaggedShopper as shopper, scenario } from './support/shopper';

/**
 * Arabic has no expected wording, so `ar` is null and the tests read `texts.en` inside a check on
 * the language.
 */
const texts = {
  en: {
    invitation: 'Sign in or create an account to add items to your wishlist',
    removed: 'Product removed from wishlist',
    undo: 'Undo',
    empty: 'Your wishlist is empty',
    emailMeWhenAvailable: 'Email me when available',
    emailMe: 'Email me',
    selectSize: 'Select size',
    select: 'Select',
    enterEmail: 'Enter email',
    thankYou: 'Thank you!',
  },
  ar: null,
} as const;

// The language is part of the test titles and of the screenshot names, which keeps titles unique
// and stops one language from overwriting the other's pictures.
for (const language of ['en', 'ar'] as const) {
  test.describe(`the wishlist in ${language}`, () => {
    test('signed out, the tab invites the shopper to sign in', async ({ page }) => {
      await shopper(page, language, { signedIn: false });
      await page.goto('/m_wishlist');
      const view = page.getByTestId('wishlistView');
      await expect(view.getByRole('button').last()).toBeVisible();
      if (language === 'en') await expect(view).toContainText(texts.en.invitation);
      await page.screenshot({ path: shotPath(`wishlist-signed-out-${language}.png`) });
      await expectAccessible(page);
    });

    test('an empty wishlist says so', async ({ page }) => {
      await shopper(page, language, { signedIn: true });
      await scenario(page, '/sandbox/scenarios/empty-wishlist');
      await page.goto('/m_wishlist');
      // The heading is found by its level rather than its words, so the same check serves both
      // languages.
      await expect(
        page.getByTestId('wishlistView').getByRole('heading', { level: 2 }),
      ).toBeVisible();
      await page.screenshot({ path: shotPath(`wishlist-empty-${language}.png`) });
      await expectAccessible(page);
    });

    test('a swipe removes a saved item and "Undo" brings it back', async ({ page }) => {
      await shopper(page, language, { signedIn: true });
      await scenario(page, '/sandbox/scenarios/wishlist');
      await page.goto('/m_wishlist');
      const rows = page.locator('[data-swipe-phase]');
      await expect(rows.first()).toBeVisible();
      await page.screenshot({ path: shotPath(`wishlist-filled-${language}.png`) });
      await expectAccessible(page);

      const first = rows.first();
      // The second line of the row's text serves as the item's name: "A\nB\nC" gives "B". It is
      // read before the swipe, because the row is gone when the name is needed.
      const model = (await first.locator('article').innerText()).split('\n')[1] ?? '';
      // A bounding box is null for an element that isn't rendered; the wait for the first row
      // above is what makes the `!` hold.
      const box = (await first.boundingBox())!;
      const y = box.y + 40;
      // From the end edge towards the start edge: removal, in either direction of writing.
      const [from, to] =
        language === 'ar'
          ? [box.x + 20, box.x + box.width - 10]
          : [box.x + box.width - 20, box.x + 10];
      // With a row at x 0 and 400 wide, English drags from 380 to 10 and Arabic from 20 to 390.
      await page.mouse.move(from, y);
      await page.mouse.down();
      // Ten even moves make a drag out of what would otherwise be a single jump. From 380 to 10
      // each step is 37 pixels left: 343, 306 and so on, with step 10 landing exactly on `to`.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(from + ((to - from) * step) / 10, y);
      }
      await page.mouse.up();
      const snack = page.getByRole('status');
      await expect(snack.getByRole('button')).toBeVisible();
      await page.screenshot({ path: shotPath(`wishlist-removed-${language}.png`) });
      if (language === 'en') await expect(snack).toContainText(texts.en.removed);
      // The title counts the items: one fewer, then the undone one is back (at the list's end).
      const view = page.getByTestId('wishlistView');
      // This holds only while no other saved item shows the same name anywhere in the view.
      await expect(view).not.toContainText(model);
      // The scenario has to hold eight items: removal leaves seven and the undo restores eight. A
      // change to its data means changing both numbers.
      await expect(view).toContainText('(7)');
      await snack.getByRole('button').click();
      await expect(view).toContainText('(8)');
    });
  });

  test(`with the flag on, a sold-out item leads to the back-in-stock sign-up and its thank-you sheet (${language})`, async ({
    page,
  }) => {
    await shopper(page, language, { signedIn: true, flags: { enableBisNotifications: true } });
    await scenario(page, '/sandbox/scenarios/wishlist');
    await page.goto('/m_wishlist');
    // The third saved item is a sold-out size of a product still on sale.
    const entries = page.locator('[data-testid="wishlistView"] [data-swipe-phase]');
    await expect(entries.first()).toBeVisible();
    const bisButtons = page.getByTestId('bisButton');
    await bisButtons.first().click();
    const sizeField = page.getByTestId('bisSizeField');
    await expect(sizeField).toBeVisible();
    await page.screenshot({ path: shotPath(`bis-form-${language}.png`) });
    await expectAccessible(page);

    // The form is first sent without a size, which must mark the field invalid and move the focus
    // to it. The picker is then opened from that focused field with the keyboard.
    await page.getByTestId('bisEmailMeButton').click();
    await expect(sizeField).toHaveAttribute('aria-invalid', 'true');
    await expect(sizeField).toBeFocused();
    await page.screenshot({ path: shotPath(`bis-errors-${language}.png`) });
    await expectAccessible(page);

    await sizeField.press('Enter');
    const picker = page.getByRole('dialog');
    // No size is clicked here: the dialog's last button alone has to leave a value in the field.
    await picker.getByRole('button').last().click();
    await expect(sizeField).not.toHaveValue('');
    await page.getByTestId('bisEmailMeButton').click();
    const sheet = page.getByTestId('backInStockNotificationModal');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: shotPath(`bis-thank-you-${language}.png`) });
    await expectAccessible(page);
    // `page.request` shares the cookies of the browser context, so the sandbox sees the same
    // shopper as the page does. Exactly one registration also shows that the refused first attempt
    // stored nothing.
    const registrations = await page.request.get('/sandbox/back-in-stock-registrations');
    const body = (await registrations.json()) as { registrations: { userId: string }[] };
    expect(body.registrations).toHaveLength(1);
    expect(body.registrations[0]?.userId).toBe('shopper-0001');
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the product page's heart asks a signed-out shopper to sign in (${language})`, async ({
    page,
  }) => {
    await shopper(page, language, { signedIn: false });
    await page.goto('/m_homepage/m_pdp/pv0002');
    const heart = page.getByTestId('addToWishlistButton');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page);
    await heart.click();
    const snack = page.getByRole('status');
    await expect(snack.getByRole('button')).toBeVisible();
    if (language === 'en') await expect(snack).toContainText('You have to log in first');
    // The prompt sits above the bottom bar.
    await expectAbove(snack.getByTestId('snack-bar'), page.getByTestId('bottomNavigation'));
    await expectAccessible(page);
    await page.screenshot({ path: shotPath(`heart-signed-out-${language}.png`) });
  });

  test(`signed in, the heart saves a picked size and the wishlist lists it (${language})`, async ({
    page,
  }) => {
    await shopper(page, language, { signedIn: true });
    // Starting from an empty list is what makes the heart begin unpressed and the count end at
    // exactly one.
    await scenario(page, '/sandbox/scenarios/empty-wishlist');
    await page.goto('/m_homepage/m_pdp/pv0002');
    const heart = page.getByTestId('addToWishlistButton');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    const sheet = page.getByTestId('sizePickerModal');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: shotPath(`heart-size-sheet-${language}.png`) });
    await sheet.getByRole('button').last().click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: shotPath(`heart-filled-${language}.png`) });
    await expectAccessible(page);

    // A full navigation drops whatever the product page held in memory, so the item has to be
    // loaded again as a saved one.
    await page.goto('/m_wishlist');
    await expect(page.getByTestId('wishlistView')).toContainText('(1)');
    await expect(page.locator('[data-swipe-phase]')).toHaveCount(1);
  });
}
