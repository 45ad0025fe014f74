import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  label: string;
  on: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
};

// The whole row is the one switch, named by its label, as a radio row is.
/** A row that turns a setting on or off: its label, and a track whose knob sits right when on. */
export function SwitchRow({ label, on, onToggle, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable style={[styles.row, style]} onPress={onToggle} role="switch" aria-checked={on}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.knob, on && styles.knobOn]} />
      </View>
    </Pressable>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontSize: typeScale.body, flexShrink: 1 },
    track: {
      width: 40,
      height: 22,
      margin: 8,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: palette.icon,
      justifyContent: 'center',
      paddingHorizontal: 2,
    },
    trackOn: { borderColor: palette.accent, backgroundColor: palette.accent },
    knob: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.icon },
    knobOn: { alignSelf: 'flex-end', backgroundColor: palette.textOnColour },
  });
