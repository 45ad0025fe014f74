/*
 * Drives the note editor through a rendered navigator and a test store, and judges it by what is
 * on screen, which route is showing and which `saveLeadNote` calls reached the mocked data source.
 * Answers are held until a test gives them, so the states before an answer can be checked. The
 * cases cover saving, cancelling with and without changes, working offline, records named by local
 * keys, and contacts or notes that cannot be found. In the route checks 'Main' is the editor and
 * 'Below' the screen it returns to.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { getLeadNoteById } from '@/domain/noteViews';
import { makeLead, makeNote } from '@/domain/testing/viewStore';
import { LeadNoteType } from '@/domain/valueTables/LeadNoteType';
import { selectOutbox } from '@/store/outbox/outboxViews';
import { connectionChange } from '@/store/slices/connectionSlice';
import { makeTestStore } from '@/store/testing/makeTestStore';
import { EditCrmNotesScreen } from './EditCrmNotesScreen';
import { renderEditor } from './testing/editorHarness';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@/api/dataSource', () =>
  jest.requireActual('@/store/testing/heldAnswers').mockDataSource(),
);

/**
 * The note's `leadId` matches the contact's id, 7. The screen refuses a note whose owner is not
 * the contact it was opened for.
 */
const stored = makeNote({ id: 5, leadId: 7, typeId: 2, text: 'Called', createdOn: '2019-03-04' });
const contact = makeLead({ id: 7, name: 'Robert Chen' });

/**
 * Uses a store of its own and no hooks, so it can also run while the `it.each` table below is
 * being built, before any test starts.
 */
function storedNote() {
  const test = makeTestStore();
  test.store.dispatch({ type: 'LEAD_NOTES_LOADED', leadNotes: [stored] });
  return getLeadNoteById(test.store.getState(), 5);
}

// The editor is opened with the note's id; the note itself is read from the store.
async function open(leadNote: ReturnType<typeof storedNote>, online = true, keepOffline = true) {
  // Without a note `leadNoteId` is undefined, which opens the editor for a new one.
  return renderEditor(
    EditCrmNotesScreen,
    { leadId: 7, leadNoteId: leadNote?.id },
    { holdAnswers: true, online, keepOffline, content: { leads: [contact], leadNotes: [stored] } },
  );
}

const field = () => screen.getByLabelText('Description');
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));
/**
 * Picks out the first argument of each save, leaving aside other calls such as loads.
 */
const saved = (calls: { operation: string; args: unknown[] }[]) =>
  calls.filter((call) => call.operation === 'saveLeadNote').map((call) => call.args[0]);

describe('EditCrmNotesScreen', () => {
  it('saves an untouched new note as empty text of type Note, once, and goes back at once', async () => {
    const { calls, route } = await renderEditor(
      EditCrmNotesScreen,
      { leadId: 7 },
      { holdAnswers: true, online: true, content: { leads: [contact] } },
    );
    expect(field().props).toMatchObject({ value: '', autoFocus: true });
    expect(screen.getByLabelText('History Type: Note')).toBeOnTheScreen();
    // Looked up once and pressed twice, like a quick double tap; after the first press the editor
    // goes back, so a second lookup could find nothing.
    const check = screen.getByRole('button', { name: 'Save Note' });
    await userEvent.setup().press(check);
    await userEvent.setup().press(check);
    // The object has no id because the note is new; an edited note carries its own, as the next
    // test shows.
    expect(saved(calls)).toEqual([
      { leadId: 7, text: '', type: LeadNoteType.NOTE, deleted: false },
    ]);
    expect(route()).toBe('Below');
  });

  it('saves an edited note with its id, the typed text and the chosen type', async () => {
    const { calls } = await open(storedNote());
    expect(field().props.value).toBe('Called');
    // Typing adds to what the field holds: "Called" becomes "Called back".
    await userEvent.setup().type(field(), ' back');
    // The menu button's name includes the current type, so it is found as "Phone Call" before the
    // choice and as "Note" after it.
    await press('History Type: Phone Call');
    await press('Note');
    expect(screen.getByLabelText('History Type: Note')).toBeOnTheScreen();
    await press('Save Note');
    expect(saved(calls)).toEqual([
      expect.objectContaining({ id: 5, leadId: 7, text: 'Called back', deleted: false }),
    ]);
    expect(saved(calls)[0]).toMatchObject({ type: LeadNoteType.NOTE });
  });

  it.each([
    ['a new note', undefined, 'Add Note'],
    ['a note', storedNote(), 'Edit Note'],
  ])(
    'asks before dropping a change to %s; Keep Editing keeps the text',
    async (_c, note, title) => {
      const { calls, route } = await open(note);
      await userEvent.setup().type(field(), 'x');
      await press('Cancel');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('You have unsaved changes.')).toBeOnTheScreen();
      await press('Keep Editing');
      expect(route()).toBe('Main');
      // One pattern serves both rows: the new note reads "x" and the stored one "Calledx".
      expect(field().props.value).toMatch(/x$/);
      await press('Cancel');
      await press('Discard');
      expect(route()).toBe('Below');
      expect(saved(calls)).toEqual([]);
    },
  );

  // The first half shows that an untouched draft equals the one it opened with, so no question is
  // asked. The second changes only the type, which must count as a change too, while the text
  // saved stays "Called".
  it('goes back at once when only opened, and saves from the dialog after a type change', async () => {
    const first = await open(storedNote());
    await press('Cancel');
    expect(screen.queryByText('You have unsaved changes.')).toBeNull();
    expect(first.route()).toBe('Below');

    const second = await open(storedNote());
    await press('History Type: Phone Call');
    await press('Note');
    await press('Cancel');
    await press('Save');
    expect(saved(second.calls)).toEqual([expect.objectContaining({ id: 5, text: 'Called' })]);
    expect(second.route()).toBe('Below');
  });

  it('keeps the typing when a later answer drops the note being edited', async () => {
    const { route, store } = await open(storedNote());
    await userEvent.setup().type(field(), ' back');
    // An empty answer takes the note out of the store. The editor must go on from the copy it took
    // on opening; reading the store again would lose " back".
    await act(async () => {
      store.dispatch({ type: 'LEAD_NOTES_LOADED', leadNotes: [] });
    });
    expect(route()).toBe('Main');
    expect(field().props.value).toBe('Called back');
  });

  it('with changes not kept offline, stays open with the typing while offline: no check mark, no Save in the dialog', async () => {
    // The two `false` arguments mean offline and changes not kept, the one pairing here in which
    // saving is not allowed.
    const { calls, route, store } = await open(undefined, false, false);
    expect(screen.queryByRole('button', { name: 'Save Note' })).toBeNull();
    await userEvent.setup().type(field(), 'Met at the open house');
    await press('Cancel');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await press('Keep Editing');
    // Coming back online must bring the check mark back in the open editor, with the text typed
    // before still in the draft.
    await act(() => store.dispatch(connectionChange(true)));
    await press('Save Note');
    expect(saved(calls)).toEqual([expect.objectContaining({ text: 'Met at the open house' })]);
    expect(route()).toBe('Below');
  });

  it('offline, keeps a new note waiting to be sent, shown at once, and sends it once online', async () => {
    // Offline again, but `keepOffline` keeps its default of true, so saving is allowed and the
    // note waits in the outbox.
    const { calls, route, store } = await open(undefined, false);
    await userEvent.setup().type(field(), 'Met at the open house');
    await press('Save Note');
    expect(route()).toBe('Below');
    expect(saved(calls)).toEqual([]);
    // The outbox item's key is also the note's key in `leadNotes`, which is how the unsent note
    // can already be shown.
    const [item] = selectOutbox(store.getState()).items;
    expect(store.getState().leadNotes.byId[item.key]).toMatchObject({
      leadId: 7,
      text: 'Met at the open house',
    });
    // Reconnecting alone sends the note: nothing is pressed between here and the check.
    await act(() => store.dispatch(connectionChange(true)));
    expect(saved(calls)).toEqual([expect.objectContaining({ text: 'Met at the open house' })]);
  });

  it('opens at the local keys of a contact created here once its create was answered', async () => {
    // The note itself is still waiting, so it names the contact's local key.
    const draft = makeNote({ id: 'local-2', leadId: 'local-1', text: 'Met at the open house' });
    const test = makeTestStore();
    // Records that 'local-1' is now contact 7. The store holds the contact only under 7, while the
    // route and the draft still say 'local-1', so both must be translated before they are
    // compared.
    test.store.dispatch({
      type: 'OUTBOX_SENT',
      id: 'q1',
      localKey: 'local-1',
      serverId: 7,
      at: Date.now(),
    });
    await renderEditor(
      EditCrmNotesScreen,
      { leadId: 'local-1', leadNoteId: 'local-2' },
      { store: test, online: false, content: { leads: [contact], leadNotes: [draft] } },
    );
    expect(screen.queryByText('This contact is no longer available.')).toBeNull();
    expect(field().props.value).toBe('Met at the open house');
  });

  // With no params there is no contact id, and the screen leaves before any editor is shown.
  it('goes back without saving when opened without its contact (a link)', async () => {
    const { calls, route } = await renderEditor(EditCrmNotesScreen, {}, { holdAnswers: true });
    expect(route()).toBe('Below');
    expect(saved(calls)).toEqual([]);
  });

  // In the last row note 5 exists but belongs to contact 7, so opening it under contact 8 must end
  // like a note that is not there.
  it.each([
    ['a contact not stored', { leadId: 99 }, 'getLeads', 'This contact is no longer available.'],
    [
      'a note not stored',
      { leadId: 7, leadNoteId: 99 },
      'getLeadNotes',
      'This note is no longer available.',
    ],
    [
      "another contact's note",
      { leadId: 8, leadNoteId: 5 },
      'getLeadNotes',
      'This note is no longer available.',
    ],
  ])(
    'for %s waits for its load, then says it is gone and goes back',
    async (_case, params, operation, message) => {
      const other = makeLead({ id: 8, name: 'Ann Other' });
      const { calls, route } = await renderEditor(EditCrmNotesScreen, params, {
        holdAnswers: true,
        online: true,
        content: { leads: [contact, other], leadNotes: [stored] },
      });
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      // Every row is answered with the same stored note, which never supplies the record asked
      // for, so the lookup ends in "not found".
      await act(() => calls.find((call) => call.operation === operation)!.answer([stored]));
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Description')).toBeNull();
      await press('Go back');
      expect(route()).toBe('Below');
      expect(saved(calls)).toEqual([]);
    },
  );
});
