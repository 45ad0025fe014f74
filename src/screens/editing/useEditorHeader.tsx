import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { IconButton } from '@/ui/IconButton';
import { useAppTheme } from '@/ui/themeContext';

type Operations = {
  cancel: () => void;
  save: () => void;
  /** What the check mark announces. */
  saveLabel: string;
  /** Whether the check mark is shown. */
  canSave: boolean;
};

/**
 * An editor's own header: no title, "x" at the left, a check mark at the right. The buttons are
 * drawn once but run the editor's latest operations, so they act on what is typed now rather than
 * on the values the editor opened with.
 */
export function useEditorHeader({ cancel, save, saveLabel, canSave }: Operations) {
  const { palette, paper } = useAppTheme();
  const { header } = paper.custom;
  const navigation = useNavigation();
  const latest = useRef({ cancel, save });
  useLayoutEffect(() => {
    latest.current = { cancel, save };
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: header.headerStyle.backgroundColor },
      headerShadowVisible: false,
      headerLeft: () => (
        <IconButton
          icon="x"
          accessibilityLabel={AccessibilityLabel.CANCEL.label}
          onPress={() => latest.current.cancel()}
          color={palette.text}
          style={styles.left}
        />
      ),
      headerRight: () =>
        canSave ? (
          <IconButton
            icon="check"
            accessibilityLabel={saveLabel}
            onPress={() => latest.current.save()}
            color={palette.text}
            style={styles.right}
          />
        ) : null,
    });
  }, [navigation, canSave, saveLabel, palette, header]);
}

const styles = StyleSheet.create({
  left: { marginLeft: 16 },
  right: { marginRight: 16 },
});
