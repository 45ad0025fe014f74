import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { summariseCriteria, type SummaryLine } from '@/domain/searchCriteriaSummary';
import type { City } from '@/store/records';
import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  /** The search's criteria as the server sent them; anything but a list counts as none. */
  criteria: unknown;
  /** The known cities, in stored order. */
  cities: readonly City[];
};

function Line({ line }: { line: SummaryLine }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>
        {line.caption}
        {line.text}
      </Text>
      {line.chips.map((chip, index) => (
        // Chips may repeat ("Map Search" twice), so their place is their key.
        <Text key={index} style={styles.chip}>
          {chip}
        </Text>
      ))}
    </View>
  );
}

/** "Search Criteria:" and a line per kind of criterion: cities, areas, types, prices, features. */
export const SearchCriteriaSummary = memo(function SearchCriteriaSummary({
  criteria,
  cities,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const lines = useMemo(
    () => summariseCriteria(Array.isArray(criteria) ? criteria : [], cities),
    [criteria, cities],
  );
  return (
    <View>
      <Text style={styles.title}>Search Criteria:</Text>
      {lines.map((line, index) => (
        <Line key={index} line={line} />
      ))}
    </View>
  );
});

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    title: { color: palette.text, fontWeight: 'bold', fontSize: typeScale.body, marginBottom: 4 },
    line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 4 },
    caption: { fontSize: typeScale.small, color: palette.text, marginRight: 4 },
    chip: {
      backgroundColor: palette.success,
      color: palette.textOnColour,
      fontSize: typeScale.caption,
      borderRadius: 10,
      overflow: 'hidden',
      paddingHorizontal: 8,
      paddingVertical: 2,
      marginRight: 4,
      marginVertical: 2,
    },
  });
