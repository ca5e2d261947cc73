// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DATE_ROW_HEIGHT, DatePickerModal } from './date_picker_modal';
import { renderInSheet } from './kit_test_support';

const wheel = (name: string) => screen.getByRole('listbox', { name });
const shown = (name: string) => within(wheel(name)).getByRole('option', { selected: true });

/**
 * Puts a wheel to rest on a row: the scroll offset is a whole number of rows (row 3 is 3 × 45 =
 * 135), and the scrollend event is fired by hand because the test DOM does no scrolling of its
 * own. The order matters, since the offset must be in place when the event is handled.
 */
function settle(name: string, row: number) {
  const list = wheel(name);
  act(() => {
    list.scrollTop = row * DATE_ROW_HEIGHT;
    fireEvent(list, new Event('scrollend'));
  });
}

/**
 * Reads the local fields with the month counted from 1, so 1 February 2020 gives [2020, 2, 1, 0].
 * The hour is included so that a date built in UTC would show up as a wrong hour in zones away
 * from it.
 */
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

async function open(initialDate: Date, locale = 'en') {
  const onSelected = vi.fn<(date: Date) => void>();
  const sheet = await renderInSheet(
    <DatePickerModal initialDate={initialDate} onSelected={onSelected} />,
    locale,
  );
  // The pattern holds the button's label in the three languages, so the same helper works whatever
  // locale was opened.
  const select = () => fireEvent.click(screen.getByRole('button', { name: /Select|اختيار|選択/ }));
  return { ...sheet, onSelected, select };
}

describe('DatePickerModal', () => {
  // Nothing settles here, so the sheet's state still holds the date it was given, with its year
  // 1990.
  it('opens on the initial month and day, and Select unmoved hands back the initial date', async () => {
    const initial = new Date(1990, 2, 15);
    const { onSelected, close, select } = await open(initial);
    expect(screen.getByRole('heading', { name: 'Date of birth' })).toBeInTheDocument();
    expect(shown('month')).toHaveTextContent('March');
    expect(shown('day')).toHaveTextContent('15');
    select();
    expect(onSelected).toHaveBeenCalledWith(initial);
    expect(close).toHaveBeenCalledOnce();
  });

  // Month rows count from 0, so row 1 is February. The result carries the year 2020, a leap year,
  // which is why February ends at 29. A day the new month lacks goes to 1, not to the last day: 31
  // January becomes 1 February, while 29 February moved to March stays 29.
  it.each([
    ['31 January, month to February', new Date(1990, 0, 31), 1, '29', '1', [2020, 2, 1, 0]],
    ['29 February, month to March', new Date(2020, 1, 29), 2, '31', '29', [2020, 3, 29, 0]],
    ['30 June, month to April', new Date(1985, 5, 30), 3, '30', '30', [2020, 4, 30, 0]],
    ['30 June, month to February', new Date(1985, 5, 30), 1, '29', '1', [2020, 2, 1, 0]],
  ])(
    '%s: the day wheel follows and Select hands back a local 2020 date',
    async (_, initial, monthRow, lastDay, day, expected) => {
      const { onSelected, select } = await open(initial);
      settle('month', monthRow);
      const days = within(wheel('day')).getAllByRole('option');
      expect(days.at(-1)).toHaveTextContent(lastDay);
      expect(shown('day')).toHaveTextContent(day);
      select();
      expect(parts(onSelected.mock.calls[0]![0])).toEqual(expected);
    },
  );

  it('takes the day wheel by keyboard', async () => {
    const { onSelected, select } = await open(new Date(1990, 3, 10));
    // End moves to the last row, which for April is 30, and the report takes the year 2020 in
    // place of 1990.
    fireEvent.keyDown(wheel('day'), { key: 'End' });
    select();
    expect(parts(onSelected.mock.calls[0]![0])).toEqual([2020, 4, 30, 0]);
  });

  it('closes by the cross without handing anything back', async () => {
    const { onSelected, close } = await open(new Date(1990, 3, 10));
    // Row 3 is 4 April, so the sheet holds a changed date when it closes, and it must still not be
    // handed over.
    settle('day', 3);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['ar', 'الشهر', 'مارس'],
    ['ja', '月', '3月'],
  ])(
    'in %s shows that language’s month names, the month wheel first',
    async (locale, monthName, march) => {
      await open(new Date(1990, 2, 15), locale);
      expect(shown(monthName)).toHaveTextContent(march);
      // Queries return elements in document order, so the first listbox is the first wheel in the
      // markup.
      const [first] = screen.getAllByRole('listbox');
      expect(first).toBe(wheel(monthName));
    },
  );
});
