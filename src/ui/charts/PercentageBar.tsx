/*
 * Draws a captioned bar from a single clamped figure, so the number printed, the value announced
 * and the length of the fill agree. Colours and sizes come from the theme, except the fill's,
 * which the caller passes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { typeScale, type Theme } from '../theme';
import { useThemedStyles } from '../themeContext';

type Props = { label: string; percentage: number; color: string };

/**
 * Half of this is the corner radius of track and fill alike: 18 high gives 9.
 */
const TRACK_HEIGHT = 18;

/** A label with its whole percentage over a rounded track filled that far; a progress bar. */
export function PercentageBar({ label, percentage, color }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Rounded first, then held to 0..100: 66.6 gives 67, -3 gives 0 and 130 gives 100, so the fill's
  // width stays within the track.
  const shown = Math.min(100, Math.max(0, Math.round(percentage)));
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: shown, text: `${shown}%` }}
    >
      <View style={styles.caption}>
        <Text style={styles.text}>{label}</Text>
        <Text style={styles.text}>{`${shown}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${shown}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    bar: { marginVertical: 8 },
    caption: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
    text: { fontWeight: 'bold', fontSize: typeScale.medium, color: palette.text },
    track: {
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      backgroundColor: palette.chartTrack,
      overflow: 'hidden',
    },
    fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  });
