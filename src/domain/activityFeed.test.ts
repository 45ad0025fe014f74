/*
 * Checks the order and contents of the lead activity feed, and that building it ahead gives the
 * same result in short stretches. The expected order is newest first, with equal times in store
 * order. The feed remembers work between calls, so many tests read it once, deliver a change
 * through the real reducer and read it again, which exercises the update of a held order. The
 * result is then compared with a newly made store holding the same records, or with a plain sort,
 * so both ways of building must agree.
 */
import { rootReducer, type RootState } from '@/store/reducers';
import type { LeadActivity } from '@/store/records';
import {
  buildLeadActivityFeedAhead,
  getLeadActivityFeed,
  isLeadActivityFeedReady,
} from './activityFeed';
import { makeActivity, makeLead, storeWith } from './testing/viewStore';

/**
 * Minutes must stay within 0 to 59 to give a readable time: `at(5)` is 10:05.
 */
const at = (minute: number) => `2024-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const deliver = (state: RootState, leadActivities: LeadActivity[]) =>
  rootReducer(state, { type: 'LEAD_ACTIVITIES_LOADED', leadActivities });
const feedIds = (state: RootState) => getLeadActivityFeed(state).map((entry) => entry.id);

/**
 * Lead 3 is stored, but its status is not one the feed can draw, so its activities are left out.
 */
const leads = [makeLead({ id: 1 }), makeLead({ id: 2 }), makeLead({ id: 3, status: 'unheard-of' })];

describe('getLeadActivityFeed', () => {
  it('orders newest first, equal instants in store order, and leaves out what cannot be drawn', () => {
    const state = storeWith({
      leads,
      leadActivities: [
        makeActivity({ id: 'old', leadId: 1, createdOn: at(1) }),
        makeActivity({ id: 'tie-a', leadId: 2, createdOn: at(5) }),
        makeActivity({ id: 'no-time', leadId: 1, createdOn: 'soon' }),
        makeActivity({ id: 'tie-b', leadId: 1, createdOn: at(5) }),
        makeActivity({ id: 'new', leadId: 2, createdOn: at(9) }),
        makeActivity({ id: 'unknown-type', leadId: 1, typeId: 99, createdOn: at(9) }),
        makeActivity({ id: 'lead-not-stored', leadId: 7, createdOn: at(9) }),
        makeActivity({ id: 'lead-of-odd-status', leadId: 3, createdOn: at(9) }),
        makeActivity({ id: 'no-lead', createdOn: at(9) }),
      ],
    });
    // An unreadable time does not exclude an activity; it sorts last. The four missing ids fail
    // for their type, a lead that is not stored, a lead with an odd status, or no lead at all.
    expect(feedIds(state)).toEqual(['new', 'tie-a', 'tie-b', 'old', 'no-time']);
  });

  it('places arriving and replaced activities as a fresh sort would, and numbered ids first', () => {
    const first = [
      makeActivity({ id: 'a', leadId: 1, createdOn: at(10) }),
      makeActivity({ id: 'b', leadId: 1, createdOn: at(20) }),
    ];
    let state = storeWith({ leads, leadActivities: first });
    // Each step builds on the one before. `d` ties with `b` at minute 20 and follows it, having
    // arrived later, while 7 goes ahead of both, as JavaScript also lists integer-like object keys
    // first. `b` then leaves by moving to lead 7, which is not stored, and `c` by its type. When
    // `b` returns, it regains its old place between 7 and `d`.
    const steps: [LeadActivity[], readonly (string | number)[]][] = [
      [[makeActivity({ id: 'c', leadId: 2, createdOn: at(30) })], ['c', 'b', 'a']],
      [[makeActivity({ id: 'd', leadId: 2, createdOn: at(20) })], ['c', 'b', 'd', 'a']],
      [[makeActivity({ id: 7, leadId: 2, createdOn: at(20) })], ['c', 7, 'b', 'd', 'a']],
      [[makeActivity({ id: 'a', leadId: 1, createdOn: at(40) })], ['a', 'c', 7, 'b', 'd']],
      [[makeActivity({ id: 'b', leadId: 7, createdOn: at(20) })], ['a', 'c', 7, 'd']],
      [[makeActivity({ id: 'c', leadId: 2, typeId: 99, createdOn: at(30) })], ['a', 7, 'd']],
      [[makeActivity({ id: 'b', leadId: 1, createdOn: at(20) })], ['a', 7, 'b', 'd']],
    ];
    for (const [arriving, expected] of steps) {
      // Reading the feed before delivering gives the next read an order to update, and the copy
      // reveals any change made in place to the list already handed out.
      const handedOut = getLeadActivityFeed(state);
      const copy = [...handedOut];
      state = deliver(state, arriving);
      expect(feedIds(state)).toEqual(expected);
      // A list once handed out never changes under its holder.
      expect(handedOut).toEqual(copy);
    }
    // A store no earlier call has seen is sorted from scratch, to the same order.
    const placed = feedIds(state);
    // Repeated ids stay in on purpose: `b` occurs three times, and its last version must win while
    // its first place in the store is kept.
    const everything = [...first, ...steps.flatMap(([arriving]) => arriving)];
    expect(feedIds(storeWith({ leads, leadActivities: everything }))).toEqual(placed);
  });

  it('merges a large batch of arriving and replaced activities as a fresh sort would', () => {
    // Few distinct times, so ties across the batch and the held order are ordered by the walk.
    const spread = (index: number) => at(index % 7);
    const first = Array.from({ length: 900 }, (_, index) =>
      makeActivity({ id: `held-${index}`, leadId: 1 + (index % 2), createdOn: spread(index) }),
    );
    let state = storeWith({ leads, leadActivities: first });
    // The result is dropped; the call is there so that an order is already held when the first
    // batch arrives.
    feedIds(state);
    // In the first batch, an even index hits a held id and an odd one makes a new id: index 2
    // gives `held-3`, moved from minute 3 to minute 5, while index 1 gives `held-1.5`. In the
    // second, every fourth id is a number.
    const batches = [
      // Replaced activities: moved in time, moved to a lead that is not drawn, made unreadable.
      Array.from({ length: 600 }, (_, index) =>
        makeActivity({
          id: `held-${index * 1.5}`,
          leadId: index % 5 === 0 ? 3 : 2,
          createdOn: index % 11 === 0 ? 'later' : spread(index + 3),
        }),
      ),
      // New activities, with numbered ids among them.
      Array.from({ length: 700 }, (_, index) =>
        makeActivity({
          id: index % 4 === 0 ? index : `new-${index}`,
          leadId: 1,
          createdOn: spread(index),
        }),
      ),
    ];
    for (const batch of batches) {
      const before = getLeadActivityFeed(state);
      state = deliver(state, batch);
      expect(getLeadActivityFeed(state)).not.toBe(before);
    }
    // The batch delivered next consists of copied objects, so getting this same list back shows
    // that values decide, not object identity.
    const feed = getLeadActivityFeed(state);
    // An equal batch of the same size changes nothing.
    expect(
      getLeadActivityFeed(
        deliver(
          state,
          batches[1].map((a) => ({ ...a })),
        ),
      ),
    ).toBe(feed);
    const everything = [first, ...batches].flat();
    expect(feedIds(storeWith({ leads, leadActivities: everything }))).toEqual(
      feed.map((entry) => entry.id),
    );
  });

  it.each([
    ['within a year', 2024, 2024],
    ['over millennia', 1, 9999],
  ])('sorts times %s as a stable sort would', (_span, fromYear, toYear) => {
    const activities = Array.from({ length: 40 }, (_, index) => {
      // For 2024 to 2024 the remainder is 0, so the year is fixed. For 1 to 9999, index 1 gives
      // 7920 and index 2 gives 5840, which scatters the years and includes negative times before
      // 1970.
      const year = fromYear + ((index * 7919) % (toYear - fromYear + 1));
      const month = String(1 + ((Math.floor(index / 2) * 5) % 12)).padStart(2, '0');
      // Within one year each pair shares its time, so equal instants keep store order.
      const day = String(1 + (Math.floor(index / 2) % 28)).padStart(2, '0');
      // Within one year, indexes 2 and 3 both fall on 2 June, so the pair ties.
      return makeActivity({
        id: `s${index}`,
        leadId: 1,
        createdOn: `${String(year).padStart(4, '0')}-${month}-${day}T10:00:00.000Z`,
      });
    });
    const expected = activities
      .map((activity, place) => ({ id: activity.id, time: Date.parse(activity.createdOn!), place }))
      .sort((a, b) => b.time - a.time || a.place - b.place)
      .map((entry) => entry.id);
    expect(feedIds(storeWith({ leads, leadActivities: activities }))).toEqual(expected);
  });

  it('hands out the same list until something it shows changes', () => {
    const activity = makeActivity({ id: 'a', leadId: 1, createdOn: at(10), message: 'Hi' });
    const state = storeWith({ leads, leadActivities: [activity] });
    const feed = getLeadActivityFeed(state);
    // None of these changes alters which activities are listed or their order. A changed message
    // or lead name returns the same list, so an unchanged list does not mean that those texts are
    // unchanged.
    const unrelated = [
      rootReducer(state, { type: 'TASKS_LOADED', tasks: [] }),
      rootReducer(state, { type: 'LEAD_ACTIVITIES_LOADING' }),
      deliver(state, [{ ...activity, message: 'Hello' }]),
      rootReducer(state, { type: 'LEAD_LOADED', lead: { ...leads[0], name: 'Renamed' } }),
    ];
    for (const next of unrelated) expect(getLeadActivityFeed(next)).toBe(feed);
    // The loaded list replaces the stored leads, so lead 1 is gone and its activity goes with it.
    const leadGone = rootReducer(state, { type: 'LEADS_LOADED', leads: [leads[1]] });
    expect(feedIds(leadGone)).toEqual([]);
  });
});

describe('building the feed ahead', () => {
  // More activities than an order is built for within a frame.
  const many = (prefix: string) =>
    Array.from({ length: 6_000 }, (_, index) =>
      makeActivity({ id: `${prefix}${index}`, leadId: 1 + (index % 2), createdOn: at(index % 60) }),
    );

  it('makes a large store ready, following activities that arrive while it builds', async () => {
    const held = many('m');
    const late = makeActivity({ id: 'late', leadId: 2, createdOn: at(59) });
    const first = storeWith({ leads, leadActivities: held });
    expect(isLeadActivityFeedReady(first)).toBe(false);
    let current = first;
    // Every look at the clock finds the stretch's budget spent, so the build gives way each time.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
    // The build takes a function rather than a state, so it can pick up the activity delivered
    // below while it is still under way.
    const building = buildLeadActivityFeedAhead(() => current);
    // Still not ready here, because the build has given way before finishing.
    expect(isLeadActivityFeedReady(first)).toBe(false);
    current = deliver(first, [late]);
    await building;
    now.mockRestore();
    expect(isLeadActivityFeedReady(current)).toBe(true);
    const built = feedIds(current);
    expect(built).toContain('late');
    expect(built).toEqual(feedIds(storeWith({ leads, leadActivities: [...held, late] })));
    // Every held activity changed at once, or a slice of unknown history: built afresh ahead.
    const moved = held.map((activity, index) => ({ ...activity, createdOn: at(index % 59) }));
    const unknown = many('r');
    // Each state is paired with its activities in store order, so that a new store can be sorted
    // for comparison. `late` comes last, as it was delivered last.
    const cases: [RootState, LeadActivity[]][] = [
      [deliver(current, moved), [...moved, late]],
      [storeWith({ leads, leadActivities: unknown }), unknown],
    ];
    for (const [next, activities] of cases) {
      expect(isLeadActivityFeedReady(next)).toBe(false);
      await buildLeadActivityFeedAhead(() => next);
      expect(isLeadActivityFeedReady(next)).toBe(true);
      const ahead = feedIds(next);
      expect(ahead).toEqual(feedIds(storeWith({ leads, leadActivities: activities })));
    }
  });

  it('lists many leads and sorts many activities in short stretches, to the same feed', async () => {
    const manyLeads = Array.from({ length: 20_000 }, (_, index) => makeLead({ id: index + 1 }));
    // Multiplying by 7 spreads the activities evenly, two to a lead: ids 1 and 20001 belong to
    // lead 1.
    const activities = Array.from({ length: 40_000 }, (_, index) =>
      makeActivity({
        id: index + 1,
        leadId: 1 + ((index * 7) % 20_000),
        createdOn: at(index % 60),
      }),
    );
    const state = storeWith({ leads: manyLeads, leadActivities: activities });
    // Each look at the clock ends a stretch: count what each stretch did.
    const stretches: { statuses: number; sorted: number }[] = [{ statuses: 0, sorted: 0 }];
    // The stretch opened above counts work done before the first look at the clock. A build that
    // never looked would put everything into that one and break the limits below.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => {
      stretches.push({ statuses: 0, sorted: 0 });
      return (clock += 20);
    });
    let statusReads = 0;
    // Each status becomes a getter on the stored lead itself, so reads are counted without
    // changing the state that the build sees.
    for (const lead of Object.values(state.leads.byId)) {
      const { status } = lead;
      Object.defineProperty(lead, 'status', {
        get: () => {
          statusReads += 1;
          stretches[stretches.length - 1].statuses += 1;
          return status;
        },
      });
    }
    // `sort` lives on the prototype shared by all typed arrays, so it has to be replaced there,
    // not on `Float64Array.prototype`.
    const typedArrays = Object.getPrototypeOf(Float64Array.prototype) as {
      sort(this: Float64Array, ...args: unknown[]): unknown;
    };
    const nativeSort = typedArrays.sort;
    // A plain function is needed because `this` is the array being sorted; an arrow function would
    // not receive it.
    const sort = jest.spyOn(typedArrays, 'sort').mockImplementation(function (
      this: Float64Array,
      ...args: unknown[]
    ) {
      const stretch = stretches[stretches.length - 1];
      stretch.sorted = Math.max(stretch.sorted, this.length);
      return nativeSort.apply(this, args);
    });
    await buildLeadActivityFeedAhead(() => state);
    [now, sort].forEach((spy) => spy.mockRestore());
    // The limits stand well below the full work of 20,000 leads and 40,000 activities, so a single
    // pass over either would fail.
    expect(Math.max(...stretches.map((stretch) => stretch.statuses))).toBeLessThan(5_000);
    expect(Math.max(...stretches.map((stretch) => stretch.sorted))).toBeLessThan(20_000);
    expect(isLeadActivityFeedReady(state)).toBe(true);
    const built = getLeadActivityFeed(state);
    expect(built).toHaveLength(activities.length);
    // Ids rise in store order here, so comparing ids settles equal times as the store order would.
    const expectedIds = activities
      .map((activity) => ({ id: activity.id, time: Date.parse(activity.createdOn!) }))
      .sort((a, b) => b.time - a.time || (a.id as number) - (b.id as number))
      .map((entry) => entry.id);
    expect(built.map((entry) => entry.id)).toEqual(expectedIds);

    // A lead saved since is followed by itself, not by listing every lead again.
    const readsBefore = statusReads;
    // Giving lead 1 a status that cannot be drawn must remove its two activities while the feed
    // stays ready, with fewer than 10 status reads instead of 20,000.
    const unheardOf = rootReducer(state, {
      type: 'LEAD_LOADED',
      lead: { ...manyLeads[0], status: 'unheard-of' },
    });
    expect(isLeadActivityFeedReady(unheardOf)).toBe(true);
    const followed = getLeadActivityFeed(unheardOf);
    expect(statusReads - readsBefore).toBeLessThan(10);
    expect(followed.map((entry) => entry.id)).toEqual(
      expectedIds.filter((id) => activities[(id as number) - 1].leadId !== 1),
    );
  });
});
