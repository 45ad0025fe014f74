import { createValueTable } from '@/domain/valueTable';

export const TaskType = createValueTable({
  ACTION_ITEM: { id: 1, name: 'Action Item', backgroundColor: '#ab47bc' },
  APPOINTMENT: { id: 2, name: 'Appointment', backgroundColor: '#398ad6' },
  CALL_BACK: { id: 3, name: 'Call Back', backgroundColor: '#4dcdac' },
  EMAIL: { id: 4, name: 'Email', backgroundColor: '#fa8a33' },
});

export type TaskTypeMember = (typeof TaskType.values)[number];
