/*
 * Checks that a product name without any break stays within its card on a narrow screen, in both
 * languages. It rewrites the API's answers on their way to the page, so the real layout gets the
 * extreme name, and then compares the boxes of name and card.
 */
import { expect, test } from './support/flow';
import { returningShopper, scenario } from './support/shopper';

/**
 * The word has 35 letters; five copies make 175, cut to 150.
 */
const LONG_WORD = 'Superlongproductnamewithoutanybreak'.repeat(5).slice(0, 150);

for (const language of ['en', 'ar'] as const) {
  test(`a product name of one 150-letter word stays inside its My quiveta card (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language);
    await page.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.isUserLoggedIn', 'true'),
    );
    await scenario(page, '/sandbox/scenarios/saved-searches');
    // Every product the API answers is named by one very long word.
    await page.route('**/graphql', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/"model":"[^"]*"/g, `"model":"${LONG_WORD}"`);
      await route.fulfill({ response, body });
    });
    await page.goto('/m_homepage/m_myQuivetaPage');
    const models = page.getByTestId('myQuivetaView').getByText(LONG_WORD);
    // evaluateAll does not wait and would pass on an empty list, so one name has to be visible
    // first.
    await expect(models.first()).toBeVisible();
    const overflows = await models.evaluateAll((elements) =>
      elements.flatMap((model) => {
        const card = model.closest('button, a') ?? model.parentElement;
        if (!card) return [];
        const inner = card.getBoundingClientRect();
        const box = model.getBoundingClientRect();
        // Both sides are checked, as Arabic text runs over on the left. Half a pixel is allowed
        // for rounding: with the card's edge at 374, a name ending at 374.4 passes and one at
        // 374.6 fails. The widths returned show up in the failed assertion.
        return box.left < inner.left - 0.5 || box.right > inner.right + 0.5 ? [box.width] : [];
      }),
    );
    expect(overflows).toEqual([]);
  });
}
