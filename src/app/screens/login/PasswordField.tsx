/*
 * Draws a password input whose text belongs to the caller but whose visibility is its own state.
 * Typed text goes out through onChangeText and shows once it returns as value, while the eye icon
 * flips the local flag.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '@/ui/themeContext';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's submit key: Enter in the browser. */
  onSubmit: () => void;
  /**
   * Handed straight to the input, so a caller can move the focus here.
   */
  ref?: Ref<TextInputInstance>;
};

export function PasswordField({ value, onChangeText, onSubmit, ref }: Props) {
  const { palette } = useAppTheme();
  // Hidden again on each mount. The icon's label names what the next press does, not the current
  // state.
  const [showPassword, setShowPassword] = useState(false);
  return (
    <TextInput
      mode="flat"
      label="Password"
      accessibilityLabel="Password"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!showPassword}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="password"
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      ref={ref}
      style={styles.field}
      right={
        <TextInput.Icon
          icon="eye"
          color={showPassword ? palette.accent : palette.text}
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          onPress={() => setShowPassword((shown) => !shown)}
          testID="password-eye"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: 'transparent' },
});
