/*
 * Drives the login screen as a user would, finding controls by role, label or text, and checks
 * what is shown, what the store holds and which mocked calls were made. The data source double
 * lets a test script the answer of getUser, so a sign-in succeeds or is refused without a server.
 * Every test that signs in sets that answer itself, because the cleanup between tests empties the
 * call records but keeps the answers.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { dataSource } from '@/api/dataSource';
import { ApiError } from '@/api/request';
import { makeTestStore } from '@/store/testing/makeTestStore';
import * as navigation from '@/navigation/navigationService';
import { AUTHENTICATION_FAILED } from '@/store/slices/authenticationSlice';
import { setCredentials } from '@/platform/credentialStore';
import { lightPalette as palette } from '@/ui/theme';
import { queueChange } from '@/store/outbox/queueChange';
import { selectWaitingCount } from '@/store/outbox/outboxViews';
import { LoginScreen } from './LoginScreen';
import { renderScreen } from '@/screens/testing/renderScreen';

// Jest hoists these mock calls above the imports, so the modules imported at the top already
// receive the doubles.
jest.mock('@/navigation/navigationService', () => ({
  dev: jest.fn(),
  home: jest.fn(),
  login: jest.fn(),
}));
// Both return a resolved promise, so code that waits for them carries on.
jest.mock('@/platform/credentialStore', () => ({
  setCredentials: jest.fn(() => Promise.resolve()),
  removeCredentials: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/api/dataSource', () => ({ dataSource: { getUser: jest.fn() } }));

/**
 * A store passed in is used again, which lets a test prepare state before the first render or open
 * a second screen on the same state. The result of one call can itself be passed to the next.
 */
const showLogin = (store?: ReturnType<typeof makeTestStore>) =>
  renderScreen(<LoginScreen />, { user: null, store });

/**
 * The pattern matches any text of at least one character, so the icon is found without naming its
 * glyph.
 */
const eyeGlyph = () => within(screen.getByTestId('password-eye')).getByText(/./);

beforeEach(() => jest.clearAllMocks());

describe('login screen', () => {
  it('sends empty fields too and shows the refusal translated', async () => {
    (dataSource.getUser as jest.Mock).mockRejectedValue(new ApiError('Access is denied'));
    const user = userEvent.setup();
    await showLogin();
    await user.press(screen.getByRole('button', { name: 'Login' }));
    // The service said "Access is denied", so finding this other sentence proves the message went
    // through the translation.
    expect(await screen.findByText('Please enter your username and password')).toBeOnTheScreen();
    // One call shows that the screen does not stop empty fields itself: the refusal comes from the
    // service.
    expect(dataSource.getUser).toHaveBeenCalledTimes(1);
  });

  it('sends the user name untrimmed and shows an unknown refusal word for word', async () => {
    (dataSource.getUser as jest.Mock).mockRejectedValue(new ApiError('Server is on fire'));
    const user = userEvent.setup();
    await showLogin();
    await user.type(screen.getByLabelText('Username'), ' Dana ');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Server is on fire')).toBeOnTheScreen();
    // Both outer spaces survive, and the untouched password arrives as an empty string.
    expect(setCredentials).toHaveBeenCalledWith(' Dana ', '', undefined);
  });

  it('asks before a sign-in as another account discards the changes not sent', async () => {
    // This answer holds for both Login presses below, so the question comes up a second time after
    // Cancel.
    (dataSource.getUser as jest.Mock).mockResolvedValue({ clientId: 9, permissions: {} });
    const user = userEvent.setup();
    const { store } = await showLogin();
    // The connection is dropped before anything is queued, so both changes are still waiting when
    // the sign-in starts; this data source double could not take them anyway, having only getUser.
    await act(async () => {
      store.dispatch({ type: 'CONNECTION_CHANGE', isConnected: false });
      store.dispatch(queueChange('saveLeadNote', { id: 5, leadId: 7, text: 'a' }));
      store.dispatch(queueChange('saveTask', { id: 6, title: 'b' }));
    });

    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(
      await screen.findByText('2 changes have not been sent. Sign in and discard them?'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(selectWaitingCount(store.getState())).toBe(2);
    expect(navigation.home).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Login' }));
    await user.press(await screen.findByRole('button', { name: 'OK' }));
    // OK repeats the sign-in with permission to discard: the count goes from 2 to 0 and the home
    // screen opens.
    expect(selectWaitingCount(store.getState())).toBe(0);
    expect(navigation.home).toHaveBeenCalled();
  });

  it("signs in from the password field's submit key", async () => {
    (dataSource.getUser as jest.Mock).mockRejectedValue(new ApiError('Incorrect credentials'));
    const user = userEvent.setup();
    await showLogin();
    await user.type(screen.getByLabelText('Username'), 'dana');
    // submitEditing fires the submit event after the typing; with no press on Login, the sign-in
    // can only come from the field.
    await user.type(screen.getByLabelText('Password'), 'secret', { submitEditing: true });
    expect(await screen.findByText('Username or password is incorrect')).toBeOnTheScreen();
    expect(setCredentials).toHaveBeenCalledWith('dana', 'secret', undefined);
  });

  it('clears the last sign-in error when it first shows', async () => {
    // The refusal is in the store before the screen exists, so only the screen's own mount can
    // clear it.
    const refused = makeTestStore();
    refused.store.dispatch({
      type: AUTHENTICATION_FAILED,
      error: { message: 'Incorrect credentials' },
      user: null,
    });
    const { store } = await showLogin(refused);
    expect(screen.queryByText('Username or password is incorrect')).not.toBeOnTheScreen();
    expect(store.getState().authentication.authenticated).toBeNull();
  });

  it('opens the developer settings from the tenth tap on the version label on', async () => {
    const user = userEvent.setup();
    await showLogin();
    const version = screen.getByText(/^v\. /);
    // Nine taps stay one short of the threshold. The tenth opens the settings and the eleventh
    // opens them again, so the count does not restart after a success.
    for (let tap = 1; tap <= 9; tap += 1) await user.press(version);
    expect(navigation.dev).not.toHaveBeenCalled();
    await user.press(version);
    expect(navigation.dev).toHaveBeenCalledTimes(1);
    await user.press(version);
    expect(navigation.dev).toHaveBeenCalledTimes(2);
  });

  it('starts counting again on a new login screen', async () => {
    const user = userEvent.setup();
    const first = await showLogin();
    for (let tap = 1; tap <= 9; tap += 1) await user.press(screen.getByText(/^v\. /));
    await screen.unmount();
    // The same store is reused on purpose: a count kept there would make this tap the tenth (9 +
    // 1) and open the settings.
    await showLogin(first);
    await user.press(screen.getByText(/^v\. /));
    expect(navigation.dev).not.toHaveBeenCalled();
  });

  it('shows the password and turns the eye blue, then hides it and turns it black', async () => {
    const user = userEvent.setup();
    await showLogin();
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByLabelText('Show password'));
    expect(password).toHaveProp('secureTextEntry', false);
    // The expected colours come from the light palette, so this relies on the screen being
    // rendered in the light scheme.
    expect(eyeGlyph()).toHaveStyle({ color: palette.accent });
    await user.press(screen.getByLabelText('Hide password'));
    expect(password).toHaveProp('secureTextEntry', true);
    expect(eyeGlyph()).toHaveStyle({ color: palette.text });
  });
});
