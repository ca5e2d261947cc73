/*
 * Starts the app with a language already in local storage and checks that the html element takes
 * its lang and dir.
 */
import { expect, test } from './support/flow';
import { expectAccessible } from './support/axe';

// The preferences store keeps the chosen language as JSON under this key on the web.
const STORED_LANGUAGE_KEY = 'CapacitorStorage.selectedLanguage';

test.describe('the app speaks the stored language', () => {
  for (const { name, code, dir } of [
    { name: 'Arabic', code: 'ar', dir: 'rtl' },
    { name: 'Japanese', code: 'ja', dir: 'ltr' },
    { name: 'English', code: 'en', dir: 'ltr' },
  ]) {
    test(`${name} sets the page language and direction`, async ({ page }) => {
      // Must be registered before goto: init scripts run ahead of the page's own, so the app finds
      // the value on its first read. Arabic is stored as {"name":"Arabic","language_code":"ar"}.
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key!, value!),
        [STORED_LANGUAGE_KEY, JSON.stringify({ name, language_code: code })],
      );
      await page.goto('/');
      await expect(page.getByTestId('app-root')).toBeVisible();
      const html = page.locator('html');
      await expect(html).toHaveAttribute('lang', code);
      await expect(html).toHaveAttribute('dir', dir);
      await expectAccessible(page);
    });
  }
});
