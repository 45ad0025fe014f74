/*
 * Gives the shape that the dataset builder fills and the mock backend keeps as its state.
 */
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
  Lead,
  LeadActivity,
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
  Neighborhood,
  Office,
  Reseller,
  SavedListing,
  SavedSearch,
  SavedSearchResultTotal,
  Task,
} from '@/store/records';

/** The mock backend's whole state: one list per record kind, changed in place by saves. */
export type MockCollections = {
  /**
   * The one member that is a single record and not a list, so code that walks the collections by
   * kind has to leave it out.
   */
  user: User;
  resellers: Reseller[];
  clients: Client[];
  leads: Lead[];
  listings: Listing[];
  cities: City[];
  neighborhoods: Neighborhood[];
  savedListings: SavedListing[];
  savedSearches: SavedSearch[];
  /**
   * A total has no id of its own: it carries the id of its saved search, and the backend finds it
   * by that.
   */
  savedSearchResultTotals: SavedSearchResultTotal[];
  emailSents: EmailSent[];
  emailClicks: EmailClick[];
  leadPipelines: LeadPipeline[];
  leadPhones: LeadPhone[];
  leadAnniversaries: LeadAnniversary[];
  leadNotes: LeadNote[];
  leadTags: LeadTag[];
  leadActivities: LeadActivity[];
  /**
   * Keyed like the totals, here by the lead's id, so a lead has at most one.
   */
  leadLastActivities: LeadLastActivity[];
  campaigns: Campaign[];
  campaignMessages: CampaignMessage[];
  /**
   * Links a campaign to a message and gives the message's place in that campaign.
   */
  campaignCampaignMessages: CampaignCampaignMessage[];
  campaignSubscriptions: CampaignSubscription[];
  campaignEmails: CampaignEmail[];
  markets: Market[];
  marketReports: MarketReport[];
  marketReportSubscriptions: MarketReportSubscription[];
  agents: Agent[];
  offices: Office[];
  tasks: Task[];
  aggregateStats: AggregateStats[];
};
