/*
 * Follows a saved search through its whole life in English and Arabic: saved from a sale listing,
 * found on the My quiveta page with its filter pills, opened again, and deleted until the empty
 * state shows. Each step works on what the step before left behind, and one fixed name links the
 * sheet, the heading, the remove button and the confirmation. On reopening, the request is matched
 * as well as the page, so a listing fetched for other departments does not pass.
 */
import { expect, test, type Page } from './support/flow';
import { expectAccessible } from './support/axe';
import { routePage } from './support/routes';
import { signedInShopperWith, textIn, type Language } from './support/shopper';
import { screenshotAtRest, shotPath } from './support/shots';

const shot = (page: Page, name: string, language: Language) =>
  screenshotAtRest(page, shotPath(`${name}-${language}.png`));

/**
 * The test types this name itself, so it is the same in both languages and needs no message
 * lookup.
 */
const SAVED_NAME = 'Sale picks';

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test.describe(`saved searches (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
    });

    test('a listing’s search is saved, shows with its pills on My quiveta, opens, and is deleted', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await signedInShopperWith(page, language, ['/sandbox/scenarios/signed-in-shopper']);
      await page.goto('/m_search');
      const view = page.getByTestId('searchView');
      const women = view.getByRole('tabpanel').first();
      await women
        .getByRole('button', { name: textIn(language, 'common_sale'), exact: true })
        .click();
      const sale = routePage(page, 'CategoryRoute');
      await sale.getByTestId('subcategoryResult').click();
      const listing = routePage(page, 'ProductListingCategoryRoute');
      await expect(listing.getByTestId('productItem').first()).toBeVisible();

      await listing.getByTestId('saveSearchButton').first().click();
      const sheet = page.getByRole('dialog');
      // fill replaces whatever the field holds, so a name already offered there cannot end up
      // mixed into the saved one.
      await sheet.getByRole('textbox').fill(SAVED_NAME);
      await sheet.getByTestId('saveSelection').click();
      // The delete confirmation further down is found by the same dialog role, so the sheet has to
      // be gone for that lookup to mean one element.
      await expect(sheet).toHaveCount(0);
      const snack = page.getByRole('status');
      await expect(snack).toContainText(textIn(language, 'myQuiveta_saveToMyQuivetaSuccessful'));
      await snack
        .getByRole('button', { name: textIn(language, 'myQuiveta_goToMyQuiveta') })
        .click();

      const myQuiveta = routePage(page, 'MyQuivetaRoute');
      const saved = myQuiveta.getByRole('heading', { level: 2, name: SAVED_NAME });
      await expect(saved).toBeVisible();
      const pills = myQuiveta.getByTestId('filterPills').first();
      // The department's root category by name, then the sale flag.
      await expect(pills).toContainText(textIn(language, 'common_sale'));
      await expect(pills.locator('li, span').first()).not.toBeEmpty();
      await shot(page, 'my-quiveta-saved', language);
      await expectAccessible(page);

      // The saved search opens its listing again, in the women's department it was saved in.
      const searched = page.waitForRequest(
        (request) =>
          request.postData()?.includes('query SearchQuery(') === true &&
          request.postData()?.includes('"departmentIds":["2","12"]') === true,
      );
      // Either of two labels is accepted, and the anchors make the pattern cover the whole name,
      // so a longer label that merely contains one of them does not match. The wait for the
      // request is set up above, before this click, so a quick query is not missed.
      await myQuiveta
        .getByRole('button', {
          name: new RegExp(
            `^(${textIn(language, 'productDetails_shopAll')}|${textIn(language, 'myQuiveta_change_filters')})$`,
          ),
        })
        .click();
      // Fails the test when no query with those department ids was sent, even if a listing
      // appears. The ids are matched as text, so their order counts too.
      await searched;
      // The search was saved on ProductListingCategoryRoute but opens as ProductListingRoute, so
      // the earlier listing locator cannot be reused.
      const reopened = routePage(page, 'ProductListingRoute');
      await expect(reopened.getByTestId('productItem').first()).toBeVisible();
      await shot(page, 'my-quiveta-reopened', language);
      await page.goBack();

      // The button's accessible name is the remove label, a colon and the saved name, which tells
      // one search's button from another's.
      await myQuiveta
        .getByRole('button', { name: `${textIn(language, 'common_remove')}: ${SAVED_NAME}` })
        .click();
      const confirmation = page.getByRole('dialog');
      await expect(confirmation).toContainText(SAVED_NAME);
      await shot(page, 'my-quiveta-delete', language);
      await expectAccessible(page);
      // Here the name is the bare label, looked up exactly and inside the dialog, so the
      // longer-named button on the page behind is not taken.
      await confirmation
        .getByRole('button', { name: textIn(language, 'common_remove'), exact: true })
        .click();
      // The empty state shows only if nothing else is saved, so the test depends on the shopper
      // starting without saved searches.
      await expect(
        myQuiveta.getByRole('button', { name: textIn(language, 'myQuiveta_emptySearches_cta') }),
      ).toBeVisible();
      await shot(page, 'my-quiveta-deleted', language);
      await expectAccessible(page);
    });
  });
}
