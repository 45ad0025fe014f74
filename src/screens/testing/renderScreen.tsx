import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { dataSource } from '@/api/dataSource';
import { loadedActions, type StoreContent } from '@/domain/testing/viewStore';
import { connectionChange } from '@/store/slices/connectionSlice';
import { holdAnswers, type HeldCall } from '@/store/testing/heldAnswers';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { startOutboxSender } from '@/store/outbox/outboxDriver';
import { keepOfflineChosen } from '@/store/slices/outboxSlice';
import type { User } from '@/store/user';
import { DialogHost } from '@/ui/dialog/DialogHost';
import type { ColorScheme } from '@/ui/theme';
import { ThemeProvider } from '@/ui/themeContext';
import { ToastHost } from '@/ui/toast/ToastHost';

export const ALL_PERMISSIONS = {
  crmTags: true,
  crmPipeline: true,
  crmPhones: true,
  crmNotes: true,
  crmAnniversary: true,
  campaigns: true,
  leadEmailUpdates: true,
};

/** Every permission a screen looks at, for tests that draw every part of every screen. */
export const EVERY_PERMISSION = {
  ...ALL_PERMISSIONS,
  leadSaveSearch: true,
  crmTasks: true,
  markets: true,
  listingReport: true,
  openHomeReport: true,
  marketReport: true,
};

export function makeUser(permissions: Record<string, boolean> = ALL_PERMISSIONS): User {
  return { clientId: 1, agentId: 2, firstName: 'Dana', lastName: 'Agent', permissions };
}

type TestStore = ReturnType<typeof makeTestStore>;

type Options = {
  /** Records put in the store through the real reducers before the first drawing. */
  content?: StoreContent;
  /** The signed-in user; `null` for nobody signed in. */
  user?: User | null;
  online?: boolean;
  /** "Keep changes made offline"; on unless told. */
  keepOffline?: boolean;
  /** A store to draw on again, such as the one of an earlier drawing. */
  store?: TestStore;
  /**
   * Makes every operation of a mocked data source hold its answer (see heldAnswers); the test
   * file mocks '@/api/dataSource' with `mockDataSource`.
   */
  holdAnswers?: boolean;
  /** The theme drawn in; light unless told. */
  scheme?: ColorScheme;
};

// The frame and insets of a phone, so that nothing waits for a measurement.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws `ui` with the providers the app root gives every screen (store, theme, toast and dialog
 * hosts), over a test store filled with `content` and signed in as `user`. A screen that needs
 * its navigator's header comes in its navigator, inside a NavigationContainer.
 */
export async function renderScreen(ui: ReactElement, options: Options = {}) {
  const test = options.store ?? makeTestStore();
  const { store } = test;
  // Saves go through the outbox, sent as in the app (no other tab to share it with).
  startOutboxSender(store, (work) => work());
  for (const action of loadedActions(options.content ?? {})) store.dispatch(action);
  const user = options.user === undefined ? makeUser() : options.user;
  if (user) store.dispatch({ type: 'AUTHENTICATION_LOADED', user });
  if (options.online !== undefined) store.dispatch(connectionChange(options.online));
  if (options.keepOffline === false) store.dispatch(keepOfflineChosen(false));
  test.actions.length = 0;
  const calls: HeldCall[] = options.holdAnswers ? holdAnswers(dataSource) : [];
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider scheme={options.scheme ?? 'light'}>
          <ToastHost>{ui}</ToastHost>
          <DialogHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...test, calls, view };
}
