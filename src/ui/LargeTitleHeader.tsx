import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCustomTheme, palette } from './theme';

const { header, largeHeaderTitle } = getCustomTheme().custom;

type Props = { title: string; right?: ReactNode };

/**
 * A header whose large title takes the width the buttons leave, rather than the narrow left
 * slot of the stack's header: it stays on one line on a small phone, and at large text it wraps
 * downwards in a header that grows instead of being clipped.
 */
export function LargeTitleHeader({ title, right }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, minHeight: header.headerStyle.height + top }]}>
      <Text style={[largeHeaderTitle, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: header.headerStyle.backgroundColor,
  },
  title: { flex: 1, color: palette.text, paddingVertical: 8 },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});
