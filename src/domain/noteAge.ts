import { now } from '@/platform/clock';
import type { DateTime } from './dateTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30.436875 * DAY;
const YEAR = 365.2425 * DAY;

/** Elapsed time in whole units, halves upward. */
const count = (elapsed: number, unit: number) => Math.round(elapsed / unit);

/**
 * How old a note is: "now", "1 minute ago", "5h", "3 days ago", "6 weeks ago", "2 years ago".
 * From about 26 days to 10 months it counts whole weeks, not months. A time that cannot be read
 * gives no label.
 */
export function noteAgeLabel(createdOn: DateTime, reference: Date = now()): string | undefined {
  if (!createdOn.isValid()) return undefined;
  const elapsed = reference.getTime() - createdOn.valueOf();
  if (elapsed < 0 || count(elapsed, SECOND) <= 44) return 'now';
  if (count(elapsed, MINUTE) <= 1) return '1 minute ago';
  if (count(elapsed, MINUTE) <= 44) return `${count(elapsed, MINUTE)} minutes ago`;
  if (count(elapsed, HOUR) <= 1) return '1 hour ago';
  if (count(elapsed, HOUR) <= 21) return `${count(elapsed, HOUR)}h`;
  if (count(elapsed, DAY) <= 1) return '1 day ago';
  if (count(elapsed, DAY) <= 25) return `${count(elapsed, DAY)} days ago`;
  if (count(elapsed, MONTH) <= 10) return `${Math.floor(elapsed / WEEK)} weeks ago`;
  if (count(elapsed, YEAR) <= 1) return '1 year ago';
  return `${count(elapsed, YEAR)} years ago`;
}
