import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { watchProblems } from './support/problems';
import { returningShopper } from './support/shopper';

const SHOTS = '/tmp/shots/home23b';

for (const language of ['en', 'ar'] as const) {
  test(`designers tab, the A–Z list, its index and a typed search open a listing (${language})`, async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language);
    await page.goto('/');
    await page.getByTestId('designers').click();
    const designers = page.getByTestId('designerPage');
    await expect(designers.getByRole('tab')).toHaveCount(3);
    await expect(
      designers.getByTestId('designerPicture').first().locator('img').last(),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/designers-${language}.png` });
    await expectAccessible(page);

    // The title slides away under the toolbar row and floats back in on the way up.
    const tabsTop = async () => (await designers.getByRole('tablist').boundingBox())?.y ?? NaN;
    const openTop = await tabsTop();
    await designers.evaluate((element) => element.scrollTo(0, 300));
    await expect.poll(tabsTop).toBeLessThan(openTop - 50);
    const collapsedTop = await tabsTop();
    await page.screenshot({ path: `${SHOTS}/designers-collapsed-${language}.png` });
    await designers.evaluate((element) => element.scrollBy(0, -30));
    await expect.poll(tabsTop).toBeCloseTo(collapsedTop + 30, 0);
    await designers.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(tabsTop).toBeCloseTo(openTop, 0);
    // With reduced motion the header stays open.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await designers.evaluate((element) => element.scrollTo(0, 300));
    // Past the scroll event and the frame that would move the header.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await tabsTop()).toBeCloseTo(openTop, 0);
    await designers.evaluate((element) => element.scrollTo(0, 0));
    await page.emulateMedia({ reducedMotion: null });

    await designers.getByTestId('designersTabMen').click();
    await expect(designers.getByTestId('designersTabMen')).toHaveAttribute('aria-selected', 'true');
    await designers.getByTestId('designersAz').click();
    const search = page.getByTestId('designersSearchPage');
    const list = search.getByTestId('designersSearchList');
    await expect(list.getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/designers-az-${language}.png` });
    await expectAccessible(page);

    const index = search.getByTestId('designersIndexBar').getByRole('button');
    await index.last().click();
    await page.screenshot({ path: `${SHOTS}/designers-az-index-${language}.png` });

    await search.getByRole('searchbox').fill('umb');
    await expect(list.getByRole('button', { name: 'Umbrae' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Lumenfold' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/designers-search-${language}.png` });
    await list.getByRole('button', { name: 'Umbrae' }).click();
    await expect(
      page.getByTestId('productListingScroller').getByTestId('productItem').first(),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/designers-listing-${language}.png` });
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
}
