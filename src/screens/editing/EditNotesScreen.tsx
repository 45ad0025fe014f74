/*
 * Edits one text on a full screen and returns it through a callback carried in the route's params.
 * The screen component resolves that callback and draws the editor only when it has one and the
 * leave hook reports ready. The editor keeps its own copy of the starting text and the callback,
 * so typing stays local until the header's save hands the text over and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { handedOver } from '@/navigation/handOver';
import type { EditNotesParamList, EditNotesParams } from '@/navigation/routeTypes';
import { useLeaveWithoutParams } from '@/navigation/useLeaveWithoutParams';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { askAboutUnsavedChanges } from './unsavedChangesDialog';
import { useEditorHeader } from './useEditorHeader';

/** The full-screen editor of one text, which hands the text back through `onSave`. */
export function EditNotesScreen() {
  const { params } = useRoute<RouteProp<EditNotesParamList, 'Main'>>();
  const onSave = handedOver(params?.onSave);
  const ready = useLeaveWithoutParams(onSave !== undefined);
  // The resolved `onSave` comes after the spread so that it replaces the raw one inside `params`.
  return ready && onSave ? <TextEditor {...params} onSave={onSave} /> : null;
}

type EditorProps = Omit<EditNotesParams, 'onSave'> & { onSave: (text: string) => void };

function TextEditor({ label, placeholder, value, onSave }: EditorProps) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const navigation = useNavigation();
  // Taken once: what the screen below passes later does not replace what is being typed.
  const [opened] = useState(() => ({ text: value ?? '', onSave }));
  const [text, setText] = useState(opened.text);
  // A ref rather than state, so a second press before the next render already sees the change.
  const saved = useRef(false);

  const leave = () => navigation.goBack();
  const save = () => {
    if (saved.current) return;
    // Set before handing over, so a quick double press neither calls `onSave` nor goes back twice.
    saved.current = true;
    opened.onSave(text);
    leave();
  };
  const cancel = () => {
    // Compares the texts instead of tracking edits: "abc" typed to "abcd" and back to "abc" leaves
    // without a question.
    if (text === opened.text) leave();
    else askAboutUnsavedChanges(`Edit ${label}`, { discard: leave, save });
  };
  useEditorHeader({ cancel, save, saveLabel: `Save ${label}`, canSave: true });

  return (
    <View style={styles.screen}>
      <TextInput
        style={styles.text}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedText}
        accessibilityLabel={label}
        multiline
        autoFocus
        textAlignVertical="top"
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.surface },
    text: {
      flex: 1,
      padding: 16,
      fontSize: typeScale.body,
      color: palette.text,
      borderWidth: 0,
    },
  });
