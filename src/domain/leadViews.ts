import dayjs from 'dayjs';

import type { RootState } from '../app/reducers';
import { getRecord, recordsInOrder } from '../store/entityAccess';
import type { Id, Lead } from '../store/records';
import { hasActiveCampaignSubscription } from './campaignViews';
import { now } from './clock';
import type { DateTime } from './dateTime';
import { getLeadLastActivityForLead } from './lastActivityViews';
import { hasActiveMarketReportSubscription } from './marketViews';
import { getLatestLeadPipelineForLead, type ResolvedLeadPipeline } from './pipelineViews';
import type { Resolved } from './resolved';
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

export function getLeadById(state: RootState, id: Id | null | undefined): ResolvedLead | undefined {
  const stored = getRecord(state.leads, id);
  return stored && resolveStored(state, stored);
}

/** The resolved leads whose stored record passes `keep`, in store order. */
function leadsWhere(state: RootState, keep: (stored: Lead) => boolean): ResolvedLead[] {
  const leads: ResolvedLead[] = [];
  for (const stored of recordsInOrder(state.leads)) {
    if (!keep(stored)) continue;
    const lead = resolveStored(state, stored);
    if (lead) leads.push(lead);
  }
  return leads;
}

const isActive = (stored: Lead) => stored.status === LeadStatus.ACTIVE.id;

/** Every lead of every status. */
export function getLeads(state: RootState): ResolvedLead[] {
  return leadsWhere(state, () => true);
}

export function getActiveLeads(state: RootState): ResolvedLead[] {
  return leadsWhere(state, isActive);
}

function contains(text: unknown, term: string): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(term);
}

/** The active leads whose stored name or e-mail contains the list's search term, in any case. */
export function getFilteredLeads(state: RootState): ResolvedLead[] {
  const term = state.leads.term;
  if (typeof term !== 'string' || term === '') return getActiveLeads(state);
  const lowered = term.toLowerCase();
  return leadsWhere(
    state,
    (stored) =>
      isActive(stored) && (contains(stored.name, lowered) || contains(stored.email, lowered)),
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
