/*
 * Draws one letter heading of the contact list, and draws it again for a new letter or theme but
 * not when the list merely redraws.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { SectionHeader } from '@/ui/SectionHeader';
import { HEADER_HEIGHT } from './leadListLayout';

/** A letter's heading; opaque, as the rows scroll under it while it stays at the top. */
export const LeadLetterHeader = memo(function LeadLetterHeader({ letter }: { letter: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.cell}>
      <SectionHeader style={styles.text}>{letter}</SectionHeader>
    </View>
  );
});

/**
 * The fixed height comes from the list's layout module, and the title's own vertical margin is set
 * to zero within it.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    cell: {
      height: HEADER_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 12,
      backgroundColor: palette.screenBackground,
    },
    text: { marginVertical: 0 },
  });
