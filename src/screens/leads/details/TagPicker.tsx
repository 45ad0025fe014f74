/*
 * Shows a sheet with a text field, a row for creating the typed tag where it is new, and a paged
 * list of existing texts. Each edit goes through `onChange`, which keeps the text and works out
 * the matching choices with `tagChoices`. A press on the create row or on an offered text hands
 * that text to `onChoose`. The sheet neither saves nor unmounts itself: the parent does both from
 * its callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { Button } from 'react-native-paper';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { FullHeightSheet } from '@/ui/FullHeightSheet';
import { PaginatedList } from '@/ui/PaginatedList';
import { tagChoices, type TagChoices } from './tagChoices';
import { FocusFrame, noOutline } from '@/ui/FocusFrame';
import { MIN_TARGET, typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

type Props = {
  allTexts: readonly string[];
  /**
   * Gets the typed text untrimmed, so trimming it and comparing it with the lead's own tags is up
   * to the receiver.
   */
  onChoose: (text: string) => void;
  onClose: () => void;
};

/**
 * Limits only what is drawn at a time: the filter has already run over all the texts.
 */
const TAGS_PER_PAGE = 25;

/**
 * The text is its own key, so the texts on offer have to be distinct.
 */
const keyOf = (text: string) => text;

/**
 * Typing renders the picker again but leaves `onChoose` the same function, so rows whose text
 * stays on offer can skip drawing.
 */
const OfferedTag = memo(function OfferedTag({
  text,
  onChoose,
}: {
  text: string;
  onChoose: (text: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onChoose(text)}
      style={styles.offered}
    >
      <Text style={styles.offeredText}>{text}</Text>
    </Pressable>
  );
});

/** A full-height sheet to pick a tag text on offer or create one from what is typed. */
export function TagPicker({ allTexts, onChoose, onClose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInputInstance>(null);

  // Focused once the sheet is up rather than as it mounts: in the browser the sheet first notes
  // what had focus (the Add chip), to give focus back to it when it closes.
  useEffect(() => {
    const later = setTimeout(() => input.current?.focus(), 0);
    // Cancels the focus if the sheet goes away before the timer fires.
    return () => clearTimeout(later);
  }, []);
  // Worked out on the first render, where the empty text offers every tag and no new one. Held in
  // state because `tagChoices` builds a new array at each call: a render caused by focus alone
  // then passes the list the same array.
  const [choices, setChoices] = useState<TagChoices>(() => tagChoices(allTexts, ''));
  // `newTag` is undefined for an empty field or a text that exists in any case. With "Buyer" and
  // "Buyers" on offer, "buy" gives both and the new tag "buy", while "BUYER" gives both and no new
  // tag.
  const { offered, newTag } = choices;

  // The choices are worked out from the argument, as `typed` still holds the previous text until
  // the next render.
  const onChange = (text: string) => {
    setTyped(text);
    setChoices(tagChoices(allTexts, text));
  };

  // With "handled", a tap on a row counts while the keyboard is up; by default the first tap would
  // only put the keyboard away.
  return (
    <FullHeightSheet label="Add a tag" onRequestClose={onClose} style={styles.sheet}>
      <View style={styles.bar}>
        <Button
          onPress={onClose}
          accessibilityLabel="Back"
          icon="chevron-left"
          contentStyle={styles.back}
        >
          Back
        </Button>
      </View>
      <FocusFrame focused={focused} style={styles.frame}>
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Enter a tag"
          placeholderTextColor={palette.mutedText}
          accessibilityLabel="Enter a tag"
          ref={input}
        />
      </FocusFrame>
      {newTag !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Create "${newTag}"`}
          onPress={() => onChoose(newTag)}
          style={styles.create}
        >
          <Text style={styles.createText}>{` Create "${newTag}" `}</Text>
          <Feather name="plus-circle" size={22} color={palette.accent} />
        </Pressable>
      ) : null}
      {newTag !== undefined && offered.length > 0 ? (
        <Text style={styles.existing}>Select Existing:</Text>
      ) : null}
      <PaginatedList
        collection={offered}
        pageSize={TAGS_PER_PAGE}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => (
          <ErrorGuard errorMessage="Oops">
            <OfferedTag text={item} onChoose={onChoose} />
          </ErrorGuard>
        )}
      />
    </FullHeightSheet>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: palette.surface, paddingTop: 24 },
    bar: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 8 },
    frame: { marginHorizontal: 16, marginBottom: 8, backgroundColor: palette.screenBackground },
    // A fixed height: the field does not grow with what is typed.
    input: {
      color: palette.text,
      height: MIN_TARGET,
      paddingHorizontal: 10,
      fontSize: typeScale.body,
      ...noOutline,
    },
    back: { minHeight: MIN_TARGET },
    create: {
      minHeight: MIN_TARGET,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    createText: { color: palette.text, fontSize: typeScale.body },
    existing: { paddingHorizontal: 16, paddingVertical: 8, color: palette.mutedText },
    offered: {
      minHeight: MIN_TARGET,
      justifyContent: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.dividerFaint,
    },
    offeredText: { color: palette.text, fontSize: typeScale.body },
    // One empty row's worth of room after the last text, so it is not drawn against the edge.
    listEnd: { paddingBottom: 48 },
  });
