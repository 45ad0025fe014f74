// Runs in the page: builds a large store, persists it through the app's own storage and reads it
// back, while a long-task observer watches the main thread.
import { createChunkedStorage } from '../src/store/persistence/chunkedStorage';
import { kvBackend } from '../src/store/persistence/kvBackend';
import type { KvBackend } from '../src/store/persistence/kvBackendTypes';
import { stampKey } from '../src/store/persistence/writeStamp';

const KEY = 'persist:root';

/**
 * Replaced by each batch, never added to, so it lists the record keys of the latest batch alone; a
 * save that writes no batch leaves the earlier list standing.
 */
let lastPuts: string[] = [];
/**
 * Spreading the real backend keeps its other members as they are; `write` notes the keys, then
 * hands the batch on unchanged.
 */
const counting: KvBackend = {
  ...kvBackend,
  write: (batch) => {
    // The stamp goes with every write; the records of the copy are what is counted.
    lastPuts = batch.puts.map(([key]) => key).filter((key) => key !== stampKey(KEY));
    return kvBackend.write(batch);
  },
};
const storage = createChunkedStorage(counting);

const STATUSES = ['new', 'active', 'nurture', 'under contract', 'closed'];
const PAGES = ['/listing/', '/search?city=', '/saved/', '/market-report/'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Days stop at 28 so that each month gets a valid date: 13 gives 2018-02-14T13:13:41.723-08:00.
 */
function timestamp(i: number): string {
  return `2018-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}T${pad(i % 24)}:${pad(i % 60)}:41.723-08:00`;
}

// Ids past 2^32 keep their insertion order in an object; the round trip must keep it too.
function leadId(i: number): number {
  // The multiplier and the prime modulus share no factor, so ids stay distinct for the first
  // 1,000,003 values of i. They do not simply rise: 126 gives 5000997794 and 127 wraps to
  // 5000005710, so a copy that came back sorted would differ.
  return 5_000_000_000 + ((i * 7919) % 1_000_003);
}

/**
 * Every field follows from i, with no clock or random value, so building again gives the same
 * record.
 */
function makeLead(i: number) {
  return {
    id: leadId(i),
    firstName: `First${i}`,
    lastName: `Last${i}`,
    email: `lead${i}@example.com`,
    phone: `(555) ${String(100 + (i % 900))}-${String(1000 + (i % 9000))}`,
    status: STATUSES[i % STATUSES.length],
    source: i % 3 === 0 ? 'Website' : 'Zillow',
    address: `${i} Main Street`,
    city: 'Springfield',
    state: 'IL',
    zip: String(62701 + (i % 90)),
    createdAt: timestamp(i),
    updatedAt: timestamp(i + 7),
    bookmarked: i % 7 === 0,
    recieveEmails: i % 2 === 0,
    notes: `Looking for a ${2 + (i % 4)} bedroom home near the school, budget around ${300 + (i % 500)}k.`,
    tags: [`tag${i % 10}`, `tag${i % 13}`],
  };
}

function makeActivity(i: number, leads: number) {
  return {
    id: `a${i}`,
    leadId: leadId(i % leads),
    type: i % 6,
    createdAt: timestamp(i),
    url: `https://agent.example.com${PAGES[i % PAGES.length]}${i}`,
    listingId: i % 3 === 0 ? 100_000 + i : null,
    details: { price: 250_000 + (i % 400) * 1000, beds: 1 + (i % 5) },
  };
}

export function buildState(leads = 10_000, activities = 100_000) {
  const leadsById: Record<string, unknown> = {};
  for (let i = 0; i < leads; i += 1) leadsById[leadId(i)] = makeLead(i);
  const activitiesById: Record<string, unknown> = {};
  const byLeadId: Record<string, string[]> = {};
  // Counting down inserts the highest number first. With the default sizes each lead gets ten
  // activities, newest number first: lead 0 holds a90000, a80000 and so on to a0.
  for (let i = activities - 1; i >= 0; i -= 1) {
    const activity = makeActivity(i, leads);
    activitiesById[activity.id] = activity;
    (byLeadId[activity.leadId] ??= []).push(activity.id);
  }
  return {
    authentication: { loading: false, error: null, authenticated: true, user: { id: 7 } },
    leads: {
      loading: false,
      error: null,
      term: null,
      byId: leadsById,
      ids: Object.keys(leadsById),
    },
    leadActivities: {
      loading: false,
      error: null,
      byId: activitiesById,
      ids: Object.keys(activitiesById),
      byLeadId,
    },
    tasks: { loading: false, error: null, byId: {}, ids: [] },
    _persist: { version: -1, rehydrated: true },
  };
}

type State = ReturnType<typeof buildState>;

/**
 * Copies only the objects on the path to a500; other slices and records keep their identity. It
 * needs more than 500 activities, and a500 keeps its place in the key order while its type goes
 * from 2 to 99.
 */
export function changeOne(state: State): State {
  const slice = state.leadActivities;
  const record = slice.byId.a500 as object;
  return {
    ...state,
    leadActivities: { ...slice, byId: { ...slice.byId, a500: { ...record, type: 99 } } },
  };
}

let longTasks: number[] = [];
let observer: PerformanceObserver | null = null;

function watch() {
  longTasks = [];
  observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
}

async function unwatch(): Promise<number[]> {
  // Entries arrive after their task ends.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // Takes entries queued but not yet delivered to the callback; disconnecting first would drop
  // them.
  observer?.takeRecords().forEach((entry) => longTasks.push(entry.duration));
  observer?.disconnect();
  return longTasks;
}

let current: State | null = null;

export const harness = {
  /** A deliberate 80 ms task, to show that the observer sees long tasks in this browser. */
  async calibrate() {
    watch();
    // The timer gives the busy loop a task of its own, well over the 50 ms from which browsers
    // report a long task.
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        const end = performance.now() + 80;
        while (performance.now() < end);
        resolve();
      }, 0),
    );
    return unwatch();
  },
  async clear() {
    await storage.removeItem(KEY);
  },
  build(changed: boolean) {
    current = buildState();
    if (changed) current = changeOne(current);
    return JSON.stringify(current).length;
  },
  change() {
    // Needs an earlier `build`: the assertion checks nothing at run time.
    current = changeOne(current!);
  },
  async save() {
    watch();
    const start = performance.now();
    await storage.setItem(KEY, current);
    // Read before `unwatch`, so its 300 ms pause is not counted.
    const ms = performance.now() - start;
    return { ms, puts: lastPuts, longTasks: await unwatch() };
  },
  async load() {
    watch();
    const start = performance.now();
    const restored = await storage.getItem(KEY);
    const ms = performance.now() - start;
    const tasks = await unwatch();
    // Compared as text, so key order counts too. Both copies are turned into text after the
    // observer stops, which keeps that work out of the reported tasks.
    return { ms, longTasks: tasks, equal: JSON.stringify(restored) === JSON.stringify(current) };
  },
};
