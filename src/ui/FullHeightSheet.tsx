import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_WIDTHS } from './layoutWidth';
import { ModalLayer } from './ModalLayer';
import type { Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  label: string;
  visible?: boolean;
  onRequestClose: () => void;
  testID?: string;
  /** The sheet's own look: its background and inner spacing. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A sheet that slides up over the whole screen; on a window wider than a phone it keeps a
 * phone's width, centred over the dimmed screen.
 */
export function FullHeightSheet({
  label,
  visible,
  onRequestClose,
  testID,
  style,
  children,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ModalLayer
      label={label}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      testID={testID}
    >
      <View style={styles.around}>
        <View style={[styles.sheet, style]}>{children}</View>
      </View>
    </ModalLayer>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    around: { flex: 1, alignItems: 'center', backgroundColor: palette.backdrop },
    sheet: { flex: 1, width: '100%', maxWidth: MAX_WIDTHS.sheet },
  });
