/*
 * Checks that `byLeadId` stays in step with the held activities as loads are merged. Each test
 * folds actions through the real reducer from its initial value, then compares the index with
 * `ids`.
 */
import type { UnknownAction } from 'redux';

import { isEntitySlice } from './entitySlice';
import { leadActivities, type LeadActivitiesState } from './leadActivities';

const loaded = (...records: Record<string, unknown>[]): UnknownAction => ({
  type: 'LEAD_ACTIVITIES_LOADED',
  leadActivities: records,
});
/**
 * Each action sees the state left by the one before, so argument order is load order.
 */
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

  // 'a' comes twice but keeps its first place and is listed once; 'c' has no lead, so it is held
  // without being indexed.
  it('lists every activity held under its lead, across loads, in store order', () => {
    const state = run(
      loaded({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }, { id: 'c' }),
      loaded({ id: 'd', leadId: 1 }, { id: 'a', leadId: 1, message: 'again' }),
    );
    expect(state.ids).toEqual(['a', 'b', 'c', 'd']);
    expect(state.byLeadId).toEqual({ '1': ['a', 'd'], '2': ['b'] });
  });

  // Lead 2 loses both activities and keeps an empty list rather than losing its key.
  it('moves an activity whose lead changed, keeping its place in store order', () => {
    const first = run(
      loaded({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }, { id: 'c', leadId: 2 }),
    );
    const moved = leadActivities(first, loaded({ id: 'c', leadId: 1 }, { id: 'b', leadId: null }));
    expect(moved.byLeadId).toEqual({ '1': ['a', 'c'], '2': [] });
  });

  // Number ids sort by value ahead of texts: 10 arrived first, yet 2 precedes it.
  it('orders numbered ids as the store does', () => {
    const state = run(loaded({ id: 10, leadId: 1 }), loaded({ id: 2, leadId: 1 }, { id: 'x' }));
    expect(state.ids).toEqual([2, 10, 'x']);
    expect(state.byLeadId).toEqual({ '1': [2, 10] });
  });

  // Sorting these by value would put '1000000000000000000' between the other two, and sorting them
  // as text would put it first; arrival order leaves it last.
  it('keeps text ids that look like long numbers in arrival order', () => {
    const later = '9007199254740999';
    const earlier = '1234567890123456789';
    const state = run(
      loaded({ id: later, leadId: 1 }, { id: earlier, leadId: 1 }),
      loaded({ id: '1000000000000000000', leadId: 1 }),
    );
    expect(state.ids).toEqual([later, earlier, '1000000000000000000']);
    expect(state.byLeadId['1']).toEqual(state.ids);
  });

  // Lead 1's list must be the same object, so readers comparing by reference see no change;
  // `first` must also stay unmodified.
  it('leaves untouched lists the same objects and empties on LOGIN_RESET', () => {
    const first = run(loaded({ id: 'a', leadId: 1 }, { id: 'b', leadId: 2 }));
    const next = leadActivities(first, loaded({ id: 'c', leadId: 2 }));
    expect(next.byLeadId['1']).toBe(first.byLeadId['1']);
    expect(next.byLeadId['2']).toEqual(['b', 'c']);
    expect(first.byLeadId['2']).toEqual(['b']);
    expect(leadActivities(next, { type: 'LOGIN_RESET' }).byLeadId).toEqual({});
  });
});
