/*
 * Plays generated runs of stored answers into a fresh test store, then draws the screens in the
 * table below one after another over that same store. Each drawing is read while its fetches are
 * pending, again once they have failed, and after each further step of the user. The texts
 * gathered must hold no nonsense, and neither an error guard nor console.error may have been
 * called. The mocked route is shared and mutable, so a screen that reads it sets it while it is
 * being drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';
import type { JsonNode } from 'test-renderer';

import { dataSource } from '@/api/dataSource';
import { setNow } from '@/platform/clock';
import { idKey } from '@/store/indexHelpers';
import type { RootState } from '@/store/reducers';
import type { Id, Lead } from '@/store/records';
import { fullStores, play } from '@/store/testing/answerScenarios';
import { announceSeed, runs, seed, timeLimit } from '@/store/testing/fuzzRuns';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { NONSENSE, texts } from '@/store/testing/recordArbitraries';
import { ErrorGuard } from '@/ui/ErrorGuard';
import { HistoryTab } from './editing/HistoryTab';
import { HomeScreen } from './home/HomeScreen';
import { NotificationsScreen } from './home/NotificationsScreen';
import { LeadActivityTab } from './leads/activity/LeadActivityTab';
import { LeadDetailsTab } from './leads/details/LeadDetailsTab';
import { LeadDetailScreen } from './leads/LeadDetailScreen';
import { LeadListScreen } from './leads/LeadListScreen';
import { LeadSubscriptionsTab } from './leads/subscriptions/LeadSubscriptionsTab';
import { TaskListScreen } from './tasks/TaskListScreen';
import { EVERY_PERMISSION, makeUser, renderScreen } from './testing/renderScreen';

/**
 * The names of this object and of the route start with "mock" because Jest lifts jest.mock above
 * the other code and lets its factory refer to outer variables so named. Handing out one object
 * keeps its identity the same between renders, so an effect that depends on the navigation does
 * not run again for that reason.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  getParent: () => ({
    setOptions: jest.fn(),
    isFocused: () => true,
    getState: () => ({ index: 0, routes: [{ name: 'LeadsTab' }] }),
  }),
  isFocused: () => true,
  addListener: () => () => undefined,
};
/**
 * The params are replaced in place, so the hook below reads the current ones whenever a screen
 * renders.
 */
const mockRoute: { params: object } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  useIsFocused: () => true,
  useScrollToTop: () => undefined,
  // Nothing here gains or loses focus, so a focus effect runs as a plain effect: after mounting,
  // again when its callback changes, and with its cleanup on unmount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService');
jest.mock('@/ui/contactActions');

const EVERY_PERMISSION_USER = makeUser(EVERY_PERMISSION);

/**
 * At run time the import is the mock made above, while its type is still the real one, hence the
 * cast by way of unknown.
 */
const source = dataSource as unknown as Parameters<typeof play>[1];

type Screen = {
  name: string;
  draw: (leadId: Id) => ReactElement;
  /** What the user does next, each followed by a look at the screen. */
  then?: ((term: string) => Promise<unknown>)[];
  /** A lead's screen, empty when the lead is not stored. */
  ofLead?: boolean;
};

/**
 * Gives back a function instead of pressing at once: the table is built before a screen is
 * mounted, and the tab can be found only when the step runs.
 */
const pressTab = (name: string) => () =>
  act(() => fireEvent.press(screen.getByRole('tab', { name })));

// Opens every closed entry (a few dozen at most), so what an entry holds is drawn too.
async function expandAll(): Promise<void> {
  // The bound ends the loop even if a press leaves its entry closed; the same first button would
  // otherwise be pressed for ever.
  for (let presses = 0; presses < 30; presses += 1) {
    // Queried again after each press, as opening an entry redraws the tree and may bring further
    // closed buttons.
    const closed = screen.queryAllByRole('button', { expanded: false });
    if (closed.length === 0) return;
    await act(() => fireEvent.press(closed[0]));
  }
}

/**
 * The screens share one store within a case, so whatever an earlier one leaves in it is what the
 * next one draws.
 */
const SCREENS: Screen[] = [
  {
    name: 'lead list',
    draw: () => <LeadListScreen />,
    then: [(term) => fireEvent.changeText(screen.getByLabelText('Search by name or email'), term)],
  },
  {
    name: 'dashboard',
    draw: () => <HomeScreen onNoUser={() => undefined} />,
    then: [pressTab('Action Items'), pressTab('Metrics')],
  },
  {
    name: 'lead detail',
    draw: (leadId) => {
      // Set before the element is made, so the screen's first render already finds its lead in the
      // route.
      mockRoute.params = { leadId };
      return <LeadDetailScreen />;
    },
    ofLead: true,
  },
  { name: 'tasks', draw: () => <TaskListScreen /> },
  { name: 'notifications', draw: () => <NotificationsScreen /> },
  { name: 'details tab', draw: (leadId) => <LeadDetailsTab leadId={leadId} />, ofLead: true },
  { name: 'activity tab', draw: (leadId) => <LeadActivityTab leadId={leadId} />, ofLead: true },
  {
    name: 'subscriptions tab',
    draw: (leadId) => <LeadSubscriptionsTab leadId={leadId} />,
    then: [expandAll],
    ofLead: true,
  },
  { name: 'history tab', draw: (leadId) => <HistoryTab leadId={leadId} />, ofLead: true },
];

/** Every text drawn and every label announced. */
function textsOf(node: JsonNode | JsonNode[] | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  // A label comes before the texts inside it: a node labelled "Close" around the text "x" gives
  // ["Close", "x"].
  const label = node.props.accessibilityLabel;
  return [...(typeof label === 'string' ? [label] : []), ...textsOf(node.children)];
}

function nonsenseIn(texts: readonly string[]): string[] {
  // Matches within longer texts too, and returns the whole text, so a failure shows where the word
  // stood.
  return texts.filter((text) => NONSENSE.some((word) => text.includes(word)));
}

/** Every other case the lead with the most records, so its screens have the most to draw. */
function leadToShow(state: RootState, pick: number): Id {
  const leads = Object.values(state.leads.byId);
  // With no lead stored, id 1 names a lead that is not there, and the lead screens are drawn for
  // that case too.
  if (leads.length === 0) return 1;
  // An odd pick takes a lead by position: 7 among 3 leads gives 7 % 3 = 1, the second one. An even
  // pick falls through to the count of records.
  if (pick % 2 === 1) return leads[pick % leads.length].id;
  // Slices are found by their shape, so a new slice with a byLeadId index is counted without a
  // change here.
  const indexes = Object.values(state).flatMap((slice: object) =>
    'byLeadId' in slice ? [slice.byLeadId as Record<string, readonly unknown[]>] : [],
  );
  const records = (lead: Lead) => {
    const key = idKey(lead.id);
    return indexes.reduce(
      (sum, index) => sum + (Object.hasOwn(index, key) ? index[key].length : 0),
      0,
    );
  };
  // The strict comparison keeps the earlier lead on a tie. Reducing without a start value needs at
  // least one lead, which the check for none above ensures.
  return leads.reduce((best, lead) => (records(lead) > records(best) ? lead : best)).id;
}

// Cases whose screens drew something; a screen left mounted by an earlier case draws nothing.
let drawn = 0;

beforeAll(() => announceSeed('screens'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A fixed time keeps texts that depend on today the same when a seed is run again; the day
  // chosen is a leap day.
  setNow('2024-02-29T12:00:00.000Z');
});
afterEach(() => {
  jest.restoreAllMocks();
  setNow();
});

it(
  'every screen draws any stored answer without a fault or a nonsense text',
  async () => {
    const errors = jest.spyOn(console, 'error');
    // A guard catches a fault and draws its fallback, which would pass for an ordinary drawing.
    // The spy still calls the real method but records that it was reached.
    const tripped = jest.spyOn(ErrorGuard, 'getDerivedStateFromError');
    const cases = runs(80, 0.1);
    await fc.assert(
      fc.asyncProperty(fullStores, fc.nat(), texts, async (steps, pick, term) => {
        // Mocks keep every call and answer; over many cases that would fill the memory.
        jest.clearAllMocks();
        // A new store for each case lets a failing one be replayed and shrunk without what earlier
        // cases stored.
        const test = makeTestStore();
        await play(test.store.dispatch, source, steps);
        const leadId = leadToShow(test.store.getState(), pick);
        for (const { name, draw, then = [], ofLead } of SCREENS) {
          const { calls } = await renderScreen(draw(leadId), {
            store: test,
            user: EVERY_PERMISSION_USER,
            online: true,
            holdAnswers: true,
          });
          // The first look is taken while the fetches are still held, so loading states are
          // checked as well.
          const shown = textsOf(screen.toJSON());
          // The screen's own fetches fail, which ends their loading and keeps what is stored.
          await act(() => Promise.all(calls.map((call) => call.fail('Network request failed'))));
          shown.push(...textsOf(screen.toJSON()));
          for (const step of then) {
            await step(term);
            shown.push(...textsOf(screen.toJSON()));
          }
          // Unmounts and lets go of the drawing; every drawing kept would fill the memory.
          await cleanup();
          // The checks come after the unmounting, so an error logged while a screen is taken down
          // counts against it. The name stands on both sides just to appear in the failure
          // message.
          expect({ name, nonsense: nonsenseIn(shown) }).toEqual({ name, nonsense: [] });
          expect({ name, faults: tripped.mock.calls }).toEqual({ name, faults: [] });
          expect(errors).not.toHaveBeenCalled();
          // A lead's screen may be empty, as its lead may not be stored; the others must draw at
          // least one text or label.
          if (shown.length === 0 && !ofLead) throw new Error(`the ${name} drew nothing`);
        }
        // Reached when all the screens of a case have passed, so the count below shows that the
        // cases ran to their end.
        drawn += 1;
      }),
      { seed, numRuns: cases },
    );
    expect(drawn).toBeGreaterThanOrEqual(cases);
  },
  timeLimit,
);
