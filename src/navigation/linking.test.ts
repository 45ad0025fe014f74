/*
 * Checks both directions of the address mapping: a path becomes a navigation state, and a state is
 * written back as a path. A mocked navigation ref decides whether the signed-in screens count as
 * shown; while they do not, an address of one of them is held in the waitingAddress module instead
 * of being opened. That held address outlives a test, so it is cleared before each one.
 */
import { linking } from './linking';
import { takeWaitingAddress } from './waitingAddress';

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". They are read inside the functions, so they are set by the time linking
// asks.
jest.mock('./navigationService', () => ({
  navigationRef: { isReady: () => mockAppShown, getRootState: () => mockRoot },
}));

let mockAppShown = true;
/**
 * App stays the focused top route, so appShown in linking.ts depends on mockAppShown alone.
 */
const mockRoot = { index: 0, routes: [{ name: 'App' }] };

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

// The focused chain of a state, each route with its params.
function chain(state: State | undefined): [string, object | undefined][] {
  // A state without an index has its last route focused, the same rule as focusedTop in
  // linking.ts.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [[route.name, route.params], ...chain(route.state)] : [];
}

const fromPath = (path: string) => linking.getStateFromPath?.(path, linking.config) as State;
const toPath = (state: State) =>
  linking.getPathFromState?.(
    state as Parameters<NonNullable<typeof linking.getPathFromState>>[0],
    linking.config,
  );

// A state as the navigators hold it, from the top route down to `leaf`.
function nested(names: string[], leaf: Route): State {
  // With no names left, the leaf itself becomes the only route, which ends the recursion.
  const [first, ...rest] = names;
  return {
    routes: [first === undefined ? leaf : { name: first, state: nested(rest, leaf) }],
  };
}

beforeEach(() => {
  mockAppShown = true;
  // Taking the address also clears it; a leftover one would be returned by toPath for any state
  // outside App.
  takeWaitingAddress();
});

describe('web addresses', () => {
  it.each([
    ['/contacts', ['App', 'Main', 'LeadsTab', 'Leads'], undefined],
    ['/contacts/12', ['App', 'Main', 'LeadsTab', 'LeadDetail'], { leadId: 12 }],
    [
      '/contacts/12/history',
      ['App', 'Main', 'LeadsTab', 'LeadDetail'],
      { leadId: 12, tab: 'history' },
    ],
    ['/home', ['App', 'Main', 'HomeTab', 'Home'], undefined],
    ['/notifications', ['App', 'Main', 'HomeTab', 'Notifications'], undefined],
    ['/home/contacts/3', ['App', 'Main', 'HomeTab', 'LeadDetail'], { leadId: 3 }],
    ['/tasks', ['App', 'TasksStack', 'Tasks'], undefined],
    ['/tasks/contacts/5', ['App', 'TasksStack', 'LeadDetail'], { leadId: 5 }],
    ['/menu', ['App', 'Main', 'MenuTab', 'Menu'], undefined],
    [
      '/contacts/12/markets/4',
      ['App', 'Main', 'LeadsTab', 'AddToMarketReport'],
      { leadId: 12, marketId: 4 },
    ],
    ['/tasks/edit/9', ['App', 'TasksStack', 'EditTask'], { taskId: 9 }],
    ['/contacts/7/note/5', ['App', 'EditCrmNotes', 'Main'], { leadId: 7, leadNoteId: 5 }],
    ['/login', ['Auth', 'Login'], undefined],
  ])('%s opens %j and is written back the same', (path, names, params) => {
    const state = fromPath(path);
    const focused = chain(state);
    expect(focused.map(([name]) => name)).toEqual(names);
    // Ids must arrive as numbers: the config parses "12" to 12, and toEqual would reject the text.
    expect(focused.at(-1)?.[1]).toEqual(params);
    expect(toPath(state)).toBe(path);
  });

  // The names of the routes of each navigator on the focused chain, from the top.
  const stacks = (state: State | undefined): string[][] => {
    const route = state?.routes[state.index ?? state.routes.length - 1];
    return state ? [state.routes.map(({ name }) => name), ...stacks(route?.state)] : [];
  };

  it.each([
    [
      'a contact, its list',
      '/contacts/12',
      ['App'],
      ['Main'],
      ['LeadsTab'],
      ['Leads', 'LeadDetail'],
    ],
    ['the tasks, the tabs', '/tasks', ['App'], ['Main', 'TasksStack'], ['Tasks']],
    ['a note, its contact', '/contacts/7/note/5', ['App'], ['Main', 'EditCrmNotes'], ['Main']],
    [
      'the waiting changes, the menu',
      '/menu/waiting',
      ['App'],
      ['Main'],
      ['MenuTab'],
      ['Menu', 'WaitingToSend'],
    ],
  ])('opens %s beneath, so back leads there', (_name, path, ...names) => {
    expect(stacks(fromPath(path))).toEqual(names);
  });

  it('opens a note with its contact beneath', () => {
    // Route 0 of the App state is the contact's Main; the note editor lies above it as route 1.
    const contact = fromPath('/contacts/7/note/5').routes[0].state?.routes[0];
    expect(chain(contact?.state)).toEqual([
      ['LeadsTab', undefined],
      ['LeadDetail', { leadId: 7 }],
    ]);
  });

  it('keeps params that cannot be written out of the address', () => {
    const editor = nested(['App', 'EditNotes'], {
      name: 'Main',
      params: { label: 'Notes', value: 'Likes porches', onSave: 'handover-3' },
    });
    // Main may put only leadId and leadNoteId in an address, so none of these three params shows
    // up as a query.
    expect(toPath(editor)).toBe('/edit-notes');
    const detail = nested(['App', 'Main', 'LeadsTab'], {
      name: 'LeadDetail',
      params: { leadId: 7, online: true },
    });
    expect(toPath(detail)).toBe('/contacts/7');
    const list = nested(['App', 'Main', 'LeadsTab'], { name: 'Leads', params: { online: true } });
    expect(toPath(list)).toBe('/contacts');
  });

  it('holds an address of a signed-in screen until the sign-in, keeping it in the address bar', () => {
    mockAppShown = false;
    expect(fromPath('/contacts/12')).toBeUndefined();
    // The waiting path is checked before the Loading case, which would otherwise give "/".
    expect(toPath({ routes: [{ name: 'Loading' }] })).toBe('/contacts/12');
    expect(toPath(nested(['Auth'], { name: 'Login' }))).toBe('/contacts/12');
    expect(chain(takeWaitingAddress() as State).at(-1)).toEqual(['LeadDetail', { leadId: 12 }]);
    expect(takeWaitingAddress()).toBeUndefined();
    // With the address taken, the login screen is written as its own path again.
    expect(toPath(nested(['Auth'], { name: 'Login' }))).toBe('/login');
  });

  it.each(['/Dev', '/developer', '/Loading', '/contacts/12/nowhere/else'])(
    '%s names no screen',
    (path) => {
      // The last path has one segment more than contacts/:leadId/:tab? accepts.
      expect(fromPath(path)).toBeUndefined();
    },
  );

  it('starts on the bare address, which names no screen', () => {
    expect(fromPath('/')).toBeUndefined();
    expect(toPath({ routes: [{ name: 'Loading' }] })).toBe('/');
  });

  it('lets the sign-in open the dashboard as usual when the address was the dashboard', () => {
    mockAppShown = false;
    // linking.ts hands this path to waitForSignIn like any other App address, so the exception for
    // the dashboard is not made there.
    fromPath('/home');
    expect(takeWaitingAddress()).toBeUndefined();
  });
});
