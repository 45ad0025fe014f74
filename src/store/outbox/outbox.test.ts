/*
 * Drives the outbox through a test store: changes are queued, a round of sending is started, and
 * each request to the mocked data source stays open until the test answers or rejects it. The
 * assertions then read the record slices and the outbox views, so they check both what the user
 * sees and what is sent, in which order. Time is passed in as a clock function where retries
 * matter, which lets a case jump to the exact moment a change falls due. The later groups cover
 * marks on contacts, lists fetched over waiting changes, the pruning of local keys and the driver
 * that starts rounds by itself.
 */
import { dataSource } from '@/api/dataSource';
import { ApiError, SESSION_CHANGED_MESSAGE, TIMEOUT_MESSAGE } from '@/api/request';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { holdAnswers, settle, type HeldCall } from '@/store/testing/heldAnswers';
import { OUTBOX_QUEUED } from '@/store/slices/outboxSlice';
import {
  contactMarkOf,
  currentId,
  selectOutbox,
  selectPending,
  selectWaitingCount,
} from './outboxViews';
import { discardRefusedOfContact } from './discardChange';
import { queueChange } from './queueChange';
import { sendOutbox } from './outboxSender';
import { startOutboxSender } from './outboxDriver';
import { queuedChangesLayer, withQueuedChanges } from './queuedChanges';
import { fetchLeadNotes } from '@/store/fetchActions';
import { failureKind, retryDelay } from './sendFailure';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using the imported names, which are not ready when it runs.
jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('@/store/testing/heldAnswers')>('@/store/testing/heldAnswers')
    .mockDataSource(),
);

/**
 * Requests in the order they reached the data source, so an index is a statement about order:
 * calls[1] is the second request made, whichever record it belongs to. Each test gets a new list.
 */
let calls: HeldCall[];
beforeEach(() => {
  jest.clearAllMocks();
  calls = holdAnswers(dataSource);
});
// Settles whatever a test left open, such as rounds started with void, so that no send is still
// waiting for its answer when the next test begins.
afterEach(() => Promise.all(calls.map((call) => call.fail('Test over'))));

// `fail` rejects with a plain Error; these cases need the request layer's own.
const reject = (call: HeldCall, error: unknown) => call.answer(Promise.reject(error));

// The three outcomes steer the queue differently: retry keeps the change for a later round,
// signedOut pauses everything, and refused stops that one change and shows its message.
describe('what a failed send means', () => {
  // The status decides, not the mere fact of an answer: a 200 that cannot be read is retried
  // because the change may or may not have been stored. An error without a status is retried as
  // well, except for the session message, which has to be told apart by its text.
  it.each<[string, unknown, string]>([
    ['no answer (network, reset)', new ApiError('Network request failed'), 'retry'],
    ['a timeout', new ApiError('The request timed out.'), 'retry'],
    ['an answer that cannot be read', new ApiError('unreadable', 200), 'retry'],
    ['a 500', new ApiError('Server error', 500), 'retry'],
    ['a 503', new ApiError('Down', 503), 'retry'],
    ['a 429', new ApiError('Slow down', 429), 'retry'],
    ['a fault outside the request layer', new TypeError('Failed to fetch'), 'retry'],
    ['a 401', new ApiError('Unauthorized', 401), 'signedOut'],
    ['a session ended in another window', new ApiError(SESSION_CHANGED_MESSAGE), 'signedOut'],
    ['a 400', new ApiError('Name is required', 400), 'refused'],
    ['a 404', new ApiError('Not found', 404), 'refused'],
    ['a 422', new ApiError('Bad e-mail', 422), 'refused'],
  ])('%s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('waits twice as long after each failed try, up to five minutes', () => {
    // The wait is 2,000 ms doubled for each try after the first: try 4 gives 2,000 × 8 = 16,000.
    // Try 10 would give 1,024,000 and is cut to the cap of 300,000, as is try 100, where the
    // doubling is astronomically large.
    expect([1, 2, 3, 4, 10, 100].map(retryDelay)).toEqual([
      2_000, 4_000, 8_000, 16_000, 300_000, 300_000,
    ]);
  });
});

describe('reading the queue back', () => {
  const good = {
    id: 'a',
    seq: 1,
    operation: 'saveLeadNote',
    body: { id: 5, text: 'Call back' },
    kind: 'leadNotes',
    key: '5',
    state: 'waiting',
    message: null,
    attempts: 0,
    nextTryAt: 0,
    uncertain: false,
  };

  it('keeps damaged items aside and never sends them', async () => {
    // Each entry after the first breaks one rule, so that a check that goes missing shows up by
    // its letter. Entry f is well formed but stored under a key that differs from its own id;
    // entry e has an object where the body's id should be a plain value.
    const items = {
      a: good,
      b: 'not an item',
      c: { ...good, id: 'c', operation: 'dropDatabase' },
      d: { ...good, id: 'd', state: 'lost' },
      e: { ...good, id: 'e', body: { id: { nested: true } } },
      f: { ...good, id: 'other-key' },
      g: { ...good, id: 'g', attempts: -1 },
      h: null,
      i: { ...good, id: 'i', sentAt: 'yesterday' },
    };
    const { store } = makeTestStore({
      outbox: { items, serverIds: {}, paused: false, keepOffline: true },
    });
    const view = selectOutbox(store.getState());
    expect(view.items.map((item) => item.id)).toEqual(['a']);
    // Damaged entries are reported by the key they are stored under, not by their id: f appears
    // here although its id is other-key, and b and h have no id at all.
    expect(view.damaged).toEqual(['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    void store.dispatch(sendOutbox());
    await Promise.resolve();
    expect(calls.map((call) => call.operation)).toEqual(['saveLeadNote']);
  });
});

describe('sending', () => {
  // Passing an id makes the change an edit held under that id. Leaving it out, as the later groups
  // do, makes it a create with a local key, which is sent by a more careful path.
  const note = (id: number, text: string) => ({ id, leadId: 7, text, deleted: false });

  it('shows the change at once, marked waiting, and clears the mark once stored', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', note(5, 'Call back')));
    expect(store.getState().leadNotes.byId['5']).toMatchObject({ text: 'Call back' });
    expect(selectPending(store.getState()).get('leadNotes 5')).toEqual({
      state: 'waiting',
      message: null,
    });
    const sent = store.dispatch(sendOutbox());
    // An edit reaches the data source during the dispatch itself, so calls[0] exists without
    // waiting first. The answer's text differs from the queued text to prove that the service's
    // copy replaces the one shown here.
    await calls[0].answer({ id: 5, leadId: 7, text: 'Call back (stored)' });
    await sent;
    expect(store.getState().leadNotes.byId['5']).toMatchObject({ text: 'Call back (stored)' });
    expect(selectWaitingCount(store.getState())).toBe(0);
  });

  it('sends one record’s changes in order and other records side by side', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', note(5, 'first')));
    store.dispatch(queueChange('saveLeadNote', note(5, 'second')));
    store.dispatch(queueChange('saveLeadNote', note(6, 'other')));
    const sent = store.dispatch(sendOutbox());
    await Promise.resolve();
    const texts = () => calls.map((call) => (call.args[0] as { text: string }).text);
    // Only the first change of note 5 is under way; the second waits for its answer, because
    // sending both together could let the older text be stored last. Note 6 shares no record with
    // them and need not wait.
    expect(texts()).toEqual(['first', 'other']);
    await calls[0].answer({ id: 5, text: 'first' });
    expect(texts()).toEqual(['first', 'other', 'second']);
    // The stored answer of the first does not hide the second, still on its way.
    expect(store.getState().leadNotes.byId['5']).toMatchObject({ text: 'second' });
    await calls[1].answer({ id: 6, text: 'other' });
    await calls[2].answer({ id: 5, text: 'second' });
    // The round counts all three changes, including the second edit of note 5, which it took up
    // after the first was answered.
    await expect(sent).resolves.toBe(3);
  });

  it('keeps a change that failed for the network and tries it again later', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', note(5, 'Call back')));
    let now = 1_000;
    const sent = store.dispatch(sendOutbox(() => now));
    await reject(calls[0], new ApiError('Server error', 500));
    await sent;
    const [item] = selectOutbox(store.getState()).items;
    // The failure at 1,000 is the first try, so the next is due at 1,000 + retryDelay(1) = 3,000.
    expect(item).toMatchObject({ state: 'waiting', attempts: 1, nextTryAt: 3_000 });
    // Not due yet: nothing goes.
    await store.dispatch(sendOutbox(() => now));
    expect(calls).toHaveLength(1);
    // Exactly the due time: a change is taken when the clock reaches nextTryAt, not only once it
    // has passed it.
    now = 3_000;
    const again = store.dispatch(sendOutbox(() => now));
    // A 500 may come after the service applied it: its copy is looked at first.
    await settle();
    expect(calls[1].operation).toBe('getLeadNotes');
    // An empty list means the service does not hold the edit, so the same round goes on to send it
    // again as calls[2].
    await calls[1].answer([]);
    await settle();
    await calls[2].answer({ id: 5, text: 'Call back' });
    await expect(again).resolves.toBe(1);
  });

  it('stops a refused change with its message and lets the others go', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', note(5, 'refused')));
    store.dispatch(queueChange('saveLeadNote', note(5, 'later edit')));
    store.dispatch(queueChange('saveLeadNote', note(6, 'other')));
    const sent = store.dispatch(sendOutbox());
    await reject(calls[0], new ApiError('Text too long', 422));
    await calls[1].answer({ id: 6, text: 'other' });
    // A refused change does not block later ones for the same record. The later edit is calls[2]
    // because it still had to wait for the first one's outcome, while note 6 went out beside it.
    await calls[2].answer({ id: 5, text: 'later edit' });
    await sent;
    const { items } = selectOutbox(store.getState());
    expect(items).toEqual([
      expect.objectContaining({ state: 'refused', message: 'Text too long', key: '5' }),
    ]);
    // A refused mark carries the kind as well as the message, unlike a waiting one. On a contact's
    // mark the refused change can belong to a part, and the kind tells which.
    expect(selectPending(store.getState()).get('leadNotes 5')).toEqual({
      state: 'refused',
      message: 'Text too long',
      kind: 'leadNotes',
    });
  });

  it('pauses the whole queue on a refused session until a sign-in', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', note(5, 'a')));
    store.dispatch(queueChange('saveLeadNote', note(5, 'b')));
    const sent = store.dispatch(sendOutbox());
    await reject(calls[0], new ApiError('Unauthorized', 401));
    await sent;
    expect(store.getState().outbox.paused).toBe(true);
    await store.dispatch(sendOutbox());
    // Still one request: the pause holds back the second edit, which the end of the first try
    // would otherwise have released, and it also makes a new round send nothing.
    expect(calls).toHaveLength(1);
    store.dispatch({ type: 'AUTHENTICATION_LOADED', user: { id: 1 } });
    expect(store.getState().outbox.paused).toBe(false);
    void store.dispatch(sendOutbox());
    await Promise.resolve();
    // One request more, not two, since both edits belong to note 5 and the order within a record
    // holds after a pause too.
    expect(calls).toHaveLength(2);
  });
});

describe('records created here', () => {
  it('gives a new contact a local key, holds its phone until the contact has an id, then sends it with that id', async () => {
    const { store } = makeTestStore();
    const lead = store.dispatch(queueChange('saveLead', { name: 'Ann', email: 'ann@example.com' }));
    expect(lead.key).toMatch(/^local-/);
    store.dispatch(
      queueChange('saveLeadPhone', { leadId: lead.key, phoneNumber: '555', typeId: 1 }),
    );
    expect(store.getState().leads.byId[lead.key]).toMatchObject({ name: 'Ann' });
    const sent = store.dispatch(sendOutbox());
    await settle();
    // The phone names the contact by its local key, which means nothing to the service, so it has
    // to stay behind until that key has a server id.
    expect(calls.map((call) => call.operation)).toEqual(['saveLead']);
    // The local key is this program's own and is left out of the body; what is sent is a record
    // without an id, which the service then numbers.
    expect(calls[0].args[0]).not.toHaveProperty('id');
    await calls[0].answer({ id: 41, name: 'Ann', email: 'ann@example.com' });
    await sent;
    // The record moves from its local key to the server id. If both stayed, the contact would be
    // listed twice.
    expect(store.getState().leads.byId[lead.key]).toBeUndefined();
    expect(store.getState().leads.byId['41']).toMatchObject({ name: 'Ann' });
    // The phone waited for the id; the next round sends it with the id the service gave.
    const next = store.dispatch(sendOutbox());
    await settle();
    expect(calls[1]).toMatchObject({ operation: 'saveLeadPhone', args: [{ leadId: 41 }] });
    expect(calls[1].args[0]).not.toHaveProperty('id');
    await calls[1].answer({ id: 90, leadId: 41, phoneNumber: '555' });
    await next;
    expect(selectWaitingCount(store.getState())).toBe(0);
  });

  it('sends a create only once the saved copy holds it as on its way; an edit goes at once', async () => {
    const { store } = makeTestStore();
    const lead = store.dispatch(queueChange('saveLead', { name: 'Ann', email: 'ann@example.com' }));
    store.dispatch(queueChange('saveLeadNote', { id: 5, leadId: 7, text: 'Call', deleted: false }));
    let written!: () => void;
    const recorded: unknown[] = [];
    // Stands in for writing the saved copy and stays unfinished until written() is called. It
    // notes the create's state at the moment of the call, which shows that the item is marked as
    // sending before the write starts and not after it.
    const recordSending = jest.fn(() => {
      recorded.push(
        selectOutbox(store.getState()).items.find((item) => item.id === lead.id)?.state,
      );
      return new Promise<void>((resolve) => (written = resolve));
    });
    void store.dispatch(sendOutbox(Date.now, new Set(), recordSending));
    await settle();
    expect(calls.map((call) => call.operation)).toEqual(['saveLeadNote']);
    // A single entry also shows that the edit did not ask for a write. Repeating an edit stores
    // the same values again, but a create sent twice makes two records, so a page closed in
    // mid-send must find the create recorded as possibly sent.
    expect(recorded).toEqual(['sending']);
    written();
    await settle();
    expect(calls.map((call) => call.operation)).toEqual(['saveLeadNote', 'saveLead']);
  });

  it('takes a create whose answer was lost from the service’s list instead of sending it again', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLead', { name: 'Ann', email: 'ann@example.com' }));
    const first = store.dispatch(sendOutbox(() => 0));
    await settle();
    await reject(calls[0], new ApiError('Network request failed'));
    await first;
    const again = store.dispatch(sendOutbox(() => 10_000));
    await settle();
    expect(calls[1].operation).toBe('getLeads');
    // The first contact shares only the name, so taking it would tie the new record to somebody
    // else's. The match needs the e-mail as well, which leads to 41.
    await calls[1].answer([
      { id: 40, name: 'Ann', email: 'other@example.com' },
      { id: 41, name: 'Ann', email: 'ann@example.com' },
    ]);
    await again;
    expect(calls.map((call) => call.operation)).toEqual(['saveLead', 'getLeads']);
    // Just the matched contact enters the store: the local key is gone, and contact 40 from the
    // looked-up list is not added.
    expect(Object.keys(store.getState().leads.byId)).toEqual(['41']);
  });

  it.each([
    ['takes it once it has arrived', [{ id: 41, name: 'Ann', email: 'ann@example.com' }], []],
    ['sends it once its last try can no longer arrive', [], ['saveLead']],
  ])(
    'looks again for a create not found while its last try may still arrive, and %s',
    async (_name, secondList, sentAfter) => {
      const { store } = makeTestStore();
      const ann = { id: 'local-1', name: 'Ann', email: 'ann@example.com' };
      // Puts the item in the queue directly, as one whose try this store never saw end: uncertain
      // is set and sentAt says when it left. Going through queueChange would give a fresh change
      // that needs no look.
      store.dispatch({
        type: OUTBOX_QUEUED,
        item: {
          ...{ id: 'x', seq: 1, operation: 'saveLead', body: ann, kind: 'leads', key: 'local-1' },
          ...{ state: 'waiting', message: null, attempts: 0, nextTryAt: 0, uncertain: true },
          sentAt: 1_000,
        },
      });
      const first = store.dispatch(sendOutbox(() => 5_000));
      await settle();
      await calls[0].answer([]);
      await first;
      expect(calls.map((call) => call.operation)).toEqual(['getLeads']);
      const [waiting] = selectOutbox(store.getState()).items;
      // The wait runs from the last try, not from the look: 1,000 + 65,000 = 66,000, whereas
      // counting from the look at 5,000 would give 70,000. sentAt stays as it was because looking
      // is not a try.
      expect(waiting).toMatchObject({ state: 'waiting', nextTryAt: 66_000, sentAt: 1_000 });

      const again = store.dispatch(sendOutbox(() => 66_000));
      await settle();
      await calls[1].answer(secondList);
      // The first two requests are the two looks, so whatever follows is a real send. In the case
      // where the list holds the contact there is none, hence the optional call below.
      const sent = calls.slice(2);
      expect(sent.map((call) => call.operation)).toEqual(sentAfter);
      await sent[0]?.answer({ ...ann, id: 42 });
      await again;
      expect(selectWaitingCount(store.getState())).toBe(0);
    },
  );

  it('sends a create not found again at once after a failure this tab saw: that try is over', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLead', { name: 'Ann', email: 'ann@example.com' }));
    const first = store.dispatch(sendOutbox(() => 0));
    await settle();
    await reject(calls[0], new ApiError('Server error', 500));
    await first;
    void store.dispatch(sendOutbox(() => 2_000));
    await settle();
    await calls[1].answer([]);
    // A 500 is an answer, so that try cannot arrive later. The look is still needed because the
    // service may have stored the record before failing, but once it finds nothing the create goes
    // out in the same round.
    expect(calls.map((call) => call.operation)).toEqual(['saveLead', 'getLeads', 'saveLead']);
  });

  it('sends a create refused for its session (no answer heard) without looking first', async () => {
    const { store } = makeTestStore();
    store.dispatch({
      type: OUTBOX_QUEUED,
      item: {
        id: 'x',
        seq: 1,
        operation: 'saveTask',
        body: { id: 'local-1', title: 'Call' },
        kind: 'tasks',
        key: 'local-1',
        state: 'waiting',
        message: null,
        attempts: 1,
        nextTryAt: 0,
        uncertain: false,
      },
    });
    // The item has attempts at 1 but uncertain at false, and it is the latter that decides whether
    // the service's list is read first.
    void store.dispatch(sendOutbox());
    await settle();
    expect(calls.map((call) => call.operation)).toEqual(['saveTask']);
  });
});

describe('an edit whose answer was lost', () => {
  const edit = { id: 41, name: 'Ann Lee', email: 'ann@example.com' };
  // The copy counts as holding the edit when every field of the edit is there with the same value;
  // fields the edit does not have, such as city, are ignored. The record is found by its id, so
  // contact 40 does not count even though its name and e-mail are equal.
  it.each([
    ['takes the service’s copy once it holds the edit', [{ ...edit, city: 'Austin' }], []],
    [
      'sends it again when the service’s copy does not hold it',
      [{ id: 41, name: 'Ann', email: 'ann@example.com' }],
      ['saveLead'],
    ],
    [
      'sends it again when the copy holds it only in part',
      [{ id: 41, name: 'Ann Lee', email: 'old@example.com' }],
      ['saveLead'],
    ],
    [
      'sends it again when the copy holds it under another type',
      [{ ...edit, id: 41, name: 7 }],
      ['saveLead'],
    ],
    ['sends it again when the record is gone', [{ ...edit, id: 40 }], ['saveLead']],
  ])('%s', async (_name, list, sentAfter) => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLead', edit));
    const first = store.dispatch(sendOutbox(() => 0));
    await settle();
    await calls[0].answer(Promise.reject(new ApiError('unreadable', 200)));
    await first;
    const again = store.dispatch(sendOutbox(() => 10_000));
    await settle();
    expect(calls[1].operation).toBe('getLeads');
    await calls[1].answer(list);
    await settle();
    const sent = calls.slice(2);
    expect(sent.map((call) => call.operation)).toEqual(sentAfter);
    await sent[0]?.answer(edit);
    await again;
    expect(selectWaitingCount(store.getState())).toBe(0);
    // Holds on both paths: the name comes from the looked-up copy when that holds the edit, and
    // from the answer to the second send otherwise.
    expect(store.getState().leads.byId['41']).toMatchObject({ name: 'Ann Lee' });
  });

  it('is sent without a look when its first try was refused before the service applied it', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLead', edit));
    const first = store.dispatch(sendOutbox(() => 0));
    await settle();
    await reject(calls[0], new ApiError('Unauthorized', 401));
    await first;
    store.dispatch({ type: 'AUTHENTICATION_LOADED', user: { id: 1 } });
    // The clock is still at 0, so a refused session adds no retry delay; after the sign-in the
    // edit is due at once.
    void store.dispatch(sendOutbox(() => 0));
    await settle();
    expect(calls.map((call) => call.operation)).toEqual(['saveLead', 'saveLead']);
  });
});

describe('a try that timed out', () => {
  it.each([
    ['a create', { name: 'Ann', email: 'ann@example.com' }],
    ['an edit', { id: 41, name: 'Ann', email: 'ann@example.com' }],
  ])(
    'is waited out before %s is sent again, and taken once the slow service applied it',
    async (_name, change) => {
      const { store } = makeTestStore();
      store.dispatch(queueChange('saveLead', change));
      const first = store.dispatch(sendOutbox(() => 1_000));
      await settle();
      // Unlike a 500, a timeout says nothing about the request itself, which may still be on its
      // way to the service.
      await reject(calls[0], new ApiError(TIMEOUT_MESSAGE));
      await first;
      const look = store.dispatch(sendOutbox(() => 3_000));
      await settle();
      await calls[1].answer([]);
      await look;
      expect(calls.map((call) => call.operation)).toEqual(['saveLead', 'getLeads']);
      // The ordinary retry time was 1,000 + 2,000 = 3,000, which allowed the look. As that found
      // nothing, the next send is put off to 1,000 + 65,000, counted from the try. Sending earlier
      // could create the contact twice, or let the late try arrive after a newer one.
      expect(selectOutbox(store.getState()).items[0]).toMatchObject({ nextTryAt: 66_000 });

      const again = store.dispatch(sendOutbox(() => 66_000));
      await settle();
      await calls[2].answer([{ ...change, id: 41 }]);
      await again;
      expect(calls.map((call) => call.operation)).toEqual(['saveLead', 'getLeads', 'getLeads']);
      expect(selectWaitingCount(store.getState())).toBe(0);
    },
  );
});

describe('the contact’s mark', () => {
  // The contact is found in two ways: a change of the contact itself by its own id, any other by
  // the leadId in its body. Several parts have no id here and so get a local key, which must not
  // keep them from marking contact 7.
  it.each<[string, string, object]>([
    ['its own fields', 'saveLead', { id: 7, name: 'Ann' }],
    ['a phone', 'saveLeadPhone', { id: 3, leadId: 7, phoneNumber: '555' }],
    ['a tag (bookmark, rating)', 'saveLeadTag', { leadId: 7, text: 'Bookmarked' }],
    ['a removed tag', 'deleteLeadTag', { id: 4, leadId: 7, text: 'Buyer' }],
    ['a date', 'saveLeadAnniversary', { leadId: 7, type: { id: 1 } }],
    ['a stage', 'saveLeadPipeline', { leadId: 7, type: { id: 2 } }],
    ['a campaign', 'saveCampaignSubscription', { leadId: 7, campaign: { id: 1 } }],
    ['a market report', 'saveMarketReportSubscription', { leadId: 7, report: { id: 1 } }],
    ['a saved search', 'saveSavedSearch', { id: 9, leadId: 7, name: 'Lofts' }],
  ])('shows while a change of %s waits', (_name, operation, input) => {
    const { store } = makeTestStore();
    store.dispatch(queueChange(operation, input));
    expect(contactMarkOf(store.getState(), 7)).toEqual({ state: 'waiting', message: null });
    expect(contactMarkOf(store.getState(), 8)).toBeUndefined();
  });

  it('leaves notes and tasks to their own marks', () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', { id: 5, leadId: 7, text: 'Call back' }));
    store.dispatch(queueChange('saveTask', { id: 6, leadId: 7, title: 'Call' }));
    // Both changes name contact 7, so having a leadId is not enough to mark it; the kind of the
    // change counts too.
    expect(contactMarkOf(store.getState(), 7)).toBeUndefined();
  });

  it('follows a contact created here to its server id, and shows and discards a refused part', async () => {
    const { store } = makeTestStore();
    const lead = store.dispatch(queueChange('saveLead', { name: 'Ann', email: 'a@example.com' }));
    store.dispatch(queueChange('saveLeadPhone', { leadId: lead.key, phoneNumber: '555' }));
    expect(contactMarkOf(store.getState(), lead.key)?.state).toBe('waiting');
    const sent = store.dispatch(sendOutbox());
    await settle();
    await calls[0].answer({ id: 41, name: 'Ann', email: 'a@example.com' });
    await sent;
    // The contact is stored; its phone still waits, and shows on the contact under its new id.
    expect(contactMarkOf(store.getState(), 41)?.state).toBe('waiting');
    const next = store.dispatch(sendOutbox());
    await settle();
    await reject(calls[1], new ApiError('Bad number', 422));
    await next;
    expect(contactMarkOf(store.getState(), 41)).toEqual({
      state: 'refused',
      message: 'Bad number',
      kind: 'leadPhones',
    });
    // The phone was never numbered, so discarding it removes the local record and fetches no list
    // again. The contact stays, because only changes that name the dropped phone's key would go
    // with it.
    store.dispatch(discardRefusedOfContact(41));
    expect(contactMarkOf(store.getState(), 41)).toBeUndefined();
    expect(selectWaitingCount(store.getState())).toBe(0);
  });
});

describe('a list fetched while changes wait', () => {
  it('keeps waiting edits, deletions and records created here over the service’s copy', async () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', { id: 1, leadId: 7, text: 'edited here' }));
    store.dispatch(queueChange('saveLeadNote', { id: 2, leadId: 7, text: 'gone', deleted: true }));
    const created = store.dispatch(queueChange('saveLeadNote', { leadId: 7, text: 'new here' }));
    const fetched = store.dispatch(fetchLeadNotes());
    const fetch = calls.find((call) => call.operation === 'getLeadNotes');
    // Each record tests one rule: 1 has a waiting edit, 2 a waiting deletion that the answer
    // contradicts, and 3 nothing queued. The note created here is missing from the answer and must
    // survive its storing.
    await fetch?.answer([
      { id: 1, leadId: 7, text: 'older copy' },
      { id: 2, leadId: 7, text: 'gone', deleted: false },
      { id: 3, leadId: 7, text: 'untouched' },
    ]);
    await fetched;
    const { byId } = store.getState().leadNotes;
    expect(byId['1']).toMatchObject({ text: 'edited here' });
    expect(byId['2']).toMatchObject({ deleted: true });
    expect(byId['3']).toMatchObject({ text: 'untouched' });
    expect(byId[created.key]).toMatchObject({ text: 'new here' });
  });

  it('gives the same list for the same answer while the queue is unchanged', () => {
    const { store } = makeTestStore();
    store.dispatch(queueChange('saveLeadNote', { id: 1, leadId: 7, text: 'edited here' }));
    const answer = [{ id: 1, leadId: 7, text: 'older copy' }];
    // Each layer remembers its own last result, so two fetches of the same list running at once do
    // not push out each other's.
    const layer = queuedChangesLayer('LEAD_NOTES_FAILED');
    const first = layer(store.getState(), answer);
    // The work done ahead of storing saw `first`; the list stored must be that very one.
    expect(layer(store.getState(), answer)).toBe(first);
    // Another fetch's answer in between leaves this fetch's list as it was.
    queuedChangesLayer('LEAD_NOTES_FAILED')(store.getState(), [{ id: 1, text: 'other' }]);
    expect(layer(store.getState(), answer)).toBe(first);
    store.dispatch(queueChange('saveLeadNote', { id: 1, leadId: 7, text: 'edited again' }));
    expect(layer(store.getState(), answer)).toEqual([
      expect.objectContaining({ text: 'edited again' }),
    ]);
  });

  it('lets the service’s copy stand for a refused change', () => {
    const { store } = makeTestStore();
    const item = store.dispatch(queueChange('saveLeadNote', { id: 1, text: 'refused' }));
    store.dispatch({ type: 'OUTBOX_REFUSED', id: item.id, message: 'No' });
    // A refused change is no longer expected to be stored, so laying it over the answer would keep
    // showing text the service has turned down.
    expect(
      withQueuedChanges(store.getState(), 'LEAD_NOTES_FAILED', [{ id: 1, text: 'kept' }]),
    ).toEqual([{ id: 1, text: 'kept' }]);
  });
});

describe('the local keys of records the service has numbered', () => {
  it('keeps at a start only those a queued change names or that were numbered within the day', () => {
    const now = Date.UTC(2027, 0, 3, 10);
    const hour = 60 * 60_000;
    // This phone is refused, not waiting, and still protects the keys it uses: its own and that of
    // the contact in its body. Both were numbered 48 hours ago and would otherwise be dropped.
    const phone = {
      id: 'p',
      seq: 1,
      operation: 'saveLeadPhone',
      body: { leadId: 'local-named', phoneNumber: '555' },
      kind: 'leadPhones',
      key: 'local-phone',
      state: 'refused',
      message: 'Bad number',
      attempts: 1,
      nextTryAt: 0,
      uncertain: false,
    };
    const { store } = makeTestStore({
      outbox: {
        items: { p: phone },
        serverIds: {
          'local-named': 41,
          'local-phone': 90,
          'local-today': 42,
          'local-old': 43,
          'local-untimed': 44,
        },
        numberedAt: {
          'local-named': now - 48 * hour,
          'local-phone': now - 48 * hour,
          'local-today': now - 23 * hour,
          'local-old': now - 25 * hour,
        },
        paused: false,
        keepOffline: true,
      },
    });
    // Fixes the clock so the ages are exact: 23 hours is kept and 25 is dropped. It is restored
    // right after the start call, so the pruning has to happen during that call.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    // A tab that never becomes the sender prunes too.
    startOutboxSender(store, () => new Promise(() => undefined));
    clock.mockRestore();
    const { serverIds, numberedAt } = store.getState().outbox;
    // local-untimed goes too: without a time in numberedAt, and with no queued change naming it,
    // nothing shows that it is recent.
    expect(serverIds).toEqual({ 'local-named': 41, 'local-phone': 90, 'local-today': 42 });
    expect(Object.keys(numberedAt ?? {}).sort()).toEqual([
      'local-named',
      'local-phone',
      'local-today',
    ]);
    expect(currentId(store.getState(), 'local-today')).toBe(42);
    // A key that has been dropped is given back unchanged instead of failing.
    expect(currentId(store.getState(), 'local-old')).toBe('local-old');
  });

  it('notes when a created record was numbered', async () => {
    const { store } = makeTestStore();
    const lead = store.dispatch(queueChange('saveLead', { name: 'Ann', email: 'a@example.com' }));
    const sent = store.dispatch(sendOutbox(() => 5_000));
    await settle();
    await calls[0].answer({ id: 41, name: 'Ann', email: 'a@example.com' });
    await sent;
    // The time comes from the clock given to the round, the same one that sets the retry times,
    // not from the system's own.
    expect(store.getState().outbox.numberedAt).toEqual({ [lead.key]: 5_000 });
  });
});

describe('the sender', () => {
  it('sends each change once when many become due together', async () => {
    const { store } = makeTestStore();
    store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: false });
    // The second argument decides when this tab may act as the sender; running the work at once
    // makes it the sender straight away.
    startOutboxSender(store, (work) => work());
    for (const id of [1, 2, 3]) {
      store.dispatch(queueChange('saveLeadNote', { id, leadId: 7, text: `note ${id}` }));
    }
    store.dispatch(queueChange('saveTask', { id: 9, title: 'Call' }));
    expect(calls).toHaveLength(0);
    store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: true });
    await Promise.resolve();
    // Four changes of four different records become due through one event, and exactly four
    // requests follow. If each change started a round that ignored the others, some would be sent
    // twice. Sorting leaves the order between records open, as nothing depends on it.
    expect(calls.map((call) => call.operation).sort()).toEqual([
      'saveLeadNote',
      'saveLeadNote',
      'saveLeadNote',
      'saveTask',
    ]);
  });
});
