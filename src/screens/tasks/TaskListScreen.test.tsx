/*
 * Runs the whole task screen against a test store with the clock fixed, and checks grouping,
 * ticking, refreshing, failing rows and paging through what is drawn. Server calls are collected
 * in `calls` and answered by hand where a test holds them, so the state before and after an answer
 * can be told apart. Navigation focus is a shared flag that tests switch, and the list's last
 * props are captured to reach its pull to refresh and to compare its items by identity.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { editTasks, leadDetail } from '@/navigation/navigationService';
import { makeLead, makeTask } from '@/domain/testing/viewStore';
import { setNow } from '@/platform/clock';
import { comeIntoView, focus } from '@/screens/testing/navigationHarness';
import { renderScreen } from '@/screens/testing/renderScreen';
import { connectionChange } from '@/store/slices/connectionSlice';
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

// A task whose row cannot be drawn.
jest.mock('./TaskRow', () => {
  const actual = jest.requireActual('./TaskRow');
  // Passes each other task to the real row, so one failing row can be tested among working ones.
  return {
    TaskRow: (props: { taskId: number }) => {
      if (props.taskId === 99) throw new Error('cannot draw');
      return <actual.TaskRow {...props} />;
    },
  };
});

type RefreshProps = { enabled: boolean; onRefresh(): void };
// The props the list was last drawn with, for its pull to refresh.
const mockList: {
  props?: { collection: unknown; refreshControl: { props: RefreshProps } };
} = {};
jest.mock('@/ui/PaginatedList', () => {
  const actual = jest.requireActual('@/ui/PaginatedList');
  return {
    ...actual,
    PaginatedList: (props: typeof mockList.props) => {
      // Overwritten at each drawing, so it holds the callbacks and items of the latest one.
      mockList.props = props;
      return <actual.PaginatedList {...props} />;
    },
  };
});
/**
 * Call this afresh after each change instead of keeping its result: `enabled` and `onRefresh`
 * belong to one drawing, and an older `onRefresh` still sees the old connection state.
 */
const refreshControl = (): RefreshProps => {
  if (!mockList.props) throw new Error('the list is not drawn');
  return mockList.props.refreshControl.props;
};

// Tuesday 20 November 2018, 10:00 in Los Angeles, where the tests run.
const at = '2018-11-20T10:00:00.000-08:00';
const lead = makeLead({ id: 7, name: 'Robert Chen' });
/**
 * Due at 9:00, one hour before the fixed time, which puts it under Overdue.
 */
const overdue = makeTask({ id: 1, title: 'Send comps', endOn: '2018-11-20T09:00:00.000-08:00' });
/**
 * An appointment later the same day. Its start and end differ, so the test can tell which of the
 * two the row writes.
 */
const today = makeTask({
  id: 2,
  title: 'Showing',
  taskTypeId: 2,
  leadId: 7,
  startOn: '2018-11-20T17:00:00.000-08:00',
  endOn: '2018-11-20T18:00:00.000-08:00',
});
const nextWeek = makeTask({ id: 3, title: 'Follow up', endOn: '2018-11-26T09:00:00.000-08:00' });

const headings = () => screen.queryAllByRole('header').map((node) => node.props.children);
// The headings and the titles of the tasks above, in the order the list draws them.
const listed = () =>
  screen
    .queryAllByText(/^(Overdue|Today|Week of .*|Send comps|Showing|Follow up)$/)
    .map((node) => node.props.children);
/**
 * Reads the colour straight from `style`, which works only while the date's Text has a single
 * style object and not an array.
 */
const dateColour = (text: string) => screen.getByText(text).props.style.color;

beforeEach(() => {
  // Forgets the calls to `editTasks` and `leadDetail` made by earlier tests.
  jest.clearAllMocks();
  setNow(at);
  // One test sets this to false, and the object is shared by all tests of the file.
  focus.focused = true;
});
afterEach(() => setNow());

describe('TaskListScreen', () => {
  it('groups active tasks, writes their dates and links their contact', async () => {
    await renderScreen(<TaskListScreen />, {
      content: { tasks: [overdue, today, nextWeek], leads: [lead] },
    });
    expect(headings()).toEqual(['Overdue', 'Today', 'Week of November 25 - December 1']);
    // No task is completed yet, so there is nothing to switch to and the button is left out.
    expect(screen.queryByText('View Completed')).toBeNull();
    // The two colours are compared with each other, so the check holds whatever colours the theme
    // gives to late and other dates.
    expect(dateColour('Due 11/20/18 9:00 AM')).not.toBe(dateColour('Due 11/26/18 9:00 AM'));
    expect(screen.getByText('Start 11/20/18 5:00 PM')).toBeTruthy();
    expect(screen.getByText('Appointment')).toBeTruthy();
    // The contact's name and the title are separate press targets in one row: the first opens lead
    // 7, the second the editor for task 2.
    await fireEvent.press(screen.getByRole('link', { name: 'Robert Chen' }));
    expect(leadDetail).toHaveBeenCalledWith(7);
    await fireEvent.press(screen.getByText('Showing'));
    expect(editTasks).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('keeps a ticked task in place until the screen is shown again', async () => {
    const { calls, store } = await renderScreen(<TaskListScreen />, {
      content: { tasks: [overdue, nextWeek] },
      holdAnswers: true,
    });
    // Ticking changes the task's status in the store, but the set of shown tasks was gathered
    // before, so the row stays under Overdue with its box ticked.
    await fireEvent.press(screen.getByLabelText('Complete Send comps'));
    // Ticked at once, before the answer.
    expect(screen.getByLabelText('Reopen Send comps')).toBeTruthy();
    expect(calls.map((call) => call.operation)).toEqual(['saveTask']);
    expect(calls[0].args[0]).toMatchObject({ id: 1, status: { id: 2 } });
    // The server's answer must not move the row either; it is still listed under Overdue below.
    await act(() => calls[0].answer({ ...overdue, taskStatusTypeId: 2 }));
    expect(screen.getByLabelText('Reopen Send comps')).toBeTruthy();
    expect(headings()).toEqual(['Overdue', 'Week of November 25 - December 1']);

    // Changing the view gathers the tasks again. The ticked one, due on 20 November, now stands
    // under its week, as completed tasks have no Overdue.
    await fireEvent.press(screen.getByText('View Completed'));
    expect(headings()).toEqual(['Week of November 18 - November 24']);
    // Back in the active view the set is gathered anew, so the completed task and its Overdue
    // heading are gone.
    await fireEvent.press(screen.getByText('View Active'));
    expect(headings()).toEqual(['Week of November 25 - December 1']);

    await act(async () => {
      // Completes the last open task and shows the screen again, which leaves the active view
      // empty.
      store.dispatch({ type: 'TASK_LOADED', task: { ...nextWeek, taskStatusTypeId: 2 } });
      comeIntoView();
    });
    expect(
      screen.getByText(
        'You have no open tasks at the moment. Click the + button to create a new task.',
      ),
    ).toBeTruthy();
  });

  it('shows tasks fetched while in view, and a save answered while away once back', async () => {
    const { calls, store } = await renderScreen(<TaskListScreen />, {
      content: { tasks: [overdue] },
      online: true,
      holdAnswers: true,
    });
    // Calls the handler directly in place of a pull gesture. The fetch is held until it is
    // answered two lines below.
    await act(() => refreshControl().onRefresh());
    expect(calls.map((call) => call.operation)).toEqual(['getTasks']);
    await act(() => calls[0].answer([overdue, nextWeek]));
    expect(screen.getByText('Follow up')).toBeTruthy();

    // Set without telling the screen, so the next dispatch meets a screen that is out of view.
    focus.focused = false;
    await act(async () => {
      store.dispatch({ type: 'TASK_LOADED', task: today });
    });
    // The task is in the store already, but a screen out of view does not add it to its list.
    expect(screen.queryByText('Showing')).toBeNull();
    focus.focused = true;
    // The flag must be true again before this call, so that the screen finds itself in view when
    // it gathers its tasks.
    await act(async () => comeIntoView());
    expect(listed()).toEqual([
      'Overdue',
      'Send comps',
      'Today',
      'Showing',
      'Week of November 25 - December 1',
      'Follow up',
    ]);
  });

  it('hands the list the same items through a tick and an unrelated answer', async () => {
    const { calls, store } = await renderScreen(<TaskListScreen />, {
      content: { tasks: [overdue, nextWeek] },
      holdAnswers: true,
    });
    // Keeps the array itself, since the check at the end is about identity and not about equal
    // content.
    const drawn = mockList.props?.collection;
    await fireEvent.press(screen.getByLabelText('Complete Follow up'));
    await act(() => calls[0].answer({ ...nextWeek, taskStatusTypeId: 2 }));
    await act(async () => {
      store.dispatch({ type: 'LEADS_LOADED', leads: [lead] });
    });
    expect(screen.getByLabelText('Reopen Follow up')).toBeTruthy();
    // `toBe` fails for an equal copy, which the list would take for a new collection.
    expect(mockList.props?.collection).toBe(drawn);
  });

  it('replaces only a row that cannot be drawn', async () => {
    // React reports an error caught while drawing through console.error; silenced here to keep the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Due on the same day as Follow up, so both share one card and the failure must stay within
    // its row.
    const broken = makeTask({ id: 99, endOn: '2018-11-26T10:00:00.000-08:00' });
    await renderScreen(<TaskListScreen />, { content: { tasks: [overdue, nextWeek, broken] } });
    expect(screen.getAllByText('Issue displaying tasks.')).toHaveLength(1);
    expect(headings()).toEqual(['Overdue', 'Week of November 25 - December 1']);
    expect(screen.getByText('Follow up')).toBeTruthy();
    expect(screen.getByText('Send comps')).toBeTruthy();
    quiet.mockRestore();
  });

  it('draws only a page of rows of a large set at first', async () => {
    const start = Date.parse('2018-11-21T09:00:00.000-08:00');
    // One task every three hours: 2000 of them span about 250 days, far more than one page. The
    // first is due tomorrow, so there is neither an Overdue nor a Today heading.
    const many = Array.from({ length: 2000 }, (_, index) =>
      makeTask({ id: index + 1, endOn: new Date(start + index * 3 * 3600_000).toISOString() }),
    );
    await renderScreen(<TaskListScreen />, { content: { tasks: many } });
    const drawn = screen.getAllByLabelText(/^Complete /).length;
    expect(drawn).toBeGreaterThan(0);
    // 25 is the screen's page size, and each drawn active row has one "Complete" label.
    expect(drawn).toBeLessThanOrEqual(25);
    expect(headings()[0]).toBe('Week of November 18 - November 24');
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('pulls only while online', async () => {
    const { calls, store } = await renderScreen(<TaskListScreen />, {
      content: { tasks: [overdue] },
      online: false,
      holdAnswers: true,
    });
    expect(refreshControl().enabled).toBe(false);
    // Goes past the disabled control to show that the handler itself does nothing while offline.
    await act(() => refreshControl().onRefresh());
    expect(calls).toEqual([]);
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(refreshControl().enabled).toBe(true);
  });
});
