import { Linking } from 'react-native';

import { openEmail, openPhone, openText } from './contactActions';

// Lets the refused openings reach their handlers.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('contact actions', () => {
  beforeEach(() => jest.clearAllMocks());

  it('opens the safe links and swallows a refusal of the device', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    openPhone('(555) 123 4567');
    openText('+1 555 123 4567');
    openEmail({ name: 'Smith, John' }, 'js@example.com');
    await settle();
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:5551234567',
      'sms:+15551234567',
      'mailto:%22Smith%2C%20John%22%20%3Cjs@example.com%3E',
    ]);
  });

  it('opens nothing without digits or a valid address', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openPhone('#');
    openText(null);
    openEmail({ name: 'Ann' }, 'a@example.com?bcc=b@example.com');
    expect(opened).not.toHaveBeenCalled();
  });
});
