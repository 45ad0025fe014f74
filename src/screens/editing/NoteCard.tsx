/*
 * Draws one note as a card and starts the changes a user can make to it. Editing hands the
 * contact's id and the note to the navigation service, and the waiting mark offers that same
 * route. Deleting asks for confirmation first, then dispatches a save of the note's deleted form
 * to the store. The card holds no state of its own, so what it shows follows from its props, the
 * theme and the pending mark looked up by note id.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { leadEditCrmNotes } from '@/navigation/navigationService';
import { usePendingMark, useDiscardRefused } from '@/domain/pendingHooks';
import { WaitingMark } from '@/ui/WaitingMark';

import { noteAgeLabel } from '@/domain/noteAge';
import type { ResolvedLeadNote } from '@/domain/noteViews';
import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import type { Id } from '@/store/records';
import { saveLeadNote } from '@/store/saveActions';
import { showDialog } from '@/ui/dialog/dialog';
import { IconButton, type IconName } from '@/ui/IconButton';
import { typeScale, type CustomTheme, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { deletedNote } from './noteDraft';

type Props = { leadId: Id; note: ResolvedLeadNote };

/**
 * The check looks at own keys alone, so an inherited name such as "toString" is refused although
 * `in` would accept it. The guard also narrows a plain string to the type the icon component
 * takes.
 */
function isIconName(name: string): name is IconName {
  return Object.hasOwn(Feather.glyphMap, name);
}

/** One note of a contact's history: its type and age, its text, and buttons to edit or delete it. */
export const NoteCard = memo(function NoteCard({ leadId, note }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const theme = useTheme<CustomTheme>();
  const dispatch = useAppDispatch();
  const age = noteAgeLabel(note.createdOn);
  // The mark and the discard action below are looked up with the same table name and note id. Keep
  // the two pairs equal, or discarding would act on another record than the one whose mark is
  // shown.
  const mark = usePendingMark('leadNotes', note.id);
  const discardRefusedChange = useDiscardRefused('leadNotes', note.id);

  // Deleting marks the note deleted on the server; the card goes once the answer is stored.
  const confirmDelete = () =>
    showDialog({
      title: '',
      message: 'Are you sure you want to delete this note?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Okay',
          // The key carries the note's id, so note 5 runs under "deleteLeadNote 5" and deletes of
          // two different notes never share a key. `void` drops the dispatch result, as the dialog
          // button does not wait for it.
          onPress: () =>
            void dispatch(
              exclusive(`deleteLeadNote ${String(note.id)}`, saveLeadNote(deletedNote(note))),
            ),
        },
      ],
      dismissable: true,
    });

  // An unknown icon name becomes undefined, an empty age leaves out its line, and a null text is
  // drawn as an empty one.
  return (
    <View style={[theme.custom.card, styles.card]}>
      <View style={styles.heading}>
        <Feather
          name={isIconName(note.type.icon) ? note.type.icon : undefined}
          size={20}
          color={palette.text}
        />
        <View style={styles.headingText}>
          <Text style={styles.type}>{note.type.label}</Text>
          {age ? <Text style={styles.age}>{age}</Text> : null}
        </View>
      </View>
      <Text style={styles.text}>{note.text ?? ''}</Text>
      <WaitingMark
        mark={mark}
        onEdit={() => leadEditCrmNotes(leadId, note)}
        onDiscard={discardRefusedChange}
      />
      <View style={styles.actions}>
        <Button
          mode="text"
          compact
          accessibilityLabel="EDIT"
          onPress={() => leadEditCrmNotes(leadId, note)}
        >
          EDIT
        </Button>
        <IconButton icon="trash-2" accessibilityLabel="Delete note" onPress={confirmDelete} />
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the same function is passed on each render; the colours come
 * from the theme it is called with.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: { marginHorizontal: 12, marginTop: 12, padding: 16 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    headingText: { flex: 1 },
    type: { fontWeight: 'bold', fontSize: typeScale.body, color: palette.text },
    age: { fontSize: typeScale.caption, color: palette.mutedText },
    text: { marginTop: 12, fontSize: typeScale.body, color: palette.text },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 8,
    },
  });
