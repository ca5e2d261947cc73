import {
  API_DATE_FORMAT,
  DEFAULT_DATE_FORMAT,
  US_DATE_FORMAT,
  YEAR_FIRST_COUNTRY_CODES,
  YEAR_FIRST_DATE_FORMAT,
} from '@/core/const/date_formats';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { minutesSinceEpoch } from './epoch_minutes';

const MILLISECONDS_PER_SECOND = 1000;
const MINUTES_PER_HOUR = 60;

/** A calendar day, free of any time zone. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The part of a country these utilities read. */
export interface CountryCodeHolder {
  readonly countryIsoCode2: string;
}

/** The part of a pickup slot these utilities read. */
export interface PickupSlot {
  readonly date: string;
  readonly timeLabel: string;
}

const logger = createReporter('QuivetaLogger');

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function calendarDate(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Prints a day with one of the date patterns of this module. */
function printDate(date: CalendarDate, pattern: string): string {
  return pattern
    .replace('yyyy', pad(date.year, 4))
    .replace('MM', pad(date.month, 2))
    .replace('dd', pad(date.day, 2));
}

/**
 * Reads a day written in a slash pattern. Impossible days (13/01/2024 read month first) are
 * refused rather than rolled over into another day.
 */
function parseSlashDate(text: string, pattern: string): CalendarDate | null {
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,4})$/.exec(text);
  if (!match) return null;
  const fields = pattern.split('/');
  const values = match.slice(1);
  let year = -1;
  let month = -1;
  let day = -1;
  for (const [index, field] of fields.entries()) {
    const value = values[index] ?? '';
    if (field === 'yyyy') {
      if (value.length !== 4) return null;
      year = Number(value);
    } else {
      if (value.length > 2) return null;
      if (field === 'MM') month = Number(value);
      else day = Number(value);
    }
  }
  return calendarDate(year, month, day);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 text as the day it names. A time without an offset, or in UTC, keeps its own
 * fields; a time with another offset is moved to UTC first. The device's zone plays no part.
 */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, offsetText] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const date = calendarDate(year, month, day);
  if (!date || hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  if (offsetText && offsetText.toUpperCase() !== 'Z') {
    const sign = offsetText.startsWith('-') ? -1 : 1;
    const digits = offsetText.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || 0);
    if (offsetRest > 59) return null;
    offsetMinutes = sign * (offsetHours * MINUTES_PER_HOUR + offsetRest);
  }
  if (hour === 0 && minute === 0 && second === 0 && offsetMinutes === 0) return date;
  // Only the calendar arithmetic of Date is used here, always in UTC.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

function formatToLocal(text: string, country: CountryCodeHolder): string {
  const date = parseIsoDate(text);
  if (!date) return text;
  try {
    return printDate(date, DateFormatUtils.getCountryFormat(country.countryIsoCode2));
  } catch (error) {
    logger.logError(error, null, { message: 'Could not print a date' });
    return text;
  }
}

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

export const DateFormatUtils = {
  /** The date pattern shoppers of a country read. */
  getCountryFormat(countryCode: string): string {
    const code = countryCode.toLowerCase();
    if (code === 'us') return US_DATE_FORMAT;
    if (YEAR_FIRST_COUNTRY_CODES.includes(code)) return YEAR_FIRST_DATE_FORMAT;
    return DEFAULT_DATE_FORMAT;
  },

  /** A date typed in the country's notation as the API takes it; any other text unchanged. */
  formatDateForApi(date: string, countryCode: string): string {
    const parsed = parseSlashDate(date, DateFormatUtils.getCountryFormat(countryCode));
    return parsed ? printDate(parsed, API_DATE_FORMAT) : date;
  },

  formatDateToLocalOrNull(date: string | null | undefined, country: CountryCodeHolder) {
    return date === null || date === undefined ? null : formatToLocal(date, country);
  },

  _formatToLocal: formatToLocal,

  getTimestampInSeconds(): number {
    return Math.floor(Date.now() / MILLISECONDS_PER_SECOND);
  },

  /** Whole minutes since the epoch, now; the active-on-site event throttles itself with it. */
  getTimestampInMinutes(): number {
    return minutesSinceEpoch(Date.now());
  },

  /** Month and day of a picked date, as the device's calendar shows it. */
  getMonthDayNumbers(date: Date): string {
    return `${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};

export const DateTimeExtension = {
  getTimeFromEpochInMinutes(date: Date): number {
    return minutesSinceEpoch(date.getTime());
  },
};

export const Query$PickupSlotsQuery$shippingSlotsExtension = {
  /** The slots' days, each once, in the country's notation. */
  getDateSlots(slots: readonly PickupSlot[], country: CountryCodeHolder): string[] {
    return distinct(slots.map((slot) => slot.date)).map((date) => formatToLocal(date, country));
  },

  getTimeSlots(slots: readonly PickupSlot[]): string[] {
    return distinct(slots.map((slot) => slot.timeLabel));
  },
};
