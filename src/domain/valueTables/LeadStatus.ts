/*
 * Holds three lead statuses under lower-case text ids; the id 'disabled' is shown to people as
 * 'Inactive', not 'Disabled'.
 */
import { createValueTable } from '@/domain/valueTable';

export const LeadStatus = createValueTable(
  {
    ACTIVE: { id: 'active', label: 'Active' },
    DISABLED: { id: 'disabled', label: 'Inactive' },
    DELETED: { id: 'deleted', label: 'Deleted' },
  },
  { active: 'ACTIVE', disabled: 'DISABLED', deleted: 'DELETED' },
);

export type LeadStatusMember = (typeof LeadStatus.values)[number];
