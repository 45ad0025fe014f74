import { useEffect, useSyncExternalStore } from 'react';

// The modal layers shown now, each by a token of its own, and who follows their number.
const open = new Set<symbol>();
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const anyOpen = () => open.size > 0;

/** Counts the calling layer as open while `visible`. */
export function useCountedLayer(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    const token = Symbol('modal layer');
    open.add(token);
    tell();
    return () => {
      open.delete(token);
      tell();
    };
  }, [visible]);
}

/** Whether a sheet, picker or dialog is open over the screen. */
export function useModalLayerOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}
