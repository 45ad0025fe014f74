/*
 * Draws the whole home screen against a store filled per test and checks what a user sees and what
 * is dispatched. Navigation, the data source and the contact actions are replaced, so presses are
 * checked through mock calls, and the header is read from the options the screen last set. Lists
 * are mostly checked through the data prop of the element with the given test id, which shows the
 * paging directly. The clock is fixed before each test, and two tests also replace performance.now
 * to force a large feed order to be built in stretches.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { isLeadActivityFeedReady } from '@/domain/activityFeed';
import { makeActivity, makeLead, makePipeline, makeTask } from '@/domain/testing/viewStore';
import { leadDetail, notifications, tasks } from '@/navigation/navigationService';
import { setNow } from '@/platform/clock';
import { connectionChange } from '@/store/slices/connectionSlice';
import { lastOptions, parent, route } from '@/screens/testing/navigationHarness';
import { makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { openEmail } from '@/ui/contactActions';
import { HomeScreen } from './HomeScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper; it
// loads the helper itself with requireActual.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService', () => ({
  leadDetail: jest.fn(),
  tasks: jest.fn(),
  notifications: jest.fn(),
}));
jest.mock('@/ui/contactActions', () => ({
  openEmail: jest.fn(),
  openPhone: jest.fn(),
  openText: jest.fn(),
}));

// Every drawing of an activity row, by activity id; the real row is drawn inside.
const mockRowsDrawn: string[] = [];
// The factory may refer to the array outside it only because the name begins with "mock". The
// wrapper notes the id and then draws the real row, so a redraw can be counted without changing
// what appears on the screen.
jest.mock('@/screens/leads/activity/ActivityRow', () => {
  const actual = jest.requireActual('@/screens/leads/activity/ActivityRow');
  return {
    ActivityRow: (props: { activity: { id: string } }) => {
      mockRowsDrawn.push(props.activity.id);
      return <actual.ActivityRow {...props} />;
    },
  };
});

const CRM = { crmNotes: true, crmPipeline: true, leadSaveSearch: true };
/**
 * Differs from the set above by the tasks permission alone, so a difference between the two cases
 * comes from that permission.
 */
const CRM_WITH_TASKS = { ...CRM, crmTasks: true };
const NO_CRM = { leadSaveSearch: true };

/**
 * Takes the label from the latest call, since the screen may set its options more than once.
 */
const tabLabel = () => parent.setOptions.mock.calls.at(-1)?.[0].tabBarAccessibilityLabel;
/**
 * Reads the keys of the items handed to the list, not of the rows drawn, so the result does not
 * depend on how many rows the list chooses to render.
 */
const shownIds = (testID: string) =>
  screen.getByTestId(testID).props.data.map((item: { id?: string; key: string }) => item.key);

// Twelve activities of lead 1, a minute apart, "a0" the newest.
const twelve = Array.from({ length: 12 }, (_, index) =>
  makeActivity({
    id: `a${index}`,
    leadId: 1,
    typeId: 15,
    createdOn: `2024-03-01T10:${String(59 - index).padStart(2, '0')}:00.000Z`,
  }),
);

/**
 * The options are spread last and not merged deeply: a test that passes content replaces both the
 * lead and the twelve activities. Passing undefined as the first argument keeps the default
 * screen.
 */
const renderHome = (ui: ReactElement = <HomeScreen onNoUser={jest.fn()} />, options = {}) =>
  renderScreen(ui, {
    content: { leads: [makeLead({ id: 1, name: 'Robert Chen' })], leadActivities: twelve },
    online: true,
    ...options,
  });

// Clearing the mocks forgets their calls but keeps their implementations. The array is emptied in
// place because the row wrapper goes on pushing into that same one.
beforeEach(() => {
  jest.clearAllMocks();
  mockRowsDrawn.length = 0;
  setNow('2024-03-31T15:00:00.000Z');
});
afterEach(() => setNow());

describe('HomeScreen', () => {
  // Each case gives the permissions, the title, the number of segment tabs and the header buttons
  // in order. Without crm there are no tabs at all, yet the activity container still shows.
  it.each([
    ['without crm', NO_CRM, 'Lead Activity', 0, ['Notifications']],
    ['with crm', CRM, 'Dashboard', 3, ['Notifications']],
    ['with crm and tasks', CRM_WITH_TASKS, 'Dashboard', 3, ['Tasks', 'Notifications']],
  ])(
    'lays out the header and segments for a user %s',
    async (_case, permissions, title, tabs, buttons) => {
      await renderHome(undefined, { user: makeUser(permissions) });
      expect(tabLabel()).toBe(title);
      expect(lastOptions().header().props.title).toBe(title);
      expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
      expect(screen.getByLabelText('Lead activity container')).toBeTruthy();
      // The right side of the header is an element held in the options, outside the drawn screen,
      // so it is rendered on its own before its buttons can be found and pressed.
      const header = await render(lastOptions().header().props.right);
      expect(
        header.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(buttons);
      await fireEvent.press(header.getByRole('button', { name: 'Notifications' }));
      expect(notifications).toHaveBeenCalled();
      if (buttons.includes('Tasks')) {
        await fireEvent.press(header.getByRole('button', { name: 'Tasks' }));
        expect(tasks).toHaveBeenCalled();
      }
    },
  );

  // The stored user has the tasks permission and the one in the route parameters does not, so a
  // missing button shows that the parameters win.
  it('takes the tasks button from the user handed over at sign-in', async () => {
    route.params = { user: { permissions: { crmTasks: false } } };
    await renderHome(undefined, { user: makeUser(CRM_WITH_TASKS) });
    const header = await render(lastOptions().header().props.right);
    expect(header.queryByRole('button', { name: 'Tasks' })).toBeNull();
  });

  it('signs out when it first shows with nobody signed in', async () => {
    const onNoUser = jest.fn();
    await renderHome(<HomeScreen onNoUser={onNoUser} />, { user: null });
    expect(onNoUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Lead activity container')).toBeNull();
  });

  // The orphan is dated a day after the twelve others, so it would head the feed if it were not
  // left out.
  it('pages the feed newest first and leaves out activities whose lead is not stored', async () => {
    await renderHome(undefined, {
      content: {
        leads: [makeLead({ id: 1, name: 'Robert Chen' })],
        leadActivities: [
          makeActivity({ id: 'orphan', leadId: 9, createdOn: '2024-03-02T00:00:00.000Z' }),
          ...twelve,
        ],
      },
    });
    // The first page holds a0 to a9; reaching the end adds the remaining two, which makes twelve.
    expect(shownIds('activity-feed')).toEqual(twelve.slice(0, 10).map((activity) => activity.id));
    await act(() => fireEvent(screen.getByTestId('activity-feed'), 'onEndReached'));
    expect(shownIds('activity-feed')).toHaveLength(12);
    await fireEvent.press(screen.getAllByRole('link', { name: 'Robert Chen' })[0]);
    expect(leadDetail).toHaveBeenCalledWith(1);
  });

  // The second page is opened before the count is taken, so its rows belong to the baseline.
  // Comparing the data with toBe asks for the very same array: an equal copy would fail, since it
  // would make the list go through its items again.
  it('redraws no feed row and keeps its page on an unrelated answer', async () => {
    const { store } = await renderHome();
    await act(() => fireEvent(screen.getByTestId('activity-feed'), 'onEndReached'));
    const drawn = mockRowsDrawn.length;
    const data = screen.getByTestId('activity-feed').props.data;
    await act(() => {
      store.dispatch({ type: 'TASKS_LOADED', tasks: [makeTask()] });
      store.dispatch({ type: 'LEAD_ACTIVITIES_LOADING' });
    });
    expect(mockRowsDrawn).toHaveLength(drawn);
    expect(screen.getByTestId('activity-feed').props.data).toBe(data);
  });

  // The activities lie a minute apart from 1 January, so the last one made, m5999, is the newest
  // and must come first although it is last in the store.
  it('keeps a large feed loading while its order is built, never empty, then newest first', async () => {
    const many = Array.from({ length: 6_000 }, (_, index) =>
      makeActivity({
        id: `m${index}`,
        leadId: 1,
        createdOn: new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString(),
      }),
    );
    // Every look at the clock finds the stretch's budget spent, so the build gives way each time.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
    await renderHome(undefined, {
      content: { leads: [makeLead({ id: 1, name: 'Robert Chen' })], leadActivities: many },
    });
    // Looked at before waitFor gives the build time to go on: the list has no rows yet, but the
    // text for an empty feed must not appear.
    expect(shownIds('activity-feed')).toEqual([]);
    expect(screen.queryByText('No activities to display.')).toBeNull();
    await waitFor(() => expect(shownIds('activity-feed')).toHaveLength(10));
    now.mockRestore();
    expect(shownIds('activity-feed')[0]).toBe('m5999');
  });

  // These activities start on 2 March, after the twelve of 1 March, so m5999 at the top can only
  // come from the new order. Until then the earlier first page must stay as it was.
  it('leaves a large load stored while the feed shows to the build, keeping its rows meanwhile', async () => {
    const { store } = await renderHome();
    const shown = shownIds('activity-feed');
    const many = Array.from({ length: 6_000 }, (_, index) =>
      makeActivity({
        id: `m${index}`,
        leadId: 1,
        createdOn: new Date(Date.UTC(2024, 2, 2) + index * 60_000).toISOString(),
      }),
    );
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
    await act(() => {
      store.dispatch({ type: 'LEAD_ACTIVITIES_LOADED', leadActivities: many });
      // Seen by the feed before it re-renders: its whole order is not built in this task.
      expect(isLeadActivityFeedReady(store.getState())).toBe(false);
    });
    expect(shownIds('activity-feed')).toEqual(shown);
    await waitFor(() => expect(shownIds('activity-feed')[0]).toBe('m5999'));
    now.mockRestore();
  });

  // Leads 1 and 3 have stage type 1 as their latest. Lead 2 had it too but moved to type 2 a day
  // later, and lead 4 has no stage, so the badge reads 2.
  it('lists the contacts whose latest stage is Uncontacted, each opening its detail', async () => {
    const leads = [
      makeLead({
        id: 1,
        name: 'Una Called',
        phone: '5125550101',
        createdOn: '2018-11-13T10:00:00.000-08:00',
      }),
      makeLead({ id: 2, name: 'Moved On' }),
      makeLead({ id: 3, name: 'No Phone', status: 'disabled' }),
      makeLead({ id: 4, name: 'No Stage' }),
    ];
    const leadPipelines = [
      makePipeline({ leadId: 1, typeId: 1, createdOn: '2024-03-01T00:00:00.000Z' }),
      makePipeline({ leadId: 2, typeId: 1, createdOn: '2024-03-01T00:00:00.000Z' }),
      makePipeline({ leadId: 2, typeId: 2, createdOn: '2024-03-02T00:00:00.000Z' }),
      makePipeline({ leadId: 3, typeId: 1, createdOn: '2024-03-01T00:00:00.000Z' }),
    ];
    await renderHome(undefined, { user: makeUser(CRM), content: { leads, leadPipelines } });
    await fireEvent.press(screen.getByRole('tab', { name: 'Action Items' }));
    const list = screen.getByTestId('action-items');
    expect(within(list).getByText('Uncontacted Leads')).toBeTruthy();
    expect(within(list).getByText('2')).toBeTruthy();
    // Ten in the morning at eight hours behind UTC is 18:00 UTC, so the day is the 13th in either
    // zone.
    expect(
      within(list).getByText('Created: 11/13/2018', { includeHiddenElements: true }),
    ).toBeTruthy();
    const una = within(list).getByRole('button', { name: 'Una Called' });
    expect(within(list).queryByRole('button', { name: 'Moved On' })).toBeNull();
    expect(within(list).queryByRole('button', { name: 'No Stage' })).toBeNull();
    // Both rows offer an email but only one a call, so the call button depends on the contact.
    expect(within(list).getAllByRole('button', { name: 'Call' })).toHaveLength(1);
    expect(within(list).getAllByRole('button', { name: 'Send an email' })).toHaveLength(2);

    // The second email button belongs to lead 3. The check that no detail opened has to come
    // before the row of lead 1 is pressed; it proves that a button inside a row does not also
    // press the row.
    await fireEvent.press(within(list).getAllByRole('button', { name: 'Send an email' })[1]);
    expect(openEmail).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 'ann@example.com');
    expect(leadDetail).not.toHaveBeenCalled();
    await fireEvent.press(una);
    expect(leadDetail).toHaveBeenCalledWith(1);
  });

  it('says so when no contact waits, without a badge', async () => {
    await renderHome(undefined, { user: makeUser(CRM) });
    await fireEvent.press(screen.getByRole('tab', { name: 'Action Items' }));
    const list = screen.getByTestId('action-items');
    expect(within(list).getByText('You have no uncontacted leads at this time.')).toBeTruthy();
    // A text made of digits alone would be the badge, which must be absent at a count of zero.
    expect(within(list).queryByText(/^\d+$/)).toBeNull();
  });

  it('refreshes neither list while offline, and both once online', async () => {
    const { types, store } = await renderHome(undefined, { user: makeUser(CRM), online: false });
    await fireEvent.press(screen.getByRole('tab', { name: 'Action Items' }));
    // Calls the handler directly, past the enabled flag of the control, so the test reaches the
    // guard inside refresh. Hidden elements are included because the feed is still mounted while
    // the other tab is chosen.
    const pull = (testID: string) =>
      act(() =>
        screen
          .getByTestId(testID, { includeHiddenElements: true })
          .props.refreshControl.props.onRefresh(),
      );
    await pull('activity-feed');
    await pull('action-items');
    // Matches the ending of the action type, so offline a load of any collection would fail the
    // test, not just one of these two.
    expect(types()).not.toContainEqual(expect.stringMatching(/_LOADING$/));
    await act(() => store.dispatch(connectionChange(true)));
    await pull('activity-feed');
    await pull('action-items');
    expect(types()).toEqual(expect.arrayContaining(['LEAD_ACTIVITIES_LOADING', 'LEADS_LOADING']));
  });

  // Leads 1 and 3 come from A, lead 4 from B, and lead 2 has no source and is counted under
  // Website/CRM. Of four leads that makes 2, 1 and 1, or 50%, 25% and 25%.
  it('draws the metrics only once chosen, as charts that say every figure', async () => {
    const leads = [1, 2, 3, 4].map((id) =>
      makeLead({ id, source: id === 2 ? undefined : id === 4 ? 'B' : 'A' }),
    );
    // A single stage, of type 3, for lead 1: the funnel shows it as one under Nurturing and zero
    // elsewhere, as leads without a stage are not counted.
    const leadPipelines = [
      makePipeline({ leadId: 1, typeId: 3, createdOn: '2024-03-01T00:00:00.000Z' }),
    ];
    await renderHome(undefined, { user: makeUser(CRM), content: { leads, leadPipelines } });
    // Checked before the tab is pressed, since afterwards the chart is there and the test could
    // not tell whether it had been drawn early.
    expect(screen.queryByLabelText(/^Pipeline Funnel/)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Metrics' }));
    expect(screen.getByRole('header', { name: 'Metrics' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '% Leads Subscribed' })).toBeTruthy();
    expect(screen.getByRole('image', { name: /^Pipeline Funnel/ }).props.accessibilityLabel).toBe(
      'Pipeline Funnel: Uncontacted: 0, Attempted Contact: 0, Nurturing: 1, Under Contract: 0, Closed YTD: 0',
    );
    expect(screen.getByRole('image', { name: /^Lead Sources/ }).props.accessibilityLabel).toBe(
      'Lead Sources: A: 2, Website/CRM: 1, B: 1',
    );
    for (const entry of ['A: 2, 50%', 'Website/CRM: 1, 25%', 'B: 1, 25%']) {
      expect(screen.getByLabelText(entry)).toBeTruthy();
    }
    expect(screen.getByText('*Past 30 days')).toBeTruthy();
  });
});
