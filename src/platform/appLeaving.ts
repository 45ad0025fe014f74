import { AppState } from 'react-native';

/**
 * Reports the app going behind another (the dialer, its prompt, the home screen) and coming
 * back to the front. Returns the way to stop.
 */
export function watchLeaving(onLeave: () => void, onReturn: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) =>
    state === 'active' ? onReturn() : onLeave(),
  );
  return () => subscription.remove();
}
