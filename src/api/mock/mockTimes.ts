import dayjs, { type Dayjs } from 'dayjs';

type Moment = Dayjs | number;

/** ISO 8601 in UTC with milliseconds and the letter Z: 2018-11-13T22:46:41.723Z. */
export function utcText(at: Moment): string {
  return dayjs(at).toISOString();
}

/** Local date and time with milliseconds and offset: 2018-11-13T14:46:41.723-08:00. */
export function localText(at: Moment): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

/** Local date and time with offset, to the second: 2018-11-13T14:46:41-08:00. */
export function localTextToSecond(at: Moment): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}
