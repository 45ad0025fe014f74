/*
 * Pins down the look of Avatar: its initials, colours, diameter, border and fallback icon. Small
 * helpers read the flattened styles of the rendered badge, and the cases vary the lead, the size
 * flags and the icon. Expected colours come from the theme's own palettes, so a changed shade
 * needs no edit here, but a reordered avatar palette does.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';
import { avatarPalette, lightPalette as palette, noLeadAvatarColour } from './theme';

// Draws each icon as text such as "icon:info", so a test can tell which one was chosen.
jest.mock('@expo/vector-icons/Feather', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

// The badge is hidden from assistive technology, so the queries have to look past that.
const hidden = { includeHiddenElements: true };
/**
 * Reads the screen when called, so it must follow a render.
 */
const look = () => StyleSheet.flatten(screen.getByTestId('avatar', hidden).props.style);
const initialsSize = () => StyleSheet.flatten(screen.getByText('OR', hidden).props.style).fontSize;

/**
 * Three words but two initials: the tests expect "OR", from the first and last.
 */
const lead = { id: 1, label: 'Oak Tree Realty' };

describe('Avatar', () => {
  it('draws the initials on the colour of the id, out of what assistive technology announces', async () => {
    await render(<Avatar lead={lead} large />);
    expect(screen.getByText('OR', hidden)).toBeTruthy();
    // The same query without the hidden option must find nothing, which proves the initials stay
    // unannounced.
    expect(screen.queryByText('OR')).toBeNull();
    expect(look()).toMatchObject({ backgroundColor: `#${avatarPalette[10]}`, width: 60 });
    expect(look().borderWidth).toBeUndefined();
  });

  // Flags, diameter, then text size. The last two rows set two flags at once: the larger one wins,
  // so small with large gives 60, not 32.
  it.each([
    [{}, 44, 17],
    [{ small: true }, 32, 20],
    [{ large: true }, 60, 24],
    [{ extraLarge: true }, 80, 38],
    [{ small: true, large: true }, 60, 24],
    [{ large: true, extraLarge: true }, 80, 38],
  ])('with %p is %p wide with initials of size %p', async (flags, diameter, size) => {
    await render(<Avatar lead={lead} {...flags} />);
    expect(look()).toMatchObject({ width: diameter, height: diameter, borderRadius: diameter / 2 });
    expect(initialsSize()).toBe(size);
  });

  // The ids are picked for the background they lead to; the ink has to change with it.
  it.each([
    ['dark initials on the light yellow', 1, palette.text],
    ['white initials on the purple', 5, palette.textOnColour],
  ])('draws %s', async (_, id, color) => {
    await render(<Avatar lead={{ id, label: 'Oak Realty' }} />);
    expect(screen.getByText('OR', hidden)).toHaveStyle({ color });
  });

  it('is white with a grey border and an icon without a lead', async () => {
    await render(<Avatar small extraLarge />);
    expect(look()).toMatchObject({
      backgroundColor: `#${noLeadAvatarColour}`,
      borderColor: palette.border,
      width: 80,
    });
    expect(screen.getByText('icon:info', hidden)).toBeTruthy();
  });

  it('shows the given icon on the lead colour where the label is empty', async () => {
    await render(<Avatar lead={{ id: 3, label: '' }} icon="user" />);
    expect(look()).toMatchObject({ backgroundColor: `#${avatarPalette[1]}` });
    // The border belongs to the badge without a lead, not to every badge that shows an icon.
    expect(look().borderWidth).toBeUndefined();
    expect(screen.getByText('icon:user', hidden)).toBeTruthy();
  });
});
