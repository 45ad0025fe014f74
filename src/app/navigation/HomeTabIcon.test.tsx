/*
 * Checks which icon the home tab shows. The table runs the choice as a plain function on a store's
 * state, and the last test draws the component to see it follow a change of user.
 */
import { act, screen } from '@testing-library/react-native';

import { makeTestStore } from '@/store/testing/makeTestStore';
import { renderScreen } from '@/screens/testing/renderScreen';
import { AUTHENTICATION_LOADED } from '@/store/slices/authenticationSlice';
import type { Permissions } from '@/store/user';
import { lightPalette as palette } from '@/ui/theme';
import { HomeTabIcon, homeTabIconName } from './HomeTabIcon';

/**
 * Without permissions nothing is dispatched, so the store stays as `makeTestStore` built it; that
 * is the "nobody signed in" row.
 */
function signedIn(permissions?: Permissions) {
  const { store } = makeTestStore();
  if (permissions) {
    store.dispatch({ type: AUTHENTICATION_LOADED, user: { clientId: 1, permissions } });
  }
  return store;
}

describe('home tab icon', () => {
  // Each row gives the permissions, the CRM dashboard flag and the expected icon. "home" needs
  // both a CRM permission and the flag: `crmTasks` with the flag off still gives "activity".
  it.each([
    ['nobody signed in', undefined, true, 'activity'],
    ['a user without CRM permissions', { leadContactForm: true }, true, 'activity'],
    ['a CRM user', { crmNotes: true }, true, 'home'],
    ['a CRM user with the CRM dashboard off', { crmTasks: true }, false, 'activity'],
  ] as const)(
    'shows for %s (%j, CRM dashboard %s) the %s icon',
    (_who, permissions, flag, icon) => {
      expect(homeTabIconName(signedIn(permissions).getState(), flag)).toBe(icon);
    },
  );

  it('keeps its label whichever icon it shows, and follows the signed-in user', async () => {
    const { store } = await renderScreen(<HomeTabIcon color={palette.text} size={25} />, {
      user: null,
    });
    // The label is the same for both icons, so the drawn child is kept here as the only thing that
    // can show the icon has changed.
    const before = screen.getByLabelText('home icon').props.children;
    await act(async () => {
      store.dispatch({
        type: AUTHENTICATION_LOADED,
        user: { clientId: 1, permissions: { crmTags: true } },
      });
    });
    expect(screen.getByLabelText('home icon')).not.toHaveProp('children', before);
  });
});
