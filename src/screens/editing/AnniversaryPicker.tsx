// The calendar every other platform uses; Android has its own date spinner.
export {
  DayPicker as AnniversaryPicker,
  type DayPickerProps as AnniversaryPickerProps,
} from '@/ui/DayPicker';
