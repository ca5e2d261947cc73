import type { Page } from '@playwright/test';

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
