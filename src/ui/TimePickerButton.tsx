import { dayjs, type DateTime } from '@/domain/dateTime';
import { now } from '@/platform/clock';
import { ClockPicker } from './ClockPicker';
import { PickerButton } from './PickerButton';
import { usePicker } from './usePicker';

type Props = {
  /** What the button announces before its text. */
  label: string;
  value?: DateTime;
  /** The picked hours (0 to 23) and minutes. */
  onChange: (hours: number, minutes: number) => void;
};

/** A text button showing a time as "hh:mm A" that picks one over the screen. */
export function TimePickerButton({ label, value, onChange }: Props) {
  const picker = usePicker(onChange);
  const shown = value ?? dayjs(now());
  return (
    <>
      <PickerButton
        label={label}
        text={value ? value.format('hh:mm A') : 'Select a time'}
        onPress={picker.show}
      />
      <ClockPicker
        visible={picker.visible}
        title={label}
        hours={shown.hour()}
        minutes={shown.minute()}
        onDismiss={picker.dismiss}
        onConfirm={picker.confirm}
      />
    </>
  );
}
