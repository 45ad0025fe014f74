import { dayjs, invalidDateTime, parseTimestamp, type DateTime } from './dateTime';

const ZERO = 48;
const DAY = 86_400_000;

/** The number the two digits at `at` write; -1 when either is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1 to 12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The instant of the service's own pattern ("2019-03-04T09:05:00.000-08:00" or with "Z") read by
 * character codes; NaN when the text has another form, which then takes the general reader.
 */
function fastInstant(text: string): number {
  const zulu = text.length === 24 && (text.charCodeAt(23) === 90 || text.charCodeAt(23) === 122);
  if (!zulu && text.length !== 29) return NaN;
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  ) {
    return NaN;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const centis = twoDigits(text, 20);
  const lastMilli = text.charCodeAt(22) - ZERO;
  // Each part is -1 when unreadable, so one test of their bits finds any of them.
  if ((century | yearOfCentury | month | day | hour | minute | second | centis) < 0) return NaN;
  if (!(lastMilli >= 0 && lastMilli <= 9)) return NaN;
  const year = century * 100 + yearOfCentury;
  const millis = centis * 10 + lastMilli;
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) return NaN;
  if (!(hour < 24 && minute < 60 && second < 60)) return NaN;
  let offset = 0;
  if (!zulu) {
    const sign = text.charCodeAt(23);
    const offsetHours = twoDigits(text, 24);
    const offsetMinutes = twoDigits(text, 27);
    if ((sign !== 43 && sign !== 45) || text.charCodeAt(26) !== 58) return NaN;
    if ((offsetHours | offsetMinutes) < 0) return NaN;
    offset = offsetHours * 60 + offsetMinutes;
    if (!(offset < 24 * 60)) return NaN;
    if (sign === 45) offset = -offset;
  }
  return (
    daysFromCivil(year, month, day) * DAY +
    ((hour * 60 + minute - offset) * 60 + second) * 1000 +
    millis
  );
}

/** The instant (milliseconds) a timestamp text names; NaN when it is missing or unreadable. */
export function readInstant(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const instant = fastInstant(text);
  return Number.isNaN(instant) ? parseTimestamp(text).valueOf() : instant;
}

/** The date-time a timestamp text names; an invalid one when it is missing or unreadable. */
export function readDateTime(text: unknown): DateTime {
  const instant = readInstant(text);
  return Number.isNaN(instant) ? invalidDateTime() : dayjs(instant);
}

/** A date-time when the text is stored, absent otherwise. */
export function readOptionalDateTime(text: unknown): DateTime | undefined {
  return text === null || text === undefined ? undefined : readDateTime(text);
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?/;

/**
 * The calendar date and time written in a timestamp text, as local time, whatever its offset. Dates
 * the user picked are written as wall-clock time with offset zero, so this keeps them on their day.
 */
export function readWallClock(text: unknown): DateTime {
  if (typeof text !== 'string') return invalidDateTime();
  const trimmed = text.trim();
  const match = WALL_CLOCK.exec(trimmed);
  if (!match || !parseTimestamp(trimmed).isValid()) return invalidDateTime();
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0'] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  return dayjs(
    new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
      millis,
    ),
  );
}
