import { expect, test } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { watchProblems } from './support/problems';
import { returningShopper } from './support/shopper';

for (const language of ['en', 'ar'] as const) {
  test(`designers tab, the A–Z list, its index and a typed search open a listing (${language})`, async ({
    page,
  }) => {
    // A long road: both headers, the tab pages and the index are checked on the way.
    test.setTimeout(90_000);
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
    await page.screenshot({ path: shotPath(`designers-${language}.png`) });
    await expectAccessible(page);

    // The title slides away under the toolbar row and floats back in on the way up.
    const tabsTop = async () => (await designers.getByRole('tablist').boundingBox())?.y ?? NaN;
    const openTop = await tabsTop();
    await designers.evaluate((element) => element.scrollTo(0, 300));
    await expect.poll(tabsTop).toBeLessThan(openTop - 50);
    const collapsedTop = await tabsTop();
    await page.screenshot({ path: shotPath(`designers-collapsed-${language}.png`) });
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

    // A page per department: a swipe brings the men's page and its tab; the keys walk the tabs.
    const pages = designers.getByTestId('designersPages');
    const selected = (testId: string) =>
      expect(designers.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');
    await pages.evaluate((element) => {
      const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
      element.scrollTo({ left: sign * element.clientWidth });
    });
    await selected('designersTabMen');
    const menPage = designers.locator('#designers-panel-men');
    await expect(menPage.getByTestId('designersAz')).toBeInViewport();
    await page.screenshot({ path: shotPath(`designers-swiped-${language}.png`) });
    await designers.getByTestId('designersTabMen').focus();
    await page.keyboard.press('End');
    await selected('designersTabKids');
    await expect(designers.getByTestId('designersTabKids')).toBeFocused();
    await page.keyboard.press('Home');
    await selected('designersTabWomen');
    await expect
      .poll(() => pages.evaluate((element) => Math.abs(element.scrollLeft)))
      .toBeLessThan(5);

    await designers.getByTestId('designersTabMen').click();
    await selected('designersTabMen');
    await expect(menPage.getByTestId('designersAz')).toBeInViewport();
    await menPage.getByTestId('designersAz').click();
    const search = page.getByTestId('designersSearchPage');
    const list = search.getByTestId('designersSearchList');
    await expect(list.getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: shotPath(`designers-az-${language}.png`) });
    await expectAccessible(page);

    // The search row slides away under the pinned title and floats back in on the way up.
    const scroller = search.getByTestId('designersSearchScroller');
    const title = search.getByRole('heading', { level: 1 });
    const titleBox = await title.boundingBox();
    if (!titleBox) throw new Error('no title');
    const titleBottom = titleBox.y + titleBox.height;
    const fieldTop = async () => (await search.getByRole('searchbox').boundingBox())?.y ?? NaN;
    const rowOpenTop = await fieldTop();
    await scroller.evaluate((element) => element.scrollTo(0, 600));
    await expect.poll(fieldTop).toBeLessThan(rowOpenTop - 50);
    const rowCollapsedTop = await fieldTop();
    expect((await title.boundingBox())?.y).toBeCloseTo(titleBox.y, 0);
    await page.screenshot({ path: shotPath(`designers-az-collapsed-${language}.png`) });
    await expectAccessible(page);
    await scroller.evaluate((element) => element.scrollBy(0, -30));
    await expect.poll(fieldTop).toBeCloseTo(rowCollapsedTop + 30, 0);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(fieldTop).toBeCloseTo(rowOpenTop, 0);

    // An index jump lands its letter below the header, collapsed on the way down, open on the way up.
    const bar = search.getByTestId('designersIndexBar');
    const letters = await bar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    // The letter's header shows below the header's edge, and its first designer below the letter.
    const below = async (letter: string, edge: () => Promise<number>) => {
      const heading = list.getByRole('heading', { name: letter, exact: true });
      const row = list.getByRole('button', { name: new RegExp(`^${letter}`) }).first();
      await expect(heading).toBeInViewport();
      await expect(row).toBeInViewport();
      const box = await heading.boundingBox();
      const rowBox = await row.boundingBox();
      expect(box?.y).toBeGreaterThanOrEqual(await edge());
      expect(rowBox?.y).toBeGreaterThanOrEqual((box?.y ?? NaN) + (box?.height ?? NaN));
    };
    // The index marks the letter the shopper sees first, not one scrolled under the header.
    const marked = (letter: string) =>
      expect(bar.getByRole('button', { name: letter, exact: true })).toHaveAttribute(
        'aria-current',
        'true',
      );
    const last = letters.at(-1) ?? '';
    await bar.getByRole('button', { name: last, exact: true }).click();
    await expect.poll(fieldTop).toBeLessThan(rowOpenTop - 50);
    await below(last, () => Promise.resolve(titleBottom));
    await page.screenshot({ path: shotPath(`designers-az-index-${language}.png`) });
    const second = letters[1] ?? '';
    await bar.getByRole('button', { name: second, exact: true }).click();
    await expect.poll(fieldTop).toBeCloseTo(rowOpenTop, 0);
    const fieldBottom = async () => {
      const box = await search.getByTestId('designersSearchRow').boundingBox();
      return (box?.y ?? NaN) + (box?.height ?? NaN);
    };
    await below(second, fieldBottom);
    await marked(second);
    await page.screenshot({ path: shotPath(`designers-az-index-up-${language}.png`) });
    // Up again from there, to the letter whose rows the open row now covers.
    const first = letters[0] ?? '';
    await bar.getByRole('button', { name: first, exact: true }).click();
    await below(first, fieldBottom);
    await marked(first);

    // With reduced motion the search row stays open.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await scroller.evaluate((element) => element.scrollTo(0, 600));
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await fieldTop()).toBeCloseTo(rowOpenTop, 0);
    await page.emulateMedia({ reducedMotion: null });

    await search.getByRole('searchbox').fill('umb');
    await expect(list.getByRole('button', { name: 'Umbrae' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Lumenfold' })).toHaveCount(0);
    await page.screenshot({ path: shotPath(`designers-search-${language}.png`) });
    await list.getByRole('button', { name: 'Umbrae' }).click();
    await expect(
      page.getByTestId('productListingScroller').getByTestId('productItem').first(),
    ).toBeVisible();
    await page.screenshot({ path: shotPath(`designers-listing-${language}.png`) });
    await expectAccessible(page);
    expect(problems).toEqual([]);
  });
}
