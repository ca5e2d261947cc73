/*
 * Checks the birthday picker's rules without rendering anything: month lengths, date building,
 * localised month names and the state behind the two wheels. The wheel tests open on a date, apply
 * a row and then ask what is to be reported, carrying the returned wheels forward because they
 * remember the last report. Month rows count from 0, whereas `local` and `parts` use calendar
 * months from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDayRow,
  applyMonthRow,
  birthdayOf,
  daysInMonth,
  initialWheels,
  monthNames,
  reportOf,
  type BirthdayWheels,
} from './birthday_rules';

/**
 * Takes a calendar month and subtracts one for `Date`, so `local(3, 15)` is 15 March.
 */
const local = (month: number, day: number, year = 2020) => new Date(year, month - 1, day);
/**
 * Turns a date back into calendar numbers, with the hour included so that a date not at local
 * midnight fails. Null passes through unchanged.
 */
const parts = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('days of a month', () => {
  it.each([
    [1, 31],
    [2, 29],
    [3, 31],
    [4, 30],
    [6, 30],
    [7, 31],
    [8, 31],
    [9, 30],
    [11, 30],
    [12, 31],
  ])('month %i has %i days', (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });
});

describe('birthdayOf', () => {
  // The first argument is a row and the second a real day: row 1 with day 29 is 29 February.
  it('makes a local 2020 date at midnight, 29 February included', () => {
    expect(parts(birthdayOf(1, 29))).toEqual([2020, 2, 29, 0]);
    expect(parts(birthdayOf(11, 31))).toEqual([2020, 12, 31, 0]);
  });

  // `Date` itself would accept these pairs and roll over: 30 February 2020 would become 1 March.
  // The rows also cover day 0 and months just outside 0–11.
  it.each([
    [1, 30],
    [3, 31],
    [0, 0],
    [12, 1],
    [-1, 1],
  ])('answers nothing for month row %i and day %i, never a rolled-over date', (month, day) => {
    expect(birthdayOf(month, day)).toBeNull();
  });
});

describe('month names', () => {
  it.each([
    ['en', 'January', 'December'],
    ['ar', 'يناير', 'ديسمبر'],
    ['ja', '1月', '12月'],
  ])('in %s run from %s to %s', (locale, first, last) => {
    const names = monthNames(locale);
    expect(names).toHaveLength(12);
    expect(names[0]).toBe(first);
    expect(names[11]).toBe(last);
  });
});

/** Moves the wheels the way the picker does and answers what was reported. */
function move(wheels: BirthdayWheels, wheel: 'month' | 'day', row: number) {
  // Both steps are needed in this order: the row changes the choice, then `reportOf` compares it
  // with the last report and stores the new one in the wheels it returns.
  const moved = wheel === 'month' ? applyMonthRow(wheels, row) : applyDayRow(wheels, row);
  return reportOf(moved);
}

describe('the wheels', () => {
  it('open on the initial month and day, whatever its year', () => {
    const wheels = initialWheels(new Date(1990, 2, 15));
    expect(wheels).toMatchObject({ monthIndex: 2, dayIndex: 14, selectedDay: 15 });
    expect(wheels.days).toHaveLength(31);
  });

  // Columns after the opening date: month row, length of the new day list, resulting day row,
  // reported date. From 31 January to February, day 31 is not among the 29 days, so the wheel
  // falls to row 0, day 1, and not to the nearest day. From 29 February to March the day exists
  // and stays at row 28.
  it.each([
    ['31 January to February', local(1, 31), 1, 29, 0, [2020, 2, 1, 0]],
    ['29 February to March', local(2, 29), 2, 31, 28, [2020, 3, 29, 0]],
    ['30 June to April', local(6, 30), 3, 30, 29, [2020, 4, 30, 0]],
    ['30 June to February', local(6, 30), 1, 29, 0, [2020, 2, 1, 0]],
    ['31 March to November', local(3, 31), 10, 30, 0, [2020, 11, 1, 0]],
  ])(
    'month rule: %s',
    (_, opened: Date, monthRow: number, dayCount: number, dayIndex: number, reported) => {
      const { wheels, report } = move(initialWheels(opened), 'month', monthRow);
      expect(wheels.days).toHaveLength(dayCount);
      expect(wheels.dayIndex).toBe(dayIndex);
      expect(parts(report)).toEqual(reported);
    },
  );

  // Nothing has been reported on opening, so settling on the same 15 March still reports it. The
  // later moves start from `first.wheels`, which hold that report; starting from `start` again
  // would report a second time.
  it('reports the first settle even on the initial date, then only changes', () => {
    const start = initialWheels(local(3, 15));
    const first = move(start, 'day', 14);
    expect(parts(first.report)).toEqual([2020, 3, 15, 0]);
    expect(move(first.wheels, 'day', 14).report).toBeNull();
    expect(parts(move(first.wheels, 'day', 0).report)).toEqual([2020, 3, 1, 0]);
  });

  // April has 30 days, so row 40 is clamped to row 29, which is day 30.
  it('keeps the day row inside the list', () => {
    const { wheels } = move(initialWheels(local(4, 10)), 'day', 40);
    expect(wheels).toMatchObject({ dayIndex: 29, selectedDay: 30 });
  });
});
