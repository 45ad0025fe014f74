/*
 * Holds two note kinds with numeric ids, labels and icon names; the name `phoneCall` stands for
 * `PHONE_CALL`.
 */
import { createValueTable } from '@/domain/valueTable';

export const LeadNoteType = createValueTable(
  {
    NOTE: { id: 1, label: 'Note', icon: 'edit-2' },
    PHONE_CALL: { id: 2, label: 'Phone Call', icon: 'phone' },
  },
  { note: 'NOTE', phoneCall: 'PHONE_CALL' },
);

export type LeadNoteTypeMember = (typeof LeadNoteType.values)[number];
