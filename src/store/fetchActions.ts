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
import { queuedChangesLayer } from './outbox/queuedChanges';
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
import { NESTED_LISTING, normalise, normaliseAhead } from './slices/normalise';
import { storeLoadAhead } from './slices/entitySlice';

type Slice = {
  loading: string;
  loaded: string;
  field: string;
  failed: string;
  /** For a slice whose records carry another record: the member that holds it. */
  nested?: string;
  /**
   * For a slice whose loads add to what it holds: works out ahead, in short stretches, what
   * storing the loaded action will make of the slices it changes, and gives whether a later
   * state still holds the slices it was worked out from.
   */
  storeAhead?: (state: RootState, action: UnknownAction) => Promise<(later: RootState) => boolean>;
};

// Tries at working a list out ahead before it is stored as it comes: each try is undone by a
// change to the same slices stored meanwhile.
const AHEAD_TRIES = 3;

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
    const withQueued = queuedChangesLayer(slice.failed);
    const fetch = {
      ...listFetch,
      withLaterChanges: (list: readonly unknown[]) =>
        withQueued(getState(), listFetch.withLaterChanges(list)),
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
    // A long list is stored in one action whose result is worked out ahead against the slices
    // held just before it is delivered, so that no view or the saved copy meets a state halfway
    // through it, and storing it is a short task.
    async function* ahead(list: readonly unknown[]) {
      let action = loaded(fetch.withLaterChanges(list));
      for (let tries = 1; storeAhead; tries += 1) {
        const fits = await storeAhead(getState(), action);
        await nextTask();
        const latest = fetch.withLaterChanges(list);
        if (latest === action[slice.field] && fits(getState())) break;
        action = loaded(latest);
        if (tries === AHEAD_TRIES) break;
      }
      yield action;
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
      loadedInParts: storeAhead ? ahead : isPreparingAhead() ? whole : undefined,
      afterLoaded: fetch.applied,
    });
  };
}

/** Works out ahead what storing loaded activities makes of the activities and listings held. */
async function storeActivitiesAhead(state: RootState, action: UnknownAction) {
  const list = action.leadActivities;
  if (Array.isArray(list)) {
    await normaliseAhead(list, NESTED_LISTING);
    await storeLoadAhead(leadActivities.leadActivities, state.leadActivities, action);
    await mergeRecordsAhead(state.listings, normalise(list, NESTED_LISTING).nested, 'text');
  }
  return (later: RootState) =>
    later.leadActivities === state.leadActivities && later.listings === state.listings;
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
