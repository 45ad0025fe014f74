/*
 * Resolves the contact and note named by the route, then shows an editor for the note's type and
 * text. The outer component waits for both records, or shows that one is unavailable, and mounts
 * the inner editor only once they are settled. The editor works on a local draft: saving combines
 * it with the note it opened with, dispatches the save and goes back without waiting for an
 * answer. Cancelling compares the draft with its starting state and asks first if they differ.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { EditCrmNotesParamList } from '@/navigation/routeTypes';
import { leadDetail, leads } from '@/navigation/navigationService';
import { useLeaveWithoutParams } from '@/navigation/useLeaveWithoutParams';
import { useWayBack } from '@/navigation/useWayBack';
import { getLeadById } from '@/domain/leadViews';
import { getLeadNoteById, type ResolvedLeadNote } from '@/domain/noteViews';
import { useView } from '@/store/useView';
import { useAppDispatch, useCanChange, useCurrentId } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import type { Id } from '@/store/records';
import { fetchLeadNotes, fetchLeads } from '@/store/fetchActions';
import { saveLeadNote } from '@/store/saveActions';
import { useRecordLookup } from '@/store/useRecordLookup';
import { LoadingBody } from '@/ui/LoadingBody';
import { RecordUnavailable } from '@/ui/RecordUnavailable';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { NoteTypeMenu } from './NoteTypeMenu';
import { hasUnsavedChanges, noteToSave, startingDraft, type NoteDraft } from './noteDraft';
import { askAboutUnsavedChanges } from './unsavedChangesDialog';
import { useEditorHeader } from './useEditorHeader';

/** Adds a note to a contact's history, or edits one. */
export function EditCrmNotesScreen() {
  const { key, params } = useRoute<RouteProp<EditCrmNotesParamList, 'Main'>>();
  // A route may still hold the local key of a record that has since got a server id, so both ids
  // are translated before any lookup.
  const leadId = useCurrentId(params?.leadId);
  const leadNoteId = useCurrentId(params?.leadNoteId);
  const ready = useLeaveWithoutParams(leadId !== undefined);
  const lead = useView(getLeadById, leadId);
  const stored = useView(getLeadNoteById, leadNoteId);
  // Taken once held: a later answer that changes or drops the note neither resets nor closes the
  // editor. A note of another contact is not this contact's: saving it here would move it.
  const ownerId = useCurrentId(stored?.leadId ?? undefined);
  // Note 5 of contact 7 opened with contact 8 gives owner 7 against 8, so `own` is undefined and
  // the note counts as not held.
  const own = stored !== undefined && ownerId === leadId ? stored : undefined;
  const [note, setNote] = useState(own);
  // Setting state during render makes React render again at once. The check for undefined stops
  // that from looping and lets only the first note held be taken.
  if (note === undefined && own !== undefined) setNote(own);
  // Goes from false to true and never back, so a contact that later drops out of the store does
  // not close the editor.
  const [leadHeld, setLeadHeld] = useState(lead !== undefined);
  if (!leadHeld && lead !== undefined) setLeadHeld(true);
  const contact = useRecordLookup(leadHeld || lead !== undefined, 'leads', fetchLeads);
  // There is no note to look for when adding one, when it is already held, or when the contact is
  // gone.
  const noteLookup = useRecordLookup(
    leadNoteId === undefined || note !== undefined || contact === 'notFound',
    'leadNotes',
    fetchLeadNotes,
  );
  // When only the note is missing the way back is the contact's page; without a contact it is the
  // list.
  const wayBack = useWayBack(() =>
    contact === 'found' && leadId !== undefined ? leadDetail(leadId) : leads(),
  );
  // These returns come after every hook, since React needs the same hooks on each render. The
  // contact is settled before the note, so a missing contact is the one reported when both are
  // gone.
  if (!ready) return null;
  if (contact === 'notFound') return <RecordUnavailable kind="contact" onBack={wayBack} />;
  if (contact === 'waiting') return <LoadingBody />;
  if (noteLookup === 'notFound') return <RecordUnavailable kind="note" onBack={wayBack} />;
  if (noteLookup === 'waiting') return <LoadingBody />;
  // Mounted only now, with the note in hand, because the editor reads `note` just once, on its
  // first render.
  return (
    <NoteEditor
      leadId={leadId ?? params.leadId}
      note={note}
      newNoteTypeId={params.noteTypeId}
      saveKey={`saveLeadNote ${key}`}
    />
  );
}

/**
 * Without `note` the editor adds a new one.
 */
type Props = {
  leadId: Id;
  note?: ResolvedLeadNote;
  /** The type a new note starts with. */
  newNoteTypeId?: Id;
  /** This editor's own: its second press is ignored, another editor's save is not. */
  saveKey: string;
};

function NoteEditor({ leadId, note, newNoteTypeId, saveKey }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const online = useCanChange();
  // Taken once, so neither a store change nor new params replace what is being typed.
  const [opened] = useState(() => ({ note, draft: startingDraft(note, newNoteTypeId) }));
  // `opened.draft` stays as it was and serves as the baseline for spotting changes; only this copy
  // follows the typing.
  const [draft, setDraft] = useState<NoteDraft>(opened.draft);

  const leave = () => navigation.goBack();
  // A save that could only fail (offline, changes not kept) would close the editor on the
  // typing: it stays open.
  const save = () => {
    if (!online) return;
    // Builds on the note as opened, not as the store holds it now, and is not awaited, so the
    // editor closes at once.
    void dispatch(exclusive(saveKey, saveLeadNote(noteToSave(leadId, opened.note, draft))));
    leave();
  };
  // While saving is not possible `save` is passed as undefined, and the dialog then offers no Save
  // button.
  const cancel = () => {
    if (!hasUnsavedChanges(opened.draft, draft)) leave();
    else {
      const title = `${opened.note ? 'Edit' : 'Add'} Note`;
      askAboutUnsavedChanges(title, { discard: leave, save: online ? save : undefined });
    }
  };
  useEditorHeader({ cancel, save, saveLabel: 'Save Note', canSave: online });

  // Both handlers merge into the latest draft through an updater, so a change of type cannot undo
  // typing that is not yet rendered.
  return (
    <View style={styles.screen}>
      <NoteTypeMenu type={draft.type} onChange={(type) => setDraft((now) => ({ ...now, type }))} />
      <TextInput
        style={styles.text}
        value={draft.text}
        onChangeText={(text) => setDraft((now) => ({ ...now, text }))}
        placeholder="Description"
        placeholderTextColor={palette.mutedText}
        accessibilityLabel="Description"
        multiline
        autoFocus
        textAlignVertical="top"
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface, paddingHorizontal: 16 },
    text: {
      minHeight: 160,
      padding: 12,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 6,
      fontSize: typeScale.body,
      color: palette.text,
    },
  });
