/*
 * Draws one group of leads as a titled card, looking the rows up in the store by the group's key
 * and passing each to a LeadRow.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppSelector } from '@/store/hooks';
import type { CustomTheme } from '@/ui/theme';
import { SectionHeader } from '@/ui/SectionHeader';
import { LeadRow } from './LeadRow';
import { selectLeadGroups } from './leadListSelectors';

export const LeadGroup = memo(function LeadGroup({ groupKey }: { groupKey: string }) {
  const theme = useTheme<CustomTheme>();
  const rows = useAppSelector((state) => selectLeadGroups(state).groups[groupKey]);
  // A key with no group draws neither heading nor card. Without this, the map below would fail on
  // undefined.
  if (!rows) return null;
  return (
    <View style={styles.group}>
      <SectionHeader>{groupKey}</SectionHeader>
      <View style={theme.custom.card}>
        {rows.map((row, index) => (
          <LeadRow key={row.id} id={row.id} label={row.label} last={index === rows.length - 1} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginHorizontal: 12 },
});
