/*
 * Checks how a stored copy becomes store state again, first on the reconciler and `fitsShape`
 * alone, then through a real redux-persist store. The first group passes an inbound copy, the
 * original state and the reduced state, and looks at which slices are taken, completed or left at
 * their initial value. The second group runs two stores one after the other on one in-memory
 * backend, so the second start reads what the first one flushed.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { rootReducer, type RootState } from '@/store/reducers';
import { createChunkedStorage } from './chunkedStorage';
import { createMemoryBackend } from './memoryBackend';
import { persistConfig } from './persistConfig';
import { fitsShape, reconcileRestored } from './restoreState';

// `persistConfig` builds its storage on `kvBackend` as soon as it is imported. The empty object is
// enough, since the stores below replace that storage with one on a memory backend.
jest.mock('./kvBackend', () => ({ kvBackend: {} }));

/**
 * Passed as both original and reduced state, it gives every slice the same reference on both
 * sides, which the reconciler reads as unchanged since the start.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
const reconcile = reconcileRestored(['connection']);

function makeLead(id: number) {
  return { id, firstName: `Lead ${id}`, email: `lead${id}@example.com` };
}

function withLeads(loading = false) {
  // The first id is above the range of array indexes, so `Object.keys` on `byId` gives 12 first
  // while `ids` keeps the larger id first. The two orders differ on purpose of the data, and both
  // must survive.
  const leads = [makeLead(4_294_967_299), makeLead(12)];
  return {
    ...initial.leads,
    loading,
    byId: Object.fromEntries(leads.map((lead) => [lead.id, lead])),
    ids: leads.map((lead) => lead.id),
  };
}

describe('reconcileRestored', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('takes restored slices over the initial ones, turning a cut-off loading into not loading', () => {
    const restored = reconcile(
      { leads: withLeads(true), authentication: { ...initial.authentication, loading: true } },
      initial,
      initial,
    );

    expect(restored.leads).toEqual(withLeads(false));
    expect(restored.authentication.loading).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps a queue saved before the outbox noted when local keys were numbered', () => {
    const item = { id: 'q1', seq: 1, operation: 'saveLeadNote', body: { id: 5, text: 'Call' } };
    // Fields missing here pass the shape check only where the initial value is plain, and the
    // merge then supplies that value.
    const older = { items: { q1: item }, serverIds: { 'local-1': 7 }, paused: false };
    const restored = reconcile({ outbox: older }, initial, initial);
    expect(restored.outbox).toMatchObject({ items: { q1: item }, serverIds: { 'local-1': 7 } });
    expect(warn).not.toHaveBeenCalled();
  });

  it('fills fields the stored slice lacks with their defaults and keeps fields beyond them', () => {
    // `term` starts as null, a plain value, so a slice without it still fits and gets the null
    // back.
    const { term: _term, ...older } = withLeads();
    const user = { id: 1 };
    const restored = reconcile(
      { leads: older, authentication: { ...initial.authentication, authenticated: true, user } },
      initial,
      initial,
    );

    expect(restored.leads.term).toBeNull();
    expect(restored.authentication).toMatchObject({ authenticated: true, user });
  });

  // Each row fails `fitsShape` at another point: the slice itself, the missing `byId`, an array
  // for an object, a string for a boolean, and an object where the initial value is null.
  it.each([
    ['not an object', 'leads'],
    ['without its records', { loading: false, error: null }],
    ['with records in a list', { ...withLeads(), byId: [] }],
    ['with a text for a flag', { ...withLeads(), loading: 'no' }],
    ['with an object for a message', { ...withLeads(), error: { message: 'x' } }],
  ])('starts a slice %s from its initial value and keeps the others', (_, leads) => {
    // `error` starts as null, which accepts any plain value, so this text fits and the slice is
    // restored.
    const tasks = { ...initial.tasks, error: 'offline' };
    const restored = reconcile({ leads, tasks }, initial, initial);

    expect(restored.leads).toBe(initial.leads);
    expect(restored.tasks).toEqual(tasks);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning may name the slice but must not carry its records; the leads' email addresses
    // would give that away.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('example.com');
  });

  it('never restores the connection and keeps slices that changed before the copy arrived', () => {
    // The new `tasks` object differs by reference from the original one, and that alone makes the
    // reconciler skip the stored slice.
    const changed = { ...initial, tasks: { ...initial.tasks, error: 'newer' } };
    const restored = reconcile(
      { connection: { online: true }, tasks: { ...initial.tasks, error: 'older' } },
      initial,
      changed,
    );

    expect(restored.connection).toBe(initial.connection);
    expect(restored.tasks.error).toBe('newer');
  });

  // Elements of arrays are not compared, so `[1]` fits `[]`. A missing field passes for `false`
  // but not for `{}`, and null as the initial value takes 3 but not an array.
  it.each([
    [{ id: 5, pushToken: 't' }, { id: null, pushToken: null }, true],
    [{ a: [1] }, { a: [] }, true],
    [{ a: {} }, { a: [] }, false],
    [{}, { a: {} }, false],
    [{}, { a: false }, true],
    [null, {}, false],
    [{ a: 3 }, { a: null }, true],
    [{ a: [] }, { a: null }, false],
  ])('fitsShape(%j, %j) is %s', (restored, shape, fits) => {
    expect(fitsShape(restored, shape)).toBe(fits);
  });
});

describe('the persisted store', () => {
  function makeStore(storage: ReturnType<typeof createChunkedStorage>) {
    const store = configureStore({
      reducer: persistReducer({ ...persistConfig, storage }, rootReducer),
      // redux-persist's own actions carry functions, which the serializable check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    const persistor = persistStore(store);
    // Resolves once the persistor has rehydrated; a dispatch before that would make its slice
    // count as newer than the copy.
    const restored = new Promise<void>((resolve) => {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
    return { store, persistor, restored };
  }

  it('comes back after a restart as it was left, without the connection', async () => {
    const { backend } = createMemoryBackend();
    const first = makeStore(createChunkedStorage(backend));
    await first.restored;
    first.store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: true });
    first.store.dispatch({ type: 'LEADS_LOADED', leads: [makeLead(4_294_967_299), makeLead(12)] });
    // Leaves `loading` true in the first store, while the transform stores it as false; hence the
    // override in the comparison below.
    first.store.dispatch({ type: 'LEADS_LOADING' });
    await first.persistor.flush();
    const left = first.store.getState() as RootState;

    const second = makeStore(createChunkedStorage(backend));
    await second.restored;
    const state = second.store.getState() as RootState;

    expect(state.leads).toEqual({ ...left.leads, loading: false });
    // `toEqual` ignores key order, so the order of the records is compared separately.
    expect(Object.keys(state.leads.byId)).toEqual(Object.keys(left.leads.byId));
    expect(state.connection).toEqual(initial.connection);
    expect(state.tasks).toEqual(left.tasks);
  });

  it('writes nothing back after a restart, nor for a refetch equal to what it holds', async () => {
    const memory = createMemoryBackend();
    const first = makeStore(createChunkedStorage(memory.backend));
    await first.restored;
    // A function, so each dispatch gets fresh objects that are equal in value but not in
    // reference.
    const leads = () => [makeLead(4_294_967_299), makeLead(12)];
    first.store.dispatch({ type: 'LEADS_LOADED', leads: leads() });
    first.store.dispatch({ type: 'TASKS_LOADING' });
    await first.persistor.flush();
    const written = memory.batches.length;

    const second = makeStore(createChunkedStorage(memory.backend));
    await second.restored;
    const held = (second.store.getState() as RootState).leads;
    second.store.dispatch({ type: 'LEADS_LOADING' });
    second.store.dispatch({ type: 'LEADS_LOADED', leads: leads() });
    await second.persistor.flush();

    // A fetch under way at the end of the first run is no record: it was never written.
    expect(memory.batches.slice(written)).toEqual([]);
    // The same reference shows that the equal refetch did not replace the records, which leaves
    // nothing to write.
    expect((second.store.getState() as RootState).leads.byId).toBe(held.byId);
  });
});
