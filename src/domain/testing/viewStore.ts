/*
 * Makes test records with sensible defaults and loads them into a store by dispatching actions.
 * Each builder takes a fresh id from one shared counter and lets the caller's fields override the
 * defaults. `loadedActions` turns a `StoreContent` into one action per list given, and `storeWith`
 * dispatches those, then any extra actions, and returns the resulting state. Builders set no links
 * between records, so a test must pass ids such as `leadId` itself.
 */
import type { RootState } from '@/store/reducers';
import type {
  Campaign,
  CampaignCampaignMessage,
  CampaignEmail,
  CampaignMessage,
  CampaignSubscription,
  LeadActivity,
  Lead,
  LeadAnniversary,
  LeadLastActivity,
  LeadNote,
  LeadPhone,
  LeadPipeline,
  LeadTag,
  Listing,
  Market,
  MarketReport,
  MarketReportSubscription,
  Notification,
  SavedSearch,
  StoredEmailClick,
  Task,
} from '@/store/records';
import { makeTestStore } from '@/store/testing/makeTestStore';

// Small record builders and a store filled through the real reducers by loaded actions.

let nextId = 1;
/**
 * Starts at 1 because views treat an id of 0 as missing. One counter serves all builders, so
 * numeric ids do not repeat across record kinds unless a caller passes its own.
 */
const id = () => nextId++;

/**
 * `fields` is spread last, here and in the other builders, so it wins even when a value is
 * undefined: `makeLead({ status: undefined })` has no usable status. An id is drawn from the
 * counter even if the caller supplies one.
 */
export const makeLead = (fields: Partial<Lead> = {}): Lead => ({
  id: id(),
  name: 'Ann Lee',
  email: 'ann@example.com',
  status: 'active',
  createdOn: '2019-03-04T09:05:00.000-08:00',
  ...fields,
});
/**
 * 'Golf' matches no tag type, so a default tag counts as custom.
 */
export const makeTag = (fields: Partial<LeadTag> = {}): LeadTag => ({
  id: id(),
  text: 'Golf',
  ...fields,
});
export const makePipeline = (fields: Partial<LeadPipeline> = {}): LeadPipeline => ({
  id: id(),
  typeId: 1,
  createdOn: '2019-03-04T09:05:00.000-08:00',
  ...fields,
});
export const makePhone = (fields: Partial<LeadPhone> = {}): LeadPhone => ({
  id: id(),
  typeId: 2,
  ...fields,
});
export const makeNote = (fields: Partial<LeadNote> = {}): LeadNote => ({
  id: id(),
  typeId: 1,
  text: 'Hi',
  ...fields,
});
export const makeAnniversary = (fields: Partial<LeadAnniversary> = {}): LeadAnniversary => ({
  id: id(),
  typeId: 1,
  startDate: '1980-11-13T00:00:00.000+00:00',
  ...fields,
});
/**
 * The id is a string such as 'a12', unlike the numeric ids of most builders, so code that expects
 * numbers will show up.
 */
export const makeActivity = (fields: Partial<LeadActivity> = {}): LeadActivity => ({
  id: `a${id()}`,
  typeId: 14,
  createdOn: '2019-03-04T09:05:00.000-08:00',
  ...fields,
});
export const makeListing = (fields: Partial<Listing> = {}): Listing => ({
  id: `L${id()}`,
  ...fields,
});
/**
 * Status 1 is active. There is no `endOn` or `updatedOn`, so a default task sorts last by end and
 * never counts as due this week.
 */
export const makeTask = (fields: Partial<Task> = {}): Task => ({
  id: id(),
  taskTypeId: 1,
  taskStatusTypeId: 1,
  title: 'Call',
  ...fields,
});
export const makeNotification = (fields: Partial<Notification> = {}): Notification => ({
  id: id(),
  type: 1,
  sendOn: '2019-03-04T09:05:00.000-08:00',
  ...fields,
});
export const makeSavedSearch = (fields: Partial<SavedSearch> = {}): SavedSearch => ({
  id: id(),
  name: 'Homes',
  createdOn: '2019-03-04T09:05:00.000-08:00',
  ...fields,
});
export const makeMarket = (fields: Partial<Market> = {}): Market => ({
  id: id(),
  name: 'Downtown',
  listingReportSupported: true,
  openHomesReportSupported: true,
  marketReportSupported: true,
  ...fields,
});
export const makeReport = (fields: Partial<MarketReport> = {}): MarketReport => ({
  id: id(),
  typeId: 1,
  ...fields,
});
export const makeReportSubscription = (
  fields: Partial<MarketReportSubscription> = {},
): MarketReportSubscription => ({
  id: id(),
  ...fields,
});
/**
 * The status has a capital letter here, while a lead's default is the lower-case 'active'.
 */
export const makeCampaign = (fields: Partial<Campaign> = {}): Campaign => ({
  id: id(),
  name: 'Drip',
  status: 'Active',
  ...fields,
});
export const makeMessage = (fields: Partial<CampaignMessage> = {}): CampaignMessage => ({
  id: id(),
  name: 'Hello',
  ...fields,
});
/**
 * Joins a campaign to a message; both ids must come from the caller.
 */
export const makeLink = (
  fields: Partial<CampaignCampaignMessage> = {},
): CampaignCampaignMessage => ({ id: id(), ...fields });
export const makeCampaignEmail = (fields: Partial<CampaignEmail> = {}): CampaignEmail => ({
  id: id(),
  ...fields,
});
export const makeCampaignSubscription = (
  fields: Partial<CampaignSubscription> = {},
): CampaignSubscription => ({
  id: id(),
  status: 'Active',
  ...fields,
});
export const makeEmailClick = (fields: Partial<StoredEmailClick> = {}): StoredEmailClick => ({
  id: id(),
  ...fields,
});
/**
 * Draws no id from the counter: the type makes the caller give one. The edge-case store uses the
 * lead's own id for it.
 */
export const makeLastActivity = (
  fields: Partial<LeadLastActivity> & { id: number },
): LeadLastActivity => ({ ...fields });

/**
 * A list left out dispatches nothing, while an empty list still dispatches its loaded action with
 * no records.
 */
export type StoreContent = {
  leads?: Lead[];
  /**
   * Null is dispatched as a filter term; only undefined, or leaving it out, means no filter
   * action.
   */
  term?: string | null;
  leadTags?: LeadTag[];
  leadPipelines?: LeadPipeline[];
  leadPhones?: LeadPhone[];
  leadNotes?: LeadNote[];
  leadAnniversaries?: LeadAnniversary[];
  leadLastActivities?: LeadLastActivity[];
  leadActivities?: LeadActivity[];
  tasks?: Task[];
  notifications?: Notification[];
  savedSearches?: SavedSearch[];
  markets?: Market[];
  reports?: MarketReport[];
  reportSubscriptions?: MarketReportSubscription[];
  campaigns?: Campaign[];
  campaignMessages?: CampaignMessage[];
  links?: CampaignCampaignMessage[];
  campaignEmails?: CampaignEmail[];
  campaignSubscriptions?: CampaignSubscription[];
  emailClicks?: StoredEmailClick[];
};

/** The loaded actions that deliver `content`, as the data actions would. */
export function loadedActions(content: StoreContent): { type: string; [field: string]: unknown }[] {
  const actions: { type: string; [field: string]: unknown }[] = [];
  // `field` is the action's own name for the list, which can differ from the key in
  // `StoreContent`: `links` travels as `campaignCampaignMessages`, and both kinds of subscription
  // travel as `subscriptions`. The types are plain strings, so the compiler will not catch a
  // misspelt one.
  const add = (type: string, field: string, list: unknown[] | undefined) => {
    if (list) actions.push({ type, [field]: list });
  };
  add('LEADS_LOADED', 'leads', content.leads);
  add('LEAD_TAGS_LOADED', 'leadTags', content.leadTags);
  add('LEAD_PIPELINES_LOADED', 'leadPipelines', content.leadPipelines);
  add('LEAD_PHONES_LOADED', 'leadPhones', content.leadPhones);
  add('LEAD_NOTES_LOADED', 'leadNotes', content.leadNotes);
  add('LEAD_ANNIVERSARIES_LOADED', 'leadAnniversaries', content.leadAnniversaries);
  add('LEAD_LAST_ACTIVITIES_LOADED', 'leadLastActivities', content.leadLastActivities);
  add('LEAD_ACTIVITIES_LOADED', 'leadActivities', content.leadActivities);
  add('TASKS_LOADED', 'tasks', content.tasks);
  add('NOTIFICATIONS_LOADED', 'notifications', content.notifications);
  add('SAVED_SEARCHES_LOADED', 'savedSearches', content.savedSearches);
  add('MARKETS_LOADED', 'markets', content.markets);
  add('MARKET_REPORTS_LOADED', 'reports', content.reports);
  add('MARKET_REPORT_SUBSCRIPTIONS_LOADED', 'subscriptions', content.reportSubscriptions);
  add('CAMPAIGNS_LOADED', 'campaigns', content.campaigns);
  add('CAMPAIGNS_MESSAGES_LOADED', 'campaignMessages', content.campaignMessages);
  // The double underscore is part of the action type and must be kept.
  add('CAMPAIGN_CAMPAIGN__MESSAGES_LOADED', 'campaignCampaignMessages', content.links);
  add('CAMPAIGN_EMAILS_LOADED', 'campaignEmails', content.campaignEmails);
  add('CAMPAIGN_SUBSCRIPTIONS_LOADED', 'subscriptions', content.campaignSubscriptions);
  add('EMAIL_CLICKS_LOADED', 'emailClicks', content.emailClicks);
  // Comes last, so the leads are already loaded when the filter term arrives.
  if (content.term !== undefined) actions.push({ type: 'LEADS_FILTERED', term: content.term });
  return actions;
}

/** A store state holding `content`, plus whatever `more` actions deliver afterwards. */
export function storeWith(
  content: StoreContent,
  ...more: { type: string; [field: string]: unknown }[]
): RootState {
  const { store } = makeTestStore();
  // The order matters: a deletion passed in `more` needs its record to be loaded first.
  for (const action of [...loadedActions(content), ...more]) store.dispatch(action);
  return store.getState();
}
