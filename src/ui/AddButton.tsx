/*
 * Draws a plus icon and a caption as a single pressable button, pushed to the right end of its
 * row, with colours from the current theme.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

type Props = {
  /** The caption, which is also the name the button announces. */
  text: string;
  /**
   * Runs for a press on the icon or the caption alike, as both lie inside the one Pressable.
   */
  onPress: () => void;
};

/** A borderless "plus" button with a caption, at the right end of its row. */
export function AddButton({ text, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Feather name="plus-square" size={20} color={palette.accent} />
        <Text style={styles.caption}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row's padding of 8 and the button's own 8 together leave the caption 16 from the row's right
 * edge.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
    button: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
    pressed: { opacity: 0.5 },
    caption: { color: palette.accent, fontFamily: fonts.medium, fontSize: typeScale.body },
  });
