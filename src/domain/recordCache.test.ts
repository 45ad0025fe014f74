/*
 * Tests the cache of resolved records at three levels: its building blocks on a tiny made-up
 * store, the views that share frozen copies, and a long run of actions compared with freshly
 * loaded modules. In the view tests state moves on through the root reducer, by way of `deliver`.
 * Earlier states are kept and read again after later ones, because a copy made for one state must
 * not show up in the answers for another.
 */
import { rootReducer, type RootState } from '@/store/reducers';
import { now, setNow } from '@/platform/clock';
import {
  getLeadActivitiesChronological,
  getLeadActivitiesForLead,
  getLeadActivityById,
} from './activityViews';
import { getActiveLeads, getFilteredLeads, getLeadById, getLeads } from './leadViews';
import { getLatestLeadPipelineForLead } from './pipelineViews';
import { createGeneration, createMemo, createRecordCache } from './recordCache';
import { getActiveTasks, getTaskById } from './taskViews';
import { edge, edgeCaseStore, edgeContent } from './testing/edgeCaseStore';
import {
  makeActivity,
  makeCampaign,
  makeCampaignSubscription,
  makeLead,
  makeListing,
  makePipeline,
  makeTask,
  loadedActions,
  storeWith,
} from './testing/viewStore';
import { viewSnapshot } from './testing/viewSnapshot';

/**
 * Gives the next state and leaves the one passed in usable; the tests below go back to it.
 */
const deliver = (state: RootState, action: { type: string; [field: string]: unknown }) =>
  rootReducer(state, action);

describe('createRecordCache', () => {
  type Stored = { id: number; refId: number };
  // Each call makes a new state and a new `leads` object, while `byId` is the very object passed
  // in, so a test decides which of them changes identity.
  const storeOf = (refs: Record<string, { n: number }>) =>
    ({ leads: { byId: refs } }) as unknown as RootState;

  // Makes a new cache for each test, so the call counts start at zero. The resolver joins a record
  // with the entry its `refId` points to, and gives undefined when there is none.
  function counted() {
    const resolve = jest.fn((state: RootState, stored: Stored) => {
      const ref = (state.leads.byId as unknown as Record<string, { n: number }>)[stored.refId];
      return ref ? { ...stored, n: ref.n } : undefined;
    });
    // Replacing the map named by `sources` leads to a check; `inputs` then pushes the one entry
    // the resolver reads. The number that `push` returns is ignored.
    const cache = createRecordCache(resolve, {
      sources: (state) => [state.leads.byId],
      inputs: (state, stored, out) =>
        out.push((state.leads.byId as unknown as Record<string, unknown>)[stored.refId]),
    });
    return { resolve, cache };
  }

  it('resolves a record once while its inputs stay the same objects, and freezes the copy', () => {
    const { resolve, cache } = counted();
    const stored = { id: 1, refId: 7 };
    const ref = { n: 1 };
    // The entry is still unresolved here, so `resolve` runs and the copy is held under generation
    // 1 with the inputs [ref].
    const first = cache.reader(storeOf({ 7: ref }))(stored);
    // A new map holding the same referenced record: checked, not resolved again.
    const second = cache.reader(storeOf({ 7: ref, 8: { n: 2 } }))(stored);
    // The second map got generation 2, so the inputs were gathered again. They were [ref] once
    // more, and the entry only took over the new number.
    expect(second).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('resolves again when a referenced record is replaced, and remembers nothing resolved', () => {
    const { resolve, cache } = counted();
    const stored = { id: 1, refId: 7 };
    expect(cache.reader(storeOf({ 7: { n: 1 } }))(stored)).toEqual({ id: 1, refId: 7, n: 1 });
    // The entry is found by the same `stored`, but its input is now another object, so the copy
    // with n 1 is replaced.
    expect(cache.reader(storeOf({ 7: { n: 2 } }))(stored)).toEqual({ id: 1, refId: 7, n: 2 });
    // One state serves both reads: the first holds undefined under its generation, the second
    // returns that without a call. With n 1 and n 2 this makes three calls.
    const empty = storeOf({});
    expect(cache.reader(empty)(stored)).toBeUndefined();
    expect(cache.reader(empty)(stored)).toBeUndefined();
    expect(resolve).toHaveBeenCalledTimes(3);
  });

  it('a generation moves on only when a source is replaced', () => {
    const generation = createGeneration((state) => [state.leads]);
    // Equal content does not count. Both states hold an empty map, but their `leads` are different
    // objects, so they get the numbers 1 and 2.
    const a = storeOf({});
    const b = storeOf({});
    const first = generation(a);
    expect(generation(a)).toBe(first);
    expect(generation(b)).not.toBe(first);
    expect(generation(a)).not.toBe(generation(b));
  });

  it('a generation goes back to its number when recent sources come back', () => {
    const generation = createGeneration((state) => [state.leads]);
    const [a, b, c, d, e] = [{}, {}, {}, {}, {}].map(() => storeOf({}));
    // The numbers are 1, 2 and 3. `map` also passes an index and the array, which a generation
    // ignores.
    const numbers = [a, b, c].map(generation);
    // `reverse` changes its array in place, so a copy is reversed; `numbers[0]` must still be the
    // number of `a` below.
    expect([c, b, a].map(generation)).toEqual([...numbers].reverse());
    // Three sets of sources are remembered. Adding `d` drops `a` and adding `e` drops `b`, since
    // finding a set again does not move it forward. Reading `a` then starts number 6 instead of
    // giving back 1.
    generation(d);
    generation(e);
    expect(generation(a)).not.toBe(numbers[0]);
  });

  it('a memo makes its value again when a value it was made from changes', () => {
    const memo = createMemo<object, number>();
    const key = {};
    // The count of calls is also the value made, so a second 1 shows that `make` did not run
    // again.
    let made = 0;
    const make = () => (made += 1);
    expect(memo(key, [1, 'a'], make)).toBe(1);
    // This is a new array with the same items; the items are compared, not the arrays.
    expect(memo(key, [1, 'a'], make)).toBe(1);
    expect(memo(key, [2, 'a'], make)).toBe(2);
  });
});

describe('views sharing resolved copies', () => {
  it('gives the same frozen lead until the lead or what it reads changes, others untouched', () => {
    const ann = makeLead({ name: 'Ann' });
    const bob = makeLead({ name: 'Bob' });
    const campaign = makeCampaign();
    const state = storeWith({
      leads: [ann, bob],
      leadPipelines: [makePipeline({ leadId: ann.id, typeId: 1 })],
      campaigns: [campaign],
      campaignSubscriptions: [
        makeCampaignSubscription({ leadId: bob.id, campaignId: campaign.id, status: 'Inactive' }),
      ],
    });
    const before = getLeadById(state, ann.id)!;
    const bobBefore = getLeadById(state, bob.id)!;
    expect(getLeadById(state, ann.id)).toBe(before);
    // The list is built on every call, but its elements are the shared copies, as the next check
    // shows.
    expect(getLeads(state)).not.toBe(getLeads(state));
    expect(getLeads(state)[0]).toBe(before);
    expect(Object.isFrozen(before)).toBe(true);

    // The action carries a pipeline and no lead, so Ann's copy has to be renewed because of
    // something it reads, going from type 1 to type 3.
    const staged = deliver(state, {
      type: 'LEAD_PIPELINE_LOADED',
      leadPipeline: makePipeline({
        leadId: ann.id,
        typeId: 3,
        createdOn: '2020-01-01T00:00:00.000Z',
      }),
    });
    expect(getLeadById(staged, ann.id)?.pipeline?.type.id).toBe(3);
    expect(getLatestLeadPipelineForLead(staged, ann.id)?.type.id).toBe(3);
    // Bob must keep the very same object: nothing his copy reads was replaced, even though a
    // pipeline arrived.
    expect(getLeadById(staged, bob.id)).toBe(bobBefore);
    // The older state still gives type 1 after the newer one was read, so a renewed copy must not
    // answer for both.
    expect(getLeadById(state, ann.id)?.pipeline?.type.id).toBe(1);

    expect(bobBefore.subscribed).toBe(false);
    const active = deliver(staged, {
      type: 'CAMPAIGN_SUBSCRIPTIONS_LOADED',
      subscriptions: [makeCampaignSubscription({ leadId: bob.id, campaignId: campaign.id })],
    });
    expect(getLeadById(active, bob.id)?.subscribed).toBe(true);
    // Ann was given no subscription and Bob now has an active one, hence false, then true.
    expect(getActiveLeads(active).map((lead) => lead.subscribed)).toEqual([false, true]);
  });

  it('remembers a search per term and sees a renamed lead', () => {
    const ann = makeLead({ name: 'Ann', email: 'a@x.org' });
    const bob = makeLead({ name: 'Bob', email: 'b@x.org' });
    // The term is lower case and the name is not, so this also needs a match that ignores case.
    const state = storeWith({ leads: [ann, bob], term: 'an' });
    expect(getFilteredLeads(state).map((lead) => lead.label)).toEqual(['Ann']);
    const bo = deliver(state, { type: 'LEADS_FILTERED', term: 'BO' });
    expect(getFilteredLeads(bo).map((lead) => lead.label)).toEqual(['Bob']);
    // The term stays "BO" while the name changes, so a result remembered by term alone would still
    // lack Ann.
    const renamed = deliver(bo, { type: 'LEAD_LOADED', lead: { ...ann, name: 'Bo Ann' } });
    expect(getFilteredLeads(renamed).map((lead) => lead.label)).toEqual(['Bo Ann', 'Bob']);
    expect(getFilteredLeads(state).map((lead) => lead.label)).toEqual(['Ann']);
  });

  it('keeps the feed in order as activities arrive, change and lose their listing', () => {
    const listing = makeListing({ price: 1 });
    // Pads the day to two digits: 5 gives 2020-01-05.
    const at = (day: number) => `2020-01-${String(day).padStart(2, '0')}T00:00:00.000Z`;
    const old = makeActivity({ leadId: 1, createdOn: at(1), listing });
    const mid = makeActivity({ leadId: 2, createdOn: at(5) });
    const state = storeWith({ leadActivities: [old, mid] });
    const ids = (s: RootState) => getLeadActivitiesChronological(s).map((activity) => activity.id);
    expect(ids(state)).toEqual([mid.id, old.id]);

    const newer = makeActivity({ leadId: 1, createdOn: at(9) });
    const tie = makeActivity({ leadId: 1, createdOn: at(5) });
    // Three changes arrive at once: `newer` on day 9, `tie` on the same day 5 as `mid`, and `old`
    // moved from day 1 to day 7 with a new listing price.
    const arrived = deliver(state, {
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities: [newer, tie, { ...old, createdOn: at(7), listing: { ...listing, price: 2 } }],
    });
    // Newest first, by day: 9, 7, 5, 5. Of the two on day 5, `mid`, which was there before, stays
    // ahead of `tie`.
    expect(ids(arrived)).toEqual([newer.id, old.id, mid.id, tie.id]);
    expect(getLeadActivityById(arrived, old.id)?.listing?.price).toBe(2);
    expect(ids(state)).toEqual([mid.id, old.id]);
    expect(getLeadActivityById(state, old.id)?.listing?.price).toBe(1);

    // With type 99 the newest activity drops out of the feed, and the other three keep their
    // order.
    const unknown = deliver(arrived, {
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities: [{ ...newer, typeId: 99 }],
    });
    expect(ids(unknown)).toEqual([old.id, mid.id, tie.id]);
  });

  it("finds one lead's activities through the index, also after one moved to another lead", () => {
    const first = makeActivity({ leadId: 1 });
    const second = makeActivity({ leadId: 2 });
    const third = makeActivity({ leadId: 1 });
    const state = storeWith({ leadActivities: [first, second, third] });
    const of = (s: RootState, leadId: number) =>
      getLeadActivitiesForLead(s, leadId).map((activity) => activity.id);
    expect(of(state, 1)).toEqual([first.id, third.id]);
    // Only `leadId` changes, so the activity must leave the list of lead 1 as well as join that of
    // lead 2.
    const moved = deliver(state, {
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities: [{ ...first, leadId: 2 }],
    });
    expect(of(moved, 1)).toEqual([third.id]);
    // `first` stands ahead of `second` although it joined this lead later, so the order is not
    // that of joining.
    expect(of(moved, 2)).toEqual([first.id, second.id]);
  });

  it('lists a task saved as complete no longer among the active ones', () => {
    const task = makeTask();
    const state = storeWith({ tasks: [task, makeTask()] });
    const resolved = getTaskById(state, task.id);
    // The list and the lookup by id share one copy, hence identity and not just equality.
    expect(getActiveTasks(state)[0]).toBe(resolved);
    const done = deliver(state, { type: 'TASK_LOADED', task: { ...task, taskStatusTypeId: 2 } });
    expect(getActiveTasks(done).map((active) => active.id)).not.toContain(task.id);
    expect(getActiveTasks(state).map((active) => active.id)).toContain(task.id);
  });
});

describe('views after a run of changes give what a cold start gives', () => {
  const { ann, blankName, padded, unknownStatus } = edge.leads;
  const later = (day: number) => `2019-04-${String(day).padStart(2, '0')}T10:00:00.000Z`;
  // Each action works on the result of the one before, so their order matters. Pipeline 880_001,
  // for example, arrives with type 5 and then again with type 77, which tests a replaced record,
  // not just an added one. The run ends with `LOGIN_RESET` and a full load of the edge content, so
  // the warm caches also meet that content a second time.
  const changes: { type: string; [field: string]: unknown }[] = [
    { type: 'LEAD_LOADED', lead: { ...ann, name: 'Zed Lee' } },
    { type: 'LEADS_FILTERED', term: 'e' },
    {
      type: 'LEAD_PIPELINE_LOADED',
      leadPipeline: { id: 880_001, leadId: ann.id, typeId: 5, createdOn: later(1) },
    },
    {
      type: 'LEAD_PIPELINE_LOADED',
      leadPipeline: { id: 880_001, leadId: ann.id, typeId: 77, createdOn: later(1) },
    },
    { type: 'MARKETS_LOADED', markets: [{ ...edge.markets.market }, { id: 919_191, name: 'Far' }] },
    {
      type: 'LEAD_ACTIVITIES_LOADED',
      leadActivities: [
        { ...edge.activities.sameInstant, listing: { ...edge.listings.listingOneLine, price: 5 } },
        { id: 'a-new', leadId: padded.id, typeId: 14, createdOn: edge.activities.first.createdOn },
        { ...edge.activities.first, typeId: 999 },
      ],
    },
    {
      type: 'CAMPAIGN_SUBSCRIPTION_LOADED',
      subscription: { ...edge.campaignSubscriptions.toDrip, status: 'Inactive' },
    },
    {
      type: 'SAVED_SEARCH_LOADED',
      savedSearch: { ...edge.savedSearches.unnamed, leadId: blankName.id, inactive: false },
    },
    {
      type: 'TASK_LOADED',
      task: { ...edge.tasks.active, taskStatusTypeId: 2, updatedOn: '2019-11-13T19:59:00.000Z' },
    },
    {
      type: 'LEAD_LAST_ACTIVITIES_LOADED',
      leadLastActivities: [{ id: padded.id, leadId: padded.id, timestamp: later(2) }],
    },
    { type: 'LEAD_LOADED', lead: { ...unknownStatus, status: 'active' } },
    { type: 'LEAD_TAG_LOADED', leadTag: { ...edge.tags.golf, text: 'Seller' } },
    { type: 'LOGIN_RESET' },
    ...loadedActions(edgeContent),
  ];

  it('at every step, and for an earlier state read again', () => {
    // Holds the clock at one moment, so that a warm and a cold snapshot cannot differ just because
    // time passed between them.
    setNow(new Date('2019-11-13T20:00:00.000Z'));
    // After the loop, `states[n]` is the state after n changes and `states[0]` the start.
    const states = [edgeCaseStore()];
    for (const change of changes) states.push(deliver(states[states.length - 1], change));
    const leadIds = [ann.id, blankName.id, padded.id, unknownStatus.id];
    // Once all states were read in order, those after two and five changes and the start are read
    // again. By then the caches have been filled by later states.
    for (const state of [...states, states[2], states[5], states[0]]) {
      // Assigned inside the callback, which `isolateModules` runs before it returns, so `cold!`
      // holds below. Modules loaded there are new instances with nothing remembered from earlier
      // reads.
      let cold: typeof viewSnapshot | undefined;
      jest.isolateModules(() => {
        // The isolated clock is a separate instance that knows nothing of the `setNow` above, so
        // it is given the same moment before the cold snapshot is taken.
        jest.requireActual<typeof import('@/platform/clock')>('@/platform/clock').setNow(now());
        cold = jest.requireActual<{ viewSnapshot: typeof viewSnapshot }>(
          './testing/viewSnapshot',
        ).viewSnapshot;
      });
      // The two sides come from different module instances and share no copies, so they are
      // compared by content.
      expect(viewSnapshot(state, leadIds)).toEqual(cold!(state, leadIds));
    }
    setNow();
  });
});
