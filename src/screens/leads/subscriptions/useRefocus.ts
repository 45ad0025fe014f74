import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs `effect` each time the screen comes into focus again, not when it is first drawn. */
export function useRefocus(effect: () => void) {
  const navigation = useNavigation();
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
