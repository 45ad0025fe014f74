/*
 * Renders the activity tab over a seeded store and checks which activities reach its list, when
 * the empty text may appear and that unrelated store changes leave the reached page alone. The
 * tests seed records through renderScreen, drive the list with onEndReached or the store with
 * dispatched actions, then mostly read the list's data prop. The clock is set to a fixed moment
 * before each test and set again without a date afterwards, so the fixtures' dates keep their
 * distance from now.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, Profiler } from 'react';

import { makeActivity, makeLead, makeTask } from '@/domain/testing/viewStore';
import { leadDetail } from '@/navigation/navigationService';
import { setNow } from '@/platform/clock';
import { renderScreen } from '@/screens/testing/renderScreen';
import { holdUntilSavedCopyRead } from '@/store/persistence/restOfSavedCopy';
import { LeadActivityTab } from './LeadActivityTab';

jest.mock('@/navigation/navigationService', () => ({ leadDetail: jest.fn() }));

const robert = makeLead({ id: 3, name: 'Robert Chen' });
const priya = makeLead({ id: 4, name: 'Priya Raman' });

// Seventeen activities of lead 3, a day apart, newest first as "a0" ... "a16".
const seventeen = Array.from({ length: 17 }, (_, index) =>
  makeActivity({
    id: `a${index}`,
    leadId: 3,
    typeId: 15,
    createdOn: `2019-02-${String(28 - index).padStart(2, '0')}T10:00:00.000-08:00`,
  }),
).reverse();

const list = () => screen.getByLabelText('Lead activity container');
/**
 * The data prop holds the items of the pages reached so far, so its length tells the page: 10 on
 * the first, 17 once the second is in.
 */
const shown = (): string[] => list().props.data.map((activity: { id: string }) => activity.id);
const endReached = () => act(() => fireEvent(list(), 'onEndReached'));

beforeEach(() => {
  jest.clearAllMocks();
  setNow('2019-03-01T12:00:00-08:00');
});
afterEach(() => setNow());

describe('LeadActivityTab', () => {
  it('pages in the lead’s activities newest first, ten then the rest', async () => {
    await renderScreen(<LeadActivityTab leadId={3} />, {
      content: {
        leads: [robert, priya],
        leadActivities: [...seventeen, makeActivity({ leadId: 4 })],
      },
    });
    // The seed goes in oldest first, because the array is reversed, so a0 (28 February) to a9 (19
    // February) in this order shows that the view sorts. The extra activity of lead 4 must not
    // appear.
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, index) => `a${index}`));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await endReached();
    expect(shown()).toHaveLength(17);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('opens the lead a card names', async () => {
    await renderScreen(<LeadActivityTab leadId={3} />, {
      content: { leads: [robert], leadActivities: [seventeen[0]] },
    });
    await fireEvent.press(screen.getByRole('link', { name: 'Robert Chen' }));
    expect(leadDetail).toHaveBeenCalledWith(3);
  });

  it('skips the card of an activity whose lead is not stored, which still counts in its page', async () => {
    await renderScreen(<LeadActivityTab leadId={3} />, {
      content: { leadActivities: seventeen },
    });
    // The page is cut before cards are drawn: ten activities stay in the data although none has a
    // lead to draw a card for.
    expect(shown()).toHaveLength(10);
    expect(screen.queryByLabelText('Lead activity card')).toBeNull();
  });

  it('says there is no activity, but not while the activities load', async () => {
    const { store } = await renderScreen(<LeadActivityTab leadId={4} />, {
      content: { leads: [priya], leadActivities: seventeen },
    });
    expect(screen.getByText('No activity to display.')).toBeTruthy();
    // The list is still empty here; the loading flag alone has to silence the text.
    await act(() => store.dispatch({ type: 'LEAD_ACTIVITIES_LOADING' }));
    expect(screen.queryByText('No activity to display.')).toBeNull();
  });

  it('says nothing of its activities while the stored ones are still being read', async () => {
    // The promise executor runs at once, so read is assigned before it is called; the exclamation
    // mark tells TypeScript so.
    let read!: () => void;
    holdUntilSavedCopyRead(new Promise<void>((resolve) => (read = resolve)));
    await renderScreen(<LeadActivityTab leadId={4} />, { content: { leads: [priya] } });
    expect(screen.queryByText('No activity to display.')).toBeNull();
    await act(async () => read());
    expect(screen.getByText('No activity to display.')).toBeTruthy();
  });

  it('stays on its page and redraws nothing when an unrelated answer arrives', async () => {
    const drawings: string[] = [];
    const { store } = await renderScreen(
      <Profiler id="tab" onRender={(_id, phase) => drawings.push(phase)}>
        <LeadActivityTab leadId={3} />
      </Profiler>,
      { content: { leads: [robert], leadActivities: seventeen } },
    );
    await endReached();
    // Drops the commits of the first draw and of the paging, so whatever is recorded from here on
    // comes from the dispatch below.
    drawings.length = 0;
    await act(() => store.dispatch({ type: 'TASKS_LOADED', tasks: [makeTask({ leadId: 3 })] }));
    expect(drawings).toEqual([]);
    expect(shown()).toHaveLength(17);
  });

  it('keeps its page beside a second contact detail open at the same time', async () => {
    const { store } = await renderScreen(
      <>
        <LeadActivityTab leadId={3} />
        <LeadActivityTab leadId={4} />
      </>,
      { content: { leads: [robert, priya], leadActivities: seventeen } },
    );
    // Matches come in tree order, so lead 3's list is first. A selector shared by both tabs would
    // keep a single list and overwrite it with the other lead's.
    const [robertsList, priyasList] = screen.getAllByLabelText('Lead activity container');
    await act(() => fireEvent(robertsList, 'onEndReached'));
    await act(() => store.dispatch({ type: 'TASKS_LOADED', tasks: [makeTask({ leadId: 3 })] }));
    expect(robertsList.props.data).toHaveLength(17);
    expect(priyasList.props.data).toEqual([]);
  });

  it('keeps its page when another lead’s activities arrive', async () => {
    const { store } = await renderScreen(<LeadActivityTab leadId={3} />, {
      content: { leads: [robert, priya], leadActivities: seventeen },
    });
    await endReached();
    await act(() =>
      store.dispatch({
        type: 'LEAD_ACTIVITIES_LOADED',
        leadActivities: [makeActivity({ leadId: 4 })],
      }),
    );
    // A list sent back to its first page would show 10 here.
    expect(shown()).toHaveLength(17);
  });
});
