import { dayjs } from '@/domain/dateTime';
import { BrowserFieldDialog } from './BrowserFieldDialog';
import type { DayPickerProps } from './DayPicker';

// The field's value is always a day written so, or empty.
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A small form over the screen that picks one day with the browser's own date field. */
export function DayPicker({ visible, title, date, onDismiss, onConfirm }: DayPickerProps) {
  if (!visible) return null;
  return (
    <BrowserFieldDialog
      title={title}
      type="date"
      initial={dayjs(date).format('YYYY-MM-DD')}
      onDismiss={onDismiss}
      onConfirm={(text) => {
        const day = DAY.exec(text);
        if (day) onConfirm(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
      }}
    />
  );
}
