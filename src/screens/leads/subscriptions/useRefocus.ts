import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `effect` each time the screen comes into focus again; not for its first focus, whether
 * that came before this component was drawn or just after (a screen opened on this tab).
 */
export function useRefocus(effect: () => void) {
  const navigation = useNavigation();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let focusedBefore = navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (focusedBefore) latest.current();
      focusedBefore = true;
    });
  }, [navigation]);
}
