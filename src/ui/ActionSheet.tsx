/*
 * Shows a titled list of choices in a modal layer at the bottom of the screen, with a cancel
 * button below them. The caller owns the visibility: pressing a choice, cancelling, tapping
 * outside or a close request from the layer only calls back, and the sheet stays until the caller
 * clears the flag. Choosing reports the dismissal first and then the position of the option; the
 * other ways out report the dismissal alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_WIDTHS } from './layoutWidth';
import { ModalLayer } from './ModalLayer';
import { MIN_TARGET, typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';
import { TapOutside } from './TapOutside';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Each text is both the label and the React key of its row, so the texts must differ from one
   * another.
   */
  options: readonly string[];
  cancelLabel?: string;
  /** The option that holds now (counted from 0): marked with a tick and announced so. */
  current?: number;
  /** `index` counts the options from 0. */
  onSelect: (index: number) => void;
  /**
   * Also runs when an option is chosen, so it cannot be read as "nothing was picked".
   */
  onDismiss: () => void;
};

function Choice({
  label,
  name,
  marked = false,
  bold = false,
  onPress,
}: {
  label: string;
  /**
   * What a screen reader announces; it differs from the label only for the option that holds now,
   * which gets " (current)" added because the tick is merely visual.
   */
  name: string;
  marked?: boolean;
  bold?: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      {marked ? <Feather name="check" size={18} color={palette.accent} /> : null}
      <Text style={[styles.choiceText, (bold || marked) && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A sheet of choices from the bottom of the screen; its cancel button, a tap outside, the back
 * button and, in the browser, Escape close it.
 */
export function ActionSheet({
  visible,
  title,
  options,
  cancelLabel = 'Cancel',
  current,
  onSelect,
  onDismiss,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ModalLayer
      label={title}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <TapOutside onTap={onDismiss} testID="sheet-backdrop" />
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          {options.map((option, index) => (
            <Choice
              key={option}
              label={option}
              name={index === current ? `${option} (current)` : option}
              marked={index === current}
              onPress={() => {
                // Dismissal comes before the selection, so that a selection handler which opens
                // something else through the same caller state has the last word; the other way
                // round, the dismissal would close it again.
                onDismiss();
                // The position in the options as passed in, so the first one gives 0. The cancel
                // button never gets here.
                onSelect(index);
              }}
            />
          ))}
          <View style={styles.cancel}>
            <Choice label={cancelLabel} name={cancelLabel} bold onPress={onDismiss} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: 8,
      backgroundColor: palette.backdrop,
    },
    // A phone's width at most, whatever the window's.
    sheet: {
      width: '100%',
      maxWidth: MAX_WIDTHS.sheet,
      backgroundColor: palette.surface,
      marginBottom: 16,
      borderRadius: 10,
      paddingVertical: 8,
    },
    title: { textAlign: 'center', color: palette.mutedText, paddingVertical: 8 },
    choice: {
      minHeight: MIN_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingHorizontal: 16,
    },
    choiceText: { color: palette.accent, fontSize: typeScale.body },
    pressed: { opacity: 0.5 },
    cancel: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
      marginTop: 4,
    },
    bold: { fontWeight: 'bold' },
  });
