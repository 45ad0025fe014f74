import { createSelector } from '@reduxjs/toolkit';

import { getLeads, type ResolvedLead } from '@/domain/leadViews';
import { LeadPipelineType } from '@/domain/valueTables/LeadPipelineType';
import type { RootState } from '@/store/reducers';
import { createViewSelector } from '@/store/viewSelector';

export const UNCONTACTED_HEADING = 'Uncontacted Leads';

export type ActionItem =
  | { kind: 'heading'; key: string; count: number }
  | { kind: 'none'; key: string }
  | { kind: 'lead'; key: string; lead: ResolvedLead; first: boolean; last: boolean };

const sameLeads = (a: readonly ResolvedLead[], b: readonly ResolvedLead[]) =>
  a.length === b.length && a.every((lead, index) => lead === b[index]);

/** Every contact, of any status, whose latest pipeline record is Uncontacted, in store order. */
export function uncontactedLeads(leads: readonly ResolvedLead[]): ResolvedLead[] {
  return leads.filter((lead) => lead.pipeline?.type.id === LeadPipelineType.UNCONTACTED.id);
}

/**
 * The one section as a heading and a row per contact, so that a page holds ten rows however many
 * contacts wait. The items stay the same objects while the uncontacted contacts do.
 */
export function createActionItemsSelector(): (state: RootState) => readonly ActionItem[] {
  const selectUncontacted = createSelector(
    [createViewSelector(getLeads)],
    (leads) => uncontactedLeads(leads),
    { memoizeOptions: { resultEqualityCheck: sameLeads } },
  );
  return createSelector([selectUncontacted], (leads): ActionItem[] => {
    const heading: ActionItem = { kind: 'heading', key: UNCONTACTED_HEADING, count: leads.length };
    if (leads.length === 0) return [heading, { kind: 'none', key: 'none' }];
    return [
      heading,
      ...leads.map((lead, index) => ({
        kind: 'lead' as const,
        key: String(lead.id),
        lead,
        first: index === 0,
        last: index === leads.length - 1,
      })),
    ];
  });
}
