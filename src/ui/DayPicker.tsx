import { DatePickerModal } from 'react-native-paper-dates';

import { PICKER_LOCALE } from './pickerLocale';

export type DayPickerProps = {
  visible: boolean;
  /** What the picker is for, such as "Birthday" or "End Date". */
  title: string;
  /** The day it opens on. */
  date: Date;
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
};

/** A calendar over the screen that picks one day. */
export function DayPicker({ visible, title, date, onDismiss, onConfirm }: DayPickerProps) {
  return (
    <DatePickerModal
      locale={PICKER_LOCALE}
      mode="single"
      visible={visible}
      label={title}
      date={date}
      onDismiss={onDismiss}
      onConfirm={(picked) => {
        if (picked.date) onConfirm(picked.date);
        else onDismiss();
      }}
      closeIcon="x"
      editIcon="edit-2"
      calendarIcon="calendar"
    />
  );
}
