/*
 * Renders the menu inside its stack and a navigation container, then presses rows and dialog
 * buttons and compares the screen with the store. The notification permission is a double whose
 * answer each test can change, and two tests capture the app state listener to play a change of
 * state by hand. The sign-out tests go through Cancel before OK, so they show that asking alone
 * changes nothing. Queued changes are made offline so that they stay countable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MenuStack } from '@/app/navigation/MenuStack';
import * as navigation from '@/navigation/navigationService';
import { getNotificationPermission } from '@/app/push/notificationPermission';
import { LOGIN_RESET } from '@/store/slices/authenticationSlice';
import { renderScreen } from '@/screens/testing/renderScreen';
import { queueChange } from '@/store/outbox/queueChange';
import { selectWaitingCount } from '@/store/outbox/outboxViews';

// Holds only login, the one navigation call these tests check. The menu also takes waitingToSend
// from this module, so a test that presses that row has to add it here.
jest.mock('@/navigation/navigationService', () => ({ login: jest.fn() }));
jest.mock('@/platform/credentialStore', () => ({
  removeCredentials: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/app/push/notificationPermission', () => ({ getNotificationPermission: jest.fn() }));

/**
 * The same function the mocked module exports, cast so that tests can set its answers.
 */
const permission = getNotificationPermission as jest.Mock;

// Shown in the header after a "#" (which is not a colour).
const CLIENT_ID = 4321;

// The stack gives the menu its header.
const showMenu = () =>
  renderScreen(
    <NavigationContainer>
      <MenuStack />
    </NavigationContainer>,
    { user: { clientId: CLIENT_ID, permissions: {} } },
  );

// The default answer is set again each time because clearAllMocks empties the call records but
// keeps answers: a "granted" from one test would otherwise reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue('undetermined');
});

describe('menu', () => {
  it('shows the header and the three rows', async () => {
    await showMenu();
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText(`#${CLIENT_ID}`)).toBeOnTheScreen();
    // "undetermined" reads as off, since the title says on only for a value that is exactly true.
    expect(await screen.findByText('Notifications (off)')).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByLabelText('Menu container')).toBeOnTheScreen();
  });

  it('checks the notification permission again when the app changes state', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // Keeps the listener instead of registering it, so the test decides when the app changes
    // state. The last one registered wins. The returned remove is there for the subscriber's
    // cleanup.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    await showMenu();
    expect(await screen.findByText('Notifications (off)')).toBeOnTheScreen();
    // Set before the event, because the permission is read when the listener fires.
    permission.mockResolvedValue('granted');
    await act(async () => onChange?.('active'));
    expect(await screen.findByText('Notifications (on)')).toBeOnTheScreen();
  });

  // Guards against answers that overtake each other: two checks are started, the second is
  // answered first, and the first answer must then be ignored.
  it('shows the latest check when earlier answers arrive late', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    await showMenu();
    expect(await screen.findByText('Notifications (off)')).toBeOnTheScreen();
    // Starts as a function that does nothing; the promise below runs its executor at once, so the
    // real resolver is in place before any check begins.
    let answerStale: (status: string) => void = () => undefined;
    permission.mockReturnValueOnce(new Promise((resolve) => (answerStale = resolve)));
    // One-time answers are used in order: the "background" check gets the promise still open, the
    // "active" check gets "granted".
    permission.mockResolvedValueOnce('granted');
    await act(async () => onChange?.('background'));
    await act(async () => onChange?.('active'));
    // The oldest check answers last with "denied". If the last arrival won, the row would turn
    // back to off.
    await act(async () => answerStale('denied'));
    expect(screen.getByText('Notifications (on)')).toBeOnTheScreen();
  });

  it('asks before signing out: Cancel keeps the user signed in, OK signs out', async () => {
    const user = userEvent.setup();
    const { store, types } = await showMenu();

    await user.press(screen.getByText('Sign out'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // The list holds every button on the screen, so it is narrowed to the dialog's two; the
    // comparison then also fixes their order, Cancel first.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons.filter((label) => label === 'Cancel' || label === 'OK')).toEqual([
      'Cancel',
      'OK',
    ]);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    expect(store.getState().authentication.authenticated).toBe(true);
    expect(navigation.login).not.toHaveBeenCalled();

    await user.press(screen.getByText('Sign out'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // Exactly one call over both attempts, so the cancelled one added none.
    expect(navigation.login).toHaveBeenCalledTimes(1);
    expect(types()).toContain(LOGIN_RESET);
    expect(store.getState().authentication.authenticated).toBe(false);
  });

  it('offers System, Light and Dark, with System chosen until another is pressed', async () => {
    const user = userEvent.setup();
    const { store } = await showMenu();
    // The two counts together prove that a single choice of the three is marked; the line after
    // them says which.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'System', checked: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('radio', { name: 'Dark' }));
    // The choice makes the full trip: the press writes it to the store, and the radios, drawn from
    // the store, move the mark from System to Dark.
    expect(store.getState().appearance.colorScheme).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'System', checked: false })).toBeOnTheScreen();
  });

  it('counts the changes waiting, asks before a sign-out discards them, and keeps offline changes by choice', async () => {
    const user = userEvent.setup();
    const { store } = await showMenu();
    // Going offline comes first, so the two changes wait instead of being sent and the count is a
    // steady 2.
    await act(async () => {
      store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: false });
      store.dispatch(queueChange('saveLeadNote', { id: 5, leadId: 7, text: 'a' }));
      store.dispatch(queueChange('saveTask', { id: 6, title: 'b' }));
    });
    expect(screen.getByText('Waiting to send (2)')).toBeOnTheScreen();

    await user.press(screen.getByText('Sign out'));
    expect(
      screen.getByText('2 changes have not been sent. Sign out and discard them?'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(selectWaitingCount(store.getState())).toBe(2);

    const keep = screen.getByRole('switch', { name: 'Keep changes made offline' });
    // On before anyone has chosen, so a single press turns the setting off.
    expect(keep.props.accessibilityState).toMatchObject({ checked: true });
    await user.press(keep);
    expect(store.getState().outbox.keepOffline).toBe(false);

    await user.press(screen.getByText('Sign out'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // Confirming empties the queue as well as ending the session: the count falls from 2 to 0.
    expect(selectWaitingCount(store.getState())).toBe(0);
    expect(store.getState().authentication.authenticated).toBe(false);
  });
});
