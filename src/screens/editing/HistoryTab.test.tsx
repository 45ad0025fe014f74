/*
 * Checks the notes list of contact 7 against a store filled by each test, with the clock fixed and
 * data calls held open until a test answers or fails them. The tests read the list's data and the
 * visible text, press buttons by name, and then look at the recorded calls, the mocked navigation
 * or the outbox.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { makeNote } from '@/domain/testing/viewStore';
import { leadEditCrmNotes } from '@/navigation/navigationService';
import { setNow } from '@/platform/clock';
import { selectOutbox } from '@/store/outbox/outboxViews';
import { renderScreen } from '@/screens/testing/renderScreen';
import type { LeadNote } from '@/store/records';
import { HistoryTab } from './HistoryTab';

// Jest hoists this above the imports, so the factory has to load its helper itself.
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);
jest.mock('@/navigation/navigationService', () => ({ leadEditCrmNotes: jest.fn() }));

/**
 * The ages follow from this instant: a note from 15:05 reads "2h", and one from 17:04:30, 30
 * seconds old, reads "now".
 */
const NOW = '2019-03-04T17:05:00.000Z';
const at = (iso: string) => ({ createdOn: iso, updatedOn: iso });

const older = makeNote({ id: 1, leadId: 7, text: 'Likes porches', ...at('2019-03-04T15:05:00Z') });
const newer = makeNote({
  id: 2,
  leadId: 7,
  typeId: 2,
  text: 'Called\nleft a message',
  ...at('2019-03-04T17:04:30Z'),
});
const deleted = makeNote({ id: 3, leadId: 7, deleted: true, ...at('2019-03-04T17:00:00Z') });
const othersNote = makeNote({ id: 4, leadId: 8, text: 'Not this contact' });
/**
 * "soon" does not parse as a date, which makes this the note without a readable age.
 */
const undated = makeNote({ id: 5, leadId: 7, text: 'Undated', createdOn: 'soon' });

async function draw(leadNotes: LeadNote[], online = true) {
  return renderScreen(<HistoryTab leadId={7} />, {
    content: { leadNotes },
    holdAnswers: true,
    online,
  });
}

const list = () => screen.getByTestId('history');
/**
 * Taken from the list's data, so a comparison covers the order as well as the selection.
 */
const cardTexts = () => list().props.data.map((note: LeadNote) => note.text);
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Forgets the calls recorded by the previous test but leaves the mocks in place.
  jest.clearAllMocks();
  setNow(NOW);
});
afterEach(() => setNow());

describe('HistoryTab', () => {
  it("lists the contact's notes newest first with type, age and text, no deleted ones", async () => {
    await draw([older, newer, deleted, othersNote]);
    expect(cardTexts()).toEqual(['Called\nleft a message', 'Likes porches']);
    expect(screen.getByText('Phone Call')).toBeOnTheScreen();
    expect(screen.getByText('now')).toBeOnTheScreen();
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(screen.getByText('2h')).toBeOnTheScreen();
    expect(screen.getByText('Called\nleft a message')).toBeOnTheScreen();
  });

  it('keeps the notes it shows through answers about other records', async () => {
    const { store } = await draw([older, newer]);
    const shown = list().props.data;
    await act(async () => {
      store.dispatch({ type: 'LEAD_TAGS_LOADED', leadTags: [] });
    });
    // `toBe` demands the same array, so an equal but rebuilt list would fail.
    expect(list().props.data).toBe(shown);
  });

  it('shows a note whose creation time cannot be read without an age', async () => {
    await draw([undated]);
    expect(screen.getByText('Undated')).toBeOnTheScreen();
    expect(screen.queryByText(/ago|now|NaN/)).toBeNull();
  });

  it('offers "Add Note" and says there are none only once the notes are not loading', async () => {
    const { calls } = await draw([], false);
    expect(screen.getByText('No notes to display.')).toBeOnTheScreen();
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(calls.map((call) => call.operation)).toEqual(['getLeads', 'getLeadNotes']);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByText('No notes to display.')).toBeNull();
    // Call 1 is `getLeadNotes`. Call 0, `getLeads`, stays unanswered, so the spinner follows the
    // notes alone.
    await act(() => calls[1].answer([older]));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(cardTexts()).toEqual(['Likes porches']);
    await press('Add Note');
    expect(leadEditCrmNotes).toHaveBeenCalledWith(7);
  });

  it('opens the editor with the note from EDIT', async () => {
    await draw([older]);
    await press('EDIT');
    expect(leadEditCrmNotes).toHaveBeenCalledWith(7, expect.objectContaining({ id: 1 }));
  });

  it('deletes after "Okay" by saving the note marked deleted; the card goes at once', async () => {
    const { calls } = await draw([older, newer]);
    // Newest first puts note 1 on the second card, hence index 1. The button is looked up again on
    // each use because the dialog redraws the screen in between.
    const trash = () => screen.getAllByRole('button', { name: 'Delete note' })[1];
    await userEvent.setup().press(trash());
    expect(screen.getByText('Are you sure you want to delete this note?')).toBeOnTheScreen();
    await press('Cancel');
    expect(calls).toEqual([]);

    await userEvent.setup().press(trash());
    await press('Okay');
    const [save] = calls;
    expect(save.operation).toBe('saveLeadNote');
    expect(save.args[0]).toMatchObject({ id: 1, text: 'Likes porches', deleted: true });
    // The save is still unanswered here, so the card has gone on the local change alone; the
    // answer below must not bring it back.
    expect(cardTexts()).toEqual(['Called\nleft a message']);
    await act(() => save.answer({ ...older, deleted: true }));
    expect(cardTexts()).toEqual(['Called\nleft a message']);
  });

  it('keeps a delete that failed for the network, waiting to be sent, and the card away', async () => {
    const { calls, store } = await draw([older]);
    await press('Delete note');
    await press('Okay');
    await act(() => calls[0].fail('Network request failed'));
    expect(cardTexts()).toEqual([]);
    // The failed try counts as one attempt and the item stays queued instead of being dropped.
    expect(selectOutbox(store.getState()).items).toEqual([
      expect.objectContaining({ operation: 'saveLeadNote', state: 'waiting', attempts: 1 }),
    ]);
  });
});
