/*
 * Checks which tasks each view keeps and in what order, using one shared store. The end and update
 * times are offsets from the fixed instant `at`, so tests that depend on time first set the clock
 * to it. Several tasks sit exactly on a limit or one millisecond past it, to pin down which side
 * is included.
 */
import { setNow } from '@/platform/clock';
import {
  getActiveLeadTasksDueThisWeak,
  getActiveTasks,
  getChronologicalActiveTasks,
  getCompletedTasks,
  getOpenTasks,
  getTaskById,
  getTasks,
} from './taskViews';
import { makeTask, storeWith } from './testing/viewStore';

// Keeps a time set by one test from carrying over into the next.
afterEach(() => setNow());

const at = new Date('2019-03-04T12:00:00.000Z');
const iso = (offsetMs: number) => new Date(at.getTime() + offsetMs).toISOString();
const MINUTE = 60_000;
const DAY = 86_400_000;

describe('task views', () => {
  const active = makeTask({ endOn: iso(3 * DAY) });
  const overdue = makeTask({ endOn: iso(-2 * DAY) });
  // Ends exactly at the week's limit, which is exclusive.
  const weekEdge = makeTask({ endOn: iso(7 * DAY) });
  const noEnd = makeTask({});
  // Updated exactly two minutes before `at`; that limit is inclusive, so the task still counts as
  // open, while `doneEarlier`, 1 ms older, does not.
  const justDone = makeTask({ taskStatusTypeId: 2, updatedOn: iso(-2 * MINUTE), endOn: iso(DAY) });
  const doneEarlier = makeTask({ taskStatusTypeId: 2, updatedOn: iso(-2 * MINUTE - 1) });
  // Has no `updatedOn`, so the comparison with the two-minute limit fails and it is never open.
  const doneUndated = makeTask({ taskStatusTypeId: 2 });
  const deleted = makeTask({ taskStatusTypeId: 3 });
  const unknownStatus = makeTask({ taskStatusTypeId: 7 });
  const unknownType = makeTask({ taskTypeId: 9 });
  const state = storeWith({
    tasks: [
      active,
      overdue,
      weekEdge,
      noEnd,
      justDone,
      doneEarlier,
      doneUndated,
      deleted,
      unknownStatus,
      unknownType,
    ],
  });

  it('leaves out unknown statuses and deleted tasks; lists unknown types without a type', () => {
    expect(getTaskById(state, unknownStatus.id)).toBeUndefined();
    expect(getTaskById(state, unknownType.id)).not.toHaveProperty('type');
    const ids = getTasks(state).map((task) => task.id);
    expect(ids).not.toContain(deleted.id);
    expect(ids).not.toContain(unknownStatus.id);
    expect(getActiveTasks(state).map((task) => task.id)).toEqual([
      active.id,
      overdue.id,
      weekEdge.id,
      noEnd.id,
      unknownType.id,
    ]);
    expect(getCompletedTasks(state).map((task) => task.id)).toEqual([
      justDone.id,
      doneEarlier.id,
      doneUndated.id,
    ]);
  });

  it('keeps a completed task open for two minutes after its update', () => {
    setNow(at);
    expect(getOpenTasks(state).map((task) => task.id)).toEqual([
      active.id,
      overdue.id,
      weekEdge.id,
      noEnd.id,
      justDone.id,
      unknownType.id,
    ]);
  });

  it('orders open tasks by end and counts a rolling week with no lower bound', () => {
    setNow(at);
    // Ends run -2, +1, +3 and +7 days; the two tasks without an end follow in their stored order.
    expect(getChronologicalActiveTasks(state).map((task) => task.id)).toEqual([
      overdue.id,
      justDone.id,
      active.id,
      weekEdge.id,
      noEnd.id,
      unknownType.id,
    ]);
    expect(getActiveLeadTasksDueThisWeak(state).map((task) => task.id)).toEqual([
      overdue.id,
      justDone.id,
      active.id,
    ]);
    // One millisecond later the limit passes `weekEdge`. `justDone` leaves the open tasks at that
    // same moment, so only membership is checked.
    setNow(at.getTime() + 1);
    expect(getActiveLeadTasksDueThisWeak(state).map((task) => task.id)).toContain(weekEdge.id);
  });
});
