/*
 * Measures how the search tab's header follows scrolling, in English and Arabic, and checks that a
 * shopper with the private-sale permission can reach that listing. Positions are taken against the
 * top of the scrolling view and compared with two fixed heights, one for the open header and one
 * for the collapsed. The tests scroll the view directly, then poll the measurements until the
 * header has caught up. With reduced motion, the same scroll must leave the header fully open.
 */
import { expect, test, type Page } from './support/flow';
import { expectAccessible } from './support/axe';
import { routePage } from './support/routes';
import { returningShopper, signedInShopperWith, textIn, type Language } from './support/shopper';
import { screenshotAtRest, shotPath } from './support/shots';

const shot = (page: Page, name: string, language: Language) =>
  screenshotAtRest(page, shotPath(`${name}-${language}.png`));

/**
 * How many pixels of the header show when it is open and when only its tabs are left. The
 * difference, 168 - 56 = 112, is the part that scrolls away.
 */
const EXPANDED = 168;
const COLLAPSED = 56;

/** Where the header and the search box stand against the top of the page (its own scroller). */
async function headerPlacement(page: Page) {
  // The function runs in the browser in one go, so all four numbers describe the same moment even
  // while the header is moving.
  return page.getByTestId('searchView').evaluate((view) => {
    const header = view.querySelector<HTMLElement>('[data-testid="searchHeader"]');
    const box = view.querySelector<HTMLElement>('[data-testid="searchBox"]');
    const tabs = view.querySelector<HTMLElement>('[role="tablist"]');
    if (!header || !box || !tabs) throw new Error('search page parts missing');
    // Taking off the view's own top makes the figures independent of where the view sits in the
    // window.
    const top = view.getBoundingClientRect().top;
    // height stays the same when the header is only shifted, so visible is measured from its lower
    // edge: a header 168 high and moved up by 112 has 56 left in view.
    return {
      height: header.getBoundingClientRect().height,
      visible: header.getBoundingClientRect().bottom - top,
      boxBottom: box.getBoundingClientRect().bottom - top,
      tabsTop: tabs.getBoundingClientRect().top - top,
    };
  });
}

/** How far the page scrolls. */
const scrollEnd = (page: Page) =>
  page.getByTestId('searchView').evaluate((view) => view.scrollHeight - view.clientHeight);

/**
 * The target is passed as an argument because the inner function runs in the browser and cannot
 * see the test's variables.
 */
const scrollPage = (page: Page, top: number) =>
  page.getByTestId('searchView').evaluate((view, y) => view.scrollTo({ top: y }), top);

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`search tab header and private sale (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
    });

    test('the header collapses to its tabs while scrolling down and floats back on scrolling up', async ({
      page,
    }) => {
      await returningShopper(page, language);
      await page.goto('/m_search');
      await expect(page.getByTestId('searchView').getByRole('tab').first()).toBeVisible();
      const rest = await headerPlacement(page);
      // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
      // fractional layout.
      expect(rest.height).toBeCloseTo(EXPANDED, 0);
      expect(rest.visible).toBeCloseTo(EXPANDED, 0);

      const end = await scrollEnd(page);
      // The page must scroll at least the 112 pixels that get hidden, or the header could not
      // collapse fully and the checks below would fail for the wrong reason.
      expect(end).toBeGreaterThanOrEqual(EXPANDED - COLLAPSED);
      await scrollPage(page, end);
      await expect
        .poll(async () => (await headerPlacement(page)).visible)
        .toBeCloseTo(COLLAPSED, 0);
      const collapsed = await headerPlacement(page);
      // Zero or less puts the lower edge of the search box at or above the top of the view, so
      // none of the box is showing, while the tabs sit right at the top.
      expect(collapsed.boxBottom).toBeLessThanOrEqual(0);
      expect(collapsed.tabsTop).toBeCloseTo(0, 0);
      await shot(page, 'search-header-collapsed', language);
      await expectAccessible(page);

      // A little way back up brings the header back by as much, before the top is reached.
      await scrollPage(page, end - 60);
      // 60 is less than the 112 hidden pixels, so the header should stop part-way, with 56 + 60 =
      // 116 showing.
      await expect
        .poll(async () => (await headerPlacement(page)).visible)
        .toBeCloseTo(COLLAPSED + 60, 0);
      await scrollPage(page, 0);
      await expect.poll(async () => (await headerPlacement(page)).visible).toBeCloseTo(EXPANDED, 0);
    });

    test('with reduced motion the header stays open', async ({ page }) => {
      // Set before the page loads, so the app finds the preference from the start.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await returningShopper(page, language);
      await page.goto('/m_search');
      await expect(page.getByTestId('searchView').getByRole('tab').first()).toBeVisible();
      await scrollPage(page, await scrollEnd(page));
      // No change is expected, so there is nothing to poll for. The pause gives the header time to
      // move if it were going to.
      await page.waitForTimeout(200);
      expect((await headerPlacement(page)).visible).toBeCloseTo(EXPANDED, 0);
    });

    test('a shopper with the private-sale permission finds the Private Sale row and its listing', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signedInShopperWith(page, language, ['/sandbox/scenarios/private-sale-shopper']);
      await page.goto('/m_search');
      const women = page.getByTestId('searchView').getByRole('tabpanel').first();
      const row = women.getByRole('button', { name: textIn(language, 'private_sale') });
      // Scrolling down hides the bottom bar that covers the end of the list.
      await scrollPage(page, await scrollEnd(page));
      // Waiting for this state keeps the bar from covering the row in the picture and at the
      // click.
      await expect(page.getByTestId('bottomNavigationSlot')).toHaveAttribute(
        'data-visible',
        'false',
      );
      await expect(row).toBeVisible();
      await shot(page, 'search-private-sale-row', language);
      await expectAccessible(page);
      await row.click();
      const listing = routePage(page, 'ProductListingPrivateSaleRoute');
      await expect(listing.getByTestId('productItem').first()).toBeVisible();
      await shot(page, 'private-sale-listing', language);
      await expectAccessible(page);
    });
  });
}
