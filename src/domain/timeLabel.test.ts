/**
 * Los Angeles time, which has DST.
 * @jest-environment ./src/domain/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */

import { setNow } from '@/platform/clock';
import { parseTimestamp } from './dateTime';
import { getTimeLabel } from './timeLabel';

afterEach(() => setNow());

describe('getTimeLabel', () => {
  // Labels go by calendar day, not by elapsed hours: 23:59 on the 12th is about ten hours before
  // 10:00 on the 13th, yet reads as yesterday. Likewise midnight on the 20th is under seven full
  // days ahead but seven calendar days on, so it falls to the plain date, while the 19th still
  // shows its hour.
  it.each([
    ['yesterday at 23:59', '2018-11-13T10:00', '2018-11-12T23:59', 'Yesterday at 11:59pm'],
    ['today at 00:00', '2018-11-13T10:00', '2018-11-13T00:00', 'Today at 12:00am'],
    ['today in the afternoon', '2018-11-13T10:00', '2018-11-13T14:46', 'Today at 2:46pm'],
    ['the start of yesterday', '2018-11-13T10:00', '2018-11-12T00:00', 'Yesterday at 12:00am'],
    ['two days ago', '2018-11-13T10:00', '2018-11-11T23:59', 'on 11/11/2018'],
    ['six days ago', '2018-11-13T10:00', '2018-11-07T09:05', 'on 11/07/2018'],
    ['tomorrow at midnight', '2018-11-13T10:00', '2018-11-14T00:00', 'Tomorrow at 12:00am'],
    ['three days ahead', '2018-11-13T10:00', '2018-11-16T14:46', 'on 11/16/2018 at 2:46pm'],
    ['six days ahead, late', '2018-11-13T10:00', '2018-11-19T23:59', 'on 11/19/2018 at 11:59pm'],
    ['seven days ahead', '2018-11-13T10:00', '2018-11-20T00:00', 'on 11/20/2018'],
    // 3 November 2019 has 25 hours: the day after still reads as yesterday, not two days back.
    [
      'the day after the clocks go back',
      '2019-11-04T00:30',
      '2019-11-03T00:10',
      'Yesterday at 12:10am',
    ],
    // 10 March 2019 has 23 hours.
    [
      'the day after the clocks go forward',
      '2019-03-11T23:30',
      '2019-03-10T00:05',
      'Yesterday at 12:05am',
    ],
    [
      'tomorrow across the spring change',
      '2019-03-09T23:30',
      '2019-03-10T23:30',
      'Tomorrow at 11:30pm',
    ],
  ])('%s', (_case, today, createdOn, label) => {
    // getTimeLabel is called without a reference date and so takes now(), which means the clock
    // must be set before the call.
    setNow(parseTimestamp(today).toDate());
    expect(getTimeLabel(parseTimestamp(createdOn))).toBe(label);
  });

  it('writes an unreadable time as an invalid date rather than a made-up one', () => {
    // The current time is valid here, so the invalid label can come only from the timestamp.
    setNow(parseTimestamp('2018-11-13T10:00').toDate());
    expect(getTimeLabel(parseTimestamp(undefined))).toBe('Invalid Date');
  });
});
