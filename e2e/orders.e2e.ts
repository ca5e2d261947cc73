/*
 * Walks through orders and returns as a signed-in shopper: the list, an item, its order page, the
 * PDF downloads and a list of a thousand extra rows. Each test first calls shopperWithOrders,
 * which stores the preferences, opens a session and fills it, and then openOrders, which goes
 * through the profile page. Wording is compared in English, while Arabic runs the same steps on
 * test ids, counts and text direction. Listeners for requests and downloads are started before the
 * action that causes them.
 */
import { expect, test, type Page } from './support/flow';
import { postScenario } from './support/scenarios';
import { shotPath } from './support/shots';
import { readFile } from 'node:fs/promises';
import { expectAccessible } from './support/axe';

const PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The language object is stored as JSON for the app to read at start. The labels are null for
 * Arabic, whose wording is not compared.
 */
const LANGUAGES = {
  en: {
    language: { name: 'English', language_code: 'en' },
    title: 'Orders & returns',
    details: 'Description',
    viewOrder: 'View order details',
    orderPage: 'Order details',
    invoice: 'download invoice',
    waybill: 'Download Waybill',
  },
  ar: {
    language: { name: 'Arabic', language_code: 'ar' },
    title: null,
    details: null,
    viewOrder: null,
    orderPage: null,
    invoice: null,
    waybill: null,
  },
} as const;

type Language = keyof typeof LANGUAGES;

/** A returning shopper signed in to an account of this flow's own, with the orders scenario. */
async function shopperWithOrders(page: Page, language: Language, extra = 0): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so the prefix and
  // the entries are handed over as an argument. As an init script it applies to each later load of
  // the page.
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) window.localStorage.setItem(prefix + key, value);
    },
    {
      prefix: PREFERENCES_PREFIX,
      entries: Object.entries({
        defaultSexFilter: 'women',
        isUserLoggedIn: 'true',
        selectedLanguage: JSON.stringify(LANGUAGES[language].language),
      }),
    },
  );
  // A first request on the app's origin opens the session the scenario fills.
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  // The new account comes first, because the orders have to land in it. Both answers are asserted
  // so that a failed setup stops here and not at some later, puzzling step.
  expect((await postScenario(page, '/sandbox/scenarios/fresh-account?signIn=true')).ok()).toBe(
    true,
  );
  const orders = await postScenario(page, `/sandbox/scenarios/orders?extra=${extra}`);
  expect(orders.ok()).toBe(true);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

async function openOrders(page: Page): Promise<void> {
  await page.goto('/m_homepage/m_profile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
  // The entry is found by its visible text, so the pattern lists its wording in several languages.
  await page
    .getByTestId('profilePage')
    .getByText(/Orders & returns|الطلبات|注文/)
    .first()
    .click();
  await expect(page.getByTestId('ordersReturnsPage')).toBeVisible();
  await expect(page.getByRole('button', { name: /QV|AKRIS|.+/ }).first()).toBeVisible();
}

/** The list's row buttons, in document order. */
const rows = (page: Page) =>
  page.getByTestId('ordersReturnsPage').locator('main button[type="button"]');

for (const language of ['en', 'ar'] as const) {
  test.describe(`orders in ${language}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the list, an item, its order page and pull to refresh', async ({ page }) => {
      await shopperWithOrders(page, language);
      await openOrders(page);
      const list = page.getByTestId('ordersReturnsPage');
      if (language === 'en') {
        await expect(list.getByRole('heading', { name: LANGUAGES.en.title })).toBeVisible();
        // The line of quantity 2 stands twice; the shipped line offers tracking.
        await expect(list.getByText('Cropped wide-leg trousers')).toHaveCount(2);
        await expect(list.getByRole('button', { name: 'Track item' }).first()).toBeVisible();
      }
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      await shot(page, `${language}-01-order-list`);

      // Pull to refresh: the rows stay, a new order placed meanwhile would show.
      const box = await list.locator('[data-testid="virtuoso-scroller"]').boundingBox();
      // boundingBox gives null for an element that is not visible, and the gesture below needs
      // real coordinates.
      if (!box) throw new Error('no list');
      // Started before the gesture and awaited after it, so a quick request is not missed.
      // Requests without a body count as no match.
      const refreshed = page.waitForRequest(
        (r) => r.postData()?.includes('GetOrdersQuery') ?? false,
      );
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // Pulls from 20 to 120 pixels below the list's top edge, in eight moves, so the page sees a
      // drag and not a single jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
      await page.mouse.up();
      await refreshed;
      await expect(rows(page).first()).toBeVisible();

      await rows(page).first().click();
      const item = page.getByTestId('orderProductDetailsPage');
      await expect(item.getByTestId('orderProductDetails')).toBeVisible();
      if (language === 'en') {
        await expect(item.getByText('Order number')).toBeVisible();
        await expect(item.getByRole('button', { name: 'download invoice' })).toBeVisible();
        await expect(item.getByRole('button', { name: 'Download Waybill' })).toBeVisible();
      }
      await expectAccessible(page);
      await shot(page, `${language}-02-item`);

      // Relies on the button that leads to the order page being the last one in the item's
      // details.
      await item.getByTestId('orderProductDetails').getByRole('button').last().click();
      const orderPage = page.getByTestId('orderDetailsPage');
      await expect(orderPage).toBeVisible();
      // Lines of quantities 1, 2 and 1 stand as four blocks.
      await expect(orderPage.getByTestId('orderProductDetailsItem')).toHaveCount(4);
      if (language === 'en') {
        await expect(orderPage.getByText('VAT (22%)')).toBeVisible();
        await expect(orderPage.getByText('Grand Total')).toBeVisible();
        await expect(orderPage.getByText('Need to cancel your order?')).toBeVisible();
      }
      await expectAccessible(page);
      await shot(page, `${language}-03-order`);
      await orderPage.getByTestId('orderProductDetailsItem').last().scrollIntoViewIfNeeded();
      await shot(page, `${language}-04-order-end`);
    });

    test('the invoice and a completed return’s documents download as PDFs', async ({ page }) => {
      await shopperWithOrders(page, language);
      await openOrders(page);
      await rows(page).first().click();
      const details = page.getByTestId('orderProductDetails');
      await expect(details).toBeVisible();

      const invoice = details.getByRole('button').first();
      // Waiting and clicking start together; a wait begun after the click could miss the download.
      const [invoiceFile] = await Promise.all([page.waitForEvent('download'), invoice.click()]);
      expect(invoiceFile.suggestedFilename()).toBe('invoice-70011.pdf');
      const invoicePath = await invoiceFile.path();
      // A PDF file starts with these five characters. Reading them as latin1 turns each byte into
      // one character, so binary content cannot upset the comparison.
      expect((await readFile(invoicePath)).subarray(0, 5).toString('latin1')).toBe('%PDF-');

      const waybill = page.getByTestId('returnDocuments').getByRole('button');
      // The documents sit further down the item page, so the button is brought into view before it
      // is pressed.
      await waybill.first().scrollIntoViewIfNeeded();
      const [waybillFile] = await Promise.all([
        page.waitForEvent('download'),
        waybill.first().click(),
      ]);
      expect(waybillFile.suggestedFilename()).toBe('waybill-RT-5001.pdf');
      expect((await readFile(await waybillFile.path())).subarray(0, 5).toString('latin1')).toBe(
        '%PDF-',
      );
      await shot(page, `${language}-05-documents`);
    });
  });
}

test('a thousand rows scroll virtualised', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Asks the scenario for 1000 extra orders on top of its own.
  await shopperWithOrders(page, 'en', 1000);
  await openOrders(page);
  const scroller = page
    .getByTestId('ordersReturnsPage')
    .locator('[data-testid="virtuoso-scroller"]');
  const height = await scroller.evaluate((el) => el.scrollHeight);
  // More than 100,000 pixels means the scroller has room for all the rows, at over 100 pixels each
  // on average, although few of them are in the document.
  expect(height).toBeGreaterThan(1000 * 100);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Compared with half the first height and not with the exact end, as the total can shift while
  // rows are measured on the way.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(height / 2);
  await expect(rows(page).last()).toBeVisible();
  // Counted once the last rendered row is visible. Between 1 and 39 rows shows that those near the
  // screen are rendered and the rest of the thousand are not.
  const shown = await rows(page).count();
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(40);
});
