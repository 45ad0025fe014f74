/*
 * Pairs the numeric ids 1 and 2 with the labels of two anniversary kinds.
 */
import { createValueTable } from '@/domain/valueTable';

export const LeadAnniversaryType = createValueTable({
  BIRTHDAY: { id: 1, label: 'Birthday' },
  TRANSACTION_ANNIVERSARY: { id: 2, label: 'Transaction Anniversary' },
});

export type LeadAnniversaryTypeMember = (typeof LeadAnniversaryType.values)[number];
