import { BrowserFieldDialog } from './BrowserFieldDialog';
import type { ClockPickerProps } from './ClockPicker';

// The field gives hours and minutes, and seconds only when asked to step by them.
const CLOCK = /^(\d{2}):(\d{2})/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A small form over the screen that picks a time with the browser's own time field. */
export function ClockPicker({
  visible,
  title,
  hours,
  minutes,
  onDismiss,
  onConfirm,
}: ClockPickerProps) {
  if (!visible) return null;
  return (
    <BrowserFieldDialog
      title={title}
      type="time"
      initial={`${twoDigits(hours)}:${twoDigits(minutes)}`}
      onDismiss={onDismiss}
      onConfirm={(text) => {
        const clock = CLOCK.exec(text);
        if (clock) onConfirm(Number(clock[1]), Number(clock[2]));
      }}
    />
  );
}
