import { dayjs, toDateTime, type DateTime } from '@/domain/dateTime';
import type { ResolvedTask } from '@/domain/taskViews';
import { validate, type Failures, type Rules } from '@/domain/validate';
import { TaskStatus } from '@/domain/valueTables/TaskStatus';
import { TaskType } from '@/domain/valueTables/TaskType';
import type { TaskInput } from '@/api/operations';
import { isWholeId } from '@/store/indexHelpers';
import type { Id } from '@/store/records';

/** What the task editor holds. Of the dates only the day counts, of the times only the clock. */
export type TaskFormValues = {
  title: string;
  description: string;
  /** 0 for no type. */
  taskTypeId: number;
  /** 0 for no contact. */
  leadId: Id;
  startDate?: DateTime;
  startTime?: DateTime;
  dueDate?: DateTime;
  dueTime?: DateTime;
  priority: boolean;
  taskStatusTypeId: number;
};

export const TITLE_MAX = 100;
export const TITLE_REQUIRED = 'Title is required.';

// A task restored from a saved navigation state may hold its times as text.
function readable(value: DateTime | string | undefined): DateTime | undefined {
  const dateTime = toDateTime(value);
  return dateTime.isValid() ? dateTime : undefined;
}

/** The editor's values for `task`, or for a new task. */
export function initialValues(task?: ResolvedTask): TaskFormValues {
  if (!task) {
    return {
      title: '',
      description: '',
      taskTypeId: 0,
      leadId: 0,
      priority: false,
      taskStatusTypeId: TaskStatus.ACTIVE.id,
    };
  }
  const end = readable(task.endOn);
  // A task saved without a start holds its end as the start; shown as a start, the equal
  // times would fail their rule and the task could not be saved again unless its times changed.
  const stored = readable(task.startOn);
  const start = stored && end && stored.valueOf() === end.valueOf() ? undefined : stored;
  return {
    title: task.title ?? '',
    description: task.description ?? '',
    taskTypeId: task.type?.id ?? 0,
    leadId: task.leadId ?? 0,
    startDate: start,
    startTime: start,
    dueDate: end,
    dueTime: end,
    priority: task.priority,
    taskStatusTypeId: task.status?.id ?? TaskStatus.ACTIVE.id,
  };
}

/** The day of `date` at the clock time of `time`, in local time; nothing when either is missing. */
export function combine(date?: DateTime, time?: DateTime): DateTime | undefined {
  if (!date || !time) return undefined;
  return dayjs(
    new Date(date.year(), date.month(), date.date(), time.hour(), time.minute(), time.second()),
  );
}

/** A picked clock time, without seconds, on a day that no daylight-saving change falls on. */
export function clockTime(hours: number, minutes: number): DateTime {
  return dayjs(new Date(2000, 0, 1, hours, minutes, 0, 0));
}

const day = (dateTime: DateTime) => dateTime.format('YYYYMMDD');
const clock = (dateTime: DateTime) => dateTime.format('HHmmss');

const titleLengthMessage = (title: string) =>
  `Title must be less than ${TITLE_MAX} characters (currently ${title.length} characters).`;

export const TASK_RULES: Rules<TaskFormValues> = {
  title: [
    { holds: (title) => title.length <= TITLE_MAX, message: titleLengthMessage },
    { holds: (title) => title.length > 0, message: TITLE_REQUIRED },
  ],
  priority: [
    { holds: (priority) => typeof priority === 'boolean', message: 'Priority is not set.' },
  ],
  dueDate: [
    { holds: (dueDate) => dueDate !== undefined, message: 'End date is required.' },
    {
      holds: (dueDate, { startDate }) => !dueDate || !startDate || day(dueDate) >= day(startDate),
      message: 'End date cannot be before start date.',
    },
  ],
  dueTime: [
    { holds: (dueTime) => dueTime !== undefined, message: 'End time is required.' },
    {
      holds: (_dueTime, values) => {
        const start = combine(values.startDate, values.startTime);
        const end = combine(values.dueDate, values.dueTime);
        if (!start || !end || day(start) !== day(end)) return true;
        return clock(end) > clock(start);
      },
      message: 'Due time must be after start time.',
    },
  ],
  // Long ids are kept as their digits, as everywhere in the app.
  leadId: [
    {
      holds: (leadId) => leadId === undefined || isWholeId(leadId),
      message: 'Associated lead is not a contact.',
    },
  ],
};

export function validateTask(values: TaskFormValues): Failures<TaskFormValues> | undefined {
  return validate(TASK_RULES, values);
}

/** What a field's label adds after a failed save, or nothing while the field holds. */
export function labelNote(
  failures: Failures<TaskFormValues> | undefined,
  field: keyof TaskFormValues,
): string {
  const message = failures?.[field];
  if (message === undefined) return '';
  return message === TITLE_REQUIRED ? ' (Title is required)' : ` (${message})`;
}

/** The task that a valid form saves; an incomplete start takes the end's place. */
export function taskToSave(values: TaskFormValues, id: Id | undefined): TaskInput {
  const end = combine(values.dueDate, values.dueTime);
  const start = combine(values.startDate, values.startTime) ?? end;
  return {
    id,
    leadId: values.leadId,
    title: values.title,
    description: values.description,
    type: TaskType.getById(values.taskTypeId),
    status: TaskStatus.getById(values.taskStatusTypeId),
    priority: values.priority,
    startOn: start,
    endOn: end,
  };
}
