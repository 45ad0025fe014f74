import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import type { RefreshProps } from './RefreshButton';
import { useAppTheme } from './themeContext';

export type { RefreshProps } from './RefreshButton';

/**
 * A browser draws no pull to refresh, so the header offers the same fetch as a button: shown only
 * where the pull would work, and the pull's spinner in its place while the fetch runs.
 */
export function RefreshButton({ refreshing, enabled = true, onRefresh }: RefreshProps) {
  const { palette } = useAppTheme();
  if (refreshing) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={palette.spinner} accessibilityLabel="Refreshing" />
      </View>
    );
  }
  if (!enabled) return null;
  return (
    <IconButton
      icon="refresh-cw"
      accessibilityLabel="Refresh"
      onPress={onRefresh}
      color={palette.text}
      size={22}
      style={styles.box}
    />
  );
}

/**
 * The refresh button on a line of its own, for a tab whose screen owns the header. Where there
 * is nothing to show (offline, not fetching) the line goes, rather than leaving a blank band.
 */
export function RefreshBar(props: RefreshProps) {
  if (!props.refreshing && props.enabled === false) return null;
  return (
    <View style={styles.bar}>
      <RefreshButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44, paddingHorizontal: 12 },
});
