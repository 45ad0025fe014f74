import * as fetches from '@/store/fetchActions';
import { buildLeadActivityFeedAhead } from '@/domain/activityFeed';
import { resolveLeadsAhead } from '@/domain/leadViews';
import { hasPermission, type DerivedUser, type Permission } from '@/domain/userView';
import type { AppThunk } from '@/store/storeTypes';
import { runSyncParts } from '@/store/syncProgress';
import { markMoment, SYNC_STORED_MARK } from '@/platform/userTiming';

type Fetches = typeof fetches;
// Only the fetches that run without an argument can be started for every collection.
type FetchName = {
  [K in keyof Fetches]: [] extends Parameters<Fetches[K]> ? K : never;
}[keyof Fetches];
const startable: Record<FetchName, () => AppThunk<Promise<boolean>>> = fetches;

// What each collection is called when the agent is told it could not be loaded.
const PART_LABELS: Record<FetchName, string> = {
  fetchLeads: 'contacts',
  fetchLeadLastActivities: 'last activities',
  fetchLeadTags: 'tags',
  fetchLeadNotes: 'notes',
  fetchLeadPhones: 'phone numbers',
  fetchLeadPipelines: 'pipeline stages',
  fetchLeadAnniversaries: 'anniversaries',
  fetchCampaigns: 'campaigns',
  fetchCampaignCampaignMessages: 'campaign schedules',
  fetchCampaignMessages: 'campaign messages',
  fetchCampaignSubscriptions: 'campaign subscriptions',
  fetchMarkets: 'markets',
  fetchMarketReports: 'market reports',
  fetchMarketReportSubscriptions: 'market report subscriptions',
  fetchSavedSearches: 'saved searches',
  fetchTasks: 'tasks',
  fetchCities: 'cities',
  fetchLeadActivities: 'activities',
  fetchNeighborhoods: 'neighborhoods',
  fetchNotifications: 'notifications',
};

// Which collections each permission lets the device refresh, in the order they start.
export const SYNC_TABLE: readonly [Permission | 'always', readonly FetchName[]][] = [
  ['leads', ['fetchLeads', 'fetchLeadLastActivities']],
  ['crmTags', ['fetchLeadTags']],
  ['crmNotes', ['fetchLeadNotes']],
  ['crmPhones', ['fetchLeadPhones']],
  ['crmPipeline', ['fetchLeadPipelines']],
  ['crmAnniversary', ['fetchLeadAnniversaries']],
  [
    'campaigns',
    [
      'fetchCampaigns',
      'fetchCampaignCampaignMessages',
      'fetchCampaignMessages',
      'fetchCampaignSubscriptions',
    ],
  ],
  ['markets', ['fetchMarkets']],
  ['marketReport', ['fetchMarketReports', 'fetchMarketReportSubscriptions']],
  ['leadSaveSearch', ['fetchSavedSearches']],
  ['crmTasks', ['fetchTasks']],
  ['always', ['fetchCities', 'fetchLeadActivities', 'fetchNeighborhoods', 'fetchNotifications']],
];

export function permittedFetches(user: DerivedUser | undefined): FetchName[] {
  return SYNC_TABLE.filter(
    ([permission]) => permission === 'always' || hasPermission(user, permission),
  ).flatMap(([, names]) => names);
}

// Starts every permitted fetch at once, waiting for none of them, and follows how many have
// answered for the screens' progress bar. Once all have settled, the leads are resolved and the
// feed's order is built in the background, so the contacts list and the dashboard open without
// a long first draw.
export function sync(
  online: boolean | null,
  authenticated: boolean | null,
  user: DerivedUser | undefined,
): AppThunk {
  return (dispatch, getState) => {
    if (online !== true || authenticated !== true) return;
    const parts = permittedFetches(user).map((name) => ({
      label: PART_LABELS[name],
      start: startable[name],
    }));
    void dispatch(runSyncParts(parts))
      .then(() => markMoment(SYNC_STORED_MARK))
      .then(() => resolveLeadsAhead(getState))
      .then(() => buildLeadActivityFeedAhead(getState));
  };
}
