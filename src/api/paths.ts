import type { Id } from '@/store/records';

export const API_PREFIX = '/api/mobile/v2';

// A trailing slash on an entered base address would otherwise double the separator.
export function apiAddress(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + API_PREFIX + path;
}

/** An id that names a record: present, not 0, not empty. */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== 0 && id !== '' && !Number.isNaN(id);
}

// Encoded so that an id from outside (a push payload) cannot add parameters or reach another path.
function segment(id: Id): string {
  return encodeURIComponent(String(id));
}

/** Adds the lead query only when a lead id is given; without one the server answers for all leads. */
export function forLead(path: string, leadId?: Id | null): string {
  return hasId(leadId) ? `${path}?leadId=${segment(leadId)}` : path;
}

export const paths = {
  user: '/user.json',
  instance: '/instance.json',
  notifications: '/notifications.json',
  reseller: (id: Id) => `/reseller/${segment(id)}.json`,
  client: (id: Id) => `/client/${segment(id)}.json`,
  leads: '/leads.json',
  lead: (id: Id) => `/lead/${segment(id)}.json`,
  savedListings: '/saved-listings.json',
  savedListing: (id: Id) => `/saved-listings/${segment(id)}.json`,
  savedSearches: '/saved-searches.json',
  savedSearch: (id: Id) => `/saved-searches/${segment(id)}.json`,
  savedSearchResultTotal: (id: Id) => `/saved-search/${segment(id)}/result-total.json`,
  emailSents: '/email-sents.json',
  emailClicks: '/email-clicks.json',
  leadPhones: '/lead-phones.json',
  leadPhone: (id: Id) => `/lead-phone/${segment(id)}.json`,
  leadPipelines: '/lead-pipelines.json',
  leadAnniversaries: '/lead-anniversaries.json',
  leadAnniversary: (id: Id) => `/lead-anniversary/${segment(id)}.json`,
  leadNotes: '/lead-notes.json',
  leadNote: (id: Id) => `/lead-note/${segment(id)}.json`,
  leadTags: '/lead-tags.json',
  leadTag: (id: Id | null | undefined) => `/lead-tag/${hasId(id) ? segment(id) : 0}.json`,
  leadActivities: '/lead-activities.json',
  leadLastActivities: '/lead-last-activities.json',
  campaigns: '/campaigns.json',
  campaignMessages: '/campaign/campaign-messages.json',
  campaignCampaignMessages: '/campaign/campaign-campaign-messages.json',
  campaignSubscriptions: '/campaign/subscriptions.json',
  campaignSubscription: (id: Id) => `/campaign/subscription/${segment(id)}.json`,
  // Unlike the other per-lead lists, this one always carries the query.
  campaignEmails: (leadId: Id | null | undefined) =>
    `/campaign-emails.json?leadId=${segment(leadId ?? '')}`,
  markets: '/markets.json',
  marketReports: '/market-reports.json',
  marketReportSubscriptions: '/market-report/subscriptions.json',
  marketReportSubscription: (id: Id) => `/market-report/subscription/${segment(id)}.json`,
  agents: '/agents.json',
  offices: '/offices.json',
  cities: '/cities.json',
  neighborhoods: '/neighborhoods.json',
  aggregateStats: '/aggregate-stats.json',
  tasks: '/tasks.json',
  task: (id: Id) => `/task/${segment(id)}.json`,
} as const;
