import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { LeadNoteType, type LeadNoteTypeMember } from '@/domain/valueTables/LeadNoteType';
import { palette, typeScale } from '@/ui/theme';

const CAPTION = 'History Type';

type Props = { type: LeadNoteTypeMember; onChange: (type: LeadNoteTypeMember) => void };

/** The caption "History Type" and a drop-down of the note types showing the chosen one. */
export function NoteTypeMenu({ type, onChange }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{CAPTION}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${CAPTION}: ${type.label}`}
            onPress={() => setOpen(true)}
            hitSlop={8}
            style={styles.anchor}
          >
            <Text style={styles.chosen}>{type.label}</Text>
            <Feather name="chevron-down" size={18} color={palette.accent} />
          </Pressable>
        }
      >
        {LeadNoteType.values.map((member) => (
          <Menu.Item
            key={member.id}
            title={member.label}
            accessibilityLabel={member.label}
            onPress={() => {
              setOpen(false);
              onChange(member);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  caption: { fontSize: typeScale.body, color: palette.text },
  anchor: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  chosen: { fontSize: typeScale.body, color: palette.accent },
});
