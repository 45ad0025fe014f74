/*
 * Draws a bold title announced as a header, coloured from the current theme. The caller's style
 * comes last in the array, so it wins over the defaults, such as the vertical margin of 12.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

export function SectionHeader({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text accessibilityRole="header" style={[styles.header, style]}>
      {children}
    </Text>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    header: {
      fontWeight: 'bold',
      fontSize: typeScale.title,
      marginVertical: 12,
      color: palette.text,
    },
  });
