import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

type Props = {
  text: string;
  /** Ticked rows read in blue with a check at the right; undefined for a row that is never ticked. */
  selected?: boolean;
  onPress: () => void;
};

/** A row of a pick list, pressed as one button named by its text. */
export function ChoiceRow({ text, selected, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const ticked = selected === true;
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'checkbox'}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, ticked && styles.ticked]}>{text}</Text>
      {ticked ? <Feather name="check" size={20} color={palette.accent} /> : null}
    </Pressable>
  );
}

export function ChoiceDivider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} />;
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 14,
      minHeight: 52,
    },
    pressed: { opacity: 0.5 },
    text: { flex: 1, fontSize: typeScale.body, color: palette.text },
    ticked: { color: palette.accent },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: palette.divider,
      marginLeft: 16,
    },
  });
