import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import {
  getActiveLeads,
  getFilteredLeads,
  getLeads,
  sortByLabel,
  sortByTimestamp,
  type ResolvedLead,
} from '@/domain/leadViews';
import { createViewSelector } from '@/store/viewSelector';
import { groupLeads, listItems, sameRows, type LeadRowItem } from './leadGroups';

const NEWEST_COUNT = 4;

const toRow = (lead: ResolvedLead): LeadRowItem => ({ id: lead.id, label: lead.label });

const sameLeads = (a: readonly ResolvedLead[], b: readonly ResolvedLead[]): boolean =>
  a.length === b.length && a.every((lead, index) => lead === b[index]);

// The search term lives in the leads slice, so every keystroke hands out fresh copies of the
// lead lists with the same leads in them; sorting again only when the leads themselves differ
// keeps a keystroke from sorting the whole book.
const sortedOnce = { memoize: lruMemoize, memoizeOptions: { equalityCheck: sameLeads } };

const selectFilteredLeads = createViewSelector(getFilteredLeads);
const selectActiveLeads = createViewSelector(getActiveLeads);
const selectLeads = createViewSelector(getLeads);

const selectActiveByLabel = createSelector(
  [selectActiveLeads],
  (leads) => sortByLabel([...leads]),
  sortedOnce,
);

// Rows carry only what the list draws, and stay the same objects while that is unchanged, so
// an answer that touches a lead's other fields neither redraws rows nor resets the paging.
// The matching leads are a subset of the active ones: picking them from the sorted list gives
// the order a stable sort of the matches would.
export const selectLeadRows = createSelector(
  [selectActiveByLabel, selectFilteredLeads],
  (sorted, matching) => {
    if (matching.length === sorted.length) return sorted.map(toRow);
    const kept = new Set(matching.map((lead) => lead.id));
    return sorted.filter((lead) => kept.has(lead.id)).map(toRow);
  },
  { memoizeOptions: { resultEqualityCheck: sameRows } },
);

/** The lead list's headings and rows, one item each, in the order they are drawn. */
export const selectLeadItems = createSelector([selectLeadRows], (rows) =>
  listItems(groupLeads(rows)),
);

const selectNewestOfAll = createSelector(
  [selectLeads],
  (leads) => sortByTimestamp([...leads]).slice(0, NEWEST_COUNT),
  sortedOnce,
);

export const selectNewestLeads = createSelector(
  [selectNewestOfAll],
  (newest) => newest.map(toRow),
  { memoizeOptions: { resultEqualityCheck: sameRows } },
);
