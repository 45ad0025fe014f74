/**
 * Reports the page going behind another (a phone's dialer hides it; a desktop's prompt to pick
 * a calling app takes its focus) and coming back, shown and focused. Returns the way to stop.
 */
export function watchLeaving(onLeave: () => void, onReturn: () => void): () => void {
  const check = () =>
    document.visibilityState === 'visible' && document.hasFocus() ? onReturn() : onLeave();
  document.addEventListener('visibilitychange', check);
  window.addEventListener('blur', check);
  window.addEventListener('focus', check);
  return () => {
    document.removeEventListener('visibilitychange', check);
    window.removeEventListener('blur', check);
    window.removeEventListener('focus', check);
  };
}
