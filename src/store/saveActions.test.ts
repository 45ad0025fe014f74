/*
 * Drives the save actions against a data source that records its calls and holds back their
 * answers. A test dispatches, reads from `calls` what was sent, settles those calls in an order of
 * its choosing, then compares the delivered actions or the stored state. The stores are made with
 * `sendingDirectly`, so a save goes straight to the data source instead of into the outbox, and
 * its promise follows the service's answer.
 */
import { dataSource } from '@/api/dataSource';
import { holdAnswers } from './testing/heldAnswers';
import { makeTestStore, sendingDirectly } from './testing/makeTestStore';
import { SESSION_ENDED } from './dataAction';
import { filterLeads } from './leadFilter';
import * as saves from './saveActions';
import { UNREADABLE_ANSWER } from './slices/entitySlice';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// it through `requireActual`.
jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('./testing/heldAnswers')>('./testing/heldAnswers')
    .mockDataSource(),
);

let calls: ReturnType<typeof holdAnswers>;
beforeEach(() => {
  jest.clearAllMocks();
  // A new list for each test, so `calls[0]` is the first request of the test at hand.
  calls = holdAnswers(dataSource);
});
// A save left unanswered would keep its lead marked as being saved for the next test.
afterEach(() => Promise.all(calls.map((call) => call.fail('Test over'))));

/**
 * Carries an id that the sent `{ leadId: 7 }` lacks, so a delivered record can be told apart from
 * the input.
 */
const record = { id: 3, leadId: 7 };
const failure = (message: string) => ({ error: expect.objectContaining({ message }) });

describe('single saves', () => {
  // The columns are the prefix of the loading and failed types, the action, the data source
  // operation, the loaded type and its payload field. Names do not always follow from one another:
  // `updateLeadCampaignSubscription` calls `saveCampaignSubscription`, and both kinds of
  // subscription arrive under `subscription`.
  it.each([
    [
      'LEAD_PIPELINES',
      () => saves.saveLeadPipeline({ leadId: 7 }),
      'saveLeadPipeline',
      'LEAD_PIPELINE_LOADED',
      'leadPipeline',
    ],
    [
      'LEAD_TAGS',
      () => saves.saveLeadTag({ leadId: 7 }),
      'saveLeadTag',
      'LEAD_TAG_LOADED',
      'leadTag',
    ],
    [
      'LEAD_PHONES',
      () => saves.saveLeadPhone({ leadId: 7 }),
      'saveLeadPhone',
      'LEAD_PHONE_LOADED',
      'leadPhone',
    ],
    [
      'LEAD_ANNIVERSARIES',
      () => saves.saveLeadAnniversary({ leadId: 7 }),
      'saveLeadAnniversary',
      'LEAD_ANNIVERSARY_LOADED',
      'leadAnniversary',
    ],
    [
      'LEAD_NOTES',
      () => saves.saveLeadNote({ leadId: 7 }),
      'saveLeadNote',
      'LEAD_NOTE_LOADED',
      'leadNote',
    ],
    [
      'CAMPAIGN_SUBSCRIPTIONS',
      () => saves.updateLeadCampaignSubscription({ leadId: 7 }),
      'saveCampaignSubscription',
      'CAMPAIGN_SUBSCRIPTION_LOADED',
      'subscription',
    ],
    [
      'MARKET_REPORT_SUBSCRIPTIONS',
      () => saves.saveMarketReportSubscription({ leadId: 7 }),
      'saveMarketReportSubscription',
      'MARKET_REPORT_SUBSCRIPTION_LOADED',
      'subscription',
    ],
    ['TASKS', () => saves.saveTask({ leadId: 7 }), 'saveTask', 'TASK_LOADED', 'task'],
    [
      'SAVED_SEARCHES',
      () => saves.saveSavedSearch({ leadId: 7 }),
      'saveSavedSearch',
      'SAVED_SEARCH_LOADED',
      'savedSearch',
    ],
  ])(
    '%s: sends the record and delivers the stored one, or the failure',
    async (kind, save, operation, loaded, field) => {
      const { store, actions } = makeTestStore(sendingDirectly);
      void store.dispatch(save());
      void store.dispatch(save());
      void store.dispatch(save());
      // All three equal saves go out, because these actions are not wrapped in `exclusive` as
      // `saveLead` is.
      expect(calls.map((call) => [call.operation, call.args])).toEqual(
        Array(3).fill([operation, [{ leadId: 7 }]]),
      );
      await calls[0].answer(record);
      await calls[1].fail('Not allowed');
      // An answer without an id is not accepted as a stored record, so it ends as a failure
      // although the call itself succeeded.
      await calls[2].answer({ saved: true });
      // The loading actions come first because they are dispatched synchronously, before any
      // answer is released.
      expect(actions).toEqual([
        ...Array(3).fill({ type: `${kind}_LOADING` }),
        { type: loaded, [field]: record },
        { type: `${kind}_FAILED`, ...failure('Not allowed') },
        { type: `${kind}_FAILED`, ...failure(UNREADABLE_ANSWER) },
      ]);
    },
  );
});

describe('saveLead', () => {
  it('stores the answer without a loading action, then settles true', async () => {
    const { store, types } = makeTestStore(sendingDirectly);
    const saved = store.dispatch(saves.saveLead({ name: 'New' }));
    expect(types()).toEqual([]);
    await calls[0].answer({ id: 12, name: 'New' });
    expect(types()).toEqual(['LEAD_LOADED']);
    expect(store.getState().leads.byId[12]).toEqual({ id: 12, name: 'New' });
    await expect(saved).resolves.toBe(true);
  });

  // Both cases end the same way: the failure goes into the slice and the promise settles false
  // instead of rejecting, so a form can simply test the result.
  it.each([
    ['a failure', (call: (typeof calls)[0]) => call.fail('Email taken'), 'Email taken'],
    ['an answer without an id', (call: (typeof calls)[0]) => call.answer({}), UNREADABLE_ANSWER],
  ])('keeps the form open on %s', async (_case, release, message) => {
    const { store, types } = makeTestStore(sendingDirectly);
    const saved = store.dispatch(saves.saveLead({ name: 'New' }));
    await release(calls[0]);
    expect(types()).toEqual(['LEADS_FAILED']);
    expect(store.getState().leads).toMatchObject({ error: message, ids: [] });
    await expect(saved).resolves.toBe(false);
  });

  // The key is made from the id alone, not from the content: two leads without an id share
  // `saveLead new`, and both versions of lead 12 share `saveLead 12`.
  it.each([
    ['a new lead', { name: 'New' }, { name: 'Other' }],
    ['the same lead', { id: 12, name: 'A' }, { id: 12, name: 'B' }],
  ])('refuses a second save of %s while the first is under way', async (_case, first, second) => {
    const { store } = makeTestStore(sendingDirectly);
    const saved = store.dispatch(saves.saveLead(first));
    // Settles `undefined` rather than false, which separates an ignored save from a failed one.
    await expect(store.dispatch(saves.saveLead(second))).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
    await calls[0].answer({ id: 12, name: 'A' });
    await expect(saved).resolves.toBe(true);
    // The key is freed before `saved` settles, so after that await the same lead can be sent
    // again.
    void store.dispatch(saves.saveLead(second));
    expect(calls).toHaveLength(2);
  });

  it('lets saves of different leads run side by side', () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(saves.saveLead({ id: 12 }));
    void store.dispatch(saves.saveLead({ id: 13 }));
    void store.dispatch(saves.saveLead({}));
    // Three different keys are held here: `saveLead 12`, `saveLead 13` and `saveLead new`.
    expect(calls).toHaveLength(3);
  });

  it('lets the next session save while an answer from before a sign-out is still due', () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(saves.saveLead({ name: 'Old' }));
    store.dispatch({ type: 'LOGIN_RESET' });
    void store.dispatch(saves.saveLead({ name: 'New' }));
    expect(calls).toHaveLength(2);
  });

  it('neither stores nor lets the form leave when the answer comes after sign-out', async () => {
    const { store } = makeTestStore(sendingDirectly);
    const saved = store.dispatch(saves.saveLead({ name: 'New' }));
    store.dispatch({ type: 'LOGIN_RESET' });
    await calls[0].answer({ id: 12 });
    // The late record is dropped and the save is reported as failed, since it began in an earlier
    // session.
    expect(store.getState().leads).toMatchObject({ error: SESSION_ENDED, ids: [] });
    await expect(saved).resolves.toBe(false);
  });
});

describe('deleteLeadTag', () => {
  const tag = { id: 4, leadId: 7, text: 'Bookmarked' };

  function storeWithTag() {
    const test = makeTestStore(sendingDirectly);
    test.store.dispatch({ type: 'LEAD_TAGS_LOADED', leadTags: [tag] });
    // Emptied in place, because the store goes on recording into this same array; a new array
    // would miss later actions.
    test.actions.length = 0;
    return test;
  }

  it.each([
    ['the deleted tag', tag],
    ['nothing', undefined],
    ['another tag', { id: 5, leadId: 7, text: 'Buyer' }],
  ])('removes the tag asked for when the service answers %s', async (_case, answer) => {
    const { store, actions } = storeWithTag();
    // Tag 5 is stored as well, so that removing whatever the answer names would take the wrong tag
    // in the last case.
    store.dispatch({ type: 'LEAD_TAG_LOADED', leadTag: { id: 5, leadId: 7, text: 'Buyer' } });
    actions.length = 0;
    void store.dispatch(saves.deleteLeadTag(tag));
    expect(actions).toEqual([]);
    await calls[0].answer(answer);
    // With an empty answer or one naming tag 5, the payload falls back to the tag asked for, id 4.
    expect(actions).toEqual([{ type: 'LEAD_TAG_DELETED', leadTag: tag }]);
    expect(store.getState().leadTags.ids).toEqual([5]);
  });

  it('keeps the tag when the deletion fails', async () => {
    const { store, types } = storeWithTag();
    void store.dispatch(saves.deleteLeadTag(tag));
    await calls[0].fail('Not found');
    expect(types()).toEqual(['LEAD_TAGS_FAILED']);
    // The tag leaves the store on confirmation and not before, so a failure has nothing to
    // restore.
    expect(store.getState().leadTags.byId[4]).toEqual(tag);
  });
});

describe('plural saves', () => {
  it.each([
    [
      'saveLeadPhones',
      saves.saveLeadPhones,
      'saveLeadPhone',
      'LEAD_PHONES_LOADING',
      'LEAD_PHONE_LOADED',
      'leadPhone',
    ],
    [
      'saveLeadAnniversaries',
      saves.saveLeadAnniversaries,
      'saveLeadAnniversary',
      'LEAD_ANNIVERSARIES_LOADING',
      'LEAD_ANNIVERSARY_LOADED',
      'leadAnniversary',
    ],
  ])(
    '%s gives each record the lead, starts every save at once and delivers answers as they arrive',
    async (_name, saveAll, operation, loading, loaded, field) => {
      const { store, actions } = makeTestStore(sendingDirectly);
      // One record without a lead, one belonging to lead 3 and one empty: all must end up with
      // lead 7.
      const records = [{ id: 1 }, { leadId: 3 }, {}];
      void store.dispatch(saveAll(records, 7));
      // The caller's own objects are changed, not copies of them.
      expect(records).toEqual([{ id: 1, leadId: 7 }, { leadId: 7 }, { leadId: 7 }]);
      expect(calls.map((call) => [call.operation, call.args[0]])).toEqual(
        records.map((r) => [operation, r]),
      );
      expect(actions).toEqual(Array(3).fill({ type: loading }));
      await calls[2].answer({ id: 30 });
      await calls[0].answer({ id: 10 });
      await calls[1].answer({ id: 20 });
      // The first three actions are the loading ones; the rest follow the order of release, 2, 0,
      // 1, hence ids 30, 10, 20.
      expect(actions.slice(3)).toEqual(
        [30, 10, 20].map((id) => ({ type: loaded, [field]: { id } })),
      );
    },
  );

  it('saves a frozen record as a copy that carries the lead', () => {
    const { store } = makeTestStore(sendingDirectly);
    // `Reflect.set` returns false on a frozen object instead of throwing, which is the signal to
    // save a copy; lead 3 becomes 7 in that copy.
    const stored = Object.freeze({ id: 1, leadId: 3, phoneNumber: '555-0100' });
    void store.dispatch(saves.saveLeadPhones([stored], 7));
    expect(calls.map((call) => call.args[0])).toEqual([{ ...stored, leadId: 7 }]);
  });

  // `saveLeadTags` needs its own check for an empty list, since its loading action is dispatched
  // once for the list and not per record.
  it.each([
    ['saveLeadPhones', () => saves.saveLeadPhones([], 7)],
    ['saveLeadAnniversaries', () => saves.saveLeadAnniversaries([], 7)],
    ['saveLeadTags', () => saves.saveLeadTags([], 7)],
    ['saveTasks', () => saves.saveTasks([])],
  ])('%s with an empty list delivers nothing', async (_name, saveNone) => {
    const { store, actions } = makeTestStore(sendingDirectly);
    await store.dispatch(saveNone());
    expect(actions).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('saveLeadTags delivers one loading action, then one answer per tag', async () => {
    const { store, types } = makeTestStore(sendingDirectly);
    const tags = [{ text: 'a' }, { text: 'b' }];
    void store.dispatch(saves.saveLeadTags(tags, 7));
    expect(types()).toEqual(['LEAD_TAGS_LOADING']);
    expect(calls.map((call) => [call.operation, call.args[0]])).toEqual([
      ['saveLeadTag', { text: 'a', leadId: 7 }],
      ['saveLeadTag', { text: 'b', leadId: 7 }],
    ]);
    // A failed save settles false, so it does not cut short the wait for the other tags.
    await calls[1].fail('Too long');
    await calls[0].answer({ id: 1, leadId: 7, text: 'a' });
    expect(types()).toEqual(['LEAD_TAGS_LOADING', 'LEAD_TAGS_FAILED', 'LEAD_TAG_LOADED']);
    expect(store.getState().leadTags.byLeadId).toEqual({ 7: [1] });
  });

  it('saveTasks starts one save per task', async () => {
    const { store, types } = makeTestStore(sendingDirectly);
    void store.dispatch(saves.saveTasks([{ title: 'a' }, { title: 'b' }]));
    // Unlike the tags, every task brings its own loading action.
    expect(types()).toEqual(['TASKS_LOADING', 'TASKS_LOADING']);
    await calls[1].answer({ id: 2 });
    await calls[0].answer({ id: 1 });
    // Task 2 was stored first, yet the ids read 1, 2, so their order does not follow arrival.
    expect(store.getState().tasks.ids).toEqual([1, 2]);
  });
});

describe('filterLeads', () => {
  // A missing term is stored as null, the same as an explicit null.
  it.each([
    ['Park', 'Park'],
    [null, null],
    [undefined, null],
  ])('stores %p as the search term %p without a server call', (term, stored) => {
    const { store, actions } = makeTestStore(sendingDirectly);
    store.dispatch(filterLeads(term));
    expect(actions).toEqual([{ type: 'LEADS_FILTERED', term: stored }]);
    expect(store.getState().leads.term).toBe(stored);
    expect(calls).toEqual([]);
  });
});
