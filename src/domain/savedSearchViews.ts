/*
 * Turns stored e-mails sent, e-mail clicks and saved searches into the forms that views show:
 * times become `DateTime` values, a click's listing id becomes the listing, and a saved search
 * gathers its e-mails, clicks and result total. The getters find records by id, in stored order or
 * through an index of the slice, then pass them to the resolve function of their kind. These
 * functions remember nothing between calls, so reading a saved search resolves all its e-mails and
 * clicks again.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsByForeignId, recordsInOrder } from '@/store/entityAccess';
import type { EmailSent, Id, SavedSearch, StoredEmailClick } from '@/store/records';
import type { DateTime } from './dateTime';
import { numberedDateFormatter } from './formatters';
import { getListingById, type ResolvedListing } from './listingValues';
import type { Resolved } from './resolved';
import { readDateTime, readOptionalDateTime } from './timestampReading';

export type ResolvedEmailSent = Resolved<EmailSent, { sentOn: DateTime }>;
/**
 * The stored click has an id under `listing`. Here the same field holds the resolved listing, or
 * is absent when none is found.
 */
export type ResolvedEmailClick = Resolved<
  StoredEmailClick,
  { clickedOn: DateTime; listing?: ResolvedListing }
>;
export type ResolvedSavedSearch = Resolved<
  SavedSearch,
  {
    /**
     * Never empty: without a usable name it is made from the creation date.
     */
    label: string;
    createdOn: DateTime;
    modifiedOn?: DateTime;
    emailSents: ResolvedEmailSent[];
    emailClicks: ResolvedEmailClick[];
    /**
     * Absent when no total is known; 0 is a known total and is kept.
     */
    resultCount?: number;
  }
>;

// E-mails sent.

function resolveEmailSent(stored: EmailSent): ResolvedEmailSent {
  return { ...stored, sentOn: readDateTime(stored.sentOn) };
}

export function getEmailSentById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedEmailSent | undefined {
  const stored = getRecord(state.emailSents, id);
  return stored && resolveEmailSent(stored);
}

export function getEmailSents(state: RootState): ResolvedEmailSent[] {
  return recordsInOrder(state.emailSents).map(resolveEmailSent);
}

export function getEmailSentsForSavedSearch(
  state: RootState,
  savedSearchId: Id | null | undefined,
): ResolvedEmailSent[] {
  const slice = state.emailSents;
  return recordsByForeignId(slice, slice.bySavedSearchId, savedSearchId).map(resolveEmailSent);
}

export function getEmailSentsForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedEmailSent[] {
  const slice = state.emailSents;
  return recordsByForeignId(slice, slice.byLeadId, leadId).map(resolveEmailSent);
}

export function getEmailSentsForLeadAndMarketReport(
  state: RootState,
  leadId: Id | null | undefined,
  marketReportId: Id | null | undefined,
): ResolvedEmailSent[] {
  // Without this check, a missing id would equal the undefined `marketReportId` of e-mails that
  // belong to no market report, and those would be returned.
  if (!marketReportId) return [];
  return getEmailSentsForLead(state, leadId).filter(
    (sent) => sent.marketReportId === marketReportId,
  );
}

// E-mail clicks.

function resolveEmailClick(state: RootState, stored: StoredEmailClick): ResolvedEmailClick {
  // The id is taken out of the spread fields so that it cannot stay behind under `listing` when no
  // listing is found.
  const { listing: listingId, ...fields } = stored;
  const listing = getListingById(state, listingId);
  return { ...fields, clickedOn: readDateTime(stored.clickedOn), ...(listing && { listing }) };
}

export function getEmailClickById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedEmailClick | undefined {
  const stored = getRecord(state.emailClicks, id);
  return stored && resolveEmailClick(state, stored);
}

export function getEmailClicks(state: RootState): ResolvedEmailClick[] {
  return recordsInOrder(state.emailClicks).map((stored) => resolveEmailClick(state, stored));
}

export function getEmailClicksForSavedSearch(
  state: RootState,
  savedSearchId: Id | null | undefined,
): ResolvedEmailClick[] {
  const slice = state.emailClicks;
  return recordsByForeignId(slice, slice.bySavedSearchId, savedSearchId).map((stored) =>
    resolveEmailClick(state, stored),
  );
}

export function getEmailClicksForLeadAndMarketReport(
  state: RootState,
  leadId: Id | null | undefined,
  marketReportId: Id | null | undefined,
): ResolvedEmailClick[] {
  // As for e-mails sent, a missing id must not match clicks that have no market report.
  if (!marketReportId) return [];
  const slice = state.emailClicks;
  // Filtering comes before resolving, so times are read and listings looked up for the matching
  // clicks only.
  return recordsByForeignId(slice, slice.byLeadId, leadId)
    .filter((stored) => stored.marketReportId === marketReportId)
    .map((stored) => resolveEmailClick(state, stored));
}

// Saved searches.

export function getSavedSearchResultTotalForSavedSearch(
  state: RootState,
  savedSearchId: Id | null | undefined,
): number | undefined {
  // Totals are looked up by the id of the saved search itself. A total that is not a number counts
  // as unknown.
  const total = getRecord(state.savedSearchResultTotals, savedSearchId)?.total;
  return typeof total === 'number' ? total : undefined;
}

function resolveSavedSearch(state: RootState, stored: SavedSearch): ResolvedSavedSearch {
  const createdOn = readDateTime(stored.createdOn);
  const modifiedOn = readOptionalDateTime(stored.modifiedOn);
  const resultCount = getSavedSearchResultTotalForSavedSearch(state, stored.id);
  // `modifiedOn` is left out of the spread, since it is added back only when it could be read;
  // otherwise the raw value would remain. `createdOn` needs no such care because it is always
  // overwritten.
  const { modifiedOn: _modifiedOn, ...fields } = stored;
  // The stored fields come first so that the derived ones win. `resultCount` is compared with
  // undefined, as a plain truth test would lose a total of 0.
  return {
    ...fields,
    label:
      typeof stored.name === 'string' && stored.name !== ''
        ? stored.name
        : `Saved Search ${numberedDateFormatter(createdOn)}`,
    createdOn,
    ...(modifiedOn && { modifiedOn }),
    emailSents: getEmailSentsForSavedSearch(state, stored.id),
    emailClicks: getEmailClicksForSavedSearch(state, stored.id),
    ...(resultCount !== undefined && { resultCount }),
  };
}

export function getSavedSearchById(
  state: RootState,
  id: Id | null | undefined,
): ResolvedSavedSearch | undefined {
  const stored = getRecord(state.savedSearches, id);
  return stored && resolveSavedSearch(state, stored);
}

export function getSavedSearches(state: RootState): ResolvedSavedSearch[] {
  return recordsInOrder(state.savedSearches).map((stored) => resolveSavedSearch(state, stored));
}

export function getSavedSearchesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedSavedSearch[] {
  const slice = state.savedSearches;
  return recordsByForeignId(slice, slice.byLeadId, leadId).map((stored) =>
    resolveSavedSearch(state, stored),
  );
}

export function getActiveSavedSearchesForLead(
  state: RootState,
  leadId: Id | null | undefined,
): ResolvedSavedSearch[] {
  // A search with no `inactive` field counts as active.
  return getSavedSearchesForLead(state, leadId).filter((search) => !search.inactive);
}

/** Whether `getActiveSavedSearchesForLead` would give any, without resolving them. */
export function hasActiveSavedSearch(state: RootState, leadId: Id | null | undefined): boolean {
  // The test of `inactive` must stay the same as in `getActiveSavedSearchesForLead`, or the two
  // would disagree. `some` stops at the first active search.
  const slice = state.savedSearches;
  return recordsByForeignId(slice, slice.byLeadId, leadId).some((stored) => !stored.inactive);
}
