/*
 * Mounts a bare screen under a mocked tab navigator, unmounts it, and compares the labels its
 * parent tab was given along the way.
 */
import { render } from '@testing-library/react-native';

import { parent } from '@/screens/testing/navigationHarness';
import { useTabLabel } from './useTabLabel';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/screens/testing/navigationHarness').mockNavigationModule(),
);

function Screen() {
  useTabLabel('Edit a Contact');
  return null;
}

describe('useTabLabel', () => {
  it.each([
    ['LeadsTab', true, ['Edit a Contact', 'Contacts']],
    ['HomeTab', true, ['Edit a Contact', undefined]],
    ['LeadsTab', false, ['Edit a Contact']],
  ])(
    'names the %s tab while shown; on leaving with the tab focused %p the labels run %p',
    async (tabName, tabFocused, labels) => {
      parent.getState.mockReturnValue({ index: 0, routes: [{ name: tabName }] });
      parent.isFocused.mockReturnValue(tabFocused);
      const view = await render(<Screen />);
      await view.unmount();
      // The whole run of calls is compared, so the third case also proves that leaving while
      // another tab is focused sets no second label.
      expect(parent.setOptions.mock.calls).toEqual(
        labels.map((label) => [{ tabBarAccessibilityLabel: label }]),
      );
    },
  );
});
