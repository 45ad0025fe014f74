import { StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { MIN_TARGET, typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

type Props = {
  running: boolean;
  asked: number;
  answered: number;
  /** What could not be loaded, once the sync has ended. */
  failed: readonly string[];
  onRetry: () => void;
};

/** "Could not load tasks.", naming every part that failed. */
export function syncFailureText(failed: readonly string[]): string {
  const named =
    failed.length > 1 ? `${failed.slice(0, -1).join(', ')} and ${failed.at(-1)}` : failed[0];
  return `Could not load ${named}.`;
}

/**
 * A sync's progress while it runs (a bar filled by the collections answered of those asked for),
 * then nothing, or what failed with a way to ask again.
 */
export function SyncStatus({ running, asked, answered, failed, onRetry }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  if (running && asked > 0) {
    return (
      <View style={styles.strip}>
        <Text style={styles.text}>{`Loading your records: ${answered} of ${asked}`}</Text>
        <ProgressBar
          progress={answered / asked}
          color={palette.accent}
          accessibilityLabel="Loading your records"
          // The bar's own value is not passed on to the browser, which would announce a bar
          // with no value at all.
          aria-valuemin={0}
          aria-valuemax={asked}
          aria-valuenow={answered}
          aria-valuetext={`${answered} of ${asked}`}
          style={styles.bar}
        />
      </View>
    );
  }
  if (failed.length === 0) return null;
  return (
    <View style={[styles.strip, styles.failed]}>
      <Text style={styles.error} accessibilityLiveRegion="polite">
        {syncFailureText(failed)}
      </Text>
      <Button mode="text" onPress={onRetry} contentStyle={styles.button}>
        Try again
      </Button>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    strip: { paddingHorizontal: 12, paddingVertical: 6, gap: 4 },
    failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    text: { color: palette.mutedText, fontSize: typeScale.caption },
    error: { color: palette.errorText, fontSize: typeScale.small, flexShrink: 1 },
    bar: { height: 4, borderRadius: 2 },
    button: { minHeight: MIN_TARGET },
  });
