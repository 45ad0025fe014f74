import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/domain/dateTime';
import { setNow } from '@/platform/clock';
import { DatePickerButton } from './DatePickerButton';
import { TimePickerButton } from './TimePickerButton';

// The pickers at their boundary: what each was last asked to show, and its answers.
type Shown = { visible: boolean; onConfirm(picked: object): void; onDismiss(): void };
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named so.
 */
const mockShown: Record<'date' | 'time', (Shown & Record<string, unknown>) | undefined> = {
  date: undefined,
  time: undefined,
};
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: (props: Shown & Record<string, unknown>) => {
    // Each render overwrites the entry, so after an `act` or a press it holds the current props
    // and handlers, not those of the first render.
    mockShown.date = props;
    return null;
  },
  TimePickerModal: (props: Shown & Record<string, unknown>) => {
    mockShown.time = props;
    return null;
  },
}));

beforeEach(() => setNow('2018-11-13T14:46:00.000-08:00'));
afterAll(() => setNow());

describe('the picker buttons', () => {
  it('open a date picker on today, hand on the picked day and close; a dismissal only closes', async () => {
    const onChange = jest.fn();
    await render(<DatePickerButton label="End Date" onChange={onChange} />);
    expect(mockShown.date).toMatchObject({ visible: false, label: 'End Date' });
    await fireEvent.press(screen.getByRole('button', { name: 'End Date: Select a date' }));
    expect(mockShown.date?.visible).toBe(true);
    expect(dayjs(mockShown.date?.date as Date).format('MM/DD/YYYY')).toBe('11/13/2018');
    // Months count from 0 in `Date`, so 10 is November and the expected text is 11/20/2018.
    await act(() => mockShown.date?.onConfirm({ date: new Date(2018, 10, 20) }));
    expect(mockShown.date?.visible).toBe(false);
    expect(onChange.mock.calls[0][0].format('MM/DD/YYYY')).toBe('11/20/2018');

    await fireEvent.press(screen.getByRole('button', { name: 'End Date: Select a date' }));
    await act(() => mockShown.date?.onDismiss());
    expect(mockShown.date?.visible).toBe(false);
    // Still the one call from the confirmation above: the dismissal added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('open a time picker on the shown time and hand on the picked hours and minutes', async () => {
    const onChange = jest.fn();
    const value = dayjs(new Date(2018, 10, 13, 9, 5));
    await render(<TimePickerButton label="End Time" value={value} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: 'End Time: 09:05 AM' }));
    expect(mockShown.time).toMatchObject({ visible: true, hours: 9, minutes: 5 });
    await act(() => mockShown.time?.onConfirm({ hours: 16, minutes: 30 }));
    expect(onChange).toHaveBeenCalledWith(16, 30);
    expect(mockShown.time?.visible).toBe(false);
  });
});
