/*
 * Runs `sync` against a test store whose data source holds its answers back, so the tests can see
 * which operations start and choose the order in which they finish. The shared state is `calls`:
 * started operations are listed there in order, and a test releases one by its index.
 */
import { dataSource } from '@/api/dataSource';
import { holdAnswers } from '@/store/testing/heldAnswers';
import { makeTestStore } from '@/store/testing/makeTestStore';
import type { Permissions } from '@/store/user';
import { deriveUser } from '@/domain/userView';
import { sync } from './sync';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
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

const makeUser = (permissions: Permissions) => deriveUser({ clientId: 5, agentId: 9, permissions });

function operationsStarted(
  online: boolean | null,
  authenticated: boolean | null,
  permissions: Permissions,
) {
  const { store } = makeTestStore();
  store.dispatch(sync(online, authenticated, makeUser(permissions)));
  // Read straight after the dispatch, with no await, so a fetch that started later would be
  // absent. Arguments are listed too: `['getTasks']` also says that none were passed.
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

  // The leads permission is granted, so the empty list comes from the guard at the top of `sync`;
  // past it, even the shared collections would start.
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
    // With only the leads permission, the calls are the two lead fetches and then the four shared
    // ones: index 5 is getNotifications and index 0 getLeads. Index 2, getCities, stays unanswered
    // and must still be loading.
    await calls[5].answer([{ id: 'n1' }]);
    await calls[0].answer([{ id: 1 }]);
    expect(store.getState().leads.ids).toEqual([1]);
    expect(store.getState().notifications.ids).toEqual(['n1']);
    expect(store.getState().cities.loading).toBe(true);
  });
});
