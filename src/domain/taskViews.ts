import type { RootState } from '../app/reducers';
import { getRecord, recordsInOrder } from '../store/entityAccess';
import type { Id, Task } from '../store/records';
import { now } from './clock';
import type { DateTime } from './dateTime';
import type { Resolved } from './resolved';
import { readDateTime } from './timestampReading';
import { TaskStatus, type TaskStatusMember } from './valueTables/TaskStatus';
import { TaskType, type TaskTypeMember } from './valueTables/TaskType';
import { sortByInstant } from './viewOrder';

export type ResolvedTask = Resolved<
  Task,
  {
    type?: TaskTypeMember;
    status: TaskStatusMember;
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
    startOn: readDateTime(stored.startOn),
    endOn: readDateTime(stored.endOn),
    createdOn: readDateTime(stored.createdOn),
    updatedOn: readDateTime(stored.updatedOn),
  };
}

/** Resolved tasks in ascending id order whose stored status passes `keep`. */
function tasksWhere(state: RootState, keep: (status: TaskStatusMember) => boolean): ResolvedTask[] {
  const tasks: ResolvedTask[] = [];
  for (const stored of recordsInOrder(state.tasks)) {
    const status = TaskStatus.getById(stored.taskStatusTypeId);
    if (!status || !keep(status)) continue;
    const task = resolve(stored);
    if (task) tasks.push(task);
  }
  return tasks;
}

export function getTaskById(state: RootState, id: Id | null | undefined): ResolvedTask | undefined {
  const stored = getRecord(state.tasks, id);
  return stored && resolve(stored);
}

/** Every task but the deleted ones. */
export function getTasks(state: RootState): ResolvedTask[] {
  return tasksWhere(state, (status) => !status.deleted);
}

export function getActiveTasks(state: RootState): ResolvedTask[] {
  return tasksWhere(state, (status) => status.active);
}

export function getCompletedTasks(state: RootState): ResolvedTask[] {
  return tasksWhere(state, (status) => status.complete);
}

export function getTasksForLead(state: RootState, leadId: Id | null | undefined): ResolvedTask[] {
  if (!leadId) return [];
  const key = String(leadId);
  return getTasks(state).filter((task) => task.leadId && String(task.leadId) === key);
}

/** Active, or completed at most two minutes ago; a completed task without `updatedOn` is never open. */
function isOpen(task: ResolvedTask, at: number): boolean {
  if (task.status.active) return true;
  return task.status.complete && task.updatedOn.valueOf() >= at - RECENTLY_COMPLETED_MS;
}

export function getOpenTasks(state: RootState): ResolvedTask[] {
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

/** Open tasks ending before a week of 24-hour days from now, overdue ones included. */
export function getActiveLeadTasksDueThisWeak(state: RootState): ResolvedTask[] {
  const until = now().getTime() + WEEK_MS;
  return getChronologicalActiveTasks(state).filter((task) => task.endOn.valueOf() < until);
}
