/*
 * Checks which requests `sync` starts for a set of permissions, in what order, and what the
 * progress reports as their answers arrive. Requests stay pending in `calls` until a test answers
 * or fails them, so the tests decide the order of arrival. A position in `calls` is the order of
 * starting, which follows from SYNC_TABLE and the permissions given; reordering that table shifts
 * the indexes used below. Progress is read without a store, so it outlives the fresh store that a
 * test makes.
 */
import { dataSource } from '@/api/dataSource';
import { holdAnswers } from '@/store/testing/heldAnswers';
import { makeTestStore } from '@/store/testing/makeTestStore';
import type { Permissions } from '@/store/user';
import { deriveUser } from '@/domain/userView';
import { fetchTasks } from '@/store/fetchActions';
import { getSyncProgress, retryFailedSync } from '@/store/syncProgress';
import { sync } from './sync';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// rather than using an imported name.
jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('@/store/testing/heldAnswers')>('@/store/testing/heldAnswers')
    .mockDataSource(),
);

let calls: ReturnType<typeof holdAnswers>;
beforeEach(() => {
  jest.clearAllMocks();
  calls = holdAnswers(dataSource);
});

/**
 * The permissions pass through `deriveUser` because `sync` checks derived ones: `leadContactForm`
 * is what brings in the fetches listed under `leads`.
 */
const makeUser = (permissions: Permissions) => deriveUser({ clientId: 5, agentId: 9, permissions });

function operationsStarted(
  online: boolean | null,
  authenticated: boolean | null,
  permissions: Permissions,
) {
  const { store } = makeTestStore();
  store.dispatch(sync(online, authenticated, makeUser(permissions)));
  // Arguments are kept beside the name, so an expected `['getTasks']` also proves that the request
  // was made without any.
  return calls.map((call) => [call.operation, ...call.args]);
}

const always = [['getCities'], ['getLeadActivities'], ['getNeighborhoods'], ['getNotifications']];

describe('sync', () => {
  it('fetches no leads without the derived leads permission, but still the shared collections', () => {
    expect(operationsStarted(true, true, { crmTasks: true })).toEqual([['getTasks'], ...always]);
  });

  it('starts every permitted fetch at once, in table order', () => {
    const everything: Permissions = {
      leadContactForm: true,
      crmTags: true,
      crmNotes: true,
      crmPhones: true,
      crmPipeline: true,
      crmAnniversary: true,
      campaigns: true,
      markets: true,
      marketReport: true,
      leadSaveSearch: true,
      crmTasks: true,
    };
    expect(operationsStarted(true, true, everything)).toEqual([
      ['getLeads'],
      ['getLeadLastActivities'],
      ['getLeadTags'],
      ['getLeadNotes'],
      ['getLeadPhones'],
      ['getLeadPipelines'],
      ['getLeadAnniversaries'],
      ['getCampaigns'],
      ['getCampaignCampaignMessages'],
      ['getCampaignMessages'],
      ['getCampaignSubscriptions'],
      ['getMarkets'],
      ['getMarketReports'],
      ['getMarketReportSubscriptions'],
      ['getSavedSearches'],
      ['getTasks'],
      ...always,
    ]);
  });

  // Null stands beside false because `sync` goes on only when both values are exactly true.
  it.each([
    [false, true],
    [null, true],
    [true, false],
    [true, null],
  ])('does nothing when online is %p and authenticated %p', (online, authenticated) => {
    expect(operationsStarted(online, authenticated, { leadContactForm: true })).toEqual([]);
  });

  it('applies the answers in the order they arrive', async () => {
    const { store } = makeTestStore();
    store.dispatch(sync(true, true, makeUser({ leadContactForm: true })));
    // With the leads permission, the two lead requests take positions 0 and 1 and the shared four
    // take 2 to 5. Position 5 is therefore notifications, answered before the leads at 0, while
    // cities at 2 stays pending.
    await calls[5].answer([{ id: 'n1' }]);
    await calls[0].answer([{ id: 1 }]);
    expect(store.getState().leads.ids).toEqual([1]);
    expect(store.getState().notifications.ids).toEqual(['n1']);
    expect(store.getState().cities.loading).toBe(true);
  });

  it('follows the collections answered, and ends the progress once every one has', async () => {
    const { store } = makeTestStore();
    store.dispatch(sync(true, true, makeUser({ crmTasks: true })));
    // Five are asked: tasks plus the four shared collections. The preceding sync test left
    // requests unanswered, so this also shows that a new run starts its counts again.
    expect(getSyncProgress()).toEqual({ running: true, asked: 5, answered: 0, failed: [] });
    await calls[0].answer([]);
    await calls[1].answer([]);
    expect(getSyncProgress()).toMatchObject({ running: true, answered: 2 });
    for (const call of calls.slice(2)) await call.answer([]);
    expect(getSyncProgress()).toEqual({ running: false, asked: 5, answered: 5, failed: [] });
  });

  it('names what failed and asks again for only that on a retry', async () => {
    const { store } = makeTestStore();
    store.dispatch(sync(true, true, makeUser({ crmTasks: true })));
    // Tasks, cities, activities, neighbourhoods, notifications; one refused, one unreadable.
    await calls[0].fail('Server error');
    await calls[1].answer([]);
    await calls[2].answer({ not: 'a list' });
    await calls[3].answer([]);
    await calls[4].answer([]);
    expect(getSyncProgress()).toMatchObject({ running: false, failed: ['tasks', 'activities'] });
    // The retry appends to the same array, so its two requests sit at positions 5 and 6, and its
    // progress counts those two alone.
    const asked = calls.length;
    void store.dispatch(retryFailedSync());
    expect(calls.slice(asked).map((call) => call.operation)).toEqual([
      'getTasks',
      'getLeadActivities',
    ]);
    expect(getSyncProgress()).toEqual({ running: true, asked: 2, answered: 0, failed: [] });
    await calls[asked].answer([{ id: 4 }]);
    await calls[asked + 1].answer([]);
    expect(getSyncProgress()).toEqual({ running: false, asked: 2, answered: 2, failed: [] });
    expect(store.getState().tasks.ids).toEqual([4]);
  });

  it('counts a collection whose answer a later refresh overtook as loaded, not failed', async () => {
    const { store } = makeTestStore();
    store.dispatch(sync(true, true, makeUser({ crmTasks: true })));
    void store.dispatch(fetchTasks());
    // The sync's request started first, so it comes first in the filtered list. Its answer arrives
    // last and must not replace the newer record 2 with record 1.
    const [synced, refreshed] = calls.filter((call) => call.operation === 'getTasks');
    await refreshed.answer([{ id: 2 }]);
    await synced.answer([{ id: 1 }]);
    for (const call of calls.filter((call) => call.operation !== 'getTasks')) await call.answer([]);
    expect(store.getState().tasks.ids).toEqual([2]);
    expect(getSyncProgress()).toMatchObject({ running: false, failed: [] });
  });

  it('leaves no failure behind from a sync whose session a sign-out ended', async () => {
    const { store } = makeTestStore();
    store.dispatch(sync(true, true, makeUser({})));
    // The reset comes while all four shared requests are pending, so their answers reach a session
    // that is already over.
    store.dispatch({ type: 'LOGIN_RESET' });
    for (const call of calls) await call.answer([]);
    expect(getSyncProgress()).toMatchObject({ running: false, failed: [] });
  });
});
