/*
 * Runs the real toast host around a modal layer, with fake timers, to pin down how a toast's time
 * and an open layer affect each other. Rerendering `Screen` with another `sheet` value opens or
 * closes the layer while the host, and the toast it holds, stay mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalLayer } from '@/ui/ModalLayer';
import { showToast } from './toast';
import { ToastHost } from './ToastHost';

const toast = { text: "You're offline.", type: 'danger', duration: 6000, buttonText: '✖' } as const;

function Screen({ sheet }: { sheet: boolean }) {
  return (
    <ToastHost>
      <ModalLayer
        label="Select a Stage"
        visible={sheet}
        onRequestClose={() => {}}
        animationType="slide"
      >
        <Text>Nurturing</Text>
      </ModalLayer>
    </ToastHost>
  );
}

// The clock is faked before each render, so the host's timeout is one that `advanceTimersByTime`
// can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a toast and an open sheet or dialog', () => {
  it('waits while the layer is open, however long, then shows for its whole time', async () => {
    const onClose = jest.fn();
    const view = await render(<Screen sheet />);
    await act(() => showToast({ ...toast, onClose }));
    expect(screen.queryByText("You're offline.")).toBeNull();
    // Ten times the toast's 6000 ms: had its timer run under the layer, `onClose` would have been
    // called by now.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(onClose).not.toHaveBeenCalled();

    await view.rerender(<Screen sheet={false} />);
    expect(screen.getByText("You're offline.")).toBeTruthy();
    // One millisecond short of the full duration, counted from the layer's closing; the next step
    // completes it.
    await act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByText("You're offline.")).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("You're offline.")).toBeNull();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('shown before the layer opens, goes under it and comes back when it closes', async () => {
    const view = await render(<Screen sheet={false} />);
    await act(() => showToast(toast));
    // The three steps of 5000 ms add up to 15,000, well past 6000. The toast is still up at the
    // end because closing the layer starts its time afresh, leaving 1000 ms.
    await act(() => jest.advanceTimersByTime(5000));
    await view.rerender(<Screen sheet />);
    expect(screen.queryByText("You're offline.")).toBeNull();
    await act(() => jest.advanceTimersByTime(5000));
    await view.rerender(<Screen sheet={false} />);
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText("You're offline.")).toBeTruthy();
  });
});
