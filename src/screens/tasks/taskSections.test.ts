/*
 * Checks how tasks are grouped into sections and day cards, and how those are flattened into list
 * items. Tasks go through a test store and the real active or completed view before grouping, so
 * the status filter is covered as well. The time is passed in as an argument, which lets these
 * tests do without a fixed clock. Expected days are written as numeric keys: year times 10000 plus
 * month times 100 plus day.
 */
import { getActiveTasks, getCompletedTasks } from '@/domain/taskViews';
import { makeTask, storeWith } from '@/domain/testing/viewStore';
import type { Task } from '@/store/records';
import { taskListItems, taskSections, type TaskView } from './taskSections';

// Tests run in America/Los_Angeles. Tuesday 20 November 2018, 10:00 there.
const at = new Date('2018-11-20T10:00:00.000-08:00');

function sectionsOf(view: TaskView, tasks: Task[], when = at) {
  const state = storeWith({ tasks });
  const resolved = view === 'active' ? getActiveTasks(state) : getCompletedTasks(state);
  // Reduces each section to its heading, day keys and task ids, so that expectations stay short;
  // contact ids are dropped here and checked with the list items.
  return taskSections(resolved, view, when).map((section) => [
    section.heading,
    section.days.map((day) => [day.key, day.tasks.map((row) => row.taskId)]),
  ]);
}

/**
 * Status 1 is active, 2 completed.
 */
const due = (id: number, endOn: string, taskStatusTypeId = 1) =>
  makeTask({ id, endOn, taskStatusTypeId });

describe('taskSections', () => {
  it('puts past times under Overdue, the rest of today under Today and tomorrow under its week', () => {
    // Overdue is a single card with key 0, whatever days its tasks fall on. Within a card the rows
    // are not sorted by time: task 4, due at 8:00, stands before task 6, due at 7:00.
    expect(
      sectionsOf('active', [
        due(1, '2018-11-20T09:00:00.000-08:00'),
        due(2, '2018-11-20T18:00:00.000-08:00'),
        due(3, '2018-11-20T23:59:00.000-08:00'),
        due(4, '2018-11-21T08:00:00.000-08:00'),
        due(5, '2018-11-24T23:00:00.000-08:00'),
        due(6, '2018-11-21T07:00:00.000-08:00'),
        due(7, '2018-11-13T07:00:00.000-08:00'),
      ]),
    ).toEqual([
      ['Overdue', [[0, [1, 7]]]],
      ['Today', [[20181120, [2, 3]]]],
      [
        'Week of November 18 - November 24',
        [
          [20181121, [4, 6]],
          [20181124, [5]],
        ],
      ],
    ]);
  });

  it('starts a week on Sunday, and heads a week across the year end by both its days', () => {
    // Task 1 is due at the first instant of Sunday 25 November and opens that week. Tasks 2 and 3
    // are given in reverse, and their days still come out in order, 20181231 before 20190102,
    // under one heading for both years.
    expect(
      sectionsOf('active', [
        due(1, '2018-11-25T00:00:00.000-08:00'),
        due(2, '2019-01-02T12:00:00.000-08:00'),
        due(3, '2018-12-31T12:00:00.000-08:00'),
      ]),
    ).toEqual([
      ['Week of November 25 - December 1', [[20181125, [1]]]],
      [
        'Week of December 30 - January 5',
        [
          [20181231, [3]],
          [20190102, [2]],
        ],
      ],
    ]);
  });

  it('leaves out Overdue and Today when nothing falls in them', () => {
    expect(sectionsOf('active', [due(1, '2018-11-23T12:00:00.000-08:00')])).toEqual([
      ['Week of November 18 - November 24', [[20181123, [1]]]],
    ]);
  });

  it('lists completed weeks oldest first, past and future alike, with no Overdue', () => {
    // Task 2 was due an hour before the fixed time and still stands under its week. Task 4 is
    // active, so the completed view leaves it out.
    expect(
      sectionsOf('completed', [
        due(1, '2018-12-05T12:00:00.000-08:00', 2),
        due(2, '2018-11-20T09:00:00.000-08:00', 2),
        due(3, '2018-11-01T12:00:00.000-07:00', 2),
        due(4, '2018-11-20T12:00:00.000-08:00', 1),
      ]),
    ).toEqual([
      ['Week of October 28 - November 3', [[20181101, [3]]]],
      ['Week of November 18 - November 24', [[20181120, [2]]]],
      ['Week of December 2 - December 8', [[20181205, [1]]]],
    ]);
  });

  // These weeks last 169 and 167 hours, not 168. Each case has a time just after the week's first
  // midnight, one just before its last, and one an hour before the first, so grouping by fixed
  // lengths of time would misplace one of them.
  it.each([
    [
      'the week summer time ends in',
      [
        '2018-11-04T00:30:00.000-07:00',
        '2018-11-10T23:30:00.000-08:00',
        '2018-11-03T23:30:00.000-07:00',
      ],
      ['Week of November 4 - November 10', 'Week of October 28 - November 3'],
    ],
    [
      'the week summer time starts in',
      [
        '2019-03-10T00:30:00.000-08:00',
        '2019-03-16T23:30:00.000-07:00',
        '2019-03-09T23:30:00.000-08:00',
      ],
      ['Week of March 10 - March 16', 'Week of March 3 - March 9'],
    ],
  ])('groups %s by calendar days', (_case, [sunday, saturday, before], [week, previous]) => {
    // Compares only the number of days per week: Sunday and Saturday make two cards in one week,
    // and the Saturday before makes one in the previous week. The cast is needed because the
    // mapped arrays mix headings and days in one type.
    expect(
      sectionsOf('completed', [due(1, sunday, 2), due(2, saturday, 2), due(3, before, 2)]).map(
        ([heading, days]) => [heading, (days as unknown[]).length],
      ),
    ).toEqual([
      [previous, 1],
      [week, 2],
    ]);
  });

  // Covers the edges: a task due at exactly the given time is not overdue yet, and midnight at the
  // end of today belongs to tomorrow. JavaScript's Date constructor reads the years 0 to 99 as
  // 1900 to 1999 when given numbers, so the year 50 would turn into 1950 if a week were built that
  // way. Its key is 500613, from 50 times 10000 plus 613.
  it.each<[string, TaskView, Task[], unknown[]]>([
    ['no tasks', 'active', [], []],
    ['no completed tasks', 'completed', [], []],
    [
      'a task due this very minute, and one at the midnight that ends today',
      'active',
      [due(1, '2018-11-20T10:00:00.000-08:00'), due(2, '2018-11-21T00:00:00.000-08:00')],
      [
        ['Today', [[20181120, [1]]]],
        ['Week of November 18 - November 24', [[20181121, [2]]]],
      ],
    ],
    [
      'a task due in the first century, not the twentieth',
      'completed',
      [due(1, '0050-06-15T12:00:00.000Z', 2), due(2, '0050-06-13T12:00:00.000Z', 2)],
      [
        [
          'Week of June 12 - June 18',
          [
            [500613, [2]],
            [500615, [1]],
          ],
        ],
      ],
    ],
  ])('groups %s', (_case, view, tasks, expected) => {
    expect(sectionsOf(view, tasks)).toEqual(expected);
  });

  it('lists a task without a readable due date apart rather than failing', () => {
    // "soon" cannot be read as a date, so no day or week can be worked out from it. An active task
    // then goes under Overdue, and a completed one under a heading of its own, both with key 0.
    const undated = makeTask({ id: 1, endOn: 'soon' });
    expect(sectionsOf('active', [undated])).toEqual([['Overdue', [[0, [1]]]]]);
    expect(sectionsOf('completed', [{ ...undated, taskStatusTypeId: 2 }])).toEqual([
      ['No due date', [[0, [1]]]],
    ]);
  });
});

describe('taskListItems', () => {
  it('heads each section and marks where each day card starts and ends', () => {
    // The sections are written by hand, so this test depends on neither the store nor the
    // grouping. Cards of one, three and two tasks cover each combination of first and last.
    const items = taskListItems([
      { heading: 'Overdue', days: [{ key: 0, tasks: [{ taskId: 1 }] }] },
      {
        heading: 'Week of November 25 - December 1',
        days: [
          { key: 20181126, tasks: [{ taskId: 2, leadId: 7 }, { taskId: 3 }, { taskId: 4 }] },
          { key: 20181128, tasks: [{ taskId: 5 }, { taskId: 6 }] },
        ],
      },
    ]);
    // A card's only task is both its first and last row. Tasks 4 and 5 show that the marks start
    // over with each day, although no heading stands between the two days.
    expect(
      items.map((item) =>
        item.kind === 'heading' ? item.heading : [item.taskId, item.first, item.last],
      ),
    ).toEqual([
      'Overdue',
      [1, true, true],
      'Week of November 25 - December 1',
      [2, true, false],
      [3, false, false],
      [4, false, true],
      [5, true, false],
      [6, false, true],
    ]);
    // Index 3 is task 2, after two headings and task 1. Its contact id has to reach the item,
    // since the row takes the contact from there.
    expect(items[3]).toMatchObject({ leadId: 7 });
  });
});
