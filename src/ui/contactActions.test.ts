/*
 * Checks the links that reach the platform's `Linking.openURL` when a phone number, text or mail
 * action is asked for. The spy stands in for the device, first refusing each link and then
 * accepting it.
 */
import { Linking } from 'react-native';

import { openEmail, openPhone, openText } from './contactActions';

// Lets the refused openings reach their handlers.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('contact actions', () => {
  // A spy left in place keeps its recorded calls, so the second test would otherwise find the
  // first one's four links.
  beforeEach(() => jest.clearAllMocks());

  it('opens the encoded links and swallows a refusal of the device', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    openPhone('1-800-FLOWERS');
    openText('+1 555 123 4567');
    openEmail({ name: 'Smith, John' }, 'js@example.com');
    openEmail({ name: '\udc00' }, 'a@example.com');
    await settle();
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:1-800-FLOWERS',
      'sms:+1%20555%20123%204567',
      'mailto:%22Smith%2C%20John%22%20%3Cjs@example.com%3E',
      'mailto:%22%EF%BF%BD%22%20%3Ca@example.com%3E',
    ]);
  });

  // Both phone links come back undefined and are skipped, while the mail link is still "mailto:".
  it('opens no dialer without a number, and the composer even without an address', () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openPhone('');
    openText(null);
    openEmail({ name: 'Ann' }, '');
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['mailto:']);
  });
});
