import { dayjs, type DateTime } from '@/domain/dateTime';
import { now } from '@/platform/clock';
import { DayPicker } from './DayPicker';
import { PickerButton } from './PickerButton';
import { usePicker } from './usePicker';

type Props = {
  /** What the button announces before its text. */
  label: string;
  value?: DateTime;
  onChange: (date: DateTime) => void;
};

/** A text button showing a date as "MM/DD/YYYY" that picks one over the screen. */
export function DatePickerButton({ label, value, onChange }: Props) {
  const picker = usePicker((date: Date) => onChange(dayjs(date)));
  return (
    <>
      <PickerButton
        label={label}
        text={value ? value.format('MM/DD/YYYY') : 'Select a date'}
        onPress={picker.show}
      />
      <DayPicker
        visible={picker.visible}
        title={label}
        date={(value ?? dayjs(now())).toDate()}
        onDismiss={picker.dismiss}
        onConfirm={picker.confirm}
      />
    </>
  );
}
