import { Pressable, StyleSheet, Text } from 'react-native';

import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = { label: string; text: string; onPress: () => void };

/** The text that opens a picker, announced as the field's label followed by what it shows. */
export function PickerButton({ label, text, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    button: { paddingVertical: 10 },
    text: { color: palette.accent, fontSize: typeScale.body },
  });
