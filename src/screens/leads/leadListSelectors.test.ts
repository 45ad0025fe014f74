/*
 * Checks the selectors behind the lead list and the newest leads, the preparation that runs ahead
 * of them, and a contact created while offline. The selector cases build a state and compare ids.
 * The preparation test replaces the clock and `sort` to measure how much is sorted at a stretch,
 * and the last group holds the data source's answers until the test gives them.
 */
import { dataSource } from '@/api/dataSource';
import { makeLead, storeWith } from '@/domain/testing/viewStore';
import { sendOutbox } from '@/store/outbox/outboxSender';
import { queueChange } from '@/store/outbox/queueChange';
import { holdAnswers, settle, type HeldCall } from '@/store/testing/heldAnswers';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { prepareLeadListAhead, selectLeadRows, selectNewestLeads } from './leadListSelectors';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/dataSource', () =>
  jest
    .requireActual<typeof import('@/store/testing/heldAnswers')>('@/store/testing/heldAnswers')
    .mockDataSource(),
);

/**
 * Capitals sort before small letters by code, which gives "Adam" (4), "Zed" (2), then the two
 * "adam" (1, 5) in store order. Lead 3 is disabled and must not show up.
 */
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
    // "ada" is filtered afresh but gives equal rows, so the earlier array comes back; `toBe`
    // checks for that very object.
    expect(again).toBe(first);
  });
});

describe('selectNewestLeads', () => {
  const created = (id: number, createdOn: string) => makeLead({ id, createdOn });
  // In the mixed case, 3 and 5 tie and keep store order, 4 counts although disabled, and 2 takes
  // the last place, leaving none for the unreadable 1 and 6.
  it.each([
    ['no leads', [], []],
    ['fewer than four', [created(1, '2020-01-01'), created(2, '2021-01-01')], [2, 1]],
    [
      'ties in store order, unreadable times last, inactive leads too',
      [
        created(1, 'soon'),
        created(2, '2020-01-01'),
        created(3, '2022-01-01'),
        { ...created(4, '2021-01-01'), status: 'disabled' },
        created(5, '2022-01-01'),
        created(6, 'later'),
      ],
      [3, 5, 4, 2],
    ],
    [
      'only unreadable times, in store order',
      [1, 2, 3, 4, 5].map((id) => created(id, '?')),
      [1, 2, 3, 4],
    ],
  ])('gives the four newest: %s', (_case, book, ids) => {
    expect(selectNewestLeads(storeWith({ leads: book })).map((row) => row.id)).toEqual(ids);
  });
});

describe('prepareLeadListAhead', () => {
  it('sorts a large book in short stretches, to the rows a plain sort gives', async () => {
    const names = ['Zoe', 'adam', 'Adam', 'émile', 'Bo'];
    // As 7 and 5 share no factor, the names are dealt out evenly, 8,000 leads each, which leaves
    // long ties for the store order to settle.
    const book = Array.from({ length: 40_000 }, (_, index) =>
      makeLead({
        id: index + 1,
        name: names[(index * 7) % names.length],
        email: `${index}@x.test`,
      }),
    );
    const state = storeWith({ leads: book });
    // Each look at the clock ends a stretch; the longest sort of each is kept.
    const longest: number[] = [0];
    let clock = 0;
    // Each reading moves the clock on by 20 ms and opens a new entry in `longest`, so an entry
    // covers the sorts between two readings.
    const now = jest.spyOn(performance, 'now').mockImplementation(() => {
      longest.push(0);
      return (clock += 20);
    });
    type Sortable = { sort(this: { length: number }, ...args: unknown[]): unknown };
    const track = (prototype: Sortable) => {
      // Taken before the spy is in place: calling `prototype.sort` from inside the replacement
      // would call the replacement again.
      const original = prototype.sort;
      // A plain function, because an arrow function would not receive the sorted array as `this`.
      return jest.spyOn(prototype, 'sort').mockImplementation(function (
        this: { length: number },
        ...args: unknown[]
      ) {
        longest[longest.length - 1] = Math.max(longest[longest.length - 1], this.length);
        return original.apply(this, args);
      });
    };
    // Typed arrays do not inherit from `Array.prototype`; their `sort` sits on a prototype they
    // all share, reached here through `Uint32Array`.
    const spies = [
      track(Array.prototype as unknown as Sortable),
      track(Object.getPrototypeOf(Uint32Array.prototype) as Sortable),
    ];
    await prepareLeadListAhead(() => state);
    // Read while the spies are still on, so a selector that sorted the whole book here would push
    // the maximum to 40,000 and fail the test.
    const rows = selectLeadRows(state, '');
    // Restored before the expected order is worked out, which needs the ordinary `sort`.
    [now, ...spies].forEach((spy) => spy.mockRestore());
    expect(Math.max(...longest)).toBeLessThan(20_000);
    const expected = book
      .map((lead) => ({ id: lead.id, label: lead.name! }))
      .sort((a, b) =>
        a.label === b.label ? (a.id as number) - (b.id as number) : a.label < b.label ? -1 : 1,
      )
      .map((lead) => lead.id);
    expect(rows.map((row) => row.id)).toEqual(expected);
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
    // Reads the store at each call, so it serves both before and after the answer.
    const ids = (term: string) => selectLeadRows(store.getState(), term).map((row) => row.id);
    expect(ids('')).toEqual([created.key]);
    expect(ids('lift')).toEqual([created.key]);
    expect(ids('LIFT@EX')).toEqual([created.key]);
    expect(selectNewestLeads(store.getState()).map((row) => row.id)).toEqual([created.key]);

    // Not awaited yet: the sending waits for the held call, which is answered only further down.
    // `settle` lets the request get as far as `calls` first.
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
    // A single id shows that the numbered lead has replaced the row under the queue's key rather
    // than joined it.
    expect(ids('lift')).toEqual([41]);
  });
});
