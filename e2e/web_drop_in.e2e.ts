import { expect, test, type Page } from './support/flow';
// The payment step's English texts join the table when the checkout loads.
import '../src/generated/l10n/messages_en_payment';
import { expectAccessible } from './support/axe';
import { paymentBuildUrl, PROVIDER_HOSTS } from './support/payment_build';
import { signedInShopperWith, textIn, type Language } from './support/shopper';
import { screenshotAtRest, shotPath } from './support/shots';

// The build with a client key pays through the provider's web drop-in; its hosts never see a
// request from here: each is answered (or refused) by interception.
test.use({ baseURL: paymentBuildUrl });

/**
 * Stands in for a hosted card field: it answers the drop-in's set-up message as configured, so
 * the drop-in counts its fields as loaded. It never sees or takes a card number.
 */
const HOSTED_FIELD = `<!doctype html><html><body><script>
addEventListener('message', (event) => {
  const config = JSON.parse(event.data);
  parent.postMessage(JSON.stringify({ action: 'config', numKey: config.numKey, fieldType: config.fieldType }), '*');
});
</script></body></html>`;

/** Answers every provider host: hosted fields, translations, logos and analytics. */
async function answerProvider(page: Page, reached: string[]): Promise<void> {
  for (const host of PROVIDER_HOSTS) {
    await page.route(`${host}/**`, (route) => {
      const url = route.request().url();
      reached.push(url);
      if (url.includes('/securedFields.html')) {
        return route.fulfill({ contentType: 'text/html', body: HOSTED_FIELD });
      }
      if (url.endsWith('.html')) return route.fulfill({ contentType: 'text/html', body: '' });
      if (url.endsWith('.svg')) {
        return route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="26"/>',
        });
      }
      return route.fulfill({ contentType: 'application/json', body: '{}' });
    });
  }
}

async function refuseProvider(page: Page): Promise<void> {
  for (const host of PROVIDER_HOSTS) {
    await page.unroute(`${host}/**`);
    await page.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
  }
}

/** A signed-in shopper at a checkout with an address, ready to pay. */
async function checkoutReadyToPay(page: Page, language: Language): Promise<void> {
  await signedInShopperWith(page, language, [
    '/sandbox/scenarios/fresh-account?signIn=true',
    '/sandbox/scenarios/bag',
    '/sandbox/scenarios/addresses',
  ]);
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
  await page.getByRole('button', { name: textIn(language, 'cart_proceedToCheckout') }).click();
  await expect(page.getByTestId('checkoutPage')).toBeVisible();
  await page.getByTestId('shippingAddressSection').getByRole('button').click();
  await page
    .getByRole('button', { name: /12 Hudson Lane/ })
    .first()
    .click();
  await expect(page.getByTestId('continueToPayment')).toBeEnabled();
}

for (const language of ['en', 'ar'] as const) {
  test(`the provider's drop-in opens in the payment sheet, and unreachable it says so with try again (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 390, height: 844 });
    const reached: string[] = [];
    await answerProvider(page, reached);
    // The page's policy must let the drop-in reach exactly what it needs.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await checkoutReadyToPay(page, language);

    await page.getByTestId('continueToPayment').click();
    const sheet = page.getByRole('dialog', { name: textIn(language, 'checkout_payment') });
    await expect(sheet).toBeVisible();
    const dropIn = sheet.getByTestId('paymentDropIn');
    await expect(dropIn.locator('.adyen-checkout__dropin')).toBeVisible();
    await expect(dropIn).toContainText('Credit Card');
    // Ready: the hosted fields answered, so the spinner is gone.
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    await expect(dropIn.locator('iframe[src*="/securedFields.html"]').first()).toBeAttached();
    // No card field of the app's own: the card number lives in the provider's frames only.
    await expect(sheet.locator('input[autocomplete="cc-number"]')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expectAccessible(page);
    await screenshotAtRest(page, shotPath(`open-${language}.png`));
    expect(reached.some((url) => url.includes('/securedFields.html'))).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);

    // Closing the sheet is a cancellation: nothing more is said, the checkout stays.
    await sheet.getByRole('button', { name: textIn(language, 'common_close') }).click();
    await expect(sheet).toHaveCount(0);
    await expect(
      page.getByRole('dialog', { name: textIn(language, 'checkout_paymentFailed') }),
    ).toHaveCount(0);
    await expect(page.getByTestId('continueToPayment')).toBeEnabled();

    // Unreachable provider: within the request deadline the failure view, then try again.
    await refuseProvider(page);
    await page.getByTestId('continueToPayment').click();
    await expect(sheet).toBeVisible();
    const failure = sheet.getByRole('alert');
    await expect(failure).toBeVisible({ timeout: 40_000 });
    await expect(failure).toContainText(textIn(language, 'common_errorInfo'));
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page);
    await screenshotAtRest(page, shotPath(`unreachable-${language}.png`));

    for (const host of PROVIDER_HOSTS) await page.unroute(`${host}/**`);
    await answerProvider(page, reached);
    await failure.getByRole('button', { name: textIn(language, 'common_tryAgain') }).click();
    await expect(failure).toHaveCount(0);
    await expect(dropIn.locator('.adyen-checkout__dropin')).toBeVisible();
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  });
}
