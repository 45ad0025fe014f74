/*
 * Tests the notifications screen as a whole, from store content to the text drawn, the presses and
 * the fetches made. Navigation and the data source are mocked, and the clock is pinned before each
 * test so that the age labels come out the same on every run. Helpers build notifications at a
 * given age and read the drawn lines back as plain strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, isValidElement, type ReactNode } from 'react';

import { makeLead, makeNotification } from '@/domain/testing/viewStore';
import { leadDetail } from '@/navigation/navigationService';
import { setNow } from '@/platform/clock';
import { renderScreen } from '@/screens/testing/renderScreen';
import { NotificationsScreen } from './NotificationsScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
// A bare mock function lets a press be checked by the id it passes, with no real navigation.
jest.mock('@/navigation/navigationService', () => ({ leadDetail: jest.fn() }));

const NOW = '2020-06-15T12:00:00.000-07:00';
/**
 * A negative count gives a time ahead of NOW. NOW is 19:00 UTC, so hoursAgo(3) is 16:00 UTC and
 * hoursAgo(-1) is 20:00 UTC.
 */
const hoursAgo = (hours: number) => new Date(Date.parse(NOW) - hours * 3_600_000).toISOString();

const ann = makeLead({ id: 12, name: 'Ann Lee' });
const list = () => screen.getByTestId('notification-list');

/**
 * Joins the strings and numbers found by walking down through children; null, undefined and
 * booleans add nothing. The children "Ann asked", " " and a nested Text holding "3h" become "Ann
 * asked 3h".
 */
function textOf(node: ReactNode): string {
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return typeof node === 'string' || typeof node === 'number' ? String(node) : '';
}

const lines = () =>
  screen
    .queryAllByTestId('notification-text', { includeHiddenElements: true })
    .map((line) => textOf(line.props.children));

/**
 * Each note is an hour older than the one before, so the order built here is already newest first
 * and "Note 0" heads the list.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeNotification({ body: `Note ${index}`, sendOn: hoursAgo(index) }),
  );

beforeEach(() => {
  // Forgets the calls recorded by earlier tests, so a press on leadDetail in one test cannot
  // satisfy another.
  jest.clearAllMocks();
  setNow(NOW);
});
afterAll(() => setNow());

describe('notifications screen', () => {
  it('lists newest first with age labels; only a line about a known contact opens it', async () => {
    await renderScreen(<NotificationsScreen />, {
      content: {
        leads: [ann],
        notifications: [
          makeNotification({ body: 'Ann asked', sendOn: hoursAgo(3), attributes: { leadId: 12 } }),
          makeNotification({ body: 'A signup', sendOn: hoursAgo(30), type: 99 }),
          makeNotification({
            body: 'Gone asked',
            sendOn: hoursAgo(960),
            attributes: { leadId: 4 },
          }),
          makeNotification({ body: 'Soon', sendOn: hoursAgo(-1), attributes: null }),
        ],
      },
    });
    // The time still to come sorts first and reads "now". 30 hours is 1.25 days, rounded to 1d;
    // 960 hours is 40 days, past the 25 that are counted in days, and holds 5 whole weeks.
    expect(lines()).toEqual(['Soon now', 'Ann asked 3h', 'A signup 1d', 'Gone asked 5w']);
    const buttons = screen.getAllByRole('button');
    // Only Ann's line is a button: the signup names no lead, lead 4 is not in the store, and the
    // last notification has null attributes.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Ann asked 3h']);
    await fireEvent.press(buttons[0]);
    expect(leadDetail).toHaveBeenCalledWith(12);
  });

  it('says when there are none, but not while they load', async () => {
    const { store } = await renderScreen(<NotificationsScreen />);
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
    // Sets the loading flag straight in the store, so the list is still empty and only the flag
    // can take the text away.
    await act(() => store.dispatch({ type: 'NOTIFICATIONS_LOADING' }));
    expect(screen.queryByText('No notifications yet.')).toBeNull();
  });

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('pulling down %s fetches %s time(s)', async (_case, online, fetches) => {
    const { calls } = await renderScreen(<NotificationsScreen />, { online, holdAnswers: true });
    expect(list().props.refreshControl.props.enabled).toBe(online);
    // Calls the handler directly, even where the control is disabled, so the offline case also
    // proves that the handler itself declines to fetch.
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(calls.filter((call) => call.operation === 'getNotifications')).toHaveLength(fetches);
  });

  it('shows 25 at first and the rest at the end, kept through an unrelated answer', async () => {
    const { store } = await renderScreen(<NotificationsScreen />, {
      content: { leads: [ann], notifications: many(30) },
    });
    const shown = () => list().props.data.length;
    // 25 is the screen's page size; the other 5 of the 30 wait for the end of the list to be
    // reached.
    expect(shown()).toBe(25);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await fireEvent(list(), 'onEndReached');
    expect(shown()).toBe(30);
    // Neither action changes a line, so the list should be handed the same collection and keep
    // both pages. A new collection could send it back to the first 25.
    await act(() => store.dispatch({ type: 'LEADS_LOADING' }));
    await act(() => store.dispatch({ type: 'NOTIFICATIONS_LOADING' }));
    expect(shown()).toBe(30);
    expect(lines()[0]).toBe('Note 0 now');
  });

  it('draws a huge body on a few lines until asked, and a hostile one isolated', async () => {
    const huge = `Open house ${'x'.repeat(100_000)}`;
    await renderScreen(<NotificationsScreen />, {
      content: {
        leads: [ann],
        notifications: [
          makeNotification({ body: huge, sendOn: hoursAgo(3), attributes: { leadId: 12 } }),
          makeNotification({ body: '\u202Eevil asked', sendOn: hoursAgo(5) }),
        ],
      },
    });
    const texts = () => screen.getAllByTestId('notification-text', { includeHiddenElements: true });
    const [long, hostile] = texts();
    expect(long.props.numberOfLines).toBe(3);
    expect(textOf(long.props.children).length).toBeLessThan(1000);
    expect(screen.getByRole('button', { name: /^Open house x+\.\.\. 3h$/ })).toBeTruthy();
    expect(textOf(hostile.props.children)).toBe('\u2068evil asked\u2069 5h');

    await fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByRole('button', { name: 'Show less', expanded: true })).toBeTruthy();
    const { numberOfLines, children } = texts()[0].props;
    expect(numberOfLines).toBeUndefined();
    expect(children === huge).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(texts()[0].props.numberOfLines).toBe(3);
  });
});
