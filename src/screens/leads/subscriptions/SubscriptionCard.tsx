/*
 * Draws the shared frame of a subscriptions section: a titled card with the caller's entries below
 * the title, which screen readers announce as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { textStyles, type CustomTheme } from '@/ui/theme';

/** A card headed by its title, holding one section's entries. */
export function SubscriptionCard({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme<CustomTheme>();
  // The local style comes second, so its margins and paddings win over the theme's card where both
  // set them.
  return (
    <View style={[theme.custom.card, styles.card]}>
      <Text style={textStyles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, paddingHorizontal: 16, paddingTop: 16 },
});
