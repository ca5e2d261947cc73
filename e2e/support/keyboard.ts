import { expect, type Locator, type Page } from '@playwright/test';

/** Far more presses than any page here needs to reach what a step looks for. */
export const MAX_PRESSES = 200;

/** Presses a key and waits for focus to settle somewhere new (a list may draw a row first). */
export async function press(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  await page.evaluate(() => {
    (window as { lastFocused?: Element | null }).lastFocused = document.activeElement;
  });
  await page.keyboard.press(key);
  await page
    .waitForFunction(
      () =>
        document.activeElement !== (window as { lastFocused?: Element | null }).lastFocused &&
        document.activeElement !== document.body,
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
}

/** Tabs until the focused element matches, failing if it never does. */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  await expect(target).toBeAttached();
  for (let i = 0; i < MAX_PRESSES; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await press(page, key);
  }
  await expect(target).toBeFocused();
}

/** Focus is somewhere inside the given part of the screen (not left on the page's body). */
export async function expectFocusWithin(scope: Locator): Promise<void> {
  await expect
    .poll(() => scope.evaluate((root) => root.contains(document.activeElement)))
    .toBe(true);
}

/**
 * Focus is on the page the routers show: inside its deepest shown page, or on the frame of a
 * router around it (a tab or the dashboard that has just come forward), never on the body.
 */
export async function expectFocusOnShownPage(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Covered pages stay mounted, inert; the deepest page not under an inert one is shown.
        const shown = [...document.querySelectorAll('[data-route-name]')]
          .filter((frame) => !frame.closest('[inert]'))
          .at(-1);
        const active = document.activeElement;
        if (!shown || !active || active === document.body) return false;
        return (
          shown.contains(active) ||
          (active.hasAttribute('data-route-name') && active.contains(shown))
        );
      }),
    )
    .toBe(true);
}
