/*
 * Walks the profile's settings in the browser, in English and in Arabic: location, language, order
 * updates, and the department and size steps. The tests act through the visible texts of the
 * current language, kept in one table, and then compare the screen with what the app wrote to
 * local storage. The location and language tests cancel first and confirm afterwards, to show that
 * a choice counts only after OK. Uncaught page errors are gathered throughout and must be none at
 * the end.
 */
import { expect, test, type Locator, type Page } from './support/flow';
import { expectAccessible } from './support/axe';
import { screenshotAtRest, shotPath } from './support/shots';
import { returningShopper, type Language } from './support/shopper';

/**
 * Put before a key to find the app's entry in local storage, as in
 * "CapacitorStorage.selectedLanguage".
 */
const PREFIX = 'CapacitorStorage.';
// The steps' bottom padding, with room for the browser's rounding.
const FOOT_MARGIN = 32;

/**
 * What the tests look for in each starting language. Both halves have the same shape, so a test
 * picks one by language and needs no branches. The country is the one moved to and otherLanguage
 * the one switched to; its sheet title is still in the starting language, because the switch has
 * not happened when the sheet shows.
 */
const TEXTS = {
  en: {
    dir: 'ltr',
    locationTitle: 'Select your location',
    search: 'Search',
    question: 'Would you like to change the location to:',
    currentLocation: 'United States of America ($) – English',
    country: { query: 'ital', testId: 'ItalyCountry', iso: 'IT', line: 'Italy (€) – English' },
    cancel: 'Cancel',
    ok: 'OK',
    languageTitle: 'My language',
    currentLanguage: 'English (EN)',
    otherLanguage: { label: 'Arabic (AR)', code: 'ar', dir: 'rtl', sheet: 'Change Language' },
    notifications: 'Notifications & emails',
    ordersUpdates: 'Orders updates',
    shopPreference: 'My shop preference',
    department: 'You mostly shop for',
    departmentNote: 'Can be updated anytime in settings',
    men: 'Men',
    sizes: 'Set your default sizes',
    sizesNote: 'These can be updated anytime in settings',
    next: 'Next',
  },
  ar: {
    dir: 'rtl',
    locationTitle: 'اختر موقعك',
    search: 'بحث',
    question: 'هل تريد تغيير الموقع إلى:',
    currentLocation: 'United States of America ($) – Arabic',
    // An Arabic-speaking country keeps the app in Arabic after the move.
    country: { query: 'kuw', testId: 'KuwaitCountry', iso: 'KW', line: 'Kuwait ($) – Arabic' },
    cancel: 'إلغاء',
    ok: 'حسنًا',
    languageTitle: 'لغتي',
    currentLanguage: 'Arabic (AR)',
    otherLanguage: {
      label: 'اللغة الإنجليزية (EN)',
      code: 'en',
      dir: 'ltr',
      sheet: 'تغيير اللغة',
    },
    notifications: 'الإشعارات ورسائل البريد الإلكتروني',
    ordersUpdates: 'تحديثات الطلبات',
    shopPreference: 'تفضيلات التسوق',
    // The department and size texts have no Arabic in the table.
    department: 'You mostly shop for',
    departmentNote: 'Can be updated anytime in settings',
    men: 'الرجال',
    sizes: 'Set your default sizes',
    sizesNote: 'These can be updated anytime in settings',
    next: 'التالي',
  },
} as const;

/**
 * Returns a live list that goes on filling while the test runs, so it has to be called before the
 * pages of interest open and checked last. It holds uncaught exceptions, not console messages.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return problems;
}

/**
 * Gives null for a key that was never written. Other entries must hold JSON text, or the parse
 * throws; a plain word such as the stored department is therefore read directly in its test.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), PREFIX + key);
  return text === null ? null : JSON.parse(text);
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshotAtRest(page, shotPath(`${name}.png`));
}

/** The free space of the department and size steps puts Next at the foot of the screen. */
async function expectAtFoot(page: Page, button: Locator): Promise<void> {
  // The box is null for a button that is not visible, and the first check then fails before the
  // zeros standing in for it matter. On the 844-pixel screen the button's lower edge has to lie at
  // 812 or below.
  const box = await button.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(box).not.toBeNull();
  expect(height - ((box?.y ?? 0) + (box?.height ?? 0))).toBeLessThanOrEqual(FOOT_MARGIN);
}

/**
 * A full page load, not a move inside the app, so a second call shows what the app restores from
 * storage.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/m_homepage/m_profile');
  await expect(page.getByTestId('profilePage')).toBeVisible();
}

// The foot check measures against this height, so the window is sized before any page opens.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const t = TEXTS[language];

  test(`the location sheet: Cancel keeps the picker, OK moves the shop (${language})`, async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await returningShopper(page, language);
    await openProfile(page);
    await page.getByTestId('MyLocationButton').click();
    await expect(page.getByRole('heading', { name: t.locationTitle })).toBeVisible();
    await page.getByRole('searchbox', { name: t.search }).fill(t.country.query);
    await page.getByTestId(t.country.testId).click();

    // The locator is resolved at each use, so it serves both openings of the sheet.
    const sheet = page.getByRole('dialog', { name: t.question });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText(t.currentLocation);
    await expect(sheet).toContainText(t.country.line);
    await shot(page, `location-sheet-${language}`);
    await expectAccessible(page);

    // Cancel closes the sheet alone: the picker is still there underneath, and the stored country
    // is still the United States.
    await sheet.getByRole('button', { name: t.cancel }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t.locationTitle })).toBeVisible();
    expect(await stored(page, 'selectedLocation_v2')).toMatchObject({ country_iso_code_2: 'US' });

    // The picker was left open, so the same country can be pressed again without a new search.
    await page.getByTestId(t.country.testId).click();
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('okButton').click();
    await expect(page.getByTestId('homePage')).toBeVisible();
    // Storage is read once here, without polling, so the wait for home above has to come first.
    expect(await stored(page, 'selectedLocation_v2')).toMatchObject({
      country_iso_code_2: t.country.iso,
    });
    // The move leaves the language alone: Italy keeps English and Kuwait keeps Arabic, each with
    // its own text direction.
    expect(await stored(page, 'selectedLanguage')).toMatchObject({ language_code: language });
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);

    // Loaded afresh, the profile must still name the new country, such as "(IT)" after the English
    // run.
    await openProfile(page);
    await expect(page.getByTestId('MyLocationButton')).toContainText(`(${t.country.iso})`);
    expect(problems).toEqual([]);
  });

  test(`the language sheet: Cancel keeps the language, OK switches it (${language})`, async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await returningShopper(page, language);
    await openProfile(page);
    await page.getByTestId('MyLanguageButton').click();
    // The profile's newsletter radios stay mounted below: the group is found by its name.
    const group = page.getByRole('radiogroup', { name: t.languageTitle });
    await expect(group.getByRole('radio', { name: t.currentLanguage })).toBeChecked();
    await shot(page, `language-page-${language}`);
    await expectAccessible(page);

    // Pressing the radio just opens the sheet. The sheet's title is matched in the language the
    // shopper is leaving.
    await group.getByRole('radio', { name: t.otherLanguage.label }).click();
    const sheet = page.getByRole('dialog', { name: t.otherLanguage.sheet });
    await expect(sheet).toBeVisible();
    await shot(page, `language-sheet-${language}`);
    await expectAccessible(page);

    await sheet.getByRole('button', { name: t.cancel }).click();
    await expect(sheet).toHaveCount(0);
    // After Cancel the mark must be back on the old language, on the screen as well as in storage.
    await expect(group.getByRole('radio', { name: t.currentLanguage })).toBeChecked();
    expect(await stored(page, 'selectedLanguage')).toMatchObject({ language_code: language });

    await group.getByRole('radio', { name: t.otherLanguage.label }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('OKLanguageButton').click();
    await expect(page.getByTestId('profilePage')).toBeVisible();
    // The document itself changes with the language: the English run ends right to left with lang
    // "ar", the Arabic run left to right with "en".
    await expect(page.locator('html')).toHaveAttribute('dir', t.otherLanguage.dir);
    await expect(page.locator('html')).toHaveAttribute('lang', t.otherLanguage.code);
    expect(await stored(page, 'selectedLanguage')).toMatchObject({
      language_code: t.otherLanguage.code,
    });
    await expect(page.getByTestId('MyLanguageButton')).toContainText(
      `(${t.otherLanguage.code.toUpperCase()})`,
    );
    expect(problems).toEqual([]);
  });

  test(`the order-updates switch follows the permission and the subscription (${language})`, async ({
    page,
    context,
  }) => {
    const problems = watchProblems(page);
    // Granted before the app opens, so the browser's permission is not what keeps the switch off
    // below, and turning it on needs no prompt.
    await context.grantPermissions(['notifications']);
    await returningShopper(page, language);
    await openProfile(page);
    await page.getByRole('button', { name: t.notifications }).click();
    const heading = page.getByRole('heading', { name: t.notifications });
    await expect(heading).toBeVisible();
    // The page's name reads whole in the bar, not cut by an ellipsis.
    await expect
      .poll(() => heading.evaluate((title) => title.scrollWidth <= title.clientWidth))
      .toBe(true);
    const orders = page.getByRole('switch', { name: t.ordersUpdates });
    // Granted but never opted in: off until the shopper turns it on.
    await expect(orders).not.toBeChecked();
    await shot(page, `notifications-off-${language}`);
    await expectAccessible(page);

    await orders.click();
    await expect(orders).toBeChecked();
    await shot(page, `notifications-on-${language}`);
    await expectAccessible(page);
    // Turning the switch off again must work too, with the permission still granted.
    await orders.click();
    await expect(orders).not.toBeChecked();
    expect(problems).toEqual([]);
  });

  test(`shop preferences from the profile: department, then sizes, then back (${language})`, async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await returningShopper(page, language);
    await openProfile(page);
    await page.getByRole('button', { name: t.shopPreference }).click();

    await expect(page.getByRole('heading', { name: t.department })).toBeVisible();
    // Opened from the settings, the first run's note is left out.
    await expect(page.getByText(t.departmentNote)).toHaveCount(0);
    await page.getByTestId('department-men').click();
    // Names match by part and without regard to case, so without exact "Men" would also find
    // "Women".
    await expect(page.getByRole('radio', { name: t.men, exact: true })).toBeChecked();
    await shot(page, `department-settings-${language}`);
    await expectAccessible(page);
    // Measured while this step is on show; the size step has its own Next button and is measured
    // separately below.
    await expectAtFoot(page, page.getByRole('button', { name: t.next, exact: true }));
    await page.getByRole('button', { name: t.next, exact: true }).click();

    await expect(page.getByRole('heading', { name: t.sizes })).toBeVisible();
    // Like the department step, the size step leaves out its first-run note when opened from the
    // settings.
    await expect(page.getByText(t.sizesNote)).toHaveCount(0);
    await shot(page, `sizes-settings-${language}`);
    await expectAccessible(page);
    await expectAtFoot(page, page.getByRole('button', { name: t.next, exact: true }));
    await page.getByRole('button', { name: t.next, exact: true }).click();

    await expect(page.getByTestId('profilePage')).toBeVisible();
    // The steps must be gone, not merely covered by the profile.
    await expect(page.getByRole('heading', { name: t.sizes })).toHaveCount(0);
    // The department is stored as a bare word, not as JSON, so the parsing helper would throw on
    // it.
    expect(
      await page.evaluate((key) => localStorage.getItem(key), `${PREFIX}defaultSexFilter`),
    ).toBe('men');
    // A new department starts the sizes again from the men's defaults (United States shoes).
    expect(await stored(page, 'userDefaultProductSizes')).toEqual({
      topSize: 'L',
      bottomSize: 'L',
      shoeSize: '9.5',
    });
    // The profile's row shows the new shoe size, so the page has taken up the stored defaults
    // without being loaded again.
    await expect(page.getByRole('button', { name: t.shopPreference })).toContainText('9.5');
    expect(problems).toEqual([]);
  });
}
