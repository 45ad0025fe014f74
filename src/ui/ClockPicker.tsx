import { TimePickerModal } from 'react-native-paper-dates';

import { PICKER_LOCALE } from './pickerLocale';

export type ClockPickerProps = {
  visible: boolean;
  title: string;
  /** The time it opens on. */
  hours: number;
  minutes: number;
  onDismiss: () => void;
  /** The picked hours (0 to 23) and minutes. */
  onConfirm: (hours: number, minutes: number) => void;
};

/** A clock over the screen that picks a time of day. */
export function ClockPicker({
  visible,
  title,
  hours,
  minutes,
  onDismiss,
  onConfirm,
}: ClockPickerProps) {
  return (
    <TimePickerModal
      locale={PICKER_LOCALE}
      visible={visible}
      hours={hours}
      minutes={minutes}
      onDismiss={onDismiss}
      onConfirm={(picked) => onConfirm(picked.hours, picked.minutes)}
      label={title}
      keyboardIcon="type"
      clockIcon="clock"
    />
  );
}
