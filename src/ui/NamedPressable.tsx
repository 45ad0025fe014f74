import type { ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What the control announces: the name a spoken command or a screen reader uses. */
  label: string;
  onPress: () => void;
  /** The block's place and size in its parent. */
  style?: StyleProp<ViewStyle>;
  /** How the drawing inside is laid out. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The button, for focus to be sent to it. */
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/**
 * A block drawn by its children and pressed as one button named `label`. The drawing is hidden
 * from assistive technology and the button lies over it, so the name is exactly the label: drawn
 * initials or a shortened name inside it would otherwise not match the name it announces.
 */
export function NamedPressable({ label, onPress, style, contentStyle, children, ref }: Props) {
  return (
    <View style={style}>
      <View style={contentStyle} aria-hidden>
        {children}
      </View>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
