/*
 * Drives the whole navigator through the navigation service and compares the chain of focused
 * routes, from the top route down to the screen, with what each move should reach. Tests of
 * signed-in screens begin with start(), which passes through login before it loads a user into the
 * store. Service moves then run inside go(), which waits until the navigation has settled, so the
 * expectation after it sees the final state. The navigation ref belongs to a module, so the tests
 * share it rather than getting one each.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deriveUser } from '@/domain/userView';
import * as navigation from '@/navigation/navigationService';
import { navigationRef } from '@/navigation/navigationService';
import { makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { focusedRoutes } from '@/navigation/testing/focusedRoutes';
import { TOP } from '@/navigation/routes';
import { AppNavigator } from './AppNavigator';

// The menu asks the platform for the push permission; the test has no push service.
jest.mock('@/app/push/notificationPermission', () => ({
  getNotificationPermission: jest.fn(() => Promise.resolve('undetermined')),
}));
// Both calls resolve at once and keep nothing, so a session change in these tests doesn't wait on
// the platform's storage.
jest.mock('@/platform/credentialStore', () => ({
  setCredentials: jest.fn(() => Promise.resolve()),
  removeCredentials: jest.fn(() => Promise.resolve()),
}));

// The tab bar settles each switch on a short timer; let it run inside the move that caused it.
const settle = () => new Promise((settled) => setTimeout(settled, 60));

/**
 * The move and the 60 ms wait share one act, so updates made by timers and effects in that time
 * are flushed before the caller checks anything.
 */
async function go(move: () => void) {
  await act(async () => {
    move();
    await settle();
  });
}

// On the login screen, then signed in as a sign-in would leave it (the login screen's own start
// clears the sign-in flag), so the signed-in screens may show.
async function start() {
  const { store } = await renderScreen(<AppNavigator />, { user: null });
  await go(() => navigation.login());
  await act(async () => {
    store.dispatch({ type: 'AUTHENTICATION_LOADED', user: makeUser() });
  });
}

const dana = deriveUser({ clientId: 1, firstName: 'Dana', lastName: 'Lee' });

// Gives timers started by a test's last press or move time to run inside act, instead of firing
// during the next test.
afterEach(() => act(settle));

describe('route tree', () => {
  it('starts on the spinner and reaches the login screen', async () => {
    await renderScreen(<AppNavigator />, { user: null });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await go(() => navigation.login());
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  it('sends a signed-in screen shown while nobody is signed in (browser back after a sign-out) to login', async () => {
    await renderScreen(<AppNavigator />, { user: null });
    await go(() => navigation.login());
    // The lead lies under App, so the navigator's state listener finds a signed-in route without a
    // signed-in user and calls login(), which moves the focus back to Auth.
    await go(() => navigation.leadDetail(12));
    expect(focusedRoutes()).toEqual(['Auth', 'Login']);
  });

  it('reaches the dashboard with its user from the sign-in stack, before the app stack exists', async () => {
    await start();
    await go(() => navigation.home(dana));
    // Read from the outside in: top route, app stack entry, tab, then the screen within that tab's
    // stack.
    expect(focusedRoutes()).toEqual(['App', 'Main', 'HomeTab', 'Home']);
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    for (const label of ['home icon', 'users icon', 'menu icon']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Menu - More Option and Settings')).toBeOnTheScreen();
  });

  it('keeps a lead opened from the tasks within the tasks history, and closes back to the tab shown', async () => {
    await start();
    await go(() => navigation.leads());
    await go(() => navigation.tasks());
    await go(() => navigation.leadDetail(12));
    expect(focusedRoutes()).toEqual(['App', 'TasksStack', 'LeadDetail']);
    // TasksStack holds Tasks and LeadDetail here, so this step pops only the lead.
    await go(() => navigation.goBack());
    expect(focusedRoutes()).toEqual(['App', 'TasksStack', 'Tasks']);
    // Tasks is now alone in its stack, so going back passes to the app stack, which drops
    // TasksStack and uncovers the tabs, still on the leads.
    await go(() => navigation.goBack());
    expect(focusedRoutes()).toEqual(['App', 'Main', 'LeadsTab', 'Leads']);
  });

  it.each([
    ['EditNotes', () => navigation.leadEditNotes('Likes porches', jest.fn())],
    ['EditCrmNotes', () => navigation.leadEditCrmNotes(12)],
  ])('opens %s over the tabs and closes back to the tab shown', async (sheet, open) => {
    await start();
    await go(() => navigation.leads());
    await go(open);
    // The last 'Main' is the one screen inside the sheet's own stack, not the app stack's entry of
    // the same name that holds the tabs.
    expect(focusedRoutes()).toEqual(['App', sheet, 'Main']);
    await go(() => navigation.goBack());
    expect(focusedRoutes()).toEqual(['App', 'Main', 'LeadsTab', 'Leads']);
  });

  // An address (a web reload, a link) can name a sheet but cannot carry a callback.
  it.each([
    ['EditNotes', 'Edit Notes'],
    ['EditCrmNotes', 'Edit Note'],
  ])('goes back from %s opened without the params it needs', async (sheet, title) => {
    await start();
    await go(() => navigation.leads());
    // A raw action is dispatched because the service's own functions take the callback or the lead
    // id as arguments; here the inner screen gets no params.
    await go(() =>
      navigationRef.dispatch(
        CommonActions.navigate(TOP.APP, { screen: sheet, params: { screen: 'Main' } }),
      ),
    );
    expect(focusedRoutes()).toEqual(['App', 'Main', 'LeadsTab', 'Leads']);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('keeps the list beneath a lead opened in a stack not shown yet', async () => {
    await start();
    await go(() => navigation.menu());
    await go(() => navigation.leadDetail(7));
    // The leads tab has not been opened before this move, yet the next step back must find the
    // list there rather than return to the menu.
    expect(focusedRoutes()).toEqual(['App', 'Main', 'LeadsTab', 'LeadDetail']);
    await go(() => navigation.goBack());
    expect(focusedRoutes()).toEqual(['App', 'Main', 'LeadsTab', 'Leads']);
  });

  it('goes back to the login screen already in the stack instead of stacking another', async () => {
    await start();
    await go(() => navigation.dev());
    expect(screen.getByText('Data Source (Live Data)')).toBeOnTheScreen();
    await go(() => navigation.login());
    expect(focusedRoutes()).toEqual(['Auth', 'Login']);
    // With Login as the only entry nothing lies behind it; a second Login pushed over the
    // developer screen would make this true.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('switches tabs on a tab press', async () => {
    const user = userEvent.setup();
    await start();
    await go(() => navigation.home(dana));
    await user.press(screen.getByLabelText('users icon'));
    expect(focusedRoutes()).toEqual(['App', 'Main', 'LeadsTab', 'Leads']);
    await user.press(screen.getByLabelText('menu icon'));
    // The permission is read through a promise, so the text is awaited; the mocked 'undetermined'
    // counts as off.
    expect(await screen.findByText('Notifications (off)')).toBeOnTheScreen();
  });

  it('scrolls the contact list to the top on a press of its tab while it is shown, and only then', async () => {
    // The spy sits on the prototype, so it catches the call from whichever list instance the
    // screen renders.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const user = userEvent.setup();
    await start();
    await go(() => navigation.leads());
    await user.press(screen.getByLabelText('menu icon'));
    await user.press(screen.getByLabelText('users icon'));
    // Waiting before the negative check matters: a scroll started on a timer would otherwise come
    // after it and go unnoticed.
    await act(settle);
    expect(scrolled).not.toHaveBeenCalled();
    await user.press(screen.getByLabelText('users icon'));
    await act(settle);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrolled.mockRestore();
  });
});
