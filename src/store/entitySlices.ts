/*
 * One reducer that hands back its state untouched is exported under every slice name below, so no
 * action changes these slices. Starting without preloaded state, they hold the very same object.
 */
import type { Action } from 'redux';

// Placeholder entity reducers until the entity slices land; each keeps the shared empty shape.
type EntityState = { loading: boolean; error: string | null; byId: Record<string, unknown> };

/**
 * Shared by reference between slices, so it must never be mutated: a record written into byId here
 * would appear in each of them.
 */
const empty: EntityState = { loading: false, error: null, byId: {} };

/**
 * Redux passes undefined when a slice has no state yet, and only then does the default apply.
 */
function placeholder(state: EntityState = empty, _action: Action): EntityState {
  return state;
}

export const cities = placeholder;
export const neighborhoods = placeholder;
export const leads = placeholder;
export const leadActivities = placeholder;
export const leadNotes = placeholder;
export const listings = placeholder;
export const markets = placeholder;
export const marketReports = placeholder;
export const marketReportSubscriptions = placeholder;
export const emailClicks = placeholder;
export const emailSents = placeholder;
export const campaigns = placeholder;
export const campaignCampaignMessages = placeholder;
export const campaignEmails = placeholder;
export const campaignMessages = placeholder;
export const campaignSubscriptions = placeholder;
export const notifications = placeholder;
export const leadTags = placeholder;
export const leadPhones = placeholder;
export const savedSearches = placeholder;
export const savedSearchResultTotals = placeholder;
export const resellers = placeholder;
export const leadPipelines = placeholder;
export const leadLastActivities = placeholder;
export const leadAnniversaries = placeholder;
export const tasks = placeholder;
