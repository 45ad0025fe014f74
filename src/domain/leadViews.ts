import dayjs from 'dayjs';

import { createPacer, nextTask } from '@/platform/scheduling';
import type { RootState } from '@/store/reducers';
import { foreignIdList, getRecord, pushForeignInputs, recordsInOrder } from '@/store/entityAccess';
import type { Id, Lead } from '@/store/records';
import { hasActiveCampaignSubscription } from './campaignViews';
import { now } from '@/platform/clock';
import type { DateTime } from './dateTime';
import { getLeadLastActivityForLead } from './lastActivityViews';
import { hasActiveMarketReportSubscription } from './marketViews';
import { getLatestLeadPipelineForLead, type ResolvedLeadPipeline } from './pipelineViews';
import type { Resolved } from './resolved';
import { createMemo, createRecordCache } from './recordCache';
import { leadSearchTexts, searchKey, searchTextsMatch } from './leadSearch';
import { hasActiveSavedSearch } from './savedSearchViews';
import { readDateTime } from './timestampReading';
import { LeadStatus, type LeadStatusMember } from './valueTables/LeadStatus';
import { compareCodes, sortByInstant } from './viewOrder';

export type ResolvedLead = Resolved<
  Lead,
  {
    label: string;
    createdOn: DateTime;
    lastActiveOn?: DateTime;
    status: LeadStatusMember;
    subscribed: boolean;
    pipeline?: ResolvedLeadPipeline;
  }
>;

/** The trimmed name when it has any character left, otherwise the e-mail address. */
export function leadLabel(lead: Pick<Lead, 'name' | 'email'>): string {
  const name = typeof lead.name === 'string' ? lead.name.trim() : '';
  if (name !== '') return name;
  return typeof lead.email === 'string' ? lead.email : '';
}

function isSubscribed(state: RootState, leadId: Id): boolean {
  return (
    hasActiveSavedSearch(state, leadId) ||
    hasActiveMarketReportSubscription(state, leadId) ||
    hasActiveCampaignSubscription(state, leadId)
  );
}

function resolve(state: RootState, stored: Lead, status: LeadStatusMember): ResolvedLead {
  const lastActivity = getLeadLastActivityForLead(state, stored.id);
  const pipeline = getLatestLeadPipelineForLead(state, stored.id);
  return {
    ...stored,
    label: leadLabel(stored),
    createdOn: readDateTime(stored.createdOn),
    ...(lastActivity && { lastActiveOn: lastActivity.timestamp }),
    status,
    subscribed: isSubscribed(state, stored.id),
    ...(pipeline && { pipeline }),
  };
}

function resolveStored(state: RootState, stored: Lead): ResolvedLead | undefined {
  const status = LeadStatus.getById(stored.status);
  return status && resolve(state, stored, status);
}

/** Everything `resolve` reads for a lead: its last activity, pipelines and subscriptions. */
function leadInputs(state: RootState, stored: Lead, out: unknown[]): void {
  const { leadPipelines, savedSearches, marketReportSubscriptions, campaignSubscriptions } = state;
  out.push(getRecord(state.leadLastActivities, stored.id));
  pushForeignInputs(leadPipelines, leadPipelines.byLeadId, stored.id, out);
  pushForeignInputs(savedSearches, savedSearches.byLeadId, stored.id, out);
  const reportSubscriptions = foreignIdList(marketReportSubscriptions.byLeadId, stored.id);
  out.push(reportSubscriptions);
  for (const id of reportSubscriptions ?? []) {
    const subscription = getRecord(marketReportSubscriptions, id);
    const report = subscription && getRecord(state.marketReports, subscription.marketReportId);
    out.push(subscription, report, report && getRecord(state.markets, report.marketId));
  }
  const subscriptions = foreignIdList(campaignSubscriptions.byLeadId, stored.id);
  out.push(subscriptions);
  for (const id of subscriptions ?? []) {
    const subscription = getRecord(campaignSubscriptions, id);
    out.push(subscription, subscription && getRecord(state.campaigns, subscription.campaignId));
  }
}

const leads = createRecordCache(resolveStored, {
  sources: (state) => [
    state.leadLastActivities.byId,
    state.leadPipelines.byId,
    state.leadPipelines.byLeadId,
    state.savedSearches.byId,
    state.savedSearches.byLeadId,
    state.marketReportSubscriptions.byId,
    state.marketReportSubscriptions.byLeadId,
    state.marketReports.byId,
    state.markets.byId,
    state.campaignSubscriptions.byId,
    state.campaignSubscriptions.byLeadId,
    state.campaigns.byId,
  ],
  inputs: leadInputs,
});

export function getLeadById(state: RootState, id: Id | null | undefined): ResolvedLead | undefined {
  const stored = getRecord(state.leads, id);
  return stored && leads.reader(state)(stored);
}

/**
 * Resolves every stored lead in short stretches, giving the main thread back between them, so
 * that the first full list after a start or a sync finds each lead resolved and is a lookup. A
 * list stored in a pause that changes what the leads resolve to starts the walk again (a few
 * times at most), so that a caller that makes a list right after finds every lead resolved.
 */
export async function resolveLeadsAhead(getState: () => RootState): Promise<void> {
  const pacer = createPacer();
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    const state = getState();
    const read = leads.reader(state);
    let stale = false;
    for (const stored of recordsInOrder(state.leads)) {
      read(stored);
      const pause = pacer.pace();
      if (!pause) continue;
      await pause;
      stale = !sameLeadSources(getState(), state);
      if (stale) break;
    }
    if (!stale) return;
  }
}

function sameLeadSources(a: RootState, b: RootState): boolean {
  return a.leads.byId === b.leads.byId && leads.sameSources(a, b);
}

const MAX_PASSES = 3;

/**
 * Ahead of storing `upcoming()`, made from `held`: when it changes the leads or anything they
 * resolve from, resolves them against it in short stretches and makes the full lists, so that
 * storing it leaves the lead views only lookups.
 */
export async function prepareLeadsAhead(upcoming: () => RootState, held: RootState): Promise<void> {
  if (sameLeadSources(upcoming(), held)) return;
  // Each list is made right after a walk that found every lead resolved for the latest store.
  await resolveLeadsAhead(upcoming);
  getLeads(upcoming());
  await nextTask();
  await resolveLeadsAhead(upcoming);
  getActiveLeads(upcoming());
}

/** The resolved leads whose stored record passes `keep`, in store order. */
function leadsWhere(state: RootState, keep: (stored: Lead) => boolean): ResolvedLead[] {
  const read = leads.reader(state);
  const resolved: ResolvedLead[] = [];
  for (const stored of recordsInOrder(state.leads)) {
    if (!keep(stored)) continue;
    const lead = read(stored);
    if (lead) resolved.push(lead);
  }
  return resolved;
}

const MAX_REMEMBERED_LISTS = 16;
const leadLists = createMemo<object, Map<string, ResolvedLead[]>>();

/**
 * `leadsWhere`, remembered under `name` until the leads or anything their copies read change;
 * `name` must say everything `keep` depends on.
 */
function rememberedLeadsWhere(
  state: RootState,
  name: string,
  keep: (stored: Lead) => boolean,
): ResolvedLead[] {
  const slice = state.leads;
  const lists = leadLists(slice.byId, [slice.ids, leads.reader(state).generation], () => new Map());
  let list = lists.get(name);
  if (!list) {
    // One entry per search term typed; a long session of typing must not pile them up.
    if (lists.size >= MAX_REMEMBERED_LISTS) lists.clear();
    list = leadsWhere(state, keep);
    lists.set(name, list);
  }
  return list.slice();
}

const isActive = (stored: Lead) => stored.status === LeadStatus.ACTIVE.id;

// Up to this many leads a list of them is resolved within a frame; past it, ahead.
const RESOLVED_AT_ONCE = 2_000;

/**
 * Whether `getLeads` and `getActiveLeads` answer for `state` within a frame: the book is small,
 * or both lists are made already (a sync's preparation made them before storing its answer).
 */
export function areLeadListsMade(state: RootState): boolean {
  const slice = state.leads;
  if (slice.ids.length <= RESOLVED_AT_ONCE) return true;
  const lists = leadLists.held(slice.byId, [slice.ids, leads.reader(state).generation]);
  return lists !== undefined && lists.has('active') && lists.has('all');
}

/** Every lead of every status. */
export function getLeads(state: RootState): ResolvedLead[] {
  return rememberedLeadsWhere(state, 'all', () => true);
}

export function getActiveLeads(state: RootState): ResolvedLead[] {
  return rememberedLeadsWhere(state, 'active', isActive);
}

/** The active leads whose stored name or e-mail contains the list's search term, in any case. */
export function getFilteredLeads(state: RootState): ResolvedLead[] {
  const term = state.leads.term;
  if (typeof term !== 'string' || term === '') return getActiveLeads(state);
  const key = searchKey(term);
  return rememberedLeadsWhere(
    state,
    `term:${key}`,
    (stored) => isActive(stored) && searchTextsMatch(leadSearchTexts(stored), key),
  );
}

/** The active leads created since this day and time last month (its last day when shorter). */
export function getActiveLeadsWithinMonth(state: RootState): ResolvedLead[] {
  const since = dayjs(now()).subtract(1, 'month').valueOf();
  return getActiveLeads(state).filter((lead) => lead.createdOn.valueOf() > since);
}

/** Sorts `leads` in place by label, character code by character code; equal labels keep their order. */
export function sortByLabel(leads: ResolvedLead[]): ResolvedLead[] {
  return leads.sort((a, b) => compareCodes(a.label, b.label));
}

/** Sorts `leads` in place, newest `createdOn` first; unreadable times last. */
export function sortByTimestamp(leads: ResolvedLead[]): ResolvedLead[] {
  return sortByInstant(leads, (lead) => lead.createdOn.valueOf(), true);
}
