/*
 * Draws the pressable "Save" that add-to screens place in the navigation header; what gets saved
 * is up to the handler passed in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

/** The header's "Save". */
export function SaveButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Save</Text>
    </Pressable>
  );
}

/**
 * Takes the theme as an argument so that the text colour follows the palette in use.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    button: { marginRight: 16, paddingVertical: 6 },
    pressed: { opacity: 0.5 },
    text: { color: palette.accent, fontSize: typeScale.large },
  });
