import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Names the tab that holds this screen while the screen is the one its stack shows. A screen
 * pushed over it takes the name away; moving to another tab leaves it, as the stack still shows
 * this screen.
 */
export function useTabLabel(label: string) {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const tab = navigation.getParent();
      tab?.setOptions({ tabBarAccessibilityLabel: label });
      return () => {
        if (tab?.isFocused()) tab.setOptions({ tabBarAccessibilityLabel: undefined });
      };
    }, [navigation, label]),
  );
}
