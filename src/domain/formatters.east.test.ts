/**
 * The same readings east of UTC, in Berlin time, which has DST.
 * @jest-environment ./src/domain/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { parseTimestamp } from './dateTime';
import { calendarKey, formatDate, numberedDateFormatter, timeDateFormatter } from './formatters';

/**
 * The offset is part of the pattern, so each expected text shows both the local time and whether
 * winter (+01:00) or summer (+02:00) time was applied.
 */
const local = (text: string) => formatDate(parseTimestamp(text), 'YYYY-MM-DD HH:mm Z');

it.each([
  ['a date alone stays on its day', '2019-03-04', '2019-03-04 01:00 +01:00'],
  ['29 February alone', '2020-02-29', '2020-02-29 01:00 +01:00'],
  [
    'an evening in Los Angeles is the next morning here',
    '2019-03-04T22:30:00.000-08:00',
    '2019-03-05 07:30 +01:00',
  ],
  ['summer time has its own offset', '2019-07-01T12:00:00Z', '2019-07-01 14:00 +02:00'],
  ['no offset is local time', '2019-07-01T12:00', '2019-07-01 12:00 +02:00'],
])('%s', (_, text, expected) => {
  expect(local(text)).toBe(expected);
});

it('writes the shared formats in local time', () => {
  // Berlin is an hour ahead in March, so this is 00:05 on 4 March there: the date changes, and
  // hour 0 is written as 12 AM.
  const time = parseTimestamp('2019-03-03T23:05:00.000Z');
  expect(numberedDateFormatter(time)).toBe('03/04/2019');
  expect(timeDateFormatter(time)).toBe('12:05 AM 3/4/19');
});

it('counts calendar days across the spring-forward night', () => {
  // 31 March has 23 hours here, so the two midnights are 47 hours apart. Dividing by 24 and
  // rounding down would give one day instead of two.
  expect(calendarKey('2019-03-30T23:30', new Date(2019, 3, 1, 10))).toBe('lastWeek');
  expect(calendarKey('2019-03-31T23:30', new Date(2019, 3, 1, 10))).toBe('lastDay');
  expect(calendarKey('2019-10-27T23:30', new Date(2019, 9, 27, 8))).toBe('sameDay');
});
