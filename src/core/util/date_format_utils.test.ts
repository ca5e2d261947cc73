/*
 * Pins how dates move between the API's form and each country's notation, and how epoch counters
 * and pickup slots are derived. The conversions run in three time zones, since a day must not
 * shift with the zone of the device. Text that cannot be read as a real day is expected back
 * unchanged instead of as an error. The counter tests fix Date.now so that the rounding can be
 * checked to the unit.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DateFormatUtils,
  DateTimeExtension,
  Query$PickupSlotsQuery$shippingSlotsExtension as Slots,
} from './date_format_utils';

const japan = { countryIsoCode2: 'JP' };
const italy = { countryIsoCode2: 'IT' };
const us = { countryIsoCode2: 'US' };

describe('DateFormatUtils.getCountryFormat', () => {
  // Codes match in either case, and a code in neither special group, even the empty one, falls to
  // the day-first pattern.
  it.each([
    ['US', 'MM/dd/yyyy'],
    ['us', 'MM/dd/yyyy'],
    ['JP', 'yyyy/MM/dd'],
    ['tr', 'yyyy/MM/dd'],
    ['AE', 'yyyy/MM/dd'],
    ['IT', 'dd/MM/yyyy'],
    ['GB', 'dd/MM/yyyy'],
    ['VN', 'dd/MM/yyyy'],
    ['', 'dd/MM/yyyy'],
  ])('%j reads %s', (code, pattern) => {
    expect(DateFormatUtils.getCountryFormat(code)).toBe(pattern);
  });
});

const originalZone = process.env.TZ;

describe.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('in the time zone %s', (zone) => {
  // Set in a hook because the describe bodies of all three zones run while tests are collected; an
  // assignment there would leave the last zone in force for every test.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  describe('formatDateForApi', () => {
    // The same text gives two days: 05/01/2024 is May 1 read month first for us, and January 5
    // read day first for it.
    it.each([
      ['05/01/2024', 'us', '2024-05-01'],
      ['05/01/2024', 'it', '2024-01-05'],
      ['2024/05/01', 'jp', '2024-05-01'],
      ['5/1/2024', 'us', '2024-05-01'],
      ['29/02/2024', 'gb', '2024-02-29'],
      ['31/12/1999', 'it', '1999-12-31'],
    ])('%s for %s gives %s', (text, country, expected) => {
      expect(DateFormatUtils.formatDateForApi(text, country)).toBe(expected);
    });

    // Refused are days the calendar lacks (month 13, April 31, February 29 of 2023), two-digit
    // years, another country's field order and a trailing space.
    it.each([
      ['2024-05-01', 'it'],
      ['13/01/2024', 'us'],
      ['01/13/2024', 'it'],
      ['29/02/2023', 'it'],
      ['31/04/2024', 'it'],
      ['00/01/2024', 'it'],
      ['05/01/24', 'us'],
      ['2024/05/01', 'us'],
      ['05/01/2024 ', 'us'],
      ['tomorrow', 'us'],
      ['', 'us'],
    ])('leaves %j for %s unchanged', (text, country) => {
      expect(DateFormatUtils.formatDateForApi(text, country)).toBe(text);
    });
  });

  describe('_formatToLocal', () => {
    // An offset is taken off to reach UTC before the day is read: 22:30 at -05:00 is 03:30 on May
    // 2, and 01:00 at +0200 is 23:00 on April 30.
    it.each([
      ['2024-05-01T23:30:00Z', japan, '2024/05/01'],
      ['2024-05-01T00:30:00Z', us, '05/01/2024'],
      ['2024-05-01', italy, '01/05/2024'],
      ['2024-05-01 23:59:59', italy, '01/05/2024'],
      ['2024-05-01T23:30:00.123456Z', italy, '01/05/2024'],
      ['2024-05-01T22:30:00-05:00', italy, '02/05/2024'],
      ['2024-05-01T01:00:00+0200', italy, '30/04/2024'],
      ['2024-12-31T23:00:00-01:00', japan, '2025/01/01'],
    ])('%s for %j gives %s', (text, country, expected) => {
      expect(DateFormatUtils._formatToLocal(text, country)).toBe(expected);
    });

    it.each(['tomorrow', '', '2024-02-30', '2024-13-01', '2024-05-01T25:00:00Z', '01/05/2024'])(
      'answers the unreadable %j unchanged',
      (text) => {
        expect(DateFormatUtils._formatToLocal(text, italy)).toBe(text);
      },
    );
  });

  // Local fields go in and local getters read them, so the zone cancels out. In New York, 23:59 on
  // December 31 is already January 1 in UTC, so UTC getters would fail here.
  it('reads month and day of a picked date as the calendar shows them', () => {
    expect(DateFormatUtils.getMonthDayNumbers(new Date(1990, 2, 7))).toBe('03-07');
    expect(DateFormatUtils.getMonthDayNumbers(new Date(1990, 11, 31, 23, 59))).toBe('12-31');
  });
});

describe('formatDateToLocalOrNull', () => {
  it.each([null, undefined])('answers null for %s', (value) => {
    expect(DateFormatUtils.formatDateToLocalOrNull(value, italy)).toBeNull();
  });

  it('formats a present text', () => {
    expect(DateFormatUtils.formatDateToLocalOrNull('2024-05-01', us)).toBe('05/01/2024');
  });
});

describe('epoch counters', () => {
  it('rounds seconds and minutes down', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    expect(DateFormatUtils.getTimestampInSeconds()).toBe(1_700_000_000);
    expect(DateFormatUtils.getTimestampInMinutes()).toBe(28_333_333);
    expect(DateTimeExtension.getTimeFromEpochInMinutes(new Date(119_999))).toBe(1);
  });

  it('counts minutes before the epoch towards minus infinity', () => {
    // One millisecond before the epoch lies in minute -1; truncation would give zero. Likewise
    // -60,001 ms is just past -1 minute and floors to -2.
    vi.spyOn(Date, 'now').mockReturnValue(-1);
    expect(DateFormatUtils.getTimestampInMinutes()).toBe(-1);
    expect(DateTimeExtension.getTimeFromEpochInMinutes(new Date(-60_001))).toBe(-2);
  });
});

describe('pickup slots', () => {
  const slots = [
    { date: '2024-05-01T00:00:00Z', timeLabel: 'x' },
    { date: '2024-05-01T00:00:00Z', timeLabel: 'y' },
    { date: '2024-05-03T00:00:00Z', timeLabel: 'x' },
  ];

  // Duplicates are removed from the raw date texts first, and formatting follows, so three slots
  // on two days give two entries.
  it('answers each date and each label once, in order of first appearance', () => {
    expect(Slots.getDateSlots(slots, us)).toEqual(['05/01/2024', '05/03/2024']);
    expect(Slots.getTimeSlots(slots)).toEqual(['x', 'y']);
  });
});
