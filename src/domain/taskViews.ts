/*
 * Turns stored tasks into frozen resolved copies and serves them as lists by status, lead and
 * time. Lists by status are built once per state of the tasks slice and handed out as copies.
 * Whether a task counts as open also depends on the clock, so the open lists are filtered afresh
 * on each call, and the chronological and due-this-week lists are narrowed from them in turn.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsInOrder } from '@/store/entityAccess';
import { readYesNo } from '@/store/decoders/yesNo';
import type { Id, Task } from '@/store/records';
import { now } from '@/platform/clock';
import type { DateTime } from './dateTime';
import { createMemo, createRecordCache } from './recordCache';
import type { Resolved } from './resolved';
import { readDateTime } from './timestampReading';
import { TaskStatus, type TaskStatusMember } from './valueTables/TaskStatus';
import { TaskType, type TaskTypeMember } from './valueTables/TaskType';
import { sortByInstant } from './viewOrder';

export type ResolvedTask = Resolved<
  Task,
  {
    /**
     * Optional because an unknown type id still leaves a task to show, whereas an unknown status
     * id drops the task altogether.
     */
    type?: TaskTypeMember;
    status: TaskStatusMember;
    priority: boolean;
    startOn: DateTime;
    endOn: DateTime;
    createdOn: DateTime;
    updatedOn: DateTime;
  }
>;

/** How long a completed task stays among the open ones. */
const RECENTLY_COMPLETED_MS = 120_000;
const WEEK_MS = 7 * 86_400_000;

function resolve(stored: Task): ResolvedTask | undefined {
  const status = TaskStatus.getById(stored.taskStatusTypeId);
  if (!status) return undefined;
  const type = TaskType.getById(stored.taskTypeId);
  return {
    ...stored,
    ...(type && { type }),
    status,
    priority: readYesNo(stored.priority) ?? false,
    startOn: readDateTime(stored.startOn),
    endOn: readDateTime(stored.endOn),
    createdOn: readDateTime(stored.createdOn),
    updatedOn: readDateTime(stored.updatedOn),
  };
}

/**
 * Without dependencies the cache's generation stays 0, so a copy is kept for as long as its stored
 * record is the same object.
 */
const tasks = createRecordCache((_state: RootState, stored: Task) => resolve(stored));

type TaskList = 'tasks' | 'active' | 'completed';

const KEEPS: Record<TaskList, (status: TaskStatusMember) => boolean> = {
  tasks: (status) => !status.deleted,
  active: (status) => status.active,
  completed: (status) => status.complete,
};

/**
 * One object per `byId` map holds the lists by name, each filled in on first request; a replaced
 * `byId` or `ids` starts an empty one.
 */
const taskLists = createMemo<object, Partial<Record<TaskList, ResolvedTask[]>>>();

/** Resolved tasks in ascending id order whose status the list keeps, remembered per slice. */
function tasksWhere(state: RootState, name: TaskList): ResolvedTask[] {
  const slice = state.tasks;
  const lists = taskLists(slice.byId, [slice.ids], () => ({}));
  let list = lists[name];
  if (!list) {
    const read = tasks.reader(state);
    const keep = KEEPS[name];
    list = [];
    for (const stored of recordsInOrder(slice)) {
      const task = read(stored);
      if (task && keep(task.status)) list.push(task);
    }
    lists[name] = list;
  }
  // A copy, since callers may reorder or change their array while the remembered one serves later
  // calls.
  return list.slice();
}

export function getTaskById(state: RootState, id: Id | null | undefined): ResolvedTask | undefined {
  const stored = getRecord(state.tasks, id);
  return stored && tasks.reader(state)(stored);
}

/** Every task but the deleted ones. */
export function getTasks(state: RootState): ResolvedTask[] {
  return tasksWhere(state, 'tasks');
}

export function getActiveTasks(state: RootState): ResolvedTask[] {
  return tasksWhere(state, 'active');
}

export function getCompletedTasks(state: RootState): ResolvedTask[] {
  return tasksWhere(state, 'completed');
}

export function getTasksForLead(state: RootState, leadId: Id | null | undefined): ResolvedTask[] {
  // Null, undefined, 0 and an empty string all give an empty list.
  if (!leadId) return [];
  // Compared as text, so a lead id of 12 matches a stored '12'.
  const key = String(leadId);
  return getTasks(state).filter((task) => task.leadId && String(task.leadId) === key);
}

/** Active, or completed at most two minutes ago; a completed task without `updatedOn` is never open. */
function isOpen(task: ResolvedTask, at: number): boolean {
  if (task.status.active) return true;
  // The bound is inclusive: with `at` 1_000_000, an `updatedOn` of 880_000 is still open and
  // 879_999 is not.
  return task.status.complete && task.updatedOn.valueOf() >= at - RECENTLY_COMPLETED_MS;
}

export function getOpenTasks(state: RootState): ResolvedTask[] {
  // Read once, so every task is judged against the same moment. A completed task can leave this
  // list with no change in the store, which is why the result must not be remembered by slice.
  const at = now().getTime();
  return getTasks(state).filter((task) => isOpen(task, at));
}

export function getOpenTasksForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedTask[] {
  if (!leadId) return [];
  const key = String(leadId);
  return getOpenTasks(state).filter((task) => task.leadId && String(task.leadId) === key);
}

/** Open tasks, earliest `endOn` first; tasks without a readable end go last. */
export function getChronologicalActiveTasks(state: RootState): ResolvedTask[] {
  return sortByInstant(getOpenTasks(state), (task) => task.endOn.valueOf(), false);
}

/** Open tasks ending before a week of 24-hour days from now, overdue ones included. Named so, typo and all: callers know it by this name. */
export function getActiveLeadTasksDueThisWeak(state: RootState): ResolvedTask[] {
  const until = now().getTime() + WEEK_MS;
  // The bound is exclusive: a task ending exactly 604_800_000 ms from now is left out. A NaN end
  // fails the comparison too, so such tasks drop out here although the chronological list keeps
  // them.
  return getChronologicalActiveTasks(state).filter((task) => task.endOn.valueOf() < until);
}
