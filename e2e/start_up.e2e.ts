import { expect, test, type Page } from './support/flow';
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

/**
 * The root route a start led to, as the router reports it: the top of its root stack, or, while
 * that route's page is not bound yet, the outermost route waiting for its page.
 */
async function startLedTo(page: Page): Promise<string> {
  const router = page.getByTestId('app-router');
  const words = async (name: string) =>
    ((await router.getAttribute(name)) ?? '').split(' ').filter((word) => word !== '');
  return (await words('data-route-names')).at(-1) ?? (await words('data-awaiting-pages'))[0] ?? '';
}

test.describe('start-up', () => {
  test('a fresh start ends on the welcome route', async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto('/');
    await expect.poll(() => startLedTo(page)).toBe('WelcomeRoute');
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });

  test('a start with a stored department ends on the dashboard route', async ({ page }) => {
    const problems = watchConsole(page);
    await storePreferences(page, { defaultSexFilter: 'women' });
    await page.goto('/');
    await expect.poll(() => startLedTo(page)).toBe('DashboardRoute');
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
});
