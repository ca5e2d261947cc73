/*
 * Follows three long journeys through the shop by keyboard, in English and in Arabic: buying a
 * product, signing in to reach the wishlist, and requesting a return. A step starts from the focus
 * the previous one left, so the order of the lines is the test: Enter acts on whatever tabTo or
 * press last reached. After most page changes the pattern is the same: wait for the new content,
 * check that focus moved onto the page or sheet shown, check that the screen is readable, then tab
 * onwards. The server's data is prepared through scenario posts, not through the interface.
 */
import { expect, test, type Page } from './support/flow';
import { expectFocusOnShownPage, expectFocusWithin, press, tabTo } from './support/keyboard';
import { routePage } from './support/routes';
import { expectReadableScreen } from './support/screen_checks';
import { postScenario } from './support/scenarios';
import { screenshotAtRest, shotPath } from './support/shots';
import {
  returningShopper,
  scenario,
  signedInShopperWith,
  textIn,
  type Language,
} from './support/shopper';
// The return steps' English texts join the table when their pages load.
import '@/generated/l10n/messages_en_returns';

async function shot(page: Page, name: string): Promise<void> {
  await screenshotAtRest(page, shotPath(`${name}.png`));
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  // Binds the group's language, so one test body looks up controls by their translated names in
  // both runs.
  const t = (key: string) => textIn(language, key);

  test.describe(`the roads by keyboard alone (${language})`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('home, listing, filters, product, size, bag, checkout and payment', async ({ page }) => {
      // One test covers the whole purchase, from the home page to the order number, so it gets two
      // minutes.
      test.setTimeout(120_000);
      // The checkout part later picks an address from the book, so the addresses are prepared here
      // along with the account.
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/addresses',
      ]);
      await page.goto('/');
      const home = page.getByTestId('homePage');
      const more = home
        .getByRole('region')
        .first()
        .getByRole('button', { name: /View More|المزيد/ });
      // The label pattern holds both languages' texts, so this step needs no lookup in the text
      // table.
      await tabTo(page, more);
      await expectReadableScreen(page);

      // Listing.
      await page.keyboard.press('Enter');
      const listing = page.getByTestId('productListingScroller');
      // Waits for a real item before looking at focus, so the check is made on the arrived listing
      // and not halfway through the change of page.
      await expect(listing.getByTestId('productItem').first()).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);

      // Filters: a look at the designers, then the dearest first, by the arrow keys.
      await tabTo(page, page.getByTestId('refineButton'));
      await page.keyboard.press('Enter');
      const summary = routePage(page, 'FiltersSummaryRoute');
      await expectFocusWithin(summary);
      await expectReadableScreen(page);
      const designers = summary.getByTestId('DESIGNERS').getByRole('button').first();
      await tabTo(page, designers);
      await page.keyboard.press('Enter');
      const frame = routePage(page, 'SingleFilterRoute');
      await expect(frame.getByRole('searchbox')).toBeVisible();
      await expectFocusWithin(frame);
      await expectReadableScreen(page);
      // The frame's first button comes before the point where focus starts, so it is reached
      // backwards. Pressing it closes the frame, as the next assertion shows.
      await tabTo(page, frame.getByRole('button').first(), 'Shift+Tab');
      await page.keyboard.press('Enter');
      // The frame must be gone from the document before the next line asks whether focus returned
      // to the button that opened it.
      await expect(page.locator('[data-route-name="SingleFilterRoute"]')).toHaveCount(0);
      await expect(designers).toBeFocused();
      const sort = summary.getByRole('radiogroup');
      // Only the checked radio is sought, because a radio group is one Tab stop and the arrow keys
      // move within it. It is reached backwards from the designers button.
      await tabTo(page, sort.getByRole('radio', { checked: true }), 'Shift+Tab');
      await page.keyboard.press('ArrowDown');
      // One ArrowDown both moves and checks, so this also fixes PRICE_HIGH as the option right
      // after the one checked at the start.
      await expect(summary.getByTestId('sort-PRICE_HIGH').getByRole('radio')).toBeChecked();
      const results = summary.getByTestId('filterShowResultsButton');
      // Changing the sort makes the results button busy for a while. Waiting here keeps Enter from
      // being pressed during the update.
      await expect(results).not.toHaveAttribute('aria-busy', 'true');
      await tabTo(page, results);
      await page.keyboard.press('Enter');
      await expect(listing.getByRole('heading', { level: 1 })).toBeFocused();
      await expectReadableScreen(page);
      await shot(page, `listing-filtered-${language}`);

      // Product.
      await tabTo(page, listing.getByTestId('productItem').first());
      await page.keyboard.press('Enter');
      const bar = page.getByTestId('productDetailsAddToBagButton').getByRole('button');
      await expect(bar).toBeEnabled({ timeout: 15_000 });
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      const sizeRow = page.getByTestId('sizePicker');
      await tabTo(page, sizeRow);
      // From the size row, Tab goes on to the bar below it.
      await press(page, 'Tab');
      // A single press and not tabTo, which would accept other stops on the way: the bar has to be
      // the very next one.
      await expect(bar).toBeFocused();
      await press(page, 'Shift+Tab');
      // Going back is also preparation, since the Enter that follows opens the sheet from the size
      // row.
      await expect(sizeRow).toBeFocused();

      // Size: turned on the wheel, kept across a visit to the size guide, then chosen.
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: t('productDetails_selectSize') });
      await expect(sheet).toBeVisible();
      await expectFocusWithin(sheet);
      await expectReadableScreen(page);
      const wheel = sheet.getByRole('listbox');
      await tabTo(page, wheel);
      await page.keyboard.press('ArrowDown');
      const picked = sheet.getByRole('option', { selected: true });
      // Read once and kept as a string. The locator itself is resolved anew on later use, so it
      // could not show whether the choice survived the guide.
      const size = (await picked.innerText()).trim();
      await tabTo(page, sheet.getByRole('button', { name: t('productDetails_viewSizeGuide') }));
      await page.keyboard.press('Enter');
      const guide = routePage(page, 'SizeGuideProductRoute');
      await expect(guide.getByRole('heading', { level: 1 })).toBeVisible();
      await expectReadableScreen(page);
      await shot(page, `size-guide-${language}`);
      // Escape has to close the guide alone. The sheet beneath it must still be open, with the
      // same option selected.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('option', { selected: true })).toHaveText(size);
      await shot(page, `size-sheet-after-guide-${language}`);
      await tabTo(page, sheet.getByTestId('selectSizeButton'));
      await page.keyboard.press('Enter');
      await expect(sheet).toBeHidden();
      // Only the first word is compared, since an option can carry more text than the size: "M 38"
      // gives "M". split returns at least one element, so the fallback merely satisfies the type.
      await expect(sizeRow).toContainText(size.split(/\s/)[0] ?? size);
      await expect(sizeRow).toBeFocused();

      // Add to bag.
      await tabTo(page, bar);
      await page.keyboard.press('Enter');
      await expect(bar).toContainText(t('productDetails_added_to_bag'));
      await expect(bar).toBeFocused();
      // Exactly one status may carry the text, so a message announced twice fails as surely as one
      // that is missing.
      await expect(
        page.getByRole('status').filter({ hasText: t('productDetails_added_to_bag') }),
      ).toHaveCount(1);
      await expectReadableScreen(page);
      await shot(page, `added-${language}`);

      // Bag.
      await page.keyboard.press('Enter');
      const bag = page.getByTestId('shoppingBagList');
      await expect(bag).toBeVisible();
      await expectReadableScreen(page);
      await tabTo(page, page.getByRole('button', { name: t('cart_proceedToCheckout') }));
      await page.keyboard.press('Enter');

      // Checkout: the shipping address from the book, then payment.
      const checkout = page.getByTestId('checkoutPage');
      await expect(checkout).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      const shipping = page.getByTestId('shippingAddressSection').getByRole('button');
      await tabTo(page, shipping);
      await page.keyboard.press('Enter');
      // Several buttons may mention this address, so the first is taken to keep the locator to one
      // element.
      const address = page.getByRole('button', { name: /12 Hudson Lane/ }).first();
      await expect(address).toBeVisible();
      await expectReadableScreen(page);
      await tabTo(page, address);
      await page.keyboard.press('Enter');
      // The choice must be visible in the checkout section before the payment button is tried, as
      // that button has to become enabled first.
      await expect(page.getByTestId('shippingAddressSection')).toContainText('12 Hudson Lane');
      await expectFocusOnShownPage(page);
      const pay = page.getByTestId('continueToPayment');
      await expect(pay).toBeEnabled();
      await tabTo(page, pay);
      await page.keyboard.press('Enter');
      // The payment sheet's title, labels and button are matched in English in both language runs.
      const cardSheet = page.getByRole('dialog', { name: 'Payment' });
      await expect(cardSheet).toBeVisible();
      await expectFocusWithin(cardSheet);
      await expectReadableScreen(page);
      for (const [label, typed] of [
        ['Name on card', 'Grace Hopper'],
        ['Card number', '4111 1111 1111 1111'],
        ['Expiry date (MM/YY)', '03/30'],
        ['Security code', '737'],
      ] as const) {
        // keyboard.type sends its keys to whatever holds focus, so the field must be reached
        // before its text is typed.
        await tabTo(page, cardSheet.getByLabel(label));
        await page.keyboard.type(typed);
      }
      await shot(page, `card-sheet-${language}`);
      // The space in the pattern asks for something after the word, as in "Pay $50", and keeps
      // "Payment" from matching.
      await tabTo(page, cardSheet.getByRole('button', { name: /^Pay / }));
      await page.keyboard.press('Enter');
      const complete = page.getByTestId('checkoutCompletePage');
      // The number must be QV and digits from start to end, so QV1024 passes while QV-1024 or an
      // empty text does not.
      await expect(complete.getByTestId('orderNumber')).toHaveText(/^QV\d+$/);
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await shot(page, `paid-${language}`);
    });

    test('sign-in, then the wishlist', async ({ page }) => {
      await returningShopper(page, language);
      await scenario(page, '/sandbox/scenarios/empty-wishlist');
      // Without signIn=true the page stays signed out. The answer carries the new account's email
      // and password, which are typed into the form below.
      const account = (await (
        await postScenario(page, '/sandbox/scenarios/fresh-account')
      ).json()) as { email: string; password: string };
      await page.goto('/m_homepage/m_profile');
      const profile = page.getByTestId('profilePage');
      const signIn = profile.getByRole('button', { name: t('auth_signIn') });
      await tabTo(page, signIn);
      await expectReadableScreen(page);
      await page.keyboard.press('Enter');
      const form = page.getByRole('form', { name: t('auth_signIn') });
      await expect(form).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await tabTo(page, form.getByRole('textbox', { name: t('auth_emailAddress') }));
      await page.keyboard.type(account.email);
      await tabTo(page, form.getByRole('textbox', { name: t('auth_password') }));
      await page.keyboard.type(account.password);
      // Enter in the password field submits the form, so the sign-in button is never visited.
      await page.keyboard.press('Enter');
      await expect(form).toHaveCount(0);
      await expect(page.getByRole('status').filter({ hasText: t('common_signedIn') })).toHaveCount(
        1,
      );
      await expect(page.getByTestId('homePage')).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await shot(page, `signed-in-${language}`);

      // The wishlist tab, reached from the page's top by Shift+Tab.
      expect((await postScenario(page, '/sandbox/scenarios/wishlist')).ok()).toBe(true);
      const tab = page
        .getByTestId('bottomNavigation')
        .getByRole('button', { name: t('common_wishlist') });
      await tabTo(page, tab, 'Shift+Tab');
      await page.keyboard.press('Enter');
      const view = page.getByTestId('wishlistView');
      await expect(view.locator('[data-swipe-phase]').first()).toBeVisible();
      await expect(view).toContainText('(8)');
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      // A locator by position: after the removal the same selector finds the item that used to be
      // second.
      const first = view.locator('[data-item-index="0"]');
      await tabTo(page, first.getByRole('button', { name: t('common_remove') }));
      await page.keyboard.press('Enter');
      await expect(view).toContainText('(7)');
      await expect(page.getByRole('status').getByTestId('snack-bar')).toBeVisible();
      // Focus must be somewhere inside the new first row, on whichever of its controls, and not
      // lost to the body with the removed button.
      await expectFocusWithin(view.locator('[data-item-index="0"]'));
      await expectReadableScreen(page);
      await shot(page, `wishlist-removed-${language}`);
    });

    test('orders to a return', async ({ page }) => {
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/orders',
      ]);
      await page.goto('/m_homepage/m_profile');
      const entry = page
        .getByTestId('profilePage')
        .getByRole('button', { name: t('profile_ordersReturns_title') });
      await tabTo(page, entry);
      await page.keyboard.press('Enter');
      const list = page.getByTestId('ordersReturnsPage').locator('main');
      await expect(list.getByRole('button').first()).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      // The returnable line of the scenario is the list's second row.
      await tabTo(page, list.locator('[data-item-index="1"]').getByRole('button').first());
      await page.keyboard.press('Enter');
      const item = page.getByTestId('orderProductDetailsPage');
      await expect(item).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await tabTo(page, item.getByRole('button', { name: t('returns_requestReturn') }));
      await page.keyboard.press('Enter');
      const policy = page.getByTestId('returnPolicyPage');
      const agree = policy.getByRole('button', { name: t('common_agree') });
      // The policy text loads after the page appears. Focus and readability are checked once the
      // progress bar has gone, so they judge the loaded page.
      await expect(policy.getByRole('progressbar')).toHaveCount(0);
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await tabTo(page, agree);
      await page.keyboard.press('Enter');
      const steps = page.getByTestId('returnBasePage');
      const tooBig = steps.getByRole('radio', { name: t('returns_reasons_tooBig') });
      await expect(tooBig).toBeVisible();
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await tabTo(page, tooBig);
      // Tab only brings focus to the radio; Space makes the choice, which the next line confirms.
      await page.keyboard.press('Space');
      await expect(tooBig).toBeChecked();
      // The exact match leaves out buttons whose names merely contain the word, and last() picks
      // one where several steps offer the same button.
      const next = steps.getByRole('button', { name: t('common_next'), exact: true }).last();
      await tabTo(page, next);
      await page.keyboard.press('Enter');
      await expect(steps.getByTestId('returnSummaryRows')).toBeVisible();
      // The summary rows alone would not show that the step indicator moved along, so the current
      // step is checked as well.
      await expect(steps.locator('[aria-current="step"]')).toContainText(t('common_select'));
      await expectFocusOnShownPage(page);
      await expectReadableScreen(page);
      await shot(page, `return-summary-${language}`);
    });
  });
}
