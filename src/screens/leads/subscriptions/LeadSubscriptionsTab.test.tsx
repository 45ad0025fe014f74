/*
 * Tests the subscriptions tab for lead 7 from store content to drawn text, and from button presses
 * to recorded requests. Navigation, the data source and the add screens are mocked. The requests
 * made land in calls, where a test can check their arguments and settle them with answer or fail,
 * so the screen can be examined both before and after an answer. The fixtures at the top are
 * shared and tied together by id, so changing one id means changing the records that refer to it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import {
  makeCampaign,
  makeCampaignEmail,
  makeCampaignSubscription,
  makeEmailClick,
  makeLink,
  makeMarket,
  makeMessage,
  makeReport,
  makeReportSubscription,
  makeSavedSearch,
  type StoreContent,
} from '@/domain/testing/viewStore';
import { comeIntoView } from '@/screens/testing/navigationHarness';
import { selectWaitingCount } from '@/store/outbox/outboxViews';
import { makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { connectionChange } from '@/store/slices/connectionSlice';
import { LeadSubscriptionsTab } from './LeadSubscriptionsTab';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and fetch
// their helpers with requireActual instead.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService', () => ({
  addToCampaign: jest.fn(),
  addToMarket: jest.fn(),
}));

/**
 * Grants no other kind of report, yet the market section is drawn for this user: marketReport is
 * enough for the tab's broader "report" permission.
 */
const EVERYTHING = makeUser({
  campaigns: true,
  markets: true,
  marketReport: true,
  leadSaveSearch: true,
  leadEmailUpdates: true,
});

const messages = [1, 2, 3, 4, 5].map((n) => makeMessage({ id: n }));
const welcome = makeCampaign({ id: 100, name: 'Welcome Series' });
/**
 * One link per message ties all five to campaign 100; they supply the "of 5" in the progress line.
 */
const links = messages.map((message) =>
  makeLink({ campaignId: 100, campaignMessageId: message.id }),
);
/**
 * The day goes into the date unpadded, so it must have two digits. Noon at -08:00 is 20:00 UTC,
 * which keeps the calendar day the same in both zones.
 */
const delivered = (day: number, messageId: number) =>
  makeCampaignEmail({
    leadId: 7,
    campaignId: 100,
    campaignMessageId: messageId,
    deliveredOn: `2018-11-${day}T12:00:00.000-08:00`,
  });
const campaignSubscription = makeCampaignSubscription({
  id: 1,
  leadId: 7,
  campaignId: 100,
  createdOn: '2018-11-01T12:00:00.000-08:00',
});
const campaignContent: StoreContent = {
  campaigns: [welcome],
  campaignMessages: messages,
  links,
  campaignSubscriptions: [campaignSubscription],
};

const markets = [
  makeMarket({ id: 1001, name: 'Downtown Lofts' }),
  makeMarket({ id: 1002, name: 'Harbor' }),
  makeMarket({ id: 1003, name: 'Old Town' }),
];
const reports = [
  makeReport({ id: 11, typeId: 2, marketId: 1001 }),
  makeReport({ id: 12, typeId: 1, marketId: 1002 }),
  makeReport({ id: 13, typeId: 3, marketId: 1003 }),
];
/**
 * Gives subscriptions 51, 52 and 53 for reports 11, 12 and 13, and so for Downtown Lofts, Harbor
 * and Old Town in that order. The deactivation test relies on this when it presses the second
 * button and expects id 52 with report 12.
 */
const reportSubscriptions = reports.map((report, index) =>
  makeReportSubscription({
    id: 51 + index,
    leadId: 7,
    marketReportId: report.id,
    createdOn: '2018-11-01T12:00:00.000-08:00',
  }),
);

/**
 * Answers are held back, so whatever a test sees at first comes from content alone. The user has
 * every permission used here and is online unless a test says otherwise.
 */
const draw = (content: StoreContent, user = EVERYTHING, online = true) =>
  renderScreen(<LeadSubscriptionsTab leadId={7} />, {
    holdAnswers: true,
    content,
    user,
    online,
  });

const operations = (calls: { operation: string }[]) => calls.map((call) => call.operation);

describe('LeadSubscriptionsTab', () => {
  // The order of the names matters, since toEqual compares the arrays in sequence.
  // getCampaignEmails comes first because React runs a child's effects before its parent's:
  // CampaignSection fetches before the tab's own sync does. The other two cases show that a report
  // permission of another kind loads neither reports nor report subscriptions.
  it.each([
    [
      'every permission',
      EVERYTHING,
      [
        'getCampaignEmails',
        'getCampaigns',
        'getCampaignCampaignMessages',
        'getCampaignMessages',
        'getCampaignSubscriptions',
        'getMarkets',
        'getMarketReports',
        'getMarketReportSubscriptions',
        'getSavedSearches',
      ],
    ],
    ['a report other than market reports', makeUser({ listingReport: true }), []],
    [
      'markets without market reports',
      makeUser({ markets: true, openHomeReport: true }),
      ['getMarkets'],
    ],
  ])('loads by permission at creation, with %s', async (_case, user, expected) => {
    const { calls } = await draw({}, user);
    expect(operations(calls)).toEqual(expected);
  });

  it('shows the market section to a user with a report but not market reports', async () => {
    // This user triggers no fetch, so the entry can only come from the records placed in the
    // store: drawing the section needs less permission than loading its data.
    await draw({ markets, reports, reportSubscriptions }, makeUser({ listingReport: true }));
    expect(screen.getByText('Tidewell Subscriptions')).toBeOnTheScreen();
    expect(screen.getByText('Downtown Lofts')).toBeOnTheScreen();
    expect(screen.queryByText('Marketing Automation Campaigns')).not.toBeOnTheScreen();
  });

  it('shows only the offline text while offline, and the sections again once online', async () => {
    const { store } = await draw(campaignContent);
    // Going offline after the first draw tests the change itself: the sections unmount, then
    // return with the stored data without any answer having arrived.
    await act(() => store.dispatch(connectionChange(false)));
    expect(
      screen.getByText('Subscription data not available when the app is offline.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Marketing Automation Campaigns')).not.toBeOnTheScreen();
    await act(() => store.dispatch(connectionChange(true)));
    expect(screen.getByText('Welcome Series')).toBeOnTheScreen();
  });

  it('fetches its lead campaign e-mails and e-mail clicks again when shown again', async () => {
    const { calls } = await draw(campaignContent);
    // Empties the array in place, because the harness goes on recording into this same array; the
    // requests of the first draw must not count towards the two expected below.
    calls.length = 0;
    await act(async () => comeIntoView());
    // The clicks come from the tab's refocus handler and the e-mails from the campaign section's.
    // Their order is left open, while the length check rules out a repeat of the full sync.
    expect(calls.map((call) => [call.operation, call.args])).toEqual(
      expect.arrayContaining([
        ['getEmailClicks', [7]],
        ['getCampaignEmails', [7]],
      ]),
    );
    expect(calls).toHaveLength(2);
  });

  // The third case has an e-mail without a delivery date. It still counts as one of the two sent,
  // but being the last it turns the last date into "--", while the first date stays 11/13/2018.
  it.each([
    [
      'two e-mails of five messages',
      [delivered(13, 1), delivered(20, 2)],
      '11/13/2018',
      '2 of 5',
      '11/20/2018',
    ],
    ['no e-mails', [], '--', '0 of 5', '--'],
    [
      'a last e-mail that failed',
      [delivered(13, 1), makeCampaignEmail({ leadId: 7, campaignId: 100, campaignMessageId: 2 })],
      '11/13/2018',
      '2 of 5',
      '--',
    ],
  ])('a campaign entry with %s', async (_case, campaignEmails, first, sent, last) => {
    const user = userEvent.setup();
    await draw({ ...campaignContent, campaignEmails });
    // The button belongs to the entry's body, so its absence shows that the entry starts closed.
    expect(screen.queryByText('Deactivate')).not.toBeOnTheScreen();
    await user.press(screen.getByText('Welcome Series'));
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText(`First Message sent on: ${first}`)).toBeOnTheScreen();
    expect(screen.getByText(`# of Messages Sent: ${sent}`)).toBeOnTheScreen();
    expect(screen.getByText(`Last Message Sent: ${last}`)).toBeOnTheScreen();
    expect(screen.getByText('Deactivate')).toBeOnTheScreen();
  });

  it('deactivates a campaign subscription only on "Okay", with a new inactive record', async () => {
    const user = userEvent.setup();
    const { calls, store } = await draw(campaignContent);
    await user.press(screen.getByText('Welcome Series'));
    // A function, so that each check filters the calls recorded up to that moment.
    const saves = () => calls.filter((call) => call.operation === 'saveCampaignSubscription');

    await user.press(screen.getByText('Deactivate'));
    expect(screen.getByText('Remove from Campaign')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to remove lead from campaign?'),
    ).toBeOnTheScreen();
    // Cancel and a tap on the backdrop are both tried before the count is checked, so neither of
    // the two ways out may have sent a save.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByText('Deactivate'));
    await user.press(screen.getByTestId('dialog-backdrop'));
    expect(saves()).toHaveLength(0);

    await user.press(screen.getByText('Deactivate'));
    await user.press(screen.getByRole('button', { name: 'Okay' }));
    expect(saves()).toHaveLength(1);
    const [sent] = saves()[0].args as [Record<string, unknown>];
    // The request carries the status as a resolved object with an id and the campaign as a whole
    // record, whereas the store, checked below, keeps the status as the plain string "Inactive".
    expect(sent).toMatchObject({ id: 1, leadId: 7, status: { id: 'Inactive' } });
    expect((sent.campaign as { id: number }).id).toBe(100);
    // Kept to be sent: the subscription goes at once and stays gone with the answer.
    expect(store.getState().campaignSubscriptions.byId[1]).toMatchObject({ status: 'Inactive' });
    expect(screen.queryByText('Welcome Series')).not.toBeOnTheScreen();

    // The answer has the stored form, with a plain status string; merging it must not bring the
    // entry back.
    await act(() => saves()[0].answer({ ...campaignSubscription, status: 'Inactive' }));
    expect(screen.queryByText('Welcome Series')).not.toBeOnTheScreen();
  });

  // Both outcomes must look the same on screen: Harbor gone and the other two still open. Only the
  // count of waiting changes differs, 0 after an answer and 1 after the failure.
  it.each([
    ['arrives', true],
    ['fails', false],
  ])(
    'deactivating the second of three open market entries leaves the others open when the answer %s',
    async (_case, succeeds) => {
      const user = userEvent.setup();
      const { calls, store } = await draw({ markets, reports, reportSubscriptions });
      expect(screen.getByText('Open Homes')).toBeOnTheScreen();
      for (const name of ['Downtown Lofts', 'Harbor', 'Old Town']) {
        await user.press(screen.getByText(name));
      }
      // Only open entries show the button, so counting the buttons counts the open entries: three
      // here, and two once Harbor has left.
      expect(screen.getAllByText('Deactivate')).toHaveLength(3);

      // Index 1 is Harbor, as the entries are drawn in the order of their subscriptions.
      await user.press(screen.getAllByText('Deactivate')[1]);
      expect(
        screen.getByText('Are you sure you want to remove lead from market?'),
      ).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Okay' }));
      const save = calls.find((call) => call.operation === 'saveMarketReportSubscription');
      expect(save?.args[0]).toMatchObject({
        id: 52,
        leadId: 7,
        inactive: true,
        report: { id: 12 },
      });

      await act(() =>
        succeeds
          ? save!.answer({ ...reportSubscriptions[1], inactive: true })
          : save!.fail('Server error'),
      );
      // A failure for the network keeps the change waiting, and the entry away.
      expect(screen.queryByText('Harbor')).not.toBeOnTheScreen();
      expect(selectWaitingCount(store.getState())).toBe(succeeds ? 0 : 1);
      expect(screen.getAllByText('Deactivate')).toHaveLength(2);
      expect(screen.getAllByText('No email activity')).toHaveLength(2);
    },
  );

  it('heads a market entry by its report type when its market is not stored', async () => {
    // Only the first subscription is stored, and no markets. Its report 11 has type 2, whose label
    // "Open Homes" is the subtitle in the test above and has to serve as the title here.
    await draw({ reports, reportSubscriptions: [reportSubscriptions[0]] });
    await userEvent.setup().press(screen.getByText('Open Homes'));
    expect(screen.getByText('No email activity')).toBeOnTheScreen();
  });

  it('lists every saved search of the lead, active or not, and nothing without one', async () => {
    const user = userEvent.setup();
    // The second search covers two rules at once: an inactive search is still listed, and its
    // heading falls back to the creation date, 03/04/2019.
    const savedSearches = [
      makeSavedSearch({ id: 61, leadId: 7, name: 'Lofts', criteria: [] }),
      makeSavedSearch({
        id: 62,
        leadId: 7,
        name: '',
        inactive: true,
        createdOn: '2019-03-04T12:00:00.000-08:00',
      }),
    ];
    // Four clicks are stored but three dates are expected below, 11/01 to 11/03, so the fourth
    // must not be drawn.
    const emailClicks = [1, 2, 3, 4].map((day) =>
      makeEmailClick({
        leadId: 7,
        savedSearchId: 61,
        clickedOn: `2018-11-0${day}T12:00:00.000-08:00`,
      }),
    );
    await draw({ savedSearches, emailClicks });
    expect(screen.getByText('Email Alerts')).toBeOnTheScreen();
    expect(screen.getByText('Saved Search 03/04/2019')).toBeOnTheScreen();
    await user.press(screen.getByText('Lofts'));
    expect(screen.getByText('Search Criteria:')).toBeOnTheScreen();
    // The pattern takes only a month and day in November, which leaves out the full date in the
    // other search's heading. Reading the children in drawn order checks the sequence too.
    expect(screen.getAllByText(/^11\/0\d$/).map((cell) => cell.props.children)).toEqual([
      '11/01',
      '11/02',
      '11/03',
    ]);
    expect(screen.getAllByText('--')).toHaveLength(3);
  });

  it('draws no e-mail alerts section for a lead without saved searches', async () => {
    // The store does hold a search, but for lead 8, so this also checks that searches are picked
    // by lead.
    await draw({
      savedSearches: [makeSavedSearch({ leadId: 8 })],
    });
    expect(screen.queryByText('Email Alerts')).not.toBeOnTheScreen();
  });

  it('keeps entries open through answers to this and other slices', async () => {
    const user = userEvent.setup();
    const { store } = await draw(campaignContent);
    await user.press(screen.getByText('Welcome Series'));
    await act(async () => {
      // The copy has equal content but a new identity, which makes the views depending on
      // campaigns see a change. The entry must stay open, since what is open is held by
      // subscription id and not by record.
      store.dispatch({ type: 'CAMPAIGNS_LOADED', campaigns: [{ ...welcome }] });
      store.dispatch({ type: 'TASKS_LOADED', tasks: [] });
    });
    expect(screen.getByText('Deactivate')).toBeOnTheScreen();
  });
});
