/*
 * Holds three task statuses under the ids 1 to 3; their text is in `name`, not `label`.
 */
import { createValueTable } from '@/domain/valueTable';

export const TaskStatus = createValueTable(
  {
    ACTIVE: { id: 1, name: 'Active' },
    COMPLETE: { id: 2, name: 'Complete' },
    DELETED: { id: 3, name: 'Deleted' },
  },
  { active: 'ACTIVE', complete: 'COMPLETE', deleted: 'DELETED' },
);

export type TaskStatusMember = (typeof TaskStatus.values)[number];
