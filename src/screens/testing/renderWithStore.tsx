/*
 * Draws an element over a fresh test store, with the theme and store providers around it. Records,
 * user and connection state are dispatched before the first drawing, so the element never draws
 * without them. The caller gets the test store's members together with the rendered view.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { connectionChange } from '@/store/slices/connectionSlice';
import { getCustomTheme } from '@/ui/theme';
import type { User } from '@/store/user';
import { loadedActions, type StoreContent } from '@/domain/testing/viewStore';
import { makeTestStore } from '@/store/testing/makeTestStore';

export const ALL_PERMISSIONS = {
  crmTags: true,
  crmPipeline: true,
  crmPhones: true,
  crmNotes: true,
  crmAnniversary: true,
  campaigns: true,
  leadEmailUpdates: true,
};

export function makeUser(permissions: Record<string, boolean> = ALL_PERMISSIONS): User {
  return { clientId: 1, agentId: 2, firstName: 'Dana', lastName: 'Agent', permissions };
}

type Options = { content?: StoreContent; user?: User | null; online?: boolean };

/** Renders `ui` over a test store filled with `content`, signed in as `user`. */
export async function renderWithStore(ui: ReactElement, options: Options = {}) {
  const test = makeTestStore();
  const { store } = test;
  for (const action of loadedActions(options.content ?? {})) store.dispatch(action);
  // `null` must stay distinct from a missing user: `??` would sign in the default user for both.
  const user = options.user === undefined ? makeUser() : options.user;
  if (user) store.dispatch({ type: 'AUTHENTICATION_LOADED', user });
  if (options.online !== undefined) {
    store.dispatch(connectionChange(options.online));
  }
  // Emptied in place, after the setup dispatches, because the returned object carries this same
  // array.
  test.actions.length = 0;
  const view = await render(
    <Provider store={store}>
      <PaperProvider theme={getCustomTheme()}>{ui}</PaperProvider>
    </Provider>,
  );
  return { ...test, view };
}
