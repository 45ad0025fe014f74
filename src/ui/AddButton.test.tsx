/*
 * Checks that AddButton is found by its caption, draws its icon and caption in the accent colour,
 * and calls its handler once per press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddButton } from './AddButton';
import { lightPalette as palette } from './theme';

// Replaces the icon with text holding its name and colour, so both can be queried.
jest.mock('@expo/vector-icons/Feather', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => (
      <Text testID="icon" style={{ color }}>{`icon:${name}`}</Text>
    ),
  };
});

describe('AddButton', () => {
  it('is a button named by its caption, drawn with a plus-square in the accent blue', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(<AddButton text="Add Note" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Add Note' });
    expect(screen.getByText('icon:plus-square')).toBeOnTheScreen();
    // Flattening gives one style object whether the style is single or an array.
    for (const drawn of [screen.getByText('Add Note'), screen.getByTestId('icon')]) {
      expect(StyleSheet.flatten(drawn.props.style).color).toBe(palette.accent);
    }
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
