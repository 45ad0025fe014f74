/*
 * Drives the contact screen against a test store and mocked navigation. With `holdAnswers`,
 * service calls stay open in `held`, in the order they were made, until a test answers one inside
 * `act`; this lets a test look at the screen before and after an answer. What the screen does to
 * its address and header is read from the navigation mocks, and the shared `route` supplies the
 * params it opens with. Header checks rest on the screen publishing its options once, at first
 * show.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Linking } from 'react-native';

import { connectionChange } from '@/store/slices/connectionSlice';
import { LOCAL_RECORD_DROPPED } from '@/store/slices/entitySlice';
import { LEAD_LOADED, LEADS_FAILED } from '@/store/slices/leads';
import { OUTBOX_QUEUED, OUTBOX_SENT } from '@/store/slices/outboxSlice';
import { makeLead, makeNote, makePipeline, makeTag } from '@/domain/testing/viewStore';
import { getActiveLeadNotesForLead } from '@/domain/noteViews';
import { settle } from '@/store/testing/heldAnswers';
import { lastOptions, navigation, parent, route } from '@/screens/testing/navigationHarness';
import { ALL_PERMISSIONS, makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { leadEdit, leads } from '@/navigation/navigationService';
import { LeadDetailScreen } from './LeadDetailScreen';

// Jest lifts these mocks above the imports, so each factory loads its harness itself with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService', () => ({
  leadEdit: jest.fn(),
  leads: jest.fn(),
  navigate: jest.fn(),
}));

const lead = makeLead({ id: 7, name: 'Robert Chen', phone: '(555) 123 4567' });
/**
 * The lead's stored stage, type 3. The stage test counts on from here: two presses of "Next stage"
 * lead to types 4 and 5.
 */
const nurturing = makePipeline({ id: 70, leadId: 7, typeId: 3 });
const tabs = () => screen.queryAllByRole('tab').map((node) => node.props.accessibilityLabel);
/**
 * The header option is a function; calling the one published last gives the edit button's element,
 * or null where the button is left out.
 */
const headerRight = () => lastOptions().headerRight();

// Clearing drops the recorded calls but keeps the mock implementations. The route is one shared
// object that some tests change, so its params are set again before each test.
beforeEach(() => {
  jest.clearAllMocks();
  route.params = { leadId: 7 };
});

describe('LeadDetailScreen', () => {
  it('loads in order at first show and publishes the edit button once', async () => {
    const { store, calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead] },
      online: true,
    });
    // The stored lead brings the first two loads, the tag permission the third, and the leads
    // themselves are asked for last. Tests that answer by position depend on this order.
    expect(held.map((call) => call.operation)).toEqual([
      'getLeadActivities',
      'getEmailClicks',
      'getLeadTags',
      'getLeads',
    ]);
    expect(held[0].args).toEqual([7]);
    expect(navigation.setParams).toHaveBeenCalledWith({ online: true });
    expect(headerRight()).not.toBeNull();
    expect(parent.setOptions).toHaveBeenCalledWith({ tabBarAccessibilityLabel: 'Contact Detail' });
    // Going offline redraws the screen, yet the header options must not be published a second
    // time.
    await act(() => store.dispatch(connectionChange(false)));
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });

  it('keeps showing a contact created here, and its note, once the service numbers it', async () => {
    // A key made on this device, standing in the address until the service gives the contact its
    // number.
    route.params = { leadId: 'local-1' };
    const { store } = await renderScreen(<LeadDetailScreen />, {
      content: {
        leads: [makeLead({ id: 'local-1', name: 'Ana Ruiz' })],
        leadNotes: [makeNote({ id: 'local-2', leadId: 'local-1', text: 'Met at the open house' })],
      },
      online: false,
    });
    // What the sender does with the create's answer.
    await act(async () => {
      // The local record goes first, then the numbered one arrives, and the last action ties
      // "local-1" to 7. From then on the old key in the route leads to contact 7, so the screen
      // does not report it as gone.
      store.dispatch({ type: LOCAL_RECORD_DROPPED, failedType: LEADS_FAILED, id: 'local-1' });
      store.dispatch({ type: LEAD_LOADED, lead: makeLead({ id: 7, name: 'Ana Ruiz' }) });
      store.dispatch({ type: OUTBOX_SENT, id: 'q1', localKey: 'local-1', serverId: 7 });
    });
    expect(screen.getByText('Ana Ruiz')).toBeOnTheScreen();
    expect(screen.queryByText('This contact is no longer available.')).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith({ leadId: 7 });
    // The note was stored under "local-1" and is found when asked for by 7, so notes written
    // before the contact was numbered stay with it.
    expect(getActiveLeadNotesForLead(store.getState(), 7).map((note) => note.text)).toEqual([
      'Met at the open house',
    ]);
  });

  // The last column says whether the contact form can change that kind of record: a phone gets
  // both "Edit" and "Discard change", a stage or a subscription only "Discard change".
  it.each([
    ['a phone, in the contact form', 'saveLeadPhone', 'leadPhones', true],
    ['a stage, which the form cannot edit', 'saveLeadPipeline', 'leadPipelines', false],
    [
      'a subscription, which the form cannot edit',
      'saveCampaignSubscription',
      'campaignSubscriptions',
      false,
    ],
  ])('offers to edit a refused change of %s', async (_name, operation, kind, editable) => {
    const { store } = await renderScreen(<LeadDetailScreen />, {
      content: { leads: [lead] },
      online: false,
    });
    await act(async () => {
      // The item enters the queue already refused, so the test needs no service answer. Its body
      // names lead 7, and its key is the record's id, 80, as a string.
      store.dispatch({
        type: OUTBOX_QUEUED,
        item: {
          id: 'q1',
          seq: 1,
          operation,
          body: { id: 80, leadId: 7 },
          kind,
          key: '80',
          state: 'refused',
          message: 'Not allowed',
          attempts: 1,
          nextTryAt: 0,
          uncertain: false,
        },
      });
    });
    expect(screen.getByText('Not sent: Not allowed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Discard change' })).toBeOnTheScreen();
    // A query instead of a get, since a missing button is the expected result in two of the three
    // cases.
    const edit = screen.queryByRole('button', { name: 'Edit' });
    if (editable) {
      await fireEvent.press(edit!);
      expect(leadEdit).toHaveBeenCalledWith(7);
    } else {
      expect(edit).toBeNull();
    }
  });

  it('shows the busy indicator until the lead is stored, without edit button or lead loads', async () => {
    const { calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      online: true,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Without a stored lead the activities and e-mail clicks are not asked for, which puts
    // `getLeads` at position 1, the call answered below.
    expect(held.map((call) => call.operation)).toEqual(['getLeadTags', 'getLeads']);
    expect(headerRight()).toBeNull();
    await act(() => held[1].answer([lead]));
    expect(screen.getByText('Robert Chen')).toBeTruthy();
  });

  it.each([
    ['back through the history', true],
    ['to the contact list, opened from an address', false],
  ])(
    'says a lead the answer does not bring is gone, and the way back goes %s',
    async (_case, history) => {
      // Answers a single `canGoBack` call, the one that decides between going back and opening the
      // contact list.
      navigation.canGoBack.mockReturnValueOnce(history);
      const { calls: held } = await renderScreen(<LeadDetailScreen />, {
        holdAnswers: true,
        online: true,
      });
      // The load succeeds but brings lead 8 instead of 7. Only a finished load without the wanted
      // lead counts as gone; until then the screen shows the busy indicator.
      await act(() => held[1].answer([makeLead({ id: 8 })]));
      expect(screen.getByText('This contact is no longer available.')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      expect(headerRight()).toBeNull();
      // One load of the leads, the first show's own.
      expect(held.filter((call) => call.operation === 'getLeads')).toHaveLength(1);
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(history ? 1 : 0);
      expect(leads).toHaveBeenCalledTimes(history ? 0 : 1);
    },
  );

  // An unknown connection counts like being offline here: both give `online: false` in the params.
  // Since the header is settled at first show, the later connection does not bring the button
  // back.
  it.each([
    ['offline', false],
    ['before the first reachability report', undefined],
  ])(
    'with changes not kept offline, leaves the edit button out when opened %s, even once online',
    async (_case, online) => {
      const { store } = await renderScreen(<LeadDetailScreen />, {
        holdAnswers: true,
        content: { leads: [lead] },
        online,
        keepOffline: false,
      });
      expect(navigation.setParams).toHaveBeenCalledWith({ online: false });
      expect(headerRight()).toBeNull();
      await act(() => store.dispatch(connectionChange(true)));
      expect(navigation.setOptions).toHaveBeenCalledTimes(1);
      expect(headerRight()).toBeNull();
    },
  );

  // Bookmark and History each hang on a permission of their own. In the second row `listingReport`
  // is enough for Subscriptions although `report` is false; in the third, `crmPipeline` adds no
  // tab.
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

  // A blank phone hides call and text, while any other text, even "n/a", shows them. The address
  // is not checked either: an empty one opens a bare "mailto:", and "é" becomes its UTF-8 bytes,
  // "%C3%A9", with the "@" left as it is.
  it.each([
    ['', '', false, 'mailto:'],
    ['   ', 'ann@localhost', false, 'mailto:ann@localhost'],
    ['n/a', 'josé@exämple.com', true, 'mailto:jos%C3%A9@ex%C3%A4mple.com'],
  ])(
    'with phone %p and e-mail %p offers call and text: %p, and always e-mail (%p)',
    async (phone, email, calls, mailto) => {
      // Keeps the press from opening a real mail program and records the address handed over.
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

  // A tab name that matches none falls back to the first tab, Details.
  it.each([
    ['activity', 'Activity'],
    ['no-such-tab', 'Details'],
  ])(
    'opens on the tab its address names (%s: %s) and writes a chosen tab back',
    async (tab, shown) => {
      route.params = { leadId: 7, tab };
      await renderScreen(<LeadDetailScreen />, { holdAnswers: true, content: { leads: [lead] } });
      expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', shown);
      await fireEvent.press(screen.getByRole('tab', { name: 'History' }));
      // The last call is checked because the first show has already written `online` to the
      // params.
      expect(navigation.setParams).toHaveBeenLastCalledWith({ tab: 'history' });
    },
  );

  it('shows a bookmark at once and removes it again, sending the removal with the id answered', async () => {
    const { store, calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead] },
    });
    // Both presses come before any answer, so the label has to follow the user's choice and not
    // the service.
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    expect(screen.getByLabelText('Remove bookmark')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
    const saves = held.filter((call) => call.operation === 'saveLeadTag');
    expect(saves).toHaveLength(1);
    expect(saves[0].args).toEqual([{ leadId: 7, text: 'Bookmarked' }]);
    // The removal waits for the tag's id, then goes with it.
    expect(held.filter((call) => call.operation === 'deleteLeadTag')).toHaveLength(0);
    await act(() => saves[0].answer(makeTag({ id: 80, leadId: 7, text: 'Bookmarked' })));
    const deletes = held.filter((call) => call.operation === 'deleteLeadTag');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].args[0]).toMatchObject({ id: 80 });
    // The tag has left the store although the deletion is still unanswered.
    expect(store.getState().leadTags.byId[80]).toBeUndefined();
    expect(screen.getByLabelText('Bookmark')).toBeTruthy();
  });

  it('moves the stage at once on each press, sends the moves in order and maps the sheet choices from 1', async () => {
    const { calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead], leadPipelines: [nurturing] },
    });
    const saves = () => held.filter((call) => call.operation === 'saveLeadPipeline');
    // From type 3 the two presses give 4, then 5. The screen reads "Under Contract", type 5, while
    // only the move to 4 has been sent.
    await fireEvent.press(screen.getByLabelText('Next stage'));
    await fireEvent.press(screen.getByLabelText('Next stage'));
    expect(screen.getByText('Under Contract')).toBeTruthy();
    // The second move waits for the first: their order is the stage history.
    expect(saves()).toHaveLength(1);
    expect(saves()[0].args[0]).toMatchObject({ leadId: 7, type: { id: 4 } });
    // Answering the first move releases the second.
    await act(() =>
      saves()[0].answer(
        makePipeline({ id: 71, leadId: 7, typeId: 4, createdOn: '2000-01-01T00:00:00.000Z' }),
      ),
    );
    expect(saves()).toHaveLength(2);
    expect(saves()[1].args[0]).toMatchObject({ leadId: 7, type: { id: 5 } });
    await act(() =>
      saves()[1].answer(
        makePipeline({ id: 72, leadId: 7, typeId: 5, createdOn: '2030-01-01T00:00:00.000Z' }),
      ),
    );
    expect(screen.getByText('Under Contract')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Lead stage Under Contract'));
    expect(screen.getByLabelText('Under Contract (current)')).toBeTruthy();
    // The first choice in the sheet must be sent as type 1, not as its list position 0.
    await fireEvent.press(screen.getByLabelText('Uncontacted'));
    expect(saves()[2].args[0]).toMatchObject({ leadId: 7, type: { id: 1 } });
    await act(() =>
      saves()[2].answer(
        makePipeline({ id: 73, leadId: 7, typeId: 1, createdOn: '2031-01-01T00:00:00.000Z' }),
      ),
    );
    await fireEvent.press(screen.getByLabelText('Lead stage Uncontacted'));
    await fireEvent.press(screen.getByLabelText('Cancel'));
    // Lets outstanding work finish, so a save wrongly caused by "Cancel" would be counted.
    await settle();
    expect(saves()).toHaveLength(3);
  });

  it('creates a tag from the picker unless the lead has it in another case', async () => {
    const { calls: held } = await renderScreen(<LeadDetailScreen />, {
      holdAnswers: true,
      content: { leads: [lead], leadTags: [makeTag({ leadId: 7, text: 'VIP' })] },
    });
    const saves = () => held.filter((call) => call.operation === 'saveLeadTag');
    await fireEvent.press(screen.getByLabelText('Add a tag'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter a tag'), 'vip');
    // "vip" and "VIP" count as the same tag, so no creation is offered. Choosing the tag the lead
    // already has closes the picker without a save.
    expect(screen.queryByLabelText('Create "vip"')).toBeNull();
    await fireEvent.press(screen.getByLabelText('VIP'));
    expect(saves()).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Enter a tag')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Add a tag'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter a tag'), 'buy');
    expect(screen.getByText('Select Existing:')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Buyer'));
    // The typed "buy" only narrows the list; what is saved is the chosen tag's own spelling,
    // "Buyer".
    expect(saves()[0].args).toEqual([{ leadId: 7, text: 'Buyer' }]);
  });
});
