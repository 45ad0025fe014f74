import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TARGET, fonts, typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

const MESSAGES = {
  contact: 'This contact is no longer available.',
  task: 'This task is no longer available.',
  note: 'This note is no longer available.',
  market: 'This market is no longer available.',
} as const;

export type RecordKind = keyof typeof MESSAGES;

type Props = {
  kind: RecordKind;
  /** The way back: back through the history, or to the screen this one is reached from. */
  onBack: () => void;
};

/** In place of a screen whose record is not stored: says so and offers the way back. */
export function RecordUnavailable({ kind, onBack }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <View style={styles.screen}>
      <Feather name="slash" size={36} color={palette.icon} aria-hidden />
      {/* Announced when it takes the spinner's place. */}
      <Text style={styles.message} aria-live="polite">
        {MESSAGES[kind]}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.caption}>Go back</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      paddingTop: 80,
      paddingHorizontal: 24,
      gap: 16,
      backgroundColor: palette.screenBackground,
    },
    message: { fontSize: typeScale.large, color: palette.text, textAlign: 'center' },
    button: {
      minHeight: MIN_TARGET,
      minWidth: MIN_TARGET,
      paddingHorizontal: 16,
      justifyContent: 'center',
      alignItems: 'center',
    },
    pressed: { opacity: 0.5 },
    caption: { color: palette.accent, fontFamily: fonts.medium, fontSize: typeScale.body },
  });
