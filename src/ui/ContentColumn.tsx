import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutWidth } from './layoutWidth';

type Props = {
  /** How wide the column grows at most. */
  maxWidth: number;
  children: ReactNode;
};

/**
 * Content as wide as the window on a phone and, on a wider window, a centred column no wider
 * than `maxWidth`; the screen's own background shows on either side.
 */
export function ContentColumn({ maxWidth, children }: Props) {
  const { column } = useLayoutWidth();
  if (!column) return children;
  return (
    <View style={styles.around}>
      <View style={[styles.column, { maxWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
});
