/*
 * Checks, through a real store holding only the outbox, which queue actions make writeQueueAtOnce
 * ask for a write. Both tests dispatch through `writesAfter` and compare the number of calls; the
 * queue carries over between those calls, so the order of steps within a test matters.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import type { OutboxItem } from '@/store/outbox/outboxItem';
import {
  outbox,
  OUTBOX_QUEUED,
  OUTBOX_RETRY,
  OUTBOX_SENDING,
  OUTBOX_SENT,
} from '@/store/slices/outboxSlice';
import { writeQueueAtOnce } from './writeQueueAtOnce';

const item = (id: string): OutboxItem => ({
  id,
  seq: 1,
  operation: 'saveLead',
  body: { id: 4, name: 'Sarah Mitchell Away' },
  kind: 'leads',
  key: '4',
  state: 'waiting',
  message: null,
  attempts: 0,
  nextTryAt: 0,
  uncertain: false,
});

function setUp() {
  const store = configureStore({ reducer: { outbox } });
  const write = jest.fn();
  writeQueueAtOnce(store, write);
  // The writes asked for once the stretch of work has ended.
  const writesAfter = async (...actions: UnknownAction[]) => {
    // Earlier calls are dropped, so each count covers its own actions only.
    write.mockClear();
    for (const action of actions) store.dispatch(action);
    // The write was queued as a microtask during dispatch, ahead of this continuation, so one turn
    // is enough to see it.
    await Promise.resolve();
    return write.mock.calls.length;
  };
  return { writesAfter };
}

describe('the saved copy is written at once when the queue moves', () => {
  it('when changes are queued, once for a stretch that queues several', async () => {
    const { writesAfter } = setUp();
    expect(await writesAfter({ type: OUTBOX_QUEUED, item: item('a') })).toBe(1);
    expect(
      await writesAfter(
        { type: OUTBOX_QUEUED, item: item('b') },
        { type: OUTBOX_QUEUED, item: item('c') },
      ),
    ).toBe(1);
  });

  it('when a change sets off, but not when it comes back to wait or has gone', async () => {
    const { writesAfter } = setUp();
    await writesAfter({ type: OUTBOX_QUEUED, item: item('a') });
    expect(await writesAfter({ type: OUTBOX_SENDING, id: 'a' })).toBe(1);
    // Already sending, so nothing newly sets off.
    expect(await writesAfter({ type: OUTBOX_SENDING, id: 'a' })).toBe(0);
    expect(
      await writesAfter({ type: OUTBOX_RETRY, id: 'a', message: 'Offline', nextTryAt: 5 }),
    ).toBe(0);
    // The retry took the item out of sending, so this counts as setting off again.
    expect(await writesAfter({ type: OUTBOX_SENDING, id: 'a' })).toBe(1);
    expect(await writesAfter({ type: OUTBOX_SENT, id: 'a' })).toBe(0);
  });
});
