/**
 * Dates here are read and written in Los Angeles time, which has DST.
 * @jest-environment ./src/domain/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */

import { now, setNow } from '@/platform/clock';
import { parseTimestamp } from './dateTime';
import {
  calendarKey,
  calendarLabel,
  dateFormatter,
  dateTimeFormatter,
  dayDateFormatter,
  formatDate,
  formatPrice,
  monthDayFormatter,
  numberedDateFormatter,
  relativeTime,
  shortDateFormatter,
  timeDateFormatter,
  type RelativeTimeTexts,
} from './formatters';

// Drops the instant a test has set, so that the next one does not start from it.
afterEach(() => setNow());

describe('formatPrice', () => {
  // Amounts under a thousand keep two decimals, thousands are whole, and larger units have two
  // decimals again. Rounding can lift an amount into the next unit: 999,995,000 would read as
  // 1000.00m, so it becomes $1.00b. The exception is 999.995, which rounds to $1,000.00 and stays
  // in plain dollars. 1.005 is stored slightly below its written value, so multiplying by 100 and
  // rounding would give 1.00 rather than 1.01. 1e-7 covers a number that JavaScript prints with an
  // exponent.
  it.each<[number | null | undefined, string | undefined]>([
    [14_320_000, '$14.32m'],
    [1_000_000, '$1.00m'],
    [1_234_567, '$1.23m'],
    [1_235_000, '$1.24m'],
    [2_500_000_000, '$2.50b'],
    [999_995_000, '$1.00b'],
    [3_210_000_000_000, '$3.21t'],
    [849_000, '$849k'],
    [1_500, '$2k'],
    [1_499, '$1k'],
    [1_000, '$1k'],
    [999_499, '$999k'],
    [999_999.99, '$1.00m'],
    [999.99, '$999.99'],
    [999.995, '$1,000.00'],
    [999, '$999.00'],
    [12.5, '$12.50'],
    [1.235, '$1.24'],
    [1.005, '$1.01'],
    [0, '$0.00'],
    [1e-7, '$0.00'],
    [0.005, '$0.01'],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('%p gives %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});

describe('date formatters', () => {
  // Without an offset the text is read as local time, so the formatters must give back 9:05
  // unchanged.
  const monday = parseTimestamp('2019-03-04T09:05:00');

  it.each([
    [dateFormatter, 'Mon Mar 4 2019'],
    [shortDateFormatter, 'Mar 4 2019'],
    [numberedDateFormatter, '03/04/2019'],
    [monthDayFormatter, '03/04'],
    [dateTimeFormatter, 'Mar 4, 9:05 AM'],
    [dayDateFormatter, 'Mon Mar 4'],
    [timeDateFormatter, '9:05 AM 3/4/19'],
  ])('%#: writes %p', (formatter, text) => {
    expect(formatter(monday)).toBe(text);
  });

  it('writes tokens, literal brackets and the offset', () => {
    // -08:00 is the Los Angeles offset in November, so the wall-clock time stays 14:46 and the
    // full pattern below rebuilds the input exactly.
    const time = parseTimestamp('2018-11-13T14:46:41.723-08:00');
    // Letters inside brackets are copied as they are; without them the "d" and "a" of "Today at"
    // would be read as tokens.
    expect(formatDate(time, '[Today at] h:mma')).toBe('Today at 2:46pm');
    expect(formatDate(time, 'YYYY-MM-DDTHH:mm:ss.SSSZ')).toBe('2018-11-13T14:46:41.723-08:00');
    expect(formatDate(time, 'MMMM Do, hh A')).toBe('November 13th, 02 PM');
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
  ])('day %p has the ordinal %p', (day, text) => {
    // The day is padded because parseTimestamp accepts two-digit days only. The rows 11 to 13 take
    // "th" although 1, 2 and 3 do not, and 21 to 23 go back to the regular endings.
    expect(formatDate(`2019-01-${String(day).padStart(2, '0')}T12:00`, 'Do')).toBe(text);
  });

  it('writes an invalid date-time as an invalid-date text', () => {
    expect(dateFormatter(undefined)).toBe('Invalid Date');
    expect(numberedDateFormatter('soon')).toBe('Invalid Date');
  });
});

describe('parseTimestamp', () => {
  it.each([
    ['with an offset, the instant it names', '2019-03-04T09:05:00.000-05:00', '2019-03-04 06:05'],
    ['in UTC', '2019-03-04T17:05:00Z', '2019-03-04 09:05'],
    ['an offset without a colon', '2019-03-04T09:05:00-0500', '2019-03-04 06:05'],
    ['without seconds', '2019-03-04T09:05-08:00', '2019-03-04 09:05'],
    ['without an offset, local time', '2019-03-04T09:05:00.000', '2019-03-04 09:05'],
    ['a date alone, midnight UTC, so the evening before here', '2019-03-04', '2019-03-03 16:00'],
    ['29 February of a leap year', '2020-02-29T10:00:00', '2020-02-29 10:00'],
    ['29 February alone', '2020-02-29', '2020-02-28 16:00'],
    ['the day after spring-forward', '2019-03-11T00:30:00', '2019-03-11 00:30'],
    ['a year below 100 as written', '0019-03-04T09:05', '0019-03-04 09:05'],
  ])('%s', (_, text, local) => {
    // Read back in local time, eight hours behind UTC in winter: 09:05 at -05:00 is 14:05 UTC and
    // so 06:05 here.
    expect(formatDate(parseTimestamp(text), 'YYYY-MM-DD HH:mm')).toBe(local);
  });

  it.each([
    ['0001-03-04', '0001-03-04T00:00:00.000Z'],
    ['0019-03-04T17:05:00+01:00', '0019-03-04T16:05:00.000Z'],
  ])('%p keeps its year below 100', (text, instant) => {
    // Compared in UTC, so the zone's offset for such early years plays no part. A Date constructor
    // given the year 19 as a number would have made it 1919.
    expect(parseTimestamp(text).toDate().toISOString()).toBe(instant);
  });

  // "2019-02-29" and "2019-13-01" fit the timestamp pattern but roll over to another date when
  // set, which is how parseTimestamp notices them. Hour 25 fails its range check, and a number is
  // refused because it is not a string.
  it.each([
    [undefined],
    [null],
    [''],
    ['yesterday'],
    ['2019-02-29'],
    ['2019-13-01'],
    ['2019-03-04T25:00'],
    [1551690300000],
  ])('%p is an invalid date-time, neither before nor after another', (text) => {
    const invalid = parseTimestamp(text);
    const other = parseTimestamp('2019-03-04');
    expect(invalid.isValid()).toBe(false);
    // An invalid date-time holds NaN, and comparisons with NaN are false in both directions. Code
    // that sorts or filters by time therefore cannot take "not before" to mean "after".
    expect(invalid.isBefore(other) || invalid.isAfter(other)).toBe(false);
    expect(other.isBefore(invalid) || other.isAfter(invalid)).toBe(false);
  });
});

describe('relativeTime', () => {
  // In past, %s stands for the amount text. future has no placeholder, so three days ahead gives
  // just "later".
  const texts: RelativeTimeTexts = {
    future: 'later',
    past: '%s ago',
    s: 'seconds',
    m: 'a minute',
    mm: '%d minutes',
    h: 'an hour',
    hh: '%d hours',
    d: 'a day',
    dd: '%d days',
    M: 'a month',
    MM: '%d months',
    y: 'a year',
    yy: '%d years',
  };
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Most rows come in pairs on either side of a change of text. An amount is rounded to the
  // nearest unit, so 89 seconds is still a minute and 90 seconds is already 2 minutes; a larger
  // unit takes over before it is full, as at 45 minutes or 22 hours.
  it.each([
    [44 * second, 'seconds ago'],
    [45 * second, 'a minute ago'],
    [89 * second, 'a minute ago'],
    [90 * second, '2 minutes ago'],
    [44 * minute, '44 minutes ago'],
    [45 * minute, 'an hour ago'],
    [89 * minute, 'an hour ago'],
    [90 * minute, '2 hours ago'],
    [21 * hour, '21 hours ago'],
    [22 * hour, 'a day ago'],
    [35 * hour, 'a day ago'],
    [36 * hour, '2 days ago'],
    [25 * day, '25 days ago'],
    [26 * day, 'a month ago'],
    [45 * day, 'a month ago'],
    [46 * day, '2 months ago'],
    [319 * day, '10 months ago'],
    [320 * day, 'a year ago'],
    [547 * day, 'a year ago'],
    [548 * day, '2 years ago'],
    [-3 * day, 'later'],
  ])('%p ms ago gives %p', (elapsed, text) => {
    // With the clock fixed, the instant built here and the one relativeTime measures from are the
    // same. On a running clock, a few milliseconds between the two reads could push a row over its
    // limit.
    setNow('2020-06-01T12:00:00Z');
    expect(relativeTime(new Date(now().getTime() - elapsed), texts)).toBe(text);
  });

  it('an invalid date-time gives the invalid-date text', () => {
    expect(relativeTime(undefined, texts)).toBe('Invalid Date');
  });
});

describe('calendar labels', () => {
  const patterns = {
    sameDay: '[Today]',
    nextDay: '[Tomorrow]',
    nextWeek: 'dddd',
    lastDay: '[Yesterday]',
    lastWeek: '[Last] ddd',
    sameElse: 'MM/DD/YYYY',
  };

  // Whole calendar days decide, not hours: 23:59 on 3 March is about nine hours back but already
  // yesterday. Two to six days back is lastWeek and two to six days ahead is nextWeek, so 25
  // February and 11 March, each seven days away, fall to sameElse.
  it.each([
    ['2019-03-04T00:00', 'sameDay'],
    ['2019-03-04T23:59', 'sameDay'],
    ['2019-03-03T23:59', 'lastDay'],
    ['2019-03-02T12:00', 'lastWeek'],
    ['2019-02-26T00:00', 'lastWeek'],
    ['2019-02-25T23:59', 'sameElse'],
    ['2019-03-05T00:00', 'nextDay'],
    ['2019-03-06T00:00', 'nextWeek'],
    ['2019-03-10T23:59', 'nextWeek'],
    ['2019-03-11T00:00', 'sameElse'],
  ])('%s, seen on Monday 4 March, is %s', (time, key) => {
    setNow(new Date(2019, 2, 4, 9, 5));
    expect(calendarKey(time)).toBe(key);
  });

  it('counts calendar days across DST changes', () => {
    // The Monday after spring-forward: Saturday 23:30 is two days back, not yesterday.
    expect(calendarKey('2019-03-09T23:30', new Date(2019, 2, 11, 10))).toBe('lastWeek');
    // The fall-back Sunday has 25 hours; its 23:30 is still today.
    expect(calendarKey('2019-11-03T23:30', new Date(2019, 10, 3, 8))).toBe('sameDay');
    // Only sixteen and a half hours ahead, but past midnight, so it is tomorrow.
    expect(calendarKey('2019-11-04T00:30', new Date(2019, 10, 3, 8))).toBe('nextDay');
  });

  it('writes the chosen pattern', () => {
    setNow(new Date(2019, 2, 4, 9, 5));
    // Still "Today" although 15:00 lies ahead of the clock's 9:05.
    expect(calendarLabel('2019-03-04T15:00', patterns)).toBe('Today');
    expect(calendarLabel('2019-03-02T15:00', patterns)).toBe('Last Sat');
    expect(calendarLabel('2019-03-20T15:00', patterns)).toBe('03/20/2019');
    // A missing time gives the invalid-date text rather than falling through to the sameElse
    // pattern.
    expect(calendarLabel(null, patterns)).toBe('Invalid Date');
  });
});
