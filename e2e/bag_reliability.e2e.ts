/*
 * Checks in both languages that the bag on screen keeps its lines and their order through a
 * quantity change, a connection lost halfway through one, and a bad answer when the bag is
 * reopened. The tests start from a bag of three lines, note the line names and compare them again
 * after the disturbance. Faults are made by intercepting GraphQL requests by operation name, and
 * lifting the interception stands for recovery.
 */
import { expect, test, type Page, type Route } from './support/flow';
import { expectAccessible } from './support/axe';
import { flaggedShopper, scenario, textIn, type Language } from './support/shopper';
import { screenshotAtRest, shotPath } from './support/shots';

const lines = (page: Page) => page.getByTestId('shoppingBagItem');
const quantityButton = (page: Page, line: number) =>
  lines(page).nth(line).getByRole('group').nth(1).getByRole('button');

/** The brand and model of each line, top to bottom: what tells the lines apart on screen. */
async function lineNames(page: Page): Promise<string[]> {
  // This reads whatever lines are present at that moment without waiting, so callers first wait
  // for the list to settle. A card without a match gives an empty string.
  return lines(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('h2, h3, [class*="brand"]')?.textContent ?? ''),
  );
}

async function shopperWithBag(page: Page, language: Language) {
  await flaggedShopper(page, language, {
    signedIn: false,
    flags: { enableQuantityAndSizePickerInCartAndWishlist: true },
  });
  // The bag is filled before the page is opened, and the count of three at the end shows that the
  // list has rendered.
  await scenario(page, '/sandbox/scenarios/bag');
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
  await expect(lines(page)).toHaveCount(3);
}

/** The GraphQL operation a request carries. */
function operationOf(route: Route): string {
  // Reading the body throws when it is missing or is not JSON. Such a request gets an empty name,
  // matches no operation and is let through by the handlers.
  try {
    return (route.request().postDataJSON() as { operationName?: string }).operationName ?? '';
  } catch {
    return '';
  }
}

/** Picks the quantity one above the current in the line's quantity sheet. */
async function raiseQuantity(page: Page, line: number, language: Language) {
  await quantityButton(page, line).click();
  const select = page.getByRole('button', { name: textIn(language, 'common_select') });
  await expect(select).toBeVisible();
  // The arrow key acts on the focused element, so the list needs focus first; one press then goes
  // from 1 to 2.
  await page.getByRole('listbox').focus();
  await page.keyboard.press('ArrowDown');
  await select.click();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`the bag keeps its lines, in ${language}`, () => {
    test('a quantity change keeps the line in its place', async ({ page }) => {
      await shopperWithBag(page, language);
      const before = await lineNames(page);
      await raiseQuantity(page, 0, language);
      // Accepts the digit two in Latin or Arabic-Indic form.
      await expect(quantityButton(page, 0)).toHaveText(/[2٢]/);
      expect(await lineNames(page)).toEqual(before);
    });

    test('the connection dropping after the removal loses no line: it is shown with a note and put back', async ({
      page,
    }) => {
      await shopperWithBag(page, language);
      const before = await lineNames(page);
      // The removal goes through; every later change is lost on the way, as offline.
      await page.route('**/graphql', (route) =>
        operationOf(route) === 'UpdateCartMutation'
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      await raiseQuantity(page, 0, language);
      const held = lines(page).nth(0).getByTestId('heldBagLine');
      await expect(held).toHaveText(textIn(language, 'cart_lineNotSavedYet'));
      // The note is English in every language: on an Arabic page it keeps its full stop at its end.
      expect(await held.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      expect(await lineNames(page)).toEqual(before);
      await screenshotAtRest(page, shotPath(`held-line-${language}.png`));
      await expectAccessible(page);

      // A reload keeps it (and the bag page); the connection coming back puts it back on the server.
      await page.reload();
      await expect(page.getByTestId('shoppingBagPage')).toBeVisible();
      await expect(lines(page).nth(0).getByTestId('heldBagLine')).toBeVisible();
      // The interception must go before the browser comes back online, or the attempt to put the
      // line back would be aborted as well.
      await page.unroute('**/graphql');
      // Until here only one operation failed and the browser itself stayed online. Going offline
      // and back is what makes it report a restored connection.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(page.getByTestId('heldBagLine')).toHaveCount(0);
      expect(await lineNames(page)).toEqual(before);
      // Loading once more shows that the line was really put back and does not just live in the
      // page's memory.
      await page.reload();
      await expect(page.getByTestId('shoppingBagPage')).toBeVisible();
      await expect(lines(page)).toHaveCount(3);
      await expect(page.getByTestId('heldBagLine')).toHaveCount(0);
    });
  });

  test.describe(`opening the bag asks for it anew, in ${language}`, () => {
    // One fault is an error status, the other a success status whose body is not JSON; both must
    // end in the same notice.
    const faults = [
      ['a 503', { status: 503, body: '' }],
      [
        'an HTML page',
        { status: 200, contentType: 'text/html', body: '<html><body>Hi</body></html>' },
      ],
    ] as const;
    for (const [name, answer] of faults) {
      test(`under ${name}, the lines stay with a note that they may be out of date`, async ({
        page,
      }) => {
        await shopperWithBag(page, language);
        const before = await lineNames(page);
        await page.getByTestId('shoppingBagPage').getByRole('button').first().click();
        await expect(page.getByTestId('shoppingBagPage')).toHaveCount(0);
        // Bag answers now fail; opening it again must find out.
        let queried = 0;
        await page.route('**/graphql', (route) => {
          // Other operations pass through, so the fault touches the bag's query alone.
          if (operationOf(route) !== 'GetCartQuery') return route.fallback();
          queried += 1;
          return route.fulfill(answer);
        });
        await page.getByTestId('shoppingBag').click();
        const notice = page.getByTestId('bagOutOfDate');
        await expect(notice).toContainText(textIn(language, 'cart_mayBeOutOfDate'));
        const noticeText = notice.getByText(textIn(language, 'cart_mayBeOutOfDate'));
        expect(await noticeText.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
        // Proves that the bag was asked for again, and that the notice did not appear without a
        // request.
        expect(queried).toBeGreaterThan(0);
        expect(await lineNames(page)).toEqual(before);
        await screenshotAtRest(page, shotPath(`out-of-date-${language}.png`));
        await expectAccessible(page);

        await page.unroute('**/graphql');
        await notice.getByRole('button', { name: textIn(language, 'common_tryAgain') }).click();
        await expect(notice).toHaveCount(0);
        await expect(lines(page)).toHaveCount(3);
      });
    }
  });
}
