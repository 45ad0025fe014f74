import type { UnknownAction } from 'redux';

import { LEADS_FILTERED, type LeadsState } from './slices/leads';

/** Stores the lead list's search text at once; none clears it. */
export function filterLeads(term?: string | null): UnknownAction {
  return { type: LEADS_FILTERED, term: term ?? null };
}

/** The lead list's search text; empty while there is none. */
export const selectSearchTerm = (state: { leads: LeadsState }): string => state.leads.term ?? '';
