/*
 * Walks the listing's refine pages and its saved searches in English and Arabic. The long test
 * goes from the listing to the summary, into one filter page after another and back, and ends with
 * a search request that carries the chosen colour; the others cover saving and updating a search,
 * the sort that outlives Clear All, and the limit on saved searches. Scenarios, stored flags and
 * listeners have to be set up before the listing opens, because they act on the page load or on
 * requests made during it.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { expectLastRowClear } from './support/layout';
import { countShown, openCategoryListing } from './support/listing';
import { returningShopper, scenario, type Language } from './support/shopper';

// Women's clothing: one size system, so the summary offers its sizes.
const WOMEN_CLOTHING = '2';

/**
 * An init script runs before the page's own scripts on later loads, so this has to be called
 * before the listing is opened. Web storage holds strings, hence 'true' in quotes.
 */
const signedIn = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.isUserLoggedIn', 'true'));

/**
 * The language is part of the file name, so the two runs do not overwrite each other: 'summary'
 * gives summary-en.png and summary-ar.png.
 */
const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: shotPath(`${name}-${language}.png`) });

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`filters (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
    });

    test('sorts and filters by designer, size, price and colour, then the listing searches again', async ({
      page,
    }) => {
      // Every page of the road is checked and photographed on the way.
      test.setTimeout(120_000);
      const scroller = await openCategoryListing(page, WOMEN_CLOTHING);
      await shot(page, 'listing', language);
      await page.getByTestId('refineButton').click();
      const summary = page.locator('[data-route-name="FiltersSummaryRoute"]');
      await expect(summary.getByRole('heading', { level: 1 })).toBeVisible();
      const button = await countShown(page, 'filterShowResultsButton');
      // The count reaches screen readers from the status region, as the button shows it.
      const count = ((await button.textContent()) ?? '').match(/[\d,٬]+/)?.[0] ?? '';
      // With an empty count the status filter below would match whatever the region says, and the
      // check would prove nothing. For a label with "1,234" in it, the match keeps the separator
      // and yields "1,234".
      expect(count).not.toBe('');
      await expect(page.getByRole('status').filter({ hasText: count })).toHaveCount(1);
      await shot(page, 'summary', language);
      await expectAccessible(page);
      // The last row scrolls clear of the pinned "View results" button.
      const rows = summary.getByRole('list').first();
      await expectLastRowClear(
        rows.locator('..'),
        rows.getByRole('listitem').last(),
        summary.getByTestId('filterShowResultsButton'),
      );
      await shot(page, 'summary-end', language);
      // The check above leaves the list at its end; this brings it back to the top for the steps
      // that follow.
      await rows.locator('..').evaluate((element) => element.scrollTo(0, 0));

      // Sort: a native radio group.
      await summary.getByTestId('sort-PRICE_LOW').click();
      await expect(summary.getByTestId('sort-PRICE_LOW').getByRole('radio')).toBeChecked();

      const row = (testId: string) => summary.getByTestId(testId).getByRole('button').first();
      // A closed frame stays in the document while it slides out: the shown one is the last.
      const frame = page.locator('[data-route-name="SingleFilterRoute"]').last();
      // Relies on the frame's first button being the one that closes it. Waiting until no frame is
      // left matters: otherwise the next step could pick up the page that is still sliding out.
      const back = async () => {
        await frame.getByRole('button').first().click();
        await expect(page.locator('[data-route-name="SingleFilterRoute"]')).toHaveCount(0);
      };

      // Designers, found by a search.
      await row('DESIGNERS').click();
      const search = frame.getByRole('searchbox');
      const firstRow = frame.locator('[data-testid^="designer-"]').first();
      await expect(firstRow).toHaveText(/\S/);
      // The text is read once, without retrying, so the line above first waits for something other
      // than blanks. The name is kept as a string because the first row may be another designer
      // after the search.
      const firstName = ((await firstRow.textContent()) ?? '').trim();
      // Three letters in capitals show that the search ignores case: "Umbrae" would be typed as
      // "UMB".
      await search.fill(firstName.slice(0, 3).toUpperCase());
      await frame.getByRole('button', { name: firstName }).click();
      await expect(frame.getByRole('button', { name: firstName })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await countShown(page, 'ViewResultsButton');
      await shot(page, 'designers', language);
      await expectAccessible(page);
      await back();
      // The choice made on the filter page has to appear on the summary's row too.
      await expect(summary.getByTestId('DESIGNERS').getByText(firstName)).toBeVisible();

      // A size.
      await row('SIZES').click();
      // The exact match keeps "M" from also finding names that merely contain the letter.
      await frame.getByRole('button', { name: 'M', exact: true }).click();
      await expect(frame.getByRole('button', { name: 'M', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await countShown(page, 'ViewResultsButton');
      await shot(page, 'sizes', language);
      await expectAccessible(page);
      await back();

      // Price, moved by the keys.
      await row('PRICE').click();
      const upper = frame.getByTestId('RightHandler');
      await upper.focus();
      // The slider is mirrored in Arabic, so the key that lowers the upper bound there is
      // ArrowRight. Ten presses have to end at 4500 in both languages.
      for (let i = 0; i < 10; i++)
        await upper.press(language === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      await expect(upper).toHaveAttribute('aria-valuenow', '4500');
      await countShown(page, 'ViewResultsButton');
      await shot(page, 'price', language);
      await expectAccessible(page);
      await back();

      // A colour, then that page cleared.
      await row('COLORS').click();
      // This locator is looked up anew at each use. Once clicked, the button is pressed and no
      // longer matches, so the steps below count pressed buttons instead of asking this one.
      const colour = frame.locator('button[aria-pressed="false"]').first();
      await colour.click();
      await countShown(page, 'ViewResultsButton');
      await shot(page, 'colors', language);
      await expectAccessible(page);
      // Clears the colours only; the price set earlier must still show as a chip on the summary.
      await frame.getByTestId('ClearButton').click();
      await expect(frame.locator('button[aria-pressed="true"]')).toHaveCount(0);
      await countShown(page, 'ViewResultsButton');
      await back();

      // Chips for what is chosen; Clear All removes them.
      await expect(summary.getByTestId('PRICE').getByText(/4500/)).toBeVisible();
      await countShown(page, 'filterShowResultsButton');
      await shot(page, 'summary-chosen', language);
      await expectAccessible(page);
      await summary.getByTestId('ClearAllButton').click();
      await expect(summary.getByTestId('PRICE').getByText(/4500/)).toHaveCount(0);

      // Choose a colour again and confirm: the listing searches with it and shows the badge.
      await row('COLORS').click();
      await frame.locator('button[aria-pressed="false"]').first().click();
      await countShown(page, 'ViewResultsButton');
      // Listening starts before the click, or a quick request could be missed. The text is matched
      // in the serialized body, where an array of colours begins with "color":[.
      const searched = page.waitForRequest(
        (request) =>
          request.postData()?.includes('query SearchQuery(') === true &&
          request.postData()?.includes('"color":[') === true,
      );
      await page.getByTestId('ViewResultsButton').click();
      await searched;
      await expect(page.locator('[data-route-name="FiltersSummaryRoute"]')).toHaveCount(0);
      // Only the colour counts: Clear All removed the earlier choices, and the sort, which it
      // keeps, does not add to the badge.
      await expect(scroller.getByTestId('FilterCounter')).toHaveText('1');
      await shot(page, 'listing-filtered', language);
    });

    test('a signed-in shopper saves the listing, then a second save updates it', async ({
      page,
    }) => {
      await scenario(page, '/sandbox/scenarios/signed-in-shopper');
      await signedIn(page);
      await openCategoryListing(page, WOMEN_CLOTHING);
      await page.getByTestId('saveSearchButton').first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('textbox')).toBeFocused();
      await shot(page, 'save-sheet', language);
      await expectAccessible(page);
      // A name made of a single space must not be accepted, so the sheet stays open after this
      // save.
      await sheet.getByRole('textbox').fill(' ');
      await sheet.getByTestId('saveSelection').click();
      await expect(sheet).toBeVisible();
      await shot(page, 'save-sheet-error', language);
      await sheet.getByRole('textbox').fill('My clothing');
      await sheet.getByTestId('saveSelection').click();
      await expect(sheet).toHaveCount(0);
      const snack = page.getByRole('status');
      await expect(snack).not.toBeEmpty();
      // The wording is compared in English alone; in Arabic it is enough that the message is not
      // empty.
      if (language === 'en') await expect(snack).toContainText('Your search has been saved.');
      await shot(page, 'saved', language);

      // Waits for the update mutation by name, which tells a second save that changes the existing
      // entry from one that would create another.
      const updated = page.waitForRequest(
        (request) => request.postData()?.includes('UpdateMyQuivetaSavedSearchMutation') === true,
      );
      await page.getByTestId('saveSearchButton').first().click();
      // Updating offers the listing's title, not a name built from its filters.
      await expect(sheet.getByRole('textbox')).not.toHaveValue('');
      await sheet.getByTestId('saveSelection').click();
      await updated;
    });

    test('Clear All keeps the chosen sort, and the listing searches with it', async ({ page }) => {
      const sorts: (string | null)[] = [];
      // Registered before the listing opens, so its first search is recorded too. The opening
      // bracket in the match keeps out operations whose names merely begin the same way, and a
      // search without a sort is stored as null.
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (!body.includes('query SearchQuery(')) return;
        const variables = (JSON.parse(body) as { variables?: { sort?: string } }).variables;
        sorts.push(variables?.sort ?? null);
      });
      await openCategoryListing(page, WOMEN_CLOTHING);
      await page.getByTestId('refineButton').click();
      const summary = page.locator('[data-route-name="FiltersSummaryRoute"]');
      await countShown(page, 'filterShowResultsButton');
      const lowest = summary.getByTestId('sort-PRICE_LOW').getByRole('radio');
      await summary.getByTestId('sort-PRICE_LOW').click();
      await expect(lowest).toBeChecked();
      await summary.getByTestId('ClearAllButton').click();
      await expect(lowest).toBeChecked();
      await shot(page, 'summary-cleared', language);
      // Marks how many searches were made before confirming. With two recorded so far, slice(2)
      // below looks only at what follows, so an earlier PRICE_LOW request cannot satisfy the
      // check.
      const asked = sorts.length;
      await (await countShown(page, 'filterShowResultsButton')).click();
      await expect(summary).toHaveCount(0);
      // Polled because the request may go out after the summary has closed.
      await expect.poll(() => sorts.slice(asked)).toContain('PRICE_LOW');
    });

    test('with ten saved searches the limit message shows', async ({ page }) => {
      await scenario(page, '/sandbox/scenarios/ten-saved-searches');
      await signedIn(page);
      // The count of saved searches arrives after the listing.
      const counted = page.waitForResponse(
        (response) => response.request().postData()?.includes('SavedSearchesQuery') === true,
      );
      await openCategoryListing(page, WOMEN_CLOTHING);
      await counted;
      await page.getByTestId('saveSearchButton').first().click();
      // At the limit the save button brings up a message in place of the naming sheet.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const snack = page.getByRole('status');
      await expect(snack).not.toBeEmpty();
      if (language === 'en')
        await expect(snack).toContainText('Currently you have 10 Saved Searches.');
      await shot(page, 'limit', language);
    });
  });
}
