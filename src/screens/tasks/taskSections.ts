import { dayjs } from '@/domain/dateTime';
import type { ResolvedTask } from '@/domain/taskViews';
import type { Id } from '@/store/records';

export type TaskView = 'active' | 'completed';

/** The tasks due on one day (or overdue), drawn as one card. */
export type TaskDay = { key: number; tasks: readonly { taskId: Id; leadId?: Id | null }[] };

export type TaskSection = { heading: string; days: readonly TaskDay[] };

/** The key of overdue tasks, and of tasks without a readable due date. */
export const OVERDUE_KEY = 0;

// One date read again for each task: a dayjs reading and format per task cost more than the rest
// of the grouping together at thousands of tasks.
const reading = new Date(0);

/** The local "YYYYMMDD" of an instant, as a number. */
function dayKeyAt(instant: number): number {
  reading.setTime(instant);
  return reading.getFullYear() * 10_000 + (reading.getMonth() + 1) * 100 + reading.getDate();
}

/** The local "YYYYMMDD" of the task's due time; in the active view 0 once that time has passed. */
export function taskDateKey(task: ResolvedTask, view: TaskView, at: Date): number {
  const end = task.endOn.valueOf();
  if (Number.isNaN(end)) return OVERDUE_KEY;
  if (view === 'active' && end < at.getTime()) return OVERDUE_KEY;
  return dayKeyAt(end);
}

/** Local midnight of a calendar date; set by parts, as the Date constructors read years 0 to 99 as 1900 to 1999. */
function localDay(year: number, monthIndex: number, date: number): Date {
  const day = new Date(0);
  day.setFullYear(year, monthIndex, date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The Sunday of a day key's Sunday-to-Saturday week, by calendar days, so 23- and 25-hour days count once. */
function sundayOf(key: number): Date {
  const year = Math.floor(key / 10000);
  const monthIndex = (Math.floor(key / 100) % 100) - 1;
  const date = key % 100;
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, monthIndex, date);
  return localDay(year, monthIndex, date - calendar.getUTCDay());
}

function weekHeading(sunday: Date): string {
  const saturday = localDay(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  return `Week of ${dayjs(sunday).format('MMMM D')} - ${dayjs(saturday).format('MMMM D')}`;
}

function byWeek(days: readonly TaskDay[]): TaskSection[] {
  const sections: { sunday: number; heading: string; days: TaskDay[] }[] = [];
  for (const taskDay of days) {
    const sundayDate = sundayOf(taskDay.key);
    const sunday = dayKeyAt(sundayDate.getTime());
    const last = sections.at(-1);
    // Headings are written once a week, not once a day.
    if (last?.sunday === sunday) last.days.push(taskDay);
    else sections.push({ sunday, heading: weekHeading(sundayDate), days: [taskDay] });
  }
  return sections.map(({ heading, days: weekDays }) => ({ heading, days: weekDays }));
}

/**
 * The list's sections: in the active view "Overdue", "Today" (due later today) and then one per
 * week ahead; in the completed view the weeks alone, oldest first. Within a day tasks keep the
 * order they are given in.
 */
export function taskSections(
  tasks: readonly ResolvedTask[],
  view: TaskView,
  at: Date,
): TaskSection[] {
  const byKey = new Map<number, { taskId: Id; leadId?: Id | null }[]>();
  for (const task of tasks) {
    const key = taskDateKey(task, view, at);
    const list = byKey.get(key);
    const row = { taskId: task.id, leadId: task.leadId };
    if (list) list.push(row);
    else byKey.set(key, [row]);
  }
  const days: TaskDay[] = [...byKey]
    .map(([key, rows]) => ({ key, tasks: rows }))
    .sort((a, b) => a.key - b.key);
  const undated = days.filter((taskDay) => taskDay.key === OVERDUE_KEY);
  const dated = days.filter((taskDay) => taskDay.key !== OVERDUE_KEY);
  if (view === 'completed') {
    const weeks = byWeek(dated);
    return undated.length ? [{ heading: 'No due date', days: undated }, ...weeks] : weeks;
  }
  const today = dayKeyAt(at.getTime());
  const sections: TaskSection[] = [];
  if (undated.length) sections.push({ heading: 'Overdue', days: undated });
  const dueToday = dated.filter((taskDay) => taskDay.key === today);
  if (dueToday.length) sections.push({ heading: 'Today', days: dueToday });
  return sections.concat(byWeek(dated.filter((taskDay) => taskDay.key > today)));
}

export type TaskListItem =
  | { kind: 'heading'; heading: string }
  | { kind: 'row'; taskId: Id; leadId?: Id | null; first: boolean; last: boolean };

/** The sections as one list: each heading, then its rows, marked where each day's card starts and ends. */
export function taskListItems(sections: readonly TaskSection[]): TaskListItem[] {
  return sections.flatMap(({ heading, days }) => [
    { kind: 'heading', heading } as const,
    ...days.flatMap(({ tasks }) =>
      tasks.map(({ taskId, leadId }, index) => ({
        kind: 'row' as const,
        taskId,
        leadId,
        first: index === 0,
        last: index === tasks.length - 1,
      })),
    ),
  ]);
}

export const isHeadingItem = (item: TaskListItem): boolean => item.kind === 'heading';

export const taskItemKey = (item: TaskListItem): string =>
  item.kind === 'heading' ? `heading:${item.heading}` : `task:${item.taskId}`;

function sameItem(a: TaskListItem, b: TaskListItem): boolean {
  if (a.kind === 'heading' || b.kind === 'heading') {
    return a.kind === b.kind && taskItemKey(a) === taskItemKey(b);
  }
  return (
    a.taskId === b.taskId &&
    (a.leadId ?? null) === (b.leadId ?? null) &&
    a.first === b.first &&
    a.last === b.last
  );
}

/** Whether two lists draw alike: the same items in the same places of the same cards. */
export function sameItems(a: readonly TaskListItem[], b: readonly TaskListItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => sameItem(item, b[index])));
}
