/*
 * Lists four kinds of phone number under the ids 1 to 4, with their labels.
 */
import { createValueTable } from '@/domain/valueTable';

export const LeadPhoneType = createValueTable({
  HOME: { id: 1, label: 'Home' },
  MOBILE: { id: 2, label: 'Mobile' },
  OFFICE: { id: 3, label: 'Office' },
  OTHER: { id: 4, label: 'Other' },
});

export type LeadPhoneTypeMember = (typeof LeadPhoneType.values)[number];
