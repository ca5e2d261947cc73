/*
 * Drives the product listing on a phone-sized screen in both languages: endless scrolling, a first
 * page that fails and a further page that fails. The tests watch the search requests beside the
 * screen, since the offsets and variables sent show whether the listing asked for the right page,
 * asked again or stayed quiet. Scenarios and request handlers are put in place before the step
 * that triggers the request they are meant for. Values that settle later are polled, while plain
 * expects are kept for what is already final.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { openCategoryListing, scrollBy, scrollToEnd, searchOffsets } from './support/listing';
import { routePage } from './support/routes';
import { returningShopper, scenario, type Language } from './support/shopper';

// Women's root category: every product of the department, in pages of 50.
const WOMEN = '1';
const PAGE_SIZE = 50;

// The shown routes and those still waiting for their page, as the router reports them.
const routes = async (page: Page) => {
  // Both attributes are joined into one string, and a missing one adds nothing. A match therefore
  // holds as soon as the route is known to the router, even while its page is still loading.
  const router = page.getByTestId('app-router');
  return [
    await router.getAttribute('data-current-routes'),
    await router.getAttribute('data-awaiting-pages'),
  ].join(' ');
};

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`product listing (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
    });

    test('scrolls through appended pages with the compact bar and scroll-to-top, and a tile opens its product', async ({
      page,
    }) => {
      // Taken before the listing opens and read again later: the array grows as searches go out,
      // which is why it can be polled below.
      const offsets = searchOffsets(page);
      const scroller = await openCategoryListing(page, WOMEN);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
      await page.screenshot({ path: shotPath(`listing-loaded-${language}.png`) });
      await expectAccessible(page);

      const compact = page.getByTestId('productListingCompactBar');
      await expect(compact).toBeHidden();
      // The two thresholds differ: after 400 pixels the compact bar is there and the scroll-to-top
      // button is not; after 600 more the button has appeared too.
      await scrollBy(scroller, 400);
      await expect(compact).toBeVisible();
      await expect(page.getByTestId('scrollTop')).toHaveCount(0);
      await scrollBy(scroller, 600);
      await expect(page.getByTestId('scrollTop')).toBeVisible();

      // Measured before the jump to the end. A taller scroller afterwards shows that the products
      // were added below the first ones; the offset of 50 shows that the second page was the one
      // requested.
      const before = await scroller.evaluate((el) => el.scrollHeight);
      await scrollToEnd(scroller);
      await expect.poll(() => offsets).toContain(PAGE_SIZE);
      await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(before);
      await page.screenshot({ path: shotPath(`listing-scrolled-${language}.png`) });

      await page.getByTestId('scrollTop').click();
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(compact).toBeHidden();

      const tile = scroller.getByTestId('productItem').first();
      // Asks for at least three non-empty parts separated by a comma and a space.
      await expect(tile).toHaveAccessibleName(/\S, \S.*, \S/);
      // A reduced price reads as the price, the struck one after it as the former price.
      const names = await scroller
        .getByTestId('productItem')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
      expect(names.filter((name) => name.includes('•'))).toEqual([]);
      // A name ending in "€100, was €149" would match: a digit, the words, then the former price
      // without a space, up to the end. One reduced product among the tiles is enough.
      expect(names.some((name) => /\d, was \S+\d$/.test(name))).toBe(true);
      await tile.click();
      await expect.poll(() => routes(page)).toMatch(/\bProductDetailsRoute\b/);
    });

    test('a designer listing whose first page failed loads the same listing on try again', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('designers').click();
      const women = page.getByTestId('designerPage').locator('#designers-panel-women');
      const designer = women.getByRole('button').nth(1);
      await expect(designer).toHaveText(/\S/);
      const asked: string[] = [];
      let offline = true;
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        // Other queries fall through to the handlers registered earlier or to the network, so the
        // designers page keeps working while the listing fails.
        if (!body.includes('query SearchQuery(')) return route.fallback();
        const variables = (JSON.parse(body) as { variables?: { limit?: number } }).variables;
        // The designers page's own searches ask for one picture each; the listing asks for a page.
        if (variables?.limit === 1) return route.fallback();
        // Recorded before the outcome is chosen, so the aborted search is asked[0] and can be
        // compared with the retry.
        asked.push(JSON.stringify(variables));
        // The flag is read at each request, so setting it to false later brings the connection
        // back without touching the route.
        return offline ? route.abort('internetdisconnected') : route.fallback();
      });
      await designer.click();
      const listing = routePage(page, 'ProductListingDesignerRoute');
      const failure = listing.getByRole('alert');
      await expect(failure).toBeVisible();
      await page.screenshot({ path: shotPath(`listing-first-page-failed-${language}.png`) });
      await expectAccessible(page);

      offline = false;
      await failure.getByRole('button').click();
      const scroller = listing.getByTestId('productListingScroller');
      await expect(scroller.getByTestId('productItem').first()).toBeVisible();
      // The same search again, and the listing's own designer is not a chosen filter.
      expect(asked.at(-1)).toBe(asked[0]);
      await expect(listing.getByTestId('FilterCounter')).toHaveCount(0);
      await page.screenshot({ path: shotPath(`listing-tried-again-${language}.png`) });
    });

    test('a failed further page keeps the products and offers try again', async ({ page }) => {
      await scenario(page, '/sandbox/scenarios/further-page-fails');
      const offsets = searchOffsets(page);
      const scroller = await openCategoryListing(page, WOMEN);
      await scrollToEnd(scroller);
      const failure = page.getByTestId('loadMoreFailure');
      await expect(failure).toBeVisible();
      await failure.scrollIntoViewIfNeeded();
      await expect(scroller.getByTestId('productItem').first()).toBeAttached();
      await page.screenshot({ path: shotPath(`listing-further-page-failed-${language}.png`) });
      await expectAccessible(page);

      // Scrolling alone asks for nothing more.
      const asked = offsets.length;
      await scrollBy(scroller, -300);
      await scrollToEnd(scroller);
      // There is no event to wait for when nothing should happen, so a fixed pause gives an
      // unwanted request time to show up.
      await page.waitForTimeout(300);
      expect(offsets).toHaveLength(asked);

      await failure.getByRole('button').click();
      await expect(failure).toHaveCount(0);
      // Two requests with offset 50 are the failed one and its retry. A third would mean that
      // scrolling or the button had asked once too often.
      await expect.poll(() => offsets.filter((o) => o === PAGE_SIZE).length).toBe(2);
    });
  });
}
