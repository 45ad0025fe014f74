/*
 * Draws its children as a bold title announced as a heading; the caller's style comes last and so
 * overrides the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { typeScale } from './theme';

export function SectionHeader({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text accessibilityRole="header" style={[styles.header, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', fontSize: typeScale.title, marginVertical: 12 },
});
