import { toIntlLocale } from '@/core/util/current_locale';

/** Birthdays carry no year; they are reported in this leap year so that 29 February exists. */
export const BIRTHDAY_YEAR = 2020;

const THIRTY_DAY_MONTHS = new Set([4, 6, 9, 11]);

/** Days of a month (1–12); February always has 29. */
export function daysInMonth(month: number): number {
  if (month === 2) return 29;
  return THIRTY_DAY_MONTHS.has(month) ? 30 : 31;
}

/** 1 up to the days of the month (1–12). */
export function dayList(month: number): number[] {
  return Array.from({ length: daysInMonth(month) }, (_, index) => index + 1);
}

/** The twelve full month names of the locale, January first. */
export function monthNames(localeName: string): string[] {
  const format = new Intl.DateTimeFormat(toIntlLocale(localeName), { month: 'long' });
  return Array.from({ length: 12 }, (_, index) => format.format(new Date(BIRTHDAY_YEAR, index, 1)));
}

/**
 * The birthday of a month row (0–11) and a day, as a local date at midnight; null for a pair that
 * no calendar has, so that no date ever rolls over into the next month.
 */
export function birthdayOf(monthIndex: number, day: number): Date | null {
  if (!Number.isInteger(monthIndex) || monthIndex < 0 || monthIndex > 11) return null;
  if (!Number.isInteger(day) || day < 1 || day > daysInMonth(monthIndex + 1)) return null;
  return new Date(BIRTHDAY_YEAR, monthIndex, day);
}

function sameDay(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The two wheels' choice. */
export interface BirthdayWheels {
  readonly monthIndex: number;
  readonly days: readonly number[];
  readonly dayIndex: number;
  readonly selectedDay: number;
  readonly lastReported: Date | null;
}

/** The wheels as they open on a date: its month and its day. */
export function initialWheels(initialDate: Date): BirthdayWheels {
  const monthIndex = initialDate.getMonth();
  const days = dayList(monthIndex + 1);
  const dayIndex = Math.min(initialDate.getDate() - 1, days.length - 1);
  return { monthIndex, days, dayIndex, selectedDay: days[dayIndex] ?? 1, lastReported: null };
}

/** The day wheel came to rest on row r. */
export function applyDayRow(wheels: BirthdayWheels, row: number): BirthdayWheels {
  const dayIndex = Math.min(Math.max(row, 0), wheels.days.length - 1);
  return { ...wheels, dayIndex, selectedDay: wheels.days[dayIndex] ?? 1 };
}

/**
 * The month wheel came to rest on row r: the day list follows the month and the day wheel goes
 * to the chosen day, or to day 1 when the new month has no such day.
 */
export function applyMonthRow(wheels: BirthdayWheels, row: number): BirthdayWheels {
  const monthIndex = Math.min(Math.max(row, 0), 11);
  const days = dayList(monthIndex + 1);
  const found = days.indexOf(wheels.selectedDay);
  return applyDayRow({ ...wheels, monthIndex, days }, found === -1 ? 0 : found);
}

/**
 * After either wheel moved: the date to report, when it differs from the last one reported
 * (the first move always reports).
 */
export function reportOf(wheels: BirthdayWheels): { wheels: BirthdayWheels; report: Date | null } {
  const date = birthdayOf(wheels.monthIndex, wheels.selectedDay);
  if (date === null || sameDay(date, wheels.lastReported)) return { wheels, report: null };
  return { wheels: { ...wheels, lastReported: date }, report: date };
}

/** The locale's own words for the two wheels ("month", "day"), for their accessible names. */
export function wheelNames(localeName: string, fallback: string): { month: string; day: string } {
  try {
    const names = new Intl.DisplayNames(toIntlLocale(localeName), { type: 'dateTimeField' });
    return { month: names.of('month') ?? fallback, day: names.of('day') ?? fallback };
  } catch {
    return { month: fallback, day: fallback };
  }
}
