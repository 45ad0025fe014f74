import type { RootState } from '../../app/reducers';
import type { Id } from '../../store/records';
import {
  getLeadActivities,
  getLeadActivitiesChronological,
  getLeadActivitiesForLeadChronological,
} from '../activityViews';
import { getLeadAnniversaries } from '../anniversaryViews';
import { getCampaignSubscriptions, getUnsubscribedActiveCampaignsForLead } from '../campaignViews';
import {
  getActiveLeads,
  getFilteredLeads,
  getLeadById,
  getLeads,
  sortByLabel,
  sortByTimestamp,
} from '../leadViews';
import { getMarketReportSubscriptions, getMarkets } from '../marketViews';
import { getNotifications } from '../notificationViews';
import { getLatestLeadPipelinesForLeads } from '../pipelineViews';
import { getTagsForLead } from '../tagViews';
import {
  getActiveTasks,
  getCompletedTasks,
  getOpenTasks,
  getTaskById,
  getTasks,
} from '../taskViews';

/**
 * What the views give for `state`, as plain data (member tables compare by content, date-times by
 * instant), so views that kept copies from earlier calls can be compared with a fresh load of them.
 */
export function viewSnapshot(state: RootState, leadIds: readonly Id[]): unknown {
  const perLead = leadIds.map((id) => ({
    lead: getLeadById(state, id),
    activities: getLeadActivitiesForLeadChronological(state, id),
    tags: getTagsForLead(state, id),
    offered: getUnsubscribedActiveCampaignsForLead(state, id).map((campaign) => campaign.id),
  }));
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
  return JSON.parse(JSON.stringify(views));
}
