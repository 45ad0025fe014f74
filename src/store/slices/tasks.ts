/*
 * Sets up the tasks slice, which accepts a list from `tasks` or one record from `task`. Records
 * are indexed by lead id, and nothing marks them as kept on reset.
 */
import type { Task } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const TASKS_LOADING = 'TASKS_LOADING';
export const TASKS_LOADED = 'TASKS_LOADED';
export const TASK_LOADED = 'TASK_LOADED';
export const TASKS_FAILED = 'TASKS_FAILED';

export type TasksState = EntitySlice<Task, 'byLeadId'>;

export const tasks = createEntitySlice<Task, 'byLeadId'>({
  loading: TASKS_LOADING,
  loaded: { type: TASKS_LOADED, field: 'tasks' },
  itemLoaded: { type: TASK_LOADED, field: 'task' },
  failed: TASKS_FAILED,
  indexes: { byLeadId: 'leadId' },
});
