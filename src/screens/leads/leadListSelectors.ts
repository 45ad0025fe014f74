import { createSelector } from '@reduxjs/toolkit';

import {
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

// Rows carry only what the list draws, and stay the same objects while that is unchanged, so
// an answer that touches a lead's other fields neither redraws rows nor resets the paging.
const selectFilteredLeads = createViewSelector(getFilteredLeads);
const selectLeads = createViewSelector(getLeads);

export const selectLeadRows = createSelector(
  [selectFilteredLeads],
  (leads) => sortByLabel([...leads]).map(toRow),
  { memoizeOptions: { resultEqualityCheck: sameRows } },
);

/** The lead list's headings and rows, one item each, in the order they are drawn. */
export const selectLeadItems = createSelector([selectLeadRows], (rows) =>
  listItems(groupLeads(rows)),
);

export const selectNewestLeads = createSelector(
  [selectLeads],
  (leads) =>
    sortByTimestamp([...leads])
      .slice(0, NEWEST_COUNT)
      .map(toRow),
  { memoizeOptions: { resultEqualityCheck: sameRows } },
);
