import { AccessibilityInfo, type Text, type View } from 'react-native';
import type { ComponentRef } from 'react';

/** Puts the screen reader's focus on `target`, as when content opens beside what was pressed. */
export function moveFocus(
  target: ComponentRef<typeof Text> | ComponentRef<typeof View> | null,
): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
