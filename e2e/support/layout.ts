import { expect, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    layoutShifts?: { value: number; sources: string[] }[];
  }
}

/** Records the page's layout shifts that no tap caused, from its first paint on. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.layoutShifts = [];
    const describe = (node: Node | null): string => {
      if (!(node instanceof Element)) return node?.nodeName ?? 'none';
      const testId = node.getAttribute('data-testid');
      return `${node.tagName.toLowerCase()}${testId ? `[${testId}]` : ''}.${node.getAttribute('class') ?? ''}`;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        window.layoutShifts?.push({
          value: entry.value,
          sources: (entry.sources ?? []).map((source) => describe(source.node)),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Forgets the shifts recorded so far: the checks after it are about the screen now shown. */
export async function forgetLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.layoutShifts = [];
  });
}

/** No layout shift so far (cumulative layout shift 0). */
export async function expectNoLayoutShift(page: Page): Promise<void> {
  const shifts = await page.evaluate(() => window.layoutShifts ?? []);
  expect(shifts).toEqual([]);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the element has a box').not.toBeNull();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** The two elements' boxes do not overlap: the upper one ends where the lower one begins. */
export async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  const [top, bottom] = [await boxOf(upper), await boxOf(lower)];
  expect(top.y + top.height).toBeLessThanOrEqual(bottom.y + 0.5);
}

/** Scrolls the scroller to its end; its last row then lies clear above the pinned bar. */
export async function expectLastRowClear(
  scroller: Locator,
  lastRow: Locator,
  bar: Locator,
): Promise<void> {
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expectAbove(lastRow, bar);
}

/** The element keeps a gap from both sides of the screen. */
export async function expectInsetFromEdges(page: Page, locator: Locator, gap: number) {
  const box = await boxOf(locator);
  const width = page.viewportSize()?.width ?? 0;
  expect(box.x).toBeGreaterThanOrEqual(gap);
  expect(box.x + box.width).toBeLessThanOrEqual(width - gap);
}
