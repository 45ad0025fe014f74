/*
 * Plays out two tabs, X and Y, that share one saved copy. Both read the same seeded state; X then
 * stores something, and Y writes or refreshes while it still holds what it read at the start. The
 * copy is checked through a further storage, and what Y was told through the slices and calls its
 * two listeners collected. Two outcomes are told apart: within one session the tabs' changes are
 * merged, and across sessions the late tab's write is refused.
 */
import { createChunkedStorage, type AdoptedSlices } from './chunkedStorage';
import { createMemoryBackend } from './memoryBackend';
import { savedCopyOwner } from './savedCopyOwner';
import { withExclusiveLock } from '@/platform/exclusiveLock';

// Two tabs of one browser profile: two storages over one record store, one lock between them.
const KEY = 'persist:root';

type Lead = { id: number; name: string };

/**
 * `savedCopyOwner` turns this into `5012:0` for client 5012, and into null once `authenticated` is
 * false. The agent id is 0 throughout, so the client id alone tells two sessions apart.
 */
const signedIn = (clientId: number) => ({
  loading: false,
  error: null,
  authenticated: true,
  account: { clientId, agentId: 0 },
});

/**
 * `ids` holds text and follows the order of `leads`, while `byId` lists its whole-number keys in
 * ascending order whatever the order of insertion.
 */
function leadsSlice(leads: Lead[]) {
  const byId: Record<string, Lead> = {};
  for (const lead of leads) byId[lead.id] = lead;
  return {
    loading: false,
    error: null as string | null,
    byId,
    ids: leads.map((lead) => String(lead.id)),
  };
}

const book = [
  { id: 1, name: 'Robert Chen' },
  { id: 2, name: 'Maria Lopez' },
  { id: 3, name: 'Jin Park' },
];

/**
 * The seed is stored before either tab opens, so X and Y start from equal states and know nothing
 * of each other's later writes.
 */
async function twoTabs(state: Record<string, unknown>) {
  const memory = createMemoryBackend();
  const options = {
    // One lock name for the seed and both tabs; with a name per tab their writes would not exclude
    // one another.
    withLock: <T>(work: () => Promise<T>) => withExclusiveLock('saved-copy-test', work),
    ownerOf: savedCopyOwner,
  };
  const seed = createChunkedStorage(memory.backend, options);
  await seed.getItem(KEY);
  await seed.setItem(KEY, state);
  const open = async () => {
    const storage = createChunkedStorage(memory.backend, options);
    const restored = (await storage.getItem(KEY)) as Record<string, unknown>;
    const adopted: AdoptedSlices[] = [];
    storage.onAdopted((_key, slices) => adopted.push(slices));
    // Counts how often this tab is told that the copy now belongs to another session.
    const foreign = jest.fn();
    storage.onForeignSession(foreign);
    return { storage, restored, adopted, foreign };
  };
  // Reads through a new storage on each call, so the result comes from the stored records and not
  // from what X or Y holds in memory.
  const reopen = async () =>
    (await createChunkedStorage(memory.backend).getItem(KEY)) as Record<string, unknown>;
  return { x: await open(), y: await open(), reopen, memory };
}

const start = { authentication: signedIn(5012), leads: leadsSlice(book), tasks: leadsSlice([]) };

describe('two tabs writing one saved copy', () => {
  it.each([
    [
      "a stale tab's failed refresh",
      (held: typeof start) => ({ ...held, leads: { ...held.leads, error: 'offline' } }),
    ],
    [
      "a stale tab's change to another slice",
      (held: typeof start) => ({ ...held, tasks: leadsSlice([{ id: 9, name: 'Call back' }]) }),
    ],
    [
      "a stale tab's change to another record of the same slice",
      (held: typeof start) => ({
        ...held,
        leads: { ...held.leads, byId: { ...held.leads.byId, 2: { id: 2, name: 'Maria Vega' } } },
      }),
    ],
  ])('never writes an older record over a newer one: %s', async (_, change) => {
    const { x, y, reopen } = await twoTabs(start);
    const edited = { id: 1, name: 'Bob Chen' };
    await x.storage.setItem(KEY, {
      ...x.restored,
      leads: { ...start.leads, byId: { ...start.leads.byId, 1: edited } },
    });

    // Y never heard of X's write: its state still holds the old name.
    const fromY = change(y.restored as typeof start);
    await y.storage.setItem(KEY, fromY);

    const saved = (await reopen()) as typeof start;
    // The same checks serve all three cases: record 1 must be X's, while the tasks and record 2
    // must be Y's. Where a case left those alone, Y's value is simply the seeded one.
    expect(saved.leads.byId[1]).toEqual(edited);
    expect(saved.tasks).toEqual(fromY.tasks);
    expect(saved.leads.byId[2]).toEqual(fromY.leads.byId[2]);
    // What X stored reached Y's store too, with Y's own change over it.
    expect(y.adopted.map((slices) => Object.keys(slices))).toEqual([['leads']]);
  });

  it('takes in what another tab stored when told, and merges it into what is queued', async () => {
    const { x, y } = await twoTabs(start);
    const edited = { id: 3, name: 'Jin Park-Lee' };
    await x.storage.setItem(KEY, {
      ...x.restored,
      leads: { ...start.leads, byId: { ...start.leads.byId, 3: edited } },
    });

    await y.storage.refresh(KEY);

    expect(y.adopted).toHaveLength(1);
    const { base, stored } = y.adopted[0].leads as {
      base: typeof start.leads;
      stored: typeof start.leads;
    };
    // `base` is the record as Y last read it and `stored` is the one X wrote. The reducer needs
    // both: a record Y holds that still equals `base` gives way to `stored`, and one that differs
    // is Y's own change and stays.
    expect(base.byId[3]).toEqual(book[2]);
    expect(stored.byId[3]).toEqual(edited);
    // Told again, with nothing new stored, it reads nothing.
    await y.storage.refresh(KEY);
    expect(y.adopted).toHaveLength(1);
  });

  it.each([
    ['signed out', { ...signedIn(5012), authenticated: false }],
    ['signed in as another agent', signedIn(6024)],
  ])(
    'writes nothing of an ended session once another tab %s, and says so',
    async (_, authentication) => {
      const { x, y, reopen } = await twoTabs(start);
      // Either case changes the copy's owner, from `5012:0` to null or to `6024:0`, and empties
      // the leads with it.
      const next = { ...start, authentication, leads: leadsSlice([]) };
      await x.storage.setItem(KEY, next);

      // Y still holds agent 5012's book and has just stored an answer into it.
      await y.storage.setItem(KEY, {
        ...y.restored,
        leads: leadsSlice([...book, { id: 4, name: 'Late Answer' }]),
      });

      // Y is told once, and the stored copy stays exactly X's: lead 4, the late answer, must not
      // appear in it.
      expect(y.foreign).toHaveBeenCalledTimes(1);
      expect(await reopen()).toEqual(next);
      // A further write from the ended session must leave the copy alone as well, not just the
      // first one.
      await y.storage.setItem(KEY, y.restored);
      expect(await reopen()).toEqual(next);

      // Started again from the copy, Y writes for the copy's session once more.
      const again = await y.storage.reread(KEY);
      expect(again).toEqual(next);
      // The old session's state is handed over once more before `later`; the copy is compared only
      // after both writes.
      await y.storage.setItem(KEY, y.restored);
      const later = { ...next, tasks: leadsSlice([{ id: 9, name: 'Call back' }]) };
      await y.storage.setItem(KEY, later);
      expect(await reopen()).toEqual(later);
    },
  );

  it('lets the tab that took the copy over keep writing it', async () => {
    const { x, y, reopen } = await twoTabs(start);
    const signedOut = { ...start, authentication: { ...signedIn(5012), authenticated: false } };
    await x.storage.setItem(KEY, { ...signedOut, leads: leadsSlice([]) });
    // Y heard of the sign-out and signed out too: its session is the copy's.
    await y.storage.setItem(KEY, { ...signedOut, leads: leadsSlice([]) });
    const next = { ...start, authentication: signedIn(6024), leads: leadsSlice([book[0]]) };
    // X moves the copy from nobody to `6024:0`. A change of owner is accepted here because X's
    // last write matches what the copy holds, unlike Y's in the test above.
    await x.storage.setItem(KEY, next);

    expect(y.foreign).not.toHaveBeenCalled();
    expect(x.foreign).not.toHaveBeenCalled();
    expect(await reopen()).toEqual(next);
  });
});
