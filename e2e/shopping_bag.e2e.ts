import { expect, test, type Page } from '@playwright/test';
import { messages as ar } from '../src/generated/l10n/messages_ar';
import { messages as en } from '../src/generated/l10n/messages_en';
import { expectAccessible } from './support/axe';

const PREFERENCES_PREFIX = 'CapacitorStorage.';
const REMOTE_CONFIG_KEY = 'localRemoteConfig.values';
const SHOTS = '/tmp/shots/bag21';
const LANGUAGES = {
  en: { table: en, stored: { name: 'English', language_code: 'en' } },
  ar: { table: ar, stored: { name: 'Arabic', language_code: 'ar' } },
} as const;
type Language = keyof typeof LANGUAGES;

function textIn(language: Language, key: string): string {
  const entry = LANGUAGES[language].table.messages.get(key) ?? en.messages.get(key);
  if (typeof entry !== 'string') throw new Error(`No plain text for ${key}`);
  return entry;
}

/** A returning shopper with the bag's pickers on; signed in on both sides when asked. */
async function shopper(page: Page, language: Language, signedIn: boolean) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(
    ({ prefix, entries, remoteKey, remote }) => {
      // Kept once set, so that a flow can sign in and load the app again.
      for (const [key, value] of entries) {
        if (window.localStorage.getItem(prefix + key) === null) {
          window.localStorage.setItem(prefix + key, value);
        }
      }
      window.localStorage.setItem(remoteKey, remote);
    },
    {
      prefix: PREFERENCES_PREFIX,
      entries: Object.entries({
        defaultSexFilter: 'women',
        selectedLanguage: JSON.stringify(LANGUAGES[language].stored),
        isUserLoggedIn: String(signedIn),
      }),
      remoteKey: REMOTE_CONFIG_KEY,
      remote: JSON.stringify({ enableQuantityAndSizePickerInCartAndWishlist: true }),
    },
  );
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  if (signedIn)
    expect((await page.request.post('/sandbox/scenarios/empty-wishlist')).ok()).toBe(true);
}

async function scenario(page: Page, path: string) {
  expect((await page.request.post(path)).ok()).toBe(true);
}

async function openBag(page: Page) {
  await page.goto('/');
  await page.getByTestId('shoppingBag').click();
  await expect(page.getByTestId('shoppingBagList')).toBeVisible();
}

/** The routes shown, and those whose page is still on its way, as the router reports them. */
async function routeNames(page: Page): Promise<string> {
  const router = page.getByTestId('app-router');
  return [
    await router.getAttribute('data-route-names'),
    await router.getAttribute('data-awaiting-pages'),
  ].join(' ');
}
const lines = (page: Page) => page.getByTestId('shoppingBagItem');

for (const language of ['en', 'ar'] as const) {
  const t = (key: string) => textIn(language, key);

  test.describe(`the shopping bag in ${language}`, () => {
    test('a seeded bag: totals, a quantity, a deletion through the confirmation, to the empty bag', async ({
      page,
    }) => {
      await shopper(page, language, false);
      await scenario(page, '/sandbox/scenarios/bag');
      await openBag(page);
      await expect(lines(page)).toHaveCount(3);
      await expect(page.getByTestId('shoppingBagSummary')).toContainText(t('cart_savings'));
      await page.screenshot({ path: `${SHOTS}/bag-${language}.png` });
      await expectAccessible(page);

      // One piece left: its quantity cannot change; the full-price line goes to two.
      const last = lines(page).nth(2);
      await last.getByRole('group').nth(1).getByRole('button').click();
      const select = page.getByRole('button', { name: t('common_select') });
      await expect(select).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/quantity-${language}.png` });
      await expectAccessible(page);
      await page.getByRole('listbox').focus();
      await page.keyboard.press('ArrowDown');
      await select.click();
      await expect(page.getByTestId('app-router')).toBeVisible();
      await expect
        .poll(async () =>
          (await page.getByRole('heading', { level: 1 }).allTextContents()).join(' '),
        )
        .toMatch(/[4٤]/);

      for (let left = 3; left > 0; left -= 1) {
        await lines(page).first().getByTestId('removeFromShoppingBag').click();
        const remove = page.getByTestId('deleteProductButton');
        await expect(remove).toBeVisible();
        if (left === 3) {
          await page.screenshot({ path: `${SHOTS}/confirm-removal-${language}.png` });
          await expectAccessible(page);
        }
        await remove.click();
        await expect(lines(page)).toHaveCount(left - 1);
      }
      await expect(page.getByText(t('cart_emptyShoppingBag'))).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/empty-${language}.png` });
      await expectAccessible(page);
    });

    test('changed prices are told politely, and a line is moved to the wishlist', async ({
      page,
    }) => {
      await shopper(page, language, true);
      await scenario(page, '/sandbox/scenarios/price-changed');
      await openBag(page);
      await expect(page.getByRole('status')).toContainText(t('productDetails_subtotal_changed'));
      await expect(page.getByText(t('productDetails_price_changed')).first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/price-changed-${language}.png` });
      await expectAccessible(page);

      await lines(page)
        .nth(1)
        .getByRole('button', { name: t('common_moveToWishlist') })
        .click();
      const go = page.getByTestId('goToWishlist');
      await expect(go).toBeVisible();
      await expect(lines(page)).toHaveCount(2);
      await page.screenshot({ path: `${SHOTS}/moved-to-wishlist-${language}.png` });
      await expectAccessible(page);
    });

    test('proceeding signed out asks for sign-in; signed in it opens the checkout', async ({
      page,
    }) => {
      await shopper(page, language, false);
      await scenario(page, '/sandbox/scenarios/bag');
      await openBag(page);
      await page.getByRole('button', { name: t('cart_proceedToCheckout') }).click();
      await expect.poll(() => routeNames(page)).toMatch(/\bSignInRoute\b/);
      await page.screenshot({ path: `${SHOTS}/sign-in-${language}.png` });
      await page.goBack();
      await expect(page.getByTestId('shoppingBagList')).toBeVisible();

      await scenario(page, '/sandbox/scenarios/empty-wishlist');
      await page.evaluate(
        (key) => window.localStorage.setItem(key, 'true'),
        `${PREFERENCES_PREFIX}isUserLoggedIn`,
      );
      await openBag(page);
      await page.getByRole('button', { name: t('cart_proceedToCheckout') }).click();
      await expect.poll(() => routeNames(page)).toMatch(/\bCheckoutRoute\b/);
    });
  });
}
