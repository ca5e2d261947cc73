import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { returningShopper, scenario } from './support/shopper';

for (const language of ['en', 'ar'] as const) {
  test(`the bar's bag button counts the bag's pieces and opens the bag (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language);
    await scenario(page, '/sandbox/scenarios/bag');
    await page.goto('/');
    const bag = page.getByTestId('shoppingBag');
    // Two lines of 2 and 1 pieces.
    await expect(bag).toHaveAccessibleName(/\(3\)$/);
    await expect(bag).not.toHaveAttribute('data-empty');
    await expect(bag).toContainText('3');
    await page.screenshot({ path: `/tmp/shots/bag16/bar-bag-${language}.png` });
    await expectAccessible(page);

    await bag.click();
    // The bag's page comes with the bag screen; until then the router holds the route for it.
    const router = page.getByTestId('app-router');
    await expect
      .poll(async () =>
        [
          await router.getAttribute('data-route-names'),
          await router.getAttribute('data-awaiting-pages'),
        ].join(' '),
      )
      .toMatch(/\bShoppingBagRoute\b/);
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the profile bar's bag button counts the pieces and opens the bag (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language);
    await scenario(page, '/sandbox/scenarios/bag');
    await page.goto('/m_homepage/m_profile');
    await expect(page.getByTestId('profilePage')).toBeVisible();
    const bag = page.getByTestId('shoppingBagIcon');
    await expect(bag).toHaveAccessibleName(/\(3\)$/);
    await expect(page.getByTestId('bagCounter')).toHaveText('3');
    await page.screenshot({ path: `/tmp/shots/bag16/profile-bag-${language}.png` });
    await expectAccessible(page);

    await bag.click();
    const router = page.getByTestId('app-router');
    await expect
      .poll(async () =>
        [
          await router.getAttribute('data-route-names'),
          await router.getAttribute('data-awaiting-pages'),
        ].join(' '),
      )
      .toMatch(/\bShoppingBagRoute\b/);
  });
}

test('an empty bag leaves the bag button without a count', async ({ page }) => {
  await returningShopper(page, 'en');
  await page.goto('/');
  const bag = page.getByTestId('shoppingBag');
  await expect(bag).toHaveAttribute('data-empty', '');
  await expect(bag).toHaveAccessibleName('Shopping bag');
});
