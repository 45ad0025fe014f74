import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { palette } from './theme';

type Props = {
  visible: boolean;
  title: string;
  options: readonly string[];
  cancelLabel?: string;
  /** `index` counts the options from 0. */
  onSelect: (index: number) => void;
  onDismiss: () => void;
};

/** A sheet of choices from the bottom of the screen; its cancel button and a tap outside close it. */
export function ActionSheet({
  visible,
  title,
  options,
  cancelLabel = 'Cancel',
  onSelect,
  onDismiss,
}: Props) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.sheet}>
        <View role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {options.map((option, index) => (
            <Button
              key={option}
              accessibilityLabel={option}
              onPress={() => {
                onDismiss();
                onSelect(index);
              }}
            >
              {option}
            </Button>
          ))}
          <View style={styles.cancel}>
            <Button accessibilityLabel={cancelLabel} onPress={onDismiss} labelStyle={styles.bold}>
              {cancelLabel}
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.surface,
    marginTop: 'auto',
    marginHorizontal: 8,
    marginBottom: 16,
    borderRadius: 10,
    paddingVertical: 8,
  },
  title: { textAlign: 'center', color: palette.mutedText, paddingVertical: 8 },
  cancel: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    marginTop: 4,
  },
  bold: { fontWeight: 'bold' },
});
