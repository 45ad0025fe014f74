/*
 * Renders the whole details tab against a filled store and a data source whose answers are held
 * back, then checks what is drawn, what the permissions hide and which requests go out. Since
 * requests stay unanswered, a test can look at the recorded calls and at the busy state they leave
 * behind. Most of the tests share one lead, id 7, with its related records in `content`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import {
  makeAnniversary,
  makeLastActivity,
  makeLead,
  makePhone,
  makePipeline,
  makeTag,
} from '@/domain/testing/viewStore';
import { ALL_PERMISSIONS, makeUser, renderScreen } from '@/screens/testing/renderScreen';
import { lightPalette as palette } from '@/ui/theme';
import { LeadDetailsTab } from './LeadDetailsTab';

// The helper is fetched inside the factory because jest lifts this call above the imports, where
// an imported name could not be used yet.
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);

/**
 * The time of 20:00 UTC falls on 13 November in zones from UTC-12 to UTC+3, so the expected
 * `11/13/2018` does not hang on the time zone there.
 */
const lead = makeLead({
  id: 7,
  name: 'Robert Chen',
  email: 'robert@example.com',
  email2: 'bob@example.com',
  phone: '555-0100',
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  note: 'Prefers mornings',
  source: 'Open house',
  createdOn: '2018-11-13T20:00:00.000Z',
});

/**
 * The second phone is marked deleted and must not be drawn. Of the three tags, Buyer and Seller
 * are expected as the lead's type, while Golf is expected as a removable chip.
 */
const content = {
  leads: [lead],
  leadPhones: [
    makePhone({ leadId: 7, phoneNumber: '555-0199', typeId: 3 }),
    makePhone({ leadId: 7, phoneNumber: '555-0000', deleted: true }),
  ],
  leadAnniversaries: [makeAnniversary({ leadId: 7, typeId: 1 })],
  leadTags: [
    makeTag({ id: 91, leadId: 7, text: 'Buyer' }),
    makeTag({ id: 92, leadId: 7, text: 'Seller' }),
    makeTag({ id: 93, leadId: 7, text: 'Golf' }),
  ],
  leadLastActivities: [makeLastActivity({ id: 7, timestamp: '2019-01-02T20:00:00.000Z' })],
};

/**
 * The contact card draws the lead's note only when `crmNotes` is off, so this user sees the note
 * along with everything the other permissions allow.
 */
const withoutNotes = { ...ALL_PERMISSIONS, crmNotes: false };
const column = () => screen.getByLabelText('Lead details');

beforeEach(() => jest.clearAllMocks());

describe('LeadDetailsTab', () => {
  it('shows the contact card and the status card', async () => {
    await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content,
      user: makeUser(withoutNotes),
    });
    for (const text of [
      'robert@example.com',
      'Additional Email',
      'bob@example.com',
      '555-0100',
      ' (Primary)',
      '555-0199',
      ' (Office)',
      '1 Main St',
      'Springfield, IL 62701',
      'Prefers mornings',
      'Birthday',
      '11/13',
      'Buyer, Seller',
      'Active',
      'Open house',
      '11/13/2018',
      'Last Active',
      '01/02/2019',
    ]) {
      // `getByText` throws on no match and also on several, so each of these texts must be drawn
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('555-0000')).toBeNull();
  });

  it('a member that cannot be drawn costs its own field, not the tab', async () => {
    // React reports caught render errors through `console.error`; it is silenced here because the
    // failure is intended, and restored at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object cannot be drawn as text, so `email` throws inside its field. The array in `email2`
    // is no string, so that field is simply left out.
    const bad = { ...lead, email: { a: 1 }, email2: ['x'], source: 7 } as unknown as typeof lead;
    await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content: { ...content, leads: [bad] },
      user: makeUser(withoutNotes),
    });
    expect(screen.getAllByText('Could not display this detail.').length).toBeGreaterThan(0);
    // The phone and address share a card with the broken email, so finding them shows that the
    // loss stopped at one field.
    for (const text of ['555-0100', '1 Main St', 'Active', '11/13/2018']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    error.mockRestore();
  });

  it('leaves out what the permissions do not allow, and shows the note without crmNotes', async () => {
    await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content,
      user: makeUser({}),
    });
    // Rating and Tags both hang on `crmTags`, the stage bar on `crmPipeline`, and the last two are
    // fields within the contact card.
    for (const text of ['Lead Stage', 'Rating', 'Tags', 'Additional Phones', 'Birthday']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.getByText('Prefers mornings')).toBeTruthy();
    // The type line comes from tags too, but the contact card draws it without asking for
    // `crmTags`.
    expect(screen.getByText('Buyer, Seller')).toBeTruthy();
  });

  it('keeps the note for the History tab with crmNotes', async () => {
    await renderScreen(<LeadDetailsTab leadId={7} />, { holdAnswers: true, content });
    expect(screen.queryByText('Prefers mornings')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  // The rows stand for no stage, the first stage, a dead stage with neighbours on both sides, and
  // the last stage. An arrow is expected only where there is a stage to move to.
  it.each([
    [undefined, 'Set Pipeline Status', false, false, palette.accent],
    [1, 'Uncontacted', false, true, palette.accent],
    [4, 'Dead', true, true, palette.dead],
    [6, 'Closed', true, false, palette.accent],
  ])('at stage %p shows %p (back %p, on %p) on %p', async (typeId, text, back, on, colour) => {
    const leadPipelines = typeId ? [makePipeline({ leadId: 7, typeId })] : [];
    await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content: { ...content, leadPipelines },
    });
    expect(screen.getByText(text)).toBeTruthy();
    // `queryByLabelText` gives null where `getByLabelText` would throw, so an absent arrow can be
    // compared as a boolean.
    expect(screen.queryByLabelText('Previous stage') !== null).toBe(back);
    expect(screen.queryByLabelText('Next stage') !== null).toBe(on);
    const pill = screen.getByTestId('stage-pill');
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(colour);
  });

  it('saves a first stage from the sheet for a lead without one', async () => {
    const { calls: held } = await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content,
    });
    await fireEvent.press(screen.getByText('Set Pipeline Status'));
    expect(screen.getByText('Select a Stage')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Nurturing'));
    const saves = held.filter((call) => call.operation === 'saveLeadPipeline');
    expect(saves).toHaveLength(1);
    // The sheet reports a position counted from 0 and the bar adds 1, so Nurturing at position 2
    // is saved as stage 3.
    expect(saves[0].args[0]).toMatchObject({ leadId: 7, type: { stage: 3 } });
    // The save is never answered here, so the bar stays in its loading state.
    expect(screen.getByLabelText('Saving stage')).toBeTruthy();
  });

  it('draws the tag chips, deletes one at once and offers the picker', async () => {
    const { calls: held } = await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content,
    });
    expect(screen.queryByLabelText('Remove tag Buyer')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Remove tag Golf'));
    const deletes = held.filter((call) => call.operation === 'deleteLeadTag');
    // Id 93 is the Golf tag of `content`.
    expect(deletes[0].args[0]).toMatchObject({ id: 93 });

    await fireEvent.press(screen.getByLabelText('Add a tag'));
    const input = screen.getByPlaceholderText('Enter a tag');
    expect(screen.queryByText('Select Existing:')).toBeNull();
    // `buy` matches no tag in full, so creating it is offered next to the existing Buyer. `buyer`
    // differs from Buyer only by case, and the offer goes away.
    await fireEvent.changeText(input, 'buy');
    expect(screen.getByText(' Create "buy" ')).toBeTruthy();
    expect(screen.getByText('Select Existing:')).toBeTruthy();
    expect(screen.getByLabelText('Buyer')).toBeTruthy();
    await fireEvent.changeText(input, 'buyer');
    expect(screen.queryByText(' Create "buyer" ')).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByPlaceholderText('Enter a tag')).toBeNull();
    expect(held.filter((call) => call.operation === 'saveLeadTag')).toHaveLength(0);
  });

  it('keeps a long text id exact when it creates a tag', async () => {
    // This is above 9007199254740991, the largest integer a number holds safely; turned into a
    // number it would become 12345678901234568.
    const id = '12345678901234567';
    const { calls: held } = await renderScreen(<LeadDetailsTab leadId={id} />, {
      holdAnswers: true,
      content: { leads: [makeLead({ id, name: 'Long Id' })] },
    });
    await fireEvent.press(screen.getByLabelText('Add a tag'));
    await fireEvent.changeText(screen.getByPlaceholderText('Enter a tag'), 'Golf Buddy');
    await fireEvent.press(screen.getByLabelText('Create "Golf Buddy"'));
    const saves = held.filter((call) => call.operation === 'saveLeadTag');
    // Comparing the whole list proves both that there was one save and that the id stayed a
    // string.
    expect(saves.map((call) => call.args[0])).toEqual([{ leadId: id, text: 'Golf Buddy' }]);
    expect(screen.queryByPlaceholderText('Enter a tag')).toBeNull();
  });

  it('refreshes every lead record on a pull, whatever the permissions, and spins while busy', async () => {
    const { store, calls: held } = await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content,
      user: makeUser({}),
      online: false,
    });
    // The props are read afresh on each call, since a new render replaces the refresh control's
    // element.
    const refresh = () => column().props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    await act(() => refresh().onRefresh());
    // The names follow the order in which the tab dispatches its fetches, and all five go out
    // although this user has no permissions.
    expect(held.map((call) => call.operation)).toEqual([
      'getLeads',
      'getLeadAnniversaries',
      'getLeadPhones',
      'getLeadPipelines',
      'getLeadTags',
    ]);
    expect(refresh().refreshing).toBe(true);
    // For this user the spinner follows only `authentication` and `leads`, so loaded leads end it
    // while the other four requests are still held.
    await act(() => store.dispatch({ type: 'LEADS_LOADED', leads: [lead] }));
    expect(refresh().refreshing).toBe(false);
  });

  it('loads nothing when it first shows', async () => {
    const { calls: held } = await renderScreen(<LeadDetailsTab leadId={7} />, {
      holdAnswers: true,
      content,
    });
    // The tab draws from the store and fetches only when asked to refresh.
    expect(held).toEqual([]);
    expect(within(column()).getByText('Status')).toBeTruthy();
  });
});
