import { useState, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';

type Props = {
  title: string;
  /** The browser's own field: its calendar or its clock, typed or picked, read by screen readers. */
  type: 'date' | 'time';
  /** What the field holds when it opens, in the field's own form ("2018-11-13", "14:46"). */
  initial: string;
  onDismiss: () => void;
  /** The field's text, once it holds a whole value. */
  onConfirm: (text: string) => void;
};

const fieldStyleOf = ({ palette }: Theme) => ({
  fontSize: typeScale.body,
  padding: 8,
  color: palette.text,
  backgroundColor: palette.surface,
  border: `1px solid ${palette.border}`,
  borderRadius: 6,
});

/** In the browser: a small form over the screen with the browser's own date or time field. */
export function BrowserFieldDialog({ title, type, initial, onDismiss, onConfirm }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const fieldStyle = useThemedStyles(fieldStyleOf);
  const [text, setText] = useState(initial);
  return (
    <Portal>
      <Dialog visible dismissable={false} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <input
            type={type}
            aria-label={title}
            value={text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={fieldStyle}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} textColor={palette.accent}>
            Cancel
          </Button>
          <Button onPress={() => onConfirm(text)} disabled={text === ''} textColor={palette.accent}>
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    dialog: {
      backgroundColor: palette.surface,
      borderRadius: 14,
      maxWidth: 420,
      width: '90%',
      alignSelf: 'center',
    },
  });
