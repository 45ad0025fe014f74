/*
 * Exercises the activities slice through its reducer, starting from the initial state and feeding
 * it lists as loaded actions. The first group checks that `byLeadId` stays in step with `ids` as
 * records arrive, repeat, move or reset. The second checks that a list worked out by
 * `storeLoadAhead` gives the same state as one stored directly, and that the prepared result is
 * used only for the state it was computed from.
 */
import type { UnknownAction } from 'redux';

import { isEntitySlice, storeLoadAhead } from './entitySlice';
import { leadActivities, type LeadActivitiesState } from './leadActivities';

/**
 * The rest parameter makes a new array on each call. That matters below, because prepared and
 * normalised results are remembered per array object.
 */
const loaded = (...records: Record<string, unknown>[]): UnknownAction => ({
  type: 'LEAD_ACTIVITIES_LOADED',
  leadActivities: records,
});
const run = (...actions: UnknownAction[]): LeadActivitiesState =>
  actions.reduce(
    (state, action) => leadActivities(state, action),
    leadActivities(undefined, { type: '@@INIT' }),
  );

describe('leadActivities lead index', () => {
  it('starts empty and has the shape of a slice with the index', () => {
    const initial = run();
    expect(initial.byLeadId).toEqual({});
    expect(isEntitySlice(initial, ['byLeadId'])).toBe(true);
  });

  it('lists every activity held under its lead, across loads, in store order', () => {
    // 'c' has no lead, so it is held in `ids` but listed nowhere; the second 'a' updates the held
    // record without listing it twice.
    const state = run(
      loaded({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }, { id: 'c' }),
      loaded({ id: 'd', leadId: 1 }, { id: 'a', leadId: 1, message: 'again' }),
    );
    expect(state.ids).toEqual(['a', 'b', 'c', 'd']);
    expect(state.byLeadId).toEqual({ '1': ['a', 'd'], '2': ['b'] });
  });

  it('moves an activity whose lead changed, keeping its place in store order', () => {
    const first = run(
      loaded({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }, { id: 'c', leadId: 2 }),
    );
    const moved = leadActivities(first, loaded({ id: 'c', leadId: 1 }, { id: 'b', leadId: null }));
    // 'c' arrives first but follows 'a', as in `ids`. Lead 2 loses both its activities and keeps
    // an empty list rather than losing its key.
    expect(moved.byLeadId).toEqual({ '1': ['a', 'c'], '2': [] });
  });

  it('orders numbered ids as the store does', () => {
    const state = run(loaded({ id: 10, leadId: 1 }), loaded({ id: 2, leadId: 1 }, { id: 'x' }));
    // Numeric ids sort ascending ahead of texts, so 2 goes before 10 although it came later.
    expect(state.ids).toEqual([2, 10, 'x']);
    expect(state.byLeadId).toEqual({ '1': [2, 10] });
  });

  it('keeps text ids that look like long numbers in arrival order', () => {
    // Sorted as numbers, the id loaded last would land between these two; as text it stays at the
    // end.
    const later = '9007199254740999';
    const earlier = '1234567890123456789';
    const state = run(
      loaded({ id: later, leadId: 1 }, { id: earlier, leadId: 1 }),
      loaded({ id: '1000000000000000000', leadId: 1 }),
    );
    expect(state.ids).toEqual([later, earlier, '1000000000000000000']);
    expect(state.byLeadId['1']).toEqual(state.ids);
  });

  it('leaves untouched lists the same objects and empties on LOGIN_RESET', () => {
    const first = run(loaded({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }));
    const next = leadActivities(first, loaded({ id: 'c', leadId: 2 }));
    expect(next.byLeadId['1']).toBe(first.byLeadId['1']);
    expect(next.byLeadId['2']).toEqual(['b', 'c']);
    // The earlier state's list must not grow when the next state is built from it.
    expect(first.byLeadId['2']).toEqual(['b']);
    expect(leadActivities(next, { type: 'LOGIN_RESET' }).byLeadId).toEqual({});
  });
});

describe('a list worked out ahead of storing', () => {
  type Row = Record<string, unknown>;
  const activity = (id: number | string, leadId: number | null, extra: Row = {}) => ({
    id,
    leadId,
    ...extra,
  });
  // Each case: what is held before, then the delivered list.
  const cases: [string, Row[], Row[]][] = [
    [
      'ascending numbers into an empty slice, a text id last',
      [],
      [
        ...Array.from({ length: 1_200 }, (_, at) => activity(at + 1, 1 + (at % 3))),
        activity('t', 1),
      ],
    ],
    [
      'numbers out of order, between and below the held ones',
      [activity(10, 1), activity(20, 2)],
      [activity(30, 1), activity(5, 2), activity(15, 1), activity(1, 3), activity(25, 1)],
    ],
    [
      'records changing, moving lead, losing it, and repeating',
      [activity(1, 1), activity(2, 1), activity(3, 2)],
      [
        activity(4, 2),
        activity(2, 2, { message: 'moved' }),
        activity(5, 1),
        activity(3, null),
        activity(6, 3),
        activity(4, 1, { message: 'again' }),
        activity(1, 1),
      ],
    ],
    [
      'text ids after numbers, in arrival order',
      [activity('t1', 1), activity(7, 1)],
      [activity('t3', 1), activity(3, 1), activity('t2', 2), activity('t1', 2), activity(9, 1)],
    ],
  ];

  it.each(cases)('leaves what storing it at once leaves: %s', async (_name, held, list) => {
    const start = held.length > 0 ? run(loaded(...held)) : run();
    const action = loaded(...list);
    // The result is kept under this action's array and this `start`, so the next line must pass
    // both unchanged to pick it up.
    await storeLoadAhead(leadActivities, start, action);
    const ahead = leadActivities(start, action);
    // A fresh array finds no prepared result, so this one is computed in full.
    const once = leadActivities(start, loaded(...list));
    expect(ahead).toEqual(once);
    // `toEqual` ignores key order, so the order of `byId` is compared separately.
    expect(Object.keys(ahead.byId)).toEqual(Object.keys(once.byId));
  });

  it('is not taken by a slice that changed after it was worked out', async () => {
    const start = run(loaded(activity('a', 1)));
    const action = loaded(activity('b', 1));
    await storeLoadAhead(leadActivities, start, action);
    // Storing 'c' yields a new state object, so the result prepared from `start` no longer matches
    // and the list is worked out again; taking it would drop 'c'.
    const changed = leadActivities(start, loaded(activity('c', 2)));
    const stored = leadActivities(changed, action);
    expect(stored.ids).toEqual(['a', 'c', 'b']);
    expect(stored.byLeadId).toEqual({ '1': ['a', 'b'], '2': ['c'] });
  });
});
