/*
 * Walks a return from an ordered item to its packing step, and the cancelling of one part-way, in
 * English and Arabic. The helpers sign in a shopper with orders, open the item, pass the framed
 * policy page and choose a reason; each needs the screen that the one before it left open. Button
 * and label names come mostly from the app's generated messages, so the lookups follow the wording
 * of each language. The first test also scans the screens for accessibility and photographs them,
 * while the second tries both ways back out of the flow.
 */
import { expect, test, type Page } from './support/flow';
import { readFile } from 'node:fs/promises';
import { messages as ar } from '@/generated/l10n/messages_ar';
import { messages as en } from '@/generated/l10n/messages_en';
// The flow's English texts join the table when its pages load.
import '@/generated/l10n/messages_en_returns';
import { expectAccessible } from './support/axe';
import { returningShopper, scenario, type Language } from './support/shopper';
import { screenshotAtRest, shotPath } from './support/shots';

const TEXTS = { en, ar } as const;
type Key = string;
/** English stands in for the keys a table lacks. */
const text = (language: Language, key: Key): string => {
  // The shopper's own table is asked first and English only when that gives nothing, so an Arabic
  // key without a text yields the English one. A null from both throws here, naming the key,
  // instead of leaving a locator that waits for a text that cannot exist.
  const found = TEXTS[language].evaluate(key, []) ?? en.evaluate(key, []);
  if (found === null) throw new Error(`No message ${key}`);
  return found;
};

// The stand-in API's policy page, which this build frames, in the shopper's language.
const POLICY_TITLE = { en: 'Returns policy', ar: 'سياسة الإرجاع' } as const;

/** A signed-in shopper of an account of this flow's own, with the orders scenario. */
async function shopperWithOrders(page: Page, language: Language): Promise<void> {
  await returningShopper(page, language);
  // An init script runs ahead of the page's own scripts on each later navigation, so the flag is
  // in storage before the app first reads it. It must be registered before the first goto. The
  // value is a string because localStorage holds nothing else.
  await page.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.isUserLoggedIn', 'true'),
  );
  // The sign-in goes first, so that the orders are asked for when the fresh account is already in
  // place.
  await scenario(page, '/sandbox/scenarios/fresh-account?signIn=true');
  await scenario(page, '/sandbox/scenarios/orders');
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshotAtRest(page, shotPath(`${name}.png`));
}

/** The returnable line of the EUR order (quantity 2, the list's second and third rows). */
async function openReturnableItem(page: Page): Promise<void> {
  await page.goto('/m_homepage/m_profile');
  // The first screen may take a while on a busy machine.
  await expect(page.getByTestId('profilePage')).toBeVisible({ timeout: 20_000 });
  // The pattern holds both languages' wording, so this helper needs no language argument. A click
  // on a locator that matches several elements fails, hence first().
  await page
    .getByTestId('profilePage')
    .getByText(/Orders & returns|الطلبات/)
    .first()
    .click();
  const list = page.getByTestId('ordersReturnsPage');
  await expect(list).toBeVisible();
  // Counting starts at zero, so nth(1) is the second row, the first of the two that belong to the
  // returnable line.
  await list.locator('main button[type="button"]').nth(1).click();
  await expect(page.getByTestId('orderProductDetailsPage')).toBeVisible();
}

async function startReturn(page: Page, language: Language): Promise<void> {
  await openReturnableItem(page);
  await page
    .getByTestId('orderProductDetailsPage')
    .getByRole('button', { name: text(language, 'returns_requestReturn') })
    .click();
  const policy = page.getByTestId('returnPolicyPage');
  await expect(policy).toBeVisible();
  await expect(
    policy.frameLocator('iframe').getByRole('heading', { name: POLICY_TITLE[language] }),
  ).toBeVisible();
  // The heading inside the frame can be visible while the page around it still shows its progress
  // bar, so the bar's absence is awaited too, before a scan, a picture or the next click.
  await expect(policy.getByRole('progressbar')).toHaveCount(0);
}

const flow = (page: Page) => page.getByTestId('returnBasePage');

/**
 * Needs the policy page open, as startReturn leaves it, and ends on the reason step with one
 * reason chosen. The first test passes byKeyboard as true because it has scanned and photographed
 * the policy page by then; the cancelling test has done neither and can click.
 */
async function agreeAndChooseReason(
  page: Page,
  language: Language,
  { byKeyboard }: { byKeyboard: boolean },
): Promise<void> {
  const agree = page
    .getByTestId('returnPolicyPage')
    .getByRole('button', { name: text(language, 'common_agree') });
  // After an axe run and a screenshot under phone emulation, Chromium routes pointer input over
  // the page into the cross-origin policy frame (at the point divided by the device scale), so
  // there the road agrees by keyboard, which goes to the focused button.
  if (byKeyboard) await agree.press('Enter');
  else await agree.click();
  await expect(flow(page)).toBeVisible();
  // The visible label is clicked and the radio is read afterwards, which also shows that the label
  // is tied to its input.
  await flow(page).getByText(text(language, 'returns_reasons_tooBig'), { exact: true }).click();
  await expect(
    flow(page).getByRole('radio', { name: text(language, 'returns_reasons_tooBig') }),
  ).toBeChecked();
}

/**
 * The exact match keeps a short label from also matching a longer one that contains it. If several
 * buttons in the flow share the name, the last in document order is taken, where a plain locator
 * would refuse the click.
 */
const button = (page: Page, language: Language, key: Key) =>
  flow(page)
    .getByRole('button', { name: text(language, key), exact: true })
    .last();

/**
 * Looks only inside the element marked as the current step, so a label that is merely present
 * elsewhere in the step bar does not pass.
 */
async function expectStep(page: Page, language: Language, key: Key) {
  await expect(
    flow(page).locator('[aria-current="step"]').getByText(text(language, key)),
  ).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`a return in ${language}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });
    // The whole road, with axe on every screen.
    test.setTimeout(120_000);

    test('from the item through the policy, reason, summary, pickup, print and packing', async ({
      page,
    }) => {
      await shopperWithOrders(page, language);
      await startReturn(page, language);
      await expectAccessible(page);
      await shot(page, `${language}-01-policy`);

      await agreeAndChooseReason(page, language, { byKeyboard: true });
      await expectStep(page, language, 'common_select');
      await expectAccessible(page);
      await shot(page, `${language}-02-reasons`);

      await button(page, language, 'common_next').click();
      const rows = flow(page).getByTestId('returnSummaryRows');
      await expect(rows).toBeVisible();
      // The opened item belongs to the EUR order, so a row with that currency ties the summary to
      // the right order.
      await expect(rows.getByText(/EUR/).first()).toBeVisible();
      await expectAccessible(page);
      await shot(page, `${language}-03-summary`);

      await button(page, language, 'common_next').click();
      await expectStep(page, language, 'returns_book');
      const method = flow(page).getByRole('radio', {
        name: text(language, 'returns_wantToOrderPickUp'),
      });
      await flow(page).getByText(text(language, 'returns_wantToOrderPickUp')).click();
      await expect(method).toBeChecked();
      await expectAccessible(page);
      await shot(page, `${language}-04-method`);

      await button(page, language, 'common_next').click();
      const dateButton = flow(page).getByTestId('pickupDateButton');
      await expect(dateButton).toBeVisible();
      await expectAccessible(page);
      await shot(page, `${language}-05-pickup`);

      // The date: the second day, chosen with the keyboard on the wheel.
      await dateButton.click();
      const picker = page.getByTestId('pickupPicker');
      await expect(picker).toBeVisible();
      const wheel = picker.getByRole('listbox');
      // page.keyboard sends keys to whatever has focus, so the wheel must be focused before the
      // arrow key is pressed.
      await wheel.focus();
      await page.keyboard.press('ArrowDown');
      await expectAccessible(page);
      await shot(page, `${language}-06-date-picker`);
      // The reason step is labelled with the same message key, so the lookup is kept inside the
      // picker.
      await picker.getByRole('button', { name: text(language, 'common_select') }).click();
      await expect(picker).toHaveCount(0);
      // Closing the picker must give focus back to the button that opened it, so that someone
      // using the keyboard carries on from the same place.
      await expect(dateButton).toBeFocused();

      // The time picker has the same test id as the date picker, so the same locator serves for
      // both. That works because the first picker was seen to be gone before this click. The time
      // it offers is accepted unchanged.
      await flow(page).getByTestId('pickupTimeButton').click();
      await expect(picker).toBeVisible();
      await picker.getByRole('button', { name: text(language, 'common_select') }).click();
      await expect(picker).toHaveCount(0);
      await shot(page, `${language}-07-pickup-chosen`);

      await button(page, language, 'common_confirm').click();
      await expectStep(page, language, 'returns_print');
      const documents = flow(page).getByTestId('returnPrintDocuments');
      await expect(documents).toBeVisible();
      await expectAccessible(page);
      await shot(page, `${language}-08-print`);

      const waybill = documents.getByRole('button').first();
      // The wait for the download starts before the click, so a file that arrives at once is not
      // missed.
      const [file] = await Promise.all([page.waitForEvent('download'), waybill.click()]);
      // At least one digit is required: waybill-RT-42.pdf passes, while waybill-RT-.pdf does not.
      expect(file.suggestedFilename()).toMatch(/^waybill-RT-\d+\.pdf$/);
      // A PDF begins with these five characters, so an error page saved under a .pdf name fails
      // here. Decoding as latin1 turns each byte into exactly one character, which keeps the
      // comparison byte for byte.
      expect((await readFile(await file.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');

      // The pickup step's button had this same name, so it is the step check on the next line that
      // proves the flow has moved on.
      await button(page, language, 'common_confirm').click();
      await expectStep(page, language, 'returns_packing');
      await expect(flow(page).getByText(text(language, 'returns_confirmationCode'))).toBeVisible();
      await expectAccessible(page);
      await shot(page, `${language}-09-packing`);

      await button(page, language, 'returns_continueShopping').click();
      await expect(flow(page)).toHaveCount(0);
      const item = page.getByTestId('orderProductDetailsPage');
      await expect(item).toBeVisible();
      // Nothing reloads the page between the return and this check, so the item page has to show
      // the new state by itself.
      await expect(item.getByText(text(language, 'returns_returnRequested')).first()).toBeVisible();
      await shot(page, `${language}-10-item-returned`);
    });

    test('cancelling from a step, by its back button and by browser back', async ({ page }) => {
      await shopperWithOrders(page, language);
      await startReturn(page, language);
      await agreeAndChooseReason(page, language, { byKeyboard: false });
      await button(page, language, 'common_next').click();
      await expect(flow(page).getByTestId('returnSummaryRows')).toBeVisible();

      // The back button asks; "No, thanks" keeps the step.
      await flow(page).getByTestId('key.returnBackButton').click();
      const popup = page.getByTestId('cancelReturnPopup');
      await expect(popup).toBeVisible();
      await expectAccessible(page);
      await shot(page, `${language}-11-cancel-popup`);
      await popup.getByRole('button', { name: text(language, 'common_noThanks') }).click();
      // The same locator is used for the second popup below. Seeing it gone here means that the
      // later check finds a newly opened one and not this one lingering.
      await expect(popup).toHaveCount(0);
      await expect(flow(page).getByTestId('returnSummaryRows')).toBeVisible();

      // Browser back asks too, and the step keeps its history entry until confirmed.
      await page.goBack();
      await expect(popup).toBeVisible();
      await popup.getByRole('button', { name: text(language, 'common_yesCancel') }).click();
      await expect(flow(page)).toHaveCount(0);
      // Confirming must take away the policy page along with the flow, so the shopper lands on the
      // item and not back at the policy.
      await expect(page.getByTestId('returnPolicyPage')).toHaveCount(0);
      await expect(page.getByTestId('orderProductDetailsPage')).toBeVisible();
    });
  });
}
