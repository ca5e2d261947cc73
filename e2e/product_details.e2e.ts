/*
 * Drives the product page in the browser: from a listing tile to the loaded page, through the size
 * sheet into the bag, to the back-in-stock sign-up, and through the picture pager by keyboard. The
 * first group runs in English and Arabic, the later tests in English. Those later tests also watch
 * the network, for repeated queries, for code fetched ahead and for the order of the first picture
 * and the carousels. Request listeners, recorders and route handlers are set before the navigation
 * they observe, since they see nothing sent earlier.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import type { Manifest } from '../tools/check_bundle_size.mjs';
import { expectAccessible } from './support/axe';
import { openCategoryListing } from './support/listing';
import { findProduct, inStock, routes } from './support/products';
import { recordOperations, repeated } from './support/queries';
import { returningShopper, type Language } from './support/shopper';

// Women's root category: every product of the department.
const WOMEN = '1';

/**
 * One button with several roles: it opens the size sheet, then the bag once something was added,
 * or the back-in-stock sign-up when the product is unavailable. The locator is resolved anew at
 * each use, so it follows the button through these changes.
 */
const bar = (page: Page) => page.getByTestId('productDetailsAddToBagButton').getByRole('button');

/**
 * Returns once the share button shows in the app bar, the same sign the tile test waits for after
 * it releases the details.
 */
async function openProduct(page: Page, productVersionId: string): Promise<void> {
  await page.goto(`/m_homepage/m_pdp/${productVersionId}`);
  await expect(
    page.getByTestId('productDetailsAppBar').getByTestId('productShareButton'),
  ).toBeVisible();
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`product page (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
    });

    test('a listing tile opens its product, shown from the tile until the details load', async ({
      page,
    }) => {
      // The details are held back a moment, so the tile's preview shows first.
      let release = () => {};
      // A promise runs its callback at once, so release is already the real resolver when the
      // route below is registered.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/graphql', async (route) => {
        // The details query alone waits; other operations pass straight through. Once released,
        // the promise stays resolved, so a later details query is not delayed.
        if (route.request().postData()?.includes('query GetProductDetailsQuery(')) await held;
        await route.continue();
      });
      const listing = await openCategoryListing(page, WOMEN);
      const tile = listing.getByTestId('productItem').first();
      // Read before the click, while the listing is still the page on show.
      const tileName = (await tile.getAttribute('aria-label')) ?? '';
      await tile.click();
      await expect.poll(() => routes(page)).toMatch(/\bProductDetailsRoute\b/);
      // These two checks hold only while the details are held back: the page is up, but nothing
      // can be bought yet.
      await expect(page.getByTestId('pageIndicatorLoading')).toBeVisible();
      await expect(bar(page)).toBeDisabled();
      await page.screenshot({ path: shotPath(`page-preview-${language}.png`) });
      release();
      await expect(page.getByTestId('pageIndicatorLoading')).toBeHidden();
      const label = page.getByTestId('productDetailsAppBarBrandLabel');
      // The tile's designer shows at once, before or after the details arrive.
      await expect(label.getByRole('heading', { level: 1 })).not.toBeEmpty();
      // Any string contains the empty string, so a missing heading text becomes '-' instead of ''
      // and does not match by default.
      expect(tileName).toContain((await label.getByRole('heading').textContent()) ?? '-');
      await expect(
        page.getByTestId('productDetailsAppBar').getByTestId('productShareButton'),
      ).toBeVisible();
      await expect(bar(page)).toBeEnabled();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.screenshot({ path: shotPath(`page-loaded-${language}.png`) });
      await expectAccessible(page);

      // The page scrolls in its own box, and the header closes to its bar.
      const scroller = page.getByTestId('productDetailsPage');
      // The box is scrolled, not the window. A scroll of 700 must end above 600, which leaves 100
      // pixels for rounding or a header that changes height on the way.
      await scroller.evaluate((el) => el.scrollBy(0, 700));
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
      await expect(page.getByTestId('descriptionPanel')).toBeInViewport();
      await expect(page.getByTestId('productDetailsAppBarTitle')).toHaveCSS('opacity', '0');
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(`page-scrolled-${language}.png`) });
    });

    test('a size chosen in the sheet goes into the bag, and the green bar opens the bag', async ({
      page,
    }) => {
      // ONE-SIZE products are passed over because the test needs a size to choose in the sheet.
      const id = await findProduct(
        page,
        (p) => p.status === 'AVAILABLE' && p.sizeSystemAlias !== 'ONE-SIZE' && inStock(p) >= 2,
      );
      await openProduct(page, id);
      const bag = page.getByTestId('shoppingBag');
      await expect(bag).toHaveAttribute('data-empty', '');

      await bar(page).click();
      const sheet = page.getByTestId('sizePickerModal');
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`size-sheet-${language}.png`) });
      await expectAccessible(page);

      // The size is picked by keyboard: the arrow key moves the listbox's choice, and the button
      // then adds that size.
      await sheet.getByRole('listbox').press('ArrowDown');
      await sheet.getByTestId('addToBagWithSizeButton').click();
      await expect(sheet).toBeHidden();
      // English in Arabic too: the table has no Arabic for the button's texts.
      await expect(bar(page)).toContainText('Added to bag');
      // The message must be announced exactly once; a second status element with the same text
      // would be read out twice.
      await expect(page.getByRole('status').filter({ hasText: 'Added to bag' })).toHaveCount(1);
      await expect(page.getByTestId('productDetailsAddToBagButton')).toContainText('View bag');
      // The bag's accessible name ends with its count, so one added item reads as "(1)". It
      // carried data-empty before the size was added.
      await expect(bag).toHaveAccessibleName(/\(1\)$/);
      await page.waitForTimeout(500);
      await page.screenshot({ path: shotPath(`added-to-bag-${language}.png`) });
      await expectAccessible(page);

      // The same button is pressed again, but it now reads "View bag", so the press navigates
      // instead of adding a second item.
      await bar(page).click();
      await expect.poll(() => routes(page)).toMatch(/\bShoppingBagRoute\b/);
    });

    test('an unavailable product leads to the back-in-stock sign-up', async ({ page }) => {
      // The product is searched for by its status rather than named, so the test does not depend
      // on one fixed id.
      const id = await findProduct(page, (p) => p.status === 'UNAVAILABLE');
      await openProduct(page, id);
      await page.screenshot({ path: shotPath(`unavailable-${language}.png`) });
      await bar(page).click();
      await expect.poll(() => routes(page)).toMatch(/\bBackInStockNotificationRoute\b/);
    });
  });
}

test('the picture pager, built once the pictures are painted, pages with the keys', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await returningShopper(page, 'en');
  // A product of the seed with several pictures.
  await openProduct(page, 'pv0002');
  const pager = page.getByTestId('productImagesPager');
  const pages = pager.getByTestId('productImagePage');
  // The picture on show is the one whose aria-hidden is "false". ArrowDown hands that from the
  // first page to the second, and ArrowUp hands it back.
  await expect(pages.first()).toHaveAttribute('aria-hidden', 'false');
  await pager.focus();
  await pager.press('ArrowDown');
  await expect(pages.nth(1)).toHaveAttribute('aria-hidden', 'false');
  await expect(pages.first()).toHaveAttribute('aria-hidden', 'true');
  await pager.press('ArrowUp');
  await expect(pages.first()).toHaveAttribute('aria-hidden', 'false');
});

test('a product page load sends every query once for its variables', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await returningShopper(page, 'en');
  // Looked up before the recording starts, so requests made by the search itself are not counted
  // as part of the page load.
  const productVersionId = await findProduct(page, (product) => inStock(product) > 0);
  const sent = recordOperations(page);
  await openProduct(page, productVersionId);
  // Waiting for a carousel brings the queries that fill it into the record before it is judged.
  await expect(page.getByTestId('smartCarouselMoreFromBrand')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(repeated(sent)).toEqual([]);
});

test("a product opened by its address fetches its first query's code beside its page", async ({
  page,
}) => {
  await returningShopper(page, 'en');
  const productVersionId = await findProduct(page, (product) => inStock(product) > 0);
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Manifest;
  // Maps a source path to the address of its built file. A source without an entry of its own
  // keeps its path, which then matches no built file and makes the polls below time out.
  const fileOf = (source: string) => `/${manifest[source]?.file ?? source}`;
  const pageChunk = fileOf(
    'src/features/marketplace/product_details/presentation/pages/product_details_page.tsx',
  );
  const aheadChunk = fileOf(
    'src/features/marketplace/product_details/presentation/product_ahead.ts',
  );
  // The page's own chunk is held back until the first query's has been asked for.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The leading ** matches any origin, so just the chunk's path has to be known.
  await page.route(`**${pageChunk}`, async (route) => {
    await held;
    await route.continue();
  });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto(`/m_homepage/m_pdp/${productVersionId}`);
  await expect.poll(() => asked).toContain(pageChunk);
  // The page's chunk has been asked for but cannot arrive, so none of its code runs and its
  // imports stay undiscovered. A request for this chunk now must therefore come from code that was
  // loaded earlier.
  await expect.poll(() => asked, { timeout: 3000 }).toContain(aheadChunk);
  release();
  await expect(
    page.getByTestId('productDetailsAppBar').getByTestId('productShareButton'),
  ).toBeVisible();
});

test('a product opened by its address asks for its first picture once, before its carousels', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await returningShopper(page, 'en');
  const asked: string[] = [];
  page.on('request', (request) => {
    // GraphQL requests cannot be told apart by address, so the carousels' query is noted under a
    // marker of its own. Other requests are noted by their full address, in the order they were
    // sent.
    const carousels = request.postData()?.includes('query SmartCarouselsQuery(') ?? false;
    asked.push(carousels ? 'carousels' : request.url());
  });
  await openProduct(page, 'pv0002');
  const picture = page.getByTestId('productImagePage').first().locator('img').first();
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect(picture).toHaveAttribute('loading', 'eager');
  // The address the browser really chose for the picture, in the absolute form that the recorded
  // requests have.
  const address = await picture.evaluate((image: HTMLImageElement) => image.currentSrc);
  await page.waitForLoadState('networkidle');
  expect(asked.filter((url) => url === address)).toHaveLength(1);
  // A missing entry has index -1, which no position is below, so this also fails when the
  // carousels were never asked for. The check above has already proved that the picture is in the
  // list.
  expect(asked.indexOf(address)).toBeLessThan(asked.indexOf('carousels'));
});
