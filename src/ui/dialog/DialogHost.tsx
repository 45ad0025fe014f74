import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { palette } from '@/ui/theme';
import { listenForDialogs, type DialogButton, type DialogOptions } from './dialog';

const OK_BUTTON: DialogButton = { text: 'OK' };

const TEXT_COLORS = {
  default: palette.accent,
  cancel: palette.accent,
  destructive: palette.errorText,
};

// Shows the dialogs asked for through `showDialog`, one at a time in the order asked.
// Mount it once, inside the PaperProvider.
export function DialogHost() {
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

  return (
    <Portal>
      <Dialog
        visible
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={() => close(buttons.find((button) => button.style === 'cancel'))}
        style={styles.dialog}
        testID="dialog"
      >
        {current.title ? <Dialog.Title>{current.title}</Dialog.Title> : null}
        {current.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {buttons.map((button, index) => {
            const style = button.style ?? 'default';
            return (
              <Button
                key={index}
                onPress={() => close(button)}
                textColor={TEXT_COLORS[style]}
                labelStyle={style === 'cancel' ? styles.cancel : undefined}
                accessibilityLabel={button.text}
              >
                {button.text}
              </Button>
            );
          })}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.surface,
    borderRadius: 14,
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
  },
  cancel: { fontWeight: 'bold' },
});
