/*
 * Offers the same props as the native button but mounts the dialog only while open, so each
 * opening starts again from `value` instead of from text left by a cancelled edit.
 */
import { useState } from 'react';

import { dayjs } from '@/domain/dateTime';
import { now } from '@/platform/clock';
import { BrowserFieldDialog } from './BrowserFieldDialog';
import type { DatePickerButtonProps } from './DatePickerButton';
import { PickerButton } from './PickerButton';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A text button showing a date as "MM/DD/YYYY" that picks one in the browser's date field. */
export function DatePickerButton({ label, value, onChange }: DatePickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerButton
        label={label}
        text={value ? value.format('MM/DD/YYYY') : 'Select a date'}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <BrowserFieldDialog
          title={label}
          type="date"
          initial={(value ?? dayjs(now())).format('YYYY-MM-DD')}
          onDismiss={() => setOpen(false)}
          onConfirm={(text) => {
            const day = DAY.exec(text);
            // Text of another form reports nothing and leaves the dialog open.
            if (!day) return;
            setOpen(false);
            // Months count from 0 here: "2018-11-13" gives `new Date(2018, 10, 13)`, local
            // midnight. Parsing the text directly would mean UTC midnight, the previous day west
            // of Greenwich.
            onChange(dayjs(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))));
          }}
        />
      ) : null}
    </>
  );
}
