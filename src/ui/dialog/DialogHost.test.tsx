/*
 * Drives the dialog host as a user would: a dialog is asked for through `showDialog`, then closed
 * by a button, a tap on the backdrop or a close request. The tests look at which button handlers
 * ran and whether the message is still on screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from './DialogHost';
import { showDialog, type DialogOptions } from './dialog';

async function show(dialog: DialogOptions) {
  await render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // The host starts listening in an effect, so it must be mounted first; a dialog asked for
  // earlier would be dropped with a warning.
  await act(async () => showDialog(dialog));
}

/**
 * The cancel-style button stands in the middle, so a host that took the first or last button for
 * it would fail.
 */
const unsavedChanges = (onPress: Record<string, jest.Mock>, dismissable?: boolean) => ({
  message: 'You have unsaved changes.',
  buttons: [
    { text: 'Keep Editing', onPress: onPress.keep },
    { text: 'Discard', style: 'cancel' as const, onPress: onPress.discard },
    { text: 'Save', onPress: onPress.save },
  ],
  dismissable,
});

describe('dialogs', () => {
  it('shows title, message and the buttons in the order given, and runs the pressed one once', async () => {
    const onPress = { keep: jest.fn(), discard: jest.fn(), save: jest.fn() };
    const user = userEvent.setup();
    await show({ title: 'Unsaved', ...unsavedChanges(onPress) });
    expect(screen.getByText('Unsaved')).toBeOnTheScreen();
    expect(screen.getByText('You have unsaved changes.')).toBeOnTheScreen();
    // The dialog's own buttons are labelled with their texts, so "Close modal" is none of them and
    // is left out of the order check.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close modal');
    expect(labels).toEqual(['Keep Editing', 'Discard', 'Save']);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress.save).toHaveBeenCalledTimes(1);
    expect(onPress.discard).not.toHaveBeenCalled();
    expect(screen.queryByText('You have unsaved changes.')).not.toBeOnTheScreen();
  });

  // A tap outside does nothing unless the dialog is dismissable; then it runs Discard, the
  // cancel-style button, and closes.
  it.each([
    [false, 0, true],
    [true, 1, false],
  ])(
    'dismissable %s: a tap outside runs the cancel button %i time(s), dialog still shown: %s',
    async (dismissable, cancels, shown) => {
      const onPress = { keep: jest.fn(), discard: jest.fn(), save: jest.fn() };
      const user = userEvent.setup();
      await show(unsavedChanges(onPress, dismissable));
      await user.press(screen.getByTestId('dialog-backdrop'));
      expect(onPress.discard).toHaveBeenCalledTimes(cancels);
      expect(screen.queryByText('You have unsaved changes.') !== null).toBe(shown);
    },
  );

  // The dialog closes in both rows. When it is not dismissable no handler runs at all, so backing
  // out does not discard the changes.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'dismissable %s: Escape or the back button closes it, running the cancel button %i time(s)',
    async (dismissable, cancels) => {
      const onPress = { keep: jest.fn(), discard: jest.fn(), save: jest.fn() };
      await show(unsavedChanges(onPress, dismissable));
      // There is no title here, so the modal takes its accessible name from the message.
      await fireEvent(screen.getByLabelText('You have unsaved changes.'), 'requestClose');
      expect(onPress.discard).toHaveBeenCalledTimes(cancels);
      expect(onPress.keep).not.toHaveBeenCalled();
      expect(onPress.save).not.toHaveBeenCalled();
      expect(screen.queryByText('You have unsaved changes.')).toBeNull();
    },
  );

  it('shows dialogs asked for together one after the other', async () => {
    const user = userEvent.setup();
    await show({ message: 'First' });
    // The second dialog joins the queue behind the first, and closing the first brings it to the
    // front. Neither names buttons, so each gets the default "OK".
    await act(async () => showDialog({ message: 'Second' }));
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
