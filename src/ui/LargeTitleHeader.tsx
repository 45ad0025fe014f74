import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightTheme, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

// The header's height and type are the same in every theme.
const { header, largeHeaderTitle } = lightTheme.paper.custom;

type Props = { title: string; right?: ReactNode };

/**
 * A header whose large title takes the width the buttons leave, rather than the narrow left
 * slot of the stack's header: it stays on one line on a small phone. Where title and buttons do
 * not fit side by side (large text, a zoomed page), the buttons move onto a line of their own
 * and then the title wraps, in a header that grows instead of clipping them.
 */
export function LargeTitleHeader({ title, right }: Props) {
  const styles = useThemedStyles(makeStyles);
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

const makeStyles = ({ palette, paper }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      // The line (or lines) stand in the middle of the header's height.
      alignContent: 'center',
      backgroundColor: paper.custom.header.headerStyle.backgroundColor,
    },
    // As wide as its text, and no wider than the line.
    title: { flexGrow: 1, flexShrink: 1, color: palette.text, paddingVertical: 8, paddingRight: 8 },
    right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', marginRight: 8 },
  });
