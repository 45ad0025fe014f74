import { dataSource } from '@/api/dataSource';
import { makeLead, storeWith } from '@/domain/testing/viewStore';
import { sendOutbox } from '@/store/outbox/outboxSender';
import { queueChange } from '@/store/outbox/queueChange';
import { holdAnswers, settle, type HeldCall } from '@/store/testing/heldAnswers';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { selectLeadRows, selectNewestLeads } from './leadListSelectors';

jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('@/store/testing/heldAnswers')>('@/store/testing/heldAnswers')
    .mockDataSource(),
);

const leads = [
  makeLead({ id: 1, name: 'adam', email: 'one@example.com' }),
  makeLead({ id: 2, name: 'Zed', email: 'two@example.com' }),
  makeLead({ id: 3, name: 'Ann', email: 'three@example.com', status: 'disabled' }),
  makeLead({ id: 4, name: 'Adam', email: 'four@example.com' }),
  makeLead({ id: 5, name: 'adam', email: 'five@example.com' }),
];

describe('selectLeadRows', () => {
  it.each([
    ['no term', '', [4, 2, 1, 5]],
    ['a term every active lead matches', 'example', [4, 2, 1, 5]],
    ['a term some match, equal labels in store order', 'adam', [4, 1, 5]],
    ['a term in capitals, matched by e-mail', 'FIVE@', [5]],
    ['a term only an inactive lead matches', 'three', []],
  ])('gives the active matches in label order: %s', (_case, term, ids) => {
    const rows = selectLeadRows(storeWith({ leads }), term);
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it('keeps the same rows while the term comes back to the same matches', () => {
    const state = storeWith({ leads });
    const first = selectLeadRows(state, 'adam');
    const again = selectLeadRows(state, 'ada');
    expect(again).toBe(first);
  });
});

describe('a contact created here', () => {
  let calls: HeldCall[];
  beforeEach(() => {
    calls = holdAnswers(dataSource);
  });
  afterEach(() => Promise.all(calls.map((call) => call.fail('Test over'))));

  it('is listed and found at once, and still after the service numbers it', async () => {
    const { store } = makeTestStore();
    store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: false });
    // The form sends only what was typed: no status, no creation time.
    const created = store.dispatch(
      queueChange('saveLead', { name: 'Lift Walker', email: 'lift@example.com' }),
    );
    const ids = (term: string) => selectLeadRows(store.getState(), term).map((row) => row.id);
    expect(ids('')).toEqual([created.key]);
    expect(ids('lift')).toEqual([created.key]);
    expect(ids('LIFT@EX')).toEqual([created.key]);
    expect(selectNewestLeads(store.getState()).map((row) => row.id)).toEqual([created.key]);

    const sent = store.dispatch(sendOutbox());
    await settle();
    await calls[0].answer({
      id: 41,
      name: 'Lift Walker',
      email: 'lift@example.com',
      status: 'active',
      createdOn: '2026-12-01T10:00:00.000Z',
    });
    await sent;
    expect(ids('lift')).toEqual([41]);
  });
});
