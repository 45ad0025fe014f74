import { startOutboxSender } from '../src/store/outbox/outboxDriver';
import { selectOutbox, selectPending } from '../src/store/outbox/outboxViews';
import { queueChange } from '../src/store/outbox/queueChange';
import { rootReducer, type RootState } from '../src/store/reducers';
import { configureStore } from '@reduxjs/toolkit';

// 1,000 changes queued over a book of 10,000 contacts: the queue read back from a saved copy
// (each item checked), the marks the screens read, and the whole queue sent to a service that
// answers at once. The longest stretch the main thread is held is measured between turns of the
// event loop, as a long task would be in the browser.

const CHANGES = 1_000;
const LEADS = 10_000;
const GOAL_MS = 50;

function bookState(): RootState {
  let state = rootReducer(undefined, { type: '@@bench/INIT' });
  const leads = Array.from({ length: LEADS }, (_, at) => ({ id: at + 1, name: `Lead ${at + 1}` }));
  state = rootReducer(state, { type: 'LEADS_LOADED', leads });
  return state;
}

// The longest gap between two turns of the event loop while `work` runs.
async function longestStretch(
  work: () => Promise<void>,
): Promise<{ total: number; longest: number }> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  const started = performance.now();
  await work();
  // The stretch that ends the work is counted at the next turn.
  await new Promise((resolve) => setImmediate(resolve));
  running = false;
  return { total: performance.now() - started, longest };
}

async function main() {
  const makeStore = (preloaded: RootState) =>
    configureStore({
      reducer: rootReducer,
      preloadedState: preloaded,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });

  // Queued offline, as the saved copy would hold them.
  const queuing = makeStore({ ...bookState(), connection: { online: false } });
  for (let at = 0; at < CHANGES; at += 1) {
    const leadId = (at % LEADS) + 1;
    if (at % 3 === 0) queuing.dispatch(queueChange('saveLeadNote', { leadId, text: `note ${at}` }));
    else if (at % 3 === 1)
      queuing.dispatch(queueChange('saveTask', { leadId, title: `task ${at}` }));
    else queuing.dispatch(queueChange('saveLead', { id: leadId, name: `Renamed ${at}` }));
  }
  const saved = JSON.parse(JSON.stringify(queuing.getState())) as RootState;

  const readStarted = performance.now();
  const view = selectOutbox(saved);
  const marks = selectPending(saved);
  const readMs = performance.now() - readStarted;

  const store = makeStore({ ...saved, connection: { online: false } });

  const drained = await longestStretch(
    () =>
      new Promise<void>((resolve) => {
        const stop = startOutboxSender(store, (work) => work());
        const unsubscribe = store.subscribe(() => {
          if (selectOutbox(store.getState()).items.length > 0) return;
          unsubscribe();
          stop();
          resolve();
        });
        store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: true });
      }),
  );
  process.stdout.write(
    [
      `outbox of ${view.items.length} changes over ${LEADS} contacts (goal: no task over ${GOAL_MS} ms)`,
      `  read back and checked, with the marks of ${marks.size} records: ${readMs.toFixed(1)} ms`,
      `  drained: ${drained.total.toFixed(0)} ms in all, longest main-thread stretch ${drained.longest.toFixed(1)} ms`,
      '',
    ].join('\n'),
  );
}

void main();
