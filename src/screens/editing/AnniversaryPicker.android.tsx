import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { AnniversaryPickerProps } from './AnniversaryPicker';

/** Android's own date dialog in its spinner style; it opens while `visible` and closes itself. */
export function AnniversaryPicker({
  visible,
  title,
  date,
  onDismiss,
  onConfirm,
}: AnniversaryPickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={date}
      mode="date"
      display="spinner"
      title={title}
      onChange={(event: DateTimePickerEvent, picked?: Date) => {
        if (event.type === 'set' && picked) onConfirm(picked);
        else onDismiss();
      }}
    />
  );
}
