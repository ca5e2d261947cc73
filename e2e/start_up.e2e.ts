import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';

// The browser's preferences store keeps each key under this prefix in local storage.
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Stores preferences before the app's first script runs, as an earlier session would have. */
async function storePreferences(page: Page, preferences: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) window.localStorage.setItem(prefix + key, value);
    },
    { prefix: PREFERENCES_PREFIX, entries: Object.entries(preferences) },
  );
}

/** Collects what reaches the console as an error or escapes as an uncaught page error. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return problems;
}

/** The root stack's route names, as the router reports them on its element. */
async function rootRouteNames(page: Page): Promise<string | null> {
  return page.getByTestId('app-router').getAttribute('data-route-names');
}

test.describe('start-up', () => {
  // The router opens a route only once its page is bound, and the welcome and dashboard pages
  // come with the account and app-shell screens.
  test.fixme('a fresh start ends on the welcome route', async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto('/');
    await expect.poll(() => rootRouteNames(page)).toBe('WelcomeRoute');
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });

  test.fixme('a start with a stored department ends on the dashboard route', async ({ page }) => {
    const problems = watchConsole(page);
    await storePreferences(page, { defaultSexFilter: 'women' });
    await page.goto('/');
    await expect.poll(() => rootRouteNames(page)).toBe('DashboardRoute');
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });

  test('a start boots the router with nothing uncaught', async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto('/');
    await expect(page.getByTestId('app-router')).toBeAttached();
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
});
