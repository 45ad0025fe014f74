/*
 * Renders the leads screen against a store filled through renderScreen, then checks what is drawn,
 * which actions were dispatched and what was handed to navigation. Navigation, the data source and
 * the detail opener are mocked, while the list, the icon and the avatar are wrapped so that
 * drawings can be counted or made to fail. The arrays those wrappers write to are shared by the
 * tests and emptied before each one. Ordering and paging are read from the list's data, not from
 * the rows on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { FlatList } from 'react-native';

import { connectionChange } from '@/store/slices/connectionSlice';
import { leadDetail } from '@/navigation/navigationService';
import { makeLead, makePipeline, makeTag, makeTask } from '@/domain/testing/viewStore';
import { lastOptions, navigation, parent } from '@/screens/testing/navigationHarness';
import { renderScreen } from '@/screens/testing/renderScreen';
import { settle } from '@/store/testing/heldAnswers';
import { queueChange } from '@/store/outbox/queueChange';
import { OUTBOX_REFUSED } from '@/store/slices/outboxSlice';
import { LeadListScreen } from './LeadListScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and requires
// its harness itself.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
// Plain spies: a press records the lead id it would have opened, and no navigation takes place.
jest.mock('@/navigation/navigationService', () => ({ leadDetail: jest.fn(), navigate: jest.fn() }));

// Each drawing of the list, with the collection it was handed.
const mockListDrawings: unknown[] = [];
jest.mock('@/ui/PaginatedList', () => {
  const actual = jest.requireActual('@/ui/PaginatedList');
  return {
    ...actual,
    // Notes the collection by identity and passes on to the real list. The wrapper holds no state,
    // so a redraw that starts inside the real list adds no entry.
    PaginatedList: (props: { collection: unknown }) => {
      mockListDrawings.push(props.collection);
      return <actual.PaginatedList {...props} />;
    },
  };
});

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to a variable outside it. The
 * array is touched only when an icon is drawn, by which time it exists.
 */
const mockDrawn: string[] = [];
jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  // With __esModule set, a default import receives the component below and not the whole object.
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => {
      mockDrawn.push(name);
      return <Text>{`icon:${name}`}</Text>;
    },
  };
});

// A lead whose row cannot be drawn.
jest.mock('@/ui/Avatar', () => {
  const actual = jest.requireActual('@/ui/Avatar');
  return {
    Avatar: (props: { lead?: { label?: string } }) => {
      // Thrown while drawing, so it reaches the nearest error boundary. The match is on the exact
      // label, and other leads get the real avatar.
      if (props.lead?.label === 'Broken Lead') throw new Error('cannot draw');
      return <actual.Avatar {...props} />;
    },
  };
});

/**
 * Lead 4 is the newest but disabled, so it belongs in the newest strip and not under a letter.
 * "Adam" and "adam" differ only in case and share the heading A.
 */
const leads = [
  makeLead({ id: 1, name: 'Adam', createdOn: '2020-01-01T00:00:00.000Z' }),
  makeLead({ id: 2, name: 'adam', createdOn: '2020-01-02T00:00:00.000Z' }),
  makeLead({ id: 3, name: 'Zed', createdOn: '2020-01-03T00:00:00.000Z' }),
  makeLead({
    id: 4,
    name: 'Oak Tree Realty',
    status: 'disabled',
    createdOn: '2020-01-05T00:00:00.000Z',
  }),
];

const headers = () => screen.queryAllByRole('header').map((node) => node.props.children);
/**
 * LeadRow draws one chevron-right each time it runs, so this counts row drawings since the test
 * began, not rows on screen.
 */
const rowsDrawn = () => mockDrawn.filter((name) => name === 'chevron-right').length;
const searchField = () => screen.getByPlaceholderText('Search by name or email');
type Item = { kind: 'header'; letter: string } | { kind: 'row'; lead: { label: string } };
/**
 * Reads the data given to the list, so a row counts even if the list has not drawn it. Headings
 * come out in brackets, as in "[A]".
 */
const listed = (): string[] =>
  screen
    .getByTestId('lead-list')
    .props.data.map((item: Item) =>
      item.kind === 'header' ? `[${item.letter}]` : item.lead.label,
    );
// What the header last published offers: the add button and the refresh go by `online`.
const headerOnline = () => lastOptions().header().props.online;

// clearAllMocks forgets calls but keeps implementations. The two arrays are no Jest mocks and are
// emptied in place, because the wrappers hold on to these same arrays.
beforeEach(() => {
  jest.clearAllMocks();
  mockDrawn.length = 0;
  mockListDrawings.length = 0;
});

describe('LeadListScreen', () => {
  // The store starts with the term "zz" left over. The screen's first effect dispatches a null
  // term, and the field, which began with "zz", then takes over the empty text.
  it('starts unfiltered, publishes its values and labels its tab', async () => {
    const { actions } = await renderScreen(<LeadListScreen />, {
      content: { leads, term: 'zz' },
      online: true,
    });
    expect(actions).toContainEqual({ type: 'LEADS_FILTERED', term: null });
    expect(searchField().props.value).toBe('');
    expect(navigation.setParams).toHaveBeenCalledWith({ online: true });
    expect(parent.setOptions).toHaveBeenCalledWith({ tabBarAccessibilityLabel: 'Contacts' });
  });

  it('groups the active leads and shows the newest of all leads, shortened', async () => {
    await renderScreen(<LeadListScreen />, { content: { leads } });
    expect(screen.getByText('Newest Leads')).toBeTruthy();
    // Rows are drawn for the eye and announced by their full label.
    expect(screen.getByText('Oak Tree...', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips elements hidden from accessibility, so finding nothing here shows
    // that the shortened text is not announced.
    expect(screen.queryByText('Oak Tree...')).toBeNull();
    // This query fails on two matches, so it also proves that the disabled lead stands in the
    // strip alone.
    expect(screen.getByRole('button', { name: 'Oak Tree Realty' })).toBeTruthy();
    expect(headers()).toEqual(['Newest Leads', 'A', 'Z']);
  });

  it('filters on every change and hides the newest strip while searching', async () => {
    const { actions, store } = await renderScreen(<LeadListScreen />, { content: { leads } });
    await fireEvent.changeText(screen.getByPlaceholderText('Search by name or email'), 'ze');
    expect(actions).toContainEqual({ type: 'LEADS_FILTERED', term: 'ze' });
    expect(store.getState().leads.term).toBe('ze');
    expect(headers()).toEqual(['Z']);
  });

  it('shows the clear button only while the focused field holds text', async () => {
    const { store } = await renderScreen(<LeadListScreen />, { content: { leads } });
    const field = screen.getByPlaceholderText('Search by name or email');
    await fireEvent.changeText(field, 'a');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    await fireEvent(field, 'focus');
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(store.getState().leads.term).toBe('');
    // Pressing the clear button fired no blur, so the field still counts as focused. The blur
    // below must hide the button even though the text is "a".
    await fireEvent.changeText(field, 'a');
    await fireEvent(field, 'blur');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it.each([
    ['offline', false],
    ['before the first reachability report', undefined],
  ])('offers the add button and pull to refresh only once online (%s)', async (_case, online) => {
    const { store, types } = await renderScreen(<LeadListScreen />, {
      content: { leads },
      online,
    });
    expect(headerOnline()).toBe(false);
    const list = screen.getByTestId('lead-list');
    expect(list.props.refreshControl.props.enabled).toBe(false);
    // Calls the handler directly, past the disabled control: the refresh itself must also refuse
    // while not online.
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(types()).not.toContain('LEADS_LOADING');

    await act(() => store.dispatch(connectionChange(true)));
    expect(headerOnline()).toBe(true);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ online: true });
    // The fetch's answer (none: the mocked source gives nothing) lands inside the act.
    await act(async () => {
      screen.getByTestId('lead-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(types()).toContain('LEADS_LOADING');
  });

  // The broken lead is active and the newest of all, so it fails twice: once as a row under B and
  // once inside the strip.
  it('replaces only the row, or the newest strip, that cannot be drawn', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(<LeadListScreen />, {
      content: {
        leads: [
          ...leads,
          makeLead({ id: 9, name: 'Broken Lead', createdOn: '2021-01-01T00:00:00.000Z' }),
        ],
      },
    });
    expect(screen.getByText('Could not display this row.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The strip's own heading goes with it, while B stays because a heading is a separate item
    // from its row.
    expect(headers()).toEqual(['A', 'B', 'Z']);
    // Had the strip survived, its four newest leads would include id 2 and make three matches. Two
    // means that only the list rows are left.
    expect(screen.getAllByRole('button', { name: /adam/i })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Zed' })).toBeTruthy();
  });

  it('opens the detail of a tapped row', async () => {
    await renderScreen(<LeadListScreen />, { content: { leads } });
    // Zed appears in the newest strip first and in the list second, so index 1 is the list row.
    await fireEvent.press(screen.getAllByLabelText('Zed')[1]);
    expect(leadDetail).toHaveBeenCalledWith(3);
  });

  it('describes a row’s waiting or refused change after the contact’s name', async () => {
    const { store } = await renderScreen(<LeadListScreen />, { content: { leads }, online: false });
    // A function, so that the row is looked up afresh after each dispatch.
    const row = () => screen.getAllByRole('button', { name: 'Zed' })[1];
    expect(row().props.accessibilityHint).toBeUndefined();
    const change = await act(async () =>
      store.dispatch(queueChange('saveLead', { ...leads[2], name: 'Zed' })),
    );
    expect(row().props.accessibilityHint).toBe('Waiting to send');
    await act(async () => {
      store.dispatch({ type: OUTBOX_REFUSED, id: change.id, message: 'Bad e-mail' });
    });
    expect(row().props.accessibilityHint).toBe('Not sent: Bad e-mail');
  });

  it('does not redraw its rows on an unrelated store change', async () => {
    const { store } = await renderScreen(<LeadListScreen />, { content: { leads } });
    const rowsDrawn = () => mockDrawn.filter((name) => name === 'chevron-right').length;
    const before = rowsDrawn();
    // Three active leads, each drawn exactly once on opening.
    expect(before).toBe(3);
    await act(() => {
      store.dispatch({ type: 'LEAD_TAGS_LOADED', leadTags: [makeTag({ leadId: 1 })] });
      store.dispatch({ type: 'LEAD_PIPELINE_LOADED', leadPipeline: makePipeline({ leadId: 1 }) });
    });
    expect(rowsDrawn()).toBe(before);
  });

  it('lists letter headings and rows in order, an empty label first', async () => {
    // A blank name without an e-mail gives an empty label, which gets a heading of its own ahead
    // of A.
    await renderScreen(<LeadListScreen />, {
      content: { leads: [...leads, makeLead({ id: 20, name: '  ', email: null })] },
    });
    expect(listed()).toEqual(['[]', '', '[A]', 'Adam', 'adam', '[Z]', 'Zed']);
    const list = screen.getByTestId('lead-list');
    // Children of the scroll view: the newest strip, then the items.
    expect(list.props.stickyHeaderIndices).toEqual([1, 3, 6]);
    // Item indexes here leave out the strip. Zed is item 6, after three headings of 48 and three
    // rows of 64: 144 + 192 = 336.
    const layouts = [0, 1, 2, 6].map((index) => list.props.getItemLayout(null, index));
    expect(layouts).toEqual([
      { index: 0, length: 48, offset: 0 },
      { index: 1, length: 64, offset: 48 },
      { index: 2, length: 48, offset: 112 },
      { index: 6, length: 64, offset: 336 },
    ]);
  });

  it('pages by rows: 25 leads first, with their headings, the 26th after scrolling near the end', async () => {
    const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));
    await renderScreen(<LeadListScreen />, {
      content: {
        leads: letters.map((letter, index) => makeLead({ id: 100 + index, name: letter })),
      },
    });
    const rows = () => listed().filter((entry) => !entry.startsWith('['));
    // A page counts leads, not items: 25 leads with a heading each make 50 items. The heading Z
    // waits for its row, so the list ends on "Y".
    expect(rows()).toEqual(letters.slice(0, 25));
    expect(listed().at(-1)).toBe('Y');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await fireEvent(screen.getByTestId('lead-list'), 'onEndReached');
    expect(rows()).toEqual(letters);
    expect(listed().slice(-2)).toEqual(['[Z]', 'Z']);
  });

  it('jumps from the letter index to the first row of a letter not shown yet, and hides the index while searching', async () => {
    // Replaced so that nothing scrolls and the requested index can be read back.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(jest.fn());
    const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));
    await renderScreen(<LeadListScreen />, {
      content: {
        leads: letters.map((letter, index) => makeLead({ id: 100 + index, name: `${letter}x` })),
      },
    });
    expect(listed()).not.toContain('[Z]');
    await fireEvent.press(screen.getByRole('button', { name: 'Jump to Z' }));
    // Z lies beyond the first page, so the press must extend the list before scrolling. With 25
    // headings and 25 rows ahead, its heading is item 50. The fallback of -1 yields an empty
    // slice, so the check fails if no scroll was asked for.
    const [{ index }] = scrolled.mock.calls.at(-1) ?? [{ index: -1 }];
    expect(listed().slice(index, index + 2)).toEqual(['[Z]', 'Zx']);
    await act(() => searchField().props.onChangeText('x'));
    expect(screen.queryByRole('button', { name: 'Jump to Z' })).toBeNull();
    scrolled.mockRestore();
  });

  it('shows the typed text at once and ends on the results of the last term typed', async () => {
    const named = ['Adam', 'Ann Lee', 'Dana Anderson', 'Annie Hall'];
    const { store } = await renderScreen(<LeadListScreen />, {
      content: {
        leads: named.map((name, index) => makeLead({ id: 40 + index, name, email: null })),
      },
    });
    const type = (...texts: string[]) =>
      act(() => {
        // Both changes run inside one act, so the second arrives before the first has been drawn.
        for (const text of texts) searchField().props.onChangeText(text);
      });
    await type('a');
    expect(listed()).toEqual(['[A]', 'Adam', 'Ann Lee', 'Annie Hall', '[D]', 'Dana Anderson']);
    // Two keystrokes before React draws anything.
    await type('an', 'ann');
    expect(searchField().props.value).toBe('ann');
    expect(store.getState().leads.term).toBe('ann');
    // "Dana Anderson" matches "an" but not "ann", so its absence shows that the list did not stop
    // at the earlier term.
    expect(listed()).toEqual(['[A]', 'Ann Lee', 'Annie Hall']);
  });

  it('redraws no row on an unrelated answer and the list once for a keystroke', async () => {
    const { store } = await renderScreen(<LeadListScreen />, { content: { leads } });
    // Taken before the tasks arrive, so the single list drawing counted below also proves that
    // their answer drew no list.
    const before = { rows: rowsDrawn(), lists: mockListDrawings.length };
    await act(() => store.dispatch({ type: 'TASKS_LOADED', tasks: [makeTask({ leadId: 1 })] }));
    expect(rowsDrawn()).toBe(before.rows);

    await fireEvent.changeText(searchField(), 'ad');
    const drawings = mockListDrawings.slice(before.lists);
    expect(new Set(drawings).size).toBe(1);
    expect(drawings).toHaveLength(1);
    expect(listed()).toEqual(['[A]', 'Adam', 'adam']);
    // Both rows were already drawn for the whole list and keep their place in their card.
    expect(rowsDrawn()).toBe(before.rows);
  });

  it('says there are no leads once none are loading', async () => {
    const { store } = await renderScreen(<LeadListScreen />);
    // An empty store that is still loading must not claim that there are no leads. Only the empty
    // answer below allows the text.
    await act(() => store.dispatch({ type: 'LEADS_LOADING' }));
    expect(screen.queryByText('No leads to display.')).toBeNull();
    await act(() => store.dispatch({ type: 'LEADS_LOADED', leads: [] }));
    expect(screen.getByText('No leads to display.')).toBeTruthy();
  });
});
