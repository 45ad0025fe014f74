/** @jest-environment node */
import dayjs from 'dayjs';
import vm from 'node:vm';

import { getApiUrl, setApiUrl } from './apiUrl';
import { liveClient } from './liveClient';
import type { DataOperations } from './operations';
import { ApiError } from './request';
import {
  answerJson,
  startRecordingServer,
  type RecordingServer,
  withNodeFetch,
} from './testing/recordingServer';

// Jest moves this above the imports, so the live client gets these fixed credentials and not the
// device's store. `sent` builds the Authorization header it expects from the same pair, so the two
// must change together.
jest.mock('@/platform/credentialStore', () => ({
  getCredentials: jest.fn(async () => ({ username: 'agent', password: 'secret' })),
}));

withNodeFetch();

/**
 * A save sends a status by its id alone, so this record appears in an expected body as `status:
 * 'active'`.
 */
const ACTIVE = { id: 'active', label: 'Active' };
/**
 * The rows below hold only the part of the path after this prefix.
 */
const PREFIX = '/api/mobile/v2';

/**
 * A lead as the app holds it, with members that a save must not send: `label`, `source`, `ranking`
 * and `createdOn` are missing from the expected bodies. Overrides are spread last, so `status:
 * undefined` takes the default status away and does not keep it.
 */
const makeLead = (fields: Record<string, unknown> = {}) => ({
  name: 'Ann Lee',
  email: 'ann@example.com',
  status: ACTIVE,
  label: 'Ann Lee',
  source: 'Website',
  ranking: 3,
  createdOn: dayjs('2018-11-13T14:46:41.723-08:00'),
  ...fields,
});

/**
 * A task whose type and status are records, which a save flattens to `taskTypeId` 3 and
 * `taskStatusTypeId` 1; `createdOn` is extra and is not expected in the body. The dates are fixed
 * instants, but dayjs holds them in local time, so their sent text depends on the zone. Tests
 * outside the time-zone block therefore replace them or do not look at them.
 */
const makeTask = (fields: Record<string, unknown> = {}) => ({
  leadId: 4,
  title: 'Call back',
  description: 'About the offer',
  type: { id: 3, label: 'Call Back' },
  status: { id: 1, label: 'Active' },
  priority: true,
  startOn: dayjs('2018-11-13T14:46:41.723-08:00'),
  endOn: dayjs('2018-11-20T09:05:00.000-08:00'),
  createdOn: dayjs('2018-11-01T00:00:00.000-08:00'),
  ...fields,
});

/**
 * One expected request: what to call, then the method, path and body that must reach the server.
 * The body is left out for requests that send none.
 */
type Row = [
  label: string,
  call: (client: DataOperations) => Promise<unknown>,
  method: string,
  path: string,
  body?: unknown,
];

let server: RecordingServer;
/**
 * The address is module state, so the one in force before the tests is remembered and put back at
 * the end.
 */
const originalUrl = getApiUrl();

// One server serves the whole file. Its address is known only once it has started, hence the wait
// before `setApiUrl`.
beforeAll(async () => {
  server = await startRecordingServer(answerJson(200, { answered: true }));
  setApiUrl(server.url);
});

afterAll(async () => {
  setApiUrl(originalUrl);
  await server.close();
});

// Requests pile up in the shared server, and `sent` insists on exactly one, so the list is emptied
// in place before each test. The default answer is set again too, because a test may have replaced
// it, as the one with status 422 does.
beforeEach(() => {
  server.requests.length = 0;
  server.respondWith(answerJson(200, { answered: true }));
});

/**
 * Makes one call through the live client and returns what the server received, ready to compare
 * with a row. On the way it checks what holds for every request sent through it: the answer comes
 * back as the server gave it, there is exactly one request, and the credentials and content type
 * are in the headers.
 */
async function sent(call: (client: DataOperations) => Promise<unknown>) {
  await expect(call(liveClient)).resolves.toEqual({ answered: true });
  expect(server.requests).toHaveLength(1);
  const [recorded] = server.requests;
  expect(recorded.headers).toMatchObject({
    authorization: `Basic ${Buffer.from('agent:secret').toString('base64')}`,
    'content-type': 'application/json',
  });
  // An empty body becomes undefined, since `JSON.parse` throws on an empty text and rows without a
  // body expect undefined.
  return {
    method: recorded.method,
    path: recorded.url,
    body: recorded.body === '' ? undefined : JSON.parse(recorded.body),
  };
}

// The rows pin the rules for building requests. A save without an id, or with id 0, is a POST to
// the list, and one with a real id is a PUT to the single record; pipelines and tags are created
// even when they carry an id. Some updates repeat the id in the body (leads, searches, tasks),
// others give it only in the path (phones, notes, anniversaries). Undefined members are left out
// while null is sent. A lead id of 0 or an empty text adds no `leadId` query to the lists where it
// is optional.
describe('requests of the live client', () => {
  // Day-dependent forms are covered in the time-zone block below; these bodies hold none.
  const rows: Row[] = [
    ['getUser', (c) => c.getUser(), 'GET', '/user.json'],
    [
      'register sends the instance as built',
      (c) => c.register({ id: 'a1', platform: 'ios 17.2', version: '1.0.0', pushToken: null }),
      'POST',
      '/instance.json',
      { id: 'a1', platform: 'ios 17.2', version: '1.0.0', pushToken: null },
    ],
    ['getNotifications', (c) => c.getNotifications(), 'GET', '/notifications.json'],
    ['getResellerById', (c) => c.getResellerById(5), 'GET', '/reseller/5.json'],
    ['getClient', (c) => c.getClient(9), 'GET', '/client/9.json'],
    ['getLeads', (c) => c.getLeads(), 'GET', '/leads.json'],
    [
      'saveLead without id creates, with no id member and only the listed members',
      (c) => c.saveLead(makeLead({ agent: { id: 3, firstName: 'Bo' } })),
      'POST',
      '/leads.json',
      { name: 'Ann Lee', email: 'ann@example.com', status: 'active', agentId: 3 },
    ],
    [
      'saveLead with id 42 updates; no status or agent leaves them out, nulls go as null',
      (c) =>
        c.saveLead(
          makeLead({ id: 42, status: undefined, agent: null, phone: null, city: 'Reno', zip: '' }),
        ),
      'PUT',
      '/lead/42.json',
      { id: 42, name: 'Ann Lee', email: 'ann@example.com', phone: null, city: 'Reno', zip: '' },
    ],
    [
      'saveLead with id 0 creates',
      (c) => c.saveLead({ id: 0, name: 'X' }),
      'POST',
      '/leads.json',
      { id: 0, name: 'X' },
    ],
    ['getSavedListings without lead', (c) => c.getSavedListings(), 'GET', '/saved-listings.json'],
    ['getSavedListings for lead 0', (c) => c.getSavedListings(0), 'GET', '/saved-listings.json'],
    [
      'getSavedListings for lead 7',
      (c) => c.getSavedListings(7),
      'GET',
      '/saved-listings.json?leadId=7',
    ],
    [
      'saveSavedListing creates with ids of lead and listing',
      (c) =>
        c.saveSavedListing({
          lead: { id: 1 },
          rating: 5,
          comments: 'Nice yard',
          listing: { id: 'L-1', price: 500000 } as { id: string },
        }),
      'POST',
      '/saved-listings.json',
      { leadId: 1, rating: 5, comments: 'Nice yard', listing: { id: 'L-1' } },
    ],
    [
      'saveSavedListing updates without id member and always sends the listing object',
      (c) => c.saveSavedListing({ id: 3, rating: 0, deleted: true }),
      'PUT',
      '/saved-listings/3.json',
      { rating: 0, deleted: true, listing: {} },
    ],
    ['getSavedSearches', (c) => c.getSavedSearches(), 'GET', '/saved-searches.json'],
    [
      'saveSavedSearch creates, recieveEmails spelled so and criteria as held',
      (c) =>
        c.saveSavedSearch({
          leadId: 1,
          name: 'Downtown',
          recieveEmails: true,
          inactive: false,
          criteria: [{ name: 'cityId', label: 'City', value: [1, 2] }],
        }),
      'POST',
      '/saved-searches.json',
      {
        leadId: 1,
        name: 'Downtown',
        recieveEmails: true,
        inactive: false,
        criteria: [{ name: 'cityId', label: 'City', value: [1, 2] }],
      },
    ],
    [
      'saveSavedSearch updates',
      (c) => c.saveSavedSearch({ id: 8, leadId: 1, recieveEmails: false, comments: null }),
      'PUT',
      '/saved-searches/8.json',
      { id: 8, leadId: 1, recieveEmails: false, comments: null },
    ],
    [
      'getSavedSearchResultTotal',
      (c) => c.getSavedSearchResultTotal(8),
      'GET',
      '/saved-search/8/result-total.json',
    ],
    ['getEmailSents without lead', (c) => c.getEmailSents(), 'GET', '/email-sents.json'],
    ['getEmailSents for lead 7', (c) => c.getEmailSents(7), 'GET', '/email-sents.json?leadId=7'],
    [
      'getEmailClicks for an empty lead id',
      (c) => c.getEmailClicks(''),
      'GET',
      '/email-clicks.json',
    ],
    ['getEmailClicks for lead 7', (c) => c.getEmailClicks(7), 'GET', '/email-clicks.json?leadId=7'],
    ['getLeadPhones', (c) => c.getLeadPhones(), 'GET', '/lead-phones.json'],
    [
      'saveLeadPhone creates',
      (c) => c.saveLeadPhone({ leadId: 1, typeId: 2, phoneNumber: '555-0100', deleted: false }),
      'POST',
      '/lead-phones.json',
      { leadId: 1, typeId: 2, phoneNumber: '555-0100', deleted: false },
    ],
    [
      'saveLeadPhone updates without id member',
      (c) =>
        c.saveLeadPhone({ id: 4, leadId: 1, typeId: 4, phoneNumber: '555-0101', deleted: true }),
      'PUT',
      '/lead-phone/4.json',
      { leadId: 1, typeId: 4, phoneNumber: '555-0101', deleted: true },
    ],
    ['getLeadPipelines', (c) => c.getLeadPipelines(), 'GET', '/lead-pipelines.json'],
    [
      'saveLeadPipeline with an id still creates',
      (c) => c.saveLeadPipeline({ id: 9, leadId: 1, type: { id: 3 } }),
      'POST',
      '/lead-pipelines.json',
      { leadId: 1, typeId: 3 },
    ],
    [
      'saveLeadPipeline sends a null type as held',
      (c) => c.saveLeadPipeline({ leadId: 1, type: null }),
      'POST',
      '/lead-pipelines.json',
      { leadId: 1, typeId: null },
    ],
    ['getLeadAnniversaries', (c) => c.getLeadAnniversaries(), 'GET', '/lead-anniversaries.json'],
    [
      'saveLeadAnniversary sends deleted false when it has none',
      (c) => c.saveLeadAnniversary({ leadId: 1, type: { id: 1 } }),
      'POST',
      '/lead-anniversaries.json',
      { leadId: 1, typeId: 1, deleted: false },
    ],
    [
      'saveLeadAnniversary updates without id member; an absent type is not sent',
      (c) => c.saveLeadAnniversary({ id: 5, leadId: 1, deleted: true, startDate: null }),
      'PUT',
      '/lead-anniversary/5.json',
      { leadId: 1, startDate: null, deleted: true },
    ],
    ['getLeadNotes', (c) => c.getLeadNotes(), 'GET', '/lead-notes.json'],
    [
      'saveLeadNote creates',
      (c) => c.saveLeadNote({ leadId: 8, type: { id: 2 }, text: 'Called\nno answer' }),
      'POST',
      '/lead-notes.json',
      { leadId: 8, typeId: 2, text: 'Called\nno answer' },
    ],
    [
      'saveLeadNote updates without id member',
      (c) => c.saveLeadNote({ id: 6, leadId: 8, type: { id: 1 }, text: 'x', deleted: true }),
      'PUT',
      '/lead-note/6.json',
      { leadId: 8, typeId: 1, text: 'x', deleted: true },
    ],
    ['getLeadTags', (c) => c.getLeadTags(), 'GET', '/lead-tags.json'],
    [
      'saveLeadTag with an id still creates',
      (c) => c.saveLeadTag({ id: 5, leadId: 1, text: 'Buyer' }),
      'POST',
      '/lead-tags.json',
      { leadId: 1, text: 'Buyer' },
    ],
    [
      'deleteLeadTag',
      (c) => c.deleteLeadTag({ id: 5, leadId: 1, text: 'Buyer' }),
      'DELETE',
      '/lead-tag/5.json',
    ],
    [
      'deleteLeadTag of a tag without id',
      (c) => c.deleteLeadTag({ leadId: 1, text: 'Buyer' }),
      'DELETE',
      '/lead-tag/0.json',
    ],
    [
      'getLeadActivities without lead',
      (c) => c.getLeadActivities(),
      'GET',
      '/lead-activities.json',
    ],
    [
      'getLeadActivities for lead 7',
      (c) => c.getLeadActivities(7),
      'GET',
      '/lead-activities.json?leadId=7',
    ],
    [
      'getLeadActivities encodes a text lead id',
      (c) => c.getLeadActivities('7&x=1'),
      'GET',
      '/lead-activities.json?leadId=7%26x%3D1',
    ],
    [
      'getLeadLastActivities',
      (c) => c.getLeadLastActivities(),
      'GET',
      '/lead-last-activities.json',
    ],
    ['getCampaigns', (c) => c.getCampaigns(), 'GET', '/campaigns.json'],
    [
      'getCampaignMessages',
      (c) => c.getCampaignMessages(),
      'GET',
      '/campaign/campaign-messages.json',
    ],
    [
      'getCampaignCampaignMessages',
      (c) => c.getCampaignCampaignMessages(),
      'GET',
      '/campaign/campaign-campaign-messages.json',
    ],
    [
      'getCampaignSubscriptions',
      (c) => c.getCampaignSubscriptions(),
      'GET',
      '/campaign/subscriptions.json',
    ],
    [
      'saveCampaignSubscription creates with ids of campaign and status',
      (c) =>
        c.saveCampaignSubscription({ leadId: 1, campaign: { id: 100 }, status: { id: 'Active' } }),
      'POST',
      '/campaign/subscriptions.json',
      { campaignId: 100, leadId: 1, status: 'Active' },
    ],
    [
      'saveCampaignSubscription updates; no status leaves it out',
      (c) => c.saveCampaignSubscription({ id: 2, leadId: 1, campaign: { id: 100 }, status: null }),
      'PUT',
      '/campaign/subscription/2.json',
      { id: 2, campaignId: 100, leadId: 1 },
    ],
    [
      'getCampaignEmails always has the query',
      (c) => c.getCampaignEmails(7),
      'GET',
      '/campaign-emails.json?leadId=7',
    ],
    ['getMarkets', (c) => c.getMarkets(), 'GET', '/markets.json'],
    ['getMarketReports', (c) => c.getMarketReports(), 'GET', '/market-reports.json'],
    [
      'getMarketReportSubscriptions',
      (c) => c.getMarketReportSubscriptions(),
      'GET',
      '/market-report/subscriptions.json',
    ],
    [
      'saveMarketReportSubscription creates with the id of the report',
      (c) => c.saveMarketReportSubscription({ leadId: 1, report: { id: 11 }, inactive: false }),
      'POST',
      '/market-report/subscriptions.json',
      { marketReportId: 11, leadId: 1, inactive: false },
    ],
    [
      'saveMarketReportSubscription updates; no report leaves it out',
      (c) => c.saveMarketReportSubscription({ id: 3, leadId: 1, inactive: true }),
      'PUT',
      '/market-report/subscription/3.json',
      { id: 3, leadId: 1, inactive: true },
    ],
    ['getAgents', (c) => c.getAgents(), 'GET', '/agents.json'],
    ['getOffices', (c) => c.getOffices(), 'GET', '/offices.json'],
    ['getCities', (c) => c.getCities(), 'GET', '/cities.json'],
    ['getNeighborhoods', (c) => c.getNeighborhoods(), 'GET', '/neighborhoods.json'],
    ['getAggregateStats', (c) => c.getAggregateStats(), 'GET', '/aggregate-stats.json'],
    ['getTasks', (c) => c.getTasks(), 'GET', '/tasks.json'],
    [
      'saveTask without dates or type sends them as held',
      (c) => c.saveTask(makeTask({ type: null, startOn: null, endOn: undefined, leadId: 0 })),
      'POST',
      '/tasks.json',
      {
        leadId: 0,
        title: 'Call back',
        description: 'About the offer',
        taskTypeId: null,
        taskStatusTypeId: 1,
        priority: true,
        startOn: null,
      },
    ],
    [
      'saveTask with id updates',
      (c) => c.saveTask(makeTask({ id: 6, startOn: null, endOn: null, status: { id: 2 } })),
      'PUT',
      '/task/6.json',
      {
        id: 6,
        leadId: 4,
        title: 'Call back',
        description: 'About the offer',
        taskTypeId: 3,
        taskStatusTypeId: 2,
        priority: true,
        startOn: null,
        endOn: null,
      },
    ],
    [
      'a text id is encoded into the path',
      (c) => c.saveTask({ id: '6/../lead/1', title: 't' } as unknown as { id: number }),
      'PUT',
      '/task/6%2F..%2Flead%2F1.json',
      { id: '6/../lead/1', title: 't' },
    ],
  ];

  // Every row gets all five entries: Jest takes a missing last one for a `done` callback.
  const fullRows = rows.map(
    ([label, call, method, path, body]) => [label, call, method, path, body] as const,
  );

  // Bodies are compared after parsing, so the order of members and the exact digits of large
  // numbers are not checked here; the next block looks at the raw text for those.
  it.each(fullRows)('%s', async (_label, call, method, path, body) => {
    expect(await sent(call)).toEqual({ method, path: PREFIX + path, body });
  });

  // Past 2^53 a JavaScript number cannot hold every integer: 9007199254740993 would turn into
  // 9007199254740992. Such ids are therefore held as texts but must go out as bare JSON numbers.
  // The check reads the raw body, because parsing it, as `sent` does, would round the digits and
  // hide a loss. Each expected text is the start of the body, so the order of the first members
  // matters here.
  it.each([
    [
      'saveLead',
      (c: DataOperations) => c.saveLead(makeLead({ id: '1234567890123456789', status: undefined })),
      '{"id":1234567890123456789,',
    ],
    [
      'saveLeadTag',
      (c: DataOperations) => c.saveLeadTag({ leadId: '9007199254740993', text: 'VIP' }),
      '{"leadId":9007199254740993,"text":"VIP"}',
    ],
    [
      'saveTask',
      (c: DataOperations) =>
        c.saveTask(makeTask({ id: '9007199254740995', leadId: '9007199254740993' })),
      '{"id":9007199254740995,"leadId":9007199254740993,',
    ],
  ])('%s sends ids past 2^53 as JSON numbers with every digit', async (_label, call, start) => {
    await call(liveClient);
    expect(server.requests[0].body.startsWith(start)).toBe(true);
  });

  // The id of a listing is a text by type, so it keeps its quotes even when it consists of twenty
  // digits. Looking like a number is not enough for an id to be sent as one. The cast lets the
  // test leave out the members that do not matter.
  it('keeps a text id quoted', async () => {
    await liveClient.saveSavedListing({ listing: { id: '12345678901234567890' } } as never);
    expect(server.requests[0].body).toContain('"id":"12345678901234567890"');
  });

  it('fails with the server message of a refused save', async () => {
    server.respondWith(answerJson(422, { message: 'Email is taken' }));
    // The promise is kept in a variable so that its class and its message are both checked on one
    // request.
    const failure = liveClient.saveLead(makeLead());
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Email is taken');
  });
});

describe('base address', () => {
  // The address is read for each call, so two calls in a row can go to two servers. With the slash
  // of `${other.url}/` kept, the path would begin with two slashes, and the recorded URL shows
  // just one. Each server must have received only its own call.
  it('sends the next call to the address set last, with a trailing slash dropped', async () => {
    const other = await startRecordingServer(answerJson(200, []));
    try {
      setApiUrl(`${other.url}/`);
      await liveClient.getCities();
      setApiUrl(server.url);
      await liveClient.getCities();
      expect(other.requests.map((r) => r.url)).toEqual([`${PREFIX}/cities.json`]);
      expect(server.requests.map((r) => r.url)).toEqual([`${PREFIX}/cities.json`]);
    } finally {
      // The shared address is put back before the other server closes. `beforeAll` sets it only
      // once, so without this a failure above would leave later tests calling a closed server.
      setApiUrl(server.url);
      await other.close();
    }
  });
});

// Each row gives a zone, its offset as `getTimezoneOffset` reports it, and the two dates of
// `makeTask` written in that zone. The offset counts minutes from local time to UTC, so it is
// positive west of Greenwich: 480 for -08:00 and -330 for +05:30. For example, 14:46:41 at -08:00
// is 22:46:41 UTC, which is 04:16:41 the next day in Kolkata.
describe.each([
  ['America/Los_Angeles', 480, '2018-11-13T14:46:41.723-08:00', '2018-11-20T09:05:00.000-08:00'],
  ['Asia/Kolkata', -330, '2018-11-14T04:16:41.723+05:30', '2018-11-20T22:35:00.000+05:30'],
])('timestamps in %s', (zone, offsetMinutes, startOn, endOn) => {
  // Jest hands tests a copy of the environment; only Node's own one switches the zone.
  const nodeEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
  // Read while Jest collects the tests, before a `beforeAll` has changed the zone, so both blocks
  // remember the true starting value.
  const originalZone = nodeEnv.TZ;
  // Node applies a change of TZ to the dates handled afterwards, so the zone can be switched
  // within one process.
  beforeAll(() => {
    nodeEnv.TZ = zone;
  });
  afterAll(() => {
    // An unset variable has to be deleted, because assigning undefined to an environment entry
    // stores the text 'undefined'.
    if (originalZone === undefined) delete nodeEnv.TZ;
    else nodeEnv.TZ = originalZone;
  });

  // Guards the tests below: if the switch had no effect, they could still pass on a machine that
  // happens to be in the expected zone.
  it('runs in that zone', () => {
    expect(new Date('2018-11-13T12:00:00Z').getTimezoneOffset()).toBe(offsetMinutes);
  });

  // The task is built inside the callback, so dayjs reads its dates after the zone has been
  // switched. Both zones send the same instants, each written with the local clock time and its
  // own offset.
  it('sends task dates in local time with the offset', async () => {
    const { body } = await sent((c) => c.saveTask(makeTask()));
    expect(body).toMatchObject({ startOn, endOn });
  });

  // A birthday is a calendar date, not an instant, so the local clock time is kept and merely
  // labelled +00:00. Converting to UTC would move midnight of 13 November in Kolkata to 18:30 on
  // 12 November, a day early. The expected text is thus the same in both zones. The table holds
  // functions because it is evaluated during collection, before the zone is switched; a ready-made
  // dayjs value would be fixed in the wrong zone.
  it.each([
    ['local midnight', () => dayjs('2018-11-13'), '2018-11-13T00:00:00.000+00:00'],
    ['a local afternoon', () => dayjs('2018-11-13T15:30:00'), '2018-11-13T15:30:00.000+00:00'],
  ])(
    'keeps the wall-clock time of a birthday at %s with offset zero',
    async (_case, date, expected) => {
      const { body } = await sent((c) =>
        c.saveLeadAnniversary({ leadId: 1, type: { id: 1 }, startDate: date() }),
      );
      // Compares the whole body, so `deleted: false` must be sent even though the anniversary
      // passed in has no such member.
      expect(body).toEqual({ leadId: 1, typeId: 1, startDate: expected, deleted: false });
    },
  );
});
