import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a control says after its name: a text drawn inside it, and that text's element id. */
export type Description = { text: string; id: string };

// A screen reader hears the hint on the device; in the browser the drawn text is pointed at,
// through react-native-web's `aria-describedby`, which React Native's own types lack.
function describedBy(description: Description | undefined): {
  accessibilityHint?: string;
  'aria-describedby'?: string;
} {
  if (!description) return {};
  return Platform.OS === 'web'
    ? { 'aria-describedby': description.id }
    : { accessibilityHint: description.text };
}

type Props = {
  /** What the control announces: the name a spoken command or a screen reader uses. */
  label: string;
  onPress: () => void;
  /** The block's place and size in its parent. */
  style?: StyleProp<ViewStyle>;
  /** How the drawing inside is laid out. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Announced after the name, such as a change still waiting to be sent. */
  description?: Description;
  children: ReactNode;
  /** The button, for focus to be sent to it. */
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/**
 * A block drawn by its children and pressed as one button named `label`. The drawing is hidden
 * from assistive technology and the button lies over it, so the name is exactly the label: drawn
 * initials or a shortened name inside it would otherwise not match the name it announces.
 */
export function NamedPressable({
  label,
  onPress,
  style,
  contentStyle,
  description,
  children,
  ref,
}: Props) {
  return (
    <View style={style}>
      <View style={contentStyle} aria-hidden>
        {children}
      </View>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...describedBy(description)}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
