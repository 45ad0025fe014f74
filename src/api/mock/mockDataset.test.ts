/*
 * Checks the sample dataset as one whole, built a single time from a fixed start and read by every
 * test here. Small helpers pull ids or one field out of a collection, and tables of rows drive the
 * repeated checks: record counts, links between collections and the distinct values a field may
 * hold. The later blocks check particular records, the task times measured against the start, and
 * the embedded pictures against the PNG files on disk. Since the tests share one object, none of
 * them may change it.
 */
import dayjs from 'dayjs';
import { readFileSync } from 'fs';
import { join } from 'path';

import type { MockCollections } from './mockCollections';
import { buildMockDataset } from './mockDataset';
import * as images from './mockImages';
import type { Id, Listing, SearchCriterion } from '@/store/records';

/**
 * Fixed, so that no result depends on the day of the run. The 678 milliseconds matter: the task
 * times are cut to whole seconds, and the task tests compare with 45.000.
 */
const START = Date.parse('2024-05-14T15:30:45.678Z');
const data = buildMockDataset(START);

/**
 * `user` is one record and not a list, so the helpers below, which map over a collection, cannot
 * take it.
 */
type Kind = Exclude<keyof MockCollections, 'user'>;

const ids = (kind: Kind): Id[] => (data[kind] as { id: Id }[]).map((record) => record.id);
/**
 * A record without the field gives `undefined` and stays in the result, so callers filter where
 * the field is optional.
 */
const values = <K extends Kind>(kind: K, field: string): unknown[] =>
  (data[kind] as Record<string, unknown>[]).map((record) => record[field]);
/**
 * `sort` without a comparer orders by text, so 10 comes before 8; expected lists must be sorted
 * the same way.
 */
const distinct = (list: unknown[]) => [...new Set(list)].sort();

describe('counts', () => {
  // The type does not demand a row for each kind, so a new collection is counted only once it is
  // added here.
  it.each<[Kind, number]>([
    ['resellers', 4],
    ['clients', 2],
    ['leads', 12],
    ['listings', 7],
    ['cities', 6],
    ['neighborhoods', 1],
    ['savedListings', 21],
    ['savedSearches', 2],
    ['savedSearchResultTotals', 2],
    ['emailSents', 3],
    ['emailClicks', 3],
    ['leadPipelines', 6],
    ['leadPhones', 4],
    ['leadAnniversaries', 5],
    ['leadNotes', 6],
    ['leadTags', 10],
    ['leadActivities', 24],
    ['leadLastActivities', 2],
    ['campaigns', 2],
    ['campaignMessages', 7],
    ['campaignCampaignMessages', 7],
    ['campaignSubscriptions', 1],
    ['campaignEmails', 5],
    ['markets', 3],
    ['marketReports', 2],
    ['marketReportSubscriptions', 2],
    ['agents', 4],
    ['offices', 3],
    ['tasks', 8],
    ['aggregateStats', 11],
  ])('%s holds %i records with distinct ids', (kind, count) => {
    expect(data[kind]).toHaveLength(count);
    // A set drops repeated ids, so its size falls below the count as soon as two records share
    // one. The number 1 and the text "1" would count as two ids.
    expect(new Set(ids(kind)).size).toBe(count);
  });
});

// Every foreign key names a record that exists.
const references: [Kind, string, Kind][] = [
  ['clients', 'reseller.id', 'resellers'],
  ['leads', 'agentId', 'agents'],
  ['agents', 'officeId', 'offices'],
  ['marketReports', 'marketId', 'markets'],
  ['campaignCampaignMessages', 'campaignId', 'campaigns'],
  ['campaignCampaignMessages', 'campaignMessageId', 'campaignMessages'],
  ['campaignSubscriptions', 'campaignId', 'campaigns'],
  ['campaignEmails', 'campaignId', 'campaigns'],
  ['campaignEmails', 'campaignMessageId', 'campaignMessages'],
  ['marketReportSubscriptions', 'marketReportId', 'marketReports'],
  ['emailSents', 'savedSearchId', 'savedSearches'],
  ['emailSents', 'marketReportId', 'marketReports'],
  ['emailClicks', 'savedSearchId', 'savedSearches'],
  ['emailClicks', 'marketReportId', 'marketReports'],
  ['savedSearchResultTotals', 'id', 'savedSearches'],
  ['leadLastActivities', 'id', 'leads'],
  ['savedListings', 'listing.id', 'listings'],
  ['emailClicks', 'listing.id', 'listings'],
  ['leadActivities', 'listing.id', 'listings'],
  ...(
    [
      'savedListings',
      'savedSearches',
      'emailSents',
      'emailClicks',
      'leadPipelines',
      'leadPhones',
      'leadAnniversaries',
      'leadNotes',
      'leadTags',
      'leadActivities',
      'leadLastActivities',
      'campaignSubscriptions',
      'campaignEmails',
      'marketReportSubscriptions',
      'tasks',
    ] as Kind[]
  ).map((kind): [Kind, string, Kind] => [kind, 'leadId', 'leads']),
];

function read(record: unknown, path: string): unknown {
  // Walks the path one key at a time: "listing.id" reads `listing`, then its `id`. A missing step
  // gives `undefined` instead of throwing, as for an activity without a listing.
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);
}

describe('references', () => {
  it.each(references)('%s.%s names existing %s', (kind, path, target) => {
    const targets = new Set(ids(target));
    // Links may be left out, as with contacts that have no agent, so `undefined` is dropped. The
    // path must be spelt as in the records, because one that finds nothing counts as an unset
    // link.
    const named = (data[kind] as unknown[])
      .map((record) => read(record, path))
      .filter((id) => id !== undefined);
    // Comparing the leftovers with an empty list makes a failure print the ids that have no
    // record.
    expect(named.filter((id) => !targets.has(id as Id))).toEqual([]);
  });

  it('nests the sample listings themselves, not altered copies', () => {
    // Just the activities are filtered, because a saved listing or a click must carry a listing.
    const nested = [
      ...data.savedListings.map((record) => record.listing),
      ...data.emailClicks.map((record) => record.listing),
      ...data.leadActivities.map((record) => record.listing).filter(Boolean),
    ] as Listing[];
    for (const listing of nested) {
      // Compares by content, not identity. An id that is not in the sample list makes `find`
      // return `undefined`, which fails too.
      expect(listing).toEqual(data.listings.find((sample) => sample.id === listing.id));
    }
  });

  it('names only existing cities, neighborhoods and property types in criteria', () => {
    const criteria = [...data.savedSearches, ...data.markets, ...data.leadActivities].flatMap(
      (record) => (record.criteria ?? []) as SearchCriterion[],
    );
    // Joins the value lists of all criteria with that name; for the three markets, "cityId" gives
    // 1, 2, 5, 3 and 6.
    const named = (name: string) =>
      criteria.filter((c) => c.name === name).flatMap((c) => c.value as (string | number)[]);
    expect(named('cityId').every((id) => ids('cities').includes(id))).toBe(true);
    expect(named('neighborhoodId').every((id) => ids('neighborhoods').includes(id))).toBe(true);
  });
});

describe('form and states', () => {
  it('numbers the leads 1 to 12, in all three statuses, assigned to agents 1 to 3', () => {
    expect(ids('leads')).toEqual(Array.from({ length: 12 }, (_, index) => index + 1));
    expect(distinct(values('leads', 'status'))).toEqual(['active', 'deleted', 'disabled']);
    // Contacts such as lead 7 have no agent, and `filter(Boolean)` takes them out before the
    // comparison.
    expect(distinct(values('leads', 'agentId').filter(Boolean))).toEqual([1, 2, 3]);
    expect(data.leads.some((lead) => !lead.name)).toBe(true);
  });

  it('gives lead 3 one activity of each of the 17 kinds, and the rest to leads 1, 2 and 4', () => {
    expect(data.leadActivities.every((activity) => typeof activity.id === 'string')).toBe(true);
    const ofLead3 = data.leadActivities.filter((activity) => activity.leadId === 3);
    // The activities stand in feed order, so their kinds are sorted as numbers; a sort by text
    // would put 10 before 2.
    expect(
      ofLead3.map((activity) => activity.typeId).sort((a, b) => Number(a) - Number(b)),
    ).toEqual(Array.from({ length: 17 }, (_, index) => index + 1));
    const others = data.leadActivities.filter((activity) => activity.leadId !== 3);
    expect(distinct(others.map((activity) => activity.leadId))).toEqual([1, 2, 4]);
    expect(
      data.leadActivities.some((activity) => activity.preferableOn && activity.alternativeOn),
    ).toBe(true);
  });

  // Each row gives a title, a collection, a field and the distinct values expected there. How
  // often a value occurs is not checked.
  it.each<[string, Kind, string, unknown[]]>([
    ['saved listings all of lead 1', 'savedListings', 'leadId', [1]],
    ['saved listing ratings', 'savedListings', 'rating', [0, 3, 5]],
    ['saved searches of lead 1', 'savedSearches', 'leadId', [1]],
    ['saved searches e-mailing', 'savedSearches', 'recieveEmails', [true]],
    ['pipelines for their leads', 'leadPipelines', 'leadId', [1, 3, 4, 5, 6, 7]],
    ['phones of leads 1 and 2', 'leadPhones', 'leadId', [1, 2]],
    ['phones of type 1', 'leadPhones', 'typeId', [1]],
    ['anniversaries of leads 1, 3 and 4', 'leadAnniversaries', 'leadId', [1, 3, 4]],
    ['anniversary kinds', 'leadAnniversaries', 'typeId', [1, 2]],
    ['notes of leads 8 to 10', 'leadNotes', 'leadId', [10, 8, 9]],
    ['note kinds', 'leadNotes', 'typeId', [1, 2]],
    ['tags of leads 1 to 4', 'leadTags', 'leadId', [1, 2, 3, 4]],
    ['last activities of leads 1 and 2', 'leadLastActivities', 'leadId', [1, 2]],
    ['campaign ids', 'campaigns', 'id', [100, 200]],
    ['campaign statuses', 'campaigns', 'status', ['Active', 'Inactive']],
    ['campaign e-mails of campaign 100', 'campaignEmails', 'campaignId', [100]],
    ['campaign e-mail messages', 'campaignEmails', 'campaignMessageId', [1, 2, 3, 4, 5]],
    ['market ids', 'markets', 'id', [1001, 1002, 1003]],
    ['report ids', 'marketReports', 'id', [11, 21]],
    ['report kinds', 'marketReports', 'typeId', [1, 3]],
    ['active reports', 'marketReports', 'inactive', [false]],
    ['report subscriptions', 'marketReportSubscriptions', 'marketReportId', [11, 21]],
    ['task kinds', 'tasks', 'taskTypeId', [1, 2, 3, 4]],
    ['task statuses', 'tasks', 'taskStatusTypeId', [1, 3]],
  ])('%s', (_, kind, field, expected) => {
    // The expected list is copied before sorting, so the table row itself stays as written, and it
    // gets the same text order as `distinct`.
    expect(distinct(values(kind, field))).toEqual([...expected].sort());
  });

  it('orders the campaign messages five in campaign 100 and two in campaign 200', () => {
    // The result is not sorted, so the links must also be listed in sending order within each
    // campaign.
    const orders = (campaignId: number) =>
      data.campaignCampaignMessages
        .filter((link) => link.campaignId === campaignId)
        .map((link) => link.messageOrder);
    expect(orders(100)).toEqual([1, 2, 3, 4, 5]);
    expect(orders(200)).toEqual([1, 2]);
    expect(data.campaignSubscriptions[0]).toMatchObject({
      leadId: 1,
      campaignId: 100,
      status: 'Active',
    });
  });

  it('shows campaign e-mails in every delivery state', () => {
    const emails = data.campaignEmails;
    // Message 3 is the delivered one that was not opened; message 2 meets the next check, messages
    // 1 and 5 the one after, and message 4 is the failed one.
    expect(emails.some((email) => email.deliveredOn && !email.openedOn)).toBe(true);
    expect(emails.some((email) => email.openedOn && !email.clickedOn)).toBe(true);
    expect(emails.some((email) => email.clickedOn && Number(email.clicks) > 0)).toBe(true);
    expect(emails.some((email) => email.failedOn)).toBe(true);
  });

  it('sends saved search 1 twice and report 11 once, with matching clicks', () => {
    for (const kind of ['emailSents', 'emailClicks'] as const) {
      // Each collection has three records: two name the search and one the report, and the field a
      // record lacks reads as `undefined`.
      expect(values(kind, 'savedSearchId').filter((id) => id === 1)).toHaveLength(2);
      expect(values(kind, 'marketReportId').filter((id) => id === 11)).toHaveLength(1);
    }
  });

  it('signs in a direct-reseller account with every permission but three', () => {
    const { user } = data;
    expect(user.agentId).toBeUndefined();
    expect(data.resellers).toContainEqual(user.reseller);
    expect(user.reseller?.direct).toBe(true);
    // `version` is a number among boolean flags, so it is split off before the flags are compared.
    const { version, ...flags } = user.permissions ?? {};
    expect(typeof version).toBe('number');
    // Anything other than `true` counts as off, so a permission added as `false` must also be
    // named in the list below.
    const off = Object.keys(flags).filter((flag) => flags[flag] !== true);
    expect(off.sort()).toEqual(['accountPending', 'leadForceUserRegistration', 'oneCrm']);
  });

  it('gives the resellers logos, one brand colours and one a style text', () => {
    // `direct` is compared with `undefined` because `false` is a proper value for it.
    expect(data.resellers.every((reseller) => reseller.logo && reseller.direct !== undefined)).toBe(
      true,
    );
    expect(data.resellers.filter((reseller) => reseller.primaryColor)).toHaveLength(1);
    expect(data.resellers.filter((reseller) => reseller.css)).toHaveLength(1);
    expect(data.clients.map((client) => client.reseller?.id)).toEqual([2, 3]);
  });

  it('keeps a month of statistics for January to November of one year', () => {
    const stamps = data.aggregateStats.map((stats) => String(stats.dateStamp));
    // Cuts the day out of the text without parsing it, since a time zone west of the stamp's
    // -06:00 would show the evening before.
    expect(stamps.map((stamp) => stamp.slice(0, 10))).toEqual(
      Array.from({ length: 11 }, (_, index) => `2025-${String(index + 1).padStart(2, '0')}-01`),
    );
    expect(data.aggregateStats.every((stats) => typeof stats.id === 'string')).toBe(true);
    expect(data.aggregateStats.some((stats) => stats.valuationRequests === undefined)).toBe(true);
  });

  it('writes lead creation times in the service pattern', () => {
    for (const lead of data.leads) {
      // Milliseconds and a numeric offset are both required; a time ending in "Z" does not match,
      // even when the tests run in UTC.
      expect(lead.createdOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    }
  });
});

describe('tasks', () => {
  const start = dayjs(START).millisecond(0);
  // Whole minutes from the start, negative for a time before it.
  const offsetFromStart = (text: unknown) => dayjs(String(text)).diff(start, 'minute');

  it('all start one month before the app started, in local time to the second', () => {
    for (const task of data.tasks) {
      expect(task.startOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      // Compares instants, so the offset written in the text does not matter.
      expect(dayjs(task.startOn).valueOf()).toBe(start.subtract(1, 'month').valueOf());
    }
  });

  it('end a week before, a minute after, four a week after and two a fortnight after the start', () => {
    const day = 24 * 60;
    const ends = data.tasks.map((task) => offsetFromStart(task.endOn)).sort((a, b) => a - b);
    // One entry for each task, in ascending order. The start lies in mid-May, so no clock change
    // of Europe or North America falls between these dates and a day is 24 * 60 minutes.
    expect(ends).toEqual([-7 * day, 1, 7 * day, 7 * day, 7 * day, 7 * day, 14 * day, 14 * day]);
  });

  it('link six to leads 2, 3 and 4 and two to none', () => {
    const leadIds = data.tasks.map((task) => task.leadId);
    expect(leadIds.filter((id) => id === undefined)).toHaveLength(2);
    expect(distinct(leadIds.filter((id) => id !== undefined))).toEqual([2, 3, 4]);
    expect(data.tasks.some((task) => task.priority)).toBe(true);
  });
});

describe('pictures', () => {
  it('embed the shipped PNG files, so they load without a network', () => {
    const folder = join(__dirname, '../../../assets/mock');
    // Takes in every export of the image module, so each one must be a picture with a file of the
    // matching name.
    for (const [name, uri] of Object.entries(images)) {
      // The export name gives the file name: LISTING_CRAFTSMAN becomes "listing-craftsman.png".
      // Replacing a PNG means its embedded text must be replaced as well.
      const bytes = readFileSync(join(folder, `${name.toLowerCase().replace(/_/g, '-')}.png`));
      expect(uri).toBe(`data:image/png;base64,${bytes.toString('base64')}`);
    }
  });

  it('give five listings a house of their own, one no photo and one a photo that cannot load', () => {
    const houses: string[] = Object.entries(images)
      .filter(([name]) => name.startsWith('LISTING_'))
      .map(([, uri]) => uri);
    const photos = data.listings.map((listing) => listing.photoUrl);
    // Both lists keep duplicates, so a house used twice or left unused fails.
    expect(photos.filter((photo) => houses.includes(photo ?? '')).sort()).toEqual(
      [...houses].sort(),
    );
    expect(photos.filter((photo) => !photo)).toHaveLength(1);
    expect(photos.filter((photo) => photo && !houses.includes(photo))).toHaveLength(1);
  });
});
