/*
 * Loads the app in a browser page and reads back what its styles resolve to: custom properties on
 * the root element at several viewport heights, and a serif font in two weights whose files must
 * come from the app's own origin.
 */
import { expect, test } from './support/flow';

const property = (name: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim();

test.describe("the theme's screen-size rules follow the screen height", () => {
  // The heights sit on both sides of each step: from 699 to 700 the item size goes from 50px to
  // 56px, from 900 to 901 the flag goes from 0 to 1.
  for (const [height, itemSize, big] of [
    [568, '50px', '0'],
    [699, '50px', '0'],
    [700, '56px', '0'],
    [900, '56px', '0'],
    [901, '56px', '1'],
  ] as const) {
    test(`${height} px high: bar items ${itemSize}, big screen ${big}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await page.goto('/');
      expect(await page.evaluate(property, '--size-bottom-bar-item')).toBe(itemSize);
      expect(await page.evaluate(property, '--flag-big-screen')).toBe(big);
    });
  }
});

test('the serif stand-in loads in both weights from the app itself', async ({ page }) => {
  const fontRequests: string[] = [];
  // Listening starts before the navigation, so fonts fetched during the page load are recorded
  // too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.goto('/');
  const loaded = await page.evaluate(async () => {
    const faces = await Promise.all(
      ['300', '400'].map((weight) =>
        document.fonts.load(`${weight} 16px "Cormorant Garamond"`, 'Aa'),
      ),
    );
    return faces.map((list) => list.map((face) => face.weight));
  });
  expect(loaded).toEqual([['300'], ['400']]);
  const origin = new URL(page.url()).origin;
  expect(fontRequests.length).toBeGreaterThan(0);
  expect(fontRequests.every((url) => url.startsWith(origin))).toBe(true);
});
