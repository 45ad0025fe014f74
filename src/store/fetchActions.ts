import type { AppThunk } from '../app/storeTypes';

// Placeholder until the data actions land: each fetch does nothing yet.
const pending = (): AppThunk => () => undefined;

export const fetchLeads = pending;
export const fetchLeadLastActivities = pending;
export const fetchLeadTags = pending;
export const fetchLeadNotes = pending;
export const fetchLeadPhones = pending;
export const fetchLeadPipelines = pending;
export const fetchLeadAnniversaries = pending;
export const fetchCampaigns = pending;
export const fetchCampaignCampaignMessages = pending;
export const fetchCampaignMessages = pending;
export const fetchCampaignSubscriptions = pending;
export const fetchMarkets = pending;
export const fetchMarketReports = pending;
export const fetchMarketReportSubscriptions = pending;
export const fetchSavedSearches = pending;
export const fetchTasks = pending;
export const fetchCities = pending;
export const fetchLeadActivities = pending;
export const fetchNeighborhoods = pending;
export const fetchNotifications = pending;
