import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogAction, DialogActions, DialogFrame } from './dialog/DialogFrame';
import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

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

/**
 * In the browser: a modal dialog with the browser's own date or time field. Escape cancels,
 * Enter in the field saves.
 */
export function BrowserFieldDialog({ title, type, initial, onDismiss, onConfirm }: Props) {
  const fieldStyle = useThemedStyles(fieldStyleOf);
  const [text, setText] = useState(initial);
  const confirm = () => {
    if (text !== '') onConfirm(text);
  };
  return (
    <DialogFrame label={title} title={title} onRequestClose={onDismiss}>
      <View style={styles.content}>
        <input
          type={type}
          aria-label={title}
          value={text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Enter') confirm();
          }}
          style={fieldStyle}
        />
      </View>
      <DialogActions>
        <DialogAction text="Cancel" onPress={onDismiss} />
        <DialogAction text="Save" onPress={confirm} disabled={text === ''} />
      </DialogActions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, marginBottom: 12 },
});
