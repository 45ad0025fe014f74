/*
 * Draws a text button that dims while it is held and hands the press to its caller. It keeps no
 * state of its own; hitSlop extends the touch area beyond the visible text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette, typeScale } from '@/ui/theme';

/** The header's "Save". */
export function SaveButton({ onPress }: { onPress: () => void }) {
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

const styles = StyleSheet.create({
  button: { marginRight: 16, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  text: { color: palette.accent, fontSize: typeScale.large },
});
