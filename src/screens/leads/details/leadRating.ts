import { LeadRanking, type LeadRankingMember } from '@/domain/valueTables/LeadRanking';
import type { Id } from '@/store/records';

type Ranked = { id: Id; ranking?: number | null };

function rankingOf(lead: Ranked): number {
  return typeof lead.ranking === 'number' && Number.isFinite(lead.ranking) ? lead.ranking : 0;
}

/**
 * The lead's third among the active leads ranked above 0, best first: HIGH, MEDIUM or LOW;
 * NO_RANKING for a lead that is not active or not ranked. Ties keep the active leads' order.
 */
export function leadRating(activeLeads: readonly Ranked[], leadId: Id): LeadRankingMember {
  const sorted = [...activeLeads].sort((a, b) => rankingOf(b) - rankingOf(a));
  const index = sorted.findIndex((lead) => lead.id === leadId);
  if (index < 0 || rankingOf(sorted[index]) <= 0) return LeadRanking.NO_RANKING;
  const ranked = sorted.filter((lead) => rankingOf(lead) > 0).length;
  const position = index + 1;
  if (position > (ranked * 2) / 3) return LeadRanking.LOW;
  if (position > ranked / 3) return LeadRanking.MEDIUM;
  return LeadRanking.HIGH;
}
