/*
 * Ranks leads from 0 to 3; `NO_RANKING` has the falsy id 0, so test ids against undefined.
 */
import { createValueTable } from '@/domain/valueTable';

export const LeadRanking = createValueTable({
  NO_RANKING: { id: 0, label: 'No Ranking' },
  LOW: { id: 1, label: 'Low' },
  MEDIUM: { id: 2, label: 'Medium' },
  HIGH: { id: 3, label: 'High' },
});

export type LeadRankingMember = (typeof LeadRanking.values)[number];
