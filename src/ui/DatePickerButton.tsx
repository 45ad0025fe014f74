/*
 * Pairs a text button with the date modal of react-native-paper-dates. A press opens the modal on
 * the current value, or on the clock's present day when there is none. The text shown comes from
 * `value` alone, so the caller must store what `onChange` reports or the button keeps its old
 * date.
 */
import { useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { dayjs, type DateTime } from '@/domain/dateTime';
import { now } from '@/platform/clock';
import { PickerButton } from './PickerButton';
import { PICKER_LOCALE } from './pickerLocale';

export type DatePickerButtonProps = {
  /** What the button announces before its text. */
  label: string;
  value?: DateTime;
  onChange: (date: DateTime) => void;
};

/** A text button showing a date as "MM/DD/YYYY" that picks one over the screen. */
export function DatePickerButton({ label, value, onChange }: DatePickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerButton
        label={label}
        text={value ? value.format('MM/DD/YYYY') : 'Select a date'}
        onPress={() => setOpen(true)}
      />
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="single"
        visible={open}
        date={(value ?? dayjs(now())).toDate()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          // A confirmation can arrive without a date; the modal then just closes and the caller
          // hears nothing.
          if (date) onChange(dayjs(date));
        }}
        label={label}
        editIcon="edit-2"
        calendarIcon="calendar"
        closeIcon="x"
      />
    </>
  );
}
