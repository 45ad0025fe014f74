/*
 * Tests the text editor that reports back through a callback in its route params. Each test opens
 * it with a mock `onSave`, works the field and header buttons, then checks the callback's recorded
 * calls and the route showing afterwards.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { handOver } from '@/navigation/handOver';
import { EditNotesScreen } from './EditNotesScreen';
import { renderEditor } from './testing/editorHarness';

/**
 * The params carry what `handOver` returns, not the function itself; the screen turns it back into
 * a function with `handedOver`.
 */
const notesParams = (onSave: jest.Mock, value?: string) => ({
  visible: true,
  label: 'Notes',
  placeholder: 'Add notes here',
  value,
  onSave: handOver(onSave),
});

const field = () => screen.getByLabelText('Notes');
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

describe('EditNotesScreen', () => {
  it('opens focused on the text and hands the current text to onSave once, then goes back', async () => {
    const onSave = jest.fn();
    const { route } = await renderEditor(EditNotesScreen, notesParams(onSave, 'Likes porches'));
    expect(field().props).toMatchObject({
      value: 'Likes porches',
      placeholder: 'Add notes here',
      autoFocus: true,
    });
    await userEvent.setup().type(field(), ' and gardens');
    const check = screen.getByRole('button', { name: 'Save Notes' });
    await userEvent.setup().press(check);
    await userEvent.setup().press(check);
    // The second press adds no call, because the editor marks itself saved before it hands over
    // the text.
    expect(onSave.mock.calls).toEqual([['Likes porches and gardens']]);
    expect(route()).toBe('Below');
  });

  it('goes back at once from an unchanged text, even one opened without a value', async () => {
    const onSave = jest.fn();
    const { route } = await renderEditor(EditNotesScreen, notesParams(onSave));
    // A missing value becomes empty text both as the starting point and as the draft, so Cancel
    // finds nothing changed.
    expect(field().props.value).toBe('');
    await press('Cancel');
    expect(screen.queryByText('You have unsaved changes.')).toBeNull();
    expect(route()).toBe('Below');
    expect(onSave).not.toHaveBeenCalled();
  });

  // Each row gives the dialog's choice, the route expected after it and the full list of `onSave`
  // calls.
  it.each([
    ['Keep Editing', 'Main', []],
    ['Discard', 'Below', []],
    ['Save', 'Below', [['Likes porchesX']]],
  ])('after a change asks "Edit Notes"; %s leaves it on %s', async (choice, after, saves) => {
    const onSave = jest.fn();
    const { route } = await renderEditor(EditNotesScreen, notesParams(onSave, 'Likes porches'));
    await userEvent.setup().type(field(), 'X');
    await press('Cancel');
    expect(screen.getByText('Edit Notes')).toBeOnTheScreen();
    expect(screen.getByText('You have unsaved changes.')).toBeOnTheScreen();
    await press(choice);
    expect(route()).toBe(after);
    expect(onSave.mock.calls).toEqual(saves);
    if (after === 'Main') expect(field().props.value).toBe('Likes porchesX');
  });

  // A text key from an earlier run finds no callback now, so it must end like a missing one: with
  // the screen left.
  it.each([
    ['without its callback (a link)', { label: 'Notes' }],
    ['with a callback of an earlier run (a reload)', { label: 'Notes', onSave: 'handover-0' }],
  ])('goes back without calling anything when opened %s', async (_case, params) => {
    const { route } = await renderEditor(EditNotesScreen, params);
    expect(route()).toBe('Below');
  });
});
