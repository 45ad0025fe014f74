/*
 * Shows a lead's bookmark state as an icon button and reports presses; the parent owns the state
 * and must pass the new value back for the icon to change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FillableIcon } from './FillableIcon';
import { MIN_TARGET } from './theme';
import { useAppTheme } from './themeContext';

type Props = { bookmarked: boolean; onToggle: () => void };

/** A filled bookmark while the lead is bookmarked, an outlined one otherwise. */
export function BookmarkToggle({ bookmarked, onToggle }: Props) {
  const { palette } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
      accessibilityState={{ selected: bookmarked }}
      onPress={onToggle}
      hitSlop={8}
      style={styles.box}
    >
      <FillableIcon shape="bookmark" filled={bookmarked} color={palette.bookmark} size={30} />
    </Pressable>
  );
}

/**
 * Minimums rather than fixed sizes: the 30-point icon sits centred in a box that never shrinks
 * below the touch target.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
