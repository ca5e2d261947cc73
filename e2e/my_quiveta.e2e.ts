/*
 * Checks the My quiveta page on a phone-sized screen in both languages, signed in with saved
 * searches and signed out with the empty page. The language, the signed-in flag and the scenario
 * are all set before the first navigation, because the app reads its stored state on loading. Each
 * state is captured in a screenshot and run through the accessibility check, apart from the last
 * one after deleting.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { returningShopper, scenario, type Language } from './support/shopper';

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: shotPath(`${name}-${language}.png`) });

/**
 * An init script runs before the page's own scripts on every load, so the flag is there when the
 * app starts. It has no effect on a page that is already open.
 */
const signedIn = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.isUserLoggedIn', 'true'));

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`My quiveta (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
    });

    test('signed in, the saved searches show with their pills, and one is deleted', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signedIn(page);
      await scenario(page, '/sandbox/scenarios/saved-searches');
      await page.goto('/m_homepage/m_myQuivetaPage');
      const view = page.getByTestId('myQuivetaView');
      const titles = view.getByRole('heading', { level: 2 });
      await expect(titles).toHaveCount(3);
      await expect(view.getByTestId('filterPills').first()).toBeVisible();
      // Wording is compared in English alone; in Arabic the structure and the counts carry the
      // test.
      if (language === 'en') {
        await expect(view.getByTestId('filterPills').first()).toContainText('New items added!');
        await expect(view).toContainText('No results found for your selected filters');
      }
      await shot(page, 'my-quiveta', language);
      await expectAccessible(page);

      await view.getByRole('button', { name: /Nothing yet/ }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await shot(page, 'my-quiveta-delete', language);
      await expectAccessible(page);
      // In Arabic the filter accepts any button with text, so the choice rests on the confirming
      // button being the last one in the dialog. A button added after it would be pressed instead.
      await dialog
        .getByRole('button')
        .filter({ hasText: language === 'en' ? 'Remove' : /\S/ })
        .last()
        .click();
      await expect(titles).toHaveCount(2);
      await shot(page, 'my-quiveta-after-delete', language);
    });

    test('signed out from a profile link, the empty page invites to curate a selection', async ({
      page,
    }) => {
      await page.goto('/m_homepage/m_myQuivetaPage');
      const empty = page.getByTestId('myQuivetaEmpty');
      await expect(empty.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(empty.getByTestId('myQuivetaShowcase')).toBeVisible();
      await shot(page, 'my-quiveta-empty', language);
      await expectAccessible(page);
    });
  });
}
