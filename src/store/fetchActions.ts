import type { UnknownAction } from 'redux';

import { dataSource } from '@/api/dataSource';
import type { RootState } from './reducers';
import type { AppThunk } from './storeTypes';
import { isPreparingAhead, prepareAhead } from './aheadOfStoring';
import { isList, runDataAction } from './dataAction';
import { mergeRecordsAhead } from './indexHelpers';
import { nextTask } from '@/platform/scheduling';
import { decoderForSlice } from './decoders/sliceDecoders';
import { collectionName, startListFetch } from './requestBookkeeping';
import { withQueuedChanges } from './outbox/queuedChanges';
import type { Id } from './records';
import * as campaignCampaignMessages from './slices/campaignCampaignMessages';
import * as campaignEmails from './slices/campaignEmails';
import * as campaignMessages from './slices/campaignMessages';
import * as campaignSubscriptions from './slices/campaignSubscriptions';
import * as campaigns from './slices/campaigns';
import * as cities from './slices/cities';
import * as emailClicks from './slices/emailClicks';
import * as leadActivities from './slices/leadActivities';
import * as leadAnniversaries from './slices/leadAnniversaries';
import * as leadLastActivities from './slices/leadLastActivities';
import * as leadNotes from './slices/leadNotes';
import * as leadPhones from './slices/leadPhones';
import * as leadPipelines from './slices/leadPipelines';
import * as leadTags from './slices/leadTags';
import * as leads from './slices/leads';
import * as marketReportSubscriptions from './slices/marketReportSubscriptions';
import * as marketReports from './slices/marketReports';
import * as markets from './slices/markets';
import * as neighborhoods from './slices/neighborhoods';
import * as notifications from './slices/notifications';
import * as savedSearches from './slices/savedSearches';
import * as tasks from './slices/tasks';
import { NESTED_LISTING, normalise, normaliseAhead, normalisedParts } from './slices/normalise';

type Slice = {
  loading: string;
  loaded: string;
  field: string;
  failed: string;
  /** For a slice whose records carry another record: the member that holds it. */
  nested?: string;
  /**
   * For a slice whose loads add to what it holds: a long list is stored in parts, and this works
   * out ahead, in short stretches, what storing one part will merge.
   */
  storeAhead?: (state: RootState, part: readonly unknown[]) => Promise<void>;
};

// Records stored in one task when a long list is stored in parts: few enough that indexing them
// and placing them in the views that follow the slice is a short task.
const PART_SIZE = 5_000;

// Loading, then the whole list, its records decoded, under the slice's payload field, or the failure. A list older
// than one already stored only ends loading, and records saved after the fetch started win.
// A `leadId` makes one lead's part a collection of its own, for slices whose loads add up.
function fetchList(
  slice: Slice,
  call: () => Promise<readonly unknown[]>,
  leadId?: Id | null,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const listFetch = startListFetch(collectionName(slice.failed, leadId));
    // Changes still queued are laid over the answer, so a sync never undoes a waiting change.
    const fetch = {
      ...listFetch,
      withLaterChanges: (list: readonly unknown[]) =>
        withQueuedChanges(getState(), slice.failed, listFetch.withLaterChanges(list)),
    };
    const decoder = decoderForSlice(slice.failed);
    // A long list is decoded and normalised in short stretches before it reaches the reducer,
    // so that storing it is not one long task.
    const received = async () => {
      const answer = await call();
      if (!isList(answer)) return answer;
      const list = decoder ? await decoder.decodeListPaced(answer) : answer;
      if (slice.nested) await normaliseAhead(list, slice.nested);
      return list;
    };
    const loaded = (list: readonly unknown[], more = false): UnknownAction => ({
      type: slice.loaded,
      [slice.field]: list,
      ...(more && { more }),
    });
    const { storeAhead } = slice;
    // Each part's merge is worked out against the records held just before it is delivered, so
    // that delivering it is a short task of its own.
    async function* parts(list: readonly unknown[]) {
      const all = await normalisedParts(fetch.withLaterChanges(list), slice.nested, PART_SIZE);
      for (let at = 0; at < all.length; at += 1) {
        if (storeAhead && all.length > 1) {
          await storeAhead(getState(), all[at]);
          await nextTask();
        }
        yield loaded(all[at], at < all.length - 1);
      }
    }
    // The views that follow the list are prepared in short stretches before it is stored, so
    // that storing it finds their copies made. A record saved meanwhile makes a list of its own.
    async function* whole(list: readonly unknown[]) {
      const action = loaded(fetch.withLaterChanges(list));
      await prepareAhead(getState, action);
      await nextTask();
      const latest = fetch.withLaterChanges(list);
      yield latest === action[slice.field] ? action : loaded(latest);
    }
    return runDataAction(dispatch, {
      loading: slice.loading,
      failed: slice.failed,
      call: received,
      accepts: isList,
      isCurrent: fetch.isCurrent,
      loaded: (list) => loaded(fetch.withLaterChanges(list)),
      loadedInParts: storeAhead ? parts : isPreparingAhead() ? whole : undefined,
      afterLoaded: fetch.applied,
    });
  };
}

/** Works out ahead what storing `part` merges into the activities and their listings held. */
async function storeActivitiesAhead(state: RootState, part: readonly unknown[]) {
  const { records, nested } = normalise(part, NESTED_LISTING);
  await mergeRecordsAhead(state.leadActivities, records, 'text');
  await mergeRecordsAhead(state.listings, nested, 'text');
}

export const fetchLeads = () =>
  fetchList(
    {
      loading: leads.LEADS_LOADING,
      loaded: leads.LEADS_LOADED,
      field: 'leads',
      failed: leads.LEADS_FAILED,
    },
    () => dataSource.getLeads(),
  );

export const fetchLeadLastActivities = () =>
  fetchList(
    {
      loading: leadLastActivities.LEAD_LAST_ACTIVITIES_LOADING,
      loaded: leadLastActivities.LEAD_LAST_ACTIVITIES_LOADED,
      field: 'leadLastActivities',
      failed: leadLastActivities.LEAD_LAST_ACTIVITIES_FAILED,
    },
    () => dataSource.getLeadLastActivities(),
  );

export const fetchLeadTags = () =>
  fetchList(
    {
      loading: leadTags.LEAD_TAGS_LOADING,
      loaded: leadTags.LEAD_TAGS_LOADED,
      field: 'leadTags',
      failed: leadTags.LEAD_TAGS_FAILED,
    },
    () => dataSource.getLeadTags(),
  );

export const fetchLeadNotes = () =>
  fetchList(
    {
      loading: leadNotes.LEAD_NOTES_LOADING,
      loaded: leadNotes.LEAD_NOTES_LOADED,
      field: 'leadNotes',
      failed: leadNotes.LEAD_NOTES_FAILED,
    },
    () => dataSource.getLeadNotes(),
  );

export const fetchLeadPhones = () =>
  fetchList(
    {
      loading: leadPhones.LEAD_PHONES_LOADING,
      loaded: leadPhones.LEAD_PHONES_LOADED,
      field: 'leadPhones',
      failed: leadPhones.LEAD_PHONES_FAILED,
    },
    () => dataSource.getLeadPhones(),
  );

export const fetchLeadPipelines = () =>
  fetchList(
    {
      loading: leadPipelines.LEAD_PIPELINES_LOADING,
      loaded: leadPipelines.LEAD_PIPELINES_LOADED,
      field: 'leadPipelines',
      failed: leadPipelines.LEAD_PIPELINES_FAILED,
    },
    () => dataSource.getLeadPipelines(),
  );

export const fetchLeadAnniversaries = () =>
  fetchList(
    {
      loading: leadAnniversaries.LEAD_ANNIVERSARIES_LOADING,
      loaded: leadAnniversaries.LEAD_ANNIVERSARIES_LOADED,
      field: 'leadAnniversaries',
      failed: leadAnniversaries.LEAD_ANNIVERSARIES_FAILED,
    },
    () => dataSource.getLeadAnniversaries(),
  );

/**
 * One lead's activities, or every lead's without an id; either way they join those held, so each
 * lead's list is ordered apart from the others.
 */
export const fetchLeadActivities = (leadId?: Id | null) =>
  fetchList(
    {
      loading: leadActivities.LEAD_ACTIVITIES_LOADING,
      loaded: leadActivities.LEAD_ACTIVITIES_LOADED,
      field: 'leadActivities',
      failed: leadActivities.LEAD_ACTIVITIES_FAILED,
      nested: NESTED_LISTING,
      storeAhead: storeActivitiesAhead,
    },
    () =>
      leadId === undefined || leadId === null
        ? dataSource.getLeadActivities()
        : dataSource.getLeadActivities(leadId),
    leadId,
  );

// Each answer replaces the indexes of the lead fetched before, so one order covers every lead.
export const fetchEmailClicks = (leadId: Id) =>
  fetchList(
    {
      loading: emailClicks.EMAIL_CLICKS_LOADING,
      loaded: emailClicks.EMAIL_CLICKS_LOADED,
      field: 'emailClicks',
      failed: emailClicks.EMAIL_CLICKS_FAILED,
      nested: NESTED_LISTING,
    },
    () => dataSource.getEmailClicks(leadId),
  );

export const fetchCampaigns = () =>
  fetchList(
    {
      loading: campaigns.CAMPAIGNS_LOADING,
      loaded: campaigns.CAMPAIGNS_LOADED,
      field: 'campaigns',
      failed: campaigns.CAMPAIGNS_FAILED,
    },
    () => dataSource.getCampaigns(),
  );

export const fetchCampaignCampaignMessages = () =>
  fetchList(
    {
      loading: campaignCampaignMessages.CAMPAIGN_CAMPAIGN_MESSAGES_LOADING,
      loaded: campaignCampaignMessages.CAMPAIGN_CAMPAIGN_MESSAGES_LOADED,
      field: 'campaignCampaignMessages',
      failed: campaignCampaignMessages.CAMPAIGN_CAMPAIGN_MESSAGES_FAILED,
    },
    () => dataSource.getCampaignCampaignMessages(),
  );

export const fetchCampaignMessages = () =>
  fetchList(
    {
      loading: campaignMessages.CAMPAIGNS_MESSAGES_LOADING,
      loaded: campaignMessages.CAMPAIGNS_MESSAGES_LOADED,
      field: 'campaignMessages',
      failed: campaignMessages.CAMPAIGNS_MESSAGES_FAILED,
    },
    () => dataSource.getCampaignMessages(),
  );

export const fetchCampaignSubscriptions = () =>
  fetchList(
    {
      loading: campaignSubscriptions.CAMPAIGN_SUBSCRIPTIONS_LOADING,
      loaded: campaignSubscriptions.CAMPAIGN_SUBSCRIPTIONS_LOADED,
      field: 'subscriptions',
      failed: campaignSubscriptions.CAMPAIGN_SUBSCRIPTIONS_FAILED,
    },
    () => dataSource.getCampaignSubscriptions(),
  );

/** The campaign e-mails of one lead; they replace those of the lead fetched before, whichever lead. */
export const fetchCampaignEmails = (leadId: Id) =>
  fetchList(
    {
      loading: campaignEmails.CAMPAIGN_EMAILS_LOADING,
      loaded: campaignEmails.CAMPAIGN_EMAILS_LOADED,
      field: 'campaignEmails',
      failed: campaignEmails.CAMPAIGN_EMAILS_FAILED,
    },
    () => dataSource.getCampaignEmails(leadId),
  );

export const fetchMarkets = () =>
  fetchList(
    {
      loading: markets.MARKETS_LOADING,
      loaded: markets.MARKETS_LOADED,
      field: 'markets',
      failed: markets.MARKETS_FAILED,
    },
    () => dataSource.getMarkets(),
  );

export const fetchMarketReports = () =>
  fetchList(
    {
      loading: marketReports.MARKET_REPORTS_LOADING,
      loaded: marketReports.MARKET_REPORTS_LOADED,
      field: 'reports',
      failed: marketReports.MARKET_REPORTS_FAILED,
    },
    () => dataSource.getMarketReports(),
  );

export const fetchMarketReportSubscriptions = () =>
  fetchList(
    {
      loading: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTIONS_LOADING,
      loaded: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTIONS_LOADED,
      field: 'subscriptions',
      failed: marketReportSubscriptions.MARKET_REPORT_SUBSCRIPTIONS_FAILED,
    },
    () => dataSource.getMarketReportSubscriptions(),
  );

export const fetchSavedSearches = () =>
  fetchList(
    {
      loading: savedSearches.SAVED_SEARCHES_LOADING,
      loaded: savedSearches.SAVED_SEARCHES_LOADED,
      field: 'savedSearches',
      failed: savedSearches.SAVED_SEARCHES_FAILED,
    },
    () => dataSource.getSavedSearches(),
  );

export const fetchTasks = () =>
  fetchList(
    {
      loading: tasks.TASKS_LOADING,
      loaded: tasks.TASKS_LOADED,
      field: 'tasks',
      failed: tasks.TASKS_FAILED,
    },
    () => dataSource.getTasks(),
  );

export const fetchCities = () =>
  fetchList(
    {
      loading: cities.CITIES_LOADING,
      loaded: cities.CITIES_LOADED,
      field: 'cities',
      failed: cities.CITIES_FAILED,
    },
    () => dataSource.getCities(),
  );

export const fetchNeighborhoods = () =>
  fetchList(
    {
      loading: neighborhoods.NEIGHBORHOODS_LOADING,
      loaded: neighborhoods.NEIGHBORHOODS_LOADED,
      field: 'neighborhoods',
      failed: neighborhoods.NEIGHBORHOODS_FAILED,
    },
    () => dataSource.getNeighborhoods(),
  );

export const fetchNotifications = () =>
  fetchList(
    {
      loading: notifications.NOTIFICATIONS_LOADING,
      loaded: notifications.NOTIFICATIONS_LOADED,
      field: 'notifications',
      failed: notifications.NOTIFICATIONS_FAILED,
    },
    () => dataSource.getNotifications(),
  );
