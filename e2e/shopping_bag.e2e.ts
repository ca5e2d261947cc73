/*
 * Walks the shopping bag through English and Arabic flows: editing a seeded bag until it is empty,
 * a bag with changed prices, and a checkout that passes through sign-in. Each flow prepares the
 * shopper and the session's scenario first and only then loads the app and opens the bag. Later
 * steps depend on what earlier ones left, because lines are addressed by position and checked by
 * count. Screenshot names carry the language, so the two runs do not overwrite each other.
 */
import { expect, test, type Page } from './support/flow';
import { postScenario, type ScenarioRequest } from './support/scenarios';
import { expectAccessible } from './support/axe';
import { flaggedShopper, scenario, textIn, type Language } from './support/shopper';
import { expectInsetFromEdges, expectLastRowClear } from './support/layout';
import { screenshotAtRest, shotPath } from './support/shots';

/**
 * The fields the sign-in flow reads from the fresh-account answer. The JSON is cast to this shape,
 * not validated, so a renamed field would slip past the type checker.
 */
interface Credentials {
  readonly email: string;
  readonly password: string;
}

/** A returning shopper with the bag's size and quantity pickers on, on a session with a bag. */
async function shopperWithBag(
  page: Page,
  language: Language,
  signedIn: boolean,
  bag: ScenarioRequest,
) {
  await flaggedShopper(page, language, {
    signedIn,
    flags: { enableQuantityAndSizePickerInCartAndWishlist: true },
  });
  // A signed-in shopper needs two scenarios: the emptied wishlist goes first, and the bag is then
  // posted onto that same session. A signed-out one gets the bag directly.
  await scenario(page, signedIn ? '/sandbox/scenarios/empty-wishlist' : bag);
  if (signedIn) expect((await postScenario(page, bag)).ok()).toBe(true);
}

/**
 * Loads the app from its root, so scenarios must be posted before this call. Waiting for the list
 * lets callers look at the lines straight away.
 */
async function openBag(page: Page) {
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
  await expect(page.getByTestId('shoppingBagList')).toBeVisible();
}

/** The routes shown, and those whose page is still on its way, as the router reports them. */
async function routeNames(page: Page): Promise<string> {
  const router = page.getByTestId('app-router');
  // A missing attribute reads as null, which join turns into an empty string, so callers can match
  // the result without a null check. A route counts from the moment its page is awaited, and is
  // gone only when neither attribute names it.
  return [
    await router.getAttribute('data-route-names'),
    await router.getAttribute('data-awaiting-pages'),
  ].join(' ');
}

/**
 * The locator is resolved again at each use, so after a deletion the first line is the one that
 * has moved up.
 */
const lines = (page: Page) => page.getByTestId('shoppingBagItem');
/** A line's size or quantity button: the picker row's first or second group. */
const picker = (page: Page, line: number, group: 'size' | 'quantity') =>
  lines(page)
    .nth(line)
    .getByRole('group')
    .nth(group === 'size' ? 0 : 1)
    .getByRole('button');

for (const language of ['en', 'ar'] as const) {
  const t = (key: string) => textIn(language, key);

  test.describe(`the shopping bag in ${language}`, () => {
    test('a seeded bag: totals, a size and a quantity, a deletion through the confirmation, to the empty bag', async ({
      page,
    }) => {
      await shopperWithBag(page, language, false, '/sandbox/scenarios/bag');
      await openBag(page);
      // Later steps rely on the order of these three: index 0 is the reduced line with other
      // sizes, 1 has one piece left, and 2 is the full-price line that can go to two.
      await expect(lines(page)).toHaveCount(3);
      await expect(page.getByTestId('shoppingBagSummary')).toContainText(t('cart_savings'));
      await screenshotAtRest(page, shotPath(`bag-${language}.png`));
      await expectAccessible(page);
      // At the page's end the contact rows lie clear of the sticky Checkout button, inset from
      // the screen's edges.
      const contact = page.getByRole('region', { name: t('common_questionsContactUsAt') });
      // Scrolls to the end before measuring. The button row may reach at most half a pixel past
      // the bar's top: with the bar at 700, a row ending at 700.4 passes and one at 701 fails.
      await expectLastRowClear(
        page.getByTestId('shoppingBagPage').locator(':scope > div').first(),
        contact.getByRole('button').last(),
        page.getByTestId('proceedToCheckout'),
      );
      // On a screen 390 wide, a gap of 16 means the text's box must lie between 16 and 374.
      await expectInsetFromEdges(page, contact.getByText(t('common_questionsContactUsAt')), 16);
      await screenshotAtRest(page, shotPath(`bag-end-${language}.png`));
      // The hint over the last piece's quantity may wrap; the two pickers stay level.
      await expect(lines(page).nth(1)).toContainText(t('productDetails_onlyOneLeft'));
      const [sizeTop, quantityTop] = await Promise.all(
        (['size', 'quantity'] as const).map(
          async (group) => (await picker(page, 1, group).boundingBox())?.y ?? NaN,
        ),
      );
      // Precision 0 accepts a difference under half a pixel, so tops at 412.3 and 412.6 count as
      // level. A picker without a box gives NaN, which is close to nothing, so the check fails.
      expect(quantityTop).toBeCloseTo(sizeTop ?? NaN, 0);

      // The reduced line offers extra sizes: the next one in the picker replaces its size.
      const size = picker(page, 0, 'size');
      const sizeBefore = (await size.innerText()).trim();
      await size.click();
      const sheet = page.getByTestId('sizePickerModal');
      await expect(sheet).toBeVisible();
      await screenshotAtRest(page, shotPath(`size-${language}.png`));
      await expectAccessible(page);
      const wheel = sheet.getByRole('listbox');
      await wheel.focus();
      await page.keyboard.press('ArrowDown');
      const chosen = (
        await wheel.getByRole('option', { selected: true }).locator('bdi').innerText()
      ).trim();
      // Shows that the arrow key really moved the selection; otherwise the picker check below
      // would pass with the old size still in place.
      expect(chosen).not.toBe(sizeBefore);
      await sheet.getByRole('button', { name: t('common_select') }).click();
      await expect(sheet).toHaveCount(0);
      await expect(picker(page, 0, 'size')).toHaveText(chosen);
      // A size change that added a second line would give 4 here.
      await expect(lines(page)).toHaveCount(3);

      // One piece left: its quantity cannot change; the full-price line goes to two.
      await expect(picker(page, 1, 'quantity')).toBeDisabled();
      await picker(page, 2, 'quantity').click();
      // Searched for on the whole page, which is unambiguous only because the size sheet, with a
      // button of the same name, has already left the document.
      const select = page.getByRole('button', { name: t('common_select') });
      await expect(select).toBeVisible();
      await screenshotAtRest(page, shotPath(`quantity-${language}.png`));
      await expectAccessible(page);
      await page.getByRole('listbox').focus();
      await page.keyboard.press('ArrowDown');
      await select.click();
      await expect(page.getByTestId('app-router')).toBeVisible();
      // The heading counts pieces, not lines: 1 + 1 + 2 = 4, in Western or Arabic-Indic digits.
      // Reading the headings does not wait, so the poll repeats it until the new quantity arrives.
      await expect
        .poll(async () =>
          (await page.getByRole('heading', { level: 1 }).allTextContents()).join(' '),
        )
        .toMatch(/[4٤]/);

      // Here left is the number of lines before the deletion, so the expected counts run 2, 1, 0.
      // Waiting for each count keeps the next round from pressing the button of a line that is
      // still going away.
      for (let left = 3; left > 0; left -= 1) {
        await lines(page).first().getByTestId('removeFromShoppingBag').click();
        const remove = page.getByTestId('deleteProductButton');
        await expect(remove).toBeVisible();
        if (left === 3) {
          await screenshotAtRest(page, shotPath(`confirm-removal-${language}.png`));
          await expectAccessible(page);
        }
        await remove.click();
        await expect(lines(page)).toHaveCount(left - 1);
      }
      await expect(page.getByText(t('cart_emptyShoppingBag'))).toBeVisible();
      await screenshotAtRest(page, shotPath(`empty-${language}.png`));
      await expectAccessible(page);
    });

    test('changed prices are told politely, and a line is moved to the wishlist', async ({
      page,
    }) => {
      await shopperWithBag(page, language, true, '/sandbox/scenarios/price-changed');
      await openBag(page);
      // The status role is a polite live region: screen readers announce its text without
      // interrupting.
      await expect(page.getByRole('status')).toContainText(t('productDetails_subtotal_changed'));
      await expect(page.getByText(t('productDetails_price_changed')).first()).toBeVisible();
      await screenshotAtRest(page, shotPath(`price-changed-${language}.png`));
      await expectAccessible(page);

      await lines(page)
        .nth(1)
        .getByRole('button', { name: t('common_moveToWishlist') })
        .click();
      const go = page.getByTestId('goToWishlist');
      await expect(go).toBeVisible();
      await expect(lines(page)).toHaveCount(2);
      await screenshotAtRest(page, shotPath(`moved-to-wishlist-${language}.png`));
      await expectAccessible(page);
    });

    test('proceeding signed out leads through the sign-in form back to the bag; proceeding again opens the checkout', async ({
      page,
    }) => {
      await shopperWithBag(page, language, false, '/sandbox/scenarios/bag');
      // The account is made on the session that already holds the bag, and the shopper must still
      // be signed out afterwards for the next step to reach the sign-in form.
      const made = await postScenario(page, '/sandbox/scenarios/fresh-account');
      expect(made.ok()).toBe(true);
      const account = (await made.json()) as Credentials;
      await openBag(page);
      const proceed = page.getByRole('button', { name: t('cart_proceedToCheckout') });
      await proceed.click();
      await expect.poll(() => routeNames(page)).toMatch(/\bSignInRoute\b/);
      const form = page.getByRole('form', { name: t('auth_signIn') });
      await expect(form).toBeVisible();
      await screenshotAtRest(page, shotPath(`sign-in-${language}.png`));
      await expectAccessible(page);

      await form.getByRole('textbox', { name: t('auth_emailAddress') }).fill(account.email);
      const password = form.getByRole('textbox', { name: t('auth_password') });
      await password.fill(account.password);
      await password.press('Enter');
      // Covered pages stay mounted, so the bag's list may exist beneath the form; the sign-in
      // route has to go first for the checks below to speak of the page returned to.
      await expect.poll(() => routeNames(page)).not.toMatch(/\bSignInRoute\b/);
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();
      // The bag filled while signed out must survive signing in.
      await expect(lines(page)).toHaveCount(3);

      await proceed.click();
      await expect.poll(() => routeNames(page)).toMatch(/\bCheckoutRoute\b/);
      // The route name already matches while its page is awaited, so the page itself is checked as
      // well.
      await expect(page.getByTestId('checkoutPage')).toBeVisible();
    });
  });
}
