import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { leadDetail } from '@/navigation/navigationService';
import type { Id } from '@/store/records';
import { Avatar } from '@/ui/Avatar';
import { NamedPressable } from '@/ui/NamedPressable';
import { palette, typeScale } from '@/ui/theme';

type Props = { id: Id; label: string; last: boolean };

export const LeadRow = memo(function LeadRow({ id, label, last }: Props) {
  return (
    <NamedPressable
      label={label}
      onPress={() => leadDetail(id)}
      style={!last && styles.divider}
      contentStyle={styles.row}
    >
      <Avatar lead={{ id, label }} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Feather name="chevron-right" size={22} color={palette.icon} />
    </NamedPressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  label: { flex: 1, marginHorizontal: 12, fontSize: typeScale.body },
});
