import { dayjs, type DateTime } from '@/domain/dateTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30.436875 * DAY;
const YEAR = 365.2425 * DAY;

/** The whole calendar weeks from `sendOn` to `now`, rounded down. */
export function getWeeksAgo(sendOn: DateTime, now: Date): number {
  return dayjs(now).diff(sendOn, 'week');
}

/**
 * How long ago `sendOn` was, in the list's short form: "now", "5m", "5h", "3d", "6w", "2y". Each
 * count is the elapsed time in its unit rounded to the nearest whole number, halves upward.
 */
export function getTimeLabel(sendOn: DateTime, now: Date): string {
  const elapsed = now.getTime() - sendOn.valueOf();
  if (Number.isNaN(elapsed)) return '';
  const count = (unit: number) => Math.round(elapsed / unit);
  if (elapsed < 0 || count(SECOND) <= 44) return 'now';
  if (count(MINUTE) <= 1) return '1m';
  if (count(MINUTE) <= 44) return `${count(MINUTE)}m`;
  if (count(HOUR) <= 1) return '1h';
  if (count(HOUR) <= 21) return `${count(HOUR)}h`;
  if (count(DAY) <= 1) return '1d';
  if (count(DAY) <= 25) return `${count(DAY)}d`;
  if (count(MONTH) <= 10) return `${getWeeksAgo(sendOn, now)}w`;
  if (count(YEAR) <= 1) return '1y';
  return `${count(YEAR)}y`;
}
