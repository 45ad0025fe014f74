import { render } from '@testing-library/react-native';

import { parent } from '@/screens/testing/navigationHarness';
import { useTabLabel } from './useTabLabel';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);

function Screen() {
  useTabLabel('Contacts');
  return null;
}

beforeEach(() => jest.clearAllMocks());

describe('useTabLabel', () => {
  it.each([
    [true, [{ tabBarAccessibilityLabel: 'Contacts' }, { tabBarAccessibilityLabel: undefined }]],
    [false, [{ tabBarAccessibilityLabel: 'Contacts' }]],
  ])(
    'names the tab while shown; on leaving with the tab focused %p it sets %p',
    async (tabFocused, options) => {
      parent.isFocused.mockReturnValue(tabFocused);
      const view = await render(<Screen />);
      await view.unmount();
      expect(parent.setOptions.mock.calls.map(([option]) => option)).toEqual(options);
    },
  );
});
