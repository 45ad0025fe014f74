/*
 * Holds the five states of a campaign subscription under capitalised text ids. The second argument
 * pairs a lower-case name with each member key, so a new state needs an entry in both objects.
 */
import { createValueTable } from '@/domain/valueTable';

export const CampaignSubscriptionStatus = createValueTable(
  {
    INACTIVE: { id: 'Inactive', label: 'Inactive' },
    ACTIVE: { id: 'Active', label: 'Active' },
    COMPLETE: { id: 'Complete', label: 'Complete' },
    UNSUBSCRIBED: { id: 'Unsubscribed', label: 'Unsubscribed' },
    DELETED: { id: 'Deleted', label: 'Deleted' },
  },
  {
    inactive: 'INACTIVE',
    active: 'ACTIVE',
    complete: 'COMPLETE',
    unsubscribed: 'UNSUBSCRIBED',
    deleted: 'DELETED',
  },
);

export type CampaignSubscriptionStatusMember = (typeof CampaignSubscriptionStatus.values)[number];
