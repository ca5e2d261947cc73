/*
 * Walks real pages with key presses and checks where focus lands, running the same tests in
 * English and in Arabic. A test prepares a shopper and any data it needs, opens a page, waits for
 * the content, and only then starts to press keys, since a Tab sent before the rows or buttons
 * exist would land elsewhere. The helpers read document.activeElement inside the browser and hand
 * back plain row numbers or part names, so a whole focus path can be compared as an array. The
 * presses are bounded by MAX_PRESSES, so a focus trap ends in a failed assertion and not in an
 * endless loop.
 */
import { expect, test, type Locator, type Page } from './support/flow';
import { MAX_PRESSES, press, tabTo } from './support/keyboard';
import { shotPath } from './support/shots';
import { countShown, openCategoryListing } from './support/listing';
import { findProduct, inStock } from './support/products';
import {
  flaggedShopper,
  returningShopper,
  scenario,
  signedInShopperWith,
  textIn,
  type Language,
} from './support/shopper';

// Women's clothing: a listing with filters to apply.
const WOMEN_CLOTHING = '2';
/** The index of the list row holding focus, or null outside the list. */
function focusedRow(page: Page, list: Locator): Promise<number | null> {
  return list.evaluate((root) => {
    const row = document.activeElement?.closest('[data-item-index]');
    // The contains check rejects a row of some other list that uses the same attribute. The index
    // comes back as a number, so row "0" is 0, which callers must tell apart from null.
    return row instanceof HTMLElement && root.contains(row) ? Number(row.dataset.itemIndex) : null;
  });
}

/**
 * range(3) gives [0, 1, 2], the same zero-based numbering as data-item-index.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * Tabs into a virtualised list, down through every row and out of it, then Shift+Tabs back up to
 * its first row: each of its rows takes focus on the way, in order.
 */
async function walkEveryRow(page: Page, list: Locator, count: number): Promise<void> {
  // Holds a row once per visit, however many controls it has: stops in rows 0, 0, 1, 1, 2 are kept
  // as [0, 1, 2].
  const down: number[] = [];
  for (let i = 0; i < MAX_PRESSES; i += 1) {
    await press(page, 'Tab');
    const row = await focusedRow(page, list);
    // Null before the first row means focus is still on its way to the list; null after it means
    // focus has left. Without the length check the walk would end on a control above the list.
    if (row === null && down.length > 0) break;
    if (row !== null && down.at(-1) !== row) down.push(row);
  }
  // Comparing whole arrays catches a skipped row, a wrong order and a return to an earlier row,
  // which would be pushed a second time.
  expect(down).toEqual(range(count));
  const up: number[] = [];
  for (let i = 0; i < MAX_PRESSES; i += 1) {
    // Starts from the control just past the list, where the walk down stopped, so the first stops
    // may be null and are passed over.
    await press(page, 'Shift+Tab');
    const row = await focusedRow(page, list);
    if (row !== null && up.at(-1) !== row) up.push(row);
    // Row 0 is pushed before this check, so it is part of the result. Focus is left inside the
    // first row, which the callers' screenshots then show.
    if (row === 0) break;
  }
  expect(up).toEqual(range(count).reverse());
}

// The satisfies clause checks the codes against Language but keeps the literal types.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`by keyboard alone (${language})`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('Tab reaches every row of an 8-item wishlist, down and back up', async ({ page }) => {
      await flaggedShopper(page, language, { signedIn: true });
      await scenario(page, '/sandbox/scenarios/wishlist');
      await page.goto('/m_wishlist');
      const view = page.getByTestId('wishlistView');
      // The first row must be drawn before the walk starts, or the Tabs would run through a page
      // that has no rows yet.
      await expect(view.locator('[data-swipe-phase]').first()).toBeVisible();
      await walkEveryRow(page, view, 8);
      await page.screenshot({ path: shotPath(`wishlist-first-row-${language}.png`) });
    });

    test('Tab reaches every row of a 12-order list, down and back up', async ({ page }) => {
      await signedInShopperWith(page, language, [
        '/sandbox/scenarios/fresh-account?signIn=true',
        // Twelve orders: the scenario's two and ten more, nineteen pieces in all.
        '/sandbox/scenarios/orders?extra=10',
      ]);
      await page.goto('/m_homepage/m_profile');
      const entry = page
        .getByTestId('profilePage')
        .getByRole('button', { name: textIn(language, 'profile_ordersReturns_title') });
      await tabTo(page, entry);
      await page.keyboard.press('Enter');
      const list = page.getByTestId('ordersReturnsPage').locator('main');
      await expect(list.getByRole('button').first()).toBeVisible();
      // The rows counted are pieces and not orders, so twelve orders make indexes 0 to 18.
      await walkEveryRow(page, list, 19);
      await page.screenshot({ path: shotPath(`orders-first-row-${language}.png`) });
    });

    test('the bar hidden by scrolling shows again when focus reaches it', async ({ page }) => {
      await flaggedShopper(page, language, { signedIn: true });
      await scenario(page, '/sandbox/scenarios/wishlist');
      await page.goto('/m_wishlist');
      const view = page.getByTestId('wishlistView');
      await expect(view.locator('[data-swipe-phase]').first()).toBeVisible();
      const slot = page.getByTestId('bottomNavigationSlot');
      // The rows' focus scrolls the page down, which slides the bar away.
      for (let i = 0; i < MAX_PRESSES; i += 1) {
        // The attribute is read before the press, so no further Tab is sent once the bar is seen
        // hidden, and focus stays among the controls already reached.
        if ((await slot.getAttribute('data-visible')) === 'false') break;
        await press(page, 'Tab');
      }
      // The loop can also end by running out of presses. This retrying assertion tells the two
      // endings apart.
      await expect(slot).toHaveAttribute('data-visible', 'false');
      await page.screenshot({ path: shotPath(`bar-hidden-${language}.png`) });
      // Down the page by Tab alone: past the list's end, focus reaches the bar.
      const bag = page.getByTestId('shoppingBag');
      // Goes on from the current focus without a reload, so the bar is still hidden when the
      // tabbing starts.
      await tabTo(page, bag);
      await expect(slot).toHaveAttribute('data-visible', 'true');
      await expect(bag).toBeInViewport();
      // Leaves the bar's slide time to finish for the picture. The assertions above do not depend
      // on it.
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(`bar-focused-${language}.png`) });
    });

    test('after "Add to bag" in the size sheet, focus is back on its opener', async ({ page }) => {
      await returningShopper(page, language);
      // A one-size product is ruled out because the test has to pass through the size sheet, where
      // it moves the choice with ArrowDown.
      const id = await findProduct(
        page,
        (p) => p.status === 'AVAILABLE' && p.sizeSystemAlias !== 'ONE-SIZE' && inStock(p) >= 2,
      );
      await page.goto(`/m_homepage/m_pdp/${id}`);
      const opener = page.getByTestId('productDetailsAddToBagButton').getByRole('button');
      // Tab skips a disabled button, so the opener has to be enabled before tabTo looks for it.
      await expect(opener).toBeEnabled({ timeout: 15_000 });
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('sizePickerModal');
      await expect(sheet).toBeVisible();
      // The list of sizes is reached with Tab as one stop, and the arrow key then moves within it.
      await tabTo(page, sheet.getByRole('listbox'));
      await page.keyboard.press('ArrowDown');
      await tabTo(page, sheet.getByTestId('addToBagWithSizeButton'));
      await page.keyboard.press('Enter');
      await expect(sheet).toBeHidden();
      // The page is out of reach while the bag updates; then its opener has focus again.
      await expect(opener).toContainText('Added to bag');
      await expect(opener).toBeFocused();
      await page.screenshot({ path: shotPath(`added-to-bag-${language}.png`) });
    });

    test('after "View N results", focus is on the listing\'s heading', async ({ page }) => {
      await returningShopper(page, language);
      const scroller = await openCategoryListing(page, WOMEN_CLOTHING);
      await tabTo(page, page.getByTestId('refineButton'));
      await page.keyboard.press('Enter');
      const summary = page.locator('[data-route-name="FiltersSummaryRoute"]');
      const results = await countShown(summary, 'filterShowResultsButton');
      await tabTo(page, results);
      await page.keyboard.press('Enter');
      // A count of zero means the route has left the document, which is stricter than being
      // hidden.
      await expect(summary).toHaveCount(0);
      await expect(scroller.getByRole('heading', { level: 1 })).toBeFocused();
      await page.screenshot({ path: shotPath(`results-heading-${language}.png`) });
    });

    test('after removing a wishlist item, focus is on the next row', async ({ page }) => {
      await flaggedShopper(page, language, { signedIn: true });
      await scenario(page, '/sandbox/scenarios/wishlist');
      await page.goto('/m_wishlist');
      const view = page.getByTestId('wishlistView');
      await expect(view.locator('[data-swipe-phase]').first()).toBeVisible();
      const remove = textIn(language, 'common_remove');
      // The index is a position and not an item: once this row is removed, the item that had index
      // 2 takes index 1.
      const second = view.locator('[data-item-index="1"]');
      await tabTo(page, second.getByRole('button', { name: remove }));
      await page.keyboard.press('Enter');
      // Waits for the removal to show, from eight items to seven. The focus below is read once,
      // without retries, so reading it earlier could still find the old row.
      await expect(view).toContainText('(7)');
      // The next row, now second, holds focus on its first control.
      const focusedRow = await page.evaluate(
        () => document.activeElement?.closest<HTMLElement>('[data-item-index]')?.dataset.itemIndex,
      );
      // dataset values are strings, hence '1' and not 1. If focus had dropped to the body the
      // value would be undefined and the test would fail here.
      expect(focusedRow).toBe('1');
      await page.screenshot({ path: shotPath(`wishlist-removed-${language}.png`) });
    });

    test('after a refused sign-in, focus is on the first field in error', async ({ page }) => {
      await returningShopper(page, language);
      await page.goto('/m_homepage/m_profile');
      const signIn = textIn(language, 'auth_signIn');
      await tabTo(page, page.getByTestId('profilePage').getByRole('button', { name: signIn }));
      await page.keyboard.press('Enter');
      const form = page.getByRole('form', { name: signIn });
      await expect(form).toBeVisible();
      // Nothing typed: both fields are refused, and the first takes focus.
      await tabTo(page, form.getByTestId('signInButton'));
      await page.keyboard.press('Enter');
      const email = form.getByRole('textbox', { name: textIn(language, 'auth_emailAddress') });
      await expect(email).toHaveAttribute('aria-invalid', 'true');
      await expect(email).toBeFocused();
      await page.screenshot({ path: shotPath(`sign-in-refused-${language}.png`) });
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 900 },
    ]) {
      test(`on a sale product with a chosen size, focus follows the reading order at ${viewport.width}x${viewport.height}`, async ({
        page,
      }) => {
        // Replaces the 390x844 set for the whole group, and does so before the page is opened, so
        // the product page is laid out at this size from the start.
        await page.setViewportSize(viewport);
        await returningShopper(page, language);
        const id = await findSaleProduct(page);
        await page.goto(`/m_homepage/m_pdp/${id}`);
        const bar = page.getByTestId('productDetailsAddToBagButton').getByRole('button');
        await expect(bar).toBeEnabled({ timeout: 15_000 });
        // A size chosen in the sheet, shown again in the size row.
        const sizeRow = page.getByTestId('sizePicker');
        await tabTo(page, sizeRow);
        await page.keyboard.press('Enter');
        const sheet = page.getByTestId('sizePickerModal');
        await tabTo(page, sheet.getByRole('listbox'));
        await page.keyboard.press('ArrowDown');
        await tabTo(page, sheet.getByTestId('selectSizeButton'));
        await page.keyboard.press('Enter');
        await expect(sheet).toBeHidden();
        // Here the size row opened the sheet, so focus returns to it and not to the bar.
        await expect(sizeRow).toBeFocused();
        // The bar is named by its action, the price read after it.
        await expect(bar).toHaveAccessibleName(textIn(language, 'productDetails_add_to_bag'));
        // Asks for two parts joined by a comma and a space, as in "$80, $50". A lone "$50" fails,
        // and so does "$1,200", whose comma has no space after it.
        await expect(bar).toHaveAccessibleDescription(/\S, \S/);
        // From the page's top: the header's buttons, the size row, then the bar at once.
        const header = page.getByTestId('productDetailsAppBar');
        const order = await focusOrder(page, {
          share: header.getByTestId('productShareButton'),
          wishlist: header.getByTestId('addToWishlistButton'),
          size: sizeRow,
          bag: bar,
        });
        // Dropping the nulls allows other controls between the named parts, as in ['share',
        // 'wishlist', null, 'size', 'bag'].
        expect(order.filter((name) => name !== null)).toEqual(['share', 'wishlist', 'size', 'bag']);
        // This one uses the unfiltered order, so a single unnamed control between the size row and
        // the bar makes it fail.
        expect(order[order.indexOf('size') + 1]).toBe('bag');
        await page.screenshot({
          path: shotPath(`product-order-${viewport.width}-${language}.png`),
        });
      });
    }
  });
}

const SALE_QUERY = `query Sale($id: String!) {
  product(productVersionId: $id, billingCurrency: "USD", countryCode: "US") {
    status
    sizeSystemAlias
    price { baseAfterTax reducedAfterTax }
    sizes { numberAvailable }
  }
}`;

/** A product on sale with at least two sizes in stock, asked of the stand-in API. */
async function findSaleProduct(page: Page): Promise<string> {
  // Ids are tried one after another from pv0001 to pv0360, 7 becoming pv0007. The first match is
  // returned, so the same data gives the same product.
  for (let n = 1; n <= 360; n += 1) {
    const id = `pv${String(n).padStart(4, '0')}`;
    const answer = await page.request.post('/graphql', {
      data: { query: SALE_QUERY, variables: { id } },
    });
    // The cast only describes the shape and checks nothing at run time. An unknown id can answer
    // with a null product, which the condition below passes over.
    const { data } = (await answer.json()) as {
      data: {
        product: {
          status: string;
          sizeSystemAlias: string;
          price: { baseAfterTax: number; reducedAfterTax: number };
          sizes: { numberAvailable: number }[];
        } | null;
      };
    };
    const p = data.product;
    // The reduced price must be strictly lower, so equal prices do not count as a sale. The last
    // test counts sizes and not pieces: stock of [0, 3, 1] gives two, while [5] gives one and is
    // refused.
    if (
      p &&
      p.status === 'AVAILABLE' &&
      p.sizeSystemAlias !== 'ONE-SIZE' &&
      p.price.reducedAfterTax < p.price.baseAfterTax &&
      p.sizes.filter((size) => size.numberAvailable > 0).length >= 2
    ) {
      return id;
    }
  }
  throw new Error('The seed holds no such product');
}

/**
 * Tabs from the page's first control to the add-to-bag bar, naming each stop after the part it
 * is in (null for any other control).
 */
async function focusOrder(page: Page, parts: Record<string, Locator>): Promise<(string | null)[]> {
  // Focus goes to the enclosing route element, so the next Tab enters the page from its top and
  // not from the size row, where the caller left it.
  await page.getByTestId('productDetailsPage').evaluate((scroller) => {
    scroller.scrollTo(0, 0);
    scroller.closest<HTMLElement>('[data-route-name]')?.focus();
  });
  const order: (string | null)[] = [];
  for (let i = 0; i < MAX_PRESSES && !order.includes('bag'); i += 1) {
    await press(page, 'Tab');
    let stop: string | null = null;
    for (const [name, part] of Object.entries(parts)) {
      // contains is also true for the element itself, so a part may be the control or a wrapper
      // around it. If parts were nested, the later entry would win.
      if (await part.evaluate((root) => root.contains(document.activeElement))) stop = name;
    }
    // Repeated stops in one named part are merged, but nulls are pushed one by one: share, share,
    // null, null, size gives ['share', null, null, 'size'].
    if (order.at(-1) !== stop || stop === null) order.push(stop);
  }
  return order;
}
