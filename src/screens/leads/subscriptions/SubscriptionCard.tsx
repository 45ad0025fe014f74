/*
 * Draws the titled card that surrounds a section's entries, combining the card look of the Paper
 * theme with local spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { textStyles, type CustomTheme, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

/** A card headed by its title, holding one section's entries. */
export function SubscriptionCard({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme<CustomTheme>();
  return (
    <View style={[theme.custom.card, styles.card]}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The colour follows the spread so that the palette's text colour overrides one set in the shared
 * title style.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    cardTitle: { ...textStyles.cardTitle, color: palette.text },
    card: { marginHorizontal: 12, marginBottom: 12, paddingHorizontal: 16, paddingTop: 16 },
  });
