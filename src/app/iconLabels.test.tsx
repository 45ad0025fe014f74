/*
 * Draws the app's screens and their headers against the sample book and fails when a control, such
 * as a button showing only an icon, has no name. `SCREENS` lists what to draw; each entry is
 * rendered, `controls` walks its tree, and `nameOf` looks for a label or readable text. Headers
 * are not part of that tree: they are taken from the mocked `navigation.setOptions` calls and
 * rendered one by one afterwards. The mocked `route` and `navigation` are shared between tests, so
 * `beforeEach` sets them up again.
 */
import { act, screen } from '@testing-library/react-native';
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { JsonNode } from 'test-renderer';

import { buildMockDataset } from '@/api/mock/mockDataset';
import { setNow } from '@/platform/clock';
import { HistoryTab } from '@/screens/editing/HistoryTab';
import { LeadEditScreen } from '@/screens/editing/LeadEditScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NotificationsScreen } from '@/screens/home/NotificationsScreen';
import { LeadActivityTab } from '@/screens/leads/activity/LeadActivityTab';
import { AddToCampaignScreen } from '@/screens/leads/addTo/AddToCampaignScreen';
import { AddToMarketReportScreen } from '@/screens/leads/addTo/AddToMarketReportScreen';
import { AddToMarketScreen } from '@/screens/leads/addTo/AddToMarketScreen';
import { LeadDetailsTab } from '@/screens/leads/details/LeadDetailsTab';
import { LeadDetailScreen } from '@/screens/leads/LeadDetailScreen';
import { LeadListScreen } from '@/screens/leads/LeadListScreen';
import { LeadSubscriptionsTab } from '@/screens/leads/subscriptions/LeadSubscriptionsTab';
import { TaskEditScreen } from '@/screens/tasks/TaskEditScreen';
import { TaskListScreen } from '@/screens/tasks/TaskListScreen';
import { navigation, route } from '@/screens/testing/navigationHarness';
import { EVERY_PERMISSION, makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { makeNotification, type StoreContent } from '@/domain/testing/viewStore';
import { DevScreen } from './screens/DevScreen';
import { LoginScreen } from './screens/LoginScreen';
import { MenuScreen } from './screens/MenuScreen';

type HeaderOptions = Record<string, unknown>;

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService');
jest.mock('@/ui/contactActions');
jest.mock('@/app/push/notificationPermission', () => ({
  getNotificationPermission: jest.fn(() => Promise.resolve('granted')),
}));

const EVERY_PERMISSION_USER = makeUser(EVERY_PERMISSION);

/**
 * Months count from 0 in `Date.UTC`, so this is 29 February 2024 at noon, the same moment
 * `beforeEach` sets the clock to. Change both together, or the sample dates and the screens' idea
 * of now drift apart.
 */
const START = Date.UTC(2024, 1, 29, 12);

// The sample book: lead 1 has saved searches, subscriptions and e-mails; lead 3 every activity.
function sampleBook(): StoreContent {
  const book = buildMockDataset(START);
  return {
    leads: book.leads,
    leadTags: book.leadTags,
    leadPipelines: book.leadPipelines,
    leadPhones: book.leadPhones,
    leadNotes: book.leadNotes,
    leadAnniversaries: book.leadAnniversaries,
    leadLastActivities: book.leadLastActivities,
    leadActivities: book.leadActivities,
    tasks: book.tasks,
    // The sample book has no notifications.
    notifications: [makeNotification({ attributes: { leadId: 2 } })],
    savedSearches: book.savedSearches,
    markets: book.markets,
    reports: book.marketReports,
    reportSubscriptions: book.marketReportSubscriptions,
    campaigns: book.campaigns,
    campaignMessages: book.campaignMessages,
    links: book.campaignCampaignMessages,
    campaignEmails: book.campaignEmails,
    campaignSubscriptions: book.campaignSubscriptions,
  };
}

type Screen = { name: string; draw: () => ReactElement; params?: object; signedOut?: boolean };

/**
 * `draw` is a function so that the element is made inside its test, after the params and the clock
 * are set. A screen missing from this list is not checked.
 */
const SCREENS: Screen[] = [
  { name: 'login', draw: () => <LoginScreen />, signedOut: true },
  { name: 'developer settings', draw: () => <DevScreen />, signedOut: true },
  { name: 'menu', draw: () => <MenuScreen /> },
  { name: 'dashboard', draw: () => <HomeScreen onNoUser={() => undefined} /> },
  { name: 'notifications', draw: () => <NotificationsScreen /> },
  { name: 'contacts', draw: () => <LeadListScreen /> },
  { name: 'contact', draw: () => <LeadDetailScreen />, params: { leadId: 1 } },
  { name: 'details tab', draw: () => <LeadDetailsTab leadId={1} /> },
  { name: 'activity tab', draw: () => <LeadActivityTab leadId={3} /> },
  { name: 'subscriptions tab', draw: () => <LeadSubscriptionsTab leadId={1} /> },
  { name: 'history tab', draw: () => <HistoryTab leadId={8} /> },
  { name: 'contact form', draw: () => <LeadEditScreen />, params: { leadId: 1 } },
  { name: 'new contact form', draw: () => <LeadEditScreen />, params: {} },
  { name: 'add to campaign', draw: () => <AddToCampaignScreen />, params: { leadId: 2 } },
  { name: 'add to market', draw: () => <AddToMarketScreen />, params: { leadId: 2 } },
  {
    name: 'add to market report',
    draw: () => <AddToMarketReportScreen />,
    params: { leadId: 2, marketId: 1001 },
  },
  { name: 'tasks', draw: () => <TaskListScreen /> },
  { name: 'task editor', draw: () => <TaskEditScreen />, params: { taskId: 1 } },
  { name: 'new task', draw: () => <TaskEditScreen />, params: {} },
];

const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem']);

type Node = Exclude<JsonNode, string>;

/**
 * A role under either prop name counts, and so does a bare `onClick`, which catches pressable
 * elements that declare no role.
 */
function isControl({ props }: Node): boolean {
  return ROLES.has(props.accessibilityRole) || ROLES.has(props.role) || !!props.onClick;
}

// Icon fonts draw their glyphs from the private use area: such a text names nothing.
const GLYPH = /^[\uE000-\uF8FF\s]*$/;

/**
 * Glyphs are dropped string by string: an icon beside the text "Save" gives "Save", an icon alone
 * gives an empty string.
 */
function textOf(node: JsonNode): string {
  if (typeof node === 'string') return GLYPH.test(node) ? '' : node;
  return (node.children ?? []).map(textOf).join('');
}

/**
 * A missing or blank label falls back to the text inside the control, so a label of two spaces on
 * a button reading "Save" still yields "Save".
 */
function nameOf(node: Node): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label.trim() ? label : textOf(node).trim();
}

/** What marks a control that has no name, to find it in the source. */
function describe({ props }: Node): string {
  const { testID, accessibilityRole, role } = props;
  return `${accessibilityRole ?? role ?? 'pressable'}${testID ? ` ${testID}` : ''}`;
}

/**
 * Walks depth first and goes on below a control it has found, so a button inside a pressable row
 * is counted and checked separately. The root may be null, one node or an array; strings end the
 * walk.
 */
function controls(node: JsonNode | JsonNode[] | null): Node[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(controls);
  return [...(isControl(node) ? [node] : []), ...controls(node.children ?? [])];
}

/** The controls drawn, and those of them without a name. */
function unnamedControls(): { count: number; unnamed: string[] } {
  // `screen` stands for the latest render, so this must run while the tree to be checked is still
  // mounted.
  const found = controls(screen.toJSON());
  return {
    count: found.length,
    unnamed: found.filter((node) => nameOf(node) === '').map(describe),
  };
}

// The header a screen hands its navigator: its buttons are drawn on their own.
function headerElements(): ReactNode[] {
  // Every recorded `setOptions` call is read, not just the last, so a header that changed while
  // drawing is checked in each of its forms.
  const headers: HeaderOptions[] = navigation.setOptions.mock.calls.map(([options]) => options);
  return headers.flatMap((options) =>
    ['headerLeft', 'headerRight', 'headerTitle'].flatMap((key) => {
      // Only options given as functions are drawn; a plain string title is skipped. `canGoBack:
      // true` asks for the header as it is with a screen behind it.
      const make = options[key];
      return typeof make === 'function' ? [make({ canGoBack: true, tintColor: undefined })] : [];
    }),
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setNow('2024-02-29T12:00:00.000Z');
  // The tab's options count as the screen's header too.
  navigation.getParent.mockReturnValue(navigation);
  route.params = {};
});
afterEach(() => {
  jest.restoreAllMocks();
  setNow();
});

it('finds a control that shows only an icon and has no label', async () => {
  const { view } = await renderScreen(
    <Pressable onPress={() => undefined} accessibilityRole="button">
      <Feather name="x" size={20} />
    </Pressable>,
  );
  // Shows that the detection itself works: the glyph counts as no text, so the button comes out
  // unnamed. Without this, a walk that never recognised a nameless control would look like success
  // below.
  expect(unnamedControls().unnamed).toEqual(['button']);
  await view.unmount();
});

it.each(SCREENS.map((entry) => [entry.name, entry] as const))(
  'every control on the %s screen and its header has a name',
  async (_name, { draw, params = {}, signedOut }) => {
    route.params = params;
    const content = sampleBook();
    const user = signedOut ? null : EVERY_PERMISSION_USER;
    const { view } = await renderScreen(draw(), { content, user, online: true });
    let { count, unnamed } = unnamedControls();
    const headers = headerElements();
    await view.unmount();
    for (const header of headers) {
      const drawn = await renderScreen(<>{header}</>, { content, user, online: true });
      const inHeader = unnamedControls();
      count += inHeader.count;
      // The prefix tells in a failure that the control sits in the header, as in "header: button".
      unnamed = [...unnamed, ...inHeader.unnamed.map((found) => `header: ${found}`)];
      await drawn.view.unmount();
    }
    await act(async () => undefined);
    // A screen that drew no controls would pass the next check with an empty list, so at least one
    // is required, in the body or in a header.
    expect(count).toBeGreaterThan(0);
    expect(unnamed).toEqual([]);
  },
);
