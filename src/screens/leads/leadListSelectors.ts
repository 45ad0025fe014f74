import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import {
  areLeadListsMade,
  getActiveLeads,
  getLeads,
  resolveLeadsAhead,
  sortByLabel,
  type ResolvedLead,
} from '@/domain/leadViews';
import { sortingPlacesBy } from '@/domain/sortedPlaces';
import { compareCodes } from '@/domain/viewOrder';
import { leadSearchTexts, searchKey, searchTextsMatch } from '@/domain/leadSearch';
import type { RootState } from '@/store/reducers';
import { nextTask, runStepsPaced, type Steps } from '@/platform/scheduling';
import { createViewSelector } from '@/store/viewSelector';
import { groupLeads, listItems, sameRows, type LeadRowItem } from './leadGroups';

const NEWEST_COUNT = 4;

// One row object per resolved lead, so the rows of every term share their objects.
const rowsOf = new WeakMap<ResolvedLead, LeadRowItem>();

function toRow(lead: ResolvedLead): LeadRowItem {
  let row = rowsOf.get(lead);
  if (!row) {
    row = { id: lead.id, label: lead.label };
    rowsOf.set(lead, row);
  }
  return row;
}

const sameLeads = (a: readonly ResolvedLead[], b: readonly ResolvedLead[]): boolean =>
  a.length === b.length && a.every((lead, index) => lead === b[index]);

// The search term lives in the leads slice, so every keystroke hands out fresh copies of the
// lead lists with the same leads in them; sorting again only when the leads themselves differ
// keeps a keystroke from sorting the whole book.
const sortedOnce = { memoize: lruMemoize, memoizeOptions: { equalityCheck: sameLeads } };

const selectActiveLeads = createViewSelector(getActiveLeads);
const selectLeads = createViewSelector(getLeads);

type Searchable = { rows: LeadRowItem[]; texts: ReturnType<typeof leadSearchTexts>[] };

// What the list is made of, worked out ahead in stretches for the leads of an upcoming store, so
// that the selectors below find it made instead of sorting the whole book in one task.
let preparedByLabel: { leads: readonly ResolvedLead[]; sorted: ResolvedLead[] } | undefined;
const preparedSearchable = new WeakMap<readonly ResolvedLead[], Searchable>();

const selectActiveByLabel = createSelector(
  [selectActiveLeads],
  (leads) =>
    preparedByLabel && sameLeads(preparedByLabel.leads, leads)
      ? preparedByLabel.sorted
      : sortByLabel([...leads]),
  sortedOnce,
);

// The rows of every active lead in label order, with what the search compares for each, made
// once while the leads are unchanged: a keystroke then only tests each lead's texts.
const selectSearchable = createSelector(
  [selectActiveByLabel],
  (sorted): Searchable =>
    preparedSearchable.get(sorted) ?? {
      rows: sorted.map(toRow),
      texts: sorted.map(leadSearchTexts),
    },
);

const STRETCH = 2_048;

/** `sortByLabel` of a copy of `leads`, in stretches. */
function* sortingByLabel(leads: readonly ResolvedLead[]): Steps<ResolvedLead[]> {
  const labels = leads.map((lead) => lead.label);
  yield;
  const places = yield* sortingPlacesBy(
    leads.length,
    (a, b) => compareCodes(labels[a], labels[b]) || a - b,
  );
  return Array.from(places, (place) => leads[place]);
}

function* makingSearchable(sorted: readonly ResolvedLead[]): Steps<Searchable> {
  const searchable: Searchable = { rows: [], texts: [] };
  for (let at = 0; at < sorted.length; at += 1) {
    if (at % STRETCH === STRETCH - 1) yield;
    searchable.rows.push(toRow(sorted[at]));
    searchable.texts.push(leadSearchTexts(sorted[at]));
  }
  return searchable;
}

/**
 * The active leads that match `term`, as rows in label order. The term is an argument rather
 * than read from the store, so the list can follow it deferred. Rows carry only what the list
 * draws, and stay the same objects while that is unchanged, so an answer that touches a lead's
 * other fields neither redraws rows nor resets the paging.
 */
export const selectLeadRows = createSelector(
  [selectSearchable, (_state: RootState, term: string) => searchKey(term)],
  ({ rows, texts }, key) =>
    key === '' ? rows : rows.filter((_row, index) => searchTextsMatch(texts[index], key)),
  // Compared with the last rows made, whichever term made them.
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameRows } },
);

/** The lead list's headings and rows for `term`, one item each, in the order they are drawn. */
export const selectLeadItems = createSelector([selectLeadRows], (rows) =>
  listItems(groupLeads(rows)),
);

/**
 * The first `count` of `leads` sorted newest `createdOn` first (unreadable times last, ties in
 * list order), picked in one walk rather than by sorting the whole book.
 */
function newestOf(leads: readonly ResolvedLead[], count: number): ResolvedLead[] {
  const picked: { lead: ResolvedLead; instant: number }[] = [];
  for (const lead of leads) {
    const read = lead.createdOn.valueOf();
    const instant = Number.isNaN(read) ? -Infinity : read;
    if (picked.length === count && !(instant > picked[count - 1].instant)) continue;
    let at = picked.length;
    while (at > 0 && picked[at - 1].instant < instant) at -= 1;
    picked.splice(at, 0, { lead, instant });
    if (picked.length > count) picked.pop();
  }
  return picked.map(({ lead }) => lead);
}

const selectNewestOfAll = createSelector(
  [selectLeads],
  (leads) => newestOf(leads, NEWEST_COUNT),
  sortedOnce,
);

export const selectNewestLeads = createSelector(
  [selectNewestOfAll],
  (newest) => newest.map(toRow),
  { memoizeOptions: { resultEqualityCheck: sameRows } },
);

/**
 * Sorts the lead list's rows and finds its newest leads for `state` before it is stored, so
 * that the list drawn from it finds them made.
 */
export async function prepareLeadListAhead(upcoming: () => RootState): Promise<void> {
  // A list stored in a pause changes what the leads resolve to; resolving them all again in the
  // task that sorts them would be one long task, so each sort follows a walk in stretches.
  await resolveLeadsAhead(upcoming);
  const leads = selectActiveLeads(upcoming());
  if (!preparedByLabel || !sameLeads(preparedByLabel.leads, leads)) {
    preparedByLabel = { leads, sorted: await runStepsPaced(sortingByLabel(leads)) };
  }
  const { sorted } = preparedByLabel;
  if (!preparedSearchable.has(sorted)) {
    preparedSearchable.set(sorted, await runStepsPaced(makingSearchable(sorted)));
  }
  await resolveLeadsAhead(upcoming);
  selectSearchable(upcoming());
  await nextTask();
  await resolveLeadsAhead(upcoming);
  selectNewestOfAll(upcoming());
}

const preparedListeners = new Set<() => void>();
let preparing: Promise<void> | undefined;
const MAX_PASSES = 3;

/** Calls `listener` each time `prepareLeadList` ends; returns the unsubscribing. */
export function subscribeLeadListPrepared(listener: () => void): () => void {
  preparedListeners.add(listener);
  return () => preparedListeners.delete(listener);
}

async function prepare(getState: () => RootState): Promise<void> {
  // A task of its own: the caller is often the commit of a screen, long enough already.
  await nextTask();
  // Lists stored meanwhile change what the leads resolve to: walk again.
  for (
    let pass = 0;
    pass === 0 || (pass < MAX_PASSES && !areLeadListsMade(getState()));
    pass += 1
  ) {
    await resolveLeadsAhead(getState);
    await nextTask();
    await prepareLeadListAhead(getState);
  }
  preparedListeners.forEach((listener) => listener());
}

/**
 * Resolves the leads in short stretches and makes the lead list's rows for the latest store, so
 * that the list's first drawing after a start is a lookup; a call while one runs joins it.
 */
export function prepareLeadList(getState: () => RootState): Promise<void> {
  preparing ??= prepare(getState).finally(() => {
    preparing = undefined;
  });
  return preparing;
}
