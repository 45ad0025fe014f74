import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';
import { SectionHeader } from '@/ui/SectionHeader';
import { HEADER_HEIGHT } from './leadListLayout';

/** A letter's heading; opaque, as the rows scroll under it while it stays at the top. */
export const LeadLetterHeader = memo(function LeadLetterHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.cell}>
      <SectionHeader style={styles.text}>{letter}</SectionHeader>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.screenBackground,
  },
  text: { marginVertical: 0 },
});
