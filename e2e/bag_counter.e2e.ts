import { expect, test } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { returningShopper, scenario } from './support/shopper';

/** The bag button of a screen: the bag's pieces in its name, then a tap opens the bag. */
const BAG_BUTTONS = [
  { where: 'bar', path: '/', testId: 'shoppingBag', ready: null },
  {
    where: 'profile bar',
    path: '/m_homepage/m_profile',
    testId: 'shoppingBagIcon',
    ready: 'profilePage',
  },
] as const;

for (const language of ['en', 'ar'] as const) {
  for (const { where, path, testId, ready } of BAG_BUTTONS) {
    test(`the ${where}'s bag button counts the bag's pieces and opens the bag (${language})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
      await scenario(page, '/sandbox/scenarios/bag');
      await page.goto(path);
      if (ready) await expect(page.getByTestId(ready)).toBeVisible();
      const bag = page.getByTestId(testId);
      // Three lines of one piece each.
      await expect(bag).toHaveAccessibleName(/\(3\)$/);
      await expect(bag).toContainText('3');
      await expect(bag).not.toHaveAttribute('data-empty');
      if (testId === 'shoppingBagIcon') {
        // The count sits on the icon's row, level with its upper part, not above it.
        const [count, icon] = await Promise.all([
          bag.getByTestId('bagCounter').boundingBox(),
          bag.locator('img').boundingBox(),
        ]);
        expect(count && icon).toBeTruthy();
        if (count && icon) {
          expect(count.y).toBeGreaterThanOrEqual(icon.y);
          expect(count.y + count.height).toBeLessThanOrEqual(icon.y + icon.height);
        }
      }
      await page.screenshot({
        path: shotPath(`${where.replace(' ', '-')}-bag-${language}.png`),
      });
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
}

test('an empty bag leaves the bag button without a count', async ({ page }) => {
  await returningShopper(page, 'en');
  await page.goto('/');
  const bag = page.getByTestId('shoppingBag');
  await expect(bag).toHaveAttribute('data-empty', '');
  await expect(bag).toHaveAccessibleName('Shopping bag');
});
