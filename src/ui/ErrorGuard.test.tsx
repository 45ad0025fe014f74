/*
 * Makes children of the guard throw while drawing, at once or after a press, and checks that only
 * the guarded piece is replaced and that the replacement is permanent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorGuard } from './ErrorGuard';

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * The press only sets state; the throw comes in the redraw that follows. React's error boundaries
 * catch failures in rendering but not in event handlers, so throwing inside `onPress` would not
 * reach the guard.
 */
function Flaky() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('cannot draw');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Row</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports a caught drawing failure on the console; that report is expected here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('error guard', () => {
  // The first case passes both a view and a message, which proves that the view wins.
  it.each([
    ['its view', { view: <Text>Fallback view</Text>, errorMessage: 'unused' }, 'Fallback view'],
    ['its message', { errorMessage: 'Could not display this row.' }, 'Could not display this row.'],
    ['"Error" without either', {}, 'Error'],
  ])('shows %s when its content fails', async (_case, props, shown) => {
    await render(
      <>
        <ErrorGuard {...props}>
          <Broken />
        </ErrorGuard>
        <Text>Rest of the screen</Text>
      </>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Rest of the screen')).toBeTruthy();
  });

  it('shows its content until it fails, then stays on the fallback', async () => {
    const { rerender } = await render(
      <ErrorGuard errorMessage="Oops">
        <Flaky />
      </ErrorGuard>,
    );
    expect(screen.getByText('Row')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Oops')).toBeTruthy();
    // The new child would draw without failing, but the guard keeps its place in the tree and so
    // its tripped state.
    await rerender(
      <ErrorGuard errorMessage="Oops">
        <Text>Row</Text>
      </ErrorGuard>,
    );
    expect(screen.queryByText('Row')).toBeNull();
  });
});
