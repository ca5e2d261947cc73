/*
 * Tries the add-to-bag overlay, its confirmation and the designers list on a page of their own
 * instead of in the app. That page offers hooks on window: one counts the bag updates asked for,
 * the other answers the pending update with success or failure. The tests therefore decide when an
 * update ends and can examine the overlay while it waits. The main steps run in a left-to-right
 * and a right-to-left language.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/kit_server';
import { shotPath } from './support/shots';

/**
 * The direction is checked on the html element and also decides at which edge the index bar is
 * expected.
 */
const LANGUAGES = [
  { lang: 'en', dir: 'ltr', added: 'Added to shopping bag', goToBag: 'Go to shopping bag' },
  {
    lang: 'ar',
    dir: 'rtl',
    added: 'تمت الإضافة إلى حقيبة التسوق',
    goToBag: 'الانتقال إلى حقيبة التسوق',
  },
] as const;
// The page's modules are transformed on first request.
const FIRST_LOAD = { timeout: 20_000 };

test.use({ viewport: { width: 390, height: 844 } });

async function open(page: Page, kitUrl: string, lang: string, view = '') {
  // Swapping the file name keeps the rest of the kit's address, so the page comes from the same
  // server.
  const address = new URL(kitUrl.replace('index.html', 'bag_views.html'));
  address.searchParams.set('lang', lang);
  if (view) address.searchParams.set('view', view);
  await page.goto(address.toString());
}

/**
 * Without the hook the answer is -1, which no expected count equals, so a page whose script has
 * not run cannot pass for one with no updates.
 */
const updates = (page: Page) => page.evaluate(() => window.bagUpdates?.() ?? -1);

for (const { lang, dir, added, goToBag } of LANGUAGES) {
  test.describe(`the bag views in ${lang}`, () => {
    test('the overlay holds the page while the bag updates, then the pop-up leads to the bag', async ({
      page,
      kitUrl,
    }) => {
      await open(page, kitUrl, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const add = page.getByRole('button', { name: 'Add to bag' });
      await expect(add).toBeVisible(FIRST_LOAD);
      await add.click();
      const overlay = page.getByTestId('addToBagOverlay');
      await expect(overlay).toBeVisible();
      await expect.poll(() => updates(page)).toBe(1);
      // The overlay stays until answerAdd is called further down, so this wait cannot outlast it.
      await page.waitForTimeout(1100);
      await page.screenshot({ path: shotPath(`overlay-${lang}.png`) });
      await expectAccessible(page);

      // Neither a tap nor the keyboard reaches the page underneath.
      await page.mouse.click(195, 120);
      // A normal click would wait for the overlay to stop covering the button and time out.
      // Forcing it skips that check and sends the click to the button's position.
      await add.click({ force: true });
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // Still the one update from the first tap: the clicks and keys above added none.
      expect(await updates(page)).toBe(1);

      await page.evaluate(() => window.answerAdd?.(true));
      await expect(overlay).toBeHidden();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: added })).toBeVisible(FIRST_LOAD);
      // Holds the picture until no animation is left in the document.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await page.screenshot({ path: shotPath(`confirmation-${lang}.png`) });
      await expectAccessible(page);
      await sheet.getByRole('button', { name: goToBag }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('pushed')).toHaveText('ShoppingBagRoute');
    });

    test('a failed update lifts the overlay and shows the general error', async ({
      page,
      kitUrl,
    }) => {
      await open(page, kitUrl, lang);
      await page.getByRole('button', { name: 'Add to bag' }).click(FIRST_LOAD);
      await expect(page.getByTestId('addToBagOverlay')).toBeVisible();
      await page.evaluate(() => window.answerAdd?.(false));
      await expect(page.getByTestId('addToBagOverlay')).toBeHidden();
      // A status region may be present while empty, so the one with visible text is looked for.
      await expect(page.getByRole('status').filter({ hasText: /\S/ })).toBeVisible();
      await page.screenshot({ path: shotPath(`add-failed-${lang}.png`) });
      await expectAccessible(page);
    });

    for (const view of ['designers', 'designers-page']) {
      test(`the designers list keeps a thousand designers virtual, its index at the inline end (${view})`, async ({
        page,
        kitUrl,
      }) => {
        await open(page, kitUrl, lang, view);
        const list = page.getByTestId('designersSearchList');
        await expect(list).toBeVisible(FIRST_LOAD);
        // With a thousand designers in the list, fewer than 60 buttons in the document means that
        // rows out of view are not built.
        expect(await list.getByRole('button', { pressed: false }).count()).toBeLessThan(60);

        const bar = page.getByTestId('designersIndexBar');
        const box = await bar.boundingBox();
        if (!box) throw new Error('no index bar');
        // The viewport is 390 wide, so the bar must end within 10 pixels of the right edge, or in
        // Arabic start within 10 pixels of the left one.
        if (dir === 'ltr') expect(box.x + box.width).toBeGreaterThan(380);
        else expect(box.x).toBeLessThan(10);
        // A name that starts with a number reads in its own order in either direction.
        const numbered = list.getByRole('button', { name: '0 Corso', exact: true });
        await expect(numbered.getByText('0 Corso')).toHaveCSS('direction', 'ltr');
        await page.screenshot({ path: shotPath(`${view}-${lang}.png`) });
        await expectAccessible(page);

        await bar.getByRole('button', { name: 'M', exact: true }).click();
        await expect(list.getByRole('heading', { name: 'M', exact: true })).toBeInViewport();
        // The heading alone is not enough: a row whose name starts with M and ends in a number
        // must be drawn as well.
        await expect(list.getByRole('button', { name: /^M[a-z]+ \d+$/ }).first()).toBeVisible();

        // Dragging along the bar shows the letter under the finger in a bubble.
        const letterT = await bar.getByRole('button', { name: 'T', exact: true }).boundingBox();
        if (!letterT) throw new Error('no letter T');
        // The press starts 40 pixels above the T and moves down to its middle in five steps, so
        // the bar receives a real drag and not a tap on the letter.
        await page.mouse.move(letterT.x + letterT.width / 2, letterT.y - 40);
        await page.mouse.down();
        await page.mouse.move(letterT.x + letterT.width / 2, letterT.y + letterT.height / 2, {
          steps: 5,
        });
        // The letter's own button holds a T too; the aria-hidden attribute picks out the bubble.
        await expect(bar.locator('[aria-hidden]', { hasText: 'T' })).toBeVisible();
        await page.screenshot({ path: shotPath(`${view}-drag-${lang}.png`) });
        await page.mouse.up();
        await expect(list.getByRole('heading', { name: 'T', exact: true })).toBeInViewport();
      });
    }
  });
}

test('under reduced motion the cart stands still and the dim is there at once', async ({
  page,
  kitUrl,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, kitUrl, 'en');
  await page.getByRole('button', { name: 'Add to bag' }).click(FIRST_LOAD);
  const overlay = page.getByTestId('addToBagOverlay');
  await expect(overlay).toBeVisible();
  // The subtree option counts animations of the elements inside the overlay too, so a moving cart
  // would show up here.
  expect(await overlay.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(
    0,
  );
  await page.screenshot({ path: shotPath(`overlay-still.png`) });
});
