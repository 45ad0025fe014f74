import { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { MIN_TARGET, typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { listenForDialogs, type DialogButton, type DialogOptions } from './dialog';

const OK_BUTTON: DialogButton = { text: 'OK' };

const textColorsOf = ({ palette }: Theme) => ({
  default: palette.accent,
  cancel: palette.accent,
  destructive: palette.errorText,
});

// Shows the dialogs asked for through `showDialog`, one at a time in the order asked.
// Mount it once, inside the PaperProvider. A dismissable dialog also closes as its cancel button
// does on a tap outside, the back button and, in the browser, Escape. One that is not ignores a
// tap outside, and the back button and Escape close it without pressing any button: backing out
// of "You have unsaved changes." keeps editing rather than discarding. In the browser focus
// moves into the dialog and back afterwards.
export function DialogHost() {
  const styles = useThemedStyles(makeStyles);
  const textColors = useThemedStyles(textColorsOf);
  const [queue, setQueue] = useState<DialogOptions[]>([]);

  useEffect(() => listenForDialogs((next) => setQueue((shown) => [...shown, next])), []);

  const current = queue[0];
  const close = useCallback((button?: DialogButton) => {
    setQueue((shown) => shown.slice(1));
    button?.onPress?.();
  }, []);

  if (!current) return null;
  const buttons = current.buttons?.length ? current.buttons : [OK_BUTTON];
  const dismissable = current.dismissable === true;
  const tapOutside = () => {
    if (dismissable) close(buttons.find((button) => button.style === 'cancel'));
  };
  const backOut = () => (dismissable ? tapOutside() : close());

  // A dialog with an empty title is named by its message, as a dialog needs a name.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={backOut}
      aria-label={current.title || current.message}
    >
      <View style={styles.backdrop}>
        {/* A tap outside; not a control of its own, so focus passes it by. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={tapOutside}
          testID="dialog-backdrop"
        />
        <View style={styles.dialog} testID="dialog">
          {current.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text variant="bodyMedium" style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {buttons.map((button, index) => {
              const style = button.style ?? 'default';
              return (
                <Button
                  key={index}
                  onPress={() => close(button)}
                  textColor={textColors[style]}
                  labelStyle={style === 'cancel' ? styles.cancel : undefined}
                  contentStyle={styles.button}
                  accessibilityLabel={button.text}
                >
                  {button.text}
                </Button>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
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
    message: { paddingHorizontal: 24, marginBottom: 12 },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      paddingHorizontal: 8,
    },
    button: { minHeight: MIN_TARGET },
    cancel: { fontWeight: 'bold' },
  });
