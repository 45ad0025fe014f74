import { now } from '@/platform/clock';
import type { DateTime } from './dateTime';
import { calendarLabel, type CalendarPatterns } from './formatters';

// An activity's time by calendar day: the hour only near today, the date further out.
const ACTIVITY_TIME: CalendarPatterns = {
  sameDay: '[Today at] h:mma',
  nextDay: '[Tomorrow at] h:mma',
  nextWeek: '[on] MM/DD/YYYY [at] h:mma',
  lastDay: '[Yesterday at] h:mma',
  lastWeek: '[on] MM/DD/YYYY',
  sameElse: '[on] MM/DD/YYYY',
};

/** "Today at 2:46pm", "Yesterday at 9:05am", "on 11/10/2018": when an activity happened. */
export function getTimeLabel(createdOn: DateTime, reference: Date = now()): string {
  return calendarLabel(createdOn, ACTIVITY_TIME, reference);
}
