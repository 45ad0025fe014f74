import { createValueTable } from '@/domain/valueTable';

// The colour that marks each kind lives with the theme (`taskTypeColours`).
export const TaskType = createValueTable({
  ACTION_ITEM: { id: 1, name: 'Action Item' },
  APPOINTMENT: { id: 2, name: 'Appointment' },
  CALL_BACK: { id: 3, name: 'Call Back' },
  EMAIL: { id: 4, name: 'Email' },
});

export type TaskTypeMember = (typeof TaskType.values)[number];
