import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

type Props = {
  label: string;
  value: string | null | undefined;
  /** The failing rule's message, shown after the label in red. */
  error?: string;
  onChangeText: (text: string) => void;
  /** Hands the input over so that another field's submit key can move the focus to it. */
  register?: (input: unknown) => void;
  /** What the keyboard's submit key does. */
  onSubmit?: () => void;
  autoFocus?: boolean;
  multiline?: boolean;
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
};

const errorThemeOf = ({ palette }: Theme) => ({ colors: { error: palette.errorText } });

/** A floating label over a one-line input; a failing rule reads in the label and marks the end. */
export function LabelledField({
  label,
  value,
  error,
  onChangeText,
  register,
  onSubmit,
  autoFocus = false,
  multiline = false,
  keyboardType = 'default',
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const errorTheme = useThemedStyles(errorThemeOf);
  const { palette } = useAppTheme();
  const shown = error ? `${label} (${error})` : label;
  return (
    <View style={styles.field}>
      <TextInput
        ref={register}
        mode="flat"
        label={shown}
        accessibilityLabel={shown}
        value={value ?? ''}
        onChangeText={onChangeText}
        error={error !== undefined}
        theme={errorTheme}
        autoFocus={autoFocus}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={keyboardType === 'default'}
        returnKeyType={onSubmit ? 'next' : 'default'}
        submitBehavior={onSubmit ? 'submit' : undefined}
        onSubmitEditing={onSubmit}
        style={[styles.input, error !== undefined && styles.inputWithIcon]}
      />
      {error ? (
        <View style={styles.icon} pointerEvents="none" aria-hidden>
          <Feather name="x-circle" size={20} color={palette.errorText} />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    field: { marginHorizontal: 10, marginVertical: 4, justifyContent: 'center' },
    input: { backgroundColor: palette.surface },
    inputWithIcon: { paddingRight: 36 },
    icon: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  });
