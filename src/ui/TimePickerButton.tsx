import { useState } from 'react';
import { TimePickerModal } from 'react-native-paper-dates';

import { dayjs, type DateTime } from '@/domain/dateTime';
import { now } from '@/platform/clock';
import { PickerButton } from './PickerButton';
import { PICKER_LOCALE } from './pickerLocale';

export type TimePickerButtonProps = {
  /** What the button announces before its text. */
  label: string;
  value?: DateTime;
  /** The picked hours (0 to 23) and minutes. */
  onChange: (hours: number, minutes: number) => void;
};

/** A text button showing a time as "hh:mm A" that picks one over the screen. */
export function TimePickerButton({ label, value, onChange }: TimePickerButtonProps) {
  const [open, setOpen] = useState(false);
  const shown = value ?? dayjs(now());
  return (
    <>
      <PickerButton
        label={label}
        text={value ? value.format('hh:mm A') : 'Select a time'}
        onPress={() => setOpen(true)}
      />
      <TimePickerModal
        locale={PICKER_LOCALE}
        visible={open}
        hours={shown.hour()}
        minutes={shown.minute()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ hours, minutes }) => {
          setOpen(false);
          onChange(hours, minutes);
        }}
        label={label}
        keyboardIcon="type"
        clockIcon="clock"
      />
    </>
  );
}
