/*
 * Takes the women's listing through its filter pages at phone size, once in English and once in
 * Arabic. Each test opens the listing, then the filter summary, then single-filter frames stacked
 * over it, and ends by confirming and catching the search request that carries the chosen filter.
 * Locators are lazy, so one frame locator serves several pages in turn, and the number of frames
 * in the DOM tells how deep the stack is. Counts are awaited after each opening or closing, so the
 * next lookup does not hit a page still leaving.
 */
import { expect, test, type Page } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { expectLastRowClear } from './support/layout';
import { countShown, openCategoryListing } from './support/listing';
import { returningShopper, type Language } from './support/shopper';

/**
 * Passed to the init script as an argument, because that function runs in the browser and cannot
 * see constants of this module.
 */
const REMOTE_CONFIG_KEY = 'localRemoteConfig.values';
// The women's root: its listing spans several categories, seasons and size groups.
const WOMEN = '1';
/**
 * Accessible names by which the second test finds its rows. The first two are matched as
 * substrings, while `remove` has to begin the name of a chip's button.
 */
const TEXTS = {
  en: { clothing: 'Women Clothing', shoes: 'Women Shoes', remove: 'Remove' },
  ar: { clothing: 'ملابس نسائية', shoes: 'أحذية نسائية', remove: 'إزالة' },
} as const;

/**
 * The language suffix keeps the two runs from overwriting each other's pictures: `seasons` becomes
 * `seasons-en.png` and `seasons-ar.png`.
 */
const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: shotPath(`${name}-${language}.png`) });

/** Turns on the remote flags of the local stand-in before the app starts. */
const withFlags = (page: Page, flags: Record<string, boolean>) =>
  page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
    key: REMOTE_CONFIG_KEY,
    value: JSON.stringify(flags),
  });

/**
 * Returns the summary's own locator, so that later lookups stay inside it and do not match the
 * listing underneath.
 */
async function openSummary(page: Page) {
  await page.getByTestId('refineButton').click();
  const summary = page.locator('[data-route-name="FiltersSummaryRoute"]');
  await expect(summary.getByRole('heading', { level: 1 })).toBeVisible();
  await countShown(page, 'filterShowResultsButton');
  return summary;
}

/**
 * Counts covered frames too: 1 is a filter page alone, 2 a page nested over it, 0 means all have
 * closed.
 */
const frames = (page: Page) => page.locator('[data-route-name="SingleFilterRoute"]');
// A covered frame, or one sliding out, is inert: the shown one is not.
const shownFrame = (page: Page) =>
  page.locator('[data-route-name="SingleFilterRoute"]:not([inert])');

// `satisfies` checks the entries against Language but keeps their literal types, so `language` can
// index TEXTS.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`category, season and category-size filters (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await returningShopper(page, language);
    });

    test('filters by a category of the tree and by seasons, then the listing searches again', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const scroller = await openCategoryListing(page, WOMEN);
      const summary = await openSummary(page);
      const row = (testId: string) => summary.getByTestId(testId).getByRole('button').first();
      const frame = shownFrame(page);
      // The last row scrolls clear of the pinned "View results" button.
      const rows = summary.getByRole('list').first();
      // The list's parent is the scrolling box, hence the step up with `..`.
      await expectLastRowClear(
        rows.locator('..'),
        rows.getByRole('listitem').last(),
        summary.getByTestId('filterShowResultsButton'),
      );
      await shot(page, 'summary-end', language);
      await rows.locator('..').evaluate((element) => element.scrollTo(0, 0));

      // The tree: main rows open to their subcategories.
      await row('CATEGORIES').click();
      // This locator matches closed rows only. Once the row is opened it would point at another
      // one, so the check after the click counts expanded rows instead.
      const mainRow = frame.locator('button[aria-expanded="false"]').first();
      await expect(mainRow).toBeVisible();
      await shot(page, 'categories', language);
      await expectAccessible(page);
      await mainRow.click();
      await expect(frame.locator('button[aria-expanded="true"]')).toHaveCount(1);
      // Matched on having `aria-pressed` at all, not on its value, so it still finds the same
      // button after the click turns it to true.
      const group = frame.locator('button[aria-pressed]').first();
      await group.click();
      await expect(group).toHaveAttribute('aria-pressed', 'true');
      await countShown(page, 'ViewResultsButton');
      await shot(page, 'categories-chosen', language);
      await expectAccessible(page);
      await frame.getByRole('button').first().click();
      // The seasons page uses the same route name, so the categories frame has to be gone before
      // that one opens.
      await expect(frames(page)).toHaveCount(0);

      // Seasons: the two newest and the older ones together.
      await row('SEASONS').click();
      const seasons = frame.locator('button[aria-pressed]');
      await expect(seasons.first()).toBeVisible();
      // `count()` reads once without retrying, which is why a visible first button is awaited
      // before it.
      expect(await seasons.count()).toBeLessThanOrEqual(3);
      await seasons.last().click();
      await expect(seasons.last()).toHaveAttribute('aria-pressed', 'true');
      await countShown(page, 'ViewResultsButton');
      await shot(page, 'seasons', language);
      await expectAccessible(page);

      // Listening starts before the click, or a quick request could be missed. A request without a
      // body gives null, which the optional chaining turns into no match.
      const searched = page.waitForRequest(
        (request) =>
          request.postData()?.includes('query SearchQuery(') === true &&
          request.postData()?.includes('"seasons":[') === true,
      );
      await page.getByTestId('ViewResultsButton').click();
      await searched;
      await expect(page.locator('[data-route-name="FiltersSummaryRoute"]')).toHaveCount(0);
      // Any whole number from 1 up passes, such as 3 or 12; 0 does not.
      await expect(scroller.getByTestId('FilterCounter')).toHaveText(/^[1-9]\d*$/);
      await shot(page, 'listing-categories-seasons', language);
    });

    test('category sizes: one group at a time, a shoe standard, the size guide, and confirm', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // Has to precede opening the listing: an init script affects only documents loaded after it
      // is added.
      await withFlags(page, { enableCategorySizes: true });
      const scroller = await openCategoryListing(page, WOMEN);
      const summary = await openSummary(page);
      await summary.getByTestId('CATEGORY_SIZES').getByRole('button').first().click();
      // The groups' page is the first frame; nested pages open over it.
      const groups = frames(page).first();
      const groupRows = groups.locator('li > button');
      await expect(groupRows.first()).toBeVisible();
      // At least two groups are needed, since a size chosen in one is later expected to disable
      // another.
      expect(await groupRows.count()).toBeGreaterThan(1);
      const clothing = groups.getByRole('button', { name: TEXTS[language].clothing });
      const shoes = groups.getByRole('button', { name: TEXTS[language].shoes });
      await shot(page, 'category-sizes', language);
      await expectAccessible(page);

      // A shoe group opens the shoe grid with its standard picker.
      {
        await shoes.click();
        const shoeFrame = shownFrame(page);
        await expect(frames(page)).toHaveCount(2);
        await shoeFrame.getByTestId('ChangeSizeTypeButton').click();
        const sheet = page.getByRole('dialog');
        await expect(sheet.getByTestId('ScrollToSizeChange')).toBeVisible();
        await shot(page, 'standard-picker', language);
        await expectAccessible(page);
        await sheet.getByTestId('SelectButton').click();
        await expect(sheet).toHaveCount(0);
        await shot(page, 'shoe-sizes', language);
        await shoeFrame.getByRole('button').first().click();
        await expect(frames(page)).toHaveCount(1);
      }

      // A clothing group: a size greys the other groups.
      await clothing.click();
      await expect(frames(page)).toHaveCount(2);
      const sizes = shownFrame(page);
      const size = sizes.getByRole('list').first().getByRole('button').first();
      // Found again by its text, so the locator follows this size and not the first position.
      // Without `exact`, a size `S` would also match `XS`.
      const cell = sizes.getByRole('button', {
        name: (await size.textContent()) ?? '',
        exact: true,
      });
      await cell.click();
      await expect(cell).toHaveAttribute('aria-pressed', 'true');
      // Searched inside the shown frame, because the groups' frame is still in the DOM beneath it.
      await countShown(sizes, 'ViewResultsButton');
      await shot(page, 'category-size-grid', language);
      await expectAccessible(page);

      // The size guide of the group, and back.
      await sizes.getByTestId('ViewSizeGuideButton').click();
      const guide = page.locator('[data-route-name="SizeGuideCategoryRoute"]');
      await expect(guide).toBeVisible();
      await shot(page, 'size-guide', language);
      await guide.getByRole('button').first().click();
      await expect(guide).toHaveCount(0);

      // Back on the groups: the chosen size as a chip, the other groups grey.
      await sizes.getByRole('button').first().click();
      await expect(frames(page)).toHaveCount(1);
      await expect(
        groups.getByRole('button', { name: new RegExp(`^${TEXTS[language].remove}`) }),
      ).toHaveCount(1);
      await expect(shoes).toBeDisabled();
      await shot(page, 'category-sizes-chosen', language);
      await expectAccessible(page);

      // Confirming in a nested page closes it, the groups and the summary, and searches.
      await clothing.click();
      await expect(frames(page)).toHaveCount(2);
      // The brace after the bracket demands a list with an entry; an empty `[]` would not match.
      const searched = page.waitForRequest(
        (request) =>
          request.postData()?.includes('query SearchQuery(') === true &&
          request.postData()?.includes('"categorySizes":[{') === true,
      );
      await (await countShown(shownFrame(page), 'ViewResultsButton')).click();
      await searched;
      await expect(frames(page)).toHaveCount(0);
      await expect(page.locator('[data-route-name="FiltersSummaryRoute"]')).toHaveCount(0);
      // One size was chosen in one group, so the counter has to read exactly 1.
      await expect(scroller.getByTestId('FilterCounter')).toHaveText('1');
      await shot(page, 'listing-category-sizes', language);
    });
  });
}
