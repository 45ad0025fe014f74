/*
 * Holds the read functions of the view modules to their results over one in-memory store state.
 * storeWith builds that state once, when the module loads, from lists of records and three actions
 * that bring a city, a neighborhood and a saved-search total. Each table row then pairs a label, a
 * deferred call on the state and the expected value, and one shared test body runs the call and
 * compares. Since the rows share the state, a record added or changed for one row can alter the
 * expected result of others, so check the rows that read the same collection.
 */
import {
  getCampaignCampaignMessageById,
  getCampaignCampaignMessagesByCampaignId,
  getCampaignCampaignMessagesByCampaignMessageId,
  getCampaignEmailById,
  getCampaignEmailsByLeadId,
  getCampaignEmailsByLeadIdAndCampaignId,
  getCampaignMessageById,
  getCampaignSubscriptionsForSelectedLeads,
  getUnsubscribedCampaignsForLead,
} from './campaignViews';
import { getLeadAnniversariesForLead } from './anniversaryViews';
import { getLeadLastActivityById, getLeadLastActivityForLead } from './lastActivityViews';
import { getMarketReportById, getUnsubscribedMarketReportsByMarketId } from './marketViews';
import { getActiveLeadNotesForLead, getCallNotes, getLeadNotesForLead } from './noteViews';
import { getLeadPhoneById, getLeadPhonesForLead } from './phoneViews';
import {
  getChronologicalLeadPipelinesForLead,
  getLatestLeadPipelinesForLeads,
  getLeadPipelineById,
  getLeadPipelinesForLead,
} from './pipelineViews';
import { getCityById, getNeighborhoodById } from './placeViews';
import {
  getActiveSavedSearchesForLead,
  getEmailClicksForSavedSearch,
  getEmailSentById,
  getEmailSentsForLead,
  getEmailSentsForSavedSearch,
  getSavedSearchResultTotalForSavedSearch,
} from './savedSearchViews';
import { getTagById, getTags, getTagsForSelectedLeads } from './tagViews';
import { getOpenTasksForLead, getTasksForLead } from './taskViews';
import {
  makeAnniversary,
  makeCampaign,
  makeCampaignEmail,
  makeCampaignSubscription,
  makeEmailClick,
  makeLastActivity,
  makeLead,
  makeLink,
  makeMarket,
  makeMessage,
  makeNote,
  makePhone,
  makePipeline,
  makeReport,
  makeReportSubscription,
  makeSavedSearch,
  makeTag,
  makeTask,
  storeWith,
} from './testing/viewStore';

// Views that no screen calls yet, each held to what it gives, so none rots unseen. One small
// book: contact 1 has most records, contact 2 one of each kind to be left out.
const state = storeWith(
  {
    leads: [makeLead({ id: 1 }), makeLead({ id: 2 })],
    leadAnniversaries: [
      makeAnniversary({ id: 11, leadId: 1 }),
      makeAnniversary({ id: 12, leadId: 2 }),
    ],
    leadNotes: [
      makeNote({ id: 21, leadId: 1, typeId: 1 }),
      makeNote({ id: 22, leadId: 1, typeId: 2, deleted: true }),
      makeNote({ id: 23, leadId: 2, typeId: 2 }),
    ],
    leadPhones: [makePhone({ id: 31, leadId: 1 }), makePhone({ id: 32, leadId: 2 })],
    leadPipelines: [
      makePipeline({ id: 41, leadId: 1, typeId: 1, createdOn: '2019-01-04T09:00:00.000-08:00' }),
      makePipeline({ id: 42, leadId: 1, typeId: 3, createdOn: '2019-03-04T09:00:00.000-08:00' }),
      makePipeline({ id: 43, leadId: 2, typeId: 2 }),
    ],
    leadLastActivities: [makeLastActivity({ id: 1, timestamp: '2019-03-04T09:00:00.000-08:00' })],
    leadTags: [
      makeTag({ id: 51, leadId: 1, text: 'Golf' }),
      makeTag({ id: 52, leadId: 2 }),
      makeTag({ id: 53, leadId: 3 }),
    ],
    tasks: [
      makeTask({ id: 61, leadId: 1 }),
      makeTask({ id: 62, leadId: 1, taskStatusTypeId: 2, updatedOn: '2019-03-04T09:00:00.000Z' }),
      makeTask({ id: 63, leadId: 2 }),
    ],
    campaigns: [
      makeCampaign({ id: 71 }),
      makeCampaign({ id: 72 }),
      makeCampaign({ id: 73, status: 'Paused' }),
    ],
    campaignMessages: [makeMessage({ id: 74, name: 'Welcome' })],
    links: [
      makeLink({ id: 75, campaignId: 71, campaignMessageId: 74 }),
      makeLink({ id: 76, campaignId: 72, campaignMessageId: 74 }),
    ],
    campaignEmails: [
      makeCampaignEmail({ id: 77, leadId: 1, campaignId: 71, campaignMessageId: 74 }),
      makeCampaignEmail({ id: 78, leadId: 1, campaignId: 72, campaignMessageId: 74 }),
      makeCampaignEmail({ id: 79, leadId: 2, campaignId: 71, campaignMessageId: 74 }),
    ],
    campaignSubscriptions: [
      makeCampaignSubscription({ id: 80, leadId: 1, campaignId: 71 }),
      makeCampaignSubscription({ id: 81, leadId: 2, campaignId: 72 }),
    ],
    markets: [makeMarket({ id: 91 })],
    reports: [
      makeReport({ id: 92, typeId: 1, marketId: 91 }),
      makeReport({ id: 93, typeId: 2, marketId: 91 }),
    ],
    reportSubscriptions: [makeReportSubscription({ id: 94, leadId: 1, marketReportId: 92 })],
    savedSearches: [
      makeSavedSearch({ id: 101, leadId: 1 }),
      makeSavedSearch({ id: 102, leadId: 1, inactive: true }),
    ],
    emailClicks: [makeEmailClick({ id: 103, leadId: 1, savedSearchId: 101 })],
  },
  { type: 'CITIES_LOADED', cities: [{ id: 111, name: 'Austin' }] },
  { type: 'NEIGHBORHOODS_LOADED', neighborhoods: [{ id: 112, name: 'Hyde Park' }] },
  { type: 'SAVED_SEARCH_RESULT_TOTAL_LOADED', savedSearchResultTotal: { id: 101, total: 14 } },
);

/**
 * Reduces a view's list to its ids, so a row pins down which records come back and in what order
 * without depending on their other fields. Both optional chains keep a difference visible: a view
 * that gives no list yields undefined rather than an empty array, and a gap inside a list stays in
 * its place. For the leads [2, 404, 1], the latest pipelines come out as [43, undefined, 42],
 * which shows that the unknown lead 404 keeps its slot instead of being dropped.
 */
const ids = (records: readonly ({ id: unknown } | undefined)[] | undefined) =>
  records?.map((record) => record?.id);

// Each expected value follows from the records above. Lead 1 is subscribed to campaign 71 only, so
// its unsubscribed campaigns are 72 and 73, the paused one included. Subscription 94 covers report
// 92, which leaves 93. Call notes are those with typeId 2 of any lead, so the deleted note 22
// counts, while the active notes of lead 1 leave it out. Order matters too: tags for [2, null, 1]
// come in store order as [51, 52], whereas subscriptions for [2, 1] follow the leads asked for, as
// [81, 80]. Pipelines 42 and 41 run from newest to oldest.
it.each<[string, () => unknown, unknown]>([
  ['getLeadAnniversariesForLead', () => ids(getLeadAnniversariesForLead(state, 1)), [11]],
  ['getLeadNotesForLead', () => ids(getLeadNotesForLead(state, 1)), [21, 22]],
  ['getActiveLeadNotesForLead', () => ids(getActiveLeadNotesForLead(state, 1)), [21]],
  ['getCallNotes', () => ids(getCallNotes(state)), [22, 23]],
  ['getLeadPhoneById', () => getLeadPhoneById(state, 31)?.leadId, 1],
  ['getLeadPhonesForLead', () => ids(getLeadPhonesForLead(state, 1)), [31]],
  ['getLeadPipelineById', () => getLeadPipelineById(state, 42)?.type.id, 3],
  ['getLeadPipelinesForLead', () => ids(getLeadPipelinesForLead(state, 1)), [41, 42]],
  [
    'getChronologicalLeadPipelinesForLead',
    () => ids(getChronologicalLeadPipelinesForLead(state, 1)),
    [42, 41],
  ],
  [
    'getLatestLeadPipelinesForLeads',
    () => ids(getLatestLeadPipelinesForLeads(state, [2, 404, 1])),
    [43, undefined, 42],
  ],
  ['getLeadLastActivityById', () => getLeadLastActivityById(state, 1)?.id, 1],
  ['getLeadLastActivityForLead', () => getLeadLastActivityForLead(state, 2), undefined],
  ['getTagById', () => getTagById(state, 51)?.text, 'Golf'],
  ['getTags', () => ids(getTags(state)), [51, 52, 53]],
  ['getTagsForSelectedLeads', () => ids(getTagsForSelectedLeads(state, [2, null, 1])), [51, 52]],
  ['getTasksForLead', () => ids(getTasksForLead(state, 1)), [61, 62]],
  ['getOpenTasksForLead', () => ids(getOpenTasksForLead(state, 1)), [61]],
  ['getCampaignMessageById', () => getCampaignMessageById(state, 74)?.name, 'Welcome'],
  [
    'getCampaignCampaignMessageById',
    () => getCampaignCampaignMessageById(state, 75)?.campaignMessage?.id,
    74,
  ],
  [
    'getCampaignCampaignMessagesByCampaignId',
    () => ids(getCampaignCampaignMessagesByCampaignId(state, 72)),
    [76],
  ],
  [
    'getCampaignCampaignMessagesByCampaignMessageId',
    () => ids(getCampaignCampaignMessagesByCampaignMessageId(state, 74)),
    [75, 76],
  ],
  [
    'getUnsubscribedCampaignsForLead',
    () => ids(getUnsubscribedCampaignsForLead(state, 1)),
    [72, 73],
  ],
  ['getCampaignEmailById', () => getCampaignEmailById(state, 77)?.campaignMessage.id, 74],
  ['getCampaignEmailsByLeadId', () => ids(getCampaignEmailsByLeadId(state, 1)), [77, 78]],
  [
    'getCampaignEmailsByLeadIdAndCampaignId',
    () => ids(getCampaignEmailsByLeadIdAndCampaignId(state, 1, 71)),
    [77],
  ],
  [
    'getCampaignSubscriptionsForSelectedLeads',
    () => ids(getCampaignSubscriptionsForSelectedLeads(state, [2, 1])),
    [81, 80],
  ],
  ['getMarketReportById', () => getMarketReportById(state, 93)?.market?.id, 91],
  [
    'getUnsubscribedMarketReportsByMarketId',
    () => ids(getUnsubscribedMarketReportsByMarketId(state, 91, 1)),
    [93],
  ],
  [
    'getUnsubscribedMarketReportsByMarketId of a market not held',
    () => getUnsubscribedMarketReportsByMarketId(state, 404, 1),
    undefined,
  ],
  ['getCityById', () => getCityById(state, 111)?.name, 'Austin'],
  ['getNeighborhoodById', () => getNeighborhoodById(state, 112)?.name, 'Hyde Park'],
  // No data action fills the e-mails sent.
  ['getEmailSentById', () => getEmailSentById(state, 1), undefined],
  ['getEmailSentsForSavedSearch', () => getEmailSentsForSavedSearch(state, 101), []],
  ['getEmailSentsForLead', () => getEmailSentsForLead(state, 1), []],
  ['getEmailClicksForSavedSearch', () => ids(getEmailClicksForSavedSearch(state, 101)), [103]],
  [
    'getSavedSearchResultTotalForSavedSearch',
    () => getSavedSearchResultTotalForSavedSearch(state, 101),
    14,
  ],
  ['getActiveSavedSearchesForLead', () => ids(getActiveSavedSearchesForLead(state, 1)), [101]],
])('%s', (_view, call, expected) => {
  // The view runs here and not while the table is built, so one that throws fails its own row and
  // leaves the others to run. toEqual compares arrays by content and order, so a view may return a
  // fresh or a shared array, but an empty list and undefined remain different results. In the rows
  // that read one field, the optional chain turns a record that was not found into undefined,
  // which then fails against the expected id or name as an ordinary mismatch instead of a
  // TypeError.
  expect(call()).toEqual(expected);
});
