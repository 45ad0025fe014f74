import { useState, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { dayjs } from '@/domain/dateTime';
import { palette, typeScale } from '@/ui/theme';
import type { AnniversaryPickerProps } from './AnniversaryPicker';

const DAY = 'YYYY-MM-DD';

// The field's value is always a day written so, or empty.
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

// The browser's own date field: typed or picked from its calendar, read by screen readers, and
// in the browser's language-neutral form.
const fieldStyle = {
  fontSize: typeScale.body,
  padding: 8,
  color: palette.text,
  backgroundColor: palette.surface,
  border: `1px solid ${palette.border}`,
  borderRadius: 6,
};

/** A small form over the screen that picks one day. */
export function AnniversaryPicker({
  visible,
  title,
  date,
  onDismiss,
  onConfirm,
}: AnniversaryPickerProps) {
  const [typed, setTyped] = useState(() => dayjs(date).format(DAY));
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setTyped(dayjs(date).format(DAY));
  }
  const day = dayOf(typed);
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <input
            type="date"
            aria-label={title}
            value={typed}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setTyped(event.target.value)}
            style={fieldStyle}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} accessibilityLabel="Cancel" textColor={palette.accent}>
            Cancel
          </Button>
          <Button
            onPress={() => (day ? onConfirm(day) : undefined)}
            disabled={!day}
            accessibilityLabel="Save"
            textColor={palette.accent}
          >
            Save
          </Button>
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
});
