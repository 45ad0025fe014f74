/*
 * Checks how a note becomes an editor draft, when that draft counts as changed, and what is saved
 * or deleted from it. The sample notes are sent through a test store and read back with the domain
 * lookup, so the functions receive resolved notes and not raw records. Both samples are built once
 * at load and shared by the tests, which therefore must not alter them.
 */
import { getLeadNoteById } from '@/domain/noteViews';
import { makeNote } from '@/domain/testing/viewStore';
import { LeadNoteType } from '@/domain/valueTables/LeadNoteType';
import { makeTestStore } from '@/store/testing/makeTestStore';
import type { LeadNote } from '@/store/records';
import {
  deletedNote,
  hasUnsavedChanges,
  noteToSave,
  startingDraft,
  type NoteDraft,
} from './noteDraft';

/**
 * Each call uses a fresh store, so samples cannot affect one another. The throw narrows the type
 * and stops at once with a clear message if the lookup finds nothing.
 */
function resolved(stored: LeadNote) {
  const { store } = makeTestStore();
  store.dispatch({ type: 'LEAD_NOTES_LOADED', leadNotes: [stored] });
  const note = getLeadNoteById(store.getState(), stored.id);
  if (!note) throw new Error('the note does not resolve');
  return note;
}

/**
 * Type id 2 resolves to the phone call type, which later expectations rely on.
 */
const call = resolved(
  makeNote({ id: 5, leadId: 7, typeId: 2, text: 'Called', createdOn: '2019-03-04T09:05:00Z' }),
);
/**
 * No type is given here; the tests count on the default of `makeNote` resolving to Note.
 */
const textless = resolved(makeNote({ id: 6, leadId: 7, text: null }));

describe('unsaved changes of the note editor', () => {
  // Each case gives a starting draft and a function that edits it, so the edited draft is derived
  // from the very start it is compared with. The copied and the retyped drafts are new objects
  // with equal content and must count as unchanged, so comparing by reference would fail.
  it.each<[string, NoteDraft, (start: NoteDraft) => NoteDraft, boolean]>([
    ['a new note untouched', startingDraft(undefined), (start) => start, false],
    ['a new note with one letter', startingDraft(undefined), (s) => ({ ...s, text: 'a' }), true],
    [
      'a new note with only the type changed',
      startingDraft(undefined),
      (s) => ({ ...s, type: LeadNoteType.PHONE_CALL }),
      true,
    ],
    [
      'a note with only the type changed',
      startingDraft(call),
      (s) => ({ ...s, type: LeadNoteType.NOTE }),
      true,
    ],
    ['a textless note untouched', startingDraft(textless), (start) => ({ ...start }), false],
    ['a text typed and taken back', startingDraft(call), (s) => ({ ...s, text: 'Called' }), false],
  ])('%s', (_case, start, edit, changed) => {
    expect(hasUnsavedChanges(start, edit(start))).toBe(changed);
  });

  it('opens a new note as empty text of type Note, a textless one as empty text', () => {
    expect(startingDraft(undefined)).toEqual({ text: '', type: LeadNoteType.NOTE });
    expect(startingDraft(textless).text).toBe('');
    expect(startingDraft(call)).toEqual({ text: 'Called', type: LeadNoteType.PHONE_CALL });
  });

  // The asked-for type id matters for a new note only. Id 99 matches no type and falls back to
  // Note, and an existing note ignores the 2 passed with it.
  it.each([
    ['a phone call asked for', undefined, 2, LeadNoteType.PHONE_CALL],
    ['a type that names none', undefined, 99, LeadNoteType.NOTE],
    ['an existing note keeping its own type', textless, 2, LeadNoteType.NOTE],
  ])('opens %s', (_case, note, typeId, type) => {
    expect(startingDraft(note, typeId).type).toBe(type);
  });
});

describe('what is saved', () => {
  it('lays the draft over the note, or over nothing for a new one, never deleted', () => {
    const fresh = noteToSave(7, undefined, startingDraft(undefined));
    expect(fresh).toEqual({ leadId: 7, text: '', type: LeadNoteType.NOTE, deleted: false });
    // The id must survive the edit, since it is what ties the save to the existing note; text and
    // type come from the draft.
    const edited = noteToSave(7, call, { text: 'Called back', type: LeadNoteType.NOTE });
    expect(edited).toMatchObject({ id: 5, leadId: 7, text: 'Called back', deleted: false });
    expect(edited.type).toBe(LeadNoteType.NOTE);
  });

  it('deletes by an update of the same note marked deleted', () => {
    // The text is expected to stay: only the deleted mark sets this save apart from the stored
    // note in the fields checked.
    expect(deletedNote(call)).toMatchObject({ id: 5, text: 'Called', deleted: true });
  });
});
