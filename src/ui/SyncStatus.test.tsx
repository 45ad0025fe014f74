/*
 * Checks what the sync status shows while running, once ended and after a failure, and how the
 * failure sentence joins the names of the parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SyncStatus, syncFailureText } from './SyncStatus';
import { getCustomTheme } from './theme';

/**
 * A finished sync with no failures; each test overrides just the props it is about.
 */
const ended = { running: false, asked: 4, answered: 4, failed: [] };

/**
 * The caller's props are spread last, so they replace the defaults from `ended` and the stub
 * `onRetry`.
 */
function Status(props: Partial<Parameters<typeof SyncStatus>[0]>) {
  return (
    <PaperProvider theme={getCustomTheme()}>
      <SyncStatus {...ended} onRetry={jest.fn()} {...props} />
    </PaperProvider>
  );
}

describe('SyncStatus', () => {
  it('fills its bar by the collections answered while the sync runs, and goes when it ends', async () => {
    const view = await render(<Status running answered={1} />);
    expect(screen.getByText('Loading your records: 1 of 4')).toBeTruthy();
    // One answered of four asked is 25 on the bar's scale of 0 to 100.
    expect(screen.getByRole('progressbar', { name: 'Loading your records' }).props).toMatchObject({
      accessibilityValue: { min: 0, max: 100, now: 25 },
    });
    // With no overrides the props fall back to `ended`, so `running` turns false.
    await view.rerender(<Status />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says what failed and offers to try again', async () => {
    const onRetry = jest.fn();
    await render(<Status failed={['tasks']} onRetry={onRetry} />);
    expect(screen.getByText('Could not load tasks.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalled();
  });

  it.each([
    [['tasks', 'notes'], 'Could not load tasks and notes.'],
    [['contacts', 'tasks', 'notes'], 'Could not load contacts, tasks and notes.'],
  ])('names every part that failed: %p', (failed, text) => {
    expect(syncFailureText(failed)).toBe(text);
  });
});
