import { now } from '@/platform/clock';
import { dayjs, toDateTime, type DateTime } from './dateTime';

type DateInput = DateTime | Date | string | null | undefined;

/** `value` times 10^places, on its decimal text (which may be in exponent form) so no digit drifts. */
function shifted(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** Half up at `decimals` places, on the number's decimal text, so 1.235 gives 1.24. */
function roundHalfUp(value: number, decimals: number): number {
  const rounded = shifted(Math.round(shifted(Math.abs(value), decimals)), -decimals);
  return value < 0 ? -rounded : rounded;
}

function withThousands(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}$${grouped}.${fraction}`;
}

const UNITS: [number, string][] = [
  [1e12, 't'],
  [1e9, 'b'],
  [1e6, 'm'],
];

function abbreviated(amount: number): string {
  let unit = UNITS.findIndex(([size]) => amount >= size);
  let scaled = roundHalfUp(amount / UNITS[unit][0], 2);
  // 999.995m rounds to a whole unit more; show it in that unit.
  if (scaled >= 1000 && unit > 0) {
    unit -= 1;
    scaled = roundHalfUp(amount / UNITS[unit][0], 2);
  }
  return `$${scaled.toFixed(2)}${UNITS[unit][1]}`;
}

/** A price as "$14.32m", "$849k" or "$999.00"; nothing when no amount is given. */
export function formatPrice(amount: number | null | undefined): string | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  if (amount >= 1e6) return abbreviated(amount);
  if (amount >= 1000) {
    const thousands = roundHalfUp(amount / 1000, 0);
    return thousands >= 1000 ? abbreviated(1e6) : `$${thousands}k`;
  }
  return withThousands(roundHalfUp(amount, 2));
}

/** `dateTime` written by `pattern` in the device's time zone; an invalid date-time gives "Invalid Date". */
export function formatDate(dateTime: DateInput, pattern: string): string {
  return toDateTime(dateTime).format(pattern);
}

const by = (pattern: string) => (dateTime: DateInput) => formatDate(dateTime, pattern);

export const dateFormatter = by('ddd MMM D YYYY');
export const shortDateFormatter = by('MMM D YYYY');
export const numberedDateFormatter = by('MM/DD/YYYY');
export const monthDayFormatter = by('MM/DD');
export const dateTimeFormatter = by('MMM D, LT');
export const dayDateFormatter = by('ddd MMM D');
export const timeDateFormatter = by('h:mm A M/D/YY');

/** A screen's texts for how long ago: `past` and `future` hold "%s", the unit texts "%d" where they count. */
export type RelativeTimeTexts = {
  future: string;
  past: string;
  s: string;
  m: string;
  mm: string;
  h: string;
  hh: string;
  d: string;
  dd: string;
  M: string;
  MM: string;
  y: string;
  yy: string;
};

type RelativeKey = Exclude<keyof RelativeTimeTexts, 'future' | 'past'>;

const DAYS_PER_400_YEARS = 146097;

function relativeUnit(elapsedMs: number): [RelativeKey, number] {
  const seconds = Math.round(elapsedMs / 1000);
  const minutes = Math.round(elapsedMs / 60_000);
  const hours = Math.round(elapsedMs / 3_600_000);
  const exactDays = elapsedMs / 86_400_000;
  const days = Math.round(exactDays);
  const months = Math.round((exactDays * 4800) / DAYS_PER_400_YEARS);
  const years = Math.round((exactDays * 400) / DAYS_PER_400_YEARS);
  if (seconds <= 44) return ['s', seconds];
  if (minutes <= 1) return ['m', 1];
  if (minutes < 45) return ['mm', minutes];
  if (hours <= 1) return ['h', 1];
  if (hours < 22) return ['hh', hours];
  if (days <= 1) return ['d', 1];
  if (days < 26) return ['dd', days];
  if (months <= 1) return ['M', 1];
  if (months < 11) return ['MM', months];
  if (years <= 1) return ['y', 1];
  return ['yy', years];
}

/** How long ago (or ahead) `dateTime` is from now, in the screen's own words. */
export function relativeTime(
  dateTime: DateInput,
  texts: RelativeTimeTexts,
  reference: Date = now(),
): string {
  const time = toDateTime(dateTime);
  if (!time.isValid()) return time.format();
  const elapsed = reference.getTime() - time.valueOf();
  const [key, amount] = relativeUnit(Math.abs(elapsed));
  const unit = texts[key].replace('%d', String(amount));
  return (elapsed < 0 ? texts.future : texts.past).replace('%s', unit);
}

/** A screen's date patterns for a time by calendar day. */
export type CalendarPatterns = {
  sameDay: string;
  nextDay: string;
  nextWeek: string;
  lastDay: string;
  lastWeek: string;
  sameElse: string;
};

/** Local calendar days from today to `time`'s day, counted by date so 23- and 25-hour days count as one. */
function calendarDaysFrom(reference: DateTime, time: DateTime): number {
  const dayNumber = (d: DateTime) => Date.UTC(d.year(), d.month(), d.date()) / 86_400_000;
  return dayNumber(time) - dayNumber(reference);
}

export function calendarKey(dateTime: DateInput, reference: Date = now()): keyof CalendarPatterns {
  const time = toDateTime(dateTime);
  if (!time.isValid()) return 'sameElse';
  const days = calendarDaysFrom(dayjs(reference), time);
  if (days < -6) return 'sameElse';
  if (days < -1) return 'lastWeek';
  if (days < 0) return 'lastDay';
  if (days < 1) return 'sameDay';
  if (days < 2) return 'nextDay';
  if (days < 7) return 'nextWeek';
  return 'sameElse';
}

/** `dateTime` written by the screen's pattern for its calendar day relative to today. */
export function calendarLabel(
  dateTime: DateInput,
  patterns: CalendarPatterns,
  reference: Date = now(),
): string {
  return formatDate(dateTime, patterns[calendarKey(dateTime, reference)]);
}
