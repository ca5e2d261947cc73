import { test, type Page } from '@playwright/test';

/**
 * Where a flow's screenshot goes: the running test's own output folder (under test-results/,
 * emptied by each run), so flows and checkouts running side by side never share files.
 */
export function shotPath(name: string): string {
  return test.info().outputPath(name);
}

/** A screenshot taken once page transitions and sheet slides have come to rest. */
export async function screenshotAtRest(page: Page, path: string): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        // Spinners run forever; waiting for them would never end.
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.screenshot({ path });
}
