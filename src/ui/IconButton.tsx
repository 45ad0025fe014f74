import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keepFocusProps } from './keepFocus';
import { MIN_TARGET } from './theme';
import { useAppTheme } from './themeContext';

export type IconName = ComponentProps<typeof Feather>['name'];

type Props = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  /** Leaves the focused text field focused, for a button shown only while it has focus. */
  keepsFocus?: boolean;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An icon that acts as a button; it cannot be written without the text it announces. However
 * small the icon, the pressable box is at least a finger's size (the browser has no `hitSlop`).
 */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  keepsFocus = false,
  color,
  size = 24,
  disabled = false,
  style,
  testID,
}: Props) {
  const { palette } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      {...(keepsFocus ? keepFocusProps : undefined)}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Feather name={icon} size={size} color={color ?? palette.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
  },
  pressed: { opacity: 0.5 },
});
