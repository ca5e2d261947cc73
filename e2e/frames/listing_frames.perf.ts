import { expect, test } from '@playwright/test';
import {
  openCategoryListing,
  returningShopper,
  scrollToEnd,
  searchOffsets,
} from '../support/listing';

const LOADED = 1000;
const PAGE_SIZE = 50;
const THROTTLING = 4;
const LONG_FRAME_MS = 50;
// One display frame at 60 Hz, with the timer's jitter.
const DISPLAY_FRAME_MS = 1000 / 60;
const FRAME_TOLERANCE_MS = 1.5;
const SCROLL_STEP_PX = 120;

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

test('1,000 loaded products scroll without long frames under 4× CPU throttling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await returningShopper(page, 'en');
  const offsets = searchOffsets(page);
  const scroller = await openCategoryListing(page, '1');

  // Page in until 1,000 products are loaded.
  const lastOffset = LOADED - PAGE_SIZE;
  await expect
    .poll(
      async () => {
        await scrollToEnd(scroller);
        return Math.max(...offsets);
      },
      { timeout: 120_000, intervals: [300] },
    )
    .toBeGreaterThanOrEqual(lastOffset);
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  // Scroll the whole listing one step a frame, timing every frame.
  const frames = await scroller.evaluate(
    (el, step) =>
      new Promise<number[]>((resolve) => {
        const deltas: number[] = [];
        const end = el.scrollHeight - el.clientHeight;
        let last = performance.now();
        const tick = (now: number) => {
          deltas.push(now - last);
          last = now;
          if (el.scrollTop >= end - 1) {
            resolve(deltas.slice(1));
            return;
          }
          el.scrollBy(0, step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    SCROLL_STEP_PX,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...frames].sort((a, b) => a - b);
  const figures = {
    frames: frames.length,
    maxMs: Number((sorted.at(-1) ?? 0).toFixed(1)),
    p95Ms: Number(percentile(sorted, 95).toFixed(1)),
    medianMs: Number(percentile(sorted, 50).toFixed(1)),
    over50Ms: frames.filter((d) => d > LONG_FRAME_MS).length,
  };
  console.log(`listing frame timing at ${THROTTLING}× CPU throttling:`, JSON.stringify(figures));
  expect(figures.over50Ms).toBe(0);
  expect(figures.p95Ms).toBeLessThanOrEqual(DISPLAY_FRAME_MS + FRAME_TOLERANCE_MS);
});
