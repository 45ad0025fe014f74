import type { UnknownAction } from 'redux';

import { LEADS_FILTERED } from './slices/leads';

/** Stores the lead list's search text at once; none clears it. */
export function filterLeads(term?: string | null): UnknownAction {
  return { type: LEADS_FILTERED, term: term ?? null };
}
