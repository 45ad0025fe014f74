/*
 * Runs a broad set of views over one state and returns their results as a single plain value for
 * comparison. Two snapshots can only match if both states hold records with the same ids and the
 * same `leadIds` are passed in the same order. The open tasks also depend on the current time, so
 * the clock should be held still between the two calls.
 */
import type { RootState } from '@/store/reducers';
import type { Id } from '@/store/records';
import {
  getLeadActivities,
  getLeadActivitiesChronological,
  getLeadActivitiesForLeadChronological,
} from '@/domain/activityViews';
import { getLeadAnniversaries } from '@/domain/anniversaryViews';
import {
  getCampaignSubscriptions,
  getUnsubscribedActiveCampaignsForLead,
} from '@/domain/campaignViews';
import {
  getActiveLeads,
  getFilteredLeads,
  getLeadById,
  getLeads,
  sortByLabel,
  sortByTimestamp,
} from '@/domain/leadViews';
import { getMarketReportSubscriptions, getMarkets } from '@/domain/marketViews';
import { getNotifications } from '@/domain/notificationViews';
import { getLatestLeadPipelinesForLeads } from '@/domain/pipelineViews';
import { getTagsForLead } from '@/domain/tagViews';
import {
  getActiveTasks,
  getCompletedTasks,
  getOpenTasks,
  getTaskById,
  getTasks,
} from '@/domain/taskViews';

/**
 * What the views give for `state`, as plain data (member tables compare by content, date-times by
 * instant), so views that kept copies from earlier calls can be compared with a fresh load of them.
 */
export function viewSnapshot(state: RootState, leadIds: readonly Id[]): unknown {
  // Campaigns are reduced to their ids, which still shows which ones are offered and in what
  // order.
  const perLead = leadIds.map((id) => ({
    lead: getLeadById(state, id),
    activities: getLeadActivitiesForLeadChronological(state, id),
    tags: getTagsForLead(state, id),
    offered: getUnsubscribedActiveCampaignsForLead(state, id).map((campaign) => campaign.id),
  }));
  // With no tasks, the id passed to `getTaskById` is undefined instead of the lookup throwing.
  const views = {
    leads: getLeads(state),
    active: getActiveLeads(state),
    filtered: sortByLabel(getFilteredLeads(state)),
    newest: sortByTimestamp(getActiveLeads(state)),
    perLead,
    stages: getLatestLeadPipelinesForLeads(state, leadIds),
    activities: getLeadActivities(state),
    feed: getLeadActivitiesChronological(state),
    tasks: [getTasks(state), getActiveTasks(state), getCompletedTasks(state), getOpenTasks(state)],
    task: getTaskById(state, getTasks(state)[0]?.id),
    anniversaries: getLeadAnniversaries(state),
    notifications: getNotifications(state),
    markets: getMarkets(state).map((market) => ({
      ...market,
      reports: market.reports.map((report) => report.id),
    })),
    reportSubscriptions: getMarketReportSubscriptions(state),
    campaignSubscriptions: getCampaignSubscriptions(state),
  };
  // The round trip drops keys whose value is undefined and turns NaN into null, so a missing field
  // and an undefined one compare as equal.
  return JSON.parse(JSON.stringify(views));
}
