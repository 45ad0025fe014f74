import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';

const look = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

describe('Avatar', () => {
  it('draws the initials on the colour of the id', async () => {
    await render(<Avatar lead={{ id: 1, label: 'Oak Tree Realty' }} large />);
    expect(screen.getByText('OR')).toBeTruthy();
    expect(look()).toMatchObject({ backgroundColor: '#fdcc27', width: 60 });
    expect(look().borderWidth).toBeUndefined();
  });

  it('is white with a grey border and an icon without a lead', async () => {
    await render(<Avatar small extraLarge />);
    expect(look()).toMatchObject({ backgroundColor: '#ffffff', borderColor: '#ccc', width: 80 });
    expect(screen.getByTestId('avatar-icon')).toBeTruthy();
  });
});
