/*
 * Drives the checkout's payment step while route handlers play the provider, the shop's payment
 * endpoints and a bank. One flow opens the drop-in, cancels, cuts the provider off and tries
 * again; another leaves for the bank's page and resumes on return; both run in English and Arabic.
 * The last test probes the page policy directly with frames, a form post and a fetch. Handlers are
 * registered before the step that triggers their requests, and the lists they fill are read by the
 * assertions afterwards.
 */
import { expect, test, type Page } from './support/flow';
// The payment step's English texts join the table when the checkout loads.
import '@/generated/l10n/messages_en_payment';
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
      // This case comes before the general one for ".html": a field address ending that way would
      // otherwise get an empty page, which never replies to the set-up message. Whatever matches
      // no case gets an empty JSON object.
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
    // Removing by pattern works only with the same string that `answerProvider` registered. It
    // leaves the aborting handler alone on each host.
    await page.unroute(`${host}/**`);
    await page.route(`${host}/**`, (route) => route.abort('internetdisconnected'));
  }
}

/** A signed-in shopper at a checkout with an address, ready to pay. */
async function checkoutReadyToPay(page: Page, language: Language): Promise<void> {
  // The scenarios are posted one after another on the same session, and one that is not answered
  // ok ends the helper here, before the app is opened.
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
  // Clicking a locator that matches several buttons throws, so `first()` settles on one if the
  // address is shown more than once.
  await page
    .getByRole('button', { name: /12 Hudson Lane/ })
    .first()
    .click();
  // The enabled button is what this helper promises: its callers click it as their next step.
  await expect(page.getByTestId('continueToPayment')).toBeEnabled();
}

for (const language of ['en', 'ar'] as const) {
  test(`the provider's drop-in opens in the payment sheet, and unreachable it says so with try again (${language})`, async ({
    page,
  }) => {
    // The wait for the failure view alone may take 40 seconds, and the flow opens the drop-in
    // three times, hence three minutes.
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 390, height: 844 });
    const reached: string[] = [];
    await answerProvider(page, reached);
    // The page's policy must let the drop-in reach exactly what it needs.
    await page.addInitScript(() => {
      // The script runs anew in each document, so the list read later covers the main document
      // loaded at that moment; frames fill lists of their own.
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await checkoutReadyToPay(page, language);

    await page.getByTestId('continueToPayment').click();
    // A locator is looked up again at each use, so this one also finds the sheet when it is opened
    // a second time.
    const sheet = page.getByRole('dialog', { name: textIn(language, 'checkout_payment') });
    await expect(sheet).toBeVisible();
    const dropIn = sheet.getByTestId('paymentDropIn');
    // The class belongs to the provider's library, so finding it shows that the library has
    // rendered and not just the app's container around it.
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

    // The aborting handlers must be gone and the answering ones back before the click, since
    // trying again sends the requests anew. The sheet stays open throughout, so this checks
    // recovery in place.
    for (const host of PROVIDER_HOSTS) await page.unroute(`${host}/**`);
    await answerProvider(page, reached);
    await failure.getByRole('button', { name: textIn(language, 'common_tryAgain') }).click();
    await expect(failure).toHaveCount(0);
    await expect(dropIn.locator('.adyen-checkout__dropin')).toBeVisible();
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  });
}

/** A made-up bank's page, out of the app: it sends the shopper back with the provider's result. */
const BANK = 'https://bank.e2e.test';
/**
 * The name is later put into a regular expression as it is, so it must hold no characters that are
 * special there.
 */
const REDIRECT_METHOD = { name: 'Made-up Bank', type: 'madeupbank' };

/** The checkout also offers a method that pays on the bank's own page. */
async function offerRedirectMethod(page: Page): Promise<void> {
  await page.route('**/graphql', async (route) => {
    // Other GraphQL operations pass on to the next matching handler or the network; only the query
    // for payment methods is changed.
    if (!route.request().postData()?.includes('PaymentMethodsQuery')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: { paymentMethods: string } };
    // The field holds JSON as a string inside the JSON answer, so it is parsed a second time here
    // and turned back into a string after the method is added.
    const methods = JSON.parse(body.data.paymentMethods) as { paymentMethods: unknown[] };
    methods.paymentMethods.push(REDIRECT_METHOD);
    body.data.paymentMethods = JSON.stringify(methods);
    // Passing `response` keeps the real answer's status and headers, while `json` replaces its
    // body.
    return route.fulfill({ response, json: body });
  });
}

/**
 * The body of both payment posts. `data` differs between them: the first carries the chosen
 * payment method, the second the redirect result and the payment data.
 */
interface ShopStep {
  readonly checkoutId: string;
  readonly returnUrl: string;
  readonly data: Record<string, unknown>;
}

for (const language of ['en', 'ar'] as const) {
  test(`a redirect method pays on the bank's page and the payment resumes on return (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 390, height: 844 });
    await answerProvider(page, []);
    await offerRedirectMethod(page);
    const steps: { path: string; body: ShopStep }[] = [];
    let answerDetails: () => void = () => {};
    // The executor runs at once, so `answerDetails` is the real resolver before any route can
    // fire; the empty function only gives the variable a value until then.
    const detailsHeld = new Promise<void>((resolve) => (answerDetails = resolve));
    await page.route(
      (url) => url.pathname === '/payments' || url.pathname === '/payments/details',
      async (route) => {
        const path = new URL(route.request().url()).pathname;
        // Recorded before it is answered, so the bank's handler can already find the "/payments"
        // step when the browser arrives there.
        steps.push({ path, body: route.request().postDataJSON() as ShopStep });
        // The first post is answered with a redirect, which sends the browser to the bank by form.
        // Its `paymentData`, "pd-e2e", must come back in the later post to "/payments/details".
        if (path === '/payments') {
          // A form post, which the page policy must let through to the bank's host.
          return route.fulfill({
            json: {
              resultCode: 'RedirectShopper',
              action: {
                type: 'redirect',
                method: 'POST',
                url: `${BANK}/pay`,
                data: { MD: 'md-e2e' },
                paymentMethodType: REDIRECT_METHOD.type,
                paymentData: 'pd-e2e',
              },
            },
          });
        }
        // The answer waits until the test has seen the processing message; answered at once, that
        // state could pass before the assertions and the screenshot.
        await detailsHeld;
        return route.fulfill({ json: { resultCode: 'Authorised' } });
      },
    );
    await page.route(`${BANK}/**`, (route) => {
      // The way back is the address the app itself sent with "/payments". Setting `redirectResult`
      // to "rr-e2e" leaves its other query parameters in place.
      const returnUrl = steps.find((step) => step.path === '/payments')?.body.returnUrl ?? '';
      const back = new URL(returnUrl);
      back.searchParams.set('redirectResult', 'rr-e2e');
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>Made-up Bank</title><main><h1>Made-up Bank</h1><a href="${back.href}">Back to the shop</a></main></html>`,
      });
    });
    await checkoutReadyToPay(page, language);

    await page.getByTestId('continueToPayment').click();
    const sheet = page.getByRole('dialog', { name: textIn(language, 'checkout_payment') });
    const dropIn = sheet.getByTestId('paymentDropIn');
    await dropIn.getByText(REDIRECT_METHOD.name).click();
    // The pattern also matches a button whose label holds more than the method's name.
    await dropIn.getByRole('button', { name: new RegExp(REDIRECT_METHOD.name) }).click();

    await expect(page).toHaveURL(`${BANK}/pay`);
    await page.getByRole('link', { name: 'Back to the shop' }).click();

    // Back in the app: the checkout and its payment step open again and wait for the shop.
    const processing = sheet.getByRole('status');
    await expect(processing).toHaveText(textIn(language, 'checkout_paymentProcessing'));
    await expect(page.getByTestId('checkoutPage')).toBeAttached();
    // By now the app must have taken the bank's result out of the address.
    expect(page.url()).not.toContain('redirectResult');
    await expectAccessible(page);
    await screenshotAtRest(page, shotPath(`redirect-return-${language}.png`));
    answerDetails();

    await expect(page.getByTestId('checkoutCompletePage')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The steps are in order of arrival: the submission from before the redirect, then the details
    // sent after the return.
    const [submit, details] = steps;
    expect(submit?.body.data).toMatchObject({ paymentMethod: { type: REDIRECT_METHOD.type } });
    // The comparison is exact. The checkout id and return address must equal those of the first
    // post, although the browser has left the app and loaded it again in between.
    expect(details).toEqual({
      path: '/payments/details',
      body: {
        checkoutId: submit?.body.checkoutId,
        returnUrl: submit?.body.returnUrl,
        data: { details: { redirectResult: 'rr-e2e' }, paymentData: 'pd-e2e' },
      },
    });
    expect(await page.evaluate(() => sessionStorage.getItem('quiveta.paymentRedirect'))).toBeNull();
    await screenshotAtRest(page, shotPath(`redirect-complete-${language}.png`));
  });
}

test("the payment build's policy lets an issuer's 3-D Secure page be framed and posted to, and no more", async ({
  page,
}) => {
  const ISSUER = 'https://acs.issuer.e2e.test';
  // Holds only requests that reached a handler; what the policy blocks in the page never gets this
  // far.
  const reached: string[] = [];
  await page.route(`${ISSUER}/**`, (route) => {
    reached.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>ACS</title>' });
  });
  // A plain http frame that was let through would add an entry here and fail the final comparison.
  await page.route('http://plain.issuer.e2e.test/**', (route) => {
    reached.push('plain http');
    return route.fulfill({ contentType: 'text/html', body: '' });
  });
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();

  const violations = await page.evaluate(async (issuer) => {
    const seen: string[] = [];
    // Listening starts before the first element is added, so no violation is missed.
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(event.effectiveDirective),
    );
    // As the drop-in runs a challenge: a named frame, and a form posted into it.
    const frame = document.createElement('iframe');
    frame.name = 'threeDSChallenge';
    document.body.append(frame);
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = `${issuer}/challenge`;
    // The target equals the frame's name, so the post loads inside that frame; with no such frame
    // it would open a new window.
    form.target = 'threeDSChallenge';
    const creq = document.createElement('input');
    creq.name = 'creq';
    creq.value = 'e2e';
    form.append(creq);
    // Submitting a form that is not in the document does nothing, so it is attached first.
    document.body.append(form);
    form.submit();
    const method = document.createElement('iframe');
    method.src = `${issuer}/method`;
    document.body.append(method);
    const plain = document.createElement('iframe');
    plain.src = 'http://plain.issuer.e2e.test/frame';
    document.body.append(plain);
    // Both outcomes become a plain word, so a blocked request does not reject the whole
    // evaluation.
    const sent = await fetch(`${issuer}/collect`, { method: 'POST', body: 'x' }).then(
      () => 'sent',
      () => 'refused',
    );
    // Frame loads and violation events arrive asynchronously; the pause gives them time before the
    // list is read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { sent, seen: [...new Set(seen)].sort() };
  }, ISSUER);

  // The fetch accounts for "connect-src" and the plain http frame for "frame-src". A blocked form
  // post would add "form-action".
  expect(violations).toEqual({ sent: 'refused', seen: ['connect-src', 'frame-src'] });
  // Sorted because the two frames may load in either order.
  expect(reached.sort()).toEqual(['GET /method', 'POST /challenge']);
});
