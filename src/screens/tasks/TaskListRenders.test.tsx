/*
 * Counts row drawings by putting a recording wrapper around IconButton, whose label names the task
 * it ticks. The test draws the whole screen, dispatches store changes and compares the labels
 * added since the record was last emptied. The record is shared by the whole file, so it must be
 * emptied before a step whose drawings are to be counted alone.
 */
import { act } from 'react';

import { makeNotification, makeTask } from '@/domain/testing/viewStore';
import { setNow } from '@/platform/clock';
import { renderScreen } from '@/screens/testing/renderScreen';
import { TaskListScreen } from './TaskListScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService', () => ({
  editTasks: jest.fn(),
  leadDetail: jest.fn(),
}));

// Every row draws one tick box, named for its task: each drawing of a row, by that name.
const mockTicks: string[] = [];
jest.mock('@/ui/IconButton', () => {
  const actual = jest.requireActual('@/ui/IconButton');
  return {
    ...actual,
    // The wrapper notes the label during drawing, before the real button is drawn, so a row that
    // is drawn twice appears twice.
    IconButton: (props: { accessibilityLabel: string }) => {
      mockTicks.push(props.accessibilityLabel);
      return <actual.IconButton {...props} />;
    },
  };
});

/**
 * Keeps the tick boxes only; labels of other icon buttons, such as "Back" or "New Task", are
 * dropped.
 */
const rowsDrawn = () => mockTicks.filter((label) => /^(Complete|Reopen) /.test(label));

const tasks = [
  makeTask({ id: 1, title: 'Send comps', endOn: '2018-11-20T09:00:00.000-08:00' }),
  makeTask({ id: 2, title: 'Showing', endOn: '2018-11-21T09:00:00.000-08:00' }),
  makeTask({ id: 3, title: 'Follow up', endOn: '2018-11-26T09:00:00.000-08:00' }),
];

beforeEach(() => {
  // Emptied in place, because the wrapper keeps pushing to this same array.
  mockTicks.length = 0;
  setNow('2018-11-20T10:00:00.000-08:00');
});
afterEach(() => setNow());

describe('TaskListScreen drawings', () => {
  it('redraws no row on an unrelated store change, and only the row of a changed or new task', async () => {
    const { store } = await renderScreen(<TaskListScreen />, { content: { tasks } });
    expect(rowsDrawn()).toEqual(['Complete Send comps', 'Complete Showing', 'Complete Follow up']);
    mockTicks.length = 0;
    await act(async () => {
      store.dispatch({ type: 'NOTIFICATIONS_LOADED', notifications: [makeNotification()] });
      store.dispatch({ type: 'LEAD_ACTIVITIES_LOADING' });
    });
    expect(rowsDrawn()).toEqual([]);
    await act(async () => {
      store.dispatch({ type: 'TASK_LOADED', task: { ...tasks[1], title: 'Open house' } });
    });
    expect(rowsDrawn()).toEqual(['Complete Open house']);
    mockTicks.length = 0;
    // A task joining the second one's day: its card's rows are rearranged, not redrawn.
    await act(async () => {
      // Offer follows Showing on 21 November, so Showing stops being the last row of its card
      // while its own taskId and leadId stay the same.
      store.dispatch({
        type: 'TASK_LOADED',
        task: makeTask({ id: 4, title: 'Offer', endOn: '2018-11-21T11:00:00.000-08:00' }),
      });
    });
    expect(rowsDrawn()).toEqual(['Complete Offer']);
  });
});
