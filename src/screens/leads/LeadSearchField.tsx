import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { filterLeads, selectSearchTerm } from '@/store/leadFilter';
import { FocusFrame, noOutline } from '@/ui/FocusFrame';
import { IconButton } from '@/ui/IconButton';
import { typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

const CLEAR_WIDTH = 30;

/**
 * The field owns its text and stores each change as the term at once; the list reads the term
 * deferred, so a keystroke draws the field first and the rows follow. A term stored from
 * elsewhere (a new visit clears it) replaces the text.
 */
export function LeadSearchField() {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectSearchTerm);
  const [text, setText] = useState(stored);
  const [focused, setFocused] = useState(false);
  // The term this field stored last, or the stored one it took over.
  const asked = useRef(stored);

  const change = (next: string) => {
    setText(next);
    asked.current = next;
    dispatch(filterLeads(next));
  };

  useEffect(() => {
    if (stored === asked.current) return;
    asked.current = stored;
    setText(stored);
  }, [stored]);

  return (
    <FocusFrame focused={focused} style={styles.row}>
      <View
        style={styles.inner}
        accessibilityLabel={AccessibilityLabel.LEADS_SEARCH_CONTAINER.label}
      >
        <Feather name="search" size={20} color={palette.icon} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder="Search by name or email"
          placeholderTextColor={palette.mutedText}
          accessibilityLabel="Search by name or email"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused && text.length > 0 ? (
          <IconButton
            icon="x"
            accessibilityLabel="Clear search"
            onPress={() => change('')}
            keepsFocus
            size={18}
            style={styles.clear}
          />
        ) : (
          <View style={styles.clear} />
        )}
      </View>
    </FocusFrame>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: {
      backgroundColor: palette.surface,
      borderRadius: 10,
      marginHorizontal: 12,
      marginVertical: 8,
      paddingHorizontal: 8,
    },
    icon: { marginRight: 6 },
    inner: { flexDirection: 'row', alignItems: 'center' },
    // A text field's own width follows its font; without this, large text pushes it off screen.
    input: {
      color: palette.text,
      flex: 1,
      minWidth: 0,
      height: 40,
      fontSize: typeScale.body,
      ...noOutline,
    },
    clear: { width: CLEAR_WIDTH, height: CLEAR_WIDTH },
  });
