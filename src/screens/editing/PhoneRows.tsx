/*
 * Shows the editable phone rows of a contact form and reports each edit to the owner of the list.
 * The rows come in as props and every callback names its row by key, so the list itself changes
 * only outside. The one state kept here is whether a row's type sheet is open, and each row has
 * its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LeadPhoneType } from '@/domain/valueTables/LeadPhoneType';
import { ActionSheet } from '@/ui/ActionSheet';
import { IconButton } from '@/ui/IconButton';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { PHONE_TYPE_CHOICES, type PhoneRow } from './leadForm';
import { FIELD_TEXT_INSET } from './fieldInset';

type Props = {
  rows: readonly PhoneRow[];
  /**
   * Rows are named by key and not by position: removed rows stay in the list undrawn, so a
   * position on screen can differ from the index in `rows`.
   */
  onType: (key: string, number: string) => void;
  onChooseType: (key: string, typeId: number) => void;
  onRemove: (key: string) => void;
};

const PHONE_TYPE = 'Phone Type';

/**
 * Shows a row's phone type as a button and opens a sheet to change it.
 */
function PhoneTypeChoice({ row, onChoose }: { row: PhoneRow; onChoose: (typeId: number) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  // A row without a type id, such as a fresh blank one, finds no type and shows the muted
  // placeholder instead of a label.
  const type = LeadPhoneType.getById(row.typeId);
  // The sheet answers with an index, so its labels and the lookup in `onSelect` must come from the
  // same array in the same order. Index 0, "Select Phone Type", reports the id of Other.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={type ? `${PHONE_TYPE} ${type.label}` : PHONE_TYPE}
        onPress={() => setOpen(true)}
        style={styles.type}
      >
        <Text style={type ? styles.typeText : styles.placeholder} numberOfLines={1}>
          {type ? type.label : PHONE_TYPE}
        </Text>
        <Feather name="chevron-down" size={18} color={palette.icon} />
      </Pressable>
      <ActionSheet
        visible={open}
        title={PHONE_TYPE}
        options={PHONE_TYPE_CHOICES.map((choice) => choice.label)}
        onSelect={(index) => onChoose(PHONE_TYPE_CHOICES[index].typeId)}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

/** The contact's further phones, each with its type; a removed row keeps its place, unseen. */
export function PhoneRows({ rows, onType, onChooseType, onRemove }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  // Taken over all rows, removed ones included; an empty list gives undefined.
  const last = rows.at(-1)?.key;
  // The last row gets an empty space in place of its remove button. With keys "row 1" and "row 2",
  // only "row 1" can be removed. The space has the button's size, so the number fields of all rows
  // end at the same edge.
  return (
    <View style={styles.rows}>
      {rows.map((row) =>
        row.deleted ? null : (
          <View key={row.key} style={styles.row}>
            <PhoneTypeChoice row={row} onChoose={(typeId) => onChooseType(row.key, typeId)} />
            <TextInput
              style={styles.number}
              value={row.phoneNumber ?? ''}
              onChangeText={(number) => onType(row.key, number)}
              placeholder="Add a Phone"
              placeholderTextColor={palette.mutedText}
              accessibilityLabel="Add a Phone"
              keyboardType="phone-pad"
            />
            {row.key === last ? (
              <View style={styles.removeSpace} />
            ) : (
              <IconButton
                icon="x-circle"
                accessibilityLabel="Remove phone"
                onPress={() => onRemove(row.key)}
                style={styles.removeSpace}
              />
            )}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The type button is widened by the same inset that pads its left side, so the inset takes nothing
 * from the 130 meant for its content: 130 + 16 = 146 wide, less 16 on the left and 8 on the right,
 * leaves 122 for label and chevron.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    rows: { marginHorizontal: 10, marginVertical: 4 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    type: {
      width: 130 + FIELD_TEXT_INSET,
      paddingLeft: FIELD_TEXT_INSET,
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingRight: 8,
    },
    typeText: { fontSize: typeScale.body, color: palette.text },
    placeholder: { fontSize: typeScale.body, color: palette.mutedText },
    // A text field's own width follows its font; without this, large text pushes it off screen.
    number: {
      color: palette.text,
      flex: 1,
      minWidth: 0,
      minHeight: 44,
      fontSize: typeScale.body,
      paddingHorizontal: 8,
    },
    removeSpace: { width: 44, height: 44 },
  });
