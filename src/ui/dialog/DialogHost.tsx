import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { DialogAction, DialogActions, DialogFrame } from './DialogFrame';
import { listenForDialogs, type DialogButton, type DialogOptions } from './dialog';

const OK_BUTTON: DialogButton = { text: 'OK' };

// Shows the dialogs asked for through `showDialog`, one at a time in the order asked.
// Mount it once, inside the PaperProvider. A dismissable dialog also closes as its cancel button
// does on a tap outside, the back button and, in the browser, Escape. One that is not ignores a
// tap outside, and the back button and Escape close it without pressing any button: backing out
// of "You have unsaved changes." keeps editing rather than discarding.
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
  const tapOutside = () => {
    if (dismissable) close(buttons.find((button) => button.style === 'cancel'));
  };
  const backOut = () => (dismissable ? tapOutside() : close());

  // A dialog with an empty title is named by its message, as a dialog needs a name.
  return (
    <DialogFrame
      label={current.title || current.message || ''}
      title={current.title}
      onRequestClose={backOut}
      onTapOutside={tapOutside}
    >
      {current.message ? (
        <Text variant="bodyMedium" style={styles.message}>
          {current.message}
        </Text>
      ) : null}
      <DialogActions>
        {buttons.map((button, index) => (
          <DialogAction
            key={index}
            text={button.text}
            tone={button.style}
            onPress={() => close(button)}
          />
        ))}
      </DialogActions>
    </DialogFrame>
  );
}

// Not a colour in it: the same in every theme.
const styles = StyleSheet.create({
  message: { paddingHorizontal: 24, marginBottom: 12 },
});
