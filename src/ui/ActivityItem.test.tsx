/*
 * Tests the activity card and the listing card by drawing them inside the theme provider and
 * querying what a user would see or a screen reader would announce. Small builders supply a
 * complete activity and listing, and each test overrides just the members it is about. The clock
 * is pinned before each test because the card's heading words its time relative to now. Link tests
 * replace the platform's openURL with a spy, so nothing is opened and the calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { parseTimestamp } from '@/domain/dateTime';
import type { ResolvedLeadActivity } from '@/domain/activityViews';
import { resolveListing } from '@/domain/listingValues';
import { LeadActivityType } from '@/domain/valueTables/LeadActivityType';
import { setNow } from '@/platform/clock';
import type { Listing } from '@/store/records';
import { ActivityItem } from './ActivityItem';
import { ListingCard } from './ListingCard';
import { getCustomTheme } from './theme';

const draw = (ui: ReactElement) =>
  render(<PaperProvider theme={getCustomTheme()}>{ui}</PaperProvider>);

/**
 * A zero timeout runs after the promise callbacks already queued, so waiting for it lets a
 * rejected openURL call play out inside the test that caused it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last and win over the defaults. Without them the activity has no
 * requested times, listing, criteria or message.
 */
const activity = (fields: Partial<ResolvedLeadActivity> = {}): ResolvedLeadActivity => ({
  id: 'a1',
  leadId: 3,
  type: LeadActivityType.SCHEDULE_SHOWING_REQUEST,
  createdOn: parseTimestamp('2019-03-01T14:46:00-08:00'),
  ...fields,
});

/**
 * The id equals the leadId of the default activity.
 */
const lead = { id: 3, label: 'Robert Chen' };
const cities = [{ id: 1, name: 'Austin' }];

/**
 * Goes through resolveListing, so the cards get the resolved form rather than the raw record. An
 * override given explicitly as undefined or null replaces the default too, which the cases without
 * a link or photo rely on. The address holds a backslash and an n as two characters, not a real
 * line break; the tests expect it to be drawn as two upper-case lines.
 */
const listing = (fields: Partial<Listing> = {}) =>
  resolveListing({
    id: 'L1',
    address: '1102 Lorrain St\\nAustin, TX 78703',
    bedrooms: 3,
    fullBathrooms: 2,
    price: 749000,
    photoUrl: 'https://images.example/1.jpg',
    detailUrl: 'https://homes.example/listings/1',
    ...fields,
  });

beforeEach(() => {
  // Spying again on openURL hands back the existing spy with its earlier calls, so without this
  // the exact call counts below would depend on test order.
  jest.clearAllMocks();
  // The same day as the default activity, a little over three hours after its 14:46, which is what
  // makes the heading say "Today".
  setNow('2019-03-01T18:00:00-08:00');
});
afterEach(() => setNow());

describe('ActivityItem', () => {
  it('draws nothing for an activity whose lead is not stored', async () => {
    await draw(
      <ActivityItem
        activity={activity()}
        lead={undefined}
        cities={cities}
        onOpenLead={jest.fn()}
      />,
    );
    // The query form returns null where the get form would throw, so it is the one to use for
    // absence.
    expect(screen.queryByLabelText('Lead activity card')).toBeNull();
  });

  it('heads the card with the lead as a link, the phrase and the time; the lead opens', async () => {
    const onOpenLead = jest.fn();
    await draw(
      <ActivityItem activity={activity()} lead={lead} cities={cities} onOpenLead={onOpenLead} />,
    );
    expect(screen.getByText('Scheduled a showing Today at 2:46pm')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Robert Chen' }));
    // The handler receives the lead's id, not the lead object or the press event.
    expect(onOpenLead).toHaveBeenCalledWith(3);
    // The default activity has neither requested times nor criteria, so neither heading may
    // appear.
    expect(screen.queryByText(/Preferred|Search Criteria/)).toBeNull();
  });

  it('shows the requested times, the listing, the search and the message as sent', async () => {
    await draw(
      <ActivityItem
        activity={activity({
          preferableOn: '2019-03-03T14:30:00.000-08:00',
          alternativeOn: '2019-03-09T10:00:00.000-08:00',
          listing: listing(),
          criteria: [{ name: 'cityId', value: [1] }],
          message: '  Saturday?  ',
        })}
        lead={lead}
        cities={cities}
        onOpenLead={jest.fn()}
      />,
    );
    expect(screen.getByText('Preferred: Sun, March 3rd, 2:30 PM')).toBeTruthy();
    expect(screen.getByText('Alternate: Sat, March 9th, 10:00 AM')).toBeTruthy();
    expect(screen.getByText('1102 LORRAIN ST')).toBeTruthy();
    expect(screen.getByText('Search Criteria:')).toBeTruthy();
    // The criterion holds only the city id 1; the name is found through the cities passed in.
    expect(screen.getByText('Austin')).toBeTruthy();
    expect(screen.getByText('  Saturday?  ')).toBeTruthy();
  });

  it('leaves out an absent alternate time, an empty search and a blank message', async () => {
    await draw(
      <ActivityItem
        activity={activity({
          preferableOn: '2019-03-03T14:30:00.000-08:00',
          criteria: [],
          message: ' \n ',
        })}
        lead={lead}
        cities={cities}
        onOpenLead={jest.fn()}
      />,
    );
    expect(screen.getByText('Preferred: Sun, March 3rd, 2:30 PM')).toBeTruthy();
    expect(screen.queryByText(/Alternate/)).toBeNull();
    expect(screen.queryByText('Search Criteria:')).toBeNull();
    // Checks that the labelled block is gone as well, not just its heading.
    expect(screen.queryByLabelText('Lead activity search criteria')).toBeNull();
  });
});

describe('ListingCard', () => {
  it.each([
    ['a full listing', {}, ['1102 LORRAIN ST', 'AUSTIN, TX 78703', '3 beds, 2 baths', '$749k']],
    ['price 0 and no rooms', { price: 0, bedrooms: 0, fullBathrooms: 0 }, ['1102 LORRAIN ST']],
    [
      'bathrooms alone',
      { bedrooms: null, partialBathrooms: 1, fullBathrooms: 0 },
      [', 0 | 1 bath'],
    ],
  ])('%s', async (_case, fields, texts) => {
    await draw(<ListingCard listing={listing(fields)} />);
    // Each text must be found as an element of its own; the default price of 749000, for instance,
    // is expected as "$749k".
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Runs for every row, but matters for the one with price 0: a zero price is left out, not
    // drawn as "$0".
    expect(screen.queryByText(/\$0/)).toBeNull();
  });

  it('opens the page from the photo and the address; a refusal is silent', async () => {
    // Every call rejects, as on a device with nothing to open the page.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await draw(<ListingCard listing={listing()} />);
    // The photo is named by the address; the address lines are named by their text.
    const [photo, address] = screen.getAllByRole('link', {
      name: '1102 LORRAIN ST AUSTIN, TX 78703',
    });
    await fireEvent.press(photo);
    await fireEvent.press(address);
    await settle();
    // Comparing the whole call list proves one call per press, both with the listing's page
    // address.
    expect(opened.mock.calls).toEqual([
      ['https://homes.example/listings/1'],
      ['https://homes.example/listings/1'],
    ]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', undefined])(
    'offers no link to %p',
    async (detailUrl) => {
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await draw(<ListingCard listing={listing({ detailUrl })} />);
      expect(screen.queryAllByRole('link')).toEqual([]);
      // Having no link role is not enough: pressing the address text must not reach openURL by
      // some other handler either.
      await fireEvent.press(screen.getByText('1102 LORRAIN ST'));
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no photo address', null],
    ['an empty one', ''],
  ])('shows the "No photo" tile, a link to the page, for %s', async (_case, photoUrl) => {
    await draw(<ListingCard listing={listing({ photoUrl })} />);
    expect(screen.getByText('No photo')).toBeTruthy();
    expect(screen.queryByTestId('listing-photo')).toBeNull();
    // Named by what it shows, then the address its page is for.
    expect(
      screen.getByRole('link', { name: 'No photo, 1102 LORRAIN ST AUSTIN, TX 78703' }),
    ).toBeTruthy();
  });

  it('shows the photo, and the tile in its place once it fails to load', async () => {
    await draw(<ListingCard listing={listing()} />);
    expect(screen.queryByText('No photo')).toBeNull();
    // No image is really loaded in a test, so the failure is raised by hand on the photo element.
    await fireEvent(screen.getByTestId('listing-photo'), 'error', { nativeEvent: {} });
    expect(screen.getByText('No photo')).toBeTruthy();
    expect(screen.getByRole('link', { name: /^No photo, 1102 LORRAIN ST/ })).toBeTruthy();
    // The same row drawn for another listing tries that listing's photo.
    await screen.rerender(
      <PaperProvider theme={getCustomTheme()}>
        <ListingCard listing={listing({ photoUrl: 'https://images.example/2.jpg' })} />
      </PaperProvider>,
    );
    // The failure belonged to the first photo address, so with a new one the photo element is back
    // in place of the tile.
    expect(screen.getByTestId('listing-photo').props.source).toEqual({
      uri: 'https://images.example/2.jpg',
    });
  });
});
