import { dayjs } from '@/domain/dateTime';
import { BrowserFieldDialog } from '@/ui/BrowserFieldDialog';
import type { AnniversaryPickerProps } from './AnniversaryPicker';

const DAY = 'YYYY-MM-DD';

// The field's value is always a day written so, or empty.
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** A small form over the screen that picks one day with the browser's own date field. */
export function AnniversaryPicker({
  visible,
  title,
  date,
  onDismiss,
  onConfirm,
}: AnniversaryPickerProps) {
  if (!visible) return null;
  return (
    <BrowserFieldDialog
      title={title}
      type="date"
      initial={dayjs(date).format(DAY)}
      onDismiss={onDismiss}
      onConfirm={(text) => {
        const day = dayOf(text);
        if (day) onConfirm(day);
      }}
    />
  );
}
