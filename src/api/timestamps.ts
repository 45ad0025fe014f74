import dayjs, { type Dayjs } from 'dayjs';

const PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

type DateInput = Dayjs | Date | string | number;

function toDateTime(value: DateInput): Dayjs | undefined {
  const dateTime = dayjs.isDayjs(value) ? value : dayjs(value);
  return dateTime.isValid() ? dateTime : undefined;
}

/** The instant in the device's time zone with its offset; an unreadable date-time is not sent. */
export function localTimestamp(value: DateInput | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  const dateTime = toDateTime(value);
  return dateTime && dayjs(dateTime.valueOf()).format(PATTERN);
}

/** The wall-clock date and time as shown, with offset zero, so a birthday stays on its day anywhere. */
export function wallClockTimestamp(value: DateInput | null | undefined): string | null | undefined {
  if (value === null || value === undefined) return value;
  const dateTime = toDateTime(value);
  return dateTime && dateTime.format('YYYY-MM-DDTHH:mm:ss.SSS[+00:00]');
}
