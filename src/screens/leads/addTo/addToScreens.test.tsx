/*
 * Drives the three add-to screens with navigation and the data source replaced, and checks what
 * they offer, which saves they send and where they lead. The draw helper sets the route params,
 * seeds the store and returns the recorded calls, which wait until a test answers or fails them.
 * The header is not drawn with the screen: screens publish it as navigation options, so
 * headerRight and pressSave take the last options and handle the button on its own.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  makeCampaign,
  makeCampaignSubscription,
  makeLead,
  makeMarket,
  makeReport,
  makeReportSubscription,
  type StoreContent,
} from '@/domain/testing/viewStore';
import { addToMarketReport } from '@/navigation/navigationService';
import { lastOptions, navigation, route } from '@/screens/testing/navigationHarness';
import { renderScreen } from '@/screens/testing/renderScreen';
import { AddToCampaignScreen } from './AddToCampaignScreen';
import { AddToMarketReportScreen } from './AddToMarketReportScreen';
import { AddToMarketScreen } from './AddToMarketScreen';

// Jest lifts these mocks above the imports, so a factory cannot use imported names and fetches the
// harness itself. It is the module that route and navigation are imported from below, which lets
// the tests steer what the screens see.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
// Just this one function is supplied, so the leads function that StoredContactOnly imports is
// undefined here. The tests for a missing contact leave through goBack and do not need it.
jest.mock('@/navigation/navigationService', () => ({ addToMarketReport: jest.fn() }));

/** The header's right-hand button as last published, drawn on its own. */
async function headerRight(): Promise<ReactElement | null> {
  const options = lastOptions();
  // Null covers three cases: no options published, headerRight reset to undefined, and a
  // headerRight that itself returns null.
  return options?.headerRight?.() ?? null;
}

async function pressSave() {
  const button = await headerRight();
  if (!button) throw new Error('no Save in the header');
  // This render becomes the one that screen refers to, so check the add-to screen's own content
  // before calling pressSave; afterwards the tests look at calls and navigation.
  const header = await render(button);
  await userEvent.setup().press(header.getByText('Save'));
}

// The screens are opened for contact 7, which the store holds unless a test says otherwise.
const contact = makeLead({ id: 7, name: 'Robert Chen' });
const draw = (ui: ReactElement, params: Record<string, unknown>, content: StoreContent) => {
  // Must come before the render, as the screens read their params while drawing.
  route.params = params;
  return renderScreen(ui, {
    holdAnswers: true,
    content: { leads: [contact], ...content },
    online: true,
  });
};

/**
 * Gives the rows' texts from top to bottom, or an empty list when there are none. Without an
 * argument it takes ticked and unticked rows alike.
 */
const rowTexts = (checked?: boolean) =>
  screen
    .queryAllByRole('checkbox', checked === undefined ? undefined : { checked })
    .map((row) => within(row).getAllByText(/./)[0].props.children);

/**
 * Keeps the order in which the calls were made, which the tests on saving order rely on.
 */
const operationCalls = (calls: { operation: string; args: unknown[] }[], operation: string) =>
  calls.filter((call) => call.operation === operation).map((call) => call.args[0]);

// Clears the recorded calls but leaves the mock implementations in place, so the navigation
// harness keeps working from test to test.
beforeEach(() => jest.clearAllMocks());

describe('AddToCampaignScreen', () => {
  // Campaign 400 is left out for its status. Campaign 500 drops out only where a test seeds a
  // subscription to it, and even an inactive one is enough.
  const campaigns = [
    makeCampaign({ id: 100, name: 'Welcome' }),
    makeCampaign({ id: 200, name: 'Check-ins' }),
    makeCampaign({ id: 300, name: 'Spring' }),
    makeCampaign({ id: 400, name: 'Retired', status: 'Inactive' }),
    makeCampaign({ id: 500, name: 'Left' }),
  ];

  it('offers active campaigns never subscribed to and saves the ticked ones in tick order', async () => {
    const user = userEvent.setup();
    const { calls } = await draw(
      <AddToCampaignScreen />,
      { leadId: 7 },
      {
        campaigns,
        campaignSubscriptions: [
          makeCampaignSubscription({ leadId: 7, campaignId: 500, status: 'Inactive' }),
        ],
      },
    );
    expect(operationCalls(calls, 'getCampaigns')).toHaveLength(1);
    expect(rowTexts()).toEqual(['Welcome', 'Check-ins', 'Spring']);
    expect(screen.queryByText('Retired')).not.toBeOnTheScreen();
    expect(screen.queryByText('Left')).not.toBeOnTheScreen();

    // Welcome is ticked, unticked and ticked again, so the ticks run [100], [100, 200], [200],
    // [200, 300], [200, 300, 100]. The rows keep their own order on screen; the saves go out as
    // 200, 300, 100.
    for (const name of ['Welcome', 'Check-ins', 'Welcome', 'Spring', 'Welcome']) {
      await user.press(screen.getByText(name));
    }
    expect(rowTexts(true)).toEqual(['Welcome', 'Check-ins', 'Spring']);
    await pressSave();

    expect(
      operationCalls(calls, 'saveCampaignSubscription').map((sent) => {
        const { leadId, campaign, id, status } = sent as Record<string, { id?: number } | number>;
        return { leadId, campaign: (campaign as { id: number }).id, id, status };
      }),
    ).toEqual([
      { leadId: 7, campaign: 200, id: undefined, status: undefined },
      { leadId: 7, campaign: 300, id: undefined, status: undefined },
      { leadId: 7, campaign: 100, id: undefined, status: undefined },
    ]);
    // The saves are still unanswered at this point: the screen goes back without waiting for them,
    // and once for all three.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text without Save, and Save once campaigns arrive', async () => {
    const { calls, store } = await draw(<AddToCampaignScreen />, { leadId: 7 }, {});
    // The contact is stored, so no load of leads comes first and the first call is the one for
    // campaigns.
    await act(() => calls[0].answer([]));
    expect(
      screen.getByText('This person is already subscribed to all available marketing campaigns.'),
    ).toBeOnTheScreen();
    expect(await headerRight()).toBeNull();

    await act(async () => {
      store.dispatch({ type: 'CAMPAIGNS_LOADED', campaigns });
    });
    await userEvent.setup().press(screen.getByText('Spring'));
    await pressSave();
    // Four campaigns are offered here, as nothing is subscribed to, but just the ticked one is
    // sent.
    expect(operationCalls(calls, 'saveCampaignSubscription')).toHaveLength(1);
  });
});

describe('AddToMarketScreen', () => {
  it('loads markets, reports and subscriptions, lists every market and opens the one tapped', async () => {
    const { calls } = await draw(
      <AddToMarketScreen />,
      { leadId: 7 },
      {
        markets: [makeMarket({ id: 1001, name: 'Harbor' }), makeMarket({ id: 1002, name: 'Hill' })],
      },
    );
    // The exact list also shows that no leads are requested for a contact the store already holds.
    expect(calls.map((call) => call.operation)).toEqual([
      'getMarkets',
      'getMarketReports',
      'getMarketReportSubscriptions',
    ]);
    expect(await headerRight()).toBeNull();
    await userEvent.setup().press(screen.getByText('Hill'));
    expect(addToMarketReport).toHaveBeenCalledWith(7, 1002);
  });

  it('keeps the pages shown through answers to other slices', async () => {
    // Twenty-five markets make pages of 10, 10 and 5, so a count of 20 differs both from a return
    // to page one and from the whole list.
    const markets = Array.from({ length: 25 }, (_, index) =>
      makeMarket({ name: `Market ${index + 1}` }),
    );
    const { store, calls } = await draw(<AddToMarketScreen />, { leadId: 7 }, { markets });
    await act(async () => {
      // Failing the loads ends them while the seeded markets stay. The loop runs over a copy, so
      // calls added meanwhile do not extend it.
      for (const call of calls.slice()) await call.fail('Server error');
    });
    // What the list hands the platform list, which draws it in batches of a page.
    const shown = () => screen.getByTestId('choice-list').props.data.length;
    expect(shown()).toBe(10);
    await fireEvent(screen.getByTestId('choice-list'), 'onEndReached');
    expect(shown()).toBe(20);
    await act(async () => {
      // The reports' loading flag draws the screen again; the markets stay the same list.
      store.dispatch({ type: 'MARKET_REPORTS_LOADING' });
      store.dispatch({ type: 'TASKS_LOADED', tasks: [] });
    });
    expect(shown()).toBe(20);
  });
});

describe('AddToMarketReportScreen', () => {
  const market = makeMarket({ id: 1001, name: 'Harbor' });
  const listing = makeReport({ id: 11, typeId: 1, marketId: 1001 });
  const openHomes = makeReport({ id: 12, typeId: 2, marketId: 1001 });
  const marketReport = makeReport({ id: 13, typeId: 3, marketId: 1001 });
  // The reports are seeded in the reverse of the order shown, so the expected order has to come
  // from the screen. The inactive flag applies to all the subscriptions made here.
  const content = (subscribed: number[], inactive = false): StoreContent => ({
    markets: [market],
    reports: [marketReport, openHomes, listing],
    reportSubscriptions: subscribed.map((reportId) =>
      makeReportSubscription({
        leadId: 7,
        marketReportId: reportId,
        inactive,
        createdOn: '2018-11-01T12:00:00.000-08:00',
      }),
    ),
  });

  // The third case matters most: a deactivated subscription still counts as having had the report,
  // so it is not offered again.
  it.each([
    ['none', [], false, ['Listing Report', 'Open Homes', 'Market Report']],
    ['the market report', [13], false, ['Listing Report', 'Open Homes']],
    ['a deactivated open-homes report', [12], true, ['Listing Report', 'Market Report']],
  ])(
    'offers in fixed order what the lead never had, subscribed to %s',
    async (_case, subscribed, inactive, shown) => {
      await draw(
        <AddToMarketReportScreen />,
        { leadId: 7, marketId: 1001 },
        content(subscribed, inactive),
      );
      expect(rowTexts()).toEqual(shown);
    },
  );

  it('saves the ticked reports in fixed order; ticks stay with their kind of report', async () => {
    const user = userEvent.setup();
    const { calls, store } = await draw(
      <AddToMarketReportScreen />,
      { leadId: 7, marketId: 1001 },
      content([]),
    );
    // Leaves Market Report and Listing Report ticked, while Open Homes is ticked and unticked
    // again.
    await user.press(screen.getByText('Market Report'));
    await user.press(screen.getByText('Open Homes'));
    await user.press(screen.getByText('Open Homes'));
    await user.press(screen.getByText('Listing Report'));
    // The listing report becomes the lead's elsewhere: the market report's tick stays its own.
    await act(async () => {
      store.dispatch({
        type: 'MARKET_REPORT_SUBSCRIPTION_LOADED',
        subscription: makeReportSubscription({
          leadId: 7,
          marketReportId: 11,
          createdOn: '2018-11-01T12:00:00.000-08:00',
        }),
      });
    });
    expect(screen.queryByText('Listing Report')).not.toBeOnTheScreen();
    // With the listing row gone, Market Report moves from third place to second. Ticks held by
    // position would now sit on the wrong row.
    expect(rowTexts(true)).toEqual(['Market Report']);
    expect(rowTexts(false)).toEqual(['Open Homes']);
    await pressSave();
    expect(
      operationCalls(calls, 'saveMarketReportSubscription').map((sent) => {
        const { leadId, report, id } = sent as {
          leadId: number;
          report: { id: number };
          id?: number;
        };
        // The listing tick is still set, but save walks the offered rows, so report 11 is not sent
        // and 13 goes alone.
        return [leadId, report.id, id];
      }),
    ).toEqual([[7, 13, undefined]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says a market not stored is gone once the markets answer, with no Save, and goes to the markets', async () => {
    // Opened by its address: the market list takes its place.
    navigation.canGoBack.mockReturnValueOnce(false);
    const { calls } = await draw(
      <AddToMarketReportScreen />,
      { leadId: 7, marketId: 9999 },
      content([]),
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Several loads are waiting, so the right one is picked by name. Its answer holds market 1001
    // but not 9999, which turns the waiting into the message.
    await act(() => calls.find((call) => call.operation === 'getMarkets')!.answer([market]));
    expect(screen.getByText('This market is no longer available.')).toBeOnTheScreen();
    expect(screen.queryByTestId('choice-list')).not.toBeOnTheScreen();
    expect(await headerRight()).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.replace).toHaveBeenCalledWith('AddToMarket', { leadId: 7 });
  });
});

describe('the add-to screens for a contact not stored', () => {
  it.each([
    ['AddToCampaignScreen', <AddToCampaignScreen key="c" />, { leadId: 99 }],
    ['AddToMarketScreen', <AddToMarketScreen key="m" />, { leadId: 99 }],
    ['AddToMarketReportScreen', <AddToMarketReportScreen key="r" />, { leadId: 99, marketId: 1 }],
  ])(
    '%s offers nothing once the leads answer without it, and goes back',
    async (_name, ui, params) => {
      // Campaigns and markets are seeded so that their absence from the screen comes from the
      // missing contact and not from an empty store.
      const { calls } = await draw(ui, params, {
        campaigns: [makeCampaign({ id: 100, name: 'Welcome' })],
        markets: [makeMarket({ id: 1, name: 'Harbor' })],
      });
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // A failed load ends the wait just as an answer without the contact does; otherwise the
      // screen would stay on Loading.
      await act(() => calls.find((call) => call.operation === 'getLeads')!.fail('Server error'));
      expect(screen.getByText('This contact is no longer available.')).toBeOnTheScreen();
      expect(screen.queryByText('Welcome')).not.toBeOnTheScreen();
      expect(screen.queryByText('Harbor')).not.toBeOnTheScreen();
      expect(await headerRight()).toBeNull();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the Save away when the contact goes while the screen is open', async () => {
    const { store, calls } = await draw(
      <AddToCampaignScreen />,
      { leadId: 7 },
      {
        campaigns: [makeCampaign({ id: 100, name: 'Welcome' })],
      },
    );
    expect(await headerRight()).not.toBeNull();
    await act(async () => {
      // Replaces the stored leads with none, so contact 7 disappears under the open screen.
      store.dispatch({ type: 'LEADS_LOADED', leads: [] });
    });
    // Losing the contact makes the lookup request the leads, and the message waits for that
    // answer.
    await act(() => calls.find((call) => call.operation === 'getLeads')!.answer([]));
    expect(screen.getByText('This contact is no longer available.')).toBeOnTheScreen();
    // The campaign list has unmounted, and its effect's cleanup has reset headerRight.
    expect(await headerRight()).toBeNull();
  });
});
