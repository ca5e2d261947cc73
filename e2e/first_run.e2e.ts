/*
 * Walks a new shopper from the welcome page through country or language, consent, department,
 * sizes and notifications to the dashboard, in English and Arabic, with shorter runs for a start
 * without the consent dialog, for Japanese, and for a late welcome picture. Watchers for page
 * errors and layout shifts are set up before the first navigation, so that nothing during loading
 * escapes them. The two full walks then compare what was stored in localStorage with the choices
 * made, and reload to see that the first run does not come back.
 */
import { expect, pagesAtRest, test, type Page } from './support/flow';
import { expectAccessible } from './support/axe';
import { expectNoLayoutShift, forgetLayoutShifts, watchLayoutShifts } from './support/layout';
import { screenshotAtRest, shotPath } from './support/shots';
import { messages as japanese } from '@/generated/l10n/messages_ja';

/**
 * Put before each key by `stored`, so `addTracking` is read as `CapacitorStorage.addTracking`.
 */
const PREFIX = 'CapacitorStorage.';

/**
 * The returned array stays live: the listener goes on filling it after the call. Call this before
 * `goto` and compare the array at the end of the test, or early errors are lost.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return problems;
}

/**
 * Gives null for a key that was never written. It reads once without retrying, so callers first
 * wait for a screen that follows the write. Those that parse the value supply a fallback such as
 * `'{}'`, which makes a missing entry fail as a plain mismatch.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), PREFIX + key);
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshotAtRest(page, shotPath(`${name}.png`));
}

/** The notification preview has opened inside the box it kept, moving nothing on the page. */
async function previewOpened(page: Page): Promise<void> {
  // Only this screen's own shifts: the road's earlier screens change with the shopper's choices.
  await forgetLayoutShifts(page);
  // The wait comes before the shift check, because a preview that has not opened yet has had no
  // chance to move anything. The test must have called `watchLayoutShifts` beforehand.
  await expect(
    page.getByTestId('notification-preview').locator('[data-open="true"]'),
  ).toBeVisible();
  await expectNoLayoutShift(page);
}

/** The page's one top heading, naming it. */
async function expectTitled(page: Page, name: string): Promise<void> {
  // During a transition two top headings can exist at once. The name picks the new one here, and
  // the count below retries until the old one has gone.
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  // The page it covers is hidden once the transition ends.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
}

/**
 * The match is exact because the sizes page also has buttons such as `Next Top sizes`, which a
 * substring match on `Next` would find as well.
 */
const next = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a fresh start in a country asked for consent walks to the dashboard', async ({ page }) => {
  // The whole first run, screen by screen: near the default limit on a loaded machine.
  test.slow();
  const problems = watchProblems(page);
  // Set up before `goto`, so that shifts of the very first paint are recorded too.
  await watchLayoutShifts(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectTitled(page, 'Welcome to quiveta');
  await expect(page.getByTestId('welcome-country')).toContainText('United States of America / USD');
  await expect(page.getByTestId('welcome-language')).toHaveText('English (EN)');
  await shot(page, 'welcome-en');
  await expectAccessible(page);

  await page.getByTestId('welcome-country').click();
  await expect(page.getByRole('heading', { name: 'Select your location' })).toBeVisible();
  await expect(page.getByTestId('AustriaCountry')).toBeVisible();
  await shot(page, 'countries-en');
  await expectAccessible(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill('germ');
  // The search has narrowed the list: `germ` drops Austria and keeps Germany, the row picked next.
  await expect(page.getByTestId('AustriaCountry')).toHaveCount(0);
  await page.getByTestId('GermanyCountry').click();
  await expect(page.getByTestId('welcome-country')).toContainText('Germany / EUR');

  await next(page, 'Next').click();
  const dialog = page.getByRole('dialog', { name: 'Turn on personalization?' });
  await expect(dialog).toBeVisible();
  // Neither Escape nor a click in the page's corner may dismiss the dialog; the shopper has to
  // answer with one of its buttons.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await shot(page, 'consent-en');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Allow tracking' }).click();

  await expectTitled(page, 'You mostly shop for');
  await expect(page.getByRole('radio', { name: 'Women', exact: true })).toBeChecked();
  // Moves away from the preselected Women, so the `men` found in storage at the end comes from
  // this click and not from a default.
  await page.getByTestId('department-men').click();
  await expect(page.getByRole('radio', { name: 'Men', exact: true })).toBeChecked();
  await shot(page, 'department-en');
  await expectAccessible(page);
  await next(page, 'Next').click();

  await expectTitled(page, 'Set your default sizes');
  await expect(page.getByRole('group', { name: 'Shoe sizes' })).toContainText('42.5');
  await page.getByRole('button', { name: 'Next Top sizes' }).click();
  const tops = page.getByRole('listbox', { name: 'Top sizes' });
  // One press leads to XL. The steps below go back to L and return to XL, which is the value
  // expected in storage.
  await expect(tops.getByRole('option', { selected: true })).toHaveText('XL');
  // By keyboard: Tab reaches the list, the arrows move the choice.
  await page.getByRole('button', { name: 'Next Top sizes' }).focus();
  // Steps back from the button after the list instead of focusing the list directly, which shows
  // that it can be reached in the tab order.
  await page.keyboard.press('Shift+Tab');
  await expect(tops).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tops.getByRole('option', { selected: true })).toHaveText('L');
  await page.keyboard.press('ArrowRight');
  await expect(tops.getByRole('option', { selected: true })).toHaveText('XL');
  await shot(page, 'sizes-en');
  await expectAccessible(page);
  await next(page, 'Next').click();

  await expectTitled(page, 'Be the first to know');
  await previewOpened(page);
  await shot(page, 'notifications-en');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Not now, maybe later' }).click();

  await expect(page.getByTestId('shoppingBag')).toBeVisible();
  // The shopping bag is awaited first, since these reads do not retry and the values have to be
  // written by then.
  expect(await stored(page, 'defaultSexFilter')).toBe('men');
  expect(await stored(page, 'addTracking')).toBe('true');
  // The whole object has to match. Only the top size was changed by hand; the other two are the
  // sizes the page offered.
  expect(JSON.parse((await stored(page, 'userDefaultProductSizes')) ?? 'null')).toEqual({
    topSize: 'XL',
    bottomSize: 'L',
    shoeSize: '42.5',
  });
  // Only the country code is compared; other fields of the stored location may differ.
  expect(JSON.parse((await stored(page, 'selectedLocation_v2')) ?? '{}')).toMatchObject({
    country_iso_code_2: 'DE',
  });

  await page.reload();
  // Waiting for the dashboard first gives the next check its meaning: a page still blank after the
  // reload would have no welcome heading either.
  await expect(page.getByTestId('shoppingBag')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to quiveta' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the welcome picture arriving after the page moves nothing', async ({ page }) => {
  await watchLayoutShifts(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // The picture comes well after the page has painted, as on a slow connection.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when this
  // line ends. Calling it lets the waiting route handler go on.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the navigation so that the request cannot slip past. The pattern allows
  // extra characters between the name and the extension, as in `im_welcome-abc.svg`, but no slash.
  await page.route(/im_welcome[^/]*\.svg$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expectTitled(page, 'Welcome to quiveta');
  await expect(page.getByTestId('welcome-language')).toHaveText('English (EN)');
  // Shifts within half a second of the browser's own start-up input count as caused by it.
  await page.waitForFunction(() => performance.now() > 700);
  // The page has its title and language text by now, so the picture arrives in a finished layout
  // and anything it pushes aside is recorded as a shift.
  release();
  // `complete` is a property of the image element with no matcher of its own on locators, so it is
  // polled from the page.
  await expect
    .poll(() =>
      page
        .locator('img[data-asset="im_welcome"]')
        .evaluate((img: HTMLImageElement) => img.complete),
    )
    .toBe(true);
  // Shift entries reach the observer after the frame that painted the picture.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
  );
  await expectNoLayoutShift(page);
});

test('the same road in Arabic, chosen on the language page, with the consent dialog', async ({
  page,
}) => {
  // Triples the time limit, as this walk takes a screenshot and an accessibility check on nearly
  // every screen.
  test.slow();
  const problems = watchProblems(page);
  await watchLayoutShifts(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  // A new country brings its own language, so the country comes first and Arabic after it.
  await page.getByTestId('welcome-country').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('germ');
  await page.getByTestId('GermanyCountry').click();
  await expect(page.getByTestId('welcome-country')).toContainText('Germany / EUR');

  await page.getByTestId('welcome-language').click();
  await expect(page.getByRole('radio', { name: 'English (EN)' })).toBeChecked();
  await shot(page, 'language-en');
  await expectAccessible(page);
  await page.getByRole('radio', { name: 'Arabic (AR)' }).check();

  // The direction is awaited before the Arabic texts, because the choice has to turn the whole
  // document and not only its words.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectTitled(page, 'مرحبًا بك في quiveta');
  // Changing the language must leave the country alone, although choosing a country changes the
  // language.
  await expect(page.getByTestId('welcome-country')).toContainText('Germany / EUR');
  await shot(page, 'welcome-ar');
  await expectAccessible(page);

  await page.getByTestId('welcome-language').click();
  await expect(page.getByRole('radiogroup', { name: 'لغتي' })).toBeVisible();
  await shot(page, 'language-ar');
  await expectAccessible(page);
  // Goes back without choosing again, so Arabic stays selected.
  await page.goBack();

  await page.getByTestId('welcome-country').click();
  await expect(page.getByRole('heading', { name: 'اختر موقعك' })).toBeVisible();
  await expect(page.getByTestId('plain-letters')).toHaveAttribute('aria-hidden', 'true');
  await shot(page, 'countries-ar');
  await expectAccessible(page);
  await page.goBack();

  await next(page, 'التالي').click();
  // The consent, department and size texts have no Arabic in the table: they read in English.
  const dialog = page.getByRole('dialog', { name: 'Turn on personalization?' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await shot(page, 'consent-ar');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Allow tracking' }).click();

  await expectTitled(page, 'You mostly shop for');
  await shot(page, 'department-ar');
  await expectAccessible(page);
  // The department is left as offered, which is why storage is expected to hold `women` at the
  // end, unlike the `men` of the English walk.
  await next(page, 'التالي').click();
  await expectTitled(page, 'Set your default sizes');
  await shot(page, 'sizes-ar');
  await expectAccessible(page);
  await next(page, 'التالي').click();
  await expectTitled(page, 'كن أول من يعرف');
  await previewOpened(page);
  await shot(page, 'notifications-ar');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ليس الآن، ربما لاحقًا' }).click();

  await expect(page.getByTestId('shoppingBag')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await stored(page, 'addTracking')).toBe('true');
  expect(await stored(page, 'defaultSexFilter')).toBe('women');
  // The language is stored as an object, of which only the code is compared.
  expect(JSON.parse((await stored(page, 'selectedLanguage')) ?? '{}')).toMatchObject({
    language_code: 'ar',
  });
  expect(JSON.parse((await stored(page, 'selectedLocation_v2')) ?? '{}')).toMatchObject({
    country_iso_code_2: 'DE',
  });

  await page.reload();
  await expect(page.getByTestId('shoppingBag')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'مرحبًا بك في quiveta' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a start in a country not asked for consent skips the dialog', async ({ page }) => {
  const problems = watchProblems(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('welcome-country')).toContainText('United States of America / USD');
  await next(page, 'Next').click();
  await expectTitled(page, 'You mostly shop for');
  // Checked after the department title has appeared. Right after the click it could pass simply
  // because a dialog had not opened yet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Without a question, tracking is stored as `true`, the same value that `Allow tracking` leaves
  // in the other walks.
  expect(await stored(page, 'addTracking')).toBe('true');
  expect(problems).toEqual([]);
});

test('in Japanese, headings break between phrases and the preview opens in place', async ({
  page,
}) => {
  // A missing key becomes the text `undefined`, so the lookup fails. Passing undefined itself as
  // the name would drop the filter and match any button.
  const ja = (key: string) => String(japanese.messages.get(key));
  await watchLayoutShifts(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // Stores the language before the app's own scripts run, so the start is already Japanese. The
  // prefix is spelled out because the function runs in the browser, where PREFIX does not exist.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      `${'CapacitorStorage.'}selectedLanguage`,
      JSON.stringify({ name: 'Japanese', language_code: 'ja' }),
    ),
  );
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await next(page, ja('common_next')).click();
  const dialog = page.getByRole('dialog');
  const women = page.getByTestId('department-women');
  // Either the consent dialog or the department page may come next. This waits for one of them,
  // since `isVisible` below answers at once without waiting.
  await expect(dialog.or(women)).toBeVisible();
  if (await dialog.isVisible()) await dialog.getByRole('button').first().click();
  await women.click();
  await next(page, ja('common_next')).click();
  await expect(page.getByRole('group').first()).toBeVisible();
  // The department and sizes pages both have a button of this name, so the click waits until the
  // pages have settled.
  await pagesAtRest(page);
  await next(page, ja('common_next')).click();
  const heading = page.getByRole('heading', { name: ja('intro_enableNotification_p0') });
  await expect(heading).toBeVisible();
  await previewOpened(page);
  // Reads the computed values, which show what the browser really applies. An engine that does not
  // know `auto-phrase` ignores the declaration and reports something else.
  expect(
    await heading.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.wordBreak, style.lineBreak];
    }),
  ).toEqual(['auto-phrase', 'strict']);
  await shot(page, 'notifications-ja');
  await expectAccessible(page);
});
