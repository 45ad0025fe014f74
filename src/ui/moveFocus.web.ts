import type { Text, View } from 'react-native';
import type { ComponentRef } from 'react';

/**
 * Moves the browser's focus to `target`; a heading or text that is no Tab stop takes focus only
 * when sent there, so the next Tab goes on from it.
 */
export function moveFocus(
  target: ComponentRef<typeof Text> | ComponentRef<typeof View> | null,
): void {
  const element = target as unknown as HTMLElement | null;
  if (!element) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}
