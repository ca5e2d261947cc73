/*
 * Takes the address book through adding, editing, preferring and deleting, in English and in
 * Arabic, on a phone-sized page. shopperIn gives each test a fresh signed-in account, so the list
 * starts from a known state. The form's text fields and its region picker are handled by separate
 * helpers, and labels are looked up by translation key so that one set of steps serves both
 * languages. The order of steps matters within a test: row counts and positions follow from the
 * saves before them.
 */
import { expect, test, type Locator, type Page } from './support/flow';
import { postScenario } from './support/scenarios';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { signedInShopperWith, textIn, type Language } from './support/shopper';

/**
 * The signIn=true in the scenario's query gives an account with its session already open, so these
 * tests skip the sign-in form.
 */
async function shopperIn(page: Page, language: Language): Promise<void> {
  await signedInShopperWith(page, language, ['/sandbox/scenarios/fresh-account?signIn=true']);
}

async function openAddressBook(page: Page, language: Language): Promise<void> {
  // A full load of the profile, so addresses that a scenario added beforehand are fetched anew.
  await page.goto('/m_homepage/m_profile');
  await page.getByRole('button', { name: textIn(language, 'profile_addressBook_title') }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: textIn(language, 'profile_addressBook_title') }),
  ).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  // Leaves 300 ms for movement on the screen to settle, so that pictures come out alike from run
  // to run.
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

function field(page: Page, language: Language, key: string): Locator {
  // With exact, a label that is also part of a longer one matches its own field alone; Playwright
  // refuses to act on a locator that finds two.
  return page.getByRole('textbox', { name: textIn(language, key), exact: true });
}

/**
 * Fills the text fields alone. The region is a picker and is answered separately through
 * pickRegion before the form can be sent.
 */
async function fillAddress(
  page: Page,
  language: Language,
  values: { name: string; line1: string; city: string; postal: string; phone: string },
): Promise<void> {
  await field(page, language, 'auth_fullName').fill(values.name);
  await field(page, language, 'common_addressLine1').fill(values.line1);
  await field(page, language, 'common_city').fill(values.city);
  await field(page, language, 'common_postalCode').fill(values.postal);
  await field(page, language, 'common_phone').fill(values.phone);
}

async function pickRegion(page: Page, language: Language, search: string, name: string) {
  await page.getByTestId('address-region').click();
  // The search field may be exposed as a searchbox or as a named textbox, so either is accepted,
  // and first() settles it if both match.
  const box = page
    .getByRole('searchbox')
    .or(page.getByRole('textbox', { name: textIn(language, 'common_search') }));
  await expect(box.first()).toBeVisible();
  await box.first().fill(search);
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // One item left shows that the search has narrowed the list and not merely that the wanted
  // region is somewhere in it.
  await expect(page.getByRole('listitem')).toHaveCount(1);
  // Handed back without a click, so the caller can check and photograph the open list before
  // choosing.
  return page.getByRole('button', { name, exact: true });
}

const submitButton = (page: Page) => page.getByTestId('address-submit');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(`the address book in ${language}`, () => {
    test('adds addresses: the suggestion taken, refused, and one kept as unrecognised', async ({
      page,
    }) => {
      // Three forms and five accessibility checks: longer than one screen's walk.
      test.setTimeout(90_000);
      await shopperIn(page, language);
      await openAddressBook(page, language);
      await expect(
        page.getByText(textIn(language, 'profile_addressBook_emptyAddressBook')),
      ).toBeVisible();
      await expectAccessible(page);
      await shot(page, `book-empty-${language}`);

      await page.getByRole('button', { name: textIn(language, 'common_addNewAddress') }).click();
      await expect(submitButton(page)).toBeVisible();
      // Sent empty on purpose: the focus has to jump to the first field in error, the full name,
      // where a keyboard or screen-reader user can start correcting.
      await submitButton(page).click();
      await expect(field(page, language, 'auth_fullName')).toBeFocused();
      await expect(field(page, language, 'auth_fullName')).toHaveAttribute('aria-invalid', 'true');
      // More than one empty field can show this message, hence first().
      await expect(
        page.getByText(textIn(language, 'common_emptyFieldError')).first(),
      ).toBeVisible();
      await expectAccessible(page);
      await shot(page, `form-errors-${language}`);

      // The name is a single word, which the form refuses because it wants a first and a last
      // name. The other values are kept while the name is corrected.
      await fillAddress(page, language, {
        name: 'Ada',
        line1: '5 Main St',
        city: 'Albany',
        postal: '12207',
        phone: '+1-518-555-0100',
      });
      await expect(page.getByText(textIn(language, 'auth_firstAndLastNameError'))).toBeVisible();
      await field(page, language, 'auth_fullName').fill('Ada King Lovelace');
      // Escape leaves the state picker unanswered, focus back on its field.
      await page.getByTestId('address-region').click();
      await expect(page.getByRole('searchbox').first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('address-region')).toBeFocused();
      const region = await pickRegion(page, language, 'yor', 'New York');
      await expectAccessible(page);
      await shot(page, `regions-${language}`);
      await region.click();
      await expect(page.getByTestId('address-region')).toContainText('New York');
      await shot(page, `form-filled-${language}`);

      await submitButton(page).click();
      const suggestion = page.getByRole('dialog');
      // Typed as "5 Main St", offered as "5 Main Street". The label is matched as a pattern
      // because the button holds the address as well.
      await expect(
        suggestion.getByRole('button', {
          name: new RegExp(textIn(language, 'checkout_suggestedAddress')),
        }),
      ).toContainText('5 Main Street');
      await expectAccessible(page);
      await shot(page, `suggestion-${language}`);
      await suggestion
        .getByRole('button', { name: new RegExp(textIn(language, 'checkout_suggestedAddress')) })
        .click();
      // Waits for the form to go, so that the texts checked next are read from the list and not
      // from its fields.
      await expect(page.getByTestId('address-submit')).toHaveCount(0);
      // The save is told to screen readers from the snack bars' status region.
      await expect(page.getByRole('status')).toContainText(textIn(language, 'common_addressSaved'));
      await expect(page.getByText('5 Main Street')).toBeVisible();
      await expect(page.getByText('Ada King Lovelace')).toBeVisible();

      // Refused: the address is kept as typed.
      await page.getByRole('button', { name: textIn(language, 'common_addNewAddress') }).click();
      await fillAddress(page, language, {
        name: 'Charles Babbage',
        line1: '7 Oak Rd',
        city: 'Albany',
        postal: '12208',
        phone: '+1-518-555-0101',
      });
      await (await pickRegion(page, language, 'york', 'New York')).click();
      // This time the original is chosen, so "7 Oak Rd" has to reach the list without its ending
      // being spelled out.
      await submitButton(page).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(textIn(language, 'checkout_originalAddress')) })
        .click();
      await expect(page.getByText('7 Oak Rd')).toBeVisible();

      // Unrecognised: no house number; a tap outside leaves the dialog, its button saves.
      await page.getByRole('button', { name: textIn(language, 'common_addNewAddress') }).click();
      await fillAddress(page, language, {
        name: 'Mary Somerville',
        line1: 'Unknown Lane',
        city: 'Albany',
        postal: '12209',
        phone: '(518) 555 0102',
      });
      // Capitals and a trailing space must not matter to the search: "yor", "york" and "YORK "
      // each leave New York alone in the list.
      await (await pickRegion(page, language, 'YORK ', 'New York')).click();
      await submitButton(page).click();
      const unrecognised = page.getByRole('dialog');
      await expect(unrecognised).toContainText('Unknown Lane');
      await expectAccessible(page);
      await shot(page, `unrecognised-${language}`);
      // A point near the top of the 390 by 844 page, outside the dialog.
      await page.mouse.click(200, 40);
      await expect(unrecognised).toBeVisible();
      await unrecognised
        .getByRole('button', { name: textIn(language, 'common_saveAndContinue') })
        .click();
      await expect(page.getByText('Unknown Lane')).toBeVisible();
      // One row for each of the three ways through the form: suggestion taken, suggestion refused,
      // address not recognised.
      await expect(page.getByRole('listitem')).toHaveCount(3);
      await expectAccessible(page);
      await shot(page, `book-three-${language}`);
    });

    test('edits an address, makes it preferred and deletes one; the list follows', async ({
      page,
    }) => {
      await shopperIn(page, language);
      // Posted after signing in, so the addresses belong to this shopper, and before the book is
      // opened, so the first load already has them.
      expect((await postScenario(page, '/sandbox/scenarios/address-book')).ok()).toBe(true);
      await openAddressBook(page, language);
      // Looked up again at each use, so nth() counts in the order shown at that moment, also after
      // a save or a deletion.
      const rows = page.getByRole('listitem');
      // The address in a country the shop left is not listed; preferred ones come first.
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0)).toContainText('221 Baker Street');
      await expect(rows.nth(0)).toContainText(textIn(language, 'common_preferredBillingAddress'));
      await expect(rows.nth(1)).toContainText('350 Fifth Avenue');
      await expect(rows.nth(2)).toContainText('12 Hudson Lane');
      await expect(page.getByText('8 Istiklal Avenue')).toHaveCount(0);
      await expectAccessible(page);
      await shot(page, `book-${language}`);

      // The button's name starts with the label and a colon, so the pattern is anchored at the
      // start and leaves the rest open.
      await rows
        .nth(2)
        .getByRole('button', { name: new RegExp(`^${textIn(language, 'common_edit')}:`) })
        .click();
      await expect(
        page.getByRole('heading', { name: textIn(language, 'common_editAddress') }),
      ).toBeVisible();
      await expect(field(page, language, 'common_addressLine1')).toHaveValue('12 Hudson Lane');
      await expect(page.getByTestId('address-region')).toContainText('New York');
      await expectAccessible(page);
      await shot(page, `form-edit-${language}`);
      await field(page, language, 'common_addressLine1').fill('14 Hudson Lane');
      await page
        .getByRole('switch', { name: textIn(language, 'common_preferredShippingAddress') })
        .click();
      await submitButton(page).click();

      // The stored order puts the newly preferred address before the billing one.
      await expect(rows).toHaveCount(3);
      // The edited address moves from the third place to the first and pushes the others down by
      // one: Baker Street from first to second, Fifth Avenue from second to third.
      await expect(rows.nth(0)).toContainText('14 Hudson Lane');
      await expect(rows.nth(0)).toContainText(textIn(language, 'common_preferredShippingAddress'));
      await expect(rows.nth(1)).toContainText('221 Baker Street');
      await expect(rows.nth(2)).toContainText('350 Fifth Avenue');
      // The shipping mark went to the edited address and must not show on this one as well.
      await expect(rows.nth(2)).not.toContainText(
        textIn(language, 'common_preferredShippingAddress'),
      );

      // After the reordering the third row is Fifth Avenue, so that is the address being deleted,
      // not the one edited above.
      await rows
        .nth(2)
        .getByRole('button', { name: new RegExp(`^${textIn(language, 'common_delete')}:`) })
        .click();
      const confirm = page.getByRole('dialog');
      await expect(confirm).toContainText(
        textIn(language, 'common_deleteAddress_confirmationQuestion'),
      );
      await expectAccessible(page);
      await shot(page, `delete-${language}`);
      // Looked up inside the dialog and by the exact label, which keeps it apart from the delete
      // buttons of the rows.
      await confirm
        .getByRole('button', { name: textIn(language, 'common_delete'), exact: true })
        .click();
      await expect(rows).toHaveCount(2);
      await expect(page.getByText('350 Fifth Avenue')).toHaveCount(0);
    });
  });
}
