import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/**
 * react-native-web's modal hears Escape only once its opening animation has ended, a quarter of
 * a second in; a key let go before then would be lost, or close the layer below instead. Until
 * the layer reports it is shown (the returned callback, its `onShow`), this takes Escape first.
 */
export function useEarlyEscape(visible: boolean, close: () => void): () => void {
  const shown = useRef(false);
  const closeEarly = useEffectEvent(close);

  useEffect(() => {
    if (!visible) {
      shown.current = false;
      return;
    }
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || shown.current) return;
      event.stopPropagation();
      closeEarly();
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, [visible]);

  return useCallback(() => {
    shown.current = true;
  }, []);
}
