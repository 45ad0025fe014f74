import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { config } from '@/platform/config';

import { navigationRef } from './navigationService';
import { waitForSignIn, waitingPath } from './waitingAddress';
import { MAIN, ROUTES, TABS, TASKS_STACK, TOP } from './routes';
import type { RootParamList } from './routeTypes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Config = NonNullable<LinkingOptions<RootParamList>['config']>;

// An id in an address is a whole number; anything else is kept as text and finds no record.
const id = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);

/** The lead routes' paths below `prefix`, the same in each stack that holds them. */
function leadPaths(prefix: string) {
  return {
    [ROUTES.LEAD_DETAIL]: { path: `${prefix}contacts/:leadId/:tab?`, parse: { leadId: id } },
    [ROUTES.LEAD_EDIT]: { path: `${prefix}edit-contact/:leadId?`, parse: { leadId: id } },
    [ROUTES.ADD_TO_CAMPAIGN]: {
      path: `${prefix}contacts/:leadId/campaigns`,
      parse: { leadId: id },
    },
    [ROUTES.ADD_TO_MARKET]: { path: `${prefix}contacts/:leadId/markets`, parse: { leadId: id } },
    [ROUTES.ADD_TO_MARKET_REPORT]: {
      path: `${prefix}contacts/:leadId/markets/:marketId`,
      parse: { leadId: id, marketId: id },
    },
  };
}

// Each stack names its first route, so a screen opened from an address has it beneath.
export const linkingConfig: Config = {
  screens: {
    // The developer settings have no address: a link must not lead anyone to the switch of the
    // server that receives the credentials.
    [TOP.AUTH]: { screens: { [ROUTES.LOGIN]: 'login' } },
    [TOP.APP]: {
      // The sheets over the tabs (tasks, the note editors) have the tabs beneath to go back to.
      initialRouteName: MAIN,
      screens: {
        [MAIN]: {
          screens: {
            [TABS.HOME]: {
              initialRouteName: ROUTES.HOME,
              screens: {
                [ROUTES.HOME]: 'home',
                [ROUTES.NOTIFICATIONS]: 'notifications',
                ...leadPaths('home/'),
              },
            },
            [TABS.LEADS]: {
              initialRouteName: ROUTES.LEADS,
              screens: { [ROUTES.LEADS]: 'contacts', ...leadPaths('') },
            },
            [TABS.MENU]: {
              initialRouteName: ROUTES.MENU,
              screens: { [ROUTES.MENU]: 'menu', [ROUTES.WAITING_TO_SEND]: 'menu/waiting' },
            },
          },
        },
        [ROUTES.EDIT_NOTES]: { screens: { Main: 'edit-notes' } },
        [ROUTES.EDIT_CRM_NOTES]: {
          screens: {
            Main: {
              path: 'contacts/:leadId/note/:leadNoteId?',
              parse: { leadId: id, leadNoteId: id, noteTypeId: id },
            },
          },
        },
        [TASKS_STACK]: {
          initialRouteName: ROUTES.TASKS,
          screens: {
            [ROUTES.TASKS]: 'tasks',
            [ROUTES.EDIT_TASK]: { path: 'tasks/edit/:taskId?', parse: { taskId: id } },
            ...leadPaths('tasks/'),
          },
        },
      },
    },
  },
};

// The params an address may carry, by route name; every other param (callbacks, resolved
// records, a header's `online`) stays in the app.
const ADDRESS_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [ROUTES.LEAD_DETAIL]: ['leadId', 'tab'],
  [ROUTES.LEAD_EDIT]: ['leadId'],
  [ROUTES.ADD_TO_CAMPAIGN]: ['leadId'],
  [ROUTES.ADD_TO_MARKET]: ['leadId'],
  [ROUTES.ADD_TO_MARKET_REPORT]: ['leadId', 'marketId'],
  [ROUTES.EDIT_TASK]: ['taskId'],
  // The history-note editor's route.
  Main: ['leadId', 'leadNoteId'],
};

function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  for (const key of ADDRESS_PARAMS[name] ?? []) {
    if (key in params) kept[key] = (params as Record<string, unknown>)[key];
  }
  // A navigator route not drawn yet names its inner route in its params.
  if ('screen' in params && typeof params.screen === 'string') {
    kept.screen = params.screen;
    const inner =
      'params' in params && typeof params.params === 'object' ? params.params : undefined;
    kept.params = addressParams(params.screen, inner ?? undefined);
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state as an address sees it: routes and their address params only. */
export function addressState(state: AnyState): AnyState {
  const routes = state.routes.map((route: AnyRoute) => {
    const inner = route.state ? addressState(route.state) : undefined;
    return { ...route, params: addressParams(route.name, route.params), state: inner };
  });
  // The routes keep their names, keys and nesting; only their params are narrowed.
  return { ...state, routes } as AnyState;
}

function focusedTop(state: AnyState | undefined): string | undefined {
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * A history note opened from its address gets its contact beneath, as when opened from there, so
 * that Back and the editor's own leaving go to the contact rather than the dashboard.
 */
function withContactBeneathNote(state: AnyState): AnyState {
  const [app] = state.routes;
  const sheets = app?.name === TOP.APP ? app.state : undefined;
  const top = sheets?.routes.at(-1);
  const params = top?.name === ROUTES.EDIT_CRM_NOTES ? top.state?.routes[0]?.params : undefined;
  const leadId = params && 'leadId' in params ? params.leadId : undefined;
  if (!sheets || !top || leadId === undefined) return state;
  const contact = {
    name: MAIN,
    state: {
      routes: [
        {
          name: TABS.LEADS,
          state: {
            index: 1,
            routes: [{ name: ROUTES.LEADS }, { name: ROUTES.LEAD_DETAIL, params: { leadId } }],
          },
        },
      ],
    },
  };
  const routes = [contact, top];
  return { ...state, routes: [{ ...app, state: { ...sheets, index: 1, routes } }] } as AnyState;
}

const appShown = () =>
  navigationRef.isReady() && focusedTop(navigationRef.getRootState()) === TOP.APP;

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${config.linkScheme}://`],
  config: linkingConfig,
  getStateFromPath(path, options) {
    const found = getStateFromPath(path, options);
    const state = found && (withContactBeneathNote(found) as typeof found);
    if (state && focusedTop(state) === TOP.APP && !appShown()) {
      waitForSignIn(path, state);
      return undefined;
    }
    return state;
  },
  getPathFromState(state, options) {
    const waiting = waitingPath();
    const top = focusedTop(state);
    if (waiting !== undefined && top !== TOP.APP) return waiting;
    // The spinner at start has no address of its own.
    if (top === TOP.LOADING) return '/';
    return getPathFromState(addressState(state), options);
  },
};
