/*
 * Pins down how the mock backend behaves behind the `DataOperations` interface: when answers
 * arrive, what saves store, what fetches return and how failures show. Apart from the last suite,
 * which goes through the shared `dataSource`, the tests build their own backend from the same
 * dataset and a fixed clock, so counts such as 10 tags or 12 leads hold whatever ran before. Saves
 * are driven by a table: each case names the save, the fetch that shows its collection and the
 * result expected, and one test body runs them all.
 */
import dayjs from 'dayjs';

import { createMockBackend } from './mockBackend';
import { dataSource, setLiveData } from '@/api/dataSource';
import { buildMockDataset } from './mockDataset';
import { operationNames, type DataOperations, type OperationName } from '@/api/operations';
import { ApiError } from '@/api/request';

/**
 * The dataset is built around `START` and saves happen at `NOW`, six days later. Keeping them
 * apart lets a test tell a time stamped by a save from one that came with the data.
 */
const START = Date.parse('2024-05-14T15:30:00.000Z');
const NOW = Date.parse('2024-05-20T18:45:12.345Z');
/**
 * The two patterns exclude each other: this one demands a final Z, the local one a numeric offset.
 * A local time on a machine set to UTC therefore still has to end in +00:00.
 */
const UTC_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const LOCAL_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/;

/**
 * Each call returns a backend with a dataset of its own, so a save in one test is not seen by the
 * next.
 */
function makeBackend(): DataOperations {
  return createMockBackend({ dataset: () => buildMockDataset(START), currentTime: () => NOW });
}

/**
 * The backend is a parameter, so the table below can be built once while each test passes in a
 * fresh one.
 */
type Call = (backend: DataOperations) => Promise<unknown>;

// One sample call of every operation.
const sampleCalls: Record<OperationName, Call> = {
  // The `Record` type makes a missing operation a compile error, so a new operation needs a sample
  // call here before the delivery test can cover it.
  getUser: (b) => b.getUser(),
  register: (b) => b.register({ platform: 'ios 18.2', version: '1.0.0' }),
  getNotifications: (b) => b.getNotifications(),
  getResellerById: (b) => b.getResellerById(1),
  getClient: (b) => b.getClient(404),
  getLeads: (b) => b.getLeads(),
  saveLead: (b) => b.saveLead({ name: 'Grace Lee', email: 'grace@example.com' }),
  getSavedListings: (b) => b.getSavedListings(1),
  saveSavedListing: (b) => b.saveSavedListing({ id: 1, rating: 5 }),
  getSavedSearches: (b) => b.getSavedSearches(),
  saveSavedSearch: (b) => b.saveSavedSearch({ id: 1, comments: 'Weekly' }),
  getSavedSearchResultTotal: (b) => b.getSavedSearchResultTotal(1),
  getEmailSents: (b) => b.getEmailSents(1),
  getEmailClicks: (b) => b.getEmailClicks(1),
  getLeadNotes: (b) => b.getLeadNotes(),
  saveLeadNote: (b) => b.saveLeadNote({ leadId: 8, type: { id: 1 }, text: 'Called back' }),
  getLeadTags: (b) => b.getLeadTags(),
  saveLeadTag: (b) => b.saveLeadTag({ leadId: 1, text: 'Buyer' }),
  deleteLeadTag: (b) => b.deleteLeadTag({ id: 1 }),
  getLeadPipelines: (b) => b.getLeadPipelines(),
  saveLeadPipeline: (b) => b.saveLeadPipeline({ leadId: 2, type: { id: 1 } }),
  getLeadPhones: (b) => b.getLeadPhones(),
  saveLeadPhone: (b) => b.saveLeadPhone({ leadId: 3, typeId: 2, phoneNumber: '555-0100' }),
  getLeadAnniversaries: (b) => b.getLeadAnniversaries(),
  saveLeadAnniversary: (b) =>
    b.saveLeadAnniversary({ leadId: 2, type: { id: 1 }, startDate: dayjs('1990-02-03') }),
  getLeadActivities: (b) => b.getLeadActivities(3),
  getLeadLastActivities: (b) => b.getLeadLastActivities(),
  getCampaigns: (b) => b.getCampaigns(),
  getCampaignMessages: (b) => b.getCampaignMessages(),
  getCampaignCampaignMessages: (b) => b.getCampaignCampaignMessages(),
  getCampaignSubscriptions: (b) => b.getCampaignSubscriptions(),
  saveCampaignSubscription: (b) => b.saveCampaignSubscription({ leadId: 2, campaign: { id: 100 } }),
  getCampaignEmails: (b) => b.getCampaignEmails(1),
  getMarkets: (b) => b.getMarkets(),
  getMarketReports: (b) => b.getMarketReports(),
  getMarketReportSubscriptions: (b) => b.getMarketReportSubscriptions(),
  saveMarketReportSubscription: (b) =>
    b.saveMarketReportSubscription({ leadId: 2, report: { id: 11 }, inactive: false }),
  getAgents: (b) => b.getAgents(),
  getOffices: (b) => b.getOffices(),
  getCities: (b) => b.getCities(),
  getNeighborhoods: (b) => b.getNeighborhoods(),
  getAggregateStats: (b) => b.getAggregateStats(),
  getTasks: (b) => b.getTasks(),
  saveTask: (b) => b.saveTask({ title: 'Open house', type: { id: 2 }, status: { id: 1 } }),
};

describe('delivery', () => {
  // With fake timers a 1 ms answer arrives only when the test advances the clock. Real timers come
  // back after each test because the later suites simply await their answers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(operationNames)('%s answers by a 1 ms timer, never within the call', async (name) => {
    const backend = makeBackend();
    let settled = false;
    // Both outcomes set the flag, since this test is about when an answer comes and not whether it
    // succeeds. It also means `pending` itself never rejects.
    const pending = sampleCalls[name](backend).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Two microtask turns give an already settled promise the chance to set the flag. Without
    // them, an answer given within the call could go unnoticed by the check that follows.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    // The async form also runs pending promise callbacks, so the flag is up to date when it is
    // read. The plain form would fire the timer but could leave the callback waiting.
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await pending;
  });
});

describe('call order', () => {
  it('applies two saves in the order they were called, before either answer arrives', async () => {
    const backend = makeBackend();
    // Nothing is awaited between the three calls. The fetch must still see 'Second', which holds
    // only if a save changes the collection during the call and delays just its answer.
    const first = backend.saveLead({ id: 1, name: 'First' });
    const second = backend.saveLead({ id: 1, name: 'Second' });
    const leads = backend.getLeads();
    await Promise.all([first, second]);
    expect((await leads).find((lead) => lead.id === 1)?.name).toBe('Second');
  });

  it('answers a fetch with the collections as they were when it was called', async () => {
    const backend = makeBackend();
    // The fetch is called before the save but awaited after it. It must answer with the 10 tags
    // held at the call, while a fetch made afterwards gives 11.
    const before = backend.getLeadTags();
    await backend.saveLeadTag({ leadId: 5, text: 'Seller' });
    expect(await before).toHaveLength(10);
    expect(await backend.getLeadTags()).toHaveLength(11);
  });
});

/**
 * `added` is how much the collection grows: 0 for an update, 1 for a create. `expected` is a
 * partial match and may hold matchers, so members that must not be there have to be named in
 * `absent`. `all` must fetch a list that includes the saved record, or the lookup by id fails.
 */
type SaveCase = {
  name: string;
  save: (b: DataOperations) => Promise<{ id: unknown }>;
  all: (b: DataOperations) => Promise<{ id: unknown }[]>;
  added: 0 | 1;
  expected: Record<string, unknown>;
  absent?: string[];
};

const saveCases: SaveCase[] = [
  {
    name: 'saveLead update merges, keeping stored members the argument lacks',
    // Email, source and ranking are not in the argument, so finding them in the answer shows a
    // merge. The nested status and agent must come back as plain values: `{ id: 2 }` becomes
    // `agentId: 2`.
    save: (b) =>
      b.saveLead({ id: 1, name: 'Mike Alvarez', status: { id: 'disabled' }, agent: { id: 2 } }),
    all: (b) => b.getLeads(),
    added: 0,
    expected: {
      id: 1,
      name: 'Mike Alvarez',
      status: 'disabled',
      agentId: 2,
      email: 'michael.alvarez@example.com',
      source: 'Website Registration',
      ranking: 92,
    },
  },
  {
    name: 'saveLead create starts active whatever status is given, created now in UTC',
    // The deleted status is given on purpose, to show that a create ignores it. `createdOn` can be
    // compared exactly because it is `NOW` written in UTC.
    save: (b) =>
      b.saveLead({ name: 'Grace Lee', email: 'grace@example.com', status: { id: 'deleted' } }),
    all: (b) => b.getLeads(),
    added: 1,
    expected: {
      name: 'Grace Lee',
      email: 'grace@example.com',
      status: 'active',
      createdOn: '2024-05-20T18:45:12.345Z',
    },
    absent: ['agentId', 'phone'],
  },
  {
    name: 'saveSavedListing update merges comments, rating and deleted',
    // Saved listings are fetched per lead, and record 2 belongs to lead 1, so the fetch must ask
    // for lead 1 to find it again.
    save: (b) => b.saveSavedListing({ id: 2, comments: 'Second showing', rating: 5 }),
    all: (b) => b.getSavedListings(1),
    added: 0,
    expected: { id: 2, leadId: 1, comments: 'Second showing', rating: 5 },
  },
  {
    name: 'saveSavedListing create carries the sample listing under the given id',
    // The argument gives only the listing's id. The listing number and price must come from the
    // sample listing, with its own id replaced by '7777'.
    save: (b) => b.saveSavedListing({ lead: { id: 1 }, listing: { id: '7777' }, rating: 3 }),
    all: (b) => b.getSavedListings(1),
    added: 1,
    expected: {
      leadId: 1,
      rating: 3,
      createdOn: '2024-05-20T18:45:12.345Z',
      listing: expect.objectContaining({ id: '7777', listingNumber: '5230117', price: 465000 }),
    },
  },
  {
    name: 'saveSavedSearch update keeps the stored name',
    // 'Renamed' is passed so that the case can show it has no effect: the stored name stays while
    // comments and the email setting change.
    save: (b) =>
      b.saveSavedSearch({ id: 1, name: 'Renamed', comments: 'Weekly', recieveEmails: false }),
    all: (b) => b.getSavedSearches(),
    added: 0,
    expected: {
      id: 1,
      name: 'Central Austin, 3+ beds under $800k',
      comments: 'Weekly',
      recieveEmails: false,
    },
  },
  {
    name: 'saveSavedSearch create takes no name and is created in local time',
    // The creation time here carries a local offset, whereas a new lead's ends in Z. Only its form
    // is checked, because the offset depends on the machine's time zone.
    save: (b) => b.saveSavedSearch({ leadId: 2, name: 'Condos', recieveEmails: true }),
    all: (b) => b.getSavedSearches(),
    added: 1,
    expected: { leadId: 2, recieveEmails: true, createdOn: expect.stringMatching(LOCAL_TEXT) },
    absent: ['name'],
  },
  {
    name: 'saveLeadPhone update merges and stamps updatedOn',
    save: (b) => b.saveLeadPhone({ id: 3, leadId: 2, typeId: 2, phoneNumber: '512-555-0111' }),
    all: (b) => b.getLeadPhones(),
    added: 0,
    expected: { id: 3, typeId: 2, phoneNumber: '512-555-0111', updatedOn: expect.any(String) },
  },
  {
    name: 'saveLeadPhone create has no updatedOn',
    save: (b) => b.saveLeadPhone({ leadId: 3, typeId: 4, phoneNumber: '512-555-0199' }),
    all: (b) => b.getLeadPhones(),
    added: 1,
    expected: { leadId: 3, typeId: 4, phoneNumber: '512-555-0199' },
    absent: ['updatedOn'],
  },
  {
    name: 'saveLeadAnniversary update stores the wall-clock date as the live client sends it',
    // The text has no offset, so dayjs reads it as local midnight. The stored date keeps the same
    // clock reading and puts +00:00 behind it, which makes the expected value equal in every time
    // zone. A true conversion to UTC would give 05:00 on a machine five hours behind.
    save: (b) =>
      b.saveLeadAnniversary({
        id: 1,
        leadId: 1,
        type: { id: 2 },
        startDate: dayjs('2018-11-13T00:00:00'),
      }),
    all: (b) => b.getLeadAnniversaries(),
    added: 0,
    expected: {
      id: 1,
      typeId: 2,
      startDate: '2018-11-13T00:00:00.000+00:00',
      updatedOn: expect.stringMatching(LOCAL_TEXT),
    },
  },
  {
    name: 'saveLeadAnniversary create has no updatedOn',
    save: (b) =>
      b.saveLeadAnniversary({ leadId: 2, type: { id: 1 }, startDate: dayjs('1990-02-03T00:00') }),
    all: (b) => b.getLeadAnniversaries(),
    added: 1,
    expected: { leadId: 2, typeId: 1, startDate: '1990-02-03T00:00:00.000+00:00' },
    absent: ['updatedOn'],
  },
  {
    name: 'saveLeadNote update keeps createdOn and stamps updatedOn',
    // `createdOn` is not in the argument, so it must come from the stored note. `updatedOn` is the
    // stamp added by this save.
    save: (b) => b.saveLeadNote({ id: 1, leadId: 8, type: { id: 2 }, text: 'Left a message' }),
    all: (b) => b.getLeadNotes(),
    added: 0,
    expected: {
      id: 1,
      typeId: 2,
      text: 'Left a message',
      createdOn: expect.stringMatching(LOCAL_TEXT),
      updatedOn: expect.stringMatching(LOCAL_TEXT),
    },
  },
  {
    name: 'saveLeadNote create stamps both times',
    // A new note has `updatedOn` from the start, unlike new phones, anniversaries and tasks, whose
    // cases list it as absent.
    save: (b) => b.saveLeadNote({ leadId: 9, type: { id: 1 }, text: 'Spring check-in' }),
    all: (b) => b.getLeadNotes(),
    added: 1,
    expected: {
      leadId: 9,
      typeId: 1,
      text: 'Spring check-in',
      createdOn: expect.stringMatching(LOCAL_TEXT),
      updatedOn: expect.stringMatching(LOCAL_TEXT),
    },
  },
  {
    name: 'saveLeadPipeline with an id moves that record in place',
    // With an id the mock changes the record it holds, so the count stays the same. The live
    // client behaves differently here: it posts a new record whether or not an id is given.
    save: (b) => b.saveLeadPipeline({ id: 2, leadId: 3, type: { id: 4 } }),
    all: (b) => b.getLeadPipelines(),
    added: 0,
    expected: { id: 2, leadId: 3, typeId: 4, createdOn: expect.stringMatching(UTC_TEXT) },
  },
  {
    name: 'saveLeadPipeline without an id adds a record',
    save: (b) => b.saveLeadPipeline({ leadId: 2, type: { id: 1 } }),
    all: (b) => b.getLeadPipelines(),
    added: 1,
    expected: { leadId: 2, typeId: 1, createdOn: expect.stringMatching(UTC_TEXT) },
  },
  {
    name: 'saveLeadTag always creates, even with an id',
    // An id is given, yet the list must grow by one and the shared test body requires an id that
    // was not held before. The given id is thus not used for the new tag.
    save: (b) => b.saveLeadTag({ id: 1, leadId: 1, text: 'Renter' }),
    all: (b) => b.getLeadTags(),
    added: 1,
    expected: { leadId: 1, text: 'Renter' },
  },
  {
    name: 'saveCampaignSubscription update replaces, with "Active" when no status is given',
    // This update replaces the record where the lead update merges. `createdOn` is gone because
    // the argument lacks it, and the status falls back to 'Active' instead of keeping the stored
    // one.
    save: (b) => b.saveCampaignSubscription({ id: 1, leadId: 1, campaign: { id: 200 } }),
    all: (b) => b.getCampaignSubscriptions(),
    added: 0,
    expected: { id: 1, leadId: 1, campaignId: 200, status: 'Active' },
    absent: ['createdOn'],
  },
  {
    name: 'saveCampaignSubscription create keeps the given status',
    save: (b) =>
      b.saveCampaignSubscription({
        leadId: 2,
        campaign: { id: 100 },
        status: { id: 'Unsubscribed' },
      }),
    all: (b) => b.getCampaignSubscriptions(),
    added: 1,
    expected: { leadId: 2, campaignId: 100, status: 'Unsubscribed' },
  },
  {
    name: 'saveMarketReportSubscription update replaces the record',
    // Replaced as well, so `createdOn` does not survive the update. A merge would keep it and fail
    // the `absent` check.
    save: (b) =>
      b.saveMarketReportSubscription({ id: 1, leadId: 1, report: { id: 11 }, inactive: true }),
    all: (b) => b.getMarketReportSubscriptions(),
    added: 0,
    expected: { id: 1, leadId: 1, marketReportId: 11, inactive: true },
    absent: ['createdOn'],
  },
  {
    name: 'saveMarketReportSubscription create',
    save: (b) => b.saveMarketReportSubscription({ leadId: 3, report: { id: 21 }, inactive: false }),
    all: (b) => b.getMarketReportSubscriptions(),
    added: 1,
    expected: { leadId: 3, marketReportId: 21, inactive: false },
  },
  {
    name: 'saveTask update replaces, with local dates and updatedOn',
    // The argument has no lead and no priority, and the saved task must have neither, which shows
    // a replacement. The dates are checked by form only, since their offset follows the machine's
    // time zone.
    save: (b) =>
      b.saveTask({
        id: 3,
        title: 'Send comps',
        type: { id: 4 },
        status: { id: 2 },
        startOn: dayjs(START),
        endOn: dayjs(NOW),
      }),
    all: (b) => b.getTasks(),
    added: 0,
    expected: {
      id: 3,
      title: 'Send comps',
      taskTypeId: 4,
      taskStatusTypeId: 2,
      startOn: expect.stringMatching(LOCAL_TEXT),
      endOn: expect.stringMatching(LOCAL_TEXT),
      updatedOn: expect.stringMatching(LOCAL_TEXT),
    },
    absent: ['leadId', 'priority'],
  },
  {
    name: 'saveTask create has no updatedOn',
    save: (b) =>
      b.saveTask({ leadId: 4, title: 'Stage the living room', type: { id: 1 }, status: { id: 1 } }),
    all: (b) => b.getTasks(),
    added: 1,
    expected: { leadId: 4, title: 'Stage the living room', taskTypeId: 1, taskStatusTypeId: 1 },
    absent: ['updatedOn'],
  },
];

describe('saves', () => {
  it.each(saveCases)('$name', async ({ save, all, added, expected, absent = [] }) => {
    const backend = makeBackend();
    // The list is fetched before the save as well as after it, so growth is measured against this
    // backend and no case needs a fixed count.
    const before = await all(backend);
    const saved = await save(backend);
    const after = await all(backend);

    expect(saved).toMatchObject(expected);
    for (const member of absent) expect(saved).not.toHaveProperty(member);
    expect(after).toHaveLength(before.length + added);
    // This comparison is exact, unlike the partial match above: the answer must equal the stored
    // record member for member. The lookup uses strict equality, so the type of the id counts too.
    expect(after.find((record) => record.id === saved.id)).toEqual(saved);
    if (added) {
      // New ids must be exact whole numbers, not yet in use, and the record must stand last in its
      // collection. Updates skip these checks, since their id is held already.
      expect(Number.isSafeInteger(saved.id)).toBe(true);
      expect(before.some((record) => record.id === saved.id)).toBe(false);
      expect(after[after.length - 1]).toEqual(saved);
    }
  });

  type Fetch = (b: DataOperations) => Promise<unknown>;
  // Each row is the operation's name, an update of id 999 and the fetch of the collection that
  // must stay untouched.
  const unknownUpdates: [string, Fetch, Fetch][] = [
    ['saveLead', (b) => b.saveLead({ id: 999, name: 'Ghost' }), (b) => b.getLeads()],
    ['saveSavedListing', (b) => b.saveSavedListing({ id: 999 }), (b) => b.getSavedListings(1)],
    ['saveSavedSearch', (b) => b.saveSavedSearch({ id: 999 }), (b) => b.getSavedSearches()],
    ['saveLeadPhone', (b) => b.saveLeadPhone({ id: 999 }), (b) => b.getLeadPhones()],
    [
      'saveLeadAnniversary',
      (b) => b.saveLeadAnniversary({ id: 999 }),
      (b) => b.getLeadAnniversaries(),
    ],
    ['saveLeadNote', (b) => b.saveLeadNote({ id: 999 }), (b) => b.getLeadNotes()],
    ['saveLeadPipeline', (b) => b.saveLeadPipeline({ id: 999 }), (b) => b.getLeadPipelines()],
    [
      'saveCampaignSubscription',
      (b) => b.saveCampaignSubscription({ id: 999 }),
      (b) => b.getCampaignSubscriptions(),
    ],
    [
      'saveMarketReportSubscription',
      (b) => b.saveMarketReportSubscription({ id: 999 }),
      (b) => b.getMarketReportSubscriptions(),
    ],
    ['saveTask', (b) => b.saveTask({ id: 999 }), (b) => b.getTasks()],
  ];

  it.each(unknownUpdates)('%s of an id not held fails and stores nothing', async (_, save, all) => {
    const backend = makeBackend();
    // Comparing the collection as text covers the order and every serialised member at once, so a
    // half-applied update would show.
    const before = JSON.stringify(await all(backend));
    // `catch` turns the rejection into a value to inspect. If the save succeeded, `failure` would
    // be its answer and the instance check would fail.
    const failure = await save(backend).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toMatch(/999/);
    expect(JSON.stringify(await all(backend))).toBe(before);
  });

  it('compares update ids exactly: the text "1" is not lead 1', async () => {
    // The cast gets a text id past the compiler. The dataset holds lead 1 under a number, so a
    // loose comparison would update it instead of failing.
    await expect(makeBackend().saveLead({ id: '1' as unknown as number })).rejects.toThrow(
      ApiError,
    );
  });

  it('keeps no link to the argument it stored', async () => {
    const backend = makeBackend();
    const criteria = [{ name: 'bedrooms', label: 'Beds', value: 2 }];
    const saved = await backend.saveSavedSearch({ leadId: 1, criteria });
    // The caller's array is changed after the save. If the backend had kept a reference to it, the
    // stored value would read 9 and not 2.
    criteria[0].value = 9;
    const stored = (await backend.getSavedSearches()).find((search) => search.id === saved.id);
    expect(stored?.criteria?.[0].value).toBe(2);
  });
});

describe('answers', () => {
  it('are copies: changing one changes nothing held', async () => {
    const backend = makeBackend();
    const leads = await backend.getLeads();
    // One change goes into a record and the next into the list itself, so a copy of the array
    // alone would not be enough: the old name and all 12 leads must be there again.
    leads[0].name = 'Changed';
    leads.pop();
    const again = await backend.getLeads();
    expect(again).toHaveLength(12);
    expect(again[0].name).toBe('Michael & Jennifer Alvarez');
  });

  // For activities, lead 3 has 17 of the 24 held, and leaving the lead out gives all 24. The text
  // '3' matches none, because ids are compared without conversion.
  it.each([
    ['getLeadActivities', 3, 17],
    ['getLeadActivities', undefined, 24],
    ['getLeadActivities', '3', 0],
    ['getEmailClicks', 1, 3],
    ['getEmailClicks', '1', 0],
    ['getEmailSents', 1, 3],
    ['getCampaignEmails', 1, 5],
    ['getCampaignEmails', 2, 0],
    ['getSavedListings', 1, 21],
    ['getSavedListings', '1', 0],
  ] as const)('%s(%p) answers %i records, comparing lead ids exactly', async (name, id, count) => {
    // The cast lets text and undefined through, so that the comparison at run time is tested and
    // not the type.
    const records = await makeBackend()[name](id as number);
    expect(records).toHaveLength(count);
  });

  it('gives lead 3 one activity of each of the 17 kinds', async () => {
    // The activities are sorted by kind before the comparison, so their order in the answer does
    // not matter. A kind that is missing or appears twice fails the test.
    const activities = await makeBackend().getLeadActivities(3);
    expect(
      activities.map((activity) => activity.typeId).sort((a, b) => Number(a) - Number(b)),
    ).toEqual(Array.from({ length: 17 }, (_, index) => index + 1));
  });

  it('answers the saved-search total by id, or nothing', async () => {
    const backend = makeBackend();
    expect(await backend.getSavedSearchResultTotal(2)).toEqual({ id: 2, total: 112 });
    // An unknown search answers undefined. An unknown reseller or client is a failure instead, so
    // callers meet the two cases in different ways.
    expect(await backend.getSavedSearchResultTotal(3)).toBeUndefined();
  });

  it('answers no notifications and the dataset user whoever signs in', async () => {
    const backend = makeBackend();
    expect(await backend.getNotifications()).toEqual([]);
    expect(await backend.getUser()).toMatchObject({ clientId: 5012, firstName: 'Dana' });
  });

  it.each([
    ['getResellerById', 1, { id: 1, direct: true }],
    ['getClient', 7002, { id: 7002, reseller: expect.objectContaining({ id: 3 }) }],
  ] as const)('%s(%p) answers the record with that id', async (name, id, expected) => {
    expect(await makeBackend()[name](id)).toMatchObject(expected);
  });

  it.each([
    ['getResellerById', 99],
    ['getResellerById', '1'],
    ['getClient', 1],
  ] as const)('%s(%p) fails with an empty message', async (name, id) => {
    const failure = await makeBackend()
      [name](id)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('');
  });
});

describe('deleteLeadTag', () => {
  it('removes the tag with that id and answers with it', async () => {
    const backend = makeBackend();
    // The answer is the removed tag itself, including its lead, which the argument did not name.
    expect(await backend.deleteLeadTag({ id: 4 })).toMatchObject({ id: 4, leadId: 2 });
    const tags = await backend.getLeadTags();
    expect(tags).toHaveLength(9);
    expect(tags.some((tag) => tag.id === 4)).toBe(false);
  });

  // The rows cover an unknown id, a text where the id is a number, and a tag with no id at all.
  // The last shows that matching goes by id and not by lead and text.
  it.each([[{ id: 404 }], [{ id: '4' as unknown as number }], [{ leadId: 2, text: 'Buyer' }]])(
    'of a tag not held (%p) removes nothing and answers nothing',
    async (tag) => {
      // Unlike an update of an unknown id, this is no failure: the promise resolves with undefined
      // and all 10 tags remain.
      const backend = makeBackend();
      expect(await backend.deleteLeadTag(tag)).toBeUndefined();
      expect(await backend.getLeadTags()).toHaveLength(10);
    },
  );
});

describe('register', () => {
  // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the standard
  // variant.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('keeps the id of a record that has one', async () => {
    const instance = { id: 'kept-id', platform: 'android 15', version: '1.0.0' };
    // `toEqual` compares the whole record, so nothing may be added to one that already has an id.
    expect(await makeBackend().register(instance)).toEqual(instance);
  });

  it('gives a record without one a new version-4 UUID each time, storing nothing', async () => {
    const backend = makeBackend();
    const first = await backend.register({
      platform: 'ios 18.2',
      version: '1.0.0',
      pushToken: 't',
    });
    // The second call repeats platform and version, so the different id shows that it is new for
    // each call and not derived from the record.
    const second = await backend.register({ platform: 'ios 18.2', version: '1.0.0' });
    expect(first).toMatchObject({ platform: 'ios 18.2', pushToken: 't' });
    expect(first.id).toMatch(UUID_V4);
    expect(second.id).toMatch(UUID_V4);
    expect(second.id).not.toBe(first.id);
  });
});

describe('bad input', () => {
  it('fails instead of throwing within the call', async () => {
    const backend = makeBackend();
    let answer: Promise<unknown> | undefined;
    // The call is wrapped in a function so that an error thrown at once would be caught by
    // `not.toThrow`. The promise is kept in `answer` to check afterwards that the failure arrives
    // as a rejection.
    expect(() => (answer = backend.saveLead(undefined as never))).not.toThrow();
    await expect(answer).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the app-wide mock backend', () => {
  it('keeps its changes when the data source switches to live and back', async () => {
    // This suite uses the shared `dataSource`, whose changes outlive a single call, so it looks
    // for the saved tag and does not count. The test ends with live data off again.
    setLiveData(false);
    const saved = await dataSource.saveLeadTag({ leadId: 6, text: 'Past client' });
    setLiveData(true);
    setLiveData(false);
    expect(await dataSource.getLeadTags()).toContainEqual(saved);
  });
});
