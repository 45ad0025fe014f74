/*
 * Checks the short age labels of getTimeLabel against a fixed time. The table covers the steps
 * between units, and separate tests cover a clock change and a time that cannot be read.
 */
import { parseTimestamp } from '@/domain/dateTime';
import { getTimeLabel } from './timeLabel';

const NOW = new Date('2020-06-15T12:00:00.000-07:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365.2425 * DAY;

/**
 * A negative elapsed time gives a moment after NOW.
 */
const ago = (elapsed: number) => parseTimestamp(new Date(NOW.getTime() - elapsed).toISOString());

describe('getTimeLabel', () => {
  // Pairs of cases sit on either side of a step. 319 days is 10.48 average months, rounded to 10,
  // so it reads as 45 whole weeks; 320 days is 10.51, rounded to 11, and moves on to years.
  it.each([
    ['10 seconds ago', 'now', 10 * SECOND],
    ['44.4 seconds ago', 'now', 44.4 * SECOND],
    ['44.5 seconds ago', '1m', 44.5 * SECOND],
    ['89 seconds ago', '1m', 89 * SECOND],
    ['90 seconds ago', '2m', 90 * SECOND],
    ['2 minutes ago', '2m', 2 * MINUTE],
    ['44 minutes ago', '44m', 44 * MINUTE],
    ['44.5 minutes ago', '1h', 44.5 * MINUTE],
    ['90 minutes ago', '2h', 90 * MINUTE],
    ['3 hours ago', '3h', 3 * HOUR],
    ['21 hours ago', '21h', 21 * HOUR],
    ['21.5 hours ago', '1d', 21.5 * HOUR],
    ['30 hours ago', '1d', 30 * HOUR],
    ['36 hours ago', '2d', 36 * HOUR],
    ['5 days ago', '5d', 5 * DAY],
    ['25 days ago', '25d', 25 * DAY],
    ['25.5 days ago', '3w', 25.5 * DAY],
    ['40 days ago', '5w', 40 * DAY],
    ['319 days ago', '45w', 319 * DAY],
    ['320 days ago', '1y', 320 * DAY],
    ['547 days ago', '1y', 547 * DAY],
    ['548 days ago', '2y', 548 * DAY],
    ['2 years ago', '2y', 2 * YEAR],
    ['an hour from now', 'now', -HOUR],
  ])('sent %s reads %s', (_, label, elapsed) => {
    expect(getTimeLabel(ago(elapsed), NOW)).toBe(label);
  });

  it('counts whole calendar weeks across a change to summer time', () => {
    // Four calendar weeks, an hour short of 28 days of 24 hours.
    const sendOn = parseTimestamp('2020-02-11T12:00:00.000-08:00');
    // The gap is 671 hours; dividing by a week of 168 hours and rounding down would give 3.
    expect(getTimeLabel(sendOn, new Date('2020-03-10T12:00:00.000-07:00'))).toBe('4w');
  });

  it('gives no label for an unreadable time', () => {
    // The elapsed time is NaN here, which getTimeLabel turns into an empty string before any
    // rounding.
    expect(getTimeLabel(parseTimestamp('soon'), NOW)).toBe('');
  });
});
