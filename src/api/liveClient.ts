/*
 * Maps each data operation onto one request to the server. Reads go through `get`, creates and
 * updates mostly through `save`, and both end in `send`, where the base address and the path are
 * joined. Bodies are built member by member, so a new member on a record does not reach the server
 * until it is listed here. On the way, nested members such as `agent` or `type` are reduced to
 * their ids, and long ids held as digits become JSON numbers through `wholeId`. Nothing is cached
 * or kept between calls.
 */
import { getApiUrl } from './apiUrl';
import { idAsHeld, idLeftOut, wholeId } from './memberId';
import type { DataOperations } from './operations';
import { apiAddress, forLead, hasId, paths } from './paths';
import { request, type Method } from './request';
import { localTimestamp, wallClockTimestamp } from './timestamps';
import type { Id } from '@/store/records';

type Body = Record<string, unknown>;

function send<T>(method: Method, path: string, body?: Body): Promise<T> {
  // The base address is asked for on each call, not once at load, so a changed address applies
  // from the next request on.
  return request<T>(apiAddress(getApiUrl(), path), method, body);
}

function get<T>(path: string): Promise<T> {
  return send<T>('GET', path);
}

// Creates when the record names no id yet, otherwise updates the record's own address.
function save<T>(
  id: Id | null | undefined,
  collection: string,
  own: (id: Id) => string,
  body: Body,
): Promise<T> {
  // `own` runs only when there is an id, so an item path is never built from an empty one. The
  // collection path serves creation alone.
  return hasId(id) ? send<T>('PUT', own(id), body) : send<T>('POST', collection, body);
}

/**
 * The answer type of each `get` and `send` is inferred from `DataOperations`. It is a compile-time
 * promise only; no answer is checked against it here.
 */
export const liveClient: DataOperations = {
  getUser: () => get(paths.user),
  register: (instance) => send('POST', paths.instance, instance),
  getNotifications: () => get(paths.notifications),
  getResellerById: (id) => get(paths.reseller(id)),
  getClient: (id) => get(paths.client(id)),
  getLeads: () => get(paths.leads),
  // The id goes into the body as well as the path. An agent of `{ id: 7 }` becomes `agentId: 7`,
  // while a null or absent agent gives undefined, not null. `idLeftOut` has to run before
  // `wholeId`, which expects the bare id and would pass an object through unchanged.
  saveLead: (lead) =>
    save(lead.id, paths.leads, paths.lead, {
      id: wholeId(lead.id),
      name: lead.name,
      email: lead.email,
      email2: lead.email2,
      phone: lead.phone,
      address: lead.address,
      city: lead.city,
      state: lead.state,
      zip: lead.zip,
      status: idLeftOut(lead.status),
      note: lead.note,
      agentId: wholeId(idLeftOut(lead.agent)),
    }),
  getSavedListings: (leadId) => get(forLead(paths.savedListings, leadId)),
  // Here the id travels in the path alone. `listing` is sent as an object even when the record has
  // none; only the id inside it is then undefined.
  saveSavedListing: (savedListing) =>
    save(savedListing.id, paths.savedListings, paths.savedListing, {
      leadId: wholeId(idLeftOut(savedListing.lead)),
      rating: savedListing.rating,
      comments: savedListing.comments,
      deleted: savedListing.deleted,
      listing: { id: idLeftOut(savedListing.listing) },
    }),
  getSavedSearches: () => get(paths.savedSearches),
  saveSavedSearch: (savedSearch) =>
    save(savedSearch.id, paths.savedSearches, paths.savedSearch, {
      id: wholeId(savedSearch.id),
      leadId: wholeId(savedSearch.leadId),
      name: savedSearch.name,
      recieveEmails: savedSearch.recieveEmails,
      comments: savedSearch.comments,
      inactive: savedSearch.inactive,
      criteria: savedSearch.criteria,
    }),
  getSavedSearchResultTotal: (id) => get(paths.savedSearchResultTotal(id)),
  getEmailSents: (leadId) => get(forLead(paths.emailSents, leadId)),
  getEmailClicks: (leadId) => get(forLead(paths.emailClicks, leadId)),
  getLeadNotes: () => get(paths.leadNotes),
  // `idAsHeld` keeps a null type as null in the body, where `idLeftOut` would turn it into
  // undefined. Swapping the two changes what the server receives for an emptied type.
  saveLeadNote: (leadNote) =>
    save(leadNote.id, paths.leadNotes, paths.leadNote, {
      leadId: wholeId(leadNote.leadId),
      typeId: idAsHeld(leadNote.type),
      text: leadNote.text,
      deleted: leadNote.deleted,
    }),
  getLeadTags: () => get(paths.leadTags),
  // Tags are never changed, only created and deleted.
  saveLeadTag: (leadTag) =>
    send('POST', paths.leadTags, { leadId: wholeId(leadTag.leadId), text: leadTag.text }),
  deleteLeadTag: (leadTag) => send('DELETE', paths.leadTag(leadTag.id)),
  getLeadPipelines: () => get(paths.leadPipelines),
  // A lead's stage history is its list of pipeline records, so every stage move is a new one.
  saveLeadPipeline: (leadPipeline) =>
    send('POST', paths.leadPipelines, {
      leadId: wholeId(leadPipeline.leadId),
      typeId: idAsHeld(leadPipeline.type),
    }),
  getLeadPhones: () => get(paths.leadPhones),
  // The phone record already holds a flat `typeId`, so no member has to be reduced to its id as
  // for notes and anniversaries.
  saveLeadPhone: (leadPhone) =>
    save(leadPhone.id, paths.leadPhones, paths.leadPhone, {
      leadId: wholeId(leadPhone.leadId),
      typeId: leadPhone.typeId,
      phoneNumber: leadPhone.phoneNumber,
      deleted: leadPhone.deleted,
    }),
  getLeadAnniversaries: () => get(paths.leadAnniversaries),
  // The start date uses `wallClockTimestamp`, unlike the task dates, which use `localTimestamp`;
  // the two are not interchangeable. `Boolean` makes a missing `deleted` an explicit false, so
  // saving without that member also states that the anniversary is not deleted.
  saveLeadAnniversary: (leadAnniversary) =>
    save(leadAnniversary.id, paths.leadAnniversaries, paths.leadAnniversary, {
      leadId: wholeId(leadAnniversary.leadId),
      typeId: idAsHeld(leadAnniversary.type),
      startDate: wallClockTimestamp(leadAnniversary.startDate),
      deleted: Boolean(leadAnniversary.deleted),
    }),
  getLeadActivities: (leadId) => get(forLead(paths.leadActivities, leadId)),
  getLeadLastActivities: () => get(paths.leadLastActivities),
  getCampaigns: () => get(paths.campaigns),
  getCampaignMessages: () => get(paths.campaignMessages),
  getCampaignCampaignMessages: () => get(paths.campaignCampaignMessages),
  getCampaignSubscriptions: () => get(paths.campaignSubscriptions),
  // Campaign and status are both nested members sent as plain ids. An empty one becomes undefined,
  // so this body never carries null for them.
  saveCampaignSubscription: (subscription) =>
    save(subscription.id, paths.campaignSubscriptions, paths.campaignSubscription, {
      id: wholeId(subscription.id),
      campaignId: wholeId(idLeftOut(subscription.campaign)),
      leadId: wholeId(subscription.leadId),
      status: idLeftOut(subscription.status),
    }),
  getCampaignEmails: (leadId) => get(paths.campaignEmails(leadId)),
  getMarkets: () => get(paths.markets),
  getMarketReports: () => get(paths.marketReports),
  getMarketReportSubscriptions: () => get(paths.marketReportSubscriptions),
  saveMarketReportSubscription: (subscription) =>
    save(subscription.id, paths.marketReportSubscriptions, paths.marketReportSubscription, {
      id: wholeId(subscription.id),
      marketReportId: wholeId(idLeftOut(subscription.report)),
      leadId: wholeId(subscription.leadId),
      inactive: subscription.inactive,
    }),
  getAgents: () => get(paths.agents),
  getOffices: () => get(paths.offices),
  getCities: () => get(paths.cities),
  getNeighborhoods: () => get(paths.neighborhoods),
  getAggregateStats: () => get(paths.aggregateStats),
  getTasks: () => get(paths.tasks),
  // Type and status use `idAsHeld`, so a null one is sent as null. `leadId` is already flat and
  // only needs `wholeId` to keep the digits of a long id.
  saveTask: (task) =>
    save(task.id, paths.tasks, paths.task, {
      id: wholeId(task.id),
      leadId: wholeId(task.leadId),
      title: task.title,
      description: task.description,
      taskTypeId: idAsHeld(task.type),
      taskStatusTypeId: idAsHeld(task.status),
      priority: task.priority,
      startOn: localTimestamp(task.startOn),
      endOn: localTimestamp(task.endOn),
    }),
};
