import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { TAB_LABELS } from '@/navigation/routeTitles';

const RESTING: Readonly<Record<string, string | undefined>> = TAB_LABELS;

function restingLabel(tabName: string | undefined): string | undefined {
  return tabName !== undefined && Object.hasOwn(RESTING, tabName) ? RESTING[tabName] : undefined;
}

/**
 * Names the tab that holds this screen while the screen is the one its stack shows. A screen
 * pushed over it gives the tab back its resting name; moving to another tab leaves it, as the
 * stack still shows this screen.
 */
export function useTabLabel(label: string) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const tab = navigation.getParent();
      tab?.setOptions({ tabBarAccessibilityLabel: label });
      return () => {
        if (!tab?.isFocused()) return;
        const tabs = tab.getState();
        const tabName = tabs?.routes[tabs.index]?.name;
        tab.setOptions({ tabBarAccessibilityLabel: restingLabel(tabName) });
      };
    }, [navigation, label]),
  );
}
