import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// "Do" and "LT" need these; English is dayjs's built-in locale.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** An instant shown in the device's time zone; may be invalid. */
export type DateTime = Dayjs;

const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

export function invalidDateTime(): DateTime {
  return dayjs(NaN);
}

function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return offset.startsWith('-') ? -minutes : minutes;
}

/**
 * The date-time a timestamp text names: with an offset the instant it gives, without one the
 * device's local time, and a date alone midnight UTC. Anything else is an invalid date-time.
 */
export function parseTimestamp(text: unknown): DateTime {
  if (typeof text !== 'string') return invalidDateTime();
  const match = TIMESTAMP.exec(text.trim());
  if (!match) return invalidDateTime();
  const [, y, mo, d, h, mi, s = '0', fraction = '0', offset] = match;
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s)];
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  // Set by parts, as the Date constructors would read years 0 to 99 as 1900 to 1999.
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month, day);
  const readable =
    calendar.getUTCFullYear() === year &&
    calendar.getUTCMonth() === month &&
    calendar.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    (offset === undefined || Math.abs(offsetMinutes(offset)) < 24 * 60);
  if (!readable) return invalidDateTime();
  if (h === undefined) return dayjs(calendar.getTime());
  if (offset === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, millis);
    return dayjs(local);
  }
  const utc = calendar.getTime() + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  return dayjs(utc - offsetMinutes(offset) * 60_000);
}

/** A date-time from a date-time, a JS date or a timestamp text; nothing gives an invalid one. */
export function toDateTime(value: DateTime | Date | string | null | undefined): DateTime {
  if (value === null || value === undefined) return invalidDateTime();
  if (typeof value === 'string') return parseTimestamp(value);
  return dayjs.isDayjs(value) ? value : dayjs(value);
}

export { dayjs };
