import type { Locator, Page } from '@playwright/test';

/** The page of a route; covered pages stay mounted, so the shown one is the last. */
export const routePage = (page: Page, name: string): Locator =>
  page.locator(`[data-route-name="${name}"]`).last();
