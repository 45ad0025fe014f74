/*
 * Builds a fixed set of related records and loads them into a store for the view tests. The
 * records are made once, when the module loads, and are grouped by name in `edge`, so a test can
 * refer to a record by name instead of by its generated id. `edgeContent` flattens the groups into
 * the lists that `storeWith` takes, and `edgeCaseStore` loads them and then deletes one tag. Every
 * store is filled from the same record objects, so a test must not change them in place.
 */
import type { RootState } from '@/store/reducers';
import {
  makeActivity,
  makeAnniversary,
  makeCampaign,
  makeCampaignEmail,
  makeCampaignSubscription,
  makeLead,
  makeLink,
  makeListing,
  makeMarket,
  makeMessage,
  makeNotification,
  makePipeline,
  makeReport,
  makeReportSubscription,
  makeSavedSearch,
  makeTag,
  makeTask,
  storeWith,
  type StoreContent,
} from './viewStore';

// One store holding every awkward record the views must get right, each under a name the tests
// use. "Now" is set by the tests; anniversaries are written as the edit form writes them.

const ann = makeLead({ name: 'Ann Lee', email: 'ann@example.com' });
/**
 * The name is only spaces, so a plain check for an empty string would take it for a real name.
 */
const blankName = makeLead({ name: '   ', email: 'blank@example.com' });
const padded = makeLead({ name: '  Bo Diaz ', email: 'bo@example.com' });
/**
 * Differs from the builder's default 'active' only by its capital letter, and stands for a status
 * that is not recognised.
 */
const unknownStatus = makeLead({ name: 'Ann Unknown', status: 'Active' });
const disabled = makeLead({ name: 'Ann Disabled', status: 'disabled' });
const deleted = makeLead({ name: 'Ann Deleted', status: 'deleted' });

const listingOneLine = makeListing({ address: '12 Main St', price: 849_000 });

const market = makeMarket();
const report = makeReport({ marketId: market.id, typeId: 3 });
/**
 * No market has this id: builder ids count up from 1 and stay far below it.
 */
const reportOfMissingMarket = makeReport({ marketId: 919_191, typeId: 1 });

const drip = makeCampaign({ name: 'Drip' });
const paused = makeCampaign({ name: 'Paused', status: 'Paused' });
const message = makeMessage();

/**
 * 29 February exists only in leap years, so in a year such as 2019 this anniversary has no day of
 * its own.
 */
const leapDay = makeAnniversary({ leadId: ann.id, startDate: '1980-02-29T00:00:00.000+00:00' });

/**
 * The two activities name the same instant in different notations: 09:05 at -08:00 is 17:05 UTC.
 * Sorting by time must therefore treat them as a tie, where comparing the strings would not. The
 * listing has no list of its own in `edgeContent` and goes in only as a field of the second
 * activity.
 */
export const edge = {
  leads: { ann, blankName, padded, unknownStatus, disabled, deleted },
  tags: {
    golf: makeTag({ leadId: ann.id, text: 'Golf' }),
    deletedTag: makeTag({ leadId: ann.id, text: 'Gone' }),
    bookmark: makeTag({ leadId: ann.id, text: 'bookmarked' }),
    buyer: makeTag({ leadId: ann.id, text: 'BUYER' }),
  },
  anniversaries: {
    leapDay,
    nov13: makeAnniversary({ leadId: ann.id, startDate: '1975-11-13T00:00:00.000+00:00' }),
    ofUnknownStatusLead: makeAnniversary({
      leadId: unknownStatus.id,
      startDate: '1975-11-14T00:00:00.000+00:00',
    }),
  },
  notifications: {
    ofAnn: makeNotification({ attributes: { leadId: ann.id } }),
    ofUnknownStatusLead: makeNotification({ attributes: { leadId: unknownStatus.id } }),
    withoutLeadId: makeNotification({ attributes: {} }),
    unknownType: makeNotification({ type: 99, attributes: { leadId: ann.id } }),
  },
  listings: { listingOneLine },
  activities: {
    first: makeActivity({ leadId: ann.id, createdOn: '2019-03-04T17:05:00.000Z' }),
    sameInstant: makeActivity({
      leadId: blankName.id,
      createdOn: '2019-03-04T09:05:00.000-08:00',
      listing: listingOneLine,
    }),
  },
  markets: { market },
  reports: { report, reportOfMissingMarket },
  reportSubscriptions: {
    held: makeReportSubscription({ leadId: padded.id, marketReportId: report.id }),
    ofMissingMarket: makeReportSubscription({
      leadId: blankName.id,
      marketReportId: reportOfMissingMarket.id,
    }),
  },
  campaigns: { drip, paused },
  campaignSubscriptions: {
    toDrip: makeCampaignSubscription({ leadId: ann.id, campaignId: drip.id }),
  },
  tasks: {
    active: makeTask({ leadId: ann.id }),
    unknownStatus: makeTask({ leadId: ann.id, taskStatusTypeId: 9 }),
    unknownType: makeTask({ leadId: ann.id, taskTypeId: 99 }),
    deleted: makeTask({ leadId: ann.id, taskStatusTypeId: 3 }),
  },
  savedSearches: {
    unnamed: makeSavedSearch({
      leadId: padded.id,
      name: '',
      inactive: true,
      createdOn: '2019-03-04T09:05:00.000-08:00',
    }),
  },
};

/**
 * `Object.values` follows the order in which the keys are written, so moving an entry in `edge`
 * also changes the order in which its record is loaded.
 */
const values = <T>(group: Record<string, T>): T[] => Object.values(group);

/**
 * Ann's pipelines are listed so that neither the last one nor the highest type is a shortcut to a
 * rule: type 4 has an unreadable time, and type 3 has the latest readable one. The 5 links and 7
 * emails share a campaign and a message but differ in number, so mixing up the two counts would
 * show. `Array.from` calls the builder for each item, which gives each its own id.
 */
export const edgeContent: StoreContent = {
  leads: values(edge.leads),
  leadTags: values(edge.tags),
  leadPipelines: [
    makePipeline({ leadId: ann.id, typeId: 2, createdOn: '2019-01-01T00:00:00.000Z' }),
    makePipeline({ leadId: ann.id, typeId: 4, createdOn: 'not a time' }),
    makePipeline({ leadId: ann.id, typeId: 3, createdOn: '2019-02-01T00:00:00.000Z' }),
  ],
  leadAnniversaries: values(edge.anniversaries),
  leadLastActivities: [{ id: ann.id, leadId: ann.id, timestamp: '2019-03-04T17:05:00.000Z' }],
  leadActivities: values(edge.activities),
  notifications: values(edge.notifications),
  markets: values(edge.markets),
  reports: values(edge.reports),
  reportSubscriptions: values(edge.reportSubscriptions),
  campaigns: values(edge.campaigns),
  campaignMessages: [message],
  links: Array.from({ length: 5 }, () =>
    makeLink({ campaignId: drip.id, campaignMessageId: message.id }),
  ),
  campaignEmails: Array.from({ length: 7 }, () =>
    makeCampaignEmail({ leadId: ann.id, campaignId: drip.id, campaignMessageId: message.id }),
  ),
  campaignSubscriptions: values(edge.campaignSubscriptions),
  tasks: values(edge.tasks),
  savedSearches: values(edge.savedSearches),
};

/** The edge-case store, with the tag deleted after it was loaded (its id stays in the index). */
export function edgeCaseStore(): RootState {
  // The deletion has to be dispatched after the load, because loading the tags afterwards would
  // deliver the deleted one again.
  return storeWith(edgeContent, {
    type: 'LEAD_TAG_DELETED',
    leadTag: { id: edge.tags.deletedTag.id },
  });
}
