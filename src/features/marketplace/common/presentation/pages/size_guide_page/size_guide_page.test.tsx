// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { CategorySizes, SizeGuideCategory } from '@/core/util/size_guide_data';
import { S } from '@/generated/l10n';
import { SizeGuideState } from '../../bloc/size_guide/size_guide_bloc';
import { SizeGuideCategoriesWidget, SizeGuideTable } from './size_guide_page';

// Unmounts the rendered tree after each test; screen searches the whole document, so a table left
// behind would add its rows to the next test's cells.
afterEach(cleanup);

/**
 * Three values here against two in CM give the pairing a short right-hand column, while INCHES
 * shares no value with CM, so a switch of system shows in the cells.
 */
const STANDARD = new CategorySizes('STANDARD', ['S', 'M', 'L']);
const CM = new CategorySizes('CM', ['20', '22']);
const INCHES = new CategorySizes('INCHES', ['8', '9', '10']);

/**
 * Loads the locale's messages before rendering, because the tests look up translated text such as
 * "STANDARD to:" as soon as this resolves.
 */
async function show(ui: React.ReactNode, locale = 'en') {
  await act(async () => {
    await S.load(locale);
  });
  renderKit(ui, { locale, uiHosts: true });
}

/**
 * Reads the table as rows of cell texts. The first row is dropped because it holds column headers,
 * and getAllByRole('cell') throws where it finds none.
 */
const cells = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('SizeGuideTable', () => {
  it('pairs the left system’s rows with the right one’s, a short column showing blanks', async () => {
    await show(
      <SizeGuideTable
        state={SizeGuideState.loaded([CM, INCHES], STANDARD, CM) as never}
        productDetails={null}
      />,
    );
    // The left column has a value at index 2 and CM has none, so the third pair ends in an empty
    // string.
    expect(cells()).toEqual([
      ['S', '20'],
      ['M', '22'],
      ['L', ''],
    ]);
    expect(screen.getByText('STANDARD to:')).toBeTruthy();
  });

  it('changes the right-hand column from the picker and keeps it when the picker is closed', async () => {
    await show(
      <SizeGuideTable
        state={SizeGuideState.loaded([CM, INCHES], STANDARD, CM) as never}
        productDetails={null}
      />,
    );
    fireEvent.click(screen.getByTestId('standardPickerButton'));
    const sheet = await screen.findByTestId('sizeStandardPicker');
    fireEvent.click(within(sheet).getByRole('option', { name: 'INCHES' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Select' }));
    // The choice reaches the table only after the sheet's promise settles, so the test waits for
    // "10", a value that only INCHES has.
    await screen.findByText('10');
    expect(cells().map((row) => row[1])).toEqual(['8', '9', '10']);

    // Opens the picker again and closes it without selecting, which must leave the earlier choice
    // of INCHES in place rather than fall back to CM.
    fireEvent.click(screen.getByTestId('standardPickerButton'));
    const again = await screen.findByTestId('sizeStandardPicker');
    fireEvent.click(within(again).getByRole('button', { name: /close/i }));
    expect(cells().map((row) => row[1])).toEqual(['8', '9', '10']);
  });
});

describe('SizeGuideCategoriesWidget', () => {
  it('names each category in the shopper’s language and hands the picked one on', async () => {
    const picked: string[] = [];
    await show(
      <SizeGuideCategoriesWidget
        categories={[new SizeGuideCategory('Belts', '91'), new SizeGuideCategory('Other', '1')]}
        onPick={(category) => picked.push(category.categoryId)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Belts' }));
    expect(screen.getByRole('button', { name: 'Other' })).toBeTruthy();
    // One click hands on exactly one category, and its id arrives unchanged whatever name the
    // button shows.
    expect(picked).toEqual(['91']);
  });
});
