/*
 * Lets the user pick a note type from a drop-down and reports the choice as a whole type member,
 * while the drop-down itself works with ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LeadNoteType, type LeadNoteTypeMember } from '@/domain/valueTables/LeadNoteType';
import { SelectField } from '@/ui/SelectField';
import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

const CAPTION = 'History Type';

/**
 * Built once when the module loads, as the options depend on the type table alone.
 */
const OPTIONS = LeadNoteType.values.map((member) => ({ value: member.id, label: member.label }));

type Props = { type: LeadNoteTypeMember; onChange: (type: LeadNoteTypeMember) => void };

/** The caption "History Type" and a drop-down of the note types showing the chosen one. */
export function NoteTypeMenu({ type, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The chosen id is turned back into its member before it is reported. An id the table does not
  // know reports the current type again, so `onChange` never receives undefined.
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{CAPTION}</Text>
      <SelectField
        label={CAPTION}
        placeholder=""
        options={OPTIONS}
        value={type.id}
        onChange={(id) => onChange(LeadNoteType.getById(id) ?? type)}
        inline
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 4,
    },
    caption: { fontSize: typeScale.body, color: palette.text },
  });
