import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Linking } from 'react-native';

import { connectionChange } from '@/store/slices/connectionSlice';
import { makeLead, makePipeline, makeTag } from '@/domain/testing/viewStore';
import { settle } from '@/store/testing/heldAnswers';
import { ALL_PERMISSIONS, makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { LeadDetailScreen } from './LeadDetailScreen';

const mockTab = {
  setOptions: jest.fn(),
  isFocused: () => true,
  getState: () => ({ index: 0, routes: [{ name: 'LeadsTab' }] }),
};
const mockNavigation = {
  setParams: jest.fn(),
  setOptions: jest.fn(),
  getParent: () => mockTab,
  isFocused: () => true,
  addListener: () => () => undefined,
};
const mockRoute: { params: { leadId: number; tab?: string } } = { params: { leadId: 7 } };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
  useRoute: () => mockRoute,
}));
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService', () => ({ leadEdit: jest.fn(), navigate: jest.fn() }));

const lead = makeLead({ id: 7, name: 'Robert Chen', phone: '(555) 123 4567' });
const nurturing = makePipeline({ id: 70, leadId: 7, typeId: 3 });
const tabs = () => screen.queryAllByRole('tab').map((node) => node.props.accessibilityLabel);
const headerRight = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight();

beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.params = { leadId: 7 };
});

describe('LeadDetailScreen', () => {
  it('loads in order at first show and publishes the edit button once', async () => {
    const { store, calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead] },
      online: true,
    });
    expect(held.map((call) => call.operation)).toEqual([
      'getLeadActivities',
      'getEmailClicks',
      'getLeadTags',
      'getLeads',
    ]);
    expect(held[0].args).toEqual([7]);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ online: true });
    expect(headerRight()).not.toBeNull();
    expect(mockTab.setOptions).toHaveBeenCalledWith({ tabBarAccessibilityLabel: 'Contact Detail' });
    await act(() => store.dispatch(connectionChange(false)));
    expect(mockNavigation.setOptions).toHaveBeenCalledTimes(1);
  });

  it('shows the busy indicator until the lead is stored, without edit button or lead loads', async () => {
    const { calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      online: true,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(held.map((call) => call.operation)).toEqual(['getLeadTags', 'getLeads']);
    expect(headerRight()).toBeNull();
    await act(() => held[1].answer([lead]));
    expect(screen.getByText('Robert Chen')).toBeTruthy();
  });

  it.each([
    ['offline', false],
    ['before the first reachability report', undefined],
  ])('leaves the edit button out when opened %s, even once online', async (_case, online) => {
    const { store } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead] },
      online,
    });
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ online: false });
    expect(headerRight()).toBeNull();
    await act(() => store.dispatch(connectionChange(true)));
    expect(mockNavigation.setOptions).toHaveBeenCalledTimes(1);
    expect(headerRight()).toBeNull();
  });

  it.each([
    [ALL_PERMISSIONS, ['Details', 'Activity', 'Subscriptions', 'History'], true],
    [{ report: false, listingReport: true }, ['Details', 'Activity', 'Subscriptions'], false],
    [{ crmPipeline: true }, ['Details', 'Activity'], false],
  ])('with %p shows the tabs %p (bookmark %p)', async (permissions, shown, bookmark) => {
    await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead] },
      user: makeUser(permissions),
    });
    expect(tabs()).toEqual(shown);
    expect(screen.queryByLabelText('Bookmark') !== null).toBe(bookmark);
  });

  it.each([
    ['', '', false, 'mailto:'],
    ['   ', 'ann@localhost', false, 'mailto:ann@localhost'],
    ['n/a', 'josé@exämple.com', true, 'mailto:jos%C3%A9@ex%C3%A4mple.com'],
  ])(
    'with phone %p and e-mail %p offers call and text: %p, and always e-mail (%p)',
    async (phone, email, calls, mailto) => {
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await renderScreen(<LeadDetailScreen />, {
        holdAnswers: true,
        content: { leads: [makeLead({ id: 7, name: '', phone, email })] },
      });
      expect(screen.queryByLabelText('Call') !== null).toBe(calls);
      expect(screen.queryByLabelText('Send a text message') !== null).toBe(calls);
      await fireEvent.press(screen.getByLabelText('Send an email'));
      expect(opened).toHaveBeenLastCalledWith(mailto);
      opened.mockRestore();
    },
  );

  it.each([
    ['activity', 'Activity'],
    ['no-such-tab', 'Details'],
  ])(
    'opens on the tab its address names (%s: %s) and writes a chosen tab back',
    async (tab, shown) => {
      mockRoute.params = { leadId: 7, tab };
      await renderScreen(<LeadDetailScreen />, { holdAnswers: true, content: { leads: [lead] } });
      expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', shown);
      await fireEvent.press(screen.getByRole('tab', { name: 'History' }));
      expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ tab: 'history' });
    },
  );

  it('sends one bookmark request however often it is pressed before the answer', async () => {
    const { store, calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead] },
    });
    const toggle = screen.getByLabelText('Bookmark');
    await fireEvent.press(toggle);
    await fireEvent.press(toggle);
    const saves = held.filter((call) => call.operation === 'saveLeadTag');
    expect(saves).toHaveLength(1);
    expect(saves[0].args).toEqual([{ leadId: 7, text: 'Bookmarked' }]);
    await act(() => saves[0].answer(makeTag({ id: 80, leadId: 7, text: 'Bookmarked' })));
    expect(store.getState().leadTags.byId[80]).toBeDefined();
    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(held.filter((call) => call.operation === 'deleteLeadTag')).toHaveLength(1);
  });

  it('moves the stage once per answered save and maps the sheet choices from 1', async () => {
    const { calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead], leadPipelines: [nurturing] },
    });
    const saves = () => held.filter((call) => call.operation === 'saveLeadPipeline');
    await fireEvent.press(screen.getByLabelText('Next stage'));
    await fireEvent.press(screen.getByLabelText('Next stage'));
    expect(saves()).toHaveLength(1);
    expect(saves()[0].args[0]).toMatchObject({ leadId: 7, type: { id: 4 } });
    await act(() =>
      saves()[0].answer(
        makePipeline({ id: 71, leadId: 7, typeId: 4, createdOn: '2030-01-01T00:00:00.000Z' }),
      ),
    );
    expect(screen.getByText('Dead')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Lead stage Dead'));
    expect(screen.getByLabelText('Dead (current)')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Uncontacted'));
    expect(saves()[1].args[0]).toMatchObject({ leadId: 7, type: { id: 1 } });
    await act(() => saves()[1].answer(makePipeline({ leadId: 7, typeId: 1 })));
    await fireEvent.press(screen.getByLabelText('Lead stage Dead'));
    await fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(saves()).toHaveLength(2);
  });

  it('opens the stage sheet only once no stage save is under way', async () => {
    const { store, calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead], leadPipelines: [nurturing] },
    });
    await fireEvent.press(screen.getByLabelText('Next stage'));
    // A fetch answering meanwhile ends the slice's loading while the save is still out.
    await act(() => store.dispatch({ type: 'LEAD_PIPELINES_LOADED', leadPipelines: [nurturing] }));
    await fireEvent.press(screen.getByLabelText('Lead stage Nurturing'));
    expect(screen.queryByText('Select a Stage')).toBeNull();

    const save = held.find((call) => call.operation === 'saveLeadPipeline');
    await act(() => save?.fail('Server error') ?? Promise.resolve());
    await fireEvent.press(screen.getByLabelText('Lead stage Nurturing'));
    expect(screen.getByText('Select a Stage')).toBeTruthy();
  });

  it('creates a tag from the picker unless the lead has it in another case', async () => {
    const { calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead], leadTags: [makeTag({ leadId: 7, text: 'VIP' })] },
    });
    const saves = () => held.filter((call) => call.operation === 'saveLeadTag');
    await fireEvent.press(screen.getByLabelText('Add a tag'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter a tag'), 'vip');
    expect(screen.queryByLabelText('Create "vip"')).toBeNull();
    await fireEvent.press(screen.getByLabelText('VIP'));
    expect(saves()).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Enter a tag')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Add a tag'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter a tag'), 'buy');
    expect(screen.getByText('Select Existing:')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Buyer'));
    expect(saves()[0].args).toEqual([{ leadId: 7, text: 'Buyer' }]);
  });
});
