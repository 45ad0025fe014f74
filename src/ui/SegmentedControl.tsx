/*
 * Draws equal-width segments in a bar and reports a press by the segment's index. It holds no
 * state: the fill moves only when the caller passes the new index back as `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  /**
   * Each text is also its segment's React key, so no two may be the same.
   */
  segments: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

const CORNER = 6;

/** A row of segments of which one is chosen, announced as tabs; the chosen one is filled. */
export function SegmentedControl({ segments, selected, onSelect }: Props) {
  const styles = useThemedStyles(makeStyles);
  // With a single segment, index 0 is both first and last, so all four corners are rounded. With
  // none, this is -1 and the bar is empty.
  const last = segments.length - 1;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {segments.map((segment, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={segment}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            style={[
              styles.segment,
              index > 0 && styles.inner,
              index === 0 && styles.first,
              index === last && styles.last,
              chosen && styles.chosen,
            ]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{segment}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `inner` drops the left border of every segment but the first, so neighbours share one line
 * instead of drawing two side by side.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 8 },
    segment: {
      flex: 1,
      minHeight: 36,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
      borderWidth: 1,
      borderColor: palette.accent,
      backgroundColor: palette.surface,
    },
    inner: { borderLeftWidth: 0 },
    first: { borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER },
    last: { borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER },
    chosen: { backgroundColor: palette.accent },
    text: { color: palette.accent, fontSize: typeScale.small },
    chosenText: { color: palette.textOnColour },
  });
