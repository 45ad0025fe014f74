import type { RefObject } from 'react';

// One stand-in for React Navigation in screen tests: the screen under test gets `navigation` from
// `useNavigation()` and `route` from `useRoute()`, its focus effects run as it mounts, and the test
// reads what the screen asked of them. A test file mocks the package with it:
//
//   jest.mock('@react-navigation/native', () =>
//     jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
//   );
//
// and `resetNavigation()` (run before each test) puts everything back as it was.

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();
const focusEffects = new Set<() => void>();

// The parent's state by default: the Contacts tab, the first of the tabs.
const PARENT_STATE = { index: 0, routes: [{ name: 'LeadsTab' }] };

/** The tab or stack the screen sits in, as `navigation.getParent()` gives it by default. */
export const parent = {
  setOptions: jest.fn(),
  isFocused: jest.fn(() => true),
  getState: jest.fn(() => PARENT_STATE),
};

function addListener(event: string, listener: Listener): () => void {
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(listener);
  return () => set.delete(listener);
}

// What the navigation's methods do until a test says otherwise; the rest only record their calls.
const answers = {
  canGoBack: () => true,
  isFocused: () => true,
  getParent: (): unknown => parent,
  getState: () => ({ routes: [] as unknown[], index: 0 }),
  addListener,
};

/** What `useNavigation()` gives the screen. */
export const navigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: jest.fn(answers.canGoBack),
  isFocused: jest.fn(answers.isFocused),
  getParent: jest.fn(answers.getParent),
  getState: jest.fn(answers.getState),
  addListener: jest.fn(answers.addListener),
};

/** What `useRoute()` gives the screen; a test sets `params` before drawing. */
export const route: { key: string; name: string; params?: object } = {
  key: 'Screen-1',
  name: 'Screen',
};

/** What `useIsFocused()` answers. */
export const focus = { focused: true };

/** The refs handed to `useScrollToTop`, in order. */
export const scrollTargets: RefObject<unknown>[] = [];

/** The last options the screen handed its header (typed by the test that reads them). */
export const lastOptions = () => navigation.setOptions.mock.calls.at(-1)?.[0];

/** The screen comes into view again: its focus effects and "focus" listeners run. */
export function comeIntoView(): void {
  for (const effect of [...focusEffects]) effect();
  for (const listener of [...(listeners.get('focus') ?? [])]) listener();
}

export function resetNavigation(): void {
  for (const mock of Object.values(navigation)) mock.mockReset();
  for (const [name, answer] of Object.entries(answers)) {
    (navigation[name as keyof typeof answers] as jest.Mock).mockImplementation(answer);
  }
  parent.setOptions.mockReset();
  parent.isFocused.mockReset().mockImplementation(answers.isFocused);
  parent.getState.mockReset().mockImplementation(() => PARENT_STATE);
  route.key = 'Screen-1';
  route.name = 'Screen';
  delete route.params;
  focus.focused = true;
  scrollTargets.length = 0;
  listeners.clear();
  focusEffects.clear();
}

/** The package as the screen under test sees it: the real one but for the hooks above. */
export function mockNavigationModule() {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => navigation,
    useRoute: () => route,
    useIsFocused: () => focus.focused,
    useScrollToTop: (ref: RefObject<unknown>) => {
      scrollTargets.push(ref);
    },
    usePreventRemove: () => undefined,
    useFocusEffect: (effect: () => void | (() => void)) =>
      react.useEffect(() => {
        const run = () => {
          effect();
        };
        focusEffects.add(run);
        const cleanup = effect();
        return () => {
          focusEffects.delete(run);
          if (typeof cleanup === 'function') cleanup();
        };
      }, [effect]),
  };
}

beforeEach(resetNavigation);
