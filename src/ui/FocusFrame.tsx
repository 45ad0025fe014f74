import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = { focused: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The rounded frame of a text field, which shows the field's focus in the accent colour. The
 * field inside draws no outline of its own (`noOutline`): the browser's square one would sit
 * inside the rounded frame.
 */
export function FocusFrame({ focused, style, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return <View style={[styles.frame, focused && styles.focused, style]}>{children}</View>;
}

// A width of 0 leaves the browser's own focus ring ("auto" outlines ignore their width); only a
// style of none removes it, which react-native-web passes on but the style types do not list.
export const noOutline = { outlineWidth: 0, outlineStyle: 'none' } as unknown as ViewStyle;

const FRAME_WIDTH = 2;

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    // The border is always there, so gaining focus moves nothing.
    frame: { borderRadius: 10, borderWidth: FRAME_WIDTH, borderColor: 'transparent' },
    focused: { borderColor: palette.accent },
  });
