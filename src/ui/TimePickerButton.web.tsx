import { useState } from 'react';

import { dayjs } from '@/domain/dateTime';
import { now } from '@/platform/clock';
import { BrowserFieldDialog } from './BrowserFieldDialog';
import { PickerButton } from './PickerButton';
import type { TimePickerButtonProps } from './TimePickerButton';

// The field gives hours and minutes, and seconds only when asked to step by them.
const CLOCK = /^(\d{2}):(\d{2})/;

/** A text button showing a time as "hh:mm A" that picks one in the browser's time field. */
export function TimePickerButton({ label, value, onChange }: TimePickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerButton
        label={label}
        text={value ? value.format('hh:mm A') : 'Select a time'}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <BrowserFieldDialog
          title={label}
          type="time"
          initial={(value ?? dayjs(now())).format('HH:mm')}
          onDismiss={() => setOpen(false)}
          onConfirm={(text) => {
            const clock = CLOCK.exec(text);
            if (!clock) return;
            setOpen(false);
            onChange(Number(clock[1]), Number(clock[2]));
          }}
        />
      ) : null}
    </>
  );
}
