/*
 * Checks what happens to a fetched list while work registered through prepareAheadOfStoring is
 * still pending. Each test dispatches a fetch and answers its held call, which starts the work;
 * finish() then ends the work, and stored() must be awaited before the slice is read. The work set
 * up before each test notes the upcoming and held states it was given, so they can be compared
 * with what the store holds later.
 */
import { dataSource } from '@/api/dataSource';
import { prepareAheadOfStoring } from './aheadOfStoring';
import { SESSION_ENDED } from './dataAction';
import * as fetches from './fetchActions';
import type { RootState } from './reducers';
import { saveLeadTag } from './saveActions';
import { holdAnswers, settle } from './testing/heldAnswers';
import { makeTestStore, sendingDirectly } from './testing/makeTestStore';

jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('./testing/heldAnswers')>('./testing/heldAnswers')
    .mockDataSource(),
);

let calls: ReturnType<typeof holdAnswers>;
let prepared: { upcoming: RootState; held: RootState }[];
let finish: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  calls = holdAnswers(dataSource);
  prepared = [];
  prepareAheadOfStoring((upcoming, held) => {
    // Calling upcoming() at once fixes the state as it stood when the work began; a later call
    // would build on the store's newer state.
    prepared.push({ upcoming: upcoming(), held });
    // The promise stays pending until finish() is called, which keeps the list from being stored.
    // A further run would replace finish, so it ends only the latest one.
    return new Promise((resolve) => (finish = resolve));
  });
});
// The registration is kept in a module variable, so it would otherwise outlast the test.
afterEach(() => prepareAheadOfStoring(undefined));

// The work's end, the pause after it, then the store.
const stored = async () => {
  await settle();
  await settle();
};

const leadList = [
  { id: 2, name: 'Bo' },
  { id: 1, name: 'Al' },
];

describe('work ahead of storing a loaded list', () => {
  it('sees the state about to be stored, which is then stored as it was seen', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeads());
    await calls[0].answer(leadList);
    expect(prepared).toHaveLength(1);
    // Until the work is done the list is not stored and the slice is still loading.
    expect(store.getState().leads).toMatchObject({ loading: true, ids: [] });
    expect(prepared[0].held.leads).toBe(store.getState().leads);
    finish();
    await stored();
    const { leads } = store.getState();
    // The same object, not merely an equal one: views that prepared copies from the upcoming slice
    // can find them again.
    expect(leads).toBe(prepared[0].upcoming.leads);

    prepareAheadOfStoring(undefined);
    const plain = makeTestStore(sendingDirectly).store;
    void plain.dispatch(fetches.fetchLeads());
    await calls[1].answer(leadList);
    expect(plain.getState().leads).toEqual(leads);
  });

  it('stores nothing when the session ends meanwhile', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeads());
    await calls[0].answer(leadList);
    store.dispatch({ type: 'LOGIN_RESET' });
    finish();
    await stored();
    expect(store.getState().leads).toMatchObject({ loading: false, error: SESSION_ENDED, ids: [] });
  });

  it('keeps a record saved meanwhile over the copy worked out ahead', async () => {
    const { store } = makeTestStore(sendingDirectly);
    void store.dispatch(fetches.fetchLeadTags());
    await calls[0].answer([{ id: 9, leadId: 7, text: 'Old' }]);
    // The save is answered while the copy holding "Old" for id 9 waits, so storing that copy
    // unchanged would undo it.
    void store.dispatch(saveLeadTag({ leadId: 7, text: 'Bookmarked' }));
    await calls[1].answer({ id: 9, leadId: 7, text: 'Bookmarked' });
    finish();
    await stored();
    expect(store.getState().leadTags).toMatchObject({
      loading: false,
      byId: { 9: { text: 'Bookmarked' } },
      byLeadId: { 7: [9] },
    });
  });
});
