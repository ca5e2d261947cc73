import { expect, test, type Page } from './support/flow';
import { expectAccessible } from './support/axe';
import { signedInShopperWith, textIn, type Language } from './support/shopper';
import { expectAbove } from './support/layout';
import { screenshotAtRest } from './support/shots';

const CARDS = {
  authorised: '4111 1111 1111 1111',
  refused: '5555 5555 5555 4444',
  fraud: '4000 0000 0000 0259',
  rejected: '4000 0000 0000 9987',
} as const;

/** A signed-in shopper with the bag scenario's lines and two addresses, one abroad. */
async function shopperWithBag(page: Page, language: Language): Promise<void> {
  await signedInShopperWith(page, language, [
    '/sandbox/scenarios/fresh-account?signIn=true',
    '/sandbox/scenarios/bag',
    '/sandbox/scenarios/addresses',
  ]);
}

async function graphql(page: Page, query: string, variables: Record<string, unknown> = {}) {
  const answer = await page.request.post('/graphql', { data: { query, variables } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Opens the bag from the dashboard and proceeds to its checkout, as a shopper does. */
async function proceedFromBag(page: Page, language: Language): Promise<void> {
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
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  const [cardBox, pictureBox] = [await card.boundingBox(), await picture.boundingBox()];
  expect(cardBox && pictureBox).toBeTruthy();
  if (!cardBox || !pictureBox) return;
  expect(pictureBox.height).toBeGreaterThan(100);
  expect(pictureBox.y + pictureBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshotAtRest(page, `/tmp/shots/bagco/${name}.png`);
}

async function payWith(page: Page, card: string): Promise<void> {
  await page.getByTestId('continueToPayment').click();
  const sheet = page.getByRole('dialog', { name: 'Payment' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Name on card').fill('Grace Hopper');
  await sheet.getByLabel('Card number').fill(card);
  await sheet.getByLabel('Expiry date (MM/YY)').fill('03/30');
  await sheet.getByLabel('Security code').fill('737');
  await sheet.getByRole('button', { name: /^Pay / }).click();
}

async function expectPaymentFailure(page: Page, language: Language, key: string, name: string) {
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
      test.setTimeout(240_000);
      await page.setViewportSize({ width: 390, height: 844 });
      await shopperWithBag(page, language);
      await proceedFromBag(page, language);

      await expectLinePicture(page);
      await expect(page.getByText(textIn(language, 'checkout_requiredAddress'))).toBeVisible();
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
      await expect(inactive).toHaveCount(0);

      // The address in the shopper's country is taken; one abroad is refused as billing address.
      await page.getByTestId('shippingAddressSection').getByRole('button').click();
      const home = page.getByRole('button', { name: /12 Hudson Lane/ }).first();
      await expect(home).toBeVisible();
      await expectAccessible(page);
      await shot(page, `checkout-address-book-${language}`);
      await home.click();
      await expect(page.getByTestId('shippingAddressSection')).toContainText('12 Hudson Lane');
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
      await field.fill('EXPIRED5');
      await promo.getByTestId('applyPromoCode').click();
      await expect(promo.getByText(textIn(language, 'checkout_invalidPromoCode'))).toBeVisible();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await shot(page, `checkout-promo-invalid-${language}`);
      await field.fill('SAVE10');
      await promo.getByTestId('applyPromoCode').click();
      await expect(promo).toHaveCount(0);
      await expect(page.getByText(textIn(language, 'checkout_promoCodeApplied'))).toBeVisible();
      // The snack bar sits above the pinned Continue button, not over it.
      await expectAbove(
        page.getByText(textIn(language, 'checkout_promoCodeApplied')),
        page.getByTestId('continueToPayment'),
      );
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
      await expectAccessible(page);
      await shot(page, `checkout-complete-${language}`);

      await complete
        .getByRole('button', { name: textIn(language, 'common_close') })
        .first()
        .click();
      await expect(complete).toHaveCount(0);
      await expect(page.getByTestId('checkoutPage')).toHaveCount(0);
      await expect(page.getByTestId('shoppingBag').first()).toBeVisible();
      const bag = await graphql(
        page,
        'query { cart(billingCurrency: "USD", countryCode: "US") { productVersionOptionId } }',
      );
      expect(bag['cart']).toEqual([]);
      await shot(page, `dashboard-after-order-${language}`);
    });

    test('a member: the membership line instead of a promo code, the members discount, then My orders', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width: 390, height: 844 });
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        '/sandbox/scenarios/member',
        '/sandbox/scenarios/bag',
        '/sandbox/scenarios/addresses',
      ]);
      await proceedFromBag(page, language);
      const promoSection = page.getByTestId('promoCodeSection');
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
      await warning
        .getByRole('button', { name: textIn(language, 'checkout_no'), exact: true })
        .click();
      await expect(warning).toHaveCount(0);
      await expect(page.getByTestId('checkoutPage')).toBeVisible();

      await payWith(page, CARDS.authorised);
      const complete = page.getByTestId('checkoutCompletePage');
      await expect(complete.getByTestId('orderNumber')).toHaveText(/^QV\d+$/);
      await complete.getByRole('button', { name: textIn(language, 'returns_myOrders') }).click();
      // A fresh account: what the list holds is the order just placed.
      const orders = page.getByTestId('ordersReturnsPage');
      await expect(orders).toBeVisible();
      await expect(orders.locator('main button[type="button"]').first()).toBeVisible();
      await expect(complete).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, `my-orders-${language}`);
    });
  });
}
