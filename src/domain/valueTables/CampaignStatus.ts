/*
 * Holds two campaign states under capitalised text ids; each label reads the same as its id.
 */
import { createValueTable } from '@/domain/valueTable';

export const CampaignStatus = createValueTable(
  {
    ACTIVE: { id: 'Active', label: 'Active' },
    INACTIVE: { id: 'Inactive', label: 'Inactive' },
  },
  { inactive: 'INACTIVE', active: 'ACTIVE' },
);

export type CampaignStatusMember = (typeof CampaignStatus.values)[number];
