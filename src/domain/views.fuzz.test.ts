/*
 * Runs the views against stores filled with generated answers and expects none of them to throw.
 * The views are collected from the modules' exports, so a new exported function is covered without
 * being listed here. Each case plays its steps into a new store, takes one state from it, and
 * calls every collected view with stored and odd ids. Helpers that do not take the state are then
 * run on results of the views.
 */
import * as fc from 'fast-check';

import { dataSource } from '@/api/dataSource';
import { setNow } from '@/platform/clock';
import type { RootState } from '@/store/reducers';
import { fullStores, play } from '@/store/testing/answerScenarios';
import { announceSeed, runs, seed, timeLimit } from '@/store/testing/fuzzRuns';
import { makeTestStore } from '@/store/testing/makeTestStore';
import * as activityViews from './activityViews';
import * as anniversaryViews from './anniversaryViews';
import * as campaignViews from './campaignViews';
import { getLeadActivityFeed } from './activityFeed';
import { funnelCounts, leadSourceCounts, leadsWithActivityShare } from './dashboardMetrics';
import * as lastActivityViews from './lastActivityViews';
import * as leadViews from './leadViews';
import { getListingById } from './listingValues';
import * as marketViews from './marketViews';
import * as noteViews from './noteViews';
import * as notificationViews from './notificationViews';
import * as phoneViews from './phoneViews';
import * as pipelineViews from './pipelineViews';
import * as placeViews from './placeViews';
import * as savedSearchViews from './savedSearchViews';
import { summariseCriteria } from './searchCriteriaSummary';
import * as tagViews from './tagViews';
import * as taskViews from './taskViews';

// Jest lifts this call above the imports, so `dataSource` is already the mock when it is imported.
// The factory loads its helper itself because it may not refer to imported names.
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);

/**
 * The keys become the first part of each view's name. A new view file must be imported and added
 * here to be covered.
 */
const modules = {
  activityViews,
  anniversaryViews,
  campaignViews,
  lastActivityViews,
  leadViews,
  marketViews,
  noteViews,
  notificationViews,
  phoneViews,
  pipelineViews,
  placeViews,
  savedSearchViews,
  tagViews,
  taskViews,
};

// Helpers that take something other than the state; they are run on the views' results.
const NOT_OF_STATE = new Set([
  'leadLabel',
  'sortByLabel',
  'sortByTimestamp',
  'upcomingAnniversaryOf',
  'resolveLeadsAhead',
  'prepareLeadsAhead',
]);

type View = (state: RootState, ...args: unknown[]) => unknown;

/**
 * Exported constants are dropped by the function check. A helper with another signature must be
 * named in `NOT_OF_STATE`, or it would be called with the state as its first argument.
 */
const views = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => typeof value === 'function' && !NOT_OF_STATE.has(name))
    .map(([name, value]) => [`${file}.${name}`, value as View] as const),
);

/**
 * Stored ids come from `Object.keys` and are therefore texts. A stored '2' merges with the '2'
 * here in the `Set`, while the number 0 stays distinct from a stored '0'.
 */
const ODD_ARGUMENTS = [undefined, null, 0, '', -1, '2', 'ü7', 1234567890123456];

// A view of several leads takes a list; the tag view by text also takes a text.
function argumentsFor(name: string, state: RootState): unknown[][] {
  // Slices without `byId` contribute no ids.
  const stored = Object.values(state).flatMap((slice) =>
    Object.keys((slice as { byId?: object }).byId ?? {}),
  );
  const ids = [...new Set([...stored, ...ODD_ARGUMENTS])];
  // The views of several leads are recognised by name: 'Selected' anywhere, or 'ForLeads' at the
  // end. They get one call with all ids and one with an empty list; a list view named otherwise
  // would receive single ids.
  if (/Selected|ForLeads$/.test(name)) return [[ids], [[]]];
  // Two calls for each id, the second with a text in place of the second id. With nothing stored,
  // the eight odd arguments make 16 calls.
  return ids.flatMap((first) => [
    [first, first],
    [first, 'Golf'],
  ]);
}

const source = dataSource as unknown as Parameters<typeof play>[1];

beforeAll(() => announceSeed('views'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A fixed leap day, a date that most years lack, gives date arithmetic its awkward case.
  setNow('2024-02-29T12:00:00.000Z');
});
afterEach(() => {
  jest.restoreAllMocks();
  setNow();
});

// Without this check, a module whose exports were all filtered out would go untested while the
// fuzz test still passed.
it('finds the views of every file', () => {
  expect(new Set(views.map(([name]) => name.split('.')[0]))).toEqual(new Set(Object.keys(modules)));
});

it(
  'no view throws on any stored answer, for any id asked',
  async () => {
    await fc.assert(
      fc.asyncProperty(fullStores, async (steps) => {
        // Mocks keep every call and answer; over many cases that would fill the memory.
        jest.clearAllMocks();
        // A new store for each case keeps the answers of one from reaching the next.
        const { store } = makeTestStore();
        await play(store.dispatch, source, steps);
        const state = store.getState();
        for (const [name, view] of views) {
          for (const args of argumentsFor(name, state)) {
            try {
              view(state, ...args);
            } catch (error) {
              // Names the view and its arguments, which the bare error would not. `JSON.stringify`
              // writes undefined inside an array as null, so `[null,null]` may stand for either.
              throw new Error(`${name}(${JSON.stringify(args)}) threw ${String(error)}`);
            }
          }
        }
        await leadViews.resolveLeadsAhead(() => state);
        // The second state comes from a store that has received no answers, so the two states
        // differ as far as they can.
        await leadViews.prepareLeadsAhead(() => state, makeTestStore().store.getState());
        const leads = leadViews.getLeads(state);
        leadViews.sortByLabel(leads);
        leadViews.sortByTimestamp(leads);
        leads.forEach(leadViews.leadLabel);
        notificationViews.sortByTimestamp(notificationViews.getNotifications(state));
        getLeadActivityFeed(state);
        const instant = new Date('2024-02-29T12:00:00.000Z');
        funnelCounts(leads, instant);
        leadSourceCounts(leads);
        leadsWithActivityShare(leads, instant);
        for (const activity of activityViews.getLeadActivities(state)) {
          const lines = summariseCriteria(activity.criteria ?? [], placeViews.getCities(state));
          // Looks for the traces that missing values leave when they are joined into text. A
          // property that is really undefined is dropped by `JSON.stringify`, and a NaN number
          // becomes null, so neither of those is caught here.
          expect(JSON.stringify(lines)).not.toMatch(/NaN|undefined|\[object Object\]/);
          getListingById(state, activity.listing?.id);
        }
      }),
      { seed, numRuns: runs(100, 0.1) },
    );
  },
  timeLimit,
);
