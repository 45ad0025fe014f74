import { render } from '@testing-library/react-native';

import { useTabLabel } from './useTabLabel';

const mockTab = {
  setOptions: jest.fn(),
  isFocused: jest.fn(),
  getState: () => ({ index: 0, routes: [{ name: mockTabName }] }),
};
let mockTabName = 'LeadsTab';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ getParent: () => mockTab }),
  // Shown on mount, hidden on unmount.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

function Screen() {
  useTabLabel('Edit a Contact');
  return null;
}

beforeEach(() => jest.clearAllMocks());

describe('useTabLabel', () => {
  it.each([
    ['LeadsTab', true, ['Edit a Contact', 'Contacts']],
    ['HomeTab', true, ['Edit a Contact', undefined]],
    ['LeadsTab', false, ['Edit a Contact']],
  ])(
    'names the %s tab while shown; on leaving with the tab focused %p the labels run %p',
    async (tabName, tabFocused, labels) => {
      mockTabName = tabName;
      mockTab.isFocused.mockReturnValue(tabFocused);
      const view = await render(<Screen />);
      await view.unmount();
      expect(mockTab.setOptions.mock.calls).toEqual(
        labels.map((label) => [{ tabBarAccessibilityLabel: label }]),
      );
    },
  );
});
