/*
 * Tests a page of interface parts, served at kitUrl, in a left-to-right and a right-to-left
 * language. A picker test opens a sheet, waits until it stands still, moves a wheel by touch or by
 * keys, and confirms; the page's report line then shows which value was handed back. Waiting comes
 * before measuring, since positions and screenshots taken during the slide would differ from run
 * to run. The remaining tests cover the mirrored icon, accessibility and a view without buttons.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/kit_server';
import { shotPath } from './support/shots';

/**
 * A row's height in pixels, which has to match the wheel's layout. A scrollTop of 106 is two rows
 * down, so row 3 is selected.
 */
const ROW = 53;
const LANGUAGES = [
  { lang: 'en', dir: 'ltr', select: 'Select', quantity: 'Select quantity', back: 'Back' },
  { lang: 'ar', dir: 'rtl', select: 'اختيار', quantity: 'اختر الكمية', back: 'رجوع' },
] as const;

test.use({ viewport: { width: 390, height: 844 } });

// The page's modules are transformed on first request; the first sheet of a run takes a while.
const FIRST_LOAD = { timeout: 20_000 };

async function openKit(page: Page, kitUrl: string, lang: string) {
  await page.goto(`${kitUrl}?lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Kit' })).toBeVisible(FIRST_LOAD);
}

/** Waits until the sheet has slid in. */
async function settledSheet(page: Page) {
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="bottom-sheet"]');
    // A missing sheet keeps the wait going. The subtree option also counts animations on elements
    // inside the sheet.
    return sheet !== null && sheet.getAnimations({ subtree: true }).length === 0;
  });
  await page.waitForTimeout(100);
}

/** A quick finger flick upwards over the element: the wheel flies on, then comes to rest. */
async function flick(page: Page, x: number, y: number, distance: number) {
  // Touch events are sent through Chromium's DevTools protocol, so the browser scrolls by its own
  // momentum, which setting scrollTop would not exercise.
  const session = await page.context().newCDPSession(page);
  const steps = 6;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * step) / steps }],
    });
  }
  // The list is empty because no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const { lang, dir, select, quantity, back } of LANGUAGES) {
  test.describe(`the kit in ${lang}`, () => {
    test('the quantity wheel snaps after a flick and Select reports that row', async ({
      page,
      kitUrl,
    }) => {
      await openKit(page, kitUrl, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.getByRole('button', { name: 'Quantity' }).click();
      const sheet = page.getByRole('dialog', { name: quantity });
      await expect(sheet).toBeVisible(FIRST_LOAD);
      await settledSheet(page);
      const wheel = sheet.getByRole('listbox');
      await expect(wheel.getByRole('option', { selected: true })).toHaveText('3');

      await expectAccessible(page);
      await page.screenshot({ path: shotPath(`quantity-${lang}.png`) });

      const box = (await wheel.boundingBox())!;
      // Starts 10 pixels above the wheel's lower edge, which leaves room for the upward stroke.
      await flick(page, box.x + box.width / 2, box.y + box.height - 10, 120);
      // At rest the wheel stands exactly on a row, and that row is the selected one. A flick can
      // pass a row's edge on its way, so at rest means still for a moment too.
      const atRest = () =>
        wheel.evaluate(
          (el, row) =>
            new Promise<boolean>((resolve) => {
              // Two readings 250 ms apart must agree and be a multiple of the row height: 265
              // passes as 5 x 53, while 270 does not, even when still.
              const before = el.scrollTop;
              setTimeout(() => resolve(el.scrollTop === before && before % row === 0), 250);
            }),
          ROW,
        );
      await expect.poll(atRest, { timeout: 8000 }).toBe(true);
      // The wheel started on 3, so a larger row proves that the flick moved it and that it did not
      // spring back.
      await expect
        .poll(async () => wheel.evaluate((el, row) => Math.round(el.scrollTop / row) + 1, ROW))
        .toBeGreaterThan(3);
      // At 265 this gives 265 / 53 + 1 = 6. The options are labelled with their row numbers, so
      // the same number is expected in the selection and in the report.
      const row = await wheel.evaluate((el, height) => Math.round(el.scrollTop / height) + 1, ROW);
      await expect(wheel.getByRole('option', { selected: true })).toHaveText(String(row));

      await sheet.getByRole('button', { name: select }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('report')).toHaveText(`quantity ${row}`);
    });

    test('the birthday wheels follow the keys and Select reports the date', async ({
      page,
      kitUrl,
    }) => {
      await openKit(page, kitUrl, lang);
      await page.getByRole('button', { name: 'Birthday' }).click();
      const sheet = page.getByRole('dialog');
      const [month, day] = [sheet.getByRole('listbox').nth(0), sheet.getByRole('listbox').nth(1)];
      await expect(day.getByRole('option', { selected: true })).toHaveText('15', FIRST_LOAD);
      await settledSheet(page);
      // End goes to the last day, 31, which the month reached next does not have.
      await day.press('End');
      await expect(day.getByRole('option', { selected: true })).toHaveText('31');
      await month.press('ArrowDown');
      // April has no 31st: the day goes to 1.
      await expect(day.getByRole('option', { selected: true })).toHaveText('1');
      // The day wheel is rebuilt for the new month, so the option for the 31st must be gone and
      // not just unselected.
      await expect(day.getByRole('option')).toHaveCount(30);
      await expectAccessible(page);
      await page.screenshot({ path: shotPath(`birthday-${lang}.png`) });
      await sheet.getByRole('button', { name: select }).click();
      // Month first, then day, without leading zeros.
      await expect(page.getByTestId('report')).toHaveText('date 4-1');
    });

    test('the simple picker starts on its first option without a choice', async ({
      page,
      kitUrl,
    }) => {
      await openKit(page, kitUrl, lang);
      await page.getByRole('button', { name: 'Sizes' }).click();
      const sheet = page.getByRole('dialog', { name: 'Choose a size' });
      // No key is pressed before the confirmation, so XS has to be a real selection that gets
      // reported and not merely the row in view.
      await expect(sheet.getByRole('option', { selected: true })).toHaveText('XS', FIRST_LOAD);
      await settledSheet(page);
      await page.screenshot({ path: shotPath(`simple-${lang}.png`) });
      await sheet.getByRole('button', { name: 'Notify me' }).click();
      await expect(page.getByTestId('report')).toHaveText('size XS');
    });

    test(`the back chevron ${dir === 'rtl' ? 'mirrors' : 'does not mirror'}`, async ({
      page,
      kitUrl,
    }) => {
      await openKit(page, kitUrl, lang);
      const chevron = page
        .getByRole('button', { name: back })
        .locator('[data-asset="ic_chevron_left"]');
      await expect(chevron).toBeVisible();
      const transform = await chevron.evaluate((el) => getComputedStyle(el).transform);
      // The matrix with -1 in first place flips the icon left to right and leaves its height
      // alone.
      expect(transform).toBe(dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    });

    test('the page passes axe and its screenshot is taken', async ({ page, kitUrl }) => {
      await openKit(page, kitUrl, lang);
      await expectAccessible(page);
      await page.screenshot({ path: shotPath(`page-${lang}.png`), fullPage: true });
    });

    test('the restricted page passes axe and offers nothing to tap', async ({ page, kitUrl }) => {
      await page.goto(`${kitUrl}?lang=${lang}&view=restricted`);
      // This wait must come first, because a count of zero buttons would also hold on a page that
      // has not been drawn yet.
      await expect(page.getByTestId('restricted-info')).toBeVisible(FIRST_LOAD);
      await expect(page.getByRole('button')).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: shotPath(`restricted-${lang}.png`) });
    });
  });
}
