import type { LeadNoteInput } from '@/api/operations';
import type { ResolvedLeadNote } from '@/domain/noteViews';
import { LeadNoteType, type LeadNoteTypeMember } from '@/domain/valueTables/LeadNoteType';
import type { Id } from '@/store/records';

/** What the note editor edits. */
export type NoteDraft = { text: string; type: LeadNoteTypeMember };

/**
 * The values a note editor opens with: the note's, or for a new note empty text and the type
 * asked for, "Note" where none is (or one that names no type).
 */
export function startingDraft(note: ResolvedLeadNote | undefined, newNoteTypeId?: Id): NoteDraft {
  const newType = LeadNoteType.getById(newNoteTypeId) ?? LeadNoteType.NOTE;
  return { text: note?.text ?? '', type: note?.type ?? newType };
}

export function hasUnsavedChanges(start: NoteDraft, draft: NoteDraft): boolean {
  return draft.text !== start.text || draft.type.id !== start.type.id;
}

/** The record to save: the note edited (nothing for a new one) with the draft laid over it. */
export function noteToSave(
  leadId: Id,
  note: ResolvedLeadNote | undefined,
  draft: NoteDraft,
): LeadNoteInput {
  return { ...note, leadId, text: draft.text, type: draft.type, deleted: false };
}

/** A copy of the note marked deleted: notes are never removed from the server. */
export function deletedNote(note: ResolvedLeadNote): LeadNoteInput {
  return { ...note, deleted: true };
}
