/*
 * Checks the browser refresh button and its line: which label shows for each mix of enabled and
 * refreshing, that one press asks for one fetch, and when the line takes up room.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { RefreshBar, RefreshButton } from './RefreshButton.web';

describe('refresh button in the browser', () => {
  it.each([
    [true, false, 'Refresh'],
    [true, true, 'Refreshing'],
    [false, true, 'Refreshing'],
    [false, false, undefined],
  ])('enabled %s, refreshing %s: shows %s', async (enabled, refreshing, shown) => {
    await render(<RefreshButton enabled={enabled} refreshing={refreshing} onRefresh={jest.fn()} />);
    // A query for an absent label gives null rather than throwing, so this list holds just the
    // labels drawn, and the comparison also fails if both show at once.
    const labels = ['Refresh', 'Refreshing'].filter((label) => screen.queryByLabelText(label));
    expect(labels).toEqual(shown ? [shown] : []);
  });

  it('fetches again when pressed', async () => {
    const onRefresh = jest.fn();
    await render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])(
    'a refresh line enabled %s, refreshing %s takes room: %s',
    async (enabled, refreshing, room) => {
      const view = await render(
        <RefreshBar enabled={enabled} refreshing={refreshing} onRefresh={jest.fn()} />,
      );
      expect(view.toJSON() !== null).toBe(room);
    },
  );
});
