/*
 * Opens a product's size guide, picks another size system and closes the guide again, in English
 * and Arabic. A suitable garment is first searched for in the seed; the table's text is then read
 * before and after the choice and compared. Focus is followed too, since each closed layer must
 * hand it back to the button that opened it.
 */
import { expect, test } from './support/flow';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { findProduct, routes } from './support/products';
import { returningShopper, type Language } from './support/shopper';

/**
 * Compared with a product's first department only, so a garment listing this one second is passed
 * over.
 */
const WOMEN_DEPARTMENT = '2';
const TITLE = { en: 'Size Guide', ar: 'دليل المقاسات' } as const;

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`a product's size guide opens from its page and changes its right-hand system (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await returningShopper(page, language);
    // A women's garment in letter sizes: the women's clothing table.
    const id = await findProduct(
      page,
      (p) =>
        p.status === 'AVAILABLE' &&
        p.departments[0]?.id === WOMEN_DEPARTMENT &&
        p.sizes.some((s) => s.size === 'S'),
    );
    await page.goto(`/m_homepage/m_pdp/${id}`);
    const body = page.getByTestId('productDetailsBody');
    await body.getByRole('button', { name: TITLE[language] }).click();
    await expect.poll(() => routes(page)).toMatch(/\bSizeGuideProductRoute\b/);

    const picker = page.getByTestId('standardPickerButton');
    await expect(picker).toBeVisible();
    await expect(page.getByRole('heading', { name: TITLE[language] })).toBeVisible();
    const table = page.getByRole('table');
    // A function, so each call reads the table afresh. Cells are counted in document order, which
    // picks the same column in a right-to-left page.
    const rightColumn = () =>
      table
        .locator('tbody tr td:nth-child(2)')
        .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
    const leftColumn = () =>
      table
        .locator('tbody tr td:nth-child(1)')
        .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
    const system = (await picker.innerText()).trim();
    const before = await rightColumn();
    const left = await leftColumn();
    // Reading the cells does not wait and gives an empty list when there are none; two empty lists
    // would make the later comparison of this column meaningless.
    expect(left.length).toBeGreaterThan(1);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await page.screenshot({ path: shotPath(`size-guide-${language}.png`) });
    await expectAccessible(page);

    await picker.click();
    const sheet = page.getByTestId('sizeStandardPicker');
    await expect(sheet).toBeVisible();
    // An element counts as visible while it may still be moving, so the pause lets the sheet
    // settle before the screenshot.
    await page.waitForTimeout(500);
    await page.screenshot({ path: shotPath(`size-guide-picker-${language}.png`) });
    await expectAccessible(page);

    await sheet.getByRole('listbox').press('ArrowDown');
    // Found by position: the confirming button has to stay the sheet's last one.
    await sheet.getByRole('button').last().click();
    await expect(sheet).toBeHidden();
    // This check retries until the new system is shown, whereas the column reads below happen
    // once, so it must come before them.
    await expect(picker).not.toHaveText(system);
    // The left-hand column stays; the right-hand one shows the chosen system's values.
    expect(await leftColumn()).toEqual(left);
    expect(await rightColumn()).not.toEqual(before);
    await expect(picker).toBeFocused();
    await page.screenshot({ path: shotPath(`size-guide-changed-${language}.png`) });

    // Escape closes a sheet over the guide first, then the guide, handing focus to its opener.
    await picker.click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(() => routes(page)).toMatch(/\bSizeGuideProductRoute\b/);
    await page.keyboard.press('Escape');
    await expect.poll(() => routes(page)).not.toMatch(/\bSizeGuideProductRoute\b/);
    await expect(body.getByRole('button', { name: TITLE[language] })).toBeFocused();
  });
}
