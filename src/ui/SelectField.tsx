/*
 * Shows the current choice as a button and, when pressed, opens a modal list to choose from. The
 * choice belongs to the caller: pressing an option calls `onChange` and closes the list, and the
 * button's text changes once a new `value` comes back. Only the open flag and the search term are
 * kept here. The term is trimmed, lower-cased and deferred before it narrows the options, and what
 * is left goes to a virtualised list of fixed-height rows.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton } from './IconButton';
import { ModalLayer } from './ModalLayer';
import { typeScale, type Theme } from './theme';
import { useAppTheme, useThemedStyles } from './themeContext';
import { TapOutside } from './TapOutside';

export type SelectOption<V> = { value: V; label: string };

type Props<V> = {
  /** The field's name, announced with the choice and heading the list. */
  label: string;
  placeholder: string;
  /**
   * The string form of each value is its row's key, so values such as 1 and '1' would clash in one
   * list.
   */
  options: readonly SelectOption<V>[];
  /**
   * Compared with `===`, so an object must be the same reference as the one in `options` to count
   * as chosen.
   */
  value: V;
  onChange: (value: V) => void;
  /** Adds a search field that narrows the options by label, for long lists. */
  searchable?: boolean;
  /** Drawn as accent-blue text with its chevron, without the field's underline. */
  inline?: boolean;
};

/**
 * Used by both the option style and `layout`; if the two disagreed, the list would work out wrong
 * scroll positions.
 */
const ROW_HEIGHT = 48;

/**
 * Gives the list any row's position without measuring it: row 10 starts at 480. This holds while
 * rows have a fixed height and nothing, such as a header or separator, sits above or between them.
 */
const layout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * A drop-down: a button showing the chosen option's label that opens the options over the
 * screen. The options are a list drawn by rows, so ten thousand of them cost a screenful.
 */
export function SelectField<V>({
  label,
  placeholder,
  options,
  value,
  onChange,
  searchable = false,
  inline = false,
}: Props<V>) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [term, setTerm] = useState('');
  // The field shows `term` at once, while the filtering may lag a moment behind on a long list, so
  // typing stays responsive. A term of only spaces trims to empty and narrows nothing.
  const settledTerm = useDeferredValue(term.trim().toLowerCase());
  // Looked up in all the options, not the narrowed ones, so a search never changes the button's
  // text. Where no option matches, the placeholder stands in.
  const chosen = options.find((option) => option.value === value);
  // Matches anywhere in the label, whatever the case: "Par" keeps both "Paris" and "Spare".
  const shown = useMemo(
    () =>
      settledTerm === ''
        ? options
        : options.filter((option) => option.label.toLowerCase().includes(settledTerm)),
    [options, settledTerm],
  );
  // Each way out comes through here (a choice, the X, a tap outside, a close request), so the term
  // is cleared and the next opening starts from the full list.
  const close = useCallback(() => {
    setOpen(false);
    setTerm('');
  }, []);
  // A change of `value` makes a new function, which is what gets the list to redraw its rows and
  // move the check mark. A caller that passes a fresh `onChange` on every render loses the benefit
  // of the memo.
  const renderItem = useCallback(
    ({ item }: { item: SelectOption<V> }) => {
      const selected = item.value === value;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => {
            // Runs for the option already chosen too, so the caller may be handed the value it
            // holds.
            onChange(item.value);
            close();
          }}
          style={styles.option}
        >
          <Text style={styles.optionText} numberOfLines={1}>
            {item.label}
          </Text>
          {selected ? <Feather name="check" size={20} color={palette.accent} /> : null}
        </Pressable>
      );
    },
    [value, onChange, close, palette, styles],
  );
  const shownText = chosen?.label ?? placeholder;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownText ? `${label}: ${shownText}` : label}
        onPress={() => setOpen(true)}
        style={inline ? styles.inlineField : styles.field}
      >
        <Text
          style={inline ? styles.inlineValue : chosen ? styles.value : styles.placeholder}
          numberOfLines={1}
        >
          {shownText}
        </Text>
        <Feather name="chevron-down" size={20} color={inline ? palette.accent : palette.icon} />
      </Pressable>
      <ModalLayer
        label={label}
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
      >
        <View style={styles.backdrop}>
          <TapOutside onTap={close} testID="select-backdrop" />
          <View style={styles.sheet} testID="select-sheet">
            <View style={styles.heading}>
              <Text style={styles.title} accessibilityRole="header">
                {label}
              </Text>
              <IconButton
                icon="x"
                accessibilityLabel="Close"
                onPress={close}
                color={palette.text}
              />
            </View>
            {searchable ? (
              <TextInput
                accessibilityLabel={`Search ${label}`}
                placeholder="Search"
                placeholderTextColor={palette.mutedText}
                value={term}
                onChangeText={setTerm}
                autoCorrect={false}
                style={styles.search}
              />
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(option) => String(option.value)}
              renderItem={renderItem}
              getItemLayout={layout}
              initialNumToRender={15}
              maxToRenderPerBatch={15}
              windowSize={5}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              ListEmptyComponent={<Text style={styles.empty}>No matches.</Text>}
            />
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * The list may shrink but not grow: a short one leaves the sheet short, and a long one scrolls
 * inside the 80% cap while the heading and search field stay in place.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderColor: palette.border,
      paddingVertical: 10,
    },
    inlineField: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 10 },
    value: { flex: 1, fontSize: typeScale.body, color: palette.text },
    inlineValue: { fontSize: typeScale.body, color: palette.accent },
    placeholder: { flex: 1, fontSize: typeScale.body, color: palette.mutedText },
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.backdrop,
    },
    // As tall as its options, up to most of the screen, and as wide as a phone's.
    sheet: {
      backgroundColor: palette.surface,
      borderRadius: 10,
      padding: 12,
      width: '90%',
      maxWidth: 420,
      maxHeight: '80%',
    },
    list: { flexGrow: 0, flexShrink: 1 },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: palette.text, fontSize: typeScale.large, fontWeight: 'bold' },
    search: {
      color: palette.text,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      marginVertical: 8,
      fontSize: typeScale.body,
    },
    option: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.divider,
    },
    optionText: { flex: 1, fontSize: typeScale.body, color: palette.text },
    empty: { padding: 16, color: palette.mutedText, textAlign: 'center' },
  });
