import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ModalLayer } from '@/ui/ModalLayer';
import { MIN_TARGET, typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import type { DialogButtonStyle } from './dialog';
import { TapOutside } from '../TapOutside';

type Props = {
  /** Announced with the dialog role: the title, or the message where there is none. */
  label: string;
  title?: string;
  /** The back button and, in the browser, Escape. */
  onRequestClose: () => void;
  /** A tap on the dimmed screen around the dialog; nothing where not given. */
  onTapOutside?: () => void;
  children: ReactNode;
};

/** A dialog over the dimmed screen: the one look of every dialog in the app. */
export function DialogFrame({ label, title, onRequestClose, onTapOutside, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ModalLayer label={label} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <TapOutside onTap={onTapOutside} testID="dialog-backdrop" />
        <View style={styles.dialog} testID="dialog">
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const textColorsOf = ({ palette }: Theme): Record<DialogButtonStyle, string> => ({
  default: palette.accent,
  cancel: palette.accent,
  destructive: palette.errorText,
});

type ActionProps = {
  text: string;
  tone?: DialogButtonStyle;
  disabled?: boolean;
  onPress: () => void;
};

/** A button of a dialog's row of buttons; the cancel one is bold. */
export function DialogAction({ text, tone = 'default', disabled = false, onPress }: ActionProps) {
  const styles = useThemedStyles(makeStyles);
  const textColors = useThemedStyles(textColorsOf);
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      textColor={textColors[tone]}
      labelStyle={tone === 'cancel' ? styles.cancel : undefined}
      contentStyle={styles.button}
      accessibilityLabel={text}
    >
      {text}
    </Button>
  );
}

/** The row of a dialog's buttons, at its bottom right. */
export function DialogActions({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.actions}>{children}</View>;
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.backdrop,
    },
    dialog: {
      backgroundColor: palette.surface,
      borderRadius: 14,
      maxWidth: 420,
      width: '90%',
      paddingTop: 20,
      paddingBottom: 8,
    },
    title: {
      fontSize: typeScale.headline,
      color: palette.text,
      paddingHorizontal: 24,
      marginBottom: 12,
    },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      paddingHorizontal: 8,
    },
    button: { minHeight: MIN_TARGET },
    cancel: { fontWeight: 'bold' },
  });
