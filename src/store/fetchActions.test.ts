/*
 * Runs the fetch thunks against a data source whose answers are held back, so that each test
 * decides when and in which order requests settle. `calls` lists the requests in the order they
 * were sent, saves and deletions included, and the tests answer or fail them by index. Most of
 * what is checked follows from that order: an older list must not replace a newer one, a save or
 * deletion made after a fetch began wins over its list, and an answer from an ended session stores
 * nothing. The other tests cover malformed answers and a very long list.
 */
import { dataSource } from '@/api/dataSource';
import { holdAnswers, settle } from './testing/heldAnswers';
import { makeTestStore, sendingDirectly } from './testing/makeTestStore';
import { SESSION_ENDED } from './dataAction';
import { holdUntilSavedCopyRead } from './persistence/restOfSavedCopy';
import * as fetches from './fetchActions';
import { deleteLeadTag, saveLeadPipeline, saveLeadTag } from './saveActions';
import { UNREADABLE_ANSWER } from './slices/entitySlice';

// Jest moves this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('./testing/heldAnswers')>('./testing/heldAnswers')
    .mockDataSource(),
);

let calls: ReturnType<typeof holdAnswers>;
// A fresh `calls` for each test makes its indexes start at 0 again.
beforeEach(() => {
  jest.clearAllMocks();
  calls = holdAnswers(dataSource);
});

/**
 * The record has only an id and a lead id, so it can stand in for a record of each kind in the
 * table.
 */
const list = [{ id: 2, leadId: 7 }];

describe('fetch actions', () => {
  // Each row holds the prefix of the action types, the thunk, the data source operation, the
  // arguments expected and the payload field. The prefix is matched literally, double underscore
  // included. LEAD_ACTIVITIES comes twice because without a lead the operation must be called with
  // no argument at all, not with undefined.
  it.each([
    ['LEADS', () => fetches.fetchLeads(), 'getLeads', [], 'leads'],
    [
      'LEAD_LAST_ACTIVITIES',
      () => fetches.fetchLeadLastActivities(),
      'getLeadLastActivities',
      [],
      'leadLastActivities',
    ],
    ['LEAD_TAGS', () => fetches.fetchLeadTags(), 'getLeadTags', [], 'leadTags'],
    ['LEAD_NOTES', () => fetches.fetchLeadNotes(), 'getLeadNotes', [], 'leadNotes'],
    ['LEAD_PHONES', () => fetches.fetchLeadPhones(), 'getLeadPhones', [], 'leadPhones'],
    ['LEAD_PIPELINES', () => fetches.fetchLeadPipelines(), 'getLeadPipelines', [], 'leadPipelines'],
    [
      'LEAD_ANNIVERSARIES',
      () => fetches.fetchLeadAnniversaries(),
      'getLeadAnniversaries',
      [],
      'leadAnniversaries',
    ],
    [
      'LEAD_ACTIVITIES',
      () => fetches.fetchLeadActivities(),
      'getLeadActivities',
      [],
      'leadActivities',
    ],
    [
      'LEAD_ACTIVITIES',
      () => fetches.fetchLeadActivities(7),
      'getLeadActivities',
      [7],
      'leadActivities',
    ],
    ['EMAIL_CLICKS', () => fetches.fetchEmailClicks(7), 'getEmailClicks', [7], 'emailClicks'],
    ['CAMPAIGNS', () => fetches.fetchCampaigns(), 'getCampaigns', [], 'campaigns'],
    [
      'CAMPAIGN_CAMPAIGN__MESSAGES',
      () => fetches.fetchCampaignCampaignMessages(),
      'getCampaignCampaignMessages',
      [],
      'campaignCampaignMessages',
    ],
    [
      'CAMPAIGNS_MESSAGES',
      () => fetches.fetchCampaignMessages(),
      'getCampaignMessages',
      [],
      'campaignMessages',
    ],
    [
      'CAMPAIGN_SUBSCRIPTIONS',
      () => fetches.fetchCampaignSubscriptions(),
      'getCampaignSubscriptions',
      [],
      'subscriptions',
    ],
    [
      'CAMPAIGN_EMAILS',
      () => fetches.fetchCampaignEmails(7),
      'getCampaignEmails',
      [7],
      'campaignEmails',
    ],
    ['MARKETS', () => fetches.fetchMarkets(), 'getMarkets', [], 'markets'],
    ['MARKET_REPORTS', () => fetches.fetchMarketReports(), 'getMarketReports', [], 'reports'],
    [
      'MARKET_REPORT_SUBSCRIPTIONS',
      () => fetches.fetchMarketReportSubscriptions(),
      'getMarketReportSubscriptions',
      [],
      'subscriptions',
    ],
    ['SAVED_SEARCHES', () => fetches.fetchSavedSearches(), 'getSavedSearches', [], 'savedSearches'],
    ['TASKS', () => fetches.fetchTasks(), 'getTasks', [], 'tasks'],
    ['CITIES', () => fetches.fetchCities(), 'getCities', [], 'cities'],
    ['NEIGHBORHOODS', () => fetches.fetchNeighborhoods(), 'getNeighborhoods', [], 'neighborhoods'],
    ['NOTIFICATIONS', () => fetches.fetchNotifications(), 'getNotifications', [], 'notifications'],
  ])(
    '%s (%#): calls its operation and delivers its list or its failure',
    async (kind, fetch, operation, args, field) => {
      const { store, actions } = makeTestStore(sendingDirectly);
      // Two requests are sent so that one can succeed and the other fail within the same store;
      // both report loading before either is answered.
      void store.dispatch(fetch());
      void store.dispatch(fetch());
      expect(actions).toEqual([{ type: `${kind}_LOADING` }, { type: `${kind}_LOADING` }]);
      expect(calls.map((call) => [call.operation, call.args])).toEqual([
        [operation, args],
        [operation, args],
      ]);
      await calls[0].answer(list);
      await calls[1].fail('Service unavailable');
      // The first two actions are the loading ones checked above. The exact match also shows that
      // the loaded action carries nothing besides its type and list.
      expect(actions.slice(2)).toEqual([
        { type: `${kind}_LOADED`, [field]: list },
        {
          type: `${kind}_FAILED`,
          error: expect.objectContaining({ message: 'Service unavailable' }),
        },
      ]);
    },
  );

  it('holds an answer while the saved copy is still being read, and stores it after', async () => {
    const { store, actions } = makeTestStore(sendingDirectly);
    // The promise runs its executor at once, so `read` is set before it is called below; the `!`
    // tells the compiler so.
    let read!: () => void;
    holdUntilSavedCopyRead(new Promise<void>((resolve) => (read = resolve)));
    void store.dispatch(fetches.fetchTasks());
    await calls[0].answer([{ id: 1, title: 'Call' }]);
    // The answer has arrived, but nothing beyond the loading action may be dispatched until `read`
    // is called.
    expect(actions).toEqual([{ type: 'TASKS_LOADING' }]);
    read();
    await settle();
    await settle();
    expect(actions.slice(1)).toEqual([{ type: 'TASKS_LOADED', tasks: [{ id: 1, title: 'Call' }] }]);
  });

  it('ends loading on the first answer and drops an older answer that arrives last, quietly', async () => {
    const { store, types } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchTasks());
    void store.dispatch(fetches.fetchTasks());
    expect(store.getState().tasks.loading).toBe(true);
    // The second request is answered first. That ends loading although the first is still open,
    // since its answer can no longer matter.
    await calls[1].answer([{ id: 2, title: 'newer' }]);
    expect(store.getState().tasks.loading).toBe(false);
    void store.dispatch(fetches.fetchTasks());
    // The third fetch has set loading again, and the outdated answer clears it without an error.
    // Task 2 stays, and the order of the three actions shows that no second TASKS_LOADED was sent.
    await calls[0].answer([{ id: 1, title: 'older' }]);
    expect(types().slice(2)).toEqual(['TASKS_LOADED', 'TASKS_LOADING', 'ANSWER_OUTDATED']);
    expect(store.getState().tasks).toMatchObject({ ids: [2], loading: false, error: null });
  });

  it('applies answers that arrive in the order they were asked for', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchTasks());
    void store.dispatch(fetches.fetchTasks());
    await calls[0].answer([{ id: 1 }]);
    await calls[1].answer([{ id: 2 }]);
    // The second list replaces the first, so task 1 is gone rather than kept beside task 2.
    expect(store.getState().tasks).toMatchObject({ ids: [2], error: null });
  });

  it('stores a record with a member of the wrong type without that member', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeads());
    await calls[0].answer([{ id: 3, email: { a: 1 }, name: 'Ann' }]);
    expect(store.getState().leads.byId[3]).toEqual({ id: 3, name: 'Ann' });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps a saved record when a later fetch fails', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadTags());
    void store.dispatch(saveLeadTag({ leadId: 7, text: 'Bookmarked' }));
    // `calls[1]` is the save, because requests of all kinds share one numbering. The failure of
    // the fetch then touches only `loading` and `error`, leaving tag 9 and its entry in the index
    // by lead.
    await calls[1].answer({ id: 9, leadId: 7, text: 'Bookmarked' });
    await calls[0].fail('Bad gateway');
    expect(store.getState().leadTags).toMatchObject({
      loading: false,
      error: 'Bad gateway',
      byId: { 9: { text: 'Bookmarked' } },
      byLeadId: { 7: [9] },
    });
  });

  it('keeps the activities of other leads when fetching one lead', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadActivities());
    await calls[0].answer([{ id: 'a', leadId: 1 }]);
    void store.dispatch(fetches.fetchLeadActivities(2));
    await calls[1].answer([{ id: 'b', leadId: 2 }]);
    // Loads of activities add to what is held, unlike the task lists above, so activity 'a' of
    // lead 1 outlives the load for lead 2.
    expect(Object.keys(store.getState().leadActivities.byId)).toEqual(['a', 'b']);
  });
});

describe('a list fetched before a save or deletion and answered after it', () => {
  // This is the server's answer to the saves below. They send no id, so the 9 that the stored
  // record is found under comes from here.
  const bookmark = { id: 9, leadId: 7, text: 'Bookmarked' };
  const otherTag = { id: 5, leadId: 8, text: 'Buyer' };

  it('keeps a record saved meanwhile that the list lacks', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadTags());
    void store.dispatch(saveLeadTag({ leadId: 7, text: 'Bookmarked' }));
    await calls[1].answer(bookmark);
    // The list was asked for before the save and lacks tag 9. The saved tag is laid over it and
    // comes after the list's own records, which gives [5, 9].
    await calls[0].answer([otherTag]);
    expect(store.getState().leadTags).toMatchObject({
      loading: false,
      error: null,
      ids: [5, 9],
      byLeadId: { 7: [9], 8: [5] },
    });
  });

  it('keeps a change saved meanwhile over the copy in the list', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadPipelines());
    void store.dispatch(saveLeadPipeline({ id: 3, leadId: 7 }));
    await calls[1].answer({ id: 3, leadId: 7, stage: 'Closed' });
    // Pipeline 3 is in both answers, and the saved 'Closed' wins over the older 'New'. Pipeline 4
    // was not saved meanwhile, so the list's copy is taken.
    await calls[0].answer([
      { id: 3, leadId: 7, stage: 'New' },
      { id: 4, leadId: 8, stage: 'New' },
    ]);
    expect(store.getState().leadPipelines.byId).toEqual({
      3: { id: 3, leadId: 7, stage: 'Closed' },
      4: { id: 4, leadId: 8, stage: 'New' },
    });
  });

  it('keeps a tag deleted meanwhile away', async () => {
    const { store } = makeTestStore(sendingDirectly);
    // The tags are loaded by a plain action, which sends no request, so the fetch is `calls[0]`
    // and the deletion `calls[1]`.
    store.dispatch({ type: 'LEAD_TAGS_LOADED', leadTags: [bookmark, otherTag] });
    void store.dispatch(fetches.fetchLeadTags());
    void store.dispatch(deleteLeadTag(bookmark));
    await calls[1].answer(bookmark);
    // The list still contains the deleted tag, because it was asked for before the deletion;
    // storing it unchanged would bring the tag back.
    await calls[0].answer([bookmark, otherTag]);
    expect(store.getState().leadTags.ids).toEqual([5]);
  });

  it('lets a list fetched after the save decide', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(saveLeadTag({ leadId: 7, text: 'Bookmarked' }));
    await calls[0].answer(bookmark);
    // This fetch starts after the save was answered, so its list is the newer word: tag 9 is
    // missing from it and is dropped.
    void store.dispatch(fetches.fetchLeadTags());
    await calls[1].answer([otherTag]);
    expect(store.getState().leadTags.ids).toEqual([5]);
  });

  it('keeps the saved record through a second, older list', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadTags());
    void store.dispatch(fetches.fetchLeadTags());
    void store.dispatch(saveLeadTag({ leadId: 7, text: 'Bookmarked' }));
    await calls[2].answer(bookmark);
    // The newer list arrives first and is stored with the saved tag added. The empty list belongs
    // to the oldest request and is then discarded, so it clears nothing.
    await calls[1].answer([otherTag]);
    await calls[0].answer([]);
    expect(store.getState().leadTags.ids).toEqual([5, 9]);
  });

  it("orders each lead's activities apart", async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadActivities(1));
    void store.dispatch(fetches.fetchLeadActivities(2));
    // `fetchLeadActivities` passes the lead id on to `fetchList`, which orders each lead as a
    // collection of its own. The answer for lead 2 therefore does not make the earlier request for
    // lead 1 outdated.
    await calls[1].answer([{ id: 'b', leadId: 2 }]);
    await calls[0].answer([{ id: 'a', leadId: 1 }]);
    expect(Object.keys(store.getState().leadActivities.byId)).toEqual(['b', 'a']);
  });

  it("keeps the campaign e-mails of the lead asked for last when an earlier lead's answer comes late", async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchCampaignEmails(1));
    void store.dispatch(fetches.fetchCampaignEmails(2));
    // Campaign e-mails have one order for all leads, since each answer replaces the one before.
    // Once lead 2 is stored, the answer for lead 1 counts as outdated and is dropped.
    await calls[1].answer([{ id: 20, leadId: 2 }]);
    await calls[0].answer([{ id: 10, leadId: 1 }]);
    expect(store.getState().campaignEmails.ids).toEqual([20]);
  });
});

describe('malformed answers', () => {
  // This passes as a list and throws only when the id of its record is read, so the failure comes
  // after the check on the answer's shape.
  const throwing = [
    {
      get id(): number {
        throw new Error('Broken record');
      },
    },
  ];

  it.each([
    ['an object instead of a list', {}, UNREADABLE_ANSWER],
    ['nothing', undefined, UNREADABLE_ANSWER],
    ['a list the slice cannot apply', throwing, 'Broken record'],
  ])(
    'delivers %s as the failed action and keeps the held records',
    async (_case, answer, message) => {
      // The state starts with one lead held, which must survive the failure. The rest of the slice
      // is taken from a fresh store, so that its other fields are present.
      const { store, types } = makeTestStore({
        leads: {
          ...makeTestStore(sendingDirectly).store.getState().leads,
          byId: { 1: { id: 1 } },
          ids: [1],
        },
      });
      void store.dispatch(fetches.fetchLeads());
      await calls[0].answer(answer);
      expect(types().at(-1)).toBe('LEADS_FAILED');
      expect(store.getState().leads).toMatchObject({ loading: false, error: message, ids: [1] });
    },
  );
});

describe('sessions', () => {
  // Dispatching this starts a session. Tests dispatch it a second time to act as the same account
  // signing in again or being confirmed.
  const signIn = { type: 'AUTHENTICATION_LOADED', user: { clientId: 5, permissions: {} } };

  it('lets an answer that arrives after sign-out only end loading', async () => {
    const { store } = makeTestStore(sendingDirectly);
    store.dispatch(signIn);
    void store.dispatch(fetches.fetchLeads());
    void store.dispatch(fetches.fetchMarketReports());
    void store.dispatch(fetches.fetchTasks());
    store.dispatch({ type: 'LOGIN_RESET' });
    await calls[0].answer([{ id: 1 }]);
    await calls[1].answer([{ id: 2 }]);
    // Even a request that fails by itself ends with SESSION_ENDED rather than 'Unauthorized' once
    // the session is over.
    await calls[2].fail('Unauthorized');
    const { leads, marketReports, tasks } = store.getState();
    for (const slice of [leads, marketReports, tasks]) {
      expect(slice).toMatchObject({ loading: false, error: SESSION_ENDED, ids: [] });
    }
  });

  it('drops an answer from before a new sign-in, even of the same account', async () => {
    const { store } = makeTestStore(sendingDirectly);
    store.dispatch(signIn);
    void store.dispatch(fetches.fetchLeads());
    store.dispatch({ type: 'LOGIN_RESET' });
    store.dispatch(signIn);
    void store.dispatch(fetches.fetchLeads());
    await calls[1].answer([{ id: 2 }]);
    // The answer from the first session ends as a failure, which sets the error but leaves lead 2
    // of the new session in place. The same account on both sides does not make the old answer
    // valid.
    await calls[0].answer([{ id: 1 }]);
    expect(store.getState().leads).toMatchObject({ ids: [2], error: SESSION_ENDED });
  });

  it('keeps answers when a held session is confirmed without signing out', async () => {
    const { store } = makeTestStore(sendingDirectly);
    store.dispatch(signIn);
    void store.dispatch(fetches.fetchLeads());
    // Without a LOGIN_RESET in between, a second sign-in action continues the session, so the
    // answer asked for before it is still stored.
    store.dispatch(signIn);
    await calls[0].answer([{ id: 1 }]);
    await settle();
    expect(store.getState().leads).toMatchObject({ ids: [1], error: null });
  });
});

describe('a long list of activities', () => {
  // Long enough to be stored in parts. The first activity comes again at the end with a field of
  // its own, and the shared listing loses a field in its later copies: both merge over the whole list.
  const longList = () => [
    ...Array.from({ length: 25_000 }, (_, at) => ({
      id: `a${at}`,
      leadId: 1 + (at % 40),
      typeId: 1,
      createdOn: '2024-03-01T10:00:00.000Z',
      listing: { id: `l${at % 3}`, address: `${at} Main St`, ...(at === 0 && { price: 5 }) },
    })),
    { id: 'a0', leadId: 2, typeId: 2, message: 'Again' },
  ];
  const loadedTypes = (types: string[]) =>
    types.filter((type) => type === 'LEAD_ACTIVITIES_LOADED');

  it('is stored in parts that leave what one delivery of it would, loading until the last', async () => {
    const { store, types } = makeTestStore(sendingDirectly);
    const loadingAfterParts: boolean[] = [];
    store.subscribe(() => {
      if (types().at(-1) === 'LEAD_ACTIVITIES_LOADED') {
        loadingAfterParts.push(store.getState().leadActivities.loading);
      }
    });
    const done = store.dispatch(fetches.fetchLeadActivities());
    await calls[0].answer(longList());
    await expect(done).resolves.toBe(true);
    expect(loadingAfterParts.length).toBeGreaterThan(2);
    expect(loadingAfterParts).toEqual([...loadingAfterParts.slice(0, -1).map(() => true), false]);
    // A second store gets the same list in one plain action and serves as the reference for the
    // state that the fetch must leave.
    const whole = makeTestStore(sendingDirectly).store;
    whole.dispatch({ type: 'LEAD_ACTIVITIES_LOADED', leadActivities: longList() });
    const { leadActivities, listings } = store.getState();
    expect(leadActivities).toEqual(whole.getState().leadActivities);
    expect(listings).toEqual(whole.getState().listings);
    // Only the first copy of listing l0 has a price, and thousands of later copies lack it, so the
    // 5 shows that copies are merged instead of replaced.
    expect(listings.byId.l0).toMatchObject({ price: 5 });
    // Activity a0 takes `leadId` and `message` from its second copy, which names no listing, and
    // keeps 'l0' from the first.
    expect(leadActivities.byId.a0).toMatchObject({ leadId: 2, listing: 'l0', message: 'Again' });
    // The same list again changes no record and no map.
    const again = store.dispatch(fetches.fetchLeadActivities());
    // `longList()` builds new objects on each call, so the `toBe` checks below hold only if equal
    // content leaves the held maps untouched.
    await calls[1].answer(longList());
    await again;
    expect(store.getState().leadActivities.byId).toBe(leadActivities.byId);
    expect(store.getState().listings).toBe(listings);
  });

  it('stops at the part that finds the session ended', async () => {
    const { store, types } = makeTestStore(sendingDirectly);
    store.subscribe(() => {
      // The reset notifies this subscriber again. By then the last type is LOGIN_RESET, so the
      // condition fails and the reset is not repeated.
      if (loadedTypes(types()).length === 1 && types().at(-1) === 'LEAD_ACTIVITIES_LOADED') {
        store.dispatch({ type: 'LOGIN_RESET' });
      }
    });
    const done = store.dispatch(fetches.fetchLeadActivities());
    await calls[0].answer(longList());
    await expect(done).resolves.toBe(false);
    expect(loadedTypes(types())).toHaveLength(1);
    expect(store.getState().leadActivities).toMatchObject({
      loading: false,
      error: SESSION_ENDED,
      ids: [],
    });
  });
});
