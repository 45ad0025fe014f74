/*
 * Tests the Android picker without a device by replacing the native dialog with a function that
 * records its props and draws nothing. The tests read the recorded props to see what was asked
 * for, then call the recorded `onChange` to answer as the dialog would.
 */
import { render } from '@testing-library/react-native';

import { AnniversaryPicker } from './AnniversaryPicker.android';

// The native dialog at its boundary: what it was asked to show and how it answers.
const mockShown: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, so `mockShown` must keep that prefix.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockShown.push(props);
    return null;
  },
}));

type Answer = (event: { type: string }, picked?: Date) => void;

describe("Android's anniversary picker", () => {
  beforeEach(() => {
    // Emptied in place because the mock pushes to this same array; index 0 is then the first
    // dialog drawn by the current test.
    mockShown.length = 0;
  });

  it('opens only while visible, on the given day, as a date spinner', async () => {
    // Months count from 0, so this is 14 March 2024 at noon.
    const day = new Date(2024, 2, 14, 12);
    const props = { title: 'Birthday', date: day, onDismiss: jest.fn(), onConfirm: jest.fn() };
    await render(<AnniversaryPicker visible={false} {...props} />);
    expect(mockShown).toEqual([]);
    await render(<AnniversaryPicker visible {...props} />);
    expect(mockShown[0]).toMatchObject({ value: day, mode: 'date', display: 'spinner' });
  });

  it.each([
    ['a set day confirms it', { type: 'set' }, new Date(2024, 4, 1), 'confirm'],
    ['a dismissal dismisses', { type: 'dismissed' }, undefined, 'dismiss'],
  ] as const)('%s', async (_case, event, picked, outcome) => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    await render(
      <AnniversaryPicker
        visible
        title="Birthday"
        date={new Date()}
        onDismiss={onDismiss}
        onConfirm={onConfirm}
      />,
    );
    (mockShown[0].onChange as Answer)(event, picked);
    expect(onConfirm).toHaveBeenCalledTimes(outcome === 'confirm' ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(outcome === 'dismiss' ? 1 : 0);
    if (picked) expect(onConfirm).toHaveBeenCalledWith(picked);
  });
});
