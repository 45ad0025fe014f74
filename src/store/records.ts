// The records the service exchanges, as it sends them. Any field may be missing or null, and the
// store keeps fields not listed here, so every record also admits unknown extras.

export type Id = number | string;

/**
 * A whole-number id or reference. Past 2^53 a number would be rounded, so such an id is kept as
 * its exact decimal text.
 */
export type WholeId = number | string;

/** ISO-8601 text of an instant, e.g. "2019-03-04T09:05:00.000-08:00", or a date alone. */
export type Timestamp = string;

type Extras = { [field: string]: unknown };

type Opt<T> = T | null | undefined;

/**
 * `T` without the field `K`. `Omit` maps over `keyof T`, which for a type with an index signature
 * is only `string`, so it would drop every named field; remapping keys keeps them.
 */
type WithoutField<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

export type Lead = Extras & {
  id: WholeId;
  name?: Opt<string>;
  email?: Opt<string>;
  email2?: Opt<string>;
  phone?: Opt<string>;
  address?: Opt<string>;
  city?: Opt<string>;
  state?: Opt<string>;
  zip?: Opt<string>;
  note?: Opt<string>;
  source?: Opt<string>;
  createdOn?: Opt<Timestamp>;
  /** `LeadStatus` id: "active", "disabled" or "deleted". */
  status?: Opt<string>;
  ranking?: Opt<number>;
  agentId?: Opt<WholeId>;
};

export type LeadNote = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  /** `LeadNoteType` id. */
  typeId?: Opt<number>;
  text?: Opt<string>;
  deleted?: Opt<boolean>;
  createdOn?: Opt<Timestamp>;
  updatedOn?: Opt<Timestamp>;
};

export type LeadTag = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  text?: Opt<string>;
  createdOn?: Opt<Timestamp>;
  updatedOn?: Opt<Timestamp>;
};

export type LeadPhone = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  /** `LeadPhoneType` id. */
  typeId?: Opt<number>;
  phoneNumber?: Opt<string>;
  deleted?: Opt<boolean>;
  updatedOn?: Opt<Timestamp>;
};

export type LeadPipeline = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  /** `LeadPipelineType` id 1 to 6. */
  typeId?: Opt<number>;
  createdOn?: Opt<Timestamp>;
};

export type LeadAnniversary = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  /** `LeadAnniversaryType` id. */
  typeId?: Opt<number>;
  /** Timestamp text or a date alone; only month and day recur. */
  startDate?: Opt<Timestamp>;
  deleted?: Opt<boolean>;
  updatedOn?: Opt<Timestamp>;
};

export type SearchCriterionValue = string | number | boolean | (string | number)[];

export type SearchCriterion = Extras & {
  name?: Opt<string>;
  label?: Opt<string>;
  value?: Opt<SearchCriterionValue>;
  area?: Opt<boolean>;
};

export type Listing = Extras & {
  id: string;
  listingNumber?: Opt<string>;
  /** Two lines joined by the two characters backslash and "n". */
  address?: Opt<string>;
  bedrooms?: Opt<number>;
  fullBathrooms?: Opt<number>;
  partialBathrooms?: Opt<number>;
  squareFeet?: Opt<number>;
  price?: Opt<number>;
  photoUrl?: Opt<string>;
  detailUrl?: Opt<string>;
};

/** A lead activity as the service sends it, with its listing nested. */
export type LeadActivity = Extras & {
  id: Id;
  leadId?: Opt<WholeId>;
  /** `LeadActivityType` id 1 to 17. */
  typeId?: Opt<number>;
  createdOn?: Opt<Timestamp>;
  message?: Opt<string>;
  listing?: Opt<Listing>;
  preferableOn?: Opt<Timestamp>;
  alternativeOn?: Opt<Timestamp>;
  criteria?: Opt<SearchCriterion[]>;
};

/** A lead activity as the store keeps it: the nested listing replaced by the listing's id. */
export type StoredLeadActivity = WithoutField<LeadActivity, 'listing'> & { listing?: Opt<Id> };

export type LeadLastActivity = Extras & {
  /** Equals the id of its lead. */
  id: WholeId;
  leadId?: Opt<WholeId>;
  timestamp?: Opt<Timestamp>;
};

export type SavedSearch = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  name?: Opt<string>;
  /** Spelled so on the wire. */
  recieveEmails?: Opt<boolean>;
  comments?: Opt<string>;
  inactive?: Opt<boolean>;
  criteria?: Opt<SearchCriterion[]>;
  createdOn?: Opt<Timestamp>;
  modifiedOn?: Opt<Timestamp>;
};

export type SavedSearchResultTotal = Extras & {
  /** Equals the id of its saved search. */
  id: WholeId;
  total?: Opt<number>;
};

/** Exchanged with the service only; no slice keeps it. */
export type SavedListing = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  rating?: Opt<number>;
  comments?: Opt<string>;
  deleted?: Opt<boolean>;
  createdOn?: Opt<Timestamp>;
  listing?: Opt<Listing>;
};

export type EmailSent = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  savedSearchId?: Opt<WholeId>;
  marketReportId?: Opt<WholeId>;
  sentOn?: Opt<Timestamp>;
};

/** An e-mail click as the service sends it, with its listing nested. */
export type EmailClick = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  savedSearchId?: Opt<WholeId>;
  marketReportId?: Opt<WholeId>;
  clickedOn?: Opt<Timestamp>;
  listing?: Opt<Listing>;
};

/** An e-mail click as the store keeps it: only the listing's id. */
export type StoredEmailClick = WithoutField<EmailClick, 'listing'> & { listing?: Opt<Id> };

export type Campaign = Extras & {
  id: WholeId;
  name?: Opt<string>;
  /** `CampaignStatus` id: "Active" or "Inactive". */
  status?: Opt<string>;
};

export type CampaignMessage = Extras & {
  id: WholeId;
  name?: Opt<string>;
  subject?: Opt<string>;
  content?: Opt<string>;
};

export type CampaignCampaignMessage = Extras & {
  id: WholeId;
  campaignId?: Opt<WholeId>;
  campaignMessageId?: Opt<WholeId>;
  /** 1-based position in the campaign. */
  messageOrder?: Opt<number>;
  /** Sent without an offset. */
  dateCreated?: Opt<Timestamp>;
};

export type CampaignSubscription = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  campaignId?: Opt<WholeId>;
  /** `CampaignSubscriptionStatus` id. */
  status?: Opt<string>;
  createdOn?: Opt<Timestamp>;
};

export type CampaignEmail = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  campaignId?: Opt<WholeId>;
  campaignMessageId?: Opt<WholeId>;
  deliveredOn?: Opt<Timestamp>;
  openedOn?: Opt<Timestamp>;
  clickedOn?: Opt<Timestamp>;
  failedOn?: Opt<Timestamp>;
  clicks?: Opt<number>;
};

export type Market = Extras & {
  id: WholeId;
  name?: Opt<string>;
  criteria?: Opt<SearchCriterion[]>;
  listingReportSupported?: Opt<boolean>;
  openHomesReportSupported?: Opt<boolean>;
  marketReportSupported?: Opt<boolean>;
};

export type MarketReport = Extras & {
  id: WholeId;
  /** `MarketReportType` id. */
  typeId?: Opt<number>;
  marketId?: Opt<WholeId>;
  inactive?: Opt<boolean>;
};

export type MarketReportSubscription = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  marketReportId?: Opt<WholeId>;
  inactive?: Opt<boolean>;
  createdOn?: Opt<Timestamp>;
};

export type Task = Extras & {
  id: WholeId;
  leadId?: Opt<WholeId>;
  /** `TaskType` id. */
  taskTypeId?: Opt<number>;
  /** `TaskStatus` id. */
  taskStatusTypeId?: Opt<number>;
  title?: Opt<string>;
  description?: Opt<string>;
  priority?: Opt<boolean>;
  startOn?: Opt<Timestamp>;
  endOn?: Opt<Timestamp>;
  createdOn?: Opt<Timestamp>;
  updatedOn?: Opt<Timestamp>;
};

export type NotificationAttributes = Extras & { leadId?: Opt<WholeId> };

export type Notification = Extras & {
  id: WholeId;
  /** `NotificationType` id 1 to 11. */
  type?: Opt<number>;
  body?: Opt<string>;
  sendOn?: Opt<Timestamp>;
  attributes?: Opt<NotificationAttributes>;
};

export type Reseller = Extras & {
  id: WholeId;
  name?: Opt<string>;
  logo?: Opt<string>;
  direct?: Opt<boolean>;
  css?: Opt<string>;
  primaryColor?: Opt<string>;
  secondaryColor?: Opt<string>;
};

/** Exchanged with the service only. */
export type Client = Extras & {
  id: WholeId;
  agentLogin?: Opt<boolean>;
  reseller?: Opt<Reseller>;
};

/** Exchanged with the service only. */
export type Agent = Extras & {
  id: WholeId;
  firstName?: Opt<string>;
  lastName?: Opt<string>;
  email?: Opt<string>;
  officeId?: Opt<WholeId>;
};

/** Exchanged with the service only. */
export type Office = Extras & { id: WholeId; name?: Opt<string> };

export type City = Extras & { id: WholeId; name?: Opt<string> };

export type Neighborhood = Extras & { id: WholeId; name?: Opt<string> };

/** One month of website statistics; exchanged with the service only. */
export type AggregateStats = Extras & {
  id: string;
  dateStamp?: Opt<Timestamp>;
  moreInfoRequests?: Opt<number>;
  valuationRequests?: Opt<number>;
  userRegistrations?: Opt<number>;
  newSubscribers?: Opt<number>;
  listingSaves?: Opt<number>;
  newListingSearchSaves?: Opt<number>;
  totalListingSearchSaves?: Opt<number>;
  listingViews?: Opt<number>;
  listingSearches?: Opt<number>;
  listingPolygonSearches?: Opt<number>;
};

/** This device's registration; the id is absent before the first registration. */
export type Instance = Extras & {
  id?: Opt<Id>;
  platform?: Opt<string>;
  version?: Opt<string>;
  pushToken?: Opt<string>;
};
