/*
 * Opens the home page and checks the shell around it: a visible root, a language and direction on
 * the html element, a column of 360 to 430 pixels, and no errors.
 */
import { expect, test } from './support/flow';
import { expectAccessible } from './support/axe';

test('the built app renders in a phone-width column', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so errors from the first load are caught
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', /.+/);
  await expect(html).toHaveAttribute('dir', /^(ltr|rtl)$/);

  const width = await page.locator('#root').evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBeGreaterThanOrEqual(360);
  expect(width).toBeLessThanOrEqual(430);

  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a wide screen shows the app centred in a phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBe(430);
  // Centred means twice the left edge plus the width equals the viewport: 425 * 2 + 430 = 1280.
  expect(Math.round((box?.x ?? 0) * 2 + (box?.width ?? 0))).toBe(1280);
});
