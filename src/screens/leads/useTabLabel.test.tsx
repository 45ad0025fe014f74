/*
 * Checks useTabLabel through a bare screen that is mounted and unmounted, recording what is set on
 * a mocked parent tab.
 */
import { render } from '@testing-library/react-native';

import { useTabLabel } from './useTabLabel';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockTab = { setOptions: jest.fn(), isFocused: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ getParent: () => mockTab }),
  // Shown on mount, hidden on unmount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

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
      // True stands for a screen pushed over this one in the same tab, which clears the name;
      // false for a move to another tab, which leaves the first call as the only one.
      mockTab.isFocused.mockReturnValue(tabFocused);
      const view = await render(<Screen />);
      await view.unmount();
      expect(mockTab.setOptions.mock.calls.map(([option]) => option)).toEqual(options);
    },
  );
});
