/*
 * Drives a purchase from the bag to a paid order in English and Arabic, on an account, bag and
 * addresses prepared by scenarios. The main flow changes a bag line, passes through addresses,
 * totals, promo codes and failed payments, pays, and then compares the confirmation and the stored
 * order with the lines noted in the bag. A second flow follows a member, for whom a membership
 * line replaces the promo code. Queries sent beside the page share its session, so what is shown
 * can be held against what is stored. Each step builds on the state left by the previous one.
 */
import { expect, test, type Locator, type Page } from './support/flow';
import { expectAccessible } from './support/axe';
import { watchProblems } from './support/problems';
import { signedInShopperWith, textIn, type Language } from './support/shopper';
import { expectAbove } from './support/layout';
import { screenshotAtRest, shotPath } from './support/shots';

/**
 * Each key names the outcome the flow expects after paying with that number: three failures, each
 * with its own message, and one paid order.
 */
const CARDS = {
  authorised: '4111 1111 1111 1111',
  refused: '5555 5555 5555 4444',
  fraud: '4000 0000 0000 0259',
  rejected: '4000 0000 0000 9987',
} as const;

/** A signed-in shopper with the bag scenario's lines and two addresses, one abroad. */
async function shopperWithBag(page: Page, language: Language, flags = {}): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the flags are in
  // local storage by the time the app starts and are written again on each reload. It has to be
  // registered before the first page is opened. The key is a constant declared further down, which
  // works because this body runs only after the module has been evaluated.
  await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
    key: REMOTE_CONFIG_KEY,
    value: JSON.stringify(flags),
  });
  await signedInShopperWith(page, language, [
    '/sandbox/scenarios/fresh-account?signIn=true',
    '/sandbox/scenarios/bag',
    '/sandbox/scenarios/addresses',
  ]);
}

/** The remote flags the local remote-config stand-in reads. */
const REMOTE_CONFIG_KEY = 'localRemoteConfig.values';

/** Console errors, uncaught errors and the normalised cache's warnings of a flow. */
function watchConsole(page: Page): string[] {
  // The warnings are pushed into the same array that watchProblems fills, so a caller has one list
  // to check at the end.
  const problems = watchProblems(page);
  page.on('console', (message) => {
    // Only warnings that mention the cache or its client count; others are ignored.
    if (message.type() === 'warning' && /invalid key|graphcache|urql/i.test(message.text())) {
      problems.push(`warning: ${message.text()}`);
    }
  });
  return problems;
}

const bagLines = (page: Page) => page.getByTestId('shoppingBagItem');
/** A bag line's size or quantity button: the picker row's first or second group. */
const picker = (line: Locator, group: 'size' | 'quantity') =>
  line
    .getByRole('group')
    .nth(group === 'size' ? 0 : 1)
    .getByRole('button');

/**
 * The record of the bag that later screens and the stored order are compared with. The model is
 * what identifies a line, so the lines must have different models. The size is kept as the page
 * displayed it.
 */
interface ChosenLine {
  readonly model: string;
  readonly size: string;
  readonly quantity: number;
}

/**
 * In the bag: moves the first line to the first extra size on the wheel (the next to last row)
 * with two pieces; answers each line's model, shown size and quantity.
 */
async function changeFirstLine(page: Page, language: Language): Promise<ChosenLine[]> {
  const t = (key: string) => textIn(language, key);
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
  await expect(bagLines(page)).toHaveCount(3);
  // The models come from the server, and lines are then found by model text instead of by
  // position. The right line is still read even if the list were to change its order.
  const cart = await graphql(
    page,
    'query { cart(billingCurrency: "USD", countryCode: "US") { product { model } } }',
  );
  const models = (cart['cart'] as { product: { model: string } }[]).map((l) => l.product.model);
  const line = (model: string) => bagLines(page).filter({ hasText: model });
  const changed = line(models[0]!);

  // Kept so that the change can be awaited once the sheet has closed; otherwise the reading at the
  // end might still pick up the old size.
  const sizeBefore = (await picker(changed, 'size').innerText()).trim();
  await picker(changed, 'size').click();
  const sheet = page.getByTestId('sizePickerModal');
  const wheel = sheet.getByRole('listbox');
  await wheel.focus();
  // End followed by one ArrowUp lands on the next to last row from any starting point: with six
  // rows, on the fifth.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: t('common_select') }).click();
  await expect(sheet).toHaveCount(0);
  await expect(picker(changed, 'size')).not.toHaveText(sizeBefore);

  await picker(changed, 'quantity').click();
  const select = page.getByRole('button', { name: t('common_select') });
  await expect(select).toBeVisible();
  await page.getByRole('listbox').focus();
  await page.keyboard.press('ArrowDown');
  await select.click();
  // The anchors accept a lone two in either script, so 12 would not pass.
  await expect(picker(changed, 'quantity')).toHaveText(/^[2٢]$/);
  await expect(bagLines(page)).toHaveCount(3);
  const chosen: ChosenLine[] = [];
  for (const model of models) {
    const quantity = (await picker(line(model), 'quantity').innerText()).trim();
    chosen.push({
      model,
      size: (await picker(line(model), 'size').innerText()).trim(),
      quantity: quantity === '2' || quantity === '٢' ? 2 : 1,
    });
  }
  // One line was doubled and two were left alone, which makes four pieces on three lines. The
  // order list is later expected to show the same four as separate rows.
  expect(chosen.map((l) => l.quantity)).toEqual([2, 1, 1]);
  return chosen;
}

/** Each line's card shows the size chosen in the bag, whatever its product's other sizes. */
async function expectSizes(scope: Locator, language: Language, chosen: readonly ChosenLine[]) {
  for (const line of chosen) {
    const card = scope.getByTestId('checkoutProductItem').filter({ hasText: line.model });
    // Exactly one card per model, so a line that was split or repeated fails even when its size is
    // right.
    await expect(card).toHaveCount(1);
    // The label is matched together with the size, so that a bare number cannot match inside a
    // price.
    await expect(card).toContainText(`${textIn(language, 'common_size')} ${line.size}`);
  }
}

async function graphql(page: Page, query: string, variables: Record<string, unknown> = {}) {
  // Requests made through page.request share the page's cookies, so the query sees this shopper's
  // bag and orders, yet it bypasses the app's own cache.
  const answer = await page.request.post('/graphql', { data: { query, variables } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Opens the bag from the dashboard and proceeds to its checkout, as a shopper does. */
async function proceedFromBag(page: Page, language: Language): Promise<void> {
  // For a flow that leaves the bag as it is. The main flow is already in the bag after
  // changeFirstLine and presses the button itself.
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
  await expect(page.getByTestId('shoppingBagList')).toBeVisible();
  await page.getByRole('button', { name: textIn(language, 'cart_proceedToCheckout') }).click();
  await expect(page.getByTestId('checkoutPage')).toBeVisible();
}

/** The first line's picture has loaded and shows inside its card. */
async function expectLinePicture(page: Page): Promise<void> {
  const card = page.getByTestId('checkoutProductItem').first();
  const picture = card.getByTestId('productImage').first();
  // The boxes are measured only after loading, since a picture still on its way can have another
  // size.
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  const [cardBox, pictureBox] = [await card.boundingBox(), await picture.boundingBox()];
  expect(cardBox && pictureBox).toBeTruthy();
  // A missing box has already failed the test on the line above; this return only narrows the
  // types for the lines below.
  if (!cardBox || !pictureBox) return;
  // The height rules out a collapsed picture, and the next check keeps its lower edge inside the
  // card. A picture starting at 20 and 120 high needs a card that reaches at least 140.
  expect(pictureBox.height).toBeGreaterThan(100);
  expect(pictureBox.y + pictureBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshotAtRest(page, shotPath(`${name}.png`));
}

async function payWith(page: Page, card: string): Promise<void> {
  // Needs the checkout open with its payment button enabled. The sheet is opened and filled in
  // from the start on each call, so it can be used again after a failed payment.
  await page.getByTestId('continueToPayment').click();
  // The payment sheet is looked up by English names in both languages, so they are written out
  // here and not taken from textIn.
  const sheet = page.getByRole('dialog', { name: 'Payment' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Name on card').fill('Grace Hopper');
  await sheet.getByLabel('Card number').fill(card);
  await sheet.getByLabel('Expiry date (MM/YY)').fill('03/30');
  await sheet.getByLabel('Security code').fill('737');
  // The button's name continues after this word, so only its beginning is matched.
  await sheet.getByRole('button', { name: /^Pay / }).click();
}

async function expectPaymentFailure(page: Page, language: Language, key: string, name: string) {
  // The failures share this title, and the key selects the message that tells them apart. Going
  // back closes the pop-up and leaves the checkout ready for another payWith.
  const popup = page.getByRole('dialog', { name: textIn(language, 'checkout_paymentFailed') });
  await expect(popup).toContainText(textIn(language, key));
  await expectAccessible(page);
  await shot(page, name);
  await popup.getByRole('button', { name: textIn(language, 'common_goBack') }).click();
  await expect(popup).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`checkout in ${language}`, () => {
    test('a started checkout to a paid order: addresses, totals, promo code, refused cards, confirmation', async ({
      page,
    }) => {
      // The limit covers the whole test, which passes through many screens, each with its own
      // picture and accessibility check.
      test.setTimeout(240_000);
      await page.setViewportSize({ width: 390, height: 844 });
      // Starts before the first navigation, and the list is examined in the last line of the test,
      // so a problem at any step in between fails it.
      const problems = watchConsole(page);
      await shopperWithBag(page, language, { enableQuantityAndSizePickerInCartAndWishlist: true });
      const chosen = await changeFirstLine(page, language);
      await page.getByRole('button', { name: textIn(language, 'cart_proceedToCheckout') }).click();
      await expect(page.getByTestId('checkoutPage')).toBeVisible();
      await expectSizes(page.getByTestId('checkoutPage'), language, chosen);

      await expectLinePicture(page);
      await expect(page.getByText(textIn(language, 'checkout_requiredAddress'))).toBeVisible();
      // Paired with the enabled check after an address has been chosen: together they show that
      // the missing address held the payment back.
      await expect(page.getByTestId('continueToPayment')).toBeDisabled();
      await expectAccessible(page);
      await shot(page, `checkout-no-address-${language}`);

      // Billing waits for a shipping address: its row only explains why.
      await page.getByTestId('billingAddressSection').getByRole('button').click();
      const inactive = page.getByRole('dialog', {
        name: textIn(language, 'checkout_billingAddressInactive'),
      });
      await expect(inactive).toBeVisible();
      await expectAccessible(page);
      await shot(page, `checkout-billing-inactive-${language}`);
      await inactive.getByRole('button').first().click();
      // The dialog must be gone before the next step, or it could take the click meant for the
      // page below.
      await expect(inactive).toHaveCount(0);

      // The address in the shopper's country is taken; one abroad is refused as billing address.
      await page.getByTestId('shippingAddressSection').getByRole('button').click();
      // Several buttons may match the address text, and a locator with more than one match makes a
      // click fail, so the first is taken.
      const home = page.getByRole('button', { name: /12 Hudson Lane/ }).first();
      await expect(home).toBeVisible();
      await expectAccessible(page);
      await shot(page, `checkout-address-book-${language}`);
      await home.click();
      await expect(page.getByTestId('shippingAddressSection')).toContainText('12 Hudson Lane');
      // Choosing a shipping address settles the billing address too. The same text is checked
      // again after the refusal below, to show that the rejected address did not replace it.
      await expect(page.getByTestId('billingAddressSection')).toContainText(
        textIn(language, 'checkout_sameAsShippingAddress'),
      );
      await expect(page.getByText(textIn(language, 'checkout_requiredAddress'))).toHaveCount(0);
      await page.getByTestId('billingAddressSection').getByRole('button').click();
      await page
        .getByRole('button', { name: /Via dei Coronari 12/ })
        .first()
        .click();
      const refusal = page.getByRole('dialog', { name: textIn(language, 'common_error') });
      await expect(refusal).toContainText(textIn(language, 'checkout_addressMustMatchCountry'));
      await expectAccessible(page);
      await shot(page, `checkout-address-refused-${language}`);
      await refusal.getByRole('button', { name: textIn(language, 'common_refresh') }).click();
      await expect(refusal).toHaveCount(0);
      await expect(page.getByTestId('billingAddressSection')).toContainText(
        textIn(language, 'checkout_sameAsShippingAddress'),
      );
      await expect(page.getByTestId('continueToPayment')).toBeEnabled();
      await expectAccessible(page);
      await shot(page, `checkout-with-address-${language}`);

      await page
        .getByTestId('checkoutPage')
        .getByRole('button')
        .filter({ hasText: textIn(language, 'checkout_freeExpressShipping') })
        .click();
      const delivery = page.getByRole('dialog', {
        name: textIn(language, 'checkout_importantInfo'),
      });
      await expect(delivery).toContainText(textIn(language, 'checkout_returnsInfo'));
      await expectAccessible(page);
      await shot(page, `checkout-delivery-info-${language}`);
      await delivery.getByRole('button').first().click();
      await expect(delivery).toHaveCount(0);

      // Totals with duties and the sales tax of the shopper's country.
      await page.getByTestId('totalSection').getByRole('button').click();
      const totals = page.getByRole('dialog', {
        name: textIn(language, 'ordersAndShipping_total'),
      });
      await expect(totals).toContainText(textIn(language, 'checkout_taxesInfo'));
      // One pattern holds the word for both languages, and the first match is enough when several
      // rows mention it.
      await expect(totals.getByText(/duties|الرسوم/i).first()).toBeVisible();
      await expectAccessible(page);
      await shot(page, `checkout-totals-${language}`);
      await totals.getByRole('button').first().click();
      await expect(totals).toHaveCount(0);

      // An unknown promo code, then the percentage one.
      await page.getByTestId('promoCodeSection').getByRole('button').click();
      const promo = page.getByRole('dialog', { name: textIn(language, 'checkout_applyPromoCode') });
      const field = promo.getByRole('textbox');
      await field.fill('NOPE');
      await promo.getByTestId('applyPromoCode').click();
      await expect(promo.getByText('Sorry! Something went wrong.')).toBeVisible();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expectAccessible(page);
      await shot(page, `checkout-promo-unknown-${language}`);
      // A code the checkout keeps but does not apply.
      // Codes are answered whatever their case.
      await field.fill('expired5');
      await promo.getByTestId('applyPromoCode').click();
      await expect(promo.getByText(textIn(language, 'checkout_invalidPromoCode'))).toBeVisible();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await shot(page, `checkout-promo-invalid-${language}`);
      // The sheet stayed open through two failed codes, so this also shows that an earlier error
      // does not block a good code.
      await field.fill('save10');
      await promo.getByTestId('applyPromoCode').click();
      await expect(promo).toHaveCount(0);
      await expect(page.getByText(textIn(language, 'checkout_promoCodeApplied'))).toBeVisible();
      // The snack bar sits above the pinned Continue button, not over it.
      await expectAbove(
        page.getByText(textIn(language, 'checkout_promoCodeApplied')),
        page.getByTestId('continueToPayment'),
      );
      // Typed as save10 and shown as SAVE10, so the section does not simply repeat what was
      // entered.
      await expect(page.getByTestId('promoCodeSection')).toContainText('SAVE10 (-10%)');
      await shot(page, `checkout-promo-applied-${language}`);

      // A cancelled drop-in shows nothing.
      await page.getByTestId('continueToPayment').click();
      const sheet = page.getByRole('dialog', { name: 'Payment' });
      await expect(sheet).toBeVisible();
      await expectAccessible(page);
      await shot(page, `checkout-drop-in-${language}`);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText(textIn(language, 'checkout_paymentFailed'))).toHaveCount(0);

      // The three failures come before the card that pays, all on one checkout. None of them may
      // close it or disable its button, or the next payWith could not start.
      await payWith(page, CARDS.refused);
      await expectPaymentFailure(
        page,
        language,
        'common_generalErrorMessage',
        `pay-refused-${language}`,
      );
      await payWith(page, CARDS.fraud);
      await expectPaymentFailure(
        page,
        language,
        'checkout_fraudSuspectedInfo',
        `pay-fraud-${language}`,
      );
      await payWith(page, CARDS.rejected);
      await expectPaymentFailure(
        page,
        language,
        'checkout_transactionRejectedInfo',
        `pay-rejected-${language}`,
      );

      await payWith(page, CARDS.authorised);
      const complete = page.getByTestId('checkoutCompletePage');
      await expect(
        complete.getByText(textIn(language, 'checkout_orderSuccessThanks')),
      ).toBeVisible();
      await expect(complete.getByTestId('orderNumber')).toHaveText(/^QV\d+$/);
      // Read now because going back leaves this page; the number is needed below to find the order
      // among the stored ones.
      const orderNumber = await complete.getByTestId('orderNumber').innerText();
      await expectSizes(complete, language, chosen);
      await expectAccessible(page);
      await shot(page, `checkout-complete-${language}`);

      // Back leaves the paid checkout as the close icon does: nothing is left to pay.
      await page.goBack();
      await expect(complete).toHaveCount(0);
      await expect(page.getByTestId('checkoutPage')).toHaveCount(0);
      await expect(page.getByTestId('continueToPayment')).toHaveCount(0);
      await expect(page.getByTestId('shoppingBag').first()).toBeVisible();
      // Asked of the server, since a bag that merely looks empty on screen would prove less.
      const bag = await graphql(
        page,
        'query { cart(billingCurrency: "USD", countryCode: "US") { productVersionOptionId } }',
      );
      expect(bag['cart']).toEqual([]);
      await shot(page, `dashboard-after-order-${language}`);

      // The order holds each line's size, and a row per piece.
      const orders = await graphql(
        page,
        'query { orders { orderNumber items { model size quantity } } }',
      );
      // If no order has this number the result is undefined, and the comparison below fails
      // because the chosen lines are not empty.
      const order = (
        orders['orders'] as {
          orderNumber: string;
          items: { model: string; size: string; quantity: number }[];
        }[]
      ).find((o) => o.orderNumber === orderNumber);
      // The items may come in another order than the bag's lines, while toEqual compares position
      // by position, so both sides are sorted by model. The sorting works on fresh arrays from map
      // and leaves the chosen lines in their order.
      const byModel = (a: { model: string }, b: { model: string }) =>
        a.model.localeCompare(b.model);
      // The size is left out of this comparison; the rows of the order list further down are
      // checked for it.
      expect(
        order?.items.map(({ model, quantity }) => ({ model, quantity })).sort(byModel),
      ).toEqual(chosen.map(({ model, quantity }) => ({ model, quantity })).sort(byModel));
      await page.goto('/m_homepage/m_profile');
      await page
        .getByTestId('profilePage')
        .getByText(textIn(language, 'profile_ordersReturns_title'))
        .first()
        .click();
      const list = page.getByTestId('ordersReturnsPage');
      await expect(list).toBeVisible();
      for (const line of chosen) {
        const rows = list.locator('main button[type="button"]').filter({ hasText: line.model });
        // With quantities of 2, 1 and 1, the first model must have two rows and the others one
        // each. This check also waits for the list, which the all() call on the next line does not
        // do.
        await expect(rows).toHaveCount(line.quantity);
        for (const row of await rows.all()) await expect(row).toContainText(line.size);
      }
      await expectAccessible(page);
      await shot(page, `orders-after-order-${language}`);
      // Placed last so that it also covers the failed payments and the visit to the order list.
      expect(problems).toEqual([]);
    });

    test('a member: the membership line instead of a promo code, the members discount, then My orders', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width: 390, height: 844 });
      // This flow leaves the bag's sizes and quantities alone, so it sets no flags and calls the
      // scenarios directly instead of going through shopperWithBag.
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/member',
        '/sandbox/scenarios/bag',
        '/sandbox/scenarios/addresses',
      ]);
      await proceedFromBag(page, language);
      const promoSection = page.getByTestId('promoCodeSection');
      // The text differs before and after an address is chosen, so this check and the later one
      // show that the line follows the address.
      await expect(promoSection).toContainText(textIn(language, 'checkout_infinityWillBeAppplied'));
      // Members cannot open the promo-code sheet.
      await expect(promoSection.getByRole('button')).toHaveCount(0);

      await page.getByTestId('shippingAddressSection').getByRole('button').click();
      await page
        .getByRole('button', { name: /12 Hudson Lane/ })
        .first()
        .click();
      await expect(promoSection).toContainText(textIn(language, 'checkout_membershipAppplied'));
      await expectAccessible(page);
      await shot(page, `member-checkout-${language}`);

      await page.getByTestId('totalSection').getByRole('button').click();
      const totals = page.getByRole('dialog', {
        name: textIn(language, 'ordersAndShipping_total'),
      });
      await expect(totals).toContainText(textIn(language, 'checkout_totalAdditionalDiscount'));
      await expectAccessible(page);
      await shot(page, `member-totals-${language}`);
      await totals.getByRole('button').first().click();
      await expect(totals).toHaveCount(0);

      // Leaving is asked first; "No" stays on the checkout.
      await page
        .getByTestId('checkoutPage')
        .getByRole('button', { name: textIn(language, 'common_close') })
        .first()
        .click();
      const warning = page.getByRole('dialog', { name: textIn(language, 'common_areYouSure') });
      await expect(warning).toContainText(textIn(language, 'checkout_exitCheckoutWarning'));
      await expectAccessible(page);
      await shot(page, `checkout-exit-warning-${language}`);
      // Names are otherwise matched as substrings regardless of case, and a word this short could
      // be found inside another button's name.
      await warning
        .getByRole('button', { name: textIn(language, 'checkout_no'), exact: true })
        .click();
      await expect(warning).toHaveCount(0);
      await expect(page.getByTestId('checkoutPage')).toBeVisible();

      // This can only go through if the address chosen before the warning is still there, since
      // the payment button is disabled without one.
      await payWith(page, CARDS.authorised);
      const complete = page.getByTestId('checkoutCompletePage');
      await expect(complete.getByTestId('orderNumber')).toHaveText(/^QV\d+$/);
      await complete.getByRole('button', { name: textIn(language, 'returns_myOrders') }).click();
      // A fresh account: what the list holds is the order just placed.
      const orders = page.getByTestId('ordersReturnsPage');
      await expect(orders).toBeVisible();
      await expect(orders.locator('main button[type="button"]').first()).toBeVisible();
      // A count of zero means that the confirmation has left the document and is not just covered
      // by the order list.
      await expect(complete).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, `my-orders-${language}`);
    });
  });
}
