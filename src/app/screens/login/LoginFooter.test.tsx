/*
 * Presses both links of the Android footer and checks which addresses reach Linking. The Android
 * file is imported by its full name, so the test does not depend on the platform the runner
 * resolves.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/platform/config';
import { LoginFooter as AndroidFooter } from './LoginFooter.android';

jest.mock('@/platform/config', () => ({
  config: {
    forgotPasswordUrl: 'https://example.com/forgot',
    createAccountUrl: 'https://example.com/join',
  },
}));

/**
 * Resolving at once keeps the press from reaching a real native call.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

describe('login footer', () => {
  it('links on Android to the forgot-password and create-account pages', async () => {
    const user = userEvent.setup();
    await render(<AndroidFooter />);
    await user.press(screen.getByText('Forgot Password'));
    await user.press(screen.getByText('Create Account'));
    // Comparing the full call list proves the order, the single argument per call and the absence
    // of extra calls.
    expect(openURL.mock.calls).toEqual([[config.forgotPasswordUrl], [config.createAccountUrl]]);
  });
});
