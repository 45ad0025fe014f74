/*
 * Builds the decoders that check records from the server before they are stored, each from a table
 * giving the kind of value a member must hold. A listed member of another kind is left out with a
 * warning that names the record type and the member, while nulls and unlisted members stay as
 * sent. The tables for listings and criteria serve as member kinds in later ones, so they must
 * stay above their users: the calls run while the module loads. `fetchList` runs the decoder of
 * its slice over an answer before nested records are split off.
 */
import type {
  Campaign,
  CampaignCampaignMessage,
  CampaignEmail,
  CampaignMessage,
  CampaignSubscription,
  City,
  EmailClick,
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
  Notification,
  NotificationAttributes,
  SavedSearch,
  SearchCriterion,
  Task,
} from '@/store/records';
import { recordDecoder } from './recordDecoder';

// One decoder per record type the store holds; `Shape` holds each to its type's fields.

const listing = recordDecoder<Listing>('Listing', {
  id: 'text',
  listingNumber: 'text',
  address: 'text',
  bedrooms: 'number',
  fullBathrooms: 'number',
  partialBathrooms: 'number',
  squareFeet: 'number',
  price: 'number',
  photoUrl: 'text',
  detailUrl: 'text',
});

// A criterion's value may be a text, a number, a flag or a list; the summary formats each.
const criteria = {
  each: recordDecoder<SearchCriterion>('SearchCriterion', {
    name: 'text',
    label: 'text',
    value: 'any',
    area: 'flag',
  }),
};

/**
 * Kinds are checked, not converted: a `phone` sent as the number 5550100 is dropped rather than
 * turned into text. The kind 'id' takes numbers as well as text, as the tests decode both 3 and
 * 'a'.
 */
export const leadDecoder = recordDecoder<Lead>('Lead', {
  id: 'id',
  name: 'text',
  email: 'text',
  email2: 'text',
  phone: 'text',
  address: 'text',
  city: 'text',
  state: 'text',
  zip: 'text',
  note: 'text',
  source: 'text',
  createdOn: 'text',
  status: 'text',
  ranking: 'number',
  agentId: 'id',
});

export const leadNoteDecoder = recordDecoder<LeadNote>('LeadNote', {
  id: 'id',
  leadId: 'id',
  typeId: 'number',
  text: 'text',
  deleted: 'flag',
  createdOn: 'text',
  updatedOn: 'text',
});

export const leadTagDecoder = recordDecoder<LeadTag>('LeadTag', {
  id: 'id',
  leadId: 'id',
  text: 'text',
  createdOn: 'text',
  updatedOn: 'text',
});

/**
 * With { id: 1, typeId: '2', deleted: 'no' } only the id is left, since '2' is no number and 'no'
 * is no flag.
 */
export const leadPhoneDecoder = recordDecoder<LeadPhone>('LeadPhone', {
  id: 'id',
  leadId: 'id',
  typeId: 'number',
  phoneNumber: 'text',
  deleted: 'flag',
  updatedOn: 'text',
});

/**
 * A member missing from the table, such as the `stage` the fetch tests send, passes through
 * unchecked.
 */
export const leadPipelineDecoder = recordDecoder<LeadPipeline>('LeadPipeline', {
  id: 'id',
  leadId: 'id',
  typeId: 'number',
  createdOn: 'text',
});

export const leadAnniversaryDecoder = recordDecoder<LeadAnniversary>('LeadAnniversary', {
  id: 'id',
  leadId: 'id',
  typeId: 'number',
  startDate: 'text',
  deleted: 'flag',
  updatedOn: 'text',
});

/**
 * A fault inside `listing` or one of the `criteria` costs only that inner member, and the warning
 * names the inner type, as in `Listing.address`. An entry of `criteria` that is no record, such as
 * 'junk', stays in the list.
 */
export const leadActivityDecoder = recordDecoder<LeadActivity>('LeadActivity', {
  id: 'id',
  leadId: 'id',
  typeId: 'number',
  createdOn: 'text',
  message: 'text',
  listing,
  preferableOn: 'text',
  alternativeOn: 'text',
  criteria,
});

export const leadLastActivityDecoder = recordDecoder<LeadLastActivity>('LeadLastActivity', {
  id: 'id',
  leadId: 'id',
  timestamp: 'text',
});

/**
 * Keys must be spelled exactly as the record's members are, `recieveEmails` included; a key
 * spelled otherwise would leave the sent member unchecked.
 */
export const savedSearchDecoder = recordDecoder<SavedSearch>('SavedSearch', {
  id: 'id',
  leadId: 'id',
  name: 'text',
  recieveEmails: 'flag',
  comments: 'text',
  inactive: 'flag',
  criteria,
  createdOn: 'text',
  modifiedOn: 'text',
});

/**
 * The listing is decoded in place here; `fetchList` separates it from the click only afterwards.
 */
export const emailClickDecoder = recordDecoder<EmailClick>('EmailClick', {
  id: 'id',
  leadId: 'id',
  savedSearchId: 'id',
  marketReportId: 'id',
  clickedOn: 'text',
  listing,
});

export const campaignDecoder = recordDecoder<Campaign>('Campaign', {
  id: 'id',
  name: 'text',
  status: 'text',
});

export const campaignMessageDecoder = recordDecoder<CampaignMessage>('CampaignMessage', {
  id: 'id',
  name: 'text',
  subject: 'text',
  content: 'text',
});

export const campaignCampaignMessageDecoder = recordDecoder<CampaignCampaignMessage>(
  'CampaignCampaignMessage',
  {
    id: 'id',
    campaignId: 'id',
    campaignMessageId: 'id',
    messageOrder: 'number',
    dateCreated: 'text',
  },
);

/**
 * The name given here is what warnings show. It tells these records from market report
 * subscriptions, whose load action uses the same payload field, `subscriptions`.
 */
export const campaignSubscriptionDecoder = recordDecoder<CampaignSubscription>(
  'CampaignSubscription',
  { id: 'id', leadId: 'id', campaignId: 'id', status: 'text', createdOn: 'text' },
);

/**
 * Times stay text and are not parsed into dates here, so whoever reads them must do that.
 */
export const campaignEmailDecoder = recordDecoder<CampaignEmail>('CampaignEmail', {
  id: 'id',
  leadId: 'id',
  campaignId: 'id',
  campaignMessageId: 'id',
  deliveredOn: 'text',
  openedOn: 'text',
  clickedOn: 'text',
  failedOn: 'text',
  clicks: 'number',
});

export const marketDecoder = recordDecoder<Market>('Market', {
  id: 'id',
  name: 'text',
  criteria,
  listingReportSupported: 'flag',
  openHomesReportSupported: 'flag',
  marketReportSupported: 'flag',
});

export const marketReportDecoder = recordDecoder<MarketReport>('MarketReport', {
  id: 'id',
  typeId: 'number',
  marketId: 'id',
  inactive: 'flag',
});

export const marketReportSubscriptionDecoder = recordDecoder<MarketReportSubscription>(
  'MarketReportSubscription',
  { id: 'id', leadId: 'id', marketReportId: 'id', inactive: 'flag', createdOn: 'text' },
);

/**
 * `priority` is converted as well as checked: 1 becomes true and '0' becomes false, while 2 or
 * 'yes' is left out. A decoded task can therefore differ from the one sent even when nothing was
 * dropped.
 */
export const taskDecoder = recordDecoder<Task>('Task', {
  id: 'id',
  leadId: 'id',
  taskTypeId: 'number',
  taskStatusTypeId: 'number',
  title: 'text',
  description: 'text',
  // Some answers send it as 1 or 0, or as text ("true").
  priority: 'yesNo',
  startOn: 'text',
  endOn: 'text',
  createdOn: 'text',
  updatedOn: 'text',
});

/**
 * `attributes` has a decoder of its own, so a bad `leadId` is dropped from within it and the rest
 * of the notification stays.
 */
export const notificationDecoder = recordDecoder<Notification>('Notification', {
  id: 'id',
  type: 'number',
  body: 'text',
  sendOn: 'text',
  attributes: recordDecoder<NotificationAttributes>('NotificationAttributes', { leadId: 'id' }),
});

export const cityDecoder = recordDecoder<City>('City', { id: 'id', name: 'text' });

export const neighborhoodDecoder = recordDecoder<Neighborhood>('Neighborhood', {
  id: 'id',
  name: 'text',
});
