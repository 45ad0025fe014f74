import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  label: string;
  checked: boolean;
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
};

// The whole row is the one radio control, so a press on its drawn button selects it too; a
// control of its own inside the row would be a second, unnamed radio nested in the first.
/** A row of a one-of-several choice: its label, and a ring filled while it is the one chosen. */
export function RadioRow({ label, checked, onSelect, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable style={[styles.row, style]} onPress={onSelect} role="radio" aria-checked={checked}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontSize: typeScale.body },
    ring: {
      width: 20,
      height: 20,
      margin: 8,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: palette.icon,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringChecked: { borderColor: palette.accent },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accent },
  });
