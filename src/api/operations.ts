/*
 * Sets out what each server operation takes and what its promise yields, so that callers need not
 * know which backend answers. Reads yield the stored record types, while saves take looser shapes
 * cut from those same records with Pick, with nested records narrowed to an id through Member. The
 * operation names also exist at run time: they are read from a table whose keys the compiler holds
 * equal to the interface's methods, so types and list cannot drift apart.
 */
import type { Dayjs } from 'dayjs';

import type { User } from '@/store/user';
import type {
  AggregateStats,
  Agent,
  Campaign,
  CampaignCampaignMessage,
  CampaignEmail,
  CampaignMessage,
  CampaignSubscription,
  City,
  Client,
  EmailClick,
  EmailSent,
  Id,
  Instance,
  Lead,
  LeadActivity,
  LeadAnniversary,
  LeadLastActivity,
  LeadNote,
  LeadPhone,
  LeadPipeline,
  LeadTag,
  Market,
  MarketReport,
  MarketReportSubscription,
  Neighborhood,
  Notification,
  Office,
  Reseller,
  SavedListing,
  SavedSearch,
  SavedSearchResultTotal,
  Task,
  WholeId,
} from '@/store/records';

// A value-table member or a record, of which a request body takes only the id.
export type Member<I = Id> = { readonly id: I };

// Every member may be absent or null; a save sends absent members not at all and nulls as null.
type Loose<T> = { [K in keyof T]?: T[K] | null };

// Save arguments name only the members their request bodies read; callers pass resolved records
// (value-table members, nested records and date-times) or plain stored ones alike.
export type LeadInput = Loose<
  Pick<
    Lead,
    'id' | 'name' | 'email' | 'email2' | 'phone' | 'address' | 'city' | 'state' | 'zip' | 'note'
  >
> & { status?: Member<string> | null; agent?: Member<WholeId> | null };

/**
 * Removal is part of the save here: deleted travels as an ordinary member, since the interface has
 * no separate delete operation for saved listings.
 */
export type SavedListingInput = Loose<
  Pick<SavedListing, 'id' | 'rating' | 'comments' | 'deleted'>
> & {
  /**
   * Declared outside the Pick so that only an id is asked for, whatever the record type says about
   * its own lead. { id: 7 } is enough.
   */
  lead?: Member | null;
  listing?: Member | null;
};

/**
 * Pick accepts only keys of SavedSearch, so recieveEmails has to be spelt exactly as it is there.
 * The lead is given as a flat leadId, not as a nested member as for saved listings.
 */
export type SavedSearchInput = Loose<
  Pick<
    SavedSearch,
    'id' | 'leadId' | 'name' | 'recieveEmails' | 'comments' | 'inactive' | 'criteria'
  >
>;

/**
 * The type goes in as a flat typeId, whereas pipelines, anniversaries and notes take a type member
 * with an id.
 */
export type LeadPhoneInput = Loose<
  Pick<LeadPhone, 'id' | 'leadId' | 'typeId' | 'phoneNumber' | 'deleted'>
>;

export type LeadPipelineInput = Loose<Pick<LeadPipeline, 'id' | 'leadId'>> & {
  type?: Member | null;
};

/**
 * Takes the flat leadId and the deleted flag from the record, but states type and startDate anew
 * to fix the form in which they are accepted.
 */
export type LeadAnniversaryInput = Loose<Pick<LeadAnniversary, 'id' | 'leadId' | 'deleted'>> & {
  type?: Member | null;
  /**
   * Must already be a Dayjs object: a date text does not type-check and has to be parsed first.
   */
  startDate?: Dayjs | null;
};

export type LeadNoteInput = Loose<Pick<LeadNote, 'id' | 'leadId' | 'text' | 'deleted'>> & {
  type?: Member | null;
};

/**
 * Serves saving and deleting alike, so id is optional even for a delete.
 */
export type LeadTagInput = Loose<Pick<LeadTag, 'id' | 'leadId' | 'text'>>;

/**
 * The status is identified by a text id, while the campaign takes the general Id.
 */
export type CampaignSubscriptionInput = Loose<Pick<CampaignSubscription, 'id' | 'leadId'>> & {
  campaign?: Member | null;
  status?: Member<string> | null;
};

export type MarketReportSubscriptionInput = Loose<
  Pick<MarketReportSubscription, 'id' | 'leadId' | 'inactive'>
> & { report?: Member | null };

export type TaskInput = Loose<
  Pick<Task, 'id' | 'leadId' | 'title' | 'description' | 'priority'>
> & {
  type?: Member | null;
  status?: Member | null;
  /**
   * Null and absent differ for both times: null is sent and can clear a stored value, absent
   * leaves the member out of the body.
   */
  startOn?: Dayjs | null;
  endOn?: Dayjs | null;
};

// The server operations, answered by the live client or by the mock backend.
export interface DataOperations {
  getUser(): Promise<User>;
  register(instance: Instance): Promise<Instance>;
  getNotifications(): Promise<Notification[]>;
  getResellerById(id: Id): Promise<Reseller>;
  getClient(id: Id): Promise<Client>;
  getLeads(): Promise<Lead[]>;
  saveLead(lead: LeadInput): Promise<Lead>;
  /**
   * The lead id may be left out or null here, unlike in getCampaignEmails, whose signature demands
   * one.
   */
  getSavedListings(leadId?: Id | null): Promise<SavedListing[]>;
  saveSavedListing(savedListing: SavedListingInput): Promise<SavedListing>;
  getSavedSearches(): Promise<SavedSearch[]>;
  saveSavedSearch(savedSearch: SavedSearchInput): Promise<SavedSearch>;
  /**
   * The total may be missing, so callers must handle undefined as well as a rejected promise.
   */
  getSavedSearchResultTotal(id: Id): Promise<SavedSearchResultTotal | undefined>;
  getEmailSents(leadId?: Id | null): Promise<EmailSent[]>;
  getEmailClicks(leadId?: Id | null): Promise<EmailClick[]>;
  getLeadNotes(): Promise<LeadNote[]>;
  saveLeadNote(leadNote: LeadNoteInput): Promise<LeadNote>;
  getLeadTags(): Promise<LeadTag[]>;
  saveLeadTag(leadTag: LeadTagInput): Promise<LeadTag>;
  // The mock answers nothing for a tag it does not hold.
  deleteLeadTag(leadTag: LeadTagInput): Promise<LeadTag | undefined>;
  getLeadPipelines(): Promise<LeadPipeline[]>;
  saveLeadPipeline(leadPipeline: LeadPipelineInput): Promise<LeadPipeline>;
  getLeadPhones(): Promise<LeadPhone[]>;
  saveLeadPhone(leadPhone: LeadPhoneInput): Promise<LeadPhone>;
  getLeadAnniversaries(): Promise<LeadAnniversary[]>;
  saveLeadAnniversary(leadAnniversary: LeadAnniversaryInput): Promise<LeadAnniversary>;
  getLeadActivities(leadId?: Id | null): Promise<LeadActivity[]>;
  getLeadLastActivities(): Promise<LeadLastActivity[]>;
  getCampaigns(): Promise<Campaign[]>;
  getCampaignMessages(): Promise<CampaignMessage[]>;
  getCampaignCampaignMessages(): Promise<CampaignCampaignMessage[]>;
  getCampaignSubscriptions(): Promise<CampaignSubscription[]>;
  saveCampaignSubscription(subscription: CampaignSubscriptionInput): Promise<CampaignSubscription>;
  getCampaignEmails(leadId: Id): Promise<CampaignEmail[]>;
  getMarkets(): Promise<Market[]>;
  getMarketReports(): Promise<MarketReport[]>;
  getMarketReportSubscriptions(): Promise<MarketReportSubscription[]>;
  saveMarketReportSubscription(
    subscription: MarketReportSubscriptionInput,
  ): Promise<MarketReportSubscription>;
  getAgents(): Promise<Agent[]>;
  getOffices(): Promise<Office[]>;
  getCities(): Promise<City[]>;
  getNeighborhoods(): Promise<Neighborhood[]>;
  getAggregateStats(): Promise<AggregateStats[]>;
  getTasks(): Promise<Task[]>;
  saveTask(task: TaskInput): Promise<Task>;
}

/**
 * Derived from the interface, so a method added there stops the table below from compiling until
 * it is listed too.
 */
export type OperationName = keyof DataOperations;

// A record over every name, so the compiler rejects a missing or unknown operation.
const everyOperation: Record<OperationName, true> = {
  getUser: true,
  register: true,
  getNotifications: true,
  getResellerById: true,
  getClient: true,
  getLeads: true,
  saveLead: true,
  getSavedListings: true,
  saveSavedListing: true,
  getSavedSearches: true,
  saveSavedSearch: true,
  getSavedSearchResultTotal: true,
  getEmailSents: true,
  getEmailClicks: true,
  getLeadNotes: true,
  saveLeadNote: true,
  getLeadTags: true,
  saveLeadTag: true,
  deleteLeadTag: true,
  getLeadPipelines: true,
  saveLeadPipeline: true,
  getLeadPhones: true,
  saveLeadPhone: true,
  getLeadAnniversaries: true,
  saveLeadAnniversary: true,
  getLeadActivities: true,
  getLeadLastActivities: true,
  getCampaigns: true,
  getCampaignMessages: true,
  getCampaignCampaignMessages: true,
  getCampaignSubscriptions: true,
  saveCampaignSubscription: true,
  getCampaignEmails: true,
  getMarkets: true,
  getMarketReports: true,
  getMarketReportSubscriptions: true,
  saveMarketReportSubscription: true,
  getAgents: true,
  getOffices: true,
  getCities: true,
  getNeighborhoods: true,
  getAggregateStats: true,
  getTasks: true,
  saveTask: true,
};

/**
 * Object.keys is typed as plain strings; the cast holds because the table has exactly the
 * interface's keys. The order is that of the table, from getUser to saveTask.
 */
export const operationNames = Object.keys(everyOperation) as OperationName[];
