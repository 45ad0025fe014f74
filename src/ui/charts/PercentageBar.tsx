/*
 * Draws a caption row above a rounded bar. One rounded and clamped number feeds the printed text,
 * the fill's width and the value given to assistive technology, so the three always agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { chartPalette, typeScale } from '../theme';

type Props = { label: string; percentage: number; color: string };

/**
 * Shared by track and fill, whose corner radius is half of it, so the ends stay semicircles at
 * another height.
 */
const TRACK_HEIGHT = 18;

/** A label with its whole percentage over a rounded track filled that far; a progress bar. */
export function PercentageBar({ label, percentage, color }: Props) {
  // Rounds, then clamps: 99.5 and 130 both give 100, and -4 gives 0, within the declared range.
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

const styles = StyleSheet.create({
  bar: { marginVertical: 8 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  text: { fontWeight: 'bold', fontSize: typeScale.medium },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: chartPalette.percentageTrack,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
});
